/*
 * Checks how PasswordProvider asks for a reset code, keeps the typed code, sends a new password
 * and sets the first password after a sign-in. The code lives in the provider: typing stores it, a
 * reset reads it from there, and a rejection empties it. The first-login call instead receives its
 * code, token and id as arguments. Requests go to a fake platform with sample accounts, while
 * alerts and page closings are read from the spies of the sign-in harness.
 */
import { setConnectivityForTests } from '../../src/core/api/connectivityChecker';
import { Datamanager } from '../../src/core/session/Datamanager';
import { PasswordProvider } from '../../src/features/onboarding/PasswordProvider';
import { fakePlatformForFile } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID } from '../fake-platform/sampleEvent';
import { RESET_CODE } from '../fake-platform/sampleSignIn';
import { bodyKeyOrder, freshSignInApp, type SignInSpies } from './signInHarness';

let fake: FakePlatform;
let app: SignInSpies;
let passwords: PasswordProvider;

/**
 * The two full stops at the end belong to the expected text; the comparison is exact.
 */
const STANDARD = 'Something went wrong. Please try again later..';
const FORGETFUL = 'forgetful@example.com';

fakePlatformForFile((started) => (fake = started), { sample: true });
beforeEach(async () => {
  app = await freshSignInApp(fake);
  passwords = app.registry.get(PasswordProvider);
  // Puts the session on a regional base, so that a request reporting 'eu' shows it went to the
  // session's base and not to the global one.
  await Datamanager.shared().setBaseUrlsOfApplication(fake.baseUrl('eu'));
});
afterEach(() => jest.restoreAllMocks());

describe('the code of a reset', () => {
  it('is asked for on the event base without a session', async () => {
    // A leftover of an earlier attempt. The empty pin checked at the end shows that asking for a
    // new code discards it.
    passwords.pin = '12';
    await passwords.callAPIToSendPin(null, FORGETFUL, SAMPLE_APP_ID);
    const req = fake.requestsTo('POST', 'event/send-forget-password-pin')[0]!;
    expect(req.base).toBe('eu');
    // Comparing the parsed body ignores the order of keys, so the order is checked on the raw
    // text.
    expect(bodyKeyOrder(req.rawBody)).toEqual(['email', 'appId']);
    expect(req.body).toEqual({ email: FORGETFUL, appId: SAMPLE_APP_ID });
    expect(req.headers.authorization).toBeUndefined();
    expect(passwords.pin).toBe('');
    expect(app.alert).not.toHaveBeenCalled();
  });

  // Each row holds a preparation and the alert texts expected after it. The first needs no
  // preparation because the sample platform itself refuses the unknown address. The last expects
  // an empty list: the provider must not add a second alert to the one already shown for a lost
  // connection.
  it.each<[string, () => void, string[]]>([
    [
      'a refusal shows the server message',
      () => {},
      ['No account with a password is registered to this email address.'],
    ],
    [
      'a refusal without a message shows the standard alert',
      () => fake.reply('POST', 'event/send-forget-password-pin', {}, { success: false }),
      [STANDARD],
    ],
    [
      'an error page shows the standard alert',
      () => fake.fail('POST', 'event/send-forget-password-pin', 'malformed'),
      [STANDARD],
    ],
    ['no connection: the client has said so', () => setConnectivityForTests('none'), []],
  ])('%s', async (_label, arrange, texts) => {
    arrange();
    await passwords.callAPIToSendPin(null, 'stranger@example.com', SAMPLE_APP_ID);
    expect(app.alertTexts()).toEqual(texts);
  });
});

describe('typing the code', () => {
  it('shows the new-password fields at the last digit only, and keeps the code', () => {
    // A partial code goes through pinChanged and leaves the flag off; pinCompleted turns it on and
    // stores the code that the reset will send.
    passwords.pinChanged('123');
    expect(passwords.isPinEntered).toBe(false);
    passwords.pinCompleted('1234');
    expect(passwords.isPinEntered).toBe(true);
    expect(passwords.pin).toBe('1234');
  });
});

