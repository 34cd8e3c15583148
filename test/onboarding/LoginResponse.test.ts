/*
 * Checks what happens once the platform has accepted a sign-in: the answer's user map is turned
 * into stored preferences, session values and a database row, the push token is registered, and
 * one screen replaces the stack. The tests build a map with userMap, pass it to
 * LoginResponse.handleSuccessCaseOfSignIn and read the results back from those stores.
 * Registration runs beside the sign-in, so its promises are collected in a shared list that every
 * test has to let finish.
 */
import { UnreadCountProvider } from '../../src/features/chat/UnreadCountProvider';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appProviders } from '../../src/app/appProviders';
import { basesFromOrigin, setPlatformBases } from '../../src/core/config/buildSettings';
import { resetEventSettings, setEventSettings } from '../../src/core/config/eventSettings';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { getFromPreference, saveInPreference } from '../../src/core/prefs/Preferences';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { CovidSurveyProvider } from '../../src/features/forms/CovidSurveyProvider';
import { EmailAuthV2Provider } from '../../src/features/onboarding/EmailAuthV2Provider';
import { LoginResponse } from '../../src/features/onboarding/LoginResponse';
import { startFakePlatform, type FakePlatform } from '../fake-platform/FakePlatform';
import { __reset as resetSecureStore } from '../jest/mocks/expoSecureStore';
import { CovidSurveyPage } from '../../src/features/forms/formsPages';
import { EventHomePage } from '../../src/features/home/homePages';
import { WaitingRoomPage } from '../../src/features/onboarding/onboardingPages';

let fake: FakePlatform;
let registry: ProviderRegistry;
let replaceAll: jest.SpyInstance;
/** The push-token registrations a sign-in started and does not wait for. */
let registrations: Promise<void>[];

/**
 * Overrides replace whole top-level keys, so a test that changes something inside application must
 * supply the rest of it again. Two defaults are blank on purpose: the primary colour, which must
 * not overwrite the current one, and the survey title, which makes the default title appear.
 */
function userMap(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    email: 'ann@example.com',
    token: 'tok-1001',
    first_name: 'Ann',
    last_name: 'Lee',
    user_type_id: 8,
    user_id: 55,
    access_key: 'ak-1',
    unique_token: 'ut-1',
    show_covid_form: false,
    event_time_left: false,
    timezone_info: { offset: '+05:30', id: 'Asia/Kolkata' },
    application: {
      appId: 1001,
      web_title: 'Tolmer Weekend',
      status: 'on_going_event',
      server_url: fake.baseUrl('eu'),
      enable_editprofile: 1,
      json_config: {
        mobile_app_primary_color: '  ',
        mobile_app_accent_color: '#112233',
        canvas_color: '#eeeeee',
        covid_form_initial_title: '',
      },
    },
    application_setting: {},
    ...overrides,
  };
}

beforeAll(async () => {
  fake = await startFakePlatform();
});
afterAll(async () => {
  await fake.close();
});

beforeEach(async () => {
  fake.clear();
  // One platform serves the whole file, while preferences, secure store, database, session and
  // event settings are emptied before each test. The bases must point at the platform before
  // anything sends a request.
  setPlatformBases(basesFromOrigin(fake.origin));
  await AsyncStorage.clear();
  resetSecureStore();
  await DatabaseManager.resetForTests();
  Datamanager.resetForTests();
  resetEventSettings();
  registry = new ProviderRegistry(appProviders);
  // Installed before the spy below is set, so that the spied provider belongs to the registry the
  // code under test is given.
  installProviderRegistry(registry);
  replaceAll = jest.spyOn(NavigationService, 'replaceAll').mockImplementation(() => {});
  fake.reply('POST', 'event/create-or-update-device-token', {});
  registrations = [];
  const auth = registry.get(EmailAuthV2Provider);
  // Taken before the spy replaces the method. Calling auth.saveDeviceToken from inside the mock
  // would call the mock again without end.
  const register = auth.saveDeviceToken.bind(auth);
  jest.spyOn(auth, 'saveDeviceToken').mockImplementation((...args) => {
    const running = register(...args);
    registrations.push(running);
    return running;
  });
});

// A registration still on its way would log its reply after the file has ended, which fails the
// test worker's exit; each test lets its registrations end.
afterEach(async () => {
  // Runs before the mocks are restored, and a registration that rejected would fail its test here.
  await Promise.all(registrations);
  jest.restoreAllMocks();
});

