import type { CalendarService } from './calendar.types';
import { calendarIcs, icsFileName } from './calendarIcs';

/**
 * The browser has no calendar to write to: the entry downloads as an .ics
 * file, which the user's calendar opens.
 */
export const calendar: CalendarService = {
  async addEvent(entry) {
    try {
      const ics = calendarIcs(entry, `${entry.start.getTime()}-${Math.random().toString(36).slice(2)}@tolmer`);
      const url = URL.createObjectURL(new Blob([ics], { type: 'text/calendar;charset=utf-8' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = icsFileName(entry.title);
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    } catch (error) {
      console.warn('The calendar file could not be offered', error instanceof Error ? error.message : '');
    }
  },
};
