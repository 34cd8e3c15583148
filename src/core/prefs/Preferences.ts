import { keyValueStore } from '../../platform/keyValueStore';
import { secureStorage } from '../../platform/secureStorage';

/** Every preference key the app uses; the stored values survive app updates. */
export const PrefKeys = {
  userToken: 'user_token',
  userAppId: 'user_app_id',
  userEmail: 'user_email',
  serverUrl: 'server_url',
  serverUrlEvent: 'server_url_event',
  guestUser: 'GuestUser',
  introVisit: 'introVisit',
  userHasMultipleEvents: 'user_has_multiple_events',
  userDeviceToken: 'userDeviceToken',
  deviceInfo: 'deviceInfo',
  language: 'language',
  langsynctime: 'langsynctime',
  homeGuideSeen: 'homeGuideSeen',
  menuGuideSeen: 'menuGuideSeen',
  qrGuideSeen: 'qrGuideSeen',
  watchedWelcomeVideo: 'watchedWelcomeVideo',
  openAttendeeEditProfileFromHome: 'openAttendeeEditProfileFromHome',
  openGroupMeetingUserSlotsFromHome: 'openGroupMeetingUserSlotsFromHome',
  offlineModeAvailable: 'offlineModeAvailable',
  selectedAppId: 'selectedAppId',
  selectedUserId: 'selectedUserId',
  lastInterval: 'lastInterval',
  AdId: 'AdId',
  isIntervalShown: 'isIntervalShown',
} as const;

/** Keys whose values are secrets: kept in secure storage, never in the plain store. */
const SECRET_KEYS: ReadonlySet<string> = new Set([PrefKeys.userToken]);

/** Keys that logout empties, in the order it empties them. */
export const LOGOUT_CLEARED_KEYS: readonly string[] = [
  PrefKeys.watchedWelcomeVideo,
  PrefKeys.selectedAppId,
  PrefKeys.selectedUserId,
  PrefKeys.offlineModeAvailable,
  PrefKeys.userEmail,
  PrefKeys.userToken,
  PrefKeys.userAppId,
  PrefKeys.serverUrlEvent,
  PrefKeys.guestUser,
  PrefKeys.userHasMultipleEvents,
  PrefKeys.openAttendeeEditProfileFromHome,
  PrefKeys.openGroupMeetingUserSlotsFromHome,
];

/** Keys that the end of a guest session empties before its logout. */
export const GUEST_END_CLEARED_KEYS: readonly string[] = [
  PrefKeys.AdId,
  PrefKeys.userEmail,
  PrefKeys.userToken,
  PrefKeys.offlineModeAvailable,
  PrefKeys.selectedAppId,
  PrefKeys.selectedUserId,
];

const SECRET_PREFIX = 'pref.';

/** Stores a text under a key. Secrets go to secure storage. */
export async function saveInPreference(key: string, value: string): Promise<void> {
  const text = typeof value === 'string' ? value : String(value ?? '');
  if (SECRET_KEYS.has(key)) {
    if (text === '') await secureStorage.removeItem(SECRET_PREFIX + key);
    else await secureStorage.setItem(SECRET_PREFIX + key, text);
    return;
  }
  await keyValueStore.setItem(key, text);
}

/** The stored text, or "" when the key is missing or unreadable. */
export async function getFromPreference(key: string): Promise<string> {
  try {
    const value = SECRET_KEYS.has(key)
      ? await secureStorage.getItem(SECRET_PREFIX + key)
      : await keyValueStore.getItem(key);
    return typeof value === 'string' ? value : '';
  } catch (error) {
    console.warn(`Preference ${key} could not be read`, error instanceof Error ? error.message : '');
    return '';
  }
}

export async function saveBoolInPreference(value: boolean): Promise<void> {
  await keyValueStore.setItem(PrefKeys.isIntervalShown, value ? 'true' : 'false');
}

/** The stored yes/no of `isIntervalShown`; anything but a stored "true" reads false. */
export async function getBoolFromPreference(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(PrefKeys.isIntervalShown)) === 'true';
  } catch {
    return false;
  }
}

/** Whether the plain store holds the key at all (start-up asks this of `deviceInfo`). */
export async function hasPreference(key: string): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(key)) !== null;
  } catch {
    return false;
  }
}

/** Writes "" to each key; every clear is tried even when one fails. */
export async function clearPreferences(keys: readonly string[]): Promise<void> {
  await Promise.all(
    keys.map((key) =>
      saveInPreference(key, '').catch((error: unknown) => {
        console.warn(`Preference ${key} could not be cleared`, error instanceof Error ? error.message : '');
      }),
    ),
  );
}

/**
 * An older install may have left a secret in the plain store. Move it into
 * secure storage and drop the plain copy. Runs once at start-up.
 */
export async function migrateSecretPreferences(): Promise<void> {
  for (const key of SECRET_KEYS) {
    try {
      const clear = await keyValueStore.getItem(key);
      if (clear !== null && clear !== '') {
        const existing = await secureStorage.getItem(SECRET_PREFIX + key);
        if (!existing) await secureStorage.setItem(SECRET_PREFIX + key, clear);
        await keyValueStore.removeItem(key);
      }
    } catch (error) {
      console.warn('Secret preference migration failed', error instanceof Error ? error.message : '');
    }
  }
}
