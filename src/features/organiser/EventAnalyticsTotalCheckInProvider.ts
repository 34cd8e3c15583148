import { apiPath, type QueryParams } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readWholeNumber, type JsonMap } from '../../core/json';
import { LatestRequest, type RequestTicket } from '../../core/LatestRequest';
import { TextEditingController } from '../../widgets/inputs/TextEditingController';
import { AttendeeObject } from '../people/models/AttendeeObject';
import { getWithEventToken } from './EventAnalyticsProvider';
import { ScanUser } from './models/ScanUser';

export const LOGGED_IN_ATTENDEES_PATH = 'report/logged-in-attendees';
export const TOTAL_SCANS_PATH = 'report/get-total-scans';
export const DRILL_DOWN_PAGE_SIZE = '30';

const t = (context: unknown, key: string, english: string) => getTranslated(context, key, english);

/** The user type whose scans a scans list shows: attendees ("8") or exhibitors ("3"). */
export function scansUserType(isAttendee: boolean): string {
  return isAttendee ? '8' : '3';
}

/**
 * The analytics' drill-downs: the attendees who have logged in, and the badge
 * scans of attendees or of exhibitors with a keyword search. One list is shown
 * at a time; each screen resets the provider when it opens.
 */
export class EventAnalyticsTotalCheckInProvider extends ChangeNotifier {
  /** A full-screen load (first page, refresh, search) is on its way. */
  isLoading = false;
  /** A further page is on its way. */
  isBottomLoading = false;
  /** The last successful load of the shown list left it without rows. */
  isEmpty = false;
  /** A search of the scans list is in force. */
  isFilterApplied = false;
  readonly searchController = new TextEditingController();
  /** The next page to ask for; it moves on only when a page arrived. */
  page = 1;
  totalRecords = 0;
  scanUsers: ScanUser[] = [];
  loggedInAttendees: AttendeeObject[] = [];

  /** The trimmed search text of the last search started; it counts while `isFilterApplied` is set. */
  private keyword = '';
  private readonly lists = new LatestRequest();
  /** The list shown: a further page lands only on the list it was asked for. */
  private list: RequestTicket = this.lists.begin();

  resetProvider(): void {
    this.list = this.lists.begin();
    this.isLoading = false;
    this.isBottomLoading = false;
    this.isEmpty = false;
    this.isFilterApplied = false;
    this.keyword = '';
    this.page = 1;
    this.totalRecords = 0;
    this.scanUsers = [];
    this.loggedInAttendees = [];
    this.searchController.clear();
    this.notifyListeners();
  }

