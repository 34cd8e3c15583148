import { isMap, toText, tryParseJson } from '../json';
import { Datamanager, type PushMessage } from '../session/Datamanager';
import { pushService } from '../../platform/push';
import type { PushService } from '../../platform/push.types';
import { menuCounters, manageNotification } from './notificationRouting';
import { notificationPlugin, type NotificationPlugin } from './NotificationPlugin';

/**
 * The object the event platform writes, as JSON text, under a push's `alert`:
 * either a `mobile_click_action` map whose `type` picks the target, or the
 * older chat shape (`type` "Chat", optionally `msg_thread`). Other keys may come.
 */
export type PushAlertPayload = Record<string, unknown>;

/** The platform's `alert` object of a message, or null when it is missing or not a JSON object. */
export function parseAlert(message: PushMessage): PushAlertPayload | null {
  const text = message.data?.alert;
  if (typeof text !== 'string') return null;
  const parsed = tryParseJson(text);
  return isMap(parsed) ? parsed : null;
}

/** The chat room of a "Chat" message, as text; "" for every other message. */
export function messageRoomId(message: PushMessage): string {
  const alert = parseAlert(message);
  if (!alert || alert.type !== 'Chat' || !isMap(alert.msg_thread)) return '';
  const id = alert.msg_thread.chat_room_id;
  return typeof id === 'string' || typeof id === 'number' ? toText(id) : '';
}

/**
 * A foreground message is kept quiet only when it belongs to the conversation
 * on screen. A message of no chat room is never the open conversation's, even
 * while a conversation without a room id is open.
 */
export function isForOpenConversation(message: PushMessage, session: Datamanager = Datamanager.shared()): boolean {
  if (!message.notification) return false;
  const roomId = messageRoomId(message);
  return roomId !== '' && session.isChatThreadOpen && session.openChatRoomId === roomId;
}

export interface AppFirebaseManagerDeps {
  push?: PushService;
  plugin?: NotificationPlugin;
}

/** Wires push messages to local notifications, the menu's counters and the tap router. */
export class AppFirebaseManager {
  private readonly push: PushService;
  private readonly plugin: NotificationPlugin;

  constructor(deps: AppFirebaseManagerDeps = {}) {
    this.push = deps.push ?? pushService;
    this.plugin = deps.plugin ?? notificationPlugin;
  }

  async initFirebaseNotification(): Promise<void> {
    try {
      await this.plugin.init();
    } catch (error) {
      // Taps and counters still work without local notifications.
      console.warn('Local notifications could not start', error instanceof Error ? error.message : '');
    }
    await this._firebaseListeneres();
  }

  /** Subscriptions for the life of the process, and the one question for the app-starting message. */
  async _firebaseListeneres(): Promise<void> {
    this.push.onMessage((message) => this.onForegroundMessage(message));
    this.push.onNotificationOpenedApp((message) => manageNotification(message));
    const initial = await this.push.getInitialNotification();
    // The event home routes it once it has loaded.
    if (initial) Datamanager.shared().initialMessage = initial;
  }

  onForegroundMessage(message: PushMessage): void {
    if (isForOpenConversation(message)) return;
    void this.plugin.showNotification(message);
    this._increaseNotificationIconCount(message);
  }

  _increaseNotificationIconCount(message: PushMessage): void {
    const config = Datamanager.shared().eventConfig;
    if (!config || config.enableAppNotificationPanel === '1') return;
    const alert = parseAlert(message);
    if (!alert) return;
    const counters = menuCounters();
    if (!counters) return;
    if (alert.type === 'Chat') counters.setUnreadMessagesMenu();
    else counters.increaseNotificationCount();
  }
}
