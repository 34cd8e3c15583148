/*
 * Holds the form on which a general note is written or an existing note is changed. Each keystroke
 * goes through `changeTitle` or `changeText`, which recompute whether Save is on. `save` then
 * hands both texts to the shared `NotesProvider`, along with a callback that closes this page. The
 * provider's `notesLoader` drives the loader around the page, so the form itself keeps only the
 * typed texts, the Save switch and a lock against double saving.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { popIfOnTop } from '../../../core/navigation/pageOnTop';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { ExpandableTextField } from '../../../widgets/html/ExpandableTextField';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { NotesObject } from '../models/NotesObject';
import { NotesProvider } from '../NotesProvider';
import { noteSaveEnabled } from '../notes/notesScreenRules';

export interface AddNotesScreenProps {
  /** An edit of `note`; otherwise a new general note. */
  isEdit: boolean;
  /**
   * Read only together with `isEdit`; the notes screen passes null when it opens a new note.
   */
  note: NotesObject | null;
  /**
   * Left out when the form is opened from a note's own page; the window's proportions are used
   * then.
   */
  size?: SizeOrg;
}


/**
 * A new general note, or an edit of a note: its title and its text. Save is
 * on while both hold more than blanks (for an edit, once either changed).
 * The screen closes only after the server took the note; a refused one stays
 * here with what was typed, under the alert that says why.
 */
export function AddNotesScreen({ isEdit, note, size: given }: AddNotesScreenProps) {
  const notes = useProvider(NotesProvider);
  const colors = useEventColors();
  const window = useProportions();
  const size = given ?? window;
  const W = size.width;
  const route = useRoute();
  // The initialiser function runs on the first render only, so later renders keep the same
  // controller and the title typed into it.
  const [title] = useState(() => new TextEditingController(isEdit && note ? note.title : ''));
  const [text, setText] = useState(isEdit && note ? note.description : '');
  // Starts off even for an edit whose fields are already filled, so an untouched note cannot be
  // saved.
  const [isSaveEnabled, setSaveEnabled] = useState(false);
  // A ref rather than state: it changes at once, so a second tap is stopped before any redraw.
  const saving = useRef(false);

  // The field has put the text into its controller already.
  const changeTitle = (value: string) => setSaveEnabled(noteSaveEnabled(value, text));
  const changeText = (value: string) => {
    setText(value);
    // Checks `value`, because `text` still holds the previous render's string here. With the title
    // "Plan", a text of two blanks trims to "" and keeps Save off, while "a" turns it on.
    setSaveEnabled(noteSaveEnabled(title.text, value));
  };

  const save = async () => {
    if (!isSaveEnabled || saving.current) return;
    Keyboard.dismiss();
    saving.current = true;
    const saved = isEdit && note ? note : NotesObject.newNote('general');
    // Taken before the request starts, so the close that follows a save is tied to this page.
    const key = route.key;
    try {
      await notes.callAPISaveNotes(null, saved, isEdit, title.text, text, {
        isNotesTab: true,
        closeScreen: () => popIfOnTop(key),
      });
    } finally {
      // Released on failure too, since the form stays open after a refused save and must allow
      // another try.
      saving.current = false;
    }
  };

  const saveColor = isSaveEnabled ? colors.accent : ColorConstants.lightGrey;
  const saveButton = (
    <Pressable
      key="save"
      onPress={() => void save()}
      accessibilityRole="button"
      accessibilityLabel={t('save', 'Save')}
      disabled={!isSaveEnabled}
      aria-disabled={!isSaveEnabled}
      style={[styles.save, { borderColor: saveColor, paddingHorizontal: W * 0.03, marginRight: W * 0.02 }]}
    >
      <Text style={{ color: saveColor, fontSize: W * 0.037 }}>{t('save', 'Save')}</Text>
    </Pressable>
  );

  return (
    <CustomLoader isLoading={notes.notesLoader}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="add-notes-screen">
        <CustomAppBarTitle
          title={isEdit ? t('update_note', 'Update Note') : t('new_note', 'New Note')}
          actions={[saveButton]}
        />
        <ScrollView contentContainerStyle={{ padding: W * 0.04, gap: W * 0.04 }} keyboardShouldPersistTaps="handled">
          <CustomTextField
            borderColor={withOpacity(colors.canvasContrast, 0.3)}
            height={W * 0.13}
            hintText={t('note_title', 'Note Title')}
            textColor={colors.canvasContrast}
            controller={title}
            onChanged={changeTitle}
            sizeOrg={size}
          />
          <ExpandableTextField
            borderColor={withOpacity(colors.canvasContrast, 0.3)}
            hintText={t('enter_note', 'Enter Note')}
            textColor={colors.canvasContrast}
            value={text}
            onChanged={changeText}
            textInputType="default"
            sizeOrg={size}
          />
        </ScrollView>
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  save: { borderWidth: 1, borderRadius: 4, paddingVertical: 4 },
});
