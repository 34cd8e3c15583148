/** The provider's zone operations against the fake platform over HTTPS. */
import { RECORD_ATTEMPT_PATHS as P } from '../../src/features/recordAttempts/recordAttemptService';
import { TallowayBookProvider } from '../../src/features/recordAttempts/TallowayBookProvider';
import { expectSetUp, fakePlatformForFile } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { refuseRecordAttempt, sampleRecordAttemptOf } from '../fake-platform/sampleRecordAttempt';
import { providerEachTest } from './recordAttemptTesting';

/**
 * Both this and `provider` and `alerts` below are reassigned by hooks, so read them inside tests
 * or callbacks, never while the file loads.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

const under = providerEachTest();
let provider: TallowayBookProvider;
let alerts: string[];
// Read again before every test, because destructuring once at load would keep whatever `under`
// held then. The outer parentheses make the body an assignment instead of a block.
beforeEach(() => ({ provider, alerts } = under));

/**
 * The list and the pickers ask the same path, so this mixes both, in the order the platform
 * received them.
 */
const zonePages = () => fake.requestsTo('GET', P.fetchZone).map((r) => r.query);

describe('paging', () => {
  it('keeps the zone pickers\u2019 page and total apart from the list loaded beside them', async () => {
    provider.reset();
    // Both loads run at once on one path. The search has 2 matches and the pickers have 34, so a
    // shared counter would show the wrong one in one of the two places.
    await Promise.all([provider.callAPIGetZones(null, { search: 'stand' }), provider.callAPIGetZonesFilters(null)]);
    // `page` is the next page to ask for, not the last one loaded: after page 1 it reads 2.
    expect(provider).toMatchObject({ page: 2, totalRecords: 2, zoneFiltersPage: 2, zoneFiltersTotal: 34 });
    expect(provider.zones.map((z) => z.title)).toEqual(['North Stand', 'South Stand']);
    expect(provider.zoneFilters).toHaveLength(30);

    await provider.callAPIGetZonesFilters(null, true);
    // No `query` here: the list's search for "stand" must not leak into the pickers' request.
    expect(zonePages().at(-1)).toEqual({ limit: '30', page: '2' });
    expect(provider.zoneFilters).toHaveLength(34);
    expect(provider).toMatchObject({ page: 2, totalRecords: 2, zoneFiltersPage: 3, zoneFiltersTotal: 34, isBottomLoading: false });
    // 30 rows and then 4 make 34, which equals the total, so nothing is left to load.
    expect(provider.canLoadMoreZoneFilters()).toBe(false);
  });

  // Each row holds a name, a function that spoils the next request, and the alerts expected. They
  // are functions because `fake` has no value yet when the table is built.
  it.each([
    ['a dropped connection', () => fake.fail('GET', P.fetchZone, 'reset', { times: 1 }), []],
    ['a refusal', () => refuseRecordAttempt(fake, 'GET', P.fetchZone, 'Busy, try again.'), ['Busy, try again.']],
  ])('asks a page again after %s', async (_what, failNext, told) => {
    provider.reset();
    await provider.callAPIGetZones(null);
    expect(provider).toMatchObject({ page: 2, totalRecords: 34 });
    expect(provider.canLoadMoreZones()).toBe(true);

    // Armed only after page 1 has arrived, so the failure hits page 2.
    failNext();
    await provider.callAPIGetZones(null, { pagination: true });
    // The page number moves on only after a success. Had it gone to 3 here, the next call would
    // skip rows 31 to 34.
    expect(provider).toMatchObject({ page: 2, isBottomLoading: false, isLoading: false });
    expect(provider.zones).toHaveLength(30);
    // A lost connection stays silent, while a refusal shows the platform's own message.
    expect(alerts).toEqual(told);

    await provider.callAPIGetZones(null, { pagination: true });
    expect(zonePages().map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(provider.zones).toHaveLength(34);
    expect(provider.page).toBe(3);
    expect(provider.canLoadMoreZones()).toBe(false);
  });

  it('asks the zone pickers\u2019 failed page again too', async () => {
    await provider.callAPIGetZonesFilters(null);
    fake.fail('GET', P.fetchZone, 'reset', { times: 1 });
    await provider.callAPIGetZonesFilters(null, true);
    await provider.callAPIGetZonesFilters(null, true);
    expect(zonePages().map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(provider.zoneFilters).toHaveLength(34);
  });

  it('drops the reply of a search that a newer one replaced', async () => {
    // Neither search is awaited before the next starts, so the first is already out of date when
    // its reply is handled.
    const first = provider.searchZones(null, { query: 'stand' });
    const second = provider.searchZones(null, { query: 'gate' });
    await Promise.all([first, second]);
    expect(provider.zones.map((z) => z.title)).toEqual(['East Gate', 'West Gate']);
    expect(provider).toMatchObject({ page: 2, totalRecords: 2, isLoading: false });
  });

  it('refreshes page 1 with the search in force, keeping the rows until it arrives', async () => {
    await provider.searchZones(null, { query: 'sector' });
    // The 22 matches fit in one page of 30, so this call can add no rows. The refresh must still
    // end with `page` at 2.
    await provider.callAPIGetZones(null, { pagination: true, search: 'sector' });
    // A 23rd match added behind the provider's back: its title and the new total prove that the
    // rows came from the refresh.
    sampleRecordAttemptOf(fake).zones.push({ id: 799, title: 'Sector 99' });
    // Not awaited yet, so that the next lines see the state while the request is under way.
    const refresh = provider.refreshZones(null);
    expect(provider.zones).toHaveLength(22);
    expect(provider.canLoadMoreZones()).toBe(false);
    await refresh;
    // `refreshZones` is given no search, so the query has to come from what the provider
    // remembers.
    expect(zonePages().at(-1)).toEqual({ limit: '30', page: '1', query: 'sector' });
    expect(provider.zones[0]!.title).toBe('Sector 99');
    expect(provider).toMatchObject({ page: 2, totalRecords: 23, isRefreshingZones: false });
  });
});

describe('deleting a zone', () => {
  beforeEach(async () => {
    provider.reset();
    await provider.callAPIGetZones(null);
    await provider.callAPIGetZones(null, { pagination: true });
    // Stops here if the set-up did not load zone 733, since the refusal test needs that row in the
    // list.
    expectSetUp(fake, provider.zones.some((z) => z.id === '733'), 'the two pages of zones');
  });

  it('keeps the row when the platform refuses, and says why', async () => {
    await provider.callAPIDeleteZone(null, '733');
    expect(alerts).toEqual(['The participants of this zone are counted: it cannot be deleted.']);
    expect(provider.zones.map((z) => z.id)).toContain('733');
    expect(provider.isDeletingZone).toBe(false);
  });

  it('keeps the row when no answer comes', async () => {
    // The connection drops, so there is no server message to show: the row stays and `alerts`
    // stays empty.
    fake.fail('POST', P.deleteZone, 'reset', { times: 1 });
    await provider.callAPIDeleteZone(null, '705');
    expect(provider.zones.map((z) => z.id)).toContain('705');
    expect(alerts).toEqual([]);
  });

  it('removes it once deleted, then reloads page 1 so that no zone is skipped', async () => {
    const deleting = provider.callAPIDeleteZone(null, '705');
    // The flag must be up as soon as the call returns its promise, before any reply.
    expect(provider.isDeletingZone).toBe(true);
    await deleting;
    expect(fake.requestsTo('POST', P.deleteZone)[0]!.body).toEqual({ zone_id: '705' });
    // The first two pages come from the set-up. After a deletion the later zones move up one
    // place: the 31st becomes the 30th, so asking for page 2 of the shorter list would start at
    // the old 32nd and miss it.
    expect(zonePages().map((q) => q.page)).toEqual(['1', '2', '1']);
    expect(provider.zones.map((z) => z.id)).not.toContain('705');
    expect(provider).toMatchObject({ page: 2, totalRecords: 33, isDeletingZone: false });
  });
});

describe('saving a zone', () => {
  it('refuses a title with no character before sending anything', async () => {
    expect(await provider.callAPICreateZones(null, '')).toBeNull();
    expect(alerts).toEqual(['Please enter zone title.']);
    expect(fake.requestsTo('POST', P.createZone)).toHaveLength(0);
  });

  it('sends a title of blanks as typed, and the platform\u2019s refusal is shown', async () => {
    expect(await provider.callAPICreateZones(null, '   ')).toBeNull();
    // Three blanks pass the local check, which refuses only the empty title, and they are sent
    // untrimmed.
    expect(fake.requestsTo('POST', P.createZone)[0]!.body).toEqual({ title: '   ' });
    expect(alerts).toEqual(['The title field is required.']);
    expect(provider.isButtonLoading).toBe(false);
  });

  it('gives the new zone\u2019s id, and the edited zone\u2019s even when the reply leaves the zone out', async () => {
    const saving = provider.callAPICreateZones(null, 'Pit Lane');
    expect(provider.isButtonLoading).toBe(true);
    expect(await saving).toBe('735');

    // A success without the zone in it. With no id to read from the reply, the result has to be
    // the `zoneId` the caller passed.
    fake.fail('POST', P.createZone, { status: 200, body: { success: true, message: 'Saved' } }, { times: 1 });
    expect(await provider.callAPICreateZones(null, 'Pit Lane 2', { zoneId: '735' })).toBe('735');
    // Creating and editing share one path; the edit is told apart by `zone_id` in the body.
    expect(fake.requestsTo('POST', P.createZone)[1]!.body).toEqual({ zone_id: '735', title: 'Pit Lane 2' });
  });
});

it('forgets the signed-out user\u2019s zones and drops their late replies', async () => {
  const loading = provider.callAPIGetZones(null);
  // Reset while the request is still out. If its reply were applied afterwards, the rows would
  // come back and `page` would read 2.
  provider.logoutReset();
  await loading;
  expect(provider).toMatchObject({ zones: [], page: 1, totalRecords: 0, isLoading: false });
});
