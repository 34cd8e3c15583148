import type { Page } from '@playwright/test';

import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../test/fake-platform/sampleEvent';
import { expect, test } from './fixtures';
import { inPool } from './poolFiles';

/*
 * The browser clears the origin's storage from under a tab that stays open, as it evicts the
 * best-effort storage of the least recently used origins when the disk runs low: the database
 * files go while the page's database worker still holds its connections.
 */

/** The files of the database pool, counted from the page itself without taking the turn at them. */
function poolFiles(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await root.getDirectoryHandle('expo-sqlite');
    } catch {
      return 0;
    }
    let count = 0;
    for await (const [, handle] of (
      dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries())
      if (handle.kind === 'file') count += 1;
    return count;
  });
}

test('the origin’s files cleared under an open tab: the page opens its databases anew, the person is signed in or asked to sign in again, and the inbox works', async ({
  context,
  appServer,
  fake,
}) => {
  test.setTimeout(70_000);
  fake.clear();
  const lines: string[] = [];
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') lines.push(m.text());
  });
  page.on('pageerror', (error) => lines.push(`uncaught ${error.name}: ${error.message}`));
  await page.goto(`${appServer.origin}/metadata.json`);
  await page.evaluate(() => {
    localStorage.setItem('introVisit', 'true');
    localStorage.setItem('homeGuideSeen', '1');
  });
  await page.goto(`${appServer.origin}/`);
  const signIn = async () => {
    await page.getByLabel('Email Address').fill(SAMPLE_EMAIL);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByLabel('Password', { exact: true }).fill(SAMPLE_PASSWORD);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible({ timeout: 30_000 });
  };
  await signIn();
  await page.getByRole('button', { name: 'View Notifications' }).click();
  await expect(page.getByTestId('notification-list').getByRole('button').first()).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const before = await poolFiles(page);
  expect(before).toBeGreaterThan(0);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: appServer.origin, storageTypes: 'file_systems' });
  const after = await poolFiles(page);
  expect(after).toBe(0);
  // Another tab of the origin takes its turn at the files, as tabs of a long walk do: this page's
  // database worker ends, and its next operation starts a new one over what is left of the pool.
  await inPool(context, appServer.origin, { kind: 'count' });

  // What the person meets next: the databases made anew, the inbox and "My Notifications" as before (the
  // tab puts its own sign-in back) or the sign-in page, as for a missing sign-in; never the failure view nor a crash.
  const rows = page.getByTestId('notification-list').getByRole('button').first();
  const welcome = page.getByRole('heading', { name: 'Welcome!' });
  const bell = page.getByRole('button', { name: 'View Notifications' });
  await expect(bell.or(welcome)).toBeVisible({ timeout: 30_000 });
  if (await bell.isVisible()) await bell.click();
  await expect(rows.or(welcome)).toBeVisible({ timeout: 30_000 });
  if (await welcome.isVisible()) {
    // The sign-in went with the files before the tab could put it back: the person signs in again.
    const refused = page.getByRole('alertdialog').getByRole('button', { name: 'OK' });
    if (await refused.isVisible()) await refused.click();
    await signIn();
    await page.getByRole('button', { name: 'View Notifications' }).click();
    await expect(rows).toBeVisible({ timeout: 30_000 });
  }
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'My Notifications', exact: true }).click();
  await expect(page.getByTestId('notification-list').getByRole('button').first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Something went wrong. Please try again later..')).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible({ timeout: 30_000 });
  const renewed = await poolFiles(page);
  test
    .info()
    .annotations.push({
      type: 'pool files',
      description: `before ${before}, after the clear ${after}, made anew ${renewed}`,
    });
  expect(renewed).toBeGreaterThan(0);
  expect(lines.filter((l) => /uncaught|DatabaseFailure|crash/i.test(l))).toEqual([]);
  // A start-over happens at most once; on some timings the page's next turn at the files opens them
  // anew before any statement meets the failing storage, and none is needed.
  expect(lines.filter((l) => /taken away from under the page/.test(l)).length).toBeLessThanOrEqual(1);
});
