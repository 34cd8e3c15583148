import type { MeetingCalendarEvent } from './meetingCalendar';

/** Text of an iCalendar value: backslash, semicolon, comma and line breaks escaped. */
function icsText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

const two = (n: number) => String(n).padStart(2, '0');

/** A wall-clock date as an iCalendar local date-time (no zone: meeting times are the event's wall clock). */
function icsLocal(date: Date): string {
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}T${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}`;
}

/** One meeting as an iCalendar file. */
export function calendarFileText(event: MeetingCalendarEvent, stamp: Date = new Date()): string {
  const utc = stamp
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tolmer//Group meetings//EN',
    'BEGIN:VEVENT',
    `UID:${utc}-${Math.abs(event.start.getTime())}@tolmer`,
    `DTSTAMP:${utc}`,
    `DTSTART:${icsLocal(event.start)}`,
    `DTEND:${icsLocal(event.end)}`,
    `SUMMARY:${icsText(event.title)}`,
    ...(event.description !== '' ? [`DESCRIPTION:${icsText(event.description)}`] : []),
    ...(event.location !== '' ? [`LOCATION:${icsText(event.location)}`] : []),
    // The event's offset as the sign-in gave it, for a person reading the entry.
    ...(event.timeZone !== '' ? [`X-EVENT-UTC-OFFSET:${icsText(event.timeZone)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.join('\r\n')}\r\n`;
}

/** A file name from the meeting's title: letters, digits and dashes. */
export function calendarFileName(event: MeetingCalendarEvent): string {
  const base = event.title.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-+|-+$/g, '');
  return `${base === '' ? 'meeting' : base}.ics`;
}

/** Offers the file for download where a document is at hand (the browser); elsewhere there is nothing to do. */
export function downloadCalendarFile(event: MeetingCalendarEvent): void {
  const doc = (globalThis as { document?: Document }).document;
  const url = (globalThis as { URL?: typeof URL }).URL;
  if (!doc || !url?.createObjectURL) return;
  const href = url.createObjectURL(new Blob([calendarFileText(event)], { type: 'text/calendar' }));
  const a = doc.createElement('a');
  a.href = href;
  a.download = calendarFileName(event);
  doc.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => url.revokeObjectURL(href), 1000);
}
