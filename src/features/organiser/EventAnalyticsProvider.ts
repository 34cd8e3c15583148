import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { isMap, readWholeNumber, type JsonMap } from '../../core/json';
import { LatestRequest, type RequestTicket } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { EventAnalyticsData } from './models/EventAnalyticsData';
import { SessionCheckinStatsModel } from './models/SessionCheckinStatsModel';

export const EVENT_ANALYTICS_PATH = 'report/event-analytics';
export const SESSION_CHECKIN_STATS_PATH = 'webinar/session-checkin-stats';
export const SESSION_STATS_PAGE_SIZE = 30;

/** A GET on the event's base with the signed-in user's token; never throws. */
export async function getWithEventToken(path: string, context: unknown): Promise<JsonMap> {
  try {
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    return await new ApiManager(path, {}, { Authorization: `Bearer ${row.token}` }).callGetAPI(context);
  } catch (error) {
    console.warn('A report could not be asked for', error instanceof Error ? error.name : '');
    return {};
  }
}

/**
 * The organisers' analytics: the event's figures in one request, and the
 * check-in count of every session as a paged, searchable list.
 */
export class EventAnalyticsProvider extends ChangeNotifier {
  isAnalyticsLoading = false;
  /** The first page of the session statistics is on its way. */
  isStatsLoading = false;
  /** A further page of the session statistics is on its way. */
  isStatsBottomLoading = false;
  sessionCheckinStats: SessionCheckinStatsModel[] = [];
  eventAnalyticsData = new EventAnalyticsData();
  /** The last page of the session statistics that arrived. */
  page = 1;
  totalPages = 0;

  /** The search text of the list shown, which its further pages carry. */
  private statsQuery = '';
  private readonly analyticsLoads = new LatestRequest();
  private readonly statsLists = new LatestRequest();
  /** The list shown: a further page lands only on the list it was asked for. */
  private statsList: RequestTicket = this.statsLists.begin();

  /** Loads the figures; a failed load keeps those there are, and says nothing. */
  async fetchEventAnalyticsData(context: unknown): Promise<void> {
    const load = this.analyticsLoads.begin();
    this.isAnalyticsLoading = true;
    this.notifyListeners();
    const reply = await getWithEventToken(EVENT_ANALYTICS_PATH, context);
    if (!load.isLatest()) return;
    this.isAnalyticsLoading = false;
    if (reply['success'] === true) this.eventAnalyticsData = EventAnalyticsData.withJson(reply);
    this.notifyListeners();
  }

  /** Loads the first page of the session statistics for a search text (sent as typed), replacing the list. */
  async fetchSessionCheckAnalyticsData(context: unknown, { query = '' }: { query?: string } = {}): Promise<void> {
    const list = (this.statsList = this.statsLists.begin());
    this.statsQuery = query;
    this.sessionCheckinStats = [];
    this.page = 1;
    this.isStatsLoading = true;
    this.isStatsBottomLoading = false;
    this.notifyListeners();
    const reply = await getWithEventToken(this.statsPath(1), context);
    // A newer search or reopening replaced this list: its reply would mix two searches' rows.
    if (!list.isLatest()) return;
    this.isStatsLoading = false;
    this.takeStatsPage(reply, 1);
    this.notifyListeners();
  }

  /** Loads the page after the last one that arrived, with the list's own search text, and appends it. */
  async fetchMoreSessionCheckAnalyticsData(context: unknown): Promise<void> {
    const list = this.statsList;
    const next = this.page + 1;
    this.isStatsBottomLoading = true;
    this.notifyListeners();
    const reply = await getWithEventToken(this.statsPath(next), context);
    if (!list.isLatest()) return;
    this.isStatsBottomLoading = false;
    this.takeStatsPage(reply, next);
    this.notifyListeners();
  }

  /** Forgets the figures (the analytics page is closing); the session list stays. */
  clearProvider(): void {
    this.analyticsLoads.reset();
    this.isAnalyticsLoading = false;
    this.eventAnalyticsData = new EventAnalyticsData();
  }

  private statsPath(page: number): string {
    return apiPath(SESSION_CHECKIN_STATS_PATH, [
      ['page', page],
      ['limit', SESSION_STATS_PAGE_SIZE],
      ['query', this.statsQuery],
    ]);
  }

  /** A successful page: its total, its rows after those there are, and the page counter moves to it. */
  private takeStatsPage(reply: JsonMap, page: number): void {
    if (reply['success'] !== true) return;
    // A total that is no whole number leaves the last one; the rows still count.
    const total = readWholeNumber(reply, 'totalPages');
    if (total !== null) this.totalPages = total;
    this.page = page;
    const data = reply['data'];
    if (!isMap(data) || !Array.isArray(data['sessions'])) return;
    for (const entry of data['sessions']) {
      if (isMap(entry)) this.sessionCheckinStats.push(SessionCheckinStatsModel.withJson(entry));
    }
  }

  /** Forgets the figures and the session list of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.clearProvider();
    this.statsList = this.statsLists.begin();
    this.statsQuery = '';
    this.sessionCheckinStats = [];
    this.page = 1;
    this.totalPages = 0;
    this.isStatsLoading = false;
    this.isStatsBottomLoading = false;
    this.notifyListeners();
  }
}
