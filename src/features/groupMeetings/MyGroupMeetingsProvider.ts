import { signedInGet } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { successDialogue } from '../../core/helpers/alerts';
import { dateTimeText } from '../../core/helpers/dates';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { readMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList, type PageLoadKind, type PageOutcome } from '../../core/paging/PagedList';
import { Datamanager } from '../../core/session/Datamanager';
import type { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { asksNextPage } from '../../widgets/layout/scrollPosition';
import { AvailabilitySlots, type FetchSlotsOptions } from './availabilitySlots';
import { ALL_DATES, dayText, MEETINGS_PAGE_SIZE, type ScrollPosition } from './meetingRules';
import { MyGroupMeetingDetailGuestObject, MyGroupMeetingDetailObject } from './models/MyGroupMeetingDetailObject';
import { MyGroupMeetingObject } from './models/MyGroupMeetingObject';
import { readUntilUnreadable } from './models/recordLists';
import type { AvailableSlots, SelectedTimeSlots } from './models/timeSlots';
import type { UserObject } from './models/UserObject';
import { MeetingListReads, OpenedGroupMeeting, totalOf } from './openedGroupMeeting';

/** A paged list's server count, which belongs to the previous tab or meeting until the new first page has come. */
function countOnceArrived(list: PagedList<unknown, unknown>): number {
  return list.isFirstLoading || list.failed === 'first' ? 0 : list.total;
}

export const MY_MEETINGS_PATH = 'meeting/my-meetings';
export const EXPORT_MEETINGS_PATH = 'group-meeting/export';

/**
 * The signed-in user's group meetings by date tab, page by page, and the
 * user's own availability slots per day.
 *
 * The meetings and the opened meeting's guests are paged lists, and the
 * other loads that can overlap are numbered (`LatestRequest`): a reply of a
 * tab or day the user has left, or of the session before a logout, is
 * dropped.
 *
 * The provider holds the state screens read and the list itself; the opened
 * meeting (`openedGroupMeeting.ts`) and the meeting days with the user's
 * availability (`availabilitySlots.ts`) are parts beside it, which reach one
 * another through the provider's own members.
 */
export class MyGroupMeetingsProvider extends ChangeNotifier {
  isStatusLoading = false;
  hasMeetingRights = true;
  meetingDates: string[] = [];
  selectedDate = '';
  meetingDetail = new MyGroupMeetingDetailObject();
  currentUserId = '';

  private readonly reads = new MeetingListReads();
  private readonly opened: OpenedGroupMeeting = new OpenedGroupMeeting(this, this.reads);
  private readonly availability: AvailabilitySlots = new AvailabilitySlots(this);

  /** The selected tab's meetings, twenty a page; a tab switch supersedes what is on its way. */
  readonly meetingList: PagedList<MyGroupMeetingObject> = new PagedList<MyGroupMeetingObject>(
    (page, kind) => this.fetchMeetingsPage(page, kind),
    { onChange: () => this.listChanged() },
  );
  /** The opened meeting's guests; its first page also brings the meeting's detail. */
  readonly guestList: PagedList<MyGroupMeetingDetailGuestObject, MyGroupMeetingDetailObject> = new PagedList<
    MyGroupMeetingDetailGuestObject,
    MyGroupMeetingDetailObject
  >((page, kind) => this.opened.fetchGuestPage(page, kind), { onChange: () => this.guestsChanged() });

  // Availability
  isSlotSaving = false;
  availabilityDates: string[] = [];
  availableSelectedDate = '';
  userSlots: SelectedTimeSlots[] = [];
  dateOptions: SelectionObject[] = [];
  startTimeOptions: SelectionObject[] = [];
  endTimeOptions: SelectionObject[] = [];

  /** The veil of the list screen while the days, an export or a delete are on their way. */
  private listVeil = false;
  private readonly userRead = new LatestRequest();
  /**
   * The paging loaders as a caller set them (`updateBottomLoader`,
   * `updateDetailBottomLoader`); the list's own next load, when it starts or
   * ends, takes over again.
   */
  private bottomLoaderSet: boolean | null = null;
  private guestBottomLoaderSet: boolean | null = null;

  private listChanged(): void {
    this.bottomLoaderSet = null;
    this.notifyListeners();
  }

  private guestsChanged(): void {
    this.guestBottomLoaderSet = null;
    this.notifyListeners();
  }

  get isListLoading(): boolean {
    return this.listVeil || this.meetingList.isFirstLoading;
  }

  set isListLoading(on: boolean) {
    this.listVeil = on;
  }

  get isBottomLoading(): boolean {
    return this.bottomLoaderSet ?? this.meetingList.isNextLoading;
  }

  updateBottomLoader(value: boolean): void {
    this.bottomLoaderSet = value;
    this.notifyListeners();
  }

  get meetings(): MyGroupMeetingObject[] {
    return this.meetingList.items;
  }

  /** The last page of meetings that arrived. */
  get page(): number {
    return Math.max(1, this.meetingList.page - 1);
  }

  /** The selected tab's count on the server: 0 from the start of its first page until that page has said it. */
  get totalMeetings(): number {
    return countOnceArrived(this.meetingList);
  }

  get isDetailLoading(): boolean {
    return this.guestList.isFirstLoading;
  }

  get isGuestBottomLoading(): boolean {
    return this.guestBottomLoaderSet ?? this.guestList.isNextLoading;
  }

  updateDetailBottomLoader(value: boolean): void {
    this.guestBottomLoaderSet = value;
    this.notifyListeners();
  }

  /** The last page of guests that arrived. */
  get guestPage(): number {
    return Math.max(1, this.guestList.page - 1);
  }

  /** The opened meeting's guest count: 0 from the start of its detail until that detail has arrived. */
  get totalGuests(): number {
    return countOnceArrived(this.guestList);
  }

  get isSlotsLoading(): boolean {
    return this.availability.isSlotsLoading;
  }

  // ---------------------------------------------------------------------------
  // The my-meetings list

  /** Empties the list state when a list or availability screen opens, or before a reload after a change. */
  resetProvider(): void {
    // The screen that resets draws next.
    this.meetingList.reset({ quiet: true });
    this.guestList.reset({ quiet: true });
    this.bottomLoaderSet = null;
    this.guestBottomLoaderSet = null;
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
    this.availability.fillStripDays(start);
    this.meetingDates = [ALL_DATES, ...this.availabilityDates];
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
      this.reads.context,
    );
    // The rows are read with the user's id.
    await this.reads.userKnown;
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
    this.reads.context = context;
    await (isPagination ? this.meetingList.loadNext() : this.meetingList.load());
  }

  /** At the very end of the list, the next page while fewer meetings are loaded than the tab has. */
  scrollListenerGroupMeetingList(context: unknown, position: ScrollPosition): void {
    // Under the veil of an export or a delete the list waits, as it does for its own first page.
    if (this.listVeil || this.isBottomLoading || !asksNextPage(position, this.meetingList)) return;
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
    this.reads.userKnown = read;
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

  /**
   * A meeting's detail with its first page of guests, or with `isPagination`
   * the page of guests after the last that arrived. Completes with the
   * detail: an empty record when the first page did not arrive.
   */
  getMyGroupMeetingDetail(
    context: unknown,
    meetingId: string,
    { fromEditGuest = false, isPagination = false }: { fromEditGuest?: boolean; isPagination?: boolean } = {},
  ): Promise<MyGroupMeetingDetailObject> {
    return this.opened.getMyGroupMeetingDetail(context, meetingId, fromEditGuest, isPagination);
  }

  /** At the very end of the guest list, the next page while fewer guests are loaded than the meeting has. */
  scrollListenerGroupMeetingGuestList(
    context: unknown,
    position: ScrollPosition,
    meetingId: string,
    { fromEditGuest = false }: { fromEditGuest?: boolean } = {},
  ): void {
    if (this.isGuestBottomLoading || !asksNextPage(position, this.guestList)) return;
    void this.getMyGroupMeetingDetail(context, meetingId, { isPagination: true, fromEditGuest });
  }

  /** A guest just added in the picker, first in the opened meeting's guest list. */
  addSingleElementGuestList(user: UserObject, context: unknown): void {
    this.opened.addSingleElementGuestList(user, context);
  }

  /**
   * Answers the invitation of the opened meeting. An accepted answer changes
   * the detail, the user's own guest row and the list's row, whether or not
   * the service words a message. A refusal says why, except for an answer
   * given from a notification. True when the service took the answer.
   */
  acceptRejectGroupMeetingApi(
    context: unknown,
    accept: boolean,
    { note = '', notificationId }: { note?: string; notificationId?: string | null } = {},
  ): Promise<boolean> {
    return this.opened.acceptRejectGroupMeetingApi(context, accept, note, notificationId);
  }

  /** Asks before deleting the opened meeting; on confirm the delete starts and the sheet closes at once. */
  actionDeleteGroupMeeting(context: unknown, closeSheet: () => void): void {
    this.opened.actionDeleteGroupMeeting(context, closeSheet);
  }

  /**
   * Deletes the opened meeting. The service takes the sign-in's token in
   * `Authorization` with no scheme before it on this path only; the clients'
   * logs mask the header. A success reloads the tab; a refusal says why.
   */
  deleteGroupMeeting(context: unknown): Promise<boolean> {
    return this.opened.deleteGroupMeeting(context);
  }

  // ---------------------------------------------------------------------------
  // Availability slots

  /** Seven days from a picked date into the strip and the form, that date selected. */
  initUserTimeSlotsData(startDate: Date | string): void {
    this.availability.initUserTimeSlotsData(startDate);
  }

  setAvailableSelectedDate(date: string): void {
    this.availableSelectedDate = date;
    this.notifyListeners();
  }

  /** The user's own slots of a day, which becomes the selected one. */
  fetchUserTimeSlots(
    context: unknown,
    date: string,
    { isFromInit = false }: { isFromInit?: boolean } = {},
  ): Promise<void> {
    return this.availability.fetchUserTimeSlots(context, date, isFromInit);
  }

  /** The start and end times the event offers on a day. */
  fetchTimeSlots(
    context: unknown,
    date: string,
    { updateSelectedDate = true }: { updateSelectedDate?: boolean } = {},
  ): Promise<void> {
    return this.availability.fetchTimeSlots(context, date, updateSelectedDate);
  }

  /** The own slots and the offered times of a day, side by side, under one loader. */
  fetchSlotsAndUserSlot(context: unknown, date: string): Promise<void> {
    return this.availability.fetchSlotsAndUserSlot(context, date);
  }

  /**
   * The event's meeting days as the tabs and the availability days. The
   * my-meetings list then loads the requested tab or the first day; from the
   * event home, the first day's availability loads instead.
   */
  fetchSlots(context: unknown, options: FetchSlotsOptions = {}): Promise<void> {
    return this.availability.fetchSlots(context, options);
  }

  /**
   * Saves one slot. A refusal keeps the form open with the service's reason;
   * a save selects and reloads the saved day (the first day when the strip
   * does not hold it), then `closeForm` closes the form. True when saved.
   */
  addUpdateUserTimeSlots(context: unknown, slot: AvailableSlots, closeForm?: () => void): Promise<boolean> {
    return this.availability.addUpdateUserTimeSlots(context, slot, closeForm);
  }

  /** Deletes one own slot and reloads the selected day; a refusal says why. */
  deleteUserTimeSlots(context: unknown, slot: SelectedTimeSlots): Promise<void> {
    return this.availability.deleteUserTimeSlots(context, slot);
  }

  /** Forgets everything of the signed-in user, their id and rights included; the instance itself is kept. */
  logoutReset(): void {
    this.resetProvider();
    this.userRead.reset();
    this.availability.reset();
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
