import { LatestRequest, type RequestTicket } from '../../core/LatestRequest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { ApiManager } from '../../core/api/ApiManager';
import { apiPath, type QueryParams } from '../../core/api/query';
import { chatServiceSettings } from '../../core/config/chatServiceSettings';
import { eventSettings, isAppIdIn } from '../../core/config/eventSettings';
import { AppIds } from '../../core/db/AppIds';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { convertDateTimetotimeStamp, formatPattern } from '../../core/helpers/dates';
import { isMap, type JsonMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import type { MessagingSubscription, PubNubInstance } from '../../platform/messaging';
import { ChatApiManager } from './ChatApiManager';
import { chatBaseOf, chatEndpointUrl, commonChatQuery } from './chatBase';
import { hereNowUrl, membershipsUrl, messageCountsUrl, setPresenceStateUrl } from './chatServiceUrls';
import { ChatLastSeen } from './models/ChatLastSeen';
import type { Message } from './models/Message';
import { MessageThread } from './models/MessageThread';
import { People } from './models/People';
import { ChatScreen } from './models/chatEnums';
import { getFromPreference, PrefKeys } from '../../core/prefs/Preferences';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { showAlert, showFutureAlert } from '../../core/helpers/alerts';
import { NavigationService } from '../../core/navigation/NavigationService';
import { showToast } from '../../widgets/decoration/showToast';
import { AttendeeObject } from '../people/models/AttendeeObject';
import { ChatWaitingPage } from './chatPages';
import { isQueuedPair } from './directChatRules';
import { openConversation } from './openConversation';
import { invitationMessageMap, outgoingMessageMap } from './outgoingMessage';
import { UserInvitation } from './models/UserInvitation';
import { providerOf } from '../../core/providers';
import { createElement } from 'react';
import { Text } from 'react-native';
import { textOrInteger } from './models/chatRead';
import { botMessageMap, extensionOffered, isQueueSignal, joinNotice, minutesTextToSeconds, QueueNotices, QueueSignals } from './queueRules';
import { ApiCallMultiPart, CustomMultipartObject } from '../../core/api/ApiCallMultiPart';
import { BARE, withQuery } from '../../core/api/query';
import { launchInBrowser } from '../../core/helpers/links';
import type { PickedFile } from './models/AttachmentUpload';
import { UploadedAttachment } from './models/UploadedAttachment';
import { callBoxMarkup, callLinkFor } from './chatAttachmentRules';

const BOOTH_STAFF = '3';

/** The event platform's call-link service, on the event's API base. */
const CALL_LINK_PATH = 'chat-slots/get-whereby-call-link';

/** The list a search of the chat main screen filters. */
export const enum ChatListKind {
  threads = 0,
  joinedRooms = 1,
  people = 2,
}

/**
 * The messaging client library is large: it is loaded with the chat's first
 * connect, not with the first screen.
 */
export async function newMessagingClient(userId: string): Promise<PubNubInstance> {
  const { PubNubInstance: Client } = await import('../../platform/messaging');
  return new Client(userId);
}

/** "5" -> "6"; null, "0", "" or anything not a whole number -> "1". */
export function raisedCount(count: string | null): string {
  const n = count === null || !/^\d+$/.test(count.trim()) ? 0 : Number(count.trim());
  return String(n + 1);
}

/**
 * The chat of the selected event: the connection to the messaging service,
 * the user's direct threads, joined and other rooms, the people online, and
 * their unread counts. Lives as long as the app; logout ends it.
 */
export class ChatProvider extends ChangeNotifier {
  isLoadingThreads = false;
  isLoadingChatRooms = false;
  isLoadingPeople = false;
  isJoiningChat = false;
  isOverlayLoading = false;
  isOverlaySpinnerShown = false;
  isJoiningRoom = false;
  isLoadingRoomOnlinePeople = false;
  roomOnlinePeople: People[] = [];

  messageThreads: MessageThread[] = [];
  joinedChatRooms: MessageThread[] = [];
  onlinePeople: People[] = [];
  allChatRooms: MessageThread[] = [];
  messageThreadsUnfiltered: MessageThread[] = [];
  allChatRoomsUnfiltered: MessageThread[] = [];
  joinedChatRoomsUnfiltered: MessageThread[] = [];
  onlinePeopleUnfiltered: People[] = [];

  isConnected = false;
  threadsLoaded = false;
  chatRoomsLoaded = false;
  peopleLoaded = false;
  allChatRoomIds = new Set<string>();
  joinedChatRoomIds = new Set<string>();

  accessKey = '';
  userId = '';
  lang = '';
  userType = '';
  appChannel = '';
  /** The common query of the list endpoints, as key/value pairs (every value is encoded when sent). */
  apiQueryParams: QueryParams = [];
  chatBaseUrl = '';
  isRefreshingThreads = false;
  directLastReadMarks: ChatLastSeen[] = [];
  roomLastReadMarks: ChatLastSeen[] = [];

  _pn: PubNubInstance | null = null;
  _appIdsObj: AppIds | null = null;
  private signalSubscription: MessagingSubscription | null = null;
  /** The first load in flight, which an overlapping call shares. */
  private initialLoad: Promise<void> | null = null;
  /** A refresh asked for while one runs: it runs once more afterwards. */
  private refreshAgain = false;
  private readonly session = new LatestRequest();
  private sessionTicket: RequestTicket = this.session.begin();
  /** Invitation searches overlap while the user types: only the latest one's answer counts. */
  private readonly invitationSearch = new LatestRequest();
  private readonly roomPeopleLoad = new LatestRequest();

  // ---- connection ----

  async setAppIdsValue(row: AppIds): Promise<void> {
    this._appIdsObj = row;
    this.userId = row.userId;
    this.accessKey = row.accessKey;
    this.userType = row.userType;
    this.lang = Datamanager.shared().locale.languageCode;
    this.appChannel = `app.${Datamanager.shared().appId}`;
    this.chatBaseUrl = chatBaseOf(await getFromPreference(PrefKeys.serverUrl));
  }

  _setApiQueryParams(): void {
    this.apiQueryParams = commonChatQuery({
      accessKey: this.accessKey,
      userId: this.userId,
      lang: this.lang,
      userType: this.userType,
    });
  }

  private endpoint(path: string): string {
    return chatEndpointUrl(this.chatBaseUrl, path, this.apiQueryParams);
  }

  async _pubsub(context?: unknown): Promise<void> {
    this.signalSubscription?.unsubscribe();
    this._pn?.end();
    const pn = await newMessagingClient(this.userId);
    this._pn = pn;
    pn.unsubscribeAll();
    // Nothing listens here: being subscribed is what makes the user present.
    pn.subscribe([this.appChannel]);
    this._receiveSignal(context);
    void this._setPresenceSate(context);
  }

  _receiveSignal(context?: unknown): void {
    if (!this._pn) return;
    const sub = this._pn.subscribe([`d.${this.userId}`]);
    this.signalSubscription = sub;
    sub.listen({
      onEvent: (e) => {
        if (e.kind === 'signal') void this._refreshMessageThreads(context);
      },
    });
  }

  /** The presence state every chat client reads the user's name, picture and role from. */
  async presenceState(context: unknown, channel: string | null): Promise<JsonMap> {
    const row = this._appIdsObj ?? new AppIds({});
    let fullName = `${row.fName} ${row.lName}`;
    if (isAppIdIn(eventSettings().companySuffixInPresenceEventIds, Datamanager.shared().appId)) {
      const company = (await this.getUserCompanyName(context)).trim();
      if (company !== '') fullName += ` - (${company})`;
    }
    const s = chatServiceSettings();
    const state: JsonMap = {
      name: 'refresh',
      timetoken: convertDateTimetotimeStamp(new Date()) ?? 0n,
      first: row.fName,
      booth: row.boothId,
      last: row.lName,
      full_name: fullName,
      id: this.userId,
      uuid2: row.encryptedUserId,
      online: true,
      avatar: row.userImg === '' || row.userImg === s.emptyUserImageUrl ? s.defaultAvatarUrl : row.userImg,
      user_type: this.userType,
    };
    if (channel !== null) state['channel'] = channel;
    return state;
  }

  async _setPresenceSate(context?: unknown): Promise<void> {
    const state = await this.presenceState(context, this.appChannel);
    await new ChatApiManager(setPresenceStateUrl([this.appChannel], this.userId, state)).callGetAPI(context);
  }

  async getUserCompanyName(context?: unknown): Promise<string> {
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    const reply = await new ApiManager('user/fetch-user', {}, { Authorization: `Bearer ${token}` }).callGetAPI(context);
    if (reply['success'] !== true) return '';
    const data = reply['data'];
    const user = isMap(data) ? data['user'] : null;
    const details = isMap(user) ? user['user_details'] : null;
    let company = '';
    if (Array.isArray(details)) {
      for (const d of details) {
        if (isMap(d) && d['field_name'] === 'Company Name' && typeof d['field_value'] === 'string') company = d['field_value'];
      }
    }
    return company;
  }

  async getOnlinePeople(context?: unknown): Promise<void> {
    const ticket = this.sessionTicket;
    const reply = await new ChatApiManager(hereNowUrl(this.appChannel, this.userId)).callGetAPI(context);
    if (!ticket.isLatest()) return;
    const people = peopleOf(reply, this.userId);
    this.onlinePeople = people;
    this.onlinePeopleUnfiltered = people;
    this._loading(false, ChatScreen.PeopleOnline);
  }

  _loading(value: boolean, tab: ChatScreen): void {
    if (tab === ChatScreen.MessageThreads) this.isLoadingThreads = value;
    else if (tab === ChatScreen.Chatrooms) this.isLoadingChatRooms = value;
    else this.isLoadingPeople = value;
    this.notifyListeners();
  }

  private async connect(context: unknown): Promise<void> {
    const appId = Datamanager.shared().appId;
    const row = await DatabaseManager.db.getInfoAppID(appId);
    await this.setAppIdsValue(row);
    this._setApiQueryParams();
    await this._pubsub(context);
    this.isConnected = true;
  }

  /**
   * The first load of every chat entry; safe to repeat and never rejects. A
   * call made while one runs (the event home's and the chat screen's at once)
   * waits for it instead of connecting and loading a second time.
   */
  fetchInitialChatData(context?: unknown): Promise<void> {
    this.initialLoad ??= this.initialChatData(context).finally(() => {
      this.initialLoad = null;
    });
    return this.initialLoad;
  }

  private async initialChatData(context: unknown): Promise<void> {
    try {
      const ticket = this.sessionTicket;
      if (!this.isConnected) {
        await this.connect(context);
        if (!ticket.isLatest()) return;
      }
      const config = Datamanager.shared().eventConfig;
      const chat = config?.chatSettings;
      const refreshRooms = config?.refreshChatroomsEverytime === '1';
      if (!this.threadsLoaded) this._loading(true, ChatScreen.MessageThreads);
      if (!this.chatRoomsLoaded || refreshRooms) this._loading(true, ChatScreen.Chatrooms);
      if (!this.peopleLoaded) this._loading(true, ChatScreen.PeopleOnline);
      await this._getUsersChannelLastReadTimes(context);
      if (!ticket.isLatest()) return;
      if (this.threadsLoaded) await this._getUnreadCountsDirectMessages(context);
      else {
        await this.getMessageThreads(context);
        if (!ticket.isLatest()) return;
        this._loading(false, ChatScreen.MessageThreads);
        this.threadsLoaded = true;
        this.runPendingRefresh(context);
      }
      if (!ticket.isLatest()) return;
      if (chat?.hideChatrooms !== '1') {
        if (this.chatRoomsLoaded && !refreshRooms) await this._getUnreadCountsJoinedChatRooms(context);
        else {
          await this.getJoinedChatRooms(context);
          if (!ticket.isLatest()) return;
          await this.getChatRooms(context);
          if (!ticket.isLatest()) return;
          this.chatRoomsLoaded = true;
        }
      }
      if (this.isLoadingChatRooms) this._loading(false, ChatScreen.Chatrooms);
      if (chat?.disablePeopleTab !== '1' && !this.peopleLoaded) {
        await this.getOnlinePeople(context);
        if (!ticket.isLatest()) return;
        this.peopleLoaded = true;
      }
      if (this.isLoadingPeople) this._loading(false, ChatScreen.PeopleOnline);
    } catch {
      // A failed step leaves the lists as they are; the loaders go off.
      if (this.isLoadingThreads || this.isLoadingChatRooms || this.isLoadingPeople) {
        this.isLoadingThreads = this.isLoadingChatRooms = this.isLoadingPeople = false;
        this.notifyListeners();
      }
    }
  }

  // ---- counts and marks ----

  async _getUsersChannelLastReadTimes(context?: unknown): Promise<void> {
    const ticket = this.sessionTicket;
    const reply = await new ChatApiManager(membershipsUrl(this.userId)).callGetAPI(context);
    if (!ticket.isLatest()) return;
    this.directLastReadMarks = [];
    this.roomLastReadMarks = [];
    if (!isMap(reply)) return;
    const status = reply['status'];
    const data = reply['data'];
    if (!(typeof status === 'number' && Number.isInteger(status)) || !Array.isArray(data)) return;
    for (const m of data) {
      const mark = ChatLastSeen.fromMap(m);
      if (mark.id.startsWith('p.')) this.roomLastReadMarks.push(mark);
      else if (mark.id.startsWith('d.')) this.directLastReadMarks.push(mark);
    }
  }

  /** Counts the direct threads (all of them, or only those given, such as the ones a refresh added). */
  async _getUnreadCountsDirectMessages(context?: unknown, only?: MessageThread[]): Promise<void> {
    await this.unreadCounts(context, only ?? this.messageThreads, this.directLastReadMarks, (t) => this.moveMessageToTop(t));
  }

  async _getUnreadCountsJoinedChatRooms(context?: unknown): Promise<void> {
    await this.unreadCounts(context, this.joinedChatRooms, this.roomLastReadMarks, (t) => this.moveChatRoomToTop(t));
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
    const ticket = this.sessionTicket;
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
    this.notifyListeners();
  }

  moveMessageToTop(thread: MessageThread): void {
    const same = this.messageThreadsUnfiltered === this.messageThreads;
    this.messageThreads = moveFirst(this.messageThreads, thread);
    this.messageThreadsUnfiltered = same ? this.messageThreads : moveFirst(this.messageThreadsUnfiltered, thread);
    this.notifyListeners();
  }

  moveChatRoomToTop(room: MessageThread): void {
    const same = this.joinedChatRoomsUnfiltered === this.joinedChatRooms;
    this.joinedChatRooms = moveFirst(this.joinedChatRooms, room);
    this.joinedChatRoomsUnfiltered = same ? this.joinedChatRooms : moveFirst(this.joinedChatRoomsUnfiltered, room);
    this.notifyListeners();
  }

  /** Marks a channel read 5 seconds ahead, so the next few seconds' messages do not count as unread. */
  async setLastReadTimeofUserForAChannel(context: unknown, channel: string): Promise<void> {
    const token = convertDateTimetotimeStamp(new Date(Date.now() + 5000)) ?? 0n;
    await new ChatApiManager(membershipsUrl(this.userId), {
      set: [{ channel: { id: channel }, custom: { lastReadTimetoken: token } }],
    }).callPatchAPI(context);
  }

  // ---- loads ----

  async getMessageThreads(context?: unknown): Promise<void> {
    const ticket = this.sessionTicket;
    const reply = await new ChatApiManager(this.endpoint('my-chats')).callGetAPI(context);
    if (!ticket.isLatest()) return;
    const threads: MessageThread[] = [];
    if (Array.isArray(reply)) for (const e of reply) if (isMap(e)) threads.push(MessageThread.fromMap(e, this));
    for (const t of this.messageThreadsUnfiltered) t.cancelQueueTimers();
    this.messageThreads = threads;
    this.messageThreadsUnfiltered = threads;
    void this._setQueuedChannelIdsListeneres(context, threads);
    await this._getUnreadCountsDirectMessages(context);
  }

  /**
   * Adds the threads the server has and the list has not. A refresh asked for
   * while one (or the first load) runs is run once more after it, so that a
   * signal is never lost.
   */
  async _refreshMessageThreads(context?: unknown): Promise<void> {
    if (this.isLoadingThreads || this.isRefreshingThreads || !this.threadsLoaded) {
      this.refreshAgain = true;
      return;
    }
    const ticket = this.sessionTicket;
    this.isRefreshingThreads = true;
    try {
      const reply = await new ChatApiManager(this.endpoint('my-chats')).callGetAPI(context);
      if (!ticket.isLatest()) return;
      if (this.isQueuingOn()) await this.rebuildQueuedThreads(context, reply);
      else if (Array.isArray(reply)) {
        const known = new Set(this.messageThreads.map((t) => t.id));
        const fresh = reply.filter(isMap).map((e) => MessageThread.fromMap(e)).filter((t) => !known.has(t.id));
        if (fresh.length > 0) {
          this.messageThreads = [...this.messageThreads, ...fresh];
          this.messageThreadsUnfiltered = this.messageThreads;
          // The threads already listed keep their counts and places; the new ones get theirs.
          await this._getUnreadCountsDirectMessages(context, fresh);
        }
      }
      this.notifyListeners();
    } finally {
      if (ticket.isLatest()) this.isRefreshingThreads = false;
    }
    this.runPendingRefresh(context);
  }

  private runPendingRefresh(context: unknown): void {
    if (!this.refreshAgain) return;
    this.refreshAgain = false;
    void this._refreshMessageThreads(context);
  }

  async getJoinedChatRooms(context?: unknown): Promise<void> {
    const ticket = this.sessionTicket;
    const reply = await new ChatApiManager(this.endpoint('public-chats')).callGetAPI(context);
    if (!ticket.isLatest()) return;
    const { rooms, ids } = roomsOf(reply, () => false);
    this.joinedChatRooms = rooms;
    this.joinedChatRoomsUnfiltered = rooms;
    this.joinedChatRoomIds = ids;
    void this._setPresenceForJoinedChannels(context);
    await this._getUnreadCountsJoinedChatRooms(context);
  }

  async _setPresenceForJoinedChannels(context?: unknown): Promise<void> {
    const channels = this.joinedChatRooms.map((r) => r.chatRoomId);
    if (channels.length === 0) return;
    const state = await this.presenceState(context, null);
    await new ChatApiManager(setPresenceStateUrl(channels, this.userId, state)).callGetAPI(context);
  }

  async getChatRooms(context?: unknown): Promise<void> {
    const ticket = this.sessionTicket;
    const reply = await new ChatApiManager(this.endpoint('chats')).callGetAPI(context);
    if (!ticket.isLatest()) return;
    const hidden = eventSettings().hiddenChatRoomIdsByEvent[Datamanager.shared().appId] ?? [];
    const { rooms, ids } = roomsOf(reply, (room) => hidden.includes(room.id));
    this.allChatRoomIds = ids;
    this.allChatRooms = rooms.filter((r) => !this.joinedChatRoomIds.has(r.chatRoomId));
    this.allChatRoomsUnfiltered = this.allChatRooms;
  }

  // ---- rooms ----

  /** The `public-chats` call that joins a user (the signed-in one unless given) to a room. */
  private joinRoomUrl(roomId: string, userId = this.userId, userType = this.userType): string {
    return chatEndpointUrl(this.chatBaseUrl, 'public-chats', [
      ['access_key', this.accessKey],
      ['id', userId],
      ['rid', roomId],
      ['t', '0'],
      ['lang', this.lang],
      ['user_type', userType],
    ]);
  }

  /** Joins the room; the room id the platform answered with, or null when it joined nothing. */
  private async postJoin(context: unknown, roomId: string): Promise<string | null> {
    const answer = await new ChatApiManager(this.joinRoomUrl(roomId)).callPostAPI(context);
    const joined = answer['room_id'];
    return typeof joined === 'string' ? joined : null;
  }

  /** The room leaves the rooms not joined (shown and full lists) and joins the joined ones. */
  private moveToJoined(room: MessageThread, joinedId: string): void {
    this.allChatRooms = this.allChatRooms.filter((r) => r !== room);
    this.allChatRoomsUnfiltered = this.allChatRoomsUnfiltered.filter((r) => r !== room);
    room.id = joinedId;
    const same = this.joinedChatRoomsUnfiltered === this.joinedChatRooms;
    this.joinedChatRooms = [...this.joinedChatRooms, room];
    this.joinedChatRoomsUnfiltered = same ? this.joinedChatRooms : [...this.joinedChatRoomsUnfiltered, room];
  }

  /**
   * Opens a room's conversation by its id, joining the room on the way when
   * needed. Without a room (unknown, or the join refused) the waiting page
   * closes, nothing opens and the failure text shows.
   */
  async openGroupChat(context: unknown, roomId: string): Promise<void> {
    const waiting = NavigationService.pushPage(ChatWaitingPage, {});
    if (!this.threadsLoaded) await this.fetchInitialChatData(context);
    const room = await this._findOrJoinChatRoom(context, `p.${roomId}`);
    // A user who has left the waiting page no longer waits for the conversation.
    if (waiting === null || !NavigationService.closePage(waiting)) return;
    if (!room) {
      showAlert(context, getTranslated(context, 'something_went_wrong_try_again_later', 'Something went wrong. Please try again later..'));
      return;
    }
    openConversation(room);
  }

  /** The joined room of the channel, or the listed one joined now; null when there is none or the join failed. */
  async _findOrJoinChatRoom(context: unknown, channel: string): Promise<MessageThread | null> {
    const joined = this.joinedChatRooms.find((r) => r.chatRoomId === channel) ?? this.joinedChatRoomsUnfiltered.find((r) => r.chatRoomId === channel);
    if (joined) return joined;
    const other = this.allChatRoomsUnfiltered.find((r) => r.chatRoomId === channel);
    if (!other) return null;
    const ticket = this.sessionTicket;
    const joinedId = await this.postJoin(context, other.id);
    if (!ticket.isLatest() || joinedId === null) return null;
    this.moveToJoined(other, joinedId);
    this.notifyListeners();
    return other;
  }

  /** Leaves the room: it goes back to the rooms not joined at once; the platform's answer is not read. */
  async leaveChatRoom(channel: string, context: unknown, room: MessageThread): Promise<void> {
    this.joinedChatRooms = this.joinedChatRooms.filter((r) => r !== room);
    this.joinedChatRoomsUnfiltered = this.joinedChatRoomsUnfiltered.filter((r) => r !== room);
    this.notifyListeners();
    const roomId = channel.replace('p.', '');
    room.id = roomId;
    this.allChatRoomsUnfiltered = [...this.allChatRoomsUnfiltered, room];
    this.resetAllChatRoomsList();
    const url = chatEndpointUrl(this.chatBaseUrl, 'public-chats', [
      ['access_key', this.accessKey],
      ['id', this.userId],
      ['rid', roomId],
      ['t', '1'],
    ]);
    await new ChatApiManager(url).callPostAPI(context);
  }

  /** The whole list of rooms not joined again (a search of it is dropped). */
  resetAllChatRoomsList(): void {
    this.allChatRooms = this.allChatRoomsUnfiltered;
    this.notifyListeners();
  }

  searchThroughChatrooms(text: string): void {
    const q = text.toLowerCase().trim();
    this.allChatRooms = q === '' ? this.allChatRoomsUnfiltered : this.allChatRoomsUnfiltered.filter((r) => r.name.toLowerCase().includes(q));
    this.notifyListeners();
  }

  /**
   * Adds a user to the room and announces it there. The announcement goes
   * out only when the platform joined the user; otherwise nothing is
   * published and the failure text shows. Resolves to whether it was announced.
   */
  async inviteUserToChatRoom(channel: string, context: unknown, thread: MessageThread, invitee: UserInvitation): Promise<boolean> {
    const roomId = channel.replace('p.', '');
    const answer = await new ChatApiManager(this.joinRoomUrl(roomId, invitee.id, invitee.userTypeId)).callPostAPI(context);
    if (typeof answer['room_id'] !== 'string') {
      showAlert(context, getTranslated(context, 'something_went_wrong_try_again_later', 'Something went wrong. Please try again later..'));
      return false;
    }
    const appId = Datamanager.shared().appId;
    const row = this._appIdsObj ?? (await DatabaseManager.db.getInfoAppID(appId));
    const map = invitationMessageMap({ thread, row, userId: this.userId, appId, invitee, now: new Date() });
    const { MessageProvider } = await import('./MessageProvider');
    return providerOf(MessageProvider).sendMessage(thread, map);
  }

  /** The rooms named by a menu item's target (its ids, exact text), in the platform's order. */
  async getChatRoomsBasedOnActionTarget(context: unknown, ids: readonly string[]): Promise<MessageThread[]> {
    await this.fetchInitialChatData(context);
    const reply = await new ChatApiManager(this.endpoint('chats')).callGetAPI(context);
    return roomsOf(reply, () => false).rooms.filter((r) => ids.includes(r.id));
  }

  /** Opens a room of a menu item's list, joining it first when the user has not. */
  async redirectToChatRoomFromActionTarget(context: unknown, channel: string): Promise<void> {
    const waiting = NavigationService.pushPage(ChatWaitingPage, {});
    const room = await this._findOrJoinChatRoom(context, channel);
    if (waiting === null || !NavigationService.closePage(waiting)) return;
    if (room) openConversation(room);
    else showAlert(context, getTranslated(context, 'something_went_wrong_try_again_later', 'Something went wrong. Please try again later..'));
  }

  /** Joins a room of the all-rooms list; on success the room is joined and the all-rooms page closes. */
  async joinAChatRoom(context: unknown, room: MessageThread, roomId: string, closePage: () => void = () => NavigationService.pop()): Promise<boolean> {
    const ticket = this.sessionTicket;
    this.isJoiningRoom = true;
    this.notifyListeners();
    const joinedId = await this.postJoin(context, roomId);
    this.isJoiningRoom = false;
    this.notifyListeners();
    if (!ticket.isLatest() || joinedId === null) return false;
    void this._setPresenceForChatRoom(context, room.chatRoomId);
    this.moveToJoined(room, joinedId);
    this.notifyListeners();
    closePage();
    return true;
  }

  /** Creates an ad-hoc room with the name and joins it; the platform's error text shows in an "Ok" alert. */
  async createAChatRoomAndJoin(context: unknown, name: string): Promise<MessageThread | null> {
    const ticket = this.sessionTicket;
    this.isOverlayLoading = this.isOverlaySpinnerShown = true;
    this.notifyListeners();
    const url = chatEndpointUrl(this.chatBaseUrl, 'public-chats', [
      ['access_key', this.accessKey],
      ['user_id', this.userId],
      ['name', name],
      ['t', '2'],
    ]);
    const answer = await new ChatApiManager(url).callPostAPI(context);
    this.isOverlayLoading = this.isOverlaySpinnerShown = false;
    this.notifyListeners();
    if (!ticket.isLatest()) return null;
    const id = answer['id'];
    if (typeof id === 'string' && id !== '') {
      const room = MessageThread.fromMapGroup(answer);
      room.id = '';
      room.chatRoomId = `p.${id}`;
      const joined = await this.joinNewCreatedChatRoom(context, room, id);
      void this._setPresenceForChatRoom(context, room.chatRoomId);
      return joined ? room : null;
    }
    const error = answer['error'];
    if (typeof error === 'string') showAlert(context, error, { btnDoneText: getTranslated(context, 'ok', 'Ok') });
    return null;
  }

  /** Joins the room just created; it is appended to the joined rooms (a search of them is dropped). */
  async joinNewCreatedChatRoom(context: unknown, room: MessageThread, roomId: string): Promise<boolean> {
    const ticket = this.sessionTicket;
    this.isOverlayLoading = this.isOverlaySpinnerShown = true;
    this.notifyListeners();
    const joinedId = await this.postJoin(context, roomId);
    this.isOverlayLoading = this.isOverlaySpinnerShown = false;
    this.notifyListeners();
    if (!ticket.isLatest()) return false;
    if (joinedId !== null) {
      room.id = joinedId;
      this.joinedChatRooms = [...this.joinedChatRoomsUnfiltered, room];
      this.joinedChatRoomIds.add(room.chatRoomId);
    } else this.joinedChatRooms = this.joinedChatRoomsUnfiltered;
    this.joinedChatRoomsUnfiltered = this.joinedChatRooms;
    this.notifyListeners();
    return joinedId !== null;
  }

  async _setPresenceForChatRoom(context: unknown, channel: string): Promise<void> {
    const state = await this.presenceState(context, channel);
    await new ChatApiManager(setPresenceStateUrl([channel], this.userId, state)).callGetAPI(context);
  }

  /** Who is in the room now, the user and people without a name left out. */
  async getChatRoomOnlinePeople(context: unknown, channel: string): Promise<void> {
    const ticket = this.roomPeopleLoad.begin();
    this.isLoadingRoomOnlinePeople = true;
    this.notifyListeners();
    const reply = await new ChatApiManager(hereNowUrl(channel, this.userId)).callGetAPI(context);
    if (!ticket.isLatest()) return;
    this.roomOnlinePeople = peopleOf(reply, this.userId);
    this.isLoadingRoomOnlinePeople = false;
    this.notifyListeners();
  }

  /** Users matching the text with their membership of the room; null when a newer search has started since. */
  async getUsers(context: unknown, query: string, channel: string): Promise<UserInvitation[] | null> {
    const ticket = this.invitationSearch.begin();
    const url = chatEndpointUrl(this.chatBaseUrl, 'users/user-invitation-list', [
      ['access_key', this.accessKey],
      ['q', query],
      ['rid', channel.replace('p.', '')],
    ]);
    const reply = await new ChatApiManager(url).callGetAPI(context);
    if (!ticket.isLatest()) return null;
    return Array.isArray(reply) ? reply.map((e) => UserInvitation.fromMap(e)) : [];
  }

  // ---- direct chats ----

  /**
   * Opens a one-to-one conversation with a person: the thread the user
   * already has with them, or a new one. Between an attendee and booth staff,
   * with the queue on, the chat joins the staff's queue instead.
   */
  async openDirectChat(
    attendee: AttendeeObject,
    context?: unknown,
    { preFilledText = null }: { preFilledText?: string | null } = {},
  ): Promise<void> {
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    const queueOn = Datamanager.shared().eventConfig?.chatSettings.enableQueuingFeature ?? '0';
    const queued = isQueuedPair(queueOn, row.userType, attendee.userTypeId);
    let waiting: string | null = null;
    if (!queued || !this.threadsLoaded) waiting = NavigationService.pushPage(ChatWaitingPage, {});
    if (!this.threadsLoaded) await this.fetchInitialChatData(context);
    if (queued) {
      const found = this.friendThread(attendee.id);
      if (found) {
        if (waiting !== null && !NavigationService.closePage(waiting)) return;
        if (found.inQueue) showToast(context, getTranslated(context, 'chat_already_added_in_queued', 'Your chat with this user is already in queue.'));
        else openConversation(found, preFilledText);
        return;
      }
      waiting ??= NavigationService.pushPage(ChatWaitingPage, {});
    }
    const thread = await this._findOrCreateDirectChat(attendee, context);
    // A user who has left the waiting page no longer waits for the conversation.
    if (waiting === null || !NavigationService.closePage(waiting)) return;
    if (!thread) {
      showAlert(context, this.joinFailureText(context));
      return;
    }
    if (queued) showToast(context, getTranslated(context, 'chat_added_in_queued', 'Your chat has been added to the queue.'));
    else openConversation(thread, preFilledText);
  }

  /** The user's direct thread with a person (searching the whole list, whatever the Messages tab shows). */
  private friendThread(friendId: string): MessageThread | undefined {
    return this.messageThreadsUnfiltered.find((t) => t.friendId === friendId);
  }

  /** The thread with the person, or a new chat with them; null when the platform started none. */
  async _findOrCreateDirectChat(attendee: AttendeeObject, context?: unknown): Promise<MessageThread | null> {
    const existing = this.friendThread(attendee.id);
    if (existing) return existing;
    let person = attendee;
    const bare = [attendee.fullName, attendee.firstName, attendee.lastName, attendee.userImage].every((t) => t.trim() === '');
    // Known only by id: look the person up, so that the thread and the other side show a name.
    if (bare) person = (await this._getUserDataFromId(context, attendee.id)) ?? attendee;
    const people = People.withAttendeeInfo(person);
    const channel = await this.joinAChat(context, people);
    return channel === '' ? null : MessageThread.withPerson(channel, people);
  }

  /** A person of the directory by user id; null when the search has none. */
  async _getUserDataFromId(context: unknown, userId: string): Promise<AttendeeObject | null> {
    const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
    const reply = await new ApiManager(apiPath('sphinx/perform-search-mobile', [['user_id', userId]]), {}, {
      Authorization: `Bearer ${token}`,
    }).callGetAPI(context);
    const users = reply['users'];
    if (reply['success'] === true && Array.isArray(users) && users.length > 0) return AttendeeObject.withInfo(users[0]);
    if (reply['success'] === false) console.log('Something went wrong. Please try again later..');
    return null;
  }

  private lastJoinMessage: string | null = null;

  /** The failure text of the last chat that could not be started: the server's word, or the default. */
  joinFailureText(context: unknown): string {
    return this.lastJoinMessage ?? getTranslated(context, 'something_went_wrong_try_again_later', 'Something went wrong. Please try again later..');
  }

  /**
   * Starts (or gets back) the direct chat with a person; the channel, or ""
   * when the platform gave none. The other person's app is told to reload its
   * threads, and so is this one.
   */
  async joinAChat(context: unknown, person: People): Promise<string> {
    const ticket = this.sessionTicket;
    this.isJoiningChat = true;
    person.isJoining = true;
    this.notifyListeners();
    const url = chatEndpointUrl(this.chatBaseUrl, 'my-chats', [
      ['access_key', this.accessKey],
      ['sid', this.userId],
      ['tid', person.uuid],
      ['t', '0'],
    ]);
    const answer = await new ChatApiManager(url).callPostAPI(context);
    this.isJoiningChat = false;
    person.isJoining = false;
    this.notifyListeners();
    if (!ticket.isLatest()) return '';
    const roomId = answer['room_id'];
    if (typeof roomId !== 'string' || roomId === '') {
      const message = answer['message'];
      this.lastJoinMessage = typeof message === 'string' && message.trim() !== '' ? message : null;
      return '';
    }
    this.lastJoinMessage = null;
    this._sendMessageOnJoinChatQueue(answer, person);
    // Neither is waited for: the conversation opens at once, even while the messaging service retries.
    void this._sendSignal(person.uuid, roomId);
    void this._refreshMessageThreads(context);
    return roomId;
  }

  /** The bot's notice of a chat that joined a queue; an ordinary chat has none. */
  _sendMessageOnJoinChatQueue(answer: JsonMap, person: People): void {
    const me = this._appIdsObj ?? new AppIds({});
    const [first, last] = this.userType === BOOTH_STAFF ? [me.fName, me.lName] : [person.first, person.last];
    const notice = joinNotice(answer, first, last);
    if (notice === null) return;
    void this._sendMessageFromBot(textOrInteger(answer['room_id']), notice, person.uuid, textOrInteger(answer['org_room_id']));
  }

  /** Tells the other person's app to reload its threads: any signal on their "d." channel does. */
  async _sendSignal(friendId: string, channel: string): Promise<void> {
    await this._pn?.signal(`d.${friendId}`, `${friendId}j${channel}`);
  }

  // ---- queued chats ----

  /** The reconnect of the queued channels under way: bot messages wait for it, so they go out on the live client. */
  private queueReconnect: Promise<void> | null = null;

  private isQueuingOn(): boolean {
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
  private async rebuildQueuedThreads(context: unknown, reply: unknown): Promise<void> {
    if (!Array.isArray(reply)) return;
    for (const t of this.messageThreadsUnfiltered) t.cancelQueueTimers();
    const threads = reply.filter(isMap).map((e) => MessageThread.fromMap(e, this));
    this.messageThreads = threads;
    this.messageThreadsUnfiltered = threads;
    void this._setQueuedChannelIdsListeneres(context, threads);
    const ticket = this.sessionTicket;
    if (this.userType !== BOOTH_STAFF) {
      await this._getUsersChannelLastReadTimes(context);
      if (!ticket.isLatest()) return;
    }
    await this._getUnreadCountsDirectMessages(context);
  }

  /**
   * With queuing, listens on the channels of the queued threads: a signal
   * holding "qmsg" reloads the threads. The client is made anew each time,
   * so the channels of threads that have left the queue are dropped.
   */
  async _setQueuedChannelIdsListeneres(context: unknown, threads: readonly MessageThread[]): Promise<void> {
    if (!this.isQueuingOn()) return;
    const ticket = this.sessionTicket;
    const reconnect = (async () => {
      this._pn?.unsubscribeAll();
      await this._pubsub(context);
    })();
    this.queueReconnect = reconnect;
    await reconnect;
    if (this.queueReconnect === reconnect) this.queueReconnect = null;
    if (!ticket.isLatest() || !this._pn) return;
    const channels = [...new Set(threads.filter((t) => t.inQueue).map((t) => t.chatRoomId))];
    if (channels.length === 0) return;
    this._pn.subscribe(channels).listen({
      onEvent: (e) => {
        if (e.kind === 'signal' && isQueueSignal(e.content)) void this._refreshMessageThreads(context);
      },
    });
  }

  /** Publishes a notice of the chat bot, announces it to every chat client, and marks it read for the sender. */
  async _sendMessageFromBot(channel: string, text: string, receiverId: string, chatId: string): Promise<void> {
    await this.queueReconnect;
    const pn = this._pn;
    if (!pn) return;
    const appId = Datamanager.shared().appId;
    const map = botMessageMap({ channel, text, receiverId, chatId, row: this._appIdsObj ?? new AppIds({}), userId: this.userId, appId, now: new Date() });
    if ((await pn.publish(channel, map)) === null) return;
    // The chat main screen's rules import this module: theirs is loaded when first needed.
    const { countUpdateChannel } = await import('./chatMainRules');
    await pn.publish(countUpdateChannel(appId), { is_group: false, chatroom_id: channel, sender_id: this.userId, type: 'count_update_signal', msg: map });
    await this.setLastReadTimeofUserForAChannel(NavigationService.navigatorKey, channel);
  }

  /** The queue calls carry the sign-in's bearer token. */
  private async bearer(): Promise<Record<string, string>> {
    const token = this._appIdsObj?.token || (await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId));
    return { Authorization: `Bearer ${token}` };
  }

  private queueEndpoint(path: string, query: readonly (readonly [string, string])[]): string {
    return chatEndpointUrl(this.chatBaseUrl, path, [['access_key', this.accessKey], ...query]);
  }

  /** The staff member's own name for the notices. */
  private me(): AppIds {
    return this._appIdsObj ?? new AppIds({});
  }

  /**
   * Ends a queued chat on this side: its timer stops, the waiting chats stop
   * counting, the first of them hears that its turn comes, the thread leaves
   * the list, and the platform is told. The platform's answer is not read:
   * the next reload shows its view.
   */
  async callEndQueuedChatApi(context: unknown, threadId: string): Promise<void> {
    const waiting = (t: MessageThread) => t.inQueue && t.inPendingQueue;
    for (const t of this.messageThreadsUnfiltered) {
      if (t.id === threadId) t.cancelProcessingTimer();
      if (waiting(t)) {
        t.isQueueProcessing = false;
        t.cancelWaitingTimer();
      }
    }
    // The chat that ends is never its own next one (an attendee leaving the waiting line).
    const next = this.messageThreadsUnfiltered.find((t) => waiting(t) && t.id !== threadId);
    if (next) {
      const [first, last] = this.userType === BOOTH_STAFF ? [this.me().fName, this.me().lName] : [next.firstName, next.lastName];
      void this._sendMessageFromBot(next.chatRoomId, QueueNotices.available(first, last), next.friendId, next.id);
    }
    const same = this.messageThreads === this.messageThreadsUnfiltered;
    this.messageThreadsUnfiltered = this.messageThreadsUnfiltered.filter((t) => t.id !== threadId);
    this.messageThreads = same ? this.messageThreadsUnfiltered : this.messageThreads.filter((t) => t.id !== threadId);
    this.notifyListeners();
    const url = this.queueEndpoint('my-chats', [['sid', this.userId], ['tid', threadId], ['t', '1']]);
    await new ChatApiManager(url, {}, await this.bearer()).callPostAPI(context);
  }

  async queueSignalEndChat(channel: string): Promise<void> {
    await this._pn?.signal(channel, QueueSignals.end);
  }

  /** The one-minute warning of a running queued chat. */
  showQueueEndingSoonPopup(context: unknown, name: string): void {
    const text =
      `${getTranslated(context, 'there_is_only_one_minute_left_in_your_chat_with', 'There is only one minute left in your chat with')} ${name}. ` +
      getTranslated(context, 'please_kindly_wrap_up_your_conversation.', 'Please kindly wrap up your conversation.');
    const message = createElement(Text, { style: { color: Datamanager.shared().canvasContrastColor } }, text);
    showFutureAlert(getTranslated(context, 'ok', 'Ok'), context, getTranslated(context, 'chat_ending_soon', 'Chat Ending Soon'), message, {
      showCloseIcon: true,
    });
  }

  /** Whether the extension is offered with this much time left; it stays offered until an extension clears it. */
  showQueuedExtensionButton(remainingSeconds: number, current: boolean): boolean {
    const on = this.chatSettings()?.enableChatExtension === '1';
    const offered = extensionOffered(remainingSeconds, current, this.convertTimeOfQueuetoseconds(), on);
    if (offered && !current) this.notifyListeners();
    return offered;
  }

  convertTimeOfQueuetoseconds(): number {
    return minutesTextToSeconds(this.chatSettings()?.chatDurationForAttendee ?? '0');
  }

  convertExtensionTimeOfQueuetoseconds(): number {
    return minutesTextToSeconds(this.chatSettings()?.chatExtensionTime ?? '0');
  }

  private entryOf(thread: MessageThread): MessageThread | undefined {
    return this.messageThreadsUnfiltered.find((t) => t.id === thread.id);
  }

  /** Staff start a chat that is first in line: it runs from now for the event's duration. */
  async callStartQueuedChatApi(context: unknown, thread: MessageThread): Promise<void> {
    const entry = this.entryOf(thread);
    if (!entry) return;
    entry.chatStartedAt = formatPattern(new Date(), 'yyyy-MM-dd HH:mm:ss');
    entry.remainingTime = this.convertTimeOfQueuetoseconds();
    entry.startProcessingTimer();
    this.notifyListeners();
    const url = this.queueEndpoint('my-chats/start-chat', [
      ['exhibitor_id', this.userId],
      ['room_id', entry.id],
      ['t', '0'],
      ['attendee_id', entry.friendId],
    ]);
    await new ChatApiManager(url, {}, await this.bearer()).callGetAPI(context);
    void this._sendMessageFromBot(entry.chatRoomId, QueueNotices.started(this.me()), entry.friendId, entry.id);
  }

  async queueSignalStartChat(channel: string, threadId: string): Promise<void> {
    await this._pn?.signal(channel, QueueSignals.start(threadId));
  }

  /** Staff extend a running chat; the chats waiting behind it hear of the delay. */
  async callExtendQueuedChatApi(context: unknown, thread: MessageThread, newRemainingSeconds: number): Promise<void> {
    const entry = this.entryOf(thread);
    const minutes = this.chatSettings()?.chatExtensionTime ?? '0';
    if (entry) {
      for (const t of [entry, thread]) {
        t.remainingTime = newRemainingSeconds;
        t.showExtensionButton = false;
      }
      this.notifyListeners();
      void this._sendMessageFromBot(entry.chatRoomId, QueueNotices.extended(this.me(), minutes), entry.friendId, entry.id);
    }
    const extension = this.convertExtensionTimeOfQueuetoseconds();
    for (const t of this.messageThreadsUnfiltered) {
      if (t === entry || !t.inQueue || !t.inPendingQueue) continue;
      void this._sendMessageFromBot(t.chatRoomId, QueueNotices.delayed(this.me(), minutes, extension + t.waitingTime), t.friendId, t.id);
    }
    const url = this.queueEndpoint('my-chats/extend-chat', [['exhibitor_id', this.userId], ['room_id', thread.id]]);
    await new ChatApiManager(url, {}, await this.bearer()).callGetAPI(context);
  }

  async queueSignalExtendChat(channel: string, newRemainingSeconds: number): Promise<void> {
    await this._pn?.signal(channel, QueueSignals.extend(newRemainingSeconds));
  }

  /** Asks staff how many minutes to pause the queue for; `onConfirm` gets the typed minutes. */
  showPlayPausePopup(context: unknown, onConfirm: (minutes: string) => void): void {
    void import('./queue/PauseQueueDialog').then((m) => m.showPauseQueueDialog(context, onConfirm));
  }

  /** Pauses every queued chat for the minutes, or resumes them all with "0". */
  async callPausePlayQueuedChatApi(context: unknown, minutes: string): Promise<void> {
    const resume = minutes === '0';
    const pauseMinutes = resume ? 0 : Number.parseInt(minutes, 10) || 0;
    for (const t of this.messageThreadsUnfiltered) {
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
      void this._sendMessageFromBot(t.chatRoomId, notice, t.friendId, t.id);
    }
    this.notifyListeners();
    const url = this.queueEndpoint('my-chats/pause-queue', [
      ['exhibitor_id', this.userId],
      ['time_to_resume', String(pauseMinutes)],
      ['t', resume ? '1' : '0'],
    ]);
    await new ChatApiManager(url, {}, await this.bearer()).callGetAPI(context);
  }

  async queueSignalPauseChat(channel: string, threadId: string): Promise<void> {
    await this._pn?.signal(channel, QueueSignals.pause(threadId));
  }

  async queueSignalResumeChat(channel: string, threadId: string): Promise<void> {
    await this._pn?.signal(channel, QueueSignals.resume(threadId));
  }

  // ---- search, live counts, resume ----

  performSearchOnList(text: string, listKind: ChatListKind): void {
    const q = text.toLowerCase().trim();
    if (listKind === ChatListKind.threads) {
      this.messageThreads = q === '' ? this.messageThreadsUnfiltered : this.messageThreadsUnfiltered.filter((t) => t.name.toLowerCase().includes(q));
    } else if (listKind === ChatListKind.joinedRooms) {
      this.joinedChatRooms = q === '' ? this.joinedChatRoomsUnfiltered : this.joinedChatRoomsUnfiltered.filter((t) => t.name.toLowerCase().includes(q));
    } else {
      this.onlinePeople = q === '' ? this.onlinePeopleUnfiltered : this.onlinePeopleUnfiltered.filter((p) => p.fullName.toLowerCase().includes(q));
    }
    this.notifyListeners();
  }

  /** One message announced on the count-update channel. */
  addCountAndLastMessageToThread(channel: string, isGroup: boolean, message: Message, senderId: string): void {
    const dm = Datamanager.shared();
    const isOpen = dm.isChatThreadOpen && dm.openChatRoomId === channel;
    if (!isGroup) {
      for (const t of this.messageThreadsUnfiltered.filter((x) => x.chatRoomId === channel)) {
        const fromOther = senderId !== this.userId;
        if (!isOpen && fromOther) t.unreadCount = raisedCount(t.unreadCount);
        t.lastMessage = message;
        if (fromOther) this.moveMessageToTop(t);
      }
    } else {
      // A room counts every message, the user's own from other devices too.
      for (const r of this.joinedChatRoomsUnfiltered.filter((x) => x.chatRoomId === channel)) {
        if (!isOpen) r.unreadCount = raisedCount(r.unreadCount);
        r.lastMessage = message;
        this.moveChatRoomToTop(r);
      }
    }
    this.notifyListeners();
  }

  removeUnreadCountFromMessageThread(thread: MessageThread, isGroup: boolean): void {
    const list = isGroup ? this.joinedChatRoomsUnfiltered : this.messageThreadsUnfiltered;
    for (const t of list) if (t.chatRoomId === thread.chatRoomId) t.unreadCount = null;
    this.notifyListeners();
  }

  async resumeSubscription(context?: unknown): Promise<void> {
    if (!this.isConnected) return;
    this._pn?.resume();
    await this._setPresenceSate(context);
    await this.getOnlinePeople(context);
  }

  // ---- end ----

  /** Ends the chat at logout; the next first load connects again with the then-current event. */
  disposeChat(): void {
    this.session.reset();
    this.invitationSearch.reset();
    this.roomPeopleLoad.reset();
    this.isJoiningRoom = this.isOverlaySpinnerShown = this.isLoadingRoomOnlinePeople = false;
    this.isStartingCall = false;
    this.roomOnlinePeople = [];
    this.sessionTicket = this.session.begin();
    this.signalSubscription?.unsubscribe();
    this.signalSubscription = null;
    if (this._pn) {
      this._pn.unsubscribeAll();
      this._pn.end();
      this._pn = null;
    }
    this.initialLoad = null;
    this.refreshAgain = false;
    for (const t of this.messageThreadsUnfiltered) t.cancelQueueTimers();
    this.queueReconnect = null;
    this.isLoadingThreads = this.isLoadingChatRooms = this.isLoadingPeople = this.isJoiningChat = false;
    this.isOverlayLoading = false;
    this.isRefreshingThreads = false;
    this.messageThreads = [];
    this.joinedChatRooms = [];
    this.onlinePeople = [];
    this.allChatRooms = [];
    this.messageThreadsUnfiltered = [];
    this.allChatRoomsUnfiltered = [];
    this.joinedChatRoomsUnfiltered = [];
    this.onlinePeopleUnfiltered = [];
    this.accessKey = this.userId = this.lang = this.userType = this.appChannel = '';
    this.allChatRoomIds = new Set();
    this.joinedChatRoomIds = new Set();
    this.isConnected = this.threadsLoaded = this.chatRoomsLoaded = this.peopleLoaded = false;
    this._appIdsObj = null;
  }

  // ---- calls, attachment uploads and contact cards of a conversation ----

  /** On while a call link is fetched: the conversation only blocks input meanwhile. */
  isStartingCall = false;

  /** The chat base, access key and user id; read from the sign-in row when no conversation has set them yet. */
  private async chatCredentials(): Promise<{ base: string; accessKey: string; userId: string }> {
    if (this.userId === '' || this.chatBaseUrl === '') {
      await this.setAppIdsValue(await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId));
    }
    return { base: this.chatBaseUrl, accessKey: this.accessKey, userId: this.userId };
  }

  /**
   * Uploads one picked file for the composer. A refusal, an answer without
   * text `document_url` and `id`, or a failed request gives the empty record.
   */
  async uploadAttachment(context: unknown, file: PickedFile): Promise<UploadedAttachment> {
    const { base, accessKey, userId } = await this.chatCredentials();
    const url = withQuery(`${base}profiles`, [
      ['access_key', accessKey],
      ['user_id', userId],
      ['is_att', BARE],
    ]);
    try {
      const answer = await new ApiCallMultiPart(url, {}, {}).uploadChatAttachment(
        [new CustomMultipartObject({ uri: file.uri, name: file.name }, 'file')],
        context,
      );
      return answer['success'] === true ? UploadedAttachment.fromJson(answer) : new UploadedAttachment();
    } catch {
      return new UploadedAttachment();
    }
  }

  /**
   * Starts a call from a one-to-one conversation: fetches a link, opens it
   * outside the app and announces it in the conversation. The link admits
   * whoever holds it, so it is never logged. Resolves to whether it opened.
   */
  async startCall(context: unknown, isVideo: boolean, thread: MessageThread): Promise<boolean> {
    this.isStartingCall = true;
    this.notifyListeners();
    const appId = Datamanager.shared().appId;
    let reply: JsonMap = {};
    try {
      const token = await DatabaseManager.db.getTokenOfAppID(appId);
      reply = await new ApiManager(CALL_LINK_PATH, {}, { Authorization: `Bearer ${token}` }).callGetAPI(context);
    } finally {
      this.isStartingCall = false;
      this.notifyListeners();
    }
    const data = reply['data'];
    const links = isMap(data) ? data['links'] : null;
    const first: unknown = Array.isArray(links) ? links[0] : null;
    if (reply['success'] !== true || typeof first !== 'string' || first === '') return false;
    const link = callLinkFor(first, isVideo);
    await launchInBrowser(link);
    const row = await DatabaseManager.db.getInfoAppID(appId);
    const map = outgoingMessageMap({
      thread,
      row,
      userId: row.userId,
      appId,
      messageText: callBoxMarkup(row.fName, row.lName, link),
      now: new Date(),
    });
    const { MessageProvider } = await import('./MessageProvider');
    void providerOf(MessageProvider).sendMessage(thread, map);
    return true;
  }

  /** Asks for the address of a shared card's file and opens it outside the app; nothing happens without one. */
  async downloadContactCard(context: unknown, uuid2: string): Promise<void> {
    const { base, accessKey } = await this.chatCredentials();
    const url = chatEndpointUrl(base, 'users/user-contact-card', [
      ['access_key', accessKey],
      ['action', 'download'],
      ['uuid2', uuid2],
    ]);
    const reply = await new ChatApiManager(url).callGetAPI(context);
    const card = isMap(reply) ? reply['contact_card'] : null;
    if (typeof card === 'string' && card !== '') await launchInBrowser(card);
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.disposeChat();
    this.notifyListeners();
  }
}

