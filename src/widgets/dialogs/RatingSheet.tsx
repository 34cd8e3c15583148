import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { Datamanager } from '../../core/session/Datamanager';
import { useEventColors } from '../../core/theme/eventColors';
import { withOpacity } from '../../core/theme/HexColor';
import { ExpandableTextField } from '../html/ExpandableTextField';
import { StarRatingBar } from '../inputs/StarRatingBar';
import { CancelAndActionButtons } from './DialogButton';
import { useDialogName } from './dialogNaming';

/** What stops a rating from being sent, content first; null when it may go. */
export function ratingProblem(contentRate: string, speakerRate: string, hideSpeakerRating: boolean): string | null {
  if (contentRate === '') return getTranslated(null, 'content_rating_required ', 'Content rating is required');
  if (speakerRate === '' && !hideSpeakerRating) return getTranslated(null, 'speaker_rating_required', 'Speaker rating is required');
  return null;
}

const FEEDBACK_LINES = 5;

/** What a rating sheet holds while it is open: stars as "1" to "5" ("" before a tap) and the feedback. */
export function useRatingForm() {
  const [contentRate, setContentRate] = useState('');
  const [speakerRate, setSpeakerRate] = useState('');
  const [feedback, setFeedback] = useState('');
  const hideSpeakerRating = Datamanager.shared().eventConfig?.hideSpeakerRating === '1';
  return {
    contentRate,
    setContentRate,
    speakerRate,
    setSpeakerRate,
    feedback,
    setFeedback,
    hideSpeakerRating,
    /** Shows what stops the rating and answers false, or answers true when it may go. */
    check(): boolean {
      const problem = ratingProblem(contentRate, speakerRate, hideSpeakerRating);
      if (problem === null) return true;
      showAlert(null, problem, { btnDoneText: getTranslated(null, 'ok', 'OK') });
      return false;
    },
    /** The speaker's stars as sent: "" when the event hides them. */
    sentSpeakerRate(): string {
      return hideSpeakerRating ? '' : speakerRate;
    },
  };
}

export type RatingForm = ReturnType<typeof useRatingForm>;

/** The sheet's title, the content stars, the speaker stars (unless the event hides them) and the feedback field. */
export function RatingFields({
  form,
  W,
  plainCaptions = false,
  plainTitleSize = false,
}: {
  form: RatingForm;
  W: number;
  /** True: the captions over the stars and the feedback in the platform's plain weight and size. */
  plainCaptions?: boolean;
  /** True: the bold title at the platform's ordinary text size rather than a share of the width. */
  plainTitleSize?: boolean;
}) {
  const colors = useEventColors();
  const fontSize = W * 0.038;
  const label = [plainCaptions ? null : [styles.label, { fontSize }], { color: colors.canvasContrast }];
  const hint = getTranslated(null, 'feedback', 'Feeback');
  const title = getTranslated(null, 'rate_presentation', 'Rate Presentation');
  useDialogName(title);
  const contentRating = getTranslated(null, 'content_rating', 'Content Rating');
  const speakerRating = getTranslated(null, 'speaker_rating', 'Speaker Rating');
  const stars = (value: string, set: (v: string) => void, rated: string, testID: string) => (
    <StarRatingBar
      label={rated}
      rating={Number(value || '0')}
      onRatingUpdate={(n) => set(String(n))}
      starSize={W / 10}
      color={colors.accent}
      testID={testID}
    />
  );
  return (
    <>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.canvasContrast }, plainTitleSize ? null : { fontSize: W * 0.048 }]}>
        {title}
      </Text>
      <Text style={label}>{contentRating}</Text>
      {stars(form.contentRate, form.setContentRate, contentRating, 'content-rating')}
      {form.hideSpeakerRating ? null : (
        <>
          <Text style={label}>{speakerRating}</Text>
          {stars(form.speakerRate, form.setSpeakerRate, speakerRating, 'speaker-rating')}
        </>
      )}
      <Text style={label}>{hint}</Text>
      <ExpandableTextField
        borderColor={withOpacity(colors.canvasContrast, 0.3)}
        hintText={hint}
        textColor={colors.canvasContrast}
        textHintColor={withOpacity(colors.canvasContrast, 0.45)}
        value={form.feedback}
        onChanged={form.setFeedback}
        maxGrowLines={FEEDBACK_LINES}
        sizeOrg={{ width: W, height: 0 }}
        accessibilityLabel={hint}
      />
    </>
  );
}

export interface RatingSheetProps {
  size: { width: number; height: number };
  /** Closes the sheet. */
  close: () => void;
  /** Sends the rating: stars as "1" to "5", the speaker's "" when the event hides them. */
  onSave: (contentRate: string, speakerRate: string, feedback: string) => void;
  testID: string;
}

/**
 * A rating sheet of a session or a poster: content stars, speaker stars
 * (unless the event hides them) and written feedback. "Save" closes the sheet
 * and sends the rating; the sheet does not wait for the answer.
 */
export function RatingSheet({ size, close, onSave, testID }: RatingSheetProps) {
  const colors = useEventColors();
  const form = useRatingForm();
  const W = size.width;

  const save = () => {
    if (!form.check()) return;
    Keyboard.dismiss();
    close();
    onSave(form.contentRate, form.sentSpeakerRate(), form.feedback);
  };

  return (
    <View style={{ padding: W * 0.05, gap: W * 0.03 }} testID={testID}>
      <RatingFields form={form} W={W} />
      <View style={{ marginTop: W * 0.02 }}>
        <CancelAndActionButtons
          actionTitle={getTranslated(null, 'save', 'Save')}
          actionColor={colors.accent}
          onCancel={close}
          onAction={save}
          W={W}
          H={size.height}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  label: { fontWeight: '500' },
});
