import { chatServiceSettings } from '../../core/config/chatServiceSettings';
import { formatPattern } from '../../core/helpers/dates';
import { parseHtmlStart } from '../../core/helpers/text';
import { LONG_MESSAGE_HTML_CHARS } from './messageCellRules';
import { ChatListKind } from './directThreads';
import { Message } from './models/Message';
import { isMap } from '../../core/json';
import { textOrInteger } from './models/chatRead';
import { MessageExtraType } from './models/chatEnums';

/** A tab of the chat main screen: its label and the list its search filters. */
export interface ChatTab {
  key: 'messages' | 'chatrooms' | 'people';
  label: [key: string, english: string];
  kind: ChatListKind;
}

const MESSAGES: ChatTab = { key: 'messages', label: ['messages', 'Messages'], kind: ChatListKind.threads };
const CHATROOMS: ChatTab = { key: 'chatrooms', label: ['chatrooms', 'Chatrooms'], kind: ChatListKind.joinedRooms };
const PEOPLE: ChatTab = { key: 'people', label: ['people', 'People'], kind: ChatListKind.people };

/** The tabs shown, fixed when the screen starts from the event's chat switches ("1" is on). */
export function chatTabSet(hideChatrooms: string, disablePeopleTab: string): ChatTab[] {
  return [MESSAGES, ...(hideChatrooms === '1' ? [] : [CHATROOMS]), ...(disablePeopleTab === '1' ? [] : [PEOPLE])];
}

/** The position selected first: the given one when it is a position of the tabs shown, else the first. */
export function initialTabIndex(initialIndex: number | null | undefined, tabCount: number): number {
  return typeof initialIndex === 'number' && Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < tabCount
    ? initialIndex
    : 0;
}

/** The unread badge's text; null when there is none to show. */
export function unreadBadgeText(count: string | null): string | null {
  if (count === null || count.trim() === '' || count.trim() === '0') return null;
  const n = Number(count);
  return Number.isFinite(n) && n >= 100 ? '99+' : count;
}

/** What the second line of a thread or room row shows. */
export type SecondLine =
  | { kind: 'none' }
  | { kind: 'call'; caller: string }
  | { kind: 'files' }
  | { kind: 'text'; text: string; author?: string | null };

/**
 * A thread's line (no author) or, given the user's id, a room's line (with
 * its author: null for the user's own messages, which read "Me").
 */
export function secondLineOf(message: Message | null, room?: { userId: string }): SecondLine {
  if (!message) return { kind: 'none' };
  const shown = message.messageText;
  if (shown === '' && message.attachments.length === 0) return { kind: 'none' };
  const author = room ? (message.uuid === room.userId ? null : message.first) : undefined;
  if (!room && chatServiceSettings().callLinkHosts.some((h) => shown.includes(h))) return { kind: 'call', caller: message.fullName };
  // Files are told by the word alone, in a room too.
  if (message.attachments.length > 0) return { kind: 'files' };
  const by = author === undefined ? {} : { author };
  return { kind: 'text', text: parseHtmlStart(shown, LONG_MESSAGE_HTML_CHARS), ...by };
}

/** The row's date, "dd/MM/yy", when the message carries a time. */
export function rowDate(message: Message | null): string {
  if (!message || message.time === 0n) return '';
  return formatPattern(new Date(Number(message.time / 10_000n)), 'dd/MM/yy');
}

/**
 * The row's last message from the channel's newest history entry: a text
 * message (a row of the thread list also skips bot notices); anything else shows none.
 */
export function lastMessageFromNewest(newest: Message, roomRow: boolean): Message | null {
  if (newest.messageType.toLowerCase() !== 'text') return null;
  if (!roomRow && (newest.extraType === MessageExtraType.notif || newest.extraType === MessageExtraType.chat_queue_notif)) return null;
  return newest;
}

/**
 * A message announced on the count-update channel, or null when a key is
 * missing or of another type. Its sender is the service's publisher whatever
 * the body claims.
 */
export function countUpdateOf(content: unknown, publisher: string): { chatroomId: string; isGroup: boolean; message: Message; senderId: string } | null {
  if (!isMap(content)) return null;
  const { msg, chatroom_id: room, is_group: isGroup, sender_id: sender } = content;
  // Ids come as text or as a whole number, as everywhere else in the chat.
  const chatroomId = idText(room);
  const senderId = idText(sender);
  if (!isMap(msg) || chatroomId === null || typeof isGroup !== 'boolean' || senderId === null) return null;
  return { chatroomId, isGroup, message: Message.fromPublished(msg, publisher), senderId: senderId === publisher ? senderId : publisher };
}

function idText(value: unknown): string | null {
  const isId = typeof value === 'string' || typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
  return isId ? textOrInteger(value) : null;
}

/** The event's count-update channel: every message sent in the event is announced there. */
export function countUpdateChannel(appId: string): string {
  return `Quendle_mobile_count_update_signal${appId}`;
}

/** The map announced on the count-update channel for a message sent on a conversation's channel. */
export interface ChatCountUpdateMessage {
  is_group: boolean;
  chatroom_id: string;
  sender_id: string;
  type: 'count_update_signal';
  msg: Record<string, unknown>;
}

/** The announcement of `msg`, its keys in the order the event's other clients know. */
export function chatCountUpdateMessage(
  isGroup: boolean,
  chatRoomId: string,
  senderId: string,
  msg: Record<string, unknown>,
): ChatCountUpdateMessage {
  return { is_group: isGroup, chatroom_id: chatRoomId, sender_id: senderId, type: 'count_update_signal', msg };
}
