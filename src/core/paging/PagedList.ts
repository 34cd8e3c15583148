import { recordError } from '../crash/errorReports';
import { LatestRequest } from '../LatestRequest';

/**
 * What one page request brought. `rows` are the page's records; `total` is the
 * count the server gives for the whole list, when it gives one; `hasMore`
 * overrides every end rule when the server says it plainly (a last-page flag).
 * A refusal or a failed request is `ok: false`. `extra` carries whatever the
 * provider wants back from its own fetch (the reply, its message), so that it
 * can react to the outcome once the list has applied it.
 */
export type PageOutcome<T, X = unknown> =
  { ok: true; rows: readonly T[]; total?: number; hasMore?: boolean; extra?: X } | { ok: false; extra?: X };

/** Which kind of load a page request was. */
export type PageLoadKind = 'first' | 'next' | 'refresh';

/**
 * Asks the server for one page. The fetch reads the provider's search and
 * filters when it is called, before its first `await`, so the request is the
 * one the list asked for even if a filter changes while it is on its way.
 */
export type PageFetch<T, X = unknown> = (page: number, kind: PageLoadKind) => Promise<PageOutcome<T, X>>;

export interface PagedListOptions {
  /** The first page's number: 1 unless the server counts pages from 0. */
  firstPage?: number;
  /**
   * Without a total or a flag from the server, a page with fewer rows than this
   * is the last one. Without a page size either, only an empty page ends the list.
   */
  pageSize?: number;
  /**
   * Whether a first load empties the rows at once (the skeleton shows) or keeps
   * them until its page arrives. Emptied by default.
   */
  clearOnLoad?: boolean;
  /** Called after every change of the list's state; providers notify their listeners here. */
  onChange?: () => void;
}

/** What a load call answers: the outcome it applied, or `undefined` when it was not sent or was superseded. */
export type AppliedPage<T, X> = PageOutcome<T, X> | undefined;

/**
 * One paged list: its rows, the page it asks for next, the server's total, its
 * three loading flags and the ticket of its latest request. Every paged list of
 * the app is one of these (a provider with several lists keeps one each), so
 * the rules below hold everywhere:
 *
 * - a first load (a new search or filter) or a refresh supersedes whatever is
 *   in flight, and lowers the flag of what it superseded;
 * - a next page is asked only when nothing else runs and the end is not reached;
 * - the page counter advances only with a page that arrived;
 * - a failed page keeps the rows shown and can be asked again;
 * - `reset` (a logout, a screen's fresh start) drops every reply in flight.
 *
 * ```ts
 * readonly booths = new PagedList<ExibiterObject>((page) => this.fetchBooths(page), {
 *   onChange: () => this.notifyListeners(),
 * });
 * get exibiterList() { return this.booths.items; }
 * ```
 */
export class PagedList<T, X = unknown> {
  /** The rows shown, in the server's order. */
  items: T[] = [];
  /** The page asked for next. */
  page: number;
  /** The server's count of the whole list; 0 until a page said it. */
  total = 0;
  /** The first page of a new search or filter is on its way. */
  isFirstLoading = false;
  /** A further page is on its way. */
  isNextLoading = false;
  /** A pull to refresh is on its way (the rows stay shown). */
  isRefreshing = false;
  /** A first page arrived since the last reset: an empty list is then really empty. */
  loaded = false;
  /** The kind of the latest load when it failed; cleared by the next load. */
  failed: PageLoadKind | null = null;
  /**
   * Counts the times the rows were replaced (a first page, a refresh, a reset).
   * A change undone later (a refused removal) goes back only into the rows it
   * was taken from.
   */
  generation = 0;

  private more = true;
  /**
   * The rows shown end where the page counter goes on: false from a first load
   * until its page arrives, so that after a failed first load a next page is
   * not asked (it would append a later page, or page one again, to rows that
   * are not its own).
   */
  private continuable = false;
  private readonly latest = new LatestRequest();
  private readonly firstPage: number;
  /** Where the pages come from: the list's own fetch, or another source's (`loadFrom`). */
  private fetchPage: PageFetch<T, X>;

  constructor(
    private readonly ownPages: PageFetch<T, X>,
    private readonly options: PagedListOptions = {},
  ) {
    this.firstPage = options.firstPage ?? 1;
    this.page = this.firstPage;
    this.fetchPage = ownPages;
  }

  /** Whether any load of this list is on its way. */
  get isBusy(): boolean {
    return this.isFirstLoading || this.isNextLoading || this.isRefreshing;
  }

  /** Whether the server has rows beyond those shown. */
  get hasMore(): boolean {
    return this.more;
  }

  /** Whether the screen, at the very end of its list, may ask for the next page now. */
  get canLoadMore(): boolean {
    return this.loaded && this.continuable && this.more && !this.isBusy;
  }

  /** Whether the empty state may show: a first page arrived empty and nothing is on its way. */
  get isEmpty(): boolean {
    return this.loaded && this.items.length === 0 && !this.isBusy;
  }

  /** The first page of the current search and filters; supersedes everything in flight. */
  async load(): Promise<AppliedPage<T, X>> {
    const ticket = this.latest.begin();
    this.page = this.firstPage;
    this.more = true;
    this.continuable = false;
    this.failed = null;
    this.isNextLoading = false;
    this.isRefreshing = false;
    this.isFirstLoading = true;
    if (this.options.clearOnLoad !== false) this.replaceRows([], this.firstPage);
    this.changed();
    const outcome = await this.ask(this.firstPage, 'first');
    if (!ticket.isLatest()) return undefined;
    this.isFirstLoading = false;
    if (outcome.ok) {
      this.replaceRows([...outcome.rows], this.firstPage + 1);
      this.takeEnd(outcome);
      this.loaded = true;
      this.continuable = true;
    } else {
      this.failed = 'first';
    }
    this.changed();
    return outcome;
  }

