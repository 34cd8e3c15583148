import { LatestRequest, type RequestTicket } from '../../core/LatestRequest';
import { signedInGet } from '../../core/api/eventRequest';
import type { QueryParams } from '../../core/api/query';
import { eventSettings, isAppIdIn } from '../../core/config/eventSettings';
import { AppIds } from '../../core/db/AppIds';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { convertDateTimetotimeStamp } from '../../core/helpers/dates';
import { isMap, type JsonMap } from '../../core/json';
import { getFromPreference, PrefKeys } from '../../core/prefs/Preferences';
import { Datamanager } from '../../core/session/Datamanager';
import type { MessagingSubscription, PubNubInstance } from '../../platform/messaging';
import { ChatApiManager } from '../../core/api/ChatApiManager';
import { chatBaseOf, chatEndpointUrl, commonChatQuery } from './chatBase';
import { hereNowUrl, setPresenceStateUrl } from './chatServiceUrls';
import { senderAvatar } from './outgoingMessage';
import { ChatScreen } from './models/chatEnums';
import { People } from './models/People';

/*
 * The chat's connection to the messaging service: who the user is to it, the
 * presence every other client reads, the people online, and the first load
 * of the lists. Like every part of the chat provider, it calls the
 * provider's own members through the provider, where screens and tests
 * reach them too.
 */

/**
 * The sign-in the chat's loads belong to: each load keeps the ticket it
 * started with, and its reply is dropped once a logout has begun a new one.
 */
export class ChatSession {
  private readonly requests = new LatestRequest();
  ticket: RequestTicket = this.requests.begin();

  /** Logout: every load in flight is superseded; the next ones belong to the next sign-in. */
  renew(): void {
    this.requests.reset();
    this.ticket = this.requests.begin();
  }
}

/** What every part of the chat reads of the signed-in user and of the messaging client. */
export interface ChatIdentity {
  accessKey: string;
  userId: string;
  lang: string;
  userType: string;
  appChannel: string;
  apiQueryParams: QueryParams;
  chatBaseUrl: string;
  _pn: PubNubInstance | null;
  _appIdsObj: AppIds | null;
  notifyListeners(): void;
}

/** One of the list endpoints, with the common query the connection set up. */
export function listEndpoint(chat: Pick<ChatIdentity, 'chatBaseUrl' | 'apiQueryParams'>, path: string): string {
  return chatEndpointUrl(chat.chatBaseUrl, path, chat.apiQueryParams);
}

interface ConnectionHost extends ChatIdentity {
  isConnected: boolean;
  threadsLoaded: boolean;
  chatRoomsLoaded: boolean;
  peopleLoaded: boolean;
  isLoadingThreads: boolean;
  isLoadingChatRooms: boolean;
  isLoadingPeople: boolean;
  onlinePeople: People[];
  onlinePeopleUnfiltered: People[];
  setAppIdsValue(row: AppIds): Promise<void>;
  _setApiQueryParams(): void;
  _pubsub(context?: unknown): Promise<void>;
  _receiveSignal(context?: unknown): void;
  presenceState(context: unknown, channel: string | null): Promise<JsonMap>;
  _setPresenceSate(context?: unknown): Promise<void>;
  getUserCompanyName(context?: unknown): Promise<string>;
  getOnlinePeople(context?: unknown): Promise<void>;
  _loading(value: boolean, tab: ChatScreen): void;
  _refreshMessageThreads(context?: unknown): Promise<void>;
  _getUsersChannelLastReadTimes(context?: unknown): Promise<void>;
  _getUnreadCountsDirectMessages(context?: unknown): Promise<void>;
  _getUnreadCountsJoinedChatRooms(context?: unknown): Promise<void>;
  getMessageThreads(context?: unknown): Promise<void>;
  getJoinedChatRooms(context?: unknown): Promise<void>;
  getChatRooms(context?: unknown): Promise<void>;
}

/** The refresh the first load hands on: one asked for while the threads loaded runs once they have. */
interface PendingRefresh {
  runPendingRefresh(context: unknown): void;
}

