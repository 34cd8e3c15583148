import { now } from '../../../core/helpers/clock';
import { formatPattern, parseIsoDateTime } from '../../../core/helpers/dates';
import { isMap } from '../../../core/json';

/**
 * A time of the feed as the server wrote it: a moment, and whether the text
 * named a zone (then it is a UTC time) or not (a local wall-clock time).
 * Comments go back out on the post's channel with their times, and a peer
 * must read the same kind of time that was received.
 */
export interface FeedTime {
  date: Date;
  isUtc: boolean;
}

/** The moment of reading, as a local time: what a record without a readable time holds. */
export function feedTimeNow(): FeedTime {
  return { date: now(), isUtc: false };
}

const DATE_AND_TIME = /^\d{4}-\d{2}-\d{2}[Tt ](.+)$/;
const ZONE = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

/** An ISO 8601 text (a "T" or a blank before the time, fractions, an optional zone); null when unreadable. */
export function parseFeedTime(text: string): FeedTime | null {
  const date = parseIsoDateTime(text);
  if (!date) return null;
  const time = DATE_AND_TIME.exec(text.trim());
  return { date, isUtc: time !== null && ZONE.test(time[1]!) };
}

/** A member read as a feed time: only a text counts; anything else, or an unreadable text, gives the moment of reading. */
export function readFeedTime(map: unknown, key: string): FeedTime {
  const value = isMap(map) ? map[key] : undefined;
  return (typeof value === 'string' ? parseFeedTime(value) : null) ?? feedTimeNow();
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The extended ISO form with milliseconds and a "T": "2026-06-12T09:30:00.000",
 * with "Z" only for a UTC time. `toISOString` would turn every time into UTC.
 */
export function feedTimeIso({ date, isUtc }: FeedTime): string {
  if (isUtc) return date.toISOString();
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

/** The time in a date pattern, by its own fields: a UTC time shows its UTC date, a local time its local date. */
export function formatFeedTime({ date, isUtc }: FeedTime, pattern: string): string {
  if (!isUtc) return formatPattern(date, pattern);
  const shown = new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
  );
  shown.setFullYear(date.getUTCFullYear());
  return formatPattern(shown, pattern);
}
