import * as Calendar from 'expo-calendar/legacy';

import type { CalendarEvent } from './calendar.types';
import { momentAtOffset, zoneIdOf } from './calendarEvent';

export * from './calendar.types';

/**
 * Opens the system's new-event form filled with the event; the user saves or
 * discards it there. The form needs no calendar permission.
 */
export async function addEventToCalendar(event: CalendarEvent): Promise<void> {
  const zone = zoneIdOf(event.timeZone);
  await Calendar.createEventInCalendarAsync({
    title: event.title,
    notes: event.description,
    location: event.location,
    // Without the event's offset the wall-clock time is taken as the device's own.
    startDate: momentAtOffset(event.start, event.timeZone) ?? event.start,
    endDate: momentAtOffset(event.end, event.timeZone) ?? event.end,
    allDay: event.allDay,
    ...(zone !== '' ? { timeZone: zone } : {}),
  });
}
