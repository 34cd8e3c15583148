import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readList, readMap, toInt, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList, type PageLoadKind, type PageOutcome } from '../../core/paging/PagedList';
import { pagedRecord, totalFromText } from '../../core/paging/pagedRecord';
import { entryRequest } from '../../core/navigation/entries';
import { openEntryScreenAndWait } from '../../core/navigation/EntryScreenView';
import { NavigationService } from '../../core/navigation/NavigationService';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { asksNextPage, extentBelow, type ScrollPosition } from '../../widgets/layout/scrollPosition';
import { ExibiterProvider } from '../exhibitors/ExibiterProvider';
import { AttendeeFormFieldType, type AttendeeQuestionFields } from '../people/models/AttendeeFilterObj';
import { CartData, cartLineOf, type CartLine } from './models/CartData';
import { applyChosenOptions, cartTotalOf, lineSkuText, skuText } from './models/cartRules';
import { Customers, EcommerceCustomer, EcommerceCustomerDetail, EcommerceCustomerDetailMain } from './models/Customers';
import {
  DETAIL_MAPPING_BOOTH,
  EcommerceProdcutsData,
  EcommerceVariantModel,
  type EcommerceProduct,
  type EcommerceVariantOptionsModel,
} from './models/EcommerceProduct';
import { EcommerceFilterObj } from './models/EcommerceFilterObj';
import { hierarchyOf, isUserUsername, MappedUsers, orderTargetOf } from './models/MappedUsers';
import { newLineIdentifier } from './models/shopRandom';
import { EcommerceOrderData, type Orders } from './models/Orders';
import { MAPPED_USERS_PATH, UserMappingProvider } from './UserMappingProvider';

export const FETCH_PRODUCTS_PATH = 'ecommerce/fetch-products';
export const FETCH_FILTERS_PATH = 'ecommerce/fetch-filters';
export const FETCH_VARIANTS_PATH = 'ecommerce/fetch-product-variants';
export const FETCH_CART_PATH = 'ecommerce/fetch-cart';
export const ADD_TO_CART_PATH = 'ecommerce/add-to-cart';
export const DELETE_FROM_CART_PATH = 'ecommerce/delete-from-cart';
export const PLACE_ORDER_PATH = 'ecommerce/place-order';
export const CUSTOMER_USERS_PATH = 'ecommerce/customer-users';
export const ORDER_LIST_PATH = 'ecommerce/order-list';
export const ORDER_LIST_CHILD_PATH = 'ecommerce/order-list-child';
export const CUSTOMER_LIST_PATH = 'ecommerce/customer';
/** Orders of the hierarchy a page. */
export const ALL_ORDERS_PAGE_SIZE = 40;
/** Customers a page. */
export const CUSTOMERS_PAGE_SIZE = 40;
/** Users of a customer a page. */
export const CUSTOMER_USERS_PAGE_SIZE = 40;

/** The answer of a customer's users screen as a picker. */
export interface CustomerUsersChoice {
  user_ids: string[];
  isCustomer: boolean;
}

/** Products a page. */
export const PRODUCTS_PAGE_SIZE = 40;
/** The next page is asked for when less than this much of the list is left below the visible part. */
export const NEXT_PAGE_MARGIN = 500;

/** Entries of the filter text are joined by this. */
const FILTER_ENTRY_SEPARATOR = '###';

type QueryEntry = [string, string | number];

/** The provider's state, with the values it starts with (and returns to at logout). */
function startState() {
  return {
    /** A filter, the booth or a keyword is in force; the list offers to clear it. */
    isFilterApplied: false,
    isFiltersLoading: false,
    isListView: true,
    isVariantsLoading: false,
    isCartLoading: false,
    isAddToCartLoading: false,
    isOrderLoading: false,
    isCustomerFilterApplied: false,
    filterForm: new EcommerceFilterObj(),
    boothFilter: '',
    keyword: '',
    productVariants: [] as EcommerceVariantModel[],
    /** The chosen option of each variant, at most one a variant, in the order they were first chosen. */
    selectedOptions: [] as EcommerceVariantOptionsModel[],
    cartData: new CartData(),
    /** A quantity was changed on the cart screen and the cart has not been sent since. */
    cartQuantitiesUnsent: false,
    cartTotal: '',
    customerKeyword: '',
  };
}

