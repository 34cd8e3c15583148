import type { Page } from '@playwright/test';

import { expect, openEventHome, test } from './fixtures';
import { sqliteBuildLoaded } from './settled';

/*
 * What two lazy chunks share is one shared chunk, which the page leaves out (scripts/sharedChunk.mjs):
 * the first screen runs none of it, and the first lazy screen that needs it fetches it beside its own
 * chunk (src/platform/chunkRequire.js).
 */

const isShared = (url: string) => /\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/.test(new URL(url).pathname);

/** The scripts the page asked for, as they are asked. */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  return scripts;
}

test('the first screen fetches no shared chunk; the event home fetches it once, and draws', async ({ page, appServer, fake, openDevPage }) => {
  fake.clear();
  const scripts = scriptsOf(page);
  await page.goto(appServer.origin);
  await expect(page.getByRole('button', { name: 'Sure, Continue' })).toBeVisible();
  expect(scripts.some((s) => /\/index-[0-9a-f]+\.js$/.test(s))).toBe(true);
  expect(scripts.filter(isShared)).toEqual([]);

  const home = await openEventHome(openDevPage, appServer.origin);
  await expect(home.getByRole('heading', { name: 'Lobby' })).toBeVisible();
  const fetched = await home.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  expect(fetched.filter(isShared)).toHaveLength(1);
});

test('a shared chunk that could not be fetched off line is fetched again once the network is back', async ({
  page,
  appServer,
  fake,
  context,
}) => {
  fake.clear();
  const databaseReady = sqliteBuildLoaded(context);
  const scripts = scriptsOf(page);
  await page.goto(appServer.origin);
  await expect(page.getByRole('button', { name: 'Not Now' })).toBeVisible();
  await databaseReady();

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Not Now' }).click();
  await expect(page.getByText('There is no internet connection')).toBeVisible();
  expect(scripts.filter(isShared)).toHaveLength(1);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByLabel('Email Address')).toBeVisible();
  expect(scripts.filter(isShared)).toHaveLength(2);
});
