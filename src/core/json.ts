/**
 * Lenient readers for server JSON. The platform sends ids and flags sometimes
 * as numbers and sometimes as text, and keys go missing; a record factory built
 * on these never throws and a missing or mistyped key leaves its default.
 */
export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown): JsonMap {
  return isMap(value) ? value : {};
}

/** Text from a text, a number or a boolean; anything else gives the fallback. */
export function readString(map: unknown, key: string, fallback = ''): string {
  if (!isMap(map)) return fallback;
  return toText(map[key], fallback);
}

export function toText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'boolean') return value ? '1' : '0';
  return fallback;
}

/** Whole number from a number or a decimal text; anything else gives the fallback. */
export function readInt(map: unknown, key: string, fallback = 0): number {
  if (!isMap(map)) return fallback;
  return toInt(map[key], fallback);
}

export function toInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) {
    const n = Number.parseInt(value, 10);
    return Number.isSafeInteger(n) ? n : fallback;
  }
  return fallback;
}

export function readNumber(map: unknown, key: string, fallback = 0): number {
  if (!isMap(map)) return fallback;
  const value = map[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

/** A flag that arrives as true/false, 1/0 or "1"/"0"/"true"/"false". */
export function readBool(map: unknown, key: string, fallback = false): boolean {
  if (!isMap(map)) return fallback;
  const value = map[key];
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') {
    const v = value.trim().toLowerCase();
    if (v === '1' || v === 'true') return true;
    if (v === '0' || v === 'false' || v === '') return false;
  }
  return fallback;
}

export function readMap(map: unknown, key: string): JsonMap {
  return isMap(map) ? asMap(map[key]) : {};
}

export function readList(map: unknown, key: string): unknown[] {
  if (!isMap(map)) return [];
  const value = map[key];
  return Array.isArray(value) ? value : [];
}

/**
 * Builds one record per entry; an entry whose factory throws is skipped, so a
 * single malformed entry never costs the whole list.
 */
export function readListOf<T>(map: unknown, key: string, factory: (entry: unknown) => T): T[] {
  return mapListLeniently(readList(map, key), factory);
}

export function mapListLeniently<T>(list: unknown, factory: (entry: unknown) => T): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const entry of list) {
    try {
      out.push(factory(entry));
    } catch {
      // skip the one unreadable entry
    }
  }
  return out;
}

/** Parses JSON text without throwing. */
export function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
