import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CancelAndActionButtons } from '../../../widgets/dialogs/DialogButton';
import { StarRatingBar } from '../../../widgets/inputs/StarRatingBar';
import { AuditoriumProvider } from '../AuditoriumProvider';

/** What stops a rating from being sent, content first; null when it may go. */
export function ratingProblem(contentRate: string, speakerRate: string, hideSpeakerRating: boolean): string | null {
  if (contentRate === '') return getTranslated(null, 'content_rating_required ', 'Content rating is required');
  if (speakerRate === '' && !hideSpeakerRating) return getTranslated(null, 'speaker_rating_required', 'Speaker rating is required');
  return null;
}

export interface WebinarSaveRatingDailogProps {
  webinarId: string;
  size: { width: number; height: number };
  /** Closes the sheet. */
  close: () => void;
}

const FEEDBACK_LINES = 5;

export interface RatingSheetProps {
  size: { width: number; height: number };
  /** Closes the sheet. */
  close: () => void;
  /** Sends the rating: stars as "1" to "5", the speaker's "" when the event hides them. */
  onSave: (contentRate: string, speakerRate: string, feedback: string) => void;
  testID: string;
}

/** The rating sheet of a session. */
export function WebinarSaveRatingDailog({ webinarId, size, close }: WebinarSaveRatingDailogProps) {
  const audi = useProvider(AuditoriumProvider);
  return (
    <RatingSheet
      size={size}
      close={close}
      testID="webinar-rating-sheet"
      onSave={(contentRate, speakerRate, feedback) => void audi.callAPISaveRating(null, webinarId, contentRate, speakerRate, feedback)}
    />
  );
}

/**
 * A rating sheet of a session or a poster: content stars, speaker stars
 * (unless the event hides them) and written feedback. "Save" closes the sheet
 * and sends the rating; the sheet does not wait for the answer.
 */
export function RatingSheet({ size, close, onSave, testID }: RatingSheetProps) {
  const colors = useEventColors();
  const [contentRate, setContentRate] = useState('');
  const [speakerRate, setSpeakerRate] = useState('');
  const [feedback, setFeedback] = useState('');
  const hideSpeakerRating = Datamanager.shared().eventConfig?.hideSpeakerRating === '1';
  const W = size.width;
  const starSize = W / 10;
  const fontSize = W * 0.038;
  const label = [styles.label, { color: colors.canvasContrast, fontSize }];
  const hint = getTranslated(null, 'feedback', 'Feeback');

  const showAlertMessae = (message: string) => showAlert(null, message, { btnDoneText: getTranslated(null, 'ok', 'OK') });

  const save = () => {
    const problem = ratingProblem(contentRate, speakerRate, hideSpeakerRating);
    if (problem !== null) {
      showAlertMessae(problem);
      return;
    }
    Keyboard.dismiss();
    close();
    onSave(contentRate, hideSpeakerRating ? '' : speakerRate, feedback);
  };

  return (
    <View style={{ padding: W * 0.05, gap: W * 0.03 }} testID={testID}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.048 }]}>
        {getTranslated(null, 'rate_presentation', 'Rate Presentation')}
      </Text>
      <Text style={label}>{getTranslated(null, 'content_rating', 'Content Rating')}</Text>
      <StarRatingBar
        rating={Number(contentRate || '0')}
        onRatingUpdate={(n) => setContentRate(String(n))}
        starSize={starSize}
        color={colors.accent}
        testID="content-rating"
      />
      {hideSpeakerRating ? null : (
        <>
          <Text style={label}>{getTranslated(null, 'speaker_rating', 'Speaker Rating')}</Text>
          <StarRatingBar
            rating={Number(speakerRate || '0')}
            onRatingUpdate={(n) => setSpeakerRate(String(n))}
            starSize={starSize}
            color={colors.accent}
            testID="speaker-rating"
          />
        </>
      )}
      <Text style={label}>{hint}</Text>
      <TextInput
        value={feedback}
        onChangeText={setFeedback}
        placeholder={hint}
        placeholderTextColor={withOpacity(colors.canvasContrast, 0.45)}
        accessibilityLabel={hint}
        multiline
        textAlignVertical="top"
        style={[
          styles.field,
          {
            color: colors.canvasContrast,
            borderColor: withOpacity(colors.canvasContrast, 0.3),
            fontSize,
            minHeight: fontSize * 2.6,
            // The field grows with its text up to five lines, then scrolls.
            maxHeight: fontSize * 1.4 * FEEDBACK_LINES + 20,
          },
        ]}
      />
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
  field: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 10 },
});
