/*
 * Runs OnBoardingProvider against a fake platform and checks what a client list, a typed sign-on
 * code and a full reset leave behind. The results land in shared places: the static
 * AppConfiguration, the Datamanager session, the stored preferences and other providers of the
 * registry. Since these outlive a single call, each test starts from a new registry and blanked
 * settings. Alerts are caught in a list instead of being drawn, so a test can compare their texts
 * in order.
 */
import { appProviders } from '../../src/app/appProviders';
import { AppConfiguration } from '../../src/core/config/AppConfiguration';
import { platformBases } from '../../src/core/config/buildSettings';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { getBoolFromPreference, getFromPreference, saveBoolInPreference, saveInPreference } from '../../src/core/prefs/Preferences';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { homeModule } from '../../src/features/home/homeModuleLoad';
import { MenuProvider } from '../../src/features/home/MenuProvider';
import { OnBoardingProvider } from '../../src/features/onboarding/OnBoardingProvider';
import { posterScreensModule } from '../../src/features/posters/posterScreensModuleLoad';
import { boothFilesModule } from '../../src/features/resources/boothFilesModuleLoad';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { fakePlatformForFile } from '../api/harness';
import { SSOWebViewPage } from '../../src/features/onboarding/onboardingPages';

let fake: FakePlatform;
let registry: ProviderRegistry;
let onBoarding: OnBoardingProvider;
let alerts: string[];

fakePlatformForFile((started) => (fake = started), { freshApp: true });

beforeEach(async () => {
  AppConfiguration.withtolmer();
  // Static settings carry over from test to test. The first client row leaves 'en,fr' in
  // languageCodes, while the next row expects an empty text there, so the fields a fetch may write
  // are blanked by hand.
  AppConfiguration.isRegistrationWithWeb = '';
  AppConfiguration.registrationUrl = '';
  AppConfiguration.languageCodes = '';
  registry = new ProviderRegistry(appProviders);
  // The registry is installed before the provider is taken from it, so the instance under test and
  // the providers spied on later come from the same registry.
  installProviderRegistry(registry);
  onBoarding = registry.get(OnBoardingProvider);
  alerts = [];
  // The spy sits on the instance that the tests call, and keeps just the message. The first
  // argument is the context, for which these tests pass null.
  jest.spyOn(onBoarding, 'showAlertMessae').mockImplementation((_c, message) => {
    alerts.push(message);
  });
});

// Also takes the stubs off the static NavigationService, which would otherwise stay in place for
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('callFetchAppIds', () => {
  // A row holds its label, the first client of the answer and the four settings expected
  // afterwards: app ids, web registration, address, languages. In the second row 1001 becomes
  // '1001' and 0 becomes '0' rather than counting as missing, while the number 7 for the languages
  // is ignored and leaves ''.
  it.each([
    [
      'texts',
      { event_ids: '1001,1002', is_registration_with_web: '1', registration_url: 'https://reg.example', lang_codes: 'en,fr' },
      ['1001,1002', '1', 'https://reg.example', 'en,fr'],
    ],
    ['integers become their text, except the language codes', { event_ids: 1001, is_registration_with_web: 0, lang_codes: 7 }, ['1001', '0', '', '']],
    ['missing and mistyped keys leave the settings', { event_ids: null, registration_url: true }, ['', '', '', '']],
  ])('%s', async (_label, client, [appIds, withWeb, url, langs]) => {
    // The extra client with '9' must leave no trace: the settings come from the first entry of the
    // list.
    fake.reply('GET', 'client/list', { clients: [client, { event_ids: '9' }] });
    await onBoarding.callFetchAppIds();
    expect([
      AppConfiguration.appIds,
      AppConfiguration.isRegistrationWithWeb,
      AppConfiguration.registrationUrl,
      AppConfiguration.languageCodes,
    ]).toEqual([appIds, withWeb, url, langs]);
    expect(fake.requestsTo('GET', 'client/list')[0].query).toEqual({ client_id: '173' });
  });

  it('a second fetch leaves exactly the received list', async () => {
    fake.reply('GET', 'client/list', { clients: [{ event_ids: '1001' }] });
    await onBoarding.callFetchAppIds();
    // The same answer is applied twice. If the ids were appended to what is already there, the
    // setting would read '1001' twice instead of once.
    await onBoarding.callFetchAppIds();
    expect(AppConfiguration.appIds).toBe('1001');
  });

  // A row names just what differs from a success with empty data; the defaults in the test's
  // parameters fill in the rest. So the first row is a refusal, and the other two are successes
  // whose clients cannot be used.
  it.each([
    ['a failure', { success: false }],
    ['clients that are not a list', { data: { clients: {} } }],
    ['an empty list', { data: { clients: [] } }],
  ])('%s changes nothing', async (_label, { success = true, data = {} }: { success?: boolean; data?: unknown }) => {
    fake.reply('GET', 'client/list', data, { success });
    await onBoarding.callFetchAppIds();
    expect(AppConfiguration.appIds).toBe('');
  });

  it('sends nothing without a client id', async () => {
    AppConfiguration.clientId = '';
    await onBoarding.callFetchAppIds();
    expect(fake.requestsTo('GET', 'client/list')).toHaveLength(0);
  });
});

