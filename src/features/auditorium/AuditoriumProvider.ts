import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import { TextEditingController } from '../../widgets/inputs/TextEditingController';
import type { CovidSurveyObj } from '../forms/models/CovidSurveyObj';
import type { UserObject } from '../groupMeetings/models/UserObject';
import { defaultAuditoriumServices, type AuditoriumServices, type ScreenSize } from './auditoriumServices';
import { btnActionJoinAndPlay, defaultJoinPlayServices, type JoinPlayServices } from './joinAndPlay';
import { AuditoriumObj, type Group } from './models/AuditoriumObj';
import {
  AuditoriumFilterSelectionObject,
  type CustomWebinarFilters,
  webinarTypeItems,
} from './models/AuditoriumFilters';
import type { Webinar } from './models/Webinar';
import type { WebinarQNAObj } from './models/WebinarQNAObj';
import type { WebinarTabObj } from './models/WebinarTabObj';
import { PlayerTabs } from './playerTabs';
import { ScheduleChange } from './scheduleChange';
import { SessionFilters } from './sessionFilters';
import { SessionList } from './sessionList';
import { SessionPageLoads } from './sessionPageLoads';
import { QnaScreenStack, SessionQuestions } from './sessionQuestions';
import { SessionRating } from './sessionRating';
import { SessionSearch } from './sessionSearch';
import { SessionSeats } from './sessionSeats';
import { SessionSurvey } from './sessionSurvey';
import {
  defaultStreamedSessionServices,
  getEmbeddedCodeSequelWebinar,
  getTokenForSequelWebinar,
  type StreamedSessionServices,
} from './streamedSession';

/**
 * The classic auditorium for the whole life of the app: the session groups
 * and sub-groups, the paged sessions of the selection (or of the user's
 * schedule), filters and search, seats, ratings, surveys, questions and the
 * loaders of its screens.
 *
 * The state the screens read lives here; each concern's logic lives in a
 * file of its own beside this one, in a part the provider owns and hands
 * itself to, and every operation below passes straight on to its part.
 */
export class AuditoriumProvider extends ChangeNotifier {
  auditoriumObj = AuditoriumObj.withDefaultInitialValues();
  selectedGroupId = '';
  auditoriumLoader = false;
  isWebinarListEmpty = false;
  surveyLoader = false;
  surveySubmitLoader = false;
  isSurveyAlreadyFilled = '0';
  userType = '';
  selectedGroupIndex = 0;
  selectedSubGroupIndex = 0;
  limit = 200;
  /** `totalPages` of the last session page that arrived. */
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
  /** The last completed search left its list empty. */
  isFilteredWebinarsEmpty = false;
  /** Who reserved a seat in the session whose list is open. */
  reserveSeatUsers: UserObject[] = [];
  /** The children of the session page that loaded last. */
  childWebinarList: Webinar[] = [];
  childWebinarLoader = false;
  /** The session whose children `childWebinarList` holds (or is loading). */
  childWebinarParentId = '';

  services: AuditoriumServices = defaultAuditoriumServices;
  joinPlayServices: JoinPlayServices = defaultJoinPlayServices;
  streamedSessionServices: StreamedSessionServices = defaultStreamedSessionServices;

  // The parts, one per concern; each keeps its own request tickets.
  private readonly filters = new SessionFilters(this);
  private readonly sessions = new SessionList(this, this.filters);
  private readonly search = new SessionSearch(this, this.filters);
  private readonly schedule = new ScheduleChange(this, this.sessions.pages);
  private readonly seats = new SessionSeats(this);
  private readonly rating = new SessionRating(this);
  private readonly survey = new SessionSurvey(this);
  private readonly questions = new SessionQuestions(this);
  private readonly tabs = new PlayerTabs(this);
  private readonly sessionPage = new SessionPageLoads(this);

  /** On while a rating is saved: the session list shows its placeholder then too. */
  private ratingLoader = false;

  // The sessions of the selection (or of the schedule), paged: sessionList.ts.

  /** The sessions shown; the personal agenda fills it with the user's sessions too. */
  get webinarList(): Webinar[] {
    return this.sessions.pages.items;
  }

  set webinarList(sessions: Webinar[]) {
    this.sessions.pages.setItems(sessions);
  }

