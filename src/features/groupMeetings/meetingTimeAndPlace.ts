/*
 * Settles when and where a meeting takes place: it loads the event's meeting dates, turns the
 * guests' slots into calendar entries, reserves a tapped slot and assigns a location. All the data
 * sits in the editor, which this code fills and whose listeners it notifies. fetchSlots picks the
 * starting date, fetchTimeSlots fills the calendar for the editor's selected date, and addNewEvent
 * reserves; a new meeting that is not virtual then goes on to the location page. The three loads
 * each drop a reply that a newer load of the same kind has overtaken. A finished change closes the
 * screen and reloads the my-meetings list.
 */
import { apiPath } from '../../core/api/query';
import { failureText, replyMessage } from '../../core/api/replyText';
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
  logUnbuiltSlot,
  presentTimeEntry,
  readGuestSlots,
  readSlot,
  reservationBody,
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
/** How long the message after a changed time of an existing meeting shows. */
export const EDITED_TIME_MESSAGE_MS = 5000;

/** Sets `isSelected` of every node of the tree to whether it is the chosen one. */
function markLocations(nodes: readonly GroupMeetingLocationObj[], id: string): void {
  // Each node is written, not just the match, so an earlier choice is cleared at whatever depth it
  // sits.
  for (const node of nodes) {
    node.isSelected = node.id === id;
    markLocations(node.children, id);
  }
}

/** The my-meetings list afresh after a change, from `day` (now without one). */
function reloadMyMeetings(context: unknown, day: Date | null): void {
  const list = providerOf(MyGroupMeetingsProvider);
  list.resetProvider();
  // An event that meets on any day starts from `day`, or from today without one. Otherwise the
  // slots are fetched, and a missing day leaves the date out of the request options. That fetch is
  // not awaited, so the caller goes on at once.
  if (meetsOnAllDates()) list.initData(context, day ?? now());
  else void list.fetchSlots(context, day ? { selectedDate: dateTimeText(day) } : {});
}

/** The editor's state the time and location steps read and write. */
interface MeetingTimeAndPlaceHost {
  meetingId: string;
  meetingName: string;
  isLoading: boolean;
  selectedType: SelectionObject | null;
  dates: string[];
  selectedDate: string;
  userSlots: UserTimeSlots[];
  calendarEntries: MeetingCalendarEntry[];
  combinedNames: string;
  locations: GroupMeetingLocationObj[];
  selectedLocationId: string;
  get(path: string): Promise<JsonMap>;
  post(path: string, body: JsonMap): Promise<JsonMap>;
  notifyListeners(): void;
  setPage(index: number): void;
  showAlertMessae(context: unknown, message: string): void;
  initCustomGroupMeetingData(context: unknown, date: Date | string): Promise<void>;
  fetchTimeSlots(context: unknown, meeting: MyGroupMeetingDetailObject | null): Promise<void>;
  /**
   * This and handleSelection are called on the editor although the class below has methods of the
   * same names, so what runs there is the editor's version.
   */
  makeCombineSlot(context: unknown, slots: readonly AvailableSlots[]): void;
  handleSelection(id: string): void;
}

/**
 * The meeting's time and place: the event's meeting dates, the guests'
 * availability of a date as day-view entries, the reservation of a slot,
 * and the choice of a free location.
 */
export class MeetingTimeAndPlace {
  /**
   * One per kind of load, so that starting one kind does not make a running load of another kind
   * count as outdated.
   */
  private readonly meetingDatesLoad = new LatestRequest();
  private readonly timeSlotsLoad = new LatestRequest();
  private readonly locationsLoad = new LatestRequest();

  constructor(private readonly editor: MeetingTimeAndPlaceHost) {}

  reset(): void {
    for (const load of [this.meetingDatesLoad, this.timeSlotsLoad, this.locationsLoad]) load.reset();
  }

  /**
   * Notifies at once. The loads lower `isLoading` directly instead, so that the flag and the new
   * data reach the listeners together.
   */
  private setLoading(value: boolean): void {
    this.editor.isLoading = value;
    this.editor.notifyListeners();
  }

  /** A refusal of the time or location steps, in the standard alert; without the service's words, the fixed English. */
  private alertRefusal(reply: JsonMap): void {
    this.editor.showAlertMessae(null, failureText(null, reply, 'Something went wrong'));
  }

