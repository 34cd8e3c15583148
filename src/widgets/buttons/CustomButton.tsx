import { Pressable, StyleSheet, Text, type DimensionValue, type TextStyle } from 'react-native';

import { useEventColors } from '../../core/theme/eventColors';
import { withOpacity } from '../../core/theme/HexColor';
import { hitSlopFor, useReferenceSize, type SizeOrg } from '../layout/referenceSize';
import { BUTTON_RADIUS, DISABLED_BUTTON_FILL, filledButtonProps, MIN_TAP, PRESSED_OPACITY } from './buttonStyles';

export interface CustomButtonProps {
  title: string;
  /** Run on tap; without it the button is disabled. */
  onPress?: (() => void) | null;
  borderRadius?: number;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  fontsizeFactor?: number;
  hasBorder?: boolean;
  height?: number;
  /**
   * Instead of the fixed `height`, as high as its title and at least a tap target (44), for a
   * caller that is given no height.
   */
  fitContent?: boolean;
  sizeOrg?: SizeOrg;
  titletxtColor?: string;
  /** As wide as its parent allows unless given. */
  width?: DimensionValue;
  /** Read by accessibility services instead of the title. */
  accessibilityLabel?: string;
  /**
   * The fill while disabled, for a caller that draws its own disabled look; the label keeps
   * `titletxtColor` on it, so the fill must give that label its contrast.
   */
  disabledColor?: string;
  testID?: string;
  /** The title at the platform's own text size instead of a share of the width. */
  plainTitleSize?: boolean;
}

/** The filled text button used across the app. */
export function CustomButton({
  title,
  onPress,
  borderRadius = BUTTON_RADIUS,
  color = '#000000',
  fontWeight = '400',
  fontsizeFactor = 0.04,
  hasBorder = false,
  height = 40,
  fitContent = false,
  sizeOrg,
  titletxtColor = '#ffffff',
  width,
  accessibilityLabel,
  disabledColor,
  testID,
  plainTitleSize = false,
}: CustomButtonProps) {
  const { W } = useReferenceSize(sizeOrg);
  const disabled = !onPress;
  const { canvasContrast } = useEventColors();
  // On the near-transparent disabled fill a white label would vanish; it takes the disabled text colour.
  const labelColor = disabled && !disabledColor ? withOpacity(canvasContrast, 0.38) : titletxtColor;
  return (
    <Pressable
      {...filledButtonProps(onPress, accessibilityLabel ?? title, hitSlopFor(typeof width === 'number' ? width : undefined, fitContent ? MIN_TAP : height), testID)}
      style={({ pressed }) => [
        styles.button,
        {
          ...(fitContent ? { minHeight: MIN_TAP } : { height }),
          width: width ?? '100%',
          borderRadius,
          backgroundColor: disabled ? (disabledColor ?? DISABLED_BUTTON_FILL) : color,
          opacity: pressed && !disabled ? PRESSED_OPACITY : 1,
        },
        hasBorder && styles.border,
      ]}
    >
      {/* A long title wraps rather than being cut: callers pass translated texts of any length. */}
      <Text style={[styles.label, { color: labelColor, fontWeight }, plainTitleSize ? null : { fontSize: W * fontsizeFactor }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', minWidth: 44, padding: 0 },
  border: { borderWidth: 1, borderColor: '#000000' },
  label: { letterSpacing: 0.5, textAlign: 'center' },
});
