import { signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { readMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { PagedList, type PageLoadKind, type PageOutcome } from '../../core/paging/PagedList';
import { pagedRecord, totalFromText } from '../../core/paging/pagedRecord';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { extentBelow, type ScrollPosition } from '../../widgets/layout/scrollPosition';
import { ExibiterProvider } from '../exhibitors/ExibiterProvider';
import {
  AttendeeFormFieldType,
  clearFilterAnswers,
  type AttendeeQuestionFields,
} from '../people/models/AttendeeFilterObj';
import { EcommerceFilterObj } from './models/EcommerceFilterObj';
import { DETAIL_MAPPING_BOOTH, EcommerceProdcutsData, type EcommerceProduct } from './models/EcommerceProduct';
import { orderTargetOf, type MappedUsers } from './models/MappedUsers';
import { ShopOrderTarget } from './shopOrderTarget';
import { signedInRow, type ShopHost } from './shopState';

export const FETCH_PRODUCTS_PATH = 'ecommerce/fetch-products';
export const FETCH_FILTERS_PATH = 'ecommerce/fetch-filters';
/** Products a page. */
export const PRODUCTS_PAGE_SIZE = 40;
/** The next page is asked for when less than this much of the list is left below the visible part. */
export const NEXT_PAGE_MARGIN = 500;

/** Entries of the filter text are joined by this. */
const FILTER_ENTRY_SEPARATOR = '###';

export type QueryEntry = [string, string | number];

/** The user or customer chosen to order for, when there is one. */
export function chosenOrderTarget(): MappedUsers | null {
  return providerOf(ShopOrderTarget).selectedUser;
}

/**
 * The shop's product list: page by page, for the filter questions answered,
 * the booth, the keyword and the user or customer ordered for.
 */
export class ShopProducts {
  /** The product list; the first page's `totalRecords` counts for every page. */
  readonly list = new PagedList<EcommerceProduct, string>((page, kind) => this.fetchProductPage(page, kind), {
    onChange: () => this.host.notifyListeners(),
  });
  /** The loaded products and the server's total. */
  readonly data = pagedRecord(this.list, 'items');

  private readonly filtersLoad = new LatestRequest();
  /** The context of the screen that asked for the list's latest page. */
  private listContext: unknown = null;
  /** Whom the list's first page is for (a user or customer, or none). */
  private productsUser: MappedUsers | null = null;

  constructor(private readonly host: ShopHost) {}

  async getInititalData(context: unknown, fromBooth: boolean): Promise<void> {
    const host = this.host;
    // The reset comes first, so that nothing an earlier opening asked for lands in this one.
    this.list.reset();
    this.data.totalRecords = '';
    host.boothFilter = '';
    host.keyword = '';
    host.isFilterApplied = false;
    host.notifyListeners();
    if (fromBooth) this._setBoothFilter(context);
    this._clearFilterParam();
    await signedInRow();
    void this._fetchFilters(context);
    if (Datamanager.shared().eventConfig?.chooseUserFirstDuringOrder !== '1') await host.fetchProducts(context);
  }

  fetchProducts(context: unknown): Promise<void> {
    return this.loadFirstPage(context, chosenOrderTarget());
  }

  fetchProductByUser(context: unknown, user: MappedUsers): Promise<void> {
    return this.loadFirstPage(context, user);
  }

  private async loadFirstPage(context: unknown, user: MappedUsers | null): Promise<void> {
    this.listContext = context;
    this.productsUser = user;
    const applied = await this.list.load();
    if (!applied?.ok) return;
    // The total stays the first page's.
    this.data.totalRecords = applied.extra ?? '';
    this.host.notifyListeners();
  }

  private async fetchProductPage(_page: number, kind: PageLoadKind): Promise<PageOutcome<EcommerceProduct, string>> {
    const first = kind !== 'next';
    const reply = await signedInGet(
      this.productsPath(first ? this.productsUser : chosenOrderTarget()),
      this.listContext,
    );
    if (reply['success'] !== true) return { ok: false };
    const page = EcommerceProdcutsData.withJson(reply);
    if (!first) return { ok: true, rows: page.items, total: this.list.total };
    // Without a readable total there is no knowing that more pages exist.
    return { ok: true, rows: page.items, ...totalFromText(page.totalRecords), extra: page.totalRecords };
  }

  needsNextPage(position: ScrollPosition): boolean {
    return extentBelow(position) < NEXT_PAGE_MARGIN && this.list.canLoadMore;
  }

  async scrollListener(context: unknown, position: ScrollPosition): Promise<void> {
    if (!this.needsNextPage(position)) return;
    this.listContext = context;
    await this.list.loadNext();
  }

  private productsPath(user: MappedUsers | null): string {
    const params = this._productFilterParams();
    if (user) params.push(orderTargetOf(user));
    return apiPath(FETCH_PRODUCTS_PATH, params);
  }

  _productFilterParams(): QueryEntry[] {
    const filters = this._createFilterParam();
    const params: QueryEntry[] = [
      ['page', this.list.page],
      ['limit', PRODUCTS_PAGE_SIZE],
    ];
    if (this.host.boothFilter !== '') params.push(['booth_id', this.host.boothFilter]);
    if (this.host.keyword !== '') params.push(['keyword', this.host.keyword]);
    if (filters.trim() !== '') params.push(['filters', filters]);
    return params;
  }

  _createFilterParam(): string {
    const entries: string[] = [];
    for (const question of this.host.filterForm.filters) {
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
          if (booth !== '') this.host.boothFilter = booth;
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

  _clearFilterParam(): void {
    const questions = this.host.filterForm.filters;
    clearFilterAnswers(questions);
    // The booth question keeps its choice apart from its value.
    for (const question of questions) {
      if (question.formFieldType === AttendeeFormFieldType.Dropdown && question.mapping === DETAIL_MAPPING_BOOTH)
        question.answer.selectedOption = null;
    }
  }

  _setBoothFilter(_context: unknown): void {
    this.host.boothFilter = providerOf(ExibiterProvider).selectedExibiter.idd;
    this.host.isFilterApplied = true;
    this.host.notifyListeners();
  }

  async _fetchFilters(context: unknown): Promise<void> {
    const host = this.host;
    const ticket = this.filtersLoad.begin();
    host.isFiltersLoading = true;
    host.notifyListeners();
    const reply = await signedInGet(FETCH_FILTERS_PATH, context);
    if (!ticket.isLatest()) return;
    host.isFiltersLoading = false;
    host.notifyListeners();
    if (reply['success'] !== true || !Array.isArray(readMap(reply, 'data')['filters'])) return;
    host.filterForm = EcommerceFilterObj.fromMap(reply);
    host.notifyListeners();
  }

  async applyFilter(context: unknown, closeFilterPage: () => void = () => NavigationService.pop()): Promise<void> {
    const host = this.host;
    const filters = this._createFilterParam();
    if (filters.trim() === '' && host.boothFilter.trim() === '') {
      host.showAlertMessae(context, getTranslated(context, 'enter_value_to_filter', 'Please enter value to filter.'));
      return;
    }
    closeFilterPage();
    host.isFilterApplied = true;
    host.notifyListeners();
    await host.fetchProducts(context);
  }

  async clearFilter(context: unknown): Promise<void> {
    const host = this.host;
    host.isFilterApplied = false;
    host.boothFilter = '';
    host.keyword = '';
    host.notifyListeners();
    this._clearFilterParam();
    await host.fetchProducts(context);
  }

  async keywordSearch(context: unknown, keyword: string): Promise<void> {
    this.host.keyword = keyword;
    this.host.isFilterApplied = true;
    this.host.notifyListeners();
    await this.host.fetchProducts(context);
  }

  /** Forgets the list and its replies still on their way. */
  logoutReset(): void {
    this.filtersLoad.reset();
    this.list.reset();
    this.data.totalRecords = '';
    this.productsUser = null;
  }
}
