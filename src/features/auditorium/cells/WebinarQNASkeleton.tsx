import { StyleSheet, View, type DimensionValue } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { Shimmer } from '../../../widgets/loaders/Shimmer';

const BONE = '#e4e7eb';
const GREY_BONE = '#9E9E9E';

/**
 * Three placeholder cards shaped like question cells, while the questions load; with `greyBones`
 * (the booth board) the bars and the circle are grey instead of light grey, and with `unpadded`
 * (the booth board, whose list runs to the page's sides) the cards stand without room around them.
 */
export function WebinarQNASkeleton({
  size,
  greyBones = false,
  unpadded = false,
}: {
  size: { width: number; height: number };
  greyBones?: boolean;
  unpadded?: boolean;
}) {
  const w = size.width;
  const bone = greyBones ? GREY_BONE : BONE;
  // As in the cells: the count on the left, the "Asked by" line and the picture on the right, on every page.
  const leftToRight = useLeftToRightRow();
  return (
    // The cards stand apart as the list's cells do.
    <View style={{ padding: unpadded ? undefined : w * 0.04, gap: w * 0.03 }} accessibilityRole="progressbar" accessibilityLabel="Loading" testID="qna-skeleton">
      {[0, 1, 2].map((i) => (
        <Shimmer key={i} sweep>
          <View style={[styles.card, { padding: w * 0.04, gap: w * 0.025 }]}>
            <Pill width="85%" height={w * 0.04} color={bone} />
            <Pill width="60%" height={w * 0.04} color={bone} />
            <View style={[styles.row, { flexDirection: leftToRight }]} testID="qna-skeleton-byline">
              <Pill width={w * 0.15} height={w * 0.03} color={bone} />
              <View style={styles.spacer} />
              <Pill width={w * 0.25} height={w * 0.03} color={bone} />
              <View testID="qna-skeleton-circle" style={{ backgroundColor: bone, width: w * 0.08, height: w * 0.08, borderRadius: w * 0.04 }} />
            </View>
          </View>
        </Shimmer>
      ))}
    </View>
  );
}

/** A grey bar with round ends, where a line of text will stand. */
function Pill({ width, height, color }: { width: DimensionValue; height: number; color: string }) {
  return <View style={{ backgroundColor: color, width, height, borderRadius: height / 2 }} testID="qna-skeleton-bar" />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 7, backgroundColor: ColorConstants.dullgrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
});
