/*
 * Whether the browser's own eviction takes the app's database files from under an open tab, and what
 * the app does then; run by hand, as root (not part of `npm test`):
 *
 *   DEMO_PORT=8443 npm run demo              (in another shell: the demo this reads)
 *   DEMO_PORT=8443 npx tsx scripts/diskFullCheck.ts
 *
 * It mounts a 300 MB file system in memory for a browser profile, signs the sample attendee in there,
 * and has a second site of the same profile write until the disk is full: Chromium then evicts the
 * best-effort storage of the profile's sites, the open app's too. It prints the app's pool of database
 * files before and after, reads the inbox three times in the same tab, reloads, and prints the pool and
 * whether the person is still signed in. The mount is taken away at the end.
 */
import { chromium, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from './chromiumPath.mjs';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../test/fake-platform/sampleEvent';

const port = process.env.DEMO_PORT || '8443';
const origin = `https://127.0.0.1:${port}`;
const otherSite = `https://localhost:${port}`;
const log = (line: string) => process.stdout.write(`${new Date().toISOString().slice(11, 19)} ${line}\n`);

async function pool(page: Page): Promise<string> {
  return page
    .evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('expo-sqlite').catch(() => null);
      let files = 0;
      if (dir) for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) if (entry.kind === 'file') files += 1;
      return `${files} pool files, ${((await navigator.storage.estimate()).usage ?? 0) >> 20} MB used, persisted ${await navigator.storage.persisted()}`;
    })
    .catch((error: unknown) => `unreadable (${String(error).slice(0, 80)})`);
}

async function readInbox(page: Page): Promise<string> {
  try {
    await page.getByRole('tab', { name: 'Lobby' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: /^View Notifications/ }).click({ timeout: 30_000 });
    await page.getByTestId('notification-list').getByRole('button').first().waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Back', exact: true }).click({ timeout: 30_000 });
    return 'read';
  } catch (error) {
    return `failed: ${String(error).split('\n')[0]}`;
  }
}

async function main(): Promise<void> {
  const disk = fs.mkdtempSync(path.join(os.tmpdir(), 'small-disk-'));
  execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=300m', 'tmpfs', disk]);
  try {
    const context = await chromium.launchPersistentContext(path.join(disk, 'profile'), {
      executablePath: chromiumPath(),
      ignoreHTTPSErrors: true,
      args: ['--ignore-certificate-errors'],
    });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text().slice(0, 200));
    });
    page.on('pageerror', (e) => problems.push(`uncaught: ${e.message.slice(0, 200)}`));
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
    await page.getByRole('tab', { name: 'Lobby', selected: true }).waitFor({ timeout: 60_000 });
    log(`signed in: ${await pool(page)}`);

    const filler = await context.newPage();
    await filler.goto(`${otherSite}/metadata.json`);
    const filled = await filler.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      for (let n = 0; n < 60; n += 1) {
        try {
          const writable = await (await root.getFileHandle(`filler-${n}`, { create: true })).createWritable();
          await writable.write(new Uint8Array(10 * 1024 * 1024).fill(n));
          await writable.close();
        } catch (error) {
          return `the other site stopped after ${n * 10} MB: ${String(error).slice(0, 100)}`;
        }
      }
      return 'the disk never filled';
    });
    log(filled);
    log(`after the disk filled: ${await pool(page)}`);
    for (let n = 1; n <= 3; n += 1) log(`inbox ${n}: ${await readInbox(page)}; ${await pool(page)}`);
    await page.reload();
    const lobby = page.getByRole('tab', { name: 'Lobby', selected: true });
    const welcome = page.getByRole('heading', { name: 'Welcome!' });
    await lobby.or(welcome).waitFor({ timeout: 60_000 });
    log(`after a reload: ${(await lobby.isVisible()) ? 'signed in' : 'asked to sign in'}; ${await pool(page)}`);
    log(`the page's warnings and errors: ${problems.length === 0 ? 'none' : `\n  ${problems.join('\n  ')}`}`);
    await context.close();
  } finally {
    execFileSync('umount', [disk]);
    fs.rmSync(disk, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`disk-full check failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
