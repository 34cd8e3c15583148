/*
 * Keeps the chat's state in one observable object and forwards its methods to seven helper objects
 * built with it. Each helper receives the provider itself, so results land in the fields here,
 * where screens and other helpers read them. Five of the helpers also share one session object,
 * which is renewed when the chat ends. Visible lists are paired with unfiltered ones, and code
 * that changes one has to keep the other in step. Ending the chat renews the session first, then
 * resets helpers and fields, and leaves telling the listeners to the caller.
 */
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { eventSettings } from '../../core/config/eventSettings';
import type { QueryParams } from '../../core/api/query';
import type { AppIds } from '../../core/db/AppIds';
import type { JsonMap } from '../../core/json';
import type { PubNubInstance } from '../../platform/messaging';
import type { AttendeeObject } from '../people/models/AttendeeObject';
import { CallsAndUploads } from './callsAndUploads';
import { ChatConnection, ChatSession } from './chatConnection';
import { ChatRooms } from './chatRooms';
import type { ConversationSender } from './conversationSender';
import { DirectThreads, type ChatListKind } from './directThreads';
import { newMessagingClient } from './messagingClient';
import type { PickedFile } from './models/AttachmentUpload';
import type { ChatLastSeen } from './models/ChatLastSeen';
import type { ChatScreen } from './models/chatEnums';
import type { Message } from './models/Message';
import type { MessageThread } from './models/MessageThread';
import type { People } from './models/People';
import type { UploadedAttachment } from './models/UploadedAttachment';
import type { UserInvitation } from './models/UserInvitation';
import { OpenChats } from './openChats';
import { QueuedChats } from './queuedChats';
import { UnreadCounts } from './unreadCounts';

export { ChatListKind } from './directThreads';

/**
 * The chat of the selected event: the connection to the messaging service,
 * the user's direct threads, joined and other rooms, the people online, and
 * their unread counts. Lives as long as the app; logout ends it.
 *
 * The provider holds the state screens read and hands each call to the part
 * of the chat it concerns: the connection and the first load
 * (`chatConnection.ts`), the unread counts (`unreadCounts.ts`), the direct
 * threads (`directThreads.ts`), the rooms (`chatRooms.ts`), the queued chats
 * (`queuedChats.ts`), the opening of conversations (`openChats.ts`), and a
 * conversation's calls and uploads (`callsAndUploads.ts`). The parts reach one
 * another through the provider's own members.
 */
export class ChatProvider extends ChangeNotifier {
  /**
   * These are plain fields: setting one redraws nothing by itself, so a change that screens should
   * see needs a notifyListeners call after it.
   */
  isLoadingThreads = false;
  isLoadingChatRooms = false;
  isLoadingPeople = false;
  isJoiningChat = false;
  isOverlayLoading = false;
  isOverlaySpinnerShown = false;
  isJoiningRoom = false;
  isLoadingRoomOnlinePeople = false;
  roomOnlinePeople: People[] = [];
  /** On while a call link is fetched: the conversation only blocks input meanwhile. */
  isStartingCall = false;

  /**
   * The visible lists, which a search may have narrowed. Without a search, a visible thread list
   * and its unfiltered partner can be the very same array, so changing one in place would change
   * both.
   */
  messageThreads: MessageThread[] = [];
  joinedChatRooms: MessageThread[] = [];
  onlinePeople: People[] = [];
  allChatRooms: MessageThread[] = [];
  /**
   * The full lists a search starts from and an empty search returns to. A change made while a
   * search is active has to reach these too, or it is lost when the search is cleared: a message
   * for 'd.3' while only 'Ada' is visible must still put 'd.3' first afterwards.
   */
  messageThreadsUnfiltered: MessageThread[] = [];
  allChatRoomsUnfiltered: MessageThread[] = [];
  joinedChatRoomsUnfiltered: MessageThread[] = [];
  onlinePeopleUnfiltered: People[] = [];

