/*
 * Passes each call straight to AsyncStorage, so values are strings, a missing key reads as null,
 * and storage failures reject to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value store (never for secrets). */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  getAllKeys: async (): Promise<readonly string[]> => AsyncStorage.getAllKeys(),
};
