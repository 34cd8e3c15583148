import type { Page } from '@playwright/test';

import { SAMPLE_CMS_BUTTONS as B } from '../test/fake-platform/sampleCms';
import { demoTest as test, expect, finishHomeGuide, signInAsTheReadmeSays as signIn } from './demoServer';

/*
 * The README's promise as the README states it: `npm run demo` serves the app
 * and the fake platform on one origin, and a person signs in as the sample
 * attendee. Here scripts/demo.mjs itself serves the test build (whose platform
 * origin is this port), so the app's files and the event's pages share one
 * origin exactly as in the demo.
 */

/** Sign-in as the README tells it, then the home guide of the first opening. */
async function signInAsTheReadmeSays(page: Page, origin: string): Promise<void> {
  await signIn(page, origin);
  // The first opening shows the home guide once.
  await finishHomeGuide(page);
}

async function openHappyHour(page: Page) {
  await page.getByRole('button', { name: 'Happy Hour', exact: true }).click();
  const cms = page.frameLocator('iframe[title="Happy Hour"]');
  await expect(cms.getByRole('heading', { name: 'Happy Hour' })).toBeVisible();
  return cms;
}

test('the demo: "Happy Hour" opens its own page, whose three buttons act as the README says', async ({
  demo,
  demoPage: page,
}) => {
  await signInAsTheReadmeSays(page, demo.origin);
  let cms = await openHappyHour(page);
  await expect(page.locator('iframe[title="Happy Hour"]')).toHaveAttribute(
    'src',
    `${demo.origin}/en/webview/happy-hour`,
  );
  // The frame holds the event's page, never a second copy of the app.
  await expect(cms.getByText('Something went wrong')).toHaveCount(0);
  await expect(cms.getByText('Drinks on the terrace from six.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('demo-happy-hour.png') });

  // "open the Hall"
  await cms.getByRole('button', { name: B.hall }).click();
  await expect(page.getByRole('heading', { name: 'Hall', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // "open a link outside"
  cms = await openHappyHour(page);
  const popup = page.waitForEvent('popup');
  await cms.getByRole('button', { name: B.tickets }).click();
  const outside = await popup;
  expect(outside.url()).toBe(`${demo.origin}/en/webview/tickets`);
  await expect(outside.getByRole('heading', { name: 'Tickets' })).toBeVisible();
  await outside.close();

  // "ask about logging out"
  await cms.getByRole('button', { name: B.logout }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Happy Hour', exact: true })).toBeVisible();

  // A reload returns to the event and the server logs no failed request.
  demo.log.length = 0;
  await page.reload();
  await expect(page.getByRole('button', { name: 'Happy Hour', exact: true })).toBeVisible();
  // The start's last loads (the ads, the translations) are logged once they are answered.
  await expect
    .poll(() => ['client/list', 'fetch/mobile-ads', 'translation/list'].every((p) => demo.log.some((l) => l.includes(p))))
    .toBe(true);
  expect(demo.log.filter((line) => !/ -> [23]\d\d$/.test(line))).toEqual([]);
});
