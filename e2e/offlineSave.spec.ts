import type { Page } from '@playwright/test';

import type { FakePlatform } from '../test/fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_USER_ID } from '../test/fake-platform/sampleEvent';
import { SAMPLE_OFFLINE_CALLS, SAMPLE_OFFLINE_MEDIA } from '../test/fake-platform/sampleOffline';
import { expect, openEventHome, test } from './fixtures';

const CALLS = SAMPLE_OFFLINE_CALLS;
const MEDIA: readonly string[] = Object.values(SAMPLE_OFFLINE_MEDIA);
const FILES = [
  `events/${SAMPLE_APP_ID}.png`,
  `auditorium/${SAMPLE_APP_ID}.png`,
  `users/${SAMPLE_APP_ID}_${SAMPLE_USER_ID}.png`,
];

const callCounts = (fake: FakePlatform) => CALLS.map(([method, path]) => fake.requestsTo(method, path).length);
/** The save's downloads: fetched by the code, unlike the pictures the lobby itself draws. */
const mediaPaths = (fake: FakePlatform) =>
  fake.requests
    .filter((r) => r.base.startsWith('media-') && MEDIA.includes(r.path) && r.headers['sec-fetch-dest'] === 'empty')
    .map((r) => r.path);

/** The sizes of the saved files in the app's own folder of the browser's private file system (-1: none). */
function savedFileSizes(page: Page): Promise<number[]> {
  return page.evaluate(async (files) => {
    const sizes: number[] = [];
    for (const file of files) {
      try {
        let folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
        const parts = ['quendle', 'offlineimages', ...file.split('/')];
        for (const name of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(name);
        sizes.push((await (await folder.getFileHandle(parts[parts.length - 1])).getFile()).size);
      } catch {
        sizes.push(-1);
      }
    }
    return sizes;
  }, FILES);
}

test('the event home saves the offline copy once; a reload within the day asks for none of it again', async ({
  openDevPage,
  fake,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);

  await expect.poll(() => callCounts(fake)).toEqual([1, 1, 1, 1]);
  await expect.poll(() => mediaPaths(fake).sort()).toEqual([...MEDIA].sort());
  // The pictures are stored in the browser, each as the bytes the media host sent.
  await expect.poll(async () => (await savedFileSizes(page)).every((size) => size > 0)).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('offlineModeAvailable'))).toBe('1');
  // Every call has answered; the save's last write, its time, follows the schedule's marks at once.
  await expect.poll(() => fake.requests.every((r) => r.status !== undefined)).toBe(true);
  await page.waitForTimeout(1000);

  // The save names the copy's user again on every start of the home, before it looks at its time.
  await page.evaluate(() => localStorage.removeItem('selectedUserId'));
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('selectedUserId'))).toBe(SAMPLE_USER_ID);
  // It looked at the time of the first save, and stopped.
  await page.waitForTimeout(1500);
  expect(callCounts(fake)).toEqual([1, 1, 1, 1]);
  expect(mediaPaths(fake)).toHaveLength(3);
});
