/*
 * Draws a product for the shop's listing, either as a grid card or as a list row. Both cells take
 * the same props, share the picture with its fallbacks and get their price from one function, so a
 * hidden price is handled in a single place. Taps are handed to the caller through onPress; the
 * cells hold no selection or navigation of their own. Type sizes are fractions of the layout width
 * passed in, not of the cell's measured width.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { priceText as shownPrice } from '../../../core/helpers/price';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { PersonImagePlaceHolder } from '../../../widgets/images/PersonImagePlaceHolder';
import { RemotePicture, usePictureState } from '../../../widgets/images/RemotePicture';
import type { EcommerceProduct } from '../models/EcommerceProduct';
import { cardShadow } from './cardLook';
import { AppImage } from '../../../widgets/images/AppPicture';

/**
 * Sits behind the picture, so it shows until the image covers it and around the failure image.
 */
const FRAME = '#f1f3f5';

/** The product's main picture filling its box; the title's initial without one, a placeholder when it fails. */
export function ProductPicture({ product, fontSize }: { product: EcommerceProduct; fontSize: number }) {
  // Called before the early return below, so the hook order holds even if the product's picture
  // address becomes empty between renders.
  const [state, setState] = usePictureState();
  if (product.itemMainImage === '') {
    return <PersonImagePlaceHolder firstName={product.title} lastName="" fontSize={fontSize} />;
  }
  // The failure image is sized from the font size, so it scales with the cell: a grid card at a
  // width of 400 passes 32, giving 54.4 by 44.8.
  return (
    <View style={styles.picture}>
      {state === 'failed' ? (
        <View style={styles.centre} testID="product-picture-failed">
          <AppImage name="image_placeholder.png" style={{ width: fontSize * 1.7, height: fontSize * 1.4 }} />
        </View>
      ) : (
        <RemotePicture url={product.itemMainImage} contentFit="cover" onState={setState} />
      )}
    </View>
  );
}

/** The price as the shop shows it: the currency straight before the amount; nothing for a hidden price. */
export function priceText(product: Pick<EcommerceProduct, 'currency' | 'price' | 'isPriceHidden'>): string {
  // The empty string is the sign for "no price", which the grid card tests for before drawing its
  // price text.
  return product.isPriceHidden ? '' : shownPrice(product.currency, product.price);
}

/** "N/A" for a last order quantity of nothing. */
export function lastOrderQuantityText(quantity: string): string {
  // Trimming serves the test alone; any other quantity is returned untouched. So " 0 " and "" give
  // "N/A", "12" stays "12", and "0.0" is shown as it is, because the comparison is on text and not
  // on a number.
  const q = quantity.trim();
  return q === '0' || q === '' ? 'N/A' : quantity;
}

interface CellProps {
  product: EcommerceProduct;
  /** Width of the layout the cell's type sizes follow. */
  W: number;
  /**
   * Runs on a tap anywhere on the cell, as the whole card or row is one button labelled with the
   * product's title.
   */
  onPress: () => void;
}

/** A product as a grid card: the picture, the title and the price. */
export function EcommerceProductCell({ product, W, onPress }: CellProps) {
  const colors = useEventColors();
  const price = priceText(product);
  // The picture takes 48% of the card's height and the texts share the rest, so the card relies on
  // its parent to give it a height.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={product.title}
      testID="product-card"
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.isDark ? 'rgba(0,0,0,0.35)' : '#ffffff' },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.cardPicture}>
        <ProductPicture product={product} fontSize={W * 0.08} />
      </View>
      <View style={styles.cardTexts}>
        <Text numberOfLines={2} style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.036 }]}>
          {product.title}
        </Text>
        {price !== '' ? (
          <Text numberOfLines={2} style={[styles.price, { color: colors.accent, fontSize: W * 0.034 }]}>
            {price}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A product as a list row: a thumbnail, the title, the last order quantity and the price. */
export function EcommerceProductListCell({ product, W, onPress }: CellProps) {
  const colors = useEventColors();
  const price = priceText(product);
  // The thumbnail is a square of a fifth of the layout width, 80 at a width of 400, with
  // placeholder text of 24.
  const side = W * 0.2;
  // The price text is drawn even when it is empty, unlike on the grid card. It keeps its third of
  // the line, so the quantity beside it has the same width in every row.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={product.title}
      testID="product-row"
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.isDark ? 'rgba(0,0,0,0.35)' : '#ffffff', padding: W * 0.025 },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.thumb, { width: side, height: side }]}>
        <ProductPicture product={product} fontSize={W * 0.06} />
      </View>
      <View style={[styles.rowTexts, { marginLeft: W * 0.03 }]}>
        <Text numberOfLines={2} style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.04 }]}>
          {product.title}
        </Text>
        <View style={styles.rowLine}>
          <Text style={[styles.quantity, { color: ColorConstants.lightGreyAccessibility, fontSize: W * 0.032 }]} numberOfLines={2}>
            {`${getTranslated(null, 'last_order_quantity', 'Last Order Quantity')}: ${lastOrderQuantityText(product.lastOrderQuantity)}`}
          </Text>
          <Text style={[styles.rowPrice, { color: colors.accent, fontSize: W * 0.036 }]} numberOfLines={2}>
            {price}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The quantity and the price split their line two to one. The row centres its children vertically,
 * so the thumbnail stays in the middle when a long title wraps to two lines.
 */
const styles = StyleSheet.create({
  picture: { flex: 1, backgroundColor: FRAME },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, borderRadius: 8, overflow: 'hidden', ...cardShadow },
  cardPicture: { height: '48%', width: '100%', overflow: 'hidden' },
  cardTexts: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, gap: 4 },
  title: { fontWeight: '600' },
  price: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, ...cardShadow },
  thumb: { borderRadius: 6, overflow: 'hidden' },
  rowTexts: { flex: 1, gap: 6 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  quantity: { flex: 2 },
  rowPrice: { flex: 1, textAlign: 'right', fontWeight: '700' },
  pressed: { opacity: 0.7 },
});
