import { apiPath } from '../../core/api/query';
import { isMap, readIntegerText } from '../../core/json';
import { LatestRequest, type RequestTicket } from '../../core/LatestRequest';
import { getQuietly, listedSessions, type ServicesHost } from './auditoriumServices';
import type { Webinar } from './models/Webinar';
import type { SessionFilterQuery } from './sessionFilters';
import { SESSION_PAGE_SIZE } from './sessionList';

/*
 * The searched (or custom-filtered) sessions, 20 a page. Only the latest
 * first page counts, with the next pages that continue it; the page number
 * is the last page applied, so a failed next page is asked for again.
 */

/** What the search reads and changes on the provider. */
export interface SessionSearchHost extends ServicesHost {
  limit: number;
  filteredWebinarsList: Webinar[];
  isFilteredWebinarsLoading: boolean;
  isFilteredWebinarsBottomLoading: boolean;
  isFilteredWebinarsEmpty: boolean;
  filteredWebinarsPage: number;
  filteredWebinarsTotalRecords: number;
  filteredWebinarsEnded: boolean;
  notifyListeners(): void;
  showAlertMessae(context: unknown, message: string): void;
}

export class SessionSearch {
  private readonly filteredFirstPageLoad = new LatestRequest();
  /** The filtered first page that next pages continue. */
  private filteredFirstPage: RequestTicket = this.filteredFirstPageLoad.begin();

  constructor(
    private readonly host: SessionSearchHost,
    private readonly filters: SessionFilterQuery,
  ) {}

  /** A page of matching sessions: by the search text when it is not blank, else by the custom filters. */
  async getFilteredWebinar(
    context: unknown,
    { loadMore = false, searchTitle = '' }: { loadMore?: boolean; showLoader?: boolean; searchTitle?: string } = {},
  ): Promise<void> {
    const host = this.host;
    host.limit = SESSION_PAGE_SIZE;
    let ticket = this.filteredFirstPage;
    if (!loadMore) {
      ticket = this.filteredFirstPageLoad.begin();
      this.filteredFirstPage = ticket;
      host.filteredWebinarsEnded = false;
      host.isFilteredWebinarsBottomLoading = false;
    }
    const page = loadMore ? host.filteredWebinarsPage + 1 : 1;
    if (loadMore) host.isFilteredWebinarsBottomLoading = true;
    else host.isFilteredWebinarsLoading = true;
    host.notifyListeners();
    const query: [string, string | number][] = [
      ['limit', host.limit],
      ['page', page],
    ];
    if (searchTitle.trim() !== '') query.push(['query', searchTitle]);
    else query.push(...this.filters.customFilterApiParam());
    const reply = await getQuietly(host, apiPath('webinar/webinars', query), 'The sessions could not be loaded');
    if (!ticket.isLatest()) return;
    if (!loadMore) host.filteredWebinarsList = [];
    host.isFilteredWebinarsLoading = false;
    host.isFilteredWebinarsBottomLoading = false;
    host.notifyListeners();
    if (typeof reply.success !== 'boolean') return;
    if (!reply.success) {
      if (typeof reply.message === 'string') host.showAlertMessae(context, reply.message);
      return;
    }
    host.filteredWebinarsPage = page;
    const total = readIntegerText(reply, 'totalRecords', '');
    if (total !== '') host.filteredWebinarsTotalRecords = Number(total);
    if (isMap(reply.data) && Array.isArray(reply.data.webinars)) {
      const listedIds = new Set(host.filteredWebinarsList.map((w) => w.id));
      const sessions = listedSessions(reply.data.webinars);
      if (loadMore && sessions.every((w) => listedIds.has(w.id))) host.filteredWebinarsEnded = true;
      host.filteredWebinarsList.push(...sessions);
      host.notifyListeners();
    }
    this.checkIfFilteredWebinarListIsEmpty();
  }

  /** The list's end was reached: the next page, unless one is loading, all have come, or the last brought nothing new. */
  scrollListenerFilteredWebinarsList(context: unknown, atEnd: boolean, searchText: string): void {
    const host = this.host;
    if (!atEnd || host.isFilteredWebinarsLoading || host.isFilteredWebinarsBottomLoading || host.filteredWebinarsEnded) return;
    if (host.filteredWebinarsList.length >= host.filteredWebinarsTotalRecords) return;
    void this.getFilteredWebinar(context, { loadMore: true, showLoader: false, searchTitle: searchText });
  }

  webinarFilterBottomLoader(value: boolean): void {
    this.host.isFilteredWebinarsBottomLoading = value;
    this.host.notifyListeners();
  }

  checkIfFilteredWebinarListIsEmpty(): void {
    this.host.isFilteredWebinarsEmpty = this.host.filteredWebinarsList.length === 0;
    this.host.notifyListeners();
  }

  /** A blank result page: no list, no empty state, and nothing still on its way lands in it. */
  forgetFilteredWebinars(): void {
    const host = this.host;
    this.filteredFirstPage = this.filteredFirstPageLoad.begin();
    host.filteredWebinarsList = [];
    host.isFilteredWebinarsEmpty = false;
    host.isFilteredWebinarsLoading = false;
    host.isFilteredWebinarsBottomLoading = false;
    host.filteredWebinarsEnded = false;
    host.filteredWebinarsPage = 1;
    host.filteredWebinarsTotalRecords = 0;
    host.notifyListeners();
  }
}
