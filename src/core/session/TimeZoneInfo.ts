import { readText } from '../json';

/**
 * The event's time zone from the sign-in answer's `timezone_info`. The map's
 * `offset` is not kept here: the sign-in copies it into
 * `Datamanager.timeZoneOffset` itself.
 */
export class TimeZoneInfo {
  /** The zone's id. */
  id = '';
  /** The zone's name; the round-table networking link sends it as `tz`. */
  name = '';
  /** The zone's abbreviation; the round-table networking link sends it as `abb`. */
  abb = '';

  static fromJson(timezone: unknown): TimeZoneInfo {
    const o = new TimeZoneInfo();
    o.id = readText(timezone, 'id');
    o.name = readText(timezone, 'name');
    o.abb = readText(timezone, 'abb');
    return o;
  }
}