describe('the reset', () => {
  // The rows follow the order of the checks, and each one passes those before it. The blank
  // password is the same in both fields, so a mismatch cannot be what stops it. In the last row
  // 'secret ' and 'secret' differ by one blank, which shows that the two are compared untrimmed.
  it.each([
    ['a blank address', '  ', 'x', 'x', 'Email is required.'],
    ['an invalid address', 'forgetful@', 'x', 'x', 'Valid email is required.'],
    ['no code', FORGETFUL, 'x', 'x', 'Pin is required.'],
    ['a blank new password', FORGETFUL, '   ', '   ', 'Please enter a new password to reset.'],
    [
      'a confirmation without the trailing blank',
      FORGETFUL,
      'secret ',
      'secret',
      'Password and confirm password does not match.',
    ],
  ])('refuses %s before any request', async (label, email, password, confirmation, text) => {
    // The code is not an argument of the call but state of the provider, so it is set here. A
    // single blank counts as no code.
    passwords.pin = label === 'no code' ? ' ' : RESET_CODE;
    await passwords.callAPIToUpdatePin(null, email, SAMPLE_APP_ID, password, confirmation);
    expect(app.alertTexts()).toEqual([text]);
    expect(fake.requestsTo('POST', 'event/reset-password')).toHaveLength(0);
  });

  it('sends the password as typed; its OK returns to the password screen', async () => {
    // Stores the code that the call below takes from the provider.
    passwords.pinCompleted(RESET_CODE);
    await passwords.callAPIToUpdatePin(null, FORGETFUL, SAMPLE_APP_ID, ' New one ', ' New one ');
    const req = fake.requestsTo('POST', 'event/reset-password')[0]!;
    expect(req.base).toBe('eu');
    expect(bodyKeyOrder(req.rawBody)).toEqual(['email', 'appId', 'pin', 'password', 'c_password']);
    expect(req.body).toEqual({
      email: FORGETFUL,
      appId: SAMPLE_APP_ID,
      pin: RESET_CODE,
      password: ' New one ',
      c_password: ' New one ',
    });
    expect(app.alertTexts()).toEqual(['Your password has been reset.']);
    // The third argument of the alert carries its options. Tapping beside the alert is switched
    // off, so closing the page hangs on onDone, which the test calls by hand in place of a press.
    const options = app.alert.mock.calls[0]![2] as { onDone: () => void; isDissmissOnTapAround: boolean };
    expect(options.isDissmissOnTapAround).toBe(false);
    options.onDone();
    expect(app.pop).toHaveBeenCalledTimes(1);
    expect(passwords.isLoading).toBe(false);
  });

  it('a success without a message says so in fixed words', async () => {
    // Answers with a success that carries no message, so the provider has to supply its own words.
    fake.reply('POST', 'event/reset-password', {});
    passwords.pinCompleted(RESET_CODE);
    await passwords.callAPIToUpdatePin(null, FORGETFUL, SAMPLE_APP_ID, 'a', 'a');
    expect(app.alertTexts()).toEqual(['Password updated successfully']);
  });

  it('a rejected code empties the boxes and asks for the code again', async () => {
    // The text in the boxes and the provider's pin are separate state. Both are filled here,
    // because a rejection has to empty both.
    passwords.pinController.setText('9999');
    passwords.pinCompleted('9999');
    await passwords.callAPIToUpdatePin(null, FORGETFUL, SAMPLE_APP_ID, 'a', 'a');
    expect(app.alertTexts()).toEqual(['The verification code is invalid.']);
    expect(passwords.isPinEntered).toBe(false);
    expect(passwords.pin).toBe('');
    expect(passwords.pinController.text).toBe('');
  });

  it('a failed request keeps the fields and shows the standard alert', async () => {
    fake.fail('POST', 'event/reset-password', 'reset');
    passwords.pinCompleted(RESET_CODE);
    await passwords.callAPIToUpdatePin(null, FORGETFUL, SAMPLE_APP_ID, 'a', 'a');
    expect(app.alertTexts()).toEqual([STANDARD]);
    // Unlike after a rejected code, the platform has not judged this one, so it stays and the user
    // can try again without typing it anew.
    expect(passwords.isPinEntered).toBe(true);
    expect(passwords.pin).toBe(RESET_CODE);
  });
});

describe('the first password', () => {
  // The first row leaves the passwords empty as well, yet the alert is about the code, so the code
  // is checked first. In the second row both passwords are the same blank, which rules out the
  // mismatch.
  it.each([
    ['a blank code', ' ', '', '', 'OTP is required.'],
    ['a blank password', '1357', ' ', ' ', 'Please enter a new password to reset.'],
    ['different texts', '1357', 'a', 'b', 'Password and confirm password does not match.'],
  ])('refuses %s before any request', async (_label, code, password, confirmation, text) => {
    const onSuccess = jest.fn();
    await passwords.callAPIToUpdatePasswordFirstLogin(null, password, confirmation, code, onSuccess, 'tok', '1');
    expect(app.alertTexts()).toEqual([text]);
    expect(fake.requestsTo('POST', 'user/update-password')).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends everything as typed with the pair, and calls back on success only', async () => {
    fake.route('POST', 'user/update-password', (_req, r) => r.ok({}), { auth: false });
    const onSuccess = jest.fn();
    // The last two arguments are the pair: 'pair-token' goes into the authorization header and
    // '8001' into the body as token_id. Neither is taken from the session.
    await passwords.callAPIToUpdatePasswordFirstLogin(null, ' pw ', ' pw ', '1357', onSuccess, 'pair-token', '8001');
    const req = fake.requestsTo('POST', 'user/update-password')[0]!;
    expect(req.base).toBe('eu');
    expect(req.headers.authorization).toBe('Bearer pair-token');
    expect(bodyKeyOrder(req.rawBody)).toEqual(['pin', 'token_id', 'password', 'c_password', 'is_first_login']);
    expect(req.body).toEqual({
      pin: '1357',
      token_id: '8001',
      password: ' pw ',
      c_password: ' pw ',
      is_first_login: '1',
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);

    // The second call uses the same callback, so a count that stays at 1 shows that a refusal does
    // not call it. The alert list then holds the refusal alone, which means that the earlier
    // success showed no alert.
    fake.reply('POST', 'user/update-password', {}, { success: false, message: 'Code expired.' });
    await passwords.callAPIToUpdatePasswordFirstLogin(null, 'a', 'a', '1357', onSuccess, 'pair-token', '8001');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(app.alertTexts()).toEqual(['Code expired.']);
    expect(passwords.isLoading).toBe(false);
  });
});
