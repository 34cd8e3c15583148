import { openEntryScreen } from '../home/screens/EntryScreenView';
import type { Webinar } from './models/Webinar';

/** Opens the session's page with the very record the card shows, so both show the same status. */
export function openWebinarDetail(session: Webinar, index: number, onScheduleChanged?: () => Promise<void>): void {
  openEntryScreen({
    screen: 'WebinarDetail',
    props: { session, index, ...(onScheduleChanged ? { onScheduleChanged } : {}) },
    title: session.title,
  });
}
