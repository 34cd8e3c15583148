import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import type { JsonMap } from '../../core/json';
import { PagedList } from '../../core/paging/PagedList';
import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import type { SizeOrg } from '../../widgets/layout/referenceSize';
import { MeetingDetailsForm, type CreateMeetingOptions } from './meetingDetailsForm';
import { dateTimeText, readDateTimeText } from '../../core/helpers/dates';
import { isDetailsComplete } from './meetingEditorRules';
import { MeetingGuests, type SearchExtra } from './meetingGuests';
import { MeetingTimeAndPlace } from './meetingTimeAndPlace';
import { sevenDays, type MeetingCalendarEntry } from './meetingTimeLocation';
import type { GroupMeetingLocationObj } from './models/GroupMeetingLocationObj';
import type { MyGroupMeetingDetailObject } from './models/MyGroupMeetingDetailObject';
import type { AvailableSlots, UserTimeSlots } from './models/timeSlots';
import type { UserObject } from './models/UserObject';

/**
 * The state of the meeting editor; it grows with the editor's screens.
 *
 * The provider holds the state screens read and hands each call to the part
 * of the editor it concerns: the details and types (`meetingDetailsForm.ts`),
 * the guests, their search and co-hosts (`meetingGuests.ts`), and the time
 * and location steps (`meetingTimeAndPlace.ts`). The parts reach one another
 * through the provider's own members.
 */
export class GroupMeetingProvider extends ChangeNotifier {
  /** The meeting the editor works on. */
  meetingId = '';
  /**
   * The wizard's step: 0 guests, 1 time, 2 location. The wizard's pager
   * follows it, so a step (the time step after a reservation) moves the
   * wizard by setting it.
   */
  currentPage = 0;
  /** False while the wizard animates from one step to the next. */
  isPageIdle = true;
  /** True while a web call of the editor runs (a new guest search's first page included). */
  get isLoading(): boolean {
    return this.calling || this.search.isFirstLoading;
  }

  set isLoading(on: boolean) {
    this.calling = on;
  }

  private calling = false;

  private readonly details: MeetingDetailsForm = new MeetingDetailsForm(this);
  private readonly people: MeetingGuests = new MeetingGuests(this);
  private readonly timeAndPlace: MeetingTimeAndPlace = new MeetingTimeAndPlace(this);

  setPage(index: number): void {
    this.currentPage = index;
    this.notifyListeners();
  }

  setMeetingId(id: string): void {
    this.meetingId = id;
    this.notifyListeners();
  }

  // ---------------------------------------------------------------------------
  // Details, types, guests, the guest search and co-hosts

  /**
   * The guest search: its results, the page after the last that arrived and
   * its loads. A new search supersedes what is on its way; further pages are
   * asked with the query whose results are on view.
   */
  readonly search: PagedList<UserObject, SearchExtra> = new PagedList<UserObject, SearchExtra>(
    (page, kind) => this.people.fetchSearchPage(page, kind),
    {
      onChange: () => this.notifyListeners(),
    },
  );

  /** True while a further page of the guest search loads. */
  get isNextPageLoading(): boolean {
    return this.search.isNextLoading;
  }

  /** The last page of the guest search that arrived. */
  get searchPage(): number {
    return Math.max(1, this.search.page - 1);
  }

  get searchResults(): UserObject[] {
    return this.search.items;
  }

  set searchResults(rows: UserObject[]) {
    this.search.setItems(rows);
  }

  isTypesLoading = false;
  /** The details form is complete. */
  isDataFilled = false;
  meetingName = '';
  meetingDescription = '';
  meetingLink = '';
  /** The location chosen in the wizard's last step. */
  selectedLocationId = '';
  searchTotalPages = 0;
  /** The query whose results are on view: further pages are asked with it, whatever the field now holds. */
  searchedQuery = '';
  /** Guests of a meeting in the create flow, the organiser first. */
  guests: UserObject[] = [];
  meetingTypes: SelectionObject[] = [];
  /** A type whose value is the kind of meeting ("PHYSICAL", "VIRTUAL"). */
  selectedType: SelectionObject | null = null;
  /** Present while the guest picker's search is open. */
  searchUserType: SelectionObject | null = null;

  /** A signed-in GET on the event's base; tests replace it. */
  get: (path: string) => Promise<JsonMap> = (path) => signedInGet(path, null);

  /** Forgets the details of an earlier meeting when the details form opens; the types load anew. */
  resetProvider(context: unknown, meeting: MyGroupMeetingDetailObject | null): void {
    void this.fetchMeetingTypes(context, meeting);
    this.selectedType = null;
    this.searchUserType = null;
    this.isDataFilled = false;
    this.isLoading = false;
    this.meetingName = '';
    this.meetingDescription = '';
    this.meetingId = '';
    this.meetingLink = '';
    this.selectedLocationId = '';
    this.searchTotalPages = 0;
    this.isPageIdle = true;
    for (const type of this.meetingTypes) type.isSelected = false;
    this.notifyListeners();
  }

