/*
 * Loads the event's meeting days, a day's own availability slots and the times offered on it, and
 * saves or deletes one slot. Results are not kept here: they are written into the host passed to
 * the constructor, and listeners are notified through it. Composite loads also call back through
 * the host, so a day load started here takes the same path as one started by a screen. What this
 * code does keep is the set of running loads behind the loader and three request counters, which
 * drop replies that a newer call or a reset has overtaken.
 */
import { signedInGet, signedInPost } from '../../core/api/eventRequest';
import { apiPath } from '../../core/api/query';
import { failureText, replyMessage } from '../../core/api/replyText';
import { addCalendarDays, dateTimeText, readDateTimeText } from '../../core/helpers/dates';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { showToast } from '../../widgets/decoration/showToast';
import { SelectionObject } from '../../widgets/inputs/SelectionObject';
import { ALL_DATES, dayText } from './meetingRules';
import { readUntilUnreadable } from './models/recordLists';
import { AvailableSlots, SelectedTimeSlots } from './models/timeSlots';

export const EVENT_MEETING_DATES_PATH = 'meeting/event-dates-meeting';
export const FETCH_USER_SLOTS_PATH = 'meeting/fetch-user-slots';
export const FETCH_CHAT_SLOTS_PATH = 'meeting/fetch-chat-slots';
export const SAVE_USER_SLOT_PATH = 'meeting/add-update-user-slots';
export const DELETE_USER_SLOT_PATH = 'meeting/delete-user-slots';

/** Days of the date strip when meetings are offered on every date. */
const STRIP_DAYS = 7;

/** A date given as a date or as its date-time text; null when the text is no date. */
function asDate(value: Date | string): Date | null {
  return typeof value === 'string' ? readDateTimeText(value) : value;
}

export interface FetchSlotsOptions {
  /** Opened by the event home's prompt: the days, then the first day's availability; no meeting list. */
  fromHomInit?: boolean;
  /**
   * Passed on to the host, which then also reads the signed-in user. It has no effect together
   * with `fromHomInit`, since that path never selects a tab.
   */
  isFirst?: boolean;
  /** The tab to select again after the days arrived; the first meeting day without one. */
  selectedDate?: string;
}

/** The list's state the meeting days and the availability read and write. */
interface AvailabilityHost {
  /**
   * Writing this sets only the host's veil. Reading it in the provider also gives true while the
   * first page of meetings loads, so false written here need not read back as false.
   */
  isListLoading: boolean;
  isSlotSaving: boolean;
  meetingDates: string[];
  availabilityDates: string[];
  availableSelectedDate: string;
  userSlots: SelectedTimeSlots[];
  /**
   * Filled in step with `availabilityDates`: entry i of both stands for the same day, so clear and
   * refill the two together.
   */
  dateOptions: SelectionObject[];
  startTimeOptions: SelectionObject[];
  endTimeOptions: SelectionObject[];
  notifyListeners(): void;
  /**
   * Notifies listeners, unlike a plain write to `availableSelectedDate`, which needs a later
   * notification to show.
   */
  setAvailableSelectedDate(date: string): void;
  initCustomGroupMeetingData(context: unknown, date: Date, isFirst: boolean): void;
  fetchUserTimeSlots(context: unknown, date: string, options?: { isFromInit?: boolean }): Promise<void>;
  fetchTimeSlots(context: unknown, date: string, options?: { updateSelectedDate?: boolean }): Promise<void>;
  fetchSlotsAndUserSlot(context: unknown, date: string): Promise<void>;
}

/**
 * The event's meeting days, and the user's own availability: the strip of
 * days, a day's own slots and offered times, and saving or deleting a slot.
 */
export class AvailabilitySlots {
  /**
   * The availability loads under way. The loader stays up while any of them
   * runs, so the own slots and the day's times, loaded side by side, both
   * arrive before "No slots added yet!" can show.
   */
  private readonly slotLoads = new Set<symbol>();
  /**
   * One counter per kind of load. With a shared one, the own slots and the offered times of a day,
   * requested side by side, would cancel each other.
   */
  private readonly userSlotsLoad = new LatestRequest();
  private readonly chatSlotsLoad = new LatestRequest();
  private readonly datesLoad = new LatestRequest();

  constructor(private readonly list: AvailabilityHost) {}

  get isSlotsLoading(): boolean {
    return this.slotLoads.size > 0;
  }

  /**
   * Outdates the requests under way and empties the loader set without notifying; the caller does
   * that once its own state is cleared.
   */
  reset(): void {
    for (const load of [this.userSlotsLoad, this.chatSlotsLoad, this.datesLoad]) load.reset();
    this.slotLoads.clear();
  }

