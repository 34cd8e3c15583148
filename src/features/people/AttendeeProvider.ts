import { signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { DatabaseManagerUsers } from '../../core/db/DatabaseManagerUsers';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readList, toInt, type JsonMap } from '../../core/json';
import { PagedList, type AppliedPage, type PageLoadKind, type PageOutcome } from '../../core/paging/PagedList';
import { Datamanager } from '../../core/session/Datamanager';
import type { SizeOrg } from '../../widgets/layout/referenceSize';
import { AttendeeObject, UserNotes } from './models/AttendeeObject';
import { Answer, AttendeeFilterObj, clearFilterAnswers } from './models/AttendeeFilterObj';
import { AttendeeFilters, attendeeFilterParams, type AttendeeQueryEntry } from './attendeeFilters';
import { PersonActions } from './personActions';

export const ATTENDEE_SEARCH_PATH = 'sphinx/perform-search-mobile';
export const ATTENDEE_PAGE_SIZE = 10;

type QueryEntry = AttendeeQueryEntry;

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

/**
 * What the list shows pages of: the web service's search (the directory, the
 * recommended profiles or a keyword and filter search), or the synced copy.
 */
type DirectoryQuery =
  | {
      source: 'web';
      menuItemId: string;
      /** The entries between `page` and `menu_item_id`: `send_matched_users`, the search's answers. */
      middle: QueryEntry[];
      /** Directory pages list everyone as an attendee (type "8"); searches keep the type sent. */
      forceAttendeeType: boolean;
      /** A keyword and filter search: its rows mark the filter as applied. */
      filtered: boolean;
    }
  | { source: 'synced' };

/** What a page request brought besides its rows: the reply, and the signed-in user's id and type. */
interface PageExtra {
  reply: JsonMap;
  me: { userId: string; userType: string } | null;
}

/** `totalRecords` as a whole number or a whole-number text; null when it is neither. */
function totalOf(reply: JsonMap): number | null {
  const value = reply['totalRecords'];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return toInt(value);
  return null;
}

const directory = (menuItemId: string, matched: boolean, forceAttendeeType: boolean): DirectoryQuery => ({
  source: 'web',
  menuItemId,
  middle: matched ? [['send_matched_users', 1]] : [],
  forceAttendeeType,
  filtered: false,
});

/**
 * The attendee directory: pages of the event's people from the search
 * endpoint, a keyword and registration-field search, the recommended
 * profiles, and the person-level services (profile, notes, connection).
 *
 * The list is one `PagedList`: a reset, a new search, a clear or a refresh
 * supersedes what is on its way, so a reply that arrives after them changes
 * nothing, and the loaders follow the newest request. The filter fields
 * (`attendeeFilters.ts`) and a person's profile, notes and connection request
 * (`personActions.ts`) live in parts beside it, to which its members of those
 * concerns pass straight on.
 */
export class AttendeeProvider extends ChangeNotifier {
  isFilterLoading = false;
  /**
   * The veil of a person's page while a note or a connection request is
   * sent; kept apart from the list's loader so the listing under the page
   * keeps its rows and its paging guard.
   */
  isActionLoading = false;
  shownAttendees: AttendeeObject[] = [];
  isEmpty = false;
  isFilterApplied = false;
  attendeeFilterObj = new AttendeeFilterObj();
  searchAnswer = new Answer();
  /** The signed-in user's id and type, read with the first directory load; the profile page compares with it. */
  myUserId = '';
  myUserType = '';
  syncedDirectory: SyncedDirectory = LOCAL_SYNCED_DIRECTORY;

  readonly list = new PagedList<AttendeeObject, PageExtra>((page, kind) => this.fetchPage(page, kind), {
    onChange: () => this.notifyListeners(),
  });

  /** The query of the rows shown, repeated by their further pages. */
  private query: DirectoryQuery = directory('', false, true);
  /** The query of the pull to refresh on its way: it becomes the list's once its page arrived. */
  private refreshQuery: DirectoryQuery = directory('', false, false);
  /** The screen of the latest load, for the client's no-internet page. */
  private loadContext: unknown = null;
  /** The pull to refresh that runs: a further page waits for it, so that no page lands twice. */
  private refreshRun: Promise<void> | null = null;
  private readonly filters = new AttendeeFilters(this);
  private readonly person = new PersonActions(this);

