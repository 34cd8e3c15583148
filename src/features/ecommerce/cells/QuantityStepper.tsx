/*
 * Provides a round plus or minus button and a stepper that puts two of them around a number.
 * Neither holds the quantity: the parent passes the text to show and the limits, and changes the
 * value itself when a callback fires. A stepper given `onTap` turns into one large button instead.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';

/** A round stepper button; greyed and inert while it may not act. */
export function RoundStepButton({
  icon,
  label,
  onStep,
  enabled,
  side,
}: {
  icon: 'remove' | 'add';
  label: string;
  onStep: () => void;
  enabled: boolean;
  side: number;
}) {
  const colors = useEventColors();
  // Half the side as radius makes a circle: a side of 32 gives a radius of 16 and an icon of 19.2.
  return (
    <Pressable
      onPress={onStep}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      hitSlop={6}
      style={({ pressed }) => [
        styles.round,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: enabled ? colors.accent : ColorConstants.lightGrey,
        },
        pressed && enabled && styles.pressed,
      ]}
    >
      <MaterialIcons name={icon} size={side * 0.6} color="#ffffff" />
    </Pressable>
  );
}

/**
 * A minus button, the number in a bordered box and a plus button. `onTap`,
 * when given, takes a tap anywhere on it instead (the buttons then do not react).
 */
export function QuantityStepper({
  value,
  W,
  canLower,
  canRaise,
  onLower,
  onRaise,
  onTap,
}: {
  /**
   * Shown exactly as given; nothing here parses it or checks its range, so the limits rest on
   * `canLower` and `canRaise`.
   */
  value: string;
  W: number;
  canLower: boolean;
  canRaise: boolean;
  onLower: () => void;
  onRaise: () => void;
  onTap?: () => void;
}) {
  const colors = useEventColors();
  const side = W * 0.08;
  // With `onTap` the row takes no touches, so they reach the pressable around it. Both buttons are
  // disabled as well, which also turns them grey.
  const row = (
    <View style={styles.row} pointerEvents={onTap ? 'none' : 'auto'}>
      <RoundStepButton icon="remove" label="Remove" onStep={onLower} enabled={canLower && !onTap} side={side} />
      <View
        style={[styles.box, { minWidth: W * 0.12, height: side, borderColor: withOpacity(colors.canvasContrast, 0.3) }]}
      >
        <Text style={{ color: colors.canvasContrast, fontSize: W * 0.04 }} testID="stepper-value">
          {value}
        </Text>
      </View>
      <RoundStepButton icon="add" label="Add" onStep={onRaise} enabled={canRaise && !onTap} side={side} />
    </View>
  );
  // Without `onTap` the bare row is returned, since an outer pressable would have nothing to do.
  if (!onTap) return row;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={`Quantity ${value}`}>
      {row}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  round: { alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.7 },
});
