import { chatServiceSettings } from '../../../core/config/chatServiceSettings';
import type { AppIds } from '../../../core/db/AppIds';
import { NAME_HTML_CHARS, parseHtmlStart } from '../../../core/helpers/text';
import { isMap, type JsonMap } from '../../../core/json';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { boolOrTrueText, integerOrIntegerText, textOnly, textOrInteger } from './chatRead';
import type { Message } from './Message';
import type { People } from './People';

/**
 * What the queue timers of a thread need of the chat that listed it: they
 * run outside any screen, and reach the navigator through
 * `NavigationService.navigatorKey`, which they hand on as the context.
 */
export interface QueueTimerHost {
  showQueuedExtensionButton(remainingSeconds: number, current: boolean): boolean;
  showQueueEndingSoonPopup(context: unknown, name: string): void;
  callEndQueuedChatApi(context: unknown, threadId: string): Promise<void>;
  queueSignalEndChat(channel: string): Promise<void>;
}

const QUEUE_TICK_MS = 1000;

/**
 * One conversation: a direct thread between two users, or a chat room, with
 * the state of a queued chat with booth staff. The queue's one-second timers
 * belong to the queued chats and are started there.
 */
export class MessageThread {
  id = '';
  chatRoomId = '';
  friendId = '';
  name = '';
  firstName = '';
  lastName = '';
  userType = '';
  avatar: string | null = null;
  unreadCount: string | null = null;
  userId = '';
  isGroup = false;
  boothId = '';
  usersCount = '';
  lastMessage: Message | null = null;
  isHidden = false;
  isAdhoc = '';
  lastReadTimetoken = 0n;
  inQueue = false;
  inPendingQueue = false;
  inProcessingQueue = false;
  waitingTime = 0;
  remainingTime = 0;
  chatStartedAt = '';
  isPaused = false;
  isQueueProcessing = false;
  waitingTimer: ReturnType<typeof setInterval> | null = null;
  processingTimer: ReturnType<typeof setInterval> | null = null;
  canShowEndingSoon = true;
  showExtensionButton = false;
  /** The chat whose list holds the thread; its timers tick into it. */
  queueHost: QueueTimerHost | null = null;

  /** A direct thread with a person tapped in a list, on the channel that the chat endpoint gave. */
  static withPerson(channel: string, person: People): MessageThread {
    const t = new MessageThread();
    t.id = channel.slice(channel.lastIndexOf('.') + 1);
    t.chatRoomId = channel;
    t.friendId = person.uuid;
    t.name = person.fullName;
    t.avatar = person.avatar;
    t.boothId = person.booth;
    t.userType = person.userType ?? '';
    return t;
  }

  /**
   * A direct thread from `my-chats`, a queued-chat answer or a push's
   * `msg_thread`. Given the chat that lists it, a queued chat's timer starts
   * (or stays stopped while paused) as the queue state says.
   */
  static fromMap(map: unknown, queueHost: QueueTimerHost | null = null): MessageThread {
    const t = new MessageThread();
    t.queueHost = queueHost;
    if (!isMap(map)) return t;
    t.id = textOrInteger(map['id']);
    t.chatRoomId = textOrInteger(map['chat_room_id']);
    t.friendId = textOrInteger(map['friend_id']);
    t.name = parseHtmlStart(textOnly(map['full_name']), NAME_HTML_CHARS);
    t.firstName = parseHtmlStart(textOnly(map['first_name']), NAME_HTML_CHARS);
    t.lastName = parseHtmlStart(textOnly(map['last_name']), NAME_HTML_CHARS);
    t.userType = textOrInteger(map['user_type']);
    const avatar = map['avatar'];
    // The platform's default picture counts as none, so the cell shows its placeholder.
    if (typeof avatar === 'string' && avatar !== chatServiceSettings().defaultAvatarUrl) t.avatar = avatar;
    t.inQueue = boolOrTrueText(map['inQueue']);
    t.inPendingQueue = boolOrTrueText(map['inPendingQueue']);
    t.inProcessingQueue = boolOrTrueText(map['inProcessingQueue']);
    t.waitingTime = integerOrIntegerText(map['waitingTime']);
    t.remainingTime = integerOrIntegerText(map['remainingTime']);
    t.chatStartedAt = textOnly(map['chatStartedAt']);
    t.isPaused = boolOrTrueText(map['isPaused']);
    t.isQueueProcessing = boolOrTrueText(map['isQueueProcessing']);
    if (queueHost) t.applyQueueTimers();
    return t;
  }

