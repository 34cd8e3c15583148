/**
 * Exact decimal arithmetic for money texts. Prices arrive as decimal texts
 * ("2.5", "19.99"); adding and multiplying them as binary floats drifts
 * (10.1 + 0.2 is 10.299999999999999), so they are read into whole numbers of
 * their smallest digit and computed there.
 */

/** The value `units` / 10^`scale`. */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

const DECIMAL_TEXT = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/** A plain decimal text ("12", "-0.5", ".25", "3."); null for anything else (exponents, blanks, words). */
export function parseDecimal(text: string): Decimal | null {
  const m = DECIMAL_TEXT.exec(text ?? '');
  if (!m) return null;
  const whole = m[2] ?? '';
  const fraction = m[3] ?? '';
  if (whole === '' && fraction === '') return null;
  const digits = BigInt(`${whole}${fraction}` || '0');
  return { units: m[1] === '-' ? -digits : digits, scale: fraction.length };
}

function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * pow10(scale - d.scale);
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

export function multiplyDecimal(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** A whole number as a decimal. */
export function decimalOf(n: number | bigint): Decimal {
  return { units: BigInt(n), scale: 0 };
}

/** The text with exactly `places` digits after the point, rounded half away from zero ("7.5" → "7.50"). */
export function formatFixed(d: Decimal, places: number): string {
  let units: bigint;
  if (d.scale <= places) {
    units = d.units * pow10(places - d.scale);
  } else {
    const divisor = pow10(d.scale - places);
    const negative = d.units < 0n;
    const magnitude = negative ? -d.units : d.units;
    let q = magnitude / divisor;
    if ((magnitude % divisor) * 2n >= divisor) q += 1n;
    units = negative ? -q : q;
  }
  return digitsWithPoint(units, places);
}

/**
 * The shortest text of the value that still has a fractional part: "30.0",
 * "12.5", "10.3" (as a double would print, without its binary drift).
 */
export function formatShortest(d: Decimal): string {
  let { units, scale } = d;
  while (scale > 1 && units % 10n === 0n) {
    units /= 10n;
    scale -= 1;
  }
  if (scale === 0) {
    units *= 10n;
    scale = 1;
  }
  return digitsWithPoint(units, scale);
}

function digitsWithPoint(units: bigint, places: number): string {
  const negative = units < 0n;
  const text = (negative ? -units : units).toString().padStart(places + 1, '0');
  const body = places === 0 ? text : `${text.slice(0, text.length - places)}.${text.slice(text.length - places)}`;
  return negative && units !== 0n ? `-${body}` : body;
}
