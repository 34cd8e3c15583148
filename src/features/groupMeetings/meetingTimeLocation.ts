import { addCalendarDays, dateTimeText, formatPattern, readDateTimeText } from '../../core/helpers/dates';
import { isMap, type JsonMap } from '../../core/json';
import type { CalendarEntry } from '../../widgets/calendar/dayViewLayout';
import type { MyGroupMeetingDetailObject } from './models/MyGroupMeetingDetailObject';
import { shownMeetingTime } from './models/MyGroupMeetingObject';
import { AvailableSlots, UserTimeSlots } from './models/timeSlots';

/*
 * The rules of the meeting editor's time and location steps that need no
 * screen: which dates are offered, how availability becomes day-view entries,
 * and what a reservation sends.
 */

/** What a day-view entry of the time step is: a free slot, the meeting's present time, the time just chosen. */
export type SlotMark = '0' | '1' | '';
export type MeetingCalendarEntry = CalendarEntry<SlotMark>;

export const FREE_SLOT: SlotMark = '0';
export const PRESENT_TIME: SlotMark = '1';
export const CHOSEN_TIME: SlotMark = '';

/** A guest's slots without a colour of their own. */
export const DEFAULT_SLOT_COLOUR = '#2196F3';

const STRIP_DAYS = 7;

/** Seven calendar days from `start` (time of day kept) as date-time texts. */
export function sevenDays(start: Date): string[] {
  return Array.from({ length: STRIP_DAYS }, (_, i) => dateTimeText(addCalendarDays(start, i)));
}

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/**
 * The event's meeting dates in reply order as date-time texts, kept within
 * the event's first and last calendar day when both read (whatever the time
 * of day on either side). An entry that does not read ends the reading.
 */
export function eventMeetingDates(entries: readonly unknown[], eventStart: string, eventEnd: string): string[] {
  const start = readDateTimeText(eventStart);
  const end = readDateTimeText(eventEnd);
  const out: string[] = [];
  for (const entry of entries) {
    const text = isMap(entry) ? entry['date'] : undefined;
    const date = typeof text === 'string' ? readDateTimeText(text) : null;
    if (!date) {
      console.log('exception: an event meeting date that is not a date');
      break;
    }
    if (start && end && (dayOf(date) < dayOf(start) || dayOf(date) > dayOf(end))) continue;
    out.push(dateTimeText(date));
  }
  return out;
}

/** The title of the common slots: every name, or the first two and how many others. */
export function combinedNamesOf(names: readonly string[], and: string, others: string): string {
  if (names.length <= 2) return names.join(', ');
  return `${names.slice(0, 2).join(', ')} ${and} ${names.length - 2} ${others}`;
}

/** Start and end as "hh:mm a - hh:mm a". */
export function timesText(start: Date, end: Date): string {
  return `${shownMeetingTime(start)} - ${shownMeetingTime(end)}`;
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The entry of a free slot; null when its times do not read. */
export function freeSlotEntry(slot: AvailableSlots, title: string, color: string): MeetingCalendarEntry | null {
  const start = readDateTimeText(slot.start_date_time);
  const end = readDateTimeText(slot.end_date_time);
  if (!start || !end) return null;
  return {
    day: dayStart(start),
    start,
    end,
    endDay: dayStart(end),
    title,
    description: timesText(start, end),
    color,
    payload: FREE_SLOT,
  };
}

/** The edited meeting's present time; null for a meeting without a date or readable times. */
export function presentTimeEntry(meeting: MyGroupMeetingDetailObject, color: string): MeetingCalendarEntry | null {
  if (meeting.original_date === '') return null;
  const day = readDateTimeText(meeting.original_date);
  const start = readDateTimeText(meeting.original_chat_time_start);
  const end = readDateTimeText(meeting.origina_chat_time_end);
  if (!day || !start || !end) return null;
  return {
    day: dayStart(day),
    start,
    end,
    endDay: dayStart(day),
    title: meeting.title,
    description: `${meeting.chat_time_start} - ${meeting.chat_time_end}`,
    color,
    payload: PRESENT_TIME,
  };
}

/** The time just chosen in the wizard, drawn in its place once reserved. */
export function chosenTimeEntry(tapped: MeetingCalendarEntry, title: string, color: string): MeetingCalendarEntry {
  return {
    day: dayStart(tapped.start),
    start: tapped.start,
    end: tapped.end,
    endDay: tapped.endDay ?? tapped.day,
    title,
    description: timesText(tapped.start, tapped.end),
    color,
    payload: CHOSEN_TIME,
  };
}

/**
 * A guest's availability of one date. A slot whose times do not read is left
 * out alone (and logged); a guest without a name is no guest (null).
 */
export function readGuestSlots(map: JsonMap, date: string): UserTimeSlots | null {
  let guest: UserTimeSlots;
  try {
    guest = UserTimeSlots.fromJson({ ...map, date, available_slots: [] });
  } catch {
    return null;
  }
  const slots = Array.isArray(map['available_slots']) ? map['available_slots'] : [];
  for (const slot of slots) {
    const read = readSlot(slot, date);
    if (read) guest.available_slots.push(read);
  }
  return guest;
}

/** The log line of a slot that gives no day-view entry. */
export function logUnbuiltSlot(error: unknown): void {
  console.log('error line 345: ', error);
}

/** One slot of a date; null (logged) when it does not read. */
export function readSlot(slot: unknown, date: string): AvailableSlots | null {
  if (!isMap(slot)) return null;
  try {
    return AvailableSlots.fromJson({ ...slot, date });
  } catch (e) {
    logUnbuiltSlot(e);
    return null;
  }
}

/** The reservation's body, in the service's order; `is_edit` a JSON boolean. */
export function reservationBody(meetingId: string, entry: MeetingCalendarEntry, isEdit: boolean): JsonMap {
  return {
    meet_id: meetingId,
    date: formatPattern(entry.start, 'yyyy-MM-dd'),
    chat_time_start: formatPattern(entry.start, 'HH:mm:ss'),
    chat_time_end: formatPattern(entry.end, 'HH:mm:ss'),
    is_edit: isEdit,
  };
}
