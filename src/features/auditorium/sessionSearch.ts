import { apiPath } from '../../core/api/query';
import type { JsonMap } from '../../core/json';
import { isMap, readIntegerText } from '../../core/json';
import { PagedList, type PageLoadKind, type PageOutcome } from '../../core/paging/PagedList';
import { listedSessions, type ServicesHost } from './auditoriumServices';
import type { Webinar } from './models/Webinar';
import type { SessionFilterQuery } from './sessionFilters';
import { SESSION_PAGE_SIZE } from './sessionList';

/*
 * The searched (or custom-filtered) sessions, 20 a page, as one paged list:
 * only the latest first page counts, with the next pages that continue it;
 * the page number is the last page applied, so a failed next page is asked
 * for again. Sessions of kind `Others` never count towards the total, so the
 * list also ends at a page that brings no session it did not list already.
 */

/** What the search reads and changes on the provider. */
export interface SessionSearchHost extends ServicesHost {
  limit: number;
  isFilteredWebinarsEmpty: boolean;
  notifyListeners(): void;
  showAlertMessae(context: unknown, message: string): void;
}

export class SessionSearch {
  readonly pages: PagedList<Webinar, JsonMap>;
  /** The text the pages are asked for: each request takes the text in the box at that moment. */
  private searchTitle = '';

  constructor(
    private readonly host: SessionSearchHost,
    private readonly filters: SessionFilterQuery,
  ) {
    this.pages = new PagedList((page, kind) => this.fetchPage(page, kind), { onChange: () => host.notifyListeners() });
  }

  /** A page of matching sessions: by the search text when it is not blank, else by the custom filters. */
  async getFilteredWebinar(
    context: unknown,
    { loadMore = false, searchTitle = '' }: { loadMore?: boolean; showLoader?: boolean; searchTitle?: string } = {},
  ): Promise<void> {
    this.host.limit = SESSION_PAGE_SIZE;
    this.searchTitle = searchTitle;
    const outcome = loadMore ? await this.pages.loadNext() : await this.pages.load();
    const reply = outcome?.extra;
    if (!reply || typeof reply.success !== 'boolean') return;
    if (!reply.success) {
      if (typeof reply.message === 'string') this.host.showAlertMessae(context, reply.message);
      return;
    }
    this.checkIfFilteredWebinarListIsEmpty();
  }

  private async fetchPage(page: number, kind: PageLoadKind): Promise<PageOutcome<Webinar, JsonMap>> {
    const query: [string, string | number][] = [
      ['limit', this.host.limit],
      ['page', page],
    ];
    if (this.searchTitle.trim() !== '') query.push(['query', this.searchTitle]);
    else query.push(...this.filters.customFilterApiParam());
    const reply = await this.host.services.get(apiPath('webinar/webinars', query));
    if (reply.success !== true) return { ok: false, extra: reply };
    // A total that does not read keeps the one known.
    const totalText = readIntegerText(reply, 'totalRecords', '');
    const total = totalText !== '' ? Number(totalText) : this.pages.total;
    const sessions = isMap(reply.data) && Array.isArray(reply.data.webinars) ? listedSessions(reply.data.webinars) : [];
    const listedIds = new Set(this.pages.items.map((w) => w.id));
    const nothingNew = kind === 'next' && sessions.every((w) => listedIds.has(w.id));
    return { ok: true, rows: sessions, total, hasMore: nothingNew ? false : undefined, extra: reply };
  }

  /** The list's end was reached: the next page, unless one is loading, all have come, or the last brought nothing new. */
  scrollListenerFilteredWebinarsList(context: unknown, atEnd: boolean, searchText: string): void {
    if (!atEnd || !this.pages.canLoadMore) return;
    void this.getFilteredWebinar(context, { loadMore: true, showLoader: false, searchTitle: searchText });
  }

  checkIfFilteredWebinarListIsEmpty(): void {
    this.host.isFilteredWebinarsEmpty = this.pages.items.length === 0;
    this.host.notifyListeners();
  }

  /** A blank result page: no list, no empty state, and nothing still on its way lands in it. */
  forgetFilteredWebinars(options: { quiet?: boolean } = {}): void {
    this.host.isFilteredWebinarsEmpty = false;
    this.pages.reset(options);
  }
}
