import type { CalendarEntry } from './calendar.types';

const two = (n: number) => String(n).padStart(2, '0');

/** "20250304T143000": the wall-clock fields of a local date. */
function localStamp(d: Date): string {
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}T${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`;
}

function utcStamp(d: Date): string {
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}T${two(d.getUTCHours())}${two(d.getUTCMinutes())}${two(d.getUTCSeconds())}Z`;
}

/** Minutes east of UTC of a "+05:30", "-04", "GMT+1" text; null when it does not read. */
export function offsetMinutes(text: string): number | null {
  const m = /^(?:GMT|UTC)?\s*([+-])(\d{1,2})(?::?(\d{2}))?$/i.exec(text.trim());
  if (!m) return null;
  const minutes = Number(m[2]) * 60 + Number(m[3] ?? '0');
  return m[1] === '-' ? -minutes : minutes;
}

/**
 * The entry's time as an iCalendar value: with a readable offset the moment
 * in UTC (the wall-clock time at that offset), else a floating wall-clock
 * time, which calendars read in their own zone.
 */
function icsTime(d: Date, timeZone: string): string {
  const offset = offsetMinutes(timeZone);
  if (offset === null) return localStamp(d);
  const wallAsUtc = Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds());
  return utcStamp(new Date(wallAsUtc - offset * 60_000));
}

/** Text escaped as iCalendar wants it: backslash, semicolon, comma and line breaks. */
function icsText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** Long lines folded at 75 octets, as the format asks (counted in characters: close enough for readers). */
function fold(line: string): string {
  const parts: string[] = [];
  for (let i = 0; i < line.length; i += 73) parts.push(line.slice(i, i + 73));
  return parts.join('\r\n ');
}

/** One VEVENT in a VCALENDAR, the file a browser offers to the user's calendar. */
export function calendarIcs(entry: CalendarEntry, uid: string, now: Date = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tolmer//Sessions//EN',
    'BEGIN:VEVENT',
    `UID:${icsText(uid)}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${icsTime(entry.start, entry.timeZone)}`,
    `DTEND:${icsTime(entry.end, entry.timeZone)}`,
    `SUMMARY:${icsText(entry.title)}`,
    `DESCRIPTION:${icsText(entry.description)}`,
    `LOCATION:${icsText(entry.location)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}

/** A file name from the title: letters, digits and dashes. */
export function icsFileName(title: string): string {
  const base = title
    .normalize('NFKD')
    .replace(/[^\w\s-]/g, '')
    .trim()
    .replace(/\s+/g, '-')
    .slice(0, 60);
  return `${base === '' ? 'session' : base}.ics`;
}
