import type { Page } from '@playwright/test';

import type { FakePlatform } from '../test/fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_USER_ID } from '../test/fake-platform/sampleEvent';
import { SAMPLE_OFFLINE_CALLS, SAMPLE_OFFLINE_MEDIA } from '../test/fake-platform/sampleOffline';
import { expect } from './fixtures';
import { databaseQuiet } from './settled';

const MEDIA: readonly string[] = Object.values(SAMPLE_OFFLINE_MEDIA);
const FILES = [
  `events/${SAMPLE_APP_ID}.png`,
  `auditorium/${SAMPLE_APP_ID}.png`,
  `users/${SAMPLE_APP_ID}_${SAMPLE_USER_ID}.png`,
];

/** How often the offline save made each of its four calls. */
export const offlineCallCounts = (fake: FakePlatform) =>
  SAMPLE_OFFLINE_CALLS.map(([method, path]) => fake.requestsTo(method, path).length);

/** The save's downloads: fetched by the code, unlike the pictures the lobby itself draws. */
export const offlineMediaPaths = (fake: FakePlatform) =>
  fake.requests
    .filter((r) => r.base.startsWith('media-') && MEDIA.includes(r.path) && r.headers['sec-fetch-dest'] === 'empty')
    .map((r) => r.path);

/** The sizes of the saved files in the app's own folder of the browser's private file system (-1: none). */
export function savedFileSizes(page: Page): Promise<number[]> {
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

/** Waits until the event home's start has saved the offline copy: its four calls, three pictures and their files. */
export async function offlineCopySaved(page: Page, fake: FakePlatform): Promise<void> {
  await expect.poll(() => offlineCallCounts(fake)).toEqual([1, 1, 1, 1]);
  await expect.poll(() => offlineMediaPaths(fake).sort()).toEqual([...MEDIA].sort());
  await expect.poll(async () => (await savedFileSizes(page)).every((size) => size > 0)).toBe(true);
  // Every call has answered; the save's last write, its time, follows the schedule's marks at once,
  // so once the page's database work has ended, the time is stored.
  await expect.poll(() => fake.requests.every((r) => r.status !== undefined)).toBe(true);
  await databaseQuiet(page);
}
