import type { LocalNotification, LocalNotificationsService } from './localNotifications.types';

/**
 * In the browser: the Notification API when the user allowed notifications;
 * otherwise the notification is kept in an in-app list that the page (or a
 * test) reads and can tap.
 */
export interface InAppNotification {
  id: number;
  title?: string;
  body?: string;
  /** A data address of the picture, when there is one. */
  image?: string;
  payload: string;
}

let tapHandler: ((payload: string) => void) | undefined;
let inApp: InAppNotification[] = [];
const inAppListeners = new Set<() => void>();

function changed(): void {
  for (const l of [...inAppListeners]) l();
}

export const inAppNotifications = {
  list(): readonly InAppNotification[] {
    return inApp;
  },
  subscribe(listener: () => void): () => void {
    inAppListeners.add(listener);
    return () => inAppListeners.delete(listener);
  },
  /** The user tapped it: it goes away and its payload goes to the tap handler. */
  tap(id: number): void {
    const n = inApp.find((x) => x.id === id);
    if (!n) return;
    inApp = inApp.filter((x) => x.id !== id);
    changed();
    tapHandler?.(n.payload);
  },
  clear(): void {
    inApp = [];
    changed();
  },
};

function pictureAddress(n: LocalNotification): string | undefined {
  return n.bigPicture ? `data:${n.bigPicture.mimeType};base64,${n.bigPicture.base64}` : undefined;
}

export const localNotifications: LocalNotificationsService = {
  supportsBigPicture: true,
  async initialize(onTap) {
    tapHandler = onTap;
  },
  async show(n) {
    const image = pictureAddress(n);
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      // `image` is read by the browsers that draw pictures and ignored by the others.
      const options = { body: n.body ?? '', tag: `${n.channel.id}-${n.id}`, image } as NotificationOptions;
      const shown = new Notification(n.title ?? '', options);
      shown.onclick = () => {
        shown.close();
        tapHandler?.(n.payload);
      };
      return;
    }
    inApp = [...inApp.filter((x) => x.id !== n.id), { id: n.id, title: n.title, body: n.body, image, payload: n.payload }];
    changed();
  },
};
