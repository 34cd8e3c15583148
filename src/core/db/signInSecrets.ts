import { chatKeyOnDevice } from '../../platform/chatKeyKeeping';
import { secureStorage } from '../../platform/secureStorage';

/** The parts of a sign-in row that are credentials; they live in secure storage, never in the table. */
export interface SignInSecrets {
  token: string;
  accessKey: string;
  uniqueToken: string;
}

export const NO_SECRETS: Readonly<SignInSecrets> = Object.freeze({ token: '', accessKey: '', uniqueToken: '' });

/**
 * One secure-storage entry per app id. App ids are digits in practice; any
 * other text is hex-encoded under a separate prefix, so that two app ids can
 * never share an entry once the store has mapped its disallowed characters.
 */
export function secretsKey(appId: string): string {
  if (/^[A-Za-z0-9]+$/.test(appId)) return `appTokens.id.${appId}`;
  const hex = Array.from(new TextEncoder().encode(appId), (b) => b.toString(16).padStart(2, '0')).join('');
  return `appTokens.hex.${hex}`;
}

/** Chat access keys by app id, where the platform keeps them out of its storage. */
const keysInMemory = new Map<string, string>();

/** What the end of the page does to the keys held in memory only (for tests). */
export function forgetKeysHeldInMemory(): void {
  keysInMemory.clear();
}

export async function readSignInSecrets(appId: string): Promise<SignInSecrets> {
  const stored = await readStoredSecrets(appId);
  if (chatKeyOnDevice) return stored;
  if (stored.accessKey !== '') {
    // An entry written before the key left storage: the key moves into memory.
    if (!keysInMemory.has(appId)) keysInMemory.set(appId, stored.accessKey);
    await saveSignInSecrets(appId, { ...stored, accessKey: keysInMemory.get(appId)! });
  }
  return { ...stored, accessKey: keysInMemory.get(appId) ?? '' };
}

async function readStoredSecrets(appId: string): Promise<SignInSecrets> {
  const stored = await secureStorage.getItem(secretsKey(appId));
  if (!stored) return { ...NO_SECRETS };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return { ...NO_SECRETS };
  }
  const map = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { token: text(map.token), accessKey: text(map.accessKey), uniqueToken: text(map.uniqueToken) };
}

/** Replaces the app id's secrets; all-empty secrets remove the entry. */
export async function saveSignInSecrets(appId: string, given: SignInSecrets): Promise<void> {
  const key = secretsKey(appId);
  let secrets = given;
  if (!chatKeyOnDevice) {
    if (given.accessKey === '') keysInMemory.delete(appId);
    else keysInMemory.set(appId, given.accessKey);
    secrets = { ...given, accessKey: '' };
  }
  if (secrets.token === '' && secrets.accessKey === '' && secrets.uniqueToken === '') {
    await secureStorage.removeItem(key);
    return;
  }
  await secureStorage.setItem(
    key,
    JSON.stringify({ token: secrets.token, accessKey: secrets.accessKey, uniqueToken: secrets.uniqueToken }),
  );
}

export async function removeSignInSecrets(appId: string): Promise<void> {
  keysInMemory.delete(appId);
  await secureStorage.removeItem(secretsKey(appId));
  await removePageSignInRow(appId);
}

/** Where a page keeps its own copy of its sign-in row (the browser's tabs: see `signInPerPage`). */
function pageRowKey(appId: string): string {
  return `${secretsKey(appId)}.row`;
}

/** The page's own copy of the app id's sign-in row (credentials left out), or null when it keeps none. */
export async function readPageSignInRow(appId: string): Promise<Record<string, string> | null> {
  const stored = await secureStorage.getItem(pageRowKey(appId));
  if (!stored) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const row: Record<string, string> = {};
    for (const [column, value] of Object.entries(parsed)) if (typeof value === 'string') row[column] = value;
    return row;
  } catch {
    return null;
  }
}

export async function savePageSignInRow(appId: string, row: Record<string, string>): Promise<void> {
  await secureStorage.setItem(pageRowKey(appId), JSON.stringify(row));
}

/** Changes columns of the page's copy, when it keeps one. */
export async function updatePageSignInRow(appId: string, changes: Record<string, string>): Promise<void> {
  const row = await readPageSignInRow(appId);
  if (row) await savePageSignInRow(appId, { ...row, ...changes });
}

export async function removePageSignInRow(appId: string): Promise<void> {
  await secureStorage.removeItem(pageRowKey(appId));
}