  setMeetingName(text: string): void {
    this.meetingName = text;
    this.checkDataisFilled();
  }

  setMeetingDescription(text: string): void {
    this.meetingDescription = text;
    this.checkDataisFilled();
  }

  setMeetingLink(text: string): void {
    this.meetingLink = text;
    this.checkDataisFilled();
  }

  updateSelectionObject(type: SelectionObject): void {
    this.selectedType = type;
    this.checkDataisFilled();
  }

  checkDataisFilled(): void {
    this.isDataFilled = isDetailsComplete(this);
    this.notifyListeners();
  }

  /**
   * The event's meeting types; an empty list gives the two built-in kinds.
   * Editing preselects the meeting's type, built from the meeting itself when
   * the event no longer lists it. A refusal leaves the list empty, silently.
   */
  fetchMeetingTypes(context: unknown, meeting: MyGroupMeetingDetailObject | null): Promise<void> {
    return this.details.fetchMeetingTypes(context, meeting);
  }

  /**
   * Creates the meeting, or updates the one `meetingId` names. A creation
   * resets the guests to the organiser (and the person of the card it was
   * requested from) and, once the service gave the meeting's id, offers the
   * set-up wizard in place of the form. An update the service confirms
   * without an id closes the form; a refusal says why and keeps the form.
   */
  createGroupMeetings(context: unknown, options: CreateMeetingOptions = {}): Promise<void> {
    return this.details.createGroupMeetings(context, options);
  }

  /** False while the wizard's pager moves; its footer ignores taps meanwhile. */
  setPageIdle(idle: boolean): void {
    this.isPageIdle = idle;
    this.notifyListeners();
  }

  resetGroupDashboard(): void {
    this.currentPage = 0;
    this.search.reset({ quiet: true });
    this.notifyListeners();
  }

  setType(): void {
    this.searchUserType = new SelectionObject('', '8', '');
    this.notifyListeners();
  }

  resetType(): void {
    this.searchUserType = null;
    this.search.reset({ quiet: true });
    this.notifyListeners();
  }

  /** Empties the results; a search still on its way lands nowhere. */
  clearSearch(): void {
    this.search.reset();
  }

  clearUsersList(): void {
    this.guests = [];
    this.notifyListeners();
  }

  /**
   * A new search for `query` (its first page), or with `isPagination` the
   * page after the last that arrived, for the query whose results are on
   * view. A reply that a newer search has overtaken is dropped; the page
   * counts only once it arrived, so a failed page is asked for again.
   */
  doSearchForUsers(
    context: unknown,
    query: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    return this.people.doSearchForUsers(context, query, isPagination);
  }

  /** Adds or removes one guest on the service; true when it confirms. */
  addUserInMeeting(context: unknown, userId: string, add: boolean): Promise<boolean> {
    return this.people.addUserInMeeting(context, userId, add);
  }

  /** Marks a search result as chosen at once, and unmarks it when the service refuses the guest. */
  addSearchUserIntoList(context: unknown, index: number, then: () => void, isEdit: boolean): Promise<void> {
    return this.people.addSearchUserIntoList(context, index, then, isEdit);
  }

  /** Removes a guest of the create flow, or with `fromEdit` of the opened meeting; the results unmark them. */
  removeUserFromList(
    context: unknown,
    index: number,
    { fromEdit = false }: { fromEdit?: boolean } = {},
  ): Promise<void> {
    return this.people.removeUserFromList(context, index, fromEdit);
  }

  /**
   * Makes a guest a co-host or takes the role back; the guest at `index` of
   * the create flow's guests (`isFromCreateFlow`) or of the opened meeting is
   * marked once the service confirms. True when it did.
   */
  addRemoveUserAsCohost(
    context: unknown,
    userId: string,
    makeCohost: boolean,
    index: number,
    { isFromCreateFlow = false }: { isFromCreateFlow?: boolean } = {},
  ): Promise<boolean> {
    return this.people.addRemoveUserAsCohost(context, userId, makeCohost, index, isFromCreateFlow);
  }

