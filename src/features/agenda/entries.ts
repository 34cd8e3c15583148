import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    UserItenerary: PlaceholderProps;
    NotesScreen: PlaceholderProps;
    SessionNotesList: PlaceholderProps;
    FeedBack: PlaceholderProps;
    CertificateView: PlaceholderProps;
  }
}

/** The agenda module's screens that others open by name. */
export const agendaEntries: EntryList<
  'UserItenerary' | 'NotesScreen' | 'SessionNotesList' | 'FeedBack' | 'CertificateView'
> = {
  UserItenerary: notBuilt('agenda'),
  NotesScreen: notBuilt('agenda'),
  // The user's notes on one session: the session page's notes action.
  SessionNotesList: notBuilt('agenda'),
  FeedBack: notBuilt('agenda'),
  CertificateView: notBuilt('agenda'),
};
