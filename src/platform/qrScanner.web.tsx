import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { QrScannerViewProps } from './qrScanner.types';

export type { QrScannerLook, QrScannerViewProps } from './qrScanner.types';

/** No camera picture here: the page around the view is an ordinary page of the app. */
export const scannerShowsCamera = false;

/**
 * The browser build has no camera scanner: the text a code holds is typed
 * or pasted instead, and goes the same way a scanned text goes.
 */
export function QrScannerView({ onCode, look }: QrScannerViewProps) {
  const [text, setText] = useState('');
  const { Button } = look;
  return (
    <View style={[styles.fill, { backgroundColor: look.canvas }]}>
      <Text style={[styles.message, { color: look.canvasContrast, fontFamily: look.fontFamily }]}>
        This browser version has no camera scanner. Type or paste the text of the code.
      </Text>
      <TextInput
        mode="outlined"
        label="Code text"
        accessibilityLabel="Code text"
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        autoCorrect={false}
        activeOutlineColor={look.accent}
      />
      <Button title="Use this code" color={look.accent} height={48} onPress={text === '' ? null : () => onCode(text)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 24, gap: 16 },
  message: { fontSize: 16, lineHeight: 22 },
});
