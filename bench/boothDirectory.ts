/**
 * The booth list's own costs: reading a large reply into booth records, and
 * appending one page to a long list through its paged list (which must not
 * grow with the list).
 *
 *   npx tsx bench/boothDirectory.ts
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import { PagedList } from '../src/core/paging/PagedList';
import { readBoothPage, readScannedPage } from '../src/features/exhibitors/boothPages';
import type { ExibiterObject } from '../src/features/exhibitors/models/ExibiterObject';
import { median } from './exports';
import { timeIt } from './timing';

/** The median time of appending `next()`'s rows to a list that already holds `size` rows. */
async function appendTime(runs: number, size: number, next: () => ExibiterObject[]): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const first = readBoothPage(reply(size))!.rows;
    let asked = 0;
    const list = new PagedList<ExibiterObject>(async () => ({ ok: true, rows: asked++ === 0 ? first : next() }));
    await list.load();
    const start = performance.now();
    await list.loadNext();
    times.push(performance.now() - start);
  }
  return median(times);
}

function reply(rows: number, from = 0): Record<string, unknown> {
  return JSON.parse(
    JSON.stringify({
      success: true,
      message: '',
      totalRecords: String(from + rows),
      booth_data: Array.from({ length: rows }, (_, i) => ({
        // Ids and flags arrive as numbers and as texts.
        booth_id: i % 2 === 0 ? from + i : String(from + i),
        booth_name: `Booth ${from + i}`,
        booth_logo_url: `https://media.example.com/uploads/booths/${from + i}.png`,
        booth_company_Profile: `<p>Profile of booth <b>${from + i}</b> with a few words.</p>`,
        booth_large_background_url: '',
        is_bookmarked: i % 7 === 0 ? 1 : '0',
      })),
    }),
  ) as Record<string, unknown>;
}

const big = reply(10_000);
// Warm up the reader as a running app would have.
for (let i = 0; i < 3; i++) readBoothPage(big);
const readMs = timeIt(15, () => () => void readBoothPage(big));

void (async () => {
  const page = readBoothPage(reply(10, 5_000))!.rows;
  const append5000 = await appendTime(200, 5_000, () => page);
  const append50 = await appendTime(200, 50, () => page);

  // The scanned booths' reply carries its rows in `data.booths`; the provider reads the page and appends it.
  const scannedPage = {
    success: true,
    message: '',
    totalRecords: '5010',
    data: { booths: reply(10, 5_000).booth_data },
  };
  const scannedAppend5000 = await appendTime(200, 5_000, () => readScannedPage(scannedPage)!.rows);

  const line = (what: string, ms: number, target: number) =>
    console.log(
      `${what.padEnd(52)} ${ms.toFixed(3).padStart(9)} ms   target < ${target} ms   ${ms < target ? 'ok' : 'OVER'}`,
    );
  line('read a 10,000-row booth list reply into records', readMs, 50);
  line('append a 10-row page at 5,000 rows', append5000, 2);
  line('append a 10-row page at 50 rows (for comparison)', append50, 2);
  line('read and append a 10-row scanned page at 5,000 rows', scannedAppend5000, 2);
})();
