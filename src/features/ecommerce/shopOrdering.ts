/*
 * Turns a tap on the order button into at most one placed order. The recipients are settled first,
 * from the event's configuration, the mapped users and the picker screens; then the cart's changes
 * are sent, and the order after them. An empty id list stands for the signed-in user, so a picker
 * left without an answer has to end the run instead of passing an empty list on. The host's
 * loading flag covers the server calls, while the private flag spans the whole run, pickers
 * included.
 */
import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { failureText } from '../../core/api/replyText';
import { successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { entryRequest } from '../../core/navigation/entries';
import { openEntryScreenAndWait } from '../../core/navigation/EntryScreenView';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { CartData } from './models/CartData';
import { hierarchyOf, isUserUsername, MappedUsers } from './models/MappedUsers';
import type { ShopCart } from './shopCart';
import { MAPPED_USERS_PATH, ShopOrderTarget } from './shopOrderTarget';
import { signedInRow, type ShopHost } from './shopState';

export const PLACE_ORDER_PATH = 'ecommerce/place-order';

/** The answer of a customer's users screen as a picker. */
export interface CustomerUsersChoice {
  /**
   * Read only when `isCustomer` is not true; an empty list orders nothing.
   */
  user_ids: string[];
  isCustomer: boolean;
}

/** Ordering the cart: deciding whom it is for, then placing it. */
export class ShopOrdering {
  /** An order is being decided or placed: further taps on "Order Now" are ignored. */
  private orderRunning = false;

  constructor(
    private readonly host: ShopHost,
    private readonly cart: ShopCart,
  ) {}

  async createOrder(context: unknown): Promise<void> {
    // Both flags are checked: `isOrderLoading` is false while a picker is open, and there only
    // `orderRunning` stops a second run.
    if (this.orderRunning || this.host.isOrderLoading) return;
    this.orderRunning = true;
    try {
      await this.decideAndPlace(context);
    } finally {
      // Released in `finally`, so that a step that throws does not block later orders.
      this.orderRunning = false;
    }
  }

  private async decideAndPlace(context: unknown): Promise<void> {
    // Read before the first await, so the order names the cart that was there at the tap, even if
    // the host's cart object is replaced while a picker is open.
    const cartId = this.host.cartData.id;
    const target = providerOf(ShopOrderTarget);
    if (Datamanager.shared().eventConfig?.chooseUserFirstDuringOrder === '1') {
      // The cart can be opened before the product list loaded the hierarchy, or after that load
      // failed: an empty list then says nothing about who may be ordered for.
      if (!target.hierarchyLoaded && !(await this.loadHierarchyForOrder(context))) return;
      if (target.mappedUsers.length === 0) {
        await this._placeOrder(cartId, context, []);
        return;
      }
      // The picker's return value is not used. The choice is read from the shared target
      // afterwards, and if it is still null nothing is ordered.
      if (target.selectedUser === null) {
        await openEntryScreenAndWait(
          entryRequest('EcommerceUserListSelectionScreen', getTranslated(context, 'select_user', 'Selected User'), {}),
        );
      }
      const chosen = target.selectedUser;
      if (chosen !== null) await this.placeForChosen(context, cartId, chosen);
      return;
    }
    // Null means the load failed and the message was already shown; an empty list means nobody is
    // mapped, and the order goes to the signed-in user.
    const mapped = await this._fetchUserMappingList(context);
    if (mapped === null) return;
    if (mapped.length === 0) {
      await this._placeOrder(cartId, context, []);
      return;
    }
    const title = getTranslated(context, 'select_users', 'Select Users');
    const ids = await openEntryScreenAndWait(
      entryRequest('UserMappingScreenSelection', title, { mappedUsers: mapped }),
    );
    // Without the length check, an empty selection would become an order for the signed-in user.
    if (Array.isArray(ids) && ids.length > 0) await this._placeOrder(cartId, context, ids.map(String));
  }

  /** Loads the hierarchy before an order; a failure is shown, and false means: order nothing. */
  private async loadHierarchyForOrder(context: unknown): Promise<boolean> {
    const host = this.host;
    const target = providerOf(ShopOrderTarget);
    host.isOrderLoading = true;
    host.notifyListeners();
    // This load also forgets any earlier choice, so when it finds mapped entries the selection
    // screen follows.
    const reply = await target.loadHierarchy(context);
    host.isOrderLoading = false;
    host.notifyListeners();
    // A null reply means a newer load took over, so no failure is reported for this one.
    if (reply !== null && !target.hierarchyLoaded) host.showAlertMessae(context, failureText(context, reply));
    return target.hierarchyLoaded;
  }

  /** A chosen user gets the order; a chosen customer first says which of its users, or the customer itself. */
  private async placeForChosen(context: unknown, cartId: string, chosen: MappedUsers): Promise<void> {
    if (isUserUsername(chosen.username)) {
      await this._placeOrder(cartId, context, [chosen.id]);
      return;
    }
    const title = getTranslated(context, 'select_users', 'Select Users');
    const answer = (await openEntryScreenAndWait(
      entryRequest('EcommerceTradeShowCustomerListDetailScreen', title, {
        title,
        customerId: chosen.id,
        showOrdersButton: false,
        isSelectionMode: true,
      }),
    )) as CustomerUsersChoice | undefined;
    if (!answer) return;
    // The empty id list is harmless here, because a non-blank `customerId` takes precedence in
    // `_placeOrder`.
    if (answer.isCustomer === true) await this._placeOrder(cartId, context, [], { customerId: chosen.id });
    else if (Array.isArray(answer.user_ids) && answer.user_ids.length > 0)
      await this._placeOrder(cartId, context, answer.user_ids);
  }

  /**
   * Asks the server afresh for each order and hands the entries to the caller. On the shared
   * target it replaces only `currentUser`; the lists and the choice there stay as they were.
   */
  async _fetchUserMappingList(context: unknown): Promise<MappedUsers[] | null> {
    const host = this.host;
    const target = providerOf(ShopOrderTarget);
    host.isOrderLoading = true;
    host.notifyListeners();
    target.currentUser = new MappedUsers();
    const reply = await signedInGet(MAPPED_USERS_PATH, context);
    host.isOrderLoading = false;
    host.notifyListeners();
    if (reply['success'] !== true || !isMap(reply['data'])) {
      host.showAlertMessae(context, failureText(context, reply));
      return null;
    }
    const hierarchy = hierarchyOf(reply['data']);
    // A reply without a readable hierarchy is treated like one with nobody mapped.
    if (!hierarchy) return [];
    target.currentUser = hierarchy.currentUser;
    return hierarchy.mappedUsers;
  }

  /**
   * Sends either `customer_id` or `user_id`, not both. Ids ['12', '15'] go out as '12,15', an
   * empty list becomes the signed-in user's id, and a non-blank `customerId` overrides both.
   */
  async _placeOrder(
    cartId: string,
    context: unknown,
    userIds: string[],
    { customerId = '' }: { customerId?: string } = {},
  ): Promise<void> {
    const host = this.host;
    host.isOrderLoading = true;
    host.notifyListeners();
    // The order is placed on what the screen shows, or not at all.
    if (!(await host.updateCart(context))) {
      host.isOrderLoading = false;
      host.notifyListeners();
      return;
    }
    const row = await signedInRow();
    const body: JsonMap =
      customerId.trim() !== ''
        ? { customer_id: customerId }
        : { user_id: userIds.length === 0 ? row.userId : userIds.join(',') };
    body['cart_id'] = cartId;
    const reply = await signedInPost(PLACE_ORDER_PATH, body, context);
    host.isOrderLoading = false;
    if (reply['success'] !== true) {
      host.notifyListeners();
      await this.cart.refused(context, reply);
      return;
    }
    // The cart is emptied only after the server accepted the order; a refusal leaves it in place
    // for `refused` to deal with.
    host.cartData = new CartData();
    host.notifyListeners();
    // Not awaited, so the success message does not wait for the products to reload.
    void host.fetchProducts(context);
    successDialogue(
      getTranslated(context, 'order_placed_successfully', 'Your order is placed successfully!'),
      context,
      'Success',
    );
  }
}
