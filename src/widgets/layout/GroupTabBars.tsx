import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { tabA11y, tabListA11y } from '../a11y';
import { useEventColors } from '../../core/theme/eventColors';

/** What a bar needs of a group: a key and the name it shows. */
export interface TabBarGroup {
  id: string;
  name: string;
}

export interface GroupTabBarProps {
  height: number;
  items: readonly TabBarGroup[];
  selectedIndex: number;
  /** Receives the position of the tapped item in the bar's list. */
  onTap: (index: number) => void;
  size: { width: number };
  testID: string;
}

/** One scrolling row of groups, each a button whose look tells whether it is the chosen one. */
function TabBarRow({
  items,
  selectedIndex,
  onTap,
  size,
  entryStyle,
  renderName,
  ungapped = false,
}: Omit<GroupTabBarProps, 'height' | 'testID'> & {
  entryStyle: (selected: boolean) => ViewStyle;
  renderName: (name: string, selected: boolean) => ReactNode;
  ungapped?: boolean;
}) {
  return (
    <ScrollView
      {...tabListA11y}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, ungapped ? null : { gap: 8, paddingHorizontal: size.width * 0.03 }]}
    >
      {items.map((group, i) => {
        const selected = i === selectedIndex;
        return (
          <Pressable
            key={`${i}:${group.id}`}
            onPress={() => onTap(i)}
            {...tabA11y(selected)}
            accessibilityLabel={group.name}
            style={entryStyle(selected)}
          >
            {renderName(group.name, selected)}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The bar of groups on the accent colour; the chosen group is a white chip with
 * its name in the accent colour, the others white names on the accent.
 */
export function GroupChipBar({
  height,
  testID,
  chipRadius = 50,
  chipHeight = 0.55,
  unselectedOpacity = 1,
  semiBoldNames = true,
  plainNameSize = false,
  ungapped = false,
  ...bar
}: GroupTabBarProps & {
  chipRadius?: number;
  /** True: the entries side by side, with no space between them or at the bar's ends. */
  ungapped?: boolean;
  /** True: the names at the platform's ordinary text size rather than a share of the width. */
  plainNameSize?: boolean;
  /** False: the names in the bar's plain weight. */
  semiBoldNames?: boolean;
  /** The chip's height as a share of the bar's. */
  chipHeight?: number;
  /** How strongly the names of the groups not chosen show. */
  unselectedOpacity?: number;
}) {
  const colors = useEventColors();
  const W = bar.size.width;
  return (
    <View style={{ height, backgroundColor: colors.accent }} testID={testID}>
      <TabBarRow
        {...bar}
        ungapped={ungapped}
        entryStyle={(selected) => ({
          ...styles.chip,
          borderRadius: chipRadius,
          height: height * chipHeight,
          // The name would otherwise touch the white chip's rounded ends.
          paddingHorizontal: W * 0.04,
          backgroundColor: selected ? '#ffffff' : 'transparent',
        })}
        renderName={(name, selected) => (
          <Text
            numberOfLines={1}
            style={[
              semiBoldNames ? styles.chipName : null,
              plainNameSize ? null : { fontSize: W * 0.036 },
              { color: selected ? colors.accent : '#ffffff' },
              selected || unselectedOpacity === 1 ? null : { opacity: unselectedOpacity },
            ]}
          >
            {name}
          </Text>
        )}
      />
    </View>
  );
}

/**
 * The bar of the chosen group's sub-groups: the chosen one at full strength and
 * underlined in the accent colour, the others dimmed.
 */
export function SubGroupUnderlineBar({
  height,
  testID,
  background,
  borderColor,
  borderWidth = 0.3,
  nameColor,
  unselectedOpacity = 0.6,
  boldSelected = false,
  underlineUnderName = false,
  plainNameSize = false,
  ungapped = false,
  ...bar
}: GroupTabBarProps & {
  /** True: the entries side by side, with no space between them or at the bar's ends, each underlined across its whole width. */
  ungapped?: boolean;
  /** True: the names at the platform's ordinary text size rather than a share of the width. */
  plainNameSize?: boolean;
  /** The page colour by default. */
  background?: string;
  /** The menu's separator colour by default. */
  borderColor?: string;
  borderWidth?: number;
  /** The page's ink by default. */
  nameColor?: string;
  unselectedOpacity?: number;
  boldSelected?: boolean;
  /** True: the underline sits under the name, as wide as it; false: along the bottom of the entry. */
  underlineUnderName?: boolean;
}) {
  const colors = useEventColors();
  const W = bar.size.width;
  const nameStyle = (selected: boolean): TextStyle => ({
    ...(plainNameSize ? null : { fontSize: W * 0.034 }),
    color: nameColor ?? colors.canvasContrast,
    opacity: selected ? 1 : unselectedOpacity,
    ...(boldSelected ? { fontWeight: selected ? '600' : '400' } : null),
  });
  const underline = (selected: boolean) => (
    <View
      style={[
        underlineUnderName ? styles.nameUnderline : ungapped ? styles.wholeEntryUnderline : styles.entryUnderline,
        { backgroundColor: selected ? colors.accent : 'transparent' },
      ]}
    />
  );
  return (
    <View
      style={{
        height,
        borderBottomWidth: borderWidth,
        backgroundColor: background ?? colors.canvas,
        borderBottomColor: borderColor ?? colors.menuSeparator,
      }}
      testID={testID}
    >
      <TabBarRow
        {...bar}
        ungapped={ungapped}
        // Without it the names would run into one another and the first into the screen's edge.
        entryStyle={() => ({ justifyContent: 'center', height, paddingHorizontal: W * 0.035 })}
        renderName={(name, selected) => {
          const text = (
            <Text numberOfLines={1} style={nameStyle(selected)}>
              {name}
            </Text>
          );
          return underlineUnderName ? (
            <View>
              {text}
              {underline(selected)}
            </View>
          ) : (
            <>
              {text}
              {underline(selected)}
            </>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', flexGrow: 1 },
  chip: { alignItems: 'center', justifyContent: 'center' },
  chipName: { fontWeight: '600' },
  entryUnderline: { position: 'absolute', left: 8, right: 8, bottom: 0, height: 2.5 },
  wholeEntryUnderline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2.5 },
  nameUnderline: { height: 2.5, marginTop: 4 },
});
