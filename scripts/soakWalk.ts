/*
 * A long walk of the demo in Chromium, run by hand (not part of `npm test`):
 *
 *   DEMO_PORT=8443 npx tsx scripts/soakWalk.ts [--minutes 60] [--restarts 2]
 *
 * It serves a copy of the demo's build (`npm run demo` builds dist-demo-<port> first) with the demo's own
 * script, opens two browser contexts (an attendee with two tabs, one of them left idle, and the
 * organiser with one), and has the tabs read their inbox in turns for the given minutes. Twice (or
 * `--restarts` times) on the way the demo stops, its build is made anew (the page and the worker's list
 * of files change, as a rebuild changes them) and the demo starts again, while the tabs stay open.
 * At the start and at the end it writes each tab's count of database files in the origin's private
 * file system, and whether each tab still reads its inbox; the last line is a JSON summary.
 */
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from './chromiumPath.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../test/fake-platform/sampleEvent';
import { SAMPLE_ORGANISER_EMAIL, SAMPLE_ORGANISER_PASSWORD } from '../test/fake-platform/sampleMaps';

const ROOT = path.resolve(__dirname, '..');
const port = process.env.DEMO_PORT || '8443';
const origin = `https://127.0.0.1:${port}`;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}
const minutes = option('--minutes', 60);
const restarts = option('--restarts', 2);

const log = (line: string) => process.stdout.write(`${new Date().toISOString().slice(11, 19)} ${line}\n`);

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'soak-'));
const build = path.join(scratch, 'build');
const data = path.join(scratch, 'data');

function startDemo(): Promise<ChildProcess> {
  const child = spawn('node', ['scripts/demo.mjs'], {
    cwd: ROOT,
    detached: true,
    env: { ...process.env, DEMO_SKIP_BUILD: '1', DEMO_DIR: build, DEMO_PORT: port, DEMO_DATA_DIR: data },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    let ready = false;
    // The demo writes a line per request: read and dropped once it is ready.
    const onData = (chunk: Buffer) => {
      if (ready) return;
      out += chunk.toString();
      if (out.includes('fake platform ready')) {
        ready = true;
        resolve(child);
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.on('exit', (code) => reject(new Error(`the demo ended (${code}):\n${out}`)));
  });
}

function stopDemo(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.removeAllListeners('exit');
    child.on('exit', () => resolve());
    process.kill(-child.pid!, 'SIGTERM');
  });
}

/** The next build: its page and its worker's list of files differ from the last. */
async function nextBuild(n: number): Promise<void> {
  const index = path.join(build, 'index.html');
  const page = fs.readFileSync(index, 'utf8').replace(/<meta name="build" content="[^"]*" \/>/, '');
  fs.writeFileSync(index, page.replace('<head>', `<head><meta name="build" content="soak-${n}" />`));
  for (const compressed of ['index.html.br', 'index.html.gz']) fs.rmSync(path.join(build, compressed), { force: true });
  await writeServiceWorker(build, { log: () => undefined });
  for (const compressed of ['sw.js.br', 'sw.js.gz']) fs.rmSync(path.join(build, compressed), { force: true });
}

interface Tab {
  name: string;
  page: Page;
  idle: boolean;
  problems: string[];
  reads: number;
  failedReads: number;
}

async function poolFiles(page: Page): Promise<number | string> {
  return page
    .evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('expo-sqlite').catch(() => null);
      let count = 0;
      if (dir) for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) if (entry.kind === 'file') count += 1;
      return count;
    })
    .catch((error: unknown) => `unreadable (${String(error).slice(0, 80)})`);
}

async function openTab(context: BrowserContext, name: string, email: string, password: string, idle: boolean): Promise<Tab> {
  const page = await context.newPage();
  const tab: Tab = { name, page, idle, problems: [], reads: 0, failedReads: 0 };
  page.on('console', (m) => {
    if (m.type() === 'error' && /database|no such table|disk I\/O|DatabaseFailure|VFS|malformed/i.test(m.text())) tab.problems.push(m.text().slice(0, 200));
  });
  page.on('pageerror', (e) => tab.problems.push(`uncaught: ${e.message.slice(0, 200)}`));
  await page.goto(`${origin}/metadata.json`);
  await page.evaluate(() => {
    localStorage.setItem('introVisit', 'true');
    localStorage.setItem('homeGuideSeen', '1');
  });
  await page.goto(`${origin}/`);
  await page.getByLabel('Email Address').fill(email);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('tab', { name: 'Lobby', selected: true }).waitFor({ timeout: 60_000 });
  return tab;
}

