/*
 * Signs in against the fake platform, logs out through HomeProvider.doActionsOfLogout and checks
 * what remains: calls, requests, stored values, session and page. signIn ends by emptying the
 * recorded requests and page changes, so what a test counts afterwards belongs to the logout.
 * Spies on the logout's steps therefore go in between the sign-in and the logout. Navigation is
 * mocked, and a replaceAll call with the e-mail page marks a logout that reached its end. The
 * logout does not wait for the device's unregistration, so tests wait for it at the fake or look
 * at the calls to fetch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { ApiManager } from '../../src/core/api/ApiManager';
import { appProviders } from '../../src/app/appProviders';
import { installSessionEnd } from '../../src/app/sessionEnd';
import { setEventSettings, resetEventSettings } from '../../src/core/config/eventSettings';
import { platformBases } from '../../src/core/config/buildSettings';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { getFromPreference, LOGOUT_CLEARED_KEYS, saveInPreference } from '../../src/core/prefs/Preferences';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { isLogoutRunning } from '../../src/core/session/sessionEvents';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { chatModule } from '../../src/features/chat/chatModuleLoad';
import { homeModule } from '../../src/features/home/homeModuleLoad';
import { MessageProvider } from '../../src/features/chat/MessageProvider';
import { groupMeetingsModule } from '../../src/features/groupMeetings/groupMeetingsModuleLoad';
import { AttendeeProvider } from '../../src/features/people/AttendeeProvider';
import { IndoorMapsProvider } from '../../src/features/exhibitors/IndoorMapsProvider';
import { FloorObject } from '../../src/features/exhibitors/maps/mapRecords';
import { ExibiterObject } from '../../src/features/exhibitors/models/ExibiterObject';
import { ScannedExibiterProvider } from '../../src/features/exhibitors/ScannedExibiterProvider';
import { HomeProvider } from '../../src/features/home/HomeProvider';
import { logoutResets } from '../../src/app/logout';
import { UnreadCountProvider } from '../../src/features/chat/UnreadCountProvider';
import { LoginResponse } from '../../src/features/onboarding/LoginResponse';
import { EmailAuthV2Provider } from '../../src/features/onboarding/EmailAuthV2Provider';
import { OnBoardingProvider } from '../../src/features/onboarding/OnBoardingProvider';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { fakePlatformForFile } from '../api/harness';
import { __entries as secureEntries } from '../jest/mocks/expoSecureStore';
import { EmailAuthV2Page } from '../../src/features/onboarding/onboardingPages';

let fake: FakePlatform;
let registry: ProviderRegistry;
let replaceAll: jest.SpyInstance;

const DEVICE_TOKEN_PATH = 'event/create-or-update-device-token';

fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

beforeEach(async () => {
  // A listed reset of a module with a chunk of its own names its provider once the chunk has loaded, as it has
  // when the module was used.
  await Promise.all([chatModule.load(), groupMeetingsModule.load(), homeModule.load()]);
  // One test changes the event settings, and this puts them back before the next one. The new
  // registry below likewise starts with no provider made, which the check on isCreated relies on.
  resetEventSettings();
  registry = new ProviderRegistry(appProviders);
  installProviderRegistry(registry);
  // The empty implementation keeps the real navigation out, while the recorded calls still show
  // whether and when the pages were replaced.
  replaceAll = jest.spyOn(NavigationService, 'replaceAll').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Several tests spy on prototypes, which all instances share. A spy left in place would carry a
// failing step into the next test.
afterEach(() => jest.restoreAllMocks());

/** Signs in to the sample event the way the app does, with a push token and a waiting-room countdown. */
async function signIn(appId = SAMPLE_APP_ID, userFields: Record<string, unknown> = {}): Promise<void> {
  // The logout unregisters the device only when a push token is stored, so tests that expect the
  // request depend on this value.
  await saveInPreference('userDeviceToken', 'push-abc');
  const reply = await fetch(`${fake.baseUrl('global')}cross-server/fetch-event-conf?app_id=${SAMPLE_APP_ID}`, {
    headers: { Authorization: `Bearer ${SAMPLE_TOKEN}` },
  });
  // The user record comes from the fake's own answer, so the sign-in works on the platform's shape
  // of data and not on a hand-written copy.
  const user = ((await reply.json()) as { data: { user: Record<string, unknown> } }).data.user;
  // Only the id is exchanged. The request above asks for the sample event whatever appId is, so
  // signIn('6681') signs the sample user in under the id 6681.
  const application = { ...(user.application as Record<string, unknown>), appId };
  // Has to be in place before the sign-in starts. The spy still calls the real method and keeps
  // the promise it returned, which is the only handle on work the sign-in does not wait for.
  const registering = jest.spyOn(registry.get(EmailAuthV2Provider), 'saveDeviceToken');
  // One hour left until the event puts the session into the waiting room, which gives the logout a
  // countdown to clear.
  await LoginResponse.handleSuccessCaseOfSignIn(
    { ...user, ...userFields, application, event_time_left: { days: 0, h: 1, i: 0, s: 0 } },
    null,
  );
  await saveInPreference('watchedWelcomeVideo', '1');
  await saveInPreference('selectedAppId', appId);
  // The registration of the sign-in, which the sign-in does not wait for, is not part of what the logout sends.
  await Promise.all(registering.mock.results.map((r) => r.value));
  // Restoring also discards the recorded results, so it must come after the wait on them.
  registering.mockRestore();
  // Emptied after the registration has settled. Done earlier, a late registration could be counted
  // as a request of the logout.
  fake.requests.length = 0;
  // mockClear forgets the calls but keeps the empty implementation, so navigation stays mocked.
  replaceAll.mockClear();
}

