import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { QrScannerViewProps } from './qrScanner.types';

export type { QrScannerLook, QrScannerViewProps } from './qrScanner.types';

/** No camera picture here: the page around the view is an ordinary page of the app. */
export const scannerShowsCamera = false;

/**
 * The browser build has no camera scanner: the text a code holds is typed
 * or pasted instead (or typed by a badge reader that ends with Enter), and
 * goes the same way a scanned text goes. While paused the field takes
 * nothing; when the pause ends it is emptied for the next code.
 */
export function QrScannerView({ onCode, look, paused = false }: QrScannerViewProps) {
  const [text, setText] = useState('');
  const { Button } = look;
  const wasPaused = useRef(paused);
  useEffect(() => {
    if (wasPaused.current && !paused) setText('');
    wasPaused.current = paused;
  }, [paused]);
  const use = () => {
    if (!paused && text !== '') onCode(text);
  };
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
        onSubmitEditing={use}
        disabled={paused}
        autoCapitalize="none"
        autoCorrect={false}
        activeOutlineColor={look.accent}
      />
      <Button title="Use this code" color={look.accent} height={48} onPress={text === '' || paused ? null : use} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 24, gap: 16 },
  message: { fontSize: 16, lineHeight: 22 },
});