  /** The full-screen loader of the list. */
  get isLoading(): boolean {
    return this.list.isFirstLoading;
  }

  /** The bottom loader while a further page loads. */
  get isLoadingMore(): boolean {
    return this.list.isNextLoading;
  }

  /** The next page to ask for, from 1. */
  get page(): number {
    return this.list.page;
  }

  /** `totalRecords` of the last list reply. */
  get totalRecords(): number {
    return this.list.total;
  }

  /** Everything loaded so far, in reply order. */
  get attendees(): AttendeeObject[] {
    return this.list.items;
  }

  /** The signed-in user's sign-ins row; null when it cannot be read (the list still loads). */
  private async signIn(): Promise<PageExtra['me']> {
    try {
      const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
      return { userId: row.userId, userType: row.userType };
    } catch {
      return null;
    }
  }

  private pageQuery(page: number, query: Extract<DirectoryQuery, { source: 'web' }>): QueryEntry[] {
    const entries: QueryEntry[] = [['limit', ATTENDEE_PAGE_SIZE], ['page', page], ...query.middle];
    if (query.menuItemId.trim() !== '') entries.push(['menu_item_id', query.menuItemId]);
    return entries;
  }

  /** One page of the list's query (the refresh's own for a refresh); the sign-ins row is read beside it. */
  private async fetchPage(page: number, kind: PageLoadKind): Promise<PageOutcome<AttendeeObject, PageExtra>> {
    const query = kind === 'refresh' ? this.refreshQuery : this.query;
    const context = this.loadContext;
    const me = this.signIn();
    if (query.source === 'synced') {
      let rows: AttendeeObject[] = [];
      try {
        rows = await this.syncedDirectory.attendeesOf(Datamanager.shared().appId);
      } catch (error) {
        // An unreadable copy lists nobody; the next sync writes it again.
        console.warn('The synced directory could not be read', error instanceof Error ? error.message : '');
      }
      return { ok: true, rows, hasMore: false, extra: { reply: {}, me: await me } };
    }
    const [reply, signIn] = await Promise.all([
      signedInGet(apiPath(ATTENDEE_SEARCH_PATH, this.pageQuery(page, query)), context),
      me,
    ]);
    const extra = { reply, me: signIn };
    if (reply['success'] !== true || !Array.isArray(reply['users'])) return { ok: false, extra };
    const rows: AttendeeObject[] = [];
    for (const user of readList(reply, 'users')) {
      if (!isMap(user)) continue;
      const attendee = AttendeeObject.withInfo(user);
      if (query.forceAttendeeType) attendee.userTypeId = '8';
      rows.push(attendee);
    }
    return { ok: true, rows, total: totalOf(reply) ?? this.list.total, extra };
  }

  /**
   * What a page that the list took changes besides its rows: the signed-in
   * user, the shown list and the empty state; a refused page alerts, a reply
   * without a boolean `success` (a lost connection) only logs.
   */
  private pageApplied(context: unknown, outcome: AppliedPage<AttendeeObject, PageExtra>, filtered: boolean): void {
    if (!outcome) return;
    const me = outcome.extra?.me;
    if (me) {
      this.myUserId = me.userId;
      this.myUserType = me.userType;
    }
    if (!outcome.ok) {
      const reply = outcome.extra?.reply ?? {};
      if (typeof reply['success'] !== 'boolean') console.log('Something went wrong. Please try again later..');
      else if (!reply['success']) this.alertPageRefusal(context, reply);
      return;
    }
    this.shownAttendees = this.list.items;
    if (filtered) this.applyFilter();
    this.checkEmptyState();
  }

  private alertPageRefusal(context: unknown, reply: JsonMap): void {
    this.showAlertMessae(
      context,
      failureText(
        context,
        reply,
        getTranslated(context, 'failed_to_fetch_results_of_attendee', 'Failed to fetch results of attendee..'),
      ),
    );
  }

