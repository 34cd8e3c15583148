/*
 * Draws a floating confirm button in the accent colour at the lower right of its parent, and
 * leaves what confirming does to `onPress`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';

/** The round button with a double tick that a choice screen answers with. */
export function DoneAllButton({ W, onPress }: { W: number; onPress: () => void }) {
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  // The radius is half the side, which makes the square a circle: at W = 400 it is 60 by 60 with
  // radius 30. The bottom inset is added to keep it above the system's gesture area.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={getTranslated(null, 'done', 'Done')}
      style={({ pressed }) => [
        styles.round,
        {
          width: W * 0.15,
          height: W * 0.15,
          borderRadius: W * 0.075,
          bottom: W * 0.05 + insets.bottom,
          backgroundColor: colors.accent,
        },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name="done-all" size={W * 0.07} color="#ffffff" />
    </Pressable>
  );
}

/**
 * Positioned absolutely, the button overlays its siblings and takes no room in the layout.
 */
const styles = StyleSheet.create({
  round: { position: 'absolute', right: 20, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  pressed: { opacity: 0.7 },
});
