import { ChangeNotifier } from '../../core/ChangeNotifier';
import { devLog } from '../../core/api/devLog';
import { failureText } from '../../core/api/replyText';
import { LatestRequest } from '../../core/LatestRequest';
import { PagedList, type PageLoadKind, type PageOutcome } from '../../core/paging/PagedList';
import { AppIds } from '../../core/db/AppIds';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { providerOf } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { wireSafe, type HistoryPager, type MessagingSubscription, type PubNubInstance } from '../../platform/messaging';
import { withQuery } from '../../core/api/query';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap } from '../../core/json';
import { ChatApiManager } from '../../core/api/ChatApiManager';
import { exchange } from '../../core/api/clientExchange';
import { asksNextPage } from '../../widgets/layout/scrollPosition';
import { currentChatBase } from './chatBase';
import { chatCountUpdateMessage, countUpdateChannel } from './chatMainRules';
import { newMessagingClient } from './messagingClient';
import { ChatProvider } from './ChatProvider';
import { Message } from './models/Message';
import { MessageExtraType } from './models/chatEnums';
import type { MessageThread } from './models/MessageThread';
import type { AttachmentUpload } from './models/AttachmentUpload';
import type { UploadedAttachment } from './models/UploadedAttachment';

/** The attachments of a send, kept until its publish is known to have gone out. */
export interface TakenAttachments {
  picks: AttachmentUpload[];
  uploads: { uploaded: UploadedAttachment; pick: AttachmentUpload }[];
}

/** Messages per history page. */
export const HISTORY_PAGE_SIZE = 50;
/** How often an open one-to-one conversation asks whether the other person is there. */
export const PRESENCE_POLL_MS = 10_000;
/** How close to the oldest message the list must be scrolled for the next older page. */
export const OLDER_PAGE_THRESHOLD_PX = 50;

/** Where the conversation list is scrolled; the oldest message is at the far end of an inverted list. */
export interface ScrollPosition {
  contentOffset: number;
  contentLength: number;
  viewportLength: number;
}

/** Whether a message of the history or the live channel is shown: text messages only. */
function isTextMessage(m: Message): boolean {
  return m.messageType.toLowerCase() === 'text';
}

/**
 * The one open conversation (a direct thread or a room): its client of the
 * messaging service, the history page by page, live messages, and for a
 * direct thread whether the other person is there. Opening a conversation
 * resets it; closing one ends its subscription and presence poll.
 */
export class MessageProvider extends ChangeNotifier {
  /** The conversation's client of the messaging service; every publish goes through it. */
  chatClient: PubNubInstance | null = null;
  subscription: MessagingSubscription | null = null;
  /** Null until the first presence answer of a direct thread; rooms never poll. */
  isOtherUserOnline: boolean | null = null;
  userId = '';
  appIdsObj: AppIds = new AppIds({});
  _history: HistoryPager | null = null;
  /** The open room's sticky note (HTML); null while it loads or when the room has none. */
  stickyNote: string | null = null;
  /** Files picked in the composer, in the order picked. */
  _attachments: AttachmentUpload[] = [];
  /** Finished uploads of picks still there, in the order they finished. */
  _uploadedAttachments: UploadedAttachment[] = [];
  /** On while any upload of the composer runs: no message is sent meanwhile. */
  _attachmentUploading = false;

  private presenceTimer: ReturnType<typeof setInterval> | null = null;
  /** Each open supersedes the previous one: its late answers are dropped. */
  private readonly opens = new LatestRequest();
  private ticket = this.opens.begin();
  private channel = '';
  /** Time tokens of live messages, so that the first history page and the live stream meet without doubles. */
  private readonly liveTokens = new WeakMap<Message, bigint>();
  /** Publishes on their way; a closed conversation's client ends only after them. */
  private readonly sending = new Set<Promise<unknown>>();

  /**
   * The conversation's messages: the history page by page, older pages in
   * front, and the live messages behind. A new open supersedes pages on their
   * way; a page that failed is asked for again by the next scroll.
   */
  readonly history = new PagedList<Message>((_page, kind) => this.fetchHistoryPage(kind), {
    clearOnLoad: false,
    prependNext: true,
    onChange: () => this.notifyListeners(),
  });

  get messages(): readonly Message[] {
    return this._messages;
  }

  get _messages(): Message[] {
    return this.history.items;
  }

  set _messages(messages: Message[]) {
    this.history.items = messages;
  }

  get _isMessagesHistoryFetched(): boolean {
    return this.history.loaded;
  }

  /** The first history page could not be read: the conversation is not known to be empty, and nothing is marked read. */
  get historyFailed(): boolean {
    return this.history.failed === 'first';
  }

