import { StyleSheet, Text, View } from 'react-native';

import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { Countdown } from '../../../widgets/polls/Countdown';
import type { Webinar } from '../models/Webinar';
import { countdownText } from '../webinarClock';

const ORANGE = '#FF9800';
// On a light page the orange band leaves #FF9800 at 1.9:1; this deeper orange reads at 5.5:1 on it.
const DEEP_ORANGE = '#9A4A00';
const ORANGE_ACCENT = '#FFAB40';

/**
 * The live countdown of a session about to start: its time and the time left.
 * It only counts; the card's own timer switches the session to started.
 */
export function WebinarCountDown({ session, timeLeftInWebinarToStart }: { session: Webinar; timeLeftInWebinarToStart: number }) {
  const accessible = useAccessibleNavigation();
  const { isDark } = useEventColors();
  const colour = accessible ? '#000000' : isDark ? ORANGE : DEEP_ORANGE;
  return (
    <Countdown
      duration={Math.abs(timeLeftInWebinarToStart) * 1000}
      interval={1000}
      builder={(remainingMs) => (
        <View style={[styles.band, { backgroundColor: withOpacity(ORANGE_ACCENT, 0.2) }]} testID="webinar-countdown">
          <Text style={[styles.line, { color: colour }]}>{session.displayTime}</Text>
          <Text style={[styles.line, styles.left, { color: colour }]} testID="webinar-countdown-left">
            {countdownText(Math.floor(remainingMs / 1000))}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', paddingVertical: 8, paddingHorizontal: 10, borderRadius: 6, alignItems: 'center' },
  line: { textAlign: 'center', fontSize: 14 },
  left: { marginTop: 5, fontWeight: '600' },
});
