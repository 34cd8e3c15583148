import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { providerOf } from '../../../core/providers';
import { useLeftTextAlign, useRightAlignment } from '../../../core/theme/layoutDirection';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { ChatProvider } from '../ChatProvider';
import { messageTime, MESSAGE_TIME_FORMAT } from '../messageCellRules';
import type { Message } from '../models/Message';
import { useSenderName } from '../cells/senderNames';
import { MessageRowFrame } from './MessageRowFrame';
import { AppImage } from '../../../widgets/images/AppPicture';

/** Opens the sharer's card read-only, the user's own shared card included. */
function viewContactCard(message: Message): void {
  openEntryScreen({
    screen: 'ContactCardDynamicScreen',
    title: 'Contact Card',
    props: { isMyCard: false, userId: message.senderId, showAppBar: true, hideAddNotes: true },
  });
}

/** A shared contact card: who shared it, and buttons to view it and to download its file. */
export function MessageCellContactCard({
  message,
  own,
  dateFormat = MESSAGE_TIME_FORMAT,
  size,
}: {
  message: Message;
  own: boolean;
  dateFormat?: string;
  size: { width: number };
}) {
  const w = size.width;
  const sender = useSenderName(message);
  const button = { width: 0.08 * w, height: 0.08 * w, borderRadius: 0.015 * w };
  // The bubble's picture and text against its left side on every page; its buttons at the reading end.
  const leftEdge = useRightAlignment() === 'flex-end' ? 'flex-start' : 'flex-end';
  const leftText = useLeftTextAlign();
  return (
    <MessageRowFrame message={message} own={own} time={messageTime(message, dateFormat)} width={w} textShares={CARD_HEADER} endGapOnly avatarHidden testID="contact-card-message">
      <View style={[styles.bubble, { width: 0.6 * w, padding: 0.03 * w, borderRadius: 0.025 * w, alignItems: leftEdge }]} testID="contact-card-bubble">
        <AppImage name="id_card.png" style={{ width: 0.1 * w, height: (0.1 * w) / ID_CARD_ASPECT }} label="" />
        <Text style={[styles.text, { fontSize: 0.035 * w, textAlign: leftText }]}>{`${own ? message.fullName : sender} has shared a contact card.`}</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="View Contact Card" onPress={() => viewContactCard(message)} style={[styles.button, button]}>
            <MaterialIcons name="visibility" size={0.05 * w} color="#4C6977" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Download Contact Card"
            onPress={() => void providerOf(ChatProvider).downloadContactCard(null, message.uuid2)}
            style={[styles.button, button, { marginStart: 0.04 * w }]}
          >
            <MaterialIcons name="file-download" size={0.05 * w} color="#4C6977" />
          </Pressable>
        </View>
      </View>
    </MessageRowFrame>
  );
}

/** The card picture's width over its height (240 × 200): it is sized by its width alone. */
const ID_CARD_ASPECT = 240 / 200;

/** A card row's header: the sender's name, the time beside it, the time over the user's own card. */
const CARD_HEADER = { name: 0.03, time: 0.024, ownTime: 0.025 };

const styles = StyleSheet.create({
  bubble: { backgroundColor: '#BED2FA' },
  text: { color: '#435B66', letterSpacing: 0.2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  button: { backgroundColor: '#e4e7eb', alignItems: 'center', justifyContent: 'center' },
});
