import { now } from '../../../core/helpers/clock';
import { formatInAppLanguage } from '../../../core/helpers/dates';
import { readText, readTextOrInt, type JsonMap } from '../../../core/json';
import { atTime, readClock, readDay } from './meetingTimes';

/** "hh:mm a" of a clock time. */
export function shownMeetingTime(date: Date): string {
  return formatInAppLanguage(date, 'hh:mm a');
}

/** One meeting of the my-meetings list. */
export class MyGroupMeetingObject {
  id = '';
  title = '';
  location = '';
  chat_time_start = '';
  startDateTime: Date = now();
  chat_time_end = '';
  endDateTime: Date = now();
  creator_id = '';
  type = '';
  status = '';
  meeting_link = '';
  /**
   * Whether the start and the end were read from the reply's date and times;
   * otherwise they still hold the moment of reading, which is nobody's meeting time.
   */
  startDateTimeRead = false;
  endDateTimeRead = false;

  static withJson(map: JsonMap): MyGroupMeetingObject {
    const o = new MyGroupMeetingObject();
    o.id = readTextOrInt(map, 'id');
    o.title = readText(map, 'title');
    o.location = readText(map, 'location');
    const start = readTimes(map, 'chat_time_start');
    if (start) {
      o.chat_time_start = start.shown;
      if (start.at) {
        o.startDateTime = start.at;
        o.startDateTimeRead = true;
      }
    }
    const end = readTimes(map, 'chat_time_end');
    if (end) {
      o.chat_time_end = end.shown;
      if (end.at) {
        o.endDateTime = end.at;
        o.endDateTimeRead = true;
      }
    }
    o.creator_id = readTextOrInt(map, 'creator_id');
    o.type = readText(map, 'type');
    const status = map['status'];
    o.status = status === undefined || status === null ? 'Draft' : typeof status === 'string' ? status : '';
    o.meeting_link = readText(map, 'meeting_link');
    return o;
  }

  /** Both ends of the meeting came from the reply, so it can go into a calendar. */
  get hasReadableTimes(): boolean {
    return this.startDateTimeRead && this.endDateTimeRead;
  }
}

/**
 * A start or end time: the shown "hh:mm a" and, when the reply has a `date`,
 * the moment. An unreadable date or time empties the shown time; a moment
 * read from a readable date stays even then.
 */
function readTimes(map: JsonMap, key: string): { shown: string; at: Date | null } | null {
  const time = map[key];
  if (typeof time !== 'string') return null;
  const date = map['date'];
  let at: Date | null = null;
  let failed = false;
  if (typeof date === 'string') {
    at = readDayAndClock(`${date} ${time}`);
    if (!at) failed = true;
  }
  const clock = readClock(time);
  if (!clock) failed = true;
  const shown = failed || !clock ? '' : shownMeetingTime(atTime(new Date(2000, 0, 1), clock));
  return { shown, at };
}

/** "yyyy-MM-dd HH:mm" at the start of a text. */
function readDayAndClock(text: string): Date | null {
  const m = /^(\d{4}-\d{1,2}-\d{1,2}) (.*)$/s.exec(text);
  if (!m) return null;
  const day = readDay(m[1]);
  const clock = readClock(m[2]);
  return day && clock ? atTime(day, clock) : null;
}
