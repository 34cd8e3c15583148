import { isMap, type JsonMap } from '../../../core/json';

/** A record's entry that is not a map: the reply it came in is unreadable from there on. */
export class UnreadableEntryError extends Error {
  constructor(key: string) {
    super(`an entry of "${key}" is not a map`);
    this.name = 'UnreadableEntryError';
  }
}

/** The entries of a child list, read only when the key holds a list; an entry that is not a map throws. */
export function readChildList<T>(map: JsonMap, key: string, read: (entry: JsonMap) => T): T[] {
  const list = map[key];
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    if (!isMap(entry)) throw new UnreadableEntryError(key);
    return read(entry);
  });
}

/**
 * The records of a reply's list in order, up to the first entry that cannot
 * be read: that entry ends the reading, and the records before it are kept.
 */
export function readUntilUnreadable<T>(list: unknown, read: (entry: JsonMap) => T): T[] {
  const out: T[] = [];
  if (!Array.isArray(list)) return out;
  for (const entry of list) {
    if (!isMap(entry)) break;
    try {
      out.push(read(entry));
    } catch {
      break;
    }
  }
  return out;
}
