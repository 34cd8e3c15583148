import { useCallback, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useEventColors } from '../../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { showTopSnackBar } from '../../../core/ui/dialogStore';
import { QrScannerView, scannerShowsCamera } from '../../../platform/qrScanner';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';

export interface ScanCodeProps {
  title: string;
  appBarHidden?: boolean;
}

/** The side of the scan window's cut-out: smaller on small screens. */
export function scanWindowSide(width: number, height: number): number {
  return width < 400 || height < 400 ? 250 : 300;
}

const CORNER = 30;

/** The accent-coloured corners of the square the code is held in. */
function ScanWindow() {
  const { width, height } = useWindowDimensions();
  const accent = useEventColors().accent;
  const side = scanWindowSide(width, height);
  const corner = (position: object, edges: object) => (
    <View style={[styles.corner, { borderColor: accent, width: CORNER, height: CORNER }, position, edges]} />
  );
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]} accessibilityLabel="Scan QR code now">
      <View style={{ width: side, height: side }}>
        {corner({ top: 0, left: 0 }, { borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: 10 })}
        {corner({ top: 0, right: 0 }, { borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: 10 })}
        {corner({ bottom: 0, left: 0 }, { borderBottomWidth: 4, borderLeftWidth: 4, borderBottomLeftRadius: 10 })}
        {corner({ bottom: 0, right: 0 }, { borderBottomWidth: 4, borderRightWidth: 4, borderBottomRightRadius: 10 })}
      </View>
    </View>
  );
}

/**
 * The full-screen scanner: closes itself with the text of the first code it
 * reads (the camera goes with the page); going back yields no text. Over the
 * camera's picture the title bar is see-through; without a camera (the
 * browser's typed code) the page is an ordinary page with the app's title bar.
 * Inside the QR page it has no title bar, and its first code closes that page.
 */
export function ScanCode({ title, appBarHidden = false }: ScanCodeProps) {
  const closed = useRef(false);
  const colors = useEventColors();
  const refused = useCallback(() => {
    showTopSnackBar(<Text style={styles.snack}>{getTranslated(null, 'no_permission', 'no permission')}</Text>);
  }, []);
  return (
    <View style={styles.fill}>
      {appBarHidden ? null : !scannerShowsCamera ? (
        <CustomAppBarTitle title={title} />
      ) : (
        <Appbar.Header style={styles.bar} statusBarHeight={0}>
          <Appbar.BackAction color="#ffffff" accessibilityLabel="Back" onPress={() => NavigationService.pop()} />
          <Appbar.Content title={title} titleStyle={styles.title} />
        </Appbar.Header>
      )}
      <View style={styles.fill}>
        <QrScannerView
          onCode={(text) => {
            // The camera reports a code many times a second; the first one decides.
            if (closed.current) return;
            closed.current = true;
            NavigationService.pop(text);
          }}
          onPermissionRefused={refused}
          look={{
            canvas: colors.canvas,
            canvasContrast: colors.canvasContrast,
            accent: colors.accent,
            fontFamily: fontFamilyRoboto,
            Button: CustomButton,
          }}
        />
        {scannerShowsCamera ? <ScanWindow /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute' },
  bar: { backgroundColor: 'rgba(0,0,0,0.55)' },
  title: { color: '#ffffff' },
  snack: { color: '#ffffff', backgroundColor: '#323232', padding: 14, borderRadius: 4 },
});