type EcommerceProductState = ReturnType<typeof startState>;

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
 */
export class EcommerceProductProvider extends ChangeNotifier {
  constructor() {
    super();
    Object.assign(this, startState());
  }

  // Each list is a PagedList: a restart drops whatever page of it was on its way, and a page
  // counter moves on only with a page that arrived.
  /** The product list; the first page's `totalRecords` counts for every page. */
  readonly productList = new PagedList<EcommerceProduct, string>((page, kind) => this.fetchProductPage(page, kind), {
    onChange: () => this.notifyListeners(),
  });
  /** The hierarchy's orders page by page, or one user's order history whole: one list, shown by one screen. */
  readonly orderList = new PagedList<Orders>((page) => this.fetchAllOrdersPage(page), {
    onChange: () => this.notifyListeners(),
  });
  readonly customerPages = new PagedList<Customers, string>((page, kind) => this.fetchCustomerPage(page, kind), {
    onChange: () => this.notifyListeners(),
  });
  readonly customerUserPages = new PagedList<EcommerceCustomerDetail, EcommerceCustomerDetailMain>(
    (page, kind) => this.fetchCustomerUsersPage(page, kind),
    { onChange: () => this.notifyListeners() },
  );
  /** The loaded products and the server's total. */
  readonly productsData = pagedRecord(this.productList, 'items');
  /** The order list shown. */
  readonly orderData = pagedRecord(this.orderList, 'orders');
  /** The customer list and the server's total. */
  readonly customerList = pagedRecord(this.customerPages, 'customers');
  /** The users of one customer, their total and the customer's total of orders. */
  readonly customerUsers = pagedRecord(this.customerUserPages, 'users', { totalOrders: '0' });

  private readonly filtersLoad = new LatestRequest();
  private readonly variantsLoad = new LatestRequest();
  private readonly cartLoad = new LatestRequest();
  /** An order is being decided or placed: further taps on "Order Now" are ignored. */
  private orderRunning = false;
  /** The context of the screen that asked for a list's latest page. */
  private listContext: unknown = null;
  /** Whom the product list's first page is for (a user or customer, or none). */
  private productsUser: MappedUsers | null = null;
  private customerUsersOf = '';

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

  private signIn() {
    return DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
  }

  /** The user or customer chosen to order for, when there is one. */
  private chosen(): MappedUsers | null {
    return providerOf(UserMappingProvider).selectedUser;
  }

  // ---------------------------------------------------------------------------
  // The product list

  /** A fresh product list for one opening of the shop window; `fromBooth` keeps it to the open booth. */
  async getInititalData(context: unknown, fromBooth: boolean): Promise<void> {
    // The reset comes first, so that nothing an earlier opening asked for lands in this one.
    this.productList.reset();
    this.productsData.totalRecords = '';
    this.boothFilter = '';
    this.keyword = '';
    this.isFilterApplied = false;
    this.notifyListeners();
    if (fromBooth) this._setBoothFilter(context);
    this._clearFilterParam();
    await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    void this._fetchFilters(context);
    if (Datamanager.shared().eventConfig?.chooseUserFirstDuringOrder !== '1') await this.fetchProducts(context);
  }

  /** The first page for the filters in force and the chosen user or customer. */
  fetchProducts(context: unknown): Promise<void> {
    return this.loadFirstPage(context, this.chosen());
  }

  /** The first page for `user` (a user or a customer), from page 1. */
  fetchProductByUser(context: unknown, user: MappedUsers): Promise<void> {
    return this.loadFirstPage(context, user);
  }

  private async loadFirstPage(context: unknown, user: MappedUsers | null): Promise<void> {
    this.listContext = context;
    this.productsUser = user;
    const applied = await this.productList.load();
    if (!applied?.ok) return;
    // The total stays the first page's.
    this.productsData.totalRecords = applied.extra ?? '';
    this.notifyListeners();
  }

  private async fetchProductPage(_page: number, kind: PageLoadKind): Promise<PageOutcome<EcommerceProduct, string>> {
    const first = kind !== 'next';
    const reply = await signedInGet(this.productsPath(first ? this.productsUser : this.chosen()), this.listContext);
    if (reply['success'] !== true) return { ok: false };
    const page = EcommerceProdcutsData.withJson(reply);
    if (!first) return { ok: true, rows: page.items, total: this.productList.total };
    // Without a readable total there is no knowing that more pages exist.
    return { ok: true, rows: page.items, ...totalFromText(page.totalRecords), extra: page.totalRecords };
  }

