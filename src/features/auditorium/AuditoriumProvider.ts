import { ApiManager } from '../../core/api/ApiManager';
import { exchange, type ExchangeResult } from '../../core/api/clientExchange';
import { apiPath, encodePathSegment, type QueryParams } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { deleteDialogue, showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { integerText, isMap, mapListLeniently, readIntegerText, readList, readTextOrInt, toInt, type JsonMap } from '../../core/json';
import { LatestRequest, LatestRequestByKey, type RequestTicket } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { EventConfigObject } from '../../core/session/EventConfigObject';
import { showToast } from '../../widgets/decoration/showToast';
import { TextEditingController } from '../../widgets/inputs/TextEditingController';
import { NavigationService } from '../../core/navigation/NavigationService';
import { FormFieldType } from '../../widgets/inputs/FormFieldType';
import { CovidSurveyObj } from '../forms/models/CovidSurveyObj';
import type { QuestionFields } from '../forms/models/QuestionFields';
import type { EntryRequest } from '../../core/navigation/entries';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import { eventSettings, isAppIdIn } from '../../core/config/eventSettings';
import {
  defaultStreamedSessionServices,
  getEmbeddedCodeSequelWebinar,
  getTokenForSequelWebinar,
  type StreamedSessionServices,
} from './streamedSession';
import { validateRequiredFields } from '../forms/formRules';
import { btnActionJoinAndPlay, defaultJoinPlayServices, type JoinPlayServices } from './joinAndPlay';
import { UserObject } from '../groupMeetings/models/UserObject';
import { AuditoriumObj, Group } from './models/AuditoriumObj';
import {
  applyPresetFilters,
  AuditoriumFilterSelectionObject,
  customFilterEntries,
  CustomWebinarFilters,
  encodeCustomFilter,
  readCustomWebinarFilters,
  readKeywordItems,
  readSpeakerInfoItems,
  readWebinarInfoItems,
  webinarTypeItems,
} from './models/AuditoriumFilters';
import { Webinar } from './models/Webinar';
import { WebinarTabObj, WebinarTabType } from './models/WebinarTabObj';
import { WebinarQNAObj } from './models/WebinarQNAObj';
import { WebinarType } from './models/WebinarType';

/** What the auditorium reaches outside its provider; tests replace some of it. */
export interface AuditoriumServices {
  /** The event's bearer token; "" when there is none. */
  token(appId: string): Promise<string>;
  /** GET on the event's base with the bearer token; the reply map, never a rejection. */
  get(path: string, token: string): Promise<JsonMap>;
  /** POST on the event's base with the bearer token; the reply map, never a rejection. */
  post(path: string, body: JsonMap, token: string): Promise<JsonMap>;
  /** The user type of the signed-in row of the event. */
  userType(appId: string): Promise<string>;
  /** The signed-in user's name and picture, as the sign-in stored them. */
  signedInUser(appId: string): Promise<{ fName: string; lName: string; userImg: string }>;
  /** An alert that only its "Ok" closes, which then runs `onDone`. */
  showClosingAlert(message: string, onDone: () => void): void;
  /** Pushes a page of the action registry. */
  openScreen(entry: EntryRequest): void;
  /** Closes the page on top. */
  closePage(): void;
  /** The form rules' check of the survey form: true when a visible required field is unanswered. */
  surveyHasMissingAnswers(form: CovidSurveyObj): boolean;
  /** POST whose empty answer says whether the client has already told the user why (no internet, time-out). */
  postReported(path: string, body: JsonMap, token: string, context: unknown): Promise<ExchangeResult>;
  /** The common alert with the message and one "OK" that closes it. */
  showAlert(message: string): void;
  /** The shared snack bar, three seconds. */
  showToast(message: string): void;
  /** The question before a step: "Cancel" and the main button ("Confirm" unless named), which runs `onConfirm`. */
  confirm(title: string, message: string, onConfirm: () => unknown, mainButtonTitle?: string): void;
  /** The seat notes sheet: the typed notes on "Save", undefined when it was closed. */
  askSeatNotes(title: string, size: ScreenSize): Promise<string | undefined>;
}

export const defaultAuditoriumServices: AuditoriumServices = {
  async token(appId) {
    const token = await DatabaseManager.db.getTokenOfAppID(appId);
    return token === '-1' ? '' : token;
  },
  get: (path, token) => new ApiManager(path, {}, { Authorization: `Bearer ${token}` }).callGetAPI(null),
  post: (path, body, token) => new ApiManager(path, body, { Authorization: `Bearer ${token}` }).callPostAPI(null),
  userType: async (appId) => (await DatabaseManager.db.getInfoAppID(appId)).userType,
  async signedInUser(appId) {
    const row = await DatabaseManager.db.getInfoAppID(appId);
    return { fName: row.fName, lName: row.lName, userImg: row.userImg };
  },
  postReported: (path, body, token, context) =>
    exchange(new ApiManager(path, body, { Authorization: `Bearer ${token}` }), 'POST', context),
  showAlert: (message) => showAlert(null, message, { btnDoneText: getTranslated(null, 'ok', 'OK') }),
  showClosingAlert: (message, onDone) => showAlert(null, message, { btnDoneText: 'Ok', isDissmissOnTapAround: false, onDone }),
  openScreen: openEntryScreen,
  closePage: () => NavigationService.pop(),
  surveyHasMissingAnswers: (form) => validateRequiredFields(form.questionFields),
  showToast: (message) => showToast(null, message),
  confirm: (title, message, onConfirm, mainButtonTitle) =>
    deleteDialogue(message, () => void onConfirm(), null, title, mainButtonTitle ? { mainButtonTitle } : {}),
  // The sheet comes with the auditorium's screens, not with the app's first bundle.
  askSeatNotes: (title, size) => import('./cells/ReserveSeatNotes').then((m) => m.showReserveSeatNotes(title, size)),
};

/** Sizes of the screen that sheets and pages opened by the provider are measured by. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** User types that see who reserved instead of reserving: administrators and event owners. */
export const SEAT_ORGANISER_TYPES: readonly string[] = ['1', '16'];

/** The body of a seat request; the notes go only with a reserve or a queue request, untrimmed, when not blank. */
export function seatRequestBody(action: 'reserve' | 'cancel' | 'add_in_waiting', webinarId: string, notes: string): JsonMap {
  const body: JsonMap = { action, webinar_id: webinarId };
  if (action !== 'cancel' && notes.trim() !== '') body.notes = notes;
  return body;
}

/** The id of the built-in group that lists the user's own schedule. */
export const SCHEDULE_GROUP_ID = 'schedule';
/** The id of the built-in group that lists every session. */
export const ALL_GROUP_ID = 'all';
/** Sessions per page of every session list. */
export const SESSION_PAGE_SIZE = 20;

const config = () => Datamanager.shared().eventConfig ?? new EventConfigObject();

/**
 * The menu item's preset filters as the group request sends them: "name__value"
 * entries joined by "###"; undefined when there are none or one is not a text.
 */
export function groupFiltersText(mapfilters: JsonMap): string | undefined {
  const filters = mapfilters.filters;
  if (!isMap(filters)) return undefined;
  const entries = Object.entries(filters);
  if (entries.length === 0) return undefined;
  const parts: string[] = [];
  for (const [name, value] of entries) {
    if (typeof value !== 'string') return undefined;
    parts.push(`${name}__${value}`);
  }
  return parts.join('###');
}

/** Where one page of sessions goes and whom it belongs to. */
interface PageLoad {
  schedule: boolean;
  page: number;
  loadMore: boolean;
  showLoader: boolean;
  ticket: RequestTicket;
}

/**
 * The classic auditorium for the whole life of the app: the session groups
 * and sub-groups, the paged sessions of the selection (or of the user's
 * schedule) and the loaders of its screen.
 *
 * Only the latest first page counts: a reply of a first page that a newer
 * selection, refresh or visit has replaced is dropped, and a next page is
 * applied only to the first page it continues. `page` is the last page that
 * arrived, so a next page that failed is asked for again on the next scroll.
 */
export class AuditoriumProvider extends ChangeNotifier {
  auditoriumObj = AuditoriumObj.withDefaultInitialValues();
  webinarList: Webinar[] = [];
  filteredWebinarsList: Webinar[] = [];
  selectedGroupId = '';
  auditoriumLoader = false;
  webinarLoader = false;
  isWebinarListEmpty = false;
  surveyLoader = false;
  surveySubmitLoader = false;
  isSurveyAlreadyFilled = '0';
  userType = '';
  selectedGroupIndex = 0;
  selectedSubGroupIndex = 0;
  page = 1;
  limit = 200;
  loadMoreLoader = false;
  totalPages = 0;
  /** The questions of the session `qnaWebinarId`, in display order. */
  webinarQNAList: WebinarQNAObj[] = [];
  /** The session whose questions `webinarQNAList` holds; "" before any. */
  qnaWebinarId = '';
  /** Tabs of the session player page opened last; the page fills them. */
  webinarTabList: WebinarTabObj[] = [];
  qnaLoader = false;
  /** The open questions screens, the top one last; only the top one refreshes. */
  readonly qnaScreens = new QnaScreenStack();
  /** The event's server-defined filters and their chosen values. */
  customWebinarFilters: CustomWebinarFilters[] = [];
  isPreSelectedFilterApplied = false;
  keywordTxtValue: string | null = null;
  keywordSearchController = new TextEditingController();
  /** The last menu item's `action_filters`; "Filter"'s results put its presets back when they close. */
  preSelectedActionFilters: JsonMap = {};
  // The plain filter sheet: its look-ups, the choices and the sessions they found.
  keywordsList: AuditoriumFilterSelectionObject[] = [];
  webinarInfoList: AuditoriumFilterSelectionObject[] = [];
  readonly webinarTypeList: AuditoriumFilterSelectionObject[] = webinarTypeItems();
  speakerInfoList: AuditoriumFilterSelectionObject[] = [];
  selectedKeyword = AuditoriumFilterSelectionObject.empty();
  selectedWebinarInfo = AuditoriumFilterSelectionObject.empty();
  selectedWebinarType = AuditoriumFilterSelectionObject.empty();
  selectedSpeakerInfo = AuditoriumFilterSelectionObject.empty();
  isKeywordsLoading = false;
  isWebinarInfoLoading = false;
  isSpeakerInfoLoading = false;
  filterWebinarsList: Webinar[] = [];
  isFilterWebinarsLoading = false;
  // The searched or custom-filtered sessions, paged.
  isFilteredWebinarsLoading = false;
  isFilteredWebinarsBottomLoading = false;
  isFilteredWebinarsEmpty = false;
  /** The last page that arrived and was applied. */
  filteredWebinarsPage = 1;
  filteredWebinarsTotalRecords = 0;
  /** A page brought no session that was not listed already: asking further would bring nothing new. */
  filteredWebinarsEnded = false;
  /** Who reserved a seat in the session whose list is open. */
  reserveSeatUsers: UserObject[] = [];
  /** The children of the session page that loaded last. */
  childWebinarList: Webinar[] = [];
  childWebinarLoader = false;

  services: AuditoriumServices = defaultAuditoriumServices;
  joinPlayServices: JoinPlayServices = defaultJoinPlayServices;
  streamedSessionServices: StreamedSessionServices = defaultStreamedSessionServices;

  private readonly groupsLoad = new LatestRequest();
  private readonly qnaLoad = new LatestRequest();
  private readonly tabsLoad = new LatestRequest();
  private readonly reservedUsersLoad = new LatestRequest();
  private readonly lookUpLoads = new LatestRequestByKey();
  private readonly filterWebinarsLoad = new LatestRequest();
  private readonly filteredFirstPageLoad = new LatestRequest();
  private readonly childWebinarsLoad = new LatestRequest();
  /** The filtered first page that next pages continue. */
  private filteredFirstPage: RequestTicket = this.filteredFirstPageLoad.begin();
  private readonly firstPageLoad = new LatestRequest();
  /** The first page that next pages continue. */
  private firstPage: RequestTicket = this.firstPageLoad.begin();

  replaceServices(changes: Partial<AuditoriumServices>): void {
    this.services = { ...this.services, ...changes };
  }

  /** The selected group, if there are groups. */
  get selectedGroup(): Group | undefined {
    return this.auditoriumObj.groups[this.selectedGroupIndex];
  }

  /** A fresh visit of the auditorium: what an earlier visit loaded, or still loads, is dropped. */
  resetProvider(): void {
    this.groupsLoad.reset();
    this.firstPage = this.firstPageLoad.begin();
    this.auditoriumObj = AuditoriumObj.withDefaultInitialValues();
    this.webinarList = [];
    this.selectedGroupId = '';
    this.selectedGroupIndex = 0;
    this.selectedSubGroupIndex = 0;
    this.isWebinarListEmpty = false;
    this.auditoriumLoader = false;
    this.webinarLoader = false;
    this.loadMoreLoader = false;
    this.resetFilters();
    this.notifyListeners();
    const appId = Datamanager.shared().appId;
    this.services
      .userType(appId)
      .then((type) => {
        this.userType = type;
      })
      .catch(() => {});
  }

  /** Forgets the user's sessions at logout; replies still on their way are dropped. */
  logoutReset(): void {
    this.groupsLoad.reset();
    this.firstPage = this.firstPageLoad.begin();
    this.auditoriumObj = AuditoriumObj.withDefaultInitialValues();
    this.webinarList = [];
    this.filteredWebinarsList = [];
    this.qnaLoad.reset();
    this.webinarQNAList = [];
    this.qnaWebinarId = '';
    this.tabsLoad.reset();
    this.webinarTabList = [];
    this.selectedGroupId = '';
    this.auditoriumLoader = false;
    this.webinarLoader = false;
    this.loadMoreLoader = false;
    this.qnaLoader = false;
    this.isWebinarListEmpty = false;
    this.surveyLoader = false;
    this.surveySubmitLoader = false;
    this.isSurveyAlreadyFilled = '0';
    this.reservedUsersLoad.reset();
    this.reserveSeatUsers = [];
    this.resetFilters();
    this.lookUpLoads.reset();
    this.keywordsList = [];
    this.webinarInfoList = [];
    this.speakerInfoList = [];
    this.isKeywordsLoading = false;
    this.isWebinarInfoLoading = false;
    this.isSpeakerInfoLoading = false;
    this.clearChoices();
    this.filterWebinarsLoad.reset();
    this.filterWebinarsList = [];
    this.isFilterWebinarsLoading = false;
    this.preSelectedActionFilters = {};
    this.childWebinarsLoad.reset();
    this.childWebinarList = [];
    this.childWebinarLoader = false;
  }

  private resetFilters(): void {
    this.forgetFilteredWebinars();
    this.customWebinarFilters = [];
    this.isPreSelectedFilterApplied = false;
    this.keywordTxtValue = null;
    this.keywordSearchController = new TextEditingController();
  }

  /**
   * Loads the groups (restricted and ordered by the menu's target or the given
   * ids, with the built-in groups), then the first page of the selection.
   */
  async getAuditoriumGroups(context: unknown, groupIds: readonly string[], { mapfilters = {} }: { mapfilters?: JsonMap } = {}): Promise<void> {
    const ticket = this.groupsLoad.begin();
    this.auditoriumLoader = true;
    this.notifyListeners();
    const query: [string, string | number][] = [
      ['limit', 200],
      ['page', 1],
    ];
    const filters = groupFiltersText(mapfilters);
    if (filters !== undefined) query.push(['filters', filters]);
    let reply: JsonMap = {};
    try {
      const token = await this.services.token(Datamanager.shared().appId);
      reply = await this.services.post(apiPath('webinar/webinars-groups', query), { type: 'Webinar' }, token);
    } catch (error) {
      console.warn('The session groups could not be loaded', error instanceof Error ? error.message : '');
    }
    if (!ticket.isLatest()) return;
    this.auditoriumLoader = false;
    this.notifyListeners();
    if (typeof reply.success !== 'boolean') {
      this.checkIfWebinarListIsEmpty();
      return;
    }
    if (!reply.success) {
      if (typeof reply.message === 'string') this.showAlertMessae(context, reply.message);
      this.checkIfWebinarListIsEmpty();
      return;
    }
    if (isMap(reply.data)) {
      const dm = Datamanager.shared();
      if (groupIds.length > 0) dm.actionTarget = groupIds.join(',');
      this.auditoriumObj = AuditoriumObj.withJson(reply.data);
      if (dm.actionTarget.trim() === '') this.addAllWebinarsGroup(context);
      this.addMyScheduleGroup(context);
      const wanted = readTextOrInt(mapfilters, 'webinarGroupId');
      if (wanted.trim() !== '') {
        const index = this.auditoriumObj.groups.findIndex((g) => g.id === wanted);
        if (index >= 0) this.selectedGroupIndex = index;
      }
      this.notifyListeners();
    }
    await this.callApiForWebinars(context);
  }

  addMyScheduleGroup(_context: unknown): void {
    const c = config();
    if (c.mySchedule !== '1') return;
    const group = new Group(SCHEDULE_GROUP_ID, getTranslated(null, 'my_schedule', 'My Schedule'));
    this.insertBuiltIn(group, c.mySchedulePosition);
  }

  addAllWebinarsGroup(_context: unknown): void {
    const c = config();
    if (c.allWebinars !== '1') return;
    const group = new Group(ALL_GROUP_ID, getTranslated(null, 'all', 'All'));
    this.insertBuiltIn(group, c.allWebinarsPositions);
  }

  private insertBuiltIn(group: Group, position: string): void {
    if (position.toLowerCase() === 'first') this.auditoriumObj.groups.unshift(group);
    else this.auditoriumObj.groups.push(group);
  }

  /** The first page of the current selection, from scratch. */
  async callApiForWebinars(context: unknown): Promise<void> {
    const ticket = this.firstPageLoad.begin();
    this.firstPage = ticket;
    this.webinarList = [];
    this.limit = SESSION_PAGE_SIZE;
    this.page = 1;
    this.loadMoreLoader = false;
    const groups = this.auditoriumObj.groups;
    const group = this.selectedGroup;
    if (groups.length > 0 && group?.id === SCHEDULE_GROUP_ID) {
      await this.loadPage(context, { schedule: true, page: 1, loadMore: false, showLoader: true, ticket });
      return;
    }
    if (!group) this.selectedGroupId = '';
    else if (group.child.length > 0) this.selectedGroupId = group.child[this.selectedSubGroupIndex]?.id ?? group.child[0].id;
    else this.selectedGroupId = group.id;
    await this.loadPage(context, { schedule: false, page: 1, loadMore: false, showLoader: true, ticket });
  }

  /** One page of `webinar/webinars` for `selectedGroupId`: the first page, or the next one of the current list. */
  async getWebinars(context: unknown, showLoader: boolean, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    await this.loadPage(context, this.pageLoad(false, showLoader, loadMore));
  }

  /** One page of the user's schedule: the first page, or the next one while a next page is asked for. */
  async getMySchedule(context: unknown): Promise<void> {
    await this.loadPage(context, this.pageLoad(true, true, this.loadMoreLoader));
  }

  private pageLoad(schedule: boolean, showLoader: boolean, loadMore: boolean): PageLoad {
    if (loadMore) return { schedule, page: this.page + 1, loadMore, showLoader, ticket: this.firstPage };
    const ticket = this.firstPageLoad.begin();
    this.firstPage = ticket;
    return { schedule, page: 1, loadMore, showLoader, ticket };
  }

  /** The next page, when one is left and none is loading. */
  async getMoreWebinrs(context: unknown): Promise<void> {
    if (this.loadMoreLoader || this.webinarLoader || this.page >= this.totalPages) return;
    const ticket = this.firstPage;
    this.loadMoreLoader = true;
    this.notifyListeners();
    const schedule = this.selectedGroup?.id === SCHEDULE_GROUP_ID;
    await this.loadPage(context, { schedule, page: this.page + 1, loadMore: true, showLoader: false, ticket });
    if (!ticket.isLatest()) return;
    this.loadMoreLoader = false;
    this.notifyListeners();
  }

  /** The custom filters' part of the session queries: the keyword and chosen values, with comprehensive filters on. */
  protected customFilterApiParam(): [string, string][] {
    if (config().enableComprehensiveFilters !== '1') return [];
    const entries = customFilterEntries(this.keywordTxtValue, this.customWebinarFilters);
    // The builder encodes the joined entries, so the query carries what `customFilter()` shows.
    return entries.length === 0 ? [] : [['filters', entries.join('###')]];
  }

  /** The filters parameter's value as sent: the entries joined and form-encoded; "" when nothing is chosen. */
  customFilter(): string {
    return encodeCustomFilter(customFilterEntries(this.keywordTxtValue, this.customWebinarFilters));
  }

  /** Loads the event's own filters; the auditorium waits for them before its groups. */
  async getWebinarCutomFilters(context: unknown): Promise<void> {
    this.auditoriumLoader = true;
    this.customWebinarFilters = [];
    this.notifyListeners();
    const reply = await this.getQuietly(context, 'webinar/custom-filters', 'The session filters could not be loaded');
    this.auditoriumLoader = false;
    this.notifyListeners();
    if (reply.success === true) this.customWebinarFilters = readCustomWebinarFilters(reply.data);
  }

  /** Remembers the menu item's filters and chooses their values where a filter offers them; does not notify. */
  setPreSelectedFilters(actionFilters: JsonMap): void {
    this.preSelectedActionFilters = actionFilters;
    if (applyPresetFilters(this.customWebinarFilters, actionFilters)) this.isPreSelectedFilterApplied = true;
  }

  setkeywordtxtValue(text: string | null): void {
    this.keywordTxtValue = text;
    this.notifyListeners();
  }

  /** The sheet's "Clear": no values, no keyword; sessions that a preset had filtered come again unfiltered. */
  async clearCustomFilter(context: unknown): Promise<void> {
    this.clearCustomValues();
    const reload = this.isPreSelectedFilterApplied;
    this.isPreSelectedFilterApplied = false;
    this.notifyListeners();
    if (reload) await this.callApiForWebinars(context);
  }

  /** After the filtered sessions: no keyword or values but the menu item's presets again; does not notify. */
  clearFilters(): void {
    this.clearCustomValues();
    this.setPreSelectedFilters(this.preSelectedActionFilters);
  }

  private clearCustomValues(): void {
    for (const filter of this.customWebinarFilters) filter.selectedValue = null;
    this.keywordTxtValue = null;
    this.keywordSearchController = new TextEditingController();
  }

  /** GET whose failures stay quiet: the reply map, or an empty one. */
  private async getQuietly(_context: unknown, path: string, failure: string): Promise<JsonMap> {
    try {
      const token = await this.services.token(Datamanager.shared().appId);
      return await this.services.get(path, token);
    } catch (error) {
      console.warn(failure, error instanceof Error ? error.message : '');
      return {};
    }
  }

  /*
   * The plain filter sheet. Its three look-ups load once per opening of the
   * auditorium, side by side; a failed one leaves its picker empty.
   */

  getKeywords(context: unknown): Promise<void> {
    return this.loadLookUp(context, 'keywords', 'webinar/webinars-keyword', readKeywordItems, (loading, items) => {
      this.isKeywordsLoading = loading;
      if (items) this.keywordsList = items;
    });
  }

  getWebinarInfo(context: unknown): Promise<void> {
    return this.loadLookUp(context, 'webinars', 'webinar/webinars-info', readWebinarInfoItems, (loading, items) => {
      this.isWebinarInfoLoading = loading;
      if (items) this.webinarInfoList = items;
    });
  }

  getSpeakerInfo(context: unknown): Promise<void> {
    return this.loadLookUp(context, 'speakers', 'user/fetch-speakers-short-info', readSpeakerInfoItems, (loading, items) => {
      this.isSpeakerInfoLoading = loading;
      if (items) this.speakerInfoList = items;
    });
  }

  /**
   * One page of up to 1,000 entries. The list is emptied as the load starts
   * and refilled in place, so a picker opened meanwhile shows the entries
   * once they are in.
   */
  private async loadLookUp(
    context: unknown,
    key: 'keywords' | 'webinars' | 'speakers',
    path: string,
    read: (data: unknown) => AuditoriumFilterSelectionObject[],
    apply: (loading: boolean, items?: AuditoriumFilterSelectionObject[]) => void,
  ): Promise<void> {
    const ticket = this.lookUpLoads.begin(key);
    const list: AuditoriumFilterSelectionObject[] = [];
    apply(true, list);
    this.notifyListeners();
    const reply = await this.getQuietly(context, apiPath(path, [['limit', 1000], ['page', 1]]), 'A session filter list could not be loaded');
    if (!ticket.isLatest()) return;
    apply(false);
    if (reply.success === true) list.push(...read(reply.data));
    this.notifyListeners();
  }

  /** Empties the four choices of the plain sheet. */
  clearFilter(): void {
    this.clearChoices();
    this.notifyListeners();
  }

  private clearChoices(): void {
    this.selectedKeyword = AuditoriumFilterSelectionObject.empty();
    this.selectedWebinarInfo = AuditoriumFilterSelectionObject.empty();
    this.selectedWebinarType = AuditoriumFilterSelectionObject.empty();
    this.selectedSpeakerInfo = AuditoriumFilterSelectionObject.empty();
  }

  setKeywords(item: AuditoriumFilterSelectionObject): void {
    this.selectedKeyword = item;
    this.notifyListeners();
  }

  setWebinarInfo(item: AuditoriumFilterSelectionObject): void {
    this.selectedWebinarInfo = item;
    this.notifyListeners();
  }

  setWebinarTypeInfo(item: AuditoriumFilterSelectionObject): void {
    this.selectedWebinarType = item;
    this.notifyListeners();
  }

  setSpeakerInfo(item: AuditoriumFilterSelectionObject): void {
    this.selectedSpeakerInfo = item;
    this.notifyListeners();
  }

  /** Whether "Filter" has anything to ask for. */
  hasPlainFilterChoice(): boolean {
    return [this.selectedKeyword.title, this.selectedWebinarInfo.title, this.selectedSpeakerInfo.id, this.selectedWebinarType.id].some(
      (value) => value !== '',
    );
  }

  /** The sessions matching the four choices, in one request; the session goes by its title, speaker and type by their ids. */
  async getFiltersWebinars(context: unknown): Promise<void> {
    const ticket = this.filterWebinarsLoad.begin();
    this.isFilterWebinarsLoading = true;
    this.filterWebinarsList = [];
    this.notifyListeners();
    const path = apiPath('webinar/webinars-list', [
      ['is_filtered_mode', '1'],
      ['speaker_id', this.selectedSpeakerInfo.id],
      ['title', this.selectedWebinarInfo.title],
      ['keyword', this.selectedKeyword.title],
      ['webinar_type', this.selectedWebinarType.id],
    ]);
    const reply = await this.getQuietly(context, path, 'The filtered sessions could not be loaded');
    if (!ticket.isLatest()) return;
    this.isFilterWebinarsLoading = false;
    if (reply.success === true && isMap(reply.data) && Array.isArray(reply.data.webinars)) {
      this.filterWebinarsList = listedSessions(reply.data.webinars);
    }
    this.notifyListeners();
  }

  /*
   * The searched (or custom-filtered) sessions, 20 a page. Only the latest
   * first page counts, with the next pages that continue it; the page number
   * is the last page applied, so a failed next page is asked for again.
   */

  /** A page of matching sessions: by the search text when it is not blank, else by the custom filters. */
  async getFilteredWebinar(
    context: unknown,
    { loadMore = false, searchTitle = '' }: { loadMore?: boolean; showLoader?: boolean; searchTitle?: string } = {},
  ): Promise<void> {
    this.limit = SESSION_PAGE_SIZE;
    let ticket = this.filteredFirstPage;
    if (!loadMore) {
      ticket = this.filteredFirstPageLoad.begin();
      this.filteredFirstPage = ticket;
      this.filteredWebinarsEnded = false;
      this.isFilteredWebinarsBottomLoading = false;
    }
    const page = loadMore ? this.filteredWebinarsPage + 1 : 1;
    if (loadMore) this.isFilteredWebinarsBottomLoading = true;
    else this.isFilteredWebinarsLoading = true;
    this.notifyListeners();
    const query: [string, string | number][] = [
      ['limit', this.limit],
      ['page', page],
    ];
    if (searchTitle.trim() !== '') query.push(['query', searchTitle]);
    else query.push(...this.customFilterApiParam());
    const reply = await this.getQuietly(context, apiPath('webinar/webinars', query), 'The sessions could not be loaded');
    if (!ticket.isLatest()) return;
    if (!loadMore) this.filteredWebinarsList = [];
    this.isFilteredWebinarsLoading = false;
    this.isFilteredWebinarsBottomLoading = false;
    this.notifyListeners();
    if (typeof reply.success !== 'boolean') return;
    if (!reply.success) {
      if (typeof reply.message === 'string') this.showAlertMessae(context, reply.message);
      return;
    }
    this.filteredWebinarsPage = page;
    const total = readIntegerText(reply, 'totalRecords', '');
    if (total !== '') this.filteredWebinarsTotalRecords = Number(total);
    if (isMap(reply.data) && Array.isArray(reply.data.webinars)) {
      const listedIds = new Set(this.filteredWebinarsList.map((w) => w.id));
      const sessions = listedSessions(reply.data.webinars);
      if (loadMore && sessions.every((w) => listedIds.has(w.id))) this.filteredWebinarsEnded = true;
      this.filteredWebinarsList.push(...sessions);
      this.notifyListeners();
    }
    this.checkIfFilteredWebinarListIsEmpty();
  }

  /** The list's end was reached: the next page, unless one is loading, all have come, or the last brought nothing new. */
  scrollListenerFilteredWebinarsList(context: unknown, atEnd: boolean, searchText: string): void {
    if (!atEnd || this.isFilteredWebinarsLoading || this.isFilteredWebinarsBottomLoading || this.filteredWebinarsEnded) return;
    if (this.filteredWebinarsList.length >= this.filteredWebinarsTotalRecords) return;
    void this.getFilteredWebinar(context, { loadMore: true, showLoader: false, searchTitle: searchText });
  }

  webinarFilterBottomLoader(value: boolean): void {
    this.isFilteredWebinarsBottomLoading = value;
    this.notifyListeners();
  }

  checkIfFilteredWebinarListIsEmpty(): void {
    this.isFilteredWebinarsEmpty = this.filteredWebinarsList.length === 0;
    this.notifyListeners();
  }

  /** A blank result page: no list, no empty state, and nothing still on its way lands in it. */
  forgetFilteredWebinars(): void {
    this.filteredFirstPage = this.filteredFirstPageLoad.begin();
    this.filteredWebinarsList = [];
    this.isFilteredWebinarsEmpty = false;
    this.isFilteredWebinarsLoading = false;
    this.isFilteredWebinarsBottomLoading = false;
    this.filteredWebinarsEnded = false;
    this.filteredWebinarsPage = 1;
    this.filteredWebinarsTotalRecords = 0;
    this.notifyListeners();
  }

  private sessionPath(schedule: boolean, page: number): string {
    const query: [string, string | number][] = [];
    if (schedule) {
      query.push(['limit', this.limit], ['page', page]);
      return apiPath('webinar/my-schedule', [...query, ...this.customFilterApiParam()] as QueryParams);
    }
    if (this.selectedGroupId.toLowerCase() !== ALL_GROUP_ID) query.push(['group_id', this.selectedGroupId]);
    query.push(['limit', this.limit], ['page', page]);
    return apiPath('webinar/webinars', [...query, ...this.customFilterApiParam()] as QueryParams);
  }

  private async loadPage(context: unknown, load: PageLoad): Promise<void> {
    const { schedule, page, loadMore, showLoader, ticket } = load;
    if (showLoader) {
      this.webinarLoader = true;
      this.notifyListeners();
    }
    const path = this.sessionPath(schedule, page);
    let reply: JsonMap = {};
    try {
      const token = await this.services.token(Datamanager.shared().appId);
      reply = await this.services.get(path, token);
    } catch (error) {
      console.warn('The sessions could not be loaded', error instanceof Error ? error.message : '');
    }
    if (!ticket.isLatest()) return;
    if (!loadMore) this.webinarList = [];
    if (showLoader) {
      this.webinarLoader = false;
      this.notifyListeners();
    }
    if (typeof reply.success !== 'boolean') {
      if (!loadMore) this.checkIfWebinarListIsEmpty();
      return;
    }
    if (!reply.success) {
      if (typeof reply.message === 'string') this.showAlertMessae(context, reply.message);
      if (!loadMore) this.checkIfWebinarListIsEmpty();
      return;
    }
    this.totalPages = toInt(reply.totalPages, this.totalPages);
    this.page = page;
    const data = isMap(reply.data) ? reply.data : {};
    if (Array.isArray(data.webinars)) {
      const sessions = mapListLeniently(readList(data, 'webinars').filter(isMap), (entry) => Webinar.withJson(entry, schedule));
      for (const session of sessions) {
        if (session.webinarType !== WebinarType.Others) this.webinarList.push(session);
      }
      this.notifyListeners();
    }
    this.checkIfWebinarListIsEmpty();
  }

  checkIfWebinarListIsEmpty(): void {
    this.isWebinarListEmpty = this.webinarList.length === 0;
    this.notifyListeners();
  }

  selectGroup(index: number, context: unknown): Promise<void> {
    this.selectedGroupIndex = index;
    this.selectedSubGroupIndex = 0;
    this.notifyListeners();
    return this.callApiForWebinars(context);
  }

  selectSubGroup(index: number, context: unknown): Promise<void> {
    this.selectedSubGroupIndex = index;
    this.notifyListeners();
    return this.callApiForWebinars(context);
  }

  /** Pull to refresh. */
  refreshWebinanrs(context: unknown): Promise<void> {
    return this.callApiForWebinars(context);
  }

  removeSession(index: number): void {
    if (index < 0 || index >= this.webinarList.length) return;
    this.webinarList.splice(index, 1);
    this.notifyListeners();
  }

  /** The first load of a questions screen, with the placeholder; a list of another session is emptied first. */
  async getWebinarQNA(context: unknown, webinarId: string): Promise<void> {
    if (this.qnaWebinarId !== webinarId) {
      this.qnaWebinarId = webinarId;
      this.webinarQNAList = [];
    }
    this.qnaLoader = true;
    this.notifyListeners();
    const ticket = await this.loadWebinarQNA(context, webinarId);
    if (!ticket.isLatest()) return;
    this.qnaLoader = false;
    this.notifyListeners();
  }

  /** The same load in place, without the placeholder; the refresh of the open questions. */
  async refreshWebinarQNA(context: unknown, webinarId: string): Promise<void> {
    if (this.qnaWebinarId !== webinarId) return;
    await this.loadWebinarQNA(context, webinarId);
  }

  private async loadWebinarQNA(_context: unknown, webinarId: string): Promise<RequestTicket> {
    const ticket = this.qnaLoad.begin();
    let reply: JsonMap = {};
    try {
      const token = await this.services.token(Datamanager.shared().appId);
      reply = await this.services.get(apiPath('webinar/question-answer', [['webinar_id', webinarId]]), token);
    } catch (error) {
      console.warn('The session questions could not be loaded', error instanceof Error ? error.message : '');
    }
    // A reply for a session whose screen is no longer the one shown is not this list's.
    if (!ticket.isLatest() || this.qnaWebinarId !== webinarId) return ticket;
    if (reply.success === true && Array.isArray(reply.data)) {
      this.webinarQNAList = mapListLeniently(reply.data.filter(isMap), (entry) => WebinarQNAObj.fromJson(entry));
      this.notifyListeners();
    }
    return ticket;
  }

  /** Posts a question of the screen's session; it goes to the top of the list once the server has it. */
  async postQusetion(context: unknown, message: string, webinarId: string): Promise<void> {
    const posted = await this.postMessage(context, { message, webinar_id: webinarId, parent_id: '0' });
    if (posted && this.qnaWebinarId === webinarId) this.webinarQNAList.unshift(posted);
    this.notifyListeners();
  }

  /**
   * Posts an answer and appends it to the question it answers, looked up by
   * its id: after a refresh or a new question the cell's position may name
   * another one. Without that question the next refresh shows the answer.
   */
  async postAnswer(context: unknown, _index: number, message: string, parentId: string, webinarId: string): Promise<void> {
    const posted = await this.postMessage(context, { message, webinar_id: webinarId, parent_id: parentId });
    if (posted && this.qnaWebinarId === webinarId) {
      this.webinarQNAList.find((q) => q.messageId === parentId)?.answers.push(posted);
    }
    this.notifyListeners();
  }

  /** The server's copy of the posted message; null (after the alert) when it was refused or not sent. */
  private async postMessage(context: unknown, body: { message: string; webinar_id: string; parent_id: string }): Promise<WebinarQNAObj | null> {
    const appId = Datamanager.shared().appId;
    let result: ExchangeResult = { reply: {}, clientReported: false };
    let user = { fName: '', lName: '', userImg: '' };
    try {
      const token = await this.services.token(appId);
      user = await this.services.signedInUser(appId);
      result = await this.services.postReported('webinar/post-message', body, token, context);
    } catch (error) {
      console.warn('The message could not be posted', error instanceof Error ? error.message : '');
    }
    const { reply, clientReported } = result;
    if (reply.success !== true) {
      if (!clientReported) {
        const text = typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : somethingWentWrong(context);
        this.showAlertMessae(context, text);
      }
      return null;
    }
    const data = reply.data;
    if (!isMap(data) || !isMap(data.last_inserted_message)) return null;
    return WebinarQNAObj.fromNewQuestion(data.last_inserted_message, user.userImg, `${user.fName} ${user.lName}`);
  }

  /** Plays the session the way its kind asks for. */
  btnActionJoinAndPlay(_context: unknown, webinar: Webinar): void {
    btnActionJoinAndPlay(webinar, this.joinPlayServices);
  }

  getTokenForSequelWebinar(_context: unknown): Promise<string> {
    return getTokenForSequelWebinar(this.streamedSessionServices);
  }

  getEmbeddedCodeSequelWebinar(_context: unknown, token: string, meetingId: string): Promise<string> {
    return getEmbeddedCodeSequelWebinar(token, meetingId, this.streamedSessionServices);
  }

  /**
   * Fills `webinarTabList` for the player page of the session: the questions
   * (and notes) tabs of a session with its own questions, else the server's
   * tabs. Only the page opened last gets its tabs.
   */
  async getWebinarTabs(_context: unknown, webinar: Webinar): Promise<void> {
    const ticket = this.tabsLoad.begin();
    this.webinarTabList = [];
    this.notifyListeners();
    if (webinar.isQnaEnabled === '1') {
      this.webinarTabList = [new WebinarTabObj(getTranslated(null, 'qna', 'Q&A'), '', '', WebinarTabType.qna)];
      this.appendNotesTab();
      this.notifyListeners();
      return;
    }
    let reply: JsonMap = {};
    try {
      const token = await this.services.token(Datamanager.shared().appId);
      reply = await this.services.post('webinar/webinar-tabs', { webinar_id: webinar.id }, token);
    } catch (error) {
      console.warn('The session tabs could not be loaded', error instanceof Error ? error.message : '');
    }
    if (!ticket.isLatest()) return;
    if (reply.success !== true || !isMap(reply.data) || !Array.isArray(reply.data.tabs)) return;
    this.webinarTabList = reply.data.tabs.map(WebinarTabObj.fromServer).filter((tab) => tab.type !== WebinarTabType.other);
    this.appendNotesTab();
    this.notifyListeners();
  }

  private appendNotesTab(): void {
    if (config().enableNotes !== '1') return;
    const label = isAppIdIn(eventSettings().myNotesAppIds, Datamanager.shared().appId) ? 'My Notes' : 'Notes';
    this.webinarTabList.push(new WebinarTabObj(label, '', '', WebinarTabType.notes));
  }

  /**
   * Sends a schedule change of a session (`newValue` "1" adds it); true once
   * the service confirmed. With "My Schedule" shown, a card of that list that
   * leaves the schedule leaves the list at once, and comes back to its place
   * when the service refuses or does not answer; the refusal's message (or the
   * standard text, unless the client already said why) is shown.
   */
  async addRemoveWebinarToSchedule(
    context: unknown,
    newValue: string,
    webinarId: string,
    index?: number,
    session?: Webinar,
  ): Promise<boolean> {
    const ticket = this.firstPage;
    let removed: { position: number; entry: Webinar } | null = null;
    if (index !== undefined && newValue === '0' && this.selectedGroup?.id === SCHEDULE_GROUP_ID) {
      // Only a card of this very list takes its entry along; cards of other lists pass indices of their own.
      const position = this.webinarList.findIndex((w) => w.id === webinarId && (session === undefined || w === session));
      if (position >= 0) {
        removed = { position, entry: this.webinarList[position] };
        this.webinarList.splice(position, 1);
        this.notifyListeners();
      }
    }
    this.checkIfWebinarListIsEmpty();
    let result: ExchangeResult = { reply: {}, clientReported: false };
    try {
      const token = await this.services.token(Datamanager.shared().appId);
      result = await this.services.postReported(
        'webinar/add-remove-user-webinars',
        { action: newValue === '1' ? 'add' : 'delete', webinar_id: webinarId },
        token,
        context,
      );
    } catch (error) {
      console.warn('The schedule change could not be sent', error instanceof Error ? error.message : '');
    }
    const { reply, clientReported } = result;
    if (reply.success === true) return true;
    if (removed && ticket.isLatest() && !this.webinarList.includes(removed.entry)) {
      this.webinarList.splice(Math.min(removed.position, this.webinarList.length), 0, removed.entry);
      this.checkIfWebinarListIsEmpty();
    }
    if (typeof reply.message === 'string' && reply.message.trim() !== '') this.showAlertMessae(context, reply.message);
    else if (!clientReported) this.showAlertMessae(context, somethingWentWrong(context));
    return false;
  }

  /** The survey's form, or null when it could not be loaded; `isSurveyAlreadyFilled` says whether it was answered. */
  async getWebinarSurvey(context: unknown, surveyId: string): Promise<CovidSurveyObj | null> {
    this.surveyLoader = true;
    this.isSurveyAlreadyFilled = '0';
    this.notifyListeners();
    let reply: JsonMap = {};
    try {
      const token = await this.services.token(Datamanager.shared().appId);
      reply = await this.services.get(apiPath('survey/fetch-survey-form-fields', [['survey_id', surveyId]]), token);
    } catch (error) {
      console.warn('The survey could not be loaded', error instanceof Error ? error.message : '');
    }
    this.surveyLoader = false;
    this.notifyListeners();
    if (reply.success !== true) return null;
    const filled = reply.isSurveyAlreadyFilled;
    if (typeof filled === 'string' || (typeof filled === 'number' && Number.isInteger(filled))) {
      this.isSurveyAlreadyFilled = String(filled);
    }
    return CovidSurveyObj.fromSurveyMap(reply);
  }

  /**
   * Sends the answers of a survey form; true when the server took them. Then
   * the survey's web page opens, or an alert says so and closes the page.
   */
  async submittSurveyForm(
    context: unknown,
    form: CovidSurveyObj,
    { cmsPage = '', webinarId = '' }: { cmsPage?: string; webinarId?: string } = {},
  ): Promise<boolean> {
    if (this.services.surveyHasMissingAnswers(form)) {
      this.showAlertMessae(context, getTranslated(context, 'please_answer_all_required_fields', 'Please answer all required fields'));
      return false;
    }
    this.surveySubmitLoader = true;
    this.notifyListeners();
    const body: JsonMap = { survey_id: form.formId };
    if (webinarId !== '') body.webinar_id = webinarId;
    body.answers = surveyAnswers(form.questionFields);
    let reply: JsonMap = {};
    try {
      const token = await this.services.token(Datamanager.shared().appId);
      reply = await this.services.post('survey/store-survey-form-answers', body, token);
    } catch (error) {
      console.warn('The survey answers could not be sent', error instanceof Error ? error.message : '');
    }
    this.surveySubmitLoader = false;
    this.notifyListeners();
    const closingAlert = (message: string) => this.services.showClosingAlert(message, () => this.services.closePage());
    if (reply.success === true) {
      if (cmsPage.trim() !== '') this.goToSlug(cmsPage, context);
      else closingAlert(typeof reply.message === 'string' ? reply.message : getTranslated(context, 'survey_submitted', 'Survey submitted.'));
      return true;
    }
    if (reply.success === false && typeof reply.message === 'string') closingAlert(reply.message);
    return false;
  }

  /** Opens the event's web page of the slug, closing the current page first unless told otherwise. */
  goToSlug(slug: string, _context: unknown, { isPop = true }: { isPop?: boolean } = {}): void {
    if (isPop) this.services.closePage();
    this.services.openScreen({
      screen: 'CMSWebView',
      props: {
        title: '',
        url: eventPageUrl(Datamanager.shared().eventUrl, slug),
        showAppBar: true,
        showCircularLoader: false,
        menuItemId: null,
        keepLinksInPage: false,
      },
      title: '',
    });
  }

  /*
   * Seats. Every operation works on the card's own session record, so a card
   * of any list (the auditorium's, a filter result, the agenda) changes the
   * record it shows. A reply without a boolean `success` changes nothing.
   */

  /** The user's tap on the seat button: cancel after a confirmation, reserve at once when queued, else ask for notes first. */
  async onTapReserve(size: ScreenSize, session: Webinar, context: unknown, onDone?: () => void): Promise<void> {
    if (session.isReservedByUser) {
      this.services.confirm(
        getTranslated(context, 'cancel_reservation', 'Cancel Reservation'),
        getTranslated(context, 'cancel_reservation_msg', 'Are you sure you want to cancel this reservation?'),
        () => this._apiCall(size, context, session, onDone, ''),
      );
      return;
    }
    if (session.isInQueueByUser) {
      await this._apiCall(size, context, session, onDone, '');
      return;
    }
    const notes = await this.services.askSeatNotes(session.title, size);
    if (notes === undefined) return;
    await this._apiCall(size, context, session, onDone, notes);
  }

  /** The local waiting-list test, then the reserve or cancel request with the session's loading flag. */
  async _apiCall(_size: ScreenSize, context: unknown, session: Webinar, onDone: (() => void) | undefined, notes: string): Promise<void> {
    const full =
      session.waitingListForSeatReservationEnabled === '1' &&
      session.seatsLeft === '0' &&
      !session.isReservedByUser &&
      !session.isInQueueByUser;
    if (full) {
      this.confirmJoinWaitingList(context, () => this.joinWaitingList(context, session, onDone, notes));
      return;
    }
    await this.withSeatLoader(session, async () => {
      const accepted = await this.callApiReserveSeat(
        context,
        notes,
        session.isReservedByUser,
        session.id,
        (value) => this.onWaitingListCallback(value, session),
        (seats) => {
          session.seatsLeft = seats.trim() === '' ? '0' : seats;
        },
      );
      if (accepted) this.seatRequestAccepted(session, onDone);
    });
  }

  /** "Join Waitlist" after the local test: the server may seat the user at once (true) or queue them (false). */
  private async joinWaitingList(context: unknown, session: Webinar, onDone: (() => void) | undefined, notes: string): Promise<void> {
    await this.withSeatLoader(session, async () => {
      const joined = await this.callApiWaitingList(context, notes, session.id);
      if (joined === true) this.seatRequestAccepted(session, onDone);
      else if (joined === false) session.isInQueueByUser = true;
    });
  }

  /** The session's seat button shows its loader while `request` runs. */
  private async withSeatLoader(session: Webinar, request: () => Promise<void>): Promise<void> {
    session.reserveSeatLoader = true;
    this.notifyListeners();
    await request();
    session.reserveSeatLoader = false;
    this.notifyListeners();
  }

  /** The server took the reservation, the cancellation or the seat from the waiting list. */
  private seatRequestAccepted(session: Webinar, onDone: (() => void) | undefined): void {
    session.isReservedByUser = !session.isReservedByUser;
    session.isInQueueByUser = false;
    onDone?.();
  }

  /** A full session offers its waiting list; `onJoin` runs on "Join Waitlist". */
  private confirmJoinWaitingList(context: unknown, onJoin: () => unknown): void {
    this.services.confirm(
      getTranslated(context, 'join_wait_list', 'Join Waitlist'),
      getTranslated(
        context,
        'seats_are_currently_full',
        "The seats are currently full, please join the waitlist. We'll inform you when a seat is available.",
      ),
      onJoin,
      getTranslated(context, 'join_wait_list', 'Join Waitlist'),
    );
  }

  /**
   * Reserves (or cancels) the seat; true when the server accepted. A refusal
   * may offer the waiting list or say the user is queued now.
   */
  async callApiReserveSeat(
    context: unknown,
    notes: string,
    isReserved: boolean,
    webinarId: string,
    onWaitingListCallback: (value: boolean) => void,
    onRemainingSeats: (seats: string) => void,
  ): Promise<boolean> {
    const reply = await this.postSeatRequest(seatRequestBody(isReserved ? 'cancel' : 'reserve', webinarId, notes));
    if (typeof reply.success !== 'boolean') return false;
    this.toastMessageOf(reply);
    if (reply.success) {
      const seats = typeof reply.remaining_seats === 'string' ? reply.remaining_seats : integerText(reply.remaining_seats);
      if (seats !== undefined) onRemainingSeats(seats);
      return true;
    }
    if (reply.waiting_list === true) {
      this.confirmJoinWaitingList(context, () => this.callApiWaitingList(context, notes, webinarId, { onWaitingListCallback }));
    } else if (reply.in_queue === true) {
      onWaitingListCallback(true);
    }
    return false;
  }

  /** Asks for a place in the queue: the server's `success`, or null when there was no answer. */
  async callApiWaitingList(
    _context: unknown,
    notes: string,
    webinarId: string,
    { onWaitingListCallback }: { onWaitingListCallback?: (value: boolean) => void } = {},
  ): Promise<boolean | null> {
    const reply = await this.postSeatRequest(seatRequestBody('add_in_waiting', webinarId, notes));
    if (typeof reply.success !== 'boolean') return null;
    this.toastMessageOf(reply);
    if (!reply.success) onWaitingListCallback?.(true);
    return reply.success;
  }

  /** The agenda lists sessions the user holds a seat in or has scheduled; one that is neither leaves it. */
  removeIfNeitherReservedNorScheduled(session: Webinar): void {
    if (session.isReservedByUser || session.addedInSchedule !== '0') return;
    this.removeSession(this.webinarList.indexOf(session));
  }

  onWaitingListCallback(value: boolean, session: Webinar): void {
    session.isInQueueByUser = value;
    this.notifyListeners();
  }

  private async postSeatRequest(body: JsonMap): Promise<JsonMap> {
    try {
      const token = await this.services.token(Datamanager.shared().appId);
      return await this.services.post('webinar/reserve-or-cancel-seat', body, token);
    } catch (error) {
      console.warn('The seat request could not be sent', error instanceof Error ? error.message : '');
      return {};
    }
  }

  /** The server words every answer about seats and ratings; the app has no texts of its own for them. */
  private toastMessageOf(reply: JsonMap): void {
    if (typeof reply.message === 'string' && reply.message !== '') this.services.showToast(reply.message);
  }

  /** Loads who reserved a seat in the session, under the screen's loading veil. */
  async getWebinarReservedUsers(context: unknown, webinarId: string): Promise<void> {
    const ticket = this.reservedUsersLoad.begin();
    this.reserveSeatUsers = [];
    this.auditoriumLoader = true;
    this.notifyListeners();
    let reply: JsonMap = {};
    try {
      const token = await this.services.token(Datamanager.shared().appId);
      reply = await this.services.get(apiPath('webinar/reserve-seat-users', [['webinar_id', webinarId]]), token);
    } catch (error) {
      console.warn('The reserved seats could not be loaded', error instanceof Error ? error.message : '');
    }
    if (!ticket.isLatest()) return;
    this.auditoriumLoader = false;
    this.notifyListeners();
    if (typeof reply.success !== 'boolean') return;
    if (!reply.success) {
      if (typeof reply.message === 'string') this.showAlertMessae(context, reply.message);
      return;
    }
    if (isMap(reply.data) && Array.isArray(reply.data.users)) {
      this.reserveSeatUsers.push(...mapListLeniently(reply.data.users.filter(isMap), UserObject.withInfo));
      this.notifyListeners();
    }
  }

  /**
   * Sends a session's rating; the sheet has closed already. The first page
   * comes back from the server with the session marked as rated before the
   * server's message shows.
   */
  async callAPISaveRating(context: unknown, webinarId: string, contentRate: string, speakerRate: string, feedback: string): Promise<void> {
    const body = { webinar_id: webinarId, content_rate: contentRate, speaker_rate: speakerRate, feedback };
    this.webinarLoader = true;
    let result: ExchangeResult = { reply: {}, clientReported: false };
    try {
      const token = await this.services.token(Datamanager.shared().appId);
      result = await this.services.postReported('webinar/save-rating', body, token, context);
    } catch (error) {
      console.warn('The rating could not be sent', error instanceof Error ? error.message : '');
    }
    this.webinarLoader = false;
    const { reply, clientReported } = result;
    if (typeof reply.success !== 'boolean') {
      // The stars and the feedback are gone with the sheet: say so, unless the client already has.
      if (!clientReported) this.services.showToast(somethingWentWrong(context));
      return;
    }
    await this.callApiForWebinars(context);
    this.toastMessageOf(reply);
  }

  /*
   * A session page opened by id: the session from the web service, kept by
   * the page, not by the provider.
   */

  /** The session, or none for a poster, a session of no listed kind, a refusal or no answer. */
  async getSingleWebinar(context: unknown, webinarId: string): Promise<Webinar | null> {
    const data = await this.getWebinarData(context, apiPath('webinar/single-webinar', [['webinar_id', webinarId]]));
    if (!data || !isMap(data.webinar)) return null;
    const session = Webinar.withJson(data.webinar, false);
    return session.webinarType === WebinarType.Others ? null : session;
  }

  /** The session of a scanned code: posters pass, so that the page can show the poster instead. */
  async getWebinarFromId(context: unknown, webinarId: string): Promise<Webinar | null> {
    const data = await this.getWebinarData(context, apiPath('webinar/webinars', [['webinar_id', webinarId]]));
    if (!data || !Array.isArray(data.webinars) || data.webinars.length === 0) return null;
    const session = Webinar.withJson(data.webinars[0], false);
    return session.type === '' || session.type === 'KUDO' ? null : session;
  }

  /** The `data` of a successful answer; a refusal shows the server's message. */
  private async getWebinarData(context: unknown, path: string): Promise<JsonMap | null> {
    const reply = await this.getQuietly(context, path, 'The session could not be loaded');
    if (typeof reply.success !== 'boolean') return null;
    if (!reply.success) {
      if (typeof reply.message === 'string') this.showAlertMessae(context, reply.message);
      return null;
    }
    return isMap(reply.data) ? reply.data : null;
  }

  /** The sessions under a parent, in the server's order; the answer for an earlier parent is dropped. */
  async getChildWebinars(context: unknown, parentId: string): Promise<void> {
    const ticket = this.childWebinarsLoad.begin();
    this.childWebinarList = [];
    this.childWebinarLoader = true;
    this.notifyListeners();
    const reply = await this.getQuietly(context, apiPath('webinar/webinars', [['parent_id', parentId]]), 'The child sessions could not be loaded');
    if (!ticket.isLatest()) return;
    this.childWebinarLoader = false;
    this.notifyListeners();
    const data = isMap(reply.data) ? reply.data : {};
    if (reply.success !== true || !Array.isArray(data.webinars)) return;
    this.childWebinarList = listedSessions(data.webinars);
    this.notifyListeners();
  }

  /** "Competitor" while the selected group or sub-group is one of `competitorGroupIds`, else "Speakers". */
  changeSpeakerTitleInDetail(): string {
    let title = 'Speakers';
    const groups = this.auditoriumObj.groups;
    for (const id of eventSettings().competitorGroupIds) {
      if (groups.length === 0) continue;
      const group = groups[this.selectedGroupIndex];
      if (!group) return title;
      if (id === group.id) title = 'Competitor';
      if (group.child.length > 0) {
        const sub = group.child[this.selectedSubGroupIndex];
        if (!sub) return title;
        if (id === sub.id) title = 'Competitor';
      }
    }
    return title;
  }

  showAlertMessae(_context: unknown, message: string): void {
    this.services.showAlert(message);
  }
}

/** The sessions of a reply that the lists show: readable entries that are not of the kind `Others`. */
function listedSessions(entries: unknown[]): Webinar[] {
  return mapListLeniently(entries.filter(isMap), (entry) => Webinar.withJson(entry, false)).filter(
    (w) => w.webinarType !== WebinarType.Others,
  );
}

/** "https://<event host>/en/<slug>": each segment of the slug one encoded segment; "." and ".." never climb. */
export function eventPageUrl(eventHost: string, slug: string): string {
  const path = slug
    .trim()
    .split('/')
    .filter((segment) => segment !== '.' && segment !== '..')
    .map((segment) => encodePathSegment(segment))
    .join('/');
  return `https://${eventHost}/en/${path}`;
}

/** One answer per field that carries one, in the form's order; hidden fields go too. */
export function surveyAnswers(fields: readonly QuestionFields[]): { survey_question_id: string; answer_text: string }[] {
  const out: { survey_question_id: string; answer_text: string }[] = [];
  for (const field of fields) {
    let text: string;
    switch (field.formFieldType) {
      case FormFieldType.TextField:
      case FormFieldType.AutoComplete:
      case FormFieldType.Date:
      case FormFieldType.FileUpload:
      case FormFieldType.StarRating:
      case FormFieldType.TextArea:
      case FormFieldType.Number:
        text = field.answer.textController.text;
        break;
      case FormFieldType.Dropdown:
        text = field.answer.value ?? '';
        break;
      case FormFieldType.Checkbox:
        text = field.options
          .filter((o) => o.isSelected)
          .map((o) => o.title)
          .join(',');
        break;
      case FormFieldType.Radio:
        text = field.options.filter((o) => o.isSelected).pop()?.title ?? '';
        break;
      default:
        continue;
    }
    out.push({ survey_question_id: field.id, answer_text: text });
  }
  return out;
}

function somethingWentWrong(context: unknown): string {
  return getTranslated(context, 'something_went_wrong_try_again_later', 'Something went wrong. Please try again later..');
}

/** What an open questions screen is told when it comes to the top or leaves it. */
export interface QnaScreen {
  /** Another questions screen now lies over this one: stop refreshing. */
  covered(): void;
  /** The screen over this one has closed: reload this screen's session and refresh again. */
  uncovered(): void;
}

/**
 * The questions screens that are open, in the order they were opened. The
 * top one alone refreshes; each screen owns its own timer and starts or stops
 * it when told.
 */
export class QnaScreenStack {
  private readonly screens: QnaScreen[] = [];

  /** A new screen on top; the one below stops refreshing. Returns its closing. */
  open(screen: QnaScreen): () => void {
    this.screens[this.screens.length - 1]?.covered();
    this.screens.push(screen);
    return () => this.close(screen);
  }

  isTop(screen: QnaScreen): boolean {
    return this.screens[this.screens.length - 1] === screen;
  }

  private close(screen: QnaScreen): void {
    const index = this.screens.indexOf(screen);
    if (index < 0) return;
    const wasTop = index === this.screens.length - 1;
    this.screens.splice(index, 1);
    if (wasTop) this.screens[this.screens.length - 1]?.uncovered();
  }
}
