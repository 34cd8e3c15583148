import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { integerText, isMap, readList, readTextOrInt, type JsonMap } from '../../core/json';
import { LatestRequest, type RequestTicket } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { auditoriumBackgroundUrl } from '../auditorium/cells/auditoriumLayout';
import { buildGroupTabs, parseCount, placePseudoGroups, settleSelection } from './auditoriumV2Groups';
import { PlayActionsV2 } from './auditoriumV2Play';
import { SeatsV2 } from './auditoriumV2Seats';
import { handoutFileName } from './auditoriumV2SessionRules';
import { defaultAuditoriumV2Services, type AuditoriumV2Services, type ScreenSize } from './auditoriumV2Services';
import { SessionActionsV2 } from './auditoriumV2Session';
import type { SyncChanges } from './AuditoriumDatabaseManager';
import { WebinarType } from './models/AuditoriumEnumsV2';
import { AuditoriumFilterSelectionObjectV2 } from './models/AuditoriumFilterSelectionObjectV2';
import { ALL_GROUP_ID, AuditoriumGroupObjectV2, SCHEDULE_GROUP_ID } from './models/AuditoriumGroupObjectV2';
import type { AuditoriumMoreActionsObjectV2 } from './models/AuditoriumMoreActionsObjectV2';
import type { AuditoriumTabsObjectV2 } from './models/AuditoriumTabsObjectV2';
import { AuditoriumWebinarDetailObjectV2, type HandoutLinkObject } from './models/AuditoriumWebinarDetailObjectV2';
import { AuditoriumWebinarObjectV2 } from './models/AuditoriumWebinarObjectV2';
import type { ReserveSeatUsersObjectV2 } from './models/ReserveSeatUsersObjectV2';

export const GROUPS_SYNC_PATH = 'webinar/fetch-webinar-groups';
export const WEBINARS_SYNC_PATH = 'webinar/fetch-all-webinars';

/** The server's time stamp as the text it is sent back as; null when it is neither a text nor a whole number. */
function timestampText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return integerText(value) ?? null;
}

