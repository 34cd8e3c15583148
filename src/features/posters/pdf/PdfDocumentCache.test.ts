/*
 * Runs the PDF document cache against an in-memory store whose reply for an address is scripted
 * and whose files, index and list of downloads are read back directly. Before each test a new
 * store, clock and cache are made, and a good reply is set for `DOC`. Time passes only when a test
 * adds to `clock`. The length of `store.downloads` tells a hit from a new attempt, as failed
 * attempts are listed too.
 */
import { MemoryPdfStore, samplePdfBytes } from '../../../../test/posters/memoryPdfStore';
import { until } from '../../../../test/jest/until';
import { PDF_STALE_PERIOD_MS, PdfDocumentCache, PdfUnavailableError, pdfFileName } from './PdfDocumentCache';

const DOC = 'https://media.example/uploads/posters/otters.pdf?lang=en&v=2';
const DAY = 24 * 60 * 60 * 1000;

let store: MemoryPdfStore;
let clock: number;
let cache: PdfDocumentCache;

beforeEach(() => {
  store = new MemoryPdfStore();
  clock = Date.UTC(2026, 5, 12, 10, 0, 0);
  // The function reads the variable at each call, so a later `clock +=` reaches this cache.
  cache = new PdfDocumentCache(store, { now: () => clock });
  store.replies.set(DOC, { body: samplePdfBytes() });
});

/** The files of the store that a viewer may be handed (no temporary ones). */
const keptFiles = () => [...store.files.keys()].filter((name) => !name.endsWith('.part'));

