/**
 * What a further page of my bookings costs once many are loaded.
 *
 *   npx tsx bench/myBookings.ts
 *
 * Prints the median time to read a page of 40 bookings into records and append
 * it to a list already holding 4,000 (target under 2 ms: the cost of a page
 * does not grow with the list), beside the same for an empty list.
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';

import { PagedList } from '../src/core/paging/PagedList';
import type { MyChatBookingsObj } from '../src/features/meetings/models/MyChatBookingsObj';
import { bookingsOf } from '../src/features/meetings/myBookingsRules';
import { sampleBookingRecords } from '../test/fake-platform/sampleMeetings';
import { median } from './exports';

const USER_ID = '5001';
const page = sampleBookingRecords(USER_ID).slice(0, 40);
// The reply as the client hands it over: decoded JSON, not the fake's records.
const decodedPage = () => JSON.parse(JSON.stringify(page)) as unknown[];

/** The time of a further page through the list the provider keeps, onto `loaded` bookings. */
async function timePage(loaded: number): Promise<number> {
  const runs: number[] = [];
  for (let run = 0; run < 200; run++) {
    const before = Array.from({ length: loaded / 40 }).flatMap(decodedPage);
    const list = new PagedList<MyChatBookingsObj>(async (_page, kind) => ({
      ok: true,
      rows: bookingsOf(kind === 'first' ? before : decodedPage(), USER_ID),
      hasMore: true,
    }));
    await list.load();
    const start = performance.now();
    await list.loadNext();
    runs.push(performance.now() - start);
    if (list.items.length !== loaded + 40) throw new Error('the page was not appended');
  }
  return median(runs);
}

// Warm the code paths first, so the figures are of the steady state.
void (async () => {
  await timePage(400);
  const onEmpty = await timePage(0);
  const onMany = await timePage(4000);
  console.log(`a page of 40 onto an empty list:  ${onEmpty.toFixed(3)} ms`);
  console.log(
    `a page of 40 onto 4,000 bookings: ${onMany.toFixed(3)} ms (target < 2 ms) ${onMany < 2 ? 'OK' : 'OVER'}`,
  );
})();
