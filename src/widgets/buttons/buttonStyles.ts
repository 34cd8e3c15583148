import type { Insets } from 'react-native';

/** The platform's translucent grey fill of a disabled button (0x74 0x74 0x80 at alpha 0x14). */
export const DISABLED_BUTTON_FILL = 'rgba(116, 116, 128, 0.078)';

/** Corner radius of every shared button and box. */
export const BUTTON_RADIUS = 5;

/** The least height of a button that sizes to its content: a usable tap target. */
export const MIN_TAP = 44;

/** Opacity of a filled button while it is held down. */
export const PRESSED_OPACITY = 0.8;

/**
 * What a filled button's pressable takes: disabled without a handler, named
 * by its label, its touch area grown to the minimum.
 */
export function filledButtonProps(
  onPress: (() => void) | null | undefined,
  label: string,
  hitSlop: Insets | undefined,
  testID: string | undefined,
) {
  const disabled = !onPress;
  return {
    testID,
    onPress: onPress ?? undefined,
    disabled,
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    'aria-disabled': disabled,
    hitSlop,
  };
}