  /**
   * These go back to false in disposeChat together with the lists, so that an emptied list is not
   * taken for a finished load.
   */
  isConnected = false;
  threadsLoaded = false;
  chatRoomsLoaded = false;
  peopleLoaded = false;
  /**
   * Sets, so an id added twice is held once. disposeChat replaces them instead of emptying them,
   * so code that still holds an old set keeps its contents.
   */
  allChatRoomIds = new Set<string>();
  joinedChatRoomIds = new Set<string>();

  /**
   * The empty string stands for "not set" in these fields, and disposeChat puts it back. The
   * userId also decides whether a direct message is the user's own and so leaves the count alone.
   */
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

  /** Per event (by app id), the rooms the list of rooms to join leaves out: a setting of the event. */
  get hiddenChatRoomIds(): Readonly<Record<string, readonly string[]>> {
    // Read from the settings on each access and not stored, so it follows the settings of the
    // moment. Looking up an app id without an entry gives undefined, which the declared type does
    // not show.
    return eventSettings().hiddenChatRoomIdsByEvent;
  }

  /**
   * The chat's own client. The open conversation's client is held separately, in MessageProvider's
   * chatClient.
   */
  _pn: PubNubInstance | null = null;
  _appIdsObj: AppIds | null = null;
  /** The conversation last opened; calls and invitations are announced on it. */
  openConversation: ConversationSender | null = null;

  /**
   * One session for the counts, queue, threads, connection and rooms: renewing it in disposeChat
   * reaches all five at once, so none of them may be given a session of its own.
   */
  private readonly session = new ChatSession();
  /**
   * Initializers run from top to bottom, so the order here matters: the session comes before its
   * users, the queue before the threads, and the threads before the connection and the opening.
   * The helpers receive a provider whose later fields are still undefined, so their constructors
   * may keep the reference but not use those fields.
   */
  private readonly counts = new UnreadCounts(this, this.session);
  private readonly queue = new QueuedChats(this, this.session);
  private readonly threads = new DirectThreads(this, this.session, this.queue);
  /**
   * The client maker is passed as a function, not called here, so this line creates no client by
   * itself.
   */
  private readonly connection = new ChatConnection(this, this.session, this.threads, newMessagingClient);
  private readonly rooms = new ChatRooms(this, this.session);
  private readonly opening = new OpenChats(this, this.threads);
  private readonly extras = new CallsAndUploads(this);

  // ---- connection, presence and the first load ----

  setAppIdsValue(row: AppIds): Promise<void> {
    // MessageProvider awaits this before it subscribes to a conversation. Like the other
    // asynchronous methods here, it returns the helper's promise as it is, so a rejection reaches
    // the caller unchanged.
    return this.connection.setAppIdsValue(row);
  }

  _setApiQueryParams(): void {
    this.connection._setApiQueryParams();
  }

  _pubsub(context?: unknown): Promise<void> {
    return this.connection._pubsub(context);
  }

  _receiveSignal(context?: unknown): void {
    this.connection._receiveSignal(context);
  }

  presenceState(context: unknown, channel: string | null): Promise<JsonMap> {
    return this.connection.presenceState(context, channel);
  }

  _setPresenceSate(context?: unknown): Promise<void> {
    return this.connection._setPresenceSate(context);
  }

  getUserCompanyName(context?: unknown): Promise<string> {
    return this.connection.getUserCompanyName(context);
  }

  getOnlinePeople(context?: unknown): Promise<void> {
    return this.connection.getOnlinePeople(context);
  }

  _loading(value: boolean, tab: ChatScreen): void {
    this.connection._loading(value, tab);
  }

  fetchInitialChatData(context?: unknown): Promise<void> {
    return this.connection.fetchInitialChatData(context);
  }

  resumeSubscription(context?: unknown): Promise<void> {
    return this.connection.resumeSubscription(context);
  }

  // ---- unread counts ----

  _getUsersChannelLastReadTimes(context?: unknown): Promise<void> {
    return this.counts._getUsersChannelLastReadTimes(context);
  }

  _getUnreadCountsDirectMessages(context?: unknown): Promise<void> {
    return this.counts._getUnreadCountsDirectMessages(context);
  }

  _getUnreadCountsJoinedChatRooms(context?: unknown): Promise<void> {
    return this.counts._getUnreadCountsJoinedChatRooms(context);
  }

