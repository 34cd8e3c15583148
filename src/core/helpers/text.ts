import { getTranslated } from '../i18n/AppLocalization';
import { toInt, toText } from '../json';
import { nowMs } from './clock';
import { loadedHtmlReader } from './htmlReaderLoad';

/**
 * HTML to plain text. The body's text is read as HTML once more, so character
 * references written twice over ("&amp;amp;") come out decoded.
 */
export function parseHtmlString(html: string): string {
  if (typeof html !== 'string' || html === '') return '';
  return loadedHtmlReader().textOfHtml(html);
}

/**
 * A session's title as the platform writes it, for a line of text: its line breaks ("<br>", which the
 * platform puts in long titles) become blanks. Every place that shows a session's title reads it so,
 * on line and in the offline copy alike.
 */
export function titleText(title: string): string {
  return title.replaceAll('<br>', ' ');
}

/*
 * Reading HTML costs more than its length (deeply nested tags: 400 KB took
 * seconds), so text that another user or the platform controls is read only as
 * far as it is shown.
 */

/** What is read of a name's HTML: far more than a row or a title shows. */
export const NAME_HTML_CHARS = 300;
/** What is read of a longer text's HTML (a message, an answer); a chat message longer than this is drawn cut. */
export const LONG_TEXT_HTML_CHARS = 4000;

/** HTML to plain text, as {@link parseHtmlString}, of its first `maxChars` characters only. */
export function parseHtmlStart(html: string, maxChars: number): string {
  if (typeof html !== 'string' || html.length <= maxChars) return parseHtmlString(html);
  // A cut inside a character reference ("&am" of "&amp;") would show its letters: the cut goes before it.
  return parseHtmlString(html.slice(0, maxChars).replace(/&#?[a-zA-Z0-9]*$/, ''));
}

/** A JSON-quoted text as the text itself; a text that is not JSON unchanged. */
export function decodeJsonString(text: string): string {
  if (typeof text !== 'string') return '';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    if (error instanceof SyntaxError) return text;
    throw error;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return text;
}

const USER_TYPES: Record<string, [key: string, english: string]> = {
  '8': ['attendee', 'Attendee'],
  '1': ['admin', 'Admin'],
  '18': ['speaker', 'Speaker'],
  '3': ['booth_admin', 'Booth Admin'],
  '16': ['event_owner', 'Event Owner'],
};

/** The translated label of a user type id ("" for an unknown id). */
export function getUserType(context: unknown, userTypeId: string | number): string {
  const entry = USER_TYPES[toText(userTypeId).trim()];
  return entry ? getTranslated(context, entry[0], entry[1]) : '';
}

/** The platform region of an event id: US below a million, CA below ten million, else EU. */
export function getRegionFromAppId(appId: string | number): 'US' | 'CA' | 'EU' {
  const id = toInt(appId, 0);
  if (id >= 1 && id <= 999_999) return 'US';
  if (id >= 1_000_000 && id <= 9_999_999) return 'CA';
  return 'EU';
}

/** The digits and commas between the first square brackets of an action target. */
export function getIdsOfRoundTableActionTarget(target: string): string {
  const match = /\[([\d,]+)\]/.exec(target ?? '');
  return match ? match[1] : '';
}

/** Milliseconds since 1970 followed by a random number below a million; names files, not secrets. */
export function generateUniqueId(): string {
  return `${nowMs()}${Math.floor(Math.random() * 1_000_000)}`;
}

/** Ten random hexadecimal digits; an identifier for a request, not a secret. */
export function generateRandomString(): string {
  const digits = '0123456789abcdef';
  let out = '';
  for (let i = 0; i < 10; i++) out += digits[Math.floor(Math.random() * 16)];
  return out;
}

/** A value to put into HTML that peers render: `&`, `<`, `>`, `"` and `'` become entities (attribute values included). */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}
