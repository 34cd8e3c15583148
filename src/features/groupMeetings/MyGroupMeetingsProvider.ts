import { sendSignedIn, signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText, replyMessage } from '../../core/api/replyText';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { deleteDialogue, successDialogue } from '../../core/helpers/alerts';
import { addCalendarDays, dateTimeText, readDateTimeText } from '../../core/helpers/dates';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readMap, toInt, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList, type PageLoadKind, type PageOutcome } from '../../core/paging/PagedList';
import { Datamanager } from '../../core/session/Datamanager';
import { showToast } from '../../widgets/decoration/showToast';
import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { asksNextPage } from '../../widgets/layout/scrollPosition';
import { ALL_DATES, dayText, MEETINGS_PAGE_SIZE, type ScrollPosition } from './meetingRules';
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

/** The text of a refused answer or delete without a message of the service's. */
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
 * The meetings and the opened meeting's guests are paged lists, and the
 * other loads that can overlap are numbered (`LatestRequest`): a reply of a
 * tab or day the user has left, or of the session before a logout, is
 * dropped.
 */
export class MyGroupMeetingsProvider extends ChangeNotifier {
  isStatusLoading = false;
  hasMeetingRights = true;
  meetingDates: string[] = [];
  selectedDate = '';
  meetingDetail = new MyGroupMeetingDetailObject();
  currentUserId = '';

  /** The selected tab's meetings, twenty a page; a tab switch supersedes what is on its way. */
  readonly meetingList = new PagedList<MyGroupMeetingObject>((page, kind) => this.fetchMeetingsPage(page, kind), {
    onChange: () => this.notifyListeners(),
  });
  /** The opened meeting's guests; its first page also brings the meeting's detail. */
  readonly guestList = new PagedList<MyGroupMeetingDetailGuestObject, MyGroupMeetingDetailObject>(
    (page, kind) => this.fetchGuestPage(page, kind),
    { onChange: () => this.notifyListeners() },
  );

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

  /** The veil of the list screen while the days, an export or a delete are on their way. */
  private listVeil = false;
  /** The meeting and page size of the latest detail load. */
  private detailQuery = { meetingId: '', limit: GUESTS_PAGE_SIZE };
  private listContext: unknown = null;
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

  get isListLoading(): boolean {
    return this.listVeil || this.meetingList.isFirstLoading;
  }

  set isListLoading(on: boolean) {
    this.listVeil = on;
  }

  get isBottomLoading(): boolean {
    return this.meetingList.isNextLoading;
  }

  get meetings(): MyGroupMeetingObject[] {
    return this.meetingList.items;
  }

  /** The last page of meetings that arrived. */
  get page(): number {
    return Math.max(1, this.meetingList.page - 1);
  }

  get totalMeetings(): number {
    return this.meetingList.total;
  }

  get isDetailLoading(): boolean {
    return this.guestList.isFirstLoading;
  }

  get isGuestBottomLoading(): boolean {
    return this.guestList.isNextLoading;
  }

  /** The last page of guests that arrived. */
  get guestPage(): number {
    return Math.max(1, this.guestList.page - 1);
  }

  get totalGuests(): number {
    return this.guestList.total;
  }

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
    // The screen that resets draws next.
    this.meetingList.reset({ quiet: true });
    this.guestList.reset({ quiet: true });
    this.listVeil = false;
    this.isStatusLoading = false;
    this.meetingDates = [];
    this.availabilityDates = [];
    this.selectedDate = '';
    this.meetingDetail = new MyGroupMeetingDetailObject();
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

  /** One page of the selected tab ("" asks as the tab of every meeting); its first page says the tab's total. */
  private async fetchMeetingsPage(page: number, kind: PageLoadKind): Promise<PageOutcome<MyGroupMeetingObject>> {
    // No tab selected (no meeting days were listed) asks as the tab of every meeting does.
    const all = this.selectedDate === ALL_DATES || this.selectedDate === '';
    const date = all ? '' : dayText(this.selectedDate);
    const reply = await signedInGet(
      apiPath(MY_MEETINGS_PATH, [
        ['date', date],
        ['page', page],
        ['limit', MEETINGS_PAGE_SIZE],
      ]),
      this.listContext,
    );
    // The rows are read with the user's id.
    await this.userKnown;
    const data = readMap(reply, 'data');
    if (reply['success'] !== true || !Array.isArray(data['meetings'])) return { ok: false };
    return {
      ok: true,
      rows: readUntilUnreadable(data['meetings'], MyGroupMeetingObject.withJson),
      total: kind === 'next' ? this.meetingList.total : (totalOf(data) ?? 0),
    };
  }

  /** The first page of the selected tab, or with `isPagination` the page after the last that arrived. */
  async _getMyGroupMeetings(
    context: unknown,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    this.listContext = context;
    await (isPagination ? this.meetingList.loadNext() : this.meetingList.load());
  }

  /** At the very end of the list, the next page while fewer meetings are loaded than the tab has. */
  scrollListenerGroupMeetingList(context: unknown, position: ScrollPosition): void {
    if (!asksNextPage(position, this.meetingList)) return;
    void this._getMyGroupMeetings(context, { isPagination: true });
  }

