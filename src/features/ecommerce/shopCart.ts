/*
 * Keeps the cart held by the ShopHost in step with the server through loading, adding, resending
 * and deleting lines. The cart, its total and the loading flags live on the host, while this class
 * holds just the ticket of the running load. Methods reach one another largely through the host
 * and notify its listeners as state changes. Edits are made on the line objects first and sent
 * afterwards, and a server refusal ends in refused, which reloads the cart over them.
 */
import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { isMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { CartData, cartLineOf, type CartLine } from './models/CartData';
import { applyChosenOptions, cartTotalOf, lineSkuText, skuText } from './models/cartRules';
import type { EcommerceProduct } from './models/EcommerceProduct';
import { newLineIdentifier } from './models/shopRandom';
import { signedInRow, type ShopHost } from './shopState';

export const FETCH_CART_PATH = 'ecommerce/fetch-cart';
export const ADD_TO_CART_PATH = 'ecommerce/add-to-cart';
export const DELETE_FROM_CART_PATH = 'ecommerce/delete-from-cart';

/**
 * The server cart: a screen changes a line in place, the line is sent, and a
 * refused step shows the platform's message and loads the server's cart again.
 */
export class ShopCart {
  /**
   * Tells overlapping loads apart, so that a late reply cannot overwrite a newer cart.
   */
  private readonly cartLoad = new LatestRequest();

  constructor(private readonly host: ShopHost) {}

  async getCartItems(context: unknown, userId: string | null): Promise<void> {
    const host = this.host;
    // Taken before the first await, so tickets follow the order of the calls and not that of the
    // replies.
    const ticket = this.cartLoad.begin();
    host.isCartLoading = true;
    // The old cart goes at once, and with it any edited quantities, so the unsent mark is cleared
    // too.
    host.cartData = new CartData();
    host.cartQuantitiesUnsent = false;
    host.notifyListeners();
    const forUser = userId ?? (await signedInRow()).userId;
    const reply = await signedInGet(
      apiPath(FETCH_CART_PATH, [
        ['user_id', forUser],
        ['enable_variants', '1'],
      ]),
      context,
    );
    // If a second load began while this one waited, this reply is dropped whole. The loading flag
    // stays up because it now belongs to the newer load.
    if (!ticket.isLatest()) return;
    host.isCartLoading = false;
    host.notifyListeners();
    if (reply['success'] === true && isMap(reply['data'])) {
      host.cartData = CartData.fromJson(reply['data'], userId !== null);
      host.notifyListeners();
    }
    // Runs after a failed load too, when the total is that of the empty cart set above.
    host.calculateCartTotal();
  }

  calculateCartTotal(): void {
    this.host.cartTotal = cartTotalOf(this.host.cartData.items);
    this.host.notifyListeners();
  }

  async addToCart(context: unknown, product: EcommerceProduct, quantity: string): Promise<boolean> {
    const host = this.host;
    host.isAddToCartLoading = true;
    host.notifyListeners();
    const dated = product.shipmentDates.length > 0;
    // A product with shipment dates and no chosen options goes out without a sku. In the other
    // cases skuText builds it, even from an empty choice.
    const sku = dated && host.selectedOptions.length === 0 ? undefined : skuText(host.selectedOptions);
    const line = cartLineOf(product, { identifier: newLineIdentifier(), quantity, sku });
    // Quantities too large to count exactly are not sent.
    if (line === undefined) host.showAlertMessae(context, failureText(context, {}));
    // Without a line the check stops here: nothing is posted, the result is false, and the cart is
    // not reloaded.
    const ok = line !== undefined && (await this.sendLines(context, [line], 'add'));
    host.isAddToCartLoading = false;
    host.notifyListeners();
    return ok;
  }

  updateCart(context: unknown): Promise<boolean> {
    // Cleared before the reply is known. A refused send reloads the cart, which discards the edits
    // anyway.
    this.host.cartQuantitiesUnsent = false;
    return this.sendCartLines(context, this.host.cartData.items);
  }

  updateSingleCartItem(context: unknown, index: number): Promise<boolean> {
    const line = this.host.cartData.items[index];
    // An index outside the cart, -1 included, gives false with no message and no request.
    return line ? this.sendCartLines(context, [line]) : Promise.resolve(false);
  }

  private sendCartLines(context: unknown, items: readonly EcommerceProduct[]): Promise<boolean> {
    const lines: CartLine[] = [];
    for (const item of items) {
      const line = cartLineOf(item, {
        identifier: item.identifier,
        quantity: item.quantity,
        sku: item.variants.length > 0 ? lineSkuText(item) : undefined,
      });
      // Items that give no line are left out so that the counts can be compared. With three items
      // and one of them uncountable, 2 is less than 3 and none of the three is sent.
      if (line) lines.push(line);
    }
    // A line whose quantities cannot be counted exactly is not sent: the platform keeps what it has.
    if (lines.length < items.length) return this.refused(context, {});
    return this.sendLines(context, lines, 'resend');
  }

  private async sendLines(context: unknown, items: CartLine[], kind: 'add' | 'resend'): Promise<boolean> {
    const row = await signedInRow();
    // The service gets each body in the key order it has always had: the switch before a new line, after lines sent again.
    const body =
      kind === 'add'
        ? { user_id: row.userId, enable_variants: '1', cart_data: { items } }
        : { user_id: row.userId, cart_data: { items }, enable_variants: '1' };
    const reply = await signedInPost(ADD_TO_CART_PATH, body, context);
    // On a refusal the caller gets false only after the message was shown and the reload has
    // finished.
    return reply['success'] === true || this.refused(context, reply);
  }

  async deleteFromCart(context: unknown, itemId: string, sku: string): Promise<boolean> {
    const row = await signedInRow();
    const body: JsonMap = { user_id: row.userId, item_id: itemId };
    // A blank sku is left out of the body instead of being sent empty.
    if (sku.trim() !== '') body['sku'] = sku;
    const reply = await signedInPost(DELETE_FROM_CART_PATH, body, context);
    return reply['success'] === true || this.refused(context, reply);
  }

  /** Tells the user why a cart step failed and shows the server's cart again. */
  async refused(context: unknown, reply: JsonMap): Promise<false> {
    // The message comes from the failed reply, so it is shown before the reload. The null user
    // makes the reload fetch the signed-in user's cart.
    this.host.showAlertMessae(context, failureText(context, reply));
    await this.host.getCartItems(context, null);
    return false;
  }

  async updateVariantsInCart(context: unknown, line: EcommerceProduct): Promise<void> {
    const host = this.host;
    // The options must be on the line before it is sent, because the sku of a line with variants
    // is built from the line itself.
    applyChosenOptions(line.variants, host.selectedOptions);
    host.isVariantsLoading = true;
    host.notifyListeners();
    const index = host.cartData.items.indexOf(line);
    // The search is by object identity, so a line kept from before a reload is not found; then
    // nothing is sent and nothing is reloaded.
    const ok = index >= 0 && (await host.updateSingleCartItem(context, index));
    host.isVariantsLoading = false;
    host.notifyListeners();
    // A refused update has reloaded the cart already.
    if (ok) await host.getCartItems(context, null);
  }

  removeCartLine(context: unknown, line: EcommerceProduct): Promise<boolean> {
    const items = this.host.cartData.items;
    const index = items.indexOf(line);
    // The guard matters because splice with -1 would remove the last line of the cart.
    if (index >= 0) items.splice(index, 1);
    // Started but not awaited, so the total below changes at once while the caller still gets the
    // server's answer.
    const done = this.deleteFromCart(context, line.id, lineSkuText(line));
    this.host.calculateCartTotal();
    return done;
  }

  async updateLineShipments(context: unknown, line: EcommerceProduct): Promise<boolean> {
    // The line's quantity is text and follows its dates: quantities 2 and 3 give "5", and no dates
    // give "0".
    line.quantity = String(line.shipmentDates.reduce((n, d) => n + d.quantity, 0));
    this.host.calculateCartTotal();
    const index = this.host.cartData.items.indexOf(line);
    // A line no longer in the cart cannot be sent by index, so the whole cart is sent instead.
    return index >= 0 ? this.host.updateSingleCartItem(context, index) : this.host.updateCart(context);
  }

  setLineQuantity(line: EcommerceProduct, quantity: number): void {
    line.quantity = String(quantity);
    // Nothing is sent here; the mark stays until updateCart or a new load clears it.
    this.host.cartQuantitiesUnsent = true;
    this.host.calculateCartTotal();
  }

  logoutReset(): void {
    // Touches just the load tickets; the cart fields on the host are left as they are.
    this.cartLoad.reset();
  }
}
