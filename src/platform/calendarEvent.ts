import type { CalendarEvent } from './calendar.types';
import { parseUtcOffsetMinutes } from './utcOffset';

/*
 * Turning a calendar event of wall-clock times into what calendars take: a
 * moment when the event's UTC offset is known, the wall-clock time itself
 * ("floating") when it is not. Shared by the Android and browser modules.
 */

/** The moment of a wall-clock time at the offset; null without a readable offset. */
export function momentAtOffset(wall: Date, timeZone: string): Date | null {
  const offset = parseUtcOffsetMinutes(timeZone);
  if (offset === null) return null;
  const asUtc = Date.UTC(wall.getFullYear(), wall.getMonth(), wall.getDate(), wall.getHours(), wall.getMinutes(), wall.getSeconds());
  return new Date(asUtc - offset * 60_000);
}

/** "GMT+02:00", the form of a fixed offset that calendars accept as a zone id; empty without one. */
export function zoneIdOf(timeZone: string): string {
  const offset = parseUtcOffsetMinutes(timeZone);
  if (offset === null) return '';
  const abs = Math.abs(offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `GMT${offset < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const utcStamp = (d: Date) =>
  `${d.getUTCFullYear()}${pad2(d.getUTCMonth() + 1)}${pad2(d.getUTCDate())}T${pad2(d.getUTCHours())}${pad2(d.getUTCMinutes())}${pad2(d.getUTCSeconds())}Z`;
const localStamp = (d: Date) =>
  `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}T${pad2(d.getHours())}${pad2(d.getMinutes())}${pad2(d.getSeconds())}`;
const localDay = (d: Date) => `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`;

/** A text value of a calendar file: backslash, ";", "," and line breaks escaped. */
function icsText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** Lines longer than 75 characters continue on the next line after a blank, as the format asks. */
function fold(line: string): string {
  const parts: string[] = [];
  for (let rest = line; rest.length > 0; rest = rest.slice(parts.length === 1 ? 75 : 74)) {
    parts.push(rest.slice(0, parts.length === 0 ? 75 : 74));
  }
  return parts.join('\r\n ');
}

/** The event as a calendar file (iCalendar) of one event. */
export function icsOf(event: CalendarEvent, { uid, stamp }: { uid: string; stamp: Date }): string {
  const when = (name: string, wall: Date) => {
    if (event.allDay) return `${name};VALUE=DATE:${localDay(wall)}`;
    const moment = momentAtOffset(wall, event.timeZone);
    return `${name}:${moment ? utcStamp(moment) : localStamp(wall)}`;
  };
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tolmer//Event app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${utcStamp(stamp)}`,
    when('DTSTART', event.start),
    when('DTEND', event.end),
    `SUMMARY:${icsText(event.title)}`,
    `DESCRIPTION:${icsText(event.description)}`,
    ...(event.location !== '' ? [`LOCATION:${icsText(event.location)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}
