/*
 * Collects a comma-separated list of email addresses in a dialog and hands it to a callback once
 * every address passes a syntax check. Typed text goes from the field through `writeText` into a
 * holder owned by the caller, and the send step reads it back from there. `checkEmailList` sorts
 * that text into one of three results: two raise an alert and leave the dialog open, the third
 * closes it and calls `onSend`. The checks keep no state of their own, so they can be called
 * without the dialog.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { withOpacity } from '../../core/theme/HexColor';
import { eventColours } from '../../core/theme/dialogColours';
import { useLeftTextAlign } from '../../core/theme/layoutDirection';
import { openDialog, type CloseDialog, type DialogOptions } from '../../core/ui/dialogStore';
import { AppTextField } from '../inputs/AppTextField';
import { TextEditingController } from '../inputs/TextEditingController';
import { CustomButton } from '../buttons/CustomButton';
import { SECONDARY_BUTTON, useReferenceSize } from './dialogLook';
import { useDialogName } from './dialogNaming';

/** Anything that holds the text of a field for its owner (a text controller). */
export interface TextHolder {
  text: string;
}

/** The caller owns the holder and reads it later; the field writes every change into it. */
export function writeText(holder: TextHolder, text: string): void {
  // Changes the caller's object in place, which by itself causes no render.
  holder.text = text;
}

/**
 * Anchored at both ends, so the whole piece must match. Each host label starts and ends with a
 * letter or digit and holds at most 255 characters (1 + 253 + 1). The dotted part may occur zero
 * times, so `a@localhost` passes while `a@b-` and `a@b..c` fail. Only ASCII letters are accepted.
 * There is no `g` flag, so `test` carries no position from one call to the next.
 */
const EMAIL = new RegExp(
  "^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@" +
    '[A-Za-z0-9](?:[A-Za-z0-9-]{0,253}[A-Za-z0-9])?' +
    '(?:\\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,253}[A-Za-z0-9])?)*$',
);

/**
 * Expects a piece already trimmed: a space at either end fails the match, and so does an empty
 * string.
 */
export function isValidEmailPiece(piece: string): boolean {
  return EMAIL.test(piece);
}

/**
 * Blank text is kept apart from malformed text because each leads to its own alert.
 */
export type EmailListCheck = 'empty' | 'invalid' | 'valid';

/** The check of "Send": blank text, then every comma-separated piece (trimmed) must be an address. */
export function checkEmailList(text: string): EmailListCheck {
  // Must come before the split: blank text would split into one blank piece and be reported as
  // `invalid`.
  if (text.trim() === '') return 'empty';
  return text.split(',').every((piece) => isValidEmailPiece(piece.trim())) ? 'valid' : 'invalid';
}

const EXAMPLE_ADDRESS = 'name@example.com';

export interface SendEmailDialogueProps {
  onSend: (text: string) => void;
  /**
   * Supplies the starting text and keeps each edit even when the dialog is cancelled, so reusing
   * the same holder brings the earlier text back.
   */
  controller: TextHolder;
  close: CloseDialog;
}