  // ---- queue timers ----

  get isWaitingInQueue(): boolean {
    return this.inQueue && this.inPendingQueue && this.isQueueProcessing;
  }

  get isRunningInQueue(): boolean {
    return this.inQueue && this.inProcessingQueue && this.chatStartedAt.trim() !== '';
  }

  private applyQueueTimers(): void {
    if (!this.isPaused) {
      if (this.isWaitingInQueue) this.startWaitingTimer();
      else if (this.isRunningInQueue) this.startProcessingTimer();
    } else if (this.isWaitingInQueue) this.cancelWaitingTimer();
    else if (this.isRunningInQueue) {
      this.cancelProcessingTimer();
      if (this.queueHost) this.showExtensionButton = this.queueHost.showQueuedExtensionButton(this.remainingTime, this.showExtensionButton);
    }
  }

  /** Counts the expected wait down once a second, to 0; the screens show it with their own countdowns. */
  startWaitingTimer(): void {
    this.cancelWaitingTimer();
    this.waitingTimer = setInterval(() => {
      if (this.waitingTime < 1) this.cancelWaitingTimer();
      else this.waitingTime -= 1;
    }, QUEUE_TICK_MS);
  }

  /**
   * Counts the running chat down once a second: the one-minute warning at
   * exactly 60 seconds (again after an extension lifted the time above 60),
   * the extension offer, and at 0 the end of the chat on this side.
   */
  startProcessingTimer(): void {
    this.cancelProcessingTimer();
    this.processingTimer = setInterval(() => this.processingTick(), QUEUE_TICK_MS);
  }

  private processingTick(): void {
    const host = this.queueHost;
    const context = NavigationService.navigatorKey;
    if (this.remainingTime < 1) {
      this.cancelProcessingTimer();
      if (host) void host.callEndQueuedChatApi(context, this.id).then(() => host.queueSignalEndChat(this.chatRoomId));
      return;
    }
    if (this.canShowEndingSoon && this.remainingTime === 60) {
      this.canShowEndingSoon = false;
      host?.showQueueEndingSoonPopup(context, this.name);
    } else if (!this.canShowEndingSoon && this.remainingTime > 60) this.canShowEndingSoon = true;
    this.remainingTime -= 1;
    if (host) this.showExtensionButton = host.showQueuedExtensionButton(this.remainingTime, this.showExtensionButton);
  }

  cancelWaitingTimer(): void {
    if (this.waitingTimer !== null) clearInterval(this.waitingTimer);
    this.waitingTimer = null;
  }

  cancelProcessingTimer(): void {
    if (this.processingTimer !== null) clearInterval(this.processingTimer);
    this.processingTimer = null;
  }

  cancelQueueTimers(): void {
    this.cancelWaitingTimer();
    this.cancelProcessingTimer();
  }

  /** A room from `chats` or `public-chats`, or a push's room `msg_thread`. */
  static fromMapGroup(map: unknown): MessageThread {
    const t = new MessageThread();
    t.isGroup = true;
    if (!isMap(map)) return t;
    t.id = textOrInteger(map['id']);
    t.chatRoomId = textOrInteger(map['chat_room_id']);
    t.name = textOnly(map['name']);
    const logo = map['logo_url'];
    if (typeof logo === 'string') t.avatar = logo;
    t.userId = textOrInteger(map['user_id']);
    t.boothId = textOrInteger(map['booth_id']);
    t.usersCount = textOrInteger(map['users_count']);
    t.isAdhoc = textOrInteger(map['is_adhoc']);
    return t;
  }

  /** The `msg_thread` of a direct message: the thread as the receiver sees it, with the sender as the friend. */
  toJsonSendPush(signInRow: AppIds): JsonMap {
    return {
      id: this.id,
      chat_room_id: this.chatRoomId,
      user_type: signInRow.userType,
      first_name: signInRow.fName,
      last_name: signInRow.lName,
      full_name: `${signInRow.fName} ${signInRow.lName}`,
      friend_id: signInRow.userId,
      friend_device_token: '',
      avatar: signInRow.userImg,
      uuid2: signInRow.encryptedUserId,
    };
  }

  /** The `msg_thread` of a room message. */
  toGroupJsonSendPush(): JsonMap {
    return {
      id: this.id,
      chat_room_id: this.chatRoomId,
      user_id: this.userId,
      name: this.name,
      booth_id: this.boothId,
      users_count: this.usersCount,
      logo_url: this.avatar,
      is_adhoc: this.isAdhoc,
      is_group: true,
    };
  }
}
