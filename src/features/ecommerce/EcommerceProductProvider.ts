import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { ScrollPosition } from '../../widgets/layout/scrollPosition';
import type { EcommerceProduct, EcommerceVariantModel, EcommerceVariantOptionsModel } from './models/EcommerceProduct';
import type { MappedUsers } from './models/MappedUsers';
import { ShopCart } from './shopCart';
import { ShopCustomers } from './shopCustomers';
import { ShopOrderHistories } from './shopOrderHistories';
import { ShopOrdering } from './shopOrdering';
import { ShopProducts, type QueryEntry } from './shopProducts';
import { startState, type EcommerceProductState } from './shopState';
import { ShopVariants } from './shopVariants';

export { ADD_TO_CART_PATH, DELETE_FROM_CART_PATH, FETCH_CART_PATH } from './shopCart';
export {
  CUSTOMER_LIST_PATH,
  CUSTOMER_USERS_PATH,
  CUSTOMERS_PAGE_SIZE,
  CUSTOMER_USERS_PAGE_SIZE,
} from './shopCustomers';
export { ALL_ORDERS_PAGE_SIZE, ORDER_LIST_CHILD_PATH, ORDER_LIST_PATH } from './shopOrderHistories';
export { PLACE_ORDER_PATH, type CustomerUsersChoice } from './shopOrdering';
export { FETCH_FILTERS_PATH, FETCH_PRODUCTS_PATH, NEXT_PAGE_MARGIN, PRODUCTS_PAGE_SIZE } from './shopProducts';
export { FETCH_VARIANTS_PATH } from './shopVariants';

// The state's fields are declared once, in startState.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the state above
export interface EcommerceProductProvider extends EcommerceProductState {}

/**
 * The trade-show shop's state: the product list page by page with the
 * event's filter questions, a booth and a keyword, the list or grid layout,
 * the variants of the product on screen and the options chosen; then the
 * server cart, the orders and the customer lists.
 *
 * Loads that can overlap (a second search, a filter applied while a page is
 * on its way, the detail of a second product) keep only the newest reply.
 *
 * The provider holds the state screens read and hands each call to the part
 * of the shop it concerns: the product list with its filters
 * (`shopProducts.ts`), the variants (`shopVariants.ts`), the server cart
 * (`shopCart.ts`), ordering (`shopOrdering.ts`), the order histories
 * (`shopOrderHistories.ts`) and the customers (`shopCustomers.ts`). Whom the
 * shop orders for is `ShopOrderTarget` (`shopOrderTarget.ts`), which the user
 * mapping's provider makes the choices of.
 */
export class EcommerceProductProvider extends ChangeNotifier {
  constructor() {
    super();
    Object.assign(this, startState());
  }

  // Each list is a PagedList: a restart drops whatever page of it was on its way, and a page
  // counter moves on only with a page that arrived.
  private readonly products = new ShopProducts(this);
  private readonly variants = new ShopVariants(this);
  private readonly cart = new ShopCart(this);
  private readonly ordering = new ShopOrdering(this, this.cart);
  private readonly orders = new ShopOrderHistories(this);
  private readonly customers = new ShopCustomers(this);

  /** The product list; the first page's `totalRecords` counts for every page. */
  readonly productList = this.products.list;
  /** The hierarchy's orders page by page, or one user's order history whole: one list, shown by one screen. */
  readonly orderList = this.orders.list;
  readonly customerPages = this.customers.customerPages;
  readonly customerUserPages = this.customers.customerUserPages;
  /** The loaded products and the server's total. */
  readonly productsData = this.products.data;
  /** The order list shown. */
  readonly orderData = this.orders.data;
  /** The customer list and the server's total. */
  readonly customerList = this.customers.customerList;
  /** The users of one customer, their total and the customer's total of orders. */
  readonly customerUsers = this.customers.customerUsers;

  /** The first product page is loading (the full-screen loader). */
  get isProductsLoading(): boolean {
    return this.productList.isFirstLoading;
  }

  /** A further product page is loading (the bottom loader). */
  get isNextPageLoading(): boolean {
    return this.productList.isNextLoading;
  }

  /** The page the next product request asks for: 1 before the first page arrived, 2 after it, … */
  get productPage(): number {
    return this.productList.page;
  }

  /** An order list is loading. */
  get isOrdersLoading(): boolean {
    return this.orderList.isFirstLoading;
  }

  get isAllOrdersNextPageLoading(): boolean {
    return this.orderList.isNextLoading;
  }

  /** The next page of the hierarchy's orders. */
  get allOrdersPage(): number {
    return this.orderList.page;
  }

  /** The server's total of the hierarchy's orders. */
  get allOrdersTotal(): number {
    return this.orderList.total;
  }

  get isCustomersLoading(): boolean {
    return this.customerPages.isFirstLoading;
  }

  get isCustomersNextPageLoading(): boolean {
    return this.customerPages.isNextLoading;
  }