describe('the sign-in success path', () => {
  it('stores the session, copies the event and registers the push token', async () => {
    // Has to be stored before the sign-in, because a registration without a push token sends no
    // request.
    await saveInPreference('userDeviceToken', 'push-abc');
    expect(await LoginResponse.handleSuccessCaseOfSignIn(userMap(), null)).toBe(true);

    expect(await getFromPreference('user_email')).toBe('ann@example.com');
    expect(await getFromPreference('user_token')).toBe('tok-1001');
    expect(await getFromPreference('user_app_id')).toBe('1001');
    const dm = Datamanager.shared();
    expect(dm.appId).toBe('1001');
    expect(dm.serverUrl).toBe(fake.baseUrl('eu'));
    expect(dm.primaryColor).toBe('#1f2933'); // blank keeps the previous colour
    expect(dm.accentColor).toBe('#112233');
    expect(dm.canvasColor).toBe('#eeeeee');
    expect(dm.timeZoneOffset).toBe('+05:30');
    // The session holds the display text, derived from the event's status 'on_going_event'.
    expect(dm.eventStatus).toBe('Live Now');

    const row = await DatabaseManager.db.getInfoAppID('1001');
    // The map gives user type 8 and user id 55 as numbers; the row keeps both as text.
    expect(row).toMatchObject({ fName: 'Ann', userType: '8', userId: '55', token: 'tok-1001', timeZoneGmt: '+05:30' });
    expect(await DatabaseManager.db.getTokenOfAppID('1001')).toBe('tok-1001');

    // The sign-in returns without waiting for the registration, so its request may not have
    // arrived yet and has to be awaited.
    const registration = await fake.waitForRequest((r) => r.path === 'event/create-or-update-device-token');
    expect(registration.base).toBe('eu');
    expect(registration.body).toEqual({ device_token: 'push-abc' });
    expect(registration.headers.authorization).toBe('Bearer tok-1001');
    expect(replaceAll).toHaveBeenCalledWith(EventHomePage, {}, { name: '/eventhome' });
    // The request is recorded before its reply is complete, so the status is read after the
    // registration has ended.
    await Promise.all(registrations);
    expect(registration.status).toBe(200);
  });

  it('a sign-in to another event clears the unread-chat dot of the one before', async () => {
    const unread = registry.get(UnreadCountProvider);
    unread.setUnreadMessagesMenu();
    expect(await LoginResponse.handleSuccessCaseOfSignIn(userMap(), null)).toBe(true);
    expect(unread.hasUnreadMessages).toBe(false);
  });

  it('keeps a restored token out of the preferences and in the row', async () => {
    await saveInPreference('user_token', 'stored');
    // The token given as an option wins over the one in the map: 'stored' reaches the row and
    // 'other' is dropped.
    await LoginResponse.handleSuccessCaseOfSignIn(userMap({ token: 'other' }), null, { loggedInUserToken: 'stored' });
    expect(await getFromPreference('user_token')).toBe('stored');
    expect(await DatabaseManager.db.getTokenOfAppID('1001')).toBe('stored');
  });

  it('sends no registration without a push token', async () => {
    await LoginResponse.handleSuccessCaseOfSignIn(userMap(), null);
    // The registration is still started once; it ends by itself without contacting the platform.
    expect(registrations).toHaveLength(1);
    await Promise.all(registrations);
    expect(fake.requestsTo('POST', 'event/create-or-update-device-token')).toHaveLength(0);
  });

  // The columns are label, overrides, screen and props. The survey needs the boolean true, and an
  // event_time_left object marks an event that is still closed. User type 18 passes both hurdles
  // and goes straight home, while the attendee type 8 is held back.
  it.each([
    ['an attendee with the survey', { show_covid_form: true }, CovidSurveyPage, { title: 'Information Required' }],
    ['"1" as text is no survey', { show_covid_form: '1' }, EventHomePage, {}],
    ['a closed event for an attendee', { event_time_left: { days: 1, h: 2, i: 3, s: 4 } }, WaitingRoomPage, {}],
    [
      'a speaker with the survey and a closed event',
      { user_type_id: '18', show_covid_form: true, event_time_left: { days: 1 } },
      EventHomePage,
      {},
    ],
    ['staff skip the waiting room', { email: 'Jo@Staff.Example', event_time_left: { days: 1 } }, EventHomePage, {}],
  ])('%s', async (_label, overrides, screen, props) => {
    // Applied to every row, but only Jo's address matches. Its domain is written Staff.Example, so
    // the comparison must ignore case.
    setEventSettings({ waitingRoomExemptEmailDomains: ['staff.example'] });
    await LoginResponse.handleSuccessCaseOfSignIn(userMap(overrides), null);
    expect(replaceAll.mock.calls[0][0]).toBe(screen);
    expect(replaceAll.mock.calls[0][1]).toEqual(props);
  });

  it("titles the survey with the event's title as it stands, blanks included", async () => {
    const application = {
      ...(userMap().application as Record<string, unknown>),
      json_config: { covid_form_initial_title: ' ' },
    };
    await LoginResponse.handleSuccessCaseOfSignIn(userMap({ show_covid_form: true, application }), null);
    // An empty title falls back to 'Information Required', but a single space counts as a title.
    // This differs from the colours, where blanks are treated as not set.
    expect(replaceAll.mock.calls[0]).toEqual([CovidSurveyPage, { title: ' ' }]);
  });

  it('lets a survey opened by a sign-in lead on after its submission', async () => {
    // Imitates a survey opened earlier from the menu; the sign-in has to clear the flag, or it
    // would carry over to the new survey.
    registry.get(CovidSurveyProvider).isFromMenu = true;
    await LoginResponse.handleSuccessCaseOfSignIn(userMap({ show_covid_form: true }), null);
    expect(registry.get(CovidSurveyProvider).isFromMenu).toBe(false);
  });

  it('refuses an answer without its event and stores nothing', async () => {
    const { application: _dropped, ...withoutEvent } = userMap();
    expect(await LoginResponse.handleSuccessCaseOfSignIn(withoutEvent, null)).toBe(false);
    expect(await getFromPreference('user_token')).toBe('');
    // Looks under the empty app id too, where a row might land if the missing event were not
    // caught before saving.
    expect(await DatabaseManager.db.getTokenOfAppID('')).toBe('-1');
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('signs in even when the push-token registration fails', async () => {
    await saveInPreference('userDeviceToken', 'push-abc');
    fake.fail('POST', 'event/create-or-update-device-token', { status: 500 });
    expect(await LoginResponse.handleSuccessCaseOfSignIn(userMap(), null)).toBe(true);
    expect(replaceAll).toHaveBeenCalledTimes(1);
    // Would throw if the 500 made the registration reject, so this also shows that the failure is
    // absorbed. The single request below shows that it is not retried.
    await Promise.all(registrations);
    expect(fake.requestsTo('POST', 'event/create-or-update-device-token')).toHaveLength(1);
  });
});
