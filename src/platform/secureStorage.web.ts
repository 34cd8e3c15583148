import type { SecureStorage } from './secureStorage.types';

/**
 * The browser has no keystore. Session storage survives a reload and ends
 * with the tab, which is the closest a page gets to a secret that is not
 * written to disk for good; the memory map covers a page without it.
 */
const memory = new Map<string, string>();

function store(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

const PREFIX = 'secure:';

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const s = store();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const s = store();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const s = store();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
