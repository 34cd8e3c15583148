import { isLaunchableUrl, openExternalUrl } from '../../platform/externalLinks';
import { formEncode, utf8Bytes, withQuery, type QueryParams } from '../api/query';
import { DatabaseManager } from '../db/DatabaseManager';
import { Datamanager } from '../session/Datamanager';
import { isEmail, isPhoneNumber, isStringAValidUrl } from './validation';

// The scheme check and the hand-over to the system belong to the device layer, whose web views use them too.
export { isLaunchableUrl, openExternalUrl };

/*
 * Opening links with the signed-in user's details filled in. Each value put
 * into a placeholder is percent-encoded on its own first, so that a name such
 * as "x&role=admin" stays one value and cannot add a key to the query; the
 * whole text is then encoded as a URL, leaving escapes already there as they
 * are, so that a valid URL is not encoded twice ("%20" stays "%20").
 */

const HEX_DIGITS = '0123456789ABCDEF';

/** The characters a URL keeps as they are (those of ECMAScript's encodeURI). */
function keptInUrl(ch: string): boolean {
  return /^[A-Za-z0-9!#$&'()*+,\-./:;=?@_~]$/.test(ch);
}

function percentBytes(ch: string): string {
  let out = '';
  for (const byte of utf8Bytes(ch)) out += `%${HEX_DIGITS[byte >> 4]}${HEX_DIGITS[byte & 0x0f]}`;
  return out;
}

/**
 * Full URL encoding: everything but letters, digits and ! # $ & ' ( ) * + , - . / : ; = ? @ _ ~
 * becomes the percent-encoded bytes of its UTF-8 form; a "%" that already
 * starts an escape is kept, any other "%" is encoded.
 */
export function fullUrlEncode(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '%') {
      out += /^[0-9A-Fa-f]{2}$/.test(text.slice(i + 1, i + 3)) ? '%' : '%25';
      continue;
    }
    const code = ch.charCodeAt(0);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += percentBytes(text.slice(i, i + 2));
        i++;
        continue;
      }
    }
    out += keptInUrl(ch) ? ch : percentBytes(ch);
  }
  return out;
}

