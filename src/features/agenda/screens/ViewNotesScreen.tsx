/*
 * Shows a single note's title and text, with a menu that leads to editing or deleting it. Editing
 * pushes `AddNotesScreen` with the same note object. Deleting goes through a confirmation dialogue
 * first, and only its callback asks `NotesProvider` to delete by the note's id. The provider's
 * `notesLoader` covers the page with the loader meanwhile.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { deleteDialogue } from '../../../core/helpers/alerts';
import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { popIfOnTop } from '../../../core/navigation/pageOnTop';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import type { NotesObject } from '../models/NotesObject';
import { editDeletePopupMenu } from '../notes/NotesEditDeleteMenu';
import { NotesProvider } from '../NotesProvider';
import { AddNotesScreen } from './AddNotesScreen';

export interface ViewNotesScreenProps {
  note: NotesObject;
  size: SizeOrg;
}


/** One note in full, with Edit and Delete (asked first); after a delete the screen closes. */
export function ViewNotesScreen({ note, size }: ViewNotesScreenProps) {
  const notes = useProvider(NotesProvider);
  const colors = useEventColors();
  const route = useRoute();
  const W = size.width;

  // No size is handed on, so the form falls back to the window's own proportions.
  const edit = () => NavigationService.push(AddNotesScreen, { isEdit: true, note });
  // Only opens the dialogue; nothing is sent to the server until the user confirms there.
  const remove = () => {
    // Kept from the moment the dialogue opens, so the later close names this page and not
    // whichever one is on top by then.
    const key = route.key;
    deleteDialogue(
      t('are_you_sure_you_want_delete_this_note', 'Are you sure you want to delete this note?'),
      () => void notes.callAPIDeleteNotes(null, note.id, { isNotesTab: true, closeScreen: () => popIfOnTop(key) }),
      null,
      t('delete_note', 'Delete Note'),
    );
  };

  // An empty description renders no text element at all, which also avoids a stray gap below the
  // title.
  return (
    <CustomLoader isLoading={notes.notesLoader}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="view-notes-screen">
        <CustomAppBarTitle
          title={t('my_note', 'My Note')}
          actions={[
            <View key="menu" style={{ marginRight: W * 0.02 }}>
              {editDeletePopupMenu(edit, remove, size, { isHorizontal: true })}
            </View>,
          ]}
        />
        <ScrollView contentContainerStyle={{ padding: W * 0.05, gap: W * 0.03 }}>
          <Text style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.045 }]} testID="view-note-title">
            {note.title}
          </Text>
          {note.description !== '' ? (
            <Text
              style={{ color: withOpacity(colors.canvasContrast, 0.7), fontSize: W * 0.04 }}
              testID="view-note-text"
            >
              {note.description}
            </Text>
          ) : null}
        </ScrollView>
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontWeight: '700' },
});
