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
