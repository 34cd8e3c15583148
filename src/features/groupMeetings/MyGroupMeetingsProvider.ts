import { ApiManager } from '../../core/api/ApiManager';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { deleteDialogue, successDialogue } from '../../core/helpers/alerts';
import { addCalendarDays, dateTimeText, readDateTimeText } from '../../core/helpers/dates';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readMap, toInt, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { Datamanager } from '../../core/session/Datamanager';
import { showToast } from '../../widgets/decoration/showToast';
import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { ALL_DATES, dayText, MEETINGS_PAGE_SIZE, wantsNextPage, type ScrollPosition } from './meetingRules';
import { MyGroupMeetingDetailGuestObject, MyGroupMeetingDetailObject } from './models/MyGroupMeetingDetailObject';
import { MyGroupMeetingObject } from './models/MyGroupMeetingObject';
import { readUntilUnreadable } from './models/recordLists';
import { AvailableSlots, SelectedTimeSlots } from './models/timeSlots';
import type { UserObject } from './models/UserObject';

export const MY_MEETINGS_PATH = 'meeting/my-meetings';
export const EXPORT_MEETINGS_PATH = 'group-meeting/export';
export const EVENT_MEETING_DATES_PATH = 'meeting/event-dates-meeting';
export const FETCH_USER_SLOTS_PATH = 'meeting/fetch-user-slots';
export const FETCH_CHAT_SLOTS_PATH = 'meeting/fetch-chat-slots';
export const SAVE_USER_SLOT_PATH = 'meeting/add-update-user-slots';
export const DELETE_USER_SLOT_PATH = 'meeting/delete-user-slots';
export const MEETING_DETAIL_PATH = 'meeting/detail';
export const ANSWER_MEETING_PATH = 'meeting/update-user-status';
export const DELETE_MEETING_PATH = 'meeting/delete-meeting';

/** Guests of one page of a meeting's detail; the guest picker asks for them all at once. */
export const GUESTS_PAGE_SIZE = 20;
export const PICKER_GUESTS_PAGE_SIZE = 1000;

const SOMETHING_WENT_WRONG = 'Something went wrong...';

/** The role label of a user type, as a guest added in the picker shows it; other types have none. */
export function guestRoleLabel(context: unknown, userTypeId: string): string {
  switch (userTypeId) {
    case '1':
      return getTranslated(context, 'admin', 'Admin');
    case '3':
      return getTranslated(context, 'booth_admin', 'Booth Admin');
    case '8':
      return getTranslated(context, 'attendee', 'Attendee');
    case '18':
      return getTranslated(context, 'speaker', 'Speaker');
    case '16':
      return getTranslated(context, 'event_owner', 'Event Owner');
    default:
      return '';
  }
}

/** Days of the date strip when meetings are offered on every date. */
const STRIP_DAYS = 7;

function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

async function eventToken(): Promise<string> {
  return DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
}

/** A date given as a date or as its date-time text; null when the text is no date. */
function asDate(value: Date | string): Date | null {
  return typeof value === 'string' ? readDateTimeText(value) : value;
}

/** `total_count` as a whole number or a whole-number text; null when it is neither. */
function totalOf(data: JsonMap): number | null {
  const value = data['total_count'];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return toInt(value);
  return null;
}

function messageOf(reply: JsonMap): string | undefined {
  return typeof reply['message'] === 'string' ? reply['message'] : undefined;
}

export interface FetchSlotsOptions {
  /** Opened by the event home's prompt: the days, then the first day's availability; no meeting list. */
  fromHomInit?: boolean;
  isFirst?: boolean;
  /** The tab to select again after the days arrived; the first meeting day without one. */
  selectedDate?: string;
}

/**
 * The signed-in user's group meetings by date tab, page by page, and the
 * user's own availability slots per day.
 *
 * Loads that can overlap are numbered (`LatestRequest`): a reply of a tab or
 * day the user has left, or of the session before a logout, is dropped.
 */