  /** The next customer page. */
  get customerPage(): number {
    return this.customerPages.page;
  }

  get isCustomerUsersLoading(): boolean {
    return this.customerUserPages.isFirstLoading;
  }

  get isCustomerUsersNextPageLoading(): boolean {
    return this.customerUserPages.isNextLoading;
  }

  /** The next page of a customer's users. */
  get customerUsersPage(): number {
    return this.customerUserPages.page;
  }

  // ---- the product list and its filters ----

  /** A fresh product list for one opening of the shop window; `fromBooth` keeps it to the open booth. */
  getInititalData(context: unknown, fromBooth: boolean): Promise<void> {
    return this.products.getInititalData(context, fromBooth);
  }

  /** The first page for the filters in force and the chosen user or customer. */
  fetchProducts(context: unknown): Promise<void> {
    return this.products.fetchProducts(context);
  }

  /** The first page for `user` (a user or a customer), from page 1. */
  fetchProductByUser(context: unknown, user: MappedUsers): Promise<void> {
    return this.products.fetchProductByUser(context, user);
  }

  /** Whether a further page is due: little left below, nothing loading, fewer products than the total. */
  needsNextPage(position: ScrollPosition): boolean {
    return this.products.needsNextPage(position);
  }

  /** Every scroll of the product list: the next page is appended when it is due. */
  scrollListener(context: unknown, position: ScrollPosition): Promise<void> {
    return this.products.scrollListener(context, position);
  }

  /**
   * The query of a product request: page and size, then the booth, the
   * keyword and the filter text when they are set. The filter text is made
   * first, since a booth chosen among the filter questions becomes the booth.
   */
  _productFilterParams(): QueryEntry[] {
    return this.products._productFilterParams();
  }

  /**
   * The answered filter questions as one text: "id__value" entries joined by
   * "###". A booth chosen in the booth question becomes `boothFilter` instead
   * of an entry.
   */
  _createFilterParam(): string {
    return this.products._createFilterParam();
  }

  /** Empties every answer of the filter form. */
  _clearFilterParam(): void {
    this.products._clearFilterParam();
  }

  /** Keeps the list to the booth whose page is open. */
  _setBoothFilter(context: unknown): void {
    this.products._setBoothFilter(context);
  }

  /** Loads the event's filter questions; a failed load keeps the form there was. */
  _fetchFilters(context: unknown): Promise<void> {
    return this.products._fetchFilters(context);
  }

  /**
   * Applies the filter page's answers: the page closes and the list restarts,
   * or, with nothing to filter by, the user is told and nothing is sent.
   */
  applyFilter(context: unknown, closeFilterPage: () => void = () => NavigationService.pop()): Promise<void> {
    return this.products.applyFilter(context, closeFilterPage);
  }

  /** Lifts every restriction: filters, booth and keyword. */
  clearFilter(context: unknown): Promise<void> {
    return this.products.clearFilter(context);
  }

  /** Restarts the list for a keyword (already trimmed by the search field). */
  keywordSearch(context: unknown, keyword: string): Promise<void> {
    return this.products.keywordSearch(context, keyword);
  }

  changeView(): void {
    this.isListView = !this.isListView;
    this.notifyListeners();
  }

  // ---- variants of the product on screen ----

  getTradeshowProductVariants(context: unknown, productId: string): Promise<void> {
    return this.variants.getTradeshowProductVariants(context, productId);
  }

  /** Records the option chosen for its variant: a first choice is appended, another option of that variant replaces it. */
  changeVariants(option: EcommerceVariantOptionsModel): void {
    this.variants.changeVariants(option);
  }

  /** The chosen options become the options of the given variants (each line variant carries its chosen one). */
  assignSelectedListInCart(options: { list?: readonly EcommerceVariantModel[] } = {}): void {
    this.variants.assignSelectedListInCart(options);
  }

  /**
   * A cart line's own variants with all their options, for its change
   * dialogue: fetched on its first change and kept on the line for later ones.
   */
  loadLineVariants(context: unknown, line: EcommerceProduct): Promise<void> {
    return this.variants.loadLineVariants(context, line);
  }

  // ---- the server cart ----

  /** Loads the cart of `userId` (view only), or the signed-in user's own when it is null; then its total. */
  getCartItems(context: unknown, userId: string | null): Promise<void> {
    return this.cart.getCartItems(context, userId);
  }

  calculateCartTotal(): void {
    this.cart.calculateCartTotal();
  }

  /**
   * Puts a product into the signed-in user's cart with the chosen options and
   * either its shipment quantities or `quantity`. Yields whether the platform
   * took it; a refusal is shown and the cart reloaded.
   */
  addToCart(context: unknown, product: EcommerceProduct, quantity: string): Promise<boolean> {
    return this.cart.addToCart(context, product, quantity);
  }

  /** Sends every line of the cart again, as the screen shows it. Yields whether the platform took them. */
  updateCart(context: unknown): Promise<boolean> {
    return this.cart.updateCart(context);
  }

