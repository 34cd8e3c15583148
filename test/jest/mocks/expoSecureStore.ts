/** The keystore in memory: what a test stores is there until `__reset`. */
const items = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return items.has(key) ? (items.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  items.delete(key);
}

export function __entries(): [string, string][] {
  return [...items.entries()];
}

export function __reset(): void {
  items.clear();
}
