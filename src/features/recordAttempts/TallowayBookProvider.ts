import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { UploadFile } from '../../core/api/ApiCallMultiPart';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import type { FilterSelectionObject } from '../../widgets/inputs/FilterSelectionObject';
import type { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { TextEditingController } from '../../widgets/inputs/TextEditingController';
import type { SizeOrg } from '../../widgets/layout/referenceSize';
import { AdjudicatorStewards } from './adjudicatorStewards';
import { AdjudicatorZones } from './adjudicatorZones';
import { AttemptResults } from './attemptResults';
import { showBulkDisqualifySheet } from './cells/BulkDisqualifyBottomSheet';
import type { LockedResultsModel } from './models/LockedResultsModel';
import type { StewardNotificationModel } from './models/StewardNotificationModel';
import { StewardsDasboardModel } from './models/StewardsDasboardModel';
import type { StewardsModel } from './models/StewardsModel';
import type { ZoneModel } from './models/ZoneModel';
import { RecordAttemptLists } from './recordAttemptLists';
import { StewardNotifications } from './stewardNotifications';
import { StewardSide } from './stewardSide';

/** The adjudicator dashboard's tiles, as the platform words them. */
export const ADJUDICATOR_TILES = ['Zones', 'Stewards', 'Send Notitifcation', 'Attempt Statistics', 'Results'] as const;

/**
 * The record-attempt module's state, for both roles, for the whole life of
 * the app. Screens reset and load what they show when they open; the lists
 * page by 30.
 *
 * Each paged list is a `PagedList` of its own (`recordAttemptLists.ts`
 * says which member tells of which); screens read their own list's flags.
 *
 * The provider holds the state screens read and hands each call to the part
 * it concerns: the lists and what their requests read
 * (`recordAttemptLists.ts`), the adjudicator's zones (`adjudicatorZones.ts`),
 * stewards (`adjudicatorStewards.ts`) and attempts with their results
 * (`attemptResults.ts`), the steward's dashboard (`stewardSide.ts`), and the
 * notifications (`stewardNotifications.ts`). The parts reach one another
 * through the provider's own members.
 */
export class TallowayBookProvider extends ChangeNotifier {
  readonly tabTitles: readonly string[] = ADJUDICATOR_TILES;

  isDeletingZone = false;
  isAttemptsLoading = false;
  isButtonLoading = false;
  isLinkStewardLoading = false;

  selectedZone: FilterSelectionObject | null = null;
  attempts: SelectionObject[] = [];
  attemptUsers: StewardsModel[] = [];
  lockedResults: LockedResultsModel[] = [];
  totalLinkedUsers = 0;
  totalDisqualifiedUsers = 0;
  totalNet = 0;
  stewardDashboard = new StewardsDasboardModel();
  disqualifyCountController = new TextEditingController();

  private readonly lists = new RecordAttemptLists(() => this.notifyListeners());
  private readonly zonesPart: AdjudicatorZones = new AdjudicatorZones(this, this.lists);
  private readonly stewardsPart: AdjudicatorStewards = new AdjudicatorStewards(this, this.lists);
  private readonly attemptsPart: AttemptResults = new AttemptResults(this);
  private readonly stewardSide: StewardSide = new StewardSide(this, this.lists);
  private readonly notifications: StewardNotifications = new StewardNotifications(this, this.lists);

  /** The adjudicator's zones, with the search of their first page. */
  readonly zonesList = this.lists.zonesList;
  /** The zones offered by the zone pickers (the stewards list's bar, the steward form). */
  readonly zoneFiltersList = this.lists.zoneFiltersList;
  /** The stewards, all of them or one zone's: of the stewards screen, or of the send-notifications form. */
  readonly stewardsList = this.lists.stewardsList;
  /** The participants linked to the signed-in steward. */
  readonly linkedUsersList = this.lists.linkedUsersList;
  /** The signed-in steward's notifications. */
  readonly notificationsList = this.lists.notificationsList;

  // The lists and their loaders -----------------------------------------------

  get zones(): ZoneModel[] {
    return this.zonesList.items;
  }

  get zoneFilters(): FilterSelectionObject[] {
    return this.zoneFiltersList.items;
  }

  get stewards(): StewardsModel[] {
    return this.stewardsList.items;
  }

  get linkedUsers(): StewardsModel[] {
    return this.linkedUsersList.items;
  }

  get stewardNotifications(): StewardNotificationModel[] {
    return this.notificationsList.items;
  }

  /** The next page of the list on screen. */
  get page(): number {
    return this.lists.shown.page;
  }

  /** The total of the list on screen, as its last page said. */
  get totalRecords(): number {
    return this.lists.shown.total;
  }

  /** The next page and the total of the zone pickers, apart from the other lists'. */
  get zoneFiltersPage(): number {
    return this.zoneFiltersList.page;
  }

  get zoneFiltersTotal(): number {
    return this.zoneFiltersList.total;
  }

  get isLoading(): boolean {
    return (
      this.stewardsPart.formLoading ||
      this.zonesList.isFirstLoading ||
      this.stewardsList.isFirstLoading ||
      this.linkedUsersList.isFirstLoading
    );
  }

  get isBottomLoading(): boolean {
    return this.zonesList.isNextLoading || this.zoneFiltersList.isNextLoading;
  }

  get isLoadingMore(): boolean {
    return (this.stewardsList.isNextLoading && this.lists.stewardsFor === 'list') || this.linkedUsersList.isNextLoading;
  }

  get isSending(): boolean {
    return (
      this.notifications.sendingNotification ||
      (this.stewardsList.isFirstLoading && this.lists.stewardsFor === 'notification')
    );
  }

  get isSelectionBottomLoading(): boolean {
    return this.stewardsList.isNextLoading && this.lists.stewardsFor === 'notification';
  }

  get isNotificationLoading(): boolean {
    return this.notificationsList.isFirstLoading;
  }

  get isNotificationBottomLoading(): boolean {
    return this.notificationsList.isNextLoading;
  }

  /** A pull to refresh (or the reload after a deletion) of the zones list is on its way. */
  get isRefreshingZones(): boolean {
    return this.zonesList.isRefreshing;
  }

  // Loader setters ----------------------------------------------------------

  updateAttemptsLoading(value: boolean): void {
    this.isAttemptsLoading = value;
    this.notifyListeners();
  }

  changeButtonLoader(value: boolean): void {
    this.isButtonLoading = value;
    this.notifyListeners();
  }

  updateLinkStewardLoader(value: boolean): void {
    this.isLinkStewardLoading = value;
    this.notifyListeners();
  }

  updateSelectedZone(zone: FilterSelectionObject | null): void {
    this.selectedZone = zone;
    this.notifyListeners();
  }

  /** Only redraws: the zone form calls it when it opens. */
  stewardFormVariableLoader(): void {
    this.notifyListeners();
  }

  checkEmptyState(): void {
    this.notifyListeners();
  }

  // Resets ------------------------------------------------------------------

  /** Back to the first page of an empty zones list; a zones load on its way is dropped. */
  reset(): void {
    this.lists.shown = this.zonesList;
    this.zonesList.reset();
  }

  /** The list on screen starts again from its first page, which the load that follows asks for. */
  resetPagination(): void {
    this.lists.shown.reset();
  }

  resetNotificationScreen(): void {
    this.lists.shown = this.notificationsList;
    this.notificationsList.reset();
  }

  /** Empty stewards and linked participants at their first pages, and no zone chosen in the bar. */
  resetProvider(): void {
    this.lists.shown = this.stewardsList;
    this.stewardsList.reset();
    this.linkedUsersList.reset();
    this.selectedZone = null;
    this.notifyListeners();
  }

  /** Nothing of the signed-out user stays, and no reply of theirs lands later. */
  logoutReset(): void {
    this.zoneFiltersList.reset();
    this.attemptsPart.reset();
    this.stewardSide.reset();
    this.stewardsPart.formLoading = this.notifications.sendingNotification = false;
    this.isDeletingZone = this.isAttemptsLoading = this.isButtonLoading = this.isLinkStewardLoading = false;
    this.lists.forgetQueries();
    this.attempts = [];
    this.attemptUsers = [];
    this.lockedResults = [];
    this.totalLinkedUsers = this.totalDisqualifiedUsers = this.totalNet = 0;
    this.stewardDashboard = new StewardsDasboardModel();
    this.disqualifyCountController = new TextEditingController();
    this.reset();
    this.resetNotificationScreen();
    this.resetProvider();
  }

  // Messages ----------------------------------------------------------------

  showAlertMessage(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK'), onDone: () => {} });
  }

  // Zones -------------------------------------------------------------------

  /**
   * The first page of zones with the search as typed, or with `pagination`
   * the next page of the list shown, which keeps the search of its first
   * page; resolves once the reply is applied.
   */
  callAPIGetZones(
    context: unknown,
    { pagination = false, search }: { pagination?: boolean; search?: string } = {},
  ): Promise<void> {
    return this.zonesPart.callAPIGetZones(context, pagination, search);
  }

  /** The zones list from its first page, narrowed by `query` (all zones without one). */
  searchZones(context: unknown, { query }: { query?: string } = {}): Promise<void> {
    return this.zonesPart.searchZones(context, query);
  }

  /**
   * Page 1 of the zones list again, with its search, replacing the rows only
   * when it arrives: the list stays on screen while it loads.
   */
  refreshZones(context: unknown): Promise<void> {
    return this.zonesPart.refreshZones(context);
  }

  /** The search the zones list is narrowed by, as its first page was asked for. */
  get zonesSearch(): string | undefined {
    return this.lists.zonesQuery;
  }

  /** Whether the zones list, scrolled to its very end, should ask for its next page. */
  canLoadMoreZones(): boolean {
    return this.zonesList.canLoadMore;
  }

  /** The zone pickers' first page (emptying them), or with `pagination` their next one. */
  callAPIGetZonesFilters(context: unknown, pagination = false): Promise<void> {
    return this.zonesPart.callAPIGetZonesFilters(context, pagination);
  }

  /**
   * Whether a zone picker, scrolled to its very end, should ask for more zones;
   * not while a first page of the module (stewards, zones) or a form's save is on its way.
   */
  canLoadMoreZoneFilters(): boolean {
    return !this.isLoading && this.zoneFiltersList.canLoadMore;
  }

  /** Deletes a zone; only once the platform confirms does it leave the list, which then reloads from page 1. */
  callAPIDeleteZone(context: unknown, zoneId: string): Promise<void> {
    return this.zonesPart.callAPIDeleteZone(context, zoneId);
  }

  /**
   * Makes a zone, or with `zoneId` renames it, and gives the saved zone's id
   * (null when nothing was saved). A title with no character at all is
   * refused before anything is sent; blanks count as characters.
   */
  callAPICreateZones(context: unknown, title: string, { zoneId }: { zoneId?: string } = {}): Promise<string | null> {
    return this.zonesPart.callAPICreateZones(context, title, zoneId);
  }

  // Stewards ----------------------------------------------------------------

  /**
   * The first page of stewards (emptying the list), or with `pagination` the
   * next page of the list shown, which keeps the zone of its first page;
   * `zoneId` narrows a first page to one zone. `fromNotificationScreen`: the
   * send-notifications screen's list, under its own loaders. Resolves once
   * the reply is applied.
   */
  callAPIFetchSteward(
    context: unknown,
    pagination: boolean,
    { zoneId = '', fromNotificationScreen = false }: { zoneId?: string; fromNotificationScreen?: boolean } = {},
  ): Promise<void> {
    return this.stewardsPart.callAPIFetchSteward(context, pagination, zoneId, fromNotificationScreen);
  }

  /** Page 1 of the stewards of `zoneId` (all without one), replacing the rows only when it arrives (pull to refresh). */
  refreshStewards(context: unknown, zoneId = ''): Promise<void> {
    return this.stewardsPart.refreshStewards(context, zoneId);
  }

  /** Whether the stewards list, scrolled to its very end, should ask for its next page. */
  canLoadMoreStewards(): boolean {
    return this.stewardsList.canLoadMore;
  }

  /** Marks the stewards whose ids the send-notifications form has chosen, and no other. */
  markChosenStewards(chosenIds: readonly string[]): void {
    for (const s of this.stewards) s.isSelected = chosenIds.includes(s.id);
    this.notifyListeners();
  }

  /** Flips one steward's mark in the selection of the send-notifications form. */
  toggleStewardMark(steward: StewardsModel): void {
    steward.isSelected = !steward.isSelected;
    this.notifyListeners();
  }

  /** The marked stewards in the list's order, also those a search hides. */
  markedStewards(): StewardsModel[] {
    return this.stewards.filter((s) => s.isSelected);
  }

  /** Whether the steward selection of the send-notifications form, scrolled to its very end, should ask for more. */
  canLoadMoreSelection(): boolean {
    return this.stewardsList.canLoadMore;
  }

  /**
   * Saves a steward built by a form and, on success, closes that form (the
   * page on top when the save began, if it still is). An edited steward's row
   * is replaced by the saved one; a new steward's zone is listed from page 1.
   * `isFromZone`: the zone wizard's first steward, under the wizard's button
   * loader; the wizard reloads the zones itself. Resolves to whether the
   * steward was saved.
   */
  callAPICreateSteward(
    context: unknown,
    steward: StewardsModel,
    { isEdit = false, isFromZone = false }: { isEdit?: boolean; isFromZone?: boolean } = {},
  ): Promise<boolean> {
    return this.stewardsPart.callAPICreateSteward(context, steward, isEdit, isFromZone);
  }

  /**
   * Asks first; once confirmed the row leaves the list at once and the
   * deletion is sent. `index` is where the row stood when it was slid open.
   */
  deleteStewardOnSwipe(steward: StewardsModel, _index: number, context: unknown): void {
    this.stewardsPart.deleteStewardOnSwipe(steward, context);
  }

  /**
   * Deletes a steward whose row has left the list; a refusal, or no answer,
   * says so, and `undo` puts the row back where it stood (in the list it left,
   * unless that list has been loaded again since).
   */
  callAPIDeleteSteward(context: unknown, steward: StewardsModel, undo: () => boolean = () => false): Promise<void> {
    return this.stewardsPart.callAPIDeleteSteward(context, steward, undo);
  }

  /**
   * Uploads a picked picture and gives the address the platform keeps it
   * under, or null; a picture that could not be uploaded is told in a toast,
   * and the avatar stays as it was.
   */
  updateAvatar(context: unknown, imageFile: UploadFile): Promise<string | null> {
    return this.stewardsPart.updateAvatar(context, imageFile);
  }

  // Attempts and results ----------------------------------------------------

  /**
   * The attempts as tabs, the first one (the current attempt) selected, and
   * then that attempt's stewards, or with `isResults` its results. Resolves
   * once those have arrived too.
   */
  getAttempts(context: unknown, { isResults = false }: { isResults?: boolean } = {}): Promise<void> {
    return this.attemptsPart.getAttempts(context, isResults);
  }

  /**
   * Selects the tab of that attempt, every other one not, and loads what it
   * shows, also when it was selected already. An id of no tab selects none and
   * loads nothing.
   */
  changeTab(attemptId: string, context: unknown, { isResults = false }: { isResults?: boolean } = {}): Promise<void> {
    return this.attemptsPart.changeTab(attemptId, context, isResults);
  }

  /** Whether the tab of that attempt is the selected one. */
  isSelectedAttempt(attemptId: string): boolean {
    return this.attempts.some((tab) => tab.isSelected && tab.id === attemptId);
  }

  /** The stewards' submissions for one attempt. A reply for a tab no longer selected is dropped. */
  getUsersByAttempts(context: unknown, attemptId: string): Promise<void> {
    return this.attemptsPart.getUsersByAttempts(context, attemptId);
  }

  /** Puts an attempt's submissions in place of those shown. */
  applyAttemptUsers(users: StewardsModel[]): void {
    this.attemptUsers = users;
    this.notifyListeners();
  }

  /** One attempt's results with their totals. A reply for a tab no longer selected is dropped. */
  callAPIGetResults(context: unknown, attemptId: string): Promise<void> {
    return this.attemptsPart.callAPIGetResults(context, attemptId);
  }

  /**
   * Puts an attempt's results and their totals in place of those shown. The
   * net total comes from the totals, so a row with more disqualified than
   * linked participants still lowers it.
   */
  applyResults(rows: LockedResultsModel[]): void {
    this.attemptsPart.applyResults(rows);
  }

  /**
   * `lock` 1 locks the current attempt's results; anything else starts a new
   * attempt with the disqualifications reset, after which the attempts are
   * loaded again, the new one first. The outcome is told in a toast.
   */
  createAndResetAttempt(context: unknown, { lock = 0 }: { lock?: number } = {}): Promise<void> {
    return this.attemptsPart.createAndResetAttempt(context, lock);
  }

  // Notifications to stewards -------------------------------------------------

  /**
   * Sends the stewards a notification: `sendAll` "1" to all of them, else to
   * `recipientIds` (ids joined by ","). `onDone` (the form emptying itself)
   * runs only once the platform accepted it, so that a refused notification
   * can be sent again as it stands; the outcome is told in an alert after it.
   * Resolves to whether it was sent.
   */
  sendNotification(
    context: unknown,
    title: string,
    message: string,
    sendAll: string,
    recipientIds: string,
    onDone: () => void,
  ): Promise<boolean> {
    return this.notifications.sendNotification(context, title, message, sendAll, recipientIds, onDone);
  }

  // The steward's side --------------------------------------------------------

  /** The signed-in steward's zone and figures; the empty figures stand until they arrive. */
  fetchStewardDashboardApi(context: unknown): Promise<void> {
    return this.stewardSide.fetchStewardDashboardApi(context);
  }

  /**
   * Links the participant of a scanned badge to the signed-in steward
   * (`action` 0) or unlinks them (any other number). Only once the platform
   * agreed are the figures loaded again; the outcome is told in a toast.
   */
  callAPILinkSteward(context: unknown, userId: string, action: number): Promise<void> {
    return this.stewardSide.callAPILinkSteward(context, userId, action);
  }

  /** Opens the bulk-disqualify sheet, its number field empty. */
  onPressedBulkDisqualify(_context: unknown, screenSize: SizeOrg): Promise<void> {
    this.disqualifyCountController = new TextEditingController();
    this.notifyListeners();
    return showBulkDisqualifySheet(this, screenSize);
  }

  /**
   * Disqualifies `count` of the steward's participants (the sheet has
   * checked it against the figures). The success dialogue names the number as
   * typed, and the figures are loaded again; a refusal changes no figure.
   */
  callAPIBulkDisqualify(context: unknown, count: bigint): Promise<void> {
    return this.stewardSide.callAPIBulkDisqualify(context, count);
  }

  /** The first page of the steward's linked participants (emptying the list), or with `pagination` the next one. */
  callAPILinkedUsers(context: unknown, pagination: boolean): Promise<void> {
    return this.stewardSide.callAPILinkedUsers(context, pagination);
  }

  /** Page 1 of the linked participants again, replacing the rows only when it arrives (pull to refresh). */
  refreshLinkedUsers(context: unknown): Promise<void> {
    return this.stewardSide.refreshLinkedUsers(context);
  }

  /** Whether the linked participants, scrolled to their very end, should ask for their next page. */
  canLoadMoreLinkedUsers(): boolean {
    return this.linkedUsersList.canLoadMore;
  }

  /**
   * The steward's notifications: the first page (after `resetNotificationScreen`),
   * or with `pagination` the next one. Opening them counts as reading them:
   * the bell's count goes at once, without a request.
   */
  callAPIGetStewardNotification(
    context: unknown,
    { pagination = false }: { pagination?: boolean } = {},
  ): Promise<void> {
    return this.notifications.callAPIGetStewardNotification(context, pagination);
  }

  /** Whether the steward's notifications, scrolled to their very end, should ask for their next page. */
  canLoadMoreNotifications(): boolean {
    return this.notificationsList.canLoadMore;
  }
}
