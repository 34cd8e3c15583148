import { ApiManager } from '../../core/api/ApiManager';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { DatabaseManagerUsers } from '../../core/db/DatabaseManagerUsers';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readList, toInt, type JsonMap } from '../../core/json';
import { LatestRequest, type RequestTicket } from '../../core/LatestRequest';
import { apiPath, type QueryValue } from '../../core/api/query';
import { Datamanager } from '../../core/session/Datamanager';
import { showToast } from '../../widgets/decoration/showToast';
import type { SizeOrg } from '../../widgets/layout/referenceSize';
import { AttendeeObject, UserNotes } from './models/AttendeeObject';
import { Answer, AttendeeFilterObj, AttendeeFormFieldType } from './models/AttendeeFilterObj';

export const SEND_CONNECTION_REQUEST_PATH = 'user-connection/send-connection-request';
export const ATTENDEE_SEARCH_PATH = 'sphinx/perform-search-mobile';
export const ATTENDEE_FILTERS_PATH = 'user/fetch-attendee-filters';
export const ATTENDEE_PAGE_SIZE = 10;

type QueryEntry = readonly [string, QueryValue];

export interface AttendeeLoadOptions {
  /** The recommended (matched) profiles instead of the whole directory. */
  getMatchedAttendees?: boolean;
}

export interface AttendeeSearchOptions extends AttendeeLoadOptions {
  /** Starts again from page 1. */
  newSearch?: boolean;
  /** Closes the filter drawer the search was started from. */
  closeFilterScreen?: () => void;
}

/** Where the provider reads the synced directory (`SyncUsersProvider` keeps it up to date). */
export interface SyncedDirectory {
  attendeesOf(appId: string): Promise<AttendeeObject[]>;
}

const LOCAL_SYNCED_DIRECTORY: SyncedDirectory = {
  attendeesOf: (appId) => DatabaseManagerUsers.db.getAllUserDataByAppId(appId, (row) => AttendeeObject.withInfo(row)),
};

function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/** `totalRecords` as a whole number or a whole-number text; null when it is neither. */
function totalOf(reply: JsonMap): number | null {
  const value = reply['totalRecords'];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return toInt(value);
  return null;
}

/**
 * The attendee directory: pages of the event's people from the search
 * endpoint, a keyword and registration-field search, the recommended
 * profiles, and the person-level services (profile, notes, connection).
 *
 * Every list load takes a ticket of `listLoad`; a reset, a new search, a
 * clear or a refresh begins a newer one, so a reply that arrives after them
 * changes nothing, and the loaders follow the newest request.
 */
export class AttendeeProvider extends ChangeNotifier {
  isLoading = false;
  isLoadingMore = false;
  isFilterLoading = false;
  /**
   * The veil of a person's page while a note or a connection request is
   * sent; kept apart from the list's loader so the listing under the page
   * keeps its rows and its paging guard.
   */
  isActionLoading = false;
  page = 1;
  totalRecords = 0;
  attendees: AttendeeObject[] = [];
  shownAttendees: AttendeeObject[] = [];
  isEmpty = false;
  isFilterApplied = false;
  attendeeFilterObj = new AttendeeFilterObj();
  searchAnswer = new Answer();
  /** The signed-in user's id and type, read with the first directory load; the profile page compares with it. */
  myUserId = '';
  myUserType = '';
  syncedDirectory: SyncedDirectory = LOCAL_SYNCED_DIRECTORY;

  private readonly listLoad = new LatestRequest();
  /** The pull to refresh that runs: a further page waits for it, so that no page lands twice. */
  private refreshRun: Promise<void> | null = null;
  private readonly filterLoad = new LatestRequest();

  private async signIn(ticket: RequestTicket): Promise<string> {
    const appId = Datamanager.shared().appId;
    const [row, token] = await Promise.all([
      DatabaseManager.db.getInfoAppID(appId),
      DatabaseManager.db.getTokenOfAppID(appId),
    ]);
    if (ticket.isLatest()) {
      this.myUserId = row.userId;
      this.myUserType = row.userType;
    }
    return token;
  }

  private async search(ticket: RequestTicket, query: QueryEntry[], context: unknown): Promise<JsonMap> {
    const token = await this.signIn(ticket);
    return new ApiManager(apiPath(ATTENDEE_SEARCH_PATH, query), {}, bearer(token)).callGetAPI(context);
  }

  private pageQuery(menuItemId: string, middle: QueryEntry[]): QueryEntry[] {
    const query: QueryEntry[] = [['limit', ATTENDEE_PAGE_SIZE], ['page', this.page], ...middle];
    if (menuItemId.trim() !== '') query.push(['menu_item_id', menuItemId]);
    return query;
  }

