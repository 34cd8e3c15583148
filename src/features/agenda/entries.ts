import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    MyEventsMainScreen: PlaceholderProps;
    UserItenerary: PlaceholderProps;
    NotesScreen: PlaceholderProps;
    SessionNotesList: PlaceholderProps;
    FeedBack: PlaceholderProps;
    CertificateView: PlaceholderProps;
  }
}

/** The agenda module's screens that others open by name. */
export const agendaEntries: EntryList<
  'MyEventsMainScreen' | 'UserItenerary' | 'NotesScreen' | 'SessionNotesList' | 'FeedBack' | 'CertificateView'
> = {
  MyEventsMainScreen: notBuilt('agenda'),
  UserItenerary: notBuilt('agenda'),
  NotesScreen: notBuilt('agenda'),
  // The user's notes on one session: the session page's notes action.
  SessionNotesList: notBuilt('agenda'),
  FeedBack: notBuilt('agenda'),
  CertificateView: notBuilt('agenda'),
};
