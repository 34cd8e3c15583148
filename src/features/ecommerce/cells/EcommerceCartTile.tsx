/*
 * Draws the lines of the shop's cart and the placeholders shown while it loads.
 * `EcommerceProductCartCell` frames a line and adds the slide menu, `EcommerceCartTile` lays out
 * its content, and `EcommerceEditProductCartCount` edits its quantity. Quantity edits go straight
 * to `EcommerceProductProvider`, whereas deleting and changing variants are handed to the caller
 * through callbacks. `cartData.isViewOnly` is checked at each of these levels and takes the
 * editing controls away.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { priceText as shownPrice } from '../../../core/helpers/price';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider, useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { rowActionLabel } from '../../../widgets/a11y';
import { LazySlideMenu } from '../../../widgets/layout/LazySlideMenu';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { EcommerceProductProvider } from '../EcommerceProductProvider';
import { decimalOf } from '../models/cartRules';
import type { EcommerceProduct } from '../models/EcommerceProduct';
import { cardShadow } from './cardLook';
import { ProductPicture, priceText } from './EcommerceProductCell';
import { ProductVariantsView } from './EcommerceVariantsSelection';
import { ShowEcommerceShipmentSelectionDialogue } from './ShowEcommerceShipmentSelectionDialogue';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { AppLink } from '../../../widgets/buttons/AppLink';

const DELETE_RED = '#FF8686';

/** The count a line's stepper starts from: its quantity when that is a whole number, else 1. */
export function startCount(quantity: string): number {
  const n = decimalOf(quantity);
  // The result is a whole number of at least 1, whatever the text holds: "3" gives 3, while "0"
  // and "2.5" both give 1. The safe-integer test also turns away numbers too large to be counted
  // up by one exactly.
  return n !== undefined && Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

function SquareButton({
  icon,
  label,
  onPress,
  W,
}: {
  icon: 'remove' | 'add';
  label: string;
  onPress: () => void;
  W: number;
}) {
  const colors = useEventColors();
  // At W = 400 the square is 28 points wide, small for a finger; the `hitSlop` of 6 on each side
  // widens the touch area to 40.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={({ pressed }) => [
        styles.square,
        { width: W * 0.07, height: W * 0.07, backgroundColor: colors.accent },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={icon} size={W * 0.045} color="#ffffff" />
    </Pressable>
  );
}

