import { columnText } from '../../../core/db/SerialDatabase';
import { parseDuration, parseIsoDateTime, parseServerDateTime } from '../../../core/helpers/dates';
import { isMap, readList, readText, readTextOrInt, type JsonMap } from '../../../core/json';
import { Datamanager } from '../../../core/session/Datamanager';
import { webinarTypeOf, type WebinarType } from '../../auditorium/models/WebinarType';

/** Whether two moments fall on the same calendar day (local fields). */
export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The day-only comparison of date-times, under the name the session model gives it. */
export const DateOnlyCompare = { isSameDate } as const;

/**
 * The kind of a session from the server's type text, read as the classic
 * auditorium reads it (`webinarTypeOf`). Lists never know whether a session
 * has ended, so a pre-recorded session with a start is `Semi_Live` there.
 */
export function getType(type: string, startTime: string, { isEnded = false }: { isEnded?: boolean } = {}): WebinarType {
  return webinarTypeOf(type, startTime, isEnded);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/*
 * The date line's patterns in the formatting service's default locale
 * (English): "dd MMM, yyyy" and "hh:mm a", written out by hand, since a list
 * of a few thousand sessions formats three of them per session.
 */
function dayText(d: Date): string {
  return `${two(d.getDate())} ${MONTHS[d.getMonth()]}, ${String(d.getFullYear()).padStart(4, '0')}`;
}

function timeText(d: Date): string {
  const h = d.getHours() % 12;
  return `${two(h === 0 ? 12 : h)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** A local wall-clock start: "yyyy-MM-dd HH:mm:ss" (the common form, read fast) or any ISO 8601 date-time. */
function readStart(text: string): Date | null {
  return parseServerDateTime(text.replace('T', ' ')) ?? parseIsoDateTime(text);
}

/**
 * The date line of a session: its day and both times on one line when it
 * ends on the day it starts, else both date-times on two lines. The length
 * (`endTime`, hours:minutes:seconds) is added to the wall-clock start; nothing
 * is shifted between zones. A start that does not read gives no date line,
 * and a length that does not read counts as none.
 */
export function getDateString(startTime: string, endTime: string): string {
  if (startTime === '') return endTime;
  const start = readStart(startTime);
  if (!start) return '';
  const length = endTime === '' ? null : parseDuration(endTime);
  if (!length) return `${dayText(start)} ${timeText(start)}`;
  const end = new Date(start.getTime() + length.inMilliseconds);
  if (DateOnlyCompare.isSameDate(start, end)) return `${dayText(start)} | ${timeText(start)} - ${timeText(end)}`;
  return `${dayText(start)} ${timeText(start)}\n${dayText(end)} ${timeText(end)}`;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * A sort position as the INTEGER column keeps it: the whole number the text
 * spells ("007" is 7), or the empty text, which SQLite sorts after every number.
 */
export function sequenceColumnValue(text: string): number | string {
  if (!WHOLE_NUMBER.test(text)) return '';
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : '';
}

/** The ten reserved columns of a stored session: nothing fills them. */
export const EXTRA_COLUMNS = ['extra1', 'extra2', 'extra3', 'extra4', 'extra5', 'extra6', 'extra7', 'extra8', 'extra9', 'extra10'] as const;

/** The columns of `AuditoriumWebinarData`, in table order. */
export const WEBINAR_COLUMNS = [
  'id',
  'title',
  'type',
  'category',
  'startTime',
  'endTime',
  'location',
  'location_link',
  'speakerNames',
  'groupId',
  'sequence',
  'isActive',
  'languageCode',
  'eventId',
  ...EXTRA_COLUMNS,
] as const;

export type WebinarRow = Record<(typeof WEBINAR_COLUMNS)[number], string | number>;

/** "first last" of each speaker entry, trimmed, joined by ", "; entries without a name are left out. */
function speakerNamesOf(speakers: unknown[]): string {
  return speakers
    .filter(isMap)
    .map((s) => `${readText(s, 'first_name')} ${readText(s, 'last_name')}`.trim())
    .filter((name) => name !== '')
    .join(', ');
}

/**
 * One session of the local-first auditorium's lists. A session fresh from the
 * sync (`fromJson`) is only stored; what the screens show is read back from
 * the database (`fromMap`) or comes from the schedule and filter replies
 * (`fromScheduleJson`), both of which derive the kind and the date line.
 */
export class AuditoriumWebinarObjectV2 {
  id = '';
  title = '';
  /** The server's session type text. */
  type = '';
  category = '';
  /** Local wall-clock start, "yyyy-MM-dd HH:mm:ss" (or with "T"). */
  startTime = '';
  /** The session's length, hours:minutes:seconds. */
  endTime = '';
  location = '';
  locationLink = '';
  speakerNames = '';
  isActive = '';
  sequence = '';
  groupId = '';
  languageCode = '';
  webinarType: WebinarType | null = null;
  dateText = '';
  extra1 = '';
  extra2 = '';
  extra3 = '';
  extra4 = '';
  extra5 = '';
  extra6 = '';
  extra7 = '';
  extra8 = '';
  extra9 = '';
  extra10 = '';

  /** A session of the sync's list, as the web service sends it. */
  static fromJson(map: JsonMap): AuditoriumWebinarObjectV2 {
    const w = new AuditoriumWebinarObjectV2();
    w.id = readTextOrInt(map, 'id');
    w.title = readText(map, 'title');
    w.type = readText(map, 'type');
    w.category = readText(map, 'category');
    w.startTime = readText(map, 'start_time');
    w.endTime = readText(map, 'end_time');
    w.location = readText(map, 'location');
    w.locationLink = readText(map, 'location_link');
    w.speakerNames = readText(map, 'speaker_names');
    w.isActive = readTextOrInt(map, 'status');
    w.sequence = readTextOrInt(map, 'sequence');
    w.groupId = readTextOrInt(map, 'webinar_group_id');
    w.languageCode = readText(map, 'lang_code');
    return w;
  }

  /** A session of the schedule or of the filtered list: its speakers are a list, its location a name. */
  static fromScheduleJson(map: JsonMap): AuditoriumWebinarObjectV2 {
    const w = new AuditoriumWebinarObjectV2();
    w.id = readTextOrInt(map, 'id');
    w.title = readText(map, 'title');
    w.category = readText(map, 'category');
    w.startTime = readText(map, 'start_time');
    w.endTime = readText(map, 'end_time');
    w.location = readText(map, 'location_name');
    w.locationLink = readText(map, 'location_link');
    if (Array.isArray(map['speakers'])) w.speakerNames = speakerNamesOf(readList(map, 'speakers'));
    if (typeof map['type'] === 'string') {
      w.type = map['type'];
      w.webinarType = getType(w.type, w.startTime);
    }
    w.dateText = getDateString(w.startTime, w.endTime);
    return w;
  }

  /** A stored row read back; the kind and the date line come from the row's own type, start and length. */
  static fromMap(row: JsonMap): AuditoriumWebinarObjectV2 {
    const w = new AuditoriumWebinarObjectV2();
    w.id = columnText(row['id']);
    w.title = readText(row, 'title');
    w.category = readText(row, 'category');
    w.startTime = readText(row, 'startTime');
    w.endTime = readText(row, 'endTime');
    w.location = readText(row, 'location');
    w.locationLink = readText(row, 'location_link');
    w.speakerNames = readText(row, 'speakerNames');
    w.sequence = readTextOrInt(row, 'sequence');
    w.isActive = readText(row, 'isActive');
    w.groupId = readText(row, 'groupId');
    w.languageCode = readText(row, 'languageCode');
    if (typeof row['type'] === 'string') {
      w.type = row['type'];
      w.webinarType = getType(w.type, w.startTime);
    }
    w.dateText = getDateString(w.startTime, w.endTime);
    for (const column of EXTRA_COLUMNS) w[column] = readText(row, column);
    return w;
  }

  /** The row of `AuditoriumWebinarData`, written for the event selected now. */
  toMap(): WebinarRow {
    const row = {
      id: this.id,
      title: this.title,
      type: this.type,
      category: this.category,
      startTime: this.startTime,
      endTime: this.endTime,
      location: this.location,
      location_link: this.locationLink,
      speakerNames: this.speakerNames,
      sequence: sequenceColumnValue(this.sequence),
      isActive: this.isActive,
      groupId: this.groupId,
      languageCode: this.languageCode,
      eventId: Datamanager.shared().appId,
    } as WebinarRow;
    for (const column of EXTRA_COLUMNS) row[column] = this[column];
    return row;
  }
}