  /** Asks the service to send the user's meetings; it says so when it did. */
  async getExportMeetingsGroupBookMeetings(context: unknown): Promise<void> {
    this.isListLoading = true;
    this.notifyListeners();
    const reply = await signedInGet(EXPORT_MEETINGS_PATH, context);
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
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId).catch(() => null);
    if (!ticket.isLatest() || !row) return;
    this.currentUserId = row.userId;
    const noRights = Datamanager.shared().eventConfig?.groupMeetingHaveNoRights ?? [];
    this.hasMeetingRights = !noRights.includes(row.userType);
  }

  // ---------------------------------------------------------------------------
  // The opened meeting

  updateStatusLoadingLoader(value: boolean): void {
    this.isStatusLoading = value;
    this.notifyListeners();
  }

  /** One page of the opened meeting's guests; the first page is the whole detail, read with the user's id. */
  private async fetchGuestPage(
    page: number,
    kind: PageLoadKind,
  ): Promise<PageOutcome<MyGroupMeetingDetailGuestObject, MyGroupMeetingDetailObject>> {
    const { meetingId, limit } = this.detailQuery;
    const reply = await signedInGet(
      apiPath(MEETING_DETAIL_PATH, [
        ['meeting_id', meetingId],
        ['page', page],
        ['limit', limit],
      ]),
      this.listContext,
    );
    await this.userKnown;
    const meeting = readMap(reply, 'data')['meeting'];
    if (reply['success'] !== true || !isMap(meeting)) return { ok: false };
    const map: JsonMap = { ...meeting, currentUserId: this.currentUserId };
    if (kind === 'next') {
      const rows = readUntilUnreadable(map['guest_list'], MyGroupMeetingDetailGuestObject.fromJson);
      return { ok: true, rows, total: this.guestList.total };
    }
    try {
      const detail = MyGroupMeetingDetailObject.fromJson(map);
      return { ok: true, rows: detail.guest_list, total: totalOf(map) ?? 0, extra: detail };
    } catch {
      // A guest entry that is no map leaves the detail unread.
      return { ok: false };
    }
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
    if (isPagination && !this.guestList.canLoadMore) return this.meetingDetail;
    this.detailQuery = { meetingId, limit: fromEditGuest ? PICKER_GUESTS_PAGE_SIZE : GUESTS_PAGE_SIZE };
    this.listContext = context;
    if (isPagination) {
      this.isStatusLoading = false;
      await this.guestList.loadNext();
      return this.meetingDetail;
    }
    this.meetingDetail = new MyGroupMeetingDetailObject();
    const outcome = await this.guestList.load();
    if (outcome?.ok && outcome.extra) {
      // The detail shows the list's own rows, so further pages and added guests land in it.
      this.meetingDetail = outcome.extra;
      this.meetingDetail.guest_list = this.guestList.items;
      this.notifyListeners();
    }
    return this.meetingDetail;
  }

  /** At the very end of the guest list, the next page while fewer guests are loaded than the meeting has. */
  scrollListenerGroupMeetingGuestList(
    context: unknown,
    position: ScrollPosition,
    meetingId: string,
    { fromEditGuest = false }: { fromEditGuest?: boolean } = {},
  ): void {
    if (!asksNextPage(position, this.guestList)) return;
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
    const reply = await signedInPost(ANSWER_MEETING_PATH, body, context);
    this.updateStatusLoadingLoader(false);
    const message = replyMessage(reply);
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
      showToast(context, failureText(context, reply, SOMETHING_WENT_WRONG));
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
   * `Authorization` with no scheme before it on this path only; the clients'
   * logs mask the header. A success reloads the tab; a refusal says why.
   */
  async deleteGroupMeeting(context: unknown): Promise<boolean> {
    const meetingId = this.meetingDetail.id;
    this.isListLoading = true;
    this.notifyListeners();
    const reply = await sendSignedIn('POST', DELETE_MEETING_PATH, { meeting_id: meetingId }, context, {
      bareToken: true,
    });
    this.isListLoading = false;
    this.notifyListeners();
    if (reply['success'] !== true) {
      showToast(context, failureText(context, reply, SOMETHING_WENT_WRONG));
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
      const reply = await signedInGet(apiPath(FETCH_USER_SLOTS_PATH, { date: dayText(date) }), context);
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
      const reply = await signedInPost(FETCH_CHAT_SLOTS_PATH, { date: dayText(date) }, context);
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
      reply = await signedInGet(EVENT_MEETING_DATES_PATH, context);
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
    const reply = await signedInPost(SAVE_USER_SLOT_PATH, body, context);
    this.isSlotSaving = false;
    this.notifyListeners();
    if (typeof reply['success'] !== 'boolean') return false;
    if (!reply['success']) {
      showToast(
        context,
        failureText(
          context,
          reply,
          getTranslated(context, 'slot_already_exist', 'Slot already exist. please choose different date & time'),
        ),
      );
      return false;
    }
    const message = replyMessage(reply);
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
      reply = await signedInPost(DELETE_USER_SLOT_PATH, { slot_id: slot.id }, context);
    } finally {
      this.lowerSlotsLoader(load);
    }
    if (reply['success'] === true) {
      await this.fetchUserTimeSlots(context, this.availableSelectedDate);
    } else if (reply['success'] === false) {
      showToast(
        context,
        failureText(context, reply, getTranslated(context, 'something_went_wrong', 'Something went wrong')),
      );
    }
  }

  /** Forgets everything of the signed-in user, their id and rights included; the instance itself is kept. */
  logoutReset(): void {
    this.resetProvider();
    for (const load of [this.userRead, this.userSlotsLoad, this.chatSlotsLoad, this.datesLoad]) load.reset();
    this.slotLoads.clear();
    this.hasMeetingRights = true;
    this.currentUserId = '';
    this.isSlotSaving = false;
    this.availableSelectedDate = '';
    this.userSlots = [];
    this.dateOptions = [];
    this.startTimeOptions = [];
    this.endTimeOptions = [];
    this.notifyListeners();
  }
}
