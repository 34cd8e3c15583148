import { StyleSheet, View } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { extractMeetingLink } from '../chatAttachmentRules';
import { isLongMessage, messageCellKind, messageTime, MESSAGE_TIME_FORMAT } from '../messageCellRules';
import type { Message } from '../models/Message';
import { LongMessageText } from './LongMessageText';
import { MessageCellBotNotification } from './MessageCellBotNotification';
import { MessageCallBox } from '../attachments/MessageCallBox';
import { MessageRowFrame } from '../attachments/MessageRowFrame';
import { MessageCellAttachments } from '../attachments/MessageCellAttachments';
import { MessageCellContactCard } from '../attachments/MessageCellContactCard';

export interface MessageCellProps {
  message: Message;
  /** The signed-in user's chat id: their own messages stand on the right. */
  myUserId: string;
  /** Whose notices are the chat bot's in this conversation (`botNoticeSenders`); anyone else's is their own message. */
  noticeSenders: readonly string[];
  size: { width: number };
  timeFormat?: string;
}

/**
 * One message of a conversation. The user's own stand on the right in the
 * event's accent colour; the other side's on the left with the sender's
 * picture and name. The HTML is drawn natively, without scripts. Call
 * invitations draw as a call box in the bubble; contact cards and
 * attachments have their own rows, and so do the chat bot's notices.
 */
export function MessageCell({ message, myUserId, noticeSenders, size, timeFormat = MESSAGE_TIME_FORMAT }: MessageCellProps) {
  const colors = useEventColors();
  const { own, variant } = messageCellKind(message, myUserId, noticeSenders);
  if (variant === 'notice') return <MessageCellBotNotification message={message} size={size} timeFormat={timeFormat} />;
  const w = size.width;
  if (variant === 'contactCard') return <MessageCellContactCard message={message} own={own} dateFormat={timeFormat} size={size} />;
  if (variant === 'attachments') return <MessageCellAttachments message={message} own={own} timeFormat={timeFormat} size={size} />;
  const time = messageTime(message, timeFormat);
  const textStyle = { color: own ? '#ffffff' : ColorConstants.lightBlack, fontSize: 0.035 * w, letterSpacing: 0.2 };
  const bubble = (
    <View
      testID={own ? 'own-message' : 'other-message'}
      style={[styles.bubble, own ? [styles.ownBubble, { backgroundColor: colors.accent }] : styles.otherBubble, { maxWidth: 0.7 * w }]}
    >
      {variant === 'call' ? (
        <MessageCallBox message={message} own={own} width={w} />
      ) : isLongMessage(message) ? (
        <LongMessageText message={message} textStyle={textStyle} />
      ) : (
        <CustomHtmlParser html={message.messageText} textStyle={textStyle} />
      )}
    </View>
  );
  return (
    <MessageRowFrame message={message} own={own} time={time} width={w} nameColor={colors.canvasContrast}>
      {bubble}
    </MessageRowFrame>
  );
}

/** The link "Join this call" opens for a message's text (empty when it holds no call link). */
MessageCell._extractMeetingLink = (text: string): string => extractMeetingLink(text);

const styles = StyleSheet.create({
  // The inner room keeps the text off the bubble's rounded corners.
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12 },
  // The square corner points at the sender's side, which a right-to-left page mirrors.
  ownBubble: { borderTopEndRadius: 0 },
  otherBubble: { backgroundColor: '#f1f3f5', borderTopStartRadius: 0 },
});
