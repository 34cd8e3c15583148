import { replyFetch } from '../../platform/replyFetch';
import { redactHeaders, redactJson, redactUrl } from './redact';
import { readCappedReplyText, ReplyTooLarge } from './replyBody';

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
  /**
   * No reply came at all: the connection failed (refused, reset, no route) or the time ran out. A
   * reply that came but cannot be used (an error page, broken JSON) is an answer.
   */
  unanswered: boolean;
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

function failure(
  prefix: FailurePrefix,
  detail: string,
  errorKind: string,
  { timedOut = false, unanswered = timedOut }: { timedOut?: boolean; unanswered?: boolean } = {},
): ExchangeFailure {
  return { ok: false, prefix, detail, errorKind, timedOut, unanswered };
}

const URL_SHAPE = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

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
    const response = await replyFetch(req.url, {
      method: req.method,
      headers,
      body: req.method === 'GET' ? undefined : req.bodyText,
      signal: controller?.signal,
    });
    const text = await readCappedReplyText(response);
    return { status: response.status, text };
  })();
  // The deadline may win; the abandoned work must not surface as an unhandled rejection.
  work.catch(() => {});

  let reply: { status: number; text: string };
  try {
    reply = await Promise.race([work, deadline]);
  } catch (error) {
    if (error instanceof TimeoutSignal) return failure('TimeOut: ', 'Future not completed', 'TimeoutException', { timedOut: true });
    if (error instanceof ReplyTooLarge) {
      controller?.abort();
      return failure('Exception: ', error.message, error.name);
    }
    const e = asErrorLike(error);
    return failure('Exception: ', `${e.message}${causeText(error)}`, e.name, { unanswered: true });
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
