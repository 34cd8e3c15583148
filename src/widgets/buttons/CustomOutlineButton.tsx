/*
 * Draws a text button that takes its height from its label and padding, not from a prop. The
 * caller gives the fill and label colours, and the label's size follows the reference width.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useReferenceSize, type SizeOrg } from '../layout/referenceSize';
import { BUTTON_RADIUS } from './buttonStyles';

export interface CustomOutlineButtonProps {
  title: string;
  onPress: () => void;
  color: string;
  titleColor: string;
  /**
   * Has an effect only together with `hasBorder`.
   */
  borderColor?: string;
  borderRadius?: number;
  padding?: number;
  sizeOrg?: SizeOrg;
  hasBorder?: boolean;
  accessibilityLabel?: string;
}

/** A text button with an optional border and an ink ripple. */
export function CustomOutlineButton({
  title,
  onPress,
  color,
  titleColor,
  borderColor = '#000000',
  borderRadius = BUTTON_RADIUS,
  padding = 16,
  sizeOrg,
  hasBorder = false,
  accessibilityLabel,
}: CustomOutlineButtonProps) {
  const { W } = useReferenceSize(sizeOrg);
  // The pressed style stands last in the list because later entries win; a `false` entry is
  // skipped, so no border width is set without `hasBorder`.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', borderless: false }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, borderRadius, padding },
        hasBorder && { borderWidth: 1, borderColor },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: titleColor, fontSize: W * 0.04 }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The label has no line limit, so a long title wraps and makes the button taller.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // The ripple is Android's; elsewhere a held button darkens a little.
  pressed: { opacity: 0.85 },
  label: { fontWeight: '600', textAlign: 'center' },
});
