// One function per path: the package's index names every function it has, and a bundle without tree
// shaking would carry them all.
import { format as formatDate } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';

import { Datamanager } from '../session/Datamanager';
import { now, parseUtcOffsetMinutes, wallClock } from './clock';
import { dateLocaleFor } from './dateLocales';

/*
 * Server times are the event's wall-clock texts. They are read into dates whose
 * local fields hold that wall-clock time and written back with the same
 * fields; nothing here converts time zones unless its name says so. A text
 * that cannot be read gives "" (for display texts) or null (for values), which
 * callers treat as missing: a bad server time never throws into a screen.
 */

const SERVER_PATTERN = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** The fields of a "yyyy-MM-dd HH:mm:ss" text: the month from 1, the hour from 0 to 23. */
export interface ServerDateTimeFields {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
}
type Fields = ServerDateTimeFields;

/**
 * The fields of a "yyyy-MM-dd HH:mm:ss" text, checked as a real date and
 * time; null when unreadable. For long lists written in one fixed pattern,
 * which need no `Date` at all.
 */
export function readServerFields(text: string): Fields | null {
  const m = SERVER_PATTERN.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => Number.parseInt(p, 10));
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return null;
  const daysInMonth = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  if (d < 1 || d > daysInMonth) return null;
  return { y, mo, d, h, mi, s };
}

/** A "yyyy-MM-dd HH:mm:ss" text as a wall-clock (local) date; null when unreadable. */
export function parseServerDateTime(text: string): Date | null {
  const f = readServerFields(text);
  return f ? wallClock(f.y, f.mo - 1, f.d, f.h, f.mi, f.s) : null;
}

/** A "yyyy-MM-dd HH:mm:ss" text read as a UTC moment; null when unreadable. */
export function parseServerDateTimeUtc(text: string): Date | null {
  const f = readServerFields(text);
  if (!f) return null;
  const d = new Date(0);
  d.setUTCFullYear(f.y, f.mo - 1, f.d);
  d.setUTCHours(f.h, f.mi, f.s, 0);
  return d;
}

/**
 * The general ISO 8601 reader: a date, optionally a blank or "T" and a time
 * with fractions and a zone. Without a zone the time is local. date-fns reads
 * it itself, so every engine agrees (engines' `Date` parsing does not).
 */
export function parseIsoDateTime(text: string): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const d = parseISO(text.trim());
  return isValid(d) ? d : null;
}

/** Formats with a date pattern; "" when the date or the pattern cannot be used. */
export function formatPattern(date: Date | null, pattern: string, languageCode?: string): string {
  if (!date || !isValid(date)) return '';
  try {
    return formatDate(date, pattern, languageCode ? { locale: dateLocaleFor(languageCode) } : undefined);
  } catch {
    return '';
  }
}

/** Reads a text written with a date pattern (the answer of a date field); null when it is not one. */
export function parsePattern(text: string, pattern: string): Date | null {
  try {
    const d = parse(text.trim(), pattern, new Date(2000, 0, 1));
    return isValid(d) ? d : null;
  } catch {
    return null;
  }
}

/** Formats with a date pattern in the app's language (`Datamanager.locale`); "" when the date cannot be used. */
export function formatInAppLanguage(date: Date | null, pattern: string): string {
  if (!date || !isValid(date)) return '';
  const locale = Datamanager.shared().locale;
  try {
    return formatDate(date, pattern, { locale: dateLocaleFor(locale.languageCode, locale.countryCode) });
  } catch {
    return '';
  }
}

/** Event start and end in the event list: "5 March, 2024   02:07 PM" in the app's language. */
export function convertDateString(text: string): string {
  return formatInAppLanguage(parseIsoDateTime(text), 'd MMMM, yyyy   hh:mm a');
}

export function getDateTimeString(text: string, options: { format?: string } = {}): string {
  return formatPattern(parseIsoDateTime(text), options.format ?? 'EEE - MMM dd,yyyy HH:mm a');
}

/** A UTC "yyyy-MM-dd HH:mm:ss" text as device time, "yyyy-MM-dd HH:mm"; "" when unreadable. */
export function convertUTCToLocal(text: string): string {
  return formatPattern(parseServerDateTimeUtc(text), 'yyyy-MM-dd HH:mm');
}

/**
 * Shifts a moment by the event's UTC offset, unless the moment already has
 * that offset (the device's for a local moment, 0 for one the caller calls
 * UTC). An offset text without a readable offset leaves the moment alone.
 * For "now" on the event's clock use `eventNow` of the clock module.
 */
export function addTimeZone(offsetText: string, moment: Date, momentIsUtc = false): Date {
  const offset = parseUtcOffsetMinutes(offsetText);
  if (offset === null) return moment;
  const own = momentIsUtc ? 0 : -moment.getTimezoneOffset();
  if (offset === own) return moment;
  return new Date(moment.getTime() + offset * 60_000);
}

export function parseDateTimeWithTimeZone(text: string, offsetText: string): Date | null {
  const date = parseServerDateTime(text);
  return date ? addTimeZone(offsetText, date) : null;
}