  /**
   * Applies a list reply of the latest request: false `success` alerts, a
   * reply without a boolean `success` (a lost connection) only logs.
   */
  private applyPage(context: unknown, reply: JsonMap, forceAttendeeType: boolean, afterAppend?: () => void): void {
    this.isLoading = false;
    this.isLoadingMore = false;
    this.notifyListeners();
    if (typeof reply['success'] !== 'boolean') {
      console.log('Something went wrong. Please try again later..');
      return;
    }
    if (!reply['success']) {
      this.alertPageRefusal(context, reply);
      return;
    }
    if (!Array.isArray(reply['users'])) return;
    this.page += 1;
    this.totalRecords = totalOf(reply) ?? this.totalRecords;
    for (const user of readList(reply, 'users')) {
      if (!isMap(user)) continue;
      const attendee = AttendeeObject.withInfo(user);
      if (forceAttendeeType) attendee.userTypeId = '8';
      this.attendees.push(attendee);
    }
    this.shownAttendees = this.attendees;
    afterAppend?.();
    this.checkEmptyState();
  }

  private alertPageRefusal(context: unknown, reply: JsonMap): void {
    this.showAlertMessae(
      context,
      this.failureText(context, reply, 'failed_to_fetch_results_of_attendee', 'Failed to fetch results of attendee..'),
    );
  }

  private failureText(context: unknown, reply: JsonMap, key: string, fallback: string): string {
    return typeof reply['message'] === 'string' ? reply['message'] : getTranslated(context, key, fallback);
  }

  /** The next page of the directory, or of the recommended profiles. */
  async callAPIGetAttendees(
    context: unknown,
    menuItemId: string,
    { getMatchedAttendees = false }: AttendeeLoadOptions = {},
  ): Promise<void> {
    if (this.attendees.length > 0 && !(await this.afterRefresh())) return;
    const ticket = this.listLoad.begin();
    this.isEmpty = false;
    if (this.attendees.length > 0) this.isLoadingMore = true;
    else this.isLoading = true;
    this.notifyListeners();
    const reply = await this.search(
      ticket,
      this.pageQuery(menuItemId, getMatchedAttendees ? [['send_matched_users', 1]] : []),
      context,
    );
    if (!ticket.isLatest()) return;
    this.applyPage(context, reply, true);
  }

  /** The keyword and registration-field answers as ordered query entries; every value is encoded by the query builder. */
  _attendeeFilterParams(): QueryEntry[] {
    const entries: QueryEntry[] = [];
    for (const field of this.attendeeFilterObj.fields) {
      const key = `reg_${field.registrationFieldId}`;
      switch (field.formFieldType) {
        case AttendeeFormFieldType.TextField:
          if (field.answer.textController.text !== '') entries.push([key, field.answer.textController.text.trim()]);
          break;
        case AttendeeFormFieldType.Dropdown:
          if (field.answer.value) entries.push([key, field.answer.value.trim()]);
          break;
        case AttendeeFormFieldType.Checkbox:
          for (const option of field.options) if (option.isSelected) entries.push([`${key}[]`, option.value.trim()]);
          break;
        case AttendeeFormFieldType.Radio:
          for (const option of field.options) if (option.isSelected) entries.push([key, option.value.trim()]);
          break;
        default:
          break;
      }
    }
    const keyword = this.searchAnswer.textController.text;
    if (keyword !== '') entries.push(['keyword', keyword.trim()]);
    return entries;
  }

  /** A keyword and filter search: a new one from page 1, or the next page of the current one. */
  async searchAttendeeFilter(
    context: unknown,
    fromFilterScreen: boolean,
    menuItemId: string,
    { getMatchedAttendees = false, newSearch = false, closeFilterScreen }: AttendeeSearchOptions = {},
  ): Promise<void> {
    const params = this._attendeeFilterParams();
    if (getMatchedAttendees) params.push(['send_matched_users', 1]);
    if (params.length === 0) {
      this.showAlertMessae(context, getTranslated(context, 'enter_value_to_search', 'Please enter value to search.'));
      return;
    }
    if (fromFilterScreen) closeFilterScreen?.();
    if (!newSearch && !fromFilterScreen && !(await this.afterRefresh())) return;
    const ticket = this.listLoad.begin();
    if (newSearch || fromFilterScreen) {
      this.page = 1;
      this.totalRecords = 0;
      this.attendees = [];
      this.shownAttendees = [];
      this.isLoading = true;
    } else {
      this.isLoadingMore = true;
    }
    this.notifyListeners();
    const reply = await this.search(ticket, this.pageQuery(menuItemId, params), context);
    if (!ticket.isLatest()) return;
    this.applyPage(context, reply, false, () => this.applyFilter());
  }