  moveMessageToTop(thread: MessageThread): void {
    this.counts.moveMessageToTop(thread);
  }

  moveChatRoomToTop(room: MessageThread): void {
    this.counts.moveChatRoomToTop(room);
  }

  /**
   * MessageProvider calls this once the first history page is in, and after that for each live
   * text message. Calling it earlier would mark messages as read that the user has not been shown.
   */
  setLastReadTimeofUserForAChannel(context: unknown, channel: string): Promise<void> {
    return this.counts.setLastReadTimeofUserForAChannel(context, channel);
  }

  /**
   * A direct message from someone else raises the count and moves the thread up: 'd.2' at '3'
   * becomes '4' and goes first. The user's own direct message does neither, while in a room a
   * message under the user's id does both, since it may come from another device. In the
   * conversation now open the thread moves but its count stays. An unknown channel changes
   * nothing.
   */
  addCountAndLastMessageToThread(channel: string, isGroup: boolean, message: Message, senderId: string): void {
    this.counts.addCountAndLastMessageToThread(channel, isGroup, message, senderId);
  }

  /**
   * The thread passed in need not be the list's own object; one with the same channel will do. The
   * cleared count is null, not '0'.
   */
  removeUnreadCountFromMessageThread(thread: MessageThread, isGroup: boolean): void {
    this.counts.removeUnreadCountFromMessageThread(thread, isGroup);
  }

  // ---- direct threads ----

  getMessageThreads(context?: unknown): Promise<void> {
    return this.threads.getMessageThreads(context);
  }

  _refreshMessageThreads(context?: unknown): Promise<void> {
    return this.threads._refreshMessageThreads(context);
  }

  /**
   * Ignores case and surrounding blanks, so '  aD ' finds 'Ada', and narrows just the list of the
   * given kind. An empty text makes the visible list the unfiltered array again, not a copy of it.
   */
  performSearchOnList(text: string, listKind: ChatListKind): void {
    this.threads.performSearchOnList(text, listKind);
  }

  /**
   * Here the context comes last and may be left out, unlike in most methods of this class. A null
   * result has to be handled before the thread is used.
   */
  _findOrCreateDirectChat(attendee: AttendeeObject, context?: unknown): Promise<MessageThread | null> {
    return this.threads._findOrCreateDirectChat(attendee, context);
  }

  _getUserDataFromId(context: unknown, userId: string): Promise<AttendeeObject | null> {
    return this.threads._getUserDataFromId(context, userId);
  }

  joinFailureText(context: unknown): string {
    return this.threads.joinFailureText(context);
  }

  joinAChat(context: unknown, person: People): Promise<string> {
    return this.threads.joinAChat(context, person);
  }

  _sendSignal(friendId: string, channel: string): Promise<void> {
    return this.threads._sendSignal(friendId, channel);
  }

  // ---- rooms ----

  getJoinedChatRooms(context?: unknown): Promise<void> {
    return this.rooms.getJoinedChatRooms(context);
  }

  _setPresenceForJoinedChannels(context?: unknown): Promise<void> {
    return this.rooms._setPresenceForJoinedChannels(context);
  }

  getChatRooms(context?: unknown): Promise<void> {
    return this.rooms.getChatRooms(context);
  }

  roomFailureText(context: unknown): string {
    return this.rooms.roomFailureText(context);
  }

  _findOrJoinChatRoom(context: unknown, channel: string): Promise<MessageThread | null> {
    return this.rooms._findOrJoinChatRoom(context, channel);
  }

  /**
   * The channel comes before the context here. As the context is typed unknown, the compiler
   * accepts any value in its place, so check the order by eye when adding a call.
   */
  leaveChatRoom(channel: string, context: unknown, room: MessageThread): Promise<void> {
    return this.rooms.leaveChatRoom(channel, context, room);
  }

  resetAllChatRoomsList(): void {
    this.rooms.resetAllChatRoomsList();
  }

  /**
   * Takes no list kind, unlike performSearchOnList, because it goes to the rooms helper and not to
   * the threads one.
   */
  searchThroughChatrooms(text: string): void {
    this.rooms.searchThroughChatrooms(text);
  }

