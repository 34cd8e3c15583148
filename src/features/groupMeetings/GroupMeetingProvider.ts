import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText, replyMessage } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert, successDialogue } from '../../core/helpers/alerts';
import { now } from '../../core/helpers/clock';
import { dateTimeText, formatPattern, readDateTimeText } from '../../core/helpers/dates';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { integerText, isMap, readMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList, type PageLoadKind, type PageOutcome } from '../../core/paging/PagedList';
import { NavigationService } from '../../core/navigation/NavigationService';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { withOpacity } from '../../core/theme/HexColor';
import { showToast } from '../../widgets/decoration/showToast';
import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import type { SizeOrg } from '../../widgets/layout/referenceSize';
import type { AttendeeObject } from '../people/models/AttendeeObject';
import { CreateMeetingDashboardPage } from './groupMeetingPages';
import {
  createMeetingBody,
  HIDDEN_SEARCH_USER_TYPE,
  isDetailsComplete,
  normaliseMeetingLink,
  PHYSICAL,
  SEARCH_PAGE_SIZE,
  typeCode,
  VIRTUAL,
} from './meetingEditorRules';
import { meetsOnAllDates } from './meetingRules';
import {
  chosenTimeEntry,
  combinedNamesOf,
  DEFAULT_SLOT_COLOUR,
  eventMeetingDates,
  FREE_SLOT,
  freeSlotEntry,
  presentTimeEntry,
  readGuestSlots,
  readSlot,
  reservationBody,
  sevenDays,
  type MeetingCalendarEntry,
} from './meetingTimeLocation';
import { GroupMeetingLocationObj } from './models/GroupMeetingLocationObj';
import type { MyGroupMeetingDetailObject } from './models/MyGroupMeetingDetailObject';
import { readUntilUnreadable } from './models/recordLists';
import type { AvailableSlots, UserTimeSlots } from './models/timeSlots';
import { UserObject } from './models/UserObject';
import { MyGroupMeetingsProvider } from './MyGroupMeetingsProvider';

export const EVENT_DATES_MEETING_PATH = 'meeting/event-dates-meeting';
export const RESERVED_MEETING_USERS_PATH = 'meeting/reserved-meeting-users';
export const ADD_MEETING_RESERVATION_PATH = 'meeting/add-meeting-reservation';
export const CHAT_SLOT_LOCATIONS_PATH = 'meeting/chat-slot-locations';
export const UPDATE_MEETING_LOCATION_PATH = 'meeting/update-meeting-location';

/** What a page of the guest search brings besides its users: the reply, and its `totalPages` when it is a whole number. */
interface SearchExtra {
  reply: JsonMap;
  totalPages: number | null;
}

/** Sets `isSelected` of every node of the tree to whether it is the chosen one. */
function markLocations(nodes: readonly GroupMeetingLocationObj[], id: string): void {
  for (const node of nodes) {
    node.isSelected = node.id === id;
    markLocations(node.children, id);
  }
}

export const TYPES_PATH = 'group-meeting/types';
export const CREATE_UPDATE_PATH = 'meeting/create-update';
export const SEARCH_USERS_PATH = 'user/get-users';
export const PARTICIPANT_PATH = 'meeting/add-remove-participant';
export const COHOST_PATH = 'meeting/co-host';

/** A whole number, or a text that is one; null otherwise. */
function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value.trim());
  return null;
}

/** The types as the event lists them, or the two built-in kinds for an empty list. */
function meetingTypesOf(context: unknown, types: unknown[]): SelectionObject[] {
  if (types.length === 0) {
    return [
      new SelectionObject(getTranslated(context, 'physical', 'Physical'), PHYSICAL, ''),
      new SelectionObject(getTranslated(context, 'virtual', 'Virtual'), VIRTUAL, ''),
    ];
  }
  const out: SelectionObject[] = [];
  try {
    for (const entry of types) {
      if (!isMap(entry)) throw new TypeError('a type is no map');
      const map = entry;
      const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : 'Physical');
      const id = map['id'];
      out.push(
        new SelectionObject(
          textOf(map['meeting_name']),
          textOf(map['meeting_type']),
          typeof id === 'string' ? id : (integerText(id) ?? ''),
        ),
      );
    }
  } catch (error) {
    console.log('exception: ', error);
  }
  return out;
}