/** The rooms of a room list answer in its order, with their channels; anything but a list gives none. */
function roomsOf(reply: unknown, isHidden: (room: MessageThread) => boolean): { rooms: MessageThread[]; ids: Set<string> } {
  const rooms: MessageThread[] = [];
  const ids = new Set<string>();
  if (Array.isArray(reply)) {
    for (const e of reply) {
      if (!isMap(e)) continue;
      const room = MessageThread.fromMapGroup(e);
      if (isHidden(room)) room.isHidden = true;
      rooms.push(room);
      ids.add(room.chatRoomId);
    }
  }
  return { rooms, ids };
}

/** The people of a here-now answer, in its order, without the user and without people who have no name. */
function peopleOf(reply: unknown, userId: string): People[] {
  const people: People[] = [];
  const uuids = isMap(reply) ? reply['uuids'] : null;
  if (Array.isArray(uuids)) {
    for (const entry of uuids) {
      if (!isMap(entry)) continue;
      const p = People.fromMap(entry);
      if (p.uuid !== userId && p.fullName !== '') people.push(p);
    }
  }
  return people;
}

/** The list with the item moved to the front; a new list, so that screens redraw. Unknown items are not added. */
function moveFirst<T>(list: T[], item: T): T[] {
  const at = list.indexOf(item);
  if (at === -1) return list;
  return [item, ...list.slice(0, at), ...list.slice(at + 1)];
}