describe('callAPIOfSSOCompanyCode', () => {
  it('never sends a blank code', async () => {
    // Three blanks count as no code at all. The check below looks at all requests, not just those
    // to the sign-on path.
    expect(await onBoarding.callAPIOfSSOCompanyCode(null, '   ')).toBe('');
    expect(alerts).toEqual(['SSO code is required to proceed.']);
    expect(fake.requests).toHaveLength(0);
  });

  it('sends the code as typed on the global base and takes the region and the page of a success', async () => {
    // The reply builds its address from the length of the code it received. ' ACME ' has 6
    // characters, so a result ending in /6 shows that the blanks were sent; a trimmed code would
    // give /4.
    fake.route('POST', 'event/event-url-by-sso', (req, reply) =>
      reply.json({ success: true, message: '', server_url: platformBases().euApiBase, url: `https://sso.example/${String((req.body as { sso_code: string }).sso_code).length}` }),
    );
    const loading: boolean[] = [];
    // Records the flag at each notification. The check reads the first two entries, on and then
    // off, and leaves room for further notifications.
    onBoarding.addListener(() => loading.push(onBoarding.isLoading));
    expect(await onBoarding.callAPIOfSSOCompanyCode(null, ' ACME ')).toBe('https://sso.example/6');
    const [request] = fake.requestsTo('POST', 'event/event-url-by-sso');
    expect(request.base).toBe('global');
    expect(request.body).toEqual({ sso_code: ' ACME ' });
    // The request itself still went to the global base; the region named in its answer becomes the
    // session's base afterwards.
    expect(Datamanager.shared().serverUrl).toBe(platformBases().euApiBase);
    expect(loading.slice(0, 2)).toEqual([true, false]);
    expect(alerts).toEqual([]);
  });

  it('keeps the base when a success names none', async () => {
    fake.route('POST', 'event/event-url-by-sso', (_req, reply) => reply.json({ success: true, url: 'https://sso.example' }));
    await onBoarding.callAPIOfSSOCompanyCode(null, 'ACME');
    expect(Datamanager.shared().serverUrl).toBe(platformBases().globalApiBase);
  });

  // The rows hold functions because the table is built while the tests are being collected, before
  // `fake` has been assigned. Each test calls its own function once the platform is running.
  it.each([
    ['a refusal with its message', () => fake.route('POST', 'event/event-url-by-sso', (_r, reply) => reply.refuse('Unknown company')), 'Unknown company'],
    ['a refusal without a message', () => fake.route('POST', 'event/event-url-by-sso', (_r, reply) => reply.json({ success: false })), 'The SSO code you entered is invalid.'],
    ['a failed request', () => fake.fail('POST', 'event/event-url-by-sso', 'html'), "Unable to fetch details against your companies's SSO code"],
  ])('%s is shown', async (_label, arrange, shown) => {
    arrange();
    expect(await onBoarding.callAPIOfSSOCompanyCode(null, 'ACME')).toBe('');
    expect(alerts).toEqual([shown]);
    expect(onBoarding.isLoading).toBe(false);
  });
});

