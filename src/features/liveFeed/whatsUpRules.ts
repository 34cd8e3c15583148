import { getDateTimeString } from '../../core/helpers/dates';
import type { Webinar } from '../auditorium/models/Webinar';
import { WebinarType } from '../auditorium/models/WebinarType';

/** Whether a tap on a session opens anything: a bare message title (no subject, handout or speaker) does not. */
export function opensSessionPage(session: Webinar): boolean {
  return !(
    session.webinarType === WebinarType.Message_Title &&
    session.subject.trim() === '' &&
    session.handoutTitle.trim() === '' &&
    session.speakers.length === 0
  );
}

/** The line under a session's title: the on-demand badge, or its start time (nothing when unreadable). */
export function sessionLine(session: Webinar): { badge: boolean; time: string } {
  if (session.webinarType === WebinarType.On_Demand) return { badge: true, time: '' };
  return { badge: false, time: getDateTimeString(session.startTime).trim() };
}
