import { chatServiceSettings } from '../../core/config/chatServiceSettings';
import { convertTimeStamptoDateTime, formatPattern } from '../../core/helpers/dates';
import { LONG_TEXT_HTML_CHARS } from '../../core/helpers/text';
import { isAttendeeAndStaff } from './directChatRules';
import { MessageExtraType } from './models/chatEnums';
import type { Message } from './models/Message';

/** The time format of the conversation's rows. */
export const MESSAGE_TIME_FORMAT = 'MMMM dd, hh:mm a';

export type MessageCellVariant = 'notice' | 'call' | 'contactCard' | 'attachments' | 'text';

/**
 * Who writes the chat bot's notices in a conversation. The queue's notices
 * are published by its two people from their own clients (the one who joins,
 * either side when a chat ends, the booth staff when it starts, is extended or
 * paused), so they come only in a direct chat between an attendee and booth
 * staff, from one of the two; in a room or in any other chat nobody sends them.
 */
export function botNoticeSenders(
  thread: { isGroup: boolean; friendId: string; userType: string },
  myUserId: string,
  myType: string,
): readonly string[] {
  if (thread.isGroup || !isAttendeeAndStaff(myType, thread.userType)) return [];
  return [myUserId, thread.friendId].filter((id) => id !== '');
}

/**
 * How a message is drawn, the first rule that holds deciding: a notice of the
 * bot or the queue, a call invitation, a contact card, attachments, or a text
 * bubble; and whether it stands on the user's side. A message marked as a
 * notice is drawn as one only when its sender (the service's publisher) is
 * among `noticeSenders`; otherwise it is its sender's own message.
 */
export function messageCellKind(
  m: Message,
  myUserId: string,
  noticeSenders: readonly string[],
): { variant: MessageCellVariant; own: boolean } {
  const own = m.senderId === myUserId;
  const marked = m.extraType === MessageExtraType.chat_queue_notif || m.extraType === MessageExtraType.notif || m.isFromQuendleBot;
  if (marked && noticeSenders.includes(m.senderId)) return { variant: 'notice', own };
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

/**
 * A message whose HTML is longer than this is drawn cut, as plain text, with a
 * way to read it whole: drawing megabytes of someone else's text in one bubble
 * would stall the conversation.
 */
export const LONG_MESSAGE_HTML_CHARS = LONG_TEXT_HTML_CHARS;
/** How much of a long message's text its bubble shows. */
export const LONG_MESSAGE_PREVIEW_CHARS = 1200;
/** The whole text of a long message is drawn in pieces of this many characters, as a virtualised list. */
export const LONG_MESSAGE_PIECE_CHARS = 2000;

export function isLongMessage(m: Message): boolean {
  return m.messageText.length > LONG_MESSAGE_HTML_CHARS;
}

/** The start of a long message's text, cut at a word where one is near, with an ellipsis. */
export function longMessagePreview(text: string): string {
  if (text.length <= LONG_MESSAGE_PREVIEW_CHARS) return `${text}…`;
  const cut = text.slice(0, LONG_MESSAGE_PREVIEW_CHARS);
  const blank = cut.lastIndexOf(' ');
  return `${blank > LONG_MESSAGE_PREVIEW_CHARS * 0.8 ? cut.slice(0, blank) : cut}…`;
}

/** A text in pieces of about `size` characters, each ending at a blank where one is near, none lost. */
export function textPieces(text: string, size = LONG_MESSAGE_PIECE_CHARS): string[] {
  const pieces: string[] = [];
  let at = 0;
  while (at < text.length) {
    let end = Math.min(text.length, at + size);
    if (end < text.length) {
      const blank = text.lastIndexOf(' ', end);
      if (blank > at + size * 0.8) end = blank + 1;
    }
    pieces.push(text.slice(at, end));
    at = end;
  }
  return pieces;
}

/** Whom an open conversation knows by chat id, for naming the senders of its messages. */
export interface KnownSenders {
  myUserId: string;
  /** The other person of a direct conversation (null in a room). */
  person: { id: string; name: string } | null;
  /** People known by chat id: a room's members here now, the event's people online. */
  people: readonly { uuid: string; fullName: string }[];
}

/**
 * A message's sender as shown and announced, by who published it (the
 * message's `senderId` is the service's publisher): the user ("You"), a direct
 * conversation's person, or the known person of that id. Anyone can write any
 * name into a message's body, so its `full_name` names the sender only when
 * none of these is known.
 */
export function senderNameOf(m: Message, known: KnownSenders | null, you: string): string {
  if (!known || m.senderId === '') return m.fullName;
  if (m.senderId === known.myUserId) return you;
  if (known.person && m.senderId === known.person.id && known.person.name.trim() !== '') return known.person.name;
  const person = known.people.find((p) => p.uuid === m.senderId && p.fullName.trim() !== '');
  return person ? person.fullName : m.fullName;
}
