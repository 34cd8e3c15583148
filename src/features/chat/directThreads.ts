import { signedInGet } from '../../core/api/eventRequest';
import { defaultFailureText } from '../../core/api/replyText';
import { apiPath } from '../../core/api/query';
import { isMap, type JsonMap } from '../../core/json';
import { AttendeeObject } from '../people/models/AttendeeObject';
import { ChatApiManager } from '../../core/api/ChatApiManager';
import { chatEndpointUrl } from './chatBase';
import { listEndpoint, type ChatIdentity, type ChatSession } from './chatConnection';
import { textOrInteger } from './models/chatRead';
import { MessageThread, type QueueTimerHost } from './models/MessageThread';
import { People } from './models/People';

/*
 * The user's direct threads: their load, the refresh a signal asks for, the
 * search of the chat main screen's lists, and the start of a chat with a
 * person.
 */

/** The list a search of the chat main screen filters. */
export const enum ChatListKind {
  threads = 0,
  joinedRooms = 1,
  people = 2,
}

interface DirectThreadsHost extends ChatIdentity, QueueTimerHost {
  messageThreads: MessageThread[];
  messageThreadsUnfiltered: MessageThread[];
  joinedChatRooms: MessageThread[];
  joinedChatRoomsUnfiltered: MessageThread[];
  onlinePeople: People[];
  onlinePeopleUnfiltered: People[];
  isLoadingThreads: boolean;
  isRefreshingThreads: boolean;
  threadsLoaded: boolean;
  isJoiningChat: boolean;
  isOverlayLoading: boolean;
  _setQueuedChannelIdsListeneres(context: unknown, threads: readonly MessageThread[]): Promise<void>;
  _getUnreadCountsDirectMessages(context?: unknown): Promise<void>;
  _refreshMessageThreads(context?: unknown): Promise<void>;
  _getUserDataFromId(context: unknown, userId: string): Promise<AttendeeObject | null>;
  joinAChat(context: unknown, person: People): Promise<string>;
  _sendMessageOnJoinChatQueue(answer: JsonMap, person: People): void;
  _sendSignal(friendId: string, channel: string): Promise<void>;
}

/** With queuing on, a refresh rebuilds the list, which the queue does. */
interface QueueRebuild {
  isQueuingOn(): boolean;
  rebuildQueuedThreads(context: unknown, reply: unknown): Promise<void>;
}

export class DirectThreads {
  /** A refresh asked for while one runs: it runs once more afterwards. */
  private refreshAgain = false;
  private lastJoinMessage: string | null = null;
  /** The Messages tab's search, lower-cased and trimmed: a reload or refresh keeps it applied. */
  private threadSearch = '';

  constructor(
    private readonly chat: DirectThreadsHost,
    private readonly session: ChatSession,
    private readonly queue: QueueRebuild,
  ) {}

  async getMessageThreads(context?: unknown): Promise<void> {
    const chat = this.chat;
    const ticket = this.session.ticket;
    const reply = await new ChatApiManager(listEndpoint(chat, 'my-chats')).callGetAPI(context);
    if (!ticket.isLatest()) return;
    const threads: MessageThread[] = [];
    if (Array.isArray(reply)) for (const e of reply) if (isMap(e)) threads.push(MessageThread.fromMap(e, chat));
    for (const t of chat.messageThreadsUnfiltered) t.cancelQueueTimers();
    chat.messageThreadsUnfiltered = threads;
    chat.messageThreads = this.searchedThreads();
    void chat._setQueuedChannelIdsListeneres(context, threads);
    await chat._getUnreadCountsDirectMessages(context);
  }

  /**
   * Adds the threads the server has and the list has not. A refresh asked for
   * while one (or the first load) runs is run once more after it, so that a
   * signal is never lost.
   */
  async _refreshMessageThreads(context?: unknown): Promise<void> {
    const chat = this.chat;
    if (chat.isLoadingThreads || chat.isRefreshingThreads || !chat.threadsLoaded) {
      this.refreshAgain = true;
      return;
    }
    const ticket = this.session.ticket;
    chat.isRefreshingThreads = true;
    try {
      const reply = await new ChatApiManager(listEndpoint(chat, 'my-chats')).callGetAPI(context);
      if (!ticket.isLatest()) return;
      if (this.queue.isQueuingOn()) await this.queue.rebuildQueuedThreads(context, reply);
      else if (Array.isArray(reply)) {
        // Compared with the whole list: a search shows only part of it.
        const known = new Set(chat.messageThreadsUnfiltered.map((t) => t.id));
        const fresh = reply
          .filter(isMap)
          .map((e) => MessageThread.fromMap(e))
          .filter((t) => !known.has(t.id));
        // The threads already listed keep their counts, places and last messages; the new ones
        // go last, and their counts come with the live count updates or the next first load.
        if (fresh.length > 0) chat.messageThreadsUnfiltered = [...chat.messageThreadsUnfiltered, ...fresh];
      }
      if (ticket.isLatest()) chat.messageThreads = this.searchedThreads();
      chat.notifyListeners();
    } finally {
      if (ticket.isLatest()) chat.isRefreshingThreads = false;
    }
    this.runPendingRefresh(context);
  }

