import { LatestRequest } from '../../core/LatestRequest';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { failureText } from '../../core/api/replyText';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, type JsonMap } from '../../core/json';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Datamanager } from '../../core/session/Datamanager';
import { ChatApiManager } from '../../core/api/ChatApiManager';
import { chatEndpointUrl } from './chatBase';
import { listEndpoint, peopleOf, type ChatIdentity, type ChatSession } from './chatConnection';
import { hereNowUrl, setPresenceStateUrl } from './chatServiceUrls';
import type { ConversationSender } from './conversationSender';
import { textOrInteger } from './models/chatRead';
import { MessageThread } from './models/MessageThread';
import type { People } from './models/People';
import { UserInvitation } from './models/UserInvitation';
import { invitationMessageMap } from './outgoingMessage';

/*
 * The chat rooms: the joined ones and the others, joining, creating,
 * leaving and inviting, the presence of the user in them, and who is in a
 * room now.
 */

interface ChatRoomsHost extends ChatIdentity {
  joinedChatRooms: MessageThread[];
  joinedChatRoomsUnfiltered: MessageThread[];
  joinedChatRoomIds: Set<string>;
  allChatRooms: MessageThread[];
  allChatRoomsUnfiltered: MessageThread[];
  allChatRoomIds: Set<string>;
  readonly hiddenChatRoomIds: Readonly<Record<string, readonly string[]>>;
  isJoiningRoom: boolean;
  isOverlayLoading: boolean;
  isOverlaySpinnerShown: boolean;
  isLoadingRoomOnlinePeople: boolean;
  roomOnlinePeople: People[];
  openConversation: ConversationSender | null;
  fetchInitialChatData(context?: unknown): Promise<void>;
  presenceState(context: unknown, channel: string | null): Promise<JsonMap>;
  _getUnreadCountsJoinedChatRooms(context?: unknown): Promise<void>;
  _setPresenceForJoinedChannels(context?: unknown): Promise<void>;
  _setPresenceForChatRoom(context: unknown, channel: string): Promise<void>;
  resetAllChatRoomsList(): void;
  joinNewCreatedChatRoom(context: unknown, room: MessageThread, roomId: string): Promise<boolean>;
}

export class ChatRooms {
  /** Invitation searches overlap while the user types: only the latest one's answer counts. */
  private readonly invitationSearch = new LatestRequest();
  private readonly roomPeopleLoad = new LatestRequest();
  private lastJoinRefusal: JsonMap = {};

  constructor(
    private readonly chat: ChatRoomsHost,
    private readonly session: ChatSession,
  ) {}

  async getJoinedChatRooms(context?: unknown): Promise<void> {
    const chat = this.chat;
    const ticket = this.session.ticket;
    const reply = await new ChatApiManager(listEndpoint(chat, 'public-chats')).callGetAPI(context);
    if (!ticket.isLatest()) return;
    const { rooms, ids } = roomsOf(reply, () => false);
    chat.joinedChatRooms = rooms;
    chat.joinedChatRoomsUnfiltered = rooms;
    chat.joinedChatRoomIds = ids;
    void chat._setPresenceForJoinedChannels(context);
    await chat._getUnreadCountsJoinedChatRooms(context);
  }

  async _setPresenceForJoinedChannels(context?: unknown): Promise<void> {
    const chat = this.chat;
    const channels = chat.joinedChatRooms.map((r) => r.chatRoomId);
    if (channels.length === 0) return;
    const state = await chat.presenceState(context, null);
    await new ChatApiManager(setPresenceStateUrl(channels, chat.userId, state)).callGetAPI(context);
  }

