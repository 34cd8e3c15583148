/*
 * Runs the browser folder's download against a mocked fetch to check its size limit from both
 * sides. The reply's body is produced only as it is read, so a counter kept beside it shows how
 * far a refused download got. What was kept is then checked through the folder's own exists and
 * head.
 */
import { DocumentTooLargeError, openDocumentFolder, WEB_DOCUMENT_MAX_BYTES } from './documentCache.web';

const MIB = 1024 * 1024;

/** A reply whose body is made chunk by chunk as it is read, counting what was made. */
function streamedReply(totalBytes: number, headers: Record<string, string> = {}) {
  const made = { bytes: 0 };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (made.bytes >= totalBytes) {
        controller.close();
        return;
      }
      const size = Math.min(MIB, totalBytes - made.bytes);
      const chunk = new Uint8Array(size);
      // Only the first chunk carries marker bytes; the last test reads them back through head.
      if (made.bytes === 0) chunk.set([0x25, 0x50, 0x44, 0x46, 0x2d]);
      made.bytes += size;
      controller.enqueue(chunk);
    },
  });
  return { reply: new Response(body, { status: 200, headers }), made };
}

describe('the browser document folder', () => {
  let fetchSpy: jest.SpiedFunction<typeof fetch>;
  afterEach(() => fetchSpy.mockRestore());

  // Each test has to call this, because afterEach restores the spy set here.
  function serve(reply: Response) {
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(reply);
  }

  // The stream makes one chunk ahead of the reader. With no usable length, 50 chunks of 1 MiB fit,
  // the 51st is refused and a 52nd may already be made: the limit plus 2 MiB.
  it.each([
    ['announces a length over the limit', { 'content-length': String(WEB_DOCUMENT_MAX_BYTES + 1) }, 2 * MIB],
    ['announces no length', {}, WEB_DOCUMENT_MAX_BYTES + 2 * MIB],
    ['announces a false, small length', { 'content-length': '1000' }, WEB_DOCUMENT_MAX_BYTES + 2 * MIB],
  ])('refuses a document that %s, without reading past the limit, and keeps nothing', async (_what, headers, readAtMost) => {
    const { reply, made } = streamedReply(4 * WEB_DOCUMENT_MAX_BYTES, headers);
    serve(reply);
    const folder = openDocumentFolder('test-docs');
    await expect(folder.download('https://docs.example.org/big.pdf', 'big.part', () => {})).rejects.toBeInstanceOf(
      DocumentTooLargeError,
    );
    expect(made.bytes).toBeLessThanOrEqual(readAtMost);
    expect(await folder.exists('big.part')).toBe(false);
  });

  it('keeps a document at the limit', async () => {
    // Exactly the limit passes, since both checks refuse only what is greater.
    const { reply } = streamedReply(WEB_DOCUMENT_MAX_BYTES, { 'content-length': String(WEB_DOCUMENT_MAX_BYTES) });
    serve(reply);
    const folder = openDocumentFolder('test-docs');
    const download = await folder.download('https://docs.example.org/fits.pdf', 'fits.part', () => {});
    expect(download).toEqual({ status: 200, expectedBytes: WEB_DOCUMENT_MAX_BYTES, writtenBytes: WEB_DOCUMENT_MAX_BYTES });
    expect(await folder.head('fits.part', 5)).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]));
  });
});
