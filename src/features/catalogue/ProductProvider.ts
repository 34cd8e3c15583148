import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { defaultFailureText, failureText } from '../../core/api/replyText';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { bookmarkRemovalDialogue, showAlert, successDialogue } from '../../core/helpers/alerts';
import { addDecimal, formatFixed, multiplyDecimal, parseDecimal, ZERO } from '../../core/helpers/decimal';
import { getTranslated } from '../../core/i18n/AppLocalization';
import type { JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import type { PagedRecord } from '../../core/paging/pagedRecord';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { UpdateUserObj } from '../forms/models/UpdateUserObj';
import { UserProfileProvider } from '../forms/UserProfileProvider';
import { cartFormAnswers } from './cart/cartFormAnswers';
import { FilteredListProvider, type BoothChoice, type FilteredListRules } from './FilteredListProvider';
import { ProductFilterSelectionObject } from './filters/ProductFilterSelectionObject';
import { ProdcutsData, Product, ProductImage } from './models/Product';
import { ProductFilter, productByIdPath, productFilterPath } from './models/ProductFilter';

export const BOOKMARK_PRODUCT_PATH = 'product/bookmark-product';
export const PRODUCT_CATEGORIES_PATH = 'product/categories';
export const PRODUCT_DETAIL_FORM_PATH = 'product/detail-form';
export const ORDER_CREATE_PATH = 'order/create';

/** Where the order-details form stands: an order of an event that asks for it waits until it is in hand. */
export type DetailFormState = 'none' | 'loading' | 'loaded' | 'failed';

/** Whether the event asks for the order-details form with every order. */
export function detailsFormRequired(): boolean {
  return Datamanager.shared().eventConfig?.enableProductDetailsForm === '1';
}

/** How cart rows become records. */
const CART_RECORDS = { product: Product.withJson, image: ProductImage.withJson };

/** The cart's total with two decimals, summed exactly; a line whose price or quantity is no number adds nothing. */
export function cartTotalOf(lines: readonly Product[]): string {
  let sum = ZERO;
  for (const line of lines) {
    const price = parseDecimal(line.unit_price);
    const quantity = parseDecimal(line.selected_qty);
    if (price && quantity) sum = addDecimal(sum, multiplyDecimal(price, quantity));
  }
  return formatFixed(sum, 2);
}

/** What a product list is given when it is opened for one booth (one record with the jobs' `BoothOfJobs`). */
export type BoothOfProducts = BoothChoice;

/** The scroll metrics of the product grid (a scroll event's `nativeEvent` has them). */
export interface ProductListScroll {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

/** A scanned text that holds control characters is no product id. */
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

const PRODUCT_LIST_RULES: FilteredListRules<Product, ProductFilter, 'products'> = {
  newFilter: (boothId) => (boothId === undefined ? new ProductFilter() : ProductFilter.of({ boothId })),
  pagePath: productFilterPath,
  readPage: (reply) => {
    const page = ProdcutsData.withJson(reply);
    return { totalRecords: page.totalRecords, rows: page.products };
  },
  rowsKey: 'products',
  categoriesPath: apiPath(PRODUCT_CATEGORIES_PATH, [
    ['limit', 1000],
    ['page', 1],
  ]),
  readCategory: ProductFilterSelectionObject.categoriesJson,
};

/**
 * The older product catalogue: the paged list of the event's products with
 * its search and filter, the booths and categories the filter sheet offers
 * (`FilteredListProvider`, which the jobs share), the bookmark flags, and the
 * state the cart and the product page work on. One instance for the life of
 * the app; the list screen empties it when it closes, and the bookmark
 * screens fill the same product list with the user's bookmarked products.
 */
export class ProductProvider extends FilteredListProvider<Product, ProductFilter, 'products'> {
  isPlacingOrder = false;
  /** The last read of the cart's lines failed. */
  cartLinesFailed = false;
  cartItems: Product[] = [];
  /** The signed-in user of this event: the owner of the cart lines. */
  userId = '';
  cartTotal = '';
  /** The number of distinct products in the cart, as text. */
  cartCount = '0';
  /** The order-details form, filled in before an order when the event asks for it. */
  productDetailForm = new UpdateUserObj();
  detailFormState: DetailFormState = 'none';

  private readonly formLoad = new LatestRequest();

  constructor() {
    super(PRODUCT_LIST_RULES);
  }

  /** The loaded list: `totalRecords` of its first page and the products of every page so far. */
  get productsData(): PagedRecord<'products', Product> {
    return this.record;
  }

  /** The filter of the list on screen. */
  get productFilter(): ProductFilter {
    return this.filter;
  }

  set productFilter(filter: ProductFilter) {
    this.filter = filter;
  }

  /** The query of `product/filter` for a filter. */
  _productFilterParams(filter: ProductFilter): string {
    return productFilterPath(filter);
  }

  // ---------------------------------------------------------------------------
  // The list

  /** Loads the first page of the current filter; the list is replaced when it arrives. */
  fetchProducts(context: unknown): Promise<void> {
    return this.loadFirstPage(context);
  }

  /** Called on every scroll of the list: near its end, the next page is asked for. */
  scrollListener(context: unknown, scroll: ProductListScroll): void {
    this.nextPageNear(context, {
      offset: scroll.contentOffset.y,
      maxExtent: Math.max(0, scroll.contentSize.height - scroll.layoutMeasurement.height),
    });
  }

  // ---------------------------------------------------------------------------
  // Bookmarks

  /** Asks before a product's bookmark is removed; Confirm calls `onConfirm`. */
  showConfirmationDialogue(context: unknown, onConfirm: () => void): void {
    bookmarkRemovalDialogue(
      context,
      getTranslated(context, 'unmark_this_product_msg', 'Are you sure to remove this product from your bookmark list?'),
      onConfirm,
    );
  }

  /**
   * Flips a product's bookmark and tells the platform. The product is the
   * loaded one at `index`, or the loaded one with `productId`, or else the
   * `product` the caller shows (a page opened from a code); with none of them
   * the request removes the bookmark of `productId`. When the platform
   * refuses, the flag flipped here goes back and its message shows; a caller
   * that flipped nothing handles the refusal itself. No request goes out
   * without an id. Resolves to the platform's reply.
   */
  async bookmarkProduct(
    context: unknown,
    { index, productId, product: shown }: { index?: number; productId?: string; product?: Product },
  ): Promise<JsonMap> {
    const products = this.productsData.products;
    const product = index !== undefined ? products[index] : (products.find((p) => p.id === productId) ?? shown);
    const id = product?.id ?? productId ?? '';
    if (id === '') return {};
    let flag = '0';
    let previous: string | undefined;
    if (product) {
      previous = product.is_bookmarked;
      flag = previous === '1' ? '0' : '1';
      product.is_bookmarked = flag;
      this.notifyListeners();
    }
    const reply = await signedInPost(BOOKMARK_PRODUCT_PATH, { do_bookmark: flag, product_id: id }, context);
    if (product && previous !== undefined && reply.success !== true) {
      if (product.is_bookmarked === flag) product.is_bookmarked = previous;
      this.notifyListeners();
      showAlert(context, failureText(context, reply), { btnDoneText: getTranslated(context, 'ok', 'OK') });
    }
    return reply;
  }

  /** Removes the loaded product at `index`. */
  removeProductAt(index: number): void {
    this.removeRowAt(index);
  }

  // ---------------------------------------------------------------------------
  // The product page opened from a scanned code

  /**
   * The product with this id, or the stand-in of `Product.withNoData` when it
   * cannot be loaded. The id is sent as one query value; a text with control
   * characters is no id and is not sent.
   */
  async fetchProductForQR(context: unknown, productId: string): Promise<Product> {
    let result = Product.withNoData();
    if (productId.trim() === '' || CONTROL_CHARACTERS.test(productId)) return result;
    this.busyBesideList = true;
    this.notifyListeners();
    const reply = await signedInGet(productByIdPath(productId), context);
    this.busyBesideList = false;
    this.notifyListeners();
    if (reply.success === true) {
      const first = ProdcutsData.withJson(reply).products[0];
      if (first) result = first;
    }
    return result;
  }

  // ---------------------------------------------------------------------------
  // The cart's owner

  /** Reads the signed-in user of this event (the cart's owner) and the number of products in the cart. */
  async getInititalData(): Promise<void> {
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    this.userId = row.userId;
    await this._getCartItemsCount();
  }

  async _getCartItemsCount(): Promise<void> {
    this.cartCount = await DatabaseManager.db.getCartItemCount(this.userId);
    this.notifyListeners();
  }

  private async ensureUser(): Promise<void> {
    if (this.userId === '') await this.getInititalData();
  }

  // ---------------------------------------------------------------------------
  // The cart, kept on the device under the signed-in user and the event

  /**
   * Reads the user's cart lines, then the total. Lines that cannot be read leave the cart empty
   * with `cartLinesFailed` set (the screen offers to read them again), never as an empty cart.
   */
  async getUserCartItems(): Promise<void> {
    this.cartItems = [];
    try {
      await this.ensureUser();
      this.cartItems = await DatabaseManager.db.getCartItems(this.userId, CART_RECORDS);
      this.cartLinesFailed = false;
    } catch (error) {
      console.warn('The cart lines could not be read', error instanceof Error ? error.message : '');
      this.cartLinesFailed = true;
    }
    this.notifyListeners();
    this.calculateCartTotal();
  }

  calculateCartTotal(): void {
    this.cartTotal = cartTotalOf(this.cartItems);
    this.notifyListeners();
  }

  /** Puts the product with its chosen quantity into the cart; a line of the same product is replaced. */
  async addToCart(product: Product): Promise<void> {
    await this.ensureUser();
    await DatabaseManager.db.addToCart(product, this.userId);
    await this._getCartItemsCount();
  }

  async removeFromCart(productId: string): Promise<void> {
    await DatabaseManager.db.removeFromCart(productId, this.userId);
    await this._getCartItemsCount();
  }

  async updateProductQty(productId: string, quantity: string): Promise<void> {
    await DatabaseManager.db.updateProductQty(productId, this.userId, quantity);
  }

  /** Empties the user's cart once an order was accepted. */
  async _clearUserCartData(): Promise<void> {
    await DatabaseManager.db.deleteUserCartData(this.userId);
    this.cartItems = [];
    this.calculateCartTotal();
    await this._getCartItemsCount();
  }

  /**
   * Places one order of the whole cart, its lines grouped by booth, with the
   * order-details answers when the event asks for them. The cart empties
   * only once the platform accepted the order; a refusal shows its message
   * and keeps every line. An event that asks for the form gets no order
   * without it. Resolves to whether the order was placed.
   */
  async createOrder(context: unknown): Promise<boolean> {
    if (this.isPlacingOrder) return false;
    const withForm = detailsFormRequired();
    if (withForm && this.detailFormState !== 'loaded') {
      this.showDetailFormMissing(context);
      return false;
    }
    // Taken before the first read: a second press in the same moment finds the order under way.
    this.isPlacingOrder = true;
    this.notifyListeners();
    let reply: JsonMap;
    try {
      await this.ensureUser();
      const order = await DatabaseManager.db.getPlaceOrderJson(this.userId);
      if (order.booths_items.length === 0) return false;
      const body: JsonMap = order.toJson();
      if (withForm) {
        body.form_data_info = [
          { form_id: this.productDetailForm.formId, form_data: cartFormAnswers(this.productDetailForm.questionFields) },
        ];
      }
      reply = await signedInPost(ORDER_CREATE_PATH, body, context);
    } catch (error) {
      console.warn('The order could not be read from the cart', error instanceof Error ? error.message : '');
      showAlert(context, defaultFailureText(context), { btnDoneText: getTranslated(context, 'ok', 'OK') });
      return false;
    } finally {
      this.isPlacingOrder = false;
      this.notifyListeners();
    }
    if (reply.success !== true) {
      showAlert(context, failureText(context, reply), { btnDoneText: getTranslated(context, 'ok', 'OK') });
      return false;
    }
    await this._clearUserCartData();
    successDialogue(
      getTranslated(context, 'order_placed_successfully', 'Your order is placed successfully!'),
      context,
      'Success',
    );
    return true;
  }

  /** The form is not in hand: says so, and offers to load it again; `onReloaded` runs once it has loaded. */
  showDetailFormMissing(context: unknown, onReloaded?: () => void): void {
    const loading = this.detailFormState === 'loading';
    showAlert(
      context,
      loading
        ? getTranslated(
            context,
            'order_details_form_loading',
            'The order details form is still loading. Please try again in a moment.',
          )
        : getTranslated(context, 'order_details_form_not_loaded', 'The order details form could not be loaded.'),
      loading
        ? { btnDoneText: getTranslated(context, 'ok', 'OK') }
        : {
            btnDoneText: getTranslated(context, 'try_again', 'Try again'),
            btnCancelText: getTranslated(context, 'cancel', 'Cancel'),
            onDone: () =>
              void this.fetchProductDetailForm(context).then(() => {
                if (this.detailFormState === 'loaded') onReloaded?.();
              }),
          },
    );
  }

  /**
   * Loads the order-details form and makes it the form the profile's field
   * cells, required check and prefill work on.
   */
  async fetchProductDetailForm(context: unknown): Promise<void> {
    const ticket = this.formLoad.begin();
    const profile = providerOf(UserProfileProvider);
    this.productDetailForm = new UpdateUserObj();
    profile.editForm = this.productDetailForm;
    this.detailFormState = 'loading';
    this.busyBesideList = true;
    this.notifyListeners();
    const reply = await signedInGet(PRODUCT_DETAIL_FORM_PATH, context);
    if (!ticket.isLatest()) return;
    this.busyBesideList = false;
    if (reply.success === true) {
      this.productDetailForm = UpdateUserObj.fromMap(reply, { isForCartDetailForm: true });
      profile.editForm = this.productDetailForm;
      profile.initializeBackendSettings();
      this.detailFormState = 'loaded';
    } else {
      this.detailFormState = 'failed';
    }
    this.notifyListeners();
  }

  /**
   * The Save of the order-details sheet: true when every required field is
   * answered (the sheet closes and the order goes out); otherwise the alert
   * says so and the sheet stays.
   */
  createOrderWithFormDetail(context: unknown): boolean {
    if (providerOf(UserProfileProvider).validateRequiredFields()) {
      // The order sheet's own wording, the same in every language (as the profile editor's).
      showAlert(context, 'Please answer all required fields', { btnDoneText: 'OK' });
      return false;
    }
    return true;
  }

  // ---------------------------------------------------------------------------

  /** Empties the catalogue when the list closes; replies still on their way are dropped. Does not notify. */
  clearProvider(): void {
    this.clearList();
    this.busyBesideList = false;
    this.cartItems = [];
    this.userId = '';
    this.cartTotal = '';
    this.cartCount = '0';
  }

  /** Forgets everything of the signed-in user (the cart's owner above all); the instance itself is kept. */
  logoutReset(): void {
    this.clearProvider();
    this.isPlacingOrder = false;
    this.cartLinesFailed = false;
    this.productDetailForm = new UpdateUserObj();
    this.detailFormState = 'none';
  }
}
