/** The provider's steward operations against the fake platform over HTTPS. */
import { act, screen, waitFor } from '@testing-library/react-native';

import { StewardsModel } from '../../src/features/recordAttempts/models/StewardsModel';
import { RECORD_ATTEMPT_PATHS as P } from '../../src/features/recordAttempts/recordAttemptService';
import { TallowayBookProvider } from '../../src/features/recordAttempts/TallowayBookProvider';
import { FilterSelectionObject } from '../../src/widgets/inputs/FilterSelectionObject';
import * as alertsModule from '../../src/core/helpers/alerts';
import { expectSetUp, fakePlatformForFile, renderAppWithToasts } from '../api/harness';
import { holdReply } from '../api/heldReplies';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { refuseRecordAttempt, sampleRecordAttemptOf } from '../fake-platform/sampleRecordAttempt';
import { providerEachTest, uploadsForBlock } from './recordAttemptTesting';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

const under = providerEachTest();
let provider: TallowayBookProvider;
let alerts: string[];
// Both variables are assigned again before each test, so the tests work with the current provider
// and alert list. The hook stands after providerEachTest because Jest runs beforeEach hooks in the
// order they were registered.
beforeEach(() => ({ provider, alerts } = under));

/**
 * A function, so that the requests are read at the moment of the check. The queries come in the
 * order the requests were made.
 */
const stewardPages = () => fake.requestsTo('GET', P.fetchSteward).map((r) => r.query);

describe('paging', () => {
  // With 30 rows to a page, 45 stewards need two requests (30 + 15), while the 6 of zone 734 fit
  // into one.
  it.each([
    ['all stewards', '', 45, ['1', '2']],
    ['the stewards of one zone', '734', 6, ['1']],
  ])('pages %s up to their total', async (_what, zoneId, total, pages) => {
    provider.resetProvider();
    await provider.callAPIFetchSteward(null, false, { zoneId });
    // The provider alone decides when to stop. If it stopped early the row count would fall short,
    // and if it stopped late the list of pages would have an extra entry.
    while (provider.canLoadMoreStewards()) await provider.callAPIFetchSteward(null, true, { zoneId });
    expect(provider.stewards).toHaveLength(total);
    expect(provider).toMatchObject({ totalRecords: total, isLoading: false, isLoadingMore: false });
    expect(stewardPages().map((q) => q.page)).toEqual(pages);
    // For all stewards the zone_id key must be absent, not merely empty.
    expect(stewardPages().every((q) => (zoneId === '' ? !('zone_id' in q) : q.zone_id === zoneId))).toBe(true);
  });

  it('keeps the zone bar\u2019s pages and the stewards\u2019 pages apart, loaded together as the list opens', async () => {
    provider.resetProvider();
    // Both loads are in flight at the same time, so a page number or total shared between them
    // would be overwritten by whichever answer came last.
    await Promise.all([provider.callAPIGetZonesFilters(null), provider.callAPIFetchSteward(null, false)]);
    // page and zoneFiltersPage hold the next page to ask for, not the last one loaded: after page
    // 1 they are 2.
    expect(provider).toMatchObject({ page: 2, totalRecords: 45, zoneFiltersPage: 2, zoneFiltersTotal: 34 });

    await Promise.all([provider.callAPIGetZonesFilters(null, true), provider.callAPIFetchSteward(null, true)]);
    expect(provider.zoneFilters).toHaveLength(34);
    expect(provider.stewards).toHaveLength(45);
    // The second pages bring 4 more zones (30 + 4 = 34) and 15 more stewards (30 + 15 = 45). Both
    // counters move on to 3, although nothing is left to load.
    expect(provider).toMatchObject({ page: 3, totalRecords: 45, zoneFiltersPage: 3, zoneFiltersTotal: 34 });
    expect(provider.canLoadMoreStewards()).toBe(false);
    expect(provider.canLoadMoreZoneFilters()).toBe(false);
  });

  it('lets the zone pickers ask no further zones while the first page of stewards is on its way', async () => {
    provider.resetProvider();
    await provider.callAPIGetZonesFilters(null);
    // 30 of 34 zones are loaded, so the pickers could ask for more. Without this check the false
    // below might just mean that the zones had run out.
    expect(provider.canLoadMoreZoneFilters()).toBe(true);
    // The reply has to be held before the call is made, or the answer could arrive before the
    // state in between is looked at.
    const release = holdReply(fake, 'GET', P.fetchSteward, { success: false });
    const stewards = provider.callAPIFetchSteward(null, false);
    // Waiting until the fake has received the request makes sure that the load is really under way
    // when the next line looks.
    await fake.waitForRequest({ method: 'GET', path: P.fetchSteward });
    expect(provider.canLoadMoreZoneFilters()).toBe(false);
    release();
    await stewards;
    // The held answer was a failure, so this also shows that an unsuccessful load lifts the block
    // again.
    expect(provider.canLoadMoreZoneFilters()).toBe(true);
  });

  it('asks a failed page of stewards again', async () => {
    provider.resetProvider();
    await provider.callAPIFetchSteward(null, false);
    // The connection breaks once only; the repeated request for the same page is answered
    // normally.
    fake.fail('GET', P.fetchSteward, 'reset', { times: 1 });
    await provider.callAPIFetchSteward(null, true);
    // page moves on only after a successful load. Had it gone to 3 here, the rows of page 2 would
    // be skipped for good.
    expect(provider).toMatchObject({ page: 2, isLoadingMore: false });
    await provider.callAPIFetchSteward(null, true);
    expect(stewardPages().map((q) => q.page)).toEqual(['1', '2', '2']);
    // 45 rows, not 30 or 60: the failed attempt added nothing and the repeat was added once.
    expect(provider.stewards).toHaveLength(45);
  });

  it('drops the stewards of a zone chosen before the list had arrived', async () => {
    provider.resetProvider();
    const all = provider.callAPIFetchSteward(null, false);
    // Started without waiting for the first call, so the two overlap. The later choice must win
    // whichever answer arrives first.
    const oneZone = provider.callAPIFetchSteward(null, false, { zoneId: '733' });
    await Promise.all([all, oneZone]);
    expect(provider.stewards.every((s) => s.zoneModel.id === '733')).toBe(true);
    // The total has to come from the zone's answer too. With 45 left over from the full list, the
    // provider would go on asking for pages the zone does not have.
    expect(provider.totalRecords).toBe(6);
  });
});