/** The lobby's bell opens the inbox, whose rows are drawn; back to the lobby. */
async function readInbox(tab: Tab): Promise<boolean> {
  const { page } = tab;
  try {
    await page.getByRole('tab', { name: 'Lobby' }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: /^View Notifications/ }).click({ timeout: 30_000 });
    await page.getByTestId('notification-list').getByRole('button').first().waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Back', exact: true }).click({ timeout: 30_000 });
    tab.reads += 1;
    return true;
  } catch (error) {
    tab.failedReads += 1;
    const failure = await page.getByText('Something went wrong').count().catch(() => 0);
    log(`${tab.name}: the inbox did not open${failure > 0 ? ' ("Something went wrong")' : ''}: ${String(error).split('\n')[0]}`);
    // Back to a known place for the next round.
    await page.goto(`${origin}/`).catch(() => undefined);
    await page.getByRole('tab', { name: 'Lobby', selected: true }).waitFor({ timeout: 60_000 }).catch(() => undefined);
    return false;
  }
}

async function main(): Promise<void> {
  const source = path.join(ROOT, `dist-demo-${port}`);
  if (!fs.existsSync(path.join(source, 'index.html'))) throw new Error(`${source} has no build: run DEMO_PORT=${port} npm run demo once first`);
  fs.cpSync(source, build, { recursive: true });
  let demo = await startDemo();
  log(`demo at ${origin} from ${build}; ${minutes} minutes, ${restarts} restarts`);

  // The demo's certificate comes from the test authority, which this browser is told to accept, so that
  // its service worker runs.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--ignore-certificate-errors'] });
  const options = { ignoreHTTPSErrors: true, serviceWorkers: 'allow' as const };
  const attendee = await browser.newContext(options);
  const organiser = await browser.newContext(options);
  const tabs = [
    await openTab(attendee, 'attendee-1', SAMPLE_EMAIL, SAMPLE_PASSWORD, false),
    await openTab(attendee, 'attendee-2 (idle)', SAMPLE_EMAIL, SAMPLE_PASSWORD, true),
    await openTab(organiser, 'organiser', SAMPLE_ORGANISER_EMAIL, SAMPLE_ORGANISER_PASSWORD, false),
  ];
  const start: Record<string, number | string> = {};
  for (const tab of tabs) {
    start[tab.name] = await poolFiles(tab.page);
    const controlled = await tab.page.evaluate(() => navigator.serviceWorker?.controller !== null).catch(() => false);
    log(`${tab.name}: ${start[tab.name]} pool files at the start; a worker runs it: ${controlled}`);
  }

  const began = Date.now();
  const end = began + minutes * 60_000;
  const restartAt = Array.from({ length: restarts }, (_, i) => began + ((i + 1) * (end - began)) / (restarts + 1));
  let round = 0;
  let restarted = 0;
  while (Date.now() < end) {
    round += 1;
    for (const tab of tabs) {
      // The idle tab is left alone for ten minutes at a time, as a tab in the background is.
      if (tab.idle && round % 20 !== 0) continue;
      await readInbox(tab);
    }
    if (restarted < restarts && Date.now() >= restartAt[restarted]!) {
      restarted += 1;
      log(`restart ${restarted}: the demo stops, its build is made anew, and it starts again`);
      await stopDemo(demo);
      await nextBuild(restarted);
      demo = await startDemo();
      // A tab finds the new build when a page of the app opens: the first one reloads.
      await tabs[0]!.page.reload().catch(() => undefined);
    }
    await new Promise((resolve) => setTimeout(resolve, 30_000));
  }

  const summary = [];
  for (const tab of tabs) {
    const works = await readInbox(tab);
    const build = await tab.page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first').catch(() => '?');
    const row = { tab: tab.name, poolFilesAtStart: start[tab.name], poolFilesAtEnd: await poolFiles(tab.page), build, worksAtEnd: works, reads: tab.reads, failedReads: tab.failedReads, problems: tab.problems.slice(0, 10) };
    summary.push(row);
    log(`${tab.name}: ${row.poolFilesAtStart} → ${row.poolFilesAtEnd} pool files; build ${build}; reads ${tab.reads}, failed ${tab.failedReads}; database problems ${tab.problems.length}`);
  }
  await browser.close();
  await stopDemo(demo);
  fs.rmSync(scratch, { recursive: true, force: true });
  process.stdout.write(`${JSON.stringify({ minutes, restarts: restarted, tabs: summary })}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`soak walk failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
