import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const ITEM_GAP = 12;
const INDICATOR_COLUMN = 20;

export interface TimelineProps {
  children: readonly ReactNode[];
  indicators: readonly ReactNode[];
  itemCount: number;
  /** Between the indicator column and the content. */
  gutterSpacing: number;
  padding?: StyleProp<ViewStyle>;
  lineColor: string;
}

/**
 * A stroke of the connecting line; it reaches 6 into the gap beside its row.
 * The first and last rows keep an empty stroke, so every indicator sits in its row's middle.
 */
function Line({ color, edge, drawn }: { color: string; edge: 'top' | 'bottom'; drawn: boolean }) {
  return (
    <View
      testID={drawn ? 'timeline-line' : undefined}
      style={[
        styles.line,
        { backgroundColor: drawn ? color : 'transparent' },
        edge === 'top' ? { marginTop: -ITEM_GAP / 2 } : { marginBottom: -ITEM_GAP / 2 },
      ]}
    />
  );
}

/**
 * Items under each other, each behind an indicator, the indicators joined by
 * a line that leaves 4 free above and below a 20-high indicator. It takes
 * the height of its rows and scrolls with the page that holds it.
 */
export function Timeline({ children, indicators, itemCount, gutterSpacing, padding, lineColor }: TimelineProps) {
  return (
    <View style={padding}>
      {Array.from({ length: itemCount }, (_, i) => (
        <View key={i} style={[styles.row, i > 0 ? { marginTop: ITEM_GAP } : null]}>
          <View style={styles.indicatorColumn}>
            <Line color={lineColor} edge="top" drawn={i > 0} />
            <View style={styles.indicator}>{indicators[i]}</View>
            <Line color={lineColor} edge="bottom" drawn={i < itemCount - 1} />
          </View>
          <View style={{ width: gutterSpacing }} />
          <View style={styles.grow}>{children[i]}</View>
        </View>
      ))}
    </View>
  );
}

/** The grey indicator of the order screens: a grey dot with a thin white ring and a grey rim. */
export function Bullet() {
  const grey = 'rgba(158, 158, 158, 0.5)';
  return (
    <View style={[styles.circle, { width: 18, height: 18, borderRadius: 9, backgroundColor: grey }]}>
      <View style={[styles.circle, { width: 16, height: 16, borderRadius: 8, backgroundColor: '#ffffff' }]}>
        <View style={{ width: 14, height: 14, borderRadius: 7, backgroundColor: grey }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  indicatorColumn: { width: INDICATOR_COLUMN, alignItems: 'center' },
  // 4 free between each line and the 20-high indicator.
  indicator: { minHeight: 20, justifyContent: 'center', alignItems: 'center', marginVertical: 4 },
  line: { width: 2, flex: 1 },
  grow: { flex: 1 },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
