import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEventColors } from '../../core/theme/eventColors';
import { hiddenFromReaders } from '../a11y';

export interface FloatingAddButtonProps {
  /** Read out for the button, and its tooltip. */
  label: string;
  onPress: () => void;
}

/** The round plus button in the accent colour at the bottom end of a page, above the system's inset. */
export function FloatingAddButton({ label, onPress }: FloatingAddButtonProps) {
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.fab, { backgroundColor: colors.accent, bottom: insets.bottom + 24 }]}
    >
      {/* The plus at an icon's own size: the pages that use it give it none. */}
      <MaterialIcons name="add" size={24} color="#ffffff" testID="floating-add-mark" {...hiddenFromReaders} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    end: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