  /** Whether a further page is due: little left below, nothing loading, fewer products than the total. */
  needsNextPage(position: ScrollPosition): boolean {
    return extentBelow(position) < NEXT_PAGE_MARGIN && this.productList.canLoadMore;
  }

  /** Every scroll of the product list: the next page is appended when it is due. */
  async scrollListener(context: unknown, position: ScrollPosition): Promise<void> {
    if (!this.needsNextPage(position)) return;
    this.listContext = context;
    await this.productList.loadNext();
  }

  private productsPath(user: MappedUsers | null): string {
    const params = this._productFilterParams();
    if (user) params.push(orderTargetOf(user));
    return apiPath(FETCH_PRODUCTS_PATH, params);
  }

  /**
   * The query of a product request: page and size, then the booth, the
   * keyword and the filter text when they are set. The filter text is made
   * first, since a booth chosen among the filter questions becomes the booth.
   */
  _productFilterParams(): QueryEntry[] {
    const filters = this._createFilterParam();
    const params: QueryEntry[] = [
      ['page', this.productPage],
      ['limit', PRODUCTS_PAGE_SIZE],
    ];
    if (this.boothFilter !== '') params.push(['booth_id', this.boothFilter]);
    if (this.keyword !== '') params.push(['keyword', this.keyword]);
    if (filters.trim() !== '') params.push(['filters', filters]);
    return params;
  }

  /**
   * The answered filter questions as one text: "id__value" entries joined by
   * "###". A booth chosen in the booth question becomes `boothFilter` instead
   * of an entry.
   */
  _createFilterParam(): string {
    const entries: string[] = [];
    for (const question of this.filterForm.filters) {
      const value = this.filterValueOf(question);
      if (value !== undefined) entries.push(`${question.id}__${value}`);
    }
    return entries.join(FILTER_ENTRY_SEPARATOR);
  }

  /** One question's value in the filter text; undefined when it gives no entry. */
  private filterValueOf(question: AttendeeQuestionFields): string | undefined {
    const answer = question.answer;
    switch (question.formFieldType) {
      case AttendeeFormFieldType.TextField:
      case AttendeeFormFieldType.Date: {
        const text = answer.textController.text.trim();
        return text !== '' ? text : undefined;
      }
      case AttendeeFormFieldType.Dropdown: {
        if (question.mapping === DETAIL_MAPPING_BOOTH) {
          const booth = answer.selectedOption?.value ?? '';
          // Removing the choice later leaves the booth in force until the filters are cleared.
          if (booth !== '') this.boothFilter = booth;
          return undefined;
        }
        const text = (answer.value ?? '').trim();
        return text !== '' ? text : undefined;
      }
      case AttendeeFormFieldType.Checkbox:
      case AttendeeFormFieldType.Radio:
        // An option question always gives an entry, empty when nothing is chosen.
        return question.options
          .filter((o) => o.isSelected)
          .map((o) => o.value.trim())
          .join(',');
      default:
        return undefined;
    }
  }

  /** Empties every answer of the filter form. */
  _clearFilterParam(): void {
    for (const question of this.filterForm.filters) {
      const answer = question.answer;
      switch (question.formFieldType) {
        case AttendeeFormFieldType.TextField:
        case AttendeeFormFieldType.Date:
          answer.textController.clear();
          break;
        case AttendeeFormFieldType.Dropdown:
          if (answer.value !== null) answer.value = '';
          if (question.mapping === DETAIL_MAPPING_BOOTH) answer.selectedOption = null;
          break;
        case AttendeeFormFieldType.Checkbox:
        case AttendeeFormFieldType.Radio:
          question.options.forEach((o) => (o.isSelected = false));
          break;
        default:
          break;
      }
    }
  }

  /** Keeps the list to the booth whose page is open. */
  _setBoothFilter(_context: unknown): void {
    this.boothFilter = providerOf(ExibiterProvider).selectedExibiter.idd;
    this.isFilterApplied = true;
    this.notifyListeners();
  }

