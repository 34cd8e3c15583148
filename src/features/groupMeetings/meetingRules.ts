import { getDateTimeString } from '../../core/helpers/dates';
import { Datamanager } from '../../core/session/Datamanager';

/** Whether the event offers meetings on any day (seven from a chosen one) rather than its meeting days. */
export function meetsOnAllDates(): boolean {
  return (Datamanager.shared().eventConfig?.bookMeetingOnAllDates ?? '1') === '1';
}

/** The tab of every meeting, in front of the days. */
export const ALL_DATES = 'all';

/** Meetings of one page of the my-meetings list. */
export const MEETINGS_PAGE_SIZE = 20;

/** The day of a date-time text as the service takes it ("yyyy-MM-dd"); "" when the text is no date. */
export function dayText(dateTime: string): string {
  return getDateTimeString(dateTime, { format: 'yyyy-MM-dd' });
}

export type { ScrollPosition } from '../../widgets/layout/scrollPosition';