export class MyGroupMeetingsProvider extends ChangeNotifier {
  isListLoading = false;
  isBottomLoading = false;
  isDetailLoading = false;
  isGuestBottomLoading = false;
  isStatusLoading = false;
  hasMeetingRights = true;
  meetingDates: string[] = [];
  selectedDate = '';
  meetings: MyGroupMeetingObject[] = [];
  /** The last page of meetings that arrived. */
  page = 1;
  totalMeetings = 0;
  meetingDetail = new MyGroupMeetingDetailObject();
  guestPage = 1;
  totalGuests = 0;
  currentUserId = '';

  // Availability
  isSlotSaving = false;
  availabilityDates: string[] = [];
  availableSelectedDate = '';
  userSlots: SelectedTimeSlots[] = [];
  dateOptions: SelectionObject[] = [];
  startTimeOptions: SelectionObject[] = [];
  endTimeOptions: SelectionObject[] = [];

  /**
   * The availability loads under way. The loader stays up while any of them
   * runs, so the own slots and the day's times, loaded side by side, both
   * arrive before "No slots added yet!" can show.
   */
  private readonly slotLoads = new Set<symbol>();

  private readonly listLoad = new LatestRequest();
  private readonly userRead = new LatestRequest();
  /**
   * The latest user read, done or in flight. Meeting rows and a meeting's
   * detail are built with the user's id, so their replies are applied only
   * after it.
   */
  private userKnown: Promise<void> = Promise.resolve();
  private readonly userSlotsLoad = new LatestRequest();
  private readonly chatSlotsLoad = new LatestRequest();
  private readonly datesLoad = new LatestRequest();
  private readonly detailLoad = new LatestRequest();

  get isSlotsLoading(): boolean {
    return this.slotLoads.size > 0;
  }

  private raiseSlotsLoader(): symbol {
    const load = Symbol('slots load');
    this.slotLoads.add(load);
    this.notifyListeners();
    return load;
  }

  private lowerSlotsLoader(load: symbol): void {
    if (this.slotLoads.delete(load)) this.notifyListeners();
  }

  // ---------------------------------------------------------------------------
  // The my-meetings list

  /** Empties the list state when a list or availability screen opens, or before a reload after a change. */
  resetProvider(): void {
    this.listLoad.reset();
    this.isListLoading = false;
    this.isBottomLoading = false;
    this.isDetailLoading = false;
    this.isGuestBottomLoading = false;
    this.isStatusLoading = false;
    this.meetingDates = [];
    this.availabilityDates = [];
    this.selectedDate = '';
    this.meetings = [];
    this.meetingDetail = new MyGroupMeetingDetailObject();
    this.guestPage = 1;
    this.page = 1;
    this.totalMeetings = 0;
  }

  /** Seven days from `start` as the tabs, the first selected and loaded; a first load also reads the user and the first day's availability. */
  initData(context: unknown, start: Date, { isFirst = false }: { isFirst?: boolean } = {}): void {
    this._initDatesList(start);
    this.selectedDate = dateTimeText(start);
    this.availableSelectedDate = this.selectedDate;
    void this._getMyGroupMeetings(context);
    if (isFirst) {
      void this.readUser();
      if (this.availabilityDates.length > 0) void this.fetchSlotsAndUserSlot(context, this.availabilityDates[0]);
    }
  }

  _initDatesList(start: Date): void {
    this.meetingDates = [];
    this.availabilityDates = [];
    this.dateOptions = [];
    this.fillStripDays(start);
    this.meetingDates = [ALL_DATES, ...this.availabilityDates];
  }

  /** The seven days from `start` into the availability strip and the form's day options. */
  private fillStripDays(start: Date): void {
    for (let i = 0; i < STRIP_DAYS; i++) {
      const text = dateTimeText(addCalendarDays(start, i));
      this.availabilityDates.push(text);
      this.dateOptions.push(new SelectionObject(dayText(text), text, ''));
    }
  }

