import type { BrowserContext, Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeServiceWorker } from '../scripts/serviceWorker.mjs';
import { startStaticServer } from '../test/fake-platform/FakePlatform';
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
  expect(readDatabase(written as number[])).toEqual({
    version: 99,
    signIns: [expect.objectContaining({ userEmail: SAMPLE_EMAIL })],
  });

  // The page opens the file again at its next read of the sign-in, and finds a version above its own:
  // it says so, or (as it did) drops the tables and writes its own version.
  await page.getByRole('button', { name: 'View Notifications' }).click();
  const file = async () => readDatabase((await inPool(context, appServer.origin, { kind: 'read' })) as number[]);
  await expect
    .poll(
      async () =>
        lines.some((l) => /AppDataBase\.db was written by a newer build/.test(l)) || (await file()).version !== 99,
      {
        timeout: 30_000,
      },
    )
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

/**
 * The next build of a copy of the app's build, whose main database is one version up: its first bundle
 * written under another name (as a new build's is), the page naming it and its build.
 */
function writeBuildOneVersionUp(dir: string, build: string): void {
  const scripts = path.join(dir, '_expo/static/js/web');
  const pattern = /'AppDataBase\.db',(\w+)=(\d+),/;
  // The entry is split in more than one bundle: the one that names the database.
  const first = fs
    .readdirSync(scripts)
    .filter((name) => /^index-[0-9a-f]{32}\.js$/.test(name))
    .find((name) => pattern.test(fs.readFileSync(path.join(scripts, name), 'utf8')))!;
  const code = fs.readFileSync(path.join(scripts, first), 'utf8');
  const [, constant, version] = pattern.exec(code)!;
  const renamed = first.replace(/[0-9a-f]{32}/, createHash('md5').update(build).digest('hex'));
  fs.writeFileSync(
    path.join(scripts, renamed),
    code.replace(pattern, `'AppDataBase.db',${constant}=${Number(version) + 1},`),
  );
  const index = path.join(dir, 'index.html');
  const page = fs
    .readFileSync(index, 'utf8')
    .replaceAll(first, renamed)
    .replace(/<meta name="build" content="[^"]*" \/>/, '');
  fs.writeFileSync(index, page.replace('<head>', `<head><meta name="build" content="${build}" />`));
  for (const compressed of ['index.html.br', 'index.html.gz'])
    fs.rmSync(`${index.slice(0, -'index.html'.length)}${compressed}`, { force: true });
}

