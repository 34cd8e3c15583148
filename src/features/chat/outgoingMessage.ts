import { chatServiceSettings } from '../../core/config/chatServiceSettings';
import type { AppIds } from '../../core/db/AppIds';
import { convertDateTimetotimeStamp } from '../../core/helpers/dates';
import { escapeHtml } from '../../core/helpers/text';
import type { JsonMap } from '../../core/json';
import { Message } from './models/Message';
import type { MessageThread } from './models/MessageThread';
import type { UserInvitation } from './models/UserInvitation';

/** One uploaded attachment of the composer, as its message fragment names it. */
export interface UploadedFragment {
  documentUrl: string;
  id: string;
}

/** The markup of one attachment; every value escaped, the markup itself as peers parse it. */
export function attachmentFragment({ documentUrl, id }: UploadedFragment): string {
  return (
    '<div class="msg"> <ul style="margin-bottom: 0"> <li> <span class="attachment"> <i class="fa fa-paperclip"></i>&nbsp; <a target="_blank" href="' +
    escapeHtml(documentUrl) +
    '">' +
    escapeHtml(id) +
    '</a> </span> </li> </ul> </div> '
  );
}

/**
 * The message text of the composer: the typed text alone (trimmed), or with
 * uploads "<p>" + text + "</p>" and one fragment per upload. The typed text is
 * escaped, since peers render message texts as HTML.
 */
export function createMessage(typed: string, uploads: readonly UploadedFragment[] = []): string {
  const text = escapeHtml(typed.trim());
  if (uploads.length === 0) return text;
  const fragments = uploads.map(attachmentFragment).join('');
  return (text === '' ? fragments : `<p>${text}</p>${fragments}`).trim();
}

/**
 * The picture a user announces (with a message, in the presence state): the
 * platform's default avatar for a user without one, that is an empty image
 * field or the one the platform writes for "no picture".
 */
export function senderAvatar(userImg: string): string {
  const s = chatServiceSettings();
  return userImg === '' || userImg === s.emptyUserImageUrl ? s.defaultAvatarUrl : userImg;
}

export interface OutgoingMessageInput {
  thread: MessageThread;
  /** The conversation's sign-in row. */
  row: AppIds;
  /** The user's chat id (the row's user id). */
  userId: string;
  appId: string;
  messageText: string;
  now: Date;
  random?: number;
}

/** The map the composer publishes, with `msg_thread` for the push unless the chat is queued. */
export function outgoingMessageMap({ thread, row, userId, appId, messageText, now, random }: OutgoingMessageInput): JsonMap {
  const time = convertDateTimetotimeStamp(now) ?? 0n;
  const message = new Message({
    chatType: thread.isGroup ? 'Group' : 'Direct',
    userType: row.userType,
    senderType: row.userType,
    uuid2: row.encryptedUserId,
    uuid: userId,
    senderId: userId,
    fullName: `${row.fName} ${row.lName}`,
    first: row.fName,
    last: row.lName,
    userAvatar: senderAvatar(row.userImg),
    time,
    currentTime: Message.secondsOfToken(time),
    messageId: Message.buildMessageId(thread.chatRoomId, time, userId, random),
    channel: thread.chatRoomId,
    receiverId: thread.isGroup ? '' : thread.friendId,
    chatId: thread.isGroup ? thread.chatRoomId.split('p.').join('') : thread.id,
    messageText,
    appId,
  });
  const map = message.toMap();
  if (!thread.inQueue) map['msg_thread'] = thread.isGroup ? thread.toGroupJsonSendPush() : thread.toJsonSendPush(row);
  return map;
}

export interface InvitationMessageInput {
  /** The open room. */
  thread: MessageThread;
  row: AppIds;
  userId: string;
  appId: string;
  invitee: UserInvitation;
  now: Date;
  random?: number;
}

/**
 * The room's notice that the user added someone. The names are escaped, since
 * peers render message texts as HTML; the push map keeps the platform's
 * invitation keys.
 */
export function invitationMessageMap({ thread, row, userId, appId, invitee, now, random }: InvitationMessageInput): JsonMap {
  const time = convertDateTimetotimeStamp(now) ?? 0n;
  const message = new Message({
    chatType: 'Group',
    userType: row.userType,
    senderType: row.userType,
    uuid2: row.encryptedUserId,
    fullName: `${row.fName} ${row.lName}`,
    first: row.fName,
    last: row.lName,
    userAvatar: senderAvatar(row.userImg),
    time,
    currentTime: Message.secondsOfToken(time),
    uuid: userId,
    senderId: userId,
    messageId: Message.buildMessageId(thread.chatRoomId, time, userId, random),
    channel: thread.chatRoomId,
    receiverId: thread.friendId,
    chatId: thread.id,
    appId,
    messageText: `Added ${escapeHtml(invitee.firstName)} ${escapeHtml(invitee.lastName)} to chat room`,
  });
  const map = message.toMap();
  map['msg_thread'] = thread.toJsonSendPush(row);
  map['invite_message'] = true;
  map['new_added_userId'] = invitee.id;
  return map;
}
