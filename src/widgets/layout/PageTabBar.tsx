import { tabA11y, tabListA11y } from '../a11y';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface PageTabBarProps {
  labels: string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The label colours of the chosen tab and of the others. */
  selectedColor: string;
  idleColor: string;
  indicatorColor: string;
  /** The thin line under the whole bar. */
  lineColor: string;
  fontSize: number;
  /** Labels in the plain weight, the chosen one too; by default the chosen label is bold and the others medium. */
  plainWeight?: boolean;
  /** The thickness of the line under the bar; a hairline by default. */
  lineWidth?: number;
}

/** Tabs under a page's title bar that change only by a tap (no swiping). */
export function PageTabBar({
  labels,
  selected,
  onSelect,
  selectedColor,
  idleColor,
  indicatorColor,
  lineColor,
  fontSize,
  plainWeight = false,
  lineWidth = StyleSheet.hairlineWidth,
}: PageTabBarProps) {
  return (
    <View {...tabListA11y} style={[styles.tabs, { borderBottomColor: lineColor, borderBottomWidth: lineWidth }]}>
      {labels.map((label, index) => (
        <Pressable
          key={label}
          onPress={() => onSelect(index)}
          {...tabA11y(selected === index)}
          style={[styles.tab, { borderBottomColor: selected === index ? indicatorColor : 'transparent' }]}
        >
          <Text
            style={{
              color: selected === index ? selectedColor : idleColor,
              ...(plainWeight ? null : { fontWeight: selected === index ? '700' : '500' }),
              fontSize,
            }}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  // The vertical padding makes each tab a tap target of about 44 round its one line of text.
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3 },
});
