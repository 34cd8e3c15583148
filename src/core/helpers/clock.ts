import { Datamanager } from '../session/Datamanager';

/**
 * The one source of "now". Tests set it to a fixed moment; the app reads the
 * device clock. Anything that compares with server times asks here, never
 * `Date.now()` directly, so that a test can stand at any point of an event.
 */
type NowSource = () => number;

const deviceNow: NowSource = () => Date.now();
let source: NowSource = deviceNow;

export function nowMs(): number {
  return source();
}

export function now(): Date {
  return new Date(source());
}

/** Fixes the clock at a moment (a date or milliseconds), or makes it follow a function. */
export function setClock(value: Date | number | NowSource): void {
  if (typeof value === 'function') source = value;
  else {
    const ms = typeof value === 'number' ? value : value.getTime();
    source = () => ms;
  }
}

export function resetClock(): void {
  source = deviceNow;
}

/**
 * The event's UTC offset in minutes, from the first "±h:m" in the text
 * ("+05:30", "GMT-4:00", "(UTC+1:0) Paris"); null when there is none.
 */
export function parseUtcOffsetMinutes(offsetText: string): number | null {
  const match = /([+-])(\d{1,2}):(\d{1,2})/.exec(offsetText ?? '');
  if (!match) return null;
  const hours = Number.parseInt(match[2], 10);
  const minutes = Number.parseInt(match[3], 10);
  if (!Number.isInteger(hours) || !Number.isInteger(minutes)) return null;
  return (match[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * A date whose local fields are the given wall-clock fields: the form every
 * server time takes here (event wall-clock texts are read as local), so that
 * formatting and comparing need no time-zone arithmetic.
 */
export function wallClock(year: number, monthIndex: number, day: number, h = 0, m = 0, s = 0, ms = 0): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, monthIndex, day);
  d.setHours(h, m, s, ms);
  return d;
}

/**
 * "Now" on the event's wall clock: the device's moment shifted to the event's
 * UTC offset, as a date whose local fields read the event's time, so that it
 * compares directly with server times read by `parseServerDateTime`. Without a
 * readable offset the device's own local time is the event time.
 */
export function eventNow(offsetText: string = Datamanager.shared().timeZoneOffset): Date {
  const offset = parseUtcOffsetMinutes(offsetText);
  const current = nowMs();
  if (offset === null) return new Date(current);
  const shifted = new Date(current + offset * 60_000);
  return wallClock(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
    shifted.getUTCSeconds(),
    shifted.getUTCMilliseconds(),
  );
}
