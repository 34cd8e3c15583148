/*
 * Shows one customer's users, loaded a page at a time, and doubles as the picker of whom to order
 * for. An effect asks the shop provider for the users when the screen mounts, and the provider's
 * loading flags and list then decide between a skeleton, the list, an empty picture and a notice.
 * In selection mode a tap flips the mark on the user's record, and the done button gathers the
 * marks and pops the route with them. In browsing mode a tap can lead on to a user's details, and
 * a floating button to the customer's orders.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { toInt } from '../../../core/json';
import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { popIfOnTop } from '../../../core/navigation/pageOnTop';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { PersonImagePlaceHolder } from '../../../widgets/images/PersonImagePlaceHolder';
import { RemotePicture, usePictureState } from '../../../widgets/images/RemotePicture';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { cardShadow, whiteCardText } from '../cells/cardLook';
import { CustomEmptyContainerWidget } from '../cells/CustomEmptyContainerWidget';
import { DoneAllButton } from '../cells/DoneAllButton';
import { OrdersHistoryButton } from '../cells/OrdersHistoryButton';
import { UserMapSkeletonList } from '../cells/UserMappingCell';
import { EcommerceProductProvider, type CustomerUsersChoice } from '../EcommerceProductProvider';
import type { EcommerceCustomerDetail } from '../models/Customers';
import { toggleA11y } from '../../../widgets/a11y';

/**
 * The two flags combine. Selection mode decides the tap first, so with both set a tap ticks the
 * user and showOrdersButton affects just the floating button. With neither set the cards get no
 * onPress and are disabled.
 */
export interface EcommerceTradeShowCustomerListDetailScreenProps {
  title: string;
  /** The customer key sent as `customer_id`. */
  customerId: string;
  /** Offer the customer's orders (when it has any). */
  showOrdersButton: boolean;
  /** A tap ticks a user; the screen answers with the ticked users, or the customer itself. */
  isSelectionMode: boolean;
}

/** The ids of the ticked users of every page loaded, in list order. */
export function tickedUserIds(users: readonly EcommerceCustomerDetail[]): string[] {
  // Works on whatever list is passed in, so users on pages not yet loaded cannot appear. With a, b
  // and c loaded and a and c ticked the result is the ids of a and c; with none ticked it is an
  // empty array, which the done button checks for.
  return users.filter((u) => u.isSelected).map((u) => u.id);
}

/** Ticks live on the users' records while the screen is open. */
function flip(user: EcommerceCustomerDetail): void {
  // Changes the record in place, which React cannot notice, so the caller has to trigger a redraw
  // afterwards.
  user.isSelected = !user.isSelected;
}

/** A user of the customer: picture or initials, name and username, and a tick while chosen. */
export function EcommerceTradeshowUserCell({
  user,
  size,
  onPress,
}: {
  user: EcommerceCustomerDetail;
  size: SizeOrg;
  /**
   * Left out, the card is disabled and does not react to taps.
   */
  onPress?: () => void;
}) {
  const colors = useEventColors();
  // Becomes 'failed' when the picture cannot be shown, and the cell then falls back to the
  // placeholder it also uses for an empty picture URL.
  const [state, setState] = usePictureState();
  const W = size.width;
  // On a width of 400 the picture is 48 wide and high, and the radius of 24 with hidden overflow
  // cuts it to a circle.
  const side = W * 0.12;
  // Two blank names joined by the space would give a blank but non-empty string. Trimming for the
  // test turns that into '', which drops the name row and keeps a stray comma out of the
  // accessibility label.
  const name = `${user.firstName} ${user.lastName}`.trim() !== '' ? `${user.firstName} ${user.lastName}` : '';
  // Without any name the username is handed to the placeholder as the first name, so the circle
  // still has text to draw from.
  const noNames = user.firstName.trim() === '' && user.lastName.trim() === '';
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      {...toggleA11y(user.isSelected)}
      accessibilityLabel={[name, user.username].filter((t) => t !== '').join(', ')}
      testID="customer-user"
      style={({ pressed }) => [
        styles.card,
        { padding: W * 0.03, marginHorizontal: W * 0.04, marginVertical: W * 0.015 },
        pressed && styles.pressed,
      ]}
    >
      <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
        {user.userImage === '' || state === 'failed' ? (
          <PersonImagePlaceHolder
            firstName={noNames ? user.username : user.firstName}
            lastName={noNames ? '' : user.lastName}
            fontSize={side * 0.36}
            backgroundColor={user.placeholderColor}
            textColor={user.placeholderColor}
          />
        ) : (
          <RemotePicture url={user.userImage} contentFit="cover" onState={setState} />
        )}
      </View>
      <View style={[styles.texts, { marginLeft: W * 0.03 }]}>
        {name !== '' ? (
          <Text numberOfLines={1} style={[styles.name, { color: whiteCardText, fontSize: W * 0.04 }]}>
            {name}
          </Text>
        ) : null}
        {user.username !== '' ? (
          <Text numberOfLines={1} style={{ color: ColorConstants.lightGrey, fontSize: W * 0.034 }}>
            {user.username}
          </Text>
        ) : null}
      </View>
      {user.isSelected ? <MaterialIcons name="check-box" size={W * 0.06} color={colors.accent} /> : null}
    </Pressable>
  );
}

/**
 * The users of one customer, 40 a page. As a picker it answers with the
 * ticked users, or, for a customer without users, with the customer itself.
 */