/** Every provider the logout resets, made, with a spy on what the logout calls. */
function spyOnResets(): jest.SpyInstance[] {
  // registry.get makes a provider that does not exist yet. That matters because the logout passes
  // over providers that were never made, and their spies would then count zero calls.
  return logoutResets().map(({ provider }) => {
    const cls = provider();
    // The list gives no class for a module whose chunk has not loaded. Failing here points to the
    // loads in beforeEach, instead of to a confusing error further down.
    if (!cls) throw new Error('a listed provider whose module has not loaded');
    const instance = registry.get(cls) as unknown as Record<string, () => void>;
    // Where an instance has disposeChat, that is the method expected to be called, in place of
    // logoutReset.
    const method = typeof instance.disposeChat === 'function' ? 'disposeChat' : 'logoutReset';
    return jest.spyOn(instance, method);
  });
}

async function storedValues(): Promise<string[]> {
  // Joins the values of both stores, so one search for a token covers the preferences and the
  // secure storage. A null value becomes an empty text.
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return [...pairs.map(([, v]) => v ?? ''), ...secureEntries().map(([, v]) => v)];
}

/**
 * The unregistrations the app has started: it starts one, without waiting for it, in the logout's own
 * step, so once the logout has ended every one it will send has been handed to fetch.
 */
function unregistrationsSent(fetches: jest.SpyInstance): string[] {
  // Matches a part of the address, since the full one also carries the base.
  return fetches.mock.calls.map((call) => String(call[0])).filter((url) => url.includes(DEVICE_TOKEN_PATH));
}

