import { isMap, toText, tryParseJson } from '../json';
import type { PushMessage } from '../session/Datamanager';
import { localNotifications } from '../../platform/localNotifications';
import type {
  LocalNotification,
  LocalNotificationsService,
  NotificationChannelSpec,
} from '../../platform/localNotifications.types';
import { manageNotification } from './notificationRouting';

/** The app's one notification channel. */
export const NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: 'quendle',
  name: 'High Importance Notifications',
  importance: 'max',
};

const ID_RANGE = 100000;
/** A picture that has not arrived by then is left out rather than holding the notification back. */
const PICTURE_TIMEOUT_MS = 15000;

export type BigPicture = NonNullable<LocalNotification['bigPicture']>;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 without relying on the engine's btoa or Buffer (Hermes, V8 and Node differ). */
export function base64OfBytes(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63] + BASE64[(n >> 6) & 63] + BASE64[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63] + BASE64[(n >> 6) & 63] + '=';
  }
  return out;
}

export interface NotificationPluginOptions {
  service?: () => LocalNotificationsService;
  now?: () => number;
}

/**
 * Shows push messages as local notifications on the app's channel and hands
 * tapped ones to the tap router.
 */
export class NotificationPlugin {
  private service: LocalNotificationsService | undefined;
  channel: NotificationChannelSpec | undefined;
  private lastId: number | undefined;
  private readonly serviceSource: () => LocalNotificationsService;
  private readonly now: () => number;

  constructor(options: NotificationPluginOptions = {}) {
    this.serviceSource = options.service ?? (() => localNotifications);
    this.now = options.now ?? Date.now;
  }

  async init(): Promise<void> {
    this.service = this.serviceSource();
    this.channel = NOTIFICATION_CHANNEL;
    await this.initializePlatformSpecifics();
  }

  async initializePlatformSpecifics(): Promise<void> {
    await this.requireService().initialize((payload) => this.onNotificationTapped(payload));
  }

  /** A tapped notification: its payload becomes the message again and goes to the router. */
  onNotificationTapped(payload: string | null | undefined): void {
    if (!payload) return;
    const message = this.stringToRemoteMessage(payload);
    if (message) manageNotification(message);
  }

  /**
   * Shows the message's notification part. Never fails to its caller; a
   * picture that cannot be fetched is left out and the text is still shown.
   */
  async showNotification(message: PushMessage): Promise<void> {
    try {
      const notification = message.notification;
      if (!notification) return;
      const id = this.nextNotificationId();
      const service = this.requireService();
      const bigPicture = await this._renderAndroidImagesInNotification(notification);
      await service.show({
        id,
        title: notification.title,
        body: notification.body,
        channel: this.channel ?? NOTIFICATION_CHANNEL,
        payload: this.remoteMessageToString(message),
        bigPicture,
      });
    } catch (error) {
      console.warn('A notification could not be shown', error instanceof Error ? error.message : '');
    }
  }

  /**
   * Ids run on from the time of the first notification and wrap below 100000,
   * so notifications shown one after another never replace each other.
   */
  nextNotificationId(): number {
    this.lastId = this.lastId === undefined ? this.now() % ID_RANGE : (this.lastId + 1) % ID_RANGE;
    return this.lastId;
  }

  remoteMessageToString(message: PushMessage): string {
    return JSON.stringify({
      messageId: message.messageId ?? null,
      data: message.data,
      notification: {
        title: message.notification?.title ?? null,
        body: message.notification?.body ?? null,
      },
    });
  }

  /** The message a payload was written from; null for a payload that is not one of ours. */
  stringToRemoteMessage(text: string): PushMessage | null {
    const parsed = tryParseJson(text);
    if (!isMap(parsed)) return null;
    const data: Record<string, string> = {};
    if (isMap(parsed.data)) {
      for (const [key, value] of Object.entries(parsed.data)) data[key] = toText(value);
    }
    const n = isMap(parsed.notification) ? parsed.notification : {};
    const messageId = typeof parsed.messageId === 'string' ? parsed.messageId : undefined;
    return {
      messageId,
      data,
      notification: {
        title: typeof n.title === 'string' ? n.title : undefined,
        body: typeof n.body === 'string' ? n.body : undefined,
      },
    };
  }

  /** The big picture of a notification with an image, or none (also when it cannot be fetched). */
  async _renderAndroidImagesInNotification(
    notification: NonNullable<PushMessage['notification']>,
  ): Promise<BigPicture | undefined> {
    const url = notification.imageUrl;
    if (!url || !this.requireService().supportsBigPicture) return undefined;
    try {
      return await this._base64encodedImage(url);
    } catch (error) {
      console.warn('The notification picture could not be fetched; shown without it', error instanceof Error ? error.message : '');
      return undefined;
    }
  }

  /** Fetches a picture with a plain GET; only web addresses, and only an image answer counts. */
  async _base64encodedImage(url: string): Promise<BigPicture> {
    if (!/^https?:\/\//i.test(url)) throw new Error('not a web address');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PICTURE_TIMEOUT_MS);
    try {
      const reply = await fetch(url, { signal: controller.signal });
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      const mimeType = (reply.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
      if (!mimeType.startsWith('image/')) throw new Error('not an image');
      const bytes = new Uint8Array(await reply.arrayBuffer());
      if (bytes.length === 0) throw new Error('empty picture');
      return { base64: base64OfBytes(bytes), mimeType };
    } finally {
      clearTimeout(timer);
    }
  }

  private requireService(): LocalNotificationsService {
    if (!this.service) throw new Error('NotificationPlugin.init() has not run');
    return this.service;
  }
}

/** The process's one plugin. */
export const notificationPlugin = new NotificationPlugin();
