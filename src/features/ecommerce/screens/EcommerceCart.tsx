/*
 * Shows a cart held by the shop provider and passes the user's actions back to it. The provider
 * owns the lines, the total and the loading flags; the screen keeps only a ref that guards the
 * first load. Mounting requests the cart, and its state then selects loader, list or empty
 * picture. Deleting a line, changing variants and ordering are provider calls. A standalone screen
 * also sends changed quantities when it is left, while an embedded one has no title bar, order bar
 * or back handling.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { priceText as shownPrice } from '../../../core/helpers/price';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { addSystemBackListener } from '../../../platform/systemBack';
import { AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { SlideMenuSharedInstance, SLIDE_MENU_DURATION_MS } from '../../../widgets/layout/SlideMenuSharedInstance';
import { CustomLoader, CustomLoaderNoIndidicator } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { EcommerceCartListLoader, EcommerceProductCartCell } from '../cells/EcommerceCartTile';
import { ShowEcommerceVariantChangeDialogue } from '../cells/EcommerceVariantsSelection';
import { EcommerceProductProvider } from '../EcommerceProductProvider';
import { cartCurrencyOf } from '../models/cartRules';
import type { EcommerceProduct } from '../models/EcommerceProduct';

export interface EcommerceCartProps {
  /** Whose cart: another user's is only viewed; none is the signed-in user's own. */
  userId?: string | null;
  /** A tab of another page: no title bar and no order bar, and the system back works as usual. */
  isEmbedded: boolean;
  /**
   * Used only when the session's cart title is blank.
   */
  title: string;
}

/**
 * Lets deleteLine wait out an animation that is started without a completion signal here.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The trade-show cart kept on the server: its lines with their quantities
 * and variants, a line slid away to delete it, the total and "Order Now".
 * Leaving it, by any way, sends the quantities changed here.
 */
