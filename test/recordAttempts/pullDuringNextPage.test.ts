/**
 * A pull to refresh that overtakes a next page on its way, on each paged list
 * of the record attempt, against the fake platform over HTTPS: the page's
 * loader goes off with the pull, its late rows are not added, and the rest of
 * the list still loads.
 */
import { RECORD_ATTEMPT_PATHS as P } from '../../src/features/recordAttempts/recordAttemptService';
import type { TallowayBookProvider } from '../../src/features/recordAttempts/TallowayBookProvider';
import { fakePlatformForFile } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { holdRecordAttempt } from '../fake-platform/sampleRecordAttempt';
import { providerEachTest, signInAs, type RecordAttemptRole } from './recordAttemptTesting';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

const under = providerEachTest();

/**
 * Puts the differently named methods and flags of each list behind the same few functions, so that
 * one test body can drive them. whole is the number of rows once the last page is in, and
 * nextLoader reads the flag that this list raises while paging.
 */
interface PagedListRow {
  role: RecordAttemptRole;
  path: string;
  whole: number;
  first: (p: TallowayBookProvider) => Promise<void>;
  next: (p: TallowayBookProvider) => Promise<void>;
  pull: (p: TallowayBookProvider) => Promise<void>;
  nextLoader: (p: TallowayBookProvider) => boolean;
  canLoadMore: (p: TallowayBookProvider) => boolean;
  rows: (p: TallowayBookProvider) => readonly { id: string }[];
}

/**
 * With 30 rows on the first page, the second brings 4 zones, 15 stewards and 4 participants. Each
 * list needs a second page, or there would be nothing for the pull to overtake.
 */
const lists: [string, PagedListRow][] = [
  [
    'the zones',
    {
      role: 'adjudicator',
      path: P.fetchZone,
      whole: 34,
      first: (p) => p.searchZones(null),
      next: (p) => p.callAPIGetZones(null, { pagination: true }),
      pull: (p) => p.refreshZones(null),
      nextLoader: (p) => p.isBottomLoading,
      canLoadMore: (p) => p.canLoadMoreZones(),
      rows: (p) => p.zones,
    },
  ],
  [
    'the stewards',
    {
      role: 'adjudicator',
      path: P.fetchSteward,
      whole: 45,
      first: async (p) => {
        p.resetProvider();
        await p.callAPIFetchSteward(null, false);
      },
      next: (p) => p.callAPIFetchSteward(null, true),
      pull: (p) => p.refreshStewards(null),
      nextLoader: (p) => p.isLoadingMore,
      canLoadMore: (p) => p.canLoadMoreStewards(),
      rows: (p) => p.stewards,
    },
  ],
  [
    'the linked participants',
    {
      role: 'steward',
      path: P.linkedStewardUsers,
      whole: 34,
      first: async (p) => {
        p.resetProvider();
        await p.callAPILinkedUsers(null, false);
      },
      next: (p) => p.callAPILinkedUsers(null, true),
      pull: (p) => p.refreshLinkedUsers(null),
      nextLoader: (p) => p.isLoadingMore,
      canLoadMore: (p) => p.canLoadMoreLinkedUsers(),
      rows: (p) => p.linkedUsers,
    },
  ],
];

describe.each(lists)('%s', (_name, list) => {
  it('lower the next page\u2019s loader when a pull overtakes it, and load the rest afterwards', async () => {
    await signInAs(list.role);
    // Read inside the test, because the holder is filled for each test and has no provider to give
    // while the table is being built.
    const p = under.provider;
    await list.first(p);
    expect(list.rows(p)).toHaveLength(30);

    const releasePageTwo = holdRecordAttempt(fake, 'GET', list.path, (r) => r.query['page'] === '2');
    // Not awaited, as its reply is held; the wait below confirms that page 2 was asked for before
    // the pull starts.
    const next = list.next(p);
    await fake.waitForRequest((r) => r.path === list.path && r.query['page'] === '2');
    expect(list.nextLoader(p)).toBe(true);

    await list.pull(p);
    // The loader must go off with the pull itself. The overtaken call has not ended yet, so
    // leaving this to that call would keep the loader showing.
    expect(list.nextLoader(p)).toBe(false);
    releasePageTwo();
    await next;
    // The overtaken page's rows would follow page 1 a second time.
    expect(list.rows(p)).toHaveLength(30);
    expect(list.nextLoader(p)).toBe(false);
    // After the pull one page is loaded and page 2 is free to be asked for again; the dropped
    // reply must not have advanced the page counter.
    expect(list.canLoadMore(p)).toBe(true);

    await list.next(p);
    // First load, overtaken page, pull, then the page once more. A counter moved by the late reply
    // would show 3 as the last entry.
    expect(fake.requestsTo('GET', list.path).map((r) => r.query['page'])).toEqual(['1', '2', '1', '2']);
    // Counts distinct ids, so a page loaded twice in place of the missing one would fall short:
    // for the zones, 30 + 4 must give 34 different rows.
    expect(new Set(list.rows(p).map((row) => row.id)).size).toBe(list.whole);
    expect(list.canLoadMore(p)).toBe(false);
  });
});
