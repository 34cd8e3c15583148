import { FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { ProductCell } from '../cells/ProductCell';
import { ProductsGridSkeleton } from '../cells/ProductsGridSkeleton';
import type { Product } from '../models/Product';
import { ProductProvider } from '../ProductProvider';
import { bookmarkedListProps } from './bookmarkedList';

export interface BookmarkedProductsProps {
  /** A first page is loading: placeholders instead of the grid. */
  isLoading: boolean;
  /** Every scroll of the grid; the bookmark screen asks for its next page on it. */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The confirmed removal of the bookmark of the row at `index`. */
  onRemove: (index: number) => void;
  /** The width of the grid's content (the screen's rows), and the room left on either side of it. */
  width: number;
  sidePadding: number;
  /** An empty list's state takes the whole page (the bookmarked items' tabs). */
  emptyFillsPage?: boolean;
  /** The layout size of the screen, for the placeholders and the empty state. */
  size: { width: number; height: number };
  isLandscape: boolean;
  /**
   * Drawn as one section of a page that scrolls as a whole: this heading over
   * the grid, no scrolling of its own, and nothing at all without products.
   */
  heading?: string;
}

const GAP = 8;
/** The bookmarked products' cells are a little taller than wide: height over width. */
export const BOOKMARKED_PRODUCT_CELL_HEIGHT = 1.15;

/**
 * The bookmark screens' products: the catalogue's product list (which they
 * fill with the bookmarked products) as a grid of product cards. A card opens
 * the product's page; its toggle asks first, then removes the bookmark.
 */
export function BookmarkedProducts({
  isLoading,
  onScroll,
  onRemove,
  width,
  sidePadding,
  size,
  isLandscape,
  heading,
  emptyFillsPage,
}: BookmarkedProductsProps) {
  const products = useProvider(ProductProvider);
  const colors = useEventColors();
  const cardWidth = (width - GAP) / 2;
  const rows = products.productsData.products;

  const open = (item: Product) =>
    openEntryScreen(
      entryRequest('ProductDetailView', item.product_name, {
        product: item,
        // Called once the platform took the removal; the row may have moved meanwhile.
        onBookmarkRemoved: () => {
          const at = products.productsData.products.indexOf(item);
          if (at >= 0) products.removeProductAt(at);
        },
      }),
    );

  const card = (item: Product, index: number) => (
    <View style={{ width: cardWidth, height: cardWidth * BOOKMARKED_PRODUCT_CELL_HEIGHT }} testID="bookmarked-item">
      <ProductCell
        product={item}
        onPress={() => open(item)}
        onBookmarkTap={() => products.showConfirmationDialogue(null, () => onRemove(index))}
      />
    </View>
  );

  if (isLoading) return <ProductsGridSkeleton size={size} isLandscape={isLandscape} />;
  if (heading !== undefined) {
    if (rows.length === 0) return null;
    return (
      <CustomEaseInTransition style={{ paddingHorizontal: sidePadding }}>
        <Text style={[styles.heading, { color: colors.canvasContrast }]}>{heading}</Text>
        <View style={styles.grid}>{rows.map((item, index) => <View key={`${index}:${item.id}`}>{card(item, index)}</View>)}</View>
      </CustomEaseInTransition>
    );
  }
  return (
    <FlatList
      {...bookmarkedListProps({ sidePadding, size, onScroll, emptyFillsPage })}
      data={rows}
      extraData={products.version}
      numColumns={2}
      keyExtractor={(p, i) => `${i}:${p.id}`}
      columnWrapperStyle={{ gap: GAP }}
      ItemSeparatorComponent={RowGap}
      renderItem={({ item, index }) => card(item, index)}
    />
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: GAP },
  heading: { fontWeight: '600', fontSize: 17, marginTop: 16, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});
