/*
 * Lets the user choose a quantity of a product and put it into the cart, or, for a showcase event,
 * only open the product's link. The quantity is kept twice: in state, which redraws the bar, and
 * on the product, which is all that the provider receives when adding. Both must change together.
 * Adding moves the bar from open to adding to added, and the quantity is locked from the first tap
 * on; once added, it stays so until the bar is mounted again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { launchInBrowser } from '../../../core/helpers/links';
import { priceText as shownPrice } from '../../../core/helpers/price';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomIconButton } from '../../../widgets/buttons/CustomIconButton';
import { nativeAnimations } from '../../../widgets/layout/nativeDriver';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { isNoCartCatalogue } from '../catalogueSettings';
import type { Product } from '../models/Product';
import { ProductProvider } from '../ProductProvider';
import { QuantityStepButton } from '../cells/QuantityStepButton';
import { canDecrease, LEAST_QUANTITY, totalOf } from './productQuantity';

const ADDED_GREEN = '#2eb872';

/** A button's way in: it grows from its top centre with an elastic overshoot. */
function GrowIn({ children }: { children: ReactNode }) {
  // Created once through the initializer, so later renders go on with the same value instead of
  // starting again from 0.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: 700,
      easing: Easing.elastic(1),
      useNativeDriver: nativeAnimations,
    });
    animation.start();
    // Stops the animation if the button leaves the screen before the 700 ms are over.
    return () => animation.stop();
  }, [scale]);
  return <Animated.View style={{ transformOrigin: 'top', transform: [{ scale }] }}>{children}</Animated.View>;
}

/**
 * The bar at the bottom of a product's page: the quantity, its total and
 * "Add to Cart", which puts the quantity into
 * the cart and then stays added; for a showcase event only the link to the
 * product's own page.
 */
export function ProductDetailBottomBar({ product, size }: { product: Product; size: SizeOrg }) {
  const colors = useEventColors();
  const provider = useProviderRead(ProductProvider);
  // Every visit starts over at one, whatever the list's object kept from the last.
  const [quantity, setQuantity] = useState(() => {
    // Written to the product as well as to state: otherwise an untouched bar could show 1 while
    // the cart receives an older quantity. The initializer runs once per mount, not on each
    // render.
    product.chooseQuantity(LEAST_QUANTITY);
    return LEAST_QUANTITY;
  });
  // Nothing here sets this back to false, so the green button stays for as long as the bar is
  // mounted.
  const [isAddedToCart, setAddedToCart] = useState(false);
  const [isAdding, setAdding] = useState(false);
  // Covers the time of the call too, so the quantity cannot move away from the one being added.
  const locked = isAddedToCart || isAdding;
  const W = size.width;

  const change = (next: number) => {
    // Repeats the lock that the step buttons already apply through their enabled flag, so the rule
    // also holds for a call that reaches this point.
    if (locked) return;
    setQuantity(next);
    product.chooseQuantity(next);
  };

  // While a call is running the button has no handler, so a second tap does not add the product
  // again.
  const _addToCartButton = () => (
    <CustomIconButton
      key="first"
      title={getTranslated(null, 'add_to_cart', 'Add to Cart')}
      icon={<MaterialIcons name="shopping-cart" size={20} color="#ffffff" />}
      color={colors.accent}
      height={46}
      sizeOrg={size}
      onPress={
        isAdding
          ? null
          : () => {
              // Set before the call starts. It is cleared whether the call succeeds or fails, but
              // only success marks the product as added; after a failure the button and the steps
              // can be used again.
              setAdding(true);
              void provider
                .addToCart(product)
                .then(() => setAddedToCart(true))
                .finally(() => setAdding(false));
            }
      }
    />
  );

  // Added: the same words on green with a tick, and nothing more to do.
  const _cartAddSuccessButton = () => (
    <GrowIn key="second">
      <View
        style={[styles.added, { backgroundColor: ADDED_GREEN }]}
        accessible
        accessibilityRole="button"
        accessibilityLabel={getTranslated(null, 'add_to_cart', 'Add to Cart')}
        aria-disabled
        testID="added-to-cart"
      >
        <MaterialIcons name="verified" size={20} color="#ffffff" />
        <Text style={styles.addedText}>{getTranslated(null, 'add_to_cart', 'Add to Cart')}</Text>
      </View>
    </GrowIn>
  );

  // Swapping the buttons mounts GrowIn anew, and that is what starts its animation; later renders
  // of the added state do not replay it.
  const _buttonWidget = () => (isAddedToCart ? _cartAddSuccessButton() : _addToCartButton());

  // Reads the link at the moment of the tap and touches neither the quantity nor the cart.
  const _takeToExternalLink = () => (
    <CustomIconButton
      key="third"
      title="Tutustu Tarkemmin"
      icon={<MaterialIcons name="open-in-new" size={20} color="#ffffff" />}
      isIconOnRightSide
      color={colors.accent}
      height={46}
      sizeOrg={size}
      onPress={() => void launchInBrowser(product.product_url)}
    />
  );

  // The showcase case is decided first and leaves out the total, the steps and the cart button
  // altogether.
  let content: ReactNode;
  if (isNoCartCatalogue()) {
    content = _takeToExternalLink();
  } else {
    // Worked out from the quantity in state, so it follows each step at once. A product without a
    // price has no total, and an empty spacer then keeps the steps at the right.
    const total = product.hasPrice ? totalOf(product.unit_price, quantity) : undefined;
    content = (
      <>
        <View style={styles.row}>
          {total !== undefined ? (
            <Text
              style={[styles.total, { color: colors.canvasContrast, fontSize: W * 0.042 }]}
              accessibilityLabel={`Total: ${shownPrice('$', total)}`}
              testID="product-total"
            >
              {'Total: '}
              <Text style={styles.bold}>{shownPrice('$', total)}</Text>
            </Text>
          ) : (
            <View style={styles.total} />
          )}
          <View style={styles.stepper}>
            <QuantityStepButton
              icon="remove"
              label="Remove"
              enabled={!locked && canDecrease(quantity)}
              onPress={() => change(quantity - 1)}
            />
            <View
              style={[styles.quantityBox, { borderColor: colors.canvasContrast }]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <Text style={[styles.quantity, { color: colors.canvasContrast }]} testID="product-quantity">
                {quantity}
              </Text>
            </View>
            <QuantityStepButton icon="add" label="Add" enabled={!locked} onPress={() => change(quantity + 1)} />
          </View>
        </View>
        {_buttonWidget()}
      </>
    );
  }

  return (
    <View
      style={[styles.bar, { backgroundColor: colors.canvas, shadowColor: colors.menuSeparator, padding: W * 0.045 }]}
      testID="product-bottom-bar"
    >
      {content}
    </View>
  );
}

/**
 * The added button is 46 high, the same height the cart button is given, so the swap does not
 * change the height of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  total: { flex: 1 },
  bold: { fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  quantityBox: {
    minWidth: 44,
    height: 34,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  quantity: { fontSize: 16, fontWeight: '600' },
  added: { height: 46, borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  addedText: { color: '#ffffff', fontSize: 15, fontWeight: '500', letterSpacing: 0.5 },
});
