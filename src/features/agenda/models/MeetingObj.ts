import { now } from '../../../core/helpers/clock';
import { dateTimeText, parseServerDateTime, readDateTimeText } from '../../../core/helpers/dates';
import { isMap, type JsonMap } from '../../../core/json';

/** Minutes of an "h:mm" text; 0 for "", null when it is not whole hours and minutes. */
export function hoursAndMinutes(text: string): number | null {
  const t = text.trim();
  if (t === '') return 0;
  const colon = t.indexOf(':');
  if (colon < 0) return null;
  const h = t.slice(0, colon).trim();
  const m = t.slice(colon + 1).trim();
  if (!/^\d+$/.test(h) || !/^\d+$/.test(m)) return null;
  return Number.parseInt(h, 10) * 60 + Number.parseInt(m, 10);
}

/** An event wall-clock text ("yyyy-MM-dd HH:mm:ss" or an ISO 8601 form, read as written); null when unreadable. */
export function readWallClock(text: string): Date | null {
  return parseServerDateTime(text) ?? readDateTimeText(text);
}

/** One booth meeting or group meeting of the user's calendar day. */
export class MeetingObj {
  /** Null when the server's time could not be read: such a meeting has no place on the calendar. */
  meetingTime: Date | null = now();
  meetingTitle = '';
  /** Minutes; null when the server's duration could not be read. */
  meetingDuration: number | null = 0;

  static fromJson(json: unknown): MeetingObj {
    const m = new MeetingObj();
    if (!isMap(json)) return m;
    if (typeof json.chat_time === 'string') m.meetingTime = readWallClock(json.chat_time);
    if (typeof json.meeting_title === 'string') m.meetingTitle = json.meeting_title;
    if (typeof json.meeting_duration === 'string') m.meetingDuration = hoursAndMinutes(json.meeting_duration);
    return m;
  }

  toJson(): JsonMap {
    return { chat_time: this.meetingTime ? dateTimeText(this.meetingTime).replace(' ', 'T') : '' };
  }
}
