/*
 * Lets the user share their own contact card in a conversation, from a sheet that asks first.
 * `showShareContactCardBottomSheet` opens the sheet and waits for its result; the content reports
 * a press through `onSend`, which closes the sheet with true, and that result alone leads on to
 * `shareContactCard`. There the message map is built from the provider's user data and the
 * session's app id, marked as a card and handed to `MessageProvider`. The content knows nothing of
 * threads or sending, so it can be drawn without a conversation.
 */
import { Dimensions, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { providerOf } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { withOpacity } from '../../../core/theme/HexColor';
import { useEventColors } from '../../../core/theme/eventColors';
import { showToast } from '../../../widgets/decoration/showToast';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { createContactCardMsg } from '../chatAttachmentRules';
import { MessageProvider } from '../MessageProvider';
import { MessageExtraType } from '../models/chatEnums';
import type { MessageThread } from '../models/MessageThread';
import { outgoingMessageMap } from '../outgoingMessage';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';

/**
 * Shares the user's card in the conversation: a message of the extra type
 * contact_card, sent at once whatever the composer holds. A refused publish
 * is told to the user.
 */
export function shareContactCard(thread: MessageThread): Promise<boolean> {
  // `providerOf` is used here and not the `useProvider` hook, because this runs after the sheet
  // has closed, outside any component's render.
  const messages = providerOf(MessageProvider);
  const row = messages.appIdsObj;
  const map = outgoingMessageMap({
    thread,
    row,
    userId: messages.userId,
    appId: Datamanager.shared().appId,
    messageText: createContactCardMsg(row.fName, row.encryptedUserId),
    now: new Date(),
  });
  // The mark must be on the map before `sendMessage` receives it, since it is what gives the
  // message its contact_card type.
  map['extra_type'] = MessageExtraType.contact_card;
  return messages.sendMessage(thread, map).then((ok) => {
    // A false result shows the toast and is still returned, so a caller can act on the refusal
    // without telling the user again.
    if (!ok) showToast(null, getTranslated(null, 'message_not_sent', 'Your message could not be sent. Please try again.'));
    return ok;
  });
}

/** The sheet's content: the title, one line and the send button. */
export function MessageContactCard({ onSend }: { onSend: () => void }) {
  // The colours come from the hook here, while the sheet around this content gets its own from the
  // caller's `colors`.
  const colors = useEventColors();
  const { width, height } = useWindowDimensions();
  // The button is a circle because its radius is half its side: on a screen 400 wide it is 48 by
  // 48 with a radius of 24, around a 24 wide picture.
  const circle = 0.12 * width;
  // The dialog is named with the same translation key as the visible title, so the two stay in
  // step in any language.
  useDialogName(getTranslated(null, 'share_contact_card', 'Share Contact Card'));
  return (
    <View style={{ padding: 0.05 * width }} testID="share-contact-card">
      <Text style={[styles.title, { fontSize: 0.045 * width, color: colors.canvasContrast, marginBottom: 0.015 * height }]}>
        {getTranslated(null, 'share_contact_card', 'Share Contact Card')}
      </Text>
      <View style={[styles.row, { marginBottom: 0.01 * height }]}>
        <Text style={[styles.line, { color: colors.canvasContrast }]}>This will share your contact card here.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={onSend}
          style={[styles.send, { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: withOpacity(colors.accent, 0.9) }]}
        >
          <AssetIcon path="resources/images/send.png" size={0.06 * width} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the sheet; only its send button shares the card. Like its content, the sheet is sized by
 * the screen, not by the conversation's working size (half the screen in landscape).
 */
export async function showShareContactCardBottomSheet(thread: MessageThread, colors: { canvas: string; canvasContrast: string }): Promise<void> {
  // `Dimensions.get` stands in for the hook because this is a plain async function. The corner
  // radius is thus read once, at opening, whereas the content's measures follow a later rotation.
  const send = await showModalBottomSheet<boolean>((close) => <MessageContactCard onSend={() => close(true)} />, {
    backgroundColor: colors.canvas,
    topRadius: 0.02 * Dimensions.get('window').width,
    isDismissible: true,
    barrierColor: withOpacity(colors.canvasContrast, 0.5),
  });
  // Compared with true strictly, so a sheet dismissed without a press sends nothing. The await
  // makes the returned promise last until the send has been answered.
  if (send === true) await shareContactCard(thread);
}

/**
 * The measures that depend on the screen are set inline above. `flex: 1` gives the line the room
 * left beside the button, so a long text wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { flex: 1 },
  send: { alignItems: 'center', justifyContent: 'center' },
});