  /** The event's meeting days are the tabs: `date` selected and loaded. */
  initCustomGroupMeetingData(context: unknown, date: Date, isFirst: boolean): void {
    this.selectedDate = dateTimeText(date);
    void this._getMyGroupMeetings(context);
    if (isFirst) void this.readUser();
  }

  setSelectedDate(date: string, context: unknown): void {
    this.selectedDate = date;
    void this._getMyGroupMeetings(context);
  }

  updateBottomLoader(value: boolean): void {
    this.isBottomLoading = value;
    this.notifyListeners();
  }

  /** The first page of the selected tab, or with `isPagination` the page after the last that arrived. */
  async _getMyGroupMeetings(
    context: unknown,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    const ticket = this.listLoad.begin();
    const page = isPagination ? this.page + 1 : 1;
    if (isPagination) {
      this.isBottomLoading = true;
    } else {
      this.page = 1;
      this.totalMeetings = 0;
      this.meetings = [];
      this.isBottomLoading = false;
      this.isListLoading = true;
    }
    this.notifyListeners();
    const token = await eventToken();
    // No tab selected (no meeting days were listed) asks as the tab of every meeting does.
    const all = this.selectedDate === ALL_DATES || this.selectedDate === '';
    const date = all ? '' : dayText(this.selectedDate);
    const reply = await new ApiManager(
      apiPath(MY_MEETINGS_PATH, [
        ['date', date],
        ['page', page],
        ['limit', MEETINGS_PAGE_SIZE],
      ]),
      {},
      bearer(token),
    ).callGetAPI(context);
    await this.userKnown;
    if (!ticket.isLatest()) return;
    if (isPagination) this.isBottomLoading = false;
    else this.isListLoading = false;
    const data = readMap(reply, 'data');
    if (reply['success'] === true && Array.isArray(data['meetings'])) {
      if (!isPagination) this.totalMeetings = totalOf(data) ?? 0;
      this.meetings.push(...readUntilUnreadable(data['meetings'], MyGroupMeetingObject.withJson));
      this.page = page;
    }
    this.notifyListeners();
  }

  /** At the very end of the list, the next page while fewer meetings are loaded than the tab has. */
  scrollListenerGroupMeetingList(context: unknown, position: ScrollPosition): void {
    const loading = this.isListLoading || this.isBottomLoading;
    if (!wantsNextPage(position, { loading, loaded: this.meetings.length, total: this.totalMeetings })) return;
    void this._getMyGroupMeetings(context, { isPagination: true });
  }

  /** Asks the service to send the user's meetings; it says so when it did. */
  async getExportMeetingsGroupBookMeetings(context: unknown): Promise<void> {
    this.isListLoading = true;
    this.notifyListeners();
    const token = await eventToken();
    const reply = await new ApiManager(EXPORT_MEETINGS_PATH, {}, bearer(token)).callGetAPI(context);
    this.isListLoading = false;
    this.notifyListeners();
    if (reply['success'] !== true) return;
    successDialogue(
      getTranslated(context, 'meetings_exported_successfully', 'Meetings exported successfully.'),
      context,
      getTranslated(context, 'success', 'Success!'),
    );
  }

  /**
   * The signed-in user's id and whether their type may request meetings.
   * Every read is followed by a list load, which waits for it and draws its
   * values with the list: a change of its own would redraw the page at a
   * moment no load of the page marks.
   */
  readUser(): Promise<void> {
    const read = this.readUserRow();
    this.userKnown = read;
    return read;
  }

  private async readUserRow(): Promise<void> {
    const ticket = this.userRead.begin();
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    if (!ticket.isLatest()) return;
    this.currentUserId = row.userId;
    const noRights = Datamanager.shared().eventConfig?.groupMeetingHaveNoRights ?? [];
    this.hasMeetingRights = !noRights.includes(row.userType);
  }

