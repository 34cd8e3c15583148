/*
 * The one random source of the shop: placeholder colours drawn when a record
 * is read and the identifiers of new cart lines. Tests replace it, so that
 * colours and identifiers repeat.
 */

/** Numbers in [0, 1). */
export type RandomSource = () => number;

let random: RandomSource = Math.random;

/** Replaces the random source; without an argument, back to `Math.random`. */
export function setShopRandomSource(source: RandomSource = Math.random): void {
  random = source;
}

/** One entry of a non-empty list, drawn uniformly. */
export function drawFrom<T>(list: readonly T[]): T {
  const i = Math.min(list.length - 1, Math.max(0, Math.floor(random() * list.length)));
  return list[i];
}

const HEX_DIGITS = '0123456789abcdef';

/** Ten lower-case hexadecimal digits: the identifier of a new cart line (not a secret). */
export function newLineIdentifier(): string {
  let out = '';
  for (let i = 0; i < 10; i++) out += drawFrom(HEX_DIGITS.split(''));
  return out;
}