  /**
   * Page one again with the same search and filters, the rows shown until it
   * arrives. It supersedes a next page on its way, and a first load too (the
   * refresh then stands in for it).
   */
  async refresh(): Promise<AppliedPage<T, X>> {
    const ticket = this.latest.begin();
    this.failed = null;
    this.isNextLoading = false;
    this.isFirstLoading = false;
    this.isRefreshing = true;
    this.changed();
    const outcome = await this.ask(this.firstPage, 'refresh');
    if (!ticket.isLatest()) return undefined;
    this.isRefreshing = false;
    if (outcome.ok) {
      this.replaceRows([...outcome.rows], this.firstPage + 1);
      this.more = true;
      this.takeEnd(outcome);
      this.loaded = true;
      this.continuable = true;
    } else {
      this.failed = 'refresh';
    }
    this.changed();
    return outcome;
  }

  /** The next page, appended; nothing is sent unless `canLoadMore`. */
  async loadNext(): Promise<AppliedPage<T, X>> {
    if (!this.canLoadMore) return undefined;
    const ticket = this.latest.begin();
    const page = this.page;
    this.failed = null;
    this.isNextLoading = true;
    this.changed();
    const outcome = await this.ask(page, 'next');
    if (!ticket.isLatest()) return undefined;
    this.isNextLoading = false;
    if (outcome.ok) {
      for (const row of outcome.rows) this.items.push(row);
      this.page = page + 1;
      this.takeEnd(outcome);
    } else {
      this.failed = 'next';
    }
    this.changed();
    return outcome;
  }

  /** Whether the rows are another source's pages (`loadFrom`). */
  get showsOtherPages(): boolean {
    return this.fetchPage !== this.ownPages;
  }

  /**
   * Another screen's pages in these rows, from their first page on (the
   * bookmarked booths in the booth list, whose cells and booth pages work on
   * it): the list starts afresh, and its loads ask that source until a `reset`
   * brings back the list's own pages.
   */
  loadFrom(fetch: PageFetch<T, X>): Promise<AppliedPage<T, X>> {
    this.reset();
    this.fetchPage = fetch;
    return this.load();
  }

  /** Back to an empty list of its own pages at the first page; every reply in flight is dropped. */
  reset(): void {
    this.latest.reset();
    this.fetchPage = this.ownPages;
    this.isFirstLoading = this.isNextLoading = this.isRefreshing = false;
    this.loaded = false;
    this.continuable = false;
    this.failed = null;
    this.more = true;
    this.replaceRows([], this.firstPage);
    this.total = 0;
    this.changed();
  }

  /** Drops every reply in flight and lowers the flags, keeping the rows (a screen that closed). */
  cancel(): void {
    this.latest.reset();
    this.isFirstLoading = this.isNextLoading = this.isRefreshing = false;
    this.changed();
  }

  /**
   * Takes the rows that match out of the list at once (an optimistic removal)
   * and answers how to undo it: the rows go back to their places only while the
   * list has not been replaced since, so a refused removal never shows a row
   * twice in a list that was reloaded meanwhile. The undo answers whether it
   * put anything back.
   */
  removeWhere(matches: (row: T) => boolean): { removed: T[]; undo: () => boolean } {
    const taken: { index: number; row: T }[] = [];
    this.items.forEach((row, index) => {
      if (matches(row)) taken.push({ index, row });
    });
    if (taken.length === 0) return { removed: [], undo: () => false };
    this.items = this.items.filter((row) => !matches(row));
    if (this.total > 0) this.total = Math.max(0, this.total - taken.length);
    const generation = this.generation;
    this.changed();
    return {
      removed: taken.map((t) => t.row),
      undo: () => {
        if (this.generation !== generation) return false;
        for (const { index, row } of taken) this.items.splice(Math.min(index, this.items.length), 0, row);
        if (this.total > 0) this.total += taken.length;
        this.changed();
        return true;
      },
    };
  }

  /** Replaces the rows by hand (a list the provider fills from elsewhere); counts as a new generation. */
  setItems(rows: T[]): void {
    this.replaceRows(rows, this.page);
    this.changed();
  }

  /**
   * A fetch that throws (a database read of its own that failed, a record
   * that could not be read) is a failed page like any other, so no flag stays
   * on; the error still reaches crash reporting.
   */
  private async ask(page: number, kind: PageLoadKind): Promise<PageOutcome<T, X>> {
    try {
      return await this.fetchPage(page, kind);
    } catch (error) {
      void recordError(error, 'framework');
      return { ok: false };
    }
  }

  private replaceRows(rows: T[], nextPage: number): void {
    this.items = rows;
    this.page = nextPage;
    this.generation++;
  }

  private takeEnd(outcome: { rows: readonly T[]; total?: number; hasMore?: boolean }): void {
    const total = outcome.total !== undefined && Number.isFinite(outcome.total) ? outcome.total : undefined;
    if (total !== undefined) this.total = total;
    // An empty page ends the list whatever the total says, so a total that
    // overstates the rows never makes the end of the list ask for ever.
    if (outcome.hasMore !== undefined) this.more = outcome.hasMore;
    else if (outcome.rows.length === 0) this.more = false;
    else if (total !== undefined) this.more = this.items.length < total;
    else if (this.options.pageSize !== undefined) this.more = outcome.rows.length >= this.options.pageSize;
    else this.more = true;
  }

  private changed(): void {
    this.options.onChange?.();
  }
}
