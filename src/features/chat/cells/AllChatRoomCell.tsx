import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import type { MessageThread } from '../models/MessageThread';
import { ChatAvatar } from './ChatAvatar';
import { rowStyles } from './ChatRowParts';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';

// The room lists and the joining box are white on every event: their texts are in the theme's text colour.

/** A room to join or open: its logo (the group icon without one, or when it fails) and its name. */
export function AllChatRoomCell({ room, size, onPress }: { room: MessageThread; size: { width: number }; onPress: () => void }) {
  const w = size.width;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={room.name}
      testID={`all-room-${room.chatRoomId}`}
      onPress={onPress}
      style={({ pressed }) => [rowStyles.row, { height: 0.15 * w }, pressed ? rowStyles.pressed : null]}
    >
      <ChatAvatar
        url={room.avatar}
        diameter={0.1 * w}
        icon="chatGroup"
        standInTint={ColorConstants.lightBlack}
        standInSize={24}
        label={room.name}
        squareWithoutUrl
      />
      <View style={rowStyles.ungappedMiddle} testID="room-name-box">
        <Text numberOfLines={1} style={{ fontSize: 0.04 * w, color: THEME_TEXT }}>
          {room.name}
        </Text>
      </View>
    </Pressable>
  );
}

/** A dimmed layer with a white box of a spinner and "Joining..." while a room is being joined; sized by the page's width. */
export function ChatroomJoiningLoader({ size }: { size: { width: number } }) {
  const colors = useEventColors();
  const w = size.width;
  return (
    <View style={[StyleSheet.absoluteFill, styles.loader]} testID="chatroom-joining">
      <View style={[styles.box, { borderRadius: 0.02 * w }]} testID="chatroom-joining-box">
        <ActivityIndicator color={colors.accent} size={0.07 * w} />
        <Text style={{ fontSize: 0.045 * w, color: THEME_TEXT }}>{getTranslated(null, 'joining', 'Joining...')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The box in the middle, as wide as what it holds.
  loader: { backgroundColor: 'rgba(0,0,0,0.38)', justifyContent: 'center', alignItems: 'center' },
  // Its inner room keeps the spinner and the text off the box's rounded corners.
  box: { backgroundColor: '#ffffff', paddingVertical: 20, paddingHorizontal: 28, alignItems: 'center' },
});
