import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { devLog } from '../../../core/api/devLog';
import { now } from '../../../core/helpers/clock';
import { formatPattern } from '../../../core/helpers/dates';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { popIfOnTop } from '../../../core/navigation/pageOnTop';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { useKeepAwake } from '../../../platform/keepAwake';
import { QrScannerView, scannerShowsCamera } from '../../../platform/qrScanner';
import { useQrScannerController } from '../../../platform/qrScannerController';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { showToast } from '../../../widgets/decoration/showToast';
import { AppImage } from '../../../widgets/images/AppPicture';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { ScavengerHuntProvider, type ScannerPageContext } from '../ScavengerHuntProvider';
import { scanTaskWindowSide } from './huntRules';
import { pictureA11y } from '../../../widgets/a11y';

export interface ScanTaskCodeProps {
  /** Both openers pass "Scan QR Code". */
  title: string;
  /** Opened by the leader board: only its prize codes are taken. */
  isFromLeaderBoard: boolean;
}

const CORNER = 30;
const VEIL = 'rgba(0,0,0,0.5)';

/** Darkens the picture around the square the code is held in, with the accent-coloured corners. */
function CutOut({ side }: { side: number }) {
  const accent = useEventColors().accent;
  const corner = (edges: object) => (
    <View style={[styles.corner, { borderColor: accent, width: CORNER, height: CORNER }, edges]} />
  );
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} {...pictureA11y('Scan QR code now')}>
      <View style={[styles.veil, { flex: 1 }]} />
      <View style={{ flexDirection: 'row', height: side }}>
        <View style={[styles.veil, { flex: 1 }]} />
        <View style={{ width: side, height: side }} testID="scan-cut-out">
          {corner({ top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: 10 })}
          {corner({ top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: 10 })}
          {corner({ bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4, borderBottomLeftRadius: 10 })}
          {corner({ bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4, borderBottomRightRadius: 10 })}
        </View>
        <View style={[styles.veil, { flex: 1 }]} />
      </View>
      <View style={[styles.veil, { flex: 1 }]} />
    </View>
  );
}

/** While a request runs: the card in the middle, and a barrier that takes every touch. */
function ProcessingCard({ side }: { side: number }) {
  const processing = `${getTranslated(null, 'processing', 'Processing')}...`;
  const note = getTranslated(null, 'your_request_is_processed', 'Your request is being processed');
  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier]} testID="scan-processing">
      <View style={[styles.card, { width: side, height: side }]} accessible role="status" accessibilityLabel={`${processing} ${note}`}>
        {/* The app's loading picture, half the card wide; the card reads as its two texts. */}
        <AppImage name="loading_menu.gif" style={{ width: side / 2, height: side * 0.2 }} />
        <Text style={[styles.cardTitle, { fontSize: side * 0.06 }]}>{processing}</Text>
        <Text style={[styles.cardText, { fontSize: side * 0.04 }]}>{note}</Text>
      </View>
    </View>
  );
}

/**
 * The scanner of the hunt's task and redemption codes (and, from the leader
 * board, of its prize codes). It only reads codes: the hunt's provider decides
 * what each one does, and closes this page after a success while it is shown.
 */
export function ScanTaskCode({ title, isFromLeaderBoard }: ScanTaskCodeProps) {
  const hunt = useProvider(ScavengerHuntProvider);
  // Every scanner page starts ready, whatever the one before it left.
  useState(() => hunt.scanVariable());
  useKeepAwake();
  const { controller, paused } = useQrScannerController();
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  const colors = useEventColors();
  const { width, height } = useWindowDimensions();
  const side = scanTaskWindowSide(width, height);

  const context = useMemo<ScannerPageContext>(
    () => ({ scannerPage: true, isMounted: () => !controller.disposed, closePage: () => popIfOnTop(routeKey) }),
    [controller, routeKey],
  );
  const onCode = useCallback(
    (text: string) => {
      // Codes read during a request and for a while after its outcome are dropped.
      if (!hunt.canScan) return;
      hunt.storeData(context, text, controller, isFromLeaderBoard);
    },
    [hunt, context, controller, isFromLeaderBoard],
  );
  const refused = useCallback(() => {
    // The app's snack bar, in white text on its dark bar also in a dark-theme event.
    showToast(null, getTranslated(null, 'no_permission', 'no Permission'), { whiteText: true });
  }, []);
  const permissionSet = useCallback((granted: boolean) => {
    // Local time in ISO form without a zone, to be read beside the device's own log.
    devLog(`${formatPattern(now(), "yyyy-MM-dd'T'HH:mm:ss.SSS")}_onPermissionSet ${granted}`);
  }, []);

  return (
    <View style={styles.fill} testID="scan-task-code">
      {!scannerShowsCamera ? (
        <CustomAppBarTitle title={title} />
      ) : (
        <Appbar.Header style={styles.bar} statusBarHeight={0}>
          <Appbar.BackAction color="#ffffff" accessibilityLabel="Back" onPress={() => NavigationService.pop()} />
          <Appbar.Content title="Scan QR Code" titleStyle={styles.title} />
        </Appbar.Header>
      )}
      <View style={styles.fill}>
        <QrScannerView
          onCode={onCode}
          // The picture keeps running under the processing card: only an outcome's own dialog pauses it.
          paused={paused}
          onPermissionRefused={refused}
          onPermissionSet={permissionSet}
          look={{
            canvas: colors.canvas,
            canvasContrast: colors.canvasContrast,
            accent: colors.accent,
            fontFamily: fontFamilyRoboto,
            Button: CustomButton,
          }}
        />
        {scannerShowsCamera ? <CutOut side={side} /> : null}
      </View>
      {hunt.isProcessing ? <ProcessingCard side={side} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  veil: { backgroundColor: VEIL },
  corner: { position: 'absolute' },
  bar: { backgroundColor: 'transparent', position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  title: { color: '#ffffff' },
  barrier: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent', zIndex: 3 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  cardTitle: { color: ColorConstants.textColor, fontWeight: '600' },
  cardText: { color: ColorConstants.textColor, textAlign: 'center' },
});