  /**
   * Each load gets its own symbol, so overlapping loads lower only their own entry. The returned
   * symbol must reach `lowerSlotsLoader`, hence the `finally` blocks around the requests.
   */
  private raiseSlotsLoader(): symbol {
    const load = Symbol('slots load');
    this.slotLoads.add(load);
    this.list.notifyListeners();
    return load;
  }

  private lowerSlotsLoader(load: symbol): void {
    // `delete` gives false when a reset has already cleared the set, so a load that ends after a
    // logout does not redraw anything.
    if (this.slotLoads.delete(load)) this.list.notifyListeners();
  }

  /** The seven days from `start` into the availability strip and the form's day options. */
  fillStripDays(start: Date): void {
    // Appends without clearing, so callers empty both lists first; two runs in a row would leave
    // fourteen days. A start on 10 March gives the 10th (i = 0) to the 16th (i = 6).
    for (let i = 0; i < STRIP_DAYS; i++) {
      const text = dateTimeText(addCalendarDays(start, i));
      this.list.availabilityDates.push(text);
      this.list.dateOptions.push(new SelectionObject(dayText(text), text, ''));
    }
  }

  initUserTimeSlotsData(startDate: Date | string): void {
    const start = asDate(startDate);
    // A text that is no date leaves the present strip and selection untouched.
    if (!start) return;
    this.list.availabilityDates = [];
    this.list.dateOptions = [];
    this.fillStripDays(start);
    this.list.availableSelectedDate = dateTimeText(start);
    this.list.notifyListeners();
  }

  async fetchUserTimeSlots(context: unknown, date: string, isFromInit: boolean): Promise<void> {
    const list = this.list;
    const ticket = this.userSlotsLoad.begin();
    list.availableSelectedDate = date;
    // Emptied before the request, so the slots of the day just left are not shown under the new
    // one, and a failed reply leaves the list empty.
    list.userSlots = [];
    // From `fetchSlotsAndUserSlot` the caller already holds the loader up, so no second entry is
    // added.
    const load = isFromInit ? null : this.raiseSlotsLoader();
    try {
      const reply = await signedInGet(apiPath(FETCH_USER_SLOTS_PATH, { date: dayText(date) }), context);
      if (!ticket.isLatest()) return;
      const slots = readMap(reply, 'data')['slots'];
      if (reply['success'] === true && Array.isArray(slots)) {
        // The slots carry the day as the strip names it, so the card and the form read it alike.
        list.userSlots = readUntilUnreadable(slots, (entry) => SelectedTimeSlots.fromJson({ ...entry, date }));
      }
      list.notifyListeners();
    } finally {
      if (load) this.lowerSlotsLoader(load);
    }
  }

  async fetchTimeSlots(context: unknown, date: string, updateSelectedDate: boolean): Promise<void> {
    const list = this.list;
    const ticket = this.chatSlotsLoad.begin();
    const load = this.raiseSlotsLoader();
    try {
      if (updateSelectedDate) list.setAvailableSelectedDate(date);
      list.startTimeOptions = [];
      list.endTimeOptions = [];
      const reply = await signedInPost(FETCH_CHAT_SLOTS_PATH, { date: dayText(date) }, context);
      if (!ticket.isLatest()) return;
      const slots = readMap(reply, 'data')['available_slots'];
      if (reply['success'] === true && Array.isArray(slots)) {
        // Start and end options are pushed in pairs: the same index in both lists belongs to one
        // offered slot. The redraw comes from lowering the loader in `finally`.
        for (const slot of readUntilUnreadable(slots, (entry) => AvailableSlots.fromJson({ ...entry, date }))) {
          list.startTimeOptions.push(new SelectionObject(slot.slot_start, date, ''));
          list.endTimeOptions.push(new SelectionObject(slot.slot_end, date, ''));
        }
      }
    } finally {
      this.lowerSlotsLoader(load);
    }
  }

  async fetchSlotsAndUserSlot(context: unknown, date: string): Promise<void> {
    // This entry spans both requests. With the one `fetchTimeSlots` adds, the set holds two; it
    // falls to one when the times arrive and to zero only after the own slots are in as well.
    const load = this.raiseSlotsLoader();
    try {
      await Promise.all([
        this.list.fetchUserTimeSlots(context, date, { isFromInit: true }),
        this.list.fetchTimeSlots(context, date),
      ]);
    } finally {
      this.lowerSlotsLoader(load);
    }
  }