/** The deleted ids of a reply as texts: whole numbers and texts; anything else names nothing. */
function deletedIdsOf(data: JsonMap, key: string): string[] {
  const ids: string[] = [];
  for (const value of readList(data, key)) {
    const id = typeof value === 'string' ? value : integerText(value);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** Sessions of a schedule or filter reply that the lists show: readable entries that are not `Others`. */
function listedScheduleSessions(entries: unknown[]): AuditoriumWebinarObjectV2[] {
  return entries
    .filter(isMap)
    .map(AuditoriumWebinarObjectV2.fromScheduleJson)
    .filter((w) => w.webinarType !== WebinarType.Others);
}

const t = (key: string, english: string) => getTranslated(null, key, english);

/** The three session categories, with the ids the web service knows them by. */
function webinarTypeChoices(): AuditoriumFilterSelectionObjectV2[] {
  return [
    new AuditoriumFilterSelectionObjectV2('0', t('hybrid', 'Hybrid')),
    new AuditoriumFilterSelectionObjectV2('1', t('virtual', 'Virtual')),
    new AuditoriumFilterSelectionObjectV2('2', t('on-Site', 'Onsite sessions')),
  ];
}

/** One run of the listing and sync, for the event selected when it started. */
export interface SyncRun {
  appId: string;
  session: RequestTicket;
}

/**
 * The local-first auditorium: the event's session groups and sessions shown
 * from the copy on the device at once, then brought up to date by asking the
 * web service only for what changed since the copy's time stamps, and shown
 * again. Also the filter choices, the filter request and the search of the
 * stored titles and speakers.
 *
 * Two syncs may run at once (the screen opened twice): the newer one
 * supersedes, and a reply of the sync it overtook is dropped unwritten (the
 * newer asks for the same changes, so nothing is lost, and an older reply
 * cannot land over newer rows). Each reply is written whole or not at all. A
 * sync started for one event writes nothing once another event is selected
 * or the session has ended.
 */
export class AuditoriumProviderV2 extends ChangeNotifier {
  groupLastUpdateTimestamp = '';
  webinarLastUpdateTimestamp = '';
  auditoriumImageUrl = '';
  /** A group or session sync request is on its way. */
  isSyncing = false;
  groups: AuditoriumGroupObjectV2[] = [];
  selectedGroupIndex = 0;
  selectedSubGroupIndex = 0;
  selectedGroupId = '';
  selectedSubGroupId = '';
  isWebinarsLoading = false;
  webinars: AuditoriumWebinarObjectV2[] = [];
  isWebinarDetailLoading = false;
  moreActions: AuditoriumMoreActionsObjectV2[] = [];
  isRatingLoading = false;
  /** The sign-in row's user type, read while the more actions are built. */
  userType = '';
  reserveSeatUsers: ReserveSeatUsersObjectV2[] = [];
  isReserveUserListLoading = false;
  keywords: AuditoriumFilterSelectionObjectV2[] = [];
  speakers: AuditoriumFilterSelectionObjectV2[] = [];
  /** Made once, with the titles of the language of that moment. */
  readonly webinarTypes: AuditoriumFilterSelectionObjectV2[] = webinarTypeChoices();
  isFiltersLoading = false;
  selectedKeyword = AuditoriumFilterSelectionObjectV2.empty();
  selectedSpeaker = AuditoriumFilterSelectionObjectV2.empty();
  selectedWebinarType = AuditoriumFilterSelectionObjectV2.empty();
  /** Results of the filter request or of the search of the stored copy. */
  filteredWebinars: AuditoriumWebinarObjectV2[] = [];
  isFilteredWebinarsLoading = false;
  /** The search of the stored copy is what `filteredWebinars` shows. */
  isSearching = false;
  /** The detail of the session whose page opened last; empty until one has loaded. */
  webinarDetail = new AuditoriumWebinarDetailObjectV2();
  /** The player page's tabs, rebuilt by each opening of the page. */
  webinarTabs: AuditoriumTabsObjectV2[] = [];
  /** A tab's sheet is open on the player page. */
  isTabOpen = false;
  /** The menu item's target: a comma list of group ids that restricts the tabs. */
  actionTarget = '';
  /** The menu item's filter `WebinarGroupId`: the tab selected first. */
  webinarGroupId = '';

  services: AuditoriumV2Services = defaultAuditoriumV2Services;

  /** Moves on at logout, so that no sync of the earlier session writes or shows anything. */
  private readonly syncSession = new LatestRequest();
  private syncRequestsRunning = 0;
  private readonly groupBuilds = new LatestRequest();
  /** The session list: the selection's stored sessions or the schedule. */
  private readonly listLoads = new LatestRequest();
  private readonly keywordLoads = new LatestRequest();
  private readonly speakerLoads = new LatestRequest();
  /** The filter request and the search share their result list. */
  private readonly filteredLoads = new LatestRequest();
  /** The operations on one session and on its seat, each in a part of its own. */
  private readonly session = new SessionActionsV2(this);
  private readonly seats = new SeatsV2(this);
  private readonly play = new PlayActionsV2(this);

  private get db() {
    return this.services.database();
  }

  private languageCode(): string {
    return Datamanager.shared().locale.languageCode;
  }

  // ---------------------------------------------------------------------------
  // Menu hand-over, screen start

  /** The menu item's target and filters, kept until the next menu tap (an event page opens without one). */
  initFiltersInHome(actionTarget: string, actionFilters: JsonMap): void {
    this.actionTarget = actionTarget;
    // Ids are read leniently throughout: a number names its group too.
    this.webinarGroupId = readTextOrInt(actionFilters, 'WebinarGroupId');
  }

  /** What an opening of the screen starts from; the time stamps, the menu's values and the results stay. */
  resetListingData(): void {
    this.listLoads.reset();
    this.keywordLoads.reset();
    this.speakerLoads.reset();
    this.auditoriumImageUrl = '';
    this.selectedGroupId = '';
    this.selectedSubGroupId = '';
    this.isSyncing = this.syncRequestsRunning > 0;
    this.groups = [];
    this.selectedGroupIndex = 0;
    this.selectedSubGroupIndex = 0;
    this.webinars = [];
    this.isWebinarsLoading = false;
    this.keywords = [];
    this.speakers = [];
    this.isFiltersLoading = false;
    this.clearChoices();
  }

  /** The hero: the given address, else the event's auditorium background; a relative one on the media base. */
  setAuditoriumImageUrl(imageUrl: string): void {
    const dm = Datamanager.shared();
    const url = imageUrl.trim() === '' ? (dm.eventConfig?.auditoriumBg ?? '') : imageUrl;
    this.auditoriumImageUrl = url.trim() === '' ? url : auditoriumBackgroundUrl(url, '', dm.mediaBaseUrl);
  }

  // ---------------------------------------------------------------------------
  // Listing and sync

  /**
   * Reads the event's time stamps, shows the stored copy when there is one,
   * then syncs groups and sessions one after the other and shows the copy
   * again. The screen does not wait for it; the promise ends with the sync.
   */
  async initData(context: unknown): Promise<void> {
    const run: SyncRun = { appId: Datamanager.shared().appId, session: this.syncSession.begin() };
    const row = await this.db.getAuditoriumTimestampsFromDatabase().catch((error: unknown) => {
      console.warn('The auditorium copy could not be read', error instanceof Error ? error.message : '');
      return {} as JsonMap;
    });
    if (!this.isCurrent(run)) return;
    if (Object.keys(row).length > 0) {
      this.groupLastUpdateTimestamp = timestampText(row['groupLastUpdateTimestamp']) ?? '';
      this.webinarLastUpdateTimestamp = timestampText(row['webinarLastUpdateTimestamp']) ?? '';
    } else {
      this.groupLastUpdateTimestamp = '';
      this.webinarLastUpdateTimestamp = '';
      this.db.addAuditoriumTimestampRowToDatabase().catch((error: unknown) => {
        console.warn('The auditorium copy could not be started', error instanceof Error ? error.message : '');
      });
    }
    await this.getDataFromDbAndCallApis(context, run);
  }

  private isCurrent(run: SyncRun): boolean {
    return run.session.isLatest() && run.appId === Datamanager.shared().appId;
  }

  /** True while the event has a stored copy, that is, both kinds were synced once. */
  get hasStoredCopy(): boolean {
    return this.groupLastUpdateTimestamp !== '' && this.webinarLastUpdateTimestamp !== '';
  }

  async getDataFromDbAndCallApis(context: unknown, run: SyncRun): Promise<void> {
    if (this.hasStoredCopy) {
      await this.fetchGroupsFromDatabase(context);
      await this.fetchWebinarFromDatabase(context);
    }
    await this.getAuditoriumGroups(context, run);
    await this.getAuditoriumWebinars(context, run);
    if (!this.isCurrent(run)) return;
    await this.fetchGroupsFromDatabase(context);
    await this.fetchWebinarFromDatabase(context, { isBackgroundSync: true });
  }

  getAuditoriumGroups(context: unknown, run: SyncRun): Promise<void> {
    return this.syncKind(context, run, {
      path: GROUPS_SYNC_PATH,
      timestamp: () => this.groupLastUpdateTimestamp,
      rowsOf: (data) =>
        readList(data, 'groups')
          .filter(isMap)
          .map((entry) => AuditoriumGroupObjectV2.fromJson(entry).toMap()),
      deletedKey: 'deleted_group_ids',
      apply: (changes) => this.db.applyGroupChanges(changes),
      stored: (timestamp) => (this.groupLastUpdateTimestamp = timestamp),
    });
  }

  getAuditoriumWebinars(context: unknown, run: SyncRun): Promise<void> {
    return this.syncKind(context, run, {
      path: WEBINARS_SYNC_PATH,
      timestamp: () => this.webinarLastUpdateTimestamp,
      rowsOf: (data) =>
        readList(data, 'webinars')
          .filter(isMap)
          .map((entry) => AuditoriumWebinarObjectV2.fromJson(entry).toMap()),
      deletedKey: 'deleted_webinar_ids',
      apply: (changes) => this.db.applyWebinarChanges(changes),
      stored: (timestamp) => (this.webinarLastUpdateTimestamp = timestamp),
    });
  }

  /**
   * One kind's sync: ask for what changed since its stored time stamp (for
   * everything without one), then write the reply's rows, deletions and new
   * time stamp as one whole. The field takes the new time stamp only once it
   * is stored, so a failed write is asked for again next time.
   */
  private async syncKind<Row>(
    context: unknown,
    run: SyncRun,
    kind: {
      path: string;
      timestamp: () => string;
      rowsOf: (data: JsonMap) => Row[];
      deletedKey: string;
      apply: (changes: SyncChanges<Row>) => Promise<void>;
      stored: (timestamp: string) => void;
    },
  ): Promise<void> {
    if (!this.isCurrent(run)) return;
    const since = kind.timestamp();
    const path = since.trim() !== '' ? apiPath(kind.path, { timestamp: since }) : kind.path;
    this.syncRequestsRunning += 1;
    this.isSyncing = true;
    this.notifyListeners();
    let reply: JsonMap = {};
    try {
      // Signed with the token of the event the sync started for, whichever is selected by now.
      reply = await this.services.get(path, context, run.appId);
    } finally {
      this.syncRequestsRunning -= 1;
      this.isSyncing = this.syncRequestsRunning > 0;
      this.notifyListeners();
    }
    if (!this.isCurrent(run) || typeof reply['success'] !== 'boolean') return;
    if (reply['success'] === false) {
      if (typeof reply['message'] === 'string') this.showAlertMessae(context, reply['message']);
      return;
    }
    const data = reply['data'];
    if (!isMap(data)) return;
    const timestamp = timestampText(reply['current_timestamp']);
    try {
      await kind.apply({ rows: kind.rowsOf(data), deletedIds: deletedIdsOf(data, kind.deletedKey), timestamp });
      if (timestamp !== null && this.isCurrent(run)) kind.stored(timestamp);
    } catch (error) {
      console.warn(`The ${kind.path} reply could not be stored`, error instanceof Error ? error.message : '');
    }
  }

  /**
   * Rebuilds the tabs from the copy. The new list replaces the old one only
   * when it is complete, and a build that a newer one overtook is dropped.
   */
  async fetchGroupsFromDatabase(_context: unknown): Promise<void> {
    const ticket = this.groupBuilds.begin();
    const language = this.languageCode();
    let tabs: AuditoriumGroupObjectV2[];
    try {
      const rows = await this.db.getGroupsFromDatabase(language);
      tabs = await buildGroupTabs(rows, this.actionTarget, async (id) =>
        parseCount(await this.db.getGroupWebinarCount(language, id)),
      );
    } catch (error) {
      console.warn('The auditorium groups could not be read', error instanceof Error ? error.message : '');
      return;
    }
    if (!ticket.isLatest()) return;
    this.addAllWebinarsGroup(tabs);
    this.groups = tabs;
    if (this.webinarGroupId !== '') {
      const preset = tabs.findIndex((g) => g.id === this.webinarGroupId);
      if (preset >= 0) this.selectedGroupIndex = preset;
    }
  }

  /** All and My Schedule, where the event wants them. */
  addAllWebinarsGroup(tabs: AuditoriumGroupObjectV2[]): void {
    placePseudoGroups(tabs, Datamanager.shared().eventConfig, this.actionTarget, t);
  }

  /**
   * Settles the selection and loads its list: the stored sessions of the
   * group or sub-group (every session with All, or when there are no tabs),
   * or the schedule. After a sync the selection is found again by its ids
   * and the list reloads without its placeholder; the schedule then stays.
   */
  async fetchWebinarFromDatabase(
    context: unknown,
    { isBackgroundSync = false }: { isBackgroundSync?: boolean } = {},
  ): Promise<void> {
    const selection = settleSelection(
      this.groups,
      {
        groupIndex: this.selectedGroupIndex,
        subGroupIndex: this.selectedSubGroupIndex,
        groupId: this.selectedGroupId,
        subGroupId: this.selectedSubGroupId,
      },
      isBackgroundSync,
    );
    this.selectedGroupIndex = selection.groupIndex;
    this.selectedSubGroupIndex = selection.subGroupIndex;
    this.selectedGroupId = selection.groupId;
    this.selectedSubGroupId = selection.subGroupId;
    this.notifyListeners();

    if (selection.listKey === SCHEDULE_GROUP_ID) {
      if (!isBackgroundSync) await this.getMySchedule(context);
      return;
    }
    const ticket = this.listLoads.begin();
    if (!isBackgroundSync) this.webinarsLoader(true);
    const groupId = selection.listKey === ALL_GROUP_ID ? '' : selection.listKey;
    const list = await this.db.getWebinarsFromDatabase(this.languageCode(), groupId).catch((error: unknown) => {
      console.warn('The auditorium sessions could not be read', error instanceof Error ? error.message : '');
      return null;
    });
    if (!ticket.isLatest()) return;
    if (list) this.webinars = list;
    this.webinarsLoader(false);
  }

  /** The user's schedule, one page of up to 200, in the server's order. */
  async getMySchedule(context: unknown): Promise<void> {
    const ticket = this.listLoads.begin();
    this.webinars = [];
    this.webinarsLoader(true);
    const reply = await this.services.get(apiPath('webinar/my-schedule', { limit: 200, page: 1 }), context);
    if (!ticket.isLatest()) return;
    if (reply['success'] === true) this.webinars = listedScheduleSessions(readList(reply['data'], 'webinars'));
    this.webinarsLoader(false);
    if (reply['success'] === false && typeof reply['message'] === 'string')
      this.showAlertMessae(context, reply['message']);
  }

  selectGroup(context: unknown, index: number): Promise<void> {
    this.selectedGroupIndex = index;
    this.selectedSubGroupIndex = 0;
    this.notifyListeners();
    return this.fetchWebinarFromDatabase(context);
  }

  selectSubGroup(context: unknown, index: number): Promise<void> {
    this.selectedSubGroupIndex = index;
    this.notifyListeners();
    return this.fetchWebinarFromDatabase(context);
  }

  /** The selected tab, when the index still points into the list. */
  get selectedGroup(): AuditoriumGroupObjectV2 | undefined {
    return this.groups[this.selectedGroupIndex];
  }

  webinarsLoader(value: boolean): void {
    this.isWebinarsLoading = value;
    this.notifyListeners();
  }

  // ---------------------------------------------------------------------------
  // Filters and search

  /** The keyword choices, one page of 1000; a failed reply shows nothing. */
  async getKeywords(context: unknown): Promise<void> {
    const reply = await this.loadChoices(context, this.keywordLoads, 'webinar/webinars-keyword');
    if (!reply) return;
    for (const keyword of readList(reply['data'], 'keywords')) {
      if (typeof keyword === 'string' && keyword.trim() !== '')
        this.keywords.push(AuditoriumFilterSelectionObjectV2.keyword(keyword));
    }
    this.notifyListeners();
  }

  /** The speaker choices, one page of 1000; a failed reply shows nothing. */
  async getSpeakerInfo(context: unknown): Promise<void> {
    const reply = await this.loadChoices(context, this.speakerLoads, 'user/fetch-speakers-short-info');
    if (!reply) return;
    for (const speaker of readList(reply['data'], 'speakers')) {
      if (isMap(speaker)) this.speakers.push(AuditoriumFilterSelectionObjectV2.speakerInfoJson(speaker));
    }
    this.notifyListeners();
  }

  /** The reply of one choice look-up when it succeeded and is still wanted; the first reply clears the loader. */
  private async loadChoices(context: unknown, loads: LatestRequest, path: string): Promise<JsonMap | null> {
    const ticket = loads.begin();
    this.filtersLoader(true);
    const reply = await this.services.get(apiPath(path, { limit: 1000, page: 1 }), context);
    if (!ticket.isLatest()) return null;
    this.filtersLoader(false);
    return reply['success'] === true ? reply : null;
  }

  filtersLoader(value: boolean): void {
    this.isFiltersLoading = value;
    this.notifyListeners();
  }

  setKeywords(choice: AuditoriumFilterSelectionObjectV2): void {
    this.selectedKeyword = choice;
    this.notifyListeners();
  }

  setSpeakerInfo(choice: AuditoriumFilterSelectionObjectV2): void {
    this.selectedSpeaker = choice;
    this.notifyListeners();
  }

  setWebinarTypeInfo(choice: AuditoriumFilterSelectionObjectV2): void {
    this.selectedWebinarType = choice;
    this.notifyListeners();
  }

  private clearChoices(): void {
    this.selectedKeyword = AuditoriumFilterSelectionObjectV2.empty();
    this.selectedSpeaker = AuditoriumFilterSelectionObjectV2.empty();
    this.selectedWebinarType = AuditoriumFilterSelectionObjectV2.empty();
  }

  clearFilter(): void {
    this.clearChoices();
    this.notifyListeners();
  }

  /** Whether the sheet's "Filter" has something to ask for. */
  get hasFilterChoice(): boolean {
    return this.selectedKeyword.title !== '' || this.selectedSpeaker.id !== '' || this.selectedWebinarType.id !== '';
  }

  /** The sessions the web service finds for the chosen keyword, speaker and category (each empty when not chosen). */
  async getFiltersWebinars(context: unknown): Promise<void> {
    const ticket = this.filteredLoads.begin();
    this.filteredWebinars = [];
    this.filteredWebinarsLoader(true);
    const reply = await this.services.get(
      apiPath('webinar/webinars-list', [
        ['is_filtered_mode', 1],
        ['speaker_id', this.selectedSpeaker.id],
        ['keyword', this.selectedKeyword.title],
        ['webinar_type', this.selectedWebinarType.id],
      ]),
      context,
    );
    if (!ticket.isLatest()) return;
    if (reply['success'] === true) this.filteredWebinars = listedScheduleSessions(readList(reply['data'], 'webinars'));
    this.filteredWebinarsLoader(false);
  }

  filteredWebinarsLoader(value: boolean): void {
    this.isFilteredWebinarsLoading = value;
    this.notifyListeners();
  }

  /** The stored sessions whose title or speakers hold the text, as typed; only the latest text's results show. */
  async getFiltersWebinarsFromDatabase(_context: unknown, text: string): Promise<void> {
    const ticket = this.filteredLoads.begin();
    this.isSearching = true;
    this.isFilteredWebinarsLoading = false;
    this.filteredWebinars = [];
    const found = await this.db.getFilteredWebinarsFromDatabase(this.languageCode(), text).catch((error: unknown) => {
      console.warn('The auditorium copy could not be searched', error instanceof Error ? error.message : '');
      return [] as AuditoriumWebinarObjectV2[];
    });
    if (!ticket.isLatest()) return;
    this.filteredWebinars = found;
    this.notifyListeners();
  }

  clearSearch(): void {
    this.filteredLoads.reset();
    this.isSearching = false;
    this.isFilteredWebinarsLoading = false;
    this.filteredWebinars = [];
    this.notifyListeners();
  }

  // ---------------------------------------------------------------------------
  // One session: its page, more actions, schedule, rating, handouts and seat

  getWebinarDetail(context: unknown, sessionId: string): Promise<void> {
    return this.session.getWebinarDetail(context, sessionId);
  }

  webinarDetailLoader(value: boolean): void {
    this.session.webinarDetailLoader(value);
  }

  populateMoreActionsList(context: unknown): Promise<void> {
    return this.session.populateMoreActionsList(context);
  }

  addRemoveWebinarToSchedule(context: unknown, value: string, sessionId: string): Promise<boolean> {
    return this.session.addRemoveWebinarToSchedule(context, value, sessionId);
  }

  getReservedSeatUsers(context: unknown, sessionId: string): Promise<void> {
    return this.session.getReservedSeatUsers(context, sessionId);
  }

  reserveUserListLoader(value: boolean): void {
    this.session.reserveUserListLoader(value);
  }

  callAPISaveRating(
    context: unknown,
    sessionId: string,
    contentRate: string,
    speakerRate: string,
    feedback: string,
    closeSheet: () => void,
  ): Promise<boolean> {
    return this.session.callAPISaveRating(context, sessionId, contentRate, speakerRate, feedback, closeSheet);
  }

  webinarRatingLoader(value: boolean): void {
    this.session.webinarRatingLoader(value);
  }

  sendEmailOfHandouts(context: unknown, emails: string, handoutId: string): Promise<void> {
    return this.session.sendEmailOfHandouts(context, emails, handoutId);
  }

  /** A handout row's mark changed: the row redraws. */
  setHandoutLoading(_value: boolean): void {
    this.notifyListeners();
  }

  downloadHandout(url: string, fileName: string, context: unknown): Promise<string> {
    return this.session.downloadHandout(url, fileName, context);
  }

  /** A handout row's download button: its ring shows, then the handout is saved under its title and its link's extension. */
  startHandoutDownload(handout: HandoutLinkObject, context: unknown): Promise<string> {
    handout.isDownloading = true;
    this.setHandoutLoading(true);
    return this.downloadHandout(
      handout.handoutLink,
      handoutFileName(handout.handoutTitle, handout.handoutLink),
      context,
    );
  }

  onTapReserveSeat(context: unknown, size: ScreenSize): Promise<void> {
    return this.seats.onTapReserveSeat(context, size);
  }

  reserveSeatloader(value: boolean): void {
    this.seats.reserveSeatloader(this.webinarDetail, value);
  }

  changeMoreActionSeatButtonText(context: unknown): void {
    this.seats.changeMoreActionSeatButtonText(context);
  }

  // ---------------------------------------------------------------------------
  // Joining and playing the session, and the player page's tabs

  /** The play button's action, once a join link is chosen. */
  playButtonAction(context: unknown, detail: AuditoriumWebinarDetailObjectV2): Promise<void> {
    return this.play.playButtonAction(context, detail);
  }

  btnActionJoinAndPlayV2(context: unknown, withTabs: boolean): void {
    this.play.btnActionJoinAndPlayV2(context, withTabs);
  }

  getWebinarTabs(context: unknown): Promise<void> {
    return this.play.getWebinarTabs(context);
  }

  addNotesTab(context: unknown): void {
    this.play.addNotesTab(context);
  }

  isTabOpenValue(value: boolean): void {
    this.play.isTabOpenValue(value);
  }

  /** The standard alert of the handouts' messages. */
  showAlert(_context: unknown, message: string): void {
    this.services.showAlert(message);
  }

  showAlertMessae(_context: unknown, message: string): void {
    this.services.showAlert(message);
  }

  /** Forgets the signed-in session's auditorium; the stored copies stay, and a sync in progress writes nothing more. */
  logoutReset(): void {
    this.syncSession.reset();
    this.session.reset();
    this.play.reset();
    this.webinarTabs = [];
    this.isTabOpen = false;
    this.webinarDetail = new AuditoriumWebinarDetailObjectV2();
    this.moreActions = [];
    this.reserveSeatUsers = [];
    this.userType = '';
    this.groupBuilds.reset();
    this.filteredLoads.reset();
    this.resetListingData();
    this.groupLastUpdateTimestamp = '';
    this.webinarLastUpdateTimestamp = '';
    this.filteredWebinars = [];
    this.isFilteredWebinarsLoading = false;
    this.isSearching = false;
    this.actionTarget = '';
    this.webinarGroupId = '';
    this.notifyListeners();
  }
}
