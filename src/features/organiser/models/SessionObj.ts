import { readServerFields, type ServerDateTimeFields } from '../../../core/helpers/dates';
import { isMap, readText, readTextOrInt } from '../../../core/json';
import { Datamanager } from '../../../core/session/Datamanager';
import type { EventConfigObject } from '../../../core/session/EventConfigObject';

/** The start as the check-in list shows it: the event's wall-clock time as sent, never shifted. */
export const SESSION_START_PATTERN = 'EEE - MMM dd,yyyy hh:mm a';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The fields written in `SESSION_START_PATTERN`, in English. Written by hand
 * rather than by the date library: an event's whole session list is read at
 * once, and this is several times faster than making and formatting a date.
 */
export function sessionStartLabel(f: ServerDateTimeFields): string {
  const weekday = DAYS[new Date(Date.UTC(f.y, f.mo - 1, f.d)).getUTCDay()];
  const hour = f.h % 12 === 0 ? 12 : f.h % 12;
  return `${weekday} - ${MONTHS[f.mo - 1]} ${two(f.d)},${String(f.y).padStart(4, '0')} ${two(hour)}:${two(f.mi)} ${f.h < 12 ? 'AM' : 'PM'}`;
}

/**
 * The display text of a session's start: only when the event shows dates in
 * the check-in list, and only for a readable "yyyy-MM-dd HH:mm:ss" text; the
 * event's time-zone label follows in parentheses when it has one.
 */
export function sessionStartText(value: unknown, config: EventConfigObject | null): string {
  if (config?.showDateTimeInSessionListWhileCheckIn !== '1' || typeof value !== 'string') return '';
  const fields = readServerFields(value);
  if (!fields) return '';
  const text = sessionStartLabel(fields);
  return config.timeZoneLabel !== '' ? `${text} (${config.timeZoneLabel})` : text;
}

/** One session that staff can check attendees in to. */
export class SessionObj {
  id = '';
  title = '';
  /** Empty unless the event shows dates in the check-in list. */
  startTime = '';
  locationName = '';

  /** One entry of the list under `webinars`; never throws. */
  static withJson(map: unknown, config: EventConfigObject | null = Datamanager.shared().eventConfig): SessionObj {
    const o = new SessionObj();
    if (!isMap(map)) return o;
    o.id = readTextOrInt(map, 'id');
    o.title = readText(map, 'title');
    o.startTime = sessionStartText(map['start_time'], config);
    o.locationName = readText(map, 'location_name');
    return o;
  }
}
