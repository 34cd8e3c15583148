/** The sponsor hub's groups, sponsors and search against the fake platform over HTTPS. */
import { appProviders } from '../../src/app/appProviders';
import { doActionsOfLogout } from '../../src/app/logout';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { SponsorHubProvider } from '../../src/features/resources/SponsorHubProvider';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import { holdReply } from '../api/heldReplies';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import {
  SAMPLE_SPONSOR_FAILING_GROUP,
  SAMPLE_SPONSOR_GROUP_TARGET,
  SAMPLE_SPONSOR_GROUPS,
  SAMPLE_SPONSOR_REFUSAL,
  SAMPLE_SPONSORS_LIST_TARGET,
} from '../fake-platform/sampleSponsors';

/**
 * The tests call the hub provider directly, without rendering a screen, and compare its public
 * lists with the requests that the fake platform recorded. This variable is filled through the
 * callback below, so it can be read inside hooks and tests but not while the file is loading.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let hub: SponsorHubProvider;
let alerts: string[];

beforeEach(async () => {
  // The new registry has to be installed before providerOf runs, because the hub is looked up in
  // it. A hub kept from an earlier test would bring along its lists and its search.
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
  hub = providerOf(SponsorHubProvider);
  alerts = [];
  // The spy sits on this one hub instance and keeps the second argument, the message, so a test
  // can compare the alerts as plain strings in the order they were raised.
  jest.spyOn(hub, 'showAlert').mockImplementation((_c, message) => void alerts.push(message));
});

const groupNames = () => hub.sponsorGroups.map((g) => g.name);
/**
 * The default argument is evaluated at each call, so sponsorNames() reads the list as it stands at
 * that moment. Pass filteredSponsorsByGroup to look at the search result instead.
 */
const sponsorNames = (lists = hub.sponsorsByGroup) => lists.map((g) => [g.groupName, g.list.map((s) => s.name)]);
const sponsorListQueries = () => fake.requestsTo('GET', 'sponsor/sponsor-lists').map((r) => r.rawQuery);