describe('the PDF document cache', () => {
  it('a miss downloads once, under a hashed name; a hit serves the file without a second download', async () => {
    const first = await cache.getFile(DOC);
    expect(first).toBe(`memory://${pdfFileName(DOC)}`);
    expect(pdfFileName(DOC)).toMatch(/^[0-9a-f]{64}\.pdf$/);
    // Nine days is under the ten-day limit, so this is a hit. It moves `usedAt` but leaves
    // `storedAt`, hence the difference of nine days below: reading a document does not prolong its
    // freshness.
    clock += 9 * DAY;
    expect(await cache.getFile(DOC)).toBe(first);
    expect(store.downloads).toEqual([DOC]);
    expect(store.index.map((e) => [e.key, e.usedAt - e.storedAt])).toEqual([[DOC, 9 * DAY]]);
  });

  it('a copy 10 days old is fetched again; when that fails, the stale copy still serves', async () => {
    await cache.getFile(DOC);
    // An age of exactly the period already counts as stale, because the cache compares with `>=`.
    // The new download resets `storedAt`, so the clock must move a full period again below.
    clock += PDF_STALE_PERIOD_MS;
    await cache.getFile(DOC);
    expect(store.downloads).toHaveLength(2);
    clock += PDF_STALE_PERIOD_MS;
    // The status fails the completeness check, and the old file is untouched because the reply
    // only went to the temporary name.
    store.replies.set(DOC, { status: 500, body: '<html>busy</html>' });
    expect(await cache.getFile(DOC)).toBe(`memory://${pdfFileName(DOC)}`);
    expect(store.downloads).toHaveLength(3);
  });

  it('the 101st document evicts the one used longest ago', async () => {
    const url = (i: number) => `https://media.example/doc-${i}.pdf`;
    for (let i = 0; i < 100; i++) {
      store.replies.set(url(i), { body: samplePdfBytes(String(i)) });
      await cache.getFile(url(i));
      // Gives each document its own `usedAt`, so that which one is oldest never rests on a tie.
      clock += 1000;
    }
    // Opening the first again makes the second the oldest.
    await cache.getFile(url(0));
    store.replies.set(url(100), { body: samplePdfBytes('new') });
    // Counted from the start, document 0 was last used at 100 s, document 1 at 1 s and document 2
    // at 2 s, so the 101st entry pushes out document 1.
    await cache.getFile(url(100));
    expect(await cache.size()).toBe(100);
    expect(store.index.map((e) => e.key)).not.toContain(url(1));
    expect(store.index.map((e) => e.key)).toContain(url(0));
    expect(await store.exists(pdfFileName(url(1)))).toBe(false);
    expect(keptFiles()).toHaveLength(100);
  });

  // No reply stands for a refused connection. The reason is 'notPdf' only when the transfer itself
  // was whole: the 404 carries a real PDF body and still counts as 'download', since the status is
  // checked before the signature.
  it.each<[string, Parameters<MemoryPdfStore['replies']['set']>[1] | undefined, PdfUnavailableError['reason']]>([
    ['a refused connection', undefined, 'download'],
    ['an error status', { status: 404, body: samplePdfBytes() }, 'download'],
    ['an HTML page under a PDF name', { body: '<!doctype html><p>Not found</p>' }, 'notPdf'],
    ['a transfer cut off', { body: samplePdfBytes(), breakAfter: 6 }, 'download'],
    ['fewer bytes than announced', { body: samplePdfBytes(), expectedBytes: 4096 }, 'download'],
    ['an empty reply', { body: '' }, 'download'],
  ])('%s leaves nothing cached', async (_name, reply, reason) => {
    if (reply) store.replies.set(DOC, reply);
    else store.replies.delete(DOC);
    await expect(cache.getFile(DOC)).rejects.toMatchObject({ reason });
    // `files` counts temporary ones too, so zero also proves that the `.part` file was removed.
    expect([store.files.size, store.index]).toEqual([0, []]);
    // The next opening asks again.
    store.replies.set(DOC, { body: samplePdfBytes() });
    await cache.getFile(DOC);
    expect(store.downloads).toHaveLength(2);
  });

  it('two viewers of one address share one download and both hear its progress', async () => {
    let release!: () => void;
    store.replies.set(DOC, { body: samplePdfBytes(), gate: new Promise<void>((r) => (release = r)) });
    const heard: string[] = [];
    const a = cache.getFile(DOC, (received, total) => heard.push(`a ${received}/${total}`));
    const b = cache.getFile(DOC, (received, total) => heard.push(`b ${received}/${total}`));
    // Each call first waits its turn in the cache's lock. This pause lets both join the download
    // and add their listeners before it may finish.
    await new Promise((r) => setTimeout(r, 0));
    release();
    const [fa, fb] = await Promise.all([a, b]);
    expect(fa).toBe(fb);
    expect(store.downloads).toEqual([DOC]);
    const whole = samplePdfBytes().length;
    expect(heard.filter((h) => h.endsWith(`${whole}/${whole}`)).sort()).toEqual([
      `a ${whole}/${whole}`,
      `b ${whole}/${whole}`,
    ]);
  });

  it('a document that could not be drawn is dropped and fetched afresh; the index survives a new cache', async () => {
    await cache.getFile(DOC);
    // A second cache has no index in memory and must read the one the first wrote to the store.
    const again = new PdfDocumentCache(store, { now: () => clock });
    await again.getFile(DOC);
    expect(store.downloads).toHaveLength(1);
    await again.remove(DOC);
    expect([store.files.size, store.index]).toEqual([0, []]);
    await again.getFile(DOC);
    expect(store.downloads).toHaveLength(2);
  });

  it('an indexed file gone from the device is downloaded again', async () => {
    await cache.getFile(DOC);
    // The index still lists the document; the cache must notice the missing file by asking the
    // store.
    store.files.clear();
    await cache.getFile(DOC);
    expect(store.downloads).toHaveLength(2);
  });

  it('clearing forgets every document, and one still arriving is not kept', async () => {
    await cache.getFile(DOC);
    const LATE = 'https://media.example/certificate.pdf';
    let release!: () => void;
    store.replies.set(LATE, { body: samplePdfBytes('late'), gate: new Promise<void>((r) => (release = r)) });
    const late = cache.getFile(LATE);
    // The download must have begun before the clearing, because it notes the cache's generation at
    // its start. Begun afterwards, it would rightly be kept.
    await until(() => store.downloads.includes(LATE));
    await cache.clear();
    release();
    // The transfer succeeds, but the generation has moved on, so the document is discarded before
    // it gets its own name.
    await expect(late).rejects.toBeInstanceOf(PdfUnavailableError);
    expect([[...store.files.keys()], store.index, await cache.size()]).toEqual([[], [], 0]);
    await cache.getFile(DOC);
    expect(store.downloads).toEqual([DOC, LATE, DOC]);
  });
});
