/**
 * One event handed to the device calendar. Start and end are the event's
 * wall-clock times (dates whose local fields hold them); `timeZone` is the
 * event's UTC offset text ("+02:00"), or empty when the entry is to carry none.
 */
export interface CalendarEvent {
  title: string;
  description: string;
  location: string;
  start: Date;
  end: Date;
  timeZone: string;
  allDay: boolean;
}

/**
 * Hands the event to the device calendar, which takes over (the system's
 * new-event form on Android, a calendar file download in the browser);
 * nothing is read back. Resolves when it has been handed over.
 */
export type AddEventToCalendar = (event: CalendarEvent) => Promise<void>;
