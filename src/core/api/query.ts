/**
 * The one place where paths and queries are put together from data.
 *
 * Query keys and values use the form encoding the platform decodes: every byte
 * of the UTF-8 text is percent-encoded except letters, digits and "-", ".",
 * "_", "~", and a blank becomes "+". Values placed into path segments are
 * percent-encoded the same way, except that a blank is "%20" there, because a
 * "+" in a path is a plus. Nothing that comes from the server or the user can
 * add a key, a segment or a fragment of its own.
 *
 *   apiPath('event/get-booth-list', { limit: 10, page: 2, query: 'hall A' })
 *     -> "event/get-booth-list?limit=10&page=2&query=hall+A"
 *   apiPath(pathOf`event/booth/${boothId}`, [['user_type_id', BARE]])
 *     -> "event/booth/12%2F3?user_type_id"
 */

/** Marks a key that is sent alone, without "=" and value (`&is_att`). */
export const BARE: unique symbol = Symbol('bare query key');

export type QueryValue = string | number | bigint;

/**
 * Query entries in the order they are sent. A map keeps its insertion order,
 * except that JavaScript puts keys that look like array indexes ("1", "20")
 * first; use the list form for such keys. `undefined` and `null` leave the
 * key out; an empty text sends `key=`.
 */
export type QueryParams =
  | Readonly<Record<string, QueryValue | typeof BARE | null | undefined>>
  | readonly (readonly [string, QueryValue | typeof BARE | null | undefined])[];

const HEX = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * The UTF-8 bytes of a text. A lone surrogate (possible in JavaScript texts,
 * never in valid UTF-8) becomes U+FFFD instead of throwing as
 * `encodeURIComponent` would.
 */
export function utf8Bytes(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        cp = 0xfffd;
      }
    } else if (cp >= 0xdc00 && cp <= 0xdfff) {
      cp = 0xfffd;
    }
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  }
  return out;
}

function percentEncode(text: string, blank: string): string {
  let out = '';
  for (const byte of utf8Bytes(text)) {
    if (byte === 0x20) out += blank;
    else if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else out += `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`;
  }
  return out;
}

/** A query key or value in the form encoding ("a b&c" -> "a+b%26c"). */
export function formEncode(value: QueryValue): string {
  return percentEncode(valueText(value), '+');
}

/** One path segment from data: "/" and everything else outside the unreserved set is encoded, a blank is "%20". */
export function encodePathSegment(value: QueryValue): string {
  return percentEncode(valueText(value), '%20');
}

function valueText(value: QueryValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  return Number.isFinite(value) ? String(value) : '';
}

function entriesOf(params: QueryParams): (readonly [string, QueryValue | typeof BARE | null | undefined])[] {
  return Array.isArray(params)
    ? [...(params as readonly (readonly [string, QueryValue | typeof BARE | null | undefined])[])]
    : Object.entries(params as Record<string, QueryValue | typeof BARE | null | undefined>);
}

function queryText(params: QueryParams, encode: (value: QueryValue) => string): string {
  const parts: string[] = [];
  for (const [key, value] of entriesOf(params)) {
    if (value === undefined || value === null) continue;
    if (value === BARE) parts.push(encode(key));
    else parts.push(`${encode(key)}=${encode(value)}`);
  }
  return parts.join('&');
}

/** The query text without "?": `limit=10&page=2&is_att`. */
export function buildQuery(params: QueryParams): string {
  return queryText(params, formEncode);
}

function joinQuery(path: string, query: string): string {
  if (query === '') return path;
  if (!path.includes('?')) return `${path}?${query}`;
  return path.endsWith('?') || path.endsWith('&') ? `${path}${query}` : `${path}&${query}`;
}

/**
 * A path (written in the code, or made with `pathOf`) followed by its query.
 * A path that already has a query gets the new entries after "&".
 */
export function apiPath(path: string, params?: QueryParams): string {
  return joinQuery(path, params ? buildQuery(params) : '');
}

/** A whole URL (outside services, the chat base) with a query; the same as `apiPath`. */
export const withQuery = apiPath;

/**
 * A whole URL whose query is read as URI components, where "+" is a plus and
 * only "%20" is a blank (the messaging service's REST calls): every value is
 * percent-encoded, a blank as "%20".
 */
export function withComponentQuery(url: string, params: QueryParams): string {
  // A URI component is encoded as a path segment is ("a b&c" -> "a%20b%26c").
  return joinQuery(url, queryText(params, encodePathSegment));
}

/**
 * Tagged template for paths with values from data: the literal parts are kept
 * as written, each interpolated value is one encoded segment.
 *   pathOf`event/booth/${id}/documents` -> "event/booth/a%20b/documents"
 */
export function pathOf(strings: TemplateStringsArray, ...values: QueryValue[]): string {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += encodePathSegment(value) + (strings[i + 1] ?? '');
  });
  return out;
}
