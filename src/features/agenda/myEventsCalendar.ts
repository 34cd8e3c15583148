/*
 * The user's calendar day, decided without drawing: which sessions and
 * meetings of a day's reply become tiles, where they start and end, and the
 * day the calendar opens on. Times are the event's wall-clock texts, read
 * field by field (never by `Date` parsing) and added to in wall-clock minutes.
 */
import { now, wallClock } from '../../core/helpers/clock';
import { titleText } from '../../core/helpers/text';
import { isMap, readList, readText } from '../../core/json';
import { WebinarType, webinarTypeOf } from '../auditorium/models/WebinarType';
import type { CalendarEntry, DayBounds } from '../../widgets/calendar/dayViewLayout';
import { CalendarObj, type CalendarEntryType } from './models/CalendarObj';
import { hoursAndMinutes, MeetingObj, readWallClock } from './models/MeetingObj';

export type MyEventsEntry = CalendarEntry<CalendarObj>;

/** Every entry's colour; the tiles draw their own. */
const ENTRY_COLOUR = '#2196f3';

/*
 * Midnight of a day. The day view's layout has its own; importing it here
 * would put the layout into the chunk every start loads, since the view's
 * chunk and my events' both use it.
 */
function startOfDay(d: Date): Date {
  return wallClock(d.getFullYear(), d.getMonth(), d.getDate());
}

function plusMinutes(d: Date, minutes: number): Date {
  return wallClock(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes() + minutes, d.getSeconds());
}

function endOfDay(day: Date): Date {
  return wallClock(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);
}

/** A text that is present must be readable; "" is absent (undefined), unreadable null. */
function optionalTime(text: string): Date | null | undefined {
  if (text.trim() === '') return undefined;
  return readWallClock(text);
}

/**
 * A session of the day's reply as a tile. Null for what has no place on the
 * calendar: a session of kind Others, an unreadable time or duration, a
 * duration without a start.
 */
export function sessionEntry(json: unknown, day: Date, approxLabel: string): MyEventsEntry | null {
  if (!isMap(json)) return null;
  // The few fields a tile needs, read as the session record reads them; the record itself waits for a tap.
  const startTime = readText(json, 'start_time');
  if (typeof json.type === 'string' && webinarTypeOf(json.type, startTime, false) === WebinarType.Others) return null;
  const endTime = readText(json, 'end_time');
  const start = optionalTime(startTime);
  if (start === null) return null;
  let base = start;
  if (!base) {
    const scheduled = optionalTime(readText(json, 'scheduled_time'));
    if (scheduled === null) return null;
    base = scheduled ?? now();
  }
  const noDuration = endTime.trim() === '';
  let end: Date;
  if (noDuration) end = plusMinutes(base, 60);
  else {
    const minutes = hoursAndMinutes(endTime);
    if (minutes === null || !start) return null;
    end = plusMinutes(start, minutes);
  }
  // A session that runs past the day asked for ends with it.
  if (startOfDay(end).getTime() > startOfDay(day).getTime()) end = endOfDay(day);
  if (end.getTime() < base.getTime()) end = base;
  const title = titleText(readText(json, 'title'));
  return {
    day: startOfDay(base),
    start: base,
    end,
    title: noDuration ? `${title} (${approxLabel})` : title,
    description: '',
    color: ENTRY_COLOUR,
    payload: new CalendarObj('webinar', json),
  };
}

/** A booth meeting or group meeting as a tile; it keeps its whole length, past midnight too. */
export function meetingEntry(json: unknown, kind: Exclude<CalendarEntryType, 'webinar'>): MyEventsEntry | null {
  if (!isMap(json)) return null;
  const meeting = MeetingObj.fromJson(json);
  if (!meeting.meetingTime || meeting.meetingDuration === null) return null;
  return {
    day: startOfDay(meeting.meetingTime),
    start: meeting.meetingTime,
    end: plusMinutes(meeting.meetingTime, meeting.meetingDuration),
    title: meeting.meetingTitle,
    description: '',
    color: ENTRY_COLOUR,
    payload: new CalendarObj(kind),
  };
}

/** The tiles of a day's reply `data`, sessions first, then booth meetings, then group meetings, each in reply order. */
export function calendarEntriesOf(data: unknown, day: Date, approxLabel: string): MyEventsEntry[] {
  if (!isMap(data)) return [];
  const entries: MyEventsEntry[] = [];
  const add = (entry: MyEventsEntry | null) => {
    if (entry) entries.push(entry);
  };
  for (const s of readList(data, 'webinars')) add(sessionEntry(s, day, approxLabel));
  for (const m of readList(data, 'meetings')) add(meetingEntry(m, 'meetings'));
  for (const m of readList(data, 'group_meetings')) add(meetingEntry(m, 'group_meetings'));
  return entries;
}

/** The calendar's first and last day: the event's dates with the setting on (an unreadable date is no bound). */
export function calendarBounds(onlyEventDates: string, eventStart: string, eventEnd: string): DayBounds {
  if (onlyEventDates !== '1') return { first: null, last: null };
  return { first: readWallClock(eventStart), last: readWallClock(eventEnd) };
}

/** The day the calendar opens on and asks for first: today, moved into the bounds. */
export function openingDay({ first, last }: DayBounds, today: Date = now()): Date {
  const day = startOfDay(today);
  if (first && day.getTime() < startOfDay(first).getTime()) return startOfDay(first);
  if (last && day.getTime() > startOfDay(last).getTime()) return startOfDay(last);
  return day;
}

function blank(text: string): boolean {
  return text.trim() === '';
}

export type CalendarTap = { open: 'session'; webinarId: string } | { open: 'meetings' } | { open: 'group_meetings' } | null;

/** What a tap on a tile opens, from its first entry; a bare message title opens nothing. */
export function calendarTapTarget(entries: readonly MyEventsEntry[]): CalendarTap {
  const first = entries[0]?.payload;
  if (!first) return null;
  switch (first.entryType) {
    case 'webinar': {
      const s = first.webinar;
      if (!s) return null;
      const bare =
        s.webinarType === WebinarType.Message_Title && blank(s.subject) && blank(s.handoutTitle) && s.speakers.length === 0;
      return bare ? null : { open: 'session', webinarId: s.id };
    }
    case 'meetings':
      return { open: 'meetings' };
    case 'group_meetings':
      return { open: 'group_meetings' };
    default:
      return null;
  }
}