  // ---------------------------------------------------------------------------
  // The opened meeting

  updateDetailBottomLoader(value: boolean): void {
    this.isGuestBottomLoading = value;
    this.notifyListeners();
  }

  updateStatusLoadingLoader(value: boolean): void {
    this.isStatusLoading = value;
    this.notifyListeners();
  }

  /**
   * A meeting's detail with its first page of guests, or with `isPagination`
   * the page of guests after the last that arrived. Completes with the
   * detail: an empty record when the first page did not arrive.
   */
  async getMyGroupMeetingDetail(
    context: unknown,
    meetingId: string,
    { fromEditGuest = false, isPagination = false }: { fromEditGuest?: boolean; isPagination?: boolean } = {},
  ): Promise<MyGroupMeetingDetailObject> {
    const ticket = this.detailLoad.begin();
    const page = isPagination ? this.guestPage + 1 : 1;
    if (isPagination) {
      this.isStatusLoading = false;
      this.isGuestBottomLoading = true;
    } else {
      this.guestPage = 1;
      this.totalGuests = 0;
      this.meetingDetail = new MyGroupMeetingDetailObject();
      this.isGuestBottomLoading = false;
      this.isDetailLoading = true;
    }
    this.notifyListeners();
    const token = await eventToken();
    const reply = await new ApiManager(
      apiPath(MEETING_DETAIL_PATH, [
        ['meeting_id', meetingId],
        ['page', page],
        ['limit', fromEditGuest ? PICKER_GUESTS_PAGE_SIZE : GUESTS_PAGE_SIZE],
      ]),
      {},
      bearer(token),
    ).callGetAPI(context);
    await this.userKnown;
    if (!ticket.isLatest()) return this.meetingDetail;
    if (isPagination) this.isGuestBottomLoading = false;
    else this.isDetailLoading = false;
    const meeting = readMap(reply, 'data')['meeting'];
    if (reply['success'] === true && isMap(meeting)) {
      const map: JsonMap = { ...meeting, currentUserId: this.currentUserId };
      if (isPagination) {
        this.meetingDetail.guest_list.push(
          ...readUntilUnreadable(map['guest_list'], MyGroupMeetingDetailGuestObject.fromJson),
        );
        this.guestPage = page;
      } else {
        try {
          this.meetingDetail = MyGroupMeetingDetailObject.fromJson(map);
          this.totalGuests = totalOf(map) ?? 0;
          this.guestPage = page;
        } catch {
          // A guest entry that is no map leaves the detail unread.
        }
      }
    }
    this.notifyListeners();
    return this.meetingDetail;
  }

  /** At the very end of the guest list, the next page while fewer guests are loaded than the meeting has. */
  scrollListenerGroupMeetingGuestList(
    context: unknown,
    position: ScrollPosition,
    meetingId: string,
    { fromEditGuest = false }: { fromEditGuest?: boolean } = {},
  ): void {
    const loading = this.isDetailLoading || this.isGuestBottomLoading;
    if (!wantsNextPage(position, { loading, loaded: this.meetingDetail.guest_list.length, total: this.totalGuests }))
      return;
    void this.getMyGroupMeetingDetail(context, meetingId, { isPagination: true, fromEditGuest });
  }

  /** A guest just added in the picker, first in the opened meeting's guest list. */
  addSingleElementGuestList(user: UserObject, context: unknown): void {
    const guest = new MyGroupMeetingDetailGuestObject();
    guest.id = user.id;
    guest.name = `${user.first_name} ${user.last_name}`;
    guest.username = user.username;
    guest.image = user.user_image;
    guest.status = '';
    guest.is_cohost = '0';
    guest.user_type = guestRoleLabel(context, user.user_type_id);
    this.meetingDetail.guest_list.unshift(guest);
    this.notifyListeners();
  }

