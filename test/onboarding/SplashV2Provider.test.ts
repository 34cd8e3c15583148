/*
 * Calls `fetchEventConfig` on the real provider, without a screen, and checks where the stored
 * preferences lead. A test writes them through `store` before the call, and the result shows as an
 * entry in `opened`, a call of `logout`, or a `configFailed` outcome that carries its own retry.
 * The later groups change shared state, the multilingual flag and the timers, and put it back
 * after each test.
 */
import { appProviders } from '../../src/app/appProviders';
import { AppConfiguration, AppEnv } from '../../src/core/config/AppConfiguration';
import { LanguageProvider } from '../../src/core/i18n/LanguageProvider';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { getFromPreference, saveInPreference } from '../../src/core/prefs/Preferences';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { setLogoutHandler, setUnauthenticatedHandler } from '../../src/core/session/sessionEvents';
import { SplashV2Provider } from '../../src/features/onboarding/SplashV2Provider';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { SAMPLE_WAITING_TOKEN } from '../fake-platform/sampleSession';
import { fakePlatformForFile } from '../api/harness';
import { EventHomePage } from '../../src/features/home/homePages';
import { EmailAuthV2Page, RequestNotificationsPage, WaitingRoomPage } from '../../src/features/onboarding/onboardingPages';

let fake: FakePlatform;
let registry: ProviderRegistry;
let splash: SplashV2Provider;
/** What the splash opened, with the flavour's app ids as they were at that moment. */
let opened: { screen: unknown; props: unknown; appIdsThen: string }[];
let logout: jest.Mock;
let firstRun: jest.SpyInstance;

fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

beforeEach(async () => {
  AppConfiguration.withtolmer();
  registry = new ProviderRegistry(appProviders);
  installProviderRegistry(registry);
  splash = registry.get(SplashV2Provider);
  opened = [];
  // The stub records the call instead of navigating. It takes `appIds` at that moment, because a
  // value read after the decision would look right even if the page had been opened before the
  // client list was answered.
  jest.spyOn(NavigationService, 'replaceAll').mockImplementation((screen, props) => {
    opened.push({ screen, props, appIdsThen: AppConfiguration.appIds });
  });
  logout = jest.fn().mockResolvedValue(undefined);
  setLogoutHandler(logout);
  // The cast gives the prototype a type on which this method can be named. The spy has no
  // replacement, so the real method still runs and `opened` still gets its entry.
  firstRun = jest.spyOn(SplashV2Provider.prototype as unknown as { openFirstRunPage(): void }, 'openFirstRunPage');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not take back a handler that was registered by a call, so it is cleared
  // by hand.
  setLogoutHandler(null);
});

/**
 * Writes one preference after the other, so that all of them are stored before the splash reads
 * them. An empty object writes nothing, which is the plain first run.
 */
async function store(prefs: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(prefs)) await saveInPreference(key, value);
}

const configRequests = () => fake.requestsTo('GET', 'cross-server/fetch-event-conf');

