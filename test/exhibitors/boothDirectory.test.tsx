/*
 * Drives the booth provider through the fake platform's HTTP routes and checks both the queries
 * sent and the state left behind: rows, counters, loaders, flags and messages. Overtaken requests
 * are staged by holding one chosen answer, running a second operation, then releasing the first,
 * which must no longer change anything. The app is rendered just for the cases about messages; the
 * others read the provider directly. Routes replaced inside a test have to be in place before the
 * call they should affect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BoothFilterObject } from '../../src/features/exhibitors/models/BoothFilterObject';
import { ExibiterObject } from '../../src/features/exhibitors/models/ExibiterObject';
import { defaultModuleOperations } from '../../src/app/moduleOperations';
import { AppHarness } from '../api/harness';
import { holdReply } from '../api/heldReplies';
import { booths, listRequestsOf, sampleHallForFile, translateOkAs, useConfig } from './boothTestSupport';
import type { FakePlatform, RecordedRequest } from '../fake-platform/FakePlatform';
import { SAMPLE_BOOTHS } from '../fake-platform/sampleBooths';
import { SAMPLE_TOKEN } from '../fake-platform/sampleEvent';

let fake: FakePlatform;
sampleHallForFile((started) => (fake = started));

const listRequests = () => listRequestsOf(fake);
/**
 * The `!` assumes that a list request has been sent; without one, reading a field of the result
 * throws.
 */
const lastList = (): RecordedRequest => listRequests().at(-1)!;
const names = () => booths().exibiterList.map((b) => b.title);
/**
 * Splits the raw query instead of a parsed one, so the order of the keys, repeated keys and keys
 * with blank values all stay visible.
 */
const keysOf = (r: RecordedRequest) => r.rawQuery.split('&').map((p) => p.split('=')[0]);

/** The list route holding its answers for one search text until the returned function lets them go. */
function heldFor(text: string): () => void {
  let release!: () => void;
  // The executor runs synchronously, so `release` is set by the time it is returned.
  const gate = new Promise<void>((r) => (release = r));
  fake.route(
    'GET',
    'event/get-booth-list',
    async (req, reply) => {
      const q = req.query['query'] ?? '';
      // An exact match on the text: `heldFor('')` holds unfiltered loads, while
      // `heldFor('valley')` lets a search for "coffee" through. Once released, the gate stays open
      // for later requests too.
      if (q === text) await gate;
      const page = Number(req.query['page']);
      // Filters by name alone and ignores country, sector and the other keys, which is enough for
      // the searches that use this route.
      const rows = SAMPLE_BOOTHS.filter((b) => b.booth_name.toLowerCase().includes(q.toLowerCase()));
      const answer = {
        success: true,
        booth_data: rows.slice((page - 1) * 10, page * 10),
        totalRecords: String(rows.length),
      };
      return reply.json(answer);
    },
    { auth: true },
  );
  return release;
}

/** The list route over `count` booths; `hold(page)` keeps the next answer for that page until released. */
function hallOf(count: number): { hold: (page: number) => () => void } {
  // Maps a page number to the promise its next answer must wait for.
  const holds = new Map<number, Promise<void>>();
  fake.route(
    'GET',
    'event/get-booth-list',
    async (req, reply) => {
      const page = Number(req.query['page']);
      const held = holds.get(page);
      // Removed before the wait, so one hold stops one request. A second request for the same page
      // passes while the first is still waiting.
      holds.delete(page);
      // For a page without a hold this awaits undefined and goes straight on.
      await held;
      const from = (page - 1) * 10;
      // With 35 booths, page 4 starts at 30 and gets min(10, 5) = 5 rows with ids 31 to 35. Past
      // the end the difference is negative, and `Math.max` turns it into an empty page.
      const rows = Array.from({ length: Math.max(0, Math.min(10, count - from)) }, (_, i) => ({
        booth_id: from + i + 1,
        booth_name: `Booth ${from + i + 1}`,
      }));
      return reply.json({ success: true, booth_data: rows, totalRecords: String(count) });
    },
    { auth: true },
  );
  return {
    hold: (page) => {
      let release!: () => void;
      // Stores the gate under its page; the returned function opens it.
      holds.set(page, new Promise<void>((r) => (release = r)));
      return release;
    },
  };
}

