/*
 * Maps the names under which other modules open the agenda's screens to loaders that fetch the
 * screen code on demand. The static imports are type-only and vanish at compile time, so listing
 * these entries pulls no screen into the caller's bundle; a screen's module is imported when its
 * load function first runs.
 */
import type { ComponentProps } from 'react';

import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';
import type { CertificateView } from './certificates/CertificateView';
import type { FeedBack } from './feedback/FeedBackScreen';
import type { UserItenerary } from './itinerary/UserItenerary';
import type { BoothNotesList } from './notes/BoothNotesList';
import type { SessionNotesList } from './notes/SessionNotesList';

/**
 * Three entries share this import. A repeated dynamic import resolves to the module already
 * loaded, so opening a second of these screens evaluates nothing twice.
 */
const personalTools = () => import('./personalToolsScreens');
const notesScreens = () => import('./notes/notesScreens');

/**
 * Merges into the core interface, so props passed with one of these names are checked against the
 * screen's own component.
 */
declare module '../../core/navigation/entries' {
  interface EntryProps {
    UserItenerary: ComponentProps<typeof UserItenerary>;
    NotesScreen: PlaceholderProps;
    SessionNotesList: ComponentProps<typeof SessionNotesList>;
    BoothNotesList: ComponentProps<typeof BoothNotesList>;
    FeedBack: ComponentProps<typeof FeedBack>;
    CertificateView: ComponentProps<typeof CertificateView>;
  }
}

/** The agenda module's screens that others open by name. */
export const agendaEntries: EntryList<
  'UserItenerary' | 'NotesScreen' | 'SessionNotesList' | 'BoothNotesList' | 'FeedBack' | 'CertificateView'
> = {
  UserItenerary: { module: 'agenda', load: () => personalTools().then((m) => m.UserItenerary) },
  NotesScreen: notBuilt('agenda'),
  // The user's notes on one session: the session page's notes action, the players' notes tabs.
  SessionNotesList: { module: 'agenda', load: () => notesScreens().then((m) => m.SessionNotesList) },
  // The notes tab of a booth page.
  BoothNotesList: { module: 'agenda', load: () => notesScreens().then((m) => m.BoothNotesList) },
  FeedBack: { module: 'agenda', load: () => personalTools().then((m) => m.FeedBack) },
  CertificateView: { module: 'agenda', load: () => personalTools().then((m) => m.CertificateView) },
};
