/*
 * Draws an absolutely placed button in the event's accent colour, in a compact form at the right
 * edge or a wide form across the page. It keeps no state: the caller supplies the label, the
 * distance from the bottom and the action.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';

/** The floating button with a history icon that opens a list of orders; `wide` spans the page. */
export function OrdersHistoryButton({
  label,
  W,
  bottom,
  wide = false,
  onPress,
}: {
  label: string;
  W: number;
  bottom: number;
  wide?: boolean;
  onPress: () => void;
}) {
  const colors = useEventColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        wide ? [styles.wide, { marginHorizontal: W * 0.08 }] : styles.extended,
        { bottom, backgroundColor: colors.accent },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name="history" size={W * 0.055} color="#ffffff" />
      <Text style={[styles.text, { fontSize: W * (wide ? 0.038 : 0.036) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `wide` pins both edges and takes its inset from the margin added above: at a `W` of 400 that is
 * 32 on either side. `extended` pins the right edge alone, so its label sets the width.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 28,
    elevation: 4,
  },
  extended: { right: 20, paddingHorizontal: 18, paddingVertical: 12 },
  wide: { left: 0, right: 0, justifyContent: 'center', paddingVertical: 13 },
  text: { color: '#ffffff', fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
