import { DatabaseManager } from '../../core/db/DatabaseManager';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { Datamanager } from '../../core/session/Datamanager';
import { showToast } from '../../widgets/decoration/showToast';
import type { CalendarEvent } from '../../platform/calendar.types';
import type { MyGroupMeetingObject } from './models/MyGroupMeetingObject';

/** What the device calendar is handed; nothing is read back. */
export type MeetingCalendarEvent = CalendarEvent;

export type CalendarAdder = (event: MeetingCalendarEvent) => Promise<void>;

/**
 * Where a meeting goes into a calendar: the device's (the system's new-event
 * form on Android, a calendar file in the browser), loaded on first use.
 * Tests hand in their own.
 */
let adder: CalendarAdder = async (event) => {
  const { addEventToCalendar } = await import('../../platform/calendar');
  await addEventToCalendar(event);
};

export function setMeetingCalendarAdder(next: CalendarAdder): void {
  adder = next;
}

/**
 * Adds a meeting of the list to the calendar. A meeting whose date or times
 * did not read would land at the moment the list was read: it is not added,
 * and a message says why.
 */
export async function addMeetingToCalendar(meeting: MyGroupMeetingObject): Promise<boolean> {
  if (!meeting.hasReadableTimes) {
    showToast(
      null,
      getTranslated(null, 'meeting_time_unknown', 'This meeting has no date and time to add to a calendar.'),
    );
    return false;
  }
  const signIn = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
  const withZone = (Datamanager.shared().eventConfig?.hideEventTimeZoneAddToCalender ?? '0') === '0';
  await adder({
    title: meeting.title,
    description: meeting.meeting_link,
    location: meeting.location,
    start: meeting.startDateTime,
    end: meeting.endDateTime,
    timeZone: withZone ? signIn.timeZoneGmt : '',
    allDay: false,
  });
  return true;
}
