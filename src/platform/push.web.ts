import type { PushAuthorization, PushMessage, PushMessageListener, PushService } from './push.types';

/**
 * The browser build has no push channel of its own. This stand-in holds a
 * device token once the user allows notifications (the browser's permission),
 * so that registering and unregistering the device run the same road as on
 * Android; messages reach it only when a test injects them.
 */
const TOKEN_KEY = 'webPushStandInToken';

const foreground = new Set<PushMessageListener>();
const opened = new Set<PushMessageListener>();
let initial: PushMessage | null = null;
let memoryToken: string | null = null;

function browserNotification(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function storedToken(): string | null {
  try {
    return globalThis.localStorage?.getItem(TOKEN_KEY) ?? memoryToken;
  } catch {
    return memoryToken;
  }
}

function keepToken(token: string | null): void {
  memoryToken = token;
  try {
    if (token === null) globalThis.localStorage?.removeItem(TOKEN_KEY);
    else globalThis.localStorage?.setItem(TOKEN_KEY, token);
  } catch {
    // private mode: the token then lives as long as the page
  }
}

function newToken(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return `web-${c.randomUUID()}`;
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function toAuthorization(permission: NotificationPermission): PushAuthorization {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

export const pushService: PushService = {
  async requestPermission() {
    const N = browserNotification();
    if (!N) throw new Error('This browser offers no notifications');
    const answer = toAuthorization(await N.requestPermission());
    if (answer === 'authorized' && !storedToken()) keepToken(newToken());
    return answer;
  },
  async getToken() {
    if (browserNotification()?.permission !== 'granted') return null;
    return storedToken();
  },
  async deleteToken() {
    keepToken(null);
  },
  onMessage(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  async getInitialNotification() {
    const m = initial;
    initial = null;
    return m;
  },
};

/** Plays the push service's part in the browser: tests, the demo and developer pages deliver messages through it. */
export const pushStandIn = {
  deliverForeground(message: PushMessage): void {
    for (const l of [...foreground]) l(message);
  },
  deliverOpened(message: PushMessage): void {
    for (const l of [...opened]) l(message);
  },
  setInitialNotification(message: PushMessage | null): void {
    initial = message;
  },
};

// The browser's push service: every web build has it (the demo's too), since nothing else delivers pushes there.
if (typeof window !== 'undefined') {
  (window as unknown as { __pushStandIn?: typeof pushStandIn }).__pushStandIn = pushStandIn;
}