/** A line's price and its quantity: a stepper, or for shipment dates the quantity dialogue. */
export function EcommerceEditProductCartCount({ line, size }: { line: EcommerceProduct; size: SizeOrg }) {
  const shop = useProvider(EcommerceProductProvider);
  const colors = useEventColors();
  const W = size.width;
  // The initializer runs once, when the component mounts; from then on the count changes through
  // `step`.
  const [count, setCount] = useState(() => startCount(line.quantity));
  const viewOnly = shop.cartData.isViewOnly;
  // Two helpers share the name `priceText`: this one takes the whole line, while the one imported
  // as `shownPrice` takes currency and price and serves the tile's accessibility label.
  const price = priceText(line);
  // The width is a minimum, so a long quantity widens the box; its height of W * 0.07 matches the
  // square buttons beside it.
  const box = (text: string) => (
    <View
      style={[
        styles.box,
        { minWidth: W * 0.1, height: W * 0.07, borderColor: withOpacity(colors.canvasContrast, 0.3) },
      ]}
    >
      <Text style={{ color: colors.canvasContrast, fontSize: W * 0.036 }} testID="cart-line-quantity">
        {text}
      </Text>
    </View>
  );
  // One press gives the same number to both places: the local count, from which the next press
  // goes on, and the shop's line. Leaving out either would let the stepper and the cart drift
  // apart.
  const step = (next: number) => {
    setCount(next);
    shop.setLineQuantity(line, next);
  };

  let editor;
  // The shipment dates decide the editor. A line without them has one plain quantity to step; with
  // them the quantity is spread over dates, so a stepper could not tell which date to change.
  if (line.shipmentDates.length === 0) {
    // Minus does nothing at a count of 1, so stepping cannot reach zero; a line is taken off
    // through the slide menu instead. Plus has no upper limit here. View only, both buttons go and
    // the box stays.
    editor = (
      <View style={styles.stepper}>
        {viewOnly ? null : (
          <SquareButton
            icon="remove"
            label={rowActionLabel('Remove', line.title)}
            W={W}
            onPress={() => count > 1 && step(count - 1)}
          />
        )}
        {box(line.quantity)}
        {viewOnly ? null : (
          <SquareButton icon="add" label={rowActionLabel('Add', line.title)} W={W} onPress={() => step(count + 1)} />
        )}
      </View>
    );
  } else if (viewOnly) {
    // A viewed cart still shows the quantity of a line with shipment dates, but without a way into
    // the dialogue.
    editor = box(line.quantity);
  } else {
    // The dialogue is given the line itself, and two of its callbacks do nothing here. The last
    // one passes the line to `updateLineShipments`; `void` marks that its promise is not awaited
    // and its yes or no is not used.
    editor = (
      <Pressable
        onPress={() =>
          ShowEcommerceShipmentSelectionDialogue.showSelection(
            () => {},
            null,
            line,
            () => {},
            () => void shop.updateLineShipments(null, line),
            { isCart: true },
          )
        }
        accessibilityRole="button"
        style={[
          styles.edit,
          { height: W * 0.08, paddingHorizontal: W * 0.025, borderColor: withOpacity(colors.canvasContrast, 0.3) },
        ]}
      >
        <Text style={{ color: colors.canvasContrast, fontSize: W * 0.034 }}>
          {getTranslated(null, 'edit_quantity', 'Edit Quantity')}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={W * 0.05} color={colors.canvasContrast} />
      </Pressable>
    );
  }
  // The price takes the free width and is cut to one line, so the editor keeps its full size at
  // the right.
  return (
    <View style={styles.editorRow}>
      <Text numberOfLines={1} style={[styles.price, { color: colors.accent, fontSize: W * 0.038 }]}>
        {price}
      </Text>
      {editor}
    </View>
  );
}

/** A cart line's content: picture, title, price and quantity, and its chosen variants. */
export function EcommerceCartTile({
  line,
  size,
  isEmbedded,
  onChangeVariants,
}: {
  line: EcommerceProduct;
  size: SizeOrg;
  isEmbedded: boolean;
  onChangeVariants: () => void;
}) {
  const shop = useProviderRead(EcommerceProductProvider);
  const colors = useEventColors();
  const W = size.width;
  // This governs the "Change" link alone. The quantity editor looks at `isViewOnly` and is not
  // told of `isEmbedded`, so an embedded cart that is not view only can still be stepped.
  const canChange = !isEmbedded && !shop.cartData.isViewOnly;
  // The variants block, heading included, is left out for a line without variants, so no empty
  // section or stray "Change" link remains.
  return (
    <View
      style={{ padding: W * 0.03 }}
      role="group"
      accessibilityLabel={`${line.title}${shownPrice(line.currency, line.price)}`}
      testID="cart-line"
    >
      <View style={styles.tileRow}>
        <View style={[styles.picture, { width: W * 0.2, height: W * 0.2 }]}>
          <ProductPicture product={line} fontSize={W * 0.06} />
        </View>
        <View style={[styles.texts, { marginLeft: W * 0.03 }]}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.04 }]}>
            {line.title}
          </Text>
          <EcommerceEditProductCartCount line={line} size={size} />
        </View>
      </View>
      {line.variants.length > 0 ? (
        <View style={{ marginTop: W * 0.025, gap: 4 }}>
          <View style={styles.variantsHead}>
            <Text style={[styles.semiBold, { color: colors.canvasContrast, fontSize: W * 0.036 }]}>
              {getTranslated(null, 'product_variants', 'Product Variants')}
            </Text>
            {canChange ? (
              <AppLink onPress={onChangeVariants} hitSlop={8}>
                <Text style={{ color: colors.accent, fontSize: W * 0.036, fontWeight: '600' }}>
                  {getTranslated(null, 'change', 'Change')}
                </Text>
              </AppLink>
            ) : null}
          </View>
          <ProductVariantsView variants={line.variants} size={size} />
        </View>
      ) : null}
    </View>
  );
}