describe('deleting a steward', () => {
  beforeEach(async () => {
    provider.resetProvider();
    await provider.callAPIFetchSteward(null, false, { zoneId: '734' });
    // The tests below take rows at index 1 and 2, so the sample must give the zone at least three
    // stewards.
    expectSetUp(fake, provider.stewards.length > 2, "the zone's stewards");
  });

  it.each([
    [
      'a refusal, with the platform\u2019s words',
      () => refuseRecordAttempt(fake, 'POST', P.deleteSteward, 'Stewards with linked participants stay.'),
      'Stewards with linked participants stay.',
    ],
    [
      'no answer, with the app\u2019s words',
      () => fake.fail('POST', P.deleteSteward, 'reset', { times: 1 }),
      'Failed to delete steward.',
    ],
  ])('puts the row back where it stood after %s', async (_what, failNext, told) => {
    // Ids are copied out first, since the provider's list changes during the deletion. Row 2 has
    // neighbours on both sides, so a row put back at either end would show up as a different
    // order.
    const before = provider.stewards.map((s) => s.id);
    failNext();
    await deleteAt(2);
    expect(provider.stewards.map((s) => s.id)).toEqual(before);
    expect(alerts).toEqual([told]);
    // The total returns to 6 along with the row; a total one too low would disturb the paging.
    expect(provider.totalRecords).toBe(6);
  });

  it('keeps the row away once deleted', async () => {
    const gone = provider.stewards[1]!;
    await deleteAt(1);
    expect(fake.requestsTo('POST', P.deleteSteward)[0]!.body).toEqual({ steward_id: gone.id });
    // toContain compares by identity, which suits here because no reload replaces the row objects.
    expect(provider.stewards).not.toContain(gone);
    expect(alerts).toEqual([]);
  });

  // The order matters: the row leaves, a reload brings it back while the deletion is still
  // unanswered, and only then does the refusal arrive. Putting the row back blindly would give 7
  // rows, with this steward twice.
  it('puts a refused row back only into the list it left, not into the list a pull loaded meanwhile', async () => {
    const release = holdReply(fake, 'POST', P.deleteSteward, {
      success: false,
      message: 'Stewards with linked participants stay.',
    });
    const steward = provider.stewards[2]!;
    // Confirms at once, since the question itself is checked in deleteAt.
    jest.spyOn(alertsModule, 'deleteDialogue').mockImplementation((_message, onConfirm) => onConfirm());
    provider.deleteStewardOnSwipe(steward, 2, null);
    expect(provider.stewards).not.toContain(steward);
    await fake.waitForRequest({ method: 'POST', path: P.deleteSteward });

    await provider.refreshStewards(null, '734');
    // Matched by id, not by object, because the reload may have built new objects for the same
    // stewards.
    expect(provider.stewards.filter((s) => s.id === steward.id)).toHaveLength(1);
    release();
    // The refusal is handled some time after release, and the alert is the sign that it has been.
    // Counting rows before it would prove nothing.
    await waitFor(() => expect(alerts).toEqual(['Stewards with linked participants stay.']));
    expect(provider.stewards.filter((s) => s.id === steward.id)).toHaveLength(1);
    expect(provider.stewards).toHaveLength(6);
  });

  // Swipes the row at this index, confirms and waits for the request to end. The question is
  // answered by hand so that the row can be looked at both before and after the confirmation.
  async function deleteAt(at: number): Promise<void> {
    const steward = provider.stewards[at]!;
    let confirm: (() => void) | undefined;
    jest.spyOn(alertsModule, 'deleteDialogue').mockImplementation((message, onConfirm, _c, title, options) => {
      expect([message, title, options?.mainButtonTitle]).toEqual([
        'Are you sure you want to delete this',
        'Delete steward',
        'Delete',
      ]);
      // Kept and not called here, which leaves the dialogue open until the test confirms it.
      confirm = onConfirm;
    });
    // The spy still runs the real method; it is there only to get hold of the promise, which
    // deleteStewardOnSwipe does not hand back.
    const deletion = jest.spyOn(provider, 'callAPIDeleteSteward');
    provider.deleteStewardOnSwipe(steward, at, null);
    // The row stays until the user confirms.
    expect(provider.stewards[at]).toBe(steward);
    confirm!();
    // There is no await between the confirmation and this check, so the row must go at once,
    // before the platform has answered.
    expect(provider.stewards).not.toContain(steward);
    // The confirmation starts the request and does not wait for it: the test waits for its end.
    await deletion.mock.results[0]!.value;
    // Spying again on a method that is still spied gives the same spy, and results[0] would then
    // be the promise of an earlier deletion.
    deletion.mockRestore();
  }
});

