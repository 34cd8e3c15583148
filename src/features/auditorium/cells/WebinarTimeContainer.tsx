/*
 * Draws what `timeAreaOf` decides for a session: nothing, the live countdown, or a strip with
 * either its time or the ended notice. The event's setting to hide the countdown is passed into
 * that decision and not applied here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { withOpacity } from '../../../core/theme/HexColor';
import type { Webinar } from '../models/Webinar';
import { timeAreaOf } from '../webinarClock';
import { WebinarCountDown } from './WebinarCountDown';

const BLUE = '#5c8ff9';

/** The time area of a session: nothing, the live countdown, its time, or that it has ended. */
export function WebinarTimeContainer({
  session,
  size,
  timeLeftInWebinarToStart,
}: {
  session: Webinar;
  size: { width: number; height: number };
  timeLeftInWebinarToStart: number;
}) {
  const accessible = useAccessibleNavigation();
  // Without an event configuration this is false, so the countdown is not suppressed.
  const hideCountdown = Datamanager.shared().eventConfig?.hideWebinarCountdownTimer === '1';
  const area = timeAreaOf(session, hideCountdown);
  if (area === 'none') return null;
  if (area === 'countdown') return <WebinarCountDown session={session} timeLeftInWebinarToStart={timeLeftInWebinarToStart} />;
  // Both early returns are behind us, so whatever is not 'ended' from here on is drawn as the
  // session's time.
  const ended = area === 'ended';
  const text = ended ? getTranslated(null, 'session_ended', 'This session has ended') : session.displayTime;
  // Accessible navigation wins over the state: the text is then the same dark colour for a running
  // and an ended session, and only the background still differs.
  const textColour = accessible ? ColorConstants.lightBlack : ended ? '#4d5966' : BLUE;
  return (
    <View
      style={[styles.strip, { backgroundColor: ended ? '#e4e7eb' : withOpacity(BLUE, 0.2), paddingVertical: size.width * 0.025 }]}
      testID={ended ? 'webinar-ended' : 'webinar-time'}
    >
      <Text style={[styles.text, { color: textColour, fontSize: size.width * 0.034 }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', borderRadius: 6, alignItems: 'center', paddingHorizontal: 10 },
  text: { textAlign: 'center', fontWeight: '600' },
});
