/*
 * Exercises the preference functions against two stores, AsyncStorage for plain values and the
 * secure store mock for secrets. Both are emptied before each test, so every case builds its own
 * starting state. Some cases write to AsyncStorage directly to set up values the save functions
 * would not put there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { __entries, __reset } from '../../../test/jest/mocks/expoSecureStore';
import {
  clearPreferences,
  getBoolFromPreference,
  getFromPreference,
  LOGOUT_CLEARED_KEYS,
  migrateSecretPreferences,
  PrefKeys,
  saveBoolInPreference,
  saveInPreference,
} from './Preferences';

beforeEach(async () => {
  await AsyncStorage.clear();
  __reset();
});

describe('preferences', () => {
  it('reads defaults on a fresh installation', async () => {
    for (const key of Object.values(PrefKeys)) {
      if (key !== PrefKeys.isIntervalShown) expect(await getFromPreference(key)).toBe('');
    }
    expect(await getBoolFromPreference()).toBe(false);
  });

  it('keeps the session token in secure storage only', async () => {
    await saveInPreference(PrefKeys.userToken, 'tok-123');
    expect(await getFromPreference(PrefKeys.userToken)).toBe('tok-123');
    // Dumps every plain key with its value, so a token copied under some other key would be found
    // too.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('tok-123');
    expect(__entries().map(([, v]) => v)).toContain('tok-123');

    await saveInPreference(PrefKeys.userToken, '');
    expect(await getFromPreference(PrefKeys.userToken)).toBe('');
    // Saving empty text removes the secure entry instead of storing "", so the count drops to 0.
    expect(__entries()).toHaveLength(0);
  });

  it('moves a token left in the plain store by an older install', async () => {
    // Written directly because `saveInPreference` would route this key to secure storage, leaving
    // nothing to migrate.
    await AsyncStorage.setItem('user_token', 'old-secret');
    await migrateSecretPreferences();
    expect(await AsyncStorage.getItem('user_token')).toBeNull();
    expect(await getFromPreference(PrefKeys.userToken)).toBe('old-secret');
  });

  it('reads an unexpected stored value of the yes/no key as false', async () => {
    await AsyncStorage.setItem('isIntervalShown', '{"weird":1}');
    expect(await getBoolFromPreference()).toBe(false);
    await saveBoolInPreference(true);
    expect(await getBoolFromPreference()).toBe(true);
  });

  it('logout clears its keys and keeps the others', async () => {
    const kept = [PrefKeys.language, PrefKeys.langsynctime, PrefKeys.deviceInfo, PrefKeys.userDeviceToken, PrefKeys.introVisit, PrefKeys.serverUrl, PrefKeys.homeGuideSeen, PrefKeys.lastInterval, PrefKeys.AdId];
    // Both groups start as 'v', so an empty read afterwards proves a clear and not a key that was
    // never set.
    for (const key of [...LOGOUT_CLEARED_KEYS, ...kept]) await saveInPreference(key, 'v');
    await clearPreferences(LOGOUT_CLEARED_KEYS);
    for (const key of LOGOUT_CLEARED_KEYS) expect(await getFromPreference(key)).toBe('');
    for (const key of kept) expect(await getFromPreference(key)).toBe('v');
  });
});
