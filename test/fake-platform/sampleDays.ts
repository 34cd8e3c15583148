/**
 * The sample event's days follow the day the fake runs on, so that the demo
 * and the tests never find the event over: each date is a day counted from
 * today (UTC) of the moment the sample was installed (`sampleStartOf`), which
 * a test reads back to name the same days; a few samples count from each
 * request instead (the agenda, the menu), or from their first fetch (the
 * auditorium's schedule), as their own comments say.
 */
const DAY_MS = 86_400_000;

const starts = new WeakMap<object, number>();

/**
 * The moment the sample event was installed on a fake (its start, or its last `clear()`): every
 * day and time of the sample counts from it, once, so that a reply asked later names the same days.
 */
export function sampleStartOf(fake: object): number {
  let started = starts.get(fake);
  if (started === undefined) starts.set(fake, (started = Date.now()));
  return started;
}

/** Counts the sample's days again from now (the sample event is being installed). */
export function restartSampleDays(fake: object): number {
  const now = Date.now();
  starts.set(fake, now);
  return now;
}

/** "yyyy-MM-dd" of the day `days` after the day of `nowMs` (UTC). */
export function sampleDay(nowMs: number, days: number): string {
  return new Date(nowMs + days * DAY_MS).toISOString().slice(0, 10);
}

/** The platform's UTC "yyyy-MM-dd HH:mm:ss" of the moment `minutes` before `nowMs`. */
export function sampleMinutesAgo(nowMs: number, minutes: number): string {
  return new Date(nowMs - minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * A day of the sample as the app writes it in English: "dd-MMMM-yyyy" with `sep` "-" (the
 * bookings' day headers), "dd MMMM yyyy" with " "; "yyyyMMdd" with "" (calendar files).
 */
export function sampleDayText(nowMs: number, days: number, sep: '-' | ' ' | ''): string {
  const [y, m, d] = sampleDay(nowMs, days).split('-') as [string, string, string];
  if (sep === '') return `${y}${m}${d}`;
  const month = new Date(Date.UTC(Number(y), Number(m) - 1, 1)).toLocaleString('en-GB', {
    month: 'long',
    timeZone: 'UTC',
  });
  return [d, month, y].join(sep);
}

/** "Mon", "Dec", "December", "28", "2026" of the day `days` after the day of `nowMs` (UTC), as the app's English dates name them. */
export function sampleDayParts(
  nowMs: number,
  days: number,
): { weekday: string; month: string; monthLong: string; dd: string; yyyy: string } {
  const date = new Date(`${sampleDay(nowMs, days)}T12:00:00Z`);
  const part = (options: Intl.DateTimeFormatOptions) => date.toLocaleString('en-US', { ...options, timeZone: 'UTC' });
  return {
    weekday: part({ weekday: 'short' }),
    month: part({ month: 'short' }),
    monthLong: part({ month: 'long' }),
    dd: part({ day: '2-digit' }),
    yyyy: part({ year: 'numeric' }),
  };
}

/** The event's zone (Central European, where the weekend is held). */
const EVENT_ZONE = 'Europe/Paris';

/**
 * The event's time zone on the day of `nowMs`: Central European Time in winter, its summer time
 * from the last Sunday of March to the last Sunday of October, as the label and the offset of the
 * sign-in answers give it.
 */
export function sampleTimeZone(nowMs: number): {
  name: string;
  label: 'CET' | 'CEST';
  offset: '+01:00' | '+02:00';
  minutes: 60 | 120;
} {
  const name = new Intl.DateTimeFormat('en-US', { timeZone: EVENT_ZONE, timeZoneName: 'longOffset' })
    .formatToParts(new Date(nowMs))
    .find((p) => p.type === 'timeZoneName')?.value;
  return name === 'GMT+02:00'
    ? { name: EVENT_ZONE, label: 'CEST', offset: '+02:00', minutes: 120 }
    : { name: EVENT_ZONE, label: 'CET', offset: '+01:00', minutes: 60 };
}

/** A calendar file's UTC stamp ("yyyyMMddTHHmmssZ") of `wallTime` ("HH:mm") on the event's clock, `days` after today. */
export function sampleCalendarStamp(nowMs: number, days: number, wallTime: string): string {
  const moment = new Date(`${sampleDay(nowMs, days)}T${wallTime}:00${sampleTimeZone(nowMs).offset}`);
  return `${moment.toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
}
