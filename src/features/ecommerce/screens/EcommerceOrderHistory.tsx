import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { EcommerceOrderHistoryCell, EcommerceOrderHistorySkeleton } from '../cells/EcommerceOrderHistoryCell';
import { EcommerceProductProvider } from '../EcommerceProductProvider';

export interface EcommerceOrderHistoryProps {
  /** Whose orders; none is the signed-in user's own. */
  userId?: string | null;
  /** A tab of another page: no title bar. */
  isEmbedded?: boolean;
  /** "Order History" when none. */
  title?: string | null;
}

function OrdersBody({
  shop,
  size,
  onScroll,
}: {
  shop: EcommerceProductProvider;
  size: SizeOrg;
  /** Only the paged list has one; a history comes whole. */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const orders = shop.orderData.orders;
  if (shop.isOrdersLoading) return <EcommerceOrderHistorySkeleton size={size} />;
  if (orders.length === 0) return <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  return (
    <FlatList
      testID="order-list"
      data={orders}
      extraData={shop.version}
      keyExtractor={(o, i) => `${o.orderId}:${i}`}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingBottom: size.width * 0.06 }}
      renderItem={({ item }) => <EcommerceOrderHistoryCell order={item} size={size} />}
      // The flag is shared: a page of the hierarchy's orders may still be on its way when a history is back on top.
      ListFooterComponent={onScroll && shop.isAllOrdersNextPageLoading ? <NextPageLoader size={size} /> : null}
    />
  );
}

/** Every order of one user, in one load: the signed-in user's, a mapped user's or a customer's. */
export function EcommerceOrderHistory({ userId = null, isEmbedded = false, title = null }: EcommerceOrderHistoryProps) {
  const shop = useProvider(EcommerceProductProvider);
  const colors = useEventColors();
  const size = useProportions();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void shop.fetchEcommerceOrderHistory(null, userId);
  }, [shop, userId]);
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="order-history">
      {isEmbedded ? null : <CustomAppBarTitle title={title ?? 'Order History'} />}
      <OrdersBody shop={shop} size={size} />
    </View>
  );
}

/** The orders of everyone mapped below the signed-in user, 40 a page; the very end of the list asks for more. */
export function EcommerceShowAllOrders() {
  const shop = useProvider(EcommerceProductProvider);
  const colors = useEventColors();
  const size = useProportions();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void shop.fetchEcommerceAllOrders(null);
  }, [shop]);
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="all-orders">
      <CustomAppBarTitle title={getTranslated(null, 'show_all_orders', 'Show all orders')} />
      <OrdersBody
        shop={shop}
        size={size}
        onScroll={(e) => void shop.scrollListenerAllOrdersList(null, scrollPositionOf(e))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
