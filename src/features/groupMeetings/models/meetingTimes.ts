import { wallClock } from '../../../core/helpers/clock';

/*
 * The fixed-pattern readings of meeting times ("yyyy-MM-dd", "HH:mm",
 * "HH:mm:ss"): lenient about what follows the pattern (seconds after
 * "HH:mm"), strict about what it needs (a missing part fails).
 */

export interface ClockTime {
  h: number;
  m: number;
  s: number;
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
const HOUR_MINUTE = /^(\d{1,2}):(\d{1,2})/;
const HOUR_MINUTE_SECOND = /^(\d{1,2}):(\d{1,2}):(\d{1,2})/;

/** The day at the start of a text, at midnight; null when it is no date. */
export function readDay(text: string): Date | null {
  const m = DAY.exec(text);
  if (!m) return null;
  const [y, mo, d] = m.slice(1).map((p) => Number.parseInt(p, 10));
  if (mo < 1 || mo > 12) return null;
  const daysInMonth = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  if (d < 1 || d > daysInMonth) return null;
  return wallClock(y, mo - 1, d);
}

/** "HH:mm" (anything after it ignored), or with `withSeconds` "HH:mm:ss"; null when the parts are not there. */
export function readClock(text: string, withSeconds = false): ClockTime | null {
  const m = (withSeconds ? HOUR_MINUTE_SECOND : HOUR_MINUTE).exec(text);
  if (!m) return null;
  const h = Number.parseInt(m[1], 10);
  const mi = Number.parseInt(m[2], 10);
  const s = withSeconds ? Number.parseInt(m[3], 10) : 0;
  if (h > 23 || mi > 59 || s > 59) return null;
  return { h, m: mi, s };
}

/** A day and a time of day as one local date. */
export function atTime(day: Date, time: ClockTime): Date {
  return wallClock(day.getFullYear(), day.getMonth(), day.getDate(), time.h, time.m, time.s);
}
