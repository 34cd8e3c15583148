/*
 * Each sign-in test drives the screens up to the event home and then reads back the requests the
 * fake platform recorded, so both what is shown and what was sent are checked. The account's
 * address decides which screen follows the look-up: a password, an e-mailed code or a first
 * password. The look-up and the code check for the events list go to the global base, while the
 * requests for one event go to the "eu" base. Requests are read after the screen that depends on
 * them has appeared, because reading the record does not wait. The last test looks only at the
 * read-only e-mail field.
 */
import type { Page } from '@playwright/test';

import type { FakePlatform, RecordedRequest } from '../test/fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../test/fake-platform/sampleEvent';
import { RESET_CODE, SEVERAL_TOKEN_ID, SIGN_IN_CODE, sampleSignInAccountsOf } from '../test/fake-platform/sampleSignIn';
import { expect, test } from './fixtures';

/*
 * The e-mail-first sign-in in Chromium against the fake platform. The first
 * road starts the app as a person does (splash, notification question, e-mail
 * screen); the others open the e-mail screen through the test build's
 * developer page "signin", which shows it as the first page.
 */

/** The event home, open on its first tab. */
const SIGNED_IN = { role: 'tab', name: 'Lobby', selected: true } as const;

/** Opens the e-mail screen; uncaught page errors are collected from the first load on. */
async function openSignIn(page: Page, openDevPage: (name: string) => Promise<Page>): Promise<string[]> {
  // The listener goes on before the page opens and keeps pushing into this same array after it is
  // returned. A test must therefore compare it with the empty list at its very end; an earlier
  // check would miss later errors.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openDevPage('signin');
  await expect(page.getByRole('img', { name: 'Quendle icon' }).first()).toBeVisible();
  await expect(page.getByText('Welcome!')).toBeVisible();
  return errors;
}

/**
 * Returns right after the click without waiting for an answer, so the caller must first wait for
 * the screen its account leads to. The password screen has a "Sign In" button too, and acting too
 * early could press the wrong one.
 */
async function lookUp(page: Page, email: string): Promise<void> {
  await page.getByLabel('Email Address').fill(email);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** The one request to this path; its base, method and body are the test's to check. */
function only(fake: FakePlatform, method: string, path: string): RecordedRequest {
  // Reads the record as it stands, without polling, so call it once the effect of the request is
  // visible. No request or a repeated one fails here under the method and path as its label, which
  // is why the index below cannot be undefined.
  const found = fake.requestsTo(method, path);
  expect(found, `${method} ${path}`).toHaveLength(1);
  return found[0]!;
}

/** The look-up went to the global base without a token; `appIds` are the flavour's, which the start-up fills in. */
function lookUpRequest(fake: FakePlatform, email: string, appIds?: string): void {
  // The whole query is compared, so without `appIds` the request must carry the e-mail alone: an
  // `app_ids` value sent from the developer page would fail the test.
  const req = only(fake, 'GET', 'cross-server/fetch-event-details-by-email');
  expect(req.base).toBe('global');
  expect(req.query).toEqual(appIds === undefined ? { email } : { email, app_ids: appIds });
  expect(req.headers.authorization).toBeUndefined();
}

// A refused password must leave the person on the same screen, able to correct it. Both attempts
// are therefore expected in the record, the refused one first, which is why the logins are read as
// a list and not through `only`.
test('from the start: e-mail, then password, then the event', async ({ app, fake }) => {
  const page = app;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The first start asks about notifications once, then shows the e-mail screen.
  await page.getByRole('button', { name: 'Not Now' }).click();
  await expect(page.getByRole('img', { name: 'Quendle icon' }).first()).toBeVisible();
  await expect(page.getByText('Welcome!')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('email.png') });
  await lookUp(page, SAMPLE_EMAIL);
  await expect(page.getByText("We're glad you are here")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('password.png') });
  await page.getByLabel('Password', { exact: true }).fill('not it');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText("The credentials you've entered are invalid.", { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The refused text stays in the field after the message is closed. `fill` replaces the whole
  // value, so the second attempt sends the right password alone and not the two joined.
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('not it');

  await page.getByLabel('Password', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole(SIGNED_IN.role, { name: SIGNED_IN.name, selected: SIGNED_IN.selected })).toBeVisible();
  await expect(page.getByText('Tolmer Weekend 2026')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('signed-in.png') });

  lookUpRequest(fake, SAMPLE_EMAIL, SAMPLE_APP_ID);
  const logins = fake.requestsTo('POST', 'cross-server/do-login');
  expect(logins.map((r) => [r.base, r.body])).toEqual([
    ['eu', { password: 'not it', app_id: SAMPLE_APP_ID, email: SAMPLE_EMAIL }],
    ['eu', { password: SAMPLE_PASSWORD, app_id: SAMPLE_APP_ID, email: SAMPLE_EMAIL }],
  ]);
  expect(errors).toEqual([]);
});

