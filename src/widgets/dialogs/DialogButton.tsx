import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { hitSlopFor } from '../layout/referenceSize';
import { SECONDARY_BUTTON } from './dialogLook';

export interface DialogButtonProps {
  title: string;
  onPress: () => void;
  color: string;
  textColor: string;
  height: number;
  fontSize: number;
  style?: ViewStyle;
}

/**
 * The filled button of the dialogs: label centred, corner radius 5, drawn at
 * 0.8 opacity while pressed. It follows the shared filled button's look and
 * is kept here so that the dialogs do not wait for the button family: drawn
 * at the height it is given, its touch area grown to 44 where it is lower.
 */
export function DialogButton({ title, onPress, color, textColor, height, fontSize, style }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={hitSlopFor(undefined, height)}
      style={({ pressed }) => [styles.button, { backgroundColor: color, height, opacity: pressed ? 0.8 : 1 }, style]}
    >
      <Text style={[styles.label, { color: textColor, fontSize }]}>{title}</Text>
    </Pressable>
  );
}

/** A plain text button (the platform's text button) with a fill. */
export function DialogTextButton({
  title,
  onPress,
  fontSize,
}: {
  title: string;
  onPress: () => void;
  fontSize: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, { opacity: pressed ? 0.8 : 1 }]}
    >
      <Text style={[styles.textLabel, { fontSize }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  button: { flex: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  label: { letterSpacing: 0.5, textAlign: 'center' },
  textButton: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e4e7eb',
    marginLeft: 8,
  },
  textLabel: { color: '#000000', fontWeight: '500' },
});

/** "Cancel" beside the dialog's own action, each half of the row, measured by the reference size. */
export function CancelAndActionButtons({
  actionTitle,
  actionColor,
  onCancel,
  onAction,
  W,
  H,
}: {
  actionTitle: string;
  actionColor: string;
  onCancel: () => void;
  onAction: () => void;
  W: number;
  H: number;
}) {
  return (
    <View style={[styles.pair, { gap: 0.04 * W }]}>
      <DialogButton
        title={getTranslated(null, 'cancel', 'Cancel')}
        color={SECONDARY_BUTTON}
        textColor="#000000"
        height={0.055 * H}
        fontSize={0.04 * W}
        onPress={onCancel}
      />
      <DialogButton title={actionTitle} color={actionColor} textColor="#ffffff" height={0.055 * H} fontSize={0.04 * W} onPress={onAction} />
    </View>
  );
}
