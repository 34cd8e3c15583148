/*
 * Drives the e-mail sign-in provider against a fake platform: looking up an address, choosing a
 * screen from the answer, signing in by password or single sign-on, fetching a signed-in user's
 * events, and requesting and checking e-mailed codes. The hooks hand every test a fresh app and
 * provider. A typical test arranges a reply or uses the sample data, awaits one provider method,
 * then compares what the platform received with the alerts shown and the navigation calls made.
 * Session state such as the base URL, the stored address and the saved token must be in place
 * before the call that reads it.
 */
import { setConnectivityForTests } from '../../src/core/api/connectivityChecker';
import { AppConfiguration } from '../../src/core/config/AppConfiguration';
import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { getFromPreference, saveInPreference } from '../../src/core/prefs/Preferences';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EmailAuthV2Provider, eventsByEmailPath } from '../../src/features/onboarding/EmailAuthV2Provider';
import { EventOnBoard } from '../../src/features/onboarding/models/EventOnBoard';
import { MultipleEventsObj } from '../../src/features/onboarding/models/MultipleEventsObj';
import { fakePlatformForFile } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_EMAIL, SAMPLE_PASSWORD, SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { SEVERAL_TOKEN_ID, SIGN_IN_CODE } from '../fake-platform/sampleSignIn';
import { bodyKeyOrder, freshSignInApp, type SignInSpies } from './signInHarness';
import { EventHomePage } from '../../src/features/home/homePages';
import { EventListingV2Page, LoginV2Page, OtpVerifyV2Page, UpdatePasswordV2Page } from '../../src/features/onboarding/onboardingPages';

/**
 * Filled in by the callback below once the platform has started, so it is still undefined while
 * the it.each tables are being built. That is why the tables hold flags and arrange functions
 * instead of finished events or replies.
 */
let fake: FakePlatform;
let app: SignInSpies;
let provider: EmailAuthV2Provider;

/**
 * Compared as a whole string, so the two full stops at the end are part of the expectation.
 */
const STANDARD = 'Something went wrong. Please try again later..';
const INVALID_CREDENTIALS = "The credentials you've entered are invalid. Please try again with valid credentials.";

fakePlatformForFile((started) => (fake = started), { sample: true });
beforeEach(async () => {
  app = await freshSignInApp(fake);
  provider = app.registry.get(EmailAuthV2Provider);
});
// Puts back whatever jest.spyOn replaced, so calls counted in one test cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Lists the screens in push order, taken from the first argument of each call; the second argument
 * holds the screen's props. An empty list says nothing about replaceAll, which the tests check
 * separately.
 */
function pushed(): unknown[] {
  return app.push.mock.calls.map((c) => c[0]);
}

/** An event entry that asks for what the flags say, on the EU base. */
function event(
  flags: Partial<Record<'isPasswordRequired' | 'is_two_factor', string>> = {},
  email = 'ann@example.com',
): EventOnBoard {
  // With no flags the entry asks for neither a password nor a code, so blank values get past
  // doLogin's own checks. It reads the running platform's URL and can therefore be called only
  // from inside a test.
  return EventOnBoard.fromJson({ app_id: SAMPLE_APP_ID, server_url: fake.baseUrl('eu'), ...flags }, email);
}