test('two builds side by side, the later one a database version up: neither tab loses its sign-in, and the older moves to the later build', async ({
  appBuild,
  context,
  fake,
}) => {
  test.setTimeout(180_000);
  fake.clear();
  // Without a worker (the tests block them), each tab keeps the build it opened until it reloads.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-build-'));
  fs.cpSync(appBuild, dir, { recursive: true });
  const server = await startStaticServer({ dir });
  try {
    const lines: string[] = [];
    const older = await signedInApp(context, server.origin, lines);
    const { version } = readDatabase((await inPool(context, server.origin, { kind: 'read' })) as number[]);

    writeBuildOneVersionUp(dir, 'later');
    const later = await watchedPage(context, lines);
    await later.goto(`${server.origin}/`);
    await expect(later.locator('meta[name="build"]')).toHaveAttribute('content', 'later');
    // The later build's upgrade of the older file starts it again, as an upgrade does: a new tab signs in.
    await signIn(later);

    // The older tab meets the later build's file at its next read: it leaves the file as it is and
    // reloads into the later build, keeping its own sign-in.
    await older.getByRole('button', { name: 'View Notifications' }).click();
    await expect(older.locator('meta[name="build"]')).toHaveAttribute('content', 'later', { timeout: 30_000 });
    for (const page of [older, later]) {
      await page.reload();
      await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible({ timeout: 30_000 });
      await page.getByRole('button', { name: 'View Notifications' }).click();
      await expect(page.getByTestId('notification-list').getByRole('button').first()).toBeVisible({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
    }
    expect(readDatabase((await inPool(context, server.origin, { kind: 'read' })) as number[])).toEqual({
      version: version + 1,
      signIns: [expect.objectContaining({ userEmail: SAMPLE_EMAIL })],
    });
    expect(lines.filter((l) => /AppDataBase\.db was written by a newer build/.test(l)).length).toBeGreaterThan(0);
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

async function runByTheWorker(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), { timeout: 30_000 })
    .toBe('activated');
}

async function openInbox(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Lobby' }).click();
  await page.getByRole('button', { name: 'View Notifications' }).click();
  await expect(page.getByTestId('notification-list').getByRole('button').first()).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

/*
 * The ways a long walk of the app goes, each followed by a count of the database files in the origin's
 * private file system and a read of the stored sign-in: a new build taking over open tabs (one of them
 * hard-reloaded past the worker), a tab frozen while another works, the platform refusing an idle tab's
 * token, a logout in another tab, and the pool's check at a start.
 */
test.describe("with the build's worker", () => {
  test.use({ serviceWorkers: 'allow' });

  test('the database files stay through every way a long walk goes: new builds, a refused token, a logout elsewhere, a frozen tab, a start', async ({
    appBuild,
    context,
    fake,
  }) => {
    test.setTimeout(240_000);
    fake.clear();
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-build-'));
    fs.cpSync(appBuild, dir, { recursive: true });
    const server = await startStaticServer({ dir });
    const origin = server.origin;
    const lines: string[] = [];
    const counts: Record<string, { files: number; signIns: string[] }> = {};
    const count = async (route: string) => {
      const files = (await inPool(context, origin, { kind: 'count' })) as number;
      const content = (await inPool(context, origin, { kind: 'read' })) as number[] | null;
      counts[route] = {
        files,
        signIns: content ? readDatabase(content).signIns.map((row) => (row as { userEmail: string }).userEmail) : [],
      };
      return counts[route]!;
    };
    try {
      const main = await signedInApp(context, origin, lines);
      const idle = await watchedPage(context, lines);
      await idle.goto(`${origin}/`);
      await signIn(idle);
      // A hard reload: the page comes from the network, past the worker, as after a restart of the browser.
      await runByTheWorker(idle);
      const cdp = await context.newCDPSession(idle);
      await cdp.send('Page.reload', { ignoreCache: true });
      await expect(idle.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible({ timeout: 30_000 });
      const start = await count('start');
      expect(start.signIns).toEqual([SAMPLE_EMAIL]);

      // A new build while both tabs are open: the main tab's next start finds it, and the worker takes over both.
      const index = path.join(dir, 'index.html');
      fs.writeFileSync(
        index,
        fs.readFileSync(index, 'utf8').replace('<head>', '<head><meta name="build" content="next" />'),
      );
      await writeServiceWorker(dir, { log: () => undefined });
      await main.reload();
      await expect(main.locator('meta[name="build"]')).toHaveAttribute('content', 'next', { timeout: 30_000 });
      await expect(idle.locator('meta[name="build"]')).toHaveAttribute('content', 'next', { timeout: 30_000 });
      await openInbox(main);
      await openInbox(idle);
      await count('new build');

      // The idle tab frozen, as a browser freezes a tab in the background, while the main one works.
      await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
      await openInbox(main);
      await main.reload();
      await openInbox(main);
      await cdp.send('Page.setWebLifecycleState', { state: 'active' });
      await openInbox(idle);
      await count('frozen tab');

      // The platform refuses the idle tab's token, as a restarted platform that forgot its sessions does.
      for (const method of ['GET', 'POST'])
        fake.fail(method, '*', { status: 401, body: { success: false, message: 'Unauthorized' } });
      await idle.getByRole('tab', { name: 'Lobby' }).click();
      await idle.getByRole('button', { name: 'View Notifications' }).click();
      await idle.getByRole('button', { name: 'OK' }).click();
      await count('refused token');
      fake.clear();
      await idle.getByRole('button', { name: 'Back', exact: true }).click();
      await openInbox(idle);
      await openInbox(main);

      // A logout in the other tab.
      await idle.getByRole('tab', { name: 'Menu' }).click();
      await idle.getByRole('button', { name: 'Logout' }).click();
      await idle.getByRole('button', { name: 'Confirm' }).click();
      await expect(idle.getByText('Welcome!')).toBeVisible();
      await count('logout elsewhere');
      await signIn(idle);

      // A start: the pool's own check runs before the first opening.
      await main.reload();
      await expect(main.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible({ timeout: 30_000 });
      await openInbox(main);
      const end = await count('start again');
      test.info().annotations.push({ type: 'pool files by route', description: JSON.stringify(counts) });
      for (const [route, seen] of Object.entries(counts)) expect(seen.files, route).toBeGreaterThanOrEqual(start.files);
      expect(end.signIns).toEqual([SAMPLE_EMAIL]);
      expect(lines.filter((l) => /no such table|disk I\/O|DatabaseFailure|malformed|not a database/i.test(l))).toEqual(
        [],
      );
    } finally {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
