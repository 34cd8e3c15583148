/*
 * The notes, loaded as one chunk: the entries of the notes screen and of the
 * booths' and sessions' notes, and the booth page's add button share rows,
 * sheets, the row menu and the empty state, which would otherwise land in the
 * web export's common chunk that every start loads. The notes screen's own
 * pages (a note, the editor, the user picker) are pushed from it.
 */
export { NotesScreen } from '../screens/NotesScreen';
export { BoothNotesList } from './BoothNotesList';
export { SessionNotesList } from './SessionNotesList';
export { NotesEmptyScreen } from './NotesEmptyScreen';
export { editDeletePopupMenu, NotesEditDeleteMenu } from './NotesEditDeleteMenu';
export { askToDeleteNote, openNewBoothNote, openNoteSheet } from './noteActions';
