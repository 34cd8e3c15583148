/*
 * Draws one selectable pill and reports its taps through `onPress`. It keeps no state: the colours
 * and the selected state told to readers both come from `tab.isSelected`, so the owner must update
 * the tab and render again for a tap to show.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import type { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';

export interface NotesTabsCellProps {
  tab: SelectionObject;
  size: SizeOrg;
  onPress: () => void;
}

/** One tab of the notes screen: a pill, in the accent colour while selected. */
export function NotesTabsCell({ tab, size, onPress }: NotesTabsCellProps) {
  // Only the selected pill's background follows the event's theme; its white text and the
  // unselected greys are fixed.
  const colors = useEventColors();
  // At a width of 400 the side padding is 18 and the corner radius 20.
  const W = size.width;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={tab.title}
      aria-selected={tab.isSelected}
      style={[
        styles.pill,
        {
          backgroundColor: tab.isSelected ? colors.accent : '#F0F2F6',
          paddingHorizontal: W * 0.045,
          paddingVertical: W * 0.022,
          borderRadius: W * 0.05,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.title, { color: tab.isSelected ? '#ffffff' : '#52606D', fontSize: W * 0.036 }]}
      >
        {tab.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '500' },
});