/** Collects the addresses to which the selected documents are sent. */
export function SendEmailDialogue({ onSend, controller, close }: SendEmailDialogueProps) {
  const { W, H, screenWidth } = useReferenceSize(true);
  // The initialiser runs on the first render only, so one controller lasts as long as the dialog.
  // Text put into the holder from outside after that is not copied into the field.
  const ev = eventColours();
  // The shared field keeps its text in a controller of its own; the caller's holder follows every change.
  const [field] = useState(() => new TextEditingController(controller.text));
  // A theme colour not written in `#` form is replaced by black before the opacity is applied.
  const muted = withOpacity(ev.text.startsWith('#') ? ev.text : '#000000', 0.7);
  const title = getTranslated(null, 'send_email', 'Send Email');
  useDialogName(title);
  // The dialog's column is left-aligned on every page, a right-to-left one too.
  const left = { textAlign: useLeftTextAlign() };

  // Reads the holder at the moment of the press, so it sees the latest edit although typing sets
  // no state here.
  const send = () => {
    const check = checkEmailList(controller.text);
    if (check === 'empty') {
      showAlert(
        null,
        getTranslated(
          null,
          'enter_comma_separated_emails_to_share_selected_documnets',
          'Please enter comma separated emails of entities to whom you want to share selected documnets.',
        ),
        {
          title: getTranslated(null, 'email_field_is_empty', 'Email field is empty'),
          btnDoneText: getTranslated(null, 'ok', 'OK'),
        },
      );
      // Leaves before `close()`, so the dialog stays open for correction.
      return;
    }
    if (check === 'invalid') {
      showAlert(
        null,
        `${getTranslated(null, 'entered_emails_are_of_invalid_format', 'Entered emails are of invalid format. Please enter emails of valid format')}\ne.g '${EXAMPLE_ADDRESS}' `,
        { title: getTranslated(null, 'invalid_email', 'Invalid Email'), btnDoneText: getTranslated(null, 'ok', 'OK') },
      );
      return;
    }
    // Closing comes first, so whatever `onSend` opens is requested after this dialog was told to
    // close.
    close();
    // Passes the raw text, with the spaces around commas intact; a receiver that needs single
    // addresses has to split and trim again.
    onSend(controller.text);
  };

  // The card leaves 4% of the screen width on each side: on a screen 400 wide that is 16 + 16,
  // giving a card of 368.
  return (
    <View
      style={[
        styles.card,
        {
          width: screenWidth - 2 * 0.04 * screenWidth,
          borderRadius: 0.025 * W,
          padding: 0.05 * W,
          backgroundColor: ev.canvas,
        },
      ]}
    >
      <Text style={[left, { color: ev.text, fontSize: 0.045 * W, fontWeight: '600' }]}>{title}</Text>
      <View style={{ height: 0.02 * H }} />
      <Text style={[left, { color: muted, fontSize: 0.037 * W }]}>
        {getTranslated(
          null,
          'share_selected_documents_with_your_contacts',
          'Share the selected documents with your contacts.',
        )}
      </Text>
      <View style={{ height: 0.02 * H }} />
      <AppTextField
        hintText={getTranslated(null, 'type_here', 'Type Here')}
        numberOfLines={null}
        maxGrowLines={5}
        controller={field}
        onChanged={(t) => writeText(controller, t)}
        sizeOrg={{ width: W, height: H }}
      />
      <View style={{ height: 0.01 * H }} />
      <Text style={[left, { color: muted, fontSize: 0.027 * W }]}>
        {getTranslated(null, 'enter_valid_comma_separated_emails', '* Please enter valid comma separated emails')}
      </Text>
      <View style={{ height: 0.03 * H }} />
      <View style={[styles.buttons, { gap: 0.04 * W }]}>
        <View style={styles.half}>
          <CustomButton
            title={getTranslated(null, 'cancel', 'Cancel')}
            color={SECONDARY_BUTTON}
            titletxtColor="#000000"
            height={0.055 * H}
            sizeOrg={{ width: W, height: H }}
            onPress={() => close()}
          />
        </View>
        <View style={styles.half}>
          <CustomButton
            title={getTranslated(null, 'send', 'Send')}
            color={ev.accent}
            height={0.055 * H}
            sizeOrg={{ width: W, height: H }}
            onPress={send}
          />
        </View>
      </View>
    </View>
  );
}

/** Opens the dialog; `onSend` receives the text as typed once every address is valid. */
export function showSendEmailDialogue(
  onSend: (text: string) => void,
  controller: TextHolder,
  options: Pick<DialogOptions, 'barrierDismissible'> = {},
): void {
  // Nothing is returned and cancelling triggers no callback; the caller only hears of a successful
  // send.
  openDialog((close) => <SendEmailDialogue onSend={onSend} controller={controller} close={close} />, options);
}

/**
 * `half` gives both buttons an equal share of the row, whatever the length of their translated
 * titles.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
});
