/*
 * Draws orders as cards, the lines inside an order, and the placeholders shown while orders load.
 * Each component receives the reference size from its caller and derives its fonts, paddings and
 * picture sides from that width, so a card and its placeholder scale together. Texts that are
 * missing are either replaced by a fallback or left out, so that no empty label or price takes up
 * room. Nothing here holds state; a tap on a card is simply passed to the caller's onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { priceText as shownPrice } from '../../../core/helpers/price';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { SkeletonBar, SkeletonFrame } from '../../../widgets/layout/ListSekeletonLoader';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { priceText, ProductPicture } from '../cells/ProductCell';
import type { Order } from '../models/Order';
import type { Product } from '../models/Product';

/**
 * Reaches both the real card and its placeholder through styles.card, so the background does not
 * jump when the orders arrive.
 */
const CARD = '#f1f3f5';

/** "Order # 1024", or the word alone for an order without a number. */
export function orderTitle(order: Order): string {
  const word = getTranslated(null, 'product_order', 'Order');
  return order.order_number !== '' ? `${word} # ${order.order_number}` : word;
}

/** A title on the left and its value in bold on the right, on one line. */
export function OrderDescriptionTile({ title, value, size }: { title: string; value: string; size: SizeOrg }) {
  const colors = useEventColors();
  // All sizes are shares of the reference width: at a width of 400 this font is 16.
  const font = size.width * 0.04;
  // The title has flex and the value has not, so a long title is cut short with an ellipsis before
  // the value loses room. Being accessible as a whole, the row is read out as one item instead of
  // two separate texts.
  return (
    <View style={styles.describe} accessible>
      <Text style={[styles.flex, { color: colors.canvasContrast, fontSize: font }]} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[styles.bold, { color: colors.canvasContrast, fontSize: font }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** One line of an order: picture, name, quantity and the unit price as sent. */
export function OrderDetailTile({ product, size }: { product: Product; size: SizeOrg }) {
  const colors = useEventColors();
  const W = size.width;
  const side = W * 0.16;
  const name = product.product_name !== '' ? product.product_name : getTranslated(null, 'product_name', 'product name');
  // quantity_2 steps in only when quantity is the empty text; a quantity of '0' is shown as 0.
  // With both empty, the label stands without a number.
  const quantity = product.quantity !== '' ? product.quantity : product.quantity_2;
  // This is the product cell's priceText, not the core helper of the same name, which is imported
  // as shownPrice for order totals. An empty result removes the price element below, and the
  // quantity then has the row to itself.
  const price = priceText(product);
  return (
    <View style={[styles.line, { padding: W * 0.03, gap: W * 0.03 }]} testID="order-line" accessible>
      <View style={[styles.thumb, { width: side, height: side }]}>
        <ProductPicture url={product.firstImageUrl} iconSize={side * 0.45} />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.name, { color: colors.canvasContrast, fontSize: W * 0.04 }]} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.describe}>
          <Text style={[styles.flex, { color: colors.canvasContrast, fontSize: W * 0.036 }]}>
            {`${getTranslated(null, 'qty', 'Qty')}: ${quantity}`}
          </Text>
          {price !== '' ? (
            <Text style={[styles.bold, { color: colors.canvasContrast, fontSize: W * 0.038 }]}>{price}</Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** An order's card: its title and date, and its value unless it has none; a tap opens its lines. */
export function OrderCell({ order, size, onPress }: { order: Order; size: SizeOrg; onPress: () => void }) {
  const colors = useEventColors();
  const W = size.width;
  // Kept in one variable because the same title is both drawn and spoken in the accessibility
  // label.
  const title = orderTitle(order);
  // The label joins title, date and value with commas after dropping the empty ones, so an order
  // without a date or value is announced by its title alone, with no stray commas. The value is
  // formatted by the same call as the visible text, and both depend on hasValue; change them
  // together.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[title, order.order_date, order.hasValue ? shownPrice('$', order.orderValue) : '']
        .filter((t) => t !== '')
        .join(', ')}
      style={[styles.card, { padding: W * 0.04, gap: W * 0.02 }]}
      testID="order-cell"
    >
      <View style={styles.describe}>
        <Text
          style={[styles.flex, styles.name, { color: colors.canvasContrast, fontSize: W * 0.042 }]}
          numberOfLines={2}
        >
          {title}
        </Text>
        <Text style={{ color: colors.canvasContrast, fontSize: W * 0.036 }}>{order.order_date}</Text>
      </View>
      {order.hasValue ? (
        <Text
          style={[styles.bold, { color: colors.canvasContrast, fontSize: W * 0.042 }]}
        >{shownPrice('$', order.orderValue)}</Text>
      ) : null}
    </Pressable>
  );
}

/** An order card's placeholder: the title and date bars (the first one shimmering) and the value bar. */
export function OrderTileSkeleton({ size }: { size: SizeOrg }) {
  // At a width of 400 the bars are 140 and 80 wide on the first row and 72 below. Only the widths
  // scale; the bar heights are fixed.
  const W = size.width;
  return (
    <View style={[styles.card, { padding: W * 0.04, gap: W * 0.03 }]}>
      <View style={styles.describe}>
        <Shimmer>
          <SkeletonBar width={W * 0.35} height={14} />
        </Shimmer>
        <SkeletonBar width={W * 0.2} height={12} />
      </View>
      <SkeletonBar width={W * 0.18} height={14} />
    </View>
  );
}

/** Five order placeholders while the first page loads. */
export function OrderSkeleton({ size }: { size: SizeOrg }) {
  const W = size.width;
  // The index serves as key because the five placeholders are identical and never reorder.
  return (
    <SkeletonFrame style={{ padding: W * 0.04, gap: W * 0.03 }} testID="order-skeleton">
      {Array.from({ length: 5 }, (_, i) => (
        <OrderTileSkeleton key={i} size={size} />
      ))}
    </SkeletonFrame>
  );
}

/**
 * describe lays out four rows: the description tile, the quantity and price of a line, the card's
 * heading and its placeholder. A change to it shows in all of them. In thumb, overflow hidden
 * clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  name: { fontWeight: '600' },
  describe: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  card: { backgroundColor: CARD, borderRadius: 10 },
  line: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  thumb: { borderWidth: 1, borderColor: '#e4e7eb', borderRadius: 8, overflow: 'hidden' },
});