// The code replaces the password on this road: the login body at the end holds only the app id and
// the e-mail. The app id is that of the event picked from the list.
test('e-mail, then the e-mailed code, then the events list, then an event', async ({ page, openDevPage, fake }) => {
  const errors = await openSignIn(page, openDevPage);
  // The archive's start arrives unreadable, as a server may send it.
  const archive = sampleSignInAccountsOf(fake)
    .find('several@example.com')!
    .events.find((e) => e.tab === 'on_demand_events')!;
  // The fake's own account record is changed, so this has to come before the look-up for the app
  // to receive the odd date.
  archive.startDate = 'whenever';
  await lookUp(page, 'several@example.com');
  await expect(page.getByText('Please type verification code sent to several@example.com')).toBeVisible();
  await page.getByLabel('Verification code').fill(SIGN_IN_CODE);

  // Filling in the code is enough to move on; no button is pressed. The array checks the number
  // and order of the tabs as well as their names, and the next line shows that the second tab, not
  // the first, is the one opened.
  await expect(page.getByRole('tab')).toHaveText(['On Demand', 'Live', 'Upcoming']);
  await expect(page.getByRole('tab', { name: 'Live' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Expo Day')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('events-live.png') });
  await page.getByRole('tab', { name: 'Upcoming' }).click();
  await expect(page.getByText('Tolmer Winter Meetup')).toBeVisible();
  await page.getByRole('tab', { name: 'On Demand' }).click();
  // An unreadable start date is shown as it came; the row still draws.
  await expect(page.getByText('Starting from : whenever')).toBeVisible();
  await page.getByRole('tab', { name: 'Live' }).click();
  await page.getByRole('button', { name: 'Tolmer Weekend 2026' }).click();
  await expect(page.getByRole(SIGNED_IN.role, { name: SIGNED_IN.name, selected: SIGNED_IN.selected })).toBeVisible();

  lookUpRequest(fake, 'several@example.com');
  const check = only(fake, 'POST', 'event-listing/validate-otp');
  expect(check.base).toBe('global');
  // The token id is a value of the fake's sample data and must arrive as text; the comparison does
  // not accept a number in place of a string.
  expect(check.body).toEqual({ token_id: String(SEVERAL_TOKEN_ID), pin: SIGN_IN_CODE });
  const login = only(fake, 'POST', 'cross-server/do-login');
  expect(login.base).toBe('eu');
  expect(login.body).toEqual({ app_id: SAMPLE_APP_ID, email: 'several@example.com' });
  expect(errors).toEqual([]);
});

test('a forgotten password: the code, the new password, then signed in with it', async ({
  page,
  openDevPage,
  fake,
}) => {
  const email = 'forgetful@example.com';
  const errors = await openSignIn(page, openDevPage);
  await lookUp(page, email);
  await page.getByRole('link', { name: 'Forgot your password?' }).click();
  await expect(page.getByText('Please follow steps to reset your password')).toBeVisible();
  // The request may go out after the screen has changed, so the count is polled before the code is
  // typed. `only` checks again at the end that no second code was asked for.
  await expect.poll(() => fake.requestsTo('POST', 'event/send-forget-password-pin').length).toBe(1);

  await page.getByLabel('Verification code').fill(RESET_CODE);
  await expect(page.getByText('Please type a new password to update.')).toBeVisible();
  await page.getByLabel('New Password', { exact: true }).fill('Remembered-2');
  await page.getByLabel('Confirm Password', { exact: true }).fill('Remembered-2');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Your password has been reset.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // Resetting does not sign the person in: the app returns to the password screen, and the new
  // password has to be typed there. The single login found below confirms that no other attempt
  // was made.
  await expect(page.getByText("We're glad you are here")).toBeVisible();
  await page.getByLabel('Password', { exact: true }).fill('Remembered-2');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole(SIGNED_IN.role, { name: SIGNED_IN.name, selected: SIGNED_IN.selected })).toBeVisible();

  lookUpRequest(fake, email);
  const sendPin = only(fake, 'POST', 'event/send-forget-password-pin');
  // The two reset requests name the event `appId`, while the login names it `app_id`. The bodies
  // are compared whole, so mixing up the two spellings fails.
  expect([sendPin.base, sendPin.body]).toEqual(['eu', { email, appId: SAMPLE_APP_ID }]);
  const reset = only(fake, 'POST', 'event/reset-password');
  expect(reset.base).toBe('eu');
  expect(reset.body).toEqual({
    email,
    appId: SAMPLE_APP_ID,
    pin: RESET_CODE,
    password: 'Remembered-2',
    c_password: 'Remembered-2',
  });
  const login = only(fake, 'POST', 'cross-server/do-login');
  expect([login.base, login.body]).toEqual(['eu', { password: 'Remembered-2', app_id: SAMPLE_APP_ID, email }]);
  expect(errors).toEqual([]);
});

test('a first password, set and then used', async ({ page, openDevPage, fake }) => {
  const email = 'newcomer@example.com';
  const errors = await openSignIn(page, openDevPage);
  await lookUp(page, email);
  await expect(page.getByText('Please enter details to update your password')).toBeVisible();
  // Opening this screen asks for the code by itself. Until a request is recorded the optional
  // chaining yields undefined and the poll goes on; a status of 200 means the fake has answered,
  // not merely been asked.
  await expect.poll(() => fake.requestsTo('POST', 'cross-server/generate-otp')[0]?.status).toBe(200);

  // The spaces at both ends are deliberate test data: the update and the login below must both
  // carry them, so trimming in either place would fail. `exact` is needed because "Password" would
  // otherwise match the "Confirm Password" label as well.
  await page.getByLabel('Password', { exact: true }).fill(' First Pass 1 ');
  await page.getByLabel('Confirm Password', { exact: true }).fill(' First Pass 1 ');
  await page.getByLabel('OTP').fill(SIGN_IN_CODE);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole(SIGNED_IN.role, { name: SIGNED_IN.name, selected: SIGNED_IN.selected })).toBeVisible();

  lookUpRequest(fake, email);
  const otp = only(fake, 'POST', 'cross-server/generate-otp');
  expect([otp.base, otp.body]).toEqual(['eu', { app_id: SAMPLE_APP_ID, email }]);
  const update = only(fake, 'POST', 'user/update-password');
  expect(update.base).toBe('eu');
  // The update has to be sent on behalf of the new account; a request without a sign-in gives
  // undefined here and fails.
  expect(update.auth?.email).toBe(email);
  expect(update.body).toEqual({
    pin: SIGN_IN_CODE,
    token_id: expect.stringMatching(/^\d+$/),
    password: ' First Pass 1 ',
    c_password: ' First Pass 1 ',
    is_first_login: '1',
  });
  const login = only(fake, 'POST', 'cross-server/do-login');
  expect([login.base, login.body]).toEqual(['eu', { password: ' First Pass 1 ', app_id: SAMPLE_APP_ID, email }]);
  expect(errors).toEqual([]);
});

test('on the password screen the e-mail stands read-only, and its text can still be selected to copy it', async ({
  page,
  openDevPage,
}) => {
  const errors = await openSignIn(page, openDevPage);
  await lookUp(page, SAMPLE_EMAIL);
  await expect(page.getByText("We're glad you are here")).toBeVisible();
  // The e-mail screen stays below, hidden from the accessibility tree; the role query finds the shown field.
  const email = page.getByRole('textbox', { name: 'Email Address' });
  await expect(email).toHaveValue(SAMPLE_EMAIL);
  await expect(email).not.toBeEditable();
  // A double click selects a word, which may be only a piece of the address, so the checks below
  // ask for some part of it and not the whole.
  await email.dblclick();
  // The selection is read from the input itself. If the field reports no selection positions, both
  // fall back to 0 and the slice is empty, which fails the next check. That check is needed
  // because every string contains the empty one.
  const selected = await email.evaluate((el) => {
    const input = el as HTMLInputElement;
    return input.value.slice(input.selectionStart ?? 0, input.selectionEnd ?? 0);
  });
  expect(selected).not.toBe('');
  expect(SAMPLE_EMAIL).toContain(selected);
  expect(errors).toEqual([]);
});
