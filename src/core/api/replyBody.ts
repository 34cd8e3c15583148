import { charsetOf, decodeBody, isUtf8Charset } from './textDecoding';

/** The largest reply body the JSON clients read; a larger one is a failed exchange. */
export const MAX_REPLY_BYTES = 10 * 1024 * 1024;

export class ReplyTooLarge extends Error {
  constructor() {
    super(`The reply is larger than ${MAX_REPLY_BYTES} bytes`);
    this.name = 'ReplyTooLargeException';
  }
}

type ByteReader = { read(): Promise<{ done: boolean; value?: Uint8Array }>; cancel(): Promise<void> };

/** The parts of a reply the reader looks at; a platform's `Response` has them all. */
export interface ReplyLike {
  headers: { get(name: string): string | null };
  body: { getReader?: () => ByteReader; cancel?: () => Promise<void> } | null;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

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
  return joinChunks(chunks, total);
}

/** The chunks of a body, in order, as one array of `total` bytes. */
export function joinChunks(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

const Utf8Decoder = (globalThis as { TextDecoder?: new (label: string) => { decode(b: Uint8Array): string } })
  .TextDecoder;

/**
 * The reply body as text, refused with `ReplyTooLarge` when its length
 * header or the bytes read pass `MAX_REPLY_BYTES`. The body is read as a
 * stream on every platform the app ships for (the browser's fetch and
 * Expo's on Android), so a body sent without a length stops at the limit.
 * A fetch without a stream of the body is read whole and its text measured
 * after, so an oversized body is never parsed.
 */
export async function readCappedReplyText(response: ReplyLike): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > MAX_REPLY_BYTES) {
    response.body?.cancel?.().catch(() => {});
    throw new ReplyTooLarge();
  }
  const contentType = response.headers.get('content-type');
  const utf8 = isUtf8Charset(charsetOf(contentType));
  const reader = response.body?.getReader?.();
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
