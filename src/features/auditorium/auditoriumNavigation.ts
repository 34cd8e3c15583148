import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { AuditoriumDatamanager } from './AuditoriumDatamanager';
import type { Webinar } from './models/Webinar';

/** Opens the session's page with the very record the card shows, so both show the same status. */
export function openWebinarDetail(session: Webinar, index: number, onScheduleChanged?: () => Promise<void>): void {
  openEntryScreen({
    screen: 'WebinarDetail',
    props: { session, index, ...(onScheduleChanged ? { onScheduleChanged } : {}) },
    title: session.title,
  });
}

/** The session's questions as a page of their own; whether the user may answer comes from the session. */
export function openWebinarQNA(session: Webinar): void {
  AuditoriumDatamanager.shared().canReplyToQuestion = session.canReplyToQuestion;
  openEntryScreen({
    screen: 'WebinarQNA',
    props: { webinarId: session.id, showAppBar: true },
    title: getTranslated(null, 'qna', 'Q&A'),
  });
}
