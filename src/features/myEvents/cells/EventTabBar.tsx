import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';

export interface EventTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  width: number;
}

/** The strip of my events' pages: the selected one a filled block. */
export function EventTabBar({ labels, selected, onSelect, width }: EventTabBarProps) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {labels.map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityLabel={label}
          aria-selected={selected === i}
          onPress={() => onSelect(i)}
          // The event's own red is read when drawn: it may change with the event.
          style={[styles.tab, selected === i && { backgroundColor: ColorConstants.lightRed }]}
        >
          <Text style={[styles.text, { fontSize: Math.max(13, width * 0.037) }, selected === i && styles.selectedText]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', width: '100%', backgroundColor: '#eeeeee' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  text: { color: '#616161', fontWeight: '600' },
  selectedText: { color: '#ffffff' },
});
