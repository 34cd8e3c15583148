/*
 * Draws two horizontally scrolling bars of tabs, one for the session groups and one for the
 * sub-groups. Neither bar holds a selection of its own: a tap only reports its position through
 * `onTap`, and the highlight moves once the parent renders again with a new `selectedIndex`. The
 * bar's height comes from the caller, while font sizes and side padding are fractions of
 * `size.width`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import type { Group, SubGroup } from '../models/AuditoriumObj';

/**
 * Shared by both bars, which drop `items` through `Omit` and take the list under their own name; a
 * change to another field reaches both.
 */
interface TabBarProps<T> {
  height: number;
  items: readonly T[];
  /**
   * Zero-based and compared by position, so an index outside the list, such as -1, leaves no tab
   * highlighted.
   */
  selectedIndex: number;
  /**
   * Gets the position in the list, not the item's id.
   */
  onTap: (index: number) => void;
  /**
   * The base for the proportions: at a width of 400 a group's name is 14.4 high and the row's side
   * padding is 12.
   */
  size: { width: number };
}

/** The bar of session groups, on the accent colour; the selected group is a white box. */
export function GroupsTab({ height, groups, selectedIndex, onTap, size }: Omit<TabBarProps<Group>, 'items'> & { groups: readonly Group[] }) {
  const colors = useEventColors();
  return (
    <View style={{ height, backgroundColor: colors.accent }} testID="groups-tab">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, { paddingHorizontal: size.width * 0.03 }]}>
        {groups.map((group, i) => {
          // Turns the box white and the name to the accent colour together; a white name would
          // vanish on the white box.
          const selected = i === selectedIndex;
          return (
            <Pressable
              key={`${i}:${group.id}`}
              onPress={() => onTap(i)}
              accessibilityRole="button"
              accessibilityLabel={group.name}
              aria-selected={selected}
              style={[
                styles.group,
                { height: height * 0.55, paddingHorizontal: size.width * 0.04, backgroundColor: selected ? '#ffffff' : 'transparent' },
              ]}
            >
              <Text numberOfLines={1} style={[styles.groupName, { fontSize: size.width * 0.036, color: selected ? colors.accent : '#ffffff' }]}>
                {group.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The bar of the selected group's sub-groups; the selected one is underlined in the accent colour. */
export function SubGroupsTab({
  height,
  subGroups,
  selectedIndex,
  onTap,
  size,
}: Omit<TabBarProps<SubGroup>, 'items'> & { subGroups: readonly SubGroup[] }) {
  const colors = useEventColors();
  return (
    <View
      style={[styles.subBar, { height, backgroundColor: colors.canvas, borderBottomColor: colors.menuSeparator }]}
      testID="sub-groups-tab"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, { paddingHorizontal: size.width * 0.03 }]}>
        {subGroups.map((sub, i) => {
          // Drives the weight, opacity and underline. The underline is drawn for unselected tabs
          // too, only transparent, and its absolute position keeps it from taking room in the tab.
          const selected = i === selectedIndex;
          return (
            <Pressable
              key={`${i}:${sub.id}`}
              onPress={() => onTap(i)}
              accessibilityRole="button"
              accessibilityLabel={sub.name}
              aria-selected={selected}
              style={[styles.sub, { height, paddingHorizontal: size.width * 0.035 }]}
            >
              <Text
                numberOfLines={1}
                style={{ fontSize: size.width * 0.034, color: colors.canvasContrast, opacity: selected ? 1 : 0.6, fontWeight: selected ? '600' : '400' }}
              >
                {sub.name}
              </Text>
              <View style={[styles.underline, { backgroundColor: selected ? colors.accent : 'transparent' }]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets a short row fill the bar's width, while a longer one scrolls. The group's radius
 * of 50 gives fully round ends as long as its box is under 100 high.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8, flexGrow: 1 },
  group: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  groupName: { fontWeight: '600' },
  subBar: { borderBottomWidth: 0.3 },
  sub: { justifyContent: 'center' },
  underline: { position: 'absolute', left: 8, right: 8, bottom: 0, height: 2.5 },
});