/** A user value for a placeholder: the characters that would end or start a query part, and "%", are encoded. */
export function encodePlaceholderValue(value: string): string {
  return value.replace(/[%&=?#+]/g, (c) => percentBytes(c));
}

export interface PlaceholderValues {
  firstName: string;
  lastName: string;
  email: string;
}

/** The selected event's signed-in user, as the placeholders use it. */
export async function readPlaceholderValues(): Promise<PlaceholderValues> {
  try {
    const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
    return { firstName: row.fName ?? '', lastName: row.lName ?? '', email: row.userEmail ?? '' };
  } catch {
    return { firstName: '', lastName: '', email: '' };
  }
}

/** Fills "{user_name}" and "{user_email}"; the filled values are never read again as placeholders. */
export function fillUserPlaceholders(url: string, v: PlaceholderValues): string {
  return url.replace(/\{user_name\}|\{user_email\}/g, (token) =>
    encodePlaceholderValue(token === '{user_name}' ? v.firstName + v.lastName : v.email),
  );
}

/**
 * Opens a link outside the app with the user's details filled in. The scheme
 * is judged at the start of the address: http, https, mailto, tel and sms
 * links open as they are, a text without a scheme gets "https://", and an
 * address of any other scheme opens nothing (an "https://" further inside it
 * changes none of that). One that cannot be opened is only logged.
 */
export async function launchInBrowser(url: string): Promise<void> {
  let text = url ?? '';
  // A text that names a scheme of its own is taken as written: only the launchable ones open, and
  // `javascript:`, `intent:`, `file:` or `data:` never become an https address of that name.
  if (namesOtherScheme(text)) {
    console.log(`Invalid url :: (a ${/^[a-z][a-z0-9+.-]*:/i.exec(text.trim())?.[0] ?? 'schemeless'} address)`);
    return;
  }
  // The scheme is judged at the start: an address inside the text ("?next=https://…") makes none.
  if (!startsWithLaunchableScheme(text)) text = fullUrlEncode(`https://${text}`);
  if (text.includes('{user_name}') || text.includes('{user_email}')) {
    text = fullUrlEncode(fillUserPlaceholders(text, await readPlaceholderValues()));
  }
  const opened = await openExternalUrl(text);
  // The console is kept in release builds, and the address may now carry the user's name and e-mail.
  if (!opened) console.log(`Invalid url :: (a ${/^[a-z][a-z0-9+.-]*:/i.exec(text)?.[0] ?? 'schemeless'} address)`);
}

/**
 * A link another user wrote (a chat message's or attachment's, a meeting's typed link), opened as
 * written: no placeholder is filled, so the reader's name and e-mail never reach a host another
 * user chose. A text without a scheme is a web address; other schemes than the launchable ones
 * open nothing.
 */
export function openLinkAsWritten(url: string): Promise<boolean> {
  const text = (url ?? '').trim();
  if (text === '' || namesOtherScheme(text)) return Promise.resolve(false);
  return openExternalUrl(LEADING_SCHEME.test(text) && !/^[^:]+:\d/.test(text) ? text : `https://${text}`);
}

const LEADING_SCHEME = /^([a-z][a-z0-9+.-]*):(.?)/i;
const LAUNCHABLE = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

/** Whether the text starts with one of the launchable schemes. */
function startsWithLaunchableScheme(text: string): boolean {
  const m = LEADING_SCHEME.exec(text.trim());
  return m !== null && LAUNCHABLE.has(m[1].toLowerCase());
}

/**
 * Whether `launchInBrowser` opens the text as a web page: it starts with http
 * or https, or names no scheme (and gets "https://"). A mail, phone or text
 * link, or an address of another scheme with "https://" somewhere inside it,
 * is no web page.
 */
export function opensAsWebPage(url: string): boolean {
  const text = (url ?? '').trim();
  if (text === '' || namesOtherScheme(text)) return false;
  const m = LEADING_SCHEME.exec(text);
  if (m === null || !LAUNCHABLE.has(m[1].toLowerCase())) return true;
  return /^https?$/i.test(m[1]) && isLaunchableUrl(text);
}

/** Whether the text starts with a scheme other than the launchable ones ("host:8080" is a port, not a scheme). */
export function namesOtherScheme(text: string): boolean {
  const m = LEADING_SCHEME.exec(text.trim());
  if (!m) return false;
  if (/\d/.test(m[2])) return false;
  return !LAUNCHABLE.has(m[1].toLowerCase());
}

/**
 * The link of the home router and a booth's link menu with the user's details:
 * "{user_name}", "{user_email}", a bare "first_name" or "last_name" (one that
 * no "=" follows) and an "&email=" that no value follows.
 */
export async function callUrlSetup(url: string): Promise<string> {
  const v = await readPlaceholderValues();
  return fullUrlEncode(fillUrlSetupPlaceholders(url ?? '', v));
}

export function fillUrlSetupPlaceholders(url: string, v: PlaceholderValues): string {
  return url.replace(/\{user_name\}|\{user_email\}|first_name(?!=)|last_name(?!=)|&email=(?=$|[&#])/g, (token) => {
    switch (token) {
      case '{user_name}':
        return encodePlaceholderValue(v.firstName + v.lastName);
      case '{user_email}':
        return encodePlaceholderValue(v.email);
      case 'first_name':
        return `first_name=${encodePlaceholderValue(v.firstName)}`;
      case 'last_name':
        return `last_name=${encodePlaceholderValue(v.lastName)}`;
      default:
        return `&email=${encodePlaceholderValue(v.email)}`;
    }
  });
}

/** `url` with a query of `params` in their order, through the one query builder; `url` alone without params. */
export function buildUrl(url: string, params: QueryParams): string {
  return withQuery(url, params);
}

/** The public map service's search page; the address is appended as a query value. */
export const mapsSearchUrl = 'https://www.google.com/maps/search/?api=1&query=';

/** Opens the map service's search for an address; fails with "Could not launch " + the URL. */
export async function launchMapsUrl(address: string): Promise<void> {
  const url = mapsSearchUrl + formEncode(address ?? '');
  if (!(await openExternalUrl(url))) throw new Error(`Could not launch ${url}`);
}

/** An e-mail address, a phone number or a link that can be opened. */
export function checkForTappableContent(text: string): boolean {
  return isEmail(text) || isPhoneNumber(text) || (isStringAValidUrl(text) && isLaunchableUrl(text));
}

/** The address a tappable profile value goes to: mail to an address, a call to a number, a link as it is; else null. */
export function tappableContentAddress(text: string): string | null {
  if (isEmail(text)) return `mailto:${text}`;
  if (isPhoneNumber(text)) return `tel:${text}`;
  if (isStringAValidUrl(text) && isLaunchableUrl(text)) return text;
  return null;
}

/** Opens a tappable profile value: mail to an address, a call to a number, a link as it is. */
export async function launchTappableContent(text: string): Promise<void> {
  const address = tappableContentAddress(text);
  if (address !== null) await openExternalUrl(address);
  else console.log('Unsupported content type');
}