  /** Forgets the keyword and every answer, and loads the whole list again. */
  async clearFilter(context: unknown, menuItemId: string, options: AttendeeLoadOptions = {}): Promise<void> {
    this.listLoad.reset();
    this.isFilterApplied = false;
    this.page = 1;
    this.totalRecords = 0;
    this.attendees = [];
    this.isLoading = false;
    this.isLoadingMore = false;
    this.notifyListeners();
    this.searchAnswer.textController.clear();
    for (const field of this.attendeeFilterObj.fields) {
      switch (field.formFieldType) {
        case AttendeeFormFieldType.TextField:
          field.answer.textController.clear();
          break;
        case AttendeeFormFieldType.Dropdown:
          if (field.answer.value) field.answer.value = '';
          break;
        case AttendeeFormFieldType.Checkbox:
        case AttendeeFormFieldType.Radio:
          for (const option of field.options) option.isSelected = false;
          break;
        default:
          break;
      }
    }
    if (Datamanager.shared().eventConfig?.enableUserSynching === '1') await this.fetchSyncUserFromLocalDb();
    else await this.callAPIGetAttendees(context, menuItemId, options);
  }

  /**
   * Pull to refresh: page 1 again, without keyword. The shown list is
   * replaced only by a successful reply; a refused one alerts as a failed
   * page does, and a lost one keeps what was shown.
   */
  refreshAttendees(context: unknown, menuItemId: string, options: AttendeeLoadOptions = {}): Promise<void> {
    if (Datamanager.shared().eventConfig?.enableUserSynching === '1') return Promise.resolve();
    if (this.refreshRun) return this.refreshRun;
    const run = this.refresh(context, menuItemId, options).finally(() => {
      if (this.refreshRun === run) this.refreshRun = null;
    });
    this.refreshRun = run;
    return run;
  }

  /**
   * Waits for a running refresh before a further page, which then follows
   * the refreshed page 1; false when no list is left to extend.
   */
  private async afterRefresh(): Promise<boolean> {
    const running = this.refreshRun;
    if (!running) return true;
    await running;
    return this.attendees.length > 0;
  }

  /** A refresh supersedes a page on its way: that page's reply is dropped, and the counter is where it was. */
  private async refresh(context: unknown, menuItemId: string, { getMatchedAttendees = false }: AttendeeLoadOptions): Promise<void> {
    const ticket = this.listLoad.begin();
    this.isLoadingMore = false;
    const saved = { page: this.page, totalRecords: this.totalRecords };
    this.page = 1;
    const query = this.pageQuery(menuItemId, getMatchedAttendees ? [['send_matched_users', 1]] : []);
    this.page = saved.page;
    const reply = await this.search(ticket, query, context);
    if (!ticket.isLatest()) return;
    if (reply['success'] !== true || !Array.isArray(reply['users'])) {
      this.isLoading = false;
      Object.assign(this, saved);
      if (reply['success'] === false) {
        this.alertPageRefusal(context, reply);
      } else {
        console.log('Something went wrong. Please try again later..');
      }
      this.notifyListeners();
      return;
    }
    this.searchAnswer.textController.clear();
    this.isFilterApplied = false;
    this.attendees = [];
    this.page = 1;
    this.applyPage(context, reply, false);
  }

  /** Narrows the loaded list by name or e-mail while the user types (synced directory). */
  onChange(text: string): void {
    if (text === '') {
      this.shownAttendees = this.attendees;
    } else {
      const needle = text.toLowerCase();
      this.shownAttendees = this.attendees.filter(
        (a) => a.fullName.toLowerCase().includes(needle) || a.username.toLowerCase().includes(needle),
      );
    }
    this.notifyListeners();
  }

  /** Every synced attendee of the event at once; no paging. */
  async fetchSyncUserFromLocalDb(): Promise<void> {
    const ticket = this.listLoad.begin();
    this.shownAttendees = [];
    this.isLoading = true;
    this.notifyListeners();
    await this.signIn(ticket);
    let rows: AttendeeObject[] = [];
    try {
      rows = await this.syncedDirectory.attendeesOf(Datamanager.shared().appId);
    } catch (error) {
      // An unreadable copy lists nobody; the next sync writes it again.
      console.warn('The synced directory could not be read', error instanceof Error ? error.message : '');
    }
    if (!ticket.isLatest()) return;
    this.attendees = rows;
    this.shownAttendees = rows;
    this.isLoading = false;
    this.checkEmptyState();
  }

