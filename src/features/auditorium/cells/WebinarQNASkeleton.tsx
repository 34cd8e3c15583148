import { StyleSheet, View, type DimensionValue } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { Shimmer } from '../../../widgets/loaders/Shimmer';

const BONE = '#e4e7eb';

/** Three placeholder cards shaped like question cells, while the questions load. */
export function WebinarQNASkeleton({ size }: { size: { width: number; height: number } }) {
  const w = size.width;
  return (
    <View style={{ padding: w * 0.04, gap: w * 0.03 }} accessibilityRole="progressbar" accessibilityLabel="Loading" testID="qna-skeleton">
      {[0, 1, 2].map((i) => (
        <Shimmer key={i} sweep>
          <View style={[styles.card, { padding: w * 0.04, gap: w * 0.025 }]}>
            <Pill width="85%" height={w * 0.04} />
            <Pill width="60%" height={w * 0.04} />
            {/* The replies count at the start; the "Asked by" line and the asker's picture at the end. */}
            <View style={styles.row}>
              <Pill width={w * 0.15} height={w * 0.03} />
              <View style={styles.spacer} />
              <Pill width={w * 0.25} height={w * 0.03} />
              <View style={[styles.bone, { width: w * 0.08, height: w * 0.08, borderRadius: w * 0.04, marginLeft: w * 0.02 }]} />
            </View>
          </View>
        </Shimmer>
      ))}
    </View>
  );
}

/** A grey bar with round ends, where a line of text will stand. */
function Pill({ width, height }: { width: DimensionValue; height: number }) {
  return <View style={[styles.bone, { width, height, borderRadius: height / 2 }]} testID="qna-skeleton-bar" />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 7, backgroundColor: ColorConstants.dullgrey },
  bone: { backgroundColor: BONE },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
});