/*
 * Time tokens of the messaging service: 17 decimal digits of 100-nanosecond
 * units, beyond what a JavaScript number holds exactly, so they are BigInt
 * (or their decimal text) here and never pass through a number.
 */

/** The moment's microseconds, filled on the right with "0" to 17 digits. */
export function convertDateTimetotimeStamp(moment: Date): bigint | null {
  const ms = moment.getTime();
  if (!Number.isFinite(ms)) return null;
  const micros = (BigInt(Math.trunc(ms)) * 1000n).toString();
  return BigInt(micros.padEnd(17, '0'));
}

/** The local moment of a token, to the whole second; null for a text that is not a whole number. */
export function convertTimeStamptoDateTime(token: bigint | string): Date | null {
  let value: bigint;
  if (typeof token === 'bigint') value = token;
  else {
    const text = (token ?? '').trim();
    if (!/^-?\d+$/.test(text)) return null;
    value = BigInt(text);
  }
  const seconds = value / 10_000_000n; // BigInt division rounds towards zero
  const ms = Number(seconds) * 1000;
  return Number.isFinite(ms) && Math.abs(ms) <= 8.64e15 ? new Date(ms) : null;
}

/** hours:minutes:seconds, each at least two digits; hours do not wrap at 24. */
export function formatSeconds(seconds: number): string {
  if (!Number.isFinite(seconds)) return '';
  const whole = Math.trunc(seconds);
  const sign = whole < 0 ? '-' : '';
  const total = Math.abs(whole);
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  return `${sign}${two(hours)}:${two(minutes)}:${two(total % 60)}`;
}

export interface Duration {
  readonly inMicroseconds: number;
  readonly inMilliseconds: number;
  readonly inSeconds: number;
}

export function durationOfMicroseconds(micros: number): Duration {
  return {
    inMicroseconds: micros,
    inMilliseconds: Math.trunc(micros / 1000),
    inSeconds: Math.trunc(micros / 1_000_000),
  };
}

const INTEGER_PART = /^\s*[+-]?\d+\s*$/;
const SECONDS_PART = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** "[[h:]m:]s[.fraction]"; null when a part is not a number. */
export function parseDuration(text: string): Duration | null {
  const parts = (text ?? '').split(':');
  const n = parts.length;
  let hours = 0;
  let minutes = 0;
  if (n > 2) {
    if (!INTEGER_PART.test(parts[n - 3])) return null;
    hours = Number.parseInt(parts[n - 3], 10);
  }
  if (n > 1) {
    if (!INTEGER_PART.test(parts[n - 2])) return null;
    minutes = Number.parseInt(parts[n - 2], 10);
  }
  if (!SECONDS_PART.test(parts[n - 1])) return null;
  const micros = Math.round(Number(parts[n - 1]) * 1_000_000);
  const total = (hours * 3600 + minutes * 60) * 1_000_000 + micros;
  return Number.isSafeInteger(total) ? durationOfMicroseconds(total) : null;
}

const CLOCK_TIME = /^(\d{1,2}):(\d{2})$/;

/** "HH:mm" start and end on today's date; an end of "00:00" is the next midnight. */
export function isEndTimeValid(start: string, end: string): boolean {
  const today = now();
  const at = (text: string, dayOffset = 0): Date | null => {
    const m = CLOCK_TIME.exec((text ?? '').trim());
    if (!m) return null;
    const h = Number.parseInt(m[1], 10);
    const mi = Number.parseInt(m[2], 10);
    if (h > 23 || mi > 59) return null;
    return wallClock(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, h, mi);
  };
  const s = at(start);
  const e = at(end, (end ?? '').trim() === '00:00' ? 1 : 0);
  if (!s || !e) return false;
  return e.getTime() > s.getTime();
}

/*
 * Date-time texts passed between screens and providers (date tabs, days of
 * availability, slot starts and ends): "2026-12-20 09:30:00.000", local
 * wall-clock fields. A JavaScript date has no microseconds, so the three more
 * digits that appear for non-zero microseconds never do here.
 */
export const DATE_TIME_TEXT_PATTERN = 'yyyy-MM-dd HH:mm:ss.SSS';

/**
 * A date as its date-time text; "" for an invalid date. Written by hand
 * rather than through the pattern formatter: availability replies carry
 * hundreds of slot times each.
 */
export function dateTimeText(date: Date | null): string {
  if (!date || !isValid(date)) return '';
  const year = date.getFullYear();
  if (year < 0 || year > 9999) return formatPattern(date, DATE_TIME_TEXT_PATTERN);
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  const ms = date.getMilliseconds();
  return (
    `${String(year).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(ms).padStart(3, '0')}`
  );
}

/**
 * A date-time text read back: any ISO 8601 form, with a blank or "T", and a
 * date alone (then midnight); null when unreadable.
 */
export function readDateTimeText(text: string): Date | null {
  return parseIsoDateTime(text);
}

/**
 * The same time of day `days` calendar days later. Adding 24 hours instead
 * would move the time of day across a daylight-saving change, and near
 * midnight repeat or skip a day.
 */
export function addCalendarDays(date: Date, days: number): Date {
  return wallClock(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}
