import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { AppImage } from '../../../widgets/images/AppPicture';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { isLandscapeSize, useProportions } from '../../../widgets/layout/referenceSize';
import { productGridLayout } from '../../catalogue/cells/productGridLayout';
import { ProductsGridSkeleton } from '../../catalogue/cells/ProductsGridSkeleton';
import { ProductsListSkeleton } from '../../catalogue/cells/ProductsListSkeleton';
import { whiteCardText } from '../cells/cardLook';
import { CustomEmptyContainerWidget } from '../cells/CustomEmptyContainerWidget';
import { CustomUserSelectionContainer } from '../cells/CustomUserSelectionContainer';
import { EcommerceAppBarCartIcon } from '../cells/EcommerceAppBarCartIcon';
import { EcommerceProductCell, EcommerceProductListCell } from '../cells/EcommerceProductCell';
import { ClearFiltersChip, EcommerceProductFilterHeader } from '../cells/EcommerceProductFilterHeader';
import { EcommerceProductProvider } from '../EcommerceProductProvider';
import type { EcommerceProduct } from '../models/EcommerceProduct';
import { MappedUsers } from '../models/MappedUsers';
import { UserMappingProvider } from '../UserMappingProvider';

export interface EcommerceProductsViewProps {
  title: string;
  /** Opened from a booth page's link menu: the list starts with that booth's products only. */
  fromBooth?: boolean;
}

const NOTHING_CHOSEN = new MappedUsers();

function openProduct(product: EcommerceProduct): void {
  openEntryScreen(entryRequest('EcommerceProductDetailView', product.title, { product }));
}

/**
 * The trade-show shop window: the event's products as rows or a grid, 40 at
 * a time, with a keyword search, the event's filter questions and a layout
 * switch. Where a salesperson must first choose whom he orders for, nothing
 * is listed until he has.
 */
export function EcommerceProductsView({ title, fromBooth = false }: EcommerceProductsViewProps) {
  const shop = useProvider(EcommerceProductProvider);
  const mapping = useProvider(UserMappingProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const size = useProportions();
  const isLandscape = isLandscapeSize(window);
  const chooseFirst = Datamanager.shared().eventConfig?.chooseUserFirstDuringOrder === '1';
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void shop.getInititalData(null, fromBooth);
    if (chooseFirst) void mapping.fetchUserMappingList(null, { callFetchProducts: true });
  }, [shop, mapping, fromBooth, chooseFirst]);

  const choicePending = chooseFirst && mapping.mappedUsers.length > 0 && mapping.selectedUser === null;
  const pendingOrLoading = chooseFirst && (mapping.isLoading || choicePending);
  const openPicker = () => mapping.showBottomSheet(null);

  const actions = pendingOrLoading
    ? undefined
    : [
        <Pressable
          key="layout"
          onPress={() => shop.changeView()}
          accessibilityRole="button"
          accessibilityLabel={shop.isListView ? 'Show as grid' : 'Show as list'}
          hitSlop={4}
          style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
        >
          <MaterialIcons name={shop.isListView ? 'view-list' : 'grid-view'} size={24} color={colors.menuHeading} />
        </Pressable>,
        <EcommerceAppBarCartIcon key="cart" />,
      ];

  let body;
  if (choicePending) {
    body = (
      <View style={styles.fill}>
        <CustomUserSelectionContainer size={size} user={NOTHING_CHOSEN} onTap={openPicker} />
        <View style={styles.centre}>
          <CustomEmptyContainerWidget size={size} margin={size.width * 0.06}>
            <AppImage name="upwards_arrow.gif" style={{ width: size.width * 0.18, height: size.width * 0.18 }} />
            <Text
              style={[
                styles.prompt,
                { color: whiteCardText, fontSize: size.width * 0.042, marginTop: size.width * 0.04 },
              ]}
            >
              {getTranslated(null, 'select_user_to_proceed', 'Select a user to proceed further.')}
            </Text>
          </CustomEmptyContainerWidget>
        </View>
      </View>
    );
  } else if (shop.isProductsLoading || mapping.isLoading) {
    body = shop.isListView ? (
      <ProductsListSkeleton size={size} />
    ) : (
      <ProductsGridSkeleton size={size} isLandscape={isLandscape} />
    );
  } else if (shop.productsData.items.length > 0) {
    body = (
      <View style={styles.fill}>
        {chooseFirst && mapping.mappedUsers.length > 0 ? (
          <CustomUserSelectionContainer size={size} user={mapping.selectedUser ?? NOTHING_CHOSEN} onTap={openPicker} />
        ) : null}
        <ProductsList size={size} isLandscape={isLandscape} />
      </View>
    );
  } else {
    body = (
      <View style={styles.fill}>
        <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />
        {shop.isFilterApplied ? <ClearFiltersChip W={size.width} /> : null}
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="shop-products">
      <CustomAppBarTitle title={title} actions={actions} />
      {pendingOrLoading ? null : <EcommerceProductFilterHeader size={size} />}
      {body}
    </View>
  );
}

/** The loaded products, as rows or as a grid, with the next page's loader under them. */
function ProductsList({ size, isLandscape }: { size: SizeOrg; isLandscape: boolean }) {
  const shop = useProvider(EcommerceProductProvider);
  const W = size.width;
  const grid = productGridLayout(size, isLandscape);
  const columns = shop.isListView ? 1 : grid.columns;
  const footer = shop.isNextPageLoading ? <NextPageLoader size={size} /> : null;

  return (
    <View style={styles.fill}>
      <FlatList
        // A change of columns needs a fresh list.
        key={shop.isListView ? 'rows' : `grid-${columns}`}
        testID="shop-product-list"
        data={shop.productsData.items}
        extraData={shop.version}
        numColumns={columns}
        keyExtractor={(p, i) => `${p.id}:${i}`}
        onScroll={(e) => void shop.scrollListener(null, scrollPositionOf(e))}
        scrollEventThrottle={16}
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={
          shop.isListView
            ? { paddingHorizontal: W * 0.04, paddingVertical: W * 0.03, gap: W * 0.03 }
            : { paddingHorizontal: grid.marginH, paddingVertical: grid.marginV, rowGap: grid.gap }
        }
        columnWrapperStyle={shop.isListView ? undefined : { columnGap: grid.gap }}
        renderItem={({ item }) =>
          shop.isListView ? (
            <EcommerceProductListCell product={item} W={W} onPress={() => openProduct(item)} />
          ) : (
            <View style={{ width: grid.cellWidth, height: grid.cellHeight }}>
              <EcommerceProductCell product={item} W={W} onPress={() => openProduct(item)} />
            </View>
          )
        }
        ListFooterComponent={footer}
      />
      {shop.isFilterApplied ? <ClearFiltersChip W={W} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  prompt: { textAlign: 'center', fontWeight: '600' },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