describe('resetAllSettings', () => {
  it("puts back the logged-out values and ends the guest mark, but keeps the event's app id and base", async () => {
    // Seven stored values with two fates: user_app_id and server_url_event must survive, the
    // others must not. user_app_id and selectedAppId hold the same '6681' on purpose, so the
    // checks tell the two keys apart.
    const stored = {
      user_email: 'guest@example.com',
      user_token: 'guest-token',
      user_app_id: '6681',
      server_url_event: platformBases().euApiBase,
      GuestUser: '1',
      AdId: '12',
      selectedAppId: '6681',
    };
    for (const [key, value] of Object.entries(stored)) await saveInPreference(key, value);
    await saveBoolInPreference(true);
    const dm = Datamanager.shared();
    // The session is moved away from its logged-out values first; otherwise the checks after the
    // reset would pass without it doing anything.
    dm.appId = '6681';
    dm.accentColor = '#000000';
    await dm.setBaseUrlsOfApplication(platformBases().euApiBase);
    onBoarding.appIdList = ['6681'];
    // The menu has something to forget only once the home's chunk has loaded it.
    await homeModule.load();
    // The spy lets the real logoutReset run and just counts the calls.
    const menuReset = jest.spyOn(registry.get(MenuProvider), 'logoutReset');

    await onBoarding.resetAllSettings(null);

    expect([dm.appId, dm.accentColor, dm.serverUrl]).toEqual(['', '#147dd9', platformBases().globalApiBase]);
    expect(menuReset).toHaveBeenCalledTimes(1);
    expect(onBoarding.appIdList).toEqual([]);
    expect(await getFromPreference('user_email')).toBe('');
    expect(await getFromPreference('user_token')).toBe('');
    // The guest mark ends as the text 'null', not as an empty text like its neighbours, so code
    // that reads it has to compare with that text.
    expect(await getFromPreference('GuestUser')).toBe('null');
    expect(await getFromPreference('AdId')).toBe('');
    expect(await getFromPreference('selectedAppId')).toBe('');
    expect(await getBoolFromPreference()).toBe(false);
    // These two are left alone although the session's own app id and base were reset above.
    expect(await getFromPreference('user_app_id')).toBe('6681');
    expect(await getFromPreference('server_url_event')).toBe(platformBases().euApiBase);
  });

  it("also empties the swag bag's, the vaults' and the poster hall's providers once their pages' code has loaded", async () => {
    // The provider classes are taken from the loaded modules, and the spies can be set once both
    // loads are done. Which module finishes first does not matter.
    const [booth, posters] = await Promise.all([boothFilesModule.load(), posterScreensModule.load()]);
    const resets = [
      jest.spyOn(registry.get(booth.VideoVaultProvider), 'logoutReset'),
      jest.spyOn(registry.get(booth.DocumentVaultProvider), 'logoutReset'),
      jest.spyOn(registry.get(booth.SwagbagProvider), 'logoutReset'),
      jest.spyOn(registry.get(posters.PosterProvider), 'logoutReset'),
    ];

    await onBoarding.resetAllSettings(null);

    expect(resets.map((r) => r.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });
});

describe('the single-sign-on page of a typed code', () => {
  it('replaces the current page only when the flavour offers single sign-on without a built-in code', async () => {
    // Navigation is stubbed because no navigator is mounted here; the calls are counted instead.
    const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    fake.route('POST', 'event/event-url-by-sso', (_req, reply) => reply.json({ success: true, url: 'https://sso.example' }));
    // Three successful calls share the two spies, so the counts add up. With the flavour's initial
    // settings nothing is pushed, with enableSso there is one pop and one push, and with a
    // built-in code the push count stays at 1.
    await onBoarding.callAPIOfSSOCompanyCode(null, 'ACME');
    expect(push).not.toHaveBeenCalled();
    AppConfiguration.enableSso = true;
    await onBoarding.callAPIOfSSOCompanyCode(null, 'ACME');
    expect(pop).toHaveBeenCalledTimes(1);
    // Compares the page and its parameters, and ignores further arguments of push.
    expect(push.mock.calls.map((c) => [c[0], c[1]])).toEqual([[SSOWebViewPage, { url: 'https://sso.example' }]]);
    AppConfiguration.ssoCompanyCode = 'BUILTIN';
    await onBoarding.callAPIOfSSOCompanyCode(null, 'BUILTIN');
    expect(push).toHaveBeenCalledTimes(1);
  });
});
