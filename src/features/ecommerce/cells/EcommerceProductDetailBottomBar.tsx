/*
 * Lets a visitor set a quantity and add the product to the cart from the foot of the product page.
 * The quantity comes from the stepper or from a dialogue, which reports back through a callback
 * that also starts the add. Two flags, adding and added, decide whether the button area shows a
 * progress bar, the green cart link or the normal add button. Variants are read from the shop
 * provider and shipment dates from the product itself. Events limited to browser links get a bar
 * with a disabled button instead.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomIconButton } from '../../../widgets/buttons/CustomIconButton';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { EcommerceProductProvider } from '../EcommerceProductProvider';
import { lineQuantityOf, totalPriceText } from '../models/cartRules';
import type { EcommerceProduct } from '../models/EcommerceProduct';
import { MY_CART_TITLE } from './EcommerceAppBarCartIcon';
import { QuantityStepper } from './QuantityStepper';
import { ShowEcommerceShipmentSelectionDialogue } from './ShowEcommerceShipmentSelectionDialogue';

const ADDED_GREEN = '#2e7d32';

/** Whether the event's product page only sends people to the browser. */
export function isBrowserLinkOnly(): boolean {
  // Evaluated afresh on every call against the current app id, so the answer follows a change of
  // event.
  return isAppIdIn(eventSettings().tradeShowBrowserLinkOnlyAppIds, Datamanager.shared().appId);
}

/**
 * The product page's bar: the total, the quantity (a stepper, or the quantity
 * dialogue for products with variants or shipment dates) and the cart button,
 * which reads "Added to Cart" once the platform took the product.
 */
