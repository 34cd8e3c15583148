import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { NotesObject } from '../models/NotesObject';
import type { NotesProvider } from '../NotesProvider';
import { BoothSessionCell, BoothSessionSkeleton, NoteDivider } from './BoothSessionCell';
import { askToDeleteNote, openNoteSheet, useOwnNotes } from './noteActions';
import { NotesEmptyScreen } from './NotesEmptyScreen';

export interface BoothNotesListProps {
  boothId: string;
  boothName: string;
  /** The booth page's layout size. */
  size: SizeOrg;
}

/** One note row that fades in, with its Edit (the sheet) and Delete (asked first). */
export function NoteRow({
  notes,
  note,
  size,
  dimmed,
}: {
  notes: NotesProvider;
  note: NotesObject;
  size: SizeOrg;
  dimmed: boolean;
}) {
  return (
    <CustomEaseInTransition>
      <BoothSessionCell
        note={note}
        size={size}
        onEdit={() => void openNoteSheet(notes, note, true, { dimmed })}
        onDelete={() => askToDeleteNote(notes, note)}
      />
    </CustomEaseInTransition>
  );
}

/**
 * The notes tab of a booth page: the booth's notes, fetched by the page as it
 * opens or moves to another booth. A tab is drawn afresh each time it is
 * shown, with no focus of its own, so one shown while the list holds another
 * view's notes fetches the booth's again. It lies inside the page's own
 * scrolling, and the page holds the add button, so the tab is the rows alone.
 */
export function BoothNotesList({ boothId, size }: BoothNotesListProps) {
  const { notes, own } = useOwnNotes('booths', boothId, 'whenOther');
  if (notes.notesLoader || !own) return <BoothSessionSkeleton size={size} />;
  if (notes.notesList.length === 0) return <NotesEmptyScreen showHint size={size} />;
  return (
    <View style={styles.rows} testID="booth-notes">
      {notes.notesList.map((note, i) => (
        <Fragment key={note.id || `at ${i}`}>
          {i > 0 ? <NoteDivider /> : null}
          <NoteRow notes={notes} note={note} size={size} dimmed />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ rows: { paddingTop: 20 } });
