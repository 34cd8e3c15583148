/*
 * Shows the order history and drives its paging. OrderView sets up the scope that supplies an
 * OrderProvider, and OrderVC beneath it reads that provider, asks for the first page after
 * mounting and for further ones while scrolling. Each render picks one of three bodies from the
 * provider's state: placeholders, an empty state or the list. A tap on a card pushes the detail
 * page with the order already loaded, so opening it needs no request.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { screenScope } from '../../../core/screenScope';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { OrderCell, OrderSkeleton, orderTitle } from './OrderCell';
import { OrderDetailVC } from './OrderDetailVC';
import { OrderProvider } from './OrderProvider';
import { asksNextPage, scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { useProportions } from '../../../widgets/layout/referenceSize';

const scope = screenScope('OrderProvider', () => new OrderProvider());
/**
 * Call this below scope.Scope only; that is why the screen is split into OrderView and OrderVC.
 */
const useOrders = scope.useScoped;

/** The user's past orders, ten a page; the very end of the list asks for the next page. */
export function OrderVC({ title }: { title: string }) {
  const provider = useOrders();
  const colors = useEventColors();
  const size = useProportions();

  useEffect(() => {
    // The request starts one frame after mounting. If the screen goes away before that frame, the
    // cleanup cancels it and nothing is sent.
    const frame = requestAnimationFrame(() => void provider.fetchOrders(null));
    return () => cancelAnimationFrame(frame);
  }, [provider]);

  const _scrollListener = (e: Parameters<typeof scrollPositionOf>[0]) => {
    // fetchOrders decides by itself between the first and the next page, so the scroll handler
    // passes no page number.
    if (asksNextPage(scrollPositionOf(e), provider.list)) void provider.fetchOrders(null);
  };

  const orders = provider.ordersData.orders;
  let body;
  // Loading is tested before the length, since the list is empty during the first load too and
  // would otherwise show the empty state.
  if (provider.isLoading) body = <OrderSkeleton size={size} />;
  else if (orders.length === 0)
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  else
    body = (
      <FlatList
        testID="orders-list"
        data={orders}
        extraData={provider.version}
        keyExtractor={(order, i) => `${i}:${order.order_number}`}
        onScroll={_scrollListener}
        scrollEventThrottle={16}
        contentContainerStyle={{ padding: size.width * 0.04, gap: size.width * 0.03 }}
        renderItem={({ item }) => (
          <OrderCell
            order={item}
            size={size}
            onPress={() => NavigationService.push(OrderDetailVC, { order: item, size }, { title: orderTitle(item) })}
          />
        )}
        ListFooterComponent={provider.isLoadingMore ? <NextPageLoader /> : null}
      />
    );
  // The title bar stands outside the body, so it stays the same while placeholders, empty state
  // and list replace each other.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="order-view">
      <CustomAppBarTitle title={title} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/** My Orders: the order history, with a provider of its own that lives as long as the screen. */
export function OrderView({ title, provider }: { title: string; provider?: OrderProvider }) {
  return (
    <scope.Scope provider={provider}>
      <OrderVC title={title} />
    </scope.Scope>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
