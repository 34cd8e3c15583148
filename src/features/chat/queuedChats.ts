import { createElement } from 'react';
import { Text } from 'react-native';

import { AppIds } from '../../core/db/AppIds';
import { showFutureAlert } from '../../core/helpers/alerts';
import { formatPattern } from '../../core/helpers/dates';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Datamanager } from '../../core/session/Datamanager';
import { ChatApiManager } from '../../core/api/ChatApiManager';
import { authorizationOf, eventAuthorization } from '../../core/api/eventRequest';
import { THEME_TEXT } from '../../widgets/loaders/themeText';
import { chatEndpointUrl } from './chatBase';
// In the chat's one chunk with the provider: a lazy import of its own would put what they share into the common chunk.
import { chatCountUpdateMessage, countUpdateChannel } from './chatMainRules';
import type { ChatIdentity, ChatSession } from './chatConnection';
import { textOrInteger } from './models/chatRead';
import { MessageThread, type QueueTimerHost } from './models/MessageThread';
import type { People } from './models/People';
import {
  botMessageMap,
  extensionOffered,
  isQueueSignal,
  joinNotice,
  minutesTextToSeconds,
  QueueNotices,
  ChatQueueSignal,
} from './queueRules';

/*
 * Queued chats between attendees and booth staff: the provider is the host
 * of every listed thread's timers; staff start, extend, pause and end the
 * chats; the chat bot's notices tell both sides; signals on the queued
 * channels make every side reload.
 */

const BOOTH_STAFF = '3';

interface QueuedChatsHost extends ChatIdentity, QueueTimerHost {
  messageThreads: MessageThread[];
  messageThreadsUnfiltered: MessageThread[];
  _pubsub(context?: unknown): Promise<void>;
  _refreshMessageThreads(context?: unknown): Promise<void>;
  _getUsersChannelLastReadTimes(context?: unknown): Promise<void>;
  _getUnreadCountsDirectMessages(context?: unknown): Promise<void>;
  _setQueuedChannelIdsListeneres(context: unknown, threads: readonly MessageThread[]): Promise<void>;
  _sendMessageFromBot(channel: string, text: string, receiverId: string, chatId: string): Promise<void>;
  setLastReadTimeofUserForAChannel(context: unknown, channel: string): Promise<void>;
  convertTimeOfQueuetoseconds(): number;
  convertExtensionTimeOfQueuetoseconds(): number;
}

export class QueuedChats {
  /** The reconnect of the queued channels under way: bot messages wait for it, so they go out on the live client. */
  private queueReconnect: Promise<void> | null = null;

  constructor(
    private readonly chat: QueuedChatsHost,
    private readonly session: ChatSession,
  ) {}

  isQueuingOn(): boolean {
    return Datamanager.shared().eventConfig?.chatSettings.enableQueuingFeature === '1';
  }

  private chatSettings() {
    return Datamanager.shared().eventConfig?.chatSettings;
  }

  /**
   * A refresh with queuing rebuilds the whole list from the platform's answer,
   * so every thread's timers start again from the server's values. Only a
   * list answer does: after a failure the threads and their timers stay.
   */
  async rebuildQueuedThreads(context: unknown, reply: unknown): Promise<void> {
    const chat = this.chat;
    if (!Array.isArray(reply)) return;
    for (const t of chat.messageThreadsUnfiltered) t.cancelQueueTimers();
    const threads = reply.filter(isMap).map((e) => MessageThread.fromMap(e, chat));
    chat.messageThreads = threads;
    chat.messageThreadsUnfiltered = threads;
    void chat._setQueuedChannelIdsListeneres(context, threads);
    const ticket = this.session.ticket;
    // Only attendees read their marks again; staff count too, against the marks read last, since the
    // rebuilt threads start without counts and their badges would otherwise go blank at every signal.
    if (chat.userType !== BOOTH_STAFF) {
      await chat._getUsersChannelLastReadTimes(context);
      if (!ticket.isLatest()) return;
    }
    await chat._getUnreadCountsDirectMessages(context);
  }

