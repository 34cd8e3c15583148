import { SAMPLE_USER_ID } from '../test/fake-platform/sampleEvent';
import { expect, openEventHome, test } from './fixtures';
import { offlineCallCounts, offlineCopySaved, offlineMediaPaths, savedFileSizes } from './offlineCopy';
import { databaseQuiet } from './settled';

test('the event home saves the offline copy once; a reload within the day asks for none of it again', async ({
  openDevPage,
  fake,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  // The four calls and the three pictures, each once, the pictures stored in the browser.
  await offlineCopySaved(page, fake);
  expect(await page.evaluate(() => localStorage.getItem('offlineModeAvailable'))).toBe('1');

  // The save names the copy's user again on every start of the home, before it looks at its time.
  await page.evaluate(() => localStorage.removeItem('selectedUserId'));
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('selectedUserId'))).toBe(SAMPLE_USER_ID);
  // It looked at the time of the first save, and stopped: its database work ends with nothing asked for.
  await databaseQuiet(page);
  expect(offlineCallCounts(fake)).toEqual([1, 1, 1, 1]);
  expect(offlineMediaPaths(fake)).toHaveLength(3);
});

test("the logout forgets the user's badge picture; the event's pictures stay for the next sign-in", async ({
  openDevPage,
  fake,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await offlineCopySaved(page, fake);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Welcome!')).toBeVisible();
  // The lobby's and the auditorium's headers, then the badge.
  await expect.poll(async () => (await savedFileSizes(page)).map((size) => size > 0)).toEqual([true, true, false]);
});
