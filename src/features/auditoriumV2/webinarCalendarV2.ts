import { DatabaseManager } from '../../core/db/DatabaseManager';
import { parseDuration, parseIsoDateTime } from '../../core/helpers/dates';
import { Datamanager } from '../../core/session/Datamanager';
import type { CalendarEvent } from '../../platform/calendar.types';
import { WebinarType } from './models/AuditoriumEnumsV2';

/** A session without a readable length lasts this long in the calendar. */
const DEFAULT_LENGTH_MINUTES = 30;

/** Whether a session offers "Add to Calendar": the event enables it, and the session is neither on demand nor a message title. */
export function calendarButtonShownV2(session: { webinarType: WebinarType | null }, addToCalendar: string): boolean {
  return (
    addToCalendar === '1' && session.webinarType !== WebinarType.Message_Title && session.webinarType !== WebinarType.On_Demand
  );
}

/** What a calendar entry is made of: a card's session, or a session page's detail with its description. */
export interface CalendarSourceV2 {
  title: string;
  startTime: string;
  /** The session's length, hours:minutes:seconds. */
  endTime: string;
  location: string;
  description?: string;
}

/**
 * The calendar entry of a session: its wall-clock start and the start plus
 * its length (half an hour without one, or with one that does not read);
 * none when the start does not read, so such a tap does nothing.
 */
export function webinarCalendarEntryV2(
  session: CalendarSourceV2,
  { eventOffset, hideTimeZone }: { eventOffset: string; hideTimeZone: string },
): CalendarEvent | null {
  const start = parseIsoDateTime(session.startTime);
  if (!start) return null;
  const length = session.endTime === '' ? null : parseDuration(session.endTime);
  const end = new Date(start.getTime() + (length ? length.inMilliseconds : DEFAULT_LENGTH_MINUTES * 60_000));
  return {
    title: session.title,
    description: session.description ?? '',
    location: session.location,
    start,
    end,
    timeZone: hideTimeZone === '0' ? eventOffset : '',
    allDay: false,
  };
}

/** Hands the session to the device calendar, which shows its own editor; a failure is only logged. */
export async function addWebinarV2ToCalendar(session: CalendarSourceV2): Promise<void> {
  try {
    const dm = Datamanager.shared();
    const row = await DatabaseManager.db.getInfoAppID(dm.appId);
    const entry = webinarCalendarEntryV2(session, {
      eventOffset: row.timeZoneGmt,
      hideTimeZone: dm.eventConfig?.hideEventTimeZoneAddToCalender ?? '0',
    });
    if (!entry) return;
    // The device calendar comes with the first entry, not with the auditorium's screens.
    const { addEventToCalendar } = await import('../../platform/calendar');
    await addEventToCalendar(entry);
  } catch (error) {
    console.warn('The session could not be added to the calendar', error instanceof Error ? error.message : '');
  }
}
