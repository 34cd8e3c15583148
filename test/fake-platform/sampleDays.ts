/**
 * The sample event's days follow the day the fake runs on, so that the demo
 * and the tests never find the event over: each date is a day counted from
 * today (UTC).
 */
const DAY_MS = 86_400_000;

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
  const month = new Date(Date.UTC(Number(y), Number(m) - 1, 1)).toLocaleString('en-GB', { month: 'long', timeZone: 'UTC' });
  return [d, month, y].join(sep);
}