  /**
   * Loads the dates on which the event offers meetings and opens the calendar on one of them.
   */
  async fetchSlots(context: unknown, meeting: MyGroupMeetingDetailObject | null): Promise<void> {
    const editor = this.editor;
    const ticket = this.meetingDatesLoad.begin();
    this.setLoading(true);
    const reply = await editor.get(EVENT_DATES_MEETING_PATH);
    // An overtaken load leaves without touching the loader, which now belongs to the newer load.
    if (!ticket.isLatest()) return;
    editor.isLoading = false;
    // A reply with a clear `success`, good or bad, empties the old dates. One without it keeps
    // them, and the calendar then opens on those.
    if (typeof reply['success'] === 'boolean') editor.dates = [];
    const data = reply['data'];
    const slots = isMap(data) ? data['slots'] : undefined;
    if (reply['success'] === true && Array.isArray(slots)) {
      const dm = Datamanager.shared();
      editor.dates = eventMeetingDates(slots, dm.eventStartDate, dm.eventEndDate);
    }
    editor.notifyListeners();
    // Without dates there is nothing to open the calendar on.
    if (editor.dates.length === 0) return;
    // The present date of an existing meeting goes first and is not compared here with the offered
    // dates; a new meeting starts on the first of them.
    const start = meeting && meeting.original_date !== '' ? meeting.original_date : editor.dates[0];
    await editor.initCustomGroupMeetingData(context, start);
  }

  /**
   * Fills the calendar for the editor's selected date with the free slots and, for an existing
   * meeting, its present time.
   */
  async fetchTimeSlots(context: unknown, meeting: MyGroupMeetingDetailObject | null): Promise<void> {
    const editor = this.editor;
    const ticket = this.timeSlotsLoad.begin();
    // The guests of the previous date go before the request starts; the old calendar entries stay
    // until the reply is in.
    editor.userSlots = [];
    this.setLoading(true);
    const date = formatPattern(readDateTimeText(editor.selectedDate), 'yyy-MM-dd');
    const reply = await editor.post(RESERVED_MEETING_USERS_PATH, { meeting_id: editor.meetingId, date });
    if (!ticket.isLatest()) return;
    // Both lists are filled by pushing, so they have to be empty here or entries would appear
    // twice.
    editor.userSlots = [];
    editor.calendarEntries = [];
    editor.isLoading = false;
    // A reply without a clear `success` leaves an empty calendar and no alert; a refusal, or a
    // success without a list of guests, is told to the user.
    if (typeof reply['success'] !== 'boolean') {
      editor.notifyListeners();
      return;
    }
    const guests = reply['data'];
    if (reply['success'] !== true || !Array.isArray(guests)) {
      editor.notifyListeners();
      this.alertRefusal(reply);
      return;
    }
    for (const entry of guests) {
      // An entry that is no map or cannot be read is left out, and the other guests still count.
      const guest = isMap(entry) ? readGuestSlots(entry, date) : null;
      if (guest) editor.userSlots.push(guest);
    }
    // The setting decides what is offered. With the restriction, it is the reply's own `slots`,
    // one entry for each free slot under the guests' combined names. Without it, each guest's free
    // slots are listed separately, so two guests free at 10:00 give two entries.
    const restricted = Datamanager.shared().eventConfig?.enableTimeSlotRestrictionOnGroupMeeting === '1';
    if (restricted) {
      const common = Array.isArray(reply['slots']) ? reply['slots'] : [];
      // Has to come after the loop above, because the combined names are built from the guests
      // gathered there.
      editor.makeCombineSlot(
        context,
        common.map((s) => readSlot(s, date)).filter((s): s is AvailableSlots => s !== null),
      );
    } else {
      for (const guest of editor.userSlots) {
        for (const slot of guest.available_slots) {
          if (slot.is_booked !== FREE_SLOT) continue;
          const free = freeSlotEntry(slot, guest.name, guest.color || DEFAULT_SLOT_COLOUR);
          if (free) editor.calendarEntries.push(free);
          else logUnbuiltSlot(new TypeError('a free slot without readable times'));
        }
      }
    }
    // Added after the free slots, and only when there is an existing meeting.
    const present = meeting ? presentTimeEntry(meeting, Datamanager.shared().accentColor) : null;
    if (present) editor.calendarEntries.push(present);
    editor.notifyListeners();
  }

  /**
   * Appends to the calendar entries without emptying them, so the caller must have cleared them
   * first.
   */
  makeCombineSlot(context: unknown, slots: readonly AvailableSlots[]): void {
    const editor = this.editor;
    editor.combinedNames = combinedNamesOf(
      editor.userSlots.map((u) => u.name),
      getTranslated(context, 'and', 'and'),
      getTranslated(context, 'others', 'others'),
    );
    // The combined slots belong to no single guest, so they all share the event's primary colour
    // at half opacity.
    const colour = withOpacity(Datamanager.shared().primaryColor, 0.5);
    for (const slot of slots) {
      if (slot.is_booked !== FREE_SLOT) continue;
      const free = freeSlotEntry(slot, editor.combinedNames, colour);
      // A free slot whose times cannot be read is logged and skipped; the remaining ones are still
      // added.
      if (free) editor.calendarEntries.push(free);
      else logUnbuiltSlot(new TypeError('a free slot without readable times'));
    }
    editor.notifyListeners();
  }

