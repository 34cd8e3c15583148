/**
 * How fast the PDF document cache finds and evicts documents.
 *
 *   npx tsx bench/pdfCache.ts
 *
 * With 100 documents kept (the cache's limit), prints the median time of a
 * look-up that finds a fresh document, and of storing one more, which evicts
 * the document used longest ago; the store is in memory, so the figures are
 * the cache's own work (its index, the address's hash), beside the targets of
 * 5 ms each.
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import { PDF_CACHE_MAX_DOCUMENTS, PdfDocumentCache } from '../src/features/posters/pdf/PdfDocumentCache';
import { MemoryPdfStore, samplePdfBytes } from '../test/posters/memoryPdfStore';

const TARGET_MS = 5;
const ROUNDS = 41;
const url = (i: number) => `https://media.example.com/uploads/posters/document-${i}.pdf?lang=en&v=${i % 7}`;
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;

async function main(): Promise<void> {
  const store = new MemoryPdfStore();
  let clock = Date.UTC(2026, 5, 12);
  const cache = new PdfDocumentCache(store, { now: () => clock });
  const body = samplePdfBytes('a poster of the weekend');
  for (let i = 0; i < 10_000; i++) store.replies.set(url(i), { body });
  for (let i = 0; i < PDF_CACHE_MAX_DOCUMENTS; i++) {
    await cache.getFile(url(i));
    clock += 1000;
  }

  const lookUps: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const at = url((r * 37) % PDF_CACHE_MAX_DOCUMENTS);
    const start = performance.now();
    await cache.getFile(at);
    lookUps.push(performance.now() - start);
    clock += 10;
  }

  const evictions: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    await cache.getFile(url(PDF_CACHE_MAX_DOCUMENTS + r));
    evictions.push(performance.now() - start);
    clock += 10;
  }
  if ((await cache.size()) !== PDF_CACHE_MAX_DOCUMENTS)
    throw new Error(`the cache holds ${await cache.size()} documents`);
  if (store.downloads.length !== PDF_CACHE_MAX_DOCUMENTS + ROUNDS) throw new Error('a look-up downloaded again');

  const verdict = (ms: number) => (ms <= TARGET_MS ? 'OK' : 'OVER');
  const lookUp = median(lookUps);
  const eviction = median(evictions);
  console.log(
    `look-up among ${PDF_CACHE_MAX_DOCUMENTS} documents: median ${lookUp.toFixed(3)} ms (target ${TARGET_MS} ms) ${verdict(lookUp)}`,
  );
  console.log(
    `storing a document that evicts the oldest: median ${eviction.toFixed(3)} ms (target ${TARGET_MS} ms) ${verdict(eviction)}`,
  );
}

void main();