  /** Loads the event's filter questions; a failed load keeps the form there was. */
  async _fetchFilters(context: unknown): Promise<void> {
    const ticket = this.filtersLoad.begin();
    this.isFiltersLoading = true;
    this.notifyListeners();
    const reply = await signedInGet(FETCH_FILTERS_PATH, context);
    if (!ticket.isLatest()) return;
    this.isFiltersLoading = false;
    this.notifyListeners();
    if (reply['success'] !== true || !Array.isArray(readMap(reply, 'data')['filters'])) return;
    this.filterForm = EcommerceFilterObj.fromMap(reply);
    this.notifyListeners();
  }

  /**
   * Applies the filter page's answers: the page closes and the list restarts,
   * or, with nothing to filter by, the user is told and nothing is sent.
   */
  async applyFilter(context: unknown, closeFilterPage: () => void = () => NavigationService.pop()): Promise<void> {
    const filters = this._createFilterParam();
    if (filters.trim() === '' && this.boothFilter.trim() === '') {
      this.showAlertMessae(context, getTranslated(context, 'enter_value_to_filter', 'Please enter value to filter.'));
      return;
    }
    closeFilterPage();
    this.isFilterApplied = true;
    this.notifyListeners();
    await this.fetchProducts(context);
  }

  /** Lifts every restriction: filters, booth and keyword. */
  async clearFilter(context: unknown): Promise<void> {
    this.isFilterApplied = false;
    this.boothFilter = '';
    this.keyword = '';
    this.notifyListeners();
    this._clearFilterParam();
    await this.fetchProducts(context);
  }

  /** Restarts the list for a keyword (already trimmed by the search field). */
  async keywordSearch(context: unknown, keyword: string): Promise<void> {
    this.keyword = keyword;
    this.isFilterApplied = true;
    this.notifyListeners();
    await this.fetchProducts(context);
  }

  changeView(): void {
    this.isListView = !this.isListView;
    this.notifyListeners();
  }

  // ---------------------------------------------------------------------------
  // Variants of the product on screen

  async getTradeshowProductVariants(context: unknown, productId: string): Promise<void> {
    const ticket = this.variantsLoad.begin();
    this.productVariants = [];
    this.selectedOptions = [];
    this.isVariantsLoading = true;
    this.notifyListeners();
    const reply = await signedInGet(apiPath(FETCH_VARIANTS_PATH, [['product_id', productId]]), context);
    if (!ticket.isLatest()) return;
    this.isVariantsLoading = false;
    this.notifyListeners();
    const data = reply['data'];
    if (reply['success'] !== true || !isMap(data) || !Array.isArray(data['variants'])) return;
    this.productVariants.push(
      ...readList(data, 'variants')
        .filter(isMap)
        .map((v) => EcommerceVariantModel.fromMap(v)),
    );
    this.notifyListeners();
  }

  /** Records the option chosen for its variant: a first choice is appended, another option of that variant replaces it. */
  changeVariants(option: EcommerceVariantOptionsModel): void {
    const index = this.selectedOptions.findIndex((o) => o.variantId === option.variantId);
    if (index < 0) this.selectedOptions.push(option);
    else if (this.selectedOptions[index].sku !== option.sku) this.selectedOptions[index] = option;
    this.notifyListeners();
  }

  // ---------------------------------------------------------------------------
  // The server cart

  /** Loads the cart of `userId` (view only), or the signed-in user's own when it is null; then its total. */
  async getCartItems(context: unknown, userId: string | null): Promise<void> {
    const ticket = this.cartLoad.begin();
    this.isCartLoading = true;
    this.cartData = new CartData();
    this.cartQuantitiesUnsent = false;
    this.notifyListeners();
    const forUser = userId ?? (await this.signIn()).userId;
    const reply = await signedInGet(
      apiPath(FETCH_CART_PATH, [
        ['user_id', forUser],
        ['enable_variants', '1'],
      ]),
      context,
    );
    if (!ticket.isLatest()) return;
    this.isCartLoading = false;
    this.notifyListeners();
    if (reply['success'] === true && isMap(reply['data'])) {
      this.cartData = CartData.fromJson(reply['data'], userId !== null);
      this.notifyListeners();
    }
    this.calculateCartTotal();
  }

