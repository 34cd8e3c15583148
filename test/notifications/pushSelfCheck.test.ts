/**
 * The notification self-check with a stand-in permission, connection and push token, and its real
 * test push (the chat's HTTP client) and token registration against the fake platform over HTTPS.
 */
import { appProviders } from '../../src/app/appProviders';
import { getFromPreference } from '../../src/core/prefs/Preferences';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import {
  runSelfCheck,
  SELF_CHECK_IDLE,
  type SelfCheckServices,
  type SelfCheckState,
} from '../../src/features/notifications/pushSelfCheck';
import { defaultSelfCheckServices } from '../../src/features/notifications/screens/TroubleshootNotifications';
import type { NotificationPermissionStatus } from '../../src/platform/push';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_PUSH_SERVER_KEY } from '../fake-platform/sampleNotifications';

/**
 * Filled in by the callback given to fakePlatformForFile, so it may be read inside hooks and tests
 * but not while the file is being loaded.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

// The registry is replaced before the sign-in, so each test signs in with providers that hold
// nothing from the test before.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
});

/**
 * What a case changes about the device. A field left out takes the value that lets the check pass:
 * permission granted, online, a token, the right server key. Each case therefore names just the
 * one thing that goes wrong.
 */
interface Stand {
  permission?: NotificationPermissionStatus;
  online?: boolean;
  token?: () => Promise<string | null>;
  key?: string;
}

/** One run with the device's parts standing in; the states it went through and what it did. */
async function run(stand: Stand = {}, shown: () => boolean = () => true) {
  // One log for waits, offers and actions together, so their order can be compared as well as
  // their presence.
  const did: string[] = [];
  const services: SelfCheckServices = {
    ...defaultSelfCheckServices(),
    // Notes the wait and returns at once, so a run takes no real seconds. The void drops the
    // number push returns, leaving a promise of nothing.
    wait: async (ms) => void did.push(`wait ${ms}`),
    permissionStatus: async () => stand.permission ?? 'granted',
    // Calls onMain straight away, as if the user had pressed the main button. That is why a denied
    // permission gives 'offer ask' followed by 'ask the system'.
    offerFix: (kind, onMain) => {
      did.push(`offer ${kind}`);
      onMain();
    },
    requestPermission: async () => void did.push('ask the system'),
    openAppSettings: async () => void did.push('open the settings page'),
    // The ?? falls back on undefined but not on false, so online: false stays offline.
    isConnected: async () => stand.online ?? true,
    getToken: stand.token ?? (async () => 'device-token-1'),
    pushSendUrl: () => `${fake.origin}/fcm/send`,
    // An empty key also passes through ??, so the case with key '' reaches the check as an empty
    // key and not as the sample one.
    pushServerKey: () => stand.key ?? SAMPLE_PUSH_SERVER_KEY,
  };
  let state: SelfCheckState = SELF_CHECK_IDLE;
  // The check reports partial states. Each patch is merged over the last, so a row that was never
  // patched keeps its idle value, 'notStarted'.
  await runSelfCheck(services, (patch) => (state = { ...state, ...patch }), shown);
  const rows = [state.permissionStatus, state.internetStatus, state.appSettingsStatus, state.testPushStatus];
  return { rows, running: state.isRunning, did };
}

/**
 * The pushes the fake received. The send address hangs directly off the fake's origin, so it is
 * looked up under the base 'other'.
 */
const sent = () => fake.requestsTo('POST', 'fcm/send', 'other');

