/*
 * Checks the calendar file text and the two offset helpers against stamps that can be worked out
 * by hand. The event helper supplies a timed half hour at +02:00, and each case overrides just the
 * fields it is about. The uid and stamp are passed in fixed, so the output depends on neither the
 * clock nor chance.
 */
import { wallClock } from '../core/helpers/clock';
import type { CalendarEvent } from './calendar.types';
import { icsOf, momentAtOffset, zoneIdOf } from './calendarEvent';

const event = (changes: Partial<CalendarEvent> = {}): CalendarEvent => ({
  title: 'Reserved Chat Slot',
  description: '30 minutes meeting with Ana Horvat, at the stand; bring maps\nthanks',
  location: '',
  start: wallClock(2026, 5, 13, 10, 0),
  end: wallClock(2026, 5, 13, 10, 30),
  timeZone: '+02:00',
  allDay: false,
  ...changes,
});
const stamp = new Date(Date.UTC(2026, 4, 1, 8, 0, 0));
const lines = (text: string) => text.split('\r\n');

describe('calendar files', () => {
  it('puts wall-clock times at the event offset as UTC moments, and escapes the texts', () => {
    const ics = icsOf(event(), { uid: 'u1@x', stamp });
    expect(lines(ics)).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'UID:u1@x',
        'DTSTAMP:20260501T080000Z',
        'DTSTART:20260613T080000Z',
        'DTEND:20260613T083000Z',
        'SUMMARY:Reserved Chat Slot',
        'END:VCALENDAR',
      ]),
    );
    // Escaped, this line has 82 characters and is folded after 75, so the pieces are joined again
    // before the search.
    expect(ics.replace(/\r\n /g, '')).toContain('DESCRIPTION:30 minutes meeting with Ana Horvat\\, at the stand\\; bring maps\\nthanks');
    expect(ics.endsWith('\r\n')).toBe(true);
    // A continuation line carries 74 characters after its blank, which keeps it at 75 too.
    expect(lines(ics).every((l) => l.length <= 75)).toBe(true);
  });

  // Subtracting a negative offset moves the time later: 10:00 at -05:30 becomes 15:30 UTC.
  it.each<[string, Partial<CalendarEvent>, string[]]>([
    ['without an offset the times float', { timeZone: '' }, ['DTSTART:20260613T100000', 'DTEND:20260613T103000']],
    ['a negative offset', { timeZone: 'GMT-05:30' }, ['DTSTART:20260613T153000Z']],
    ['all day', { allDay: true }, ['DTSTART;VALUE=DATE:20260613']],
    ['a location', { location: 'Hall A' }, ['LOCATION:Hall A']],
  ])('%s', (_name, changes, expected) => {
    expect(lines(icsOf(event(changes), { uid: 'u', stamp }))).toEqual(expect.arrayContaining(expected));
  });

  it('gives the offset as a zone id and a moment', () => {
    expect(zoneIdOf('+5:30')).toBe('GMT+05:30');
    expect(zoneIdOf('')).toBe('');
    // 00:30 less 60 minutes falls on the day before, here also in the previous year.
    expect(momentAtOffset(wallClock(2026, 0, 1, 0, 30), '+01:00')?.toISOString()).toBe('2025-12-31T23:30:00.000Z');
    expect(momentAtOffset(wallClock(2026, 0, 1), 'local')).toBeNull();
  });
});