  /** The standard alert under the event's title, with a fixed "OK": its word is not looked up. */
  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: 'OK' });
  }

  /** A signed-in POST on the event's base; tests replace it. */
  post: (path: string, body: JsonMap) => Promise<JsonMap> = (path, body) => signedInPost(path, body, null);

  /**
   * Answers an invitation to a group meeting: "1" accepts, "2" rejects, with
   * the reason only for a rejection that gives one. Either outcome is a toast
   * with the server's message; resolves to whether the server took it.
   */
  acceptRejectMeeting(
    _context: unknown,
    meetingId: string,
    accept: boolean,
    notificationId: string,
    { notes = '' }: { notes?: string } = {},
  ): Promise<boolean> {
    return this.people.acceptRejectMeeting(meetingId, accept, notificationId, notes);
  }

  // ---------------------------------------------------------------------------
  // The time and location steps

  /** The date strip's dates and the one selected, as date-time texts. */
  dates: string[] = [];
  selectedDate = '';
  /** Each guest's availability of the selected date (the legend). */
  userSlots: UserTimeSlots[] = [];
  /** What the day view draws. */
  calendarEntries: MeetingCalendarEntry[] = [];
  /** The title of the common slots (restricted mode). */
  combinedNames = '';
  locations: GroupMeetingLocationObj[] = [];

  /** Seven calendar days from `start`, the first selected. */
  initDates(start: Date): void {
    this.dates = sevenDays(start);
    this.selectedDate = this.dates[0];
    this.notifyListeners();
  }

  /** The event's meeting dates (within its first and last day); then the first, or the meeting's, date's availability. */
  fetchSlots(context: unknown, meeting: MyGroupMeetingDetailObject | null): Promise<void> {
    return this.timeAndPlace.fetchSlots(context, meeting);
  }

  async initCustomGroupMeetingData(context: unknown, date: Date | string): Promise<void> {
    const day = typeof date === 'string' ? readDateTimeText(date) : date;
    this.selectedDate = dateTimeText(day);
    await this.fetchTimeSlots(context, null);
  }

  async setSelectedDate(context: unknown, date: string, meeting: MyGroupMeetingDetailObject | null): Promise<void> {
    this.selectedDate = date;
    await this.fetchTimeSlots(context, meeting);
  }

  /**
   * The guests' availability of the selected date as day-view entries. A
   * reply for a date the user has since left is dropped.
   */
  fetchTimeSlots(context: unknown, meeting: MyGroupMeetingDetailObject | null): Promise<void> {
    return this.timeAndPlace.fetchTimeSlots(context, meeting);
  }

  /** The guests' common free slots, titled with their names. */
  makeCombineSlot(context: unknown, slots: readonly AvailableSlots[]): void {
    this.timeAndPlace.makeCombineSlot(context, slots);
  }

  /** The wizard's reservation of a tapped slot, as the meeting's own entry. */
  addNewEvent(context: unknown, tapped: MeetingCalendarEntry, isEdit: boolean): Promise<boolean> {
    return this.timeAndPlace.addNewEvent(context, tapped, isEdit);
  }

  /**
   * Reserves the entry's time for the meeting. A virtual meeting of the
   * wizard is then complete (the wizard closes); a physical one moves on to
   * its location; an edit closes the time screen. True when reserved.
   */
  reserveMeetingSlot(entry: MeetingCalendarEntry, context: unknown, isEdit: boolean): Promise<boolean> {
    return this.timeAndPlace.reserveMeetingSlot(entry, context, isEdit);
  }

  /** The free locations of the meeting; the meeting's own becomes the choice once the tree arrives. */
  fetchLocatioForMeeting(context: unknown, meeting: MyGroupMeetingDetailObject | null): Promise<void> {
    return this.timeAndPlace.fetchLocatioForMeeting(context, meeting);
  }

  /** Chooses a location: the node of that id is marked, at whatever depth of the tree. */
  handleSelection(id: string): void {
    this.timeAndPlace.handleSelection(id);
  }

  /** Saves the chosen location; nothing is sent without one. True when saved (the page then closes). */
  updateLocatioOfMeeting(
    context: unknown,
    size: SizeOrg | undefined,
    { fromEditFlow = false }: { fromEditFlow?: boolean } = {},
  ): Promise<boolean> {
    return this.timeAndPlace.updateLocatioOfMeeting(context, size, fromEditFlow);
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.search.reset({ quiet: true });
    this.details.reset();
    this.isTypesLoading = false;
    this.isDataFilled = false;
    this.meetingName = '';
    this.meetingDescription = '';
    this.meetingLink = '';
    this.selectedLocationId = '';
    this.searchTotalPages = 0;
    this.searchedQuery = '';
    this.guests = [];
    this.meetingTypes = [];
    this.selectedType = null;
    this.searchUserType = null;
    this.meetingId = '';
    this.currentPage = 0;
    this.isPageIdle = true;
    this.isLoading = false;
    this.timeAndPlace.reset();
    this.dates = [];
    this.selectedDate = '';
    this.userSlots = [];
    this.calendarEntries = [];
    this.combinedNames = '';
    this.locations = [];
    this.notifyListeners();
  }
}
