import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import type { OfflineAuditoriumGroupObject } from '../models/OfflineAuditoriumGroupObject';

interface BarProps {
  height: number;
  groups: readonly OfflineAuditoriumGroupObject[];
  selectedIndex: number;
  onTap: (index: number) => void;
  size: { width: number };
}

/** One scrolling row of entries, each a button whose look tells whether it is the chosen one. */
function BarEntries({
  groups,
  selectedIndex,
  onTap,
  size,
  entryStyle,
  nameStyle,
  underline,
}: Omit<BarProps, 'height'> & {
  entryStyle: (selected: boolean) => ViewStyle;
  nameStyle: (selected: boolean) => TextStyle;
  underline?: (selected: boolean) => string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, { paddingHorizontal: size.width * 0.03 }]}
    >
      {groups.map((group, i) => {
        const selected = i === selectedIndex;
        return (
          <Pressable
            key={`${i}:${group.id}`}
            onPress={() => onTap(i)}
            accessibilityRole="button"
            accessibilityLabel={group.name}
            aria-selected={selected}
            style={entryStyle(selected)}
          >
            <Text numberOfLines={1} style={nameStyle(selected)}>
              {group.name}
            </Text>
            {underline ? <View style={[styles.underline, { backgroundColor: underline(selected) }]} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The bar of saved groups on the accent colour; the chosen one is a white chip. */
export function OfflineGroupsTab({ height, ...bar }: BarProps) {
  const c = useEventColors();
  const width = bar.size.width;
  return (
    <View style={{ height, backgroundColor: c.accent }} testID="offline-groups-tab">
      <BarEntries
        {...bar}
        entryStyle={(selected) => ({
          ...styles.chip,
          height: height * 0.55,
          paddingHorizontal: width * 0.04,
          backgroundColor: selected ? '#ffffff' : 'transparent',
        })}
        nameStyle={(selected) => ({
          fontWeight: '600',
          fontSize: width * 0.036,
          color: selected ? c.accent : withOpacity('#ffffff', 0.7),
        })}
      />
    </View>
  );
}

/** The bar of the chosen group's sub-groups; the chosen one is underlined in the accent colour. */
export function OfflineSubGroupsTab({ height, ...bar }: BarProps) {
  const c = useEventColors();
  const width = bar.size.width;
  return (
    <View
      style={[
        styles.subBar,
        { height, backgroundColor: c.canvas, borderBottomColor: withOpacity(c.canvasContrast, 0.3) },
      ]}
      testID="offline-sub-groups-tab"
    >
      <BarEntries
        {...bar}
        entryStyle={() => ({ justifyContent: 'center', height, paddingHorizontal: width * 0.035 })}
        nameStyle={(selected) => ({
          fontSize: width * 0.034,
          color: withOpacity(c.canvasContrast, selected ? 1 : 0.6),
        })}
        underline={(selected) => (selected ? c.accent : 'transparent')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8, flexGrow: 1 },
  chip: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  subBar: { borderBottomWidth: StyleSheet.hairlineWidth },
  underline: { position: 'absolute', left: 8, right: 8, bottom: 0, height: 2.5 },
});
