/*
 * Recognisers for user and server texts. The patterns are the platform's own;
 * each is tested against the whole text unless its name says "contains".
 */

/*
 * Letters beyond ASCII, as internationalised addresses hold them in the local
 * part and the domain (the look-up sends them percent-encoded as UTF-8):
 * everything from U+00A1 on except the blanks and the format marks, which
 * no address contains.
 */
const INTERNATIONAL = String.raw`\u{A1}-\u{167F}\u{1681}-\u{1FFF}\u{2010}-\u{2027}\u{2030}-\u{205E}\u{2070}-\u{2FFF}\u{3001}-\u{FEFE}\u{FF00}-\u{10FFFF}`;
const EMAIL_LABEL = `[a-zA-Z0-9${INTERNATIONAL}](?:[a-zA-Z0-9${INTERNATIONAL}-]{0,253}[a-zA-Z0-9${INTERNATIONAL}])?`;
const VALID_EMAIL = new RegExp(`^[a-zA-Z0-9.!#$%&'*+/=?^_\`{|}~${INTERNATIONAL}-]+@${EMAIL_LABEL}(?:\\.${EMAIL_LABEL})*$`, 'u');
const SIMPLE_EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const PHONE = /^\+?(\d{1,4})?[-.\s]?\(?(\d{1,})\)?[-.\s]?(\d{1,})[-.\s]?(\d{1,})$/;
const IMAGE_URL = /(http(s?):)([/|.|\w|\s|-])*\.(?:jpg|jpeg|gif|png|webp|bmp)/;
// Anchored at both ends: a PDF address is itself an http(s) one, not any text with one inside it
// ("javascript:http://a.pdf", "file:///…?http://a.pdf"); a query or fragment may follow the name.
const PDF_URL = /^https?:\/\/[/|.\w\s-]*\.pdf(?:[?#].*)?$/;
const VALID_URL = /^((http|https):\/\/.)[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&//=]*)$/;

/**
 * The phone pattern backtracks through every split of a digit run, which is
 * cubic in its length; a profile value of a few thousand digits would freeze
 * the screen that tests it. No telephone number is anywhere near this long.
 */
const MAX_PHONE_LENGTH = 40;

/** The markers of the public map service's links. */
export const mapLinkMarkers: readonly string[] = ['maps.google.com', 'google.com/maps', 'maps.app.goo.gl'];

/**
 * The e-mail test of sign-in, sign-up, forms and booth staff: the HTML e-mail
 * input's pattern, with letters beyond ASCII allowed in both parts.
 */
export function isValidEmail(text: string): boolean {
  return typeof text === 'string' && VALID_EMAIL.test(text);
}

/** The e-mail test of tappable profile values. */
export function isEmail(text: string): boolean {
  return typeof text === 'string' && SIMPLE_EMAIL.test(text);
}

export function isPhoneNumber(text: string): boolean {
  return typeof text === 'string' && text.length <= MAX_PHONE_LENGTH && PHONE.test(text);
}

/** The text reads as a whole number (an optional sign and decimal digits). */
export function isInteger(text: string): boolean {
  return typeof text === 'string' && /^[+-]?\d+$/.test(text.trim());
}

export function isImageUrl(text: string): boolean {
  return typeof text === 'string' && IMAGE_URL.test(text);
}

export function isPdfUrl(text: string): boolean {
  return typeof text === 'string' && PDF_URL.test(text);
}

export function hasValidUrl(text: string): boolean {
  return typeof text === 'string' && text !== '' && VALID_URL.test(text);
}

export function isGoogleMapsUrl(text: string): boolean {
  return typeof text === 'string' && mapLinkMarkers.some((marker) => text.includes(marker));
}

/**
 * An absolute URI: a scheme, and no fragment. Blanks and malformed percent
 * escapes do not parse as a URI.
 */
export function isStringAValidUrl(text: string): boolean {
  if (typeof text !== 'string') return false;
  if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text)) return false;
  if (text.includes('#') || /\s/.test(text)) return false;
  return !/%(?![0-9A-Fa-f]{2})/.test(text);
}