export class ChatConnection {
  private signalSubscription: MessagingSubscription | null = null;
  /** The first load in flight, which an overlapping call shares. */
  private initialLoad: Promise<void> | null = null;

  constructor(
    private readonly chat: ConnectionHost,
    private readonly session: ChatSession,
    private readonly threads: PendingRefresh,
    /** The provider's lazy loader of the messaging client library. */
    private readonly newMessagingClient: (userId: string) => Promise<PubNubInstance>,
  ) {}

  async setAppIdsValue(row: AppIds): Promise<void> {
    const chat = this.chat;
    chat._appIdsObj = row;
    chat.userId = row.userId;
    chat.accessKey = row.accessKey;
    chat.userType = row.userType;
    chat.lang = Datamanager.shared().locale.languageCode;
    chat.appChannel = `app.${Datamanager.shared().appId}`;
    chat.chatBaseUrl = chatBaseOf(await getFromPreference(PrefKeys.serverUrl));
  }

  _setApiQueryParams(): void {
    const chat = this.chat;
    chat.apiQueryParams = commonChatQuery({
      accessKey: chat.accessKey,
      userId: chat.userId,
      lang: chat.lang,
      userType: chat.userType,
    });
  }

  async _pubsub(context?: unknown): Promise<void> {
    const chat = this.chat;
    this.signalSubscription?.unsubscribe();
    chat._pn?.end();
    const pn = await this.newMessagingClient(chat.userId);
    chat._pn = pn;
    pn.unsubscribeAll();
    // Nothing listens here: being subscribed is what makes the user present.
    pn.subscribe([chat.appChannel]);
    chat._receiveSignal(context);
    void chat._setPresenceSate(context);
  }

  _receiveSignal(context?: unknown): void {
    const chat = this.chat;
    if (!chat._pn) return;
    const sub = chat._pn.subscribe([`d.${chat.userId}`]);
    this.signalSubscription = sub;
    sub.listen({
      onEvent: (e) => {
        if (e.kind === 'signal') void chat._refreshMessageThreads(context);
      },
    });
  }

  /** The presence state every chat client reads the user's name, picture and role from. */
  async presenceState(context: unknown, channel: string | null): Promise<JsonMap> {
    const chat = this.chat;
    const row = chat._appIdsObj ?? new AppIds({});
    let fullName = `${row.fName} ${row.lName}`;
    if (isAppIdIn(eventSettings().companySuffixInPresenceEventIds, Datamanager.shared().appId)) {
      const company = (await chat.getUserCompanyName(context)).trim();
      if (company !== '') fullName += ` - (${company})`;
    }
    const state: JsonMap = {
      name: 'refresh',
      timetoken: convertDateTimetotimeStamp(new Date()) ?? 0n,
      first: row.fName,
      booth: row.boothId,
      last: row.lName,
      full_name: fullName,
      id: chat.userId,
      uuid2: row.encryptedUserId,
      online: true,
      avatar: senderAvatar(row.userImg),
      user_type: chat.userType,
    };
    if (channel !== null) state['channel'] = channel;
    return state;
  }

  async _setPresenceSate(context?: unknown): Promise<void> {
    const chat = this.chat;
    const state = await chat.presenceState(context, chat.appChannel);
    await new ChatApiManager(setPresenceStateUrl([chat.appChannel], chat.userId, state)).callGetAPI(context);
  }

  async getUserCompanyName(context?: unknown): Promise<string> {
    const reply = await signedInGet('user/fetch-user', context);
    if (reply['success'] !== true) return '';
    const data = reply['data'];
    const user = isMap(data) ? data['user'] : null;
    const details = isMap(user) ? user['user_details'] : null;
    let company = '';
    if (Array.isArray(details)) {
      for (const d of details) {
        if (isMap(d) && d['field_name'] === 'Company Name' && typeof d['field_value'] === 'string')
          company = d['field_value'];
      }
    }
    return company;
  }

