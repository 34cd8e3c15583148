import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlertDialogue } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { providerOf } from '../../../core/providers';
import { eventColours } from '../../../core/theme/dialogColours';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { ChatProvider } from '../ChatProvider';

/** The name field of the dialog; it takes the focus at once and reports every change. */
function RoomNameField({ onChange }: { onChange: (text: string) => void }) {
  const input = useRef<TextInput>(null);
  // Drawn inside the standard dialog, in its text colour on its canvas.
  const { text } = eventColours();
  useEffect(() => {
    const t = setTimeout(() => input.current?.focus(), 50);
    return () => clearTimeout(t);
  }, []);
  return (
    <View>
      <Text style={{ color: text }}>{getTranslated(null, 'enter_chat_room_name', 'Enter chatroom name')}</Text>
      <TextInput
        ref={input}
        onChangeText={onChange}
        accessibilityLabel={getTranslated(null, 'enter_chat_room_name', 'Enter chatroom name')}
        style={[styles.field, { color: text }]}
      />
    </View>
  );
}

/** Asks for a room name and creates the room; a name of blanks only creates nothing. */
export function openCreateChatRoomDialog(): void {
  let name = '';
  showAlertDialogue(
    getTranslated(null, 'create', 'Create'),
    null,
    () => {},
    () => {
      const trimmed = name.trim();
      if (trimmed !== '') void providerOf(ChatProvider).createAChatRoomAndJoin(null, trimmed);
    },
    'Create Chatroom',
    <RoomNameField onChange={(t) => (name = t)} />,
    { btnCancelText: getTranslated(null, 'cancel', 'Cancel') },
  );
}

/** The Chatrooms tab's top bar for users who may create rooms, as wide and high as `preferredSize`. */
export function CreateChatRoomBtn({ preferredSize }: { preferredSize: { width: number; height: number } }) {
  const colors = useEventColors();
  const leftToRight = useLeftToRightRow();
  return (
    // Its item stands at the right in every reading direction; the text is English in every language,
    // so the plus stays on its left too.
    <View style={[styles.bar, { flexDirection: leftToRight, width: preferredSize.width, height: preferredSize.height }]} testID="create-chatroom-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Create Chatroom"
        onPress={openCreateChatRoomDialog}
        style={[styles.button, { flexDirection: leftToRight }]}
      >
        <MaterialIcons name="add" size={24} color={colors.accent} />
        <Text style={{ color: colors.accent }}>Create Chatroom</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end', alignItems: 'center' },
  // Touched over the bar's whole height, not only the icon's 24.
  button: { alignItems: 'center', alignSelf: 'stretch' },
  field: { borderBottomWidth: 1, borderBottomColor: '#bdbdbd' },
});