describe('saving a steward', () => {
  beforeEach(async () => {
    provider.resetProvider();
    // The zones are loaded along with the stewards because the tests below look zones up in
    // zoneFilters and expect saved stewards to bear their zone's title.
    await Promise.all([provider.callAPIGetZonesFilters(null), provider.callAPIFetchSteward(null, false)]);
  });

  it('lists a new steward\u2019s zone from page 1 and shows that zone in the bar', async () => {
    const added = new StewardsModel('Nina', 'Kos', {
      email: 'nina.kos@stewards.example.com',
      password: 'Secret-1',
      zone: '722',
    });
    expect(await provider.callAPICreateSteward(null, added)).toBe(true);
    expect(fake.requestsTo('POST', P.createSteward)[0]!.body).toEqual({
      first_name: 'Nina',
      last_name: 'Kos',
      email: 'nina.kos@stewards.example.com',
      password: 'Secret-1',
      zone_id: '722',
    });
    // The list is reloaded for the new steward's zone, and that may still be going on when the
    // save returns true. Hence the wait for the request and then for the row.
    await fake.waitForRequest((r) => r.path === P.fetchSteward && r.query['zone_id'] === '722');
    await waitFor(() => expect(provider.stewards[0]).toMatchObject({ firstName: 'Nina', zone: 'Sector 1' }));
    expect(stewardPages().at(-1)).toEqual({ limit: '30', page: '1', zone_id: '722' });
    // toEqual compares the fields, so the selected zone need not be the very object held in
    // zoneFilters.
    expect(provider.selectedZone).toEqual(new FilterSelectionObject('722', 'Sector 1', false));
  });

  it('replaces an edited steward\u2019s row in place, sends no password, and leaves the bar without a zone', async () => {
    const row = provider.stewards[3]!;
    const edited = new StewardsModel('Gregor', 'Novak', {
      id: row.id,
      email: row.email,
      password: 'ignored',
      zone: '732',
    });
    expect(await provider.callAPICreateSteward(null, edited, { isEdit: true })).toBe(true);
    expect(fake.requestsTo('POST', P.createSteward)[0]!.body).toEqual({
      steward_id: row.id,
      first_name: 'Gregor',
      last_name: 'Novak',
      email: row.email,
      zone_id: '732',
    });
    // Only the zone's id was given; its title, North Stand, has to be found for the row as well.
    expect(provider.stewards[3]).toMatchObject({
      id: row.id,
      lastName: 'Novak',
      zone: 'North Stand',
      zoneModel: { id: '732' },
    });
    expect(provider.stewards).toHaveLength(30);
    expect(provider.selectedZone).toBeNull();
    // The single request is the one from beforeEach, so the row was replaced without loading the
    // list again.
    expect(fake.requestsTo('GET', P.fetchSteward)).toHaveLength(1);
  });

  it('keeps paging the zone on screen after an edit has emptied the bar', async () => {
    const model = sampleRecordAttemptOf(fake);
    const zoneId = String(model.stewards[0]!.zone_id);
    // All 45 stewards are moved into one zone, which gives that zone a second page; the sample's
    // zones with 6 stewards would have none.
    for (const s of model.stewards) s.zone_id = model.stewards[0]!.zone_id;
    const zone = provider.zoneFilters.find((z) => z.id === zoneId)!;
    provider.updateSelectedZone(zone);
    provider.resetPagination();
    await provider.callAPIFetchSteward(null, false, { zoneId });
    const row = provider.stewards[0]!;
    const edited = new StewardsModel(row.firstName, 'Novak', { id: row.id, email: row.email, zone: zoneId });
    expect(await provider.callAPICreateSteward(null, edited, { isEdit: true })).toBe(true);
    expect(provider.selectedZone).toBeNull();

    // No zone is passed and the bar is empty, so the provider has to remember the zone its list
    // was loaded for.
    await provider.callAPIFetchSteward(null, true);
    // This is the check that decides. Since all stewards are in this zone, an unfiltered second
    // page would also bring the count to 45.
    expect(stewardPages().at(-1)).toMatchObject({ page: '2', zone_id: zoneId });
    expect(provider.stewards).toHaveLength(45);
  });

  it('keeps the form\u2019s steward unsaved when the platform refuses, with its words', async () => {
    refuseRecordAttempt(fake, 'POST', P.createSteward, 'The email has already been taken.');
    const added = new StewardsModel('Nina', 'Kos', { email: 'x@example.com', password: 'p', zone: '734' });
    // A false result means the steward was not saved. The list still has its 30 rows, and
    // isLoading must be off again or the loader would stay.
    expect(await provider.callAPICreateSteward(null, added)).toBe(false);
    expect(alerts).toEqual(['The email has already been taken.']);
    expect(provider.isLoading).toBe(false);
    expect(provider.stewards).toHaveLength(30);
  });
});