  /**
   * Answers the invitation of the opened meeting. An accepted answer changes
   * the detail, the user's own guest row and the list's row, whether or not
   * the service words a message. A refusal says why, except for an answer
   * given from a notification. True when the service took the answer.
   */
  async acceptRejectGroupMeetingApi(
    context: unknown,
    accept: boolean,
    { note = '', notificationId }: { note?: string; notificationId?: string | null } = {},
  ): Promise<boolean> {
    // The answer belongs to the meeting open now, even if another opens before the reply.
    const detail = this.meetingDetail;
    this.updateStatusLoadingLoader(true);
    const body: JsonMap = { meeting_id: detail.id, status: accept ? '1' : '2' };
    if (!accept && note !== '') body['reason'] = note;
    if (notificationId !== undefined && notificationId !== null) body['notification_id'] = notificationId;
    const token = await eventToken();
    const reply = await new ApiManager(ANSWER_MEETING_PATH, body, bearer(token)).callPostAPI(context);
    this.updateStatusLoadingLoader(false);
    const message = messageOf(reply);
    if (reply['success'] === true) {
      if (message) showToast(context, message);
      const status = accept ? 'Accepted' : 'Rejected';
      detail.status = status;
      const own = detail.guest_list.find((g) => g.id === this.currentUserId);
      if (own) own.status = status;
      const row = this.meetings.find((m) => m.id === detail.id);
      if (row) row.status = status;
      this.notifyListeners();
      return true;
    }
    if (notificationId === undefined || notificationId === null) {
      showToast(context, message || getTranslated(context, 'something_went_wrong_dots', SOMETHING_WENT_WRONG));
    }
    return false;
  }

  /** Asks before deleting the opened meeting; on confirm the delete starts and the sheet closes at once. */
  actionDeleteGroupMeeting(context: unknown, closeSheet: () => void): void {
    deleteDialogue(
      getTranslated(context, 'group_meeting_delete_msg', 'Are you sure you want to delete this meeting?'),
      () => {
        void this.deleteGroupMeeting(null);
        closeSheet();
      },
      context,
      getTranslated(context, 'group_meeting_delete', 'Delete Meeting'),
    );
  }

  /**
   * Deletes the opened meeting. The service takes the sign-in's token in
   * `Authorization` without "Bearer " on this path only; the clients' logs
   * mask the header. A success reloads the tab; a refusal says why.
   */
  async deleteGroupMeeting(context: unknown): Promise<boolean> {
    const meetingId = this.meetingDetail.id;
    this.isListLoading = true;
    this.notifyListeners();
    const signIn = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    const reply = await new ApiManager(
      DELETE_MEETING_PATH,
      { meeting_id: meetingId },
      { Authorization: signIn.token },
    ).callPostAPI(context);
    this.isListLoading = false;
    this.notifyListeners();
    if (reply['success'] !== true) {
      showToast(context, messageOf(reply) || getTranslated(context, 'something_went_wrong_dots', SOMETHING_WENT_WRONG));
      return false;
    }
    successDialogue('Meeting deleted successfully!', context, 'Success!');
    await this._getMyGroupMeetings(context);
    return true;
  }

  // ---------------------------------------------------------------------------
  // Availability slots

  /** Seven days from a picked date into the strip and the form, that date selected. */
  initUserTimeSlotsData(startDate: Date | string): void {
    const start = asDate(startDate);
    if (!start) return;
    this.availabilityDates = [];
    this.dateOptions = [];
    this.fillStripDays(start);
    this.availableSelectedDate = dateTimeText(start);
    this.notifyListeners();
  }

  setAvailableSelectedDate(date: string): void {
    this.availableSelectedDate = date;
    this.notifyListeners();
  }

