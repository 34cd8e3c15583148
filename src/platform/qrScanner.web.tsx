import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { fontFamilyRoboto } from '../core/theme/fonts';
import { useEventColors } from '../core/theme/eventColors';
import { CustomButton } from '../widgets/buttons/CustomButton';
import type { QrScannerViewProps } from './qrScanner.types';

export type { QrScannerViewProps } from './qrScanner.types';

/** No camera picture here: the page around the view is an ordinary page of the app. */
export const scannerShowsCamera = false;

/**
 * The browser build has no camera scanner: the text a code holds is typed
 * or pasted instead, and goes the same way a scanned text goes.
 */
export function QrScannerView({ onCode }: QrScannerViewProps) {
  const [text, setText] = useState('');
  const colors = useEventColors();
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]}>
      <Text style={[styles.message, { color: colors.canvasContrast }]}>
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
        activeOutlineColor={colors.accent}
      />
      <CustomButton title="Use this code" color={colors.accent} height={48} onPress={text === '' ? null : () => onCode(text)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 24, gap: 16 },
  message: { fontSize: 16, lineHeight: 22, fontFamily: fontFamilyRoboto },
});