  /** Why the first history page did not come, for the text the conversation shows in its place. */
  get historyFailure(): 'refused' | 'unreachable' {
    return this._history?.lastFailure === 'refused' ? 'refused' : 'unreachable';
  }

  /**
   * The service's time token of a message that came live, in the order the
   * service delivered them; null for a message of the history. The time a
   * message's body carries is its sender's to write.
   */
  arrivalTokenOf(message: Message): bigint | null {
    return this.liveTokens.get(message) ?? null;
  }

  get isLoadingMore(): boolean {
    return this.history.isNextLoading;
  }

  /** The channel of the open conversation; empty when none is open. */
  get openChannel(): string {
    return this.channel;
  }

  /**
   * Opens the conversation of `channel`; resolves once the first page is in
   * and the channel is marked read, to whether the first page came (false
   * also when a newer open took over).
   */
  async fetchMessagesAndPresence(channel: string, context: unknown, isGroup: boolean): Promise<boolean> {
    this.closeCurrent();
    const ticket = (this.ticket = this.opens.begin());
    this.channel = channel;
    this.history.reset({ quiet: true });
    this.isOtherUserOnline = null;
    this.resetAttachments();
    this.notifyListeners();

    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    if (!ticket.isLatest()) return false;
    const pn = await newMessagingClient(row.userId);
    if (!ticket.isLatest()) {
      pn.end();
      return false;
    }
    this.chatClient = pn;
    this.userId = row.userId;
    this.appIdsObj = row;
    const chat = providerOf(ChatProvider);
    chat.openConversation = this;
    await chat.setAppIdsValue(row);
    if (!ticket.isLatest()) return false;

    // Subscribed with presence, the user counts as there for the other person's poll.
    const sub = pn.subscribe([channel], { withPresence: true });
    this.subscription = sub;
    sub.listen({
      onEvent: (e) => {
        if (e.kind !== 'message' || !ticket.isLatest()) return;
        const m = Message.fromPublished(e.content, e.publisher);
        if (!isTextMessage(m)) return;
        this.liveTokens.set(m, e.timetoken);
        this._messages = [...this._messages, m];
        this.notifyListeners();
        // Before the history is in, the user has not seen what came before this message.
        if (this._isMessagesHistoryFetched) void chat.setLastReadTimeofUserForAChannel(context, channel);
      },
    });

    if (!isGroup) {
      void this.checkPresence(channel);
      this.presenceTimer = setInterval(() => void this.checkPresence(channel), PRESENCE_POLL_MS);
    }

    this._history = pn.history(channel, HISTORY_PAGE_SIZE);
    return this.loadFirstPage(context);
  }

  /**
   * One page of the history: the first merges with the live messages that
   * came while it was read; an older one leaves out the notices.
   */
  private async fetchHistoryPage(kind: PageLoadKind): Promise<PageOutcome<Message>> {
    const pager = this._history;
    if (!pager) return { ok: false };
    const page = await pager.next().catch(() => null);
    if (!page) return { ok: false };
    if (kind === 'next') {
      const older = page.messages
        .map((e) => Message.fromPublished(e.entry, e.publisher))
        .filter(
          (m) =>
            isTextMessage(m) &&
            m.extraType !== MessageExtraType.notif &&
            m.extraType !== MessageExtraType.chat_queue_notif,
        );
      return { ok: true, rows: older, hasMore: !pager.done };
    }
    devLog(() => `chat history: ${page.messages.length} entries`);
    const history = page.messages.map((e) => Message.fromPublished(e.entry, e.publisher)).filter(isTextMessage);
    // A message published while the page was read is in both; the page holds everything up to its newest token.
    const newest = page.messages.reduce((max, e) => (e.timetoken > max ? e.timetoken : max), 0n);
    const later = this._messages.filter((m) => (this.liveTokens.get(m) ?? 0n) > newest);
    return { ok: true, rows: [...history, ...later], hasMore: !pager.done };
  }

  /**
   * Reads the first history page into the conversation. A failure leaves the
   * conversation unread and not fetched, with `historyFailed` set, so that the
   * screen offers a retry instead of "No messages yet".
   */
  private async loadFirstPage(context: unknown): Promise<boolean> {
    const ticket = this.ticket;
    const channel = this.channel;
    const outcome = await this.history.load();
    if (!outcome?.ok || !ticket.isLatest()) return false;
    await providerOf(ChatProvider).setLastReadTimeofUserForAChannel(context, channel);
    return ticket.isLatest();
  }

  /** Asks again for the first history page after it failed; resolves to whether it came. */
  async retryHistory(context: unknown): Promise<boolean> {
    if (!this.historyFailed || this.channel === '') return false;
    return this.loadFirstPage(context);
  }