  async getOnlinePeople(context?: unknown): Promise<void> {
    const chat = this.chat;
    const ticket = this.session.ticket;
    const reply = await new ChatApiManager(hereNowUrl(chat.appChannel, chat.userId)).callGetAPI(context);
    if (!ticket.isLatest()) return;
    const people = peopleOf(reply, chat.userId);
    chat.onlinePeople = people;
    chat.onlinePeopleUnfiltered = people;
    chat._loading(false, ChatScreen.PeopleOnline);
  }

  _loading(value: boolean, tab: ChatScreen): void {
    const chat = this.chat;
    if (tab === ChatScreen.MessageThreads) chat.isLoadingThreads = value;
    else if (tab === ChatScreen.Chatrooms) chat.isLoadingChatRooms = value;
    else chat.isLoadingPeople = value;
    chat.notifyListeners();
  }

  private async connect(context: unknown): Promise<void> {
    const chat = this.chat;
    const appId = Datamanager.shared().appId;
    const row = await DatabaseManager.db.getInfoAppID(appId);
    await chat.setAppIdsValue(row);
    chat._setApiQueryParams();
    await chat._pubsub(context);
    chat.isConnected = true;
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
    const chat = this.chat;
    try {
      const ticket = this.session.ticket;
      if (!chat.isConnected) {
        await this.connect(context);
        if (!ticket.isLatest()) return;
      }
      const config = Datamanager.shared().eventConfig;
      const settings = config?.chatSettings;
      const refreshRooms = config?.refreshChatroomsEverytime === '1';
      if (!chat.threadsLoaded) chat._loading(true, ChatScreen.MessageThreads);
      if (!chat.chatRoomsLoaded || refreshRooms) chat._loading(true, ChatScreen.Chatrooms);
      if (!chat.peopleLoaded) chat._loading(true, ChatScreen.PeopleOnline);
      await chat._getUsersChannelLastReadTimes(context);
      if (!ticket.isLatest()) return;
      if (chat.threadsLoaded) await chat._getUnreadCountsDirectMessages(context);
      else {
        await chat.getMessageThreads(context);
        if (!ticket.isLatest()) return;
        chat._loading(false, ChatScreen.MessageThreads);
        chat.threadsLoaded = true;
        this.threads.runPendingRefresh(context);
      }
      if (!ticket.isLatest()) return;
      if (settings?.hideChatrooms !== '1') {
        if (chat.chatRoomsLoaded && !refreshRooms) await chat._getUnreadCountsJoinedChatRooms(context);
        else {
          await chat.getJoinedChatRooms(context);
          if (!ticket.isLatest()) return;
          await chat.getChatRooms(context);
          if (!ticket.isLatest()) return;
          chat.chatRoomsLoaded = true;
        }
      }
      if (chat.isLoadingChatRooms) chat._loading(false, ChatScreen.Chatrooms);
      if (settings?.disablePeopleTab !== '1' && !chat.peopleLoaded) {
        await chat.getOnlinePeople(context);
        if (!ticket.isLatest()) return;
        chat.peopleLoaded = true;
      }
      if (chat.isLoadingPeople) chat._loading(false, ChatScreen.PeopleOnline);
    } catch {
      // A failed step leaves the lists as they are; the loaders go off.
      if (chat.isLoadingThreads || chat.isLoadingChatRooms || chat.isLoadingPeople) {
        chat.isLoadingThreads = chat.isLoadingChatRooms = chat.isLoadingPeople = false;
        chat.notifyListeners();
      }
    }
  }

  async resumeSubscription(context?: unknown): Promise<void> {
    const chat = this.chat;
    if (!chat.isConnected) return;
    chat._pn?.resume();
    await chat._setPresenceSate(context);
    await chat.getOnlinePeople(context);
  }

  /** Logout: the client and its subscriptions end, and no first load is shared any more. */
  end(): void {
    const chat = this.chat;
    this.signalSubscription?.unsubscribe();
    this.signalSubscription = null;
    if (chat._pn) {
      chat._pn.unsubscribeAll();
      chat._pn.end();
      chat._pn = null;
    }
    this.initialLoad = null;
  }
}

/** The people of a here-now answer, in its order, without the user and without people who have no name. */
export function peopleOf(reply: unknown, userId: string): People[] {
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
