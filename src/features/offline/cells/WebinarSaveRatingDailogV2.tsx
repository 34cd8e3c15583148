/*
 * Collects star ratings and feedback for one session and sends them through the auditorium
 * provider. The entries live in this component's own state, while the provider holds the loading
 * flag, which swaps the buttons for a loader and lays a veil over the sheet. Saving checks the
 * stars first, then hands the provider the entries together with the closing callback, and reports
 * to the caller only if the rating was stored.
 */
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { showAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { ButtonLoader } from '../../../widgets/buttons/ButtonLoader';
import { CancelAndActionButtons } from '../../../widgets/dialogs/DialogButton';
import { StarRatingBar } from '../../../widgets/inputs/StarRatingBar';
import { ratingProblem } from '../../auditorium/cells/WebinarSaveRatingDailog';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';

export interface WebinarSaveRatingDailogV2Props {
  webinarId: string;
  /** Called once the rating was stored. */
  onRated: () => void;
  /** Closes the sheet. */
  close: () => void;
}

/**
 * Caps the field's growth: at a font size of 15.2 the limit is 15.2 × 1.4 × 5 + 20 = 126.4, where
 * the 20 covers the field's top and bottom padding of 10 each.
 */
const FEEDBACK_LINES = 5;

/**
 * The rating sheet of a session: content stars, speaker stars (unless the
 * event hides them) and written feedback. "Save" stays on the sheet, which
 * blocks its controls, until the server has answered; an answer closes it.
 */
export function WebinarSaveRatingDailogV2({ webinarId, onRated, close }: WebinarSaveRatingDailogV2Props) {
  const audi = useProvider(AuditoriumProviderV2);
  const colors = useEventColors();
  const window = useWindowDimensions();
  // Ratings are kept as strings, the form in which they are sent; an empty one means no star has
  // been chosen yet.
  const [contentRate, setContentRate] = useState('');
  const [speakerRate, setSpeakerRate] = useState('');
  const [feedback, setFeedback] = useState('');
  // Without an event configuration the comparison is false, so the speaker stars are shown.
  const hideSpeakerRating = Datamanager.shared().eventConfig?.hideSpeakerRating === '1';
  // Sizes go by half the width in landscape: a window of 800 by 400 gives 400, the same as a
  // portrait window 400 wide.
  const W = window.width > window.height ? window.width / 2 : window.width;
  const fontSize = W * 0.038;
  const label = [styles.label, { color: colors.canvasContrast, fontSize }];
  const hint = getTranslated(null, 'feedback', 'Feeback');

  // A problem with the stars ends the attempt before anything is sent, and the entries stay as
  // they were.
  const save = async () => {
    const problem = ratingProblem(contentRate, speakerRate, hideSpeakerRating);
    if (problem !== null) {
      showAlert(null, problem, { btnDoneText: getTranslated(null, 'ok', 'OK') });
      return;
    }
    Keyboard.dismiss();
    // Hidden speaker stars are sent as an empty string. Closing is left to the provider, which
    // receives the callback, so this function must not call it as well; onRated depends on the
    // returned result alone.
    const stored = await audi.callAPISaveRating(null, webinarId, contentRate, hideSpeakerRating ? '' : speakerRate, feedback, close);
    if (stored) onRated();
  };

  // Shared by both star rows: an empty value is drawn as 0 stars, and a tap giving 4 is stored as
  // '4'.
  const stars = (value: string, set: (v: string) => void, testID: string) => (
    <StarRatingBar rating={Number(value || '0')} onRatingUpdate={(n) => set(String(n))} starSize={W / 10} color={colors.accent} testID={testID} />
  );

  // The veil comes last so that it lies above the scrolling content and catches touches meant for
  // the stars and the field. Handled taps persist, so Save reacts to the first tap even with the
  // keyboard open.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={{ padding: W * 0.05, gap: W * 0.03 }} keyboardShouldPersistTaps="handled" testID="webinar-rating-sheet">
        <Text accessibilityRole="header" style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.048 }]}>
          {getTranslated(null, 'rate_presentation', 'Rate Presentation')}
        </Text>
        <Text style={label}>{getTranslated(null, 'content_rating', 'Content Rating')}</Text>
        {stars(contentRate, setContentRate, 'content-rating')}
        {hideSpeakerRating ? null : (
          <>
            <Text style={label}>{getTranslated(null, 'speaker_rating', 'Speaker Rating')}</Text>
            {stars(speakerRate, setSpeakerRate, 'speaker-rating')}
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
              maxHeight: fontSize * 1.4 * FEEDBACK_LINES + 20,
            },
          ]}
        />
        <View style={{ marginTop: W * 0.02 }}>
          {audi.isRatingLoading ? (
            <ButtonLoader height={W * 0.13} color={colors.accent} />
          ) : (
            <CancelAndActionButtons
              actionTitle={getTranslated(null, 'save', 'Save')}
              actionColor={colors.accent}
              onCancel={close}
              onAction={() => void save()}
              W={W}
              H={window.height}
            />
          )}
        </View>
      </ScrollView>
      {audi.isRatingLoading ? <View style={StyleSheet.absoluteFill} testID="rating-veil" /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  label: { fontWeight: '500' },
  field: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 10 },
});
