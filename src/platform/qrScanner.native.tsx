import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { QrScannerViewProps } from './qrScanner.types';

export type { QrScannerLook, QrScannerViewProps } from './qrScanner.types';

/** The camera's picture fills the page, under a see-through title bar. */
export const scannerShowsCamera = true;

/**
 * Android: the back camera with the system's QR code recognition. The camera
 * is asked for once; a refusal leaves a way to the app's settings.
 */
export function QrScannerView({ onCode, onPermissionRefused, onPermissionSet, paused = false }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const reported = useRef(false);
  const answered = useRef(false);
  const camera = useRef<CameraView>(null);
  const pictureStill = useRef(false);

  useEffect(() => {
    const view = camera.current;
    // The picture runs from the start: only a change of `paused` is handed to the camera.
    if (!view || paused === pictureStill.current) return;
    pictureStill.current = paused;
    (paused ? view.pausePreview() : view.resumePreview()).catch((error: unknown) =>
      console.warn('The camera picture could not be paused or resumed', error instanceof Error ? error.message : ''),
    );
  }, [paused]);

  useEffect(() => {
    if (!permission || permission.status === 'undetermined' || answered.current) return;
    answered.current = true;
    onPermissionSet?.(permission.granted);
  }, [permission, onPermissionSet]);

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain && permission.status === 'undetermined') {
      void requestPermission();
    } else if (permission && !permission.granted && !reported.current) {
      reported.current = true;
      onPermissionRefused?.();
    }
  }, [permission, requestPermission, onPermissionRefused]);

  if (!permission) return <View style={styles.fill} />;
  if (!permission.granted) {
    return (
      <View style={[styles.fill, styles.center]}>
        <Text style={styles.message}>The camera is needed to scan a code.</Text>
        <Button
          mode="contained"
          onPress={() => (permission.canAskAgain ? void requestPermission() : void Linking.openSettings())}
        >
          {permission.canAskAgain ? 'Allow the camera' : 'Open settings'}
        </Button>
      </View>
    );
  }
  return (
    <CameraView
      ref={camera}
      style={styles.fill}
      facing="back"
      // Every kind the reader knows, not only QR codes.
      barcodeScannerSettings={{
        barcodeTypes: ['qr', 'aztec', 'ean13', 'ean8', 'pdf417', 'upc_e', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a'],
      }}
      // Paused: no listener, so the system stops reading codes as well.
      onBarcodeScanned={
        paused
          ? undefined
          : (result: BarcodeScanningResult) => {
              if (typeof result.data === 'string' && result.data !== '') onCode(result.data);
            }
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});
