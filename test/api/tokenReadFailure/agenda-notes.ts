/*
 * Supplies the NotesProvider cases for the unreadable-token table, which picks up the exported
 * rows from each file in this folder. For each case the table makes a provider, runs one load on
 * it and then reads its flags.
 */
import { NotesObject } from '../../../src/features/agenda/models/NotesObject';
import { NotesProvider } from '../../../src/features/agenda/NotesProvider';
import type { TokenReadFailureRow } from './row';

/**
 * Read after the load has settled; a loader left out of this object would go unchecked.
 */
const flags = (p: NotesProvider) => ({ notesLoader: p.notesLoader, isBoothSessionLoading: p.isBoothSessionLoading });
const row = (load: string, run: (p: NotesProvider) => Promise<unknown>): TokenReadFailureRow<NotesProvider> => ({
  module: 'agenda',
  load,
  make: () => new NotesProvider(),
  run,
  flags,
});

/**
 * Saving appears twice because isNotesTab is passed only the second time; the label in brackets
 * keeps the two test titles apart.
 */
export const rows: TokenReadFailureRow<NotesProvider>[] = [
  row('NotesProvider.callAPIGetNotes', (p) => p.callAPIGetNotes(null, 'booths', { contentId: '41' })),
  row('NotesProvider.callAPIGetUserNotes', (p) => p.callAPIGetUserNotes(null)),
  row('NotesProvider.callAPISaveNotes', (p) =>
    p.callAPISaveNotes(null, NotesObject.newNote('general'), false, 'Title', 'Text'),
  ),
  row('NotesProvider.callAPISaveNotes (notes screen)', (p) =>
    p.callAPISaveNotes(null, NotesObject.newNote('general'), false, 'Title', 'Text', { isNotesTab: true }),
  ),
  row('NotesProvider.callAPIDeleteNotes', (p) => p.callAPIDeleteNotes(null, '1')),
  row('NotesProvider.exportNotes', (p) => p.exportNotes(null, 'Export All Notes')),
];
