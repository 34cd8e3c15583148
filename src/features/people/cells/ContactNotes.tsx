import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { AppTextField } from '../../../widgets/inputs/AppTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { useCoveredByKeyboard } from '../../../widgets/layout/useCoveredByKeyboard';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';

export interface ContactNotesProps {
  notes: string;
  /** "" means "Save Notes". */
  buttonTitle: string;
  /** A blank note may be saved. */
  allowEmpty: boolean;
  /** Called with the note as typed, after the sheet has been closed. */
  onSave: (text: string) => void;
  /** Closes the sheet that holds the notes. */
  close: () => void;
  /** The reference size: every measure of the sheet is a fraction of its width. */
  sizeOrg: SizeOrg;
  /** Of the title and the close icon: black on a white sheet, the canvas's contrast colour on a canvas one. */
  textColor?: string;
}

/** The sheet in which the user writes a note about a contact. */
export function ContactNotes({ notes, buttonTitle, allowEmpty, onSave, close, sizeOrg, textColor = '#000000' }: ContactNotesProps) {
  const colors = useEventColors();
  const [controller] = useState(() => new TextEditingController(notes));
  const [error, setError] = useState(false);
  const covered = useCoveredByKeyboard();
  const pad = sizeOrg.width * 0.05;
  const title = t('contact_notes', 'Contact Notes');
  useDialogName(title);

  const save = () => {
    if (controller.text.trim() === '' && !allowEmpty) {
      setError(true);
      return;
    }
    close();
    onSave(controller.text);
  };

  return (
    // The padding keeps the texts and the field off the sheet's edges.
    <View style={{ padding: pad, marginBottom: covered }} testID="contact-notes">
      <View style={styles.header}>
        <Text style={[styles.title, { color: textColor }]}>{title}</Text>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <MaterialIcons name="close" size={24} color={textColor} />
        </Pressable>
      </View>
      <AppTextField
        hintText={t('write_here', 'Write here...')}
        numberOfLines={null}
        maxGrowLines={4}
        controller={controller}
        onChanged={(text) => setError(text.trim() === '')}
      />
      {error && !allowEmpty ? (
        <Text style={styles.error}>{t('notes_field_canot_be_empty', "* Notes field can't be empty")}</Text>
      ) : null}
      <CustomButton
        title={buttonTitle !== '' ? buttonTitle : t('save_notes', 'Save Notes')}
        onPress={save}
        color={colors.accent}
        fitContent
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '700' },
  error: { color: '#e53935', fontSize: 13 },
});
