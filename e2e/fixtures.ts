import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { startFakePlatform, startStaticServer, type FakePlatform } from '../test/fake-platform/FakePlatform';
import type { StaticServer } from '../test/fake-platform/static';

/** The ports the e2e build was made for (scripts/build-web.mjs reads the same variable). */
export const FAKE_PORT = Number(process.env.E2E_FAKE_PORT || 18443);
export const APP_PORT = Number(process.env.E2E_APP_PORT || 18080);

interface WorkerFixtures {
  fake: FakePlatform;
  appServer: StaticServer;
}

interface TestFixtures {
  /** Opens the app with a clean platform and storage. */
  app: Page;
  /** Opens a developer page of the test build ("#dev/<name>"). */
  openDevPage: (name: string) => Promise<Page>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  fake: [
    async ({}, use) => {
      const fake = await startFakePlatform({ port: FAKE_PORT, sample: true });
      await use(fake);
      await fake.close();
    },
    { scope: 'worker' },
  ],
  appServer: [
    async ({}, use) => {
      const server = await startStaticServer({ dir: path.resolve(__dirname, '..', 'dist-e2e'), port: APP_PORT });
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
    await use(async (name: string) => {
      await page.goto(`${appServer.origin}/#dev/${name}`);
      return page;
    });
  },
});

export { expect };