  /** The user's own slots of a day, which becomes the selected one. */
  async fetchUserTimeSlots(
    context: unknown,
    date: string,
    { isFromInit = false }: { isFromInit?: boolean } = {},
  ): Promise<void> {
    const ticket = this.userSlotsLoad.begin();
    this.availableSelectedDate = date;
    this.userSlots = [];
    const load = isFromInit ? null : this.raiseSlotsLoader();
    try {
      const token = await eventToken();
      const reply = await new ApiManager(
        apiPath(FETCH_USER_SLOTS_PATH, { date: dayText(date) }),
        {},
        bearer(token),
      ).callGetAPI(context);
      if (!ticket.isLatest()) return;
      const slots = readMap(reply, 'data')['slots'];
      if (reply['success'] === true && Array.isArray(slots)) {
        // The slots carry the day as the strip names it, so the card and the form read it alike.
        this.userSlots = readUntilUnreadable(slots, (entry) => SelectedTimeSlots.fromJson({ ...entry, date }));
      }
      this.notifyListeners();
    } finally {
      if (load) this.lowerSlotsLoader(load);
    }
  }

  /** The start and end times the event offers on a day. */
  async fetchTimeSlots(
    context: unknown,
    date: string,
    { updateSelectedDate = true }: { updateSelectedDate?: boolean } = {},
  ): Promise<void> {
    const ticket = this.chatSlotsLoad.begin();
    const load = this.raiseSlotsLoader();
    try {
      if (updateSelectedDate) this.setAvailableSelectedDate(date);
      this.startTimeOptions = [];
      this.endTimeOptions = [];
      const token = await eventToken();
      const reply = await new ApiManager(FETCH_CHAT_SLOTS_PATH, { date: dayText(date) }, bearer(token)).callPostAPI(
        context,
      );
      if (!ticket.isLatest()) return;
      const slots = readMap(reply, 'data')['available_slots'];
      if (reply['success'] === true && Array.isArray(slots)) {
        for (const slot of readUntilUnreadable(slots, (entry) => AvailableSlots.fromJson({ ...entry, date }))) {
          this.startTimeOptions.push(new SelectionObject(slot.slot_start, date, ''));
          this.endTimeOptions.push(new SelectionObject(slot.slot_end, date, ''));
        }
      }
    } finally {
      this.lowerSlotsLoader(load);
    }
  }

  /** The own slots and the offered times of a day, side by side, under one loader. */
  async fetchSlotsAndUserSlot(context: unknown, date: string): Promise<void> {
    const load = this.raiseSlotsLoader();
    try {
      await Promise.all([
        this.fetchUserTimeSlots(context, date, { isFromInit: true }),
        this.fetchTimeSlots(context, date),
      ]);
    } finally {
      this.lowerSlotsLoader(load);
    }
  }

  /**
   * The event's meeting days as the tabs and the availability days. The
   * my-meetings list then loads the requested tab or the first day; from the
   * event home, the first day's availability loads instead.
   */
  async fetchSlots(
    context: unknown,
    { fromHomInit = false, isFirst = false, selectedDate }: FetchSlotsOptions = {},
  ): Promise<void> {
    const ticket = this.datesLoad.begin();
    this.isListLoading = true;
    const load = fromHomInit ? this.raiseSlotsLoader() : null;
    this.notifyListeners();
    let reply: JsonMap;
    try {
      const token = await eventToken();
      reply = await new ApiManager(EVENT_MEETING_DATES_PATH, {}, bearer(token)).callGetAPI(context);
    } finally {
      if (load) this.lowerSlotsLoader(load);
    }
    if (!ticket.isLatest()) return;
    this.isListLoading = false;
    // A lost reply keeps the days there were, and loads nothing for them again.
    if (typeof reply['success'] !== 'boolean') {
      this.notifyListeners();
      return;
    }
    this.meetingDates = [];
    this.availabilityDates = [];
    this.dateOptions = [];
    const slots = readMap(reply, 'data')['slots'];
    if (reply['success'] === true && Array.isArray(slots)) {
      for (const entry of slots) {
        const date = isMap(entry) ? entry['date'] : undefined;
        const day = typeof date === 'string' ? readDateTimeText(date) : null;
        if (typeof date !== 'string' || !day) {
          console.log('exception: an event meeting day that is not a date');
          break;
        }
        const text = dateTimeText(day);
        this.meetingDates.push(text);
        this.availabilityDates.push(text);
        this.dateOptions.push(new SelectionObject(date, date, ''));
      }
    }
    this.notifyListeners();
    if (!fromHomInit && this.meetingDates.length > 0) {
      const firstDay = this.meetingDates[0];
      this.meetingDates = [ALL_DATES, ...this.meetingDates];
      const requested = selectedDate ? readDateTimeText(selectedDate) : null;
      const start = requested
        ? new Date(requested.getFullYear(), requested.getMonth(), requested.getDate())
        : readDateTimeText(firstDay);
      if (start) this.initCustomGroupMeetingData(context, start, isFirst);
    }
    if (fromHomInit && this.availabilityDates.length > 0) {
      await this.fetchSlotsAndUserSlot(context, this.availabilityDates[0]);
    }
  }

