import { useEffect } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { notesTitle } from '../../../core/config/notesTitle';
import { useEventColors } from '../../../core/theme/eventColors';
import { FloatingAddButton } from '../../../widgets/buttons/FloatingAddButton';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { NotesObject } from '../models/NotesObject';
import { NoteRow } from './BoothNotesList';
import { BoothSessionSkeleton, NoteDivider } from './BoothSessionCell';
import { openNoteSheet, useOwnNotes } from './noteActions';
import { NotesEmptyScreen } from './NotesEmptyScreen';

export interface SessionNotesListProps {
  sessionId: string;
  /** The session's title, the title of its new notes. */
  title: string;
  /** A page of its own (the session's page, the more-actions sheet): its own title bar, fetch and loader. */
  isFullScreen: boolean;
  size?: SizeOrg;
  /**
   * A tab's player hears whether a note of the list is being saved or
   * deleted, to show its loader over its whole page meanwhile.
   */
  onSavingChange?: (saving: boolean) => void;
}

/**
 * The user's notes on one session, as a page of its own or as a tab of the
 * session's player. A page fetches them as it opens; a tab shows what its
 * player fetched, and fetches itself only when the list is another's.
 */
export function SessionNotesList({ sessionId, title, isFullScreen, size, onSavingChange }: SessionNotesListProps) {
  const colors = useEventColors();
  const window = useWindowDimensions();
  const W = size ?? window;
  const { notes, own } = useOwnNotes('sessions', sessionId, isFullScreen ? 'always' : 'whenOther');
  const saving = notes.isBoothSessionLoading;
  useEffect(() => {
    if (isFullScreen || !onSavingChange) return;
    onSavingChange(saving);
    return () => onSavingChange(false);
  }, [isFullScreen, onSavingChange, saving]);

  const body =
    notes.notesLoader || !own ? (
      <BoothSessionSkeleton size={W} />
    ) : notes.notesList.length > 0 ? (
      <FlatList
        data={notes.notesList}
        keyExtractor={(note, i) => note.id || `at ${i}`}
        renderItem={({ item }) => <NoteRow notes={notes} note={item} size={W} dimmed={false} />}
        ItemSeparatorComponent={NoteDivider}
        contentContainerStyle={styles.rows}
        testID="session-notes"
      />
    ) : (
      <ScrollView contentContainerStyle={styles.empty} overScrollMode="never" bounces={false}>
        <NotesEmptyScreen showHint />
      </ScrollView>
    );

  return (
    <CustomLoader isLoading={isFullScreen && notes.isBoothSessionLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="session-notes-page">
        {isFullScreen ? <CustomAppBarTitle title={notesTitle()} /> : null}
        <View style={styles.page}>{body}</View>
        {notes.notesLoader ? null : (
          <FloatingAddButton
            label="Add notes"
            onPress={() => void openNoteSheet(notes, NotesObject.newNote('sessions', sessionId, title), false)}
          />
        )}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { paddingTop: 20, paddingBottom: 96 },
  empty: { flexGrow: 1 },
});
