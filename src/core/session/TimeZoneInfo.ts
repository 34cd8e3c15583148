import { readString } from '../json';

/** The event's time zone as the sign-in answer's `timezone_info` gives it. */
export class TimeZoneInfo {
  offset = '';
  raw: Record<string, unknown> = {};

  static fromJson(map: unknown): TimeZoneInfo {
    const o = new TimeZoneInfo();
    o.offset = readString(map, 'offset');
    o.raw = typeof map === 'object' && map !== null ? { ...(map as Record<string, unknown>) } : {};
    return o;
  }
}