  calculateCartTotal(): void {
    this.cartTotal = cartTotalOf(this.cartData.items);
    this.notifyListeners();
  }

  /**
   * Puts a product into the signed-in user's cart with the chosen options and
   * either its shipment quantities or `quantity`. Yields whether the platform
   * took it; a refusal is shown and the cart reloaded.
   */
  async addToCart(context: unknown, product: EcommerceProduct, quantity: string): Promise<boolean> {
    this.isAddToCartLoading = true;
    this.notifyListeners();
    const dated = product.shipmentDates.length > 0;
    const sku = dated && this.selectedOptions.length === 0 ? undefined : skuText(this.selectedOptions);
    const line = cartLineOf(product, { identifier: newLineIdentifier(), quantity, sku });
    // Quantities too large to count exactly are not sent.
    if (line === undefined) this.showAlertMessae(context, failureText(context, {}));
    const ok = line !== undefined && (await this.sendLines(context, [line]));
    this.isAddToCartLoading = false;
    this.notifyListeners();
    return ok;
  }

  /** Sends every line of the cart again, as the screen shows it. Yields whether the platform took them. */
  updateCart(context: unknown): Promise<boolean> {
    this.cartQuantitiesUnsent = false;
    return this.sendCartLines(context, this.cartData.items);
  }

