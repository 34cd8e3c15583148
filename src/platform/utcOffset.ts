/**
 * The event's UTC offset in minutes, from the first "±h:m" in the text
 * ("+05:30", "GMT-4:00", "(UTC+1:0) Paris"); null when there is none.
 * The calendar modules read an event's offset with it; everything else takes
 * it from core's clock (`src/core/helpers/clock.ts`), which re-exports it.
 */
export function parseUtcOffsetMinutes(offsetText: string): number | null {
  const match = /([+-])(\d{1,2}):(\d{1,2})/.exec(offsetText ?? '');
  if (!match) return null;
  const hours = Number.parseInt(match[2], 10);
  const minutes = Number.parseInt(match[3], 10);
  if (!Number.isInteger(hours) || !Number.isInteger(minutes)) return null;
  return (match[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}
