/*
 * Lets a salesperson browse the hierarchy mapped to him and look into carts and order histories.
 * The mapping screen starts the load once on mounting and draws what the provider holds. A tap on
 * an entry goes through browseMappedEntry, which opens the tabbed detail page for a user and the
 * customer's user list for a customer. The own card opens the same detail page with the
 * salesperson's own id.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { PageTabBar } from '../../../widgets/layout/PageTabBar';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { OrdersHistoryButton } from '../cells/OrdersHistoryButton';
import {
  OwnCardAndEntries,
  UserMapSkeletonCellContainer,
  UserMapSkeletonTimeline,
  UserMappingCell,
} from '../cells/UserMappingCell';
import type { MappedUsers } from '../models/MappedUsers';
import { UserMappingProvider } from '../UserMappingProvider';
import { EcommerceCart } from './EcommerceCart';
import { EcommerceOrderHistory } from './EcommerceOrderHistory';

/** Opens a mapped user's cart and orders, or a customer's users (browsing, with its orders offered). */
export function browseMappedEntry(entry: MappedUsers): void {
  // The id means different things by kind: a user's id goes out as userId, a customer's as
  // customerId, so the kind must be settled before a page is opened.
  if (entry.isUser) {
    openEntryScreen(entryRequest('UserMappingDetail', getTranslated(null, 'details', 'Details'), { userId: entry.id }));
    return;
  }
  // With orders offered and selection off, a tap on a user in that list opens 'UserMappingDetail'
  // too, so both kinds of entry can end at the same detail page.
  openEntryScreen(
    entryRequest('EcommerceTradeShowCustomerListDetailScreen', 'Customer Users list', {
      title: 'Customer Users list',
      customerId: entry.id,
      showOrdersButton: true,
      isSelectionMode: false,
    }),
  );
}

/** The stand-in of the mapping screen: a card, and four bulleted cards under it. */
export function UserMappingSkeleton({ size }: { size: SizeOrg }) {
  const W = size.width;
  return (
    <ScrollView testID="user-mapping-skeleton" contentContainerStyle={{ padding: W * 0.04 }}>
      <UserMapSkeletonCellContainer size={size} />
      <UserMapSkeletonTimeline size={size} indent={W * 0.04} />
    </ScrollView>
  );
}

/** The users and customers mapped to the salesperson, each with the entries directly below it. */
export function UserMappingScreen({ title = '' }: { title?: string | null }) {
  // The default replaces an omitted title but lets null through, which is why the app bar below
  // falls back to an empty string once more.
  const mapping = useProvider(UserMappingProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const size = useProportions();
  const opened = useRef(false);
  const W = size.width;
  useEffect(() => {
    // Keeps the fetch to one per mounted screen, even when the effect runs again. The ref is set
    // before the call, so a slow load cannot be started twice.
    if (opened.current) return;
    opened.current = true;
    void mapping.fetchUserMappingList(null);
  }, [mapping]);

  let body;
  // Loading comes first, so entries left from an earlier load give way to the skeleton, and an
  // empty list is not reported as empty before the reply is in.
  if (mapping.isLoading) body = <UserMappingSkeleton size={size} />;
  else if (mapping.allMappedUsers.length > 0) {
    // The bottom padding keeps the last entry clear of the floating button. On a width of 400 with
    // a bottom inset of 34 the list ends 134 above the edge, while the button sits at 54.
    body = (
      <OwnCardAndEntries
        testID="user-mapping"
        size={size}
        currentUser={mapping.currentUser}
        onOwnCard={() =>
          openEntryScreen(
            entryRequest('UserMappingDetail', getTranslated(null, 'details', 'Details'), { userId: mapping.currentUser.id }),
          )
        }
        entries={mapping.allMappedUsers}
        version={mapping.version}
        cardBottomPadding={W * 0.02}
        listBottomPadding={W * 0.25 + insets.bottom}
        renderEntry={(item) => <UserMappingCell user={item} size={size} onBrowse={browseMappedEntry} />}
      />
    );
  } else body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;

  // The setting is compared as text, so just the string '1' turns the button on; without an event
  // configuration the comparison is false. The list's length plays no part, so the button can also
  // stand over the empty picture.
  const showAllOrders = Datamanager.shared().eventConfig?.showAllOrdersIncludeHierarchy === '1' && !mapping.isLoading;
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="user-mapping-screen">
      <CustomAppBarTitle title={title ?? ''} />
      {body}
      {showAllOrders ? (
        <OrdersHistoryButton
          label={getTranslated(null, 'show_all_orders', 'Show all orders')}
          W={W}
          bottom={W * 0.05 + insets.bottom}
          wide
          onPress={() =>
            openEntryScreen(
              entryRequest('EcommerceShowAllOrders', getTranslated(null, 'show_all_orders', 'Show all orders'), {}),
            )
          }
        />
      ) : null}
    </View>
  );
}

/** One mapped user's cart and order history, in tabs switched by a tap; the cart is only viewed. */
export function UserMappingDetail({ userId }: { userId: string }) {
  const colors = useEventColors();
  const size = useProportions();
  // Starts on the cart. One tab's content is mounted at a time, so switching unmounts the other
  // and drops its local state; coming back mounts it afresh.
  const [tab, setTab] = useState(0);
  const W = size.width;
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="user-mapping-detail">
      <CustomAppBarTitle title={getTranslated(null, 'details', 'Details')} />
      <PageTabBar
        labels={[getTranslated(null, 'cart', 'Cart'), getTranslated(null, 'order_history', 'Order History')]}
        selected={tab}
        onSelect={setTab}
        selectedColor={colors.accent}
        idleColor={ColorConstants.lightGrey}
        indicatorColor={colors.accent}
        lineColor="#e4e7eb"
        fontSize={W * 0.038}
      />
      <View style={styles.page}>
        {tab === 0 ? (
          <EcommerceCart key="cart" title="My Cart" userId={userId} isEmbedded />
        ) : (
          <EcommerceOrderHistory key="orders" userId={userId} isEmbedded />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