  /**
   * With queuing, listens on the channels of the queued threads: a signal
   * holding "qmsg" reloads the threads. The client is made anew each time,
   * so the channels of threads that have left the queue are dropped.
   */
  async _setQueuedChannelIdsListeneres(context: unknown, threads: readonly MessageThread[]): Promise<void> {
    const chat = this.chat;
    if (!this.isQueuingOn()) return;
    const ticket = this.session.ticket;
    const reconnect = (async () => {
      chat._pn?.unsubscribeAll();
      await chat._pubsub(context);
    })();
    this.queueReconnect = reconnect;
    await reconnect;
    if (this.queueReconnect === reconnect) this.queueReconnect = null;
    if (!ticket.isLatest() || !chat._pn) return;
    const channels = [...new Set(threads.filter((t) => t.inQueue).map((t) => t.chatRoomId))];
    if (channels.length === 0) return;
    chat._pn.subscribe(channels).listen({
      onEvent: (e) => {
        if (e.kind === 'signal' && isQueueSignal(e.content)) void chat._refreshMessageThreads(context);
      },
    });
  }

  /** The bot's notice of a chat that joined a queue; an ordinary chat has none. */
  _sendMessageOnJoinChatQueue(answer: JsonMap, person: People): void {
    const chat = this.chat;
    const me = this.me();
    const [first, last] = chat.userType === BOOTH_STAFF ? [me.fName, me.lName] : [person.first, person.last];
    const notice = joinNotice(answer, first, last);
    if (notice === null) return;
    void chat._sendMessageFromBot(
      textOrInteger(answer['room_id']),
      notice,
      person.uuid,
      textOrInteger(answer['org_room_id']),
    );
  }

  /** Publishes a notice of the chat bot, announces it to every chat client, and marks it read for the sender. */
  async _sendMessageFromBot(channel: string, text: string, receiverId: string, chatId: string): Promise<void> {
    const chat = this.chat;
    await this.queueReconnect;
    const pn = chat._pn;
    if (!pn) return;
    const appId = Datamanager.shared().appId;
    const map = botMessageMap({
      channel,
      text,
      receiverId,
      chatId,
      row: this.me(),
      userId: chat.userId,
      appId,
      now: new Date(),
    });
    if ((await pn.publish(channel, map)) === null) return;
    await pn.publish(countUpdateChannel(appId), chatCountUpdateMessage(false, channel, chat.userId, map));
    await chat.setLastReadTimeofUserForAChannel(NavigationService.navigatorKey, channel);
  }

  /** The queue calls carry the sign-in's bearer token: the chat's own row's, else the stored one (null when it cannot be read). */
  private bearer(): Promise<Record<string, string> | null> {
    const held = this.chat._appIdsObj?.token;
    return held ? Promise.resolve(authorizationOf(held)) : eventAuthorization();
  }

  /** A queue call signed with the bearer token; without a readable token nothing is sent, like a failed call. */
  private async signedQueueCall(method: 'GET' | 'POST', url: string, context: unknown): Promise<void> {
    const authorization = await this.bearer();
    if (!authorization) return;
    const client = new ChatApiManager(url, {}, authorization);
    await (method === 'GET' ? client.callGetAPI(context) : client.callPostAPI(context));
  }

  private queueEndpoint(path: string, query: readonly (readonly [string, string])[]): string {
    return chatEndpointUrl(this.chat.chatBaseUrl, path, [['access_key', this.chat.accessKey], ...query]);
  }

  /** The staff member's own name for the notices. */
  private me(): AppIds {
    return this.chat._appIdsObj ?? new AppIds({});
  }

