import { signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { isMap, readWholeNumber, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList, type PageOutcome } from '../../core/paging/PagedList';
import { EventAnalyticsData } from './models/EventAnalyticsData';
import { SessionCheckinStatsModel } from './models/SessionCheckinStatsModel';

export const EVENT_ANALYTICS_PATH = 'report/event-analytics';
export const SESSION_CHECKIN_STATS_PATH = 'webinar/session-checkin-stats';
export const SESSION_STATS_PAGE_SIZE = 30;

/** A page of the session statistics, and the number of pages its reply said (null when it said none). */
type StatsPage = PageOutcome<SessionCheckinStatsModel, { totalPages: number | null }>;

/**
 * The organisers' analytics: the event's figures in one request, and the
 * check-in count of every session as a paged, searchable list.
 */
export class EventAnalyticsProvider extends ChangeNotifier {
  isAnalyticsLoading = false;
  eventAnalyticsData = new EventAnalyticsData();
  /** The number of pages of the session statistics, as the last reply that said it. */
  totalPages = 0;

  /** The check-in count of every session, 30 a page, for the search of its first page. */
  readonly statsList = new PagedList((page) => this.fetchStatsPage(page), { onChange: () => this.notifyListeners() });

  /** The search text of the list shown, which its further pages carry. */
  private statsQuery = '';
  /** The screen context of the latest statistics request, read as the request is sent. */
  private statsContext: unknown = null;
  private readonly analyticsLoads = new LatestRequest();

  get sessionCheckinStats(): SessionCheckinStatsModel[] {
    return this.statsList.items;
  }

  /** The first page of the session statistics is on its way. */
  get isStatsLoading(): boolean {
    return this.statsList.isFirstLoading;
  }

  /** A further page of the session statistics is on its way. */
  get isStatsBottomLoading(): boolean {
    return this.statsList.isNextLoading;
  }

  /** The last page of the session statistics that arrived (1 before any). */
  get page(): number {
    return Math.max(1, this.statsList.page - 1);
  }

  /** Loads the figures; a failed load keeps those there are, and says nothing. */
  async fetchEventAnalyticsData(context: unknown): Promise<void> {
    const load = this.analyticsLoads.begin();
    this.isAnalyticsLoading = true;
    this.notifyListeners();
    const reply = await signedInGet(EVENT_ANALYTICS_PATH, context);
    if (!load.isLatest()) return;
    this.isAnalyticsLoading = false;
    if (reply['success'] === true) this.eventAnalyticsData = EventAnalyticsData.withJson(reply);
    this.notifyListeners();
  }

  /** Loads the first page of the session statistics for a search text (sent as typed), replacing the list. */
  async fetchSessionCheckAnalyticsData(context: unknown, { query = '' }: { query?: string } = {}): Promise<void> {
    this.statsContext = context;
    this.statsQuery = query;
    this.takeTotalPages(await this.statsList.load());
  }

  /** Loads the page after the last one that arrived, with the list's own search text, and appends it. */
  async fetchMoreSessionCheckAnalyticsData(context: unknown): Promise<void> {
    this.statsContext = context;
    this.takeTotalPages(await this.statsList.loadNext());
  }

  /** Forgets the figures (the analytics page is closing); the session list stays. */
  clearProvider(): void {
    this.analyticsLoads.reset();
    this.isAnalyticsLoading = false;
    this.eventAnalyticsData = new EventAnalyticsData();
  }

  /**
   * One page: a successful reply's rows (also when its total is no whole
   * number); the list goes on while the page is below the pages the last
   * reply counted.
   */
  private async fetchStatsPage(page: number): Promise<StatsPage> {
    const path = apiPath(SESSION_CHECKIN_STATS_PATH, [
      ['page', page],
      ['limit', SESSION_STATS_PAGE_SIZE],
      ['query', this.statsQuery],
    ]);
    const reply = await signedInGet(path, this.statsContext);
    if (reply['success'] !== true) return { ok: false };
    const totalPages = readWholeNumber(reply, 'totalPages');
    return {
      ok: true,
      rows: sessionsOf(reply),
      hasMore: page < (totalPages ?? this.totalPages),
      extra: { totalPages },
    };
  }

  private takeTotalPages(applied: StatsPage | undefined): void {
    const totalPages = applied?.ok ? applied.extra?.totalPages : null;
    if (totalPages === null || totalPages === undefined) return;
    this.totalPages = totalPages;
    this.notifyListeners();
  }

  /** Forgets the figures and the session list of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.clearProvider();
    this.statsList.reset();
    this.statsQuery = '';
    this.totalPages = 0;
    this.notifyListeners();
  }
}

/** The session rows of a statistics reply, in its order. */
function sessionsOf(reply: JsonMap): SessionCheckinStatsModel[] {
  const data = reply['data'];
  if (!isMap(data) || !Array.isArray(data['sessions'])) return [];
  return data['sessions'].filter(isMap).map((entry) => SessionCheckinStatsModel.withJson(entry));
}
