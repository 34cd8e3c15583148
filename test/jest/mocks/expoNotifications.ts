/**
 * Double of expo-notifications for the Android code path: records channels and
 * shown notifications, answers the permission request as a test says, and
 * plays a tap on a shown notification to the response listeners.
 */
export enum AndroidImportance {
  UNKNOWN = 0,
  UNSPECIFIED = 1,
  NONE = 2,
  MIN = 3,
  LOW = 4,
  DEFAULT = 5,
  HIGH = 6,
  MAX = 7,
}

export enum AndroidNotificationPriority {
  MIN = 'min',
  LOW = 'low',
  DEFAULT = 'default',
  HIGH = 'high',
  MAX = 'max',
}

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

interface Content {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  priority?: string;
}

interface Request {
  identifier?: string;
  content: Content;
  trigger: unknown;
}

interface Channel {
  id: string;
  name: string | null;
  importance: AndroidImportance;
}

type ResponseListener = (response: unknown) => void;

export const notificationsTestState = {
  permission: 'granted' as 'granted' | 'denied' | 'undetermined',
  channels: new Map<string, Channel>(),
  channelCreations: 0,
  scheduled: [] as Request[],
  scheduleFails: false,
  handler: null as unknown,
  responseListeners: new Set<ResponseListener>(),
  /** The user tapped the shown notification with this identifier. */
  tap(identifier: string): void {
    // Identifiers are compared as strings, and scheduleNotificationAsync stores one on every
    // entry, so a test can tap with the value that call returned.
    const request = this.scheduled.find((r) => r.identifier === identifier);
    if (!request) throw new Error(`no notification ${identifier} was shown`);
    const response = {
      actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
      notification: { date: Date.now(), request: { identifier, content: request.content, trigger: request.trigger } },
    };
    // The listeners run synchronously over a copy of the set, so one that removes itself or adds
    // another during the tap does not change who hears this response.
    for (const l of [...this.responseListeners]) l(response);
  },
  reset(): void {
    // State is reset in place because the functions below and the tests share this one object; a
    // field added above needs its line here, or its value carries over into the next test.
    this.permission = 'granted';
    this.channels.clear();
    this.channelCreations = 0;
    this.scheduled = [];
    this.scheduleFails = false;
    this.handler = null;
    this.responseListeners.clear();
  },
};

export async function requestPermissionsAsync(): Promise<{ granted: boolean; status: string; canAskAgain: boolean; expires: 'never' }> {
  const status = notificationsTestState.permission;
  // 'undetermined' gives granted false but canAskAgain true; only 'denied' makes both false.
  return { granted: status === 'granted', status, canAskAgain: status !== 'denied', expires: 'never' };
}

/** The permission as it stands, without asking. */
export async function getPermissionsAsync(): Promise<{ granted: boolean; status: string; canAskAgain: boolean; expires: 'never' }> {
  return requestPermissionsAsync();
}

export async function getNotificationChannelAsync(id: string): Promise<Channel | null> {
  return notificationsTestState.channels.get(id) ?? null;
}

export async function setNotificationChannelAsync(
  id: string,
  channel: { name: string | null; importance: AndroidImportance },
): Promise<Channel> {
  const c = { id, name: channel.name, importance: channel.importance };
  notificationsTestState.channels.set(id, c);
  // Counts calls, not channels: setting the same id twice leaves one entry in `channels` but a
  // count of 2.
  notificationsTestState.channelCreations += 1;
  return c;
}

export async function scheduleNotificationAsync(request: Request): Promise<string> {
  // The function is async, so the caller gets a rejected promise, and nothing is added to
  // `scheduled`.
  if (notificationsTestState.scheduleFails) throw new Error('ERR_NOTIFICATIONS_FAILED_TO_SCHEDULE');
  // Without an identifier the position in the list serves as one: with two notifications shown,
  // the next becomes '3'.
  const identifier = request.identifier ?? String(notificationsTestState.scheduled.length + 1);
  // Showing an identifier again replaces its earlier entry and moves it to the end. The array is a
  // new one, so a list a test read before keeps its contents.
  notificationsTestState.scheduled = [
    ...notificationsTestState.scheduled.filter((r) => r.identifier !== identifier),
    { ...request, identifier },
  ];
  return identifier;
}

export function setNotificationHandler(handler: unknown): void {
  notificationsTestState.handler = handler;
}

export function addNotificationResponseReceivedListener(listener: ResponseListener): { remove(): void } {
  notificationsTestState.responseListeners.add(listener);
  // The set holds a listener once however often it is added, so a single remove ends it.
  return { remove: () => notificationsTestState.responseListeners.delete(listener) };
}