describe('groups', () => {
  // The row '11, 12' yields Gold alone. Gold has id 11 and Silver id 12, but the second entry
  // still carries the blank after the comma and so does not match. An id that no group has, such
  // as 404, gives an empty list and no error.
  it.each([
    ['', ['Gold', 'Silver', 'Community']],
    [SAMPLE_SPONSOR_GROUP_TARGET, ['Silver', 'Community']],
    ['11, 12', ['Gold']],
    ['404', []],
  ])('target "%s" lists %j, with the bearer token', async (target, expected) => {
    hub.resetProvider();
    await hub.callGetSponserHubGroups(null, target);
    expect(groupNames()).toEqual(expected);
    expect(hub.isLoading).toBe(false);
    expect(fake.requestsTo('GET', 'sponsor/sponsor-types')[0].headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
  });
});

describe('sponsors', () => {
  it('narrows every group to the menu target, numeric group ids included, and searches the names', async () => {
    await hub.fetchSponsorsList(null, SAMPLE_SPONSORS_LIST_TARGET);
    // The raw query is compared whole, so a menu target that slipped into the request would fail
    // here: the narrowing is done on the reply, in the app.
    expect(sponsorListQueries()).toEqual(['']);
    expect(sponsorNames()).toEqual([
      ['Gold', ['Alpine Outfitters', 'Summit Bank']],
      ['', ['Trail Friends']],
    ]);
    await hub.fetchSponsorsList(null, '12');
    expect(sponsorNames()).toEqual([['Silver', ['River Tea', 'Valley Print']]]);

    await hub.fetchSponsorsList(null, '');
    // A single letter shows that case is ignored: "Summit Bank" has just a small t and "Trail
    // Friends" just a capital one, yet both stay. With "TEA" below, groups left without a match
    // drop out completely.
    hub.filterItem('T');
    expect(sponsorNames(hub.filteredSponsorsByGroup)).toEqual([
      ['Gold', ['Alpine Outfitters', 'Summit Bank']],
      ['Silver', ['River Tea', 'Valley Print']],
      ['', ['Trail Friends']],
    ]);
    hub.filterItem('TEA');
    expect(sponsorNames(hub.filteredSponsorsByGroup)).toEqual([['Silver', ['River Tea']]]);
    hub.filterItem('');
    expect(hub.filteredSponsorsByGroup).toEqual([]);
    expect(hub.sponsorsByGroup).toHaveLength(3);
  });

  // The group id must be encoded as a value. Unencoded, '7&admin=1' would reach the server as two
  // parameters; as 7%26admin%3D1 it is decoded back to the one string that was passed in.
  it.each([
    [SAMPLE_SPONSOR_GROUPS.gold, 'sponsor_group_id=11'],
    ['7&admin=1', 'sponsor_group_id=7%26admin%3D1'],
    ['', 'sponsor_group_id='],
  ])('asks for the group "%s" as one query value', async (groupId, rawQuery) => {
    await hub.fetchSponsorsList(null, '', groupId);
    const [request] = fake.requestsTo('GET', 'sponsor/sponsor-lists');
    expect(request.rawQuery).toBe(rawQuery);
    expect(Object.keys(request.queryAll)).toEqual(['sponsor_group_id']);
    expect(request.query.sponsor_group_id).toBe(groupId);
  });

  // The second column runs between the two loads. The first row changes nothing there, since the
  // sample platform itself refuses the failing group.
  it.each([
    ['a refusal, with its message', () => undefined, [SAMPLE_SPONSOR_REFUSAL]],
    [
      'a refusal without a message, with the default',
      () =>
        fake.route('GET', 'sponsor/sponsor-lists', (_r, reply) => reply.json({ success: false, message: null }), {
          auth: true,
        }),
      ['Failed to fetch resources...'],
    ],
    ['a broken reply, silently', () => fake.fail('GET', 'sponsor/sponsor-lists', 'html'), []],
  ])('after %s shows no sponsor of the group shown before', async (_, breakIt, expectedAlerts) => {
    // Both lists are filled first. Otherwise the empty lists expected after the failure would
    // prove nothing.
    await hub.fetchSponsorsList(null, '', SAMPLE_SPONSOR_GROUPS.gold);
    hub.filterItem('alp');
    expect(sponsorNames(hub.filteredSponsorsByGroup)).toEqual([['Gold', ['Alpine Outfitters']]]);
    breakIt();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await hub.fetchSponsorsList(null, '', SAMPLE_SPONSOR_FAILING_GROUP);
    expect([hub.sponsorsByGroup, hub.filteredSponsorsByGroup, hub.isLoading]).toEqual([[], [], false]);
    expect(alerts).toEqual(expectedAlerts);
    // Silently for the user: a broken reply is only noted on the console.
    expect(log.mock.calls).toEqual(expectedAlerts.length === 0 ? [['Something went wrong. Please try again later.']] : []);
    log.mockRestore();
  });

  it('drops the reply of a load that a newer one superseded', async () => {
    const release = holdReply(fake, 'GET', 'sponsor/sponsor-lists', {
      success: true,
      data: { sponsor_lists: { list_of_sponsors: [{ group_id: '66', group_name: 'Stale', list: [{ name: 'Old' }] }] } },
    });
    const first = hub.fetchSponsorsList(null, '');
    // The second load may start only once the first request has reached the platform; otherwise
    // the order of the two would be left to chance.
    await fake.waitForRequest({ method: 'GET', path: 'sponsor/sponsor-lists' });
    fake.clear();
    await hub.fetchSponsorsList(null, '', SAMPLE_SPONSOR_GROUPS.silver);
    // The old reply is let go last and is a valid, successful one. Its group "Stale" can therefore
    // stay out of the list only because a newer load has taken over.
    release();
    await first;
    expect(sponsorNames()).toEqual([['Silver', ['River Tea', 'Valley Print']]]);
    expect(hub.isLoading).toBe(false);
  });
});

it('keeps nothing of the event after a logout, not even a reply that arrives later', async () => {
  await hub.callGetSponserHubGroups(null, '');
  await hub.fetchSponsorsList(null, '');
  hub.filterItem('a');
  const release = holdReply(fake, 'GET', 'sponsor/sponsor-types', {
    success: true,
    data: { sponsor_types: [{ id: '1', name: 'Late' }] },
  });
  const late = hub.callGetSponserHubGroups(null, '');
  await fake.waitForRequest({ method: 'GET', path: 'sponsor/sponsor-types' });
  // Logout runs while the second groups request is still waiting. Releasing the reply afterwards
  // checks that it cannot refill the lists that logout has emptied.
  await doActionsOfLogout();
  release();
  await late;
  expect([hub.sponsorGroups, hub.sponsorsByGroup, hub.filteredSponsorsByGroup, hub.isLoading]).toEqual([
    [],
    [],
    [],
    false,
  ]);
  expect(Datamanager.shared().appId).toBe('');
});
