/*
 * Shows the cart and turns it into an order. After the first frame the page asks the provider for
 * the lines and, when the event needs it, the order-details form; what it then shows follows the
 * provider's flags: loading, failed, empty or the list. Deleting a line edits the provider's own
 * array in place, so this page and the provider share one list. "Order Now" goes straight to the
 * provider, or first through the form, which must have been loaded by then.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { priceText as shownPrice } from '../../../core/helpers/price';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { SlideMenuSharedInstance, SLIDE_MENU_DURATION_MS } from '../../../widgets/layout/SlideMenuSharedInstance';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { LoadFailed } from '../../../widgets/loaders/LoadFailed';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { detailsFormRequired, ProductProvider } from '../ProductProvider';
import { openCartDetailForm } from './CartDetailForm';
import { ProductCartCell } from './ProductCartCell';

/**
 * Compared as text with the provider's total. For this value, or for an empty string, the bar puts
 * a blank spacer where the total would be, which keeps the order button at the right edge.
 */
const NO_TOTAL = '0.00';

/** Closes the row slid open, and resolves once it has closed. */
async function closeOpenRow(): Promise<void> {
  // The controller is read from a shared instance, so this page needs no reference to the row that
  // is open.
  const open = SlideMenuSharedInstance.shared().controller;
  // An offset of 0 is the closed position. With nothing open there is no wait, and a delete goes
  // ahead at once.
  if (!open || open.value === 0) return;
  open.animateTo(0);
  // The wait is a timer as long as the slide, not a signal from the animation itself.
  await new Promise((resolve) => setTimeout(resolve, SLIDE_MENU_DURATION_MS));
}

/**
 * The cart kept on the device: its lines with their quantities, the total,
 * and "Order Now", which places one order of the whole cart (after the
 * order-details form, when the event asks for one).
 */
export function ProductCartVC({ title }: { title: string }) {
  const provider = useProvider(ProductProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const size = useProportions();

  useEffect(() => {
    // Waiting one frame lets the page draw once before the provider starts working.
    const frame = requestAnimationFrame(() => {
      // Fetched ahead of need: orderNow looks at the form's state at the moment of the tap and
      // does not fetch it itself.
      if (detailsFormRequired()) void provider.fetchProductDetailForm(null);
      // The signed-in user first when not known yet, then the lines; a failure shows as the page's own.
      void provider.getUserCartItems();
    });
    // If the page goes away before that frame comes, neither request is started.
    return () => cancelAnimationFrame(frame);
  }, [provider]);

  const _deleteAction = async (index: number) => {
    const line = provider.cartItems[index];
    if (!line) return;
    await closeOpenRow();
    // Must come just before the list changes, as it animates the next layout only: the rows below
    // then glide up over 500 ms.
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.create(500, 'easeInEaseOut', 'scaleY'));
    // Found again by identity after the wait. A line already gone gives -1, and the check keeps
    // splice(-1, 1) from taking out the last line instead.
    const at = provider.cartItems.indexOf(line);
    if (at >= 0) provider.cartItems.splice(at, 1);
    // The row leaves the screen without waiting for this call to finish.
    void provider.removeFromCart(line.id);
    // Runs after the splice, so the deleted line is no longer in the array when the total is
    // worked out.
    provider.calculateCartTotal();
  };

  const orderNow = () => {
    // A second tap while an order is under way does nothing, so it cannot place the cart twice.
    if (provider.isPlacingOrder) return;
    if (!detailsFormRequired()) {
      void provider.createOrder(null);
      return;
    }
    // The order is placed only when the form resolves with exactly true; any other result leaves
    // the cart as it was.
    const openForm = () =>
      void openCartDetailForm(size).then((save) => {
        if (save === true) void provider.createOrder(null);
      });
    // Without a loaded form there is nothing to fill in, so the provider is given openForm as a
    // callback instead of the form being opened here.
    if (provider.detailFormState !== 'loaded') provider.showDetailFormMissing(null, openForm);
    else openForm();
  };

  // Deletes change this array in place, so its reference stays the same. The list is therefore
  // also given the provider's version as extraData; without it FlatList could skip drawing the
  // rows again.
  const lines = provider.cartItems;
  let body;
  // The order of these cases matters: lines that are still loading or failed to load may also be
  // an empty array, and must not be shown as an empty cart.
  if (provider.isLoading) body = <View style={styles.page} />;
  else if (provider.cartLinesFailed) body = <LoadFailed onRetry={() => void provider.getUserCartItems()} />;
  else if (lines.length === 0)
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  else
    body = (
      <FlatList
        testID="cart-lines"
        data={lines}
        extraData={provider.version}
        keyExtractor={(line) => line.id}
        contentContainerStyle={{ padding: size.width * 0.04, gap: size.width * 0.03 }}
        renderItem={({ item, index }) => (
          <ProductCartCell product={item} size={size} onDelete={() => void _deleteAction(index)} />
        )}
      />
    );

  // Sizes in the bar are fractions of this width. At 400 the padding is 18, and a bottom inset of
  // 34 makes the bottom padding 52, which keeps the button clear of the system area.
  const W = size.width;
  return (
    <CustomLoader isLoading={provider.isLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="product-cart">
        <CustomAppBarTitle title={title} />
        <View style={styles.page}>{body}</View>
        {lines.length > 0 ? (
          <View
            style={[
              styles.bar,
              {
                backgroundColor: colors.canvas,
                shadowColor: colors.menuSeparator,
                padding: W * 0.045,
                paddingBottom: W * 0.045 + insets.bottom,
              },
            ]}
          >
            {provider.cartTotal !== NO_TOTAL && provider.cartTotal !== '' ? (
              <Text
                style={[styles.total, { color: colors.canvasContrast, fontSize: W * 0.045 }]}
                accessible
                testID="cart-total"
              >
                {`${getTranslated(null, 'total', 'Total')}: `}
                <Text style={styles.bold}>{shownPrice('$', provider.cartTotal)}</Text>
              </Text>
            ) : (
              <View style={styles.total} />
            )}
            <Pressable
              onPress={orderNow}
              accessibilityRole="button"
              accessibilityLabel={
                provider.isPlacingOrder ? 'Processing' : getTranslated(null, 'order_now', 'Order Now')
              }
              aria-busy={provider.isPlacingOrder}
              style={[styles.order, { backgroundColor: colors.accent }]}
            >
              {provider.isPlacingOrder ? <ActivityIndicator size="small" color="#ffffff" /> : null}
              <Text style={styles.orderText}>
                {provider.isPlacingOrder
                  ? getTranslated(null, 'processing', 'Processing')
                  : getTranslated(null, 'order_now', 'Order Now')}
              </Text>
            </Pressable>
          </View>
        ) : null}
        {provider.isPlacingOrder ? <View style={StyleSheet.absoluteFill} testID="order-veil" /> : null}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  total: { flex: 1 },
  bold: { fontWeight: '700' },
  order: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 46, paddingHorizontal: 22, borderRadius: 6 },
  orderText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
