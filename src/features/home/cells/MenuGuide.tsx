/*
 * Shows a hint bubble shortly after mounting and remembers when the user dismisses it. It writes
 * the "seen" preference but doesn't read it, so the parent decides whether to mount it at all and
 * has to remove it once told of the dismissal.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { saveInPreference, PrefKeys } from '../../../core/prefs/Preferences';
import { AppGuideBox } from '../../../widgets/dialogs/AppGuideBox';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { DrawTriangleUpward } from '../../../widgets/polls/TrianglePointers';
import type { AreaSize } from './LobbyCell';

export const MENU_GUIDE_DELAY_MS = 500;

/** The one-time bubble that points attendees to the check-in control. */
export function MenuGuide({ onDismiss, size }: { onDismiss: () => void; size: AreaSize }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), MENU_GUIDE_DELAY_MS);
    // Leaving the screen within the half second cancels the timer, so no state is set on an
    // unmounted component.
    return () => clearTimeout(timer);
  }, []);
  if (!visible) return null;
  const W = size.width;
  const dismiss = () => {
    // Saving isn't awaited and a failure is swallowed, so the bubble closes at once even if the
    // preference can't be stored.
    void saveInPreference(PrefKeys.menuGuideSeen, '1').catch(() => {});
    onDismiss();
  };
  // The button and the escape action share one handler, so both record the hint as seen. The
  // triangle above is drawn here, which is why the box's own arrow is switched off.
  return (
    <CustomEaseInTransition tapsOnceShown>
      <View style={styles.column} testID="menu-guide">
        <View style={[styles.pointerBand, { width: W * 0.8 }]}>
          <DrawTriangleUpward width={W * 0.055} height={W * 0.05} />
        </View>
        <AppGuideBox
          title={getTranslated(null, 'check_in', 'Check In')}
          description={getTranslated(null, 'check_yourself_in_event', 'Tap here to check yourself in to the event')}
          buttonText={getTranslated(null, 'dismiss', 'Dismiss')}
          onTap={dismiss}
          onEscape={dismiss}
          showArrow={false}
          size={size}
        />
      </View>
    </CustomEaseInTransition>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pointerBand: { alignItems: 'center' },
});
