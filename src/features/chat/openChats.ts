import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Datamanager } from '../../core/session/Datamanager';
import { showToast } from '../../widgets/decoration/showToast';
import type { AttendeeObject } from '../people/models/AttendeeObject';
import { ChatWaitingPage } from './chatPages';
import { isQueuedPair } from './directChatRules';
import type { MessageThread } from './models/MessageThread';
import { openConversation } from './openConversation';

/*
 * What a tap that opens a conversation does: the waiting page while the
 * chat loads and the room is joined or the direct chat started, then the
 * conversation, the queue's word, or the failure text. A user who has left
 * the waiting page no longer waits for the conversation.
 */

interface OpenChatsHost {
  threadsLoaded: boolean;
  chatRoomsLoaded: boolean;
  fetchInitialChatData(context?: unknown): Promise<void>;
  getJoinedChatRooms(context?: unknown): Promise<void>;
  getChatRooms(context?: unknown): Promise<void>;
  _findOrJoinChatRoom(context: unknown, channel: string): Promise<MessageThread | null>;
  _findOrCreateDirectChat(attendee: AttendeeObject, context?: unknown): Promise<MessageThread | null>;
  joinFailureText(context: unknown): string;
  roomFailureText(context: unknown): string;
}

/** The user's direct thread with a person, which the direct threads keep. */
interface FriendThreads {
  friendThread(friendId: string): MessageThread | undefined;
}

export class OpenChats {
  constructor(
    private readonly chat: OpenChatsHost,
    private readonly threads: FriendThreads,
  ) {}

  /**
   * Opens a room's conversation by its id, joining the room on the way when
   * needed. Without a room (unknown, or the join refused) the waiting page
   * closes, nothing opens and the failure text shows.
   */
  async openGroupChat(context: unknown, roomId: string): Promise<void> {
    const chat = this.chat;
    const waiting = NavigationService.pushPage(ChatWaitingPage, {});
    // The room lists come last in the first load: a tap during it (the home's) waits for them too.
    if (!chat.threadsLoaded || !chat.chatRoomsLoaded) await chat.fetchInitialChatData(context);
    if (!chat.chatRoomsLoaded) {
      // Rooms hidden from the chat: a booth's own room still opens, from lists read for it alone.
      await chat.getJoinedChatRooms(context);
      await chat.getChatRooms(context);
    }
    const room = await chat._findOrJoinChatRoom(context, `p.${roomId}`);
    if (waiting === null || !NavigationService.closePage(waiting)) return;
    if (!room) {
      showAlert(context, chat.roomFailureText(context), { btnDoneText: getTranslated(context, 'ok', 'OK') });
      return;
    }
    openConversation(room);
  }

  /** Opens a room of a menu item's list, joining it first when the user has not. */
  async redirectToChatRoomFromActionTarget(context: unknown, channel: string): Promise<void> {
    const waiting = NavigationService.pushPage(ChatWaitingPage, {});
    const room = await this.chat._findOrJoinChatRoom(context, channel);
    if (waiting === null || !NavigationService.closePage(waiting)) return;
    // A room the lists do not hold, or a join the platform refused, opens nothing.
    if (room) openConversation(room);
  }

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
    const chat = this.chat;
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    const queueOn = Datamanager.shared().eventConfig?.chatSettings.enableQueuingFeature ?? '0';
    const queued = isQueuedPair(queueOn, row.userType, attendee.userTypeId);
    let waiting: string | null = null;
    if (!queued || !chat.threadsLoaded) waiting = NavigationService.pushPage(ChatWaitingPage, {});
    if (!chat.threadsLoaded) await chat.fetchInitialChatData(context);
    if (queued) {
      const found = this.threads.friendThread(attendee.id);
      if (found) {
        if (waiting !== null && !NavigationService.closePage(waiting)) return;
        if (found.inQueue)
          showToast(
            context,
            getTranslated(context, 'chat_already_added_in_queued', 'Your chat with this user is already in queue.'),
          );
        else openConversation(found, preFilledText);
        return;
      }
      waiting ??= NavigationService.pushPage(ChatWaitingPage, {});
    }
    const thread = await chat._findOrCreateDirectChat(attendee, context);
    if (waiting === null || !NavigationService.closePage(waiting)) return;
    if (!thread) {
      showAlert(context, chat.joinFailureText(context), { btnDoneText: getTranslated(context, 'ok', 'OK') });
      return;
    }
    if (queued)
      showToast(context, getTranslated(context, 'chat_added_in_queued', 'Your chat has been added to the queue.'));
    else openConversation(thread, preFilledText);
  }
}
