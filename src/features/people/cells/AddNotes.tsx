import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { AppTextField } from '../../../widgets/inputs/AppTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { useCoveredByKeyboard } from '../../../widgets/layout/useCoveredByKeyboard';

export interface AddNotesProps {
  /** Called with the text as typed, just before the sheet closes. */
  onSave: (text: string) => void;
  /** Closes the sheet without saving. */
  close: () => void;
  /** The text of a save that failed, so that it can be sent again; a new note starts empty. */
  initialText?: string;
  size?: SizeOrg;
}

/** The sheet in which the user writes a new note about a person. */
export function AddNotes({ onSave, close, initialText = '', size }: AddNotesProps) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const [notesController] = useState(() => new TextEditingController(initialText));
  const [showEmptyError, setShowEmptyError] = useState(false);
  const covered = useCoveredByKeyboard();
  useDialogName(t('add_notes', 'Add Notes'));

  const save = () => {
    if (notesController.text.trim() === '') {
      setShowEmptyError(true);
      return;
    }
    onSave(notesController.text);
    close();
  };

  return (
    // The padding keeps the texts and the field off the sheet's edges.
    <View style={{ padding: W * 0.05, marginBottom: covered }} testID="add-notes">
      <View style={styles.header}>
        <Text style={{ color: colors.canvasContrast }} accessibilityRole="header">
          {t('add_notes', 'Add Notes')}
        </Text>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <MaterialIcons name="close" size={24} color={colors.canvasContrast} />
        </Pressable>
      </View>
      <AppTextField
        hintText={t('write_here', 'Write here...')}
        numberOfLines={4}
        controller={notesController}
        sizeOrg={size}
        onChanged={(text) => setShowEmptyError(text.trim() === '')}
      />
      {showEmptyError ? (
        <Text style={styles.error}>
          {t('notes_field_canot_be_empty', "* Notes field can't be empty")}
        </Text>
      ) : null}
      <CustomButton
        title={t('save_notes', 'Save Notes')}
        onPress={save}
        color={colors.accent}
        sizeOrg={size}
        fitContent
        plainTitleSize
      />
    </View>
  );
}

/** How a page that opens the note sheet wants it drawn; square, over the ordinary shade, unless it says otherwise. */
export interface NoteSheetLook {
  /** The shade over the page behind the sheet. */
  barrierColor?: string;
  /** Rounded top corners. */
  roundedTop?: boolean;
}

/**
 * Opens the note sheet; resolves with the text to save, or undefined when the
 * sheet was closed without saving.
 */
export function showAddNotesBottomSheet(size?: SizeOrg, initialText = '', look: NoteSheetLook = {}): Promise<string | undefined> {
  return showModalBottomSheet<string>(
    (close) => {
      let saved: string | undefined;
      return (
        <AddNotes size={size} initialText={initialText} onSave={(text) => (saved = text)} close={() => close(saved)} />
      );
    },
    { backgroundColor: Datamanager.shared().canvasColor || '#ffffff', topRadius: look.roundedTop ? 12 : undefined, barrierColor: look.barrierColor },
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  error: { color: '#e53935' },
});