describe('the look-up and its dispatch', () => {
  it('sends the address trimmed, case kept, in the form encoding; no app ids when the flavour has none', () => {
    // In form encoding a bare plus means a space, so the one in the address has to travel as %2B
    // or the platform would look up another address.
    expect(eventsByEmailPath('Ann+Lee@Example.com', '')).toBe(
      'cross-server/fetch-event-details-by-email?email=Ann%2BLee%40Example.com',
    );
    // encodeURIComponent leaves ' * ( ) ! ~ as they are, and this expectation has them all
    // escaped, so swapping in the plain built-in would break it. The two blanks given as app ids
    // count as none, and no app_ids parameter follows.
    expect(eventsByEmailPath("o'neil*(x)!~@a.b", '  ')).toBe(
      'cross-server/fetch-event-details-by-email?email=o%27neil%2A%28x%29%21~%40a.b',
    );
  });

  it('looks up an internationalised address, encoded as UTF-8', async () => {
    await provider.fetchEventDetailsByEmail(null, 'jürgen@müller.de');
    // Only the format complaint is ruled out here; whatever the platform answers about this
    // address does not matter. The letter ü becomes the two UTF-8 bytes C3 BC, hence %C3%BC in the
    // raw query.
    expect(app.alertTexts()).not.toContain('Valid email is required.');
    const req = fake.requestsTo('GET', 'cross-server/fetch-event-details-by-email')[0]!;
    expect(req.rawQuery).toBe('email=j%C3%BCrgen%40m%C3%BCller.de');
    expect(req.query.email).toBe('jürgen@müller.de');
  });

  it('ends the query with the app ids, each encoded, the commas bare', async () => {
    // The second id carries query syntax on purpose. Split at the comma, the ids are encoded one
    // by one, giving 1001 and 1002%26x%3D1. Left unencoded, the ampersand would start a parameter
    // named x; encoding the joined text would turn the comma into %2C.
    AppConfiguration.appIds = '1001,1002&x=1';
    await provider.fetchEventDetailsByEmail(null, `  ${SAMPLE_EMAIL} `);
    const req = fake.requestsTo('GET', 'cross-server/fetch-event-details-by-email')[0]!;
    // Nobody is signed in at this point, so the look-up goes to the global base and carries no
    // authorization header.
    expect(req.base).toBe('global');
    expect(req.rawQuery).toBe('email=attendee%40example.com&app_ids=1001,1002%26x%3D1');
    expect(req.headers.authorization).toBeUndefined();
  });

  it('refuses an empty address before any request', async () => {
    await provider.fetchEventDetailsByEmail(null, '   ');
    expect(app.alertTexts()).toEqual(['Please enter email.']);
    expect(fake.requests).toHaveLength(0);
    // The early return must leave the loading flag down as well, since no reply will come to clear
    // it.
    expect(provider.isEmailLoading).toBe(false);
  });

  // The provider checks for emptiness but not for the shape of an address. Anything else is sent
  // and the platform decides, so the space between two addresses arrives as a plus and the alert
  // is the server's own text.
  it.each([
    ['an address without a domain', 'attendee@', 'attendee%40'],
    ['two addresses', 'a@example.com b@example.com', 'a%40example.com+b%40example.com'],
  ])('looks up %s as typed and shows what the platform says of it', async (_label, typed, sent) => {
    await provider.fetchEventDetailsByEmail(null, typed);
    expect(fake.requestsTo('GET', 'cross-server/fetch-event-details-by-email')[0]!.rawQuery).toBe(`email=${sent}`);
    expect(app.alertTexts()).toEqual(['No event is registered to this email address.']);
    expect(provider.isEmailLoading).toBe(false);
  });

  it('an address with a password: the event base and the password screen', async () => {
    await provider.fetchEventDetailsByEmail(null, SAMPLE_EMAIL);
    expect(pushed()).toEqual([LoginV2Page]);
    const ev = (app.push.mock.calls[0]![1] as { event: EventOnBoard }).event;
    expect(ev).toMatchObject({ appId: SAMPLE_APP_ID, isPasswordRequired: '1', isTwoFactor: '0', email: SAMPLE_EMAIL });
    // Choosing the single event also moves the session to that event's server, so the login that
    // follows goes there and not to the global base.
    expect(Datamanager.shared().serverUrl).toBe(fake.baseUrl('eu'));
    // Preferences hold text, so the flag is compared with the word and not with a boolean.
    expect(await getFromPreference('user_has_multiple_events')).toBe('false');
    expect(app.alert).not.toHaveBeenCalled();
  });

  it('an address with an e-mailed code: the password screen, and no code asked for by the app', async () => {
    await provider.fetchEventDetailsByEmail(null, 'code@example.com');
    expect(pushed()).toEqual([LoginV2Page]);
    expect((app.push.mock.calls[0]![1] as { event: EventOnBoard }).event).toMatchObject({
      isPasswordRequired: '0',
      isTwoFactor: '1',
      sendOtpOnOpen: false,
    });
    // The event arrives with sendOtpOnOpen false, and the provider must not request a code itself
    // either, or the user could be sent a second one.
    expect(fake.requestsTo('POST', 'cross-server/generate-otp')).toHaveLength(0);
  });

  it('an address with several events: the code screen, the base unchanged', async () => {
    await provider.fetchEventDetailsByEmail(null, ' several@example.com');
    expect(pushed()).toEqual([OtpVerifyV2Page]);
    const events = (app.push.mock.calls[0]![1] as { events: MultipleEventsObj }).events;
    expect(events.tokenId).toBe(SEVERAL_TOKEN_ID);
    // The look-up succeeds despite the leading blank because the query is trimmed, yet the events
    // object keeps the address exactly as it was typed.
    expect(events.email).toBe(' several@example.com');
    expect(events.data.onGoingEvents.map((e) => e.appTitle)).toEqual(['Tolmer Weekend 2026', 'Expo Day']);
    expect(events.data.onGoingEvents[1]!.appId).toBe('1002');
    // No event has been picked yet, so there is no event server to switch to and the session stays
    // on the global base.
    expect(Datamanager.shared().serverUrl).toBe(fake.baseUrl('global'));
    expect(await getFromPreference('user_has_multiple_events')).toBe('true');
  });

  it('an address that must set a first password: the first-password screen', async () => {
    await provider.fetchEventDetailsByEmail(null, 'newcomer@example.com');
    expect(pushed()).toEqual([UpdatePasswordV2Page]);
  });

  it('an address signed in already: the success path with the look-up data, at once', async () => {
    await provider.fetchEventDetailsByEmail(null, 'instant@example.com');
    expect(pushed()).toEqual([]);
    // A completed sign-in replaces the whole stack instead of pushing, which is why the pushed
    // list is empty.
    expect(app.replaceAll.mock.calls[0]![0]).toBe(EventHomePage);
    // The database answers '-1' for an app id without a stored token, so any other value shows
    // that the sign-in saved one.
    expect(await DatabaseManager.db.getTokenOfAppID(SAMPLE_APP_ID)).not.toBe('-1');
    expect(await getFromPreference('user_email')).toBe('instant@example.com');
  });

  it('an unknown address: the server message', async () => {
    await provider.fetchEventDetailsByEmail(null, 'stranger@example.com');
    expect(app.alertTexts()).toEqual(['No event is registered to this email address.']);
    expect(pushed()).toEqual([]);
  });

  it('an event that asks for nothing: the standard alert, no request, no screen', async () => {
    await provider.fetchEventDetailsByEmail(null, 'nothing@example.com');
    expect(app.alertTexts()).toEqual([STANDARD]);
    expect(pushed()).toEqual([]);
    // Compares every request made, not just those to one path, which proves that nothing followed
    // the look-up.
    expect(fake.requests.map((r) => r.path)).toEqual(['cross-server/fetch-event-details-by-email']);
  });

  // The columns are label, answer, expected screens and expected alerts. Success has to be the
  // boolean true; the text 'true' counts as a failure. Success with an array as data ends
  // silently, with neither screen nor alert. The last two rows fix the precedence: their data
  // holds a token, yet the several-events answer leads to the code screen and the first-password
  // answer to its own screen.
  it.each<[string, unknown, unknown[], string[]]>([
    ['a failure', 'html', [], ['User not found.']],
    ['"success" as text', { success: 'true', data: {} }, [], ['User not found.']],
    ['a blank message', { success: false, message: ' ' }, [], ['User not found.']],
    ['success with data that is not a map', { success: true, data: [] }, [], []],
    [
      'several events with one event in data as well',
      { success: true, total_event_count: 1, token_id: 9, data: { app_id: '1', token: 't', isPasswordRequired: '1' } },
      [OtpVerifyV2Page],
      [],
    ],
    [
      'a first password before a token',
      { success: true, data: { app_id: '1', token: 'tok', need_to_update_password: 1, application: {} } },
      [UpdatePasswordV2Page],
      [],
    ],
  ])('answer: %s', async (_label, answer, screens, texts) => {
    // The word 'html' is a marker for an error page, not a reply body; the other rows are served
    // as JSON.
    if (answer === 'html') fake.fail('GET', 'cross-server/fetch-event-details-by-email', 'html');
    else fake.route('GET', 'cross-server/fetch-event-details-by-email', () => ({ json: answer }));
    await provider.fetchEventDetailsByEmail(null, SAMPLE_EMAIL);
    expect(pushed()).toEqual(screens);
    expect(app.alertTexts()).toEqual(texts);
    // Matters most for the two rows carrying a token, which would sign the user in if the token
    // were looked at first.
    expect(app.replaceAll).not.toHaveBeenCalled();
  });

  // Completes the order begun in the table above: several events, then a first password, then a
  // token, and last the password screen. Here isPasswordRequired is '1', but the token wins and is
  // saved under app id 77.
  it('a token signs in at once even when a password is asked for', async () => {
    fake.route('GET', 'cross-server/fetch-event-details-by-email', () => ({
      json: {
        success: true,
        data: { app_id: '77', isPasswordRequired: '1', token: 'tok-77', application: { appId: 77 } },
      },
    }));
    await provider.fetchEventDetailsByEmail(null, SAMPLE_EMAIL);
    expect(pushed()).toEqual([]);
    expect(await DatabaseManager.db.getTokenOfAppID('77')).toBe('tok-77');
  });
});