  /** Sends the line at `index` again. */
  updateSingleCartItem(context: unknown, index: number): Promise<boolean> {
    return this.cart.updateSingleCartItem(context, index);
  }

  /** Removes one line on the server; the screen has taken it off already. A refusal brings the server's cart back. */
  deleteFromCart(context: unknown, itemId: string, sku: string): Promise<boolean> {
    return this.cart.deleteFromCart(context, itemId, sku);
  }

  /** The options chosen in the change dialogue become the line's, are sent, and the cart is loaded again. */
  updateVariantsInCart(context: unknown, line: EcommerceProduct): Promise<void> {
    return this.cart.updateVariantsInCart(context, line);
  }

  /**
   * Takes a line off the cart at once and removes it on the server; the total
   * follows. A refusal brings the server's cart back with its message.
   */
  removeCartLine(context: unknown, line: EcommerceProduct): Promise<boolean> {
    return this.cart.removeCartLine(context, line);
  }

  /**
   * After the shipment dates of a line were edited: its quantity becomes their
   * sum, the total follows, and the line is sent (the whole cart when it is no
   * longer there).
   */
  updateLineShipments(context: unknown, line: EcommerceProduct): Promise<boolean> {
    return this.cart.updateLineShipments(context, line);
  }

  /** A line's quantity from its stepper; the total follows, and the change is sent with the cart later. */
  setLineQuantity(line: EcommerceProduct, quantity: number): void {
    this.cart.setLineQuantity(line, quantity);
  }

  // ---- ordering ----

  /** Decides whom the cart is ordered for and places the order; one order at a time. */
  createOrder(context: unknown): Promise<void> {
    return this.ordering.createOrder(context);
  }

  /**
   * The users and customers mapped below the signed-in user (possibly none);
   * null when the platform could not say, which is shown: nobody is ordered for then.
   */
  _fetchUserMappingList(context: unknown): Promise<MappedUsers[] | null> {
    return this.ordering._fetchUserMappingList(context);
  }

  /**
   * Sends the cart once more, then orders it for `userIds` (the signed-in user
   * when none) or against `customerId`. A refused order keeps the cart.
   */
  _placeOrder(
    cartId: string,
    context: unknown,
    userIds: string[],
    options: { customerId?: string } = {},
  ): Promise<void> {
    return this.ordering._placeOrder(cartId, context, userIds, options);
  }

  // ---- order histories ----

  /** Every order of `userId` (the signed-in user when none), with variants, in one request. */
  fetchEcommerceOrderHistory(context: unknown, userId: string | null): Promise<void> {
    return this.orders.fetchEcommerceOrderHistory(context, userId);
  }

  /** The first page of the orders of everyone mapped below the signed-in user, or with `isPagination` the next one appended. */
  fetchEcommerceAllOrders(context: unknown, options: { isPagination?: boolean } = {}): Promise<void> {
    return this.orders.fetchEcommerceAllOrders(context, options);
  }

  /** Every scroll of the hierarchy's orders: at the very end, the next page while orders are missing. */
  scrollListenerAllOrdersList(context: unknown, position: ScrollPosition): Promise<void> {
    return this.orders.scrollListenerAllOrdersList(context, position);
  }

  // ---- the customer list and a customer's users ----

  /** The first page of customers matching `customerKeyword`, or with `isPagination` the next page appended. */
  getTradeShowCustomerList(context: unknown, options: { isPagination?: boolean } = {}): Promise<void> {
    return this.customers.getTradeShowCustomerList(context, options);
  }

  /** A new customer search for `keyword` as typed; `filterApplied` offers to clear it. */
  searchCustomers(context: unknown, keyword: string, filterApplied: boolean): Promise<void> {
    return this.customers.searchCustomers(context, keyword, filterApplied);
  }

  /** Every scroll of the customer list: at the very end, the next page when more are reported. */
  scrollListenerCustomerList(context: unknown, position: ScrollPosition): Promise<void> {
    return this.customers.scrollListenerCustomerList(context, position);
  }

  /** The first page of a customer's users, or with `isPagination` the next page appended. */
  getTradeShowCustomerListDetail(
    context: unknown,
    customerId: string,
    options: { isPagination?: boolean } = {},
  ): Promise<void> {
    return this.customers.getTradeShowCustomerListDetail(context, customerId, options);
  }

  /** Every scroll of a customer's users: at the very end, the next page when more are reported. */
  scrollListenerCustomerListDetail(context: unknown, position: ScrollPosition, customerId: string): Promise<void> {
    return this.customers.scrollListenerCustomerListDetail(context, position, customerId);
  }

  /** The standard alert with "OK". */
  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** Forgets everything of the signed-in user; replies still on their way land nowhere. */
  logoutReset(): void {
    this.products.logoutReset();
    this.variants.logoutReset();
    this.cart.logoutReset();
    this.orders.logoutReset();
    this.customers.logoutReset();
    Object.assign(this, startState());
    this.notifyListeners();
  }
}
