import { eventSettings, isAppIdIn } from '../../core/config/eventSettings';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { parseDuration, parseIsoDateTime } from '../../core/helpers/dates';
import { parseHtmlString } from '../../core/helpers/text';
import { Datamanager } from '../../core/session/Datamanager';
import type { CalendarEvent } from '../../platform/calendar.types';
import type { Webinar } from './models/Webinar';
import { WebinarType } from './models/WebinarType';

/** A session without a readable length lasts this long in the calendar. */
const DEFAULT_LENGTH_MINUTES = 30;

/**
 * Whether the session offers "Add to Calendar": the event enables it, the
 * session has not ended, is not on demand (nor, on a card, a message title),
 * and its start reads; an entry needs a start.
 */
export function calendarButtonShown(session: Webinar, { onCard }: { onCard: boolean }): boolean {
  if (Datamanager.shared().eventConfig?.addToCalendar !== '1') return false;
  if (session.webinarType === WebinarType.On_Demand || session.isEnded) return false;
  if (onCard && session.webinarType === WebinarType.Message_Title) return false;
  return parseIsoDateTime(session.startTime) !== null;
}

export interface CalendarContext {
  appId: string;
  /** The sign-in row's event UTC offset. */
  eventOffset: string;
  /** `hide_event_time_zone_add_to_calender`. */
  hideTimeZone: string;
  /** The event's web address. */
  eventUrl: string;
}

/**
 * The calendar entry of a session: its wall-clock start, and an end after
 * its hours:minutes:seconds length, or half an hour when that is empty or
 * does not read. None when the start does not read.
 */
export function webinarCalendarEntry(session: Webinar, context: CalendarContext): CalendarEvent | null {
  const start = parseIsoDateTime(session.startTime);
  if (!start) return null;
  const length = session.endTime.trim() === '' ? null : parseDuration(session.endTime);
  const end = new Date(start.getTime());
  if (length) end.setMilliseconds(end.getMilliseconds() + length.inMilliseconds);
  else end.setMinutes(end.getMinutes() + DEFAULT_LENGTH_MINUTES);
  const text = parseHtmlString(session.subject);
  return {
    title: session.title,
    description: isAppIdIn(eventSettings().calendarEventUrlAppIds, context.appId) ? `${context.eventUrl}\n${text}` : text,
    location: session.locationName !== '' ? session.locationName : session.url,
    start,
    end,
    timeZone: context.hideTimeZone === '0' ? context.eventOffset : '',
    allDay: false,
  };
}

/** Hands the session to the device calendar; a failure is only logged. */
export async function addWebinarToCalendar(session: Webinar): Promise<void> {
  try {
    const dm = Datamanager.shared();
    const row = await DatabaseManager.db.getInfoAppID(dm.appId);
    const entry = webinarCalendarEntry(session, {
      appId: dm.appId,
      eventOffset: row.timeZoneGmt,
      hideTimeZone: dm.eventConfig?.hideEventTimeZoneAddToCalender ?? '0',
      eventUrl: dm.eventUrl,
    });
    if (!entry) return;
    // The device calendar comes with the first entry, not with the auditorium's screens.
    const { addEventToCalendar } = await import('../../platform/calendar');
    await addEventToCalendar(entry);
  } catch (error) {
    console.warn('The session could not be added to the calendar', error instanceof Error ? error.message : '');
  }
}
