import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { useNotifier } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { PageTabBar } from '../../../widgets/layout/PageTabBar';
import { menuFacts } from '../../../core/menu/menuFacts';
import { EntryScreenView } from '../../../core/navigation/EntryScreenView';
import { ScanQRCodeScreen } from './ScanQRCodeScreen';

export interface ScanQrTabsProps {
  /** The screen size the home hands over; the tab labels are sized from its width. */
  size?: { width: number; height: number };
}

/** Which form the QR page takes for the signed-in user in this event. */
export type ScanQrPageForm = 'myCodeOnly' | 'tabs' | 'qrCodeOnly';

export function scanQrPageForm(userTypeId: string, hideScanOptionForAttendee: string, hideScanOption: boolean): ScanQrPageForm {
  if (hideScanOptionForAttendee === '1' && userTypeId === '8') return 'myCodeOnly';
  return hideScanOption ? 'qrCodeOnly' : 'tabs';
}


/**
 * The QR page: "Scan" reads another participant's code and closes the page
 * with its text; "My code" shows the user's own. Attendees of an event that
 * hides their scanner, and every user where the menu hides it, get only
 * their own code.
 */
export function ScanQrTabs({ size }: ScanQrTabsProps) {
  const facts = useNotifier(menuFacts);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const width = size?.width ?? window.width;
  const [tab, setTab] = useState(0);
  // "My code" stays mounted once shown, so its state survives while "Scan" is on view.
  const [myCodeShown, setMyCodeShown] = useState(false);
  const dm = Datamanager.shared();
  const form = scanQrPageForm(facts.userTypeId, dm.eventConfig?.hideScanOptionForAttendee ?? '0', dm.hideScanOption);

  if (form !== 'tabs') {
    return (
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={form === 'myCodeOnly' ? t('my_code', 'My Code') : t('qr_code', 'QR Code')} />
        <ScanQRCodeScreen />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={t('qr_code', 'QR Code')} />
      <PageTabBar
        labels={[t('scan', 'Scan'), t('my_code', 'My code')]}
        selected={tab}
        onSelect={(index) => {
          setTab(index);
          if (index === 1) setMyCodeShown(true);
        }}
        selectedColor={colors.accent}
        idleColor={withOpacity(colors.canvasContrast, 0.6)}
        indicatorColor={colors.accent}
        lineColor={withOpacity(colors.canvasContrast, 0.12)}
        fontSize={width * 0.047}
      />
      {/* The camera runs only while its tab is on view; the scanner stays in its own chunk. */}
      {tab === 0 ? (
        <View style={styles.page}>
          <EntryScreenView
            screen="ScanCode"
            props={{ title: t('scan_qr_code', 'Scan QR Code'), hideAppBar: true }}
            title={t('scan_qr_code', 'Scan QR Code')}
            embedded
          />
        </View>
      ) : null}
      {myCodeShown ? (
        <View style={[styles.page, tab === 1 ? null : styles.hidden]}>
          <ScanQRCodeScreen />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
