import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { bookmarkRemovalDialogue, showAlert, successDialogue } from '../../core/helpers/alerts';
import { addDecimal, formatFixed, multiplyDecimal, parseDecimal, ZERO } from '../../core/helpers/decimal';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readList, toInt, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { UpdateUserObj } from '../forms/models/UpdateUserObj';
import { UserProfileProvider } from '../forms/UserProfileProvider';
import { cartFormAnswers } from './cart/cartFormAnswers';
import { ProductFilterSelectionObject } from './filters/ProductFilterSelectionObject';
import { ProdcutsData, Product, ProductImage } from './models/Product';
import { ProductFilter, productByIdPath, productFilterPath } from './models/ProductFilter';

export const BOOKMARK_PRODUCT_PATH = 'product/bookmark-product';
export const PRODUCT_CATEGORIES_PATH = 'product/categories';
export const BOOTH_LIST_PATH = 'event/get-booth-list';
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

/** The list asks for its next page when less than this much content is left below the visible part. */
export const NEXT_PAGE_DISTANCE = 500;

/** What a product list is given when it is opened for one booth: a booth's id and name (`ExibiterObject` has both). */
export interface BoothOfProducts {
  idd: string;
  title: string;
}

/** The scroll metrics of the product grid (a scroll event's `nativeEvent` has them). */
export interface ProductListScroll {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

function emptyChoice(): ProductFilterSelectionObject {
  return new ProductFilterSelectionObject('', '', false);
}

/** The platform's message of a refusal, else the standard sentence. */
function failureText(context: unknown, reply: JsonMap): string {
  return typeof reply.message === 'string' && reply.message.trim() !== ''
    ? reply.message
    : getTranslated(context, 'something_went_wrong_try_again_later', 'Something went wrong. Please try again later..');
}

/** A scanned text that holds control characters is no product id. */
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/**
 * The older product catalogue: the paged list of the event's products with
 * its search and filter, the booths and categories the filter sheet offers,
 * the bookmark flags, and the state the cart and the product page work on.
 * One instance for the life of the app; the list screen empties it when it
 * closes, and the bookmark screens fill the same product list with the
 * user's bookmarked products.
 *
 * Each first page and next page carries a ticket: a reply that a newer load
 * (a new search, a filter, the list closing) has superseded changes nothing,
 * so the list only ever holds pages of the filter on screen. The page counter
 * moves on only when its page arrived.
 */
export class ProductProvider extends ChangeNotifier {
  isLoading = false;
  isLoadingNextPage = false;
  isPlacingOrder = false;
  /** A name search, a sheet filter or a booth restriction is in force. */
  isFilterApplied = false;
  productsData = new ProdcutsData();
  categories: ProductFilterSelectionObject[] = [];
  booths: ProductFilterSelectionObject[] = [];
  cartItems: Product[] = [];
  selectedCategory = emptyChoice();
  selectedBooth = emptyChoice();
  /** The signed-in user of this event: the owner of the cart lines. */
  userId = '';
  cartTotal = '';
  /** The number of distinct products in the cart, as text. */
  cartCount = '0';
  /** The page the next scroll-triggered load asks for. */
  nextPage = 2;
  productFilter = new ProductFilter();
  /** The order-details form, filled in before an order when the event asks for it. */
  productDetailForm = new UpdateUserObj();
  detailFormState: DetailFormState = 'none';

  private readonly listLoad = new LatestRequest();
  private readonly formLoad = new LatestRequest();
  private readonly boothsLoad = new LatestRequest();
  private readonly categoriesLoad = new LatestRequest();
  /** The filter whose pages the list holds; next pages continue it. */
  private shownFilter = new ProductFilter();

  private async token(): Promise<string> {
    return DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
  }

  private async get(context: unknown, path: string): Promise<JsonMap> {
    return new ApiManager(path, {}, { Authorization: `Bearer ${await this.token()}` }).callGetAPI(context);
  }

  /** The query of `product/filter` for a filter. */
  _productFilterParams(filter: ProductFilter): string {
    return productFilterPath(filter);
  }