  /**
   * Makes an entry from the tapped slot with the meeting's name and the accent colour, then
   * reserves it; the result is that of the reservation.
   */
  addNewEvent(context: unknown, tapped: MeetingCalendarEntry, isEdit: boolean): Promise<boolean> {
    return this.reserveMeetingSlot(
      chosenTimeEntry(tapped, this.editor.meetingName, Datamanager.shared().accentColor),
      context,
      isEdit,
    );
  }

  /**
   * Reserves the entry on the service and returns true only once that is confirmed. A new meeting
   * that is not virtual moves to the location page; in the other cases the screen closes.
   */
  async reserveMeetingSlot(entry: MeetingCalendarEntry, context: unknown, isEdit: boolean): Promise<boolean> {
    const editor = this.editor;
    this.setLoading(true);
    const reply = await editor.post(ADD_MEETING_RESERVATION_PATH, reservationBody(editor.meetingId, entry, isEdit));
    this.setLoading(false);
    // Without a clear `success` the caller gets false and the user sees no alert.
    if (typeof reply['success'] !== 'boolean') return false;
    if (!reply['success']) {
      this.alertRefusal(reply);
      return false;
    }
    // The service's own words, else a fixed English line: it has no translation key.
    const done = replyMessage(reply) ?? 'Meeting update successfully';
    // A meeting without a chosen type counts as not virtual and so goes on to the location.
    const virtual = (editor.selectedType?.value ?? '').toUpperCase() === 'VIRTUAL';
    if (!isEdit && !virtual) {
      // The chosen time is put on the calendar locally, without fetching the slots again. Page 2
      // is the third page, the location step.
      editor.calendarEntries.push(entry);
      editor.setPage(2);
      return true;
    }
    // A changed time of an existing meeting is told in the app's plain snack bar (white on its dark
    // bar, whatever the event's theme) and stays in sight longer than the wizard's last word.
    if (isEdit) showToast(context, done, { durationMs: EDITED_TIME_MESSAGE_MS, whiteText: true });
    else showToast(context, done);
    NavigationService.pop();
    // The list starts from the day just reserved and not from today, so a meeting moved to next
    // week is looked for there.
    reloadMyMeetings(context, entry.day);
    return true;
  }

  /**
   * Loads the free locations as a tree and preselects the one an existing meeting already has.
   */
  async fetchLocatioForMeeting(context: unknown, meeting: MyGroupMeetingDetailObject | null): Promise<void> {
    const editor = this.editor;
    const ticket = this.locationsLoad.begin();
    // The earlier choice is dropped before the request, so saving in the meantime asks for a
    // location instead of sending an old one.
    editor.selectedLocationId = '';
    editor.locations = [];
    this.setLoading(true);
    const reply = await editor.get(
      apiPath(CHAT_SLOT_LOCATIONS_PATH, [
        ['meeting_id', editor.meetingId],
        ['send_available_locations_only', '1'],
      ]),
    );
    if (!ticket.isLatest()) return;
    editor.isLoading = false;
    if (reply['success'] === true && Array.isArray(reply['data'])) {
      editor.locations = readUntilUnreadable(reply['data'], GroupMeetingLocationObj.fromJson);
      // Comes after the assignment above, since selecting marks nodes of the tree that the editor
      // holds by then.
      if (meeting && meeting.location_id !== '') editor.handleSelection(meeting.location_id);
    } else if (reply['success'] === false) {
      this.alertRefusal(reply);
    }
    editor.notifyListeners();
  }

  /**
   * The id is stored even when no node carries it; all the nodes are then unmarked.
   */
  handleSelection(id: string): void {
    this.editor.selectedLocationId = id;
    markLocations(this.editor.locations, id);
    this.editor.notifyListeners();
  }

  /**
   * Saves the chosen location and returns true only when the service confirms it. On any failure
   * the screen stays open with the choice kept.
   */
  async updateLocatioOfMeeting(context: unknown, size: SizeOrg | undefined, fromEditFlow: boolean): Promise<boolean> {
    const editor = this.editor;
    // Checked before the loader is raised, so a missing choice costs no request.
    if (editor.selectedLocationId === '') {
      editor.showAlertMessae(
        context,
        getTranslated(context, 'please_select_one_location', 'Please select one location'),
      );
      return false;
    }
    this.setLoading(true);
    const reply = await editor.post(UPDATE_MEETING_LOCATION_PATH, {
      meeting_id: editor.meetingId,
      location_id: editor.selectedLocationId,
      is_edit: fromEditFlow,
    });
    this.setLoading(false);
    if (reply['success'] === false) this.alertRefusal(reply);
    // A reply that is neither true nor false ends here too, without an alert.
    if (reply['success'] !== true) return false;
    // No day is known at this step: an event that meets on any day starts its list from today, the
    // others fetch without a selected date.
    reloadMyMeetings(context, null);
    showToast(
      context,
      replyMessage(reply) ?? getTranslated(context, 'location_update_msg', 'Location update successfully'),
      { sizeOrg: size },
    );
    NavigationService.pop();
    return true;
  }
}
