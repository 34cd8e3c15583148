/*
 * Feeds `readCappedReplyText` streamed bodies without a length, first directly and then through
 * `exchangeJson` with `fetch` replaced. The stream counts its pulls and notes a cancel in `seen`,
 * which is how the tests tell an early stop from a complete read.
 */
import { exchangeJson } from './jsonExchange';
import { MAX_REPLY_BYTES, readCappedReplyText } from './replyBody';

const MB = 1024 * 1024;

/** A body sent without a length header, in 1 MB chunks of `{"a":"xxx…` and its end; endless when `chunks` is Infinity. */
function chunkedReply(chunks: number) {
  const seen = { pulled: 0, cancelled: false };
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The stream queues one chunk ahead of the reader by default, so this count can run one past
      // the chunks read.
      seen.pulled += 1;
      // `sent` never equals Infinity, so an endless body closes only when the reader cancels it.
      if (sent === chunks) {
        controller.enqueue(new TextEncoder().encode('"}'));
        controller.close();
        return;
      }
      const chunk = new Uint8Array(MB).fill(0x78);
      // The opening overwrites six of the filler bytes, so the first chunk is still exactly 1 MB.
      if (sent === 0) chunk.set(new TextEncoder().encode('{"a":"'));
      sent += 1;
      controller.enqueue(chunk);
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  const response = new Response(body, { headers: { 'Content-Type': 'application/json' } });
  // With no header the declared length counts as 0 and passes the early check, leaving the limit
  // to the byte count.
  expect(response.headers.get('content-length')).toBeNull();
  return { response, seen };
}

describe('reading a reply body that comes without a length', () => {
  it('stops at the limit and gives the stream up, whatever follows', async () => {
    const { response, seen } = chunkedReply(Infinity);
    await expect(readCappedReplyText(response)).rejects.toMatchObject({
      name: 'ReplyTooLargeException',
      message: `The reply is larger than ${MAX_REPLY_BYTES} bytes`,
    });
    // Ten chunks fill the limit; the eleventh passes it and ends the read.
    expect(seen.pulled).toBeLessThanOrEqual(MAX_REPLY_BYTES / MB + 2);
    expect(seen.cancelled).toBe(true);
  });

  it('reads a body under the limit whole', async () => {
    const { response, seen } = chunkedReply(9);
    const text = await readCappedReplyText(response);
    expect(text).toHaveLength(9 * MB + 2);
    // Nine chunks plus the closing two bytes make the text; taking off the six opening characters
    // leaves 9 MB - 6 for the value.
    expect((JSON.parse(text) as { a: string }).a).toHaveLength(9 * MB - 6);
    expect(seen.cancelled).toBe(false);
  });

  it('is the client failure of today through the exchange, which never throws', async () => {
    const { response, seen } = chunkedReply(Infinity);
    const spy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(response);
    try {
      const outcome = await exchangeJson({
        method: 'GET',
        url: 'https://platform.test/eu/v3/event/huge',
        headers: {},
        timeoutMs: 30_000,
      });
      expect(outcome).toEqual({
        ok: false,
        prefix: 'Exception: ',
        detail: `The reply is larger than ${MAX_REPLY_BYTES} bytes`,
        errorKind: 'ReplyTooLargeException',
        timedOut: false,
        // A reply came, only too large: an answer, never taken for a platform that is not there.
        unanswered: false,
      });
      // A body can be read only once and the mock hands out the same response each time, so a
      // second request could not succeed.
      expect(spy).toHaveBeenCalledTimes(1);
      expect(seen.cancelled).toBe(true);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the mock in place for
      // later tests.
      spy.mockRestore();
    }
  });
});
