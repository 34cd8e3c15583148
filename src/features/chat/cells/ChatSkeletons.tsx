/*
 * Draws grey placeholder rows that stand in for the chat lists, announced to screen readers as a
 * progress bar labelled "Loading". Both skeletons are stateless: discs, row heights and bar widths
 * are fractions of the width passed in, while bar thickness is fixed, and they share one style
 * sheet.
 */
import { StyleSheet, View } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';

/** Five placeholder rows of the thread and room lists. */
export function ThreadSkeleton({ size }: { size: { width: number } }) {
  const w = size.width;
  // At a width of 400 a row is 80 high, its disc 52 across with radius 26, and its bars 200 and
  // 320 wide.
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Loading" testID="thread-skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={[styles.row, { height: 0.2 * w }]}>
          <View style={{ backgroundColor: ColorConstants.getGreyColor(), width: 0.13 * w, height: 0.13 * w, borderRadius: 0.065 * w }} />
          <View style={styles.threadBars}>
            <View style={[styles.grey, { width: 0.5 * w, height: 12 }]} />
            <View style={[styles.grey, { width: 0.8 * w, height: 8 }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** Five placeholder rows of the people list. */
export function PeopleSkeleton({ size }: { size: { width: number } }) {
  const w = size.width;
  // At a width of 400 a row is 60 high with 16 of padding at each side, a disc of 40 and a bar of
  // 200.
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Loading" testID="people-skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={[styles.row, { height: 0.15 * w, paddingHorizontal: 0.04 * w }]}>
          <View style={{ backgroundColor: ColorConstants.getGreyColor(), width: 0.1 * w, height: 0.1 * w, borderRadius: 0.05 * w }} />
          <View style={styles.bars}>
            <View style={[styles.grey, { width: 0.5 * w, height: 12 }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bars: { marginStart: 12, flex: 1 },
  threadBars: { flex: 1 },
  grey: { backgroundColor: '#e6e8eb' },
});
