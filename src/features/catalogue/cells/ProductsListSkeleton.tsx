import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { isDarkThemeEvent } from '../../../core/theme/eventColors';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';

const FRAME = '#f1f3f5';
const BAR = '#e4e7eb';
const SHOWN_ROWS = 6;
/** The height of one line of a row's text. */
const LINE = 14;

/** A product row's placeholder: a square framed picture area and bars of two text lines and of one. */
export function ProductsListSkeletonCell() {
  const { W } = useReferenceSize();
  const side = W * 0.15;
  return (
    <View style={[styles.card, { backgroundColor: isDarkThemeEvent() ? 'rgba(0,0,0,0.35)' : '#ffffff' }]} testID="products-list-skeleton-cell">
      <View style={[styles.picture, { width: side, height: side }]} />
      <View style={styles.texts}>
        <View style={[styles.bar, { width: '85%', height: LINE * 2 }]} />
        <View style={[styles.bar, { width: '45%', height: LINE }]} />
      </View>
    </View>
  );
}

/** Six row placeholders in a column, for a product list shown as rows. */
export function ProductsListSkeleton({ size }: { size: SizeOrg }) {
  const W = size.width;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
      aria-busy={true}
      testID="products-list-skeleton"
      style={{ paddingHorizontal: W * 0.04, paddingVertical: W * 0.03, gap: W * 0.03 }}
    >
      {Array.from({ length: SHOWN_ROWS }, (_, i) => (
        <ProductsListSkeletonCell key={i} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  picture: { borderWidth: 3, borderColor: FRAME, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 12, gap: 8 },
  bar: { borderRadius: 6, backgroundColor: BAR },
});
