import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { UploadFile } from '../../core/api/ApiCallMultiPart';
import { deleteDialogue, showAlert, successDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { LatestRequest } from '../../core/LatestRequest';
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
  getAttemptUsers,
  getResults,
  linkSteward,
  resetDisqualifications,
  sendNotifications,
} from './recordAttemptService';
import { showBulkDisqualifySheet } from './cells/BulkDisqualifyBottomSheet';

/** The adjudicator dashboard's tiles, as the platform words them. */
export const ADJUDICATOR_TILES = ['Zones', 'Stewards', 'Send Notitifcation', 'Attempt Statistics', 'Results'] as const;

/**
 * The record-attempt module's state, for both roles, for the whole life of
 * the app. Screens reset and load what they show when they open; the lists
 * page by 30. A page counter moves on only when its page arrived, and the zone
 * pickers keep a page and a total of their own, so that they can load side by
 * side with the stewards without mixing their totals.
 */
export class TallowayBookProvider extends ChangeNotifier {
  readonly tabTitles: readonly string[] = ADJUDICATOR_TILES;

  isLoading = false;
  /** Next page of the zones list, and of the zone pickers. */
  isBottomLoading = false;
  isDeletingZone = false;
  isSending = false;
  isSelectionBottomLoading = false;
  isAttemptsLoading = false;
  isLoadingMore = false;
  isButtonLoading = false;
  isLinkStewardLoading = false;
  isNotificationLoading = false;
  isNotificationBottomLoading = false;
  /** A pull to refresh (or the reload after a deletion) of the zones list is on its way. */
  isRefreshingZones = false;

  /** The next page of the list on screen (zones, stewards, linked users, notifications). */
  page = 1;
  totalRecords = 0;
  /** The next page and the total of the zone pickers, apart from the other lists'. */
  zoneFiltersPage = 1;
  zoneFiltersTotal = 0;

  zones: ZoneModel[] = [];
  zoneFilters: FilterSelectionObject[] = [];
  selectedZone: FilterSelectionObject | null = null;
  stewards: StewardsModel[] = [];
  linkedUsers: StewardsModel[] = [];
  attempts: SelectionObject[] = [];
  attemptUsers: StewardsModel[] = [];
  lockedResults: LockedResultsModel[] = [];
  totalLinkedUsers = 0;
  totalDisqualifiedUsers = 0;
  totalNet = 0;
  stewardDashboard = new StewardsDasboardModel();
  stewardNotifications: StewardNotificationModel[] = [];
  disqualifyCountController = new TextEditingController();

  /** The search of the zones list's first page, which its reloads keep. */
  private zonesQuery: string | undefined;
  private readonly zonesLoad = new LatestRequest();
  private readonly zoneFiltersLoad = new LatestRequest();
  private readonly stewardsLoad = new LatestRequest();
  private readonly attemptsLoad = new LatestRequest();
  /** The selected attempt's stewards or results: a newer load of either supersedes it. */
  private readonly attemptDataLoad = new LatestRequest();
  private readonly dashboardLoad = new LatestRequest();
  private readonly linkedUsersLoad = new LatestRequest();
  private readonly notificationsLoad = new LatestRequest();

  // Loader setters ----------------------------------------------------------

  stewardFormVariableBottomLoader(): void {
    this.isBottomLoading = true;
    this.notifyListeners();
  }

  bothLoadersFalse(): void {
    this.isBottomLoading = false;
    this.isLoading = false;
    this.notifyListeners();
  }

  loadingMore(value: boolean): void {
    this.isLoadingMore = value;
    this.notifyListeners();
  }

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

  changeNotificationScreen(): void {
    this.isNotificationLoading = true;
    this.notifyListeners();
  }

  changeBottomNotificationScreen(): void {
    this.isNotificationBottomLoading = true;
    this.notifyListeners();
  }

  bothNotificationLoaderFalse(): void {
    this.isNotificationLoading = false;
    this.isNotificationBottomLoading = false;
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
    this.zonesLoad.reset();
    this.isRefreshingZones = false;
    this.page = 1;
    this.totalRecords = 0;
    this.zones = [];
  }