  /** The first page of a session list is loading, or a rating is saved. */
  get webinarLoader(): boolean {
    return this.sessions.pages.isFirstLoading || this.ratingLoader;
  }

  set webinarLoader(value: boolean) {
    this.ratingLoader = value;
  }

  /** A next page of the session list is loading. */
  get loadMoreLoader(): boolean {
    return this.sessions.pages.isNextLoading;
  }

  /** The last page of the session list that arrived. */
  get page(): number {
    return Math.max(1, this.sessions.pages.page - 1);
  }

  // The searched or custom-filtered sessions, paged: sessionSearch.ts.

  get filteredWebinarsList(): Webinar[] {
    return this.search.pages.items;
  }

  set filteredWebinarsList(sessions: Webinar[]) {
    this.search.pages.setItems(sessions);
  }

  /** A first page of the search is loading. */
  get isFilteredWebinarsLoading(): boolean {
    return this.search.pages.isFirstLoading;
  }

  /** A further page of the search is loading. */
  get isFilteredWebinarsBottomLoading(): boolean {
    return this.search.pages.isNextLoading;
  }

  /** The last page of the search that arrived. */
  get filteredWebinarsPage(): number {
    return Math.max(1, this.search.pages.page - 1);
  }

  get filteredWebinarsTotalRecords(): number {
    return this.search.pages.total;
  }

  /** The search has nothing further to ask: every session came, or a page brought none it did not list already. */
  get filteredWebinarsEnded(): boolean {
    return this.search.pages.loaded && !this.search.pages.hasMore;
  }

  replaceServices(changes: Partial<AuditoriumServices>): void {
    this.services = { ...this.services, ...changes };
  }

  /** The selected group, if there are groups. */
  get selectedGroup(): Group | undefined {
    return this.auditoriumObj.groups[this.selectedGroupIndex];
  }

