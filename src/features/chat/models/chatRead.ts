/**
 * The chat records' readers. They are stricter than the platform-wide ones:
 * the chat's peers are other apps writing the same message maps, and a value
 * of another JSON type (a boolean where a text belongs, the text "true" where
 * a boolean belongs) leaves the default instead of being converted.
 */

/** A text only. */
export function textOnly(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A text, or a whole number as its decimal text (17-digit ones arrive as `bigint`). */
export function textOrInteger(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return fallback;
}

export function boolOnly(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** A boolean, or a text where exactly "true" is true. */
export function boolOrTrueText(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return value === 'true';
}

/** A whole number that fits a JavaScript number; fractions and texts leave the fallback. */
export function integerOnly(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint' && value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER))
    return Number(value);
  return fallback;
}

/** A whole number, or a text that is all digits ("90" gives 90, "90s" the fallback). */
export function integerOrIntegerText(value: unknown, fallback = 0): number {
  if (typeof value === 'string') return /^-?\d+$/.test(value) ? Number.parseInt(value, 10) : fallback;
  return integerOnly(value, fallback);
}

/** A time token: any whole number, exactly (a `bigint` from lossless JSON, or a number taken as an integer). */
export function tokenOf(value: unknown, fallback = 0n): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return BigInt(Math.trunc(value));
  return fallback;
}

/** A token as a JSON number when the number is exact; otherwise the `bigint` (for the lossless writer). */
export function tokenForWire(token: bigint): number | bigint {
  const n = Number(token);
  return BigInt(n) === token ? n : token;
}
