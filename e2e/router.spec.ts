/*
 * Checks where a tap on a menu entry, a link or a scanned code leads: a module's screen, a browser
 * tab, a viewer inside the app, a bottom tab, or nowhere. openRouterPage comes first in each test,
 * since it hands the sign-in data to the router's development page and waits until the menu is
 * loaded. The tests then press buttons in the side menu or among the extras and look at the
 * resulting screen. The visitor log is checked through the requests that the fake platform
 * recorded.
 */
import type { Page } from '@playwright/test';

import type { FakePlatform } from '../test/fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN } from '../test/fake-platform/sampleEvent';
import { expect, test } from './fixtures';

/**
 * The tests go on using the page passed in, so openDevPage must open the router in that same page;
 * its return value is not used.
 */
async function openRouterPage(page: Page, fake: FakePlatform, openDevPage: (name: string) => Promise<Page>) {
  const linkUrl = `${fake.baseUrl('media-global')}/uploads/lobby/header.svg`;
  // An init script runs before the page's own scripts, so it has to be added before the page is
  // opened. It runs in the browser and cannot see this module's constants, which is why they are
  // passed as an argument.
  await page.addInitScript(
    (signIn) => {
      (window as unknown as { __ROUTER_DEV_SIGN_IN__: unknown }).__ROUTER_DEV_SIGN_IN__ = signIn;
    },
    { appId: SAMPLE_APP_ID, token: SAMPLE_TOKEN, linkUrl },
  );
  await openDevPage('router');
  await expect(page.getByTestId('router-status')).toHaveText('Menu loaded');
  return linkUrl;
}

test("a side-menu entry opens its module's screen with the entry's title, and Back returns", async ({
  openDevPage,
  fake,
  page,
}) => {
  await openRouterPage(page, fake, openDevPage);
  // Every module the sample menu names is built: none opens the "not available" page.
  const side = page.getByTestId('router-side-menu');
  const entry = 'My Notes';
  await side.getByRole('button', { name: entry, exact: true }).click();

  await expect(page.getByRole('heading', { name: entry })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'All', exact: true })).toBeVisible();
  // An absent text is also absent from a screen that is still blank, so this check follows the
  // heading and the tab that show the screen is drawn.
  await expect(page.getByText('This module is not available in this version of the app.')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('router-my-notes.png') });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(side.getByRole('button', { name: entry, exact: true })).toBeVisible();
});

test('an unknown entry only records the tap, and the fourth tap sends the visitor log', async ({
  openDevPage,
  fake,
  page,
}) => {
  await openRouterPage(page, fake, openDevPage);
  const side = page.getByTestId('router-side-menu');
  for (let i = 0; i < 4; i++) {
    await side.getByRole('button', { name: 'Treasure Map', exact: true }).click();
  }
  // Four taps must give one upload, not four. It is sent in the background, hence the poll.
  await expect.poll(() => fake.requestsTo('POST', 'visitor/log').length).toBe(1);
  const [upload] = fake.requestsTo('POST', 'visitor/log');
  expect(upload.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
  const logs = (upload.body as { logs: { content_id: string; assorted_id: string }[] }).logs;
  // Equal taps are not merged: each of the four has its own entry with the same pair of ids.
  expect(logs.map((l) => [l.content_id, l.assorted_id])).toEqual([
    ['27', '53'],
    ['27', '53'],
    ['27', '53'],
    ['27', '53'],
  ]);
  // Nothing was opened.
  await expect(side.getByRole('button', { name: 'Treasure Map', exact: true })).toBeVisible();
});

test('an external link opens in a new browser tab, and a pop-up link inside the app', async ({
  openDevPage,
  fake,
  page,
}) => {
  const linkUrl = await openRouterPage(page, fake, openDevPage);
  const extras = page.getByTestId('router-extras');

  // Listening and clicking start together, because a tab that opened before the wait began would
  // be missed.
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    extras.getByRole('button', { name: 'Event website', exact: true }).click(),
  ]);
  // A new tab may not have its final address at once, so its loading is awaited before the address
  // is read.
  await opened.waitForLoadState();
  expect(opened.url()).toBe(linkUrl);
  await opened.close();
  // The app's own page stayed where it was.
  await expect(extras.getByRole('button', { name: 'Event website', exact: true })).toBeVisible();

  // A pop-up PDF link opens the in-app viewer, titled as the entry.
  await extras.getByRole('button', { name: 'Floor plan', exact: true }).click();
  await expect(page.getByTestId('pdf-viewer').getByRole('heading', { name: 'Floor plan', exact: true })).toBeVisible();
});

test('a CMS entry opens the event page in the in-app web view', async ({ openDevPage, fake, page }) => {
  await openRouterPage(page, fake, openDevPage);
  await page.getByTestId('router-side-menu').getByRole('button', { name: 'Happy Hour', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Happy Hour', exact: true })).toBeVisible();
  // Just the frame's address is compared, so the test does not depend on the outside page loading.
  await expect(page.locator('iframe[title="Happy Hour"]')).toHaveAttribute(
    'src',
    'https://tolmer.example.com/en/webview/happy-hour',
  );
});

test('a menu entry whose module is a bottom tab selects the tab instead of opening a page', async ({
  openDevPage,
  fake,
  page,
}) => {
  await openRouterPage(page, fake, openDevPage);
  // Starting from Lobby makes the change to Exhibitors below provable.
  await expect(page.getByTestId('router-selected-tab')).toHaveText('Selected tab: Lobby');
  await page.getByTestId('router-extras').getByRole('button', { name: 'Exhibitor hall', exact: true }).click();
  // The tab keeps its own label, "Exhibitors", although the entry pressed is called "Exhibitor
  // hall".
  await expect(page.getByTestId('router-selected-tab')).toHaveText('Selected tab: Exhibitors');
  await expect(page.getByText('This module is not available in this version of the app.')).toHaveCount(0);
});

test('a scanned text that is no event code gets the invalid-code alert, which "Ok" only closes', async ({
  openDevPage,
  fake,
  page,
}) => {
  await openRouterPage(page, fake, openDevPage);
  const scanButton = page.getByTestId('router-extras').getByRole('button', { name: 'Scan a code', exact: true });
  await scanButton.click();
  await expect(page.getByRole('heading', { name: 'SCAN', exact: true })).toBeVisible();
  // The text is typed in place of a camera reading.
  await page.getByLabel('Code text').fill('hello there');
  await page.getByText('Use this code', { exact: true }).click();

  await expect(page.getByText('Invalid QR Code', { exact: true })).toBeVisible();
  await expect(page.getByText('Please scan a valid Quendle QR Code.')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('Invalid QR Code', { exact: true })).toHaveCount(0);
  // The scanner is gone along with the alert, so the next code needs a new press of the scan
  // button.
  await expect(page.getByRole('heading', { name: 'SCAN', exact: true })).toHaveCount(0);

  // A typed booth code, scanned anew, records the booth and opens its page.
  await scanButton.click();
  await expect(page.getByRole('heading', { name: 'SCAN', exact: true })).toBeVisible();
  // The code is made of key=value pairs joined by "##": the type selects the booth page and qr_id
  // names the booth.
  await page.getByLabel('Code text').fill('qr_id=42##type=booth');
  await page.getByText('Use this code', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Booth Detail', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Trail Coffee Roasters' })).toBeVisible();
});
