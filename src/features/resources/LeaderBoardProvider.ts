import { signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList, type PageLoadKind, type PageOutcome } from '../../core/paging/PagedList';
import type { ScrollPosition } from '../../widgets/layout/scrollPosition';
import { hasLeaderPageAfter, removeMatchedUser, shouldLoadNextLeaderPage } from './leaderBoard/leaderBoardRules';
import { LeaderBoardData, PositionHolderPoints, type LeaderBoard } from './models/LeaderBoard';

export const LEADERBOARD_DETAILS_PATH = 'leaderboard/details';
export const LEADERBOARD_USERS_PATH = 'leaderboard/users';

/**
 * The event's leader board while its screen is shown: the podium, the user's
 * own standing and the rules, and the ranking page by page without the podium
 * holders and the user's own entry. The screen clears it when it leaves.
 */
export class LeaderBoardProvider extends ChangeNotifier {
  /** The screen shows its placeholder: `isFetching` as `bothloaders` last copied it. */
  isLoading = false;
  positionHolderPoints = new PositionHolderPoints();
  /** The own entry has been taken out of the ranking; later pages are not searched for it. */
  isOwnEntryRemoved = false;

  /**
   * The ranking: the first page has no page number (the server's first), the
   * further ones "?page=" 2, 3 … up to the first page's `totalPages`. A first
   * load drops a further page still on its way.
   */
  readonly ranking = new PagedList<LeaderBoard, string>((page, kind) => this.fetchRankingPage(page, kind), {
    onChange: () => this.notifyListeners(),
  });
  private readonly detailsLoad = new LatestRequest();
  private detailsFetching = false;
  /** The first page's `totalPages` as it came; a further page's own is not taken. */
  private totalPages = '';
  private askedBy: unknown = null;

  /** A first load (details or the first ranking page) is running. */
  get isFetching(): boolean {
    return this.detailsFetching || this.ranking.isFirstLoading;
  }

  get isNextPageLoading(): boolean {
    return this.ranking.isNextLoading;
  }

  /** The page the next further-page request asks for: 2 until a further page has arrived. */
  get nextPage(): number {
    // A first load puts the ranking back at page 1, which is never asked for by number.
    return Math.max(2, this.ranking.page);
  }

  /** The ranking shown: the pages loaded so far, joined, without the podium holders and the own entry. */
  get leaderBoardData(): LeaderBoardData {
    const data = new LeaderBoardData();
    data.totalPages = this.totalPages;
    data.list = this.ranking.items;
    return data;
  }

  /** Loads the podium, the own standing, the prize page and the rules. */
  async fetchPositionHolderPoints(context: unknown): Promise<void> {
    const load = this.detailsLoad.begin();
    this.positionHolderPoints = new PositionHolderPoints();
    this.detailsFetching = true;
    this.bothloaders();
    const reply = await signedInGet(LEADERBOARD_DETAILS_PATH, context);
    if (!load.isLatest()) return;
    this.detailsFetching = false;
    if (reply['success'] === true) {
      this.positionHolderPoints = PositionHolderPoints.withJson(reply) ?? new PositionHolderPoints();
    }
    this.bothloaders();
  }

  /** Loads the first ranking page, replacing the ranking. Call after the details have been handled. */
  async fetchLeaderBoardUsers(context: unknown): Promise<void> {
    this.askedBy = context;
    this.totalPages = '';
    this.isOwnEntryRemoved = false;
    const loading = this.ranking.load();
    this.bothloaders();
    const applied = await loading;
    if (applied === undefined) return;
    if (applied.ok) {
      this.totalPages = applied.extra ?? '';
      this.removeMatchedUser();
    }
    this.bothloaders();
  }

  /** Called on every scroll of the screen; asks for the next page when the end is near. */
  scrollListener(context: unknown, position: ScrollPosition): void {
    if (!shouldLoadNextLeaderPage(position, { isLoading: this.isLoading, canLoadMore: this.ranking.canLoadMore }))
      return;
    this.askedBy = context;
    void this.ranking.loadNext().then((applied) => {
      if (!applied?.ok) return;
      this.removeMatchedUser();
      this.notifyListeners();
    });
  }

  /** One ranking page; a reply that does not succeed, or holds an entry that is not one, counts as failed. */
  private async fetchRankingPage(page: number, kind: PageLoadKind): Promise<PageOutcome<LeaderBoard, string>> {
    const path = kind === 'next' ? apiPath(LEADERBOARD_USERS_PATH, [['page', page]]) : LEADERBOARD_USERS_PATH;
    const reply = await signedInGet(path, this.askedBy);
    const data = reply['success'] === true ? LeaderBoardData.withJson(reply) : null;
    if (!data) return { ok: false };
    const totalPages = kind === 'next' ? this.totalPages : data.totalPages;
    return { ok: true, rows: data.list, hasMore: hasLeaderPageAfter(page, totalPages), extra: totalPages };
  }

  /** Takes the own entry and the podium holders out of the joined ranking; sends no notification. */
  removeMatchedUser(): void {
    const cleaned = removeMatchedUser(
      this.ranking.items,
      this.positionHolderPoints.myUser.userId,
      this.positionHolderPoints.positions,
      this.isOwnEntryRemoved,
    );
    this.ranking.items = cleaned.list;
    this.isOwnEntryRemoved = cleaned.isOwnEntryRemoved;
  }

  bothloaders(): void {
    this.isLoading = this.isFetching;
    this.notifyListeners();
  }

  /** Back to the start: the screen is leaving. Replies still on their way land nowhere. */
  clearProvider(): void {
    this.detailsLoad.reset();
    // The screen is leaving: nothing is left to redraw.
    this.ranking.reset({ quiet: true });
    this.isLoading = false;
    this.detailsFetching = false;
    this.totalPages = '';
    this.positionHolderPoints = new PositionHolderPoints();
    this.isOwnEntryRemoved = false;
  }

  /** Forgets the earlier user's board. */
  logoutReset(): void {
    this.clearProvider();
    this.notifyListeners();
  }
}