  runPendingRefresh(context: unknown): void {
    if (!this.refreshAgain) return;
    this.refreshAgain = false;
    void this.chat._refreshMessageThreads(context);
  }

  performSearchOnList(text: string, listKind: ChatListKind): void {
    const chat = this.chat;
    const q = text.toLowerCase().trim();
    if (listKind === ChatListKind.threads) {
      this.threadSearch = q;
      chat.messageThreads = this.searchedThreads();
    } else if (listKind === ChatListKind.joinedRooms) {
      chat.joinedChatRooms =
        q === ''
          ? chat.joinedChatRoomsUnfiltered
          : chat.joinedChatRoomsUnfiltered.filter((t) => t.name.toLowerCase().includes(q));
    } else {
      chat.onlinePeople =
        q === ''
          ? chat.onlinePeopleUnfiltered
          : chat.onlinePeopleUnfiltered.filter((p) => p.fullName.toLowerCase().includes(q));
    }
    chat.notifyListeners();
  }

  /** The whole thread list as the Messages tab's search shows it. */
  private searchedThreads(): MessageThread[] {
    const all = this.chat.messageThreadsUnfiltered;
    const q = this.threadSearch;
    return q === '' ? all : all.filter((t) => t.name.toLowerCase().includes(q));
  }

  /** The user's direct thread with a person (searching the whole list, whatever the Messages tab shows). */
  friendThread(friendId: string): MessageThread | undefined {
    return this.chat.messageThreadsUnfiltered.find((t) => t.friendId === friendId);
  }

  /** The thread with the person, or a new chat with them; null when the platform started none. */
  async _findOrCreateDirectChat(attendee: AttendeeObject, context?: unknown): Promise<MessageThread | null> {
    const existing = this.friendThread(attendee.id);
    if (existing) return existing;
    let person = attendee;
    const bare = [attendee.fullName, attendee.firstName, attendee.lastName, attendee.userImage].every(
      (t) => t.trim() === '',
    );
    // Known only by id: look the person up, so that the thread and the other side show a name.
    if (bare) person = (await this.chat._getUserDataFromId(context, attendee.id)) ?? attendee;
    const people = People.withAttendeeInfo(person);
    const channel = await this.chat.joinAChat(context, people);
    return channel === '' ? null : MessageThread.withPerson(channel, people);
  }

  /** A person of the directory by user id; null when the search has none. */
  async _getUserDataFromId(context: unknown, userId: string): Promise<AttendeeObject | null> {
    const reply = await signedInGet(apiPath('sphinx/perform-search-mobile', [['user_id', userId]]), context);
    const users = reply['users'];
    if (reply['success'] === true && Array.isArray(users) && users.length > 0) return AttendeeObject.withInfo(users[0]);
    if (reply['success'] === false) console.log('Something went wrong. Please try again later..');
    return null;
  }

  /** The failure text of the last chat that could not be started: the server's word, or the default. */
  joinFailureText(context: unknown): string {
    return this.lastJoinMessage ?? defaultFailureText(context);
  }

  /**
   * Starts (or gets back) the direct chat with a person; the channel, or ""
   * when the platform gave none. The other person's app is told to reload its
   * threads, and so is this one.
   */
  async joinAChat(context: unknown, person: People): Promise<string> {
    const chat = this.chat;
    const ticket = this.session.ticket;
    // The chat main screen takes no input meanwhile (its transparent overlay), so no second chat starts.
    chat.isJoiningChat = chat.isOverlayLoading = true;
    person.isJoining = true;
    chat.notifyListeners();
    const url = chatEndpointUrl(chat.chatBaseUrl, 'my-chats', [
      ['access_key', chat.accessKey],
      ['sid', chat.userId],
      ['tid', person.uuid],
      ['t', '0'],
    ]);
    const answer = await new ChatApiManager(url).callPostAPI(context);
    chat.isJoiningChat = chat.isOverlayLoading = false;
    person.isJoining = false;
    chat.notifyListeners();
    if (!ticket.isLatest()) return '';
    // A room id sent as a number is kept as its text, as every id of the platform's is.
    const roomId = textOrInteger(answer['room_id']);
    if (roomId === '') {
      const message = answer['message'];
      this.lastJoinMessage = typeof message === 'string' && message.trim() !== '' ? message : null;
      return '';
    }
    this.lastJoinMessage = null;
    chat._sendMessageOnJoinChatQueue(answer, person);
    // Neither is waited for: the conversation opens at once, even while the messaging service retries.
    void chat._sendSignal(person.uuid, roomId);
    void chat._refreshMessageThreads(context);
    return roomId;
  }

  /** Tells the other person's app to reload its threads: any signal on their "d." channel does. */
  async _sendSignal(friendId: string, channel: string): Promise<void> {
    await this.chat._pn?.signal(`d.${friendId}`, `${friendId}j${channel}`);
  }

  /** Logout: no refresh is owed to the next sign-in. */
  reset(): void {
    this.refreshAgain = false;
    this.threadSearch = '';
  }
}
