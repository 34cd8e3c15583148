import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readList, readMap, toInt, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { entryRequest } from '../../core/navigation/entries';
import { openEntryScreenAndWait } from '../../core/navigation/EntryScreenView';
import { NavigationService } from '../../core/navigation/NavigationService';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { extentBelow, isAtVeryEnd, type ScrollPosition } from '../../widgets/layout/scrollPosition';
import { ExibiterProvider } from '../exhibitors/ExibiterProvider';
import { AttendeeFormFieldType, type AttendeeQuestionFields } from '../people/models/AttendeeFilterObj';
import { CartData, cartLineOf, type CartLine } from './models/CartData';
import { applyChosenOptions, cartTotalOf, lineSkuText, skuText } from './models/cartRules';
import { EcommerceCustomer, EcommerceCustomerDetailMain } from './models/Customers';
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
import { EcommerceOrderData } from './models/Orders';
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

/** What the user is told when the platform refuses a cart or order step without saying why. */
export const SHOP_FAILURE_TEXT = 'Something went wrong. Please try again later..';

/** The answer of a customer's users screen as a picker. */
export interface CustomerUsersChoice {
  user_ids: string[];
  isCustomer: boolean;
}

/** The platform's own words for a refusal, when it gave any. */
function refusalOf(reply: JsonMap): string {
  const message = reply['message'];
  return typeof message === 'string' && message.trim() !== ''
    ? message
    : getTranslated(null, 'something_went_wrong_try_later', SHOP_FAILURE_TEXT);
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
    isProductsLoading: false,
    isNextPageLoading: false,
    /** A filter, the booth or a keyword is in force; the list offers to clear it. */
    isFilterApplied: false,
    isFiltersLoading: false,
    isListView: true,
    isVariantsLoading: false,
    isCartLoading: false,
    isAddToCartLoading: false,
    isOrderLoading: false,
    isOrdersLoading: false,
    isAllOrdersNextPageLoading: false,
    isCustomersLoading: false,
    isCustomersNextPageLoading: false,
    isCustomerUsersLoading: false,
    isCustomerUsersNextPageLoading: false,
    isCustomerFilterApplied: false,
    productsData: new EcommerceProdcutsData(),
    /** The page the next product request asks for: 1 before the first page arrived, 2 after it, … */
    productPage: 1,
    filterForm: new EcommerceFilterObj(),
    boothFilter: '',
    keyword: '',
    productVariants: [] as EcommerceVariantModel[],
    /** The chosen option of each variant, at most one a variant, in the order they were first chosen. */
    selectedOptions: [] as EcommerceVariantOptionsModel[],
    cartData: new CartData(),
    cartTotal: '',
    orderData: new EcommerceOrderData(),
    allOrdersPage: 1,
    allOrdersTotal: 0,
    customerList: new EcommerceCustomer(),
    customerPage: 1,
    customerKeyword: '',
    customerUsers: new EcommerceCustomerDetailMain(),
    customerUsersPage: 1,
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

  /** First pages and next pages of the product list: a restart drops whatever page was on its way. */
  private readonly productsLoad = new LatestRequest();
  private readonly filtersLoad = new LatestRequest();
  private readonly variantsLoad = new LatestRequest();

  private readonly cartLoad = new LatestRequest();
  private readonly customerUsersLoad = new LatestRequest();
  /** One user's order history and the hierarchy's orders share `orderData`, and so one ticket. */
  private readonly ordersLoad = new LatestRequest();
  private readonly customersLoad = new LatestRequest();
  /** An order is being decided or placed: further taps on "Order Now" are ignored. */
  private orderRunning = false;

  private signIn() {
    return DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
  }

  private async get(context: unknown, path: string): Promise<JsonMap> {
    const row = await this.signIn();
    return new ApiManager(path, {}, { Authorization: `Bearer ${row.token}` }).callGetAPI(context);
  }

  private async post(context: unknown, path: string, body: JsonMap): Promise<JsonMap> {
    const row = await this.signIn();
    return new ApiManager(path, body, { Authorization: `Bearer ${row.token}` }).callPostAPI(context);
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
    this.productsLoad.reset();
    this.productPage = 1;
    this.boothFilter = '';
    this.keyword = '';
    this.isFilterApplied = false;
    this.isProductsLoading = false;
    this.isNextPageLoading = false;
    this.productsData = new EcommerceProdcutsData();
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
    this.productPage = 1;
    return this.loadFirstPage(context, user);
  }

  private async loadFirstPage(context: unknown, user: MappedUsers | null): Promise<void> {
    const ticket = this.productsLoad.begin();
    this.isProductsLoading = true;
    this.isNextPageLoading = false;
    this.productsData = new EcommerceProdcutsData();
    this.notifyListeners();
    const reply = await this.get(context, this.productsPath(user));
    if (!ticket.isLatest()) return;
    this.isProductsLoading = false;
    this.notifyListeners();
    if (reply['success'] !== true) return;
    this.productPage += 1;
    this.productsData = EcommerceProdcutsData.withJson(reply);
    this.notifyListeners();
  }

  /** Whether a further page is due: little left below, nothing loading, fewer products than the total. */
  needsNextPage(position: ScrollPosition): boolean {
    if (extentBelow(position) >= NEXT_PAGE_MARGIN) return false;
    if (this.isProductsLoading || this.isNextPageLoading) return false;
    // Without a readable total there is no knowing that more pages exist.
    const total = toInt(this.productsData.totalRecords, -1);
    return this.productsData.items.length < total;
  }

  /** Every scroll of the product list: the next page is appended when it is due. */
  async scrollListener(context: unknown, position: ScrollPosition): Promise<void> {
    if (!this.needsNextPage(position)) return;
    const ticket = this.productsLoad.begin();
    this.isNextPageLoading = true;
    this.notifyListeners();
    const reply = await this.get(context, this.productsPath(this.chosen()));
    if (!ticket.isLatest()) return;
    this.isNextPageLoading = false;
    this.notifyListeners();
    if (reply['success'] !== true) return;
    this.productPage += 1;
    this.productsData.items.push(...EcommerceProdcutsData.withJson(reply).items);
    this.notifyListeners();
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
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    const reply = await new ApiManager(FETCH_FILTERS_PATH, {}, { Authorization: `Bearer ${token}` }).callGetAPI(
      context,
    );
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
    this.productPage = 1;
    this.isFilterApplied = true;
    this.notifyListeners();
    await this.fetchProducts(context);
  }

  /** Lifts every restriction: filters, booth and keyword. */
  async clearFilter(context: unknown): Promise<void> {
    this.productPage = 1;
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
    this.productPage = 1;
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
    const reply = await this.get(context, apiPath(FETCH_VARIANTS_PATH, [['product_id', productId]]));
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
    this.notifyListeners();
    const forUser = userId ?? (await this.signIn()).userId;
    const reply = await this.get(
      context,
      apiPath(FETCH_CART_PATH, [
        ['user_id', forUser],
        ['enable_variants', '1'],
      ]),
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
    if (line === undefined) this.showAlertMessae(context, refusalOf({}));
    const ok = line !== undefined && (await this.sendLines(context, [line]));
    this.isAddToCartLoading = false;
    this.notifyListeners();
    return ok;
  }

  /** Sends every line of the cart again, as the screen shows it. Yields whether the platform took them. */
  updateCart(context: unknown): Promise<boolean> {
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
    const reply = await this.post(context, ADD_TO_CART_PATH, {
      user_id: row.userId,
      enable_variants: '1',
      cart_data: { items },
    });
    return reply['success'] === true || this.refused(context, reply);
  }

  /** Removes one line on the server; the screen has taken it off already. A refusal brings the server's cart back. */
  async deleteFromCart(context: unknown, itemId: string, sku: string): Promise<boolean> {
    const row = await this.signIn();
    const body: JsonMap = { user_id: row.userId, item_id: itemId };
    if (sku.trim() !== '') body['sku'] = sku;
    const reply = await this.post(context, DELETE_FROM_CART_PATH, body);
    return reply['success'] === true || this.refused(context, reply);
  }

  /** Tells the user why a cart step failed and shows the server's cart again. */
  private async refused(context: unknown, reply: JsonMap): Promise<false> {
    this.showAlertMessae(context, refusalOf(reply));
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
    const row = await this.signIn();
    const reply = await new ApiManager(MAPPED_USERS_PATH, {}, { Authorization: `Bearer ${row.token}` }).callGetAPI(
      context,
    );
    this.isOrderLoading = false;
    this.notifyListeners();
    if (reply['success'] !== true || !isMap(reply['data'])) {
      this.showAlertMessae(context, refusalOf(reply));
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
    const reply = await this.post(context, PLACE_ORDER_PATH, body);
    this.isOrderLoading = false;
    if (reply['success'] !== true) {
      this.notifyListeners();
      await this.refused(context, reply);
      return;
    }
    this.cartData = new CartData();
    this.notifyListeners();
    this.productPage = 1;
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
    const ticket = this.ordersLoad.begin();
    this.orderData = new EcommerceOrderData();
    this.isOrdersLoading = true;
    this.isAllOrdersNextPageLoading = false;
    this.notifyListeners();
    const forUser = userId ?? (await this.signIn()).userId;
    const reply = await this.get(
      context,
      apiPath(ORDER_LIST_PATH, [
        ['user_id', forUser],
        ['enable_variants', 1],
      ]),
    );
    if (!ticket.isLatest()) return;
    this.isOrdersLoading = false;
    this.notifyListeners();
    if (reply['success'] === true && isMap(reply['data'])) {
      this.orderData = EcommerceOrderData.fromJson(reply['data']);
      this.notifyListeners();
    }
  }

  /** The first page of the orders of everyone mapped below the signed-in user, or with `isPagination` the next one appended. */
  async fetchEcommerceAllOrders(
    context: unknown,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    const ticket = this.ordersLoad.begin();
    if (isPagination) {
      this.isAllOrdersNextPageLoading = true;
    } else {
      this.orderData = new EcommerceOrderData();
      this.isOrdersLoading = true;
      this.isAllOrdersNextPageLoading = false;
      this.allOrdersPage = 1;
      this.allOrdersTotal = 0;
    }
    this.notifyListeners();
    const row = await this.signIn();
    const reply = await this.get(
      context,
      apiPath(ORDER_LIST_CHILD_PATH, [
        ['user_id', row.userId],
        ['page', this.allOrdersPage],
        ['limit', ALL_ORDERS_PAGE_SIZE],
      ]),
    );
    // A page that lands after the list restarted (or after another history replaced it) is dropped.
    if (!ticket.isLatest()) return;
    this.isOrdersLoading = false;
    this.isAllOrdersNextPageLoading = false;
    this.notifyListeners();
    if (reply['success'] !== true) return;
    this.allOrdersPage += 1;
    this.allOrdersTotal = toInt(reply['totalRecords'], this.allOrdersTotal);
    if (isMap(reply['data'])) {
      if (isPagination) this.orderData.orders.push(...EcommerceOrderData.fromJson(reply['data']).orders);
      else this.orderData = EcommerceOrderData.fromJson(reply['data']);
    }
    this.notifyListeners();
  }

  /** Every scroll of the hierarchy's orders: at the very end, the next page while orders are missing. */
  async scrollListenerAllOrdersList(context: unknown, position: ScrollPosition): Promise<void> {
    if (!isAtVeryEnd(position) || this.isOrdersLoading || this.isAllOrdersNextPageLoading) return;
    if (this.orderData.orders.length >= this.allOrdersTotal) return;
    await this.fetchEcommerceAllOrders(context, { isPagination: true });
  }

  // ---------------------------------------------------------------------------
  // The customer list

  /** The first page of customers matching `customerKeyword`, or with `isPagination` the next page appended. */
  async getTradeShowCustomerList(
    context: unknown,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    const ticket = this.customersLoad.begin();
    if (isPagination) {
      this.isCustomersNextPageLoading = true;
    } else {
      this.isCustomersLoading = true;
      this.isCustomersNextPageLoading = false;
      this.customerList = new EcommerceCustomer();
      this.customerPage = 1;
    }
    this.notifyListeners();
    const reply = await this.get(
      context,
      apiPath(CUSTOMER_LIST_PATH, [
        ['keyword', this.customerKeyword],
        ['page', this.customerPage],
        ['limit', CUSTOMERS_PAGE_SIZE],
      ]),
    );
    // A next page of an earlier search must not land in the list of a newer one.
    if (!ticket.isLatest()) return;
    this.isCustomersLoading = false;
    this.isCustomersNextPageLoading = false;
    this.notifyListeners();
    if (reply['success'] !== true) return;
    this.customerPage += 1;
    if (isMap(reply['data'])) {
      const page = EcommerceCustomer.fromJson(reply['data']);
      if (isPagination) this.customerList.customers.push(...page.customers);
      else this.customerList = page;
    }
    this.notifyListeners();
  }

  /** A new customer search for `keyword` as typed; `filterApplied` offers to clear it. */
  searchCustomers(context: unknown, keyword: string, filterApplied: boolean): Promise<void> {
    this.customerKeyword = keyword;
    this.isCustomerFilterApplied = filterApplied;
    return this.getTradeShowCustomerList(context);
  }

  /** Every scroll of the customer list: at the very end, the next page when more are reported. */
  async scrollListenerCustomerList(context: unknown, position: ScrollPosition): Promise<void> {
    if (!isAtVeryEnd(position) || this.isCustomersLoading || this.isCustomersNextPageLoading) return;
    // A total that is missing or not a number asks for nothing more.
    const total = toInt(this.customerList.totalRecords, -1);
    if (this.customerList.customers.length >= total) return;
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
    const ticket = this.customerUsersLoad.begin();
    if (isPagination) {
      this.isCustomerUsersNextPageLoading = true;
    } else {
      this.isCustomerUsersLoading = true;
      this.isCustomerUsersNextPageLoading = false;
      this.customerUsers = new EcommerceCustomerDetailMain();
      this.customerUsersPage = 1;
    }
    this.notifyListeners();
    const path = apiPath(CUSTOMER_USERS_PATH, [
      ['customer_id', customerId],
      ['page', this.customerUsersPage],
      ['limit', CUSTOMER_USERS_PAGE_SIZE],
    ]);
    const reply = await this.get(context, path);
    // A next page that lands after the list restarted is dropped.
    if (!ticket.isLatest()) return;
    this.isCustomerUsersLoading = false;
    this.isCustomerUsersNextPageLoading = false;
    this.notifyListeners();
    if (reply['success'] !== true) return;
    this.customerUsersPage += 1;
    if (isMap(reply['data'])) {
      const page = EcommerceCustomerDetailMain.fromJson(reply['data']);
      if (isPagination) this.customerUsers.users.push(...page.users);
      else this.customerUsers = page;
    }
    this.notifyListeners();
  }

  /** Every scroll of a customer's users: at the very end, the next page when more are reported. */
  async scrollListenerCustomerListDetail(
    context: unknown,
    position: ScrollPosition,
    customerId: string,
  ): Promise<void> {
    if (!isAtVeryEnd(position) || this.isCustomerUsersLoading || this.isCustomerUsersNextPageLoading) return;
    const total = toInt(this.customerUsers.totalRecords, -1);
    if (this.customerUsers.users.length >= total) return;
    await this.getTradeShowCustomerListDetail(context, customerId, { isPagination: true });
  }

  /** The standard alert with "OK". */
  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** Forgets everything of the signed-in user; replies still on their way land nowhere. */
  logoutReset(): void {
    this.productsLoad.reset();
    this.filtersLoad.reset();
    this.variantsLoad.reset();
    this.cartLoad.reset();
    this.customerUsersLoad.reset();
    this.ordersLoad.reset();
    this.customersLoad.reset();
    Object.assign(this, startState());
    this.notifyListeners();
  }
}