  inviteUserToChatRoom(channel: string, context: unknown, thread: MessageThread, invitee: UserInvitation): Promise<boolean> {
    return this.rooms.inviteUserToChatRoom(channel, context, thread, invitee);
  }

  getChatRoomsBasedOnActionTarget(context: unknown, ids: readonly string[]): Promise<MessageThread[]> {
    return this.rooms.getChatRoomsBasedOnActionTarget(context, ids);
  }

  joinAChatRoom(context: unknown, room: MessageThread, roomId: string, closePage?: () => void): Promise<boolean> {
    return this.rooms.joinAChatRoom(context, room, roomId, closePage);
  }

  createAChatRoomAndJoin(context: unknown, name: string): Promise<MessageThread | null> {
    return this.rooms.createAChatRoomAndJoin(context, name);
  }

  joinNewCreatedChatRoom(context: unknown, room: MessageThread, roomId: string): Promise<boolean> {
    return this.rooms.joinNewCreatedChatRoom(context, room, roomId);
  }

  _setPresenceForChatRoom(context: unknown, channel: string): Promise<void> {
    return this.rooms._setPresenceForChatRoom(context, channel);
  }

  /**
   * The promise carries no people; the field for a room's people is roomOnlinePeople, which is
   * emptied when the chat ends.
   */
  getChatRoomOnlinePeople(context: unknown, channel: string): Promise<void> {
    return this.rooms.getChatRoomOnlinePeople(context, channel);
  }

  /**
   * Null and an empty array are separate results, so a caller should test for null before reading
   * the length.
   */
  getUsers(context: unknown, query: string, channel: string): Promise<UserInvitation[] | null> {
    return this.rooms.getUsers(context, query, channel);
  }

  // ---- opening conversations ----

  openGroupChat(context: unknown, roomId: string): Promise<void> {
    return this.opening.openGroupChat(context, roomId);
  }

  redirectToChatRoomFromActionTarget(context: unknown, channel: string): Promise<void> {
    return this.opening.redirectToChatRoomFromActionTarget(context, channel);
  }

  /**
   * The options follow an optional context, so a caller with a pre-filled text but no context
   * passes undefined in between.
   */
  openDirectChat(attendee: AttendeeObject, context?: unknown, options?: { preFilledText?: string | null }): Promise<void> {
    return this.opening.openDirectChat(attendee, context, options);
  }

  // ---- queued chats ----

  _setQueuedChannelIdsListeneres(context: unknown, threads: readonly MessageThread[]): Promise<void> {
    return this.queue._setQueuedChannelIdsListeneres(context, threads);
  }

  /**
   * Returns nothing to wait for, unlike _sendMessageFromBot, so a caller cannot tell from it when
   * or whether a message went out.
   */
  _sendMessageOnJoinChatQueue(answer: JsonMap, person: People): void {
    this.queue._sendMessageOnJoinChatQueue(answer, person);
  }

  _sendMessageFromBot(channel: string, text: string, receiverId: string, chatId: string): Promise<void> {
    return this.queue._sendMessageFromBot(channel, text, receiverId, chatId);
  }

  callEndQueuedChatApi(context: unknown, threadId: string): Promise<void> {
    return this.queue.callEndQueuedChatApi(context, threadId);
  }

  queueSignalEndChat(channel: string): Promise<void> {
    return this.queue.queueSignalEndChat(channel);
  }

  showQueueEndingSoonPopup(context: unknown, name: string): void {
    this.queue.showQueueEndingSoonPopup(context, name);
  }

  /**
   * Gives a yes or no for the caller to act on. The time is in seconds, the unit that the two
   * conversion methods below also name.
   */
  showQueuedExtensionButton(remainingSeconds: number, current: boolean): boolean {
    return this.queue.showQueuedExtensionButton(remainingSeconds, current);
  }

  convertTimeOfQueuetoseconds(): number {
    return this.queue.convertTimeOfQueuetoseconds();
  }

  convertExtensionTimeOfQueuetoseconds(): number {
    return this.queue.convertExtensionTimeOfQueuetoseconds();
  }

