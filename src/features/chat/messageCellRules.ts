import { chatServiceSettings } from '../../core/config/chatServiceSettings';
import { convertTimeStamptoDateTime, formatPattern } from '../../core/helpers/dates';
import { MessageExtraType } from './models/chatEnums';
import type { Message } from './models/Message';

/** The time format of the conversation's rows. */
export const MESSAGE_TIME_FORMAT = 'MMMM dd, hh:mm a';

export type MessageCellVariant = 'notice' | 'call' | 'contactCard' | 'attachments' | 'text';

/**
 * How a message is drawn, the first rule that holds deciding: a notice of the
 * bot or the queue (whoever sent it), a call invitation, a contact card,
 * attachments, or a text bubble; and whether it stands on the user's side.
 */
export function messageCellKind(m: Message, myUserId: string): { variant: MessageCellVariant; own: boolean } {
  const own = m.senderId === myUserId;
  if (m.extraType === MessageExtraType.chat_queue_notif || m.extraType === MessageExtraType.notif || m.isFromQuendleBot) {
    return { variant: 'notice', own };
  }
  if (chatServiceSettings().callLinkHosts.some((host) => m.messageText.includes(host))) return { variant: 'call', own };
  if (m.isContactCard) return { variant: 'contactCard', own };
  if (m.attachments.length > 0) return { variant: 'attachments', own };
  return { variant: 'text', own };
}

/** The sender's picture, or null for the placeholder (no picture, or the platform's default one): no request then. */
export function messageAvatar(m: Message): string | null {
  return m.userAvatar === '' || m.userAvatar === chatServiceSettings().defaultAvatarUrl ? null : m.userAvatar;
}

/** The row's time in the conversation's format; empty for a message without one. */
export function messageTime(m: Message, format = MESSAGE_TIME_FORMAT): string {
  return m.time === 0n ? '' : formatPattern(convertTimeStamptoDateTime(m.time), format);
}