/** After a meeting changed: the my-meetings list again, from now or from the meeting's day. */
function refreshMyMeetings(context: unknown, obj: MyGroupMeetingDetailObject | null): void {
  const list = providerOf(MyGroupMeetingsProvider);
  list.resetProvider();
  if (meetsOnAllDates()) {
    list.initData(context, now());
  } else {
    const day = obj?.original_date ?? '';
    void list.fetchSlots(context, day !== '' ? { selectedDate: day } : {});
  }
}

/** The state of the meeting editor; it grows with the editor's screens. */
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

  setPage(index: number): void {
    this.currentPage = index;
    this.notifyListeners();
  }

  setMeetingId(id: string): void {
    this.meetingId = id;
  }

  // ---------------------------------------------------------------------------
  // Details, types, guests, the guest search and co-hosts

  /**
   * The guest search: its results, the page after the last that arrived and
   * its loads. A new search supersedes what is on its way; further pages are
   * asked with the query whose results are on view.
   */
  readonly search = new PagedList<UserObject, SearchExtra>((page, kind) => this.fetchSearchPage(page, kind), {
    onChange: () => this.notifyListeners(),
  });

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

  private readonly typesLoad = new LatestRequest();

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
  async fetchMeetingTypes(context: unknown, meeting: MyGroupMeetingDetailObject | null): Promise<void> {
    const ticket = this.typesLoad.begin();
    this.isTypesLoading = true;
    this.notifyListeners();
    const reply = await this.get(TYPES_PATH);
    if (!ticket.isLatest()) return;
    this.isTypesLoading = false;
    if (typeof reply['success'] !== 'boolean') {
      this.notifyListeners();
      return;
    }
    this.meetingTypes = [];
    const types = readMap(reply, 'data')['types'];
    if (reply['success'] !== true || !Array.isArray(types)) {
      this.notifyListeners();
      return;
    }
    this.meetingTypes = meetingTypesOf(context, types);
    if (meeting) this.preselectType(meeting);
    this.notifyListeners();
  }

  private preselectType(meeting: MyGroupMeetingDetailObject): void {
    const code = meeting.type.toUpperCase();
    if (meeting.meeting_type_id !== '') {
      const listed = this.meetingTypes.find((t) => t.id === meeting.meeting_type_id);
      this.updateSelectionObject(
        listed ?? new SelectionObject(meeting.meeting_type_title, code, meeting.meeting_type_id, { isSelected: true }),
      );
      return;
    }
    const builtIn = code === PHYSICAL ? 'Physical' : code === VIRTUAL ? 'Virtual' : null;
    if (builtIn === null) return;
    const title = meeting.meeting_type_title !== '' ? meeting.meeting_type_title : builtIn;
    this.updateSelectionObject(new SelectionObject(title, code, meeting.meeting_type_id, { isSelected: true }));
  }

  /**
   * Creates the meeting, or updates the one `meetingId` names. A creation
   * resets the guests to the organiser (and the person of the card it was
   * requested from) and, once the service gave the meeting's id, offers the
   * set-up wizard in place of the form. An update the service confirms
   * without an id closes the form; a refusal says why and keeps the form.
   */
  async createGroupMeetings(
    context: unknown,
    {
      fromAttendeeListingFlow = false,
      meetingId = null,
      obj = null,
      user = null,
    }: {
      fromAttendeeListingFlow?: boolean;
      meetingId?: string | null;
      obj?: MyGroupMeetingDetailObject | null;
      user?: AttendeeObject | null;
    } = {},
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.meetingLink = normaliseMeetingLink(this.meetingLink);
    const body = createMeetingBody({ details: this, meetingId, fromAttendeeListingFlow, userId: user?.id });
    const reply = await this.post(CREATE_UPDATE_PATH, body);
    this.isLoading = false;
    this.notifyListeners();
    if (typeof reply['success'] !== 'boolean') return;
    const creating = meetingId === null;
    if (creating) await this.resetGuestsToOrganiser(fromAttendeeListingFlow ? user : null);
    refreshMyMeetings(context, obj);
    const newId = readMap(reply, 'data')['meet_id'];
    if (reply['success'] === true && (typeof newId === 'string' || typeof newId === 'number')) {
      this.meetingId = String(newId);
      this.offerWizard(context, fromAttendeeListingFlow);
    } else if (reply['success'] === false || creating) {
      this.showAlertMessae(context, failureText(context, reply, 'Something went wrong'));
    } else {
      NavigationService.pop();
    }
  }

  private async resetGuestsToOrganiser(person: AttendeeObject | null): Promise<void> {
    this.guests = [];
    const appId = Datamanager.shared().appId;
    const me = await DatabaseManager.db.getInfoAppID(appId);
    const organiser = Object.assign(new UserObject(), {
      id: me.userId,
      first_name: me.fName,
      last_name: me.lName,
      username: me.userEmail,
      user_image: me.userImg,
      user_type_id: me.userType,
      app_id: appId,
      creator_id: me.userId,
    });
    this.guests = [organiser];
    if (person) {
      this.guests.push(
        Object.assign(new UserObject(), {
          id: person.id,
          first_name: person.firstName,
          last_name: person.lastName,
          username: person.username,
          user_image: person.userImage,
          user_type_id: person.userTypeId,
          app_id: appId,
          creator_id: me.userId,
        }),
      );
    }
    this.notifyListeners();
  }

  private offerWizard(context: unknown, fromAttendeeListingFlow: boolean): void {
    const virtual = typeCode(this.selectedType) === VIRTUAL;
    successDialogue(
      getTranslated(
        context,
        'create_group_meeting_message',
        virtual
          ? "Your meeting has been created. Let's setup the meeting by adding participants and time."
          : "Your meeting has been created. Let's setup the meeting by adding participants, time and location.",
      ),
      context,
      getTranslated(context, 'success!', 'Success!'),
      {
        barrierDissmissle: false,
        btnText: getTranslated(context, 'proceed', 'Proceed'),
        onTapClose: () => {
          this.resetGroupDashboard();
          NavigationService.replace(
            CreateMeetingDashboardPage,
            { title: this.meetingName, skipGuestStep: fromAttendeeListingFlow },
            { title: this.meetingName },
          );
        },
      },
    );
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

  /** One page of the shown query's users (the hidden type left out); every page says how many there are. */
  private async fetchSearchPage(page: number, _kind: PageLoadKind): Promise<PageOutcome<UserObject, SearchExtra>> {
    const reply = await this.get(
      apiPath(SEARCH_USERS_PATH, [
        ['limit', SEARCH_PAGE_SIZE],
        ['page', page],
        ['query', this.searchedQuery],
      ]),
    );
    if (reply['success'] !== true) return { ok: false, extra: { reply, totalPages: null } };
    const totalPages = wholeNumberOf(reply['totalPages']);
    const users = readMap(reply, 'data')['users'];
    const found = Array.isArray(users) ? readUntilUnreadable(users, UserObject.withInfo) : [];
    return {
      ok: true,
      rows: found.filter((u) => u.user_type_id !== HIDDEN_SEARCH_USER_TYPE),
      hasMore: page < (totalPages ?? this.searchTotalPages),
      extra: { reply, totalPages },
    };
  }

  /**
   * A new search for `query` (its first page), or with `isPagination` the
   * page after the last that arrived, for the query whose results are on
   * view. A reply that a newer search has overtaken is dropped; the page
   * counts only once it arrived, so a failed page is asked for again.
   */
  async doSearchForUsers(
    context: unknown,
    query: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    if (!isPagination) this.searchedQuery = query;
    const outcome = await (isPagination ? this.search.loadNext() : this.search.load());
    if (!outcome) return;
    const { reply, totalPages } = outcome.extra ?? { reply: {}, totalPages: null };
    if (outcome.ok) {
      if (totalPages !== null) this.searchTotalPages = totalPages;
      this.notifyListeners();
    } else if (reply['success'] === false) {
      this.showAlertMessae(context, failureText(context, reply, 'Failed to fetch results of attendee..'));
    } else {
      console.log('Something went wrong. Please try again later..');
    }
  }

  /** Adds or removes one guest on the service; true when it confirms. */
  async addUserInMeeting(context: unknown, userId: string, add: boolean): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.post(PARTICIPANT_PATH, {
      meeting_id: this.meetingId,
      user_id: userId,
      action: add ? 'add' : 'delete',
    });
    this.isLoading = false;
    this.notifyListeners();
    const data = readMap(reply, 'data');
    const added = data['meet_user_id'];
    const removed = data['removed_user_id'];
    if (
      reply['success'] === true &&
      (typeof added === 'string' ||
        typeof added === 'number' ||
        typeof removed === 'string' ||
        typeof removed === 'number' ||
        typeof removed === 'boolean')
    ) {
      return true;
    }
    if (typeof reply['success'] === 'boolean')
      this.showAlertMessae(context, failureText(context, reply, 'Something went wrong'));
    return false;
  }

  /** Marks a search result as chosen at once, and unmarks it when the service refuses the guest. */
  async addSearchUserIntoList(context: unknown, index: number, then: () => void, isEdit: boolean): Promise<void> {
    const user = this.searchResults[index];
    if (!user) return;
    user.isAdded = true;
    this.notifyListeners();
    if (await this.addUserInMeeting(context, user.id, true)) {
      if (isEdit) providerOf(MyGroupMeetingsProvider).addSingleElementGuestList(user, context);
      else this.guests.unshift(user);
      then();
    } else {
      user.isAdded = false;
    }
    this.notifyListeners();
  }

  /** Removes a guest of the create flow, or with `fromEdit` of the opened meeting; the results unmark them. */
  async removeUserFromList(
    context: unknown,
    index: number,
    { fromEdit = false }: { fromEdit?: boolean } = {},
  ): Promise<void> {
    const list: { id: string }[] = fromEdit
      ? providerOf(MyGroupMeetingsProvider).meetingDetail.guest_list
      : this.guests;
    const guest = list[index];
    if (!guest) return;
    if (!(await this.addUserInMeeting(context, guest.id, false))) return;
    for (const result of this.searchResults) if (result.id === guest.id) result.isAdded = false;
    // The guest may have moved while the request ran (another added in front).
    const at = list.indexOf(guest);
    if (at >= 0) list.splice(at, 1);
    this.notifyListeners();
    if (fromEdit) providerOf(MyGroupMeetingsProvider).notifyListeners();
  }

  /**
   * Makes a guest a co-host or takes the role back; the guest at `index` of
   * the create flow's guests (`isFromCreateFlow`) or of the opened meeting is
   * marked once the service confirms. True when it did.
   */
  async addRemoveUserAsCohost(
    context: unknown,
    userId: string,
    makeCohost: boolean,
    index: number,
    { isFromCreateFlow = false }: { isFromCreateFlow?: boolean } = {},
  ): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    const reply = await this.post(COHOST_PATH, {
      meeting_id: this.meetingId,
      user_id: userId,
      is_cohost: makeCohost ? '1' : '0',
    });
    this.isLoading = false;
    this.notifyListeners();
    if (reply['success'] === true) {
      this.showAlertMessae(
        context,
        replyMessage(reply) ??
          (makeCohost
            ? getTranslated(context, 'cohost_added', 'The guest is now a co-host.')
            : getTranslated(context, 'cohost_removed', 'The guest is no longer a co-host.')),
      );
      const mark = makeCohost ? '1' : '0';
      if (isFromCreateFlow) {
        const guest = this.guests[index];
        if (guest) guest.isCohost = mark;
      } else {
        const guest = providerOf(MyGroupMeetingsProvider).meetingDetail.guest_list[index];
        if (guest) guest.is_cohost = mark;
      }
      return true;
    }
    if (reply['success'] === false) this.showAlertMessae(context, failureText(context, reply, 'Something went wrong'));
    return false;
  }

  /** A refusal of the time or location steps, in the standard alert. */
  private alertRefusal(reply: JsonMap): void {
    this.showAlertMessae(
      null,
      failureText(null, reply, getTranslated(null, 'something_went_wrong', 'Something went wrong')),
    );
  }

  /** The standard alert under the event's title, with "OK". */
  showAlertMessae(context: unknown, message: string): void {
    showAlert(context, message, { btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** A signed-in POST on the event's base; tests replace it. */
  post: (path: string, body: JsonMap) => Promise<JsonMap> = (path, body) => signedInPost(path, body, null);

  /**
   * Answers an invitation to a group meeting: "1" accepts, "2" rejects, with
   * the reason only for a rejection that gives one. Either outcome is a toast
   * with the server's message; resolves to whether the server took it.
   */
  async acceptRejectMeeting(
    _context: unknown,
    meetingId: string,
    accept: boolean,
    notificationId: string,
    { notes = '' }: { notes?: string } = {},
  ): Promise<boolean> {
    const body: JsonMap = { meeting_id: meetingId, status: accept ? '1' : '2', notification_id: notificationId };
    if (!accept && notes !== '') body['reason'] = notes;
    const reply = await this.post('meeting/update-user-status', body);
    const ok = reply['success'] === true;
    const message = replyMessage(reply);
    if (!ok)
      showToast(null, failureText(null, reply, getTranslated(null, 'something_went_wrong', 'Something went wrong...')));
    else if (message) showToast(null, message);
    return ok;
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

  private readonly meetingDatesLoad = new LatestRequest();
  private readonly timeSlotsLoad = new LatestRequest();
  private readonly locationsLoad = new LatestRequest();

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** Seven calendar days from `start`, the first selected. */
  initDates(start: Date): void {
    this.dates = sevenDays(start);
    this.selectedDate = this.dates[0];
    this.notifyListeners();
  }

  /** The event's meeting dates (within its first and last day); then the first, or the meeting's, date's availability. */
  async fetchSlots(context: unknown, meeting: MyGroupMeetingDetailObject | null): Promise<void> {
    const ticket = this.meetingDatesLoad.begin();
    this.setLoading(true);
    const reply = await this.get(EVENT_DATES_MEETING_PATH);
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    if (typeof reply['success'] === 'boolean') this.dates = [];
    const data = reply['data'];
    const slots = isMap(data) ? data['slots'] : undefined;
    if (reply['success'] === true && Array.isArray(slots)) {
      const dm = Datamanager.shared();
      this.dates = eventMeetingDates(slots, dm.eventStartDate, dm.eventEndDate);
    }
    this.notifyListeners();
    if (this.dates.length === 0) return;
    const start = meeting && meeting.original_date !== '' ? meeting.original_date : this.dates[0];
    await this.initCustomGroupMeetingData(context, start);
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
  async fetchTimeSlots(context: unknown, meeting: MyGroupMeetingDetailObject | null): Promise<void> {
    const ticket = this.timeSlotsLoad.begin();
    this.userSlots = [];
    this.setLoading(true);
    const date = formatPattern(readDateTimeText(this.selectedDate), 'yyy-MM-dd');
    const reply = await this.post(RESERVED_MEETING_USERS_PATH, { meeting_id: this.meetingId, date });
    if (!ticket.isLatest()) return;
    this.userSlots = [];
    this.calendarEntries = [];
    this.isLoading = false;
    if (typeof reply['success'] !== 'boolean') {
      this.notifyListeners();
      return;
    }
    const guests = reply['data'];
    if (reply['success'] !== true || !Array.isArray(guests)) {
      this.notifyListeners();
      this.alertRefusal(reply);
      return;
    }
    for (const entry of guests) {
      const guest = isMap(entry) ? readGuestSlots(entry, date) : null;
      if (guest) this.userSlots.push(guest);
    }
    const restricted = Datamanager.shared().eventConfig?.enableTimeSlotRestrictionOnGroupMeeting === '1';
    if (restricted) {
      const common = Array.isArray(reply['slots']) ? reply['slots'] : [];
      this.makeCombineSlot(
        context,
        common.map((s) => readSlot(s, date)).filter((s): s is AvailableSlots => s !== null),
      );
    } else {
      for (const guest of this.userSlots) {
        for (const slot of guest.available_slots) {
          if (slot.is_booked !== FREE_SLOT) continue;
          const free = freeSlotEntry(slot, guest.name, guest.color || DEFAULT_SLOT_COLOUR);
          if (free) this.calendarEntries.push(free);
        }
      }
    }
    const present = meeting ? presentTimeEntry(meeting, Datamanager.shared().accentColor) : null;
    if (present) this.calendarEntries.push(present);
    this.notifyListeners();
  }

  /** The guests' common free slots, titled with their names. */
  makeCombineSlot(context: unknown, slots: readonly AvailableSlots[]): void {
    this.combinedNames = combinedNamesOf(
      this.userSlots.map((u) => u.name),
      getTranslated(context, 'and', 'and'),
      getTranslated(context, 'others', 'others'),
    );
    const colour = withOpacity(Datamanager.shared().primaryColor, 0.5);
    for (const slot of slots) {
      if (slot.is_booked !== FREE_SLOT) continue;
      const free = freeSlotEntry(slot, this.combinedNames, colour);
      if (free) this.calendarEntries.push(free);
    }
    this.notifyListeners();
  }

  /** The wizard's reservation of a tapped slot, as the meeting's own entry. */
  addNewEvent(context: unknown, tapped: MeetingCalendarEntry, isEdit: boolean): Promise<boolean> {
    return this.reserveMeetingSlot(
      chosenTimeEntry(tapped, this.meetingName, Datamanager.shared().accentColor),
      context,
      isEdit,
    );
  }

  /**
   * Reserves the entry's time for the meeting. A virtual meeting of the
   * wizard is then complete (the wizard closes); a physical one moves on to
   * its location; an edit closes the time screen. True when reserved.
   */
  async reserveMeetingSlot(entry: MeetingCalendarEntry, context: unknown, isEdit: boolean): Promise<boolean> {
    this.setLoading(true);
    const reply = await this.post(ADD_MEETING_RESERVATION_PATH, reservationBody(this.meetingId, entry, isEdit));
    this.setLoading(false);
    if (typeof reply['success'] !== 'boolean') return false;
    if (!reply['success']) {
      this.alertRefusal(reply);
      return false;
    }
    const done = replyMessage(reply) ?? getTranslated(context, 'meeting_update_msg', 'Meeting update successfully');
    const virtual = (this.selectedType?.value ?? '').toUpperCase() === 'VIRTUAL';
    if (!isEdit && !virtual) {
      this.calendarEntries.push(entry);
      this.setPage(2);
      return true;
    }
    showToast(context, done);
    NavigationService.pop();
    this.reloadMyMeetings(context, entry.day);
    return true;
  }

  /** The my-meetings list afresh after a change, from `day` (now without one). */
  private reloadMyMeetings(context: unknown, day: Date | null): void {
    const list = providerOf(MyGroupMeetingsProvider);
    list.resetProvider();
    if (meetsOnAllDates()) list.initData(context, day ?? now());
    else void list.fetchSlots(context, day ? { selectedDate: dateTimeText(day) } : {});
  }

  /** The free locations of the meeting; the meeting's own becomes the choice once the tree arrives. */
  async fetchLocatioForMeeting(context: unknown, meeting: MyGroupMeetingDetailObject | null): Promise<void> {
    const ticket = this.locationsLoad.begin();
    this.selectedLocationId = '';
    this.locations = [];
    this.setLoading(true);
    const reply = await this.get(
      apiPath(CHAT_SLOT_LOCATIONS_PATH, [
        ['meeting_id', this.meetingId],
        ['send_available_locations_only', '1'],
      ]),
    );
    if (!ticket.isLatest()) return;
    this.isLoading = false;
    if (reply['success'] === true && Array.isArray(reply['data'])) {
      this.locations = readUntilUnreadable(reply['data'], GroupMeetingLocationObj.fromJson);
      if (meeting && meeting.location_id !== '') this.handleSelection(meeting.location_id);
    } else if (reply['success'] === false) {
      this.alertRefusal(reply);
    }
    this.notifyListeners();
  }

  /** Chooses a location: the node of that id is marked, at whatever depth of the tree. */
  handleSelection(id: string): void {
    this.selectedLocationId = id;
    markLocations(this.locations, id);
    this.notifyListeners();
  }

  /** Saves the chosen location; nothing is sent without one. True when saved (the page then closes). */
  async updateLocatioOfMeeting(
    context: unknown,
    size: SizeOrg | undefined,
    { fromEditFlow = false }: { fromEditFlow?: boolean } = {},
  ): Promise<boolean> {
    if (this.selectedLocationId === '') {
      this.showAlertMessae(context, getTranslated(context, 'please_select_one_location', 'Please select one location'));
      return false;
    }
    this.setLoading(true);
    const reply = await this.post(UPDATE_MEETING_LOCATION_PATH, {
      meeting_id: this.meetingId,
      location_id: this.selectedLocationId,
      is_edit: fromEditFlow,
    });
    this.setLoading(false);
    if (reply['success'] === false) this.alertRefusal(reply);
    if (reply['success'] !== true) return false;
    this.reloadMyMeetings(context, null);
    showToast(
      context,
      replyMessage(reply) ?? getTranslated(context, 'location_update_msg', 'Location update successfully'),
      { sizeOrg: size },
    );
    NavigationService.pop();
    return true;
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.search.reset({ quiet: true });
    this.typesLoad.reset();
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
    for (const load of [this.meetingDatesLoad, this.timeSlotsLoad, this.locationsLoad]) load.reset();
    this.dates = [];
    this.selectedDate = '';
    this.userSlots = [];
    this.calendarEntries = [];
    this.combinedNames = '';
    this.locations = [];
    this.notifyListeners();
  }
}