describe('doLogin', () => {
  it('signs in with the password exactly as typed, the keys in order, on the event base', async () => {
    // In the app the look-up does this once it has found a single event; calling doLogin directly
    // means setting the base by hand.
    await Datamanager.shared().setBaseUrlsOfApplication(fake.baseUrl('eu'));
    fake.route('POST', 'cross-server/do-login', () => ({ json: { success: true, data: { user: 'not a map' } } }));
    await provider.doLogin(
      null,
      event({ isPasswordRequired: '1', is_two_factor: '1' }, ' Ann@example.com '),
      ' 12 ',
      '  pass word ',
    );
    const req = fake.requestsTo('POST', 'cross-server/do-login')[0]!;
    expect(req.base).toBe('eu');
    // Key order is read from the raw body because toEqual ignores it when comparing objects.
    expect(bodyKeyOrder(req.rawBody)).toEqual(['password', 'pin', 'app_id', 'email']);
    // The address alone is trimmed. Blanks can be a real part of a password, and the code is also
    // passed on as typed, so ' 12 ' keeps both of its spaces.
    expect(req.body).toEqual({
      password: '  pass word ',
      pin: ' 12 ',
      app_id: SAMPLE_APP_ID,
      email: 'Ann@example.com',
    });
    expect(req.headers.authorization).toBeUndefined();
    // A success without a user map leaves the user where they are, silently.
    expect(app.alert).not.toHaveBeenCalled();
    expect(app.replaceAll).not.toHaveBeenCalled();
  });

  it('the sample attendee reaches the event home', async () => {
    await Datamanager.shared().setBaseUrlsOfApplication(fake.baseUrl('eu'));
    await provider.doLogin(null, event({ isPasswordRequired: '1' }, SAMPLE_EMAIL), '', SAMPLE_PASSWORD);
    expect(app.replaceAll.mock.calls[0]![0]).toBe(EventHomePage);
    expect(await DatabaseManager.db.getTokenOfAppID(SAMPLE_APP_ID)).toBe(SAMPLE_TOKEN);
    expect(provider.isSignInLoading).toBe(false);
  });

  // The columns after the label are flags, code, password, alerts and the number of login
  // requests. Zero means the provider stopped before sending. With both fields blank the password
  // is checked first and a single alert appears. A lost connection gives the same text as a wrong
  // password.
  it.each([
    ['a wrong password', { isPasswordRequired: '1' }, '', 'wrong', [INVALID_CREDENTIALS], 1],
    [
      'a blank password, with a blank code too',
      { isPasswordRequired: '1', is_two_factor: '1' },
      ' ',
      '  ',
      ['Password is required to let you sign in.'],
      0,
    ],
    ['a blank code', { is_two_factor: '1' }, '', '', ['Please enter verification code sent to your email.'], 0],
    ['no answer', {}, '', '', [INVALID_CREDENTIALS], 1],
  ])('%s', async (label, flags, pin, password, texts, requests) => {
    await Datamanager.shared().setBaseUrlsOfApplication(fake.baseUrl('eu'));
    // The row's label selects the failure, so renaming that row without changing this line would
    // leave the request to be answered normally.
    if (label === 'no answer') fake.fail('POST', 'cross-server/do-login', 'reset');
    await provider.doLogin(null, event(flags, SAMPLE_EMAIL), pin, password);
    expect(app.alertTexts()).toEqual(texts);
    expect(fake.requestsTo('POST', 'cross-server/do-login')).toHaveLength(requests);
    expect(provider.isSignInLoading).toBe(false);
  });

  it('single sign-on sends the app id, the address and is_sso, in that order', async () => {
    await Datamanager.shared().setBaseUrlsOfApplication(fake.baseUrl('eu'));
    await provider.doSSOLogin(SAMPLE_APP_ID, null, 'sso@example.com');
    const req = fake.requestsTo('POST', 'cross-server/do-login')[0]!;
    expect(bodyKeyOrder(req.rawBody)).toEqual(['app_id', 'email', 'is_sso']);
    // The single sign-on marker is the text '1', and neither a password nor a code is sent along.
    expect(req.body).toEqual({ app_id: SAMPLE_APP_ID, email: 'sso@example.com', is_sso: '1' });
    expect(app.replaceAll.mock.calls[0]![0]).toBe(EventHomePage);
  });
});

