import { redactHeaders, redactJson, redactUrl } from './redact';
import { charsetOf, decodeBody, isUtf8Charset } from './textDecoding';

/**
 * One JSON exchange over `fetch`, shared by both JSON clients. It never
 * throws: the outcome is the reply's text and parsed value, or a failure
 * with the developer-log prefix the platform's clients have always written.
 */
export type FailurePrefix = 'FormatException: ' | 'ArgumentError: ' | 'TimeOut: ' | 'Exception: ';

export interface ExchangeFailure {
  ok: false;
  prefix: FailurePrefix;
  /** The error's message; never holds a header value or a body. */
  detail: string;
  /** The error's type, the only detail release builds write. */
  errorKind: string;
  timedOut: boolean;
}

export interface ExchangeReply {
  ok: true;
  status: number;
  text: string;
  value: unknown;
}

export type ExchangeOutcome = ExchangeReply | ExchangeFailure;

export interface ExchangeRequest {
  method: 'GET' | 'POST' | 'PATCH';
  url: string;
  headers: Record<string, string>;
  bodyText?: string;
  timeoutMs: number;
  /** Reads the reply text; `JSON.parse` unless the caller needs exact large integers. */
  parse?: (text: string) => unknown;
}

class TimeoutSignal extends Error {
  constructor() {
    super('Future not completed');
    this.name = 'TimeoutException';
  }
}

function failure(prefix: FailurePrefix, detail: string, errorKind: string, timedOut = false): ExchangeFailure {
  return { ok: false, prefix, detail, errorKind, timedOut };
}

const URL_SHAPE = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** The largest reply body the JSON clients read; a larger one is a failed exchange. */
export const MAX_REPLY_BYTES = 10 * 1024 * 1024;

class ReplyTooLarge extends Error {
  constructor() {
    super(`The reply is larger than ${MAX_REPLY_BYTES} bytes`);
    this.name = 'ReplyTooLargeException';
  }
}

type ByteReader = { read(): Promise<{ done: boolean; value?: Uint8Array }>; cancel(): Promise<void> };

/** The body's bytes, given up as soon as they pass the limit. */
async function readLimitedBytes(reader: ByteReader): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    total += value.length;
    if (total > MAX_REPLY_BYTES) {
      reader.cancel().catch(() => {});
      throw new ReplyTooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

const Utf8Decoder = (globalThis as { TextDecoder?: new (label: string) => { decode(b: Uint8Array): string } })
  .TextDecoder;

/**
 * The reply body as text, refused when its length header or the bytes read
 * pass `MAX_REPLY_BYTES`. Where the platform's fetch gives no stream of the
 * body (React Native's), the length header decides before the read and the
 * text's length after it, so an oversized body is never parsed.
 */
async function readReplyText(response: Response): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > MAX_REPLY_BYTES) {
    response.body?.cancel().catch(() => {});
    throw new ReplyTooLarge();
  }
  const contentType = response.headers.get('content-type');
  const utf8 = isUtf8Charset(charsetOf(contentType));
  const reader = (response.body as { getReader?: () => ByteReader } | null | undefined)?.getReader?.();
  if (reader) {
    const bytes = await readLimitedBytes(reader);
    return utf8 && Utf8Decoder ? new Utf8Decoder('utf-8').decode(bytes) : decodeBody(bytes, contentType);
  }
  // UTF-8 (and no charset) through the platform's own decoder; other charsets from the bytes.
  const text = utf8 ? await response.text() : decodeBody(new Uint8Array(await response.arrayBuffer()), contentType);
  // A text of more characters than the limit has more bytes than it too.
  if (text.length > MAX_REPLY_BYTES) throw new ReplyTooLarge();
  return text;
}

/**
 * Sends the request and reads the whole reply within `timeoutMs`: connecting,
 * sending and the body read all count. When the time runs out the request is
 * aborted and its late reply can no longer reach anybody.
 */
export async function exchangeJson(req: ExchangeRequest): Promise<ExchangeOutcome> {
  if (!URL_SHAPE.test(req.url)) {
    return failure('FormatException: ', `Invalid URL: ${redactUrl(req.url)}`, 'FormatException');
  }
  let headers: Headers;
  try {
    headers = new Headers(req.headers);
  } catch (error) {
    return failure(
      'ArgumentError: ',
      `Invalid header: ${error instanceof Error ? error.message : String(error)}`,
      'ArgumentError',
    );
  }

  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new TimeoutSignal());
    }, req.timeoutMs);
  });
  const work = (async () => {
    const response = await fetch(req.url, {
      method: req.method,
      headers,
      body: req.method === 'GET' ? undefined : req.bodyText,
      signal: controller?.signal,
    });
    const text = await readReplyText(response);
    return { status: response.status, text };
  })();
  // The deadline may win; the abandoned work must not surface as an unhandled rejection.
  work.catch(() => {});

  let reply: { status: number; text: string };
  try {
    reply = await Promise.race([work, deadline]);
  } catch (error) {
    if (error instanceof TimeoutSignal) return failure('TimeOut: ', 'Future not completed', 'TimeoutException', true);
    if (error instanceof ReplyTooLarge) {
      controller?.abort();
      return failure('Exception: ', error.message, error.name);
    }
    const e = asErrorLike(error);
    return failure('Exception: ', `${e.message}${causeText(error)}`, e.name);
  } finally {
    clearTimeout(timer);
  }

  try {
    return { ok: true, status: reply.status, text: reply.text, value: (req.parse ?? JSON.parse)(reply.text) as unknown };
  } catch (error) {
    // Engines quote a piece of the text in the message; the piece could hold a secret.
    const message =
      error instanceof Error ? error.message.replace(/,? ".*" is not valid JSON$/s, ' is not valid JSON') : '';
    return failure('FormatException: ', message || 'Unexpected text', 'FormatException');
  }
}

/** Errors may come from another realm (the platform's fetch), so they are read by shape. */
function asErrorLike(error: unknown): { name: string; message: string } {
  const e = error as { name?: unknown; message?: unknown } | null;
  if (e && typeof e.message === 'string')
    return { name: typeof e.name === 'string' ? e.name : 'Error', message: e.message };
  return { name: 'Error', message: String(error) };
}

/** Node's fetch puts the reason (ECONNREFUSED, ECONNRESET) in the cause. */
function causeText(error: unknown): string {
  const cause = (error as { cause?: { message?: unknown } } | null)?.cause;
  return cause && typeof cause.message === 'string' && cause.message !== '' ? `: ${cause.message}` : '';
}

/**
 * The debug text of a request: a curl command with every secret header, body
 * value and query value masked.
 */
export function convertRequestToCurl(
  method: string,
  url: string,
  headers: Readonly<Record<string, string>>,
  body: unknown,
): string {
  let out = `curl -X ${method}`;
  for (const [name, value] of Object.entries(redactHeaders(headers))) out += ` -H "${name}: ${value}"`;
  let bodyText: string;
  try {
    bodyText = JSON.stringify(redactJson(body)) ?? 'null';
  } catch {
    bodyText = '(not JSON-encodable)';
  }
  return `${out} ${redactUrl(url)} -d '${bodyText}'`;
}
