import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../test/fake-platform/sampleEvent';
import {
  SAMPLE_ORGANISER_EMAIL,
  SAMPLE_ORGANISER_ID,
  SAMPLE_ORGANISER_PASSWORD,
} from '../test/fake-platform/sampleMaps';
import { SAMPLE_NOTIFICATION_TITLES as T } from '../test/fake-platform/sampleNotifications';
import { SAMPLE_EVENT_TITLE } from '../test/fake-platform/sampleSession';
import { expect, openEventHome, test } from './fixtures';
import { inPool } from './poolFiles';

/*
 * Two tabs of one origin share the web build's database files (the origin's private file system):
 * each tab of the app keeps working while the other signs out and in, reloads and reads.
 */

function databaseProblems(lines: string[]): string[] {
  return lines.filter((p) => /database|no such table|cannot create file|VFS|NoModificationAllowed/i.test(p));
}

function watch(page: Page, name: string, problems: string[]): void {
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`${name}: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`${name}: ${e.message}`));
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email Address').fill(email);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(SAMPLE_EVENT_TITLE).first()).toBeVisible();
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Welcome!')).toBeVisible();
}

/** Menu → "Jobs": its first page, asked with the token read from the database, then back. */
async function readJobs(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Jobs', exact: true }).click();
  await expect(page.getByTestId('job-cell').first()).toContainText('Trail guide', { timeout: 30_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Jobs', exact: true })).toBeVisible();
}

/** The inbox from the bell, then Menu → "My Notifications": each shows its rows, not a blank page. */
async function readInbox(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Lobby' }).click();
  await page.getByRole('button', { name: 'View Notifications' }).click();
  await expect(page.getByTestId('notification-list').getByRole('button', { name: T.hall })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'My Notifications', exact: true }).click();
  await expect(page.getByTestId('notification-list').getByRole('button', { name: T.hall })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

test('two tabs of one origin: one signs out and in while the other reads, and both keep their sign-ins', async ({
  context,
  appServer,
  fake,
}) => {
  test.setTimeout(180_000);
  fake.clear();
  const problems: string[] = [];
  const organiser = await context.newPage();
  watch(organiser, 'organiser', problems);
  // A file of the origin that is not the app: the notification question counts as answered and the guide as seen.
  await organiser.goto(`${appServer.origin}/metadata.json`);
  await organiser.evaluate(() => {
    localStorage.setItem('introVisit', 'true');
    localStorage.setItem('homeGuideSeen', '1');
  });
  await organiser.goto(`${appServer.origin}/`);
  await signIn(organiser, SAMPLE_ORGANISER_EMAIL, SAMPLE_ORGANISER_PASSWORD);
  await readJobs(organiser);

  const attendee = await context.newPage();
  watch(attendee, 'attendee', problems);
  await attendee.goto(`${appServer.origin}/`);
  await signIn(attendee, SAMPLE_EMAIL, SAMPLE_PASSWORD);

  for (let round = 1; round <= 2; round++) {
    await Promise.all([
      (async () => {
        await signOut(attendee);
        await signIn(attendee, SAMPLE_EMAIL, SAMPLE_PASSWORD);
      })(),
      (async () => {
        await readJobs(organiser);
        await readJobs(organiser);
      })(),
    ]);
  }

  // Each tab's sign-in is its own: a reload restores the organiser in one and the attendee in the other.
  const restores = fake.requestsTo('GET', 'cross-server/fetch-event-conf').length;
  await organiser.reload();
  await expect(organiser.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible({ timeout: 30_000 });
  await attendee.reload();
  await expect(attendee.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible({ timeout: 30_000 });
  const restoredAs = fake
    .requestsTo('GET', 'cross-server/fetch-event-conf')
    .slice(restores)
    .map((r) => fake.tokenOwner((r.headers.authorization ?? '').replace(/^Bearer /, '')));
  expect(new Set(restoredAs)).toEqual(new Set([SAMPLE_ORGANISER_ID, '5001']));
  await readJobs(organiser);
  await readJobs(attendee);
  expect(databaseProblems(problems)).toEqual([]);
});

test('two signed-in tabs: one signs out, in and reloads while the other opens its inbox; no table goes', async ({
  context,
  appServer,
  fake,
}) => {
  test.setTimeout(240_000);
  fake.clear();
  const problems: string[] = [];
  const reader = await context.newPage();
  watch(reader, 'reader', problems);
  await reader.goto(`${appServer.origin}/metadata.json`);
  await reader.evaluate(() => {
    localStorage.setItem('introVisit', 'true');
    localStorage.setItem('homeGuideSeen', '1');
  });
  await reader.goto(`${appServer.origin}/`);
  await signIn(reader, SAMPLE_EMAIL, SAMPLE_PASSWORD);
  const other = await context.newPage();
  watch(other, 'other', problems);
  await other.goto(`${appServer.origin}/`);
  await signIn(other, SAMPLE_EMAIL, SAMPLE_PASSWORD);

  for (let round = 1; round <= 2; round++) {
    await Promise.all([
      (async () => {
        await signOut(other);
        await signIn(other, SAMPLE_EMAIL, SAMPLE_PASSWORD);
        // A reload that comes while the page is still opening its databases.
        await other.reload({ waitUntil: 'commit' });
        await expect(other.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible({ timeout: 30_000 });
      })(),
      readInbox(reader),
    ]);
    await readInbox(reader);
  }
  expect(databaseProblems(problems)).toEqual([]);
});

/** An AppDataBase.db of the current version that lacks its sign-in table, as a drop elsewhere would leave it. */
function fileWithoutSignIns(): number[] {
  const file = path.join(os.tmpdir(), `no-sign-ins-${process.pid}-${Date.now()}.db`);
  const db = new Database(file);
  db.exec('CREATE TABLE kept (x TEXT)');
  db.pragma('user_version = 15');
  db.close();
  const bytes = [...fs.readFileSync(file)];
  fs.rmSync(file);
  return bytes;
}

test('a sign-in table gone from under a signed-in page: the page opens the file again and never turns blank', async ({
  openDevPage,
  appServer,
  context,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  const problems: string[] = [];
  watch(page, 'app', problems);
  // Another page of the origin takes the turn at the database files (the app hands them over, its
  // connections closed) and writes the main database without its sign-in table.
  const replaced = await inPool(context, appServer.origin, { kind: 'replace', content: fileWithoutSignIns() });
  expect(replaced).not.toBeNull();

  // The inbox reads the sign-in: the table is made again, empty, so the page has no sign-in any more and
  // goes to the sign-in page, rather than showing a blank inbox.
  await page.getByRole('button', { name: 'View Notifications' }).click();
  await expect(page.getByText('Welcome!')).toBeVisible();
  expect(problems.filter((p) => /no such table/.test(p))).toEqual([]);
});
