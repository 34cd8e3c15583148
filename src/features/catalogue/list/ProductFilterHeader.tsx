/*
 * Offers two ways to narrow the product grid, both ending in the product provider. The name search
 * applies its filter at once; the button opens a sheet that reads the provider's selected category
 * and booth and applies them itself. The header keeps nothing but the text being typed.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { SearchTextField } from '../../../widgets/inputs/SearchTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { ProductFilter } from '../models/ProductFilter';
import { ProductProvider } from '../ProductProvider';
import { showProductFilterBottomSheet } from './ProductFilterBottomSheet';
import { AssetIcon } from '../../../widgets/images/AppPicture';

/**
 * One height for both controls keeps the row even; the button uses it as its minimum width too.
 */
const FIELD_HEIGHT = 48;

/**
 * The row above the product grid: the name search and the filter button. A
 * search asks for the name alone, so it drops a booth or category filter in
 * force; the field empties after every search.
 */
export function ProductFilterHeader({ size }: { size: SizeOrg }) {
  const provider = useProviderRead(ProductProvider);
  const colors = useEventColors();
  // Created lazily and kept in state: a new controller on each render would lose what the user has
  // typed.
  const [field] = useState(() => new TextEditingController());
  const W = size.width;

  const search = () => {
    Keyboard.dismiss();
    const text = field.text.trim();
    // Only text left after trimming starts a search, so submitting spaces keeps the current filter
    // and merely empties the field.
    if (text !== '') provider.applyFilter(null, ProductFilter.of({ productName: text }));
    field.clear();
  };

  return (
    <View
      style={[
        styles.row,
        { backgroundColor: colors.canvas, paddingHorizontal: W * 0.04, paddingVertical: W * 0.03, gap: W * 0.02 },
      ]}
      testID="product-filter-header"
    >
      <View style={styles.search}>
        <SearchTextField
          height={FIELD_HEIGHT}
          hintText={getTranslated(null, 'search_by_product_name', 'Search by product name')}
          controller={field}
          onSearch={search}
          sizeOrg={size}
        />
      </View>
      <Pressable
        onPress={() => {
          // The keyboard goes first, so that it does not stay up over the sheet opened next.
          Keyboard.dismiss();
          void showProductFilterBottomSheet(size);
        }}
        accessibilityRole="button"
        accessibilityLabel="Filter"
        style={[styles.filter, { backgroundColor: colors.accent }]}
      >
        <AssetIcon path="resources/images/icons_filter.png" size={26} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * Padding and gap take a tenth of the width, and the rest is split 7 to 1. At 360 that leaves 324,
 * whose eighth is 40.5, so the minimum of 48 applies and the field gets 276. The 7 to 1 split
 * holds only from a width of about 427.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 7 },
  filter: {
    flex: 1,
    minWidth: FIELD_HEIGHT,
    height: FIELD_HEIGHT,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
