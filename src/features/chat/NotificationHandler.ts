import { launchInBrowser } from '../../core/helpers/links';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { isMap, readBool } from '../../core/json';
import { NavigationService } from '../../core/navigation/NavigationService';
import { providerOf } from '../../core/providers';
import type { PushAlertPayload } from '../../core/push/AppFirebaseManager';
import type { PushMessage } from '../../core/session/Datamanager';
import type { EntryRequest } from '../../core/navigation/entries';
import { moduleOperations } from '../../core/navigation/moduleOperations';
import { MenuObject } from '../../core/menu/MenuObject';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import { ChatNotifcationHandler } from './ChatNotifcationHandler';
import { MessageThread } from './models/MessageThread';
import { UnreadCountProvider } from './UnreadCountProvider';

/** The pause before a menu item's push opens its module. */
export const MENU_ITEM_DELAY_MS = 500;

/** How the router reaches links, pages and the menu; tests put their own in its place. */
export interface NotificationRoutes {
  launchInBrowser(url: string): unknown;
  openEntry(entry: EntryRequest): void;
  backToFirstPage(): void;
  takeActionOfNotification(item: MenuObject): unknown;
  wait(ms: number): Promise<void>;
  /** Hands an error to crash reporting. */
  reportError(error: unknown): void;
}

const defaultRoutes: NotificationRoutes = {
  launchInBrowser: (url) => launchInBrowser(url),
  openEntry: (entry) => openEntryScreen(entry),
  backToFirstPage: () => NavigationService.popToFirst(),
  takeActionOfNotification: (item) => moduleOperations().takeActionOfNotification(null, item),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  // Handed on as an unhandled rejection: the app's crash reporting records those.
  reportError: (error) => void Promise.reject(error),
};

let routes = defaultRoutes;

/** Only for tests: replace how the router opens things; null puts the app's back. */
export function setNotificationRoutesForTests(next: Partial<NotificationRoutes> | null): void {
  routes = next === null ? defaultRoutes : { ...defaultRoutes, ...next };
}

function textOrInteger(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return null;
}

/**
 * Opens what a tapped push is about: a link, a live-feed post, a menu
 * module, the chat or one conversation. Taps from the background, from the
 * app's own notification and the push that started the app all come here.
 */
export const NotificationHandler = {
  async manageNotification(message: PushMessage): Promise<void> {
    // A data-only message was never shown, so it was never tapped.
    if (!message.notification) return;
    const text = message.data?.['alert'];
    if (typeof text !== 'string') return;
    let alert: unknown;
    try {
      alert = JSON.parse(text);
    } catch (error) {
      routes.reportError(error);
      return;
    }
    if (!isMap(alert)) return;
    const payload: PushAlertPayload = alert;
    const unread = providerOf(UnreadCountProvider);
    const action = payload['mobile_click_action'];
    if (isMap(action)) {
      switch (action['type']) {
        case 'EXTERNAL_LINK':
          if (typeof action['id'] === 'string') await routes.launchInBrowser(action['id']);
          return;
        case 'LIVE_FEED': {
          const feedId = textOrInteger(action['feed_id']);
          if (feedId === null) return;
          const title = getTranslated(null, 'live_feed', 'Live Feed');
          routes.openEntry({ screen: 'SpecificLiveFeed', title, props: { title, feedId } });
          return;
        }
        case 'MENU_ITEM': {
          if (!isMap(action['menu_item'])) return;
          const item = MenuObject.withInfo(action['menu_item']);
          await routes.wait(MENU_ITEM_DELAY_MS);
          routes.backToFirstPage();
          await routes.takeActionOfNotification(item);
          return;
        }
        case 'one-to-one-chat-notification':
        case 'group-chat-notification':
          unread.setUnreadMessagesMenu();
          await ChatNotifcationHandler.handelNotification(null);
          return;
        default:
          return;
      }
    }
    if (payload['type'] !== 'Chat') return;
    unread.setUnreadMessagesMenu();
    const thread = payload['msg_thread'];
    if (!isMap(thread)) {
      await ChatNotifcationHandler.handelNotification(null);
      return;
    }
    // A flag the platform may relay as 1 or "true"; a room read as a direct thread would open nothing.
    const isGroup = readBool(thread, 'is_group');
    await ChatNotifcationHandler.handelNotification(null, {
      isGroup,
      messageThread: isGroup ? MessageThread.fromMapGroup(thread) : MessageThread.fromMap(thread),
    });
  },
};