  async fetchSlots(
    context: unknown,
    { fromHomInit = false, isFirst = false, selectedDate }: FetchSlotsOptions,
  ): Promise<void> {
    const list = this.list;
    const ticket = this.datesLoad.begin();
    list.isListLoading = true;
    const load = fromHomInit ? this.raiseSlotsLoader() : null;
    list.notifyListeners();
    let reply: JsonMap;
    try {
      reply = await signedInGet(EVENT_MEETING_DATES_PATH, context);
    } finally {
      if (load) this.lowerSlotsLoader(load);
    }
    // An overtaken call leaves the veil alone: the newer call still needs it, and a logout has
    // already lowered it.
    if (!ticket.isLatest()) return;
    list.isListLoading = false;
    // A lost reply keeps the days there were, and loads nothing for them again.
    if (typeof reply['success'] !== 'boolean') {
      list.notifyListeners();
      return;
    }
    list.meetingDates = [];
    list.availabilityDates = [];
    list.dateOptions = [];
    const slots = readMap(reply, 'data')['slots'];
    if (reply['success'] === true && Array.isArray(slots)) {
      for (const entry of slots) {
        const date = isMap(entry) ? entry['date'] : undefined;
        const day = typeof date === 'string' ? readDateTimeText(date) : null;
        // Reading stops at the first bad entry but keeps the days before it: good, bad, good
        // yields one day.
        if (typeof date !== 'string' || !day) {
          console.log('exception: an event meeting day that is not a date');
          break;
        }
        const text = dateTimeText(day);
        list.meetingDates.push(text);
        list.availabilityDates.push(text);
        list.dateOptions.push(new SelectionObject(date, date, ''));
      }
    }
    list.notifyListeners();
    if (!fromHomInit && list.meetingDates.length > 0) {
      // Taken before `ALL_DATES` goes in front, as that entry is a tab and not a day. The
      // availability days never receive it.
      const firstDay = list.meetingDates[0];
      list.meetingDates = [ALL_DATES, ...list.meetingDates];
      const requested = selectedDate ? readDateTimeText(selectedDate) : null;
      // The time of day is dropped, so a requested 14:30 becomes 00:00 of that date. A text that
      // cannot be read falls back to the first meeting day.
      const start = requested
        ? new Date(requested.getFullYear(), requested.getMonth(), requested.getDate())
        : readDateTimeText(firstDay);
      if (start) list.initCustomGroupMeetingData(context, start, isFirst);
    }
    if (fromHomInit && list.availabilityDates.length > 0) {
      await list.fetchSlotsAndUserSlot(context, list.availabilityDates[0]);
    }
  }

  async addUpdateUserTimeSlots(context: unknown, slot: AvailableSlots, closeForm?: () => void): Promise<boolean> {
    const list = this.list;
    list.isSlotSaving = true;
    list.notifyListeners();
    const day = dayText(slot.date);
    const body: JsonMap = { date: day, start_time: slot.slot_start, end_time: slot.slot_end };
    // The id is sent only for a slot that already has one; for a new slot the key is left out
    // rather than sent empty.
    if (slot.id !== '') body['slot_id'] = slot.id;
    const reply = await signedInPost(SAVE_USER_SLOT_PATH, body, context);
    list.isSlotSaving = false;
    list.notifyListeners();
    // Without a boolean answer the save counts as not done, and no message is shown.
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
    // Compared by day text, because strip entries are date-time texts that may differ from the
    // slot's own. An empty strip gives undefined, and then nothing is reloaded.
    const target = list.availabilityDates.find((d) => dayText(d) === day) ?? list.availabilityDates[0];
    let reload: Promise<void> = Promise.resolve();
    if (target !== undefined) {
      list.setAvailableSelectedDate(target);
      // Started but not yet awaited: the call runs up to its request at once, so the day is
      // selected and the loader is up before the form closes. The result is true only after the
      // reload ends.
      reload = list.fetchUserTimeSlots(context, target);
    }
    closeForm?.();
    await reload;
    return true;
  }

  async deleteUserTimeSlots(context: unknown, slot: SelectedTimeSlots): Promise<void> {
    const load = this.raiseSlotsLoader();
    let reply: JsonMap;
    try {
      reply = await signedInPost(DELETE_USER_SLOT_PATH, { slot_id: slot.id }, context);
    } finally {
      this.lowerSlotsLoader(load);
    }
    if (reply['success'] === true) {
      // The selected day is read after the reply, so if the user moved to another day during the
      // delete, that day is reloaded.
      await this.list.fetchUserTimeSlots(context, this.list.availableSelectedDate);
    } else if (reply['success'] === false) {
      showToast(
        context,
        failureText(context, reply, getTranslated(context, 'something_went_wrong', 'Something went wrong')),
      );
    }
  }
}
