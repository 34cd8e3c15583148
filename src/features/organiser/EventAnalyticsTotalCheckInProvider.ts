import { signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readWholeNumber, type JsonMap } from '../../core/json';
import { PagedList, type PageOutcome } from '../../core/paging/PagedList';
import { TextEditingController } from '../../widgets/inputs/TextEditingController';
import { AttendeeObject } from '../people/models/AttendeeObject';
import { ScanUser } from './models/ScanUser';

export const LOGGED_IN_ATTENDEES_PATH = 'report/logged-in-attendees';
export const TOTAL_SCANS_PATH = 'report/get-total-scans';
export const DRILL_DOWN_PAGE_SIZE = '30';

const t = (context: unknown, key: string, english: string) => getTranslated(context, key, english);

/** The user type whose scans a scans list shows: attendees ("8") or exhibitors ("3"). */
export function scansUserType(isAttendee: boolean): string {
  return isAttendee ? '8' : '3';
}

/** What a drill-down page brought beside its rows: the reply, for its refusal or its silence. */
interface DrillDownReply {
  reply: JsonMap;
  /** The text of a refusal without a message of its own. */
  fallback: string;
}

type DrillDownPage<T> = PageOutcome<T, DrillDownReply>;

/**
 * The analytics' drill-downs: the attendees who have logged in, and the badge
 * scans of attendees or of exhibitors with a keyword search, each a
 * `PagedList` of its own. One list is shown at a time (each screen resets the
 * provider when it opens): `isLoading`, `isBottomLoading`, `page` and
 * `totalRecords` tell of the list shown, which is the one last asked for.
 */
export class EventAnalyticsTotalCheckInProvider extends ChangeNotifier {
  /** The last successful load of the shown list left it without rows. */
  isEmpty = false;
  /** A search of the scans list is in force. */
  isFilterApplied = false;
  readonly searchController = new TextEditingController();

  readonly loggedInList = new PagedList<AttendeeObject, DrillDownReply>((page) => this.fetchLoggedIn(page), {
    onChange: () => this.notifyListeners(),
  });
  readonly scansList = new PagedList<ScanUser, DrillDownReply>((page) => this.fetchScans(page), {
    onChange: () => this.notifyListeners(),
  });

  /** The trimmed search text of the last search started; it counts while `isFilterApplied` is set. */
  private keyword = '';
  /** What the next scans request asks for: whose scans, and with which keyword. */
  private scansAsked: { isAttendee: boolean; keyword: string | undefined } = { isAttendee: true, keyword: undefined };
  /** The screen context of the latest request, read as the request is sent. */
  private context: unknown = null;
  private shown: PagedList<AttendeeObject, DrillDownReply> | PagedList<ScanUser, DrillDownReply> = this.loggedInList;

  get scanUsers(): ScanUser[] {
    return this.scansList.items;
  }

  get loggedInAttendees(): AttendeeObject[] {
    return this.loggedInList.items;
  }

  /** A full-screen load (first page, refresh, search) of the shown list is on its way. */
  get isLoading(): boolean {
    return this.shown.isFirstLoading;
  }

  /** A further page of the shown list is on its way. */
  get isBottomLoading(): boolean {
    return this.shown.isNextLoading;
  }

  /** The next page of the shown list; it moves on only when a page arrived. */
  get page(): number {
    return this.shown.page;
  }

  /** The shown list's total, as its last successful reply stated. */
  get totalRecords(): number {
    return this.shown.total;
  }

  resetProvider(): void {
    this.loggedInList.reset();
    this.scansList.reset();
    this.isEmpty = false;
    this.isFilterApplied = false;
    this.keyword = '';
    this.searchController.clear();
    this.notifyListeners();
  }

  /** Page 1 of the attendees who have logged in, or with `isPagination` the next page. */
  async callAPIGetTotalLoggedInAttendeesUsers(
    context: unknown,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    this.context = context;
    this.shown = this.loggedInList;
    const applied = isPagination ? await this.loggedInList.loadNext() : await this.loggedInList.load();
    this.takeReply(context, applied, () => this.checkLoggedInEmptyState());
  }

  /** Pull to refresh of the logged-in attendees: page 1 again, the list emptied first. */
  async callAPIGetTotalLoggedInUsers(context: unknown): Promise<void> {
    await this.callAPIGetTotalLoggedInAttendeesUsers(context);
  }

  /**
   * Page 1 of the scans of attendees or exhibitors (also with
   * `isRefreshScreen`, a pull to refresh), or with `isPagination` the next
   * page, within the search in force.
   */
  async callAPIGetTotalScanUsers(
    context: unknown,
    isAttendee: boolean,
    { isPagination = false }: { isPagination?: boolean; isRefreshScreen?: boolean } = {},
  ): Promise<void> {
    this.context = context;
    this.shown = this.scansList;
    this.scansAsked = { isAttendee, keyword: this.isFilterApplied ? this.keyword : undefined };
    const applied = isPagination ? await this.scansList.loadNext() : await this.scansList.load();
    this.takeReply(context, applied, () => this.checkScanEmptyState());
  }

