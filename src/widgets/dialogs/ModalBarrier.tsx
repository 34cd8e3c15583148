import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { notATabStop } from '../a11y';

/**
 * The area beside a pop-up drawn in a transparent `Modal` (a title bar's menu): a tap closes the
 * pop-up, readers find it as a button, and it is no Tab stop (the keyboard's way out is Escape).
 */
export function ModalBarrier({
  label,
  onClose,
  style = StyleSheet.absoluteFill,
}: {
  label: string;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return <Pressable style={style} role="button" accessibilityLabel={label} {...notATabStop} onPress={onClose} />;
}
