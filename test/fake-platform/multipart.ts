/** A small RFC 7578 multipart/form-data reader for recording what the upload clients send. */

export interface MultipartFile {
  /** The form field name of the part. */
  name: string;
  filename: string;
  contentType: string;
  size: number;
  content: Buffer;
  /** The part's own headers, names lower-cased. */
  headers: Record<string, string>;
}

export type MultipartPart =
  | { type: 'field'; name: string; value: string; headers: Record<string, string> }
  | ({ type: 'file' } & MultipartFile);

export interface MultipartBody {
  /** Text fields by name; a repeated name keeps its first value (every value is in `parts`). */
  fields: Record<string, string>;
  files: MultipartFile[];
  /** Every part in the order it was sent. */
  parts: MultipartPart[];
}

const CRLF = Buffer.from('\r\n');

export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType.trim())) return null;
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!m) return null;
  return m[1] ?? m[2] ?? null;
}

/** Returns null when the body does not hold a well-formed multipart message for this boundary. */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const separator = Buffer.concat([CRLF, delimiter]);
  let pos = body.indexOf(delimiter);
  if (pos !== 0 && pos !== -1) {
    // A preamble is allowed, but the first delimiter must then start a line.
    pos = body.indexOf(separator);
    if (pos !== -1) pos += CRLF.length;
  }
  if (pos === -1) return null;

  const result: MultipartBody = { fields: {}, files: [], parts: [] };
  let closed = false;
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') {
      closed = true;
      break;
    }
    const lineEnd = body.indexOf(CRLF, pos);
    if (lineEnd === -1) break;
    if (body.subarray(pos, lineEnd).toString('latin1').trim() !== '') return null;
    pos = lineEnd + CRLF.length;

    let headerText = '';
    let contentStart: number;
    if (body.subarray(pos, pos + 2).equals(CRLF)) {
      contentStart = pos + 2;
    } else {
      const headEnd = body.indexOf('\r\n\r\n', pos, 'latin1');
      if (headEnd === -1) return null;
      headerText = body.subarray(pos, headEnd).toString('utf8');
      contentStart = headEnd + 4;
    }
    const next = findDelimiter(body, separator, contentStart);
    if (next === -1) return null;
    const content = Buffer.from(body.subarray(contentStart, next));
    pos = next + CRLF.length;

    const headers = parseHeaders(headerText);
    const disposition = parseParams(headers['content-disposition'] ?? '');
    const name = disposition.name ?? '';
    const filename =
      disposition['filename*'] !== undefined
        ? decodeExtValue(disposition['filename*'])
        : disposition.filename;
    if (filename !== undefined) {
      const file: MultipartFile = {
        name,
        filename,
        contentType: headers['content-type'] ?? 'text/plain',
        size: content.length,
        content,
        headers,
      };
      result.files.push(file);
      result.parts.push({ type: 'file', ...file });
    } else {
      const value = content.toString('utf8');
      if (!(name in result.fields)) result.fields[name] = value;
      result.parts.push({ type: 'field', name, value, headers });
    }
  }
  return closed ? result : null;
}

/** The next delimiter line: CRLF--boundary followed by `--` or by optional blanks and CRLF. */
function findDelimiter(body: Buffer, separator: Buffer, from: number): number {
  for (let at = body.indexOf(separator, from); at !== -1; at = body.indexOf(separator, at + 1)) {
    let i = at + separator.length;
    if (body[i] === 0x2d && body[i + 1] === 0x2d) return at;
    while (body[i] === 0x20 || body[i] === 0x09) i++;
    if (body[i] === 0x0d && body[i + 1] === 0x0a) return at;
  }
  return -1;
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** Parameters of a Content-Disposition value (`form-data; name="a"; filename="b.png"`), names lower-cased. */
function parseParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  const re = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (let m = re.exec(value); m; m = re.exec(value)) {
    const key = (m[1] ?? '').toLowerCase();
    params[key] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : (m[3] ?? '').trim();
  }
  return params;
}

/** RFC 5987 `UTF-8''name%20x.png`. */
function decodeExtValue(value: string): string {
  const m = /^[^']*'[^']*'(.*)$/.exec(value);
  const encoded = m ? (m[1] ?? '') : value;
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}