  async getChatRooms(context?: unknown): Promise<void> {
    const chat = this.chat;
    const ticket = this.session.ticket;
    const reply = await new ChatApiManager(listEndpoint(chat, 'chats')).callGetAPI(context);
    if (!ticket.isLatest()) return;
    const hidden = chat.hiddenChatRoomIds[Datamanager.shared().appId] ?? [];
    const { rooms, ids } = roomsOf(reply, (room) => hidden.includes(room.id));
    chat.allChatRoomIds = ids;
    chat.allChatRooms = rooms.filter((r) => !chat.joinedChatRoomIds.has(r.chatRoomId));
    chat.allChatRoomsUnfiltered = chat.allChatRooms;
  }

  /** The `public-chats` call that joins a user (the signed-in one unless given) to a room. */
  private joinRoomUrl(roomId: string, userId = this.chat.userId, userType = this.chat.userType): string {
    return chatEndpointUrl(this.chat.chatBaseUrl, 'public-chats', [
      ['access_key', this.chat.accessKey],
      ['id', userId],
      ['rid', roomId],
      ['t', '0'],
      ['lang', this.chat.lang],
      ['user_type', userType],
    ]);
  }

  /** Joins the room; the room id the platform answered with, or null when it joined nothing. */
  private async postJoin(context: unknown, roomId: string): Promise<string | null> {
    const answer = await new ChatApiManager(this.joinRoomUrl(roomId)).callPostAPI(context);
    const joined = joinedRoomIdOf(answer);
    this.lastJoinRefusal = joined === null ? answer : {};
    return joined;
  }

  /** What the last room the user could not open tells: the platform's word on a refused join, or the default. */
  roomFailureText(context: unknown): string {
    return failureText(context, this.lastJoinRefusal);
  }

  /** The room leaves the rooms not joined (shown and full lists) and joins the joined ones. */
  private moveToJoined(room: MessageThread, joinedId: string): void {
    const chat = this.chat;
    chat.allChatRooms = chat.allChatRooms.filter((r) => r !== room);
    chat.allChatRoomsUnfiltered = chat.allChatRoomsUnfiltered.filter((r) => r !== room);
    room.id = joinedId;
    const same = chat.joinedChatRoomsUnfiltered === chat.joinedChatRooms;
    chat.joinedChatRooms = [...chat.joinedChatRooms, room];
    chat.joinedChatRoomsUnfiltered = same ? chat.joinedChatRooms : [...chat.joinedChatRoomsUnfiltered, room];
  }

  /** The joined room of the channel, or the listed one joined now; null when there is none or the join failed. */
  async _findOrJoinChatRoom(context: unknown, channel: string): Promise<MessageThread | null> {
    const chat = this.chat;
    const joined =
      chat.joinedChatRooms.find((r) => r.chatRoomId === channel) ??
      chat.joinedChatRoomsUnfiltered.find((r) => r.chatRoomId === channel);
    if (joined) return joined;
    const other = chat.allChatRoomsUnfiltered.find((r) => r.chatRoomId === channel);
    if (!other) {
      this.lastJoinRefusal = {};
      return null;
    }
    const ticket = this.session.ticket;
    const joinedId = await this.postJoin(context, other.id);
    if (!ticket.isLatest() || joinedId === null) return null;
    this.moveToJoined(other, joinedId);
    chat.notifyListeners();
    return other;
  }

  /** Leaves the room: it goes back to the rooms not joined at once; the platform's answer is not read. */
  async leaveChatRoom(channel: string, context: unknown, room: MessageThread): Promise<void> {
    const chat = this.chat;
    chat.joinedChatRooms = chat.joinedChatRooms.filter((r) => r !== room);
    chat.joinedChatRoomsUnfiltered = chat.joinedChatRoomsUnfiltered.filter((r) => r !== room);
    chat.notifyListeners();
    const roomId = channel.replace('p.', '');
    room.id = roomId;
    chat.allChatRoomsUnfiltered = [...chat.allChatRoomsUnfiltered, room];
    chat.resetAllChatRoomsList();
    const url = chatEndpointUrl(chat.chatBaseUrl, 'public-chats', [
      ['access_key', chat.accessKey],
      ['id', chat.userId],
      ['rid', roomId],
      ['t', '1'],
    ]);
    await new ChatApiManager(url).callPostAPI(context);
  }

