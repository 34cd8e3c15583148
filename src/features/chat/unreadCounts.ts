import { convertDateTimetotimeStamp } from '../../core/helpers/dates';
import { isMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import { ChatApiManager } from '../../core/api/ChatApiManager';
import type { ChatIdentity, ChatSession } from './chatConnection';
import { membershipsUrl, messageCountsUrl } from './chatServiceUrls';
import { ChatLastSeen } from './models/ChatLastSeen';
import type { Message } from './models/Message';
import type { MessageThread } from './models/MessageThread';

/*
 * The unread counts of the direct threads and the joined rooms: the marks of
 * what the user last read, the counts the messaging service gives for them,
 * the live counts of announced messages, and the order they give the lists
 * (threads with news first).
 */

interface UnreadCountsHost extends ChatIdentity {
  messageThreads: MessageThread[];
  messageThreadsUnfiltered: MessageThread[];
  joinedChatRooms: MessageThread[];
  joinedChatRoomsUnfiltered: MessageThread[];
  directLastReadMarks: ChatLastSeen[];
  roomLastReadMarks: ChatLastSeen[];
  moveMessageToTop(thread: MessageThread): void;
  moveChatRoomToTop(room: MessageThread): void;
}

/** "5" -> "6"; null, "0", "" or anything not a whole number -> "1". */
export function raisedCount(count: string | null): string {
  const n = count === null || !/^\d+$/.test(count.trim()) ? 0 : Number(count.trim());
  return String(n + 1);
}

export class UnreadCounts {
  constructor(
    private readonly chat: UnreadCountsHost,
    private readonly session: ChatSession,
  ) {}

  async _getUsersChannelLastReadTimes(context?: unknown): Promise<void> {
    const chat = this.chat;
    const ticket = this.session.ticket;
    const reply = await new ChatApiManager(membershipsUrl(chat.userId)).callGetAPI(context);
    if (!ticket.isLatest()) return;
    chat.directLastReadMarks = [];
    chat.roomLastReadMarks = [];
    if (!isMap(reply)) return;
    const status = reply['status'];
    const data = reply['data'];
    if (!(typeof status === 'number' && Number.isInteger(status)) || !Array.isArray(data)) return;
    for (const m of data) {
      const mark = ChatLastSeen.fromMap(m);
      if (mark.id.startsWith('p.')) chat.roomLastReadMarks.push(mark);
      else if (mark.id.startsWith('d.')) chat.directLastReadMarks.push(mark);
    }
  }

  async _getUnreadCountsDirectMessages(context?: unknown): Promise<void> {
    const chat = this.chat;
    await this.unreadCounts(context, chat.messageThreads, chat.directLastReadMarks, (t) => chat.moveMessageToTop(t));
  }

  async _getUnreadCountsJoinedChatRooms(context?: unknown): Promise<void> {
    const chat = this.chat;
    await this.unreadCounts(context, chat.joinedChatRooms, chat.roomLastReadMarks, (t) => chat.moveChatRoomToTop(t));
  }

  private async unreadCounts(
    context: unknown,
    list: readonly MessageThread[],
    marks: readonly ChatLastSeen[],
    moveToTop: (t: MessageThread) => void,
  ): Promise<void> {
    const threads = [...list];
    for (const t of threads) {
      for (const m of marks) if (t.chatRoomId === m.id) t.lastReadTimetoken = m.lastReadTimetoken;
    }
    if (threads.map((t) => t.chatRoomId).join(',').trim() === '') return;
    const ticket = this.session.ticket;
    const url = messageCountsUrl(
      threads.map((t) => t.chatRoomId),
      threads.map((t) => t.lastReadTimetoken),
    );
    const reply = await new ChatApiManager(url).callGetAPI(context);
    if (!ticket.isLatest() || !isMap(reply)) return;
    const status = reply['status'];
    if (!(status === 200 || status === 200n) || reply['error'] !== false) return;
    const channels = reply['channels'];
    if (!isMap(channels)) return;
    // The walk goes over the list as it was asked; a moved thread goes first, so
    // threads with news end up first, the last of them first.
    for (const t of threads) {
      const raw = channels[t.chatRoomId];
      // A channel the answer leaves out keeps its count and place.
      if (!(typeof raw === 'number' && Number.isInteger(raw)) && typeof raw !== 'bigint') continue;
      t.unreadCount = raw.toString();
      if (raw > 0) moveToTop(t);
    }
    this.chat.notifyListeners();
  }

  moveMessageToTop(thread: MessageThread): void {
    const chat = this.chat;
    const same = chat.messageThreadsUnfiltered === chat.messageThreads;
    chat.messageThreads = moveFirst(chat.messageThreads, thread);
    chat.messageThreadsUnfiltered = same ? chat.messageThreads : moveFirst(chat.messageThreadsUnfiltered, thread);
    chat.notifyListeners();
  }

  moveChatRoomToTop(room: MessageThread): void {
    const chat = this.chat;
    const same = chat.joinedChatRoomsUnfiltered === chat.joinedChatRooms;
    chat.joinedChatRooms = moveFirst(chat.joinedChatRooms, room);
    chat.joinedChatRoomsUnfiltered = same ? chat.joinedChatRooms : moveFirst(chat.joinedChatRoomsUnfiltered, room);
    chat.notifyListeners();
  }

  /** Marks a channel read 5 seconds ahead, so the next few seconds' messages do not count as unread. */
  async setLastReadTimeofUserForAChannel(context: unknown, channel: string): Promise<void> {
    const token = convertDateTimetotimeStamp(new Date(Date.now() + 5000)) ?? 0n;
    await new ChatApiManager(membershipsUrl(this.chat.userId), {
      set: [{ channel: { id: channel }, custom: { lastReadTimetoken: token } }],
    }).callPatchAPI(context);
  }

  /** One message announced on the count-update channel. */
  addCountAndLastMessageToThread(channel: string, isGroup: boolean, message: Message, senderId: string): void {
    const chat = this.chat;
    const dm = Datamanager.shared();
    const isOpen = dm.isChatThreadOpen && dm.openChatRoomId === channel;
    if (!isGroup) {
      for (const t of chat.messageThreadsUnfiltered.filter((x) => x.chatRoomId === channel)) {
        const fromOther = senderId !== chat.userId;
        if (!isOpen && fromOther) t.unreadCount = raisedCount(t.unreadCount);
        t.lastMessage = message;
        if (fromOther) chat.moveMessageToTop(t);
      }
    } else {
      // A room counts every message, the user's own from other devices too.
      for (const r of chat.joinedChatRoomsUnfiltered.filter((x) => x.chatRoomId === channel)) {
        if (!isOpen) r.unreadCount = raisedCount(r.unreadCount);
        r.lastMessage = message;
        chat.moveChatRoomToTop(r);
      }
    }
    chat.notifyListeners();
  }

  removeUnreadCountFromMessageThread(thread: MessageThread, isGroup: boolean): void {
    const chat = this.chat;
    const list = isGroup ? chat.joinedChatRoomsUnfiltered : chat.messageThreadsUnfiltered;
    for (const t of list) if (t.chatRoomId === thread.chatRoomId) t.unreadCount = null;
    chat.notifyListeners();
  }
}

/** The list with the item moved to the front; a new list, so that screens redraw. Unknown items are not added. */
function moveFirst<T>(list: T[], item: T): T[] {
  const at = list.indexOf(item);
  if (at === -1) return list;
  return [item, ...list.slice(0, at), ...list.slice(at + 1)];
}
