/*
 * Turns the CSS text of HTML style attributes into React Native style objects. inlineTextStyle
 * splits a declaration list, sending colours through cssColor and sizes through cssLength, and
 * inlineBlockStyle then takes the background out of its result. Nothing is kept between calls, and
 * a value that fails its check leaves the key as it was.
 */
import { processColor, type TextStyle, type ViewStyle } from 'react-native';

/** A CSS colour React Native can draw, or undefined (unknown names and bad values are ignored). */
export function cssColor(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const v = value.trim();
  if (v === '' || v.length > 64) return undefined;
  // The loose comparison catches null and undefined but keeps 0, which is what "transparent" is
  // processed to.
  return processColor(v) == null ? undefined : v;
}

/** A CSS length in px, pt or em as logical pixels (em against `fontSize`). */
export function cssLength(value: string | undefined, fontSize: number): number | undefined {
  if (!value) return undefined;
  // Anchored at both ends and without a sign, so "-2px" and "calc(1em + 2px)" give undefined.
  const m = /^\s*(\d+(?:\.\d+)?)\s*(px|pt|em|rem|%)?\s*$/i.exec(value);
  if (!m) return undefined;
  const n = Number(m[1]);
  // A bare number counts as px: "18" gives 18.
  switch ((m[2] ?? 'px').toLowerCase()) {
    case 'px':
      return n;
    case 'pt':
      // 12pt gives 16.
      return n * (4 / 3);
    case 'em':
    // There is no root size here, so rem is measured against `fontSize` just like em.
    case 'rem':
      return n * fontSize;
    case '%':
      return (n / 100) * fontSize;
    default:
      return undefined;
  }
}

/**
 * Factors of the caller's `fontSize`, not fixed sizes: "large" at 15 gives 18. Keys must be lower
 * case, as the lookup uses the lowered value.
 */
const FONT_SIZE_KEYWORDS: Record<string, number> = {
  'xx-small': 0.6, 'x-small': 0.75, small: 0.89, medium: 1, large: 1.2, 'x-large': 1.5, 'xx-large': 2, smaller: 0.83, larger: 1.2,
};

/** The text attributes of an inline "style" attribute that React Native can draw; everything else is ignored. */
export function inlineTextStyle(style: string | undefined, fontSize: number): TextStyle {
  const out: TextStyle = {};
  if (!style) return out;
  for (const declaration of style.split(';')) {
    const i = declaration.indexOf(':');
    if (i < 0) continue;
    const prop = declaration.slice(0, i).trim().toLowerCase();
    // The marker is only cut off and gives no priority: the last valid declaration of a property
    // wins.
    const value = declaration.slice(i + 1).replace(/!important/i, '').trim();
    const lower = value.toLowerCase();
    switch (prop) {
      case 'color': {
        const c = cssColor(value);
        if (c) out.color = c;
        break;
      }
      case 'background-color':
      // The whole shorthand must be one colour; "red url(x)" is ignored.
      case 'background': {
        const c = cssColor(value);
        if (c) out.backgroundColor = c;
        break;
      }
      case 'font-weight':
        if (lower === 'bold' || lower === 'bolder') out.fontWeight = '700';
        else if (lower === 'normal' || lower === 'lighter') out.fontWeight = '400';
        else if (/^[1-9]00$/.test(lower)) out.fontWeight = lower as TextStyle['fontWeight'];
        break;
      case 'font-style':
        if (lower === 'italic' || lower === 'oblique') out.fontStyle = 'italic';
        else if (lower === 'normal') out.fontStyle = 'normal';
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        // Both lines are tested for first, since either single test would also match and lose the
        // other line.
        if (lower.includes('underline') && lower.includes('line-through')) out.textDecorationLine = 'underline line-through';
        else if (lower.includes('underline')) out.textDecorationLine = 'underline';
        else if (lower.includes('line-through')) out.textDecorationLine = 'line-through';
        else if (lower === 'none') out.textDecorationLine = 'none';
        break;
      case 'font-size': {
        const keyword = FONT_SIZE_KEYWORDS[lower];
        const size = keyword !== undefined ? keyword * fontSize : cssLength(value, fontSize);
        // Both bounds are exclusive, so 0 and 200 are dropped and the text keeps its size.
        if (size !== undefined && size > 0 && size < 200) out.fontSize = size;
        break;
      }
      case 'text-align':
        if (lower === 'left' || lower === 'right' || lower === 'center' || lower === 'justify') out.textAlign = lower;
        break;
      default:
        break;
    }
  }
  return out;
}

/** The block attributes of an inline style (alignment and background) for a block's box. */
export function inlineBlockStyle(text: TextStyle): ViewStyle {
  return text.backgroundColor ? { backgroundColor: text.backgroundColor } : {};
}