export function EcommerceProductDetailBottomBar({ product, size }: { product: EcommerceProduct; size: SizeOrg }) {
  const shop = useProvider(EcommerceProductProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const W = size.width;
  const [quantity, setQuantity] = useState(1);
  const [isAddingToCart, setAdding] = useState(false);
  const [isAddedToCart, setAdded] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref and not state, because addToCart must read the current value after its await, and
  // changing it should not cause a render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Placed after the last hook on purpose: the answer may differ between renders, and the hooks
  // must still run in the same order.
  if (isBrowserLinkOnly()) {
    return (
      <View
        style={[
          styles.bar,
          { padding: W * 0.04, paddingBottom: W * 0.04 + insets.bottom, backgroundColor: colors.canvas },
        ]}
      >
        {/* The product names no address yet, so the button opens nothing. */}
        <CustomIconButton
          color={colors.accent}
          icon={<MaterialIcons name="open-in-new" size={W * 0.05} color="#ffffff" />}
          title={getTranslated(null, 'launch_in_browser', 'Launch In Browser')}
          height={W * 0.12}
          sizeOrg={size}
          onPress={null}
        />
      </View>
    );
  }

  // Shipment dates take precedence over variants when the quantity control is chosen below; for
  // the cart button either one is enough to require the dialogue.
  const dated = product.shipmentDates.length > 0;
  const hasVariants = shop.productVariants.length > 0;
  const lineQuantity = lineQuantityOf(product, quantity);

  // Sends the count as text and waits for the shop's answer. The progress bar takes the button's
  // place meanwhile, so the button cannot be pressed twice. If the page closes during the wait,
  // the result is dropped without touching state.
  const addToCart = async (count: number) => {
    setAdding(true);
    const ok = await shop.addToCart(null, product, String(count));
    if (!mounted.current) return;
    setAdding(false);
    // A refused add leaves the bar as it was, ready for another try.
    if (ok) setAdded(true);
  };
  const openDialogue = () =>
    ShowEcommerceShipmentSelectionDialogue.showSelection(
      (chosen) => {
        // The chosen number is passed on directly, because setQuantity shows its effect only in
        // the next render. With a quantity of 1 and a choice of 3, this closure still reads 1
        // while addToCart gets 3. An undefined choice keeps the present quantity and adds that.
        if (chosen !== undefined) setQuantity(chosen);
        void addToCart(chosen ?? quantity);
      },
      null,
      product,
      redraw,
      () => {},
    );

  let control;
  // A dated product has no stepper; its control shows the line quantity worked out from the
  // product and opens the dialogue.
  if (dated) {
    control = (
      <Pressable
        onPress={openDialogue}
        accessibilityRole="button"
        style={[
          styles.selected,
          { borderColor: withOpacity(colors.canvasContrast, 0.3), paddingHorizontal: W * 0.03, height: W * 0.09 },
        ]}
      >
        <Text style={{ color: colors.canvasContrast, fontSize: W * 0.034 }}>
          {`${getTranslated(null, 'selected_quantity', 'Selected Quantity')} : ${lineQuantity}`}
        </Text>
      </Pressable>
    );
  } else {
    // Lowering stops at 1, so the stepper cannot reach zero, and both directions lock once the
    // product is in the cart. Tapping the number opens the dialogue only for products with
    // variants.
    control = (
      <QuantityStepper
        value={String(quantity)}
        W={W}
        canLower={quantity > 1 && !isAddedToCart}
        canRaise={!isAddedToCart}
        onLower={() => setQuantity(quantity - 1)}
        onRaise={() => setQuantity(quantity + 1)}
        onTap={hasVariants ? openDialogue : undefined}
      />
    );
  }

  // Uses the line quantity and not the raw stepper value. An empty total draws no text, but its
  // box stays and keeps the control at the right.
  const total = totalPriceText(product, lineQuantity);
  let button;
  // The running add is tested first, then the finished one. Nothing here sets the added flag back,
  // so the green button remains until the bar is mounted anew.
  if (isAddingToCart) {
    button = (
      <View
        style={[styles.progress, { height: W * 0.12 }]}
        accessibilityRole="progressbar"
        accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
      >
        <ProgressBar indeterminate color={colors.accent} />
      </View>
    );
  } else if (isAddedToCart) {
    button = (
      <CustomIconButton
        color={ADDED_GREEN}
        icon={<MaterialCommunityIcons name="cart-outline" size={W * 0.05} color="#ffffff" />}
        title={getTranslated(null, 'added_to_cart', 'Added to Cart')}
        height={W * 0.12}
        sizeOrg={size}
        onPress={() => {
          // The pop comes before the cart is opened, so the product page leaves the stack and
          // going back from the cart does not return to it.
          NavigationService.pop();
          openEntryScreen(entryRequest('EcommerceCart', MY_CART_TITLE, { title: MY_CART_TITLE, isEmbedded: false }));
        }}
      />
    );
  } else {
    // With dates or variants the press opens the dialogue, whose callback does the adding; a plain
    // product is added at once with the stepper's quantity.
    button = (
      <CustomIconButton
        color={colors.accent}
        icon={<MaterialIcons name="shopping-cart" size={W * 0.05} color="#ffffff" />}
        title={getTranslated(null, 'add_to_cart', 'Add to Cart')}
        height={W * 0.12}
        sizeOrg={size}
        onPress={() => (dated || hasVariants ? openDialogue() : void addToCart(quantity))}
      />
    );
  }

  // The bottom padding adds the safe area inset to the usual one, keeping the button clear of the
  // system's home indicator: a width of 400 with an inset of 34 gives 16 + 34 = 50.
  return (
    <View
      style={[
        styles.bar,
        { padding: W * 0.04, paddingBottom: W * 0.04 + insets.bottom, gap: W * 0.03, backgroundColor: colors.canvas },
      ]}
      testID="product-bottom-bar"
    >
      <View style={styles.firstRow}>
        <View style={styles.total}>
          {total !== '' ? (
            <Text style={{ color: colors.canvasContrast, fontSize: W * 0.04 }} testID="product-total">
              {`${getTranslated(null, 'total', 'Total')}: `}
              <Text style={styles.bold}>{total}</Text>
            </Text>
          ) : null}
        </View>
        {control}
      </View>
      {button}
    </View>
  );
}

/**
 * The negative shadow offset casts the shadow upwards, onto the page above the bar. Elevation is
 * what draws a shadow on Android.
 */
const styles = StyleSheet.create({
  bar: {
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  total: { flex: 1 },
  bold: { fontWeight: '700' },
  selected: { borderWidth: 1, borderRadius: 6, justifyContent: 'center' },
  progress: { justifyContent: 'center' },
});
