/*
 * Keeps string values in expo-secure-store. Reading, writing and removing rewrite the key in the
 * same way, so a value set under "a:b" is found again as "a_b".
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage.types';

// Keystore-backed on Android. Keys may only hold letters, digits, ".", "-" and "_".
function safeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return SecureStore.getItemAsync(safeKey(key));
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(safeKey(key), value);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(safeKey(key));
  },
};