  /** The whole list of rooms not joined again (a search of it is dropped). */
  resetAllChatRoomsList(): void {
    this.chat.allChatRooms = this.chat.allChatRoomsUnfiltered;
    this.chat.notifyListeners();
  }

  searchThroughChatrooms(text: string): void {
    const chat = this.chat;
    const q = text.toLowerCase().trim();
    chat.allChatRooms =
      q === ''
        ? chat.allChatRoomsUnfiltered
        : chat.allChatRoomsUnfiltered.filter((r) => r.name.toLowerCase().includes(q));
    chat.notifyListeners();
  }

  /**
   * Adds a user to the room and announces it there. The announcement goes
   * out only when the platform joined the user; otherwise nothing is
   * published and the failure text shows. Resolves to whether it was announced.
   */
  async inviteUserToChatRoom(
    channel: string,
    context: unknown,
    thread: MessageThread,
    invitee: UserInvitation,
  ): Promise<boolean> {
    const chat = this.chat;
    const roomId = channel.replace('p.', '');
    const answer = await new ChatApiManager(this.joinRoomUrl(roomId, invitee.id, invitee.userTypeId)).callPostAPI(
      context,
    );
    if (joinedRoomIdOf(answer) === null) {
      showAlert(context, failureText(context, answer), { btnDoneText: getTranslated(context, 'ok', 'OK') });
      return false;
    }
    const appId = Datamanager.shared().appId;
    const row = chat._appIdsObj ?? (await DatabaseManager.db.getInfoAppID(appId));
    const map = invitationMessageMap({ thread, row, userId: chat.userId, appId, invitee, now: new Date() });
    return chat.openConversation?.sendMessage(thread, map) ?? false;
  }

  /** The rooms named by a menu item's target (its ids, exact text), in the platform's order. */
  async getChatRoomsBasedOnActionTarget(context: unknown, ids: readonly string[]): Promise<MessageThread[]> {
    await this.chat.fetchInitialChatData(context);
    const reply = await new ChatApiManager(listEndpoint(this.chat, 'chats')).callGetAPI(context);
    return roomsOf(reply, () => false).rooms.filter((r) => ids.includes(r.id));
  }

  /** Joins a room of the all-rooms list; on success the room is joined and the all-rooms page closes. */
  async joinAChatRoom(
    context: unknown,
    room: MessageThread,
    roomId: string,
    closePage: () => void = () => NavigationService.pop(),
  ): Promise<boolean> {
    const chat = this.chat;
    const ticket = this.session.ticket;
    chat.isJoiningRoom = true;
    chat.notifyListeners();
    const joinedId = await this.postJoin(context, roomId);
    chat.isJoiningRoom = false;
    chat.notifyListeners();
    if (!ticket.isLatest() || joinedId === null) return false;
    void chat._setPresenceForChatRoom(context, room.chatRoomId);
    this.moveToJoined(room, joinedId);
    chat.notifyListeners();
    closePage();
    return true;
  }

  /** Creates an ad-hoc room with the name and joins it; the platform's error text shows in an "Ok" alert. */
  async createAChatRoomAndJoin(context: unknown, name: string): Promise<MessageThread | null> {
    const chat = this.chat;
    const ticket = this.session.ticket;
    chat.isOverlayLoading = chat.isOverlaySpinnerShown = true;
    chat.notifyListeners();
    const url = chatEndpointUrl(chat.chatBaseUrl, 'public-chats', [
      ['access_key', chat.accessKey],
      ['user_id', chat.userId],
      ['name', name],
      ['t', '2'],
    ]);
    const answer = await new ChatApiManager(url).callPostAPI(context);
    chat.isOverlayLoading = chat.isOverlaySpinnerShown = false;
    chat.notifyListeners();
    if (!ticket.isLatest()) return null;
    // The new room's id, sent as a number or a text, names its channel either way.
    const id = textOrInteger(answer['id']);
    if (id !== '') {
      const room = MessageThread.fromMapGroup(answer);
      room.id = '';
      room.chatRoomId = `p.${id}`;
      const joined = await chat.joinNewCreatedChatRoom(context, room, id);
      void chat._setPresenceForChatRoom(context, room.chatRoomId);
      return joined ? room : null;
    }
    const error = answer['error'];
    if (typeof error === 'string') showAlert(context, error, { btnDoneText: getTranslated(context, 'ok', 'Ok') });
    return null;
  }

