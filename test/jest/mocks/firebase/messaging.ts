/**
 * Double of @react-native-firebase/messaging (modular API): tests steer the
 * token and the initial message, and play incoming messages to the listeners.
 */
export interface RemoteMessageDouble {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
}

type Listener = (message: RemoteMessageDouble) => unknown;

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export const messagingTestState = {
  token: 'device-token-1' as string | null,
  tokenFails: false,
  tokenDeleted: false,
  authorization: AuthorizationStatus.AUTHORIZED as number,
  initialMessage: null as RemoteMessageDouble | null,
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
  /** A message arriving while the app is in front. */
  deliverForeground(message: RemoteMessageDouble): void {
    for (const l of [...this.foreground]) l(message);
  },
  /** The user tapped a message the system displayed while the app was in the background. */
  deliverOpened(message: RemoteMessageDouble): void {
    for (const l of [...this.opened]) l(message);
  },
  reset(): void {
    this.token = 'device-token-1';
    this.tokenFails = false;
    this.tokenDeleted = false;
    this.authorization = AuthorizationStatus.AUTHORIZED;
    this.initialMessage = null;
    this.foreground.clear();
    this.opened.clear();
  },
};

const messaging = { name: 'messaging' };

export function getMessaging(): object {
  return messaging;
}

export async function getToken(_m: object): Promise<string> {
  if (messagingTestState.tokenFails) throw new Error('messaging/unknown: SERVICE_NOT_AVAILABLE');
  // The real SDK types say string; a device without one yields an empty answer.
  return (messagingTestState.token ?? '') as string;
}

export async function deleteToken(_m: object): Promise<void> {
  messagingTestState.tokenDeleted = true;
}

export async function requestPermission(_m: object): Promise<number> {
  return messagingTestState.authorization;
}

export function onMessage(_m: object, listener: Listener): () => void {
  messagingTestState.foreground.add(listener);
  return () => messagingTestState.foreground.delete(listener);
}

export function onNotificationOpenedApp(_m: object, listener: Listener): () => void {
  messagingTestState.opened.add(listener);
  return () => messagingTestState.opened.delete(listener);
}

export async function getInitialNotification(_m: object): Promise<RemoteMessageDouble | null> {
  const m = messagingTestState.initialMessage;
  messagingTestState.initialMessage = null;
  return m;
}
