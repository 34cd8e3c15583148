import { ChangeNotifier } from '../../core/ChangeNotifier';
import { t } from '../../core/i18n/AppLocalization';
import { readTextOrInt, type JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import { auditoriumBackgroundUrl } from '../auditorium/cells/auditoriumLayout';
import { FiltersV2 } from './auditoriumV2Filters';
import { placeAllGroup, placeMyScheduleGroup } from './auditoriumV2Groups';
import { ListingV2, type SyncRun } from './auditoriumV2Listing';
import { PlayActionsV2 } from './auditoriumV2Play';
import { SeatsV2 } from './auditoriumV2Seats';
import { handoutFileName } from './auditoriumV2SessionRules';
import { defaultAuditoriumV2Services, type AuditoriumV2Services, type ScreenSize } from './auditoriumV2Services';
import { SessionActionsV2 } from './auditoriumV2Session';
import { AuditoriumFilterSelectionObjectV2 } from './models/AuditoriumFilterSelectionObjectV2';
import type { AuditoriumGroupObjectV2 } from './models/AuditoriumGroupObjectV2';
import type { AuditoriumMoreActionsObjectV2 } from './models/AuditoriumMoreActionsObjectV2';
import type { AuditoriumTabsObjectV2 } from './models/AuditoriumTabsObjectV2';
import { AuditoriumWebinarDetailObjectV2, type HandoutLinkObject } from './models/AuditoriumWebinarDetailObjectV2';
import type { AuditoriumWebinarObjectV2 } from './models/AuditoriumWebinarObjectV2';
import type { ReserveSeatUsersObjectV2 } from './models/ReserveSeatUsersObjectV2';

/** The three session categories, with the ids the web service knows them by. */
function webinarTypeChoices(): AuditoriumFilterSelectionObjectV2[] {
  return [
    new AuditoriumFilterSelectionObjectV2('0', t('hybrid', 'Hybrid')),
    new AuditoriumFilterSelectionObjectV2('1', t('virtual', 'Virtual')),
    new AuditoriumFilterSelectionObjectV2('2', t('on-Site', 'Onsite sessions')),
  ];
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
 *
 * The provider holds the state the screens read and hands each operation to
 * a part beside it, one concern per file: the listing and sync
 * (`auditoriumV2Listing.ts`), the filters and search (`auditoriumV2Filters.ts`),
 * one session (`auditoriumV2Session.ts`), its seat (`auditoriumV2Seats.ts`),
 * joining and playing (`auditoriumV2Play.ts`).
 */
export class AuditoriumProviderV2 extends ChangeNotifier {
  groupLastUpdateTimestamp = '';
  webinarLastUpdateTimestamp = '';
  auditoriumImageUrl = '';
  /** A group or session sync request is on its way. */
  isSyncing = false;
  /** This opening has read the event's stored copy, or its first copy has come (or could not come). */
  isStoredCopyRead = false;
  groups: AuditoriumGroupObjectV2[] = [];
  selectedGroupIndex = 0;
  selectedSubGroupIndex = 0;
  selectedGroupId = '';
  selectedSubGroupId = '';
  isWebinarsLoading = false;
  webinars: AuditoriumWebinarObjectV2[] = [];
  isWebinarDetailLoading = false;
  /** The player page's tabs, rebuilt by each opening of the page. */
  webinarTabs: AuditoriumTabsObjectV2[] = [];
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
  /** The menu item's target: a comma list of group ids that restricts the tabs. */
  actionTarget = '';
  /** The menu item's filter `WebinarGroupId`: the tab selected first. */
  webinarGroupId = '';
  /** A tab's sheet is open on the player page. */
  isTabOpen = false;

  services: AuditoriumV2Services = defaultAuditoriumV2Services;

  /** The listing and sync, the filters and search, each in a part of its own. */
  private readonly listing = new ListingV2(this);
  private readonly filters = new FiltersV2(this);
  /** The operations on one session and on its seat, each in a part of its own. */
  private readonly session = new SessionActionsV2(this);
  private readonly seats = new SeatsV2(this);
  private readonly play = new PlayActionsV2(this);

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
    this.listing.resetListLoads();
    this.filters.resetChoiceLoads();
    this.auditoriumImageUrl = '';
    this.selectedGroupId = '';
    this.selectedSubGroupId = '';
    this.isSyncing = this.listing.isSyncRunning;
    this.isStoredCopyRead = false;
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
  initData(context: unknown): Promise<void> {
    return this.listing.initData(context);
  }

  /** True while the event has a stored copy, that is, both kinds were synced once. */
  get hasStoredCopy(): boolean {
    return this.groupLastUpdateTimestamp !== '' && this.webinarLastUpdateTimestamp !== '';
  }

  /** The listing and both syncs; called alone, it supersedes a sequence still running. */
  getDataFromDbAndCallApis(context: unknown, run: SyncRun = this.listing.newRun()): Promise<void> {
    return this.listing.getDataFromDbAndCallApis(context, run);
  }

  getAuditoriumGroups(context: unknown, run: SyncRun = this.listing.ongoingRun()): Promise<void> {
    return this.listing.getAuditoriumGroups(context, run);
  }

  getAuditoriumWebinars(context: unknown, run: SyncRun = this.listing.ongoingRun()): Promise<void> {
    return this.listing.getAuditoriumWebinars(context, run);
  }

  /** Rebuilds the tabs from the copy; a build that a newer one overtook is dropped. */
  fetchGroupsFromDatabase(context: unknown): Promise<void> {
    return this.listing.fetchGroupsFromDatabase(context);
  }

  /** All, where the event wants it and no menu target narrows the tabs; into `groups` unless given a list being built. */
  addAllWebinarsGroup(_context: unknown, tabs: AuditoriumGroupObjectV2[] = this.groups): void {
    placeAllGroup(tabs, Datamanager.shared().eventConfig, this.actionTarget, t);
  }

  /** My Schedule, where the event wants it; into `groups` unless given a list being built. */
  addMyScheduleGroup(_context: unknown, tabs: AuditoriumGroupObjectV2[] = this.groups): void {
    placeMyScheduleGroup(tabs, Datamanager.shared().eventConfig, t);
  }

  /** Settles the selection and loads its list: the stored sessions of the group or sub-group, or the schedule. */
  fetchWebinarFromDatabase(context: unknown, options: { isBackgroundSync?: boolean } = {}): Promise<void> {
    return this.listing.fetchWebinarFromDatabase(context, options);
  }

  /** The user's schedule, one page of up to 200, in the server's order. */
  getMySchedule(context: unknown): Promise<void> {
    return this.listing.getMySchedule(context);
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
  getKeywords(context: unknown): Promise<void> {
    return this.filters.getKeywords(context);
  }

  /** The speaker choices, one page of 1000; a failed reply shows nothing. */
  getSpeakerInfo(context: unknown): Promise<void> {
    return this.filters.getSpeakerInfo(context);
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
  getFiltersWebinars(context: unknown): Promise<void> {
    return this.filters.getFiltersWebinars(context);
  }

  filteredWebinarsLoader(value: boolean): void {
    this.isFilteredWebinarsLoading = value;
    this.notifyListeners();
  }

  /** The stored sessions whose title or speakers hold the text, as typed; only the latest text's results show. */
  getFiltersWebinarsFromDatabase(context: unknown, text: string): Promise<void> {
    return this.filters.getFiltersWebinarsFromDatabase(context, text);
  }

  clearSearch(): void {
    this.filters.clearSearch();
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
    closeSheet?: () => void,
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

  /** The open session's seat request with these notes, or the waiting-list question first when no seat is left. */
  _apiCall(context: unknown, size: ScreenSize, notes: string): Promise<void> {
    return this.seats._apiCall(context, size, notes);
  }

  /** Reserves or cancels; true when the server did. */
  callApiReserveSeat(...args: Parameters<SeatsV2['callApiReserveSeat']>): Promise<boolean> {
    return this.seats.callApiReserveSeat(...args);
  }

  /** Asks for a place in the queue: the server's `success`, or null when there was no answer. */
  callApiWaitingList(...args: Parameters<SeatsV2['callApiWaitingList']>): Promise<boolean | null> {
    return this.seats.callApiWaitingList(...args);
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
    this.listing.endSession();
    this.session.reset();
    this.play.reset();
    this.webinarTabs = [];
    this.isTabOpen = false;
    this.webinarDetail = new AuditoriumWebinarDetailObjectV2();
    this.moreActions = [];
    this.reserveSeatUsers = [];
    this.userType = '';
    this.filters.resetResultLoads();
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
