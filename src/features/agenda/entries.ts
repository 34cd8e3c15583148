import type { ComponentProps } from 'react';

import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';
import type { CertificateView } from './certificates/CertificateView';
import type { FeedBack } from './feedback/FeedBackScreen';
import type { UserItenerary } from './itinerary/UserItenerary';

const personalTools = () => import('./personalToolsScreens');

declare module '../../core/navigation/entries' {
  interface EntryProps {
    UserItenerary: ComponentProps<typeof UserItenerary>;
    NotesScreen: PlaceholderProps;
    SessionNotesList: PlaceholderProps;
    FeedBack: ComponentProps<typeof FeedBack>;
    CertificateView: ComponentProps<typeof CertificateView>;
  }
}

/** The agenda module's screens that others open by name. */
export const agendaEntries: EntryList<
  'UserItenerary' | 'NotesScreen' | 'SessionNotesList' | 'FeedBack' | 'CertificateView'
> = {
  UserItenerary: { module: 'agenda', load: () => personalTools().then((m) => m.UserItenerary) },
  NotesScreen: notBuilt('agenda'),
  // The user's notes on one session: the session page's notes action.
  SessionNotesList: notBuilt('agenda'),
  FeedBack: { module: 'agenda', load: () => personalTools().then((m) => m.FeedBack) },
  CertificateView: { module: 'agenda', load: () => personalTools().then((m) => m.CertificateView) },
};
