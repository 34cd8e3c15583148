import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { QrScannerView, scannerShowsCamera } from '../../../platform/qrScanner';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';

export interface ScanCodeProps {
  title: string;
  appBarHidden?: boolean;
}

/**
 * The full-screen scanner: closes itself with the text of the first code it
 * reads (the camera goes with the page); going back yields no text. Over the
 * camera's picture the title bar is see-through; without a camera (the
 * browser's typed code) the page is an ordinary page with the app's title bar.
 */
export function ScanCode({ title, appBarHidden = false }: ScanCodeProps) {
  const closed = useRef(false);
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
      <QrScannerView
        onCode={(text) => {
          // The camera reports a code many times a second; the first one decides.
          if (closed.current) return;
          closed.current = true;
          NavigationService.pop(text);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: 'rgba(0,0,0,0.55)' },
  title: { color: '#ffffff' },
});