  /** Searches the scans by the field's text; a blank text asks for one first. */
  async searchTotalScanFilter(context: unknown, isAttendee: boolean): Promise<void> {
    const text = this.searchController.text.trim();
    if (text === '') {
      this.showAlertMessae(context, t(context, 'enter_value_to_search', 'Please enter value to search.'));
      return;
    }
    this.keyword = text;
    this.context = context;
    this.shown = this.scansList;
    this.scansAsked = { isAttendee, keyword: text };
    // A search starts from nothing: no rows, no total, whatever is on its way dropped.
    this.scansList.reset();
    const applied = await this.scansList.load();
    this.takeReply(context, applied, () => {
      this.applyFilter();
      this.checkScanEmptyState();
    });
  }

  applyFilter(): void {
    this.isFilterApplied = true;
    this.notifyListeners();
  }

  /** Ends the search: the field, the mark and the keyword go; the caller reloads the whole list. */
  clearFilter(): void {
    this.isFilterApplied = false;
    this.keyword = '';
    this.searchController.clear();
    this.checkScanEmptyState();
  }

  checkLoggedInEmptyState(): void {
    this.isEmpty = this.loggedInAttendees.length === 0;
    this.notifyListeners();
  }

  checkScanEmptyState(): void {
    this.isEmpty = this.scanUsers.length === 0;
    this.notifyListeners();
  }

  /** The standard alert with the one button "OK", which only closes it. */
  showAlertMessae(context: unknown, text: string): void {
    showAlert(context, text, { btnDoneText: t(context, 'ok', 'OK'), onDone: () => {} });
  }

  private fetchLoggedIn(page: number): Promise<DrillDownPage<AttendeeObject>> {
    const path = apiPath(LOGGED_IN_ATTENDEES_PATH, [
      ['limit', DRILL_DOWN_PAGE_SIZE],
      ['page', page],
    ]);
    const fallback = t(this.context, 'failed_to_fetch_results_of_attendee', 'Failed to fetch results of attendee..');
    return this.fetchPage(path, 'attendees', AttendeeObject.withInfo, this.loggedInList, fallback);
  }

  private fetchScans(page: number): Promise<DrillDownPage<ScanUser>> {
    const { isAttendee, keyword } = this.scansAsked;
    const path = apiPath(TOTAL_SCANS_PATH, [
      ['limit', DRILL_DOWN_PAGE_SIZE],
      ['page', page],
      ['user_type_id', scansUserType(isAttendee)],
      ['keyword', keyword],
    ]);
    const fallback = isAttendee
      ? t(this.context, 'failed_to_fetch_results_of_attendee', 'Failed to fetch results of attendee..')
      : t(this.context, 'failed_to_fetch_results_of_exhibitor', 'Failed to fetch results of axhibitor..');
    return this.fetchPage(path, 'scans', ScanUser.fromJson, this.scansList, fallback);
  }

  /**
   * One page of either list. Only a success that holds the list counts: its
   * rows are appended and the page moves on; the list goes on while it holds
   * fewer rows than the total (which a reply without one leaves as it was).
   */
  private async fetchPage<T>(
    path: string,
    listKey: 'attendees' | 'scans',
    read: (entry: JsonMap) => T,
    list: PagedList<T, DrillDownReply>,
    fallback: string,
  ): Promise<DrillDownPage<T>> {
    const reply = await signedInGet(path, this.context);
    const data = reply['data'];
    if (reply['success'] !== true || !isMap(data) || !Array.isArray(data[listKey])) {
      return { ok: false, extra: { reply, fallback } };
    }
    const rows = data[listKey].filter(isMap).map((entry) => read(entry));
    return { ok: true, rows, total: readWholeNumber(reply, 'totalRecords') ?? list.total, extra: { reply, fallback } };
  }

  /** What an applied page tells: a refusal in an alert, no answer on the console, a success its empty state. */
  private takeReply<T>(context: unknown, applied: DrillDownPage<T> | undefined, onSuccess: () => void): void {
    if (applied === undefined) return;
    if (applied.ok) {
      onSuccess();
      return;
    }
    const { reply, fallback } = applied.extra!;
    const success = reply['success'];
    if (typeof success !== 'boolean') console.warn('Something went wrong. Please try again later..');
    else if (!success) this.showAlertMessae(context, failureText(context, reply, fallback));
  }

  /** Forgets the lists and the search of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.resetProvider();
  }
}
