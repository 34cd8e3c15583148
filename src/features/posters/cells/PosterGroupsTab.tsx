/*
 * Draws two horizontally scrolling bars for choosing a group and one of its sub-groups. Neither
 * bar remembers the choice: a tap reports the item's position through `onTap`, and the highlight
 * moves only when the parent passes a new `selectedIndex`. Since the choice is a position and not
 * an id, the parent has to look it up in the same list, in the same order, that it passed as
 * `items`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import type { PosterGroup, PosterSubGroup } from '../models/PosterObj';

/**
 * Generic so that both bars share one contract while each keeps its own item type.
 */
interface TabBarProps<T> {
  height: number;
  items: readonly T[];
  /**
   * An index outside the list, such as -1, is harmless: no item matches and all of them are drawn
   * dimmed.
   */
  selectedIndex: number;
  /**
   * Also fires for the item that is already chosen; the bars do not filter out repeated taps.
   */
  onTap: (index: number) => void;
  size: { width: number };
}

/** The bar of the hall's groups on the accent colour: the chosen one on a white box, the others dimmed. */
export function PosterGroupsTab({ height, items, selectedIndex, onTap, size }: TabBarProps<PosterGroup>) {
  const colors = useEventColors();
  // At a width of 400 the row is padded by 12 at each side, each group box by 16, and the names
  // are 14.4 in size. The box height follows the bar instead: 55 percent, so 22 in a bar of 40.
  const width = size.width;
  return (
    <View style={{ height, backgroundColor: colors.accent }} testID="poster-groups-tab">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, { paddingHorizontal: width * 0.03 }]}
      >
        {items.map((group, i) => {
          const selected = i === selectedIndex;
          // The key joins position and id, so two groups with the same id still get distinct keys.
          return (
            <Pressable
              key={`${i}:${group.id}`}
              onPress={() => onTap(i)}
              accessibilityRole="button"
              accessibilityLabel={group.name}
              aria-selected={selected}
              style={[
                styles.group,
                {
                  height: height * 0.55,
                  paddingHorizontal: width * 0.04,
                  backgroundColor: selected ? '#ffffff' : 'transparent',
                },
              ]}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.name,
                  { fontSize: width * 0.036, color: selected ? colors.accent : '#ffffff', opacity: selected ? 1 : 0.7 },
                ]}
              >
                {group.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The bar of the chosen group's sub-groups: the chosen one underlined as wide as its name, the others dimmed. */
export function PosterSubGroupsTab({ height, items, selectedIndex, onTap, size }: TabBarProps<PosterSubGroup>) {
  const colors = useEventColors();
  const width = size.width;
  return (
    <View
      style={[styles.subBar, { height, backgroundColor: '#ffffff', borderBottomColor: colors.menuSeparator }]}
      testID="poster-sub-groups-tab"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, { paddingHorizontal: width * 0.03 }]}
      >
        {items.map((sub, i) => {
          // Decides the name's weight and opacity, the underline's colour and the state told to
          // screen readers. The underline is always laid out and merely turns transparent when not
          // chosen, so the names stay at the same height as the choice moves.
          const selected = i === selectedIndex;
          // Takes the full height of the bar, unlike the group boxes, so a tap above or below the
          // name counts too.
          return (
            <Pressable
              key={`${i}:${sub.id}`}
              onPress={() => onTap(i)}
              accessibilityRole="button"
              accessibilityLabel={sub.name}
              aria-selected={selected}
              style={[styles.sub, { height, paddingHorizontal: width * 0.035 }]}
            >
              <View>
                <Text
                  numberOfLines={1}
                  style={{
                    fontSize: width * 0.034,
                    color: '#1F2933',
                    opacity: selected ? 1 : 0.55,
                    fontWeight: selected ? '600' : '400',
                  }}
                >
                  {sub.name}
                </Text>
                <View style={[styles.underline, { backgroundColor: selected ? colors.accent : 'transparent' }]} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets a short row fill the bar's width, while a longer one scrolls. The radius of 50
 * gives fully rounded ends to any group box up to 100 high.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8, flexGrow: 1 },
  group: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: '600' },
  subBar: { borderBottomWidth: 0.3 },
  sub: { justifyContent: 'center' },
  underline: { height: 2.5, marginTop: 4 },
});
