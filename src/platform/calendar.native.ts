import type { CalendarService } from './calendar.types';

/**
 * Android: the system's new-event form (`createEventInCalendarAsync` of the
 * legacy API), filled with the entry; the user saves it to a calendar of
 * their choice, so the app needs no calendar permission. The library loads
 * with the first entry.
 */
export const calendar: CalendarService = {
  async addEvent(entry) {
    try {
      const Calendar = await import('expo-calendar/legacy');
      await Calendar.createEventInCalendarAsync({
        title: entry.title,
        notes: entry.description,
        location: entry.location,
        startDate: entry.start,
        endDate: entry.end,
        allDay: entry.allDay,
        ...(entry.timeZone !== '' ? { timeZone: entry.timeZone } : {}),
      });
    } catch (error) {
      console.warn('The calendar form could not be opened', error instanceof Error ? error.message : '');
    }
  },
};