  /**
   * Ends a queued chat on this side: its timer stops, the waiting chats stop
   * counting, the first of them hears that its turn comes, the thread leaves
   * the list, and the platform is told. The platform's answer is not read:
   * the next reload shows its view.
   */
  async callEndQueuedChatApi(context: unknown, threadId: string): Promise<void> {
    const chat = this.chat;
    const waiting = (t: MessageThread) => t.inQueue && t.inPendingQueue;
    for (const t of chat.messageThreadsUnfiltered) {
      if (t.id === threadId) t.cancelProcessingTimer();
      if (waiting(t)) {
        t.isQueueProcessing = false;
        t.cancelWaitingTimer();
      }
    }
    // The chat that ends is never its own next one (an attendee leaving the waiting line).
    const next = chat.messageThreadsUnfiltered.find((t) => waiting(t) && t.id !== threadId);
    if (next) {
      const [first, last] =
        chat.userType === BOOTH_STAFF ? [this.me().fName, this.me().lName] : [next.firstName, next.lastName];
      void chat._sendMessageFromBot(next.chatRoomId, QueueNotices.available(first, last), next.friendId, next.id);
    }
    const same = chat.messageThreads === chat.messageThreadsUnfiltered;
    chat.messageThreadsUnfiltered = chat.messageThreadsUnfiltered.filter((t) => t.id !== threadId);
    chat.messageThreads = same ? chat.messageThreadsUnfiltered : chat.messageThreads.filter((t) => t.id !== threadId);
    chat.notifyListeners();
    const url = this.queueEndpoint('my-chats', [
      ['sid', chat.userId],
      ['tid', threadId],
      ['t', '1'],
    ]);
    await this.signedQueueCall('POST', url, context);
  }

  async queueSignalEndChat(channel: string): Promise<void> {
    await this.chat._pn?.signal(channel, ChatQueueSignal.end);
  }

  /** The one-minute warning of a running queued chat. */
  showQueueEndingSoonPopup(context: unknown, name: string): void {
    const text =
      `${getTranslated(context, 'there_is_only_one_minute_left_in_your_chat_with', 'There is only one minute left in your chat with')} ${name}. ` +
      getTranslated(context, 'please_kindly_wrap_up_your_conversation.', 'Please kindly wrap up your conversation.');
    // The alert's card is white on every event: the event's text colour would be white on white on a dark
    // event, so the message takes the card's own text colour.
    const message = createElement(Text, { style: { color: THEME_TEXT } }, text);
    showFutureAlert(
      getTranslated(context, 'ok', 'Ok'),
      context,
      getTranslated(context, 'chat_ending_soon', 'Chat Ending Soon'),
      message,
      {
        showCloseIcon: true,
      },
    );
  }

  /** Whether the extension is offered with this much time left; it stays offered until an extension clears it. */
  showQueuedExtensionButton(remainingSeconds: number, current: boolean): boolean {
    const on = this.chatSettings()?.enableChatExtension === '1';
    const offered = extensionOffered(remainingSeconds, current, this.chat.convertTimeOfQueuetoseconds(), on);
    if (offered && !current) this.chat.notifyListeners();
    return offered;
  }

  convertTimeOfQueuetoseconds(): number {
    return minutesTextToSeconds(this.chatSettings()?.chatDurationForAttendee ?? '0');
  }

  convertExtensionTimeOfQueuetoseconds(): number {
    return minutesTextToSeconds(this.chatSettings()?.chatExtensionTime ?? '0');
  }

  private entryOf(thread: MessageThread): MessageThread | undefined {
    return this.chat.messageThreadsUnfiltered.find((t) => t.id === thread.id);
  }

  /** Staff start a chat that is first in line: it runs from now for the event's duration. */
  async callStartQueuedChatApi(context: unknown, thread: MessageThread): Promise<void> {
    const chat = this.chat;
    const entry = this.entryOf(thread);
    if (!entry) return;
    entry.chatStartedAt = formatPattern(new Date(), 'yyyy-MM-dd HH:mm:ss');
    entry.remainingTime = chat.convertTimeOfQueuetoseconds();
    entry.startProcessingTimer();
    chat.notifyListeners();
    const url = this.queueEndpoint('my-chats/start-chat', [
      ['exhibitor_id', chat.userId],
      ['room_id', entry.id],
      ['t', '0'],
      ['attendee_id', entry.friendId],
    ]);
    await this.signedQueueCall('GET', url, context);
    void chat._sendMessageFromBot(entry.chatRoomId, QueueNotices.started(this.me()), entry.friendId, entry.id);
  }

