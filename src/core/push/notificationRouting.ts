import type { PushMessage } from '../session/Datamanager';

/**
 * Where push hands its messages over to the features. The chat subsystem's
 * tap router and the menu's counters live in features, which core does not
 * import; they register themselves here instead.
 */
export type NotificationTapHandler = (message: PushMessage) => void | Promise<void>;

export interface MenuCounters {
  /** The unread-chat marker of the menu. */
  setUnreadMessagesMenu(): void;
  /** One more unread notification. */
  increaseNotificationCount(): void;
}

let tapHandler: NotificationTapHandler | null = null;
// A tap that arrives before the router exists is kept (the latest one) and handed over when it registers.
let waiting: PushMessage | null = null;
let counters: MenuCounters | null = null;

function deliver(handler: NotificationTapHandler, message: PushMessage): void {
  Promise.resolve()
    .then(() => handler(message))
    .catch((error: unknown) => console.warn('A tapped notification could not be opened', error));
}

/** The tap router: opens the screen a tapped message points to. */
export function setNotificationTapHandler(handler: NotificationTapHandler | null): void {
  tapHandler = handler;
  if (handler && waiting) {
    const message = waiting;
    waiting = null;
    deliver(handler, message);
  }
}

/** Routes a tapped (or app-opening) message. */
export function manageNotification(message: PushMessage): void {
  if (tapHandler) deliver(tapHandler, message);
  else waiting = message;
}

export function setMenuCounters(c: MenuCounters | null): void {
  counters = c;
}

export function menuCounters(): MenuCounters | null {
  return counters;
}

/** Only for tests. */
export function resetNotificationRoutingForTests(): void {
  tapHandler = null;
  waiting = null;
  counters = null;
}
