import { ApiManager } from '../../core/api/ApiManager';
import { apiPath, BARE, type QueryParams } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { AllUserObject } from './models/AllUserObject';

export const ALL_USERS_PATH = 'user/get-user-list';
export const ALL_USERS_PAGE_SIZE = 30;

/**
 * The user-type ids of a menu target naming the types ("Attendee, Speakers"
 * -> "8,18"). The longer words go first: "boothadmin" and "eventowner" hold
 * "admin" and "owner" words of their own.
 */
export function userTypeIdsOf(actionTarget: string): string {
  return actionTarget
    .toLowerCase()
    .trim()
    .replace(/\s/g, '')
    .replaceAll('eventowner', '16')
    .replaceAll('boothadmin', '3')
    .replaceAll('speakers', '18')
    .replaceAll('admin', '1')
    .replaceAll('attendee', '8');
}

/** A total sent as a number or as a text holding a whole number; null for anything else. */
function totalRecordsOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/**
 * The people of the user types that the menu item names, thirty a page, with
 * a name search. `page` is the last page that arrived, so a failed page is
 * asked for again; a search or reset drops every reply still on its way.
 */
export class AllUserProvider extends ChangeNotifier {
  isLoading = false;
  isLoadingMore = false;
  users: AllUserObject[] = [];
  page = 1;
  limit = ALL_USERS_PAGE_SIZE;
  totalRecords = 0;

  private readonly load = new LatestRequest();

  /**
   * Page 1 (replacing the list) or, with `pagination`, the next page
   * (appending). `search` is the text as typed and trimmed; the query
   * builder encodes it.
   */
  async callAPIGetAllUsers(
    context: unknown,
    { pagination = false, search }: { pagination?: boolean; search?: string | null } = {},
  ): Promise<void> {
    const ticket = this.load.begin();
    const pageNo = pagination ? this.page + 1 : 1;
    if (pagination) {
      this.isLoadingMore = true;
    } else {
      this.page = 1;
      this.isLoading = true;
      this.users = [];
    }
    this.notifyListeners();
    const target = Datamanager.shared().actionTarget;
    const query: QueryParams = [
      ['limit', this.limit],
      ['page', pageNo],
      ['user_type_id', target.trim() === '' ? BARE : userTypeIdsOf(target)],
      ['query', search != null && search !== '' ? search : null],
    ];
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    const reply: JsonMap = await new ApiManager(apiPath(ALL_USERS_PATH, query), {}, {
      Authorization: `Bearer ${token}`,
    }).callGetAPI(context);
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    this.isLoadingMore = false;
    this.notifyListeners();
    const success = reply['success'];
    if (typeof success !== 'boolean') {
      console.log('Something went wrong. Please try again later..');
      return;
    }
    if (!success) {
      const message = reply['message'];
      this.showAlertMessage(
        context,
        typeof message === 'string'
          ? message
          : getTranslated(context, 'failed_to_fetch_results_of_attendee', 'Failed to fetch results of attendee..'),
      );
      return;
    }
    const data = reply['data'];
    if (!isMap(data) || !Array.isArray(data['users'])) return;
    this.page = pageNo;
    this.totalRecords = totalRecordsOf(reply['totalRecords']) ?? this.totalRecords;
    for (const entry of data['users']) {
      if (isMap(entry)) this.users.push(AllUserObject.withInfo(entry));
    }
    this.notifyListeners();
  }

  /** Whether a further page may be asked for now. */
  get canLoadMore(): boolean {
    return !this.isLoading && !this.isLoadingMore && this.users.length < this.totalRecords;
  }

  /** From page 1 again, with the text or, without one, the unfiltered list. (Named as the speaker hub's.) */
  async searchSpeakers(context: unknown, { query }: { query?: string | null } = {}): Promise<void> {
    this.resetProvider();
    await this.callAPIGetAllUsers(context, { search: query });
  }

  resetProvider(): void {
    this.load.reset();
    this.isLoading = false;
    this.isLoadingMore = false;
    this.page = 1;
    this.totalRecords = 0;
    this.users = [];
    this.notifyListeners();
  }

  showAlertMessage(context: unknown, text: string): void {
    showAlert(context, text, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.load.reset();
    this.isLoading = false;
    this.isLoadingMore = false;
    this.page = 1;
    this.totalRecords = 0;
    this.users = [];
    this.notifyListeners();
  }
}