  async queueSignalStartChat(channel: string, threadId: string): Promise<void> {
    await this.chat._pn?.signal(channel, ChatQueueSignal.start(threadId));
  }

  /** Staff extend a running chat; the chats waiting behind it hear of the delay. */
  async callExtendQueuedChatApi(context: unknown, thread: MessageThread, newRemainingSeconds: number): Promise<void> {
    const chat = this.chat;
    const entry = this.entryOf(thread);
    const minutes = this.chatSettings()?.chatExtensionTime ?? '0';
    if (entry) {
      for (const t of [entry, thread]) {
        t.remainingTime = newRemainingSeconds;
        t.showExtensionButton = false;
      }
      chat.notifyListeners();
      void chat._sendMessageFromBot(
        entry.chatRoomId,
        QueueNotices.extended(this.me(), minutes),
        entry.friendId,
        entry.id,
      );
    }
    const extension = chat.convertExtensionTimeOfQueuetoseconds();
    for (const t of chat.messageThreadsUnfiltered) {
      if (t === entry || !t.inQueue || !t.inPendingQueue) continue;
      void chat._sendMessageFromBot(
        t.chatRoomId,
        QueueNotices.delayed(this.me(), minutes, extension + t.waitingTime),
        t.friendId,
        t.id,
      );
    }
    const url = this.queueEndpoint('my-chats/extend-chat', [
      ['exhibitor_id', chat.userId],
      ['room_id', thread.id],
    ]);
    await this.signedQueueCall('GET', url, context);
  }

  async queueSignalExtendChat(channel: string, newRemainingSeconds: number): Promise<void> {
    await this.chat._pn?.signal(channel, ChatQueueSignal.extend(newRemainingSeconds));
  }

  /** Asks staff how many minutes to pause the queue for; `onConfirm` gets the typed minutes. */
  showPlayPausePopup(context: unknown, onConfirm: (minutes: string) => void): void {
    void import('./queue/PauseQueueDialog').then((m) => m.showPauseQueueDialog(context, onConfirm));
  }

  /** Pauses every queued chat for the minutes, or resumes them all with "0". */
  async callPausePlayQueuedChatApi(context: unknown, minutes: string): Promise<void> {
    const chat = this.chat;
    const resume = minutes === '0';
    const pauseMinutes = resume ? 0 : Number.parseInt(minutes, 10) || 0;
    for (const t of chat.messageThreadsUnfiltered) {
      if (!t.inQueue) continue;
      t.isPaused = !resume;
      const running = t.inProcessingQueue && t.chatStartedAt.trim() !== '';
      if (running) {
        if (resume) t.startProcessingTimer();
        else t.cancelProcessingTimer();
      } else if (t.inPendingQueue) {
        if (resume) t.startWaitingTimer();
        else t.cancelWaitingTimer();
      }
      let notice: string;
      if (!resume) notice = QueueNotices.paused(this.me(), pauseMinutes * 60);
      else if (t.inProcessingQueue) notice = QueueNotices.resumedChat(this.me());
      else notice = QueueNotices.resumedWaiting(this.me(), t.waitingTime);
      void chat._sendMessageFromBot(t.chatRoomId, notice, t.friendId, t.id);
    }
    chat.notifyListeners();
    const url = this.queueEndpoint('my-chats/pause-queue', [
      ['exhibitor_id', chat.userId],
      ['time_to_resume', resume ? '0' : minutes],
      ['t', resume ? '1' : '0'],
    ]);
    await this.signedQueueCall('GET', url, context);
  }

  async queueSignalPauseChat(channel: string, threadId: string): Promise<void> {
    await this.chat._pn?.signal(channel, ChatQueueSignal.pause(threadId));
  }

  async queueSignalResumeChat(channel: string, threadId: string): Promise<void> {
    await this.chat._pn?.signal(channel, ChatQueueSignal.resume(threadId));
  }

  /** Logout: the listed threads' timers stop, and no notice waits for a reconnect. */
  reset(): void {
    for (const t of this.chat.messageThreadsUnfiltered) t.cancelQueueTimers();
    this.queueReconnect = null;
  }
}
