/**
 * Colours arrive as texts ("#RRGGBB" or "#AARRGGBB", alpha first) and are
 * turned into colours where they are drawn. A text that is not a colour gives
 * the fallback the caller names (opaque black by default), so one bad event
 * colour never breaks a screen; each bad text is logged once.
 */
export const OPAQUE_BLACK = 0xff000000;

const reported = new Set<string>();

function reportBadColour(text: string): void {
  if (reported.has(text)) return;
  reported.add(text);
  console.warn(`Unreadable colour text ${JSON.stringify(text)}; using the fallback colour`);
}

function parseHex32(digits: string): number | undefined {
  if (digits.length === 0 || digits.length > 8 || !/^[0-9A-Fa-f]+$/.test(digits)) return undefined;
  return Number.parseInt(digits, 16) >>> 0;
}

/** The 32-bit ARGB value of a colour text, read the `HexColor` way. */
export function hexColorValue(text: string, fallback: number = OPAQUE_BLACK): number {
  if (text.trim() === '') return OPAQUE_BLACK;
  let digits = text.toUpperCase().split('#').join('');
  if (digits.length === 6) digits = `FF${digits}`;
  const value = parseHex32(digits);
  if (value === undefined) {
    reportBadColour(text);
    return fallback;
  }
  return value;
}

/** The 32-bit ARGB value of a colour text, read the `CustomColor.fromHex` way. */
export function fromHexValue(text: string, fallback: number = OPAQUE_BLACK): number {
  if (text.trim() === '') return OPAQUE_BLACK;
  let digits = '';
  if (text.length === 6 || text.length === 7) digits = 'ff';
  digits += text.replace('#', '');
  const value = parseHex32(digits);
  if (value === undefined) {
    reportBadColour(text);
    return fallback;
  }
  return value;
}

/** A colour value as a CSS/React Native colour string. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** `HexColor(text)`: a drawable colour from an event or server colour text. */
export function HexColor(text: string, fallback?: string): string {
  const fb = fallback === undefined ? OPAQUE_BLACK : hexColorValue(fallback);
  return argbToCss(hexColorValue(text ?? '', fb));
}

export const CustomColor = {
  /** A drawable colour from one of the app's fixed colour texts. */
  fromHex(text: string, fallback?: string): string {
    const fb = fallback === undefined ? OPAQUE_BLACK : fromHexValue(fallback);
    return argbToCss(fromHexValue(text ?? '', fb));
  },
};

/** The same colour with another opacity (0..1). */
export function withOpacity(color: string, opacity: number): string {
  const value = color.startsWith('#') ? hexColorValue(color) : OPAQUE_BLACK;
  const a = Math.max(0, Math.min(255, Math.round(opacity * 255)));
  return argbToCss(((a << 24) | (value & 0xffffff)) >>> 0);
}