  resetPagination(): void {
    this.page = 1;
    this.totalRecords = 0;
  }

  resetNotificationScreen(): void {
    this.notificationsLoad.reset();
    this.page = 1;
    this.totalRecords = 0;
    this.stewardNotifications = [];
  }

  resetProvider(): void {
    this.stewardsLoad.reset();
    this.linkedUsersLoad.reset();
    this.page = 1;
    this.totalRecords = 0;
    this.stewards = [];
    this.linkedUsers = [];
    this.isLoadingMore = false;
    this.selectedZone = null;
    this.notifyListeners();
  }

  /** Nothing of the signed-out user stays, and no reply of theirs lands later. */
  logoutReset(): void {
    this.zonesLoad.reset();
    this.zoneFiltersLoad.reset();
    this.stewardsLoad.reset();
    this.attemptsLoad.reset();
    this.attemptDataLoad.reset();
    this.dashboardLoad.reset();
    this.isLoading = this.isBottomLoading = this.isDeletingZone = this.isSending = false;
    this.isSelectionBottomLoading = this.isAttemptsLoading = this.isLoadingMore = this.isButtonLoading = false;
    this.isLinkStewardLoading = this.isNotificationLoading = this.isNotificationBottomLoading = false;
    this.isRefreshingZones = false;
    this.zoneFilters = [];
    this.zoneFiltersPage = 1;
    this.zoneFiltersTotal = 0;
    this.zonesQuery = undefined;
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

  // Zones -------------------------------------------------------------------

  /**
   * The first page of zones (which `reset` or `searchZones` prepares), or with
   * `pagination` the next one, with the search as typed; resolves once the
   * reply is applied.
   */
  async callAPIGetZones(context: unknown, { pagination = false, search }: { pagination?: boolean; search?: string } = {}): Promise<void> {
    if (pagination) {
      this.stewardFormVariableBottomLoader();
    } else {
      this.zonesQuery = search;
      this.isLoading = true;
      this.stewardFormVariableLoader();
    }
    const ticket = this.zonesLoad.begin();
    const page = this.page;
    const reply = await fetchZones(context, { page, search });
    if (!ticket.isLatest()) return;
    this.bothLoadersFalse();
    if (reply.outcome === 'failure') this.tell(context, reply.message);
    if (reply.value === null) return;
    this.page = page + 1;
    this.totalRecords = reply.totalRecords ?? this.totalRecords;
    this.zones.push(...reply.value);
    this.notifyListeners();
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
    const ticket = this.zonesLoad.begin();
    this.isRefreshingZones = true;
    this.notifyListeners();
    const reply = await fetchZones(context, { page: 1, search: this.zonesQuery });
    if (!ticket.isLatest()) return;
    this.isRefreshingZones = false;
    if (reply.outcome === 'failure') this.tell(context, reply.message);
    if (reply.value !== null) {
      this.zones = reply.value;
      this.page = 2;
      this.totalRecords = reply.totalRecords ?? this.totalRecords;
    }
    this.notifyListeners();
  }

  /** Whether the zones list, scrolled to its very end, should ask for its next page. */
  canLoadMoreZones(): boolean {
    return !this.isLoading && !this.isBottomLoading && !this.isRefreshingZones && this.zones.length < this.totalRecords;
  }

  /** The zone pickers' first page (emptying them), or with `pagination` their next one. */
  async callAPIGetZonesFilters(context: unknown, pagination = false): Promise<void> {
    if (pagination) {
      this.isBottomLoading = true;
    } else {
      this.zoneFilters = [];
      this.zoneFiltersPage = 1;
      this.zoneFiltersTotal = 0;
    }
    this.notifyListeners();
    const ticket = this.zoneFiltersLoad.begin();
    const page = this.zoneFiltersPage;
    const reply = await fetchZones(context, { page });
    if (!ticket.isLatest()) return;
    this.isBottomLoading = false;
    this.notifyListeners();
    if (reply.outcome === 'failure') this.tell(context, reply.message);
    if (reply.outcome !== 'success') return;
    this.zoneFiltersTotal = reply.totalRecords ?? this.zoneFiltersTotal;
    if (reply.value !== null) {
      this.zoneFiltersPage = page + 1;
      this.zoneFilters.push(...reply.value.map((zone) => zone.toFilter()));
    }
    this.notifyListeners();
  }

  /** Whether a zone picker, scrolled to its very end, should ask for more zones. */
  canLoadMoreZoneFilters(): boolean {
    return !this.isLoading && !this.isBottomLoading && this.zoneFilters.length < this.zoneFiltersTotal;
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
    this.zones = this.zones.filter((zone) => zone.id !== zoneId);
    this.notifyListeners();
    // Later zones move up a place on the platform's pages: page 1 again shows every one.
    await this.refreshZones(context);
  }

  /**
   * Makes a zone, or with `zoneId` renames it, and gives the saved zone's id
   * (null when nothing was saved). A title with no character at all is
   * refused before anything is sent; blanks count as characters.
   */
  async callAPICreateZones(context: unknown, title: string, { zoneId }: { zoneId?: string } = {}): Promise<string | null> {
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
   * next one; `zoneId` narrows them to one zone. `fromNotificationScreen`: the
   * send-notifications screen's list, under its own loaders. Resolves once the
   * reply is applied.
   */
  async callAPIFetchSteward(
    context: unknown,
    pagination: boolean,
    { zoneId = '', fromNotificationScreen = false }: { zoneId?: string; fromNotificationScreen?: boolean } = {},
  ): Promise<void> {
    if (pagination) {
      if (fromNotificationScreen) this.isSelectionBottomLoading = true;
      else this.isLoadingMore = true;
      this.notifyListeners();
    } else {
      this.stewards = [];
      this.isLoading = true;
      this.notifyListeners();
      if (fromNotificationScreen) {
        this.isSending = true;
        this.notifyListeners();
      }
    }
    const ticket = this.stewardsLoad.begin();
    const page = this.page;
    const reply = await fetchStewards(context, { page, zoneId });
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    this.isLoadingMore = false;
    this.notifyListeners();
    if (fromNotificationScreen) {
      this.isSending = false;
      this.isSelectionBottomLoading = false;
      this.notifyListeners();
    }
    if (reply.value === null) return;
    this.page = page + 1;
    this.totalRecords = reply.totalRecords ?? this.totalRecords;
    this.stewards.push(...reply.value);
    this.notifyListeners();
  }

  /** Page 1 of the stewards again, replacing the rows only when it arrives (pull to refresh). */
  async refreshStewards(context: unknown, zoneId = ''): Promise<void> {
    const ticket = this.stewardsLoad.begin();
    const reply = await fetchStewards(context, { page: 1, zoneId });
    if (!ticket.isLatest() || reply.value === null) return;
    this.stewards = reply.value;
    this.page = 2;
    this.totalRecords = reply.totalRecords ?? this.totalRecords;
    this.notifyListeners();
  }

  /** Whether the stewards list, scrolled to its very end, should ask for its next page. */
  canLoadMoreStewards(): boolean {
    return !this.isLoading && !this.isLoadingMore && this.stewards.length < this.totalRecords;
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
    return !this.isSending && !this.isSelectionBottomLoading && !this.isLoadingMore && this.stewards.length < this.totalRecords;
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
      this.page = 1;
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
    else this.isLoading = on;
    this.notifyListeners();
  }

  /**
   * Asks first; once confirmed the row leaves the list at once and the
   * deletion is sent. `index` is where the row stood when it was slid open.
   */
  deleteStewardOnSwipe(steward: StewardsModel, index: number, context: unknown): void {
    const t = (key: string, english: string) => getTranslated(context, key, english);
    deleteDialogue(
      t('are_you_sure_you_want_to_delete_this', 'Are you sure you want to delete this'),
      () => {
        const at = this.stewards[index] === steward ? index : this.stewards.indexOf(steward);
        if (at < 0) return;
        this.stewards.splice(at, 1);
        this.notifyListeners();
        void this.callAPIDeleteSteward(context, steward, at);
      },
      context,
      t('delete_steward', 'Delete steward'),
      { mainButtonTitle: t('delete', 'Delete') },
    );
  }

  /** Deletes a steward whose row has left the list; a refusal, or no answer, puts the row back where it stood. */
  async callAPIDeleteSteward(context: unknown, steward: StewardsModel, at = 0): Promise<void> {
    const reply = await deleteSteward(context, steward.id);
    if (reply.outcome === 'success') return;
    if (!this.stewards.includes(steward)) this.stewards.splice(Math.min(at, this.stewards.length), 0, steward);
    this.notifyListeners();
    this.tell(context, reply.message);
  }

  /**
   * Uploads a picked picture and gives the address the platform keeps it
   * under, or null; a picture that could not be uploaded is told in a toast,
   * and the avatar stays as it was.
   */
  async updateAvatar(context: unknown, imageFile: UploadFile): Promise<string | null> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await addFile(context, imageFile);
    this.isLoading = false;
    this.notifyListeners();
    if (reply.value === null) {
      showToast(context, getTranslated(context, 'failed_to_upload_avatar', 'The picture could not be uploaded.'));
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
    this.isSending = true;
    this.notifyListeners();
    const reply = await sendNotifications(context, { recipientIds, title, message, sendAll: sendAll === '1' });
    this.isSending = false;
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
    if (pagination) {
      this.loadingMore(true);
    } else {
      this.linkedUsers = [];
      this.isLoading = true;
      this.notifyListeners();
    }
    const ticket = this.linkedUsersLoad.begin();
    const page = this.page;
    const reply = await fetchLinkedStewardUsers(context, page);
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    this.notifyListeners();
    this.loadingMore(false);
    if (reply.value === null) return;
    this.page = page + 1;
    this.totalRecords = reply.totalRecords ?? this.totalRecords;
    this.linkedUsers.push(...reply.value);
    this.notifyListeners();
  }

  /** Page 1 of the linked participants again, replacing the rows only when it arrives (pull to refresh). */
  async refreshLinkedUsers(context: unknown): Promise<void> {
    const ticket = this.linkedUsersLoad.begin();
    const reply = await fetchLinkedStewardUsers(context, 1);
    if (!ticket.isLatest() || reply.value === null) return;
    this.linkedUsers = reply.value;
    this.page = 2;
    this.totalRecords = reply.totalRecords ?? this.totalRecords;
    this.notifyListeners();
  }

  /** Whether the linked participants, scrolled to their very end, should ask for their next page. */
  canLoadMoreLinkedUsers(): boolean {
    return !this.isLoading && !this.isLoadingMore && this.linkedUsers.length < this.totalRecords;
  }

  /**
   * The steward's notifications: the first page (after `resetNotificationScreen`),
   * or with `pagination` the next one. Opening them counts as reading them:
   * the bell's count goes at once, without a request.
   */
  async callAPIGetStewardNotification(context: unknown, { pagination = false }: { pagination?: boolean } = {}): Promise<void> {
    if (pagination) {
      this.changeBottomNotificationScreen();
    } else {
      this.stewardDashboard.unreadNotificationsCount = '0';
      this.changeNotificationScreen();
    }
    const ticket = this.notificationsLoad.begin();
    const page = this.page;
    const reply = await fetchStewardNotifications(context, page);
    if (!ticket.isLatest()) return;
    this.bothNotificationLoaderFalse();
    if (reply.outcome === 'failure') this.tell(context, reply.message);
    if (reply.value === null) return;
    this.page = page + 1;
    this.totalRecords = reply.totalRecords ?? this.totalRecords;
    this.stewardNotifications.push(...reply.value);
    this.notifyListeners();
  }

  /** Whether the steward's notifications, scrolled to their very end, should ask for their next page. */
  canLoadMoreNotifications(): boolean {
    return !this.isNotificationLoading && !this.isNotificationBottomLoading && this.stewardNotifications.length < this.totalRecords;
  }
}
