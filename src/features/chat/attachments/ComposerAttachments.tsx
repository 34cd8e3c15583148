/*
 * Draws what stands around the composer's field: the picked files and sources panel above it, the
 * contact-card and attach buttons before it. The open state of the panel belongs to the parent,
 * which hands it to both components; the attach button and the panel ask for a change through
 * callbacks. The picked files come from MessageProvider instead, so they stay on view when the
 * panel closes. The event's chat settings decide which controls appear, and sizes follow the width
 * passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { MessageProvider } from '../MessageProvider';
import type { MessageThread } from '../models/MessageThread';
import { AttachmentsPicker } from './AttachmentsPicker';
import { PickedAttachments } from './PickedAttachments';
import { showShareContactCardBottomSheet } from './ShareContactCard';
import { AppImage } from '../../../widgets/images/AppPicture';

/** Above the composer's field: the picked files, and the sources panel while it is open. */
export function ComposerAttachments({ pickerOpen, onClosePicker, width }: { pickerOpen: boolean; onClosePicker: () => void; width: number }) {
  const messages = useProvider(MessageProvider);
  const allowed = Datamanager.shared().eventConfig?.chatSettings.allowChatAtt === '1';
  // The setting counts as on for the string '1' alone, so an absent event config means not
  // allowed. Files already picked are still shown then, while the panel needs both the permission
  // and `pickerOpen`.
  if (!allowed && messages._attachments.length === 0) return null;
  return (
    <View style={{ paddingHorizontal: 0.04 * width }}>
      {messages._attachments.length > 0 ? <PickedAttachments /> : null}
      {allowed && pickerOpen ? <AttachmentsPicker onClose={onClosePicker} width={width} /> : null}
    </View>
  );
}

/** Before the composer's field: the contact-card and attach buttons, as the event allows them. */
export function ComposerButtons({
  thread,
  pickerOpen,
  onTogglePicker,
  width,
}: {
  thread: MessageThread;
  pickerOpen: boolean;
  onTogglePicker: () => void;
  width: number;
}) {
  const colors = useEventColors();
  const settings = Datamanager.shared().eventConfig?.chatSettings;
  // At a width of 400 the icon is 28 wide, and the card picture is 28 / 1.2, about 23.3, high.
  const icon = 0.07 * width;
  return (
    <>
      {settings?.enableContactCard === '1' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share Contact Card"
          onPress={() => void showShareContactCardBottomSheet(thread, colors)}
          style={styles.button}
        >
          <AppImage name="id_card.png" style={{ width: icon, height: icon / ID_CARD_ASPECT }} label="" />
        </Pressable>
      ) : null}
      {settings?.allowChatAtt === '1' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pickerOpen ? 'Close attachments' : 'Attach'}
          onPress={onTogglePicker}
          style={styles.button}
        >
          <MaterialIcons name={pickerOpen ? 'clear' : 'attach-file'} size={icon} color={colors.accent} />
        </Pressable>
      ) : null}
    </>
  );
}

/** The card picture's width over its height (240 × 200): the button sizes it by its width alone. */
const ID_CARD_ASPECT = 240 / 200;

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
});
