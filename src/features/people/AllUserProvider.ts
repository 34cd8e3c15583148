import { signedInGet } from '../../core/api/eventRequest';
import { apiPath, BARE, type QueryParams } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { PagedList, type PageOutcome } from '../../core/paging/PagedList';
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
 * a name search. The list is one `PagedList`: a failed page is asked for
 * again, and a search or reset drops every reply still on its way.
 */
export class AllUserProvider extends ChangeNotifier {
  limit = ALL_USERS_PAGE_SIZE;

  readonly list = new PagedList<AllUserObject, JsonMap>((page) => this.fetchPage(page), {
    onChange: () => this.notifyListeners(),
  });

  /** The search of the latest load, as typed and trimmed. */
  private search: string | null = null;
  private loadContext: unknown = null;

  get isLoading(): boolean {
    return this.list.isFirstLoading;
  }

  get isLoadingMore(): boolean {
    return this.list.isNextLoading;
  }

  get users(): AllUserObject[] {
    return this.list.items;
  }

  /** The last page that arrived (1 before any): a page that failed is asked for again. */
  get page(): number {
    return Math.max(1, this.list.page - 1);
  }

  /** The total of the last reply that gave one. */
  get totalRecords(): number {
    return this.list.total;
  }

  /** One page with the menu's user types as they are stored now, and the search of its load. */
  private async fetchPage(page: number): Promise<PageOutcome<AllUserObject, JsonMap>> {
    const target = Datamanager.shared().actionTarget;
    const query: QueryParams = [
      ['limit', this.limit],
      ['page', page],
      ['user_type_id', target.trim() === '' ? BARE : userTypeIdsOf(target)],
      ['query', this.search != null && this.search !== '' ? this.search : null],
    ];
    const reply = await signedInGet(apiPath(ALL_USERS_PATH, query), this.loadContext);
    const data = reply['data'];
    if (reply['success'] !== true || !isMap(data) || !Array.isArray(data['users'])) return { ok: false, extra: reply };
    const rows = data['users'].filter(isMap).map((entry) => AllUserObject.withInfo(entry));
    return { ok: true, rows, total: totalRecordsOf(reply['totalRecords']) ?? this.list.total, extra: reply };
  }

  /**
   * Page 1 (replacing the list) or, with `pagination`, the next page
   * (appending). `search` is the text as typed and trimmed; the query
   * builder encodes it.
   */
  async callAPIGetAllUsers(
    context: unknown,
    { pagination = false, search }: { pagination?: boolean; search?: string | null } = {},
  ): Promise<void> {
    if (pagination && !this.list.canLoadMore) return;
    this.search = search ?? null;
    this.loadContext = context;
    const outcome = await (pagination ? this.list.loadNext() : this.list.load());
    if (!outcome || outcome.ok) return;
    const reply = outcome.extra ?? {};
    const success = reply['success'];
    if (typeof success !== 'boolean') {
      console.log('Something went wrong. Please try again later..');
    } else if (!success) {
      this.showAlertMessage(
        context,
        failureText(
          context,
          reply,
          getTranslated(context, 'failed_to_fetch_results_of_attendee', 'Failed to fetch results of attendee..'),
        ),
      );
    }
  }

  /** Whether a further page may be asked for now. */
  get canLoadMore(): boolean {
    return this.list.canLoadMore;
  }

  /** From page 1 again, with the text or, without one, the unfiltered list. (Named as the speaker hub's.) */
  async searchSpeakers(context: unknown, { query }: { query?: string | null } = {}): Promise<void> {
    this.resetProvider();
    await this.callAPIGetAllUsers(context, { search: query });
  }

  resetProvider(): void {
    this.list.reset();
  }

  showAlertMessage(context: unknown, text: string): void {
    showAlert(context, text, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.list.reset();
  }
}
