import { NavigationContext, useRoute } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../core/providers';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { pageOnTop } from '../../../core/navigation/pageOnTop';
import { useEventColors } from '../../../core/theme/eventColors';
import { FloatingAddButton } from '../../../widgets/buttons/FloatingAddButton';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import type { NotesObject, NotesObjectUser } from '../models/NotesObject';
import { ExportNotesMenu } from '../notes/ExportNotesMenu';
import { NotesCell } from '../notes/NotesCell';
import { NotesEmptyScreen } from '../notes/NotesEmptyScreen';
import { NotesSkeleton } from '../notes/NotesSkeleton';
import { NotesTabsCell } from '../notes/NotesTabsCell';
import { NotesUserCell } from '../notes/NotesUserCell';
import { NotesProvider } from '../NotesProvider';
import { USER_NOTES_TAB } from '../notesRules';
import { AddNotesScreen } from './AddNotesScreen';
import { ViewNotesScreen } from './ViewNotesScreen';

export interface NotesScreenProps {
  /** The title bar's text: the menu item's or the tab's label. */
  title: string;
}

/**
 * "My Notes": the user's notes by tab (all, sessions, booths, general, the
 * notes on people), the export of a tab's notes, and the general notes'
 * add button. Every opening starts from the first tab, fetched afresh.
 */
export function NotesScreen({ title }: NotesScreenProps) {
  const notes = useProvider(NotesProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;

  useEffect(() => {
    notes.resetProvider();
    notes.initializeTabsList(null);
  }, [notes]);

  // The list of notes is one for the whole app: a booth's or a session's page opened meanwhile fills it
  // with its own. Back on top, the screen fetches its tab's notes again rather than show those.
  const route = useRoute();
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const fetchOwn = () => {
      const tab = notes.tabsList.find((t) => t.isSelected);
      if (!tab || tab.value === USER_NOTES_TAB || notes.notesLoader || notes.holdsNotesOf(tab.value)) return;
      notes.changeTab(tab.id, null);
    };
    if (pageOnTop() === route.key) fetchOwn();
    return navigation?.addListener('focus', fetchOwn);
  });

  const background = colors.canvas === '#ffffff' ? '#E4E7EB' : colors.canvas;
  const onUserTab = notes.selectedTab?.value === USER_NOTES_TAB;
  const othersList = !onUserTab && notes.tabsList.length > 0 && !notes.holdsNotesOf(notes.selectedTab?.value ?? '');
  let content;
  if (notes.notesLoader || othersList) content = <NotesSkeleton size={size} />;
  else if (!onUserTab) content = <NotesGrid notes={notes.notesList} size={size} />;
  else content = <UsersGrid users={notes.userNotesList} size={size} />;

  return (
    <CustomLoader isLoading={notes.isBoothSessionLoading}>
      <View style={[styles.page, { backgroundColor: background }]} testID="notes-screen">
        <CustomAppBarTitle title={title} actions={[<ExportNotesMenu key="export" size={size} />]} />
        <View accessibilityRole="tablist">
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ padding: W * 0.03, gap: W * 0.025 }}
          >
            {notes.tabsList.map((tab) => (
              <NotesTabsCell
                key={tab.id}
                tab={tab}
                size={size}
                // A tab's fetch is not overtaken by another's: taps wait for it.
                onPress={() => {
                  if (!notes.notesLoader) notes.changeTab(tab.id, null);
                }}
              />
            ))}
          </ScrollView>
        </View>
        <View style={styles.page}>{content}</View>
        {!notes.notesLoader && notes.selectedTab?.value === 'general' ? (
          <FloatingAddButton
            label="Add Notes"
            onPress={() => NavigationService.push(AddNotesScreen, { isEdit: false, note: null, size })}
          />
        ) : null}
      </View>
    </CustomLoader>
  );
}

/** Two columns of square note cards, virtualised; a card opens its note. */
function NotesGrid({ notes, size }: { notes: NotesObject[]; size: SizeOrg }) {
  const W = size.width;
  const gap = W * 0.03;
  const side = (W - gap * 3) / 2;
  if (notes.length === 0) return <EmptyNotes size={size} />;
  return (
    <FlatList
      testID="notes-grid"
      data={notes}
      numColumns={2}
      keyExtractor={(note, i) => note.id || `at ${i}`}
      renderItem={({ item }) => (
        <View style={{ width: side, height: side }}>
          <NotesCell
            note={item}
            size={size}
            onPress={() => NavigationService.push(ViewNotesScreen, { note: item, size })}
          />
        </View>
      )}
      columnWrapperStyle={{ gap }}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      contentContainerStyle={{ padding: gap, paddingBottom: 96 }}
    />
  );
}

/** One column of people with their notes; a card does nothing on a tap. */
function UsersGrid({ users, size }: { users: NotesObjectUser[]; size: SizeOrg }) {
  const gap = size.width * 0.03;
  if (users.length === 0) return <EmptyNotes size={size} />;
  return (
    <FlatList
      testID="notes-users"
      data={users}
      keyExtractor={(user, i) => `${user.username}:${i}`}
      renderItem={({ item }) => (
        <NotesUserCell user={item} size={{ width: size.width - gap * 2, height: size.height }} />
      )}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      contentContainerStyle={{ padding: gap }}
    />
  );
}

function EmptyNotes({ size }: { size: SizeOrg }) {
  return (
    <ScrollView contentContainerStyle={styles.empty} overScrollMode="never" bounces={false}>
      <NotesEmptyScreen showHint={false} size={size} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flexGrow: 1 },
});
