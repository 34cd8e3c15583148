import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { showToast } from '../../../widgets/decoration/showToast';
import { MessageProvider } from '../MessageProvider';
import type { MessageThread } from '../models/MessageThread';
import { createMessage, outgoingMessageMap } from '../outgoingMessage';
import { ComposerAttachments, ComposerButtons } from '../attachments/ComposerAttachments';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { useGrowingLines } from '../../../widgets/inputs/growingLines';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';

export interface MessageSendFieldProps {
  thread: MessageThread;
  size: { width: number };
  preFilledText?: string | null;
}

/**
 * The conversation's composer. A message is only published: it shows in the
 * conversation when the service delivers it back. The publish is not waited
 * for; when it fails the user is told, and the text comes back into the
 * field if nothing new has been typed meanwhile.
 */
export function MessageSendField({ thread, size, preFilledText }: MessageSendFieldProps) {
  const messages = useProvider(MessageProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState(preFilledText ?? '');
  const [pickerOpen, setPickerOpen] = useState(false);
  const typed = useRef(text);
  const [linesRef, lines] = useGrowingLines({ text, lineHeight: LINE_HEIGHT, paddingVertical: PADDING_VERTICAL, maxLines: 4 });
  const w = size.width;
  const hasText = text.trim() !== '';
  const canSend = (hasText || messages._attachments.length > 0) && !messages._attachmentUploading;

  const update = (value: string) => {
    typed.current = value;
    setText(value);
  };

  const _sendMessage = () => {
    const sent = typed.current;
    const messageText = createMessage(sent, messages.uploadsToSend());
    if (messageText === '' || messages._attachmentUploading) return;
    const map = outgoingMessageMap({
      thread,
      row: messages.appIdsObj,
      userId: messages.userId,
      appId: Datamanager.shared().appId,
      messageText,
      now: new Date(),
    });
    const taken = messages.takeAttachments();
    void messages.sendMessage(thread, map).then((ok) => {
      if (ok) return;
      showToast(null, getTranslated(null, 'message_not_sent', 'Your message could not be sent. Please try again.'));
      if (typed.current === '') {
        update(sent);
        messages.restoreAttachments(taken);
      }
    });
    update('');
  };

  return (
    <View style={styles.composer}>
      <ComposerAttachments pickerOpen={pickerOpen} onClosePicker={() => setPickerOpen(false)} width={w} />
      <View style={[styles.row, { paddingHorizontal: 0.04 * w, paddingBottom: insets.bottom }]}>
        <ComposerButtons
          thread={thread}
          pickerOpen={pickerOpen}
          onTogglePicker={() => setPickerOpen((o) => !o)}
          width={w}
        />
        <TextInput
          ref={linesRef}
          value={text}
          onChangeText={update}
          placeholder={getTranslated(null, 'type_your_message', 'Type your message...')}
          placeholderTextColor="#9e9e9e"
          accessibilityLabel={getTranslated(null, 'type_your_message', 'Type your message...')}
          multiline
          // One line at first, growing with the text up to four and scrolling beyond them.
          scrollEnabled={lines.scrolls}
          onContentSizeChange={lines.onContentSizeChange}
          autoCorrect
          autoCapitalize="none"
          // The composer stands on the conversation's white on every event: the canvas's contrast
          // colour, white on a dark event, would write the typed text white on white.
          style={[styles.input, { color: THEME_TEXT, borderRadius: 0.025 * w, height: lines.height }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={_sendMessage}
          style={[
            styles.send,
            { width: 0.12 * w, height: 0.12 * w, borderRadius: 0.06 * w },
            // The circle is see-through when it can send, its arrow is not.
            { backgroundColor: canSend ? withOpacity(colors.accent, 0.9) : '#9e9e9e' },
          ]}
        >
          <AssetIcon path="resources/images/send.png" size={0.06 * w} />
        </Pressable>
      </View>
    </View>
  );
}

/** The text's line box: the field grows by whole lines of the plain text size. */
const LINE_HEIGHT = 22;
/** Kept: without it the typed text would touch the outlined, rounded border. */
const PADDING_VERTICAL = 8;

const styles = StyleSheet.create({
  composer: { backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: '#ffffff' },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#bdbdbd',
    // Kept: without it the typed text would touch the outlined, rounded border.
    paddingHorizontal: 12,
    paddingVertical: PADDING_VERTICAL,
    // The line box, so that the field grows by whole lines of the plain text size.
    lineHeight: LINE_HEIGHT,
  },
  send: { alignItems: 'center', justifyContent: 'center' },
});
