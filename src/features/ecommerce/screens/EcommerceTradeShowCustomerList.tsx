import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { cardShadow, whiteCardText } from '../cells/cardLook';
import { EcommerceProductProvider } from '../EcommerceProductProvider';
import type { Customers } from '../models/Customers';

/** A customer's card: its whole name, on as many lines as it takes. */
export function EcommerceCustomerCell({
  customer,
  size,
  onPress,
}: {
  customer: Customers;
  size: SizeOrg;
  onPress: () => void;
}) {
  const W = size.width;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={customer.name}
      testID="customer"
      style={({ pressed }) => [
        styles.card,
        { padding: W * 0.04, marginHorizontal: W * 0.04, marginVertical: W * 0.015 },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.name, { color: whiteCardText, fontSize: W * 0.04 }]}>
        {customer.name}
      </Text>
    </Pressable>
  );
}

/** The stand-in of a customer's card. */
export function EcommerceCustomerCellSkeleton({ size }: { size: SizeOrg }) {
  const W = size.width;
  return (
    <View
      style={[styles.card, { padding: W * 0.045, marginHorizontal: W * 0.04, marginVertical: W * 0.015 }]}
      testID="customer-skeleton"
    >
      <View style={[styles.grey, { width: '60%', height: 14, borderRadius: 7 }]} />
    </View>
  );
}

/** The salesperson's customers, 40 a page, searched by keyword; a customer opens its users and orders. */
export function EcommerceTradeShowCustomerList({ title }: { title: string }) {
  const shop = useProvider(EcommerceProductProvider);
  const colors = useEventColors();
  const size = useProportions();
  const [controller] = useState(() => new TextEditingController());
  const opened = useRef(false);
  const W = size.width;

  const loadData = ({ filtervalue = false }: { filtervalue?: boolean } = {}) => {
    void shop.searchCustomers(null, controller.text, filtervalue);
    controller.clear();
  };
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    loadData();
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = () => {
    if (controller.text.trim() === '') return;
    Keyboard.dismiss();
    loadData({ filtervalue: true });
  };
  const clear = () => {
    Keyboard.dismiss();
    controller.clear();
    loadData();
  };
  const openCustomer = (customer: Customers) =>
    openEntryScreen(
      entryRequest('EcommerceTradeShowCustomerListDetailScreen', customer.name, {
        title: customer.name,
        customerId: customer.number,
        showOrdersButton: true,
        isSelectionMode: false,
      }),
    );

  let body;
  if (shop.isCustomersLoading) {
    body = (
      <View style={{ paddingVertical: W * 0.03 }}>
        {Array.from({ length: 5 }, (_, i) => (
          <EcommerceCustomerCellSkeleton key={i} size={size} />
        ))}
      </View>
    );
  } else {
    const customers = shop.customerList.customers;
    body = (
      <>
        <View style={[styles.row, { paddingHorizontal: W * 0.04, paddingVertical: W * 0.025, gap: W * 0.025 }]}>
          <View style={styles.search}>
            <CustomTextField
              controller={controller}
              hintText={getTranslated(null, 'search_here', 'Search Here...')}
              borderColor={withOpacity(colors.canvasContrast, 0.3)}
              textColor={colors.canvasContrast}
              height={W * 0.12}
              sizeOrg={size}
              textInputAction="search"
              onSubmitted={search}
              onTapSuffix={search}
              suffixLabel="Search"
              suffixIcon={
                <MaterialIcons name="search" size={W * 0.06} color={withOpacity(colors.canvasContrast, 0.7)} />
              }
            />
          </View>
          {shop.isCustomerFilterApplied ? (
            <Pressable
              onPress={clear}
              accessibilityRole="button"
              accessibilityLabel="Clear Filter"
              style={({ pressed }) => [
                styles.clear,
                { height: W * 0.12, backgroundColor: colors.accent },
                pressed && styles.pressed,
              ]}
            >
              <MaterialIcons name="close" size={W * 0.06} color="#ffffff" />
            </Pressable>
          ) : null}
        </View>
        {customers.length > 0 ? (
          <FlatList
            testID="customer-list"
            style={styles.page}
            data={customers}
            extraData={shop.version}
            keyExtractor={(c, i) => `${c.id}:${c.number}:${i}`}
            onScroll={(e) => void shop.scrollListenerCustomerList(null, scrollPositionOf(e))}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: W * 0.05 }}
            renderItem={({ item }) => (
              <EcommerceCustomerCell customer={item} size={size} onPress={() => openCustomer(item)} />
            )}
            ListFooterComponent={shop.isCustomersNextPageLoading ? <NextPageLoader size={size} /> : null}
          />
        ) : (
          <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />
        )}
      </>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="customer-list-screen">
      <CustomAppBarTitle title={title} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 7 },
  clear: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 8, ...cardShadow },
  name: { flex: 1, fontWeight: '600' },
  grey: { backgroundColor: '#e4e7eb' },
  pressed: { opacity: 0.7 },
});
