import { parseUtcOffsetMinutes } from '../../platform/utcOffset';
import { Datamanager } from '../session/Datamanager';

// The offset reader lives with the calendar modules of the device layer, which need it too.
export { parseUtcOffsetMinutes };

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
 * Runs `tick` every `ms` until the returned stop is called. A count that a
 * person reads second by second (a chat's time left) ticks through here, so
 * that a test can move it by hand to exact values (`setRepeater`) while every
 * other timer keeps running.
 */
export type Repeater = (ms: number, tick: () => void) => () => void;

const deviceRepeater: Repeater = (ms, tick) => {
  const timer = setInterval(tick, ms);
  return () => clearInterval(timer);
};
let repeater: Repeater = deviceRepeater;

export function repeatEvery(ms: number, tick: () => void): () => void {
  return repeater(ms, tick);
}

/** Puts the ticks of `repeatEvery` in other hands; null gives them back to the device's timers. */
export function setRepeater(value: Repeater | null): void {
  repeater = value ?? deviceRepeater;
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
