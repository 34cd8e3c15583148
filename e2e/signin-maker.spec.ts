import type { Page } from '@playwright/test';

import type { FakePlatform } from '../test/fake-platform/FakePlatform';
import { installSampleDemoEvents } from '../test/fake-platform/sampleDemoEvents';
import { SAMPLE_APP_ID } from '../test/fake-platform/sampleEvent';
import { sampleSignInAccountsOf } from '../test/fake-platform/sampleSignIn';
import { expect, test } from './fixtures';

/*
 * The e-mail screen of the maker's flavour in Chromium (the test build's page
 * "signin-maker"): the demo events and single sign-on, which the shipped
 * flavour does not offer.
 */

const LOBBY = { name: 'Lobby', selected: true } as const;
/** The test build carries no demo password; the fake's demo accounts take the same empty one. */
const BUILD_DEMO_PASSWORD = '';

const errors: string[] = [];
test.beforeEach(({ page }) => {
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
});
test.afterEach(() => {
  expect(errors, 'uncaught errors in the page').toEqual([]);
});

async function openMakerSignIn(page: Page, openDevPage: (name: string) => Promise<Page>): Promise<void> {
  await openDevPage('signin-maker');
  await expect(page.getByText('Welcome!')).toBeVisible();
}

test('a demo event from the list signs in as a guest', async ({ page, fake, openDevPage }) => {
  await openMakerSignIn(page, openDevPage);
  installSampleDemoEvents(
    fake,
    sampleSignInAccountsOf(fake),
    [
      { title: 'Tolmer Weekend Demo', appId: SAMPLE_APP_ID, email: 'demo-weekend@quendle.example' },
      { title: 'Expo Day Demo', appId: '1002', email: 'demo-expo@quendle.example' },
    ],
    BUILD_DEMO_PASSWORD,
  );
  await page.getByRole('button', { name: /^View Demo Event\./ }).click();
  const dialogue = page.getByTestId('demo-event-dialogue');
  await expect(dialogue.getByRole('button')).toHaveCount(3);
  for (const entry of ['1. Tolmer Weekend Demo', '2. Expo Day Demo', '3. Experience our White Label']) {
    await expect(dialogue.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  // The card has slid up to the foot of the screen.
  await expect(dialogue.getByRole('button').last()).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('demo-dialogue.png') });

  await dialogue.getByRole('button', { name: '1. Tolmer Weekend Demo' }).click();
  await expect(page.getByRole('tab', LOBBY)).toBeVisible();
  const logins = fake.requestsTo('POST', 'cross-server/do-login');
  expect(logins.map((r) => [r.base, r.body])).toEqual([
    ['global', { password: BUILD_DEMO_PASSWORD, app_id: SAMPLE_APP_ID, email: 'demo-weekend@quendle.example' }],
  ]);
});

/** A sign-on page of the fake's `origin`: its button posts the sign-in message on the channel, as a page of another origin does. */
function signOnPage(fake: FakePlatform, path: string, button: string, extra = ''): void {
  fake.route(
    'GET',
    path,
    (_req, reply) =>
      reply.text(
        `<!doctype html><html><body><h1>${button}</h1>${extra}
<button onclick="window.parent.postMessage({ channel: 'sso_mobile_login', message: '${SAMPLE_APP_ID}###sso@example.com' }, '*')">${button}</button>
</body></html>`,
        200,
        'text/html; charset=utf-8',
      ),
    { base: 'other' },
  );
}

test('single sign-on: only the sign-on page of the looked-up host signs in', async ({ page, fake, openDevPage }) => {
  await openMakerSignIn(page, openDevPage);
  const ssoPage = `${fake.origin}/sso/acme`;
  const elsewhere = ssoPage.replace('127.0.0.1', 'localhost').replace('/acme', '/elsewhere');
  fake.route(
    'POST',
    'event/event-url-by-sso',
    (_req, reply) => reply.json({ success: true, url: ssoPage, server_url: fake.baseUrl('eu') }),
    { base: 'global' },
  );
  signOnPage(fake, 'sso/acme', 'Sign in with Acme', `<a href="${elsewhere}">Elsewhere</a>`);
  signOnPage(fake, 'sso/elsewhere', 'Sign in from elsewhere', `<a href="${ssoPage}">Back to Acme</a>`);

  await page.getByText('Attendee Single Sign-On').click();
  await expect(page.getByText('SSO Login')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('SSO code is required to proceed.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(fake.requestsTo('POST', 'event/event-url-by-sso')).toHaveLength(0);

  await page.getByLabel('SSO code').fill('ACME');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('SSO Authentication')).toBeVisible();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Sign in with Acme' })).toBeVisible();

  // A page of another host inside the sign-on page: its message is dropped.
  await frame.getByRole('link', { name: 'Elsewhere' }).click();
  await frame.getByRole('button', { name: 'Sign in from elsewhere' }).click();
  await frame.getByRole('link', { name: 'Back to Acme' }).click();
  await frame.getByRole('button', { name: 'Sign in with Acme' }).click();

  await expect(page.getByRole('tab', LOBBY)).toBeVisible();
  // Messages are handled in order: had the other host's counted, it would have signed in first.
  expect(fake.requestsTo('POST', 'cross-server/do-login').map((r) => [r.base, r.body])).toEqual([
    ['eu', { app_id: SAMPLE_APP_ID, email: 'sso@example.com', is_sso: '1' }],
  ]);
});
