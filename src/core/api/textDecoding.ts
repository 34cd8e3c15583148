/**
 * Reply bodies as text. The reply's content type names the charset; without
 * one the body is read as UTF-8, which is what JSON is. Our own decoders,
 * because the engines differ: WHATWG's "latin1" label is really windows-1252,
 * and Hermes has no complete TextDecoder.
 */

/** The charset named by a content type, lower-cased, or '' when none is named. */
export function charsetOf(contentType: string | null | undefined): string {
  if (!contentType) return '';
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return m ? m[1]!.toLowerCase() : '';
}

const LATIN1_NAMES = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'cp819', 'ibm819']);
const UTF8_NAMES = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const ASCII_NAMES = new Set(['us-ascii', 'ascii']);

export function isUtf8Charset(charset: string): boolean {
  return charset === '' || UTF8_NAMES.has(charset) || ASCII_NAMES.has(charset);
}

export function isLatin1Charset(charset: string): boolean {
  return LATIN1_NAMES.has(charset);
}

/** Each byte is the code point of the same value. */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const CHUNK = 0x2000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return out;
}

export class MalformedUtf8Error extends Error {
  constructor(offset: number) {
    super(`Invalid UTF-8 byte at offset ${offset}`);
    this.name = 'FormatException';
  }
}

/**
 * UTF-8 to text. With `fatal` a malformed sequence throws; otherwise it is
 * replaced by U+FFFD. A leading byte-order mark is kept (callers decide).
 */
export function decodeUtf8(bytes: Uint8Array, fatal = false): string {
  const units: number[] = [];
  let out = '';
  const flush = () => {
    out += String.fromCharCode(...units);
    units.length = 0;
  };
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i]!;
    let cp = -1;
    let len = 1;
    if (b0 < 0x80) {
      cp = b0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      len = 2;
      const b1 = bytes[i + 1];
      if (b1 !== undefined && (b1 & 0xc0) === 0x80) cp = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      len = 3;
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      const lo = b0 === 0xe0 ? 0xa0 : 0x80;
      const hi = b0 === 0xed ? 0x9f : 0xbf;
      if (b1 !== undefined && b2 !== undefined && b1 >= lo && b1 <= hi && (b2 & 0xc0) === 0x80) {
        cp = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      }
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      len = 4;
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      const b3 = bytes[i + 3];
      const lo = b0 === 0xf0 ? 0x90 : 0x80;
      const hi = b0 === 0xf4 ? 0x8f : 0xbf;
      if (
        b1 !== undefined &&
        b2 !== undefined &&
        b3 !== undefined &&
        b1 >= lo &&
        b1 <= hi &&
        (b2 & 0xc0) === 0x80 &&
        (b3 & 0xc0) === 0x80
      ) {
        cp = ((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
      }
    }
    if (cp < 0) {
      if (fatal) throw new MalformedUtf8Error(i);
      units.push(0xfffd);
      i += 1;
    } else {
      if (cp >= 0x10000) {
        const v = cp - 0x10000;
        units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
      } else {
        units.push(cp);
      }
      i += len;
    }
    if (units.length >= 0x2000) flush();
  }
  flush();
  return out;
}

/** A body by the charset its content type names (UTF-8 when none). */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (isLatin1Charset(charset)) return decodeLatin1(bytes);
  if (isUtf8Charset(charset)) return decodeUtf8(bytes);
  const Decoder = (globalThis as { TextDecoder?: new (label: string) => { decode(b: Uint8Array): string } })
    .TextDecoder;
  if (Decoder) {
    try {
      return new Decoder(charset).decode(bytes);
    } catch {
      // an unknown label: read it as UTF-8 below
    }
  }
  return decodeUtf8(bytes);
}

/** Drops a leading byte-order mark: U+FEFF, or its three UTF-8 bytes read as Latin-1. */
export function stripByteOrderMark(text: string): string {
  if (text.startsWith('\ufeff')) return text.slice(1);
  if (text.startsWith('\u00ef\u00bb\u00bf')) return text.slice(3);
  return text;
}
