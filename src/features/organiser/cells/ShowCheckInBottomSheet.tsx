import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { isAppIdIn, eventSettings } from '../../../core/config/eventSettings';
import { fetchLocation } from '../../../core/helpers/location';
import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { pageOnTop } from '../../../core/navigation/pageOnTop';
import { Datamanager } from '../../../core/session/Datamanager';
import { eventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { SessionCheckIn } from '../screens/SessionCheckIn';
import { SCAN_QR_CODE_TITLE, SmartCheckInCheckIn } from '../screens/SmartCheckInCheckIn';
import { AdminActionCard } from './AdminActionCard';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';

type SheetChoice = 'event' | 'session';

/** The sheet's cards: event check-in (unless the event's admin section is limited) and session check-in. */
export function SheetCheckIn({ close }: { close: (choice: SheetChoice) => void }) {
  const size = useProportions();
  const [locating, setLocating] = useState(false);
  useDialogName(t('admin-checkin', 'Admin Check In'));
  const busy = useRef(false);
  const limited = isAppIdIn(eventSettings().limitedAdminSectionAppIds, Datamanager.shared().appId);

  const eventCheckIn = async () => {
    // One position request at a time: its permission dialogs stand over the sheet.
    if (busy.current) return;
    busy.current = true;
    setLocating(true);
    const located = await fetchLocation(null);
    busy.current = false;
    setLocating(false);
    // The event check-in carries the device's position; without one the user stays on the sheet.
    if (located) close('event');
  };

  return (
    <View style={[styles.sheet, { padding: size.width * 0.04, gap: size.width * 0.03 }]} testID="check-in-sheet">
      {limited ? null : (
        <AdminActionCard
          title={t('event_checkin', 'Event Check In')}
          description={t('click_to_checkin_event', 'Click here to check attendees in the event')}
          size={size}
          onPress={() => void eventCheckIn()}
        />
      )}
      <AdminActionCard
        title={t('session_checkin', 'Session Check In')}
        description={t('click_to_checkin_session', 'Click here to check attendees in sessions')}
        size={size}
        onPress={() => close('session')}
      />
      {locating ? <ActivityIndicator color={eventColors().accent} accessibilityLabel={t('loading', 'Loading')} /> : null}
    </View>
  );
}

/**
 * The admin section's "Admin Check In": a sheet with event and session
 * check-in. Event check-in runs the scanner above the sheet: the sheet makes
 * way while the scanner is open and comes back when it closes, over the page
 * that opened it (unless the user has left that page meanwhile).
 */
export const ShowCheckInBottomSheet = {
  async showSheet(_context: unknown): Promise<void> {
    const owner = pageOnTop();
    for (;;) {
      const colors = eventColors();
      const choice = await showModalBottomSheet<SheetChoice>((close) => <SheetCheckIn close={close} />, {
        backgroundColor: colors.canvas,
        barrierColor: withOpacity(colors.canvasContrast, 0.5),
      });
      if (choice === 'session') {
        NavigationService.push(SessionCheckIn, {}, { title: t('session_checkin', 'Session Check In') });
        return;
      }
      if (choice !== 'event') return;
      await NavigationService.pushAndWait(
        SmartCheckInCheckIn,
        { title: SCAN_QR_CODE_TITLE, isEventCheckIn: true },
        { title: SCAN_QR_CODE_TITLE },
      );
      if (pageOnTop() !== owner) return;
    }
  },
};

const styles = StyleSheet.create({
  sheet: { width: '100%' },
});