export function EcommerceTradeShowCustomerListDetailScreen({
  title,
  customerId,
  showOrdersButton,
  isSelectionMode,
}: EcommerceTradeShowCustomerListDetailScreenProps) {
  const shop = useProvider(EcommerceProductProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  // Read from the context because the route key is what popIfOnTop gets to tell this page from
  // others. There may be no route around the screen, hence the optional access to the key below.
  const route = useContext(NavigationRouteContext);
  const size = useProportions();
  // The counter's value is never read. Raising it forces a render after a record was changed in
  // place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const opened = useRef(false);
  const W = size.width;
  useEffect(() => {
    // The ref outlives renders, so the load starts once per mounted screen even if the effect runs
    // again. Showing another customer therefore takes a newly mounted screen, not just a changed
    // customerId.
    if (opened.current) return;
    opened.current = true;
    void shop.getTradeShowCustomerListDetail(null, customerId);
  }, [shop, customerId]);

  // Both answers of the picker leave through here in the same shape: ticked ids with isCustomer
  // false, or an empty id list with isCustomer true when the order is for the customer itself.
  const answer = (choice: CustomerUsersChoice) => popIfOnTop(route?.key, choice);
  const users = shop.customerUsers.users;

  let body;
  // Loading is tested before the length, because an empty list during the load would otherwise
  // flash the empty picture or the notice.
  if (shop.isCustomerUsersLoading) {
    body = <UserMapSkeletonList size={size} />;
  } else if (users.length > 0) {
    // The key joins id and index, so an id repeated across pages stays unique: id 7 at positions 0
    // and 3 gives 7:0 and 7:3. The separate bottom padding overrides the vertical one and leaves
    // room for the floating button; on a width of 400 that is 12 above and 100 below.
    body = (
      <FlatList
        testID="customer-users"
        data={users}
        extraData={shop.version}
        keyExtractor={(u, i) => `${u.id}:${i}`}
        onScroll={(e) => void shop.scrollListenerCustomerListDetail(null, scrollPositionOf(e), customerId)}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingVertical: W * 0.03, paddingBottom: W * 0.25 }}
        renderItem={({ item }) => (
          <EcommerceTradeshowUserCell
            user={item}
            size={size}
            onPress={
              isSelectionMode
                ? () => {
                    // Without the redraw the tick and the accessibility state would stay as they
                    // were until something else rendered the screen.
                    flip(item);
                    redraw();
                  }
                : showOrdersButton
                  ? () =>
                      openEntryScreen(
                        entryRequest('UserMappingDetail', getTranslated(null, 'details', 'Details'), {
                          userId: item.id,
                        }),
                      )
                  : undefined
            }
          />
        )}
        ListFooterComponent={shop.isCustomerUsersNextPageLoading ? <NextPageLoader size={size} /> : null}
      />
    );
  } else if (!isSelectionMode) {
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  } else {
    // The done button is withheld for an empty list, so the button inside this notice is how the
    // picker answers for a customer without users.
    body = (
      <View style={styles.centre}>
        <CustomEmptyContainerWidget size={size} margin={W * 0.06}>
          <MaterialIcons name="info-outline" size={W * 0.12} color={colors.accent} />
          <Text style={[styles.notice, { color: whiteCardText, fontSize: W * 0.038, marginVertical: W * 0.04 }]}>
            {getTranslated(
              null,
              'no_user_attached_to_customer',
              'There is no user attached with this customer yet. If you want to create order for this customer, you can proceed using the button below.',
            )}
          </Text>
          <CustomButton
            title={getTranslated(null, 'place_order_against_customer', 'Place order against customer')}
            color={colors.accent}
            height={W * 0.12}
            sizeOrg={size}
            onPress={() => answer({ user_ids: [], isCustomer: true })}
          />
        </CustomEmptyContainerWidget>
      </View>
    );
  }

  // The total is text, so it is trimmed and converted first: " 12 " counts as 12 and offers the
  // button, while "0" hides it.
  const orders = toInt(shop.customerUsers.totalOrders.trim(), 0);
  let fab = null;
  // There is one floating slot and the orders button is tested first. The done button appears when
  // that test fails, the list has users and the screen is a picker.
  if (!shop.isCustomerUsersLoading && showOrdersButton && orders > 0) {
    fab = (
      <OrdersHistoryButton
        label={getTranslated(null, 'show_customer_orders', 'Show customer orders')}
        W={W}
        bottom={W * 0.05 + insets.bottom}
        onPress={() =>
          openEntryScreen(
            entryRequest('EcommerceOrderHistory', getTranslated(null, 'order_history', 'Order History'), {
              userId: customerId,
              isEmbedded: false,
            }),
          )
        }
      />
    );
  } else if (!shop.isCustomerUsersLoading && users.length > 0 && isSelectionMode) {
    fab = (
      <DoneAllButton
        W={W}
        onPress={() => {
          // Collected at the moment of the press from the records themselves, so no second list of
          // chosen ids has to be kept in step with the ticks.
          const ids = tickedUserIds(users);
          // With nobody ticked no order can go: the page stays and says so.
          if (ids.length === 0) {
            showAlert(null, getTranslated(null, 'please_select_a_user', 'Please select a user'), {
              btnDoneText: getTranslated(null, 'ok', 'OK'),
            });
            return;
          }
          answer({ user_ids: ids, isCustomer: false });
        }}
      />
    );
  }

  // Later siblings are drawn over earlier ones, so the floating button has to follow the body.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="customer-users-screen">
      <CustomAppBarTitle title={title} />
      {body}
      {fab}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  notice: { textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 8, ...cardShadow },
  texts: { flex: 1, gap: 2 },
  name: { fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
