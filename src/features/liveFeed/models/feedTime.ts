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
  /** Microseconds beyond the date's milliseconds (0 to 999): a Date holds none, and a comment goes back out with them. */
  micros?: number;
}

/** The moment of reading, as a local time: what a record without a readable time holds. */
export function feedTimeNow(): FeedTime {
  return { date: now(), isUtc: false };
}

const DATE_AND_TIME = /^\d{4}-\d{2}-\d{2}[Tt ](.+)$/;
const ZONE = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;
const FRACTION = /^\d{2}:?\d{2}:?\d{2}[.,](\d+)/;

/** An ISO 8601 text (a "T" or a blank before the time, fractions, an optional zone); null when unreadable. */
export function parseFeedTime(text: string): FeedTime | null {
  const date = parseIsoDateTime(text);
  if (!date) return null;
  const time = DATE_AND_TIME.exec(text.trim());
  const isUtc = time !== null && ZONE.test(time[1]!);
  const digits = time ? (FRACTION.exec(time[1]!)?.[1] ?? '') : '';
  const micros = Number.parseInt(digits.slice(3, 6).padEnd(3, '0'), 10);
  return micros > 0 ? { date, isUtc, micros } : { date, isUtc };
}

/** A member read as a feed time: only a text counts; anything else, or an unreadable text, gives the moment of reading. */
export function readFeedTime(map: unknown, key: string): FeedTime {
  const value = isMap(map) ? map[key] : undefined;
  return (typeof value === 'string' ? parseFeedTime(value) : null) ?? feedTimeNow();
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The extended ISO form with milliseconds and a "T": "2026-06-12T09:30:00.000",
 * the microseconds after them when the time has any, and "Z" only for a UTC
 * time. `toISOString` would turn every time into UTC.
 */
export function feedTimeIso({ date, isUtc, micros = 0 }: FeedTime): string {
  const extra = micros > 0 ? String(micros).padStart(3, '0') : '';
  if (isUtc) return date.toISOString().replace(/Z$/, `${extra}Z`);
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0') +
    extra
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
