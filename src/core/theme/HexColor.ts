/**
 * Colours arrive as texts ("#RRGGBB" or "#AARRGGBB", alpha first) and are
 * turned into colours where they are drawn. A text that is not a colour gives
 * the fallback the caller names (opaque black by default), so one bad event
 * colour never breaks a screen; each bad text is logged once. Three digits
 * are not a short form here: "#fff" reads as the number 0x00000FFF, a fully
 * transparent colour, the same in both parsers.
 */
export const OPAQUE_BLACK = 0xff000000;

const reported = new Set<string>();

function reportBadColour(text: string): void {
  if (reported.has(text)) return;
  reported.add(text);
  console.warn(`Unreadable colour text ${JSON.stringify(text)}; using the fallback colour`);
}

/** The low 32 bits of a hexadecimal text, or undefined when it is not one. */
function parseHex32(digits: string): number | undefined {
  if (digits.length === 0 || !/^[0-9A-Fa-f]+$/.test(digits)) return undefined;
  if (digits.length <= 8) return Number.parseInt(digits, 16) >>> 0;
  return Number.parseInt(digits.slice(-8), 16) >>> 0;
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** The 32-bit ARGB value of a colour text, read the `HexColor` way. */
export function hexColorValue(text: string | null | undefined, fallback: number = OPAQUE_BLACK): number {
  if (typeof text !== 'string' || isBlank(text)) return OPAQUE_BLACK;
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
export function fromHexValue(text: string | null | undefined, fallback: number = OPAQUE_BLACK): number {
  if (typeof text !== 'string' || isBlank(text)) return OPAQUE_BLACK;
  let digits = '';
  if (text.length === 6 || text.length === 7) digits = 'ff';
  // Only the first "#" goes; a second one leaves a text that does not parse.
  digits += text.replace('#', '');
  const value = parseHex32(digits);
  if (value === undefined) {
    reportBadColour(text);
    return fallback;
  }
  return value;
}

/** A colour value as a colour string React Native and the browser both draw. */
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

const RGBA = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** The ARGB value of a colour string made by `argbToCss` (or any "#…" text). */
export function cssToArgb(color: string, fallback: number = OPAQUE_BLACK): number {
  const m = RGBA.exec(color.trim());
  if (m) {
    const alpha = m[4] === undefined ? 1 : Math.max(0, Math.min(1, Number(m[4])));
    const [r, g, b] = [m[1], m[2], m[3]].map((c) => Math.min(255, Number(c)));
    return ((Math.round(alpha * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }
  return hexColorValue(color, fallback);
}

/**
 * `HexColor(text)`: a drawable colour from an event or server colour text.
 * `fallback` is what an unreadable text gives (for an event colour: its initial value).
 */
export function HexColor(text: string | null | undefined, fallback?: string): string {
  const fb = fallback === undefined ? OPAQUE_BLACK : hexColorValue(fallback);
  return argbToCss(hexColorValue(text, fb));
}

export const CustomColor = {
  /** A drawable colour from one of the app's fixed colour texts. */
  fromHex(text: string | null | undefined, fallback?: string): string {
    const fb = fallback === undefined ? OPAQUE_BLACK : fromHexValue(fallback);
    return argbToCss(fromHexValue(text, fb));
  },
};

/** The same colour with another opacity (0..1); takes "#…" texts and the `rgba(…)` strings above. */
export function withOpacity(color: string, opacity: number): string {
  const value = cssToArgb(color);
  const a = Math.max(0, Math.min(255, Math.round(opacity * 255)));
  return argbToCss(((a << 24) | (value & 0xffffff)) >>> 0);
}

/** Relative luminance (0 dark … 1 light) of a colour string, for picking a readable colour on it. */
export function luminance(color: string): number {
  const v = cssToArgb(color);
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel((v >>> 16) & 0xff) + 0.7152 * channel((v >>> 8) & 0xff) + 0.0722 * channel(v & 0xff);
}

/** White or near-black, whichever reads better on `background`. */
export function onColor(background: string): string {
  return luminance(background) > 0.4 ? '#1f2933' : '#ffffff';
}