describe('the splash decision', () => {
  // Of the values tried in this file, the exact lower-case text `true` alone counts as a past
  // visit: `1` and `TRUE` still lead to the first-run page.
  it.each([
    ['first run: no token, no introVisit', {}],
    ['introVisit "1" is a first run', { introVisit: '1' }],
    ['introVisit "TRUE" is a first run', { introVisit: 'TRUE' }],
  ])('%s opens the first-run page after the client list', async (_label, prefs) => {
    await store(prefs);
    expect(await splash.fetchEventConfig()).toEqual({ kind: 'left' });
    expect(firstRun).toHaveBeenCalledTimes(1);
    // The e-mail page is opened only once the flavour's events are known.
    expect(opened).toEqual([{ screen: RequestNotificationsPage, props: {}, appIdsThen: SAMPLE_APP_ID }]);
    expect(fake.requestsTo('GET', 'client/list', 'global')).toHaveLength(1);
    expect(configRequests()).toHaveLength(0);
  });

  it.each([
    ['no token after the permission page', { introVisit: 'true' }],
    ['a token of blanks counts as none', { introVisit: 'true', user_token: '   ', user_app_id: SAMPLE_APP_ID }],
  ])('%s opens the e-mail page', async (_label, prefs) => {
    await store(prefs);
    await splash.fetchEventConfig();
    expect(firstRun).not.toHaveBeenCalled();
    expect(opened).toEqual([{ screen: EmailAuthV2Page, props: {}, appIdsThen: SAMPLE_APP_ID }]);
    // Three blanks are a non-empty string, so a plain emptiness check would take them for a token
    // and send a configuration request. No request may appear in either row.
    expect(configRequests()).toHaveLength(0);
  });

  it('a guest session is logged out, never restored', async () => {
    // Everything a restore needs is stored here as well, so `GuestUser` is what turns the
    // decision.
    await store({ user_token: SAMPLE_TOKEN, user_app_id: SAMPLE_APP_ID, GuestUser: '1', introVisit: 'true' });
    await splash.fetchEventConfig();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(opened.map((o) => o.screen)).toEqual([EmailAuthV2Page]);
    // The logout is a mock that clears nothing, so the token is still stored at this point and the
    // splash must stop by itself instead of going on to restore it.
    expect(configRequests()).toHaveLength(0);
  });

  it('a token without an app id opens the e-mail page and stays stored', async () => {
    // The configuration request names its event in the `app_id` query, so a token alone is not
    // enough to restore a session.
    await store({ user_token: SAMPLE_TOKEN, introVisit: 'true' });
    await splash.fetchEventConfig();
    expect(opened.map((o) => o.screen)).toEqual([EmailAuthV2Page]);
    expect(await getFromPreference('user_token')).toBe(SAMPLE_TOKEN);
    expect(configRequests()).toHaveLength(0);
    expect(logout).not.toHaveBeenCalled();
  });

  it('a stored sign-in is restored on the event base and continues as a sign-in with the stored token', async () => {
    await store({ user_token: SAMPLE_TOKEN, user_app_id: SAMPLE_APP_ID, server_url_event: fake.baseUrl('eu') });
    expect(await splash.fetchEventConfig()).toEqual({ kind: 'left' });

    const [request] = configRequests();
    expect(request.base).toBe('eu');
    expect(request.query).toEqual({ app_id: SAMPLE_APP_ID });
    expect(request.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    expect(request.headers['screen-width']).toBeDefined();
    expect(opened.map((o) => [o.screen, o.props])).toEqual([[EventHomePage, {}]]);
    expect(Datamanager.shared().appId).toBe(SAMPLE_APP_ID);
    // `store` put the token in the preferences, so finding it in the event's database row shows
    // that the restore wrote it there.
    expect(await DatabaseManager.db.getTokenOfAppID(SAMPLE_APP_ID)).toBe(SAMPLE_TOKEN);
    // The client list is started too, on the same base, and not waited for.
    await fake.waitForRequest({ method: 'GET', path: 'client/list' });
    expect(fake.requestsTo('GET', 'client/list')[0].base).toBe('eu');
  });

  it('without server_url_event the configuration request goes to the global base', async () => {
    await store({ user_token: SAMPLE_TOKEN, user_app_id: SAMPLE_APP_ID });
    await splash.fetchEventConfig();
    expect(configRequests()[0].base).toBe('global');
    expect(opened.map((o) => o.screen)).toEqual([EventHomePage]);
  });

  it('a restored attendee of an event that has not opened goes to the waiting room', async () => {
    // This set-up differs from the restore on the event base in its token alone, so the platform's
    // answer for that attendee is what leads to the waiting room.
    await store({ user_token: SAMPLE_WAITING_TOKEN, user_app_id: SAMPLE_APP_ID, server_url_event: fake.baseUrl('eu') });
    await splash.fetchEventConfig();
    expect(opened.map((o) => o.screen)).toEqual([WaitingRoomPage]);
    expect(Datamanager.shared().waitingDuration.isWaiting).toBe(true);
  });

  // The rows fail at different depths: an HTTP error, a successful answer with no user in it, and
  // a readable refusal sent with status 200. A status of 200 is therefore not enough to count as
  // restored.
  it.each([
    ['a server error', { status: 500 }],
    ['an answer without data.user', { status: 200, body: { success: true, message: '', data: {} } }],
    ['a refusal with another message', { status: 200, body: { success: false, message: 'Event closed' } }],
  ] as const)('%s keeps the sign-in and offers a retry that sends the request again', async (_label, mode) => {
    await store({ user_token: SAMPLE_TOKEN, user_app_id: SAMPLE_APP_ID, server_url_event: fake.baseUrl('eu') });
    fake.fail('GET', 'cross-server/fetch-event-conf', mode, { times: 1 });
    const outcome = await splash.fetchEventConfig();
    expect(outcome.kind).toBe('configFailed');
    expect(opened).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
    expect(await getFromPreference('user_token')).toBe(SAMPLE_TOKEN);
    expect(await getFromPreference('user_app_id')).toBe(SAMPLE_APP_ID);

    // Narrows the union so that `retry` can be used. The kind was asserted above, so a passing run
    // does not return here.
    if (outcome.kind !== 'configFailed') return;
    expect(await outcome.retry()).toEqual({ kind: 'left' });
    expect(configRequests()).toHaveLength(2);
    // The retry has to keep the event's base and not fall back to the global one.
    expect(configRequests()[1].base).toBe('eu');
    expect(opened.map((o) => o.screen)).toEqual([EventHomePage]);
  });

  it('an expired token is left to the client, which logs out', async () => {
    const triggered: unknown[] = [];
    setUnauthenticatedHandler((context) => {
      triggered.push(context);
    });
    await store({ user_token: 'expired', user_app_id: SAMPLE_APP_ID });
    // `left` is returned although no page was opened: it tells the caller that there is nothing to
    // show or retry, not that the splash navigated.
    expect(await splash.fetchEventConfig()).toEqual({ kind: 'left' });
    expect(triggered).toHaveLength(1);
    expect(opened).toEqual([]);
  });
});

describe('a multilingual flavour', () => {
  beforeEach(() => {
    AppConfiguration.isMultilingual = true;
  });
  afterEach(() => {
    // The flag is a static of the configuration and would otherwise carry over into the tests that
    // follow.
    AppConfiguration.isMultilingual = false;
  });

  // Each row names the method that must run and its exact arguments. The other method is watched
  // too, because the two exclude each other.
  it.each([
    ['the first run sets up the shipped translations', {}, 'firstTimeUpdateTranslationDb', [1703061036]],
    ['a later start asks for the changed ones', { introVisit: 'true' }, 'updateTranslations', []],
  ] as const)('%s without holding up the splash', async (_label, prefs, method, args) => {
    await store(prefs);
    const languages = registry.get(LanguageProvider);
    // Never settles: the splash must not wait for it.
    const sync = jest.spyOn(languages, method).mockReturnValue(new Promise<void>(() => undefined));
    // Picks the counterpart of the row's method: for `firstTimeUpdateTranslationDb` it is
    // `updateTranslations`, and the reverse.
    const other = jest.spyOn(
      languages,
      method === 'updateTranslations' ? 'firstTimeUpdateTranslationDb' : 'updateTranslations',
    );
    // The mocked synchronisation stays pending, so a splash that awaited it would never reach this
    // result and the test would time out.
    expect(await splash.fetchEventConfig()).toEqual({ kind: 'left' });
    expect(sync).toHaveBeenCalledTimes(1);
    expect(sync).toHaveBeenCalledWith(...args);
    expect(other).not.toHaveBeenCalled();
    expect(opened).toHaveLength(1);
  });

  it('a stored sign-in being restored leaves the translations alone', async () => {
    // With `introVisit` set to `true` and no token, a start would call `updateTranslations`. The
    // stored sign-in is what keeps both methods from running.
    await store({ user_token: SAMPLE_TOKEN, user_app_id: SAMPLE_APP_ID, introVisit: 'true' });
    const languages = registry.get(LanguageProvider);
    const first = jest.spyOn(languages, 'firstTimeUpdateTranslationDb');
    const later = jest.spyOn(languages, 'updateTranslations');
    await splash.fetchEventConfig();
    expect(first).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
  });
});

describe("the maker's flavour", () => {
  beforeEach(() => {
    AppConfiguration.appEnv = AppEnv.quendle;
    // These three stay real so that asynchronous work relying on them goes on while the fake clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('waits exactly 2 seconds and asks for no client list', async () => {
    await store({ introVisit: 'true' });
    // Not awaited here, because the promise depends on a timer that fires when the clock is moved
    // by hand: 1999 ms must open nothing, and one more makes the 2000.
    const done = splash.fetchEventConfig();
    await jest.advanceTimersByTimeAsync(1999);
    expect(opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(opened.map((o) => o.screen)).toEqual([EmailAuthV2Page]);
    expect(fake.requestsTo('GET', 'client/list')).toHaveLength(0);
  });

  it('a splash that has gone opens nothing', async () => {
    await store({ introVisit: 'true' });
    const gone = new AbortController();
    const done = splash.fetchEventConfig(null, gone.signal);
    await jest.advanceTimersByTimeAsync(500);
    gone.abort();
    // No time has passed since 500 ms, so the promise can settle here because the abort ends the
    // wait, not because the 2 seconds ran out.
    await done;
    // Moves the clock to 5500 ms, well past the 2000 ms at which a page would have opened, so a
    // timer left running would show itself.
    await jest.advanceTimersByTimeAsync(5000);
    expect(opened).toEqual([]);
  });
});
