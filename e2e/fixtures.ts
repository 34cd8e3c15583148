import { test as base, expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import { e2ePorts, ensureE2eBuild } from '../scripts/e2eBuilds.mjs';
import { startFakeMessaging, type FakeMessaging } from '../test/fake-messaging/FakeMessaging';
import { startFakePlatform, startStaticServer, type FakePlatform } from '../test/fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN } from '../test/fake-platform/sampleEvent';
import { SAMPLE_EVENT_TITLE } from '../test/fake-platform/sampleSession';
import type { StaticServer } from '../test/fake-platform/static';

/**
 * This worker's slot: the workers that run at once have slots 0, 1, …, each with servers on ports of
 * its own (E2E_FAKE_PORT and the two others, plus 10 a slot) and a build of its own that names them.
 */
export const WORKER_SLOT = Number(process.env.TEST_PARALLEL_INDEX || 0);
const ports = e2ePorts(WORKER_SLOT);
/** The ports of this worker's servers, which its build names. */
export const FAKE_PORT = ports.fake;
export const APP_PORT = ports.app;
export const MESSAGING_PORT = ports.messaging;

const ROOT = path.resolve(__dirname, '..');

/** The folder of this worker's web build (dist-e2e, or the copy of it for this slot's ports). */
export function workerBuild(): Promise<string> {
  return ensureE2eBuild(ROOT, WORKER_SLOT);
}

interface WorkerFixtures {
  /** The folder of this worker's web build; specs that serve it apart, or read it, use it. */
  appBuild: string;
  fake: FakePlatform;
  /** The messaging service the e2e build chats against. */
  messaging: FakeMessaging;
  appServer: StaticServer;
}

interface TestFixtures {
  /** Opens the app with a clean platform and storage. */
  app: Page;
  /** Opens a developer page of the test build ("#dev/<name>"). */
  openDevPage: (name: string) => Promise<Page>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  appBuild: [
    async ({}, use) => {
      await use(await workerBuild());
    },
    // A copy is made once a slot (seconds, more on a loaded machine), apart from the first test's own time.
    { scope: 'worker', timeout: 120_000 },
  ],
  fake: [
    async ({}, use) => {
      const fake = await startFakePlatform({ port: FAKE_PORT, sample: true });
      await use(fake);
      await fake.close();
    },
    { scope: 'worker' },
  ],
  messaging: [
    async ({}, use) => {
      const messaging = await startFakeMessaging({ port: MESSAGING_PORT });
      await use(messaging);
      await messaging.close();
    },
    { scope: 'worker' },
  ],
  appServer: [
    async ({ appBuild }, use) => {
      const server = await startStaticServer({ dir: appBuild, port: APP_PORT });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, fake, appServer }, use) => {
    fake.clear();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(appServer.origin);
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
  openDevPage: async ({ page, fake, appServer }, use) => {
    fake.clear();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await use(async (name: string) => {
      await page.goto(`${appServer.origin}/#dev/${name}`);
      return page;
    });
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export type OpenDevPage = (name: string) => Promise<Page>;

export interface SignInOptions {
  /** The bearer token to sign in with; the sample attendee's by default. */
  token?: string;
  /** Whether the one-time home guide counts as seen (its overlay takes every tap until it is finished). */
  guideSeen?: boolean;
  /** Runs on the developer page before the sign-in, e.g. to change what the fake answers. */
  beforeSignIn?: (page: Page) => Promise<void>;
}

/**
 * Signs in on the session developer page through the sign-in success path, as
 * a sign-in screen would end. The notification page counts as passed on an
 * earlier start, so a start without a session opens the e-mail page.
 */
export async function signInOnDevPage(openDevPage: OpenDevPage, options: SignInOptions = {}): Promise<Page> {
  const page = await openDevPage('session');
  await options.beforeSignIn?.(page);
  await page.getByLabel('App id').fill(SAMPLE_APP_ID);
  await page.getByLabel('Token').fill(options.token ?? SAMPLE_TOKEN);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('status')).toHaveText(`Signed in: ${SAMPLE_EVENT_TITLE}`);
  await page.evaluate((guideSeen) => {
    localStorage.setItem('introVisit', 'true');
    if (guideSeen) localStorage.setItem('homeGuideSeen', '1');
  }, options.guideSeen ?? true);
  // The app opens next over the same database files. Leaving this page for a blank one first ends its
  // database worker; the app's first opening waits until the files are given up (databaseFiles.web.ts).
  await page.goto('about:blank');
  return page;
}

/**
 * Settings of the event's configuration put into the configuration answer, as an organiser would set them.
 * The spec that uses it needs `test.use({ ignoreHTTPSErrors: true })`: the runner's own fetch of the
 * answer trusts the fake's test certificate only this way.
 */
export async function withEventSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.route('**/cross-server/fetch-event-conf*', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as {
      data: { user: { application: { json_config: Record<string, unknown> } } };
    };
    Object.assign(json.data.user.application.json_config, settings);
    await route.fulfill({ response, json });
  });
}

/** Signs the sample attendee in, then opens the app into the event home. */
export async function openEventHome(
  openDevPage: OpenDevPage,
  origin: string,
  options: SignInOptions & { beforeOpen?: () => void } = {},
): Promise<Page> {
  const page = await signInOnDevPage(openDevPage, options);
  options.beforeOpen?.();
  await page.goto(`${origin}/`);
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  return page;
}

/**
 * Checks that a drawer's title is drawn on top: visible, and the element at its centre is the title
 * itself, not a bar of the page that stands over it.
 */
export async function expectTitleOnTop(drawer: Locator, title: string): Promise<void> {
  const text = drawer.getByText(title, { exact: true });
  await expect(text).toBeVisible();
  const box = (await text.boundingBox())!;
  const hit = await drawer
    .page()
    .evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
    });
  expect(hit).toBe(title);
}

export { expect };

/**
 * Opens an event page in the app's page view from the web-views developer
 * page, signed in as the sample attendee: `url` is usually a page served
 * beside the app's files, whose links the view is asked about.
 */
export async function openEventPageOnDevPage(
  page: Page,
  appOrigin: string,
  title: string,
  url: string,
  screen: 'CMSWebView' | 'AppWebView' = 'CMSWebView',
): Promise<void> {
  await page.addInitScript(
    (dev) => {
      (window as unknown as { __WEB_VIEWS_DEV__: unknown }).__WEB_VIEWS_DEV__ = dev;
    },
    {
      appId: SAMPLE_APP_ID,
      token: SAMPLE_TOKEN,
      eventUrl: 'tolmer.example.com',
      pages: [{ label: title, screen, props: { title, url, showAppBar: true } }],
    },
  );
  await page.goto(`${appOrigin}/#dev/web-views`);
  await expect(page.getByTestId('web-views-status')).toHaveText('Ready');
  await page.getByRole('button', { name: title }).click();
}