describe('fetchUserEvent', () => {
  it("asks with the stored address and the event's token, on the global base", async () => {
    // The call takes no address or token: the address comes from this preference, and the token
    // from the row belonging to the session's current app id.
    await saveInPreference('user_email', 'several@example.com');
    Datamanager.shared().appId = SAMPLE_APP_ID;
    // Set to the event's server on purpose, so that the global base expected below shows the
    // request does not follow the session.
    await Datamanager.shared().setBaseUrlsOfApplication(fake.baseUrl('eu'));
    await DatabaseManager.db.saveAToken(AppIds.fromSignIn(SAMPLE_APP_ID, {}, 'tok-current'));
    const result = await provider.fetchUserEvent(null);
    const req = fake.requestsTo('GET', 'cross-server/fetch-event-details-by-email')[0]!;
    expect(req.base).toBe('global');
    expect(req.headers.authorization).toBe('Bearer tok-current');
    expect(req.query.email).toBe('several@example.com');
    expect(result.data.upComingEvents.map((e) => e.appTitle)).toEqual(['Tolmer Winter Meetup']);
    expect(result.email).toBe('several@example.com');
    expect(provider.isEventsLoading).toBe(false);
  });

  it('an address with one event gives the empty list, without an alert', async () => {
    await saveInPreference('user_email', SAMPLE_EMAIL);
    const result = await provider.fetchUserEvent(null);
    // Equality with a newly built object covers all its fields, so the single event must not slip
    // into any of the lists.
    expect(result).toEqual(new MultipleEventsObj());
    expect(app.alert).not.toHaveBeenCalled();
  });
});

