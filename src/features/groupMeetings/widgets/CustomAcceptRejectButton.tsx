/*
 * Draws the answer buttons of an invitation from the list that acceptRejectButtons makes of the
 * current answer and the event's setting. The component keeps no state: a tap only reports the
 * choice through onAnswer, and the buttons change once the parent passes a new currentAnswer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { withOpacity } from '../../../core/theme/HexColor';
import { acceptRejectButtons, STATUS_GREEN, STATUS_RED } from '../meetingDisplayRules';
import { MIN_TAP } from '../../../widgets/buttons/buttonStyles';
import { useProportions } from '../../../widgets/layout/referenceSize';

export interface CustomAcceptRejectButtonProps {
  /** None: not answered; true: accepted; false: rejected. */
  currentAnswer: boolean | null;
  /**
   * Called with true for Accept and false for Reject.
   */
  onAnswer: (accept: boolean) => void;
}

/** The answer pair of an invitation: Reject and Accept, or the one that changes the answer given. */
export function CustomAcceptRejectButton({ currentAnswer, onAnswer }: CustomAcceptRejectButtonProps) {
  const W = useProportions().width;
  // Only the text '1' hides the button; with no event config loaded the comparison is false and
  // Reject stays available.
  const hideReject = Datamanager.shared().eventConfig?.hideRejectButton === '1';
  const buttons = acceptRejectButtons(currentAnswer, hideReject);
  return (
    <View style={styles.row}>
      {buttons.map((kind, i) => {
        // Any kind other than 'accept' is drawn and answered as a rejection.
        const accept = kind === 'accept';
        const colour = accept ? STATUS_GREEN : STATUS_RED;
        // The accessibility label stays English, while the visible text below is translated.
        const label = accept ? 'Accept' : 'Reject';
        // Only buttons after the first get the gap, so a single button fills the row; at a width
        // of 400 the gap is 20.
        return (
          <View key={kind} style={[styles.grow, i > 0 ? { marginStart: W * 0.05 } : null]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => onAnswer(accept)}
              style={[
                styles.button,
                {
                  borderColor: colour,
                  backgroundColor: withOpacity(colour, 0.1),
                  // As high as the text, but never under a finger's tap.
                  minHeight: MIN_TAP,
                  borderRadius: W * 0.02,
                },
              ]}
            >
              <Text style={{ color: colour }}>
                {accept ? getTranslated(null, 'accept', 'Accept') : getTranslated(null, 'reject', 'Reject')}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  button: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
