import { useCallback, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useEventColors } from '../../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { showTopSnackBar } from '../../../core/ui/dialogStore';
import { QrScannerView, scannerShowsCamera } from '../../../platform/qrScanner';
import { pictureA11y } from '../../../widgets/a11y';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';

export interface ScanCodeProps {
  title: string;
  hideAppBar?: boolean;
  /**
   * Every code read goes here instead, and the page stays open: a page that
   * scans one code after another (badges at a check-in) draws the scanner
   * inside itself this way.
   */
  onCode?: (text: string) => void;
  /** With `onCode`: while true no code is read (the page is busy with one). */
  paused?: boolean;
  /** The cut-out's side, where the page wants another than the usual. */
  windowSide?: number;
  /** Said instead of the usual "no permission" when the camera is refused. */
  onPermissionRefused?: () => void;
}

/** The side of the scan window's cut-out: smaller on small screens. */
export function scanWindowSide(width: number, height: number): number {
  return width < 400 || height < 400 ? 250 : 300;
}

const CORNER = 30;

/** The accent-coloured corners of the square the code is held in. */
function ScanWindow({ side: givenSide }: { side?: number }) {
  const { width, height } = useWindowDimensions();
  const accent = useEventColors().accent;
  const side = givenSide ?? scanWindowSide(width, height);
  const corner = (position: object, edges: object) => (
    <View style={[styles.corner, { borderColor: accent, width: CORNER, height: CORNER }, position, edges]} />
  );
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]} {...pictureA11y('Scan QR code now')}>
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
 * Given `onCode`, it reads one code after another and closes nothing.
 */
export function ScanCode({ title, hideAppBar = false, onCode, paused = false, windowSide, onPermissionRefused }: ScanCodeProps) {
  const closed = useRef(false);
  const colors = useEventColors();
  const refused = useCallback(() => {
    if (onPermissionRefused) onPermissionRefused();
    else showTopSnackBar(<Text style={styles.snack}>{getTranslated(null, 'no_permission', 'no permission')}</Text>);
  }, [onPermissionRefused]);
  return (
    <View style={styles.fill}>
      {hideAppBar ? null : !scannerShowsCamera ? (
        <CustomAppBarTitle title={title} />
      ) : (
        // Over the camera's picture, which fills the page under it; first in the tree, so readers meet Back first.
        <Appbar.Header testID="scan-title-bar" style={[styles.bar, styles.over]} statusBarHeight={0}>
          <Appbar.BackAction color="#ffffff" accessibilityLabel="Back" onPress={() => NavigationService.pop()} />
          <Appbar.Content title={title} titleStyle={styles.title} />
        </Appbar.Header>
      )}
      <View style={styles.fill}>
        <QrScannerView
          onCode={(text) => {
            if (onCode) return onCode(text);
            // The camera reports a code many times a second; the first one decides.
            if (closed.current) return;
            closed.current = true;
            NavigationService.pop(text);
          }}
          paused={paused}
          onPermissionRefused={refused}
          look={{
            canvas: colors.canvas,
            canvasContrast: colors.canvasContrast,
            accent: colors.accent,
            fontFamily: fontFamilyRoboto,
            Button: CustomButton,
          }}
        />
        {scannerShowsCamera ? <ScanWindow side={windowSide} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute' },
  bar: { backgroundColor: 'transparent' },
  over: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  title: { color: '#ffffff' },
  snack: { color: '#ffffff', backgroundColor: '#323232', padding: 14, borderRadius: 4 },
});