describe('the e-mailed codes', () => {
  it('generateOTPForUser returns the token pair of the event base', async () => {
    await Datamanager.shared().setBaseUrlsOfApplication(fake.baseUrl('eu'));
    const pair = await provider.generateOTPForUser(SAMPLE_APP_ID, null, 'newcomer@example.com', {
      needsTokenPair: true,
    });
    const req = fake.requestsTo('POST', 'cross-server/generate-otp')[0]!;
    // The method receives no event, just an app id, so the base can only come from the session.
    expect(req.base).toBe('eu');
    expect(bodyKeyOrder(req.rawBody)).toEqual(['app_id', 'email']);
    expect(pair.token).not.toBe('');
    // The id is handed back as text made of digits, the form callApiVerifyOTP takes.
    expect(pair.tokenId).toMatch(/^\d+$/);
    expect(app.alert).not.toHaveBeenCalled();
  });

  // The third column is needsTokenPair. An empty success body is an error when the caller needs
  // the pair and acceptable when it does not, so the same reply gives the standard alert in one
  // row and none in the other.
  it.each<[string, () => void, boolean, string[]]>([
    [
      'a refusal',
      () => fake.reply('POST', 'cross-server/generate-otp', {}, { success: false, message: 'Too many codes.' }),
      false,
      ['Too many codes.'],
    ],
    ['an error page', () => fake.fail('POST', 'cross-server/generate-otp', 'html'), false, [STANDARD]],
    [
      'a success without the pair, when the pair is needed',
      () => fake.reply('POST', 'cross-server/generate-otp', {}),
      true,
      [STANDARD],
    ],
    [
      'a success without the pair, when it is not',
      () => fake.reply('POST', 'cross-server/generate-otp', {}),
      false,
      [],
    ],
    ['no connection (the client has said so)', () => setConnectivityForTests('none'), true, []],
  ])('a failed code request: %s', async (_label, arrange, needsTokenPair, texts) => {
    arrange();
    const pair = await provider.generateOTPForUser(SAMPLE_APP_ID, null, SAMPLE_EMAIL, { needsTokenPair });
    // Holds for the row without an alert too, so a quiet result does not mean that a pair came
    // back.
    expect(pair.isComplete).toBe(false);
    expect(app.alertTexts()).toEqual(texts);
  });

  it('a good code replaces the code screen by the events list', async () => {
    const events = MultipleEventsObj.fromJson({ token_id: SEVERAL_TOKEN_ID }, 'several@example.com');
    expect(await provider.callApiVerifyOTP(null, String(SEVERAL_TOKEN_ID), SIGN_IN_CODE, events)).toBe(true);
    const req = fake.requestsTo('POST', 'event-listing/validate-otp')[0]!;
    expect(req.base).toBe('global');
    // The numeric id of the events object was turned into text by the caller and is sent as text.
    expect(req.body).toEqual({ token_id: '7001', pin: SIGN_IN_CODE });
    // The pop removes the code screen before the list is pushed, so going back from the list does
    // not return to a code that has been used.
    expect(app.pop).toHaveBeenCalledTimes(1);
    expect(app.push.mock.calls[0]![0]).toBe(EventListingV2Page);
    expect(app.push.mock.calls[0]![1]).toEqual({ eventsObj: events, fetchEvents: false });
  });

  // The boolean column tells whether the platform accepted the code, not whether the app moved on.
  // Success without a token therefore returns true and still shows the standard alert. Without a
  // connection the provider returns false and adds no alert.
  it.each<[string, () => void, boolean, string[]]>([
    ['a wrong code', () => {}, false, ['The verification code is invalid.']],
    ['an accepted code without a token', () => fake.reply('POST', 'event-listing/validate-otp', {}), true, [STANDARD]],
    [
      'an answer that is not an envelope',
      () => fake.fail('POST', 'event-listing/validate-otp', 'noSuccess'),
      false,
      [STANDARD],
    ],
    ['no connection', () => setConnectivityForTests('none'), false, []],
  ])('%s', async (_label, arrange, result, texts) => {
    arrange();
    const accepted = await provider.callApiVerifyOTP(null, '7001', '0000', new MultipleEventsObj());
    expect(accepted).toBe(result);
    expect(app.alertTexts()).toEqual(texts);
    // Covers the accepted row as well: without a token the events list must not open.
    expect(app.push).not.toHaveBeenCalled();
    expect(provider.isOtpLoading).toBe(false);
  });
});