  /** A fresh visit of the auditorium: what an earlier visit loaded, or still loads, is dropped. */
  resetProvider(): void {
    this.sessions.reset();
    this.auditoriumObj = AuditoriumObj.withDefaultInitialValues();
    this.selectedGroupId = '';
    this.selectedGroupIndex = 0;
    this.selectedSubGroupIndex = 0;
    this.isWebinarListEmpty = false;
    this.auditoriumLoader = false;
    this.ratingLoader = false;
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

  /**
   * Forgets the user's sessions at logout; replies still on their way are
   * dropped. It tells nobody: no auditorium is on screen at a logout, and the
   * next visit's own reset redraws.
   */
  logoutReset(): void {
    this.sessions.reset({ quiet: true });
    this.auditoriumObj = AuditoriumObj.withDefaultInitialValues();
    this.selectedGroupId = '';
    this.auditoriumLoader = false;
    this.ratingLoader = false;
    this.isWebinarListEmpty = false;
    // Each part forgets its own state.
    for (const part of [this.questions, this.tabs, this.survey, this.seats]) part.reset();
    this.resetFilters({ quiet: true });
    this.filters.reset();
    this.sessionPage.reset();
  }

  private resetFilters(options: { quiet?: boolean } = {}): void {
    this.search.forgetFilteredWebinars(options);
    this.customWebinarFilters = [];
    this.isPreSelectedFilterApplied = false;
    this.keywordTxtValue = null;
    this.keywordSearchController = new TextEditingController();
  }

  showAlertMessae(_context: unknown, message: string): void {
    this.services.showAlert(message);
  }

  // Groups and the paged sessions of the selection: sessionList.ts.

  getAuditoriumGroups(
    context: unknown,
    groupIds: readonly string[],
    options: { mapfilters?: JsonMap } = {},
  ): Promise<void> {
    return this.sessions.getAuditoriumGroups(context, groupIds, options);
  }

  addMyScheduleGroup(_context: unknown): void {
    this.sessions.addMyScheduleGroup();
  }

  addAllWebinarsGroup(_context: unknown): void {
    this.sessions.addAllWebinarsGroup();
  }

  callApiForWebinars(context: unknown): Promise<void> {
    return this.sessions.callApiForWebinars(context);
  }

  getWebinars(context: unknown, showLoader: boolean, options: { loadMore?: boolean } = {}): Promise<void> {
    return this.sessions.getWebinars(context, showLoader, options);
  }

  getMySchedule(context: unknown): Promise<void> {
    return this.sessions.getMySchedule(context);
  }

  getMoreWebinrs(context: unknown): Promise<void> {
    return this.sessions.getMoreWebinrs(context);
  }

  checkIfWebinarListIsEmpty(): void {
    this.sessions.checkIfWebinarListIsEmpty();
  }

  selectGroup(index: number, context: unknown): Promise<void> {
    return this.sessions.selectGroup(index, context);
  }

  selectSubGroup(index: number, context: unknown): Promise<void> {
    return this.sessions.selectSubGroup(index, context);
  }

  /** Pull to refresh. */
  refreshWebinanrs(context: unknown): Promise<void> {
    return this.callApiForWebinars(context);
  }

  removeSession(index: number): void {
    this.sessions.removeSession(index);
  }

  changeSpeakerTitleInDetail(): string {
    return this.sessions.changeSpeakerTitleInDetail();
  }

  // The event's own filters and the plain filter sheet: sessionFilters.ts.

  protected customFilterApiParam(): [string, string][] {
    return this.filters.customFilterApiParam();
  }

  customFilter(): string {
    return this.filters.customFilter();
  }

  getWebinarCutomFilters(_context: unknown): Promise<void> {
    return this.filters.getWebinarCutomFilters();
  }

  setPreSelectedFilters(actionFilters: JsonMap): void {
    this.filters.setPreSelectedFilters(actionFilters);
  }

  setkeywordtxtValue(text: string | null): void {
    this.filters.setkeywordtxtValue(text);
  }

  clearCustomFilter(context: unknown): Promise<void> {
    return this.filters.clearCustomFilter(context);
  }

  clearFilters(): void {
    this.filters.clearFilters();
  }

  getKeywords(_context: unknown): Promise<void> {
    return this.filters.getKeywords();
  }

  getWebinarInfo(_context: unknown): Promise<void> {
    return this.filters.getWebinarInfo();
  }

  getSpeakerInfo(_context: unknown): Promise<void> {
    return this.filters.getSpeakerInfo();
  }

  clearFilter(): void {
    this.filters.clearFilter();
  }

  setKeywords(item: AuditoriumFilterSelectionObject): void {
    this.filters.setKeywords(item);
  }

  setWebinarInfo(item: AuditoriumFilterSelectionObject): void {
    this.filters.setWebinarInfo(item);
  }

  setWebinarTypeInfo(item: AuditoriumFilterSelectionObject): void {
    this.filters.setWebinarTypeInfo(item);
  }

  setSpeakerInfo(item: AuditoriumFilterSelectionObject): void {
    this.filters.setSpeakerInfo(item);
  }

  hasPlainFilterChoice(): boolean {
    return this.filters.hasPlainFilterChoice();
  }

  getFiltersWebinars(_context: unknown): Promise<void> {
    return this.filters.getFiltersWebinars();
  }

  // The searched or custom-filtered sessions: sessionSearch.ts.

  getFilteredWebinar(
    context: unknown,
    options: { loadMore?: boolean; showLoader?: boolean; searchTitle?: string } = {},
  ): Promise<void> {
    return this.search.getFilteredWebinar(context, options);
  }

  scrollListenerFilteredWebinarsList(context: unknown, atEnd: boolean, searchText: string): void {
    this.search.scrollListenerFilteredWebinarsList(context, atEnd, searchText);
  }

  checkIfFilteredWebinarListIsEmpty(): void {
    this.search.checkIfFilteredWebinarListIsEmpty();
  }

  forgetFilteredWebinars(): void {
    this.search.forgetFilteredWebinars();
  }

  // The user's schedule: scheduleChange.ts.

  addRemoveWebinarToSchedule(
    context: unknown,
    newValue: string,
    webinarId: string,
    index?: number,
    session?: Webinar,
  ): Promise<boolean> {
    return this.schedule.addRemoveWebinarToSchedule(context, newValue, webinarId, index, session);
  }

  removeIfNeitherReservedNorScheduled(session: Webinar): void {
    this.schedule.removeIfNeitherReservedNorScheduled(session);
  }

  // Seats and the waiting list: sessionSeats.ts.

  onTapReserve(size: ScreenSize, session: Webinar, context: unknown, onDone?: () => void): Promise<void> {
    return this.seats.onTapReserve(size, session, context, onDone);
  }

  _apiCall(
    _size: ScreenSize,
    context: unknown,
    session: Webinar,
    onDone: (() => void) | undefined,
    notes: string,
  ): Promise<void> {
    return this.seats._apiCall(context, session, onDone, notes);
  }

  callApiReserveSeat(
    context: unknown,
    notes: string,
    isReserved: boolean,
    webinarId: string,
    onWaitingListCallback: (value: boolean) => void,
    onRemainingSeats: (seats: string) => void,
  ): Promise<boolean> {
    return this.seats.callApiReserveSeat(
      context,
      notes,
      isReserved,
      webinarId,
      onWaitingListCallback,
      onRemainingSeats,
    );
  }

  callApiWaitingList(
    _context: unknown,
    notes: string,
    webinarId: string,
    options: { onWaitingListCallback?: (value: boolean) => void } = {},
  ): Promise<boolean | null> {
    return this.seats.callApiWaitingList(notes, webinarId, options);
  }

  onWaitingListCallback(value: boolean, session: Webinar): void {
    this.seats.onWaitingListCallback(value, session);
  }

  getWebinarReservedUsers(context: unknown, webinarId: string): Promise<void> {
    return this.seats.getWebinarReservedUsers(context, webinarId);
  }

  // Ratings: sessionRating.ts.

  callAPISaveRating(
    context: unknown,
    webinarId: string,
    contentRate: string,
    speakerRate: string,
    feedback: string,
  ): Promise<void> {
    return this.rating.callAPISaveRating(context, webinarId, contentRate, speakerRate, feedback);
  }

  // Surveys: sessionSurvey.ts.

  getWebinarSurvey(_context: unknown, surveyId: string): Promise<CovidSurveyObj | null> {
    return this.survey.getWebinarSurvey(surveyId);
  }

  submittSurveyForm(
    context: unknown,
    form: CovidSurveyObj,
    options: { cmsPage?: string; webinarId?: string } = {},
  ): Promise<boolean> {
    return this.survey.submittSurveyForm(context, form, options);
  }

  goToSlug(slug: string, _context: unknown, options: { isPop?: boolean } = {}): void {
    this.survey.goToSlug(slug, options);
  }

  // Questions and answers: sessionQuestions.ts.

  getWebinarQNA(context: unknown, webinarId: string): Promise<void> {
    return this.questions.getWebinarQNA(context, webinarId);
  }

  refreshWebinarQNA(_context: unknown, webinarId: string): Promise<void> {
    return this.questions.refreshWebinarQNA(webinarId);
  }

  postQusetion(context: unknown, message: string, webinarId: string): Promise<void> {
    return this.questions.postQusetion(context, message, webinarId);
  }

  postAnswer(context: unknown, _index: number, message: string, parentId: string, webinarId: string): Promise<void> {
    return this.questions.postAnswer(context, message, parentId, webinarId);
  }

  // Join, play and the player page's tabs: joinAndPlay.ts, streamedSession.ts, playerTabs.ts.

  btnActionJoinAndPlay(_context: unknown, webinar: Webinar): void {
    btnActionJoinAndPlay(webinar, this.joinPlayServices);
  }

  getTokenForSequelWebinar(_context: unknown): Promise<string> {
    return getTokenForSequelWebinar(this.streamedSessionServices);
  }

  getEmbeddedCodeSequelWebinar(_context: unknown, token: string, meetingId: string): Promise<string> {
    return getEmbeddedCodeSequelWebinar(token, meetingId, this.streamedSessionServices);
  }

  getWebinarTabs(_context: unknown, webinar: Webinar): Promise<void> {
    return this.tabs.getWebinarTabs(webinar);
  }

  // A session page opened by id, and the sessions under a parent: sessionPageLoads.ts.

  getSingleWebinar(context: unknown, webinarId: string): Promise<Webinar | null> {
    return this.sessionPage.getSingleWebinar(context, webinarId);
  }

  getWebinarFromId(context: unknown, webinarId: string): Promise<Webinar | null> {
    return this.sessionPage.getWebinarFromId(context, webinarId);
  }

  getChildWebinars(_context: unknown, parentId: string): Promise<void> {
    return this.sessionPage.getChildWebinars(parentId);
  }
}
