import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface RoundActionButtonProps {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  onPress: () => void;
  /** At the bottom end (the wall, the editor: the right, mirrored on a right-to-left page) or the bottom centre (the selfie's shutter). */
  placement?: 'end' | 'centre';
}

const SIDE = 56;
// Off the screen's rounded corners and the system's gesture strip.
const BOTTOM = 24;

/** How far the button at the end reaches up from the bottom of the page: a list keeps its last row's controls above it. */
export const FLOATING_BUTTON_REACH = BOTTOM + SIDE;

/** The module's round floating button, over the bottom of a page or a box. */
export function RoundActionButton({ label, icon, color, onPress, placement = 'end' }: RoundActionButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.fab, styles[placement], { backgroundColor: color }]}>
      <MaterialIcons name={icon} size={24} color="#ffffff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    bottom: BOTTOM,
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  end: { end: 20 },
  // Over the bottom of a box inside the page, away from the screen's corners: right on its edge.
  centre: { alignSelf: 'center', bottom: 0 },
});
