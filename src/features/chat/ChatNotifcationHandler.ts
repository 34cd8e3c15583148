import { returnToSingleInstance } from '../../core/navigation/singleInstanceScreens';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { Datamanager } from '../../core/session/Datamanager';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import type { MessageThread } from './models/MessageThread';
import { closeConversationPage } from './conversationPage';
import { openConversation } from './openConversation';

/** The pause between closing one conversation and opening the next. */
export const REOPEN_DELAY_MS = 1000;

/**
 * Opens the chat main screen; while one is mounted, goes back to it instead
 * (a second one would count every message twice). Every opener of the chat
 * outside the router uses this.
 */
export function openChatMainScreen(props: { initialIndex?: number } = {}): void {
  if (Datamanager.shared().isChatListOpen) {
    returnToSingleInstance('Chat');
    return;
  }
  openEntryScreen({ screen: 'Chat', title: getTranslated(null, 'messages', 'Messages'), props });
}

/** How the handler reaches the screens; tests put their own in its place. */
export interface ChatNotificationNavigation {
  openChatMainScreen(): void;
  openConversation(thread: MessageThread, isGroup: boolean): void;
  /** Closes the open conversation's page (of `channel`), wherever it stands. */
  closeConversation(channel: string): void;
  wait(ms: number): Promise<void>;
}

const defaultNavigation: ChatNotificationNavigation = {
  openChatMainScreen: () => openChatMainScreen(),
  openConversation: (thread, isGroup) => openConversation(Object.assign(thread, { isGroup })),
  closeConversation: (channel) => void closeConversationPage(channel),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

let navigation = defaultNavigation;

/** Only for tests: replace how the handler opens screens; null puts the app's back. */
export function setChatNotificationNavigationForTests(next: Partial<ChatNotificationNavigation> | null): void {
  navigation = next === null ? defaultNavigation : { ...defaultNavigation, ...next };
}

/** Lands a tapped chat push on its chat screen without a second copy of a screen already open. */
export const ChatNotifcationHandler = {
  async handelNotification(
    _context: unknown,
    { isGroup, messageThread }: { isGroup?: boolean; messageThread?: MessageThread } = {},
  ): Promise<void> {
    const dm = Datamanager.shared();
    if (messageThread === undefined || isGroup === undefined) {
      // A mounted chat main screen stays as it stands, with whatever page the user has above it.
      if (!dm.isChatListOpen) navigation.openChatMainScreen();
      return;
    }
    if (dm.isChatThreadOpen) {
      // The user already sees it.
      if (dm.openChatRoomId === messageThread.chatRoomId) return;
      navigation.closeConversation(dm.openChatRoomId);
      await navigation.wait(REOPEN_DELAY_MS);
    }
    navigation.openConversation(messageThread, isGroup);
  },
};
