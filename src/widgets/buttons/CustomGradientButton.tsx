/*
 * Draws a tappable label over a diagonal gradient of the two brand colours. The gradient view
 * holds the height and the rounded corners, and the pressable inside it is transparent and fills
 * it, so the whole coloured area takes taps.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { ColorConstants } from '../../core/theme/ColorConstants';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { hitSlopFor, useReferenceSize, type SizeOrg } from '../layout/referenceSize';
import { BUTTON_RADIUS, PRESSED_OPACITY } from './buttonStyles';

export interface CustomGradientButtonProps {
  title: string;
  height: number;
  onPress: () => void;
  /**
   * Must be passed even when it is undefined, unlike an optional prop.
   */
  sizeOrg: SizeOrg | undefined;
  fontWeight?: TextStyle['fontWeight'];
  accessibilityLabel?: string;
}

/** The main button of the sign-in screens: the brand gradient, full width. */
export function CustomGradientButton({ title, height, onPress, sizeOrg, fontWeight = '500', accessibilityLabel }: CustomGradientButtonProps) {
  // W scales the label alone: a W of 400 gives a font size of 16, while the height stays as given.
  const { W } = useReferenceSize(sizeOrg);
  // The pressed opacity sits on the inner pressable, so a held button fades its label and the
  // gradient behind keeps its full strength.
  return (
    <LinearGradient
      colors={[ColorConstants.secondaryColor, ColorConstants.primaryColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.gradient, { height }]}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        hitSlop={hitSlopFor(undefined, height)}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', borderless: false }}
        style={({ pressed }) => [styles.button, { opacity: pressed ? PRESSED_OPACITY : 1 }]}
      >
        <Text style={[styles.label, { fontSize: W * 0.04, fontWeight }]}>
          {title}
        </Text>
      </Pressable>
    </LinearGradient>
  );
}

/**
 * `overflow: 'hidden'` on the gradient cuts the ripple at the rounded corners; `flex: 1` stretches
 * the pressable to the given height.
 */
const styles = StyleSheet.create({
  gradient: { width: '100%', borderRadius: BUTTON_RADIUS, overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  label: { color: '#ffffff', letterSpacing: 0.5, textAlign: 'center', fontFamily: fontFamilyRoboto },
});
