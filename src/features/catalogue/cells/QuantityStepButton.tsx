import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';

/** The "+" or "-" beside a quantity: a small bordered square, faded while it may not be used. */
export function QuantityStepButton({
  icon,
  label,
  enabled,
  onPress,
  side = 34,
}: {
  icon: 'add' | 'remove';
  /** What screen readers say before the role: "Add", "Remove". */
  label: string;
  enabled: boolean;
  onPress: () => void;
  side?: number;
}) {
  const colors = useEventColors();
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      hitSlop={6}
      style={[
        styles.step,
        { width: side, height: side, borderColor: colors.canvasContrast, opacity: enabled ? 1 : 0.35 },
      ]}
    >
      <MaterialIcons name={icon} size={side * 0.58} color={colors.canvasContrast} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  step: { borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