  /**
   * Saves one slot. A refusal keeps the form open with the service's reason;
   * a save selects and reloads the saved day (the first day when the strip
   * does not hold it), then `closeForm` closes the form. True when saved.
   */
  async addUpdateUserTimeSlots(context: unknown, slot: AvailableSlots, closeForm?: () => void): Promise<boolean> {
    this.isSlotSaving = true;
    this.notifyListeners();
    const day = dayText(slot.date);
    const body: JsonMap = { date: day, start_time: slot.slot_start, end_time: slot.slot_end };
    if (slot.id !== '') body['slot_id'] = slot.id;
    const token = await eventToken();
    const reply = await new ApiManager(SAVE_USER_SLOT_PATH, body, bearer(token)).callPostAPI(context);
    this.isSlotSaving = false;
    this.notifyListeners();
    if (typeof reply['success'] !== 'boolean') return false;
    if (!reply['success']) {
      showToast(
        context,
        messageOf(reply) ||
          getTranslated(context, 'slot_already_exist', 'Slot already exist. please choose different date & time'),
      );
      return false;
    }
    const message = messageOf(reply);
    if (message) showToast(context, message);
    const target = this.availabilityDates.find((d) => dayText(d) === day) ?? this.availabilityDates[0];
    let reload: Promise<void> = Promise.resolve();
    if (target !== undefined) {
      this.setAvailableSelectedDate(target);
      reload = this.fetchUserTimeSlots(context, target);
    }
    closeForm?.();
    await reload;
    return true;
  }

  /** Deletes one own slot and reloads the selected day; a refusal says why. */
  async deleteUserTimeSlots(context: unknown, slot: SelectedTimeSlots): Promise<void> {
    const load = this.raiseSlotsLoader();
    let reply: JsonMap;
    try {
      const token = await eventToken();
      reply = await new ApiManager(DELETE_USER_SLOT_PATH, { slot_id: slot.id }, bearer(token)).callPostAPI(context);
    } finally {
      this.lowerSlotsLoader(load);
    }
    if (reply['success'] === true) {
      await this.fetchUserTimeSlots(context, this.availableSelectedDate);
    } else if (reply['success'] === false) {
      showToast(context, messageOf(reply) || getTranslated(context, 'something_went_wrong', 'Something went wrong'));
    }
  }

  /** Forgets everything of the signed-in user, their id and rights included; the instance itself is kept. */
  logoutReset(): void {
    this.resetProvider();
    for (const load of [this.userRead, this.userSlotsLoad, this.chatSlotsLoad, this.datesLoad, this.detailLoad]) {
      load.reset();
    }
    this.slotLoads.clear();
    this.hasMeetingRights = true;
    this.currentUserId = '';
    this.totalGuests = 0;
    this.isSlotSaving = false;
    this.availableSelectedDate = '';
    this.userSlots = [];
    this.dateOptions = [];
    this.startTimeOptions = [];
    this.endTimeOptions = [];
    this.notifyListeners();
  }
}
