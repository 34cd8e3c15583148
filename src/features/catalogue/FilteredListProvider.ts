import { signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { isMap, readList, toWholeNumber, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import {
  PagedList,
  type AppliedPage,
  type PageFetch,
  type PageLoadKind,
  type PageOutcome,
} from '../../core/paging/PagedList';
import { pagedRecord, totalFromText, type PagedRecord } from '../../core/paging/pagedRecord';
import { extentBelow, type ScrollPosition } from '../../widgets/layout/scrollPosition';
import { ProductFilterSelectionObject } from './filters/ProductFilterSelectionObject';

export const FILTER_BOOTHS_PATH = 'event/get-booth-list';
/** The lists ask for their next page when less than this much content is left below the visible part. */
export const NEXT_PAGE_DISTANCE = 500;

/**
 * What a list is given when it is opened for one booth: the booth's id and
 * name (`ExibiterObject` has both). The products and the jobs take the same.
 */
export interface BoothChoice {
  idd: string;
  title: string;
}

/** The filter of one load: a booth, a category, the page, and whatever else a list narrows by. */
export interface ListFilter<F> {
  boothId: string;
  categoryId: string;
  page: string;
  copy(): F;
}

/** What tells the product list from the job list. */
export interface FilteredListRules<T, F extends ListFilter<F>, K extends string> {
  /** The default filter, or with a booth's id that booth's restriction. */
  newFilter(boothId?: string): F;
  /** The path and query of one page of a filter. */
  pagePath(filter: F): string;
  /** A page's rows and its `totalRecords` text, from the whole reply. */
  readPage(reply: JsonMap): { totalRecords: string; rows: T[] };
  /** The key of the rows in the list's record (`products`, `jobs`). */
  rowsKey: K;
  /** The filter sheet's categories: their path and how one entry reads. */
  categoriesPath: string;
  readCategory(map: unknown): ProductFilterSelectionObject;
}

/** What a first page of the list brings beside its rows. */
interface FirstPageExtra<F> {
  totalRecords: string;
  filter: F;
}

export function emptyChoice(): ProductFilterSelectionObject {
  return new ProductFilterSelectionObject('', '', false);
}

/**
 * The top-level `totalRecords` of a reply as a whole number (0 when it reads
 * as none), or `former` when the reply has no text or integer there.
 */
export function totalRecordsOf(reply: JsonMap, former: number): number {
  const total = reply.totalRecords;
  if (typeof total === 'string') return toWholeNumber(total.trim()) ?? 0;
  if (typeof total === 'number' && Number.isInteger(total)) return toWholeNumber(total) ?? 0;
  return former;
}

/**
 * One paged list narrowed by a search, a booth and a category, with the
 * booths and categories its filter sheet offers: the older catalogue's
 * products and the jobs are both one. The provider names the list's members
 * as its screens and Parts know them (`productFilter`, `productsData`,
 * `fetchProducts` …); the rules live here once.
 *
 * The rows are a `PagedList` (kept on screen through a first load, so that a
 * failed one leaves the list as it was): a new filter supersedes whatever is
 * on its way, a next page continues the filter of the rows shown, and the
 * page counter moves on only with a page that arrived. The bookmark screens
 * fill the same rows from their own pages (`loadFrom`) until the list loads
 * its own again.
 */
export abstract class FilteredListProvider<T, F extends ListFilter<F>, K extends string> extends ChangeNotifier {
  /** A name search, a sheet filter or a booth restriction is in force. */
  isFilterApplied = false;
  booths: ProductFilterSelectionObject[] = [];
  categories: ProductFilterSelectionObject[] = [];
  selectedCategory = emptyChoice();
  selectedBooth = emptyChoice();

  readonly list: PagedList<T>;
  /** The list's answer under the record's names (`productsData`, `jobsData`). */
  protected readonly record: PagedRecord<K, T>;
  /** The filter of the list on screen; a new one takes effect with the next first page. */
  protected filter: F;
  /** Something beside the list holds the full-screen loader (a product page, a form). */
  protected busyBesideList = false;

  private readonly boothsLoad = new LatestRequest();
  private readonly categoriesLoad = new LatestRequest();
  /** The filter whose pages the list holds; next pages continue it. */
  private shownFilter: F;
  /** The context of the screen that asked for the list's latest page. */
  private listContext: unknown = null;
  /** Set while the list is emptied as its screen closes: nothing is told then. */
  private quiet = false;

  protected constructor(private readonly rules: FilteredListRules<T, F, K>) {
    super();
    this.filter = rules.newFilter();
    this.shownFilter = rules.newFilter();
    this.list = new PagedList<T>((page, kind) => this.fetchPage(page, kind), {
      clearOnLoad: false,
      onChange: () => {
        if (!this.quiet) this.notifyListeners();
      },
    });
    this.record = pagedRecord(this.list, rules.rowsKey);
  }

  /** The full-screen loader: the list's first page is loading (or a load beside it runs). */
  get isLoading(): boolean {
    return this.list.isFirstLoading || this.busyBesideList;
  }

  /** A further page is loading (the loader under the rows). */
  get isLoadingNextPage(): boolean {
    return this.list.isNextLoading;
  }

  /** The page the next scroll-triggered load asks for. */
  get nextPage(): number {
    return Math.max(2, this.list.page);
  }

  // ---------------------------------------------------------------------------
  // The list

  /** The first page of the current filter; the rows are replaced when it arrives. */
  protected async loadFirstPage(context: unknown): Promise<void> {
    this.listContext = context;
    // The bookmark screens' rows never show under a filter of the list.
    if (this.list.showsOtherPages) this.list.reset();
    const applied = await this.list.load();
    const extra = applied?.ok ? (applied.extra as FirstPageExtra<F> | undefined) : undefined;
    if (!extra) return;
    this.record.totalRecords = extra.totalRecords;
    this.shownFilter = extra.filter;
    this.notifyListeners();
  }

  private async fetchPage(page: number, kind: PageLoadKind): Promise<PageOutcome<T, FirstPageExtra<F>>> {
    const first = kind !== 'next';
    if (!first) this.filter.page = String(page);
    const filter = (first ? this.filter : this.shownFilter).copy();
    filter.page = String(page);
    const reply = await signedInGet(this.rules.pagePath(filter), this.listContext);
    if (reply.success !== true) return { ok: false };
    const { totalRecords, rows } = this.rules.readPage(reply);
    // The total stays the first page's; without a whole number there, no further page is asked for.
    if (!first) return { ok: true, rows, total: this.list.total };
    return { ok: true, rows, ...totalFromText(totalRecords), extra: { totalRecords, filter } };
  }

  /**
   * Another screen's pages in these rows (the bookmarked jobs or products),
   * from their first page, until the list loads its own again. Answers the
   * first page's outcome once applied.
   */
  loadFrom(fetch: PageFetch<T>): Promise<AppliedPage<T, unknown>> {
    return this.list.loadFrom(fetch);
  }

  /** Whether the list may ask for a further page now. */
  canLoadNextPage(): boolean {
    return this.list.canLoadMore;
  }

  /** Every scroll of the list: near its end, the next page is asked for. */
  protected nextPageNear(context: unknown, position: ScrollPosition): void {
    if (extentBelow(position) >= NEXT_PAGE_DISTANCE || !this.list.canLoadMore) return;
    this.listContext = context;
    void this.list.loadNext();
  }

  /** Makes the filter current and loads its first page. */
  applyFilter(context: unknown, filter: F): void {
    this.isFilterApplied = true;
    this.notifyListeners();
    this.filter = filter;
    void this.loadFirstPage(context);
  }

  /** Drops the filter and both choices; reloads only when a filter was in force. */
  clearFilter(context: unknown): void {
    if (this.isFilterApplied) {
      this.filter = this.rules.newFilter();
      void this.loadFirstPage(context);
    }
    this.isFilterApplied = false;
    this.selectedCategory = emptyChoice();
    this.selectedBooth = emptyChoice();
    this.notifyListeners();
  }

  /** Restricts the list to one booth (a booth page's link); the list loads right after. */
  setisFromBoothFilter(booth: BoothChoice): void {
    this.filter = this.rules.newFilter(booth.idd);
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

  /** Takes the row at `index` out of the list. */
  protected removeRowAt(index: number): void {
    const row = this.list.items[index];
    if (row === undefined) return;
    this.list.removeWhere((r) => r === row);
  }

  // ---------------------------------------------------------------------------
  // The sheet's choices, one page of 1000 each; appended, emptied only when the list closes

  /** The event's booths, for the filter sheet. */
  async getBooths(context: unknown): Promise<void> {
    const ticket = this.boothsLoad.begin();
    const reply = await signedInGet(
      apiPath(FILTER_BOOTHS_PATH, [
        ['page', 1],
        ['limit', 1000],
      ]),
      context,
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

  /** The categories, for the filter sheet. */
  async getCategories(context: unknown): Promise<void> {
    const ticket = this.categoriesLoad.begin();
    const reply = await signedInGet(this.rules.categoriesPath, context);
    if (!ticket.isLatest() || reply.success !== true || !isMap(reply.data)) return;
    for (const category of ProductFilterSelectionObject.listOf(
      readList(reply.data, 'categories'),
      this.rules.readCategory,
    )) {
      this.categories.push(category);
    }
    this.notifyListeners();
  }

  /** The list's start state, when the list closes; replies still on their way are dropped. Does not notify. */
  protected clearList(): void {
    this.boothsLoad.reset();
    this.categoriesLoad.reset();
    this.quiet = true;
    this.list.reset();
    this.quiet = false;
    this.record.totalRecords = '';
    this.isFilterApplied = false;
    this.categories = [];
    this.booths = [];
    this.selectedCategory = emptyChoice();
    this.selectedBooth = emptyChoice();
    this.filter = this.rules.newFilter();
    this.shownFilter = this.rules.newFilter();
  }
}
