import { StyleSheet, View } from 'react-native';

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
            <View style={[styles.bone, { width: '85%', height: w * 0.04 }]} />
            <View style={[styles.bone, { width: '60%', height: w * 0.04 }]} />
            <View style={styles.row}>
              <View style={[styles.bone, { width: w * 0.15, height: w * 0.03 }]} />
              <View style={[styles.bone, { width: w * 0.08, height: w * 0.08, borderRadius: w * 0.04 }]} />
            </View>
          </View>
        </Shimmer>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 7, backgroundColor: ColorConstants.dullgrey },
  bone: { backgroundColor: BONE, borderRadius: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