describe('the booth list', () => {
  it('opens with the look-ups one after the other, then pages until the total', async () => {
    await booths().openBoothList(null, '');
    // Translation requests are left out because they are not part of the sequence under test. The
    // exact order of the rest shows that each look-up follows the one before.
    const order = fake.requests.map((r) => r.path).filter((p) => p !== 'translation/list');
    expect(order).toEqual([
      'country/fetch-all-countries',
      'booth/fetch-sectors',
      'booth/booths-keyword',
      'event/get-booth-list',
    ]);
    expect(lastList().headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    // Filters that are not set are sent as blank values, not left out.
    expect(lastList().rawQuery).toBe('limit=10&page=1&query=&floor_id=&country=&city=&sector=&keyword=');
    expect(booths().countryList.map((c) => [c.id, c.name])).toEqual([
      ['1', 'Slovenia'],
      ['2', 'Italy'],
      ['3', 'Austria'],
    ]);
    expect(booths().sectorList.map((s) => s.name)).toEqual(['Outdoor', 'Food & Drink', 'Travel', 'Crafts']);
    // A blank keyword and one that is not text are not offered.
    expect(booths().keywordList.map((k) => k.name)).toEqual(['hiking', 'coffee', 'maps', 'kayak', 'wine']);
    expect(booths().loader).toBe(false);

    // `pageNo` is the page to ask for next, not the one shown: after page 1 it is 2, with 10 of 14
    // booths loaded.
    expect([booths().exibiterList.length, booths().totalRecords, booths().pageNo]).toEqual([10, 14, 2]);
    expect(booths().exibiterList[1]).toMatchObject({ idd: '42', isBookmarked: '1' });
    expect(booths().canLoadNextPage()).toBe(true);
    await booths().callAPIGetBooths(null);
    expect(lastList().query['page']).toBe('2');
    // Page 2 adds the last 4 booths behind the first 10. With 14 of 14 loaded, no further page is
    // offered.
    expect(booths().exibiterList.map((b) => b.idd)).toEqual(SAMPLE_BOOTHS.map((b) => String(b.booth_id)));
    expect(booths().canLoadNextPage()).toBe(false);
    expect(booths().isEmptyState).toBe(false);
  });

  it('without filters asks for the first page at once, on its floor', async () => {
    // With no filter settings the country, sector and keyword look-ups are skipped, and the query
    // has no `keyword` key at all.
    useConfig({});
    await booths().openBoothList(null, '2 & 3');
    expect(fake.requests.map((r) => r.path).filter((p) => p !== 'translation/list')).toEqual(['event/get-booth-list']);
    expect(keysOf(lastList())).toEqual(['limit', 'page', 'query', 'floor_id', 'country', 'city', 'sector']);
    // Form encoding: spaces become `+` and the ampersand becomes `%26`, so the floor's name cannot
    // split the query.
    expect(lastList().queryRaw['floor_id']).toBe('2+%26+3');
  });

  it.each([
    ['a number', 25, 3],
    ['a whole-number text', '25', 3],
    ['a text that is not a whole number', '25 booths', 1],
    ['a fraction', 25.5, 1],
  ])('pages until a total sent as %s', async (_case, total, pages) => {
    fake.route(
      'GET',
      'event/get-booth-list',
      (req, reply) => {
        const page = Number(req.query['page']);
        // The route holds 25 booths whatever total it reports: pages 1 and 2 have 10 rows, and
        // page 3 has 25 - 20 = 5.
        const count = Math.max(0, Math.min(10, 25 - (page - 1) * 10));
        const rows = Array.from({ length: count }, (_, i) => ({ booth_id: (page - 1) * 10 + i, booth_name: `B${i}` }));
        // The total goes out exactly as the table gives it, number or text, to show how the
        // provider reads each form.
        return reply.json({ success: true, booth_data: rows, totalRecords: total });
      },
      { auth: true },
    );
    await booths().openBoothList(null, '');
    // Follows the provider's own answer on whether to go on. A readable 25 takes three pages; for
    // "25 booths" and 25.5 paging ends after the first, although the server has more rows.
    while (booths().canLoadNextPage()) await booths().callAPIGetBooths(null);
    expect(listRequests()).toHaveLength(pages);
  });

  it('sends the keyword only when the event has keyword search', async () => {
    await booths().openBoothList(null, '');
    // The selection is set directly on the provider and has no effect on the list until
    // `applyFilters` is called.
    booths().selectedKeyword = booths().keywordList[0]!;
    await booths().applyFilters(null);
    expect(lastList().query['keyword']).toBe('hiking');
    expect(names()).toEqual([
      'Soča Outdoor Gear',
      'Valley Maps',
      'Bovec Bike Rental',
      'Julian Alps Guides',
      'Peak Photo Tours',
    ]);

    // Filters stay on but keyword search is now off. The test does not clear the chosen keyword,
    // yet it must neither be sent nor narrow the list, which is back to a full page of 10.
    useConfig({ show_booth_filters: '1' });
    await booths().applyFilters(null);
    expect(keysOf(lastList())).not.toContain('keyword');
    expect(booths().exibiterList).toHaveLength(10);
  });

  // Each text has characters with a meaning in a query. Unescaped, `&` would start a new key, `#`
  // would cut the address short and `+` would be read as a space; the double space must survive as
  // two.
  it.each(['Q&A #1', 'Trail  Coffee', 'Čarovnija', 'a+b=c?d/e%'])(
    'sends the search text %p as one value',
    async (text) => {
      await booths().openBoothList(null, '');
      await booths().searchBtnAction(null, text);
      const sent = lastList();
      // One value, equal to the text typed. The key list below shows that no part of it became a
      // key of its own.
      expect(sent.queryAll['query']).toEqual([text]);
      expect(keysOf(sent)).toEqual(['limit', 'page', 'query', 'floor_id', 'country', 'city', 'sector', 'keyword']);
      expect(booths().isFilterApplied).toBe(true);
    },
  );

  it('finds by search, keeps the filters through a search and a refresh, and clears both', async () => {
    await booths().openBoothList(null, '');
    const p = booths();
    p.selectedCountry = p.countryList[0]!;
    // Cities are looked up by the country's id, "1", whereas the booth list is later filtered by
    // its name, "Slovenia".
    await p.getCities(null, p.selectedCountry.id);
    expect(fake.requestsTo('GET', 'country/fetch-cities').at(-1)!.query['country_id']).toBe('1');
    expect(p.cityList.map((c) => c.name)).toEqual(['Tolmin', 'Ljubljana', 'Bovec']);
    p.selectedSector = p.sectorList[1]!;
    await p.applyFilters(null);
    expect(names()).toEqual(['Trail Coffee Roasters', 'Tolminka Cheese Dairy']);
    await p.searchBtnAction(null, 'trail');
    // The search is added to the country and sector chosen before, and the result has to satisfy
    // all three.
    expect(lastList().query).toMatchObject({ query: 'trail', country: 'Slovenia', sector: 'Food & Drink' });
    expect(names()).toEqual(['Trail Coffee Roasters']);

    // A refresh goes back to page 1 but repeats the search and the filters unchanged.
    await p.refreshExhibitors(null);
    expect(lastList().rawQuery).toBe(
      'limit=10&page=1&query=trail&floor_id=&country=Slovenia&city=&sector=Food+%26+Drink&keyword=',
    );
    expect(names()).toEqual(['Trail Coffee Roasters']);
    // One match in total and page 1 already loaded, so the next page would be 2.
    expect([p.pageNo, p.totalRecords, p.isFilterApplied]).toEqual([2, 1, true]);

    await p.clearFilters(null);
    expect(lastList().rawQuery).toBe('limit=10&page=1&query=&floor_id=&country=&city=&sector=&keyword=');
    expect(p.selectedCountry).toEqual(new BoothFilterObject());
    // Clearing resets what was chosen, not what can be chosen: the three countries are still on
    // offer.
    expect([p.isFilterApplied, p.countryList.length, p.exibiterList.length]).toEqual([false, 3, 10]);
  });

  it('drops the late answer of a superseded search', async () => {
    await booths().openBoothList(null, '');
    // Installed after the list has opened, so the opening load is not affected.
    const release = heldFor('valley');
    const superseded = booths().searchBtnAction(null, 'valley');
    // The first search must be on its way before the second starts, or there would be nothing to
    // supersede.
    await fake.waitForRequest((r) => r.query['query'] === 'valley');
    await booths().searchBtnAction(null, 'coffee');
    expect(names()).toEqual(['Trail Coffee Roasters']);
    release();
    await superseded;
    // The late answer for "valley" has been received by now, and the rows of the later search
    // still stand.
    expect(names()).toEqual(['Trail Coffee Roasters']);
    expect([booths().pageNo, booths().totalRecords, booths().loader, booths().isEmptyState]).toEqual([
      2,
      1,
      false,
      false,
    ]);
  });

  it('a reset drops the answer of the load before it', async () => {
    const release = heldFor('');
    const before = booths().callAPIGetBooths(null);
    await fake.waitForRequest({ method: 'GET', path: 'event/get-booth-list' });
    booths().resetProvider();
    release();
    await before;
    // The late answer adds no rows and does not advance the page, and the loader is off, so the
    // next load starts from page 1.
    expect([booths().exibiterList.length, booths().pageNo, booths().loader]).toEqual([0, 1, false]);
  });

  it('tells the screens once a filter change has asked its first page, and a logout not at all', async () => {
    await booths().openBoothList(null, '');
    const told = jest.fn();
    const stopListening = booths().addListener(told);
    for (const change of [() => booths().applyFilters(null), () => booths().clearFilters(null)]) {
      told.mockClear();
      // Filter changes send a blank search text, so this keeps the first page waiting while the
      // notifications are counted. Each round installs a new route because the gate of the round
      // before is already open.
      const release = heldFor('');
      // The number of requests so far marks where the new ones begin. The wait below accepts only
      // a request at or after that index, so an earlier load cannot satisfy it.
      const asked = listRequests().length;
      const load = change();
      await fake.waitForRequest((r) => listRequests().indexOf(r) >= asked);
      // One notification: the skeleton's, with the list already emptied.
      expect([told.mock.calls.length, booths().loader, booths().exibiterList.length]).toEqual([1, true, 0]);
      release();
      await load;
    }
    told.mockClear();
    booths().logoutReset();
    // A logout changes the state silently; listeners get no call.
    expect(told).not.toHaveBeenCalled();
    stopListening();
  });

  it('a logout forgets the list and drops the answer still on its way', async () => {
    await booths().openBoothList(null, '');
    booths().selectedSector = booths().sectorList[0]!;
    const release = heldFor('');
    // Starts page 2, which is cut off by the logout before its answer can be applied.
    const next = booths().callAPIGetBooths(null);
    booths().logoutReset();
    release();
    await next;
    // Options, choice and rows are all gone, and the bottom loader does not keep turning for the
    // dropped page.
    expect([
      booths().exibiterList.length,
      booths().sectorList.length,
      booths().selectedSector.name,
      booths().loaderBottom,
    ]).toEqual([0, 0, '', false]);
  });

  it.each([
    ['the first page: the pull sends nothing, and that page counts', 1, [1], 10],
    ['a next page: the pull supersedes it, and the list pages on from the fresh first page', 2, [1, 2, 1], 10],
  ])('a pull to refresh while %s', async (_case, heldPage, asked, shown) => {
    const hall = hallOf(35);
    // Starts from an empty list at page 1, which the expected page numbers below depend on.
    booths().resetProvider();
    // For the second case page 1 is loaded first, so that the held request is for page 2.
    if (heldPage > 1) {
      await booths().callAPIGetBooths(null);
      expect(booths().exibiterList).toHaveLength(10);
    }
    const release = hall.hold(heldPage);
    const running = booths().callAPIGetBooths(null);
    await fake.waitForRequest((r) => r.path === 'event/get-booth-list' && r.query['page'] === String(heldPage));
    // Awaited while the other request is still held, so the refresh must not wait for it. In the
    // first case it sends nothing; in the second it loads page 1 afresh.
    await booths().refreshExhibitors(null);
    expect(booths().loaderBottom).toBe(false);
    release();
    await running;
    expect(listRequests().map((r) => Number(r.query['page']))).toEqual(asked);
    // Both cases end with page 1 alone in the list. In the second, the released page 2 is not
    // appended, so page 2 is asked for again later.
    expect([booths().pageNo, booths().exibiterList.length, booths().loader]).toEqual([2, shown, false]);
    while (booths().canLoadNextPage()) await booths().callAPIGetBooths(null);
    // The remaining pages bring 10, 10 and 5 booths. A skipped page would leave fewer than 35
    // distinct ids.
    expect(new Set(booths().exibiterList.map((b) => b.idd)).size).toBe(35);
  });

  it('an empty answer shows the empty state', async () => {
    await booths().openBoothList(null, '');
    await booths().searchBtnAction(null, 'no such booth');
    // An empty answer is still a success, so the page number moves on to 2 even with no rows.
    expect([booths().isEmptyState, booths().pageNo, booths().exibiterList.length]).toEqual([true, 2, 0]);
  });

  it('a failed refresh leaves the list empty and says nothing', async () => {
    render(<AppHarness />);
    await act(() => booths().openBoothList(null, ''));
    fake.fail('GET', 'event/get-booth-list', 'malformed');
    await act(() => booths().refreshExhibitors(null));
    // The ten rows from before the refresh are not put back, and the total drops to 0 with them.
    expect([booths().exibiterList.length, booths().totalRecords]).toEqual([0, 0]);
    // The message dialogs close with "OK", so the missing button shows that none was opened.
    expect(screen.queryByText('OK')).toBeNull();
  });

  it.each([
    ['with its message', { success: false, message: 'The hall is closed.' }, 'The hall is closed.'],
    ['without a message', { success: false }, 'Failed to fetch results of booths..'],
  ])('a refused list shows the refusal %s', async (_case, answer, shown) => {
    render(<AppHarness />);
    fake.route('GET', 'event/get-booth-list', (_req, reply) => reply.json(answer), { auth: true });
    await act(() => booths().callAPIGetBooths(null));
    expect(await screen.findByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(shown)).toBeNull();
    // After a refusal the page number stays at 1, so the next load asks for the same page again.
    expect([booths().loader, booths().pageNo]).toEqual([false, 1]);
  });

  // The loads are wrapped in functions so that the provider is looked up when the test runs, not
  // while this table is built.
  it.each([
    ['a refused list', 'event/get-booth-list', () => booths().callAPIGetBooths(null)],
    ['a refused booth page', 'booth/fetch-booth-info', () => booths().callAPIexhibitorDetail(null, '9', jest.fn())],
  ])('%s closes with a plain "OK" in any language', async (_case, path, load) => {
    const untranslate = translateOkAs('Tamam');
    try {
      render(<AppHarness />);
      fake.route('GET', path, (_req, reply) => reply.json({ success: false, message: 'Closed.' }), { auth: true });
      await act(load);
      expect(await screen.findByText('Closed.')).toBeTruthy();
      expect(screen.queryByText('Tamam')).toBeNull();
      fireEvent.press(screen.getByText('OK'));
      expect(screen.queryByText('Closed.')).toBeNull();
    } finally {
      untranslate();
    }
  });

  it("a superseded city look-up leaves the later country's cities", async () => {
    // Answers any country with Villach. The held reply below matches country 1 alone, so the
    // look-up for country 3 is still answered from here.
    fake.route('GET', 'country/fetch-cities', (_req, reply) => reply.ok({ cities: [{ id: 31, name: 'Villach' }] }), { auth: true });
    // The first country's cities wait until the later country's have been applied.
    const release = holdReply(
      fake,
      'GET',
      'country/fetch-cities',
      { success: true, message: '', data: { cities: [{ id: 11, name: 'Tolmin' }] } },
      { auth: true, matches: (req) => req.query['country_id'] === '1' },
    );
    const first = booths().getCities(null, '1');
    await booths().getCities(null, '3');
    expect(booths().cityList.map((c) => c.name)).toEqual(['Villach']);
    release();
    await first;
    // Austria's city stays although Slovenia's answer came in last, and the loader does not remain
    // on for the superseded look-up.
    expect(booths().cityList.map((c) => c.name)).toEqual(['Villach']);
    expect(booths().cityLoader).toBe(false);
  });
});

describe('bookmarks', () => {
  it('a bookmark accepted by the server marks the row and the open booth', async () => {
    await booths().openBoothList(null, '');
    // The arguments after the first are the new flag, the row and the booth's id. The open booth
    // takes the new flag together with the row.
    expect(await booths().bookMarkBooth(null, '1', 0, '41')).toBe(true);
    expect(fake.requestsTo('POST', 'booth/bookmark-booth')[0]!.body).toEqual({ do_bookmark: '1', booth_id: '41' });
    expect([booths().exibiterList[0]!.isBookmarked, booths().selectedExibiter.isBookmarked]).toEqual(['1', '1']);
    expect([booths().bookmarkLoader, booths().isLoading]).toEqual([false, false]);
    // Reloading shows that the server kept the bookmark, and that the flag was not just a local
    // change to the row.
    await booths().refreshExhibitors(null);
    expect(booths().exibiterList[0]!.isBookmarked).toBe('1');
  });

  it.each([
    [
      'a refusal',
      () => fake.route('POST', 'booth/bookmark-booth', (_r, reply) => reply.refuse('Not allowed.'), { auth: true }),
    ],
    ['a lost connection', () => fake.fail('POST', 'booth/bookmark-booth', 'reset')],
    [
      'a success that is not a boolean',
      () => fake.route('POST', 'booth/bookmark-booth', (_r, reply) => reply.json({ success: 'true' }), { auth: true }),
    ],
  ])('%s leaves the row and the open booth as they were', async (_case, arrange) => {
    await booths().openBoothList(null, '');
    arrange();
    // Tries to take the bookmark off row 1, booth 42. The row must keep "1", and the open booth,
    // which this test never set, keeps "0". The text "true" does not count as success; it has to
    // be the boolean.
    expect(await booths().bookMarkBooth(null, '0', 1, '42')).toBe(false);
    expect([booths().exibiterList[1]!.isBookmarked, booths().selectedExibiter.isBookmarked]).toEqual(['1', '0']);
    expect(booths().bookmarkLoader).toBe(false);
  });

  it("a booth outside the list still becomes the open booth's flag", async () => {
    // The test opens no list, so row 5 need not exist for the call to succeed and set the open
    // booth's flag.
    expect(await booths().bookMarkBooth(null, '1', 5, '43')).toBe(true);
    expect(booths().selectedExibiter.isBookmarked).toBe('1');
  });
});

describe('the booth page data', () => {
  it('is for the booth every opener sets through the router', () => {
    defaultModuleOperations().setOpenBooth(ExibiterObject.withId('77'));
    // Compares by content with a newly built booth, so the other fields must still have their
    // starting values.
    expect(booths().selectedExibiter).toEqual(ExibiterObject.withId('77'));
  });

  it("reads the booth, takes the page's bookmark flag and keeps the chat id", async () => {
    await booths().callAPIexhibitorDetail(null, '42');
    expect(fake.requestsTo('GET', 'booth/fetch-booth-info')[0]!.query['booth_id']).toBe('42');
    // The bookmark flag belongs to the open booth, while tabs, links and the chat id are kept in
    // the separate detail object checked below.
    expect(booths().selectedExibiter).toMatchObject({ idd: '42', title: 'Trail Coffee Roasters', isBookmarked: '1' });
    expect(booths().exhibitorDetail.tabs.map((t) => t.title)).toEqual(['Company']);
    expect(booths().exhibitorDetail.links.map((l) => l.micsLabel)).toEqual(['Our website']);
    expect(booths().exhibitorDetail.cid).toBe('room-42');
    expect(booths().isLoading).toBe(false);
  });

  it.each([
    // A flag read leniently: a number is its text; anything else is not bookmarked.
    ['"1"', '1', '1'],
    ['a number', 1, '1'],
    ['true', true, '0'],
  ])("the page's flag as %s", async (_case, flag, shown) => {
    // The booth's own flag is "0" in every case, so a "1" in the result can only come from the
    // flag beside it at page level.
    fake.route(
      'GET',
      'booth/fetch-booth-info',
      (_r, reply) => reply.ok({ booth_details: { booth_id: 9, is_bookmarked: '0' }, is_bookmarked: flag }),
      {
        auth: true,
      },
    );
    await booths().callAPIexhibitorDetail(null, '9');
    expect(booths().selectedExibiter.isBookmarked).toBe(shown);
  });

  it.each([
    ['Booth Not Found', { success: false, message: 'Booth Not Found' }, true],
    ['Failed to fetch booth details..', { success: false }, false],
  ])('a refusal shows "%s" and closes the page only when the booth is not found', async (shown, answer, closes) => {
    render(<AppHarness />);
    // The first case relies on the fake platform's own answer for the unknown id 999; just the
    // second needs a route of its own.
    if (!closes) fake.route('GET', 'booth/fetch-booth-info', (_r, reply) => reply.json(answer), { auth: true });
    const closePage = jest.fn();
    await act(() => booths().callAPIexhibitorDetail(null, '999', closePage));
    expect(await screen.findByText(shown)).toBeTruthy();
    // Showing the message does not close the page yet. The callback runs when "OK" is pressed, and
    // then only for a booth that was not found.
    expect(closePage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(closePage).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('drops a superseded page answer', async () => {
    // Answers with the id it was asked for, so the title tells which request an applied page came
    // from.
    fake.route(
      'GET',
      'booth/fetch-booth-info',
      (req, reply) =>
        reply.ok({
          booth_details: { booth_id: req.query['booth_id'], booth_name: `Booth ${req.query['booth_id']}` },
        }),
      { auth: true },
    );
    // The first booth's page waits until the second's has been applied.
    const release = holdReply(
      fake,
      'GET',
      'booth/fetch-booth-info',
      { success: true, message: '', data: { booth_details: { booth_id: '1', booth_name: 'Booth 1' } } },
      { auth: true, matches: (req) => req.query['booth_id'] === '1' },
    );
    const first = booths().callAPIexhibitorDetail(null, '1');
    await booths().callAPIexhibitorDetail(null, '2');
    expect(booths().selectedExibiter.title).toBe('Booth 2');
    release();
    await first;
    // The first booth's answer has arrived by now, and the page still shows the second.
    expect(booths().selectedExibiter.title).toBe('Booth 2');
  });
});

describe("the vaults' booth filter", () => {
  it('returns a list at once that holds every booth once the answer is in', async () => {
    // Not awaited: the call hands back an empty array and fills that same array later. A caller
    // that copied it at once would be left with an empty list.
    const list = booths().callAPIGetBoothsFilters(null, 'video');
    expect(list).toEqual([]);
    const sent = await fake.waitForRequest({ method: 'GET', path: 'event/get-booth-list' });
    // One request with a limit of 1000 takes the place of paging, and the vault's type is sent
    // along.
    expect(sent.rawQuery).toBe('page=1&limit=1000&type=video');
    // Polls the array returned earlier, since the call gives no promise that tells when the booths
    // are in.
    await waitFor(() =>
      expect(list.map((b) => [b.id, b.title]).slice(0, 2)).toEqual([
        ['41', 'Soča Outdoor Gear'],
        ['42', 'Trail Coffee Roasters'],
      ]),
    );
  });
});