describe('the avatar', () => {
  const uploads = uploadsForBlock();

  const picture = () => uploads.picture('me.png');

  it('gives the address the platform stored the picture under, under the form\u2019s loader', async () => {
    // Not awaited yet, so that the next line can look at the loader while the upload is running.
    // It has to be on as soon as the call returns.
    const uploading = provider.updateAvatar(null, picture());
    expect(provider.isLoading).toBe(true);
    const address = await uploading;
    expect(address).toBe(`${fake.baseUrl('media-global')}/${sampleRecordAttemptOf(fake).uploads[0]}`);
    expect(provider.isLoading).toBe(false);
  });

  it('changes nothing when the upload is refused, and says so in a toast', async () => {
    // The toast needs a rendered app to appear in; the provider alone would have nowhere to show
    // it.
    renderAppWithToasts();
    refuseRecordAttempt(fake, 'POST', P.addFile, 'Too large.');
    // act lets React finish the updates the toast causes. The result is null, which the caller can
    // tell from an address.
    await act(async () => expect(await provider.updateAvatar(null, picture())).toBeNull());
    expect(await screen.findByText('The picture could not be uploaded.')).toBeTruthy();
    expect(provider.isLoading).toBe(false);
    expect(sampleRecordAttemptOf(fake).uploads).toEqual([]);
  });
});