  // ---------------------------------------------------------------------------
  // The list

  /** Loads the first page of the current filter; the list is replaced when it arrives. */
  async fetchProducts(context: unknown): Promise<void> {
    const ticket = this.listLoad.begin();
    // A next page still on its way belongs to the list this load replaces.
    this.isLoadingNextPage = false;
    this.isLoading = true;
    this.notifyListeners();
    const filter = this.productFilter.copy();
    filter.page = '1';
    const reply = await this.get(context, this._productFilterParams(filter));
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    if (reply.success === true) {
      this.productsData = ProdcutsData.withJson(reply);
      this.shownFilter = filter;
      this.nextPage = 2;
    }
    this.notifyListeners();
  }

  /** Whether the list may ask for a further page now. */
  canLoadNextPage(): boolean {
    if (this.isLoading || this.isLoadingNextPage) return false;
    const total = toInt(this.productsData.totalRecords, -1);
    return total >= 0 && this.productsData.products.length < total;
  }

  /** Called on every scroll of the list: near its end, the next page is asked for. */
  scrollListener(context: unknown, scroll: ProductListScroll): void {
    const below = scroll.contentSize.height - (scroll.contentOffset.y + scroll.layoutMeasurement.height);
    if (below >= NEXT_PAGE_DISTANCE || !this.canLoadNextPage()) return;
    void this.fetchNextPage(context);
  }

  private async fetchNextPage(context: unknown): Promise<void> {
    const ticket = this.listLoad.begin();
    this.isLoadingNextPage = true;
    this.notifyListeners();
    const page = this.nextPage;
    this.productFilter.page = String(page);
    const filter = this.shownFilter.copy();
    filter.page = String(page);
    const reply = await this.get(context, this._productFilterParams(filter));
    if (!ticket.isLatest()) return;
    this.isLoadingNextPage = false;
    if (reply.success === true) {
      this.nextPage = page + 1;
      // The total stays the first page's.
      this.productsData.append(ProdcutsData.withJson(reply).products);
    }
    this.notifyListeners();
  }

  /** Makes the filter current and loads its first page. */
  applyFilter(context: unknown, filter: ProductFilter): void {
    this.nextPage = 2;
    this.isFilterApplied = true;
    this.notifyListeners();
    this.productFilter = filter;
    void this.fetchProducts(context);
  }

  /** Drops the filter and both choices; reloads only when a filter was in force. */
  clearFilter(context: unknown): void {
    if (this.isFilterApplied) {
      this.productFilter = new ProductFilter();
      this.nextPage = 2;
      void this.fetchProducts(context);
    }
    this.isFilterApplied = false;
    this.selectedCategory = emptyChoice();
    this.selectedBooth = emptyChoice();
    this.notifyListeners();
  }

  /** Restricts the list to one booth (a booth page's Products link); the list loads right after. */
  setisFromBoothFilter(booth: BoothOfProducts): void {
    this.productFilter = ProductFilter.of({ boothId: booth.idd });
    this.selectedBooth = new ProductFilterSelectionObject(booth.idd, booth.title, false);
    this.isFilterApplied = true;
  }

  setBooth(value: ProductFilterSelectionObject): void {
    this.selectedBooth = value;
    this.notifyListeners();
  }

  setCategory(value: ProductFilterSelectionObject): void {
    this.selectedCategory = value;
    this.notifyListeners();
  }

  // ---------------------------------------------------------------------------
  // The sheet's choices

  /** The event's booths, for the filter sheet (one page of 1000). */
  async getBooths(context: unknown): Promise<void> {
    const ticket = this.boothsLoad.begin();
    const reply = await this.get(
      context,
      apiPath(BOOTH_LIST_PATH, [
        ['page', 1],
        ['limit', 1000],
      ]),
    );
    if (!ticket.isLatest() || reply.success !== true) return;
    for (const booth of ProductFilterSelectionObject.listOf(
      readList(reply, 'booth_data'),
      ProductFilterSelectionObject.boothJson,
    )) {
      this.booths.push(booth);
    }
    this.notifyListeners();
  }

