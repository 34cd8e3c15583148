import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { UserObject } from './models/UserObject';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { now } from '../../core/helpers/clock';
import { dateTimeText, formatPattern, readDateTimeText } from '../../core/helpers/dates';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { withOpacity } from '../../core/theme/HexColor';
import { showToast } from '../../widgets/decoration/showToast';
import type { SelectionObject } from '../../widgets/inputs/SelectionObject';
import type { SizeOrg } from '../../widgets/layout/referenceSize';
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
import { MyGroupMeetingsProvider } from './MyGroupMeetingsProvider';

export const EVENT_DATES_MEETING_PATH = 'meeting/event-dates-meeting';
export const RESERVED_MEETING_USERS_PATH = 'meeting/reserved-meeting-users';
export const ADD_MEETING_RESERVATION_PATH = 'meeting/add-meeting-reservation';
export const CHAT_SLOT_LOCATIONS_PATH = 'meeting/chat-slot-locations';
export const UPDATE_MEETING_LOCATION_PATH = 'meeting/update-meeting-location';

/** The reply's `message` when it is a text. */
function replyMessage(reply: JsonMap): string | undefined {
  return typeof reply['message'] === 'string' && reply['message'] !== '' ? reply['message'] : undefined;
}

/** A refusal of the time or location steps, in the standard alert. */
function alertRefusal(reply: JsonMap): void {
  showAlert(null, replyMessage(reply) ?? getTranslated(null, 'something_went_wrong', 'Something went wrong'));
}

/** Sets `isSelected` of every node of the tree to whether it is the chosen one. */
function markLocations(nodes: readonly GroupMeetingLocationObj[], id: string): void {
  for (const node of nodes) {
    node.isSelected = node.id === id;
    markLocations(node.children, id);
  }
}

/** The state of the meeting editor; it grows with the editor's screens. */
export class GroupMeetingProvider extends ChangeNotifier {
  /** The meeting the editor works on. */
  meetingId = '';
  /** The people of the editor's guest picker. */
  usersList: UserObject[] = [];
  /**
   * The wizard's step: 0 guests, 1 time, 2 location. The wizard's pager
   * follows it, so a step (the time step after a reservation) moves the
   * wizard by setting it.
   */
  currentPage = 0;
  /** False while the wizard animates from one step to the next. */
  isPageIdle = true;
  /** True while a web call of the editor runs. */
  isLoading = false;

  setPage(index: number): void {
    this.currentPage = index;
    this.notifyListeners();
  }

  setMeetingId(id: string): void {
    this.meetingId = id;
  }

  clearUsersList(): void {
    this.usersList = [];
    this.notifyListeners();
  }

  /** POST on the event's base with its bearer token; tests replace it. */
  post: (path: string, body: JsonMap) => Promise<JsonMap> = async (path, body) => {
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    return new ApiManager(path, body, { Authorization: `Bearer ${token}` }).callPostAPI(null);
  };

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
    const message = typeof reply['message'] === 'string' ? reply['message'] : '';
    const ok = reply['success'] === true;
    if (message !== '') showToast(null, message);
    else if (!ok) showToast(null, getTranslated(null, 'something_went_wrong', 'Something went wrong...'));
    return ok;
  }

  // ---------------------------------------------------------------------------
  // The time and location steps

  /*
   * The meeting's title and type are the details form's; declared here until
   * it lands. `selectedType.value` is the type code ("VIRTUAL", "PHYSICAL").
   */
  meetingName = '';
  selectedType: SelectionObject | null = null;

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
  selectedLocationId = '';

  private readonly meetingDatesLoad = new LatestRequest();
  private readonly timeSlotsLoad = new LatestRequest();
  private readonly locationsLoad = new LatestRequest();

  /** GET on the event's base with its bearer token. */
  private async getJson(path: string): Promise<JsonMap> {
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    return new ApiManager(path, {}, { Authorization: `Bearer ${token}` }).callGetAPI(null);
  }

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
    const reply = await this.getJson(EVENT_DATES_MEETING_PATH);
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
      alertRefusal(reply);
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
      alertRefusal(reply);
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
    const reply = await this.getJson(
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
      alertRefusal(reply);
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
      showAlert(context, getTranslated(context, 'please_select_one_location', 'Please select one location'));
      return false;
    }
    this.setLoading(true);
    const reply = await this.post(UPDATE_MEETING_LOCATION_PATH, {
      meeting_id: this.meetingId,
      location_id: this.selectedLocationId,
      is_edit: fromEditFlow,
    });
    this.setLoading(false);
    if (reply['success'] === false) alertRefusal(reply);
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
    this.meetingId = '';
    this.usersList = [];
    this.currentPage = 0;
    this.isPageIdle = true;
    this.isLoading = false;
    for (const load of [this.meetingDatesLoad, this.timeSlotsLoad, this.locationsLoad]) load.reset();
    this.meetingName = '';
    this.selectedType = null;
    this.dates = [];
    this.selectedDate = '';
    this.userSlots = [];
    this.calendarEntries = [];
    this.combinedNames = '';
    this.locations = [];
    this.selectedLocationId = '';
    this.notifyListeners();
  }
}