describe('logout', () => {
  it('unregisters the device, resets the session and every listed provider in order, and ends on the e-mail page', async () => {
    await signIn();
    // Spied on the prototype, so the call is seen on whichever instance the logout uses.
    const unregister = jest.spyOn(OnBoardingProvider.prototype, 'saveDeviceToken');
    const sessionReset = jest.spyOn(Datamanager.prototype, 'resetAfterLogout');
    const resets = spyOnResets();
    const onBoardingReset = jest.spyOn(registry.get(OnBoardingProvider), 'logoutReset');
    const unlisted = jest.spyOn(registry.get(MessageProvider), 'logoutReset');

    await registry.get(HomeProvider).doActionsOfLogout(null);

    // Jest numbers calls with one counter shared by all mocks, so the numbers of different spies
    // can be compared. Reading index 0 is enough because each spy must have been called exactly
    // once.
    const order = [unregister, sessionReset, ...resets, onBoardingReset, replaceAll].map((s) => {
      expect(s).toHaveBeenCalledTimes(1);
      return s.mock.invocationCallOrder[0];
    });
    // The list equals its sorted copy only when the steps ran in the order written above. The
    // comparator is needed, since the default sort compares as text and would put 10 before 9.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Pins the length of the reset list, so adding or removing an entry means changing this number
    // too.
    expect(resets).toHaveLength(20);
    // Checked apart from the ordered steps: this reset must run once, but its place in the
    // sequence is left open.
    expect(unlisted).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledWith(EmailAuthV2Page, {});

    // The unregistration: an empty token with the event's base and token, without the device headers.
    const request = await fake.waitForRequest({ method: 'POST', path: DEVICE_TOKEN_PATH });
    // After the session reset the server address is the global one. The base "eu" therefore shows
    // that the request was built from the event's values and not from the cleared session.
    expect(request.base).toBe('eu');
    expect(request.body).toEqual({ device_token: '' });
    expect(request.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    expect(request.headers.os).toBeUndefined();
  });

  it("clears the unread-chat dot, so that the next account does not see this one's", async () => {
    await signIn();
    registry.get(UnreadCountProvider).setUnreadMessagesMenu();
    await registry.get(HomeProvider).doActionsOfLogout(null);
    expect(registry.get(UnreadCountProvider).hasUnreadMessages).toBe(false);
    const unregistration = await fake.waitForRequest({ method: 'POST', path: DEVICE_TOKEN_PATH });
    // Waits until the fake has answered, so the request that the logout left running does not
    // outlast this test.
    await waitFor(() => expect(unregistration.status).toBeDefined());
  });

  it('leaves no token in secure storage or the preferences, and the logged-out session values', async () => {
    await signIn();
    // Shows first that the token is found while signed in. Without this, the check after the
    // logout would also pass if storedValues looked in the wrong place.
    expect(await storedValues()).toContain(SAMPLE_TOKEN);
    await registry.get(HomeProvider).doActionsOfLogout(null);

    expect(await storedValues()).not.toContain(SAMPLE_TOKEN);
    // Keys may stay in secure storage, but only with an empty value.
    expect(secureEntries().filter(([, v]) => v !== '')).toEqual([]);
    expect(await DatabaseManager.db.getTokenOfAppID(SAMPLE_APP_ID)).toBe('');
    expect(await DatabaseManager.db.getInfoAppID(SAMPLE_APP_ID)).toMatchObject({ token: '', accessKey: '', uniqueToken: '' });
    for (const key of LOGOUT_CLEARED_KEYS) expect(await getFromPreference(key)).toBe('');
    // Kept: the device's push token and the language.
    expect(await getFromPreference('userDeviceToken')).toBe('push-abc');
    expect(await getFromPreference('server_url')).toBe(platformBases().globalApiBase);

    const dm = Datamanager.shared();
    expect([dm.appId, dm.accentColor, dm.menuSeperatorColor]).toEqual(['', '#147dd9', '#8A000000']);
    expect(dm.eventConfig).toEqual(new EventConfigObject());
    expect(dm.serverUrl).toBe(platformBases().globalApiBase);
    // The next event must not inherit the waiting room or the time zone.
    expect(dm.waitingDuration.isWaiting).toBe(false);
    expect([dm.timeZoneOffset, dm.timeZoneInfo]).toEqual(['', null]);
  });

  it("leaves no personal field in the signed-out event's sign-in row", async () => {
    await signIn(SAMPLE_APP_ID, { phone_number: '+38640111222', user_image: 'https://cdn.example/alex.png' });
    const before = await DatabaseManager.db.getInfoAppID(SAMPLE_APP_ID);
    const personal = [before.fName, before.lName, before.userEmail, before.phoneNumber, before.userImg];
    // All five fields must be filled before the logout, otherwise some of the later checks would
    // prove nothing. The phone number and the image are passed to signIn for this purpose.
    expect(personal.filter((v) => v !== '')).toHaveLength(5);
    await registry.get(HomeProvider).doActionsOfLogout(null);

    const db = await DatabaseManager.db.initDB();
    // Reads the row directly with SQL, so the check covers all its columns and not just the fields
    // that getInfoAppID maps.
    const row = await db.getFirstAsync<Record<string, unknown>>('SELECT * FROM appTokens WHERE appId = ?', SAMPLE_APP_ID);
    // The row stays and is blanked, not deleted. This check also guards the loop below, which
    // would pass on the empty object used for a null row.
    expect(row).not.toBeNull();
    const stored = Object.values(row ?? {}).map(String);
    for (const value of personal) expect(stored).not.toContain(value);
    expect(row).toMatchObject({ fName: '', lName: '', userEmail: '', phoneNumber: '', userImg: '' });
  });

  it('goes on past a failing step and still ends on the e-mail page with the session cleared', async () => {
    await signIn();
    // Covers both ways to fail: this step rejects its promise, while the provider reset and the
    // session reset below throw directly.
    jest.spyOn(OnBoardingProvider.prototype, 'saveDeviceToken').mockRejectedValue(new Error('push service gone'));
    const resets = spyOnResets();
    // The first reset of the list fails, so the calls counted on the later ones prove that the
    // loop went on.
    resets[0].mockImplementation(() => {
      throw new Error('attendee reset failed');
    });
    jest.spyOn(Datamanager.prototype, 'resetAfterLogout').mockImplementation(() => {
      throw new Error('session reset failed');
    });

    await registry.get(HomeProvider).doActionsOfLogout(null);

    for (const reset of resets) expect(reset).toHaveBeenCalledTimes(1);
    // The session reset is replaced by one that throws, so these values can only be empty if the
    // clearing of the preferences and of the database row does not depend on it.
    expect(await getFromPreference('user_token')).toBe('');
    expect(await getFromPreference('user_app_id')).toBe('');
    expect(await DatabaseManager.db.getTokenOfAppID(SAMPLE_APP_ID)).toBe('');
    expect(replaceAll).toHaveBeenCalledWith(EmailAuthV2Page, {});
  });

  it('runs once when asked twice at the same time', async () => {
    await signIn();
    const unregister = jest.spyOn(OnBoardingProvider.prototype, 'saveDeviceToken');
    const home = registry.get(HomeProvider);
    // Both calls start before either has finished. The second must not begin a logout of its own,
    // and both promises must still resolve.
    await Promise.all([home.doActionsOfLogout(null), home.doActionsOfLogout(null)]);
    expect(unregister).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledTimes(1);
    // A later logout runs again.
    await home.doActionsOfLogout(null);
    // The count goes from 1 to 2, so the guard against a double logout is released when the first
    // one ends.
    expect(unregister).toHaveBeenCalledTimes(2);
  });

  it('sends no unregistration for the demo event "6681" and does everything else', async () => {
    await signIn('6681');
    // Looks at fetch as well as at the fake. A request that was just started may not have reached
    // the fake yet, and an empty list there could simply be read too early.
    const fetches = jest.spyOn(globalThis, 'fetch');
    await registry.get(HomeProvider).doActionsOfLogout(null);
    expect(unregistrationsSent(fetches)).toEqual([]);
    expect(fake.requestsTo('POST', DEVICE_TOKEN_PATH)).toHaveLength(0);
    expect(await getFromPreference('user_token')).toBe('');
    expect(await DatabaseManager.db.getTokenOfAppID('6681')).toBe('');
    expect(replaceAll).toHaveBeenCalledWith(EmailAuthV2Page, {});
  });

  it('sends no unregistration without a push token', async () => {
    // With the list of skipped events empty, the blank push token is the only reason left for
    // sending nothing.
    setEventSettings({ deviceTokenUnregistrationSkippedAppIds: [] });
    await signIn();
    // Blanked after signIn, because signIn stores a push token itself.
    await saveInPreference('userDeviceToken', '');
    const fetches = jest.spyOn(globalThis, 'fetch');
    await registry.get(HomeProvider).doActionsOfLogout(null);
    expect(unregistrationsSent(fetches)).toEqual([]);
    expect(fake.requestsTo('POST', DEVICE_TOKEN_PATH)).toHaveLength(0);
  });

  it('leaves the floor maps and the scanned booths as they are: their screens start anew when they open', async () => {
    await signIn();
    const maps = registry.get(IndoorMapsProvider);
    // The values set here and below must survive the logout unchanged, which fails as soon as one
    // of these two providers is reset.
    maps.floors = [Object.assign(new FloorObject(), { floorId: '3', floorName: 'Hall A' })];
    const scanned = registry.get(ScannedExibiterProvider);
    scanned.pages.list.items.push(ExibiterObject.withId('12'));
    scanned.query = 'cafe';
    await registry.get(HomeProvider).doActionsOfLogout(null);
    expect(maps.floors.map((f) => f.floorName)).toEqual(['Hall A']);
    expect([scanned.booths.map((b) => b.idd), scanned.query]).toEqual([['12'], 'cafe']);
  });

  it('a provider that was never made is not made by the logout', async () => {
    await signIn();
    // isCreated asks without making the provider. Calling registry.get here would make it and
    // spoil the check.
    expect(registry.isCreated(AttendeeProvider)).toBe(false);
    await registry.get(HomeProvider).doActionsOfLogout(null);
    expect(registry.isCreated(AttendeeProvider)).toBe(false);
  });

  it('a late "Unauthenticated" reply to a request sent before the user logged out does not sign out the next user', async () => {
    // Connects an "Unauthenticated" reply to the logout. Without it no reply could start one, and
    // the first half of this test would pass for nothing.
    installSessionEnd();
    await signIn();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    fake.route('GET', 'event/slow-list', async (_r, reply) => {
      await gate;
      return reply.json({ success: false, message: 'Unauthenticated', data: {} });
    });
    const late = new ApiManager('event/slow-list', {}, { Authorization: `Bearer ${SAMPLE_TOKEN}` }).callGetAPI(null);
    // The request has to reach the fake under the old session before the logout begins. Otherwise
    // it might go out later and count as a request of the new one.
    await fake.waitForRequest({ method: 'GET', path: 'event/slow-list' });

    await registry.get(HomeProvider).doActionsOfLogout(null);
    // Both sessions carry the same token, so comparing tokens could not tell the late reply from a
    // current one. This sign-in also clears the replaceAll calls of the first logout, so the check
    // below starts from zero.
    await signIn();
    release();
    // The caller still receives the refusal as its result; only the sign-out is withheld.
    expect(await late).toMatchObject({ message: 'Unauthenticated' });
    // A logout that the reply started would run until it had replaced the pages.
    expect(isLogoutRunning()).toBe(false);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(await getFromPreference('user_token')).not.toBe('');

    // A refusal of a request of the new session still ends it.
    fake.route('GET', 'event/now', (_r, reply) => reply.json({ success: false, message: 'Unauthenticated', data: {} }));
    await new ApiManager('event/now', {}, {}).callGetAPI(null);
    // callGetAPI can return before the logout it set off has finished, hence the polling.
    await waitFor(() => expect(replaceAll).toHaveBeenCalledWith(EmailAuthV2Page, {}));
  });
});
