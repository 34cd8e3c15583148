/*
 * Lays out a single order that the caller passes in, with no request and no state of its own. The
 * order's date, and its value when it has one, form the header of a FlatList, so they scroll away
 * together with the product lines below them. Paddings, gaps and the total's font size are
 * fractions of the given width, while colours come partly from the event's theme and partly from
 * fixed greys.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { priceText as shownPrice } from '../../../core/helpers/price';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { Order } from '../models/Order';
import { OrderDescriptionTile, OrderDetailTile, orderTitle } from './OrderCell';

/** One past order: its date, its value and its lines as the platform listed them. */
export function OrderDetailVC({ order, size }: { order: Order; size: SizeOrg }) {
  const colors = useEventColors();
  const W = size.width;
  // Line keys carry the index, so two lines with the same id still get different keys. Without a
  // value, the value row, the divider and the total drop out together and the header holds just
  // the date. Value row and total both print order.orderValue; nothing is summed up from the lines
  // here.
  return (
    <View style={[styles.page, { backgroundColor: '#f1f3f5' }]} testID="order-detail">
      <CustomAppBarTitle title={orderTitle(order)} />
      <FlatList
        data={order.products}
        keyExtractor={(line, i) => `${i}:${line.id}`}
        ItemSeparatorComponent={() => <View style={{ height: W * 0.02 }} />}
        contentContainerStyle={{ paddingBottom: W * 0.05 }}
        ListHeaderComponent={
          <View style={[styles.header, { padding: W * 0.04, gap: W * 0.025, marginBottom: W * 0.03 }]}>
            <OrderDescriptionTile
              title={`${getTranslated(null, 'product_order_date', 'Order Date')}:`}
              value={order.order_date}
              size={size}
            />
            {order.hasValue ? (
              <>
                <OrderDescriptionTile
                  title={`${getTranslated(null, 'product_order_value', 'Order Value')}:`}
                  value={shownPrice('$', order.orderValue)}
                  size={size}
                />
                <View style={styles.divider} />
                <View style={styles.totalRow} accessible>
                  <Text style={[styles.bold, { color: colors.canvasContrast, fontSize: W * 0.045 }]}>
                    {getTranslated(null, 'total', 'Total')}
                  </Text>
                  <Text
                    style={[styles.bold, { color: colors.canvasContrast, fontSize: W * 0.045 }]}
                    testID="order-total"
                  >
                    {shownPrice('$', order.orderValue)}
                  </Text>
                </View>
              </>
            ) : null}
          </View>
        }
        renderItem={({ item }) => <OrderDetailTile product={item} size={size} />}
      />
    </View>
  );
}

/**
 * The header is white on the page's grey, which also shows through the separators.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: '#ffffff' },
  divider: { height: 1, backgroundColor: '#e4e7eb' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
});
