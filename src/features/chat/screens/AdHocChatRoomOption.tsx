import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parseHtmlString } from '../../../core/helpers/text';
import { showAlertDialogue } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { providerOf, useProvider, useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { ModalBarrier } from '../../../widgets/dialogs/ModalBarrier';
import { AppTextFormField } from '../../../widgets/inputs/AppTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { ChatProvider } from '../ChatProvider';
import { ChatRoomOnlinePeoplePage, InviteUsersPage } from '../chatPages';
import { roomMenuEntries, STICKY_NOTE_MAX, stickyNoteFits, type RoomMenuEntry } from '../chatRoomRules';
import { MessageProvider } from '../MessageProvider';
import type { MessageThread } from '../models/MessageThread';
import type { UserInvitation } from '../models/UserInvitation';

const ENTRY_TEXT: Record<RoomMenuEntry, [string, string]> = {
  add_sticky_note: ['add_sticky_note', 'Add Sticky Note'],
  chat_room_users: ['chat_room_users', 'Chatroom Users'],
  invite_users: ['invite_users', 'Invite Users'],
  exit_chat_room: ['exit_chat_room', 'Exit Chat Room'],
};

/** The options of a room's conversation: its sticky note, who is online, invitations, leaving. */
export function AdHocChatRoomOption({ room }: { room: MessageThread }) {
  const chat = useProviderRead(ChatProvider);
  const colors = useEventColors();
  const [open, setOpen] = useState(false);
  const enableNotes = Datamanager.shared().eventConfig?.chatSettings.enableNotes ?? '0';
  const channel = room.chatRoomId;
  const choose = (entry: RoomMenuEntry) => {
    setOpen(false);
    if (entry === 'add_sticky_note') _stickyNotes(channel);
    else if (entry === 'chat_room_users') NavigationService.push(ChatRoomOnlinePeoplePage, { channel });
    else if (entry === 'invite_users') {
      void NavigationService.pushAndWait<{ channel: string }, UserInvitation>(InviteUsersPage, { channel }).then((user) => addUserToChatRoom(room, user));
    } else _exitChatRoom(room);
  };
  const insets = useSafeAreaInsets();
  return (
    <>
      <IconButton
        icon={(p) => <MaterialIcons name="more-horiz" size={p.size} color={colors.menuHeading} />}
        accessibilityLabel="Room options"
        onPress={() => {
          Keyboard.dismiss();
          setOpen(true);
        }}
      />
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)} animationType="none" aria-label="Room options">
        <ModalBarrier label="Close menu" onClose={() => setOpen(false)} />
        <View accessibilityRole="menu" style={[styles.menu, { backgroundColor: colors.canvas, top: insets.top + 8 }]}>
          {roomMenuEntries(chat.userType, enableNotes).map((e) => (
            <Pressable key={e} accessibilityRole="menuitem" onPress={() => choose(e)} style={styles.item}>
              {/* Drawn on the event's canvas, so in its contrast colour: readable on a dark canvas too. */}
              <Text style={{ color: colors.canvasContrast }}>{getTranslated(null, ...ENTRY_TEXT[e])}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

/** The sticky-note dialog: "Save" stores the text when it fits, "Delete" the empty text; the close icon stores nothing. */
export function _stickyNotes(channel: string): void {
  const messages = providerOf(MessageProvider);
  let text = '';
  showAlertDialogue(
    'Save',
    null,
    () => void messages.addUpdateStickyNotes(null, channel, ''),
    () => {
      if (stickyNoteFits(text)) void messages.addUpdateStickyNotes(null, channel, text);
    },
    'Add Announcement',
    <AddEditStickyNotes onChanged={(t) => (text = t)} />,
    { btnCancelText: 'Delete', showCloseIcon: true },
  );
}

/** Asks before leaving; "Confirm" leaves the room and closes its conversation. */
export function _exitChatRoom(room: MessageThread): void {
  showAlertDialogue(
    'Confirm',
    null,
    () => {},
    () => {
      void providerOf(ChatProvider).leaveChatRoom(room.chatRoomId, null, room);
      NavigationService.pop();
    },
    getTranslated(null, 'exit_chat_room', 'Exit Chat Room'),
    'Are you sure you want to leave this chat room?',
    { btnCancelText: 'Cancel' },
  );
}

/** Invites the user the invitation page closed with; a user without id is ignored. */
export function addUserToChatRoom(room: MessageThread, user: UserInvitation | undefined): void {
  if (!user || user.id.trim() === '') return;
  void providerOf(ChatProvider).inviteUserToChatRoom(room.chatRoomId, null, room, user);
}

/** The note editor: starts with the current note as plain text and warns above 80 characters. */
export function AddEditStickyNotes({ onChanged }: { onChanged: (text: string) => void }) {
  const [initial] = useState(() => {
    const note = providerOf(MessageProvider).stickyNote;
    return note === null ? '' : parseHtmlString(note);
  });
  const [controller] = useState(() => new TextEditingController(initial));
  const [text, setText] = useState(initial);
  useEffect(() => {
    onChanged(initial);
  }, [initial, onChanged]);
  return (
    <View>
      <AppTextFormField
        hintText={getTranslated(null, 'type_here', 'Type here')}
        controller={controller}
        isValidate={false}
        maxLines={5}
        onChanged={(t) => {
          onChanged(t);
          setText(t);
        }}
      />
      {text.length > STICKY_NOTE_MAX ? (
        <Text style={styles.error}>
          {getTranslated(null, 'sticky_notes_error', 'Sticky note should be no more than 80 characters long.')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The room's sticky note above its messages; nothing without one (or with blanks only). Its
 * margin and padding are fractions of the screen's width, its text of the working width.
 */
export function StickyNoteTile() {
  const messages = useProvider(MessageProvider);
  const colors = useEventColors();
  const screenWidth = useWindowDimensions().width;
  const width = useProportions().width;
  const note = messages.stickyNote;
  if (note === null || note.trim() === '') return null;
  return (
    <View testID="sticky-note" style={{ backgroundColor: ColorConstants.greyColor, margin: 0.01 * screenWidth, padding: 0.03 * screenWidth }}>
      <CustomHtmlParser html={note} textStyle={{ color: colors.canvasContrast, fontSize: 0.034 * width }} />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    // Under the options button at the end of the app bar; its square corner is the top-right one on every page.
    end: 8,
    borderRadius: 10,
    borderTopRightRadius: 0,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  // A tap area of 44 at least; the side room keeps the entries' texts off the menu's edges and rounded corners.
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  // Red accent.
  error: { marginTop: 10, color: '#FF5252' },
});
