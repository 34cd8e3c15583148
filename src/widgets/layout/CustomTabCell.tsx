/*
 * Draws a round marker between two connector halves with a title beneath, so that neighbouring
 * cells' halves meet to form one continuous line. The cell holds no state: comparing `index` with
 * `currentIndex` decides its colours, the inner dot and the `aria-current` value.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useEventColors } from '../../core/theme/eventColors';
import { useLeftToRightRow } from '../../core/theme/layoutDirection';
import { ColorConstants } from '../../core/theme/ColorConstants';


export interface CustomTabCellProps {
  /**
   * Must count from the same base as `index`. Steps before and after the current one look alike,
   * both grey.
   */
  currentIndex: number;
  index: number;
  /**
   * The outer connector of an end cell turns transparent but keeps its space, which holds the
   * marker in the middle, above its title.
   */
  isLast: boolean;
  isFirst: boolean;
  title: string;
}

/** One step of a step indicator; cells share their row equally. */
export function CustomTabCell({ currentIndex, index, isLast, isFirst, title }: CustomTabCellProps) {
  const { width: W } = useWindowDimensions();
  const { accent, canvasContrast } = useEventColors();
  const active = index === currentIndex;
  // The connectors lie to the marker's left and right on every page.
  const leftToRight = useLeftToRightRow();
  // With W at 400 the marker is 20, and the title's top margin is 24 - 20 = 4, so the title starts
  // 24 below the cell's top. Inside the 3.5 border 13 remains, and the dot's margin of 3 leaves it
  // 7 across.
  const marker = W * 0.05;
  return (
    <View
      style={styles.cell}
      accessible
      accessibilityLabel={title}
      aria-current={active ? 'step' : undefined}
    >
      <View style={[styles.row, { height: marker, flexDirection: leftToRight }]} testID="step-row">
        <View testID="connector-start" style={[styles.line, { backgroundColor: isFirst ? 'transparent' : ColorConstants.materialGrey }]} />
        <View
          testID="step-marker"
          style={{
            width: marker,
            height: marker,
            borderRadius: marker / 2,
            borderWidth: 3.5,
            borderColor: active ? accent : ColorConstants.materialGrey,
            backgroundColor: '#ffffff',
          }}
        >
          {active ? <View testID="step-dot" style={[styles.dot, { backgroundColor: accent }]} /> : null}
        </View>
        <View testID="connector-end" style={[styles.line, { backgroundColor: isLast ? 'transparent' : ColorConstants.materialGrey }]} />
      </View>
      <Text
        style={[
          styles.title,
          { fontSize: W * 0.045, color: active ? canvasContrast : ColorConstants.materialGrey, marginTop: W * 0.06 - marker, paddingHorizontal: W * 0.1 },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'stretch' },
  row: { alignItems: 'center' },
  line: { flex: 1, height: 4 },
  dot: { flex: 1, margin: 3, borderRadius: 100 },
  title: { textAlign: 'center' },
});