  /** The product categories, for the filter sheet (one page of 1000). */
  async getCategories(context: unknown): Promise<void> {
    const ticket = this.categoriesLoad.begin();
    const reply = await this.get(
      context,
      apiPath(PRODUCT_CATEGORIES_PATH, [
        ['limit', 1000],
        ['page', 1],
      ]),
    );
    if (!ticket.isLatest() || reply.success !== true || !isMap(reply.data)) return;
    const entries = readList(reply.data, 'categories');
    for (const category of ProductFilterSelectionObject.listOf(entries, ProductFilterSelectionObject.categoriesJson)) {
      this.categories.push(category);
    }
    this.notifyListeners();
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
    const reply = await new ApiManager(
      BOOKMARK_PRODUCT_PATH,
      { do_bookmark: flag, product_id: id },
      { Authorization: `Bearer ${await this.token()}` },
    ).callPostAPI(context);
    if (product && previous !== undefined && reply.success !== true) {
      if (product.is_bookmarked === flag) product.is_bookmarked = previous;
      this.notifyListeners();
      showAlert(context, failureText(context, reply), { btnDoneText: getTranslated(context, 'ok', 'OK') });
    }
    return reply;
  }

  /** Removes the loaded product at `index`. */
  removeProductAt(index: number): void {
    if (index < 0 || index >= this.productsData.products.length) return;
    this.productsData.products.splice(index, 1);
    this.notifyListeners();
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
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.get(context, productByIdPath(productId));
    this.isLoading = false;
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

  /** Reads the user's cart lines, then the total. */
  async getUserCartItems(): Promise<void> {
    this.cartItems = [];
    await this.ensureUser();
    this.cartItems = await DatabaseManager.db.getCartItems(this.userId, CART_RECORDS);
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
    await this.ensureUser();
    const order = await DatabaseManager.db.getPlaceOrderJson(this.userId);
    if (order.booths_items.length === 0) return false;
    this.isPlacingOrder = true;
    this.notifyListeners();
    const body: JsonMap = order.toJson();
    if (withForm) {
      body.form_data_info = [
        { form_id: this.productDetailForm.formId, form_data: cartFormAnswers(this.productDetailForm.questionFields) },
      ];
    }
    const reply = await new ApiManager(ORDER_CREATE_PATH, body, {
      Authorization: `Bearer ${await this.token()}`,
    }).callPostAPI(context);
    this.isPlacingOrder = false;
    this.notifyListeners();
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
    this.isLoading = true;
    this.notifyListeners();
    const reply = await new ApiManager(
      PRODUCT_DETAIL_FORM_PATH,
      {},
      { Authorization: `Bearer ${await this.token()}` },
    ).callGetAPI(context);
    if (!ticket.isLatest()) return;
    this.isLoading = false;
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
      showAlert(
        context,
        getTranslated(context, 'please_answer_all_required_fields', 'Please answer all required fields'),
        {
          btnDoneText: 'OK',
        },
      );
      return false;
    }
    return true;
  }

  // ---------------------------------------------------------------------------

  /** Empties the catalogue when the list closes; replies still on their way are dropped. */
  clearProvider(): void {
    this.listLoad.reset();
    this.boothsLoad.reset();
    this.categoriesLoad.reset();
    this.isLoading = false;
    this.isFilterApplied = false;
    this.isLoadingNextPage = false;
    this.productsData = new ProdcutsData();
    this.categories = [];
    this.booths = [];
    this.cartItems = [];
    this.selectedCategory = emptyChoice();
    this.selectedBooth = emptyChoice();
    this.userId = '';
    this.cartTotal = '';
    this.cartCount = '0';
    this.nextPage = 2;
    this.productFilter = new ProductFilter();
    this.shownFilter = new ProductFilter();
  }

  /** Forgets everything of the signed-in user (the cart's owner above all); the instance itself is kept. */
  logoutReset(): void {
    this.clearProvider();
    this.isPlacingOrder = false;
    this.productDetailForm = new UpdateUserObj();
    this.detailFormState = 'none';
  }
}