  callStartQueuedChatApi(context: unknown, thread: MessageThread): Promise<void> {
    return this.queue.callStartQueuedChatApi(context, thread);
  }

  queueSignalStartChat(channel: string, threadId: string): Promise<void> {
    return this.queue.queueSignalStartChat(channel, threadId);
  }

  callExtendQueuedChatApi(context: unknown, thread: MessageThread, newRemainingSeconds: number): Promise<void> {
    return this.queue.callExtendQueuedChatApi(context, thread, newRemainingSeconds);
  }

  queueSignalExtendChat(channel: string, newRemainingSeconds: number): Promise<void> {
    return this.queue.queueSignalExtendChat(channel, newRemainingSeconds);
  }

  /**
   * The callback receives the minutes as text, the form callPausePlayQueuedChatApi takes, so the
   * choice can be handed on without conversion.
   */
  showPlayPausePopup(context: unknown, onConfirm: (minutes: string) => void): void {
    this.queue.showPlayPausePopup(context, onConfirm);
  }

  callPausePlayQueuedChatApi(context: unknown, minutes: string): Promise<void> {
    return this.queue.callPausePlayQueuedChatApi(context, minutes);
  }

  queueSignalPauseChat(channel: string, threadId: string): Promise<void> {
    return this.queue.queueSignalPauseChat(channel, threadId);
  }

  queueSignalResumeChat(channel: string, threadId: string): Promise<void> {
    return this.queue.queueSignalResumeChat(channel, threadId);
  }

  // ---- calls, attachment uploads and contact cards of a conversation ----

  uploadAttachment(context: unknown, file: PickedFile): Promise<UploadedAttachment> {
    // MessageProvider's uploadPicked awaits this and then looks at isComplete, since a resolved
    // promise alone does not mean that the upload can be sent. A rejection passes through its
    // finally block, which takes the pick off the running uploads.
    return this.extras.uploadAttachment(context, file);
  }

  /**
   * The screen's input block during the fetch hangs on isStartingCall, not on this promise, so the
   * flag has to be lowered on every way out. disposeChat lowers it as well.
   */
  startCall(context: unknown, isVideo: boolean, thread: MessageThread): Promise<boolean> {
    return this.extras.startCall(context, isVideo, thread);
  }

  downloadContactCard(context: unknown, uuid2: string): Promise<void> {
    return this.extras.downloadContactCard(context, uuid2);
  }

  // ---- end ----

  /** Ends the chat at logout; the next first load connects again with the then-current event. */
  disposeChat(): void {
    // Comes first, so that the helpers sharing the session already have the renewed one while the
    // rest is taken down. The method awaits nothing, so no other task runs between its steps and
    // finds the chat half cleared.
    this.session.renew();
    // A helper's reset deals with the helper; the fields of this class are cleared one by one
    // here. A new field that holds a user's data needs its own line in this method.
    this.rooms.reset();
    this.isJoiningRoom = this.isOverlaySpinnerShown = this.isLoadingRoomOnlinePeople = false;
    this.isStartingCall = false;
    this.roomOnlinePeople = [];
    // Runs while userId, appChannel and _appIdsObj still have their values; they are emptied
    // further down, so the connection can still read them as it ends.
    this.connection.end();
    this.threads.reset();
    this.queue.reset();
    this.isLoadingThreads = this.isLoadingChatRooms = this.isLoadingPeople = this.isJoiningChat = false;
    this.isOverlayLoading = false;
    this.isRefreshingThreads = false;
    // Both lists of each pair have to go: if an unfiltered one stayed, the next empty search would
    // bring the previous user's rows back. New arrays are assigned, so one that a screen still
    // holds does not change under it.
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
    // Lowered along with the lists, so that the next user's empty lists count as not yet loaded.
    this.isConnected = this.threadsLoaded = this.chatRoomsLoaded = this.peopleLoaded = false;
    this._appIdsObj = null;
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    // disposeChat makes no notifyListeners call of its own, so the one here follows it and
    // listeners read the cleared state. Code that calls disposeChat directly has to tell them
    // itself.
    this.disposeChat();
    this.notifyListeners();
  }
}