  private async checkPresence(channel: string): Promise<void> {
    const ticket = this.ticket;
    const answer = await this.chatClient?.hereNow(channel);
    if (!answer || !ticket.isLatest() || this.channel !== channel) return;
    this.isOtherUserOnline = answer.occupancy >= 2;
    this.notifyListeners();
  }

  /** Loads the next older page when fewer than 50 pixels are left beyond the view at the oldest message. */
  async moreMsgFromChannel(position: ScrollPosition): Promise<void> {
    const scrolled = {
      offset: position.contentOffset,
      maxExtent: Math.max(0, position.contentLength - position.viewportLength),
    };
    if (!asksNextPage(scrolled, this.history, OLDER_PAGE_THRESHOLD_PX, { strictly: true })) return;
    await this.history.loadNext();
  }

  /** Loads the room's sticky note; any answer but a list whose first entry has a text `message` leaves none. */
  async fetchStickyNotes(context: unknown, channel: string): Promise<void> {
    const ticket = this.ticket;
    this.stickyNote = null;
    this.notifyListeners();
    const base = await this.getBaseUrl();
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    const url = withQuery(`${base}chat-sticky-notes`, [
      ['access_key', row.accessKey],
      ['cid', channel.replace('p.', '')],
    ]);
    const reply = await new ChatApiManager(url).callGetAPI(context);
    if (!ticket.isLatest()) return;
    const first: unknown = Array.isArray(reply) ? reply[0] : null;
    const message = isMap(first) ? first['message'] : null;
    if (typeof message !== 'string') return;
    this.stickyNote = message;
    this.notifyListeners();
  }

  /**
   * Saves the room's sticky note (the empty text deletes it). The note shown
   * changes only when the platform took it; otherwise the old one stays and
   * the failure alert shows. Resolves to whether it was saved.
   */
  async addUpdateStickyNotes(context: unknown, channel: string, message: string): Promise<boolean> {
    const ticket = this.ticket;
    const base = await this.getBaseUrl();
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    const url = withQuery(`${base}chat-sticky-notes`, [['access_key', row.accessKey]]);
    const { reply: answer, clientReported } = await exchange(
      new ChatApiManager(url, { message, id: channel.replace('p.', '') }),
      'POST',
      context,
    );
    if (Object.keys(answer).length === 0 || answer['success'] === false) {
      // A time-out or a missing connection was told already, by the client.
      if (!clientReported) showAlert(context, failureText(context, answer), { btnDoneText: getTranslated(context, 'ok', 'OK') });
      return false;
    }
    if (ticket.isLatest()) {
      this.stickyNote = message;
      this.notifyListeners();
    }
    return true;
  }

  /** The chat base of the region stored at sign-in, read afresh. */
  getBaseUrl(): Promise<string> {
    return currentChatBase();
  }

  /**
   * Publishes a message on the thread's channel, then announces it on the
   * event's count-update channel. Resolves to whether the service took it.
   */
  async sendMessage(thread: MessageThread, messageMap: Record<string, unknown>): Promise<boolean> {
    const pn = this.chatClient;
    if (!pn) return false;
    // Message maps carry names and texts: the developer log alone gets them, never a release build's console.
    devLog(() => JSON.stringify(wireSafe(messageMap)));
    const publish = pn.publish(thread.chatRoomId, messageMap);
    // The announcement is not waited for; a closing conversation still lets both go out. Its failure (the
    // sign-in row unreadable once the user has left, say) costs the others' counts only: the message went.
    const whole = publish
      .then((token) => (token === null ? undefined : this.sendCountSignal(thread, messageMap, pn)))
      .catch((error: unknown) => devLog(`chat: the count signal did not go out (${error instanceof Error ? error.name : 'failure'})`));
    this.sending.add(whole);
    void whole.then(() => this.sending.delete(whole));
    return (await publish) !== null;
  }

  /** Tells every chat client of the event that the conversation has a new message. */
  async sendCountSignal(
    thread: MessageThread,
    messageMap: Record<string, unknown>,
    client = this.chatClient,
  ): Promise<void> {
    if (!client) return;
    const appId = Datamanager.shared().appId;
    const row = await DatabaseManager.db.getInfoAppID(appId);
    await client.publish(countUpdateChannel(appId), chatCountUpdateMessage(thread.isGroup, thread.chatRoomId, row.userId, messageMap));
  }

  /** Ends the conversation's subscription and presence poll; the client ends once its publishes are out. */
  cancelSubScription(): void {
    this.opens.reset();
    this.ticket = this.opens.begin();
    this.history.cancel();
    this.channel = '';
    this.closeCurrent();
  }

