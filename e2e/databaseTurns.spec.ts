import type { BrowserContext, Page } from '@playwright/test';

import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../test/fake-platform/sampleEvent';
import { expect, test } from './fixtures';

/*
 * The pages of one origin take turns at the web build's database files (src/platform/databaseFiles.web.ts):
 * the turn is a Web Lock, and a waiting page asks for it on a BroadcastChannel of the same name.
 */

const TURN = 'app-database-files';

/** The app's page, signed in as the sample attendee. */
async function signedInApp(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${origin}/metadata.json`);
  await page.evaluate(() => {
    localStorage.setItem('introVisit', 'true');
    localStorage.setItem('homeGuideSeen', '1');
  });
  await page.goto(`${origin}/`);
  await page.getByLabel('Email Address').fill(SAMPLE_EMAIL);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Password', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible({ timeout: 30_000 });
  return page;
}

test('a page waiting for the database files asks again until the page holding them lets go, then starts', async ({
  context,
  appServer,
  fake,
}) => {
  fake.clear();
  const page = await signedInApp(context, appServer.origin);
  // Another page of the origin takes the turn and keeps it; it counts the asks it hears while it holds it,
  // and lets none of them move it, as a page that missed them would.
  const holder = await context.newPage();
  await holder.goto(`${appServer.origin}/metadata.json`);
  await holder.evaluate(
    (turn) =>
      new Promise<void>((held) => {
        const state = window as unknown as { asks: number; letGo?: () => void };
        state.asks = 0;
        const channel = new BroadcastChannel(turn);
        const asking = setInterval(() => channel.postMessage('wanted'), 1_000);
        void navigator.locks.request(turn, () => {
          clearInterval(asking);
          channel.onmessage = () => (state.asks += 1);
          held();
          return new Promise<void>((release) => (state.letGo = release));
        });
        channel.postMessage('wanted');
      }),
    TURN,
  );

  // The reloaded tab puts its sign-in back from the files: it waits for them, asking.
  await page.reload();
  const asks = () => holder.evaluate(() => (window as unknown as { asks: number }).asks);
  await expect.poll(asks, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
  await expect(page.getByRole('tab', { name: 'Lobby' })).toHaveCount(0);

  await holder.evaluate(() => (window as unknown as { letGo: () => void }).letGo());
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible({ timeout: 30_000 });
});

test('a call still waiting for the database worker when the page ends it fails, and the page starts again signed in', async ({
  context,
  appServer,
  fake,
}) => {
  fake.clear();
  const page = await signedInApp(context, appServer.origin);

  // An opening sent to the worker, and the worker ended before it answers (as the page ends it when it
  // hands the files over or starts its databases over).
  const settled = await page.evaluate(async () => {
    type Module = {
      NativeDatabase: new (path: string, options: object) => { initAsync(): Promise<void> };
      releaseWorker(): void;
    };
    const sqlite = (globalThis as unknown as { expo: { modules: { SQLiteModule: Module } } }).expo.modules.SQLiteModule;
    const opening = new sqlite.NativeDatabase('turnProbe.db', {}).initAsync();
    sqlite.releaseWorker();
    return opening.then(
      () => 'opened',
      (error: unknown) => String(error instanceof Error ? error.message : error),
    );
  });
  expect(settled).toBe('The database worker was ended');

  // The page's own databases open again on a new worker.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'View Notifications' }).click();
  await expect(page.getByTestId('notification-list').getByRole('button').first()).toBeVisible({ timeout: 30_000 });
});
