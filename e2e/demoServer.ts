import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../test/fake-platform/sampleEvent';
import { FAKE_PORT, workerBuild } from './fixtures';

/*
 * `npm run demo` as a person starts it: scripts/demo.mjs itself serves the test
 * build (whose platform origin is this port), so the app's files, the fake
 * platform and the messaging service share one origin exactly as in the demo,
 * with the sample event as the demo serves it.
 */

const ROOT = path.resolve(__dirname, '..');

export interface DemoServer {
  origin: string;
  /** The server's request log: one "METHOD url -> status" line per request. */
  log: string[];
  /**
   * When the demo said it was ready, just after its fake laid out the sample event: the sample's days
   * count from about then, and stay put while the demo runs on past midnight (UTC).
   */
  readyAt: number;
}

function startDemo(build: string): Promise<{ child: ChildProcess; server: DemoServer }> {
  const server: DemoServer = { origin: `https://127.0.0.1:${FAKE_PORT}`, log: [], readyAt: 0 };
  const child = spawn('node', ['scripts/demo.mjs'], {
    cwd: ROOT,
    // Its own process group, so that the whole chain (npx, tsx, node) ends with it.
    detached: true,
    // A data folder of its own: the test's demo starts with no session of an earlier run.
    env: { ...process.env, DEMO_SKIP_BUILD: '1', DEMO_DIR: build, DEMO_PORT: String(FAKE_PORT), DEMO_DATA_DIR: fs.mkdtempSync(path.join(os.tmpdir(), 'demo-data-')) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const onLine = (chunk: Buffer) => {
      const text = chunk.toString();
      out += text;
      for (const line of text.split('\n')) if (/ -> \d{3}$/.test(line.trim())) server.log.push(line.trim());
      if (out.includes('fake platform ready') && server.readyAt === 0) {
        server.readyAt = Date.now();
        resolve({ child, server });
      }
    };
    child.stdout!.on('data', onLine);
    child.stderr!.on('data', onLine);
    child.on('exit', (code) => reject(new Error(`the demo ended (${code}) before it was ready:\n${out}`)));
  });
}

export const demoTest = base.extend<{ demoPage: Page }, { demo: DemoServer }>({
  demo: [
    async ({}, use) => {
      // This worker's build, whose platform is the worker's own fake port; the fake of the worker
      // that ran before in this slot may still be giving that port up.
      const build = await workerBuild();
      let started: Awaited<ReturnType<typeof startDemo>> | undefined;
      for (let attempt = 0; !started; attempt++) {
        try {
          started = await startDemo(build);
        } catch (e) {
          if (attempt >= 10 || !String(e).includes('EADDRINUSE')) throw e;
          await new Promise((r) => setTimeout(r, 500));
        }
      }
      await use(started.server);
      const ended = new Promise((r) => started.child.once('exit', r));
      process.kill(-started.child.pid!, 'SIGTERM');
      await ended;
    },
    { scope: 'worker' },
  ],
  demoPage: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

/** Sign-in as the README tells it: "Not Now", the e-mail, the password; the guide stays for the caller. */
export async function signInAsTheReadmeSays(page: Page, origin: string, email = SAMPLE_EMAIL, password = SAMPLE_PASSWORD): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Not Now' }).click();
  await page.getByLabel('Email Address').fill(email);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** The home guide of a first opening, stepped through to its "Finish". */
export async function finishHomeGuide(page: Page): Promise<void> {
  const finish = page.getByRole('button', { name: 'Finish', exact: true });
  await expect(page.getByText('Tap here to access your unique QR code and Scanner.')).toBeVisible();
  while (!(await finish.isVisible())) await page.getByLabel('Next', { exact: true }).click();
  await finish.click();
  await expect(page.getByTestId('home-guide')).toHaveCount(0);
}

export { expect };
