/*
 * Stands in for the product grid while products load. The grid asks the shared layout function for
 * margins, gap and cell size and gives each placeholder a box of that size, which the card then
 * fills. Assistive technology meets the whole grid as one busy progress bar, not as separate
 * cards.
 */
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { isDarkThemeEvent } from '../../../core/theme/eventColors';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { productGridLayout } from './productGridLayout';

const FRAME = '#f1f3f5';
const BAR = '#e4e7eb';
const LIGHT_BAR = '#eef0f2';
/**
 * Fills whole rows either way: three rows of 2, or two rows of 3 in landscape.
 */
const SHOWN_CELLS = 6;

/** A product card's placeholder: the framed picture area, a full bar and a half bar. Fills the box it is given. */
export function ProductsGridSkeletonCell() {
  return (
    <View style={[styles.card, { backgroundColor: isDarkThemeEvent() ? 'rgba(0,0,0,0.35)' : '#ffffff' }]} testID="products-grid-skeleton-cell">
      <View style={styles.picture} />
      <View style={styles.texts}>
        <View style={[styles.bar, { width: '100%', backgroundColor: BAR }]} />
        <View style={[styles.bar, { width: '50%', backgroundColor: LIGHT_BAR }]} />
      </View>
    </View>
  );
}

/** Six card placeholders laid out as the product grid lays out its cells (2 columns, 3 in landscape). */
export function ProductsGridSkeleton({ size, isLandscape }: { size: SizeOrg; isLandscape: boolean }) {
  // A portrait width of 400 gives side margins of 16 and a gap of 20, so each cell is (400 - 32 -
  // 20) / 2 = 174 wide and 208.8 high.
  const layout = productGridLayout(size, isLandscape);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
      aria-busy={true}
      testID="products-grid-skeleton"
      style={[
        styles.grid,
        { paddingHorizontal: layout.marginH, paddingVertical: layout.marginV, columnGap: layout.gap, rowGap: layout.gap },
      ]}
    >
      {Array.from({ length: SHOWN_CELLS }, (_, i) => (
        <View key={i} style={{ width: layout.cellWidth, height: layout.cellHeight }}>
          <ProductsGridSkeletonCell />
        </View>
      ))}
    </View>
  );
}

/**
 * The picture's 60% height and 3-wide border match those of the real card.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  picture: { height: '60%', borderWidth: 3, borderColor: FRAME, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, gap: 8 },
  bar: { height: 12, borderRadius: 4 },
});