  /** The searchable registration fields; a successful reply without the list keeps the fields there were. */
  async getAttendeeFilters(context: unknown): Promise<void> {
    const ticket = this.filterLoad.begin();
    this.isFilterLoading = true;
    this.notifyListeners();
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    const reply = await new ApiManager(ATTENDEE_FILTERS_PATH, {}, bearer(token)).callGetAPI(context);
    if (!ticket.isLatest()) return;
    this.isFilterLoading = false;
    this.notifyListeners();
    if (reply['success'] === true) {
      const data = reply['data'];
      if (isMap(data) && Array.isArray(data['attendee_filters'])) {
        this.attendeeFilterObj = AttendeeFilterObj.fromMap(reply);
        this.notifyListeners();
      }
    } else if (reply['success'] === false) {
      this.showAlertMessae(
        context,
        this.failureText(
          context,
          reply,
          'failed_to_fetch_filters_of_attendee',
          'Failed to fetch filters of attendee..',
        ),
      );
    } else {
      console.log('Something went wrong. Please try again later..');
    }
  }

  /** One person's full profile; the given record when the look-up fails. */
  async getUserById(context: unknown, attendee: AttendeeObject): Promise<AttendeeObject> {
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    const reply = await new ApiManager(
      apiPath('user/fetch-user', { user_id: attendee.id }),
      {},
      bearer(token),
    ).callGetAPI(context);
    const data = reply['data'];
    if (reply['success'] === true && isMap(data) && isMap(data['user'])) return AttendeeObject.withInfo(data['user']);
    return attendee;
  }

  /**
   * Saves a note about a person; the saved note, or an empty one when the
   * save failed. A failure is told, with the server's text when it gave one:
   * to `onFailure` when the caller wants to order it after its own steps
   * (the profile reopens its sheet first), else in the standard alert.
   */
  async callApiToAddNotes(
    context: unknown,
    notes: string,
    userId: string,
    onFailure?: (message: string) => void,
  ): Promise<UserNotes> {
    this.isActionLoading = true;
    this.notifyListeners();
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    const reply = await new ApiManager('user/user-notes', { user_id: userId, notes }, bearer(token)).callPostAPI(
      context,
    );
    this.isActionLoading = false;
    this.notifyListeners();
    if (reply['success'] === true) return isMap(reply['data']) ? UserNotes.fromJson(reply['data']) : new UserNotes();
    const message =
      typeof reply['message'] === 'string' && reply['message'].trim() !== ''
        ? reply['message']
        : getTranslated(context, 'something_went_wrong_try_again_later', 'Something went wrong. Please try again later..');
    if (onFailure) onFailure(message);
    else this.showAlertMessae(context, message);
    return new UserNotes();
  }

  /** Asks to connect with another user; the outcome is told in a short message. */
  async callApiToSendConnectionRequest(
    context: unknown,
    friendId: string,
    mySharingSetting: '1' | '0',
    size?: SizeOrg,
  ): Promise<void> {
    this.isActionLoading = true;
    this.notifyListeners();
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    const reply = await new ApiManager(
      SEND_CONNECTION_REQUEST_PATH,
      { friend_id: friendId, my_profile_sharing_setting: mySharingSetting },
      bearer(token),
    ).callPostAPI(context);
    this.isActionLoading = false;
    this.notifyListeners();
    let message: string;
    if (reply.success === true) {
      message = getTranslated(
        context,
        'your_connection_request_has_been_sended',
        'Your connections request has been sended.',
      );
    } else if (typeof reply.success !== 'boolean') {
      // A lost connection is no sign that a request already exists.
      message = getTranslated(
        context,
        'something_went_wrong_try_again_later',
        'Something went wrong. Please try again later..',
      );
    } else if (typeof reply.message === 'string' && reply.message.trim() !== '') {
      message = reply.message;
    } else {
      message = getTranslated(
        context,
        'your_connection_request_has_already_been_sended',
        'Your connection request has already been sent.',
      );
    }
    showToast(context, message, { sizeOrg: size });
  }

  /** Run when the listing opens and when its tab changes. */
  resetProvider(): void {
    this.listLoad.reset();
    this.searchAnswer.textController.clear();
    this.isLoading = false;
    this.isLoadingMore = false;
    this.page = 1;
    this.totalRecords = 0;
    this.attendees = [];
    this.shownAttendees = [];
    this.isFilterApplied = false;
    this.notifyListeners();
  }

  applyFilter(): void {
    this.isFilterApplied = true;
    this.notifyListeners();
  }

  checkEmptyState(): void {
    this.isEmpty = this.shownAttendees.length === 0;
    this.notifyListeners();
  }

  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.listLoad.reset();
    this.filterLoad.reset();
    this.isLoading = false;
    this.isLoadingMore = false;
    this.isFilterLoading = false;
    this.isActionLoading = false;
    this.page = 1;
    this.totalRecords = 0;
    this.attendees = [];
    this.shownAttendees = [];
    this.isEmpty = false;
    this.isFilterApplied = false;
    this.myUserId = '';
    this.myUserType = '';
    this.notifyListeners();
  }
}