  /** Sends the line at `index` again. */
  updateSingleCartItem(context: unknown, index: number): Promise<boolean> {
    const line = this.cartData.items[index];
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
      if (line) lines.push(line);
    }
    // A line whose quantities cannot be counted exactly is not sent: the platform keeps what it has.
    if (lines.length < items.length) return this.refused(context, {});
    return this.sendLines(context, lines);
  }

  private async sendLines(context: unknown, items: CartLine[]): Promise<boolean> {
    const row = await this.signIn();
    const reply = await signedInPost(
      ADD_TO_CART_PATH,
      { user_id: row.userId, enable_variants: '1', cart_data: { items } },
      context,
    );
    return reply['success'] === true || this.refused(context, reply);
  }

  /** Removes one line on the server; the screen has taken it off already. A refusal brings the server's cart back. */
  async deleteFromCart(context: unknown, itemId: string, sku: string): Promise<boolean> {
    const row = await this.signIn();
    const body: JsonMap = { user_id: row.userId, item_id: itemId };
    if (sku.trim() !== '') body['sku'] = sku;
    const reply = await signedInPost(DELETE_FROM_CART_PATH, body, context);
    return reply['success'] === true || this.refused(context, reply);
  }

  /** Tells the user why a cart step failed and shows the server's cart again. */
  private async refused(context: unknown, reply: JsonMap): Promise<false> {
    this.showAlertMessae(context, failureText(context, reply));
    await this.getCartItems(context, null);
    return false;
  }

  /** The chosen options become the options of the given variants (each line variant carries its chosen one). */
  assignSelectedListInCart({ list = [] }: { list?: readonly EcommerceVariantModel[] } = {}): void {
    this.selectedOptions = list.flatMap((v) => v.options);
  }

  /**
   * A cart line's own variants with all their options, for its change
   * dialogue: fetched on its first change and kept on the line for later ones.
   */
  async loadLineVariants(context: unknown, line: EcommerceProduct): Promise<void> {
    if (line.allVariants.length > 0) {
      this.productVariants = line.allVariants;
      this.notifyListeners();
      return;
    }
    await this.getTradeshowProductVariants(context, line.id);
    line.allVariants = [...this.productVariants];
  }

  /** The options chosen in the change dialogue become the line's, are sent, and the cart is loaded again. */
  async updateVariantsInCart(context: unknown, line: EcommerceProduct): Promise<void> {
    applyChosenOptions(line.variants, this.selectedOptions);
    this.isVariantsLoading = true;
    this.notifyListeners();
    const index = this.cartData.items.indexOf(line);
    const ok = index >= 0 && (await this.updateSingleCartItem(context, index));
    this.isVariantsLoading = false;
    this.notifyListeners();
    // A refused update has reloaded the cart already.
    if (ok) await this.getCartItems(context, null);
  }

  /**
   * Takes a line off the cart at once and removes it on the server; the total
   * follows. A refusal brings the server's cart back with its message.
   */
  removeCartLine(context: unknown, line: EcommerceProduct): Promise<boolean> {
    const index = this.cartData.items.indexOf(line);
    if (index >= 0) this.cartData.items.splice(index, 1);
    const done = this.deleteFromCart(context, line.id, lineSkuText(line));
    this.calculateCartTotal();
    return done;
  }

  /**
   * After the shipment dates of a line were edited: its quantity becomes their
   * sum, the total follows, and the line is sent (the whole cart when it is no
   * longer there).
   */
  async updateLineShipments(context: unknown, line: EcommerceProduct): Promise<boolean> {
    line.quantity = String(line.shipmentDates.reduce((n, d) => n + d.quantity, 0));
    this.calculateCartTotal();
    const index = this.cartData.items.indexOf(line);
    return index >= 0 ? this.updateSingleCartItem(context, index) : this.updateCart(context);
  }

  /** A line's quantity from its stepper; the total follows, and the change is sent with the cart later. */
  setLineQuantity(line: EcommerceProduct, quantity: number): void {
    line.quantity = String(quantity);
    this.cartQuantitiesUnsent = true;
    this.calculateCartTotal();
  }

  // ---------------------------------------------------------------------------
  // Ordering

  /** Decides whom the cart is ordered for and places the order; one order at a time. */
  async createOrder(context: unknown): Promise<void> {
    if (this.orderRunning || this.isOrderLoading) return;
    this.orderRunning = true;
    try {
      await this.decideAndPlace(context);
    } finally {
      this.orderRunning = false;
    }
  }

  private async decideAndPlace(context: unknown): Promise<void> {
    const cartId = this.cartData.id;
    const mapping = providerOf(UserMappingProvider);
    if (Datamanager.shared().eventConfig?.chooseUserFirstDuringOrder === '1') {
      // The cart can be opened before the product list loaded the hierarchy, or after that load
      // failed: an empty list then says nothing about who may be ordered for.
      if (!mapping.hierarchyLoaded && !(await this.loadHierarchyForOrder(context))) return;
      if (mapping.mappedUsers.length === 0) {
        await this._placeOrder(cartId, context, []);
        return;
      }
      if (mapping.selectedUser === null) {
        await openEntryScreenAndWait(
          entryRequest('EcommerceUserListSelectionScreen', getTranslated(context, 'select_user', 'Selected User'), {}),
        );
      }
      const chosen = mapping.selectedUser;
      if (chosen !== null) await this.placeForChosen(context, cartId, chosen);
      return;
    }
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
    if (Array.isArray(ids) && ids.length > 0) await this._placeOrder(cartId, context, ids.map(String));
  }

  /** Loads the hierarchy before an order; a failure is shown, and false means: order nothing. */
  private async loadHierarchyForOrder(context: unknown): Promise<boolean> {
    const mapping = providerOf(UserMappingProvider);
    this.isOrderLoading = true;
    this.notifyListeners();
    const reply = await mapping.fetchUserMappingList(context);
    this.isOrderLoading = false;
    this.notifyListeners();
    if (reply !== null && !mapping.hierarchyLoaded) this.showAlertMessae(context, failureText(context, reply));
    return mapping.hierarchyLoaded;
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
    if (answer.isCustomer === true) await this._placeOrder(cartId, context, [], { customerId: chosen.id });
    else if (Array.isArray(answer.user_ids) && answer.user_ids.length > 0)
      await this._placeOrder(cartId, context, answer.user_ids);
  }

  /**
   * The users and customers mapped below the signed-in user (possibly none);
   * null when the platform could not say, which is shown: nobody is ordered for then.
   */
  async _fetchUserMappingList(context: unknown): Promise<MappedUsers[] | null> {
    const mapping = providerOf(UserMappingProvider);
    this.isOrderLoading = true;
    this.notifyListeners();
    mapping.currentUser = new MappedUsers();
    const reply = await signedInGet(MAPPED_USERS_PATH, context);
    this.isOrderLoading = false;
    this.notifyListeners();
    if (reply['success'] !== true || !isMap(reply['data'])) {
      this.showAlertMessae(context, failureText(context, reply));
      return null;
    }
    const hierarchy = hierarchyOf(reply['data']);
    if (!hierarchy) return [];
    mapping.currentUser = hierarchy.currentUser;
    return hierarchy.mappedUsers;
  }

  /**
   * Sends the cart once more, then orders it for `userIds` (the signed-in user
   * when none) or against `customerId`. A refused order keeps the cart.
   */
  async _placeOrder(
    cartId: string,
    context: unknown,
    userIds: string[],
    { customerId = '' }: { customerId?: string } = {},
  ): Promise<void> {
    this.isOrderLoading = true;
    this.notifyListeners();
    // The order is placed on what the screen shows, or not at all.
    if (!(await this.updateCart(context))) {
      this.isOrderLoading = false;
      this.notifyListeners();
      return;
    }
    const row = await this.signIn();
    const body: JsonMap =
      customerId.trim() !== ''
        ? { customer_id: customerId }
        : { user_id: userIds.length === 0 ? row.userId : userIds.join(',') };
    body['cart_id'] = cartId;
    const reply = await signedInPost(PLACE_ORDER_PATH, body, context);
    this.isOrderLoading = false;
    if (reply['success'] !== true) {
      this.notifyListeners();
      await this.refused(context, reply);
      return;
    }
    this.cartData = new CartData();
    this.notifyListeners();
    void this.fetchProducts(context);
    successDialogue(
      getTranslated(context, 'order_placed_successfully', 'Your order is placed successfully!'),
      context,
      'Success',
    );
  }

  // ---------------------------------------------------------------------------
  // Order histories

  /** Every order of `userId` (the signed-in user when none), with variants, in one request. */
  async fetchEcommerceOrderHistory(context: unknown, userId: string | null): Promise<void> {
    this.listContext = context;
    // The history takes the order list's place: a page of the hierarchy's orders on its way is dropped.
    await this.orderList.loadFrom(async () => {
      const forUser = userId ?? (await this.signIn()).userId;
      const reply = await signedInGet(
        apiPath(ORDER_LIST_PATH, [
          ['user_id', forUser],
          ['enable_variants', 1],
        ]),
        context,
      );
      if (reply['success'] !== true || !isMap(reply['data'])) return { ok: false };
      return { ok: true, rows: EcommerceOrderData.fromJson(reply['data']).orders, hasMore: false };
    });
  }

  /** The first page of the orders of everyone mapped below the signed-in user, or with `isPagination` the next one appended. */
  async fetchEcommerceAllOrders(
    context: unknown,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    this.listContext = context;
    if (isPagination) {
      // Only the hierarchy's own pages go on; a user's history comes whole.
      if (!this.orderList.showsOtherPages) await this.orderList.loadNext();
      return;
    }
    this.orderList.reset();
    await this.orderList.load();
  }

  private async fetchAllOrdersPage(page: number): Promise<PageOutcome<Orders>> {
    const row = await this.signIn();
    const reply = await signedInGet(
      apiPath(ORDER_LIST_CHILD_PATH, [
        ['user_id', row.userId],
        ['page', page],
        ['limit', ALL_ORDERS_PAGE_SIZE],
      ]),
      this.listContext,
    );
    if (reply['success'] !== true) return { ok: false };
    const rows = isMap(reply['data']) ? EcommerceOrderData.fromJson(reply['data']).orders : [];
    // Without a total the one known before counts: none after a restart, and no further page is asked for.
    return { ok: true, rows, total: toInt(reply['totalRecords'], this.orderList.total) };
  }

  /** Every scroll of the hierarchy's orders: at the very end, the next page while orders are missing. */
  async scrollListenerAllOrdersList(context: unknown, position: ScrollPosition): Promise<void> {
    if (!asksNextPage(position, this.orderList)) return;
    await this.fetchEcommerceAllOrders(context, { isPagination: true });
  }

  // ---------------------------------------------------------------------------
  // The customer list

  /** The first page of customers matching `customerKeyword`, or with `isPagination` the next page appended. */
  async getTradeShowCustomerList(
    context: unknown,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    this.listContext = context;
    if (isPagination) {
      await this.customerPages.loadNext();
      return;
    }
    this.customerList.totalRecords = '';
    const applied = await this.customerPages.load();
    // The total stays the first page's.
    if (applied?.ok && applied.extra !== undefined) {
      this.customerList.totalRecords = applied.extra;
      this.notifyListeners();
    }
  }

  private async fetchCustomerPage(page: number, kind: PageLoadKind): Promise<PageOutcome<Customers, string>> {
    const reply = await signedInGet(
      apiPath(CUSTOMER_LIST_PATH, [
        ['keyword', this.customerKeyword],
        ['page', page],
        ['limit', CUSTOMERS_PAGE_SIZE],
      ]),
      this.listContext,
    );
    if (reply['success'] !== true) return { ok: false };
    const data = isMap(reply['data']) ? EcommerceCustomer.fromJson(reply['data']) : undefined;
    const rows = data?.customers ?? [];
    if (kind === 'next') return { ok: true, rows, total: this.customerPages.total };
    return { ok: true, rows, ...totalFromText(data?.totalRecords ?? ''), extra: data?.totalRecords ?? '' };
  }

  /** A new customer search for `keyword` as typed; `filterApplied` offers to clear it. */
  searchCustomers(context: unknown, keyword: string, filterApplied: boolean): Promise<void> {
    this.customerKeyword = keyword;
    this.isCustomerFilterApplied = filterApplied;
    return this.getTradeShowCustomerList(context);
  }

  /** Every scroll of the customer list: at the very end, the next page when more are reported. */
  async scrollListenerCustomerList(context: unknown, position: ScrollPosition): Promise<void> {
    if (!asksNextPage(position, this.customerPages)) return;
    await this.getTradeShowCustomerList(context, { isPagination: true });
  }

  // ---------------------------------------------------------------------------
  // The users of a customer

  /** The first page of a customer's users, or with `isPagination` the next page appended. */
  async getTradeShowCustomerListDetail(
    context: unknown,
    customerId: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    this.listContext = context;
    if (isPagination) {
      if (customerId === this.customerUsersOf) await this.customerUserPages.loadNext();
      return;
    }
    this.customerUsersOf = customerId;
    this.customerUsers.totalRecords = '';
    this.customerUsers.totalOrders = '0';
    const applied = await this.customerUserPages.load();
    // The totals stay the first page's.
    if (applied?.ok && applied.extra !== undefined) {
      this.customerUsers.totalRecords = applied.extra.totalRecords;
      this.customerUsers.totalOrders = applied.extra.totalOrders;
      this.notifyListeners();
    }
  }

  private async fetchCustomerUsersPage(
    page: number,
    kind: PageLoadKind,
  ): Promise<PageOutcome<EcommerceCustomerDetail, EcommerceCustomerDetailMain>> {
    const reply = await signedInGet(
      apiPath(CUSTOMER_USERS_PATH, [
        ['customer_id', this.customerUsersOf],
        ['page', page],
        ['limit', CUSTOMER_USERS_PAGE_SIZE],
      ]),
      this.listContext,
    );
    if (reply['success'] !== true) return { ok: false };
    const data = isMap(reply['data']) ? EcommerceCustomerDetailMain.fromJson(reply['data']) : undefined;
    const rows = data?.users ?? [];
    if (kind === 'next') return { ok: true, rows, total: this.customerUserPages.total };
    return { ok: true, rows, ...totalFromText(data?.totalRecords ?? ''), extra: data };
  }

  /** Every scroll of a customer's users: at the very end, the next page when more are reported. */
  async scrollListenerCustomerListDetail(
    context: unknown,
    position: ScrollPosition,
    customerId: string,
  ): Promise<void> {
    if (!asksNextPage(position, this.customerUserPages)) return;
    await this.getTradeShowCustomerListDetail(context, customerId, { isPagination: true });
  }

  /** The standard alert with "OK". */
  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** Forgets everything of the signed-in user; replies still on their way land nowhere. */
  logoutReset(): void {
    this.filtersLoad.reset();
    this.variantsLoad.reset();
    this.cartLoad.reset();
    for (const list of [this.productList, this.orderList, this.customerPages, this.customerUserPages]) list.reset();
    Object.assign(this.productsData, { totalRecords: '' });
    Object.assign(this.customerList, { totalRecords: '' });
    Object.assign(this.customerUsers, { totalRecords: '', totalOrders: '0' });
    this.productsUser = null;
    this.customerUsersOf = '';
    Object.assign(this, startState());
    this.notifyListeners();
  }
}