  loader(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  loaderBottom(): void {
    this.isBottomLoading = true;
    this.notifyListeners();
  }

  bothLoaderFalse(): void {
    this.isLoading = false;
    this.isBottomLoading = false;
    this.notifyListeners();
  }

  /** Page `page` of the attendees who have logged in; a first page starts the list anew. */
  async callAPIGetTotalLoggedInAttendeesUsers(context: unknown, { isPagination = false }: { isPagination?: boolean } = {}): Promise<void> {
    const list = isPagination ? this.list : (this.list = this.lists.begin());
    if (isPagination) this.loaderBottom();
    else this.loader();
    const reply = await getWithEventToken(this.loggedInPath(), context);
    if (!list.isLatest()) return;
    this.takeReply(context, reply, 'attendees', (entry) => this.loggedInAttendees.push(AttendeeObject.withInfo(entry)), {
      fallback: t(context, 'failed_to_fetch_results_of_attendee', 'Failed to fetch results of attendee..'),
      checkEmpty: () => this.checkLoggedInEmptyState(),
    });
  }

  /** Pull to refresh of the logged-in attendees: page 1 again. */
  async callAPIGetTotalLoggedInUsers(context: unknown): Promise<void> {
    this.page = 1;
    this.loggedInAttendees = [];
    await this.callAPIGetTotalLoggedInAttendeesUsers(context);
  }

  /** Page `page` of the scans of attendees or exhibitors, within the search in force. */
  async callAPIGetTotalScanUsers(
    context: unknown,
    isAttendee: boolean,
    { isPagination = false, isRefreshScreen = false }: { isPagination?: boolean; isRefreshScreen?: boolean } = {},
  ): Promise<void> {
    if (isRefreshScreen) {
      this.page = 1;
      this.scanUsers = [];
    }
    const list = isPagination ? this.list : (this.list = this.lists.begin());
    if (isPagination) this.loaderBottom();
    else this.loader();
    await this.loadScans(context, isAttendee, list, this.isFilterApplied ? this.keyword : undefined, false);
  }

  /** Searches the scans by the field's text; a blank text asks for one first. */
  async searchTotalScanFilter(context: unknown, isAttendee: boolean): Promise<void> {
    const text = this.searchController.text.trim();
    if (text === '') {
      this.showAlertMessae(context, t(context, 'enter_value_to_search', 'Please enter value to search.'));
      return;
    }
    this.keyword = text;
    this.page = 1;
    this.totalRecords = 0;
    this.scanUsers = [];
    const list = (this.list = this.lists.begin());
    this.loader();
    await this.loadScans(context, isAttendee, list, text, true);
  }

  applyFilter(): void {
    this.isFilterApplied = true;
    this.notifyListeners();
  }

  /** Ends the search: the field, the mark and the keyword go; the caller reloads the whole list. */
  clearFilter(): void {
    this.isFilterApplied = false;
    this.keyword = '';
    this.page = 1;
    this.totalRecords = 0;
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

  private loggedInPath(): string {
    return apiPath(LOGGED_IN_ATTENDEES_PATH, [
      ['limit', DRILL_DOWN_PAGE_SIZE],
      ['page', this.page],
    ]);
  }

  private async loadScans(
    context: unknown,
    isAttendee: boolean,
    list: RequestTicket,
    keyword: string | undefined,
    isSearch: boolean,
  ): Promise<void> {
    const query: QueryParams = [
      ['limit', DRILL_DOWN_PAGE_SIZE],
      ['page', this.page],
      ['user_type_id', scansUserType(isAttendee)],
      ['keyword', keyword],
    ];
    const reply = await getWithEventToken(apiPath(TOTAL_SCANS_PATH, query), context);
    if (!list.isLatest()) return;
    this.takeReply(context, reply, 'scans', (entry) => this.scanUsers.push(ScanUser.fromJson(entry)), {
      fallback: isAttendee
        ? t(context, 'failed_to_fetch_results_of_attendee', 'Failed to fetch results of attendee..')
        : t(context, 'failed_to_fetch_results_of_exhibitor', 'Failed to fetch results of axhibitor..'),
      checkEmpty: () => this.checkScanEmptyState(),
      onSuccess: isSearch ? () => this.applyFilter() : undefined,
    });
  }

  /** One reply of either list: its rows appended, the page moved on, or the refusal said. */
  private takeReply(
    context: unknown,
    reply: JsonMap,
    listKey: 'attendees' | 'scans',
    append: (entry: JsonMap) => void,
    how: { fallback: string; checkEmpty: () => void; onSuccess?: () => void },
  ): void {
    this.bothLoaderFalse();
    const success = reply['success'];
    if (typeof success !== 'boolean') {
      console.warn('Something went wrong. Please try again later..');
      return;
    }
    if (!success) {
      const message = reply['message'];
      this.showAlertMessae(context, typeof message === 'string' && message.trim() !== '' ? message : how.fallback);
      return;
    }
    const data = reply['data'];
    if (!isMap(data) || !Array.isArray(data[listKey])) return;
    this.page += 1;
    const total = readWholeNumber(reply, 'totalRecords');
    if (total !== null) this.totalRecords = total;
    for (const entry of data[listKey]) if (isMap(entry)) append(entry);
    how.onSuccess?.();
    how.checkEmpty();
  }

  /** Forgets the lists and the search of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.resetProvider();
  }
}
