import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { eventColours } from '../../core/theme/dialogColours';
import { openDialog, type CloseDialog } from '../../core/ui/dialogStore';
import { useDialogName } from './dialogNaming';
import { DialogButton } from './DialogButton';
import { writeText, type TextHolder } from './SendEmailDialogue';
import { useReferenceSize } from './dialogLook';
import { THEME_TEXT } from '../loaders/themeText';

function RejectionNoteView({ reasonController, close }: { reasonController: TextHolder; close: CloseDialog }) {
  const { W, H, screenWidth } = useReferenceSize(false);
  const ev = eventColours();
  const [reason, setReason] = useState(reasonController.text);
  const title = getTranslated(null, 'reject_invitation', 'Reject Invitation');
  const described = useDialogName(title, { alert: true, onEscape: () => close(false) });
  return (
    // A dialog's distance from the screen's edges (none is named): kept, as every dialog keeps one.
    <View style={[styles.card, { width: screenWidth - 0.16 * W }]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.question} {...described}>
        {getTranslated(null, 'reject_group_meeting_invitation_msg', 'Are you sure you want to reject this invitation?')}
      </Text>
      <View style={{ height: 10 }} />
      <TextInput
        mode="flat"
        value={reason}
        onChangeText={(t) => {
          writeText(reasonController, t);
          setReason(t);
        }}
        placeholder={getTranslated(null, 'enter_your_reason', 'Enter your reason')}
        accessibilityLabel={getTranslated(null, 'enter_your_reason', 'Enter your reason')}
        cursorColor={ev.accent}
        selectionColor={ev.accent}
        activeUnderlineColor="#9e9e9e"
        textColor={THEME_TEXT}
        style={styles.input}
      />
      <View style={{ height: 20 }} />
      <View style={[styles.row, { gap: 10 }]}>
        <DialogButton
          title={getTranslated(null, 'cancel', 'Cancel')}
          color="#ffffff"
          textColor={ColorConstants.lightBlack}
          sizeOrg={{ width: W, height: H }}
          onPress={() => close(false)}
        />
        <DialogButton
          title={getTranslated(null, 'ok', 'Ok')}
          color={ev.accent}
          textColor="#ffffff"
          sizeOrg={{ width: W, height: H }}
          onPress={() => close(true)}
        />
      </View>
    </View>
  );
}

/**
 * Asks for a reason before an invitation is rejected. Answers true for "Ok";
 * "Cancel", a tap outside or back answer false. The reason stays in the
 * caller's controller.
 */
export async function showRejectionNotePopup(_context: unknown, reasonController: TextHolder): Promise<boolean> {
  const handle = openDialog<boolean>((close) => (
    <RejectionNoteView reasonController={reasonController} close={close} />
  ));
  return (await handle.closed) === true;
}

const styles = StyleSheet.create({
  // Kept though no inset is named: without it the texts and buttons would run into the corners rounded by 20.
  card: { backgroundColor: '#ffffff', borderRadius: 20, padding: 20 },
  // The platform dialog's own title and content styles (the older material design's): the title Roboto 20,
  // medium, the text under it 16, both in black at 87 %.
  // The question follows the title directly: the dialog's only gaps are the 10 under the question and the 20 under the field.
  title: { fontSize: 20, fontWeight: '500', fontFamily: fontFamilyRoboto, color: THEME_TEXT },
  question: { fontSize: 16, color: THEME_TEXT },
  // An underlined field's text starts where its underline starts: the kit's 16 at either side is not the dialog's.
  input: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  row: { flexDirection: 'row' },
});
