/*
 * Shows a mapped user or customer handed in by the parent as a two-line pressable bar.
 * `chosenUserLine` picks the second line, and the same text goes with the heading into the
 * accessibility label. What is drawn comes from the `user` prop, while the reset and edit icons
 * act on `UserMappingProvider`; a changed choice therefore appears here through the entry the
 * parent passes next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { MappedUsers } from '../models/MappedUsers';
import { UserMappingProvider } from '../UserMappingProvider';

/** The bar's second line: the chosen person's name, a customer's id, or the request to choose. */
export function chosenUserLine(user: MappedUsers): string {
  // Tested before the names, so an entry that is not selected asks for a choice even when it
  // carries a name or an id.
  if (!user.isSelected) return getTranslated(null, 'please_select_a_user', 'Please select a user');
  // An empty username marks the entry shown by its id: with username '' and id "C12" the line
  // reads "C12".
  return user.username !== '' ? `${user.firstName} ${user.lastName}` : user.id;
}

/**
 * The chosen-user bar above the products: whom the products and the order
 * are for. Chosen, it offers to forget the choice and to choose again.
 */
export function CustomUserSelectionContainer({
  size,
  user,
  onTap,
}: {
  size: SizeOrg;
  user: MappedUsers;
  onTap: () => void;
}) {
  const mapping = useProvider(UserMappingProvider);
  const colors = useEventColors();
  // Sizes are fractions of the reference width: at 400 the margin is 16, the padding 14 and an
  // icon 24.
  const W = size.width;
  const heading = getTranslated(null, 'select_user', 'Selected User');
  const line = chosenUserLine(user);
  const icon = (name: keyof typeof MaterialIcons.glyphMap) => (
    <MaterialIcons name={name} size={W * 0.06} color={colors.canvasContrast} />
  );
  // The reset and edit buttons lie inside this outer button; the innermost one takes the touch, so
  // pressing them does not run `onTap` as well.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${heading}: ${line}`}
      testID="chosen-user-bar"
      style={[
        styles.bar,
        { margin: W * 0.04, padding: W * 0.035, borderColor: withOpacity(colors.canvasContrast, 0.25) },
      ]}
    >
      <View style={styles.firstRow}>
        <Text
          numberOfLines={2}
          style={[styles.heading, { color: withOpacity(colors.canvasContrast, 0.6), fontSize: W * 0.034 }]}
        >
          {heading}
        </Text>
        {user.isSelected ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Reset"
              hitSlop={8}
              onPress={() => mapping.resetSelection()}
            >
              {icon('refresh')}
            </Pressable>
            <View style={{ width: W * 0.04 }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit"
              hitSlop={8}
              onPress={() => mapping.showBottomSheet(null)}
            >
              {icon('edit')}
            </Pressable>
          </>
        ) : (
          icon('arrow-drop-down')
        )}
      </View>
      <Text numberOfLines={1} style={[styles.line, { color: colors.canvasContrast, fontSize: W * 0.04 }]}>
        {line}
      </Text>
    </Pressable>
  );
}

/**
 * `heading` takes the free width, which pushes the icons to the right edge.
 */
const styles = StyleSheet.create({
  bar: { borderWidth: 1, borderRadius: 8, gap: 4 },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1 },
  line: { fontWeight: '600' },
});
