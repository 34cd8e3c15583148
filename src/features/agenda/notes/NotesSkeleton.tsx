/*
 * Lays out grey placeholder cards, each with a short title bar above two paler full-width bars.
 * The sizes derive from the given width so that exactly two square cards fit a row and the rest
 * wrap.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonFrame } from '../../../widgets/layout/ListSekeletonLoader';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { SHIMMER_GREY } from '../../../widgets/loaders/Shimmer';

const CARDS = 8;

/** Eight still placeholder cards in two columns while the notes load. */
export function NotesSkeleton({ size }: { size: SizeOrg }) {
  const W = size.width;
  const gap = W * 0.03;
  // Two cards and three gaps (left, middle, right) make up the full width: at 400 the gap is 12
  // and the side (400 - 36) / 2 = 182.
  const side = (W - gap * 3) / 2;
  return (
    <SkeletonFrame style={[styles.grid, { padding: gap, gap }]} testID="notes-grid-skeleton">
      {Array.from({ length: CARDS }, (_, i) => (
        <View key={i} style={[styles.card, { width: side, height: side, padding: W * 0.04, gap: W * 0.03 }]}>
          <View style={[styles.bar, { width: '55%', height: W * 0.035, backgroundColor: SHIMMER_GREY }]} />
          <View style={[styles.bar, styles.pale, { height: W * 0.028 }]} />
          <View style={[styles.bar, styles.pale, { height: W * 0.028 }]} />
        </View>
      ))}
    </SkeletonFrame>
  );
}

/**
 * The inline 55% width overrides the bar's 100% because it comes later in the style array.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  card: { backgroundColor: '#ffffff', borderRadius: 10 },
  bar: { width: '100%', borderRadius: 4 },
  pale: { backgroundColor: '#e4e7eb' },
});
