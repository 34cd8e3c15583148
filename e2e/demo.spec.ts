import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { SAMPLE_CMS_BUTTONS as B } from '../test/fake-platform/sampleCms';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../test/fake-platform/sampleEvent';
import { FAKE_PORT } from './fixtures';

/*
 * The README's promise as the README states it: `npm run demo` serves the app
 * and the fake platform on one origin, and a person signs in as the sample
 * attendee. Here scripts/demo.mjs itself serves the test build (whose platform
 * origin is this port), so the app's files and the event's pages share one
 * origin exactly as in the demo.
 */

const ROOT = path.resolve(__dirname, '..');

interface DemoServer {
  origin: string;
  /** The server's request log: one "METHOD url -> status" line per request. */
  log: string[];
}

function startDemo(): Promise<{ child: ChildProcess; server: DemoServer }> {
  const server: DemoServer = { origin: `https://127.0.0.1:${FAKE_PORT}`, log: [] };
  const child = spawn('node', ['scripts/demo.mjs'], {
    cwd: ROOT,
    // Its own process group, so that the whole chain (npx, tsx, node) ends with it.
    detached: true,
    env: { ...process.env, DEMO_SKIP_BUILD: '1', DEMO_DIR: 'dist-e2e', DEMO_PORT: String(FAKE_PORT) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const onLine = (chunk: Buffer) => {
      const text = chunk.toString();
      out += text;
      for (const line of text.split('\n')) if (/ -> \d{3}$/.test(line.trim())) server.log.push(line.trim());
      if (out.includes('fake platform ready')) resolve({ child, server });
    };
    child.stdout!.on('data', onLine);
    child.stderr!.on('data', onLine);
    child.on('exit', (code) => reject(new Error(`the demo ended (${code}) before it was ready:\n${out}`)));
  });
}

const test = base.extend<{ demoPage: Page }, { demo: DemoServer }>({
  demo: [
    async ({}, use) => {
      // The other browser tests' fake platform may still be giving this port up.
      let started: Awaited<ReturnType<typeof startDemo>> | undefined;
      for (let attempt = 0; !started; attempt++) {
        try {
          started = await startDemo();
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

/** Sign-in as the README tells it: "Not Now", the e-mail, the password. */
async function signInAsTheReadmeSays(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Not Now' }).click();
  await page.getByLabel('Email Address').fill(SAMPLE_EMAIL);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Password', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // The first opening shows the home guide once.
  const finish = page.getByRole('button', { name: 'Finish button' });
  await expect(page.getByText('Tap here to access your unique QR code and Scanner.')).toBeVisible();
  while (!(await finish.isVisible())) await page.getByLabel('Next', { exact: true }).click();
  await finish.click();
  await expect(page.getByTestId('home-guide')).toHaveCount(0);
}

async function openHappyHour(page: Page) {
  await page.getByRole('button', { name: 'Happy Hour', exact: true }).click();
  const cms = page.frameLocator('iframe[title="Happy Hour"]');
  await expect(cms.getByRole('heading', { name: 'Happy Hour' })).toBeVisible();
  return cms;
}

test('the demo: "Happy Hour" opens its own page, whose three buttons act as the README says', async ({
  demo,
  demoPage: page,
}) => {
  await signInAsTheReadmeSays(page, demo.origin);
  let cms = await openHappyHour(page);
  await expect(page.locator('iframe[title="Happy Hour"]')).toHaveAttribute(
    'src',
    `${demo.origin}/en/webview/happy-hour`,
  );
  // The frame holds the event's page, never a second copy of the app.
  await expect(cms.getByText('Something went wrong')).toHaveCount(0);
  await expect(cms.getByText('Drinks on the terrace from six.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('demo-happy-hour.png') });

  // "open the Hall"
  await cms.getByRole('button', { name: B.hall }).click();
  await expect(page.getByRole('heading', { name: 'Hall', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // "open a link outside"
  cms = await openHappyHour(page);
  const popup = page.waitForEvent('popup');
  await cms.getByRole('button', { name: B.tickets }).click();
  const outside = await popup;
  expect(outside.url()).toBe(`${demo.origin}/en/webview/tickets`);
  await expect(outside.getByRole('heading', { name: 'Tickets' })).toBeVisible();
  await outside.close();

  // "ask about logging out"
  await cms.getByRole('button', { name: B.logout }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Happy Hour', exact: true })).toBeVisible();

  // A reload returns to the event and the server logs no failed request.
  demo.log.length = 0;
  await page.reload();
  await expect(page.getByRole('button', { name: 'Happy Hour', exact: true })).toBeVisible();
  await page.waitForTimeout(1500);
  expect(demo.log.filter((line) => !/ -> [23]\d\d$/.test(line))).toEqual([]);
  expect(demo.log.some((line) => line.includes('client/list'))).toBe(true);
});
