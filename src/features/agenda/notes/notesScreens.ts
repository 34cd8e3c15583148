/*
 * The notes of booths and sessions, loaded as one chunk: the entries, the
 * booth page's add button and the notes screen share rows, sheets and the
 * empty state, which would otherwise land in the web export's common chunk
 * that every start loads.
 */
export { BoothNotesList } from './BoothNotesList';
export { SessionNotesList } from './SessionNotesList';
export { NotesEmptyScreen } from './NotesEmptyScreen';
export { editDeletePopupMenu, NotesEditDeleteMenu } from './NotesEditDeleteMenu';
export { askToDeleteNote, openNewBoothNote, openNoteSheet } from './noteActions';
