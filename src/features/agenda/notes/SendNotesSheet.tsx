import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { ButtonOrLoader } from '../../../widgets/buttons/ButtonOrLoader';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { ExpandableTextField } from '../../../widgets/html/ExpandableTextField';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { useCoveredByKeyboard } from '../../../widgets/layout/useCoveredByKeyboard';
import type { NotesObject } from '../models/NotesObject';

export interface SendNotesSheetProps {
  /** The note shown: its title above the field, its text in it. */
  note: NotesObject;
  isEdit: boolean;
  /**
   * Called with the whole text as typed; the sheet stays, and takes no
   * further Save while the promise it may return is pending.
   */
  onSave: (text: string) => Promise<unknown> | void;
  /** Closes the sheet, dropping what was typed. */
  close: () => void;
}

const BUTTON_HEIGHT = 44;

/** The sheet in which one note of a booth or a session is written or edited. */
export function SendNotesSheet({ note, isEdit, onSave, close }: SendNotesSheetProps) {
  const colors = useEventColors();
  const window = useWindowDimensions();
  const landscape = window.width > window.height;
  const size = layoutSizeOf(window.width, window.height);
  const W = size.width;
  const [text, setText] = useState(note.description);
  const [saving, setSaving] = useState(false);
  // The sheet stands at the window's foot: it keeps above the keyboard while the note is typed.
  const covered = useCoveredByKeyboard();
  // Save looks and is off (for readers too) exactly while a tap would do nothing: an edited
  // note's unchanged text can be saved, so it is on from the start.
  const canSave = text.trim() !== '';
  const heading = isEdit ? t('edit_note', 'Edit Note') : t('add_note', 'Add Note');
  useDialogName(heading);

  const save = () => {
    if (saving || !canSave) return;
    Keyboard.dismiss();
    const pending = onSave(text);
    if (!pending) return;
    setSaving(true);
    void Promise.resolve(pending).finally(() => setSaving(false));
  };

  return (
    <View style={{ padding: W * 0.05, paddingBottom: W * 0.05 + covered, gap: W * 0.04 }} testID="send-notes-sheet">
      <Text style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.042 }]}>{note.title}</Text>
      <View style={styles.header}>
        <Text
          style={[styles.heading, { color: colors.canvasContrast, fontSize: W * 0.045 }]}
          accessibilityRole="header"
        >
          {heading}
        </Text>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <MaterialIcons name="close" size={W * 0.06} color={colors.canvasContrast} />
        </Pressable>
      </View>
      <ExpandableTextField
        borderColor={withOpacity(colors.canvasContrast, 0.3)}
        hintText={t('type_a_note_here', 'Type a note here...')}
        textColor={colors.canvasContrast}
        value={text}
        onChanged={setText}
        maxGrowLines={landscape ? 2 : 5}
        sizeOrg={size}
      />
      <ButtonOrLoader isLoading={saving} height={BUTTON_HEIGHT} color={colors.accent}>
        <CustomButton
          title={t('save', 'Save')}
          onPress={canSave ? save : undefined}
          color={colors.accent}
          // The accessible grey: white on it reads at 5.4:1, where the light grey at half strength gave 1.5:1.
          disabledColor={ColorConstants.lightGreyAccessibility}
          height={BUTTON_HEIGHT}
          sizeOrg={size}
        />
      </ButtonOrLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: '600' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontWeight: '700' },
});
