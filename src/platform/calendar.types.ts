/** One entry handed to the device calendar; the user confirms it in the calendar's own form. */
export interface CalendarEntry {
  title: string;
  /** Plain text. */
  description: string;
  location: string;
  /** Event wall-clock times, read as the device's local times without conversion. */
  start: Date;
  end: Date;
  /** The event's UTC offset ("+05:30"), or "" for none. */
  timeZone: string;
  allDay: false;
}

export interface CalendarService {
  /** Offers the entry to the user's calendar; never rejects (a refusal or a missing calendar is left quiet). */
  addEvent(entry: CalendarEntry): Promise<void>;
}
