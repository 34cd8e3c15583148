/*
 * Lays the products held by ProductProvider out in a grid whose measures all come from
 * productGridLayout. The visit hook starts the requests, the provider's flags choose between
 * skeleton, grid and empty state, and scrolling and bookmark taps go back to the provider. The
 * cell height and gap are used twice, once to draw a cell and once to tell the list where its rows
 * stand, and the two uses must agree.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { isLandscapeSize, useProportions } from '../../../widgets/layout/referenceSize';
import { AppBarCartIcon } from '../cart/AppBarCartIcon';
import { isNoCartCatalogue } from '../catalogueSettings';
import { ProductCell } from '../cells/ProductCell';
import { productGridLayout } from '../cells/productGridLayout';
import { ProductsGridSkeleton } from '../cells/ProductsGridSkeleton';
import { ClearFiltersButton } from '../list/ClearFiltersButton';
import { ProductFilterHeader } from '../list/ProductFilterHeader';
import { useListVisit } from '../list/useListVisit';
import type { Product } from '../models/Product';
import { ProductProvider, type BoothOfProducts } from '../ProductProvider';

export interface ProductsViewProps {
  title: string;
  /** Opened from a booth page: the list shows that booth's products only. */
  isFromBooth?: boolean;
  booth?: BoothOfProducts | null;
}

/** The page colour: the event's canvas colour, but a light grey behind white cards. */
function pageColour(canvas: string): string {
  // Lower-casing lets '#FFFFFF' match too. Only this six-digit spelling is recognised: '#fff'
  // would come back unchanged.
  return canvas.toLowerCase() === '#ffffff' ? '#f1f3f5' : canvas;
}

/**
 * The older catalogue's products: a grid of two columns (three in landscape),
 * paged as it scrolls, with the name search, the filter sheet and bookmarks.
 * Opened for one booth, it shows that booth's products. Closing it empties
 * the catalogue, so each visit starts from the first page without a filter.
 */
export function ProductsView({ title, isFromBooth = false, booth = null }: ProductsViewProps) {
  const provider = useProvider(ProductProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const size = useProportions();
  const isLandscape = isLandscapeSize(window);
  const layout = productGridLayout(size, isLandscape);
  // The distance from the top of one row to the top of the next. With a cell height of 200 and a
  // gap of 10 it is 210, which is what the wrapper in renderItem takes up with its height and
  // bottom margin.
  const rowHeight = layout.cellHeight + layout.gap;

  // Without isFromBooth the booth is ignored and null is passed. The four calls start in this
  // order, but none waits for the one before, so their replies may arrive in any order.
  useListVisit(provider, isFromBooth ? booth : null, () => {
    void provider.getInititalData();
    void provider.fetchProducts(null);
    void provider.getCategories(null);
    void provider.getBooths(null);
  });

  const products = provider.productsData.products;
  // Hands over the list's own product object, not a copy, so a change the detail page makes to it
  // is a change to the item held here.
  const openProduct = (product: Product) =>
    openEntryScreen(entryRequest('ProductDetailView', product.product_name, { product }));
  // Only a removal goes through the confirmation dialogue; adding is sent straight away. The index
  // is the item's place in the whole products array, not its row: with two columns, the first cell
  // of row 3 has index 6.
  const onBookmarkTap = (product: Product, index: number) => {
    if (product.is_bookmarked === '1') {
      provider.showConfirmationDialogue(null, () => void provider.bookmarkProduct(null, { index }));
    } else {
      void provider.bookmarkProduct(null, { index });
    }
  };

  let body: ReactNode;
  if (provider.isLoading) {
    body = <ProductsGridSkeleton size={size} isLandscape={isLandscape} />;
  } else if (products.length > 0) {
    // FlatList does not allow numColumns to change while mounted, so the column count is in the
    // key and turning the device builds a new list. getItemLayout counts rows, not products: with
    // a top margin of 12 and a row height of 210, row 2 starts at 12 + 420 = 432. Each cell
    // already carries a gap below it, so the bottom padding is reduced by one gap to leave marginV
    // under the last row.
    body = (
      <FlatList
        key={`columns-${layout.columns}`}
        testID="products-grid"
        data={products}
        extraData={provider.version}
        numColumns={layout.columns}
        keyExtractor={(p, i) => `${i}:${p.id}`}
        onScroll={(e) => provider.scrollListener(null, e.nativeEvent)}
        scrollEventThrottle={16}
        columnWrapperStyle={{ gap: layout.gap }}
        // Rows of one height: the list knows where each one stands without drawing those above it.
        getItemLayout={(_rows, row) => ({ length: rowHeight, offset: layout.marginV + rowHeight * row, index: row })}
        contentContainerStyle={{
          paddingHorizontal: layout.marginH,
          paddingTop: layout.marginV,
          paddingBottom: layout.marginV - layout.gap,
        }}
        ListFooterComponent={provider.isLoadingNextPage ? <NextPageLoader /> : null}
        renderItem={({ item, index }) => (
          <View style={{ width: layout.cellWidth, height: layout.cellHeight, marginBottom: layout.gap }}>
            <ProductCell
              product={item}
              onPress={() => openProduct(item)}
              onBookmarkTap={() => onBookmarkTap(item, index)}
            />
          </View>
        )}
      />
    );
  } else {
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  }

  // The clear button does not depend on there being products, so a filter that matches nothing can
  // still be taken off from the empty page. It is hidden during loading.
  return (
    <View style={[styles.page, { backgroundColor: pageColour(colors.canvas) }]} testID="products-view">
      <CustomAppBarTitle
        title={title}
        actions={isNoCartCatalogue() ? undefined : [<AppBarCartIcon key="cart" size={size} />]}
      />
      <ProductFilterHeader size={size} />
      <View style={styles.page}>
        {body}
        {provider.isFilterApplied && !provider.isLoading ? (
          <ClearFiltersButton onPress={() => provider.clearFilter(null)} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