describe('the self-check', () => {
  it('in order: four green rows, the token stored and registered, and the test push to that token', async () => {
    const { rows, running, did } = await run();
    expect([rows, running]).toEqual([['success', 'success', 'success', 'success'], false]);
    // Two waits of a second each and nothing else: a passing run offers no fix and opens no
    // settings.
    expect(did).toEqual(['wait 1000', 'wait 1000']);
    expect(await getFromPreference('userDeviceToken')).toBe('device-token-1');
    // The non-null mark holds only if a registration was sent; without one, reading body throws
    // and the test fails.
    expect(fake.requestsTo('POST', 'event/create-or-update-device-token')[0]!.body).toEqual({
      device_token: 'device-token-1',
    });
    const [push] = sent();
    expect(push!.headers['authorization']).toBe(`Bearer ${SAMPLE_PUSH_SERVER_KEY}`);
    expect(push!.headers['content-type']).toBe('application/json');
    // The push service's request must not carry the lang header, and its authorization is the
    // server key, not the attendee's token.
    expect(push!.headers['lang']).toBeUndefined();
    expect(push!.body).toEqual({
      to: 'device-token-1',
      data: { alert: {} },
      notification: {
        title: 'Here is a test notification!',
        body: 'This is what notification from your app will look like.',
      },
    });
  });

  // The columns are the name, what differs on the device, the four rows at the end, and the offers
  // and actions in order. A failed step leaves the rows after it at 'notStarted'; a failed test
  // push leaves the three before it green.
  it.each<[string, Stand, string[], string[]]>([
    [
      'permission denied',
      { permission: 'denied' },
      ['failure', 'notStarted', 'notStarted', 'notStarted'],
      ['offer ask', 'ask the system'],
    ],
    [
      'permission permanently denied',
      { permission: 'permanentlyDenied' },
      ['failure', 'notStarted', 'notStarted', 'notStarted'],
      ['offer settings', 'open the settings page'],
    ],
    ['permission restricted', { permission: 'restricted' }, ['failure', 'notStarted', 'notStarted', 'notStarted'], []],
    ['offline', { online: false }, ['success', 'failure', 'notStarted', 'notStarted'], []],
    [
      'a token error',
      { token: async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')) },
      ['success', 'success', 'failure', 'notStarted'],
      [],
    ],
    ['an absent token', { token: async () => null }, ['success', 'success', 'failure', 'notStarted'], []],
    ['an empty server key', { key: '' }, ['success', 'success', 'success', 'failure'], []],
    ['a key the push service refuses (401)', { key: 'wrong-key' }, ['success', 'success', 'success', 'failure'], []],
    [
      'a reply with an error (an empty token)',
      { token: async () => ' ' },
      ['success', 'success', 'success', 'failure'],
      [],
    ],
  ])('%s: the run stops there', async (_name, stand, rows, actions) => {
    const result = await run(stand);
    expect(result.rows).toEqual(rows);
    expect(result.running).toBe(false);
    // The waits are filtered out, so the table need not say how many a run makes before it stops.
    // The remaining entries must still match in order.
    expect(result.did.filter((d) => !d.startsWith('wait'))).toEqual(actions);
  });

  it('never stores or registers "null" for an absent token', async () => {
    await run({ token: async () => null });
    // A preference that was never written reads as an empty string, so '' here means that nothing
    // was stored.
    expect(await getFromPreference('userDeviceToken')).toBe('');
    expect(fake.requestsTo('POST', 'event/create-or-update-device-token')).toEqual([]);
  });

  it('sends nothing without a key, and fails on an empty answer', async () => {
    await run({ key: '' });
    // Looked at before the second run, which does have a key and may reach the fake.
    expect(sent()).toEqual([]);
    // Drops the connection on the next push. The run after it has a good key and token, so the
    // failure in the fourth row can come only from the lost answer.
    fake.fail('POST', 'fcm/send', 'reset', { base: 'other' });
    expect((await run()).rows[3]).toBe('failure');
  });

  it('a screen that has gone changes nothing more and sends no test push', async () => {
    let calls = 0;
    // The counter makes the screen present for the first five questions and gone from the sixth
    // on: ++calls gives 5 < 6, then 6 < 6. A change in how often the check asks moves the point
    // where this run is cut off.
    const { rows } = await run({}, () => ++calls < 6);
    // Only the last two rows are looked at, and only for the absence of success; where exactly
    // they stopped is left open.
    expect(rows.slice(2)).not.toContain('success');
    expect(sent()).toEqual([]);
  });
});
