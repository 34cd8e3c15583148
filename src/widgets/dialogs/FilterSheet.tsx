import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../core/theme/ColorConstants';
import { useEventColors } from '../../core/theme/eventColors';
import { withOpacity } from '../../core/theme/HexColor';
import { eventColours } from '../../core/theme/dialogColours';
import { showModalBottomSheet } from './showModalBottomSheet';

/*
 * The parts of the lists' filter sheets: the sheet itself over the list, its
 * title row with the close cross, and the read-only fields that show a choice
 * and open its selector.
 */

/** Opens a filter sheet on the event's page colour, closable by a tap above it. */
export function showFilterSheet(render: (close: () => void) => ReactNode): Promise<unknown> {
  return showModalBottomSheet((close) => render(() => close()), {
    backgroundColor: eventColours().canvas,
    topRadius: 16,
    isDismissible: true,
    barrierLabel: 'Close sheet',
    barrierColor: eventColours().contrast(0.5),
  });
}

/** The sheet's content, lifted above the keyboard, under its title and close cross. */
export function FilterSheetBody({
  title,
  onClose,
  padding,
  testID,
  children,
}: {
  title: string;
  onClose: () => void;
  padding: number;
  testID: string;
  children: ReactNode;
}) {
  const colors = useEventColors();
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.sheet, { padding }]} testID={testID}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: colors.canvasContrast }]} accessibilityRole="header">
            {title}
          </Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close button" hitSlop={8}>
            <MaterialIcons name="close" size={24} color={colors.canvasContrast} />
          </Pressable>
        </View>
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

/** A read-only field showing the choice (its placeholder while there is none); a tap opens the selector. */
export function FilterChoiceField({
  value,
  placeholder,
  accessibilityLabel,
  onPress,
}: {
  value: string;
  placeholder: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  const colors = useEventColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.field, { borderColor: withOpacity(colors.canvasContrast, 0.4) }]}
    >
      <Text
        style={[styles.fieldText, { color: value === '' ? ColorConstants.lightGrey : colors.canvasContrast }]}
        numberOfLines={1}
      >
        {value === '' ? placeholder : value}
      </Text>
      <MaterialIcons name="arrow-forward-ios" size={16} color={colors.canvasContrast} />
    </Pressable>
  );
}

/** Two parts side by side, as the sheets' button row. */
export const filterSheetStyles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});

const styles = StyleSheet.create({
  sheet: { gap: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    height: 48,
    paddingHorizontal: 12,
  },
  fieldText: { flex: 1, fontSize: 15 },
});