/** A cart line in its frame: slid left it offers "Delete"; a cart only viewed cannot be slid. */
export function EcommerceProductCartCell({
  line,
  size,
  isEmbedded,
  onDelete,
  onChangeVariants,
}: {
  line: EcommerceProduct;
  size: SizeOrg;
  isEmbedded: boolean;
  onDelete: () => void;
  onChangeVariants: () => void;
}) {
  const shop = useProviderRead(EcommerceProductProvider);
  const colors = useEventColors();
  const W = size.width;
  // Built once and used by both returns below, so a line looks the same with and without the slide
  // menu.
  const frame = (
    <View style={[styles.frame, { backgroundColor: colors.isDark ? 'rgba(0,0,0,0.35)' : '#ffffff' }]}>
      <EcommerceCartTile line={line} size={size} isEmbedded={isEmbedded} onChangeVariants={onChangeVariants} />
    </View>
  );
  // The margins repeat those of the sliding row; keep the two in step, or viewed and editable
  // carts will be spaced differently.
  if (shop.cartData.isViewOnly)
    return <View style={{ marginHorizontal: W * 0.04, marginVertical: W * 0.015 }}>{frame}</View>;
  // Pressing "Delete" just calls `onDelete`; taking the line out of the cart is the caller's part.
  // `isEmbedded` does not prevent sliding.
  return (
    <View style={{ marginHorizontal: W * 0.04, marginVertical: W * 0.015 }}>
      <LazySlideMenu
        slideFraction={-0.25}
        testID="cart-line-row"
        menuItems={[
          <Pressable
            key="delete"
            onPress={onDelete}
            accessibilityRole="button"
            style={[styles.delete, { backgroundColor: DELETE_RED }]}
          >
            <AssetIcon path="resources/images/trash.png" size={W * 0.06} color="#ffffff" />
            <Text style={{ color: '#ffffff', fontSize: W * 0.034, fontWeight: '600' }}>
              {getTranslated(null, 'delete', 'Delete')}
            </Text>
          </Pressable>,
        ]}
      >
        {frame}
      </LazySlideMenu>
    </View>
  );
}

/** Four grey stand-ins of cart lines while the cart loads. */
export function EcommerceCartListLoader({ size }: { size: SizeOrg }) {
  const W = size.width;
  // The grey blocks copy the real tile's measures, a picture of W * 0.2 and a text margin of W *
  // 0.03, so little moves when the lines arrive. The index can serve as key because the four rows
  // are fixed and never reordered.
  return (
    <View style={{ padding: W * 0.04, gap: W * 0.03 }} testID="cart-loader">
      {Array.from({ length: 4 }, (_, i) => (
        <View key={i} style={[styles.frame, styles.tileRow, { padding: W * 0.03, backgroundColor: '#ffffff' }]}>
          <View style={[styles.grey, { width: W * 0.2, height: W * 0.2, borderRadius: 6 }]} />
          <View style={[styles.texts, { marginLeft: W * 0.03, gap: 10 }]}>
            <View style={[styles.grey, styles.bar, { width: '80%' }]} />
            <View style={[styles.grey, styles.bar, { width: '40%' }]} />
          </View>
          <View style={[styles.grey, { width: W * 0.16, height: W * 0.07, borderRadius: 6 }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * In `frame`, `overflow: 'hidden'` cuts the content to the rounded corners. `cardShadow` is spread
 * last, so a key it shares with the frame would win.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden', ...cardShadow },
  tileRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 6, overflow: 'hidden' },
  texts: { flex: 1, gap: 8 },
  title: { fontWeight: '600' },
  semiBold: { fontWeight: '600' },
  editorRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { flex: 1, fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  square: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  edit: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, gap: 2 },
  variantsHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  delete: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  grey: { backgroundColor: '#e4e7eb' },
  bar: { height: 12, borderRadius: 6 },
  pressed: { opacity: 0.7 },
});