  private closeCurrent(): void {
    if (this.presenceTimer !== null) {
      clearInterval(this.presenceTimer);
      this.presenceTimer = null;
    }
    this.subscription?.unsubscribe();
    this.subscription = null;
    const pn = this.chatClient;
    this.chatClient = null;
    if (pn) void Promise.allSettled([...this.sending]).then(() => pn.end());
  }

  /** Forgets the signed-in user's conversation; the instance itself is kept. */
  logoutReset(): void {
    this.cancelSubScription();
    this.history.reset({ quiet: true });
    this.isOtherUserOnline = null;
    this.userId = '';
    this.appIdsObj = new AppIds({});
    this._history = null;
    this.stickyNote = null;
    this.resetAttachments();
    this.notifyListeners();
  }

  // ---- the composer's attachments ----

  /** The pick each finished upload belongs to: removing a pick removes its upload, even one that ends later. */
  private readonly uploadOwners = new Map<UploadedAttachment, AttachmentUpload>();
  /** Picks whose upload runs. */
  private readonly uploadingPicks = new Set<AttachmentUpload>();

  private resetAttachments(): void {
    this._attachments = [];
    this._uploadedAttachments = [];
    this.uploadOwners.clear();
    this.uploadingPicks.clear();
    this._attachmentUploading = false;
  }

  addToPickedAttachments(attachment: AttachmentUpload): void {
    this._attachments = [...this._attachments, attachment];
    this.notifyListeners();
  }

  /** Removes the pick at `index` and its upload. */
  removeFromAttachments(index: number): void {
    const removed = this._attachments[index];
    if (!removed) return;
    this._attachments = this._attachments.filter((a) => a !== removed);
    this._uploadedAttachments = this._uploadedAttachments.filter((u) => this.uploadOwners.get(u) !== removed);
    // A removed pick's upload no longer holds the send back.
    this._attachmentUploading = this.anyPickUploading();
    this.notifyListeners();
  }

  private anyPickUploading(): boolean {
    return this._attachments.some((a) => this.uploadingPicks.has(a));
  }

  clearAttachments(): void {
    this._attachments = [];
    this._uploadedAttachments = [];
    this.uploadOwners.clear();
    this._attachmentUploading = false;
    this.notifyListeners();
  }

  setAttachmentUploading(value: boolean): void {
    this._attachmentUploading = value;
    this.notifyListeners();
  }

  isUploading(attachment: AttachmentUpload): boolean {
    return this.uploadingPicks.has(attachment);
  }

  /**
   * Uploads one pick (again, for a retry). Its record is kept only when the
   * pick is still there and the answer carries both an id and an address.
   */
  async uploadPicked(context: unknown, attachment: AttachmentUpload): Promise<void> {
    if (this.uploadingPicks.has(attachment)) return;
    this.uploadingPicks.add(attachment);
    this.setAttachmentUploading(true);
    try {
      const uploaded = await providerOf(ChatProvider).uploadAttachment(context, attachment.file);
      if (!this._attachments.includes(attachment)) return;
      attachment.isUploaded = uploaded.isComplete;
      if (uploaded.isComplete) {
        this.uploadOwners.set(uploaded, attachment);
        this._uploadedAttachments = [...this._uploadedAttachments, uploaded];
      }
    } finally {
      this.uploadingPicks.delete(attachment);
      this.setAttachmentUploading(this.anyPickUploading());
    }
  }

  /** What a send takes out of the composer (the picks and their uploads), to put back when the publish fails. */
  takeAttachments(): TakenAttachments {
    const uploads = this.uploadsToSend();
    const taken: TakenAttachments = {
      picks: this._attachments,
      uploads: uploads.map((uploaded) => ({ uploaded, pick: this.uploadOwners.get(uploaded)! })),
    };
    this.clearAttachments();
    return taken;
  }

  /** Puts a failed send's attachments back, when the composer holds none meanwhile. */
  restoreAttachments(taken: TakenAttachments): void {
    if (this._attachments.length > 0 || taken.picks.length === 0) return;
    this._attachments = taken.picks;
    this._uploadedAttachments = taken.uploads.map((u) => u.uploaded);
    for (const u of taken.uploads) this.uploadOwners.set(u.uploaded, u.pick);
    this.notifyListeners();
  }

  /** The uploads a message sends now: those of picks still there, in the order they finished. */
  uploadsToSend(): UploadedAttachment[] {
    return this._uploadedAttachments.filter((u) => {
      const owner = this.uploadOwners.get(u);
      return owner !== undefined && this._attachments.includes(owner);
    });
  }
}
