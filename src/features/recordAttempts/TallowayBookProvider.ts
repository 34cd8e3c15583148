import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { UploadFile } from '../../core/api/ApiCallMultiPart';
import { deleteDialogue, showAlert, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList, type AppliedPage, type PageOutcome } from '../../core/paging/PagedList';
import { pageOnTop, popIfOnTop } from '../../core/navigation/pageOnTop';
import { showToast } from '../../widgets/decoration/showToast';
import { FilterSelectionObject } from '../../widgets/inputs/FilterSelectionObject';
import type { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { TextEditingController } from '../../widgets/inputs/TextEditingController';
import type { SizeOrg } from '../../widgets/layout/referenceSize';
import { resultTotals, type LockedResultsModel } from './models/LockedResultsModel';
import type { StewardNotificationModel } from './models/StewardNotificationModel';
import { StewardsDasboardModel } from './models/StewardsDasboardModel';
import { StewardsModel } from './models/StewardsModel';
import { ZoneModel } from './models/ZoneModel';
import {
  addFile,
  createSteward,
  createZone,
  deleteSteward,
  deleteZone,
  fetchStewards,
  disqualify,
  disqualifySuccessTitle,
  fetchLinkedStewardUsers,
  fetchStewardDashboard,
  fetchStewardNotifications,
  fetchZones,
  getAttempts,
  RECORD_ATTEMPT_PAGE_SIZE,
  type ServiceReply,
  getAttemptUsers,
  getResults,
  linkSteward,
  resetDisqualifications,
  sendNotifications,
} from './recordAttemptService';
import { showBulkDisqualifySheet } from './cells/BulkDisqualifyBottomSheet';

/** The adjudicator dashboard's tiles, as the platform words them. */
export const ADJUDICATOR_TILES = ['Zones', 'Stewards', 'Send Notitifcation', 'Attempt Statistics', 'Results'] as const;

/** Which screen the stewards list was loaded for: its own screen, or the send-notifications form. */
type StewardsFor = 'list' | 'notification';

/** A page of a service reply for a paged list; the reply rides along for its message. */
function pageOf<R, T>(reply: ServiceReply<R[]>, row: (r: R) => T): PageOutcome<T, ServiceReply<R[]>> {
  if (reply.value === null) return { ok: false, extra: reply };
  return { ok: true, rows: reply.value.map(row), total: reply.totalRecords ?? undefined, extra: reply };
}

const same = <T>(row: T): T => row;

/**
 * The record-attempt module's state, for both roles, for the whole life of
 * the app. Screens reset and load what they show when they open; the lists
 * page by 30.
 *
 * Each paged list (the zones, the zone pickers, the stewards, the linked
 * participants, the steward's notifications) is a `PagedList` of its own, with
 * its own page, total and loaders, so that lists open side by side or one
 * after another never mix their pages: a pull to refresh supersedes the next
 * page on its way and lowers its loader. The older shared members are views
 * over them:
 * - `page` and `totalRecords`: the list on screen, which is the list last
 *   reset or asked for a page (never the zone pickers, which have
 *   `zoneFiltersPage` and `zoneFiltersTotal`);
 * - `isLoading`: a form's save or upload, or the first page of the zones, the
 *   stewards or the linked participants;
 * - `isBottomLoading`: the next page of the zones or of the zone pickers;
 * - `isLoadingMore`: the next page of the stewards (their own screen's) or of
 *   the linked participants;
 * - `isSending` and `isSelectionBottomLoading`: the send-notifications form's
 *   stewards (and the sending itself);
 * - `isNotificationLoading` and `isNotificationBottomLoading`: the steward's
 *   notifications.
 * Screens read their own list's flags.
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

  private readonly changed = () => this.notifyListeners();
  private readonly paging = { pageSize: RECORD_ATTEMPT_PAGE_SIZE, onChange: this.changed };

  /** The adjudicator's zones, with the search of their first page. */
  readonly zonesList = new PagedList(
    async (page) => pageOf(await fetchZones(this.context, { page, search: this.zonesQuery }), same),
    this.paging,
  );
  /** The zones offered by the zone pickers (the stewards list's bar, the steward form). */
  readonly zoneFiltersList = new PagedList(
    async (page) => pageOf(await fetchZones(this.context, { page }), (zone) => zone.toFilter()),
    this.paging,
  );
  /** The stewards, all of them or one zone's: of the stewards screen, or of the send-notifications form. */
  readonly stewardsList = new PagedList(
    async (page) => pageOf(await fetchStewards(this.context, { page, zoneId: this.stewardsZone }), same),
    this.paging,
  );
  /** The participants linked to the signed-in steward. */
  readonly linkedUsersList = new PagedList(
    async (page) => pageOf(await fetchLinkedStewardUsers(this.context, page), same),
    this.paging,
  );
  /** The signed-in steward's notifications. */
  readonly notificationsList = new PagedList(
    async (page) => pageOf(await fetchStewardNotifications(this.context, page), same),
    this.paging,
  );

  /** A form's save or avatar upload is on its way (under `isLoading`). */
  private formLoading = false;
  /** A notification to the stewards is on its way (under `isSending`). */
  private sendingNotification = false;
  /** The search of the zones list's first page, which its further pages and reloads keep. */
  private zonesQuery: string | undefined;
  /** The zone whose stewards the list holds; empty for all of them. */
  private stewardsZone = '';
  private stewardsFor: StewardsFor = 'list';
  /** The screen context of the latest list request, which the lists' requests read as they are sent. */
  private context: unknown = null;
  /** The list on screen, which `page` and `totalRecords` tell of. */
  private shown: PagedList<ZoneModel> | PagedList<StewardsModel> | PagedList<StewardNotificationModel> = this.zonesList;

  private readonly attemptsLoad = new LatestRequest();
  /** The selected attempt's stewards or results: a newer load of either supersedes it. */
  private readonly attemptDataLoad = new LatestRequest();
  private readonly dashboardLoad = new LatestRequest();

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
    return this.shown.page;
  }

  /** The total of the list on screen, as its last page said. */
  get totalRecords(): number {
    return this.shown.total;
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
      this.formLoading ||
      this.zonesList.isFirstLoading ||
      this.stewardsList.isFirstLoading ||
      this.linkedUsersList.isFirstLoading
    );
  }

  get isBottomLoading(): boolean {
    return this.zonesList.isNextLoading || this.zoneFiltersList.isNextLoading;
  }

  get isLoadingMore(): boolean {
    return (this.stewardsList.isNextLoading && this.stewardsFor === 'list') || this.linkedUsersList.isNextLoading;
  }

  get isSending(): boolean {
    return this.sendingNotification || (this.stewardsList.isFirstLoading && this.stewardsFor === 'notification');
  }

  get isSelectionBottomLoading(): boolean {
    return this.stewardsList.isNextLoading && this.stewardsFor === 'notification';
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
    this.shown = this.zonesList;
    this.zonesList.reset();
  }

  /** The list on screen starts again from its first page, which the load that follows asks for. */
  resetPagination(): void {
    this.shown.reset();
  }

  resetNotificationScreen(): void {
    this.shown = this.notificationsList;
    this.notificationsList.reset();
  }

  /** Empty stewards and linked participants at their first pages, and no zone chosen in the bar. */
  resetProvider(): void {
    this.shown = this.stewardsList;
    this.stewardsList.reset();
    this.linkedUsersList.reset();
    this.selectedZone = null;
    this.notifyListeners();
  }

  /** Nothing of the signed-out user stays, and no reply of theirs lands later. */
  logoutReset(): void {
    this.zoneFiltersList.reset();
    this.attemptsLoad.reset();
    this.attemptDataLoad.reset();
    this.dashboardLoad.reset();
    this.formLoading = this.sendingNotification = false;
    this.isDeletingZone = this.isAttemptsLoading = this.isButtonLoading = this.isLinkStewardLoading = false;
    this.zonesQuery = undefined;
    this.stewardsZone = '';
    this.stewardsFor = 'list';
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

  private tell(context: unknown, message: string | null): void {
    if (message !== null) this.showAlertMessage(context, message);
  }

  /** Says a refusal of a page that was applied; a superseded page says nothing. */
  private tellRefusal(context: unknown, applied: AppliedPage<unknown, ServiceReply<unknown>>): void {
    if (applied?.extra?.outcome === 'failure') this.tell(context, applied.extra.message);
  }

  // Zones -------------------------------------------------------------------

  /**
   * The first page of zones with the search as typed, or with `pagination`
   * the next page of the list shown, which keeps the search of its first
   * page; resolves once the reply is applied.
   */
  async callAPIGetZones(
    context: unknown,
    { pagination = false, search }: { pagination?: boolean; search?: string } = {},
  ): Promise<void> {
    this.context = context;
    this.shown = this.zonesList;
    if (!pagination) this.zonesQuery = search;
    this.tellRefusal(context, pagination ? await this.zonesList.loadNext() : await this.zonesList.load());
  }

  /** The zones list from its first page, narrowed by `query` (all zones without one). */
  searchZones(context: unknown, { query }: { query?: string } = {}): Promise<void> {
    this.reset();
    return this.callAPIGetZones(context, { search: query });
  }

  /**
   * Page 1 of the zones list again, with its search, replacing the rows only
   * when it arrives: the list stays on screen while it loads.
   */
  async refreshZones(context: unknown): Promise<void> {
    this.context = context;
    this.shown = this.zonesList;
    this.tellRefusal(context, await this.zonesList.refresh());
  }

  /** The search the zones list is narrowed by, as its first page was asked for. */
  get zonesSearch(): string | undefined {
    return this.zonesQuery;
  }

  /** Whether the zones list, scrolled to its very end, should ask for its next page. */
  canLoadMoreZones(): boolean {
    return this.zonesList.canLoadMore;
  }

  /** The zone pickers' first page (emptying them), or with `pagination` their next one. */
  async callAPIGetZonesFilters(context: unknown, pagination = false): Promise<void> {
    this.context = context;
    this.tellRefusal(context, pagination ? await this.zoneFiltersList.loadNext() : await this.zoneFiltersList.load());
  }

  /** Whether a zone picker, scrolled to its very end, should ask for more zones. */
  canLoadMoreZoneFilters(): boolean {
    return this.zoneFiltersList.canLoadMore;
  }

  /** Deletes a zone; only once the platform confirms does it leave the list, which then reloads from page 1. */
  async callAPIDeleteZone(context: unknown, zoneId: string): Promise<void> {
    this.isDeletingZone = true;
    this.notifyListeners();
    const reply = await deleteZone(context, zoneId);
    this.isDeletingZone = false;
    this.notifyListeners();
    if (reply.outcome === 'failure') this.tell(context, reply.message);
    if (reply.outcome !== 'success') return;
    this.zonesList.setItems(this.zones.filter((zone) => zone.id !== zoneId));
    // Later zones move up a place on the platform's pages: page 1 again shows every one.
    await this.refreshZones(context);
  }

  /**
   * Makes a zone, or with `zoneId` renames it, and gives the saved zone's id
   * (null when nothing was saved). A title with no character at all is
   * refused before anything is sent; blanks count as characters.
   */
  async callAPICreateZones(
    context: unknown,
    title: string,
    { zoneId }: { zoneId?: string } = {},
  ): Promise<string | null> {
    if (title.length === 0) {
      this.showAlertMessage(context, 'Please enter zone title.');
      return null;
    }
    this.changeButtonLoader(true);
    const reply = await createZone(context, title, zoneId);
    this.changeButtonLoader(false);
    if (reply.outcome === 'failure') this.tell(context, reply.message);
    if (reply.outcome !== 'success') return null;
    this.notifyListeners();
    // A rename is saved when the platform says so, whether or not it sends the zone back.
    return reply.value ?? zoneId ?? null;
  }

  // Stewards ----------------------------------------------------------------

  /**
   * The first page of stewards (emptying the list), or with `pagination` the
   * next page of the list shown, which keeps the zone of its first page;
   * `zoneId` narrows a first page to one zone. `fromNotificationScreen`: the
   * send-notifications screen's list, under its own loaders. Resolves once
   * the reply is applied.
   */
  async callAPIFetchSteward(
    context: unknown,
    pagination: boolean,
    { zoneId = '', fromNotificationScreen = false }: { zoneId?: string; fromNotificationScreen?: boolean } = {},
  ): Promise<void> {
    this.context = context;
    this.shown = this.stewardsList;
    if (pagination) {
      await this.stewardsList.loadNext();
      return;
    }
    this.stewardsZone = zoneId;
    this.stewardsFor = fromNotificationScreen ? 'notification' : 'list';
    await this.stewardsList.load();
  }

  /** Page 1 of the stewards of `zoneId` (all without one), replacing the rows only when it arrives (pull to refresh). */
  async refreshStewards(context: unknown, zoneId = ''): Promise<void> {
    this.context = context;
    this.shown = this.stewardsList;
    this.stewardsZone = zoneId;
    await this.stewardsList.refresh();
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
  async callAPICreateSteward(
    context: unknown,
    steward: StewardsModel,
    { isEdit = false, isFromZone = false }: { isEdit?: boolean; isFromZone?: boolean } = {},
  ): Promise<boolean> {
    const zone = this.zoneFilters.find((z) => z.id === steward.zone);
    if (zone) this.selectedZone = new FilterSelectionObject(zone.id, zone.title, false);
    this.setSaveLoader(isFromZone, true);
    const form = pageOnTop();
    const reply = await createSteward(context, steward, { isEdit });
    this.setSaveLoader(isFromZone, false);
    if (reply.outcome === 'failure') this.tell(context, reply.message);
    if (reply.outcome !== 'success') return false;
    popIfOnTop(form);
    if (isEdit) {
      if (reply.value !== null) this.replaceEditedRow(reply.value);
    } else if (!isFromZone) {
      // The form is gone: the reload belongs to no screen of its own.
      void this.callAPIFetchSteward(null, false, { zoneId: steward.zone });
    }
    return true;
  }

  private replaceEditedRow(saved: StewardsModel): void {
    const at = this.stewards.findIndex((s) => s.id === saved.id);
    if (at < 0) return;
    if (this.selectedZone) {
      saved.zone = this.selectedZone.title;
      saved.zoneModel = new ZoneModel(this.selectedZone.id, this.selectedZone.title);
      this.selectedZone = null;
    }
    this.stewards[at] = saved;
    this.notifyListeners();
  }

  private setSaveLoader(isFromZone: boolean, on: boolean): void {
    if (isFromZone) this.isButtonLoading = on;
    else this.formLoading = on;
    this.notifyListeners();
  }

  /**
   * Asks first; once confirmed the row leaves the list at once and the
   * deletion is sent. `index` is where the row stood when it was slid open.
   */
  deleteStewardOnSwipe(steward: StewardsModel, _index: number, context: unknown): void {
    const t = (key: string, english: string) => getTranslated(context, key, english);
    deleteDialogue(
      t('are_you_sure_you_want_to_delete_this', 'Are you sure you want to delete this'),
      () => {
        const { removed, undo } = this.stewardsList.removeWhere((s) => s === steward);
        if (removed.length > 0) void this.callAPIDeleteSteward(context, steward, undo);
      },
      context,
      t('delete_steward', 'Delete steward'),
      { mainButtonTitle: t('delete', 'Delete') },
    );
  }

  /**
   * Deletes a steward whose row has left the list; a refusal, or no answer,
   * says so, and `undo` puts the row back where it stood (in the list it left,
   * unless that list has been loaded again since).
   */
  async callAPIDeleteSteward(
    context: unknown,
    steward: StewardsModel,
    undo: () => boolean = () => false,
  ): Promise<void> {
    const reply = await deleteSteward(context, steward.id);
    if (reply.outcome === 'success') return;
    undo();
    this.tell(context, reply.message);
  }

  /**
   * Uploads a picked picture and gives the address the platform keeps it
   * under, or null; a picture that could not be uploaded is told in a toast,
   * and the avatar stays as it was.
   */
  async updateAvatar(context: unknown, imageFile: UploadFile): Promise<string | null> {
    this.formLoading = true;
    this.notifyListeners();
    const reply = await addFile(context, imageFile);
    this.formLoading = false;
    this.notifyListeners();
    if (reply.value === null) {
      showToast(context, reply.message ?? getTranslated(context, 'failed_to_upload_avatar', 'The picture could not be uploaded.'));
    }
    return reply.value;
  }

  // Attempts and results ----------------------------------------------------

  /**
   * The attempts as tabs, the first one (the current attempt) selected, and
   * then that attempt's stewards, or with `isResults` its results. Resolves
   * once those have arrived too.
   */
  async getAttempts(context: unknown, { isResults = false }: { isResults?: boolean } = {}): Promise<void> {
    const ticket = this.attemptsLoad.begin();
    // What was on its way for the tabs of before belongs to none of the new ones.
    this.attemptDataLoad.reset();
    this.attempts = [];
    if (isResults) this.clearResults();
    else this.attemptUsers = [];
    this.updateAttemptsLoading(true);
    const reply = await getAttempts(context);
    if (!ticket.isLatest()) return;
    if (reply.value !== null) this.attempts = reply.value;
    this.updateAttemptsLoading(false);
    if (reply.outcome === 'failure') this.tell(context, reply.message);
    const first = this.attempts[0];
    if (first) await this.loadAttempt(context, first.id, isResults);
  }

  /**
   * Selects the tab of that attempt, every other one not, and loads what it
   * shows, also when it was selected already. An id of no tab selects none and
   * loads nothing.
   */
  changeTab(attemptId: string, context: unknown, { isResults = false }: { isResults?: boolean } = {}): Promise<void> {
    let chosen = false;
    for (const tab of this.attempts) {
      tab.isSelected = !chosen && tab.id === attemptId;
      chosen ||= tab.isSelected;
    }
    this.notifyListeners();
    return chosen ? this.loadAttempt(context, attemptId, isResults) : Promise.resolve();
  }

  private loadAttempt(context: unknown, attemptId: string, isResults: boolean): Promise<void> {
    return isResults ? this.callAPIGetResults(context, attemptId) : this.getUsersByAttempts(context, attemptId);
  }

  /** Whether the tab of that attempt is the selected one. */
  isSelectedAttempt(attemptId: string): boolean {
    return this.attempts.some((tab) => tab.isSelected && tab.id === attemptId);
  }

  /** The stewards' submissions for one attempt. A reply for a tab no longer selected is dropped. */
  async getUsersByAttempts(context: unknown, attemptId: string): Promise<void> {
    const ticket = this.attemptDataLoad.begin();
    this.attemptUsers = [];
    this.updateAttemptsLoading(true);
    const reply = await getAttemptUsers(context, attemptId);
    if (!ticket.isLatest()) return;
    this.updateAttemptsLoading(false);
    if (!this.isSelectedAttempt(attemptId)) return;
    if (reply.outcome === 'failure') this.tell(context, reply.message);
    if (reply.value !== null) this.applyAttemptUsers(reply.value);
  }

  /** Puts an attempt's submissions in place of those shown. */
  applyAttemptUsers(users: StewardsModel[]): void {
    this.attemptUsers = users;
    this.notifyListeners();
  }

  /** One attempt's results with their totals. A reply for a tab no longer selected is dropped. */
  async callAPIGetResults(context: unknown, attemptId: string): Promise<void> {
    const ticket = this.attemptDataLoad.begin();
    this.clearResults();
    this.updateAttemptsLoading(true);
    const reply = await getResults(context, attemptId);
    if (!ticket.isLatest()) return;
    this.updateAttemptsLoading(false);
    if (!this.isSelectedAttempt(attemptId)) return;
    if (reply.value !== null) this.applyResults(reply.value);
  }

  /**
   * Puts an attempt's results and their totals in place of those shown. The
   * net total comes from the totals, so a row with more disqualified than
   * linked participants still lowers it.
   */
  applyResults(rows: LockedResultsModel[]): void {
    const totals = resultTotals(rows);
    this.lockedResults = rows;
    this.totalLinkedUsers = totals.totalLinkedUsers;
    this.totalDisqualifiedUsers = totals.totalDisqualifiedUsers;
    this.totalNet = totals.totalNet;
    this.notifyListeners();
  }

  private clearResults(): void {
    this.lockedResults = [];
    this.totalLinkedUsers = this.totalDisqualifiedUsers = this.totalNet = 0;
  }

  /**
   * `lock` 1 locks the current attempt's results; anything else starts a new
   * attempt with the disqualifications reset, after which the attempts are
   * loaded again, the new one first. The outcome is told in a toast.
   */
  async createAndResetAttempt(context: unknown, { lock = 0 }: { lock?: number } = {}): Promise<void> {
    this.updateAttemptsLoading(true);
    const reply = await resetDisqualifications(context, { lock: lock === 1 });
    this.updateAttemptsLoading(false);
    if (reply.message !== null) showToast(context, reply.message);
    if (reply.outcome === 'success' && lock !== 1) await this.getAttempts(context);
  }

  // Notifications to stewards -------------------------------------------------

  /**
   * Sends the stewards a notification: `sendAll` "1" to all of them, else to
   * `recipientIds` (ids joined by ","). `onDone` (the form emptying itself)
   * runs only once the platform accepted it, so that a refused notification
   * can be sent again as it stands; the outcome is told in an alert after it.
   * Resolves to whether it was sent.
   */
  async sendNotification(
    context: unknown,
    title: string,
    message: string,
    sendAll: string,
    recipientIds: string,
    onDone: () => void,
  ): Promise<boolean> {
    this.sendingNotification = true;
    this.notifyListeners();
    const reply = await sendNotifications(context, { recipientIds, title, message, sendAll: sendAll === '1' });
    this.sendingNotification = false;
    this.notifyListeners();
    if (reply.outcome === 'success') onDone();
    this.tell(context, reply.message);
    return reply.outcome === 'success';
  }

  // The steward's side --------------------------------------------------------

  /** The signed-in steward's zone and figures; the empty figures stand until they arrive. */
  async fetchStewardDashboardApi(context: unknown): Promise<void> {
    const ticket = this.dashboardLoad.begin();
    this.stewardDashboard = new StewardsDasboardModel();
    this.updateLinkStewardLoader(true);
    const reply = await fetchStewardDashboard(context);
    if (!ticket.isLatest()) return;
    this.updateLinkStewardLoader(false);
    if (reply.outcome === 'failure') this.tell(context, reply.message);
    if (reply.value === null) return;
    this.stewardDashboard = reply.value;
    this.notifyListeners();
  }

  /**
   * Links the participant of a scanned badge to the signed-in steward
   * (`action` 0) or unlinks them (any other number). Only once the platform
   * agreed are the figures loaded again; the outcome is told in a toast.
   */
  async callAPILinkSteward(context: unknown, userId: string, action: number): Promise<void> {
    this.updateLinkStewardLoader(true);
    const reply = await linkSteward(context, userId, action);
    this.updateLinkStewardLoader(false);
    const reload = reply.outcome === 'success' ? this.fetchStewardDashboardApi(context) : null;
    if (reply.message !== null) showToast(context, reply.message);
    await reload;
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
  async callAPIBulkDisqualify(context: unknown, count: bigint): Promise<void> {
    this.updateLinkStewardLoader(true);
    const reply = await disqualify(context, count, this.disqualifyCountController.text);
    this.updateLinkStewardLoader(false);
    if (reply.outcome === 'success') {
      successDialogue(reply.message, context, disqualifySuccessTitle(context));
      await this.fetchStewardDashboardApi(context);
    } else if (reply.message !== null) {
      showToast(context, reply.message);
    }
  }

  /** The first page of the steward's linked participants (emptying the list), or with `pagination` the next one. */
  async callAPILinkedUsers(context: unknown, pagination: boolean): Promise<void> {
    this.context = context;
    this.shown = this.linkedUsersList;
    await (pagination ? this.linkedUsersList.loadNext() : this.linkedUsersList.load());
  }

  /** Page 1 of the linked participants again, replacing the rows only when it arrives (pull to refresh). */
  async refreshLinkedUsers(context: unknown): Promise<void> {
    this.context = context;
    this.shown = this.linkedUsersList;
    await this.linkedUsersList.refresh();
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
  async callAPIGetStewardNotification(
    context: unknown,
    { pagination = false }: { pagination?: boolean } = {},
  ): Promise<void> {
    this.context = context;
    this.shown = this.notificationsList;
    if (!pagination) this.stewardDashboard.unreadNotificationsCount = '0';
    this.tellRefusal(
      context,
      pagination ? await this.notificationsList.loadNext() : await this.notificationsList.load(),
    );
  }

  /** Whether the steward's notifications, scrolled to their very end, should ask for their next page. */
  canLoadMoreNotifications(): boolean {
    return this.notificationsList.canLoadMore;
  }
}
