/*
 * Renders two horizontally scrolling bars of tappable labels, one for groups and one for the
 * sub-groups of a group. Neither bar keeps a selection of its own: the parent passes
 * `selectedIndex`, a tap only reports a position through `onTap`, and the highlight moves when the
 * parent renders again with the new index. Colours come from the event theme, and text and padding
 * scale with the width passed in.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import type { AuditoriumGroupObjectV2 } from '../models/AuditoriumGroupObjectV2';

interface BarProps {
  /**
   * The group chips take 60% of this (50 gives 30), while a sub-group item takes all of it, so its
   * underline sits at the bar's bottom.
   */
  height: number;
  /**
   * Matched by position, not by id; an index outside the list, such as -1, highlights nothing.
   */
  selectedIndex: number;
  /** Receives the position of the tapped item in the bar's list. */
  onTap: (index: number) => void;
  /**
   * Font sizes and side paddings are fractions of this width: at 400, a group name is 14.4 and the
   * row's side padding 12.
   */
  size: { width: number };
}

/** The bar of session groups on the accent colour; the selected group is a white chip. */
export function AuditoriumGroupsTabV2({ height, groups, selectedIndex, onTap, size }: BarProps & { groups: readonly AuditoriumGroupObjectV2[] }) {
  const colors = useEventColors();
  const W = size.width;
  return (
    <View style={{ height, backgroundColor: colors.accent }} testID="groups-tab">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, { paddingHorizontal: W * 0.03 }]}>
        {groups.map((group, i) => {
          const selected = i === selectedIndex;
          // The key joins position and id, so two entries with the same id still get distinct
          // keys.
          return (
            <Pressable
              key={`${i}:${group.id}`}
              onPress={() => onTap(i)}
              accessibilityRole="button"
              accessibilityLabel={group.name}
              aria-selected={selected}
              style={[styles.chip, { height: height * 0.6, paddingHorizontal: W * 0.04, backgroundColor: selected ? '#ffffff' : 'transparent' }]}
            >
              <Text numberOfLines={1} style={[styles.name, { fontSize: W * 0.036, color: selected ? colors.accent : '#ffffff' }]}>
                {group.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The bar of the selected group's sub-groups; the selected one at full strength, underlined in the accent colour. */
export function AuditoriumSubGroupsTabV2({
  height,
  subGroups,
  selectedIndex,
  onTap,
  size,
}: BarProps & { subGroups: readonly AuditoriumGroupObjectV2[] }) {
  const colors = useEventColors();
  const W = size.width;
  return (
    <View style={[styles.subBar, { height, backgroundColor: colors.canvas, borderBottomColor: colors.menuSeparator }]} testID="sub-groups-tab">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, { paddingHorizontal: W * 0.03 }]}>
        {subGroups.map((sub, i) => {
          // Drives both the text opacity and the underline, which is rendered for unselected items
          // too, but transparent.
          const selected = i === selectedIndex;
          return (
            <Pressable
              key={`${i}:${sub.id}`}
              onPress={() => onTap(i)}
              accessibilityRole="button"
              accessibilityLabel={sub.name}
              aria-selected={selected}
              style={[styles.sub, { height, paddingHorizontal: W * 0.035 }]}
            >
              <Text numberOfLines={1} style={{ fontSize: W * 0.034, color: colors.canvasContrast, opacity: selected ? 1 : 0.6 }}>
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
 * `underline` is positioned absolutely, so it takes no room and the label stays vertically
 * centred.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8, flexGrow: 1 },
  chip: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: '600' },
  subBar: { borderBottomWidth: 0.3 },
  sub: { justifyContent: 'center' },
  underline: { position: 'absolute', left: 8, right: 8, bottom: 0, height: 2.5 },
});
