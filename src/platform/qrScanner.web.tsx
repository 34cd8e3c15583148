import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import type { QrScannerViewProps } from './qrScanner.types';

export type { QrScannerViewProps } from './qrScanner.types';

/**
 * The browser build has no camera scanner: the text a code holds is typed
 * or pasted instead, and goes the same way a scanned text goes.
 */
export function QrScannerView({ onCode }: QrScannerViewProps) {
  const [text, setText] = useState('');
  return (
    <View style={styles.fill}>
      <Text style={styles.message}>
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
      />
      <Button mode="contained" disabled={text === ''} onPress={() => onCode(text)} style={styles.button}>
        Use this code
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 24, gap: 16, backgroundColor: '#ffffff' },
  message: { fontSize: 16, lineHeight: 22, color: '#000000' },
  button: { alignSelf: 'flex-start' },
});
