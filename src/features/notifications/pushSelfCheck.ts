import { isMap, type JsonMap } from '../../core/json';
import type { NotificationPermissionStatus } from '../../platform/push';

/**
 * The notification self-check: permission, connection, push token, and a
 * test push to this very device, in that order, each awaited, the run ending
 * at the first failed step. A plain function over its services, so every
 * road can be played without a screen.
 */

export type TaskStatus = 'notStarted' | 'running' | 'success' | 'failure';

export interface SelfCheckState {
  permissionStatus: TaskStatus;
  internetStatus: TaskStatus;
  appSettingsStatus: TaskStatus;
  testPushStatus: TaskStatus;
  isRunning: boolean;
}

export const SELF_CHECK_IDLE: SelfCheckState = {
  permissionStatus: 'notStarted',
  internetStatus: 'notStarted',
  appSettingsStatus: 'notStarted',
  testPushStatus: 'notStarted',
  isRunning: false,
};

export interface SelfCheckServices {
  wait(ms: number): Promise<void>;
  permissionStatus(): Promise<NotificationPermissionStatus>;
  /** The dialog of a refused permission; its main button runs `onMain`. Not awaited. */
  offerFix(kind: 'ask' | 'settings', onMain: () => void): void;
  requestPermission(): Promise<unknown>;
  openAppSettings(): Promise<unknown>;
  isConnected(): Promise<boolean>;
  /** The push service's token of this device; null when it has none. May reject. */
  getToken(): Promise<string | null>;
  saveToken(token: string): Promise<void>;
  readToken(): Promise<string>;
  /** Registers the stored token with the selected event; never fails. */
  registerToken(): Promise<void>;
  pushSendUrl(): string;
  pushServerKey(): string;
  /** POST to the push service's endpoint; the reply object, or an empty map on any failure. */
  post(url: string, body: JsonMap, headers: Record<string, string>): Promise<JsonMap>;
}

/** The test push's body, members in this order. */
export function testPushBody(token: string): JsonMap {
  return {
    to: token,
    data: { alert: {} },
    notification: {
      title: 'Here is a test notification!',
      body: 'This is what notification from your app will look like.',
    },
  };
}

/** The push service took the message: an object without an error whose count is at least 1, or whose results carry an id. */
export function isTestPushAccepted(reply: unknown): boolean {
  if (!isMap(reply) || 'error' in reply) return false;
  const count = reply['success'];
  if (typeof count === 'number' && count >= 1) return true;
  const results = reply['results'];
  return (
    Array.isArray(results) &&
    results.some((r) => isMap(r) && typeof r['message_id'] === 'string' && r['message_id'] !== '')
  );
}

/**
 * One run. `update` applies a change to the screen's state; `shown` says
 * whether the screen is still there: a run whose screen has gone changes
 * nothing more and stops before anything that needs it.
 */
export async function runSelfCheck(
  s: SelfCheckServices,
  update: (patch: Partial<SelfCheckState>) => void,
  shown: () => boolean,
): Promise<void> {
  const set = (patch: Partial<SelfCheckState>) => {
    if (shown()) update(patch);
  };
  set({ ...SELF_CHECK_IDLE, isRunning: true });
  try {
    set({ permissionStatus: 'running' });
    await s.wait(1000);
    const permission = await s.permissionStatus();
    if (permission !== 'granted') {
      set({ permissionStatus: 'failure' });
      if (!shown()) return;
      if (permission === 'denied') s.offerFix('ask', () => void s.requestPermission());
      else if (permission === 'permanentlyDenied') s.offerFix('settings', () => void s.openAppSettings());
      return;
    }
    set({ permissionStatus: 'success' });

    set({ internetStatus: 'running' });
    await s.wait(1000);
    if (!(await s.isConnected())) {
      set({ internetStatus: 'failure' });
      return;
    }
    set({ internetStatus: 'success' });

    set({ appSettingsStatus: 'running' });
    let token: string | null;
    try {
      token = await s.getToken();
    } catch {
      token = null;
    }
    // No token is no token: the word "null" is never stored or registered.
    if (token === null || token === '') {
      set({ appSettingsStatus: 'failure' });
      return;
    }
    await s.saveToken(token);
    if (!shown()) return;
    await s.registerToken();
    set({ appSettingsStatus: 'success' });

    set({ testPushStatus: 'running' });
    const key = s.pushServerKey();
    if (key === '' || !shown()) {
      set({ testPushStatus: 'failure' });
      return;
    }
    // The client sets the JSON content type itself. The key is the push service's own, not the event's token.
    // eslint-disable-next-line no-restricted-syntax
    const reply = await s.post(s.pushSendUrl(), testPushBody(await s.readToken()), { Authorization: `Bearer ${key}` });
    set({ testPushStatus: isTestPushAccepted(reply) ? 'success' : 'failure' });
  } finally {
    set({ isRunning: false });
  }
}
