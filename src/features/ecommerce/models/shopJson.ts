import { integerText, isMap, mapListLeniently, readList, writtenText } from '../../../core/json';

/*
 * Readers the shop's records share beyond the core ones (src/core/json.ts).
 * Quantities are JavaScript numbers, exact only up to 2^53 - 1: a quantity
 * beyond that is treated as unreadable, never rounded to a neighbour.
 */

const DECIMAL_INTEGER = /^\s*[-+]?\d+\s*$/;

/**
 * A price: a text unchanged, a finite number as its decimal text (12 gives
 * "12", 12.5 gives "12.5"); anything else gives the empty text.
 */
export function readPriceText(map: unknown, key: string): string {
  if (!isMap(map)) return '';
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return integerText(value) ?? String(value);
}

/** A quantity sent as a text (kept unchanged) or as a whole number JavaScript holds exactly. */
export function readQuantityText(map: unknown, key: string, fallback: string): string {
  if (!isMap(map)) return fallback;
  const value = map[key];
  if (typeof value === 'string') return value;
  return Number.isSafeInteger(value) ? (integerText(value) ?? fallback) : fallback;
}

/** A whole quantity from an exact whole number or a text holding one; anything else is 0. */
export function toShipmentQuantity(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'string' && DECIMAL_INTEGER.test(value)) {
    const n = Number.parseInt(value, 10);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

/** Every value that is not null as its text (a map or list as its JSON); null and a missing key give the empty text. */
export function anyValueText(map: unknown, key: string): string {
  if (!isMap(map)) return '';
  return writtenText(map[key], { nullText: '' });
}

/** The records of a list's map entries, in order; an entry that is no map is malformed and skipped. */
export function readMapsOf<T>(json: unknown, key: string, factory: (entry: unknown) => T): T[] {
  return mapListLeniently(readList(json, key).filter(isMap), factory);
}
