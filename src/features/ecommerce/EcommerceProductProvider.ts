import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readList, readMap, toInt, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { extentBelow, type ScrollPosition } from '../../widgets/layout/scrollPosition';
import { ExibiterProvider } from '../exhibitors/ExibiterProvider';
import { AttendeeFormFieldType, type AttendeeQuestionFields } from '../people/models/AttendeeFilterObj';
import { CartData } from './models/CartData';
import { EcommerceCustomer, EcommerceCustomerDetailMain } from './models/Customers';
import {
  DETAIL_MAPPING_BOOTH,
  EcommerceProdcutsData,
  EcommerceVariantModel,
  type EcommerceVariantOptionsModel,
} from './models/EcommerceProduct';
import { EcommerceFilterObj } from './models/EcommerceFilterObj';
import { orderTargetOf, type MappedUsers } from './models/MappedUsers';
import { EcommerceOrderData } from './models/Orders';
import { UserMappingProvider } from './UserMappingProvider';

export const FETCH_PRODUCTS_PATH = 'ecommerce/fetch-products';
export const FETCH_FILTERS_PATH = 'ecommerce/fetch-filters';
export const FETCH_VARIANTS_PATH = 'ecommerce/fetch-product-variants';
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

  private async bearer(): Promise<{ Authorization: string }> {
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    return { Authorization: `Bearer ${row.token}` };
  }

  private async get(context: unknown, path: string): Promise<JsonMap> {
    return new ApiManager(path, {}, await this.bearer()).callGetAPI(context);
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

  /** The standard alert with "OK". */
  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** Forgets everything of the signed-in user; replies still on their way land nowhere. */
  logoutReset(): void {
    this.productsLoad.reset();
    this.filtersLoad.reset();
    this.variantsLoad.reset();
    Object.assign(this, startState());
    this.notifyListeners();
  }
}
