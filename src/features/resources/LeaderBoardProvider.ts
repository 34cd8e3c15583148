import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { LatestRequest } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import type { ScrollPosition } from '../../widgets/layout/scrollPosition';
import { removeMatchedUser, shouldLoadNextLeaderPage } from './leaderBoard/leaderBoardRules';
import { LeaderBoardData, PositionHolderPoints } from './models/LeaderBoard';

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
  /** A first load (details or the first ranking page) is running. */
  isFetching = false;
  isNextPageLoading = false;
  /** The page the next further-page request asks for. */
  nextPage = 2;
  leaderBoardData = new LeaderBoardData();
  positionHolderPoints = new PositionHolderPoints();
  /** The own entry has been taken out of the ranking; later pages are not searched for it. */
  isOwnEntryRemoved = false;

  private readonly detailsLoad = new LatestRequest();
  // The first page and further pages share one ticket: a restart drops a further page still on its way.
  private readonly rankingLoad = new LatestRequest();

  private async get(context: unknown, path: string): Promise<Record<string, unknown>> {
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    return new ApiManager(path, {}, { Authorization: `Bearer ${token}` }).callGetAPI(context);
  }

  /** Loads the podium, the own standing, the prize page and the rules. */
  async fetchPositionHolderPoints(context: unknown): Promise<void> {
    const load = this.detailsLoad.begin();
    this.positionHolderPoints = new PositionHolderPoints();
    this.isFetching = true;
    this.bothloaders();
    const reply = await this.get(context, LEADERBOARD_DETAILS_PATH);
    if (!load.isLatest()) return;
    this.isFetching = false;
    if (reply['success'] === true) {
      this.positionHolderPoints = PositionHolderPoints.withJson(reply) ?? new PositionHolderPoints();
    }
    this.bothloaders();
  }

  /** Loads the first ranking page, replacing the ranking. Call after the details have been handled. */
  async fetchLeaderBoardUsers(context: unknown): Promise<void> {
    const load = this.rankingLoad.begin();
    this.leaderBoardData = new LeaderBoardData();
    this.nextPage = 2;
    this.isOwnEntryRemoved = false;
    this.isNextPageLoading = false;
    this.isFetching = true;
    this.bothloaders();
    const reply = await this.get(context, LEADERBOARD_USERS_PATH);
    if (!load.isLatest()) return;
    this.isFetching = false;
    const page = reply['success'] === true ? LeaderBoardData.withJson(reply) : null;
    if (page) {
      this.leaderBoardData = page;
      this.removeMatchedUser();
    }
    this.bothloaders();
  }

  /** Called on every scroll of the screen; asks for the next page when the end is near. */
  scrollListener(context: unknown, position: ScrollPosition): void {
    const due = shouldLoadNextLeaderPage(position, {
      isLoading: this.isLoading,
      isNextPageLoading: this.isNextPageLoading,
      nextPage: this.nextPage,
      totalPages: this.leaderBoardData.totalPages,
    });
    if (due) void this.fetchNextPage(context);
  }

  private async fetchNextPage(context: unknown): Promise<void> {
    const load = this.rankingLoad.begin();
    const pageNumber = this.nextPage;
    this.isNextPageLoading = true;
    this.notifyListeners();
    const reply = await this.get(context, apiPath(LEADERBOARD_USERS_PATH, [['page', pageNumber]]));
    if (!load.isLatest()) return;
    this.isNextPageLoading = false;
    const page = reply['success'] === true ? LeaderBoardData.withJson(reply) : null;
    // A failed page leaves the counter, so the next qualifying scroll asks for it again.
    if (page) {
      this.nextPage = pageNumber + 1;
      this.leaderBoardData.list = [...this.leaderBoardData.list, ...page.list];
      this.removeMatchedUser();
    }
    this.notifyListeners();
  }

  /** Takes the own entry and the podium holders out of the joined ranking; sends no notification. */
  removeMatchedUser(): void {
    const cleaned = removeMatchedUser(
      this.leaderBoardData.list,
      this.positionHolderPoints.myUser.userId,
      this.positionHolderPoints.positions,
      this.isOwnEntryRemoved,
    );
    this.leaderBoardData.list = cleaned.list;
    this.isOwnEntryRemoved = cleaned.isOwnEntryRemoved;
  }

  bothloaders(): void {
    this.isLoading = this.isFetching;
    this.notifyListeners();
  }

  /** Back to the start, without notifying: the screen is leaving. Replies still on their way land nowhere. */
  clearProvider(): void {
    this.detailsLoad.reset();
    this.rankingLoad.reset();
    this.isLoading = false;
    this.isFetching = false;
    this.isNextPageLoading = false;
    this.leaderBoardData = new LeaderBoardData();
    this.positionHolderPoints = new PositionHolderPoints();
    this.nextPage = 2;
    this.isOwnEntryRemoved = false;
  }

  /** Forgets the earlier user's board. */
  logoutReset(): void {
    this.clearProvider();
    this.notifyListeners();
  }
}