  /** The first page of `query`, or the next page of the rows shown. */
  private async loadPage(context: unknown, query: DirectoryQuery, next: boolean): Promise<void> {
    if (next && !this.list.canLoadMore) return;
    this.query = query;
    this.loadContext = context;
    const outcome = await (next ? this.list.loadNext() : this.list.load());
    this.pageApplied(context, outcome, query.source === 'web' && query.filtered);
  }

  /** The next page of the directory, or of the recommended profiles. */
  async callAPIGetAttendees(
    context: unknown,
    menuItemId: string,
    { getMatchedAttendees = false }: AttendeeLoadOptions = {},
  ): Promise<void> {
    if (this.attendees.length > 0 && !(await this.afterRefresh())) return;
    this.isEmpty = false;
    await this.loadPage(context, directory(menuItemId, getMatchedAttendees, true), this.attendees.length > 0);
  }

  // The searchable registration fields and their answers as a query: attendeeFilters.ts.

  _attendeeFilterParams(): QueryEntry[] {
    return attendeeFilterParams(this.attendeeFilterObj, this.searchAnswer);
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
    const query: DirectoryQuery = {
      source: 'web',
      menuItemId,
      middle: params,
      forceAttendeeType: false,
      filtered: true,
    };
    if (newSearch || fromFilterScreen) {
      this.list.total = 0;
      this.shownAttendees = [];
    }
    await this.loadPage(context, query, !(newSearch || fromFilterScreen));
  }

  /** Forgets the keyword and every answer, and loads the whole list again. */
  async clearFilter(context: unknown, menuItemId: string, options: AttendeeLoadOptions = {}): Promise<void> {
    this.isFilterApplied = false;
    // The shown rows stay until the reload arrives.
    this.list.reset();
    this.searchAnswer.textController.clear();
    clearFilterAnswers(this.attendeeFilterObj.fields);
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
  private async refresh(
    context: unknown,
    menuItemId: string,
    { getMatchedAttendees = false }: AttendeeLoadOptions,
  ): Promise<void> {
    const query = directory(menuItemId, getMatchedAttendees, false);
    this.refreshQuery = query;
    this.loadContext = context;
    const outcome = await this.list.refresh();
    if (outcome?.ok) {
      this.query = query;
      this.searchAnswer.textController.clear();
      this.isFilterApplied = false;
    }
    this.pageApplied(context, outcome, false);
  }

  /** Narrows the loaded list by full name or username while the user types (synced directory). */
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
    this.shownAttendees = [];
    await this.loadPage(null, { source: 'synced' }, false);
  }

  getAttendeeFilters(context: unknown): Promise<void> {
    return this.filters.getAttendeeFilters(context);
  }

  // A person's profile, notes and connection request: personActions.ts.

  getUserById(context: unknown, attendee: AttendeeObject): Promise<AttendeeObject> {
    return this.person.getUserById(context, attendee);
  }

  callApiToAddNotes(
    context: unknown,
    notes: string,
    userId: string,
    onFailure?: (message: string) => void,
  ): Promise<UserNotes> {
    return this.person.callApiToAddNotes(context, notes, userId, onFailure);
  }

  callApiToSendConnectionRequest(
    context: unknown,
    friendId: string,
    mySharingSetting: '1' | '0',
    size?: SizeOrg,
  ): Promise<void> {
    return this.person.callApiToSendConnectionRequest(context, friendId, mySharingSetting, size);
  }

  /** Run when the listing opens and when its tab changes. */
  resetProvider(): void {
    this.list.reset();
    this.searchAnswer.textController.clear();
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

  /**
   * Forgets everything of the signed-in user; the instance itself is kept.
   * Nobody is told: no directory screen is open at a logout or an event
   * switch, and the next opening resets and loads before it draws.
   */
  logoutReset(): void {
    this.list.reset({ quiet: true });
    this.filters.reset();
    this.isFilterLoading = false;
    this.isActionLoading = false;
    this.shownAttendees = [];
    this.isEmpty = false;
    this.isFilterApplied = false;
    this.myUserId = '';
    this.myUserType = '';
  }
}
