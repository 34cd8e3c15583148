import type { BrowserContext, Page } from '@playwright/test';
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../test/fake-platform/sampleEvent';
import { SAMPLE_EVENT_TITLE } from '../test/fake-platform/sampleSession';
import { expect, test } from './fixtures';
import { inPool } from './poolFiles';

/*
 * The web build's database files (e2e/poolFiles.ts): what the app does with a file it did not write
 * as it expects.
 */

/** The version and the sign-in rows of an AppDataBase.db's content. */
function readDatabase(content: number[]): { version: number; signIns: unknown[] } {
  const file = path.join(os.tmpdir(), `app-database-${process.pid}-${Date.now()}.db`);
  fs.writeFileSync(file, Buffer.from(content));
  const db = new Database(file, { readonly: true });
  try {
    return {
      version: db.pragma('user_version', { simple: true }) as number,
      signIns: db.prepare('SELECT appId, userEmail FROM appTokens').all(),
    };
  } finally {
    db.close();
    fs.rmSync(file, { force: true });
  }
}

async function signIn(page: Page): Promise<void> {
  await page.getByLabel('Email Address').fill(SAMPLE_EMAIL);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Password', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(SAMPLE_EVENT_TITLE).first()).toBeVisible();
}

/** A new page of the app's context whose console's warnings and errors go to `lines`. */
async function watchedPage(context: BrowserContext, lines: string[]): Promise<Page> {
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') lines.push(m.text());
  });
  return page;
}

/** The app's page, signed in as the sample attendee; `lines` takes its console's warnings and errors. */
async function signedInApp(context: BrowserContext, origin: string, lines: string[]): Promise<Page> {
  const page = await watchedPage(context, lines);
  await page.goto(`${origin}/metadata.json`);
  await page.evaluate(() => {
    localStorage.setItem('introVisit', 'true');
    localStorage.setItem('homeGuideSeen', '1');
  });
  await page.goto(`${origin}/`);
  await signIn(page);
  return page;
}

test('a file a newer build wrote is left as it is: the older build stops using it and its sign-in stays', async ({
  context,
  appServer,
  fake,
}) => {
  fake.clear();
  const lines: string[] = [];
  const page = await signedInApp(context, appServer.origin, lines);
  const written = await inPool(context, appServer.origin, { kind: 'version', version: 99 });
  expect(readDatabase(written as number[])).toEqual({ version: 99, signIns: [expect.objectContaining({ userEmail: SAMPLE_EMAIL })] });

  // The page opens the file again at its next read of the sign-in, and finds a version above its own:
  // it says so, or (as it did) drops the tables and writes its own version.
  await page.getByRole('button', { name: 'View Notifications' }).click();
  const file = async () => readDatabase((await inPool(context, appServer.origin, { kind: 'read' })) as number[]);
  await expect
    .poll(async () => lines.some((l) => /AppDataBase\.db was written by a newer build/.test(l)) || (await file()).version !== 99, {
      timeout: 30_000,
    })
    .toBe(true);
  expect(await file()).toEqual({ version: 99, signIns: [expect.objectContaining({ userEmail: SAMPLE_EMAIL })] });
});

test('a database file SQLite cannot read is set aside once and made anew: a new tab signs in, and stays signed in', async ({
  context,
  appServer,
  fake,
}) => {
  fake.clear();
  const lines: string[] = [];
  const first = await signedInApp(context, appServer.origin, lines);
  await first.close();
  await inPool(context, appServer.origin, { kind: 'garbage' });

  // A new tab has no sign-in of its own to put back: it reads the file's, which cannot be read.
  const page = await watchedPage(context, lines);
  await page.goto(`${appServer.origin}/`);
  await expect(page.getByText('Welcome!')).toBeVisible({ timeout: 30_000 });
  await signIn(page);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible({ timeout: 30_000 });
  expect(lines.filter((l) => /could not be read: it was set aside/.test(l))).toEqual([
    'The database file /AppDataBase.db could not be read: it was set aside and is made anew',
  ]);
  expect(readDatabase((await inPool(context, appServer.origin, { kind: 'read' })) as number[]).signIns).toEqual([
    expect.objectContaining({ userEmail: SAMPLE_EMAIL }),
  ]);
});
