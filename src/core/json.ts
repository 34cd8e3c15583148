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

/**
 * Nesting beyond which a value is not written out: the engines' JSON writers
 * (and `String` of a list) recurse, and a reply of a few kilobytes nests deep
 * enough to exhaust the stack. No record of the platform nests this deep.
 */
const MAX_WRITTEN_DEPTH = 100;

/** Whether a list or map holds lists or maps more than `limit` levels down; walked without recursion. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
  return false;
}

/**
 * A list or map written as its JSON text; undefined for any other value and
 * for one nested too deep to write (or too large for a text), so a reader that
 * shows a nested value never throws.
 */
export function nestedJsonText(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  if (nestsDeeperThan(value, MAX_WRITTEN_DEPTH)) return undefined;
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/**
 * Any value as the text the platform prints for it: a text unchanged, a
 * number, flag or null as written in JSON (`nullText` for null and a missing
 * value), a list or map as its JSON, and the fallback for what cannot be
 * written (a value nested too deep).
 */
export function writtenText(value: unknown, { nullText = 'null', fallback = '' } = {}): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value === null || value === undefined) return nullText;
  return nestedJsonText(value) ?? fallback;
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

/*
 * Configuration readers. The event configuration distinguishes settings that
 * accept only text from settings that also accept a whole number; neither takes
 * a boolean, so a JSON `true` never switches a setting on.
 */

/** Decimal text of an integer; undefined for anything else (a fraction, a boolean, text). */
export function integerText(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
  if (Object.is(value, -0)) return '0';
  // String() writes 1e21 and beyond in exponent form; BigInt keeps the digits.
  return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
}

/** A text value unchanged; anything else gives the fallback. */
export function readText(map: unknown, key: string, fallback = ''): string {
  if (!isMap(map)) return fallback;
  const value = map[key];
  return typeof value === 'string' ? value : fallback;
}

/** A text unchanged or an integer as its decimal text; anything else gives the fallback. */
export function readTextOrInt(map: unknown, key: string, fallback = ''): string {
  if (!isMap(map)) return fallback;
  const value = map[key];
  if (typeof value === 'string') return value;
  return integerText(value) ?? fallback;
}

/**
 * A text unchanged or any finite number as its decimal text (an integer
 * without an exponent); anything else, a boolean included, gives the fallback.
 */
export function readTextOrNumber(map: unknown, key: string, fallback = ''): string {
  return isMap(map) ? textOrNumber(map[key], fallback) : fallback;
}

/** The value of `readTextOrNumber`, for a reader that walks many keys of one map. */
export function textOrNumber(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return integerText(value) ?? String(value);
}

/** A non-empty text unchanged; anything else gives the fallback. */
export function readNonEmptyText(map: unknown, key: string, fallback: string): string {
  const text = readText(map, key);
  return text !== '' ? text : fallback;
}

/** A text that is not blank once trimmed, kept untrimmed; anything else gives the fallback. */
export function readNonBlankText(map: unknown, key: string, fallback: string): string {
  const text = readText(map, key);
  return text.trim() !== '' ? text : fallback;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** Read as {@link readTextOrInt}, kept only when the text is a whole number. */
export function readIntegerText(map: unknown, key: string, fallback: string): string {
  const text = readTextOrInt(map, key, fallback);
  return INTEGER_TEXT.test(text) ? text : fallback;
}

/**
 * A whole number from an integer or a text that holds one ("12", "-3"); null
 * for anything else and for numbers beyond the exact range.
 */
export function toWholeNumber(value: unknown): number | null {
  const text = typeof value === 'string' ? value : integerText(value);
  if (text === undefined || !INTEGER_TEXT.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** {@link toWholeNumber} of a key; null when the key is missing. */
export function readWholeNumber(map: unknown, key: string): number | null {
  return isMap(map) ? toWholeNumber(map[key]) : null;
}

/** The text items of a list in order, other items skipped; not a list gives an empty list. */
export function readTextItems(map: unknown, key: string): string[] {
  return readList(map, key).filter((item): item is string => typeof item === 'string');
}

/**
 * Every item of a list as text: texts unchanged, numbers as their text (ids
 * arrive either way). Items that are neither carry no id and are skipped.
 */
export function readItemsAsText(map: unknown, key: string): string[] {
  const out: string[] = [];
  for (const item of readList(map, key)) {
    if (typeof item === 'string') out.push(item);
    else if (typeof item === 'number' && Number.isFinite(item)) out.push(integerText(item) ?? String(item));
  }
  return out;
}

/*
 * Report figures. Totals and counts of the organisers' reports arrive as
 * numbers or as texts that hold one; each reader says what it makes of the
 * other values.
 */

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text (blanks around it ignored); null when the text is no finite decimal. */
export function parseDecimalText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/** A count: any present value's text read as a decimal number; 0 when it is none (or missing). */
export function readDecimalOrZero(map: unknown, key: string): number {
  if (!isMap(map)) return 0;
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' ? (parseDecimalText(value) ?? 0) : 0;
}