export function EcommerceCart({ userId = null, isEmbedded, title }: EcommerceCartProps) {
  const shop = useProvider(EcommerceProductProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const size = useProportions();
  const W = size.width;
  // Holds the load to one per mount, even if the effect below runs again; a ref keeps this without
  // causing a render.
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void shop.getCartItems(null, userId);
  }, [shop, userId]);

  // The update is not awaited, so the page closes at once and the request finishes behind it. It
  // is sent here without looking at cartQuantitiesUnsent; the cleanup on unmount does check that
  // flag.
  const leave = useCallback(() => {
    void shop.updateCart(null);
    NavigationService.pop();
  }, [shop]);

  // The system back (in the browser: its back button) leaves as the title bar's back button does.
  useEffect(() => {
    if (isEmbedded) return undefined;
    // The returned function becomes the effect's cleanup, so the listener is removed on unmount
    // and whenever leave changes.
    return addSystemBackListener(() => {
      leave();
      return true;
    });
  }, [isEmbedded, leave]);

  // Left any other way (a tab, a link, a new stack): the quantities changed here are sent all the same.
  useEffect(() => {
    if (isEmbedded) return undefined;
    // The flag is read when the cleanup runs, not when the effect is set up, so it reflects edits
    // made in between. The cleanup also runs if shop or isEmbedded changes.
    return () => {
      if (shop.cartQuantitiesUnsent) void shop.updateCart(null);
    };
  }, [isEmbedded, shop]);

  const deleteLine = async (line: EcommerceProduct) => {
    const open = SlideMenuSharedInstance.shared().controller;
    // A value other than 0 means a slide menu is still open. It is closed first and given its full
    // duration, so that the row does not disappear halfway through sliding; with no open menu the
    // deletion starts without delay.
    if (open && open.value !== 0) {
      open.animateTo(0);
      await pause(SLIDE_MENU_DURATION_MS);
    }
    // configureNext applies to the next layout change only, so it comes right before the removal
    // and after the wait. Set earlier, it could be spent on some other change.
    LayoutAnimation.configureNext(LayoutAnimation.create(500, 'easeInEaseOut', 'opacity'));
    void shop.removeCartLine(null, line);
  };

  const changeVariants = async (line: EcommerceProduct) => {
    // The dialogue opens only once the line's variants have been loaded; meanwhile
    // isVariantsLoading drives the loader around the page. The choice is sent by the callback, not
    // by this function.
    await shop.loadLineVariants(null, line);
    ShowEcommerceVariantChangeDialogue.showSelection(null, line, () => void shop.updateVariantsInCart(null, line));
  };

  const cartTitle = Datamanager.shared().cartTitle.trim() !== '' ? Datamanager.shared().cartTitle : title;
  const items = shop.cartData.items;

  let body;
  // Loading is tested before the number of lines, so that a cart still on its way is not shown as
  // empty.
  if (shop.isCartLoading) body = <EcommerceCartListLoader size={size} />;
  else if (items.length > 0) {
    // FlatList redraws rows only when its props change, so extraData carries the provider's
    // version for changes that leave the items array itself the same. The index in the key keeps
    // two lines with equal identifier and id apart.
    body = (
      <FlatList
        testID="cart-lines"
        data={items}
        extraData={shop.version}
        keyExtractor={(line, i) => `${line.identifier}:${line.id}:${i}`}
        contentContainerStyle={{ paddingVertical: W * 0.03, paddingBottom: insets.bottom + W * 0.03 }}
        renderItem={({ item }) => (
          <EcommerceProductCartCell
            line={item}
            size={size}
            isEmbedded={isEmbedded}
            onDelete={() => void deleteLine(item)}
            onChangeVariants={() => void changeVariants(item)}
          />
        )}
      />
    );
  } else body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;

  // The comparison is with text: cartTotalOf gives "0.00" for a cart whose prices are all hidden
  // or unreadable. Only the total is left out then; the order button stays.
  const showTotal = shop.cartTotal !== '0.00';
  // While an order is being sent, a plain view replaces the button, so a second press cannot start
  // another order. The total has a currency only if all lines share it: lines in "$" and "€" give
  // a bare number.
  const orderBar =
    !isEmbedded && items.length > 0 ? (
      <View
        style={[
          styles.orderBar,
          { padding: W * 0.04, paddingBottom: W * 0.04 + insets.bottom, backgroundColor: colors.canvas },
        ]}
        testID="order-bar"
      >
        <View style={styles.grow}>
          {showTotal ? (
            <Text style={{ color: colors.canvasContrast, fontSize: W * 0.042 }} testID="cart-total">
              {`${getTranslated(null, 'total', 'Total')}: `}
              <Text style={styles.bold}>{shownPrice(cartCurrencyOf(items), shop.cartTotal)}</Text>
            </Text>
          ) : null}
        </View>
        {shop.isOrderLoading ? (
          <View
            style={[styles.orderButton, { backgroundColor: ColorConstants.lightBlack, height: W * 0.11 }]}
            accessible
            accessibilityLabel={getTranslated(null, 'processing', 'Processing')}
          >
            <ActivityIndicator size="small" color="#ffffff" />
            <Text style={[styles.orderText, { fontSize: W * 0.038 }]}>
              {getTranslated(null, 'processing', 'Processing')}
            </Text>
          </View>
        ) : (
          <Pressable
            onPress={() => void shop.createOrder(null)}
            accessibilityRole="button"
            style={({ pressed }) => [
              styles.orderButton,
              { backgroundColor: colors.accent, height: W * 0.11 },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.orderText, { fontSize: W * 0.038 }]}>
              {getTranslated(null, 'order_now', 'Order Now')}
            </Text>
          </Pressable>
        )}
      </View>
    ) : null;

  // Both loaders wrap the whole page, title bar and order bar included: the outer one for loading
  // variants, the inner one for sending an order. Loading the cart itself only changes the body.
  return (
    <CustomLoader isLoading={shop.isVariantsLoading}>
      <CustomLoaderNoIndidicator isLoading={shop.isOrderLoading}>
        <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="shop-cart">
          {isEmbedded ? null : (
            <CustomAppBarTitle
              title={cartTitle}
              leading={<AppBarBackButton color={colors.menuHeading} onPress={leave} />}
            />
          )}
          <View style={styles.grow}>{body}</View>
          {orderBar}
        </View>
      </CustomLoaderNoIndidicator>
    </CustomLoader>
  );
}

/**
 * The style grow serves twice: it lets the body fill the height above the order bar, and inside
 * the bar it holds the button at the end even without a total. The negative shadow offset casts
 * the bar's shadow upwards, over the list; elevation is the Android counterpart.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  orderBar: {
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  orderButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 20,
    gap: 8,
  },
  orderText: { color: '#ffffff', fontWeight: '700' },
  pressed: { opacity: 0.7 },
});