  /** Joins the room just created; it is appended to the joined rooms (a search of them is dropped). */
  async joinNewCreatedChatRoom(context: unknown, room: MessageThread, roomId: string): Promise<boolean> {
    const chat = this.chat;
    const ticket = this.session.ticket;
    chat.isOverlayLoading = chat.isOverlaySpinnerShown = true;
    chat.notifyListeners();
    const joinedId = await this.postJoin(context, roomId);
    chat.isOverlayLoading = chat.isOverlaySpinnerShown = false;
    chat.notifyListeners();
    if (!ticket.isLatest()) return false;
    if (joinedId !== null) {
      room.id = joinedId;
      chat.joinedChatRooms = [...chat.joinedChatRoomsUnfiltered, room];
      chat.joinedChatRoomIds.add(room.chatRoomId);
    } else chat.joinedChatRooms = chat.joinedChatRoomsUnfiltered;
    chat.joinedChatRoomsUnfiltered = chat.joinedChatRooms;
    chat.notifyListeners();
    return joinedId !== null;
  }

  async _setPresenceForChatRoom(context: unknown, channel: string): Promise<void> {
    const chat = this.chat;
    const state = await chat.presenceState(context, channel);
    await new ChatApiManager(setPresenceStateUrl([channel], chat.userId, state)).callGetAPI(context);
  }

  /** Who is in the room now, the user and people without a name left out. */
  async getChatRoomOnlinePeople(context: unknown, channel: string): Promise<void> {
    const chat = this.chat;
    const ticket = this.roomPeopleLoad.begin();
    chat.isLoadingRoomOnlinePeople = true;
    chat.notifyListeners();
    const reply = await new ChatApiManager(hereNowUrl(channel, chat.userId)).callGetAPI(context);
    if (!ticket.isLatest()) return;
    chat.roomOnlinePeople = peopleOf(reply, chat.userId);
    chat.isLoadingRoomOnlinePeople = false;
    chat.notifyListeners();
  }

  /** Users matching the text with their membership of the room; null when a newer search has started since. */
  async getUsers(context: unknown, query: string, channel: string): Promise<UserInvitation[] | null> {
    const chat = this.chat;
    const ticket = this.invitationSearch.begin();
    const url = chatEndpointUrl(chat.chatBaseUrl, 'users/user-invitation-list', [
      ['access_key', chat.accessKey],
      ['q', query],
      ['rid', channel.replace('p.', '')],
    ]);
    const reply = await new ChatApiManager(url).callGetAPI(context);
    if (!ticket.isLatest()) return null;
    return Array.isArray(reply) ? reply.map((e) => UserInvitation.fromMap(e)) : [];
  }

  /** Logout: a room's people or an invitation search still on its way is dropped. */
  reset(): void {
    this.invitationSearch.reset();
    this.roomPeopleLoad.reset();
  }
}

/** The room id a join answered with, a number kept as its text; null when the platform joined nothing. */
function joinedRoomIdOf(answer: JsonMap): string | null {
  const id = answer['room_id'];
  if (typeof id === 'string') return id;
  return typeof id === 'number' && Number.isInteger(id) ? textOrInteger(id) : null;
}

/** The rooms of a room list answer in its order, with their channels; anything but a list gives none. */
function roomsOf(
  reply: unknown,
  isHidden: (room: MessageThread) => boolean,
): { rooms: MessageThread[]; ids: Set<string> } {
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
