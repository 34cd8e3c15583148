import type { Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStaticServer } from '../test/fake-platform/FakePlatform';
import { SAMPLE_EVENT_TITLE } from '../test/fake-platform/sampleSession';
import { writeServiceWorker } from '../scripts/serviceWorker.mjs';
import { expect, openEventHome, test } from './fixtures';
import { keptAddresses } from './keptCaches';
import { offlineCopySaved } from './offlineCopy';

/*
 * The browser build's service worker, as a visitor meets it. The other browser tests block service
 * workers (playwright.config.ts): each of them would otherwise download the whole build again in its
 * fresh browser profile.
 */
test.use({ serviceWorkers: 'allow' });

/** Waits until the page is run by the build's worker, its files kept. */
async function runByTheWorker(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), { timeout: 30_000 })
    .toBe('activated');
}


test('a reload off line starts the app from its kept files and reaches the offline lobby; no reply of the platform is kept', async ({
  openDevPage,
  fake,
  appServer,
  context,
}) => {
  // Chromium's offline emulation cuts the network of a page its worker reloads, but the new document
  // reads navigator.onLine as true (the emulation does not reach it): the page reads what a browser
  // that is really off line says, from a flag this test sets, while the network stays cut.
  await context.addInitScript(() => {
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!.get!;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get(this: Navigator) {
        return sessionStorage.getItem('e2e-off-line') === '1' ? false : (real.call(this) as boolean);
      },
    });
  });
  const page = await openEventHome(openDevPage, appServer.origin);
  await runByTheWorker(page);
  await offlineCopySaved(page, fake);

  await context.setOffline(true);
  await page.evaluate(() => sessionStorage.setItem('e2e-off-line', '1'));
  await page.reload();
  const lobby = page.getByTestId('offline-lobby');
  await expect(page.getByRole('button', { name: 'Go to online mode' }).last()).toBeVisible({ timeout: 30_000 });
  await expect(lobby.last().getByText(SAMPLE_EVENT_TITLE)).toBeVisible();
  await page.getByRole('button', { name: 'My QR code' }).click();
  await expect(page.getByText('attendee@example.com')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Sessions' }).click();
  await expect(page.getByRole('button', { name: 'On-Site Knots and ropes', exact: true })).toBeVisible();
  // The system back closes the offline sessions (their app bar's Back too: offlineLobby.spec.ts).
  await page.goBack();
  await expect(page.getByTestId('offline-auditorium')).toHaveCount(0);

  // Back on line, "Go to online mode" returns to the event; the worker answered none of the platform's requests.
  const before = fake.requests.length;
  await context.setOffline(false);
  await page.evaluate(() => sessionStorage.removeItem('e2e-off-line'));
  await page.getByRole('button', { name: 'Go to online mode' }).click();
  await expect(lobby).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  expect(fake.requests.length).toBeGreaterThan(before);
  const kept = await keptAddresses(page);
  expect(kept.map((url) => new URL(url).pathname)).toContain('/index.html');
  const foreign = kept.filter((url) => !url.startsWith(`${appServer.origin}/`));
  expect(foreign, 'addresses of other origins kept').toEqual([]);
  const notBuild = kept.filter((url) => !/^\/(index\.html|favicon\.ico|_expo\/static\/.+|assets\/.+)(\?.*)?$/.test(new URL(url).pathname));
  expect(notBuild, 'kept addresses that are no file of the build').toEqual([]);
});

test('the worker registers only after the first screen has drawn and the page has been quiet: its downloads never compete with it', async ({ page, appServer }) => {
  // The moments, in the page's own clock, of the worker's registration, of the end of the last
  // request before it and of the first screen's text.
  await page.addInitScript(() => {
    const w = window as unknown as { __registeredAt?: number; __drawnAt?: number; __lastRequestEnd?: number };
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (this: ServiceWorkerContainer, ...args: Parameters<typeof register>) {
      if (w.__registeredAt === undefined) {
        w.__registeredAt = performance.now();
        w.__lastRequestEnd = Math.max(0, ...performance.getEntriesByType('resource').map((e) => (e as PerformanceResourceTiming).responseEnd));
      }
      return register.apply(this, args);
    };
    new MutationObserver((_, observer) => {
      if (w.__drawnAt === undefined && document.body?.innerText.includes('Sure, Continue')) {
        w.__drawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(`${appServer.origin}/`);
  await expect(page.getByRole('button', { name: 'Sure, Continue' })).toBeVisible();
  await runByTheWorker(page);
  const { registeredAt, drawnAt, lastRequestEnd } = await page.evaluate(() => {
    const w = window as unknown as { __registeredAt?: number; __drawnAt?: number; __lastRequestEnd?: number };
    return { registeredAt: w.__registeredAt, drawnAt: w.__drawnAt, lastRequestEnd: w.__lastRequestEnd };
  });
  expect(drawnAt).toBeDefined();
  expect(registeredAt).toBeGreaterThan(drawnAt!);
  // No request of the page's own for the quiet window (three seconds: appFilesPacing.web.ts) before it.
  expect(registeredAt! - lastRequestEnd!).toBeGreaterThanOrEqual(2990);
});

test('a new build is picked up: the next start reloads into it', async ({ appBuild, page }) => {
  // A copy of the build, served apart, so that it can be built anew under the open page.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-build-'));
  fs.cpSync(appBuild, dir, { recursive: true });
  const server = await startStaticServer({ dir });
  try {
    await page.goto(`${server.origin}/`);
    await expect(page.getByRole('button', { name: 'Not Now' })).toBeVisible();
    await runByTheWorker(page);
    await expect.poll(() => page.evaluate(() => document.querySelector('meta[name="build"]'))).toBeNull();

    // The next build: its page differs, and so does its worker's list of files.
    const index = path.join(dir, 'index.html');
    fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace('<head>', '<head><meta name="build" content="next" />'));
    await writeServiceWorker(dir);

    // The start opens the kept build, which finds the new worker and reloads into the new build.
    await page.reload();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next', { timeout: 30_000 });
    await expect(page.getByRole('button', { name: 'Not Now' })).toBeVisible();
    // And it stays there: a reload opens the new build from the worker's files.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Not Now' })).toBeVisible();
    expect(await page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content'))).toBe('next');
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a page opened on the first visit reloads into a later build too, once another page of the app finds it', async ({
  appBuild,
  context,
}) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-build-'));
  fs.cpSync(appBuild, dir, { recursive: true });
  const server = await startStaticServer({ dir });
  // Each start of a document of the app, counted in its tab.
  await context.addInitScript(() => {
    if (location.pathname !== '/') return;
    sessionStorage.setItem('e2e-starts', String(Number(sessionStorage.getItem('e2e-starts') ?? '0') + 1));
  });
  try {
    // The first visit: no worker runs this page, and the build's own worker takes it over.
    const first = await context.newPage();
    await first.goto(`${server.origin}/`);
    await expect(first.getByRole('button', { name: 'Not Now' })).toBeVisible();
    await runByTheWorker(first);

    const index = path.join(dir, 'index.html');
    fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace('<head>', '<head><meta name="build" content="next" />'));
    await writeServiceWorker(dir, { log: () => undefined });

    // Another tab of the app opens and finds the new build's worker, which takes over both pages.
    const other = await context.newPage();
    await other.goto(`${server.origin}/`);
    await expect(other.locator('meta[name="build"]')).toHaveAttribute('content', 'next', { timeout: 30_000 });
    await expect(first.locator('meta[name="build"]')).toHaveAttribute('content', 'next', { timeout: 30_000 });
    await expect(first.getByRole('button', { name: 'Not Now' })).toBeVisible();
    // Its own build's first taking over reloaded nothing: the first page started twice, once a build.
    expect(await first.evaluate(() => sessionStorage.getItem('e2e-starts'))).toBe('2');
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

/** A copy of the build served apart, so that it can be built anew under open pages; `next(name)` writes the next build. */
async function servedCopy(appBuild: string) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-build-'));
  fs.cpSync(appBuild, dir, { recursive: true });
  const server = await startStaticServer({ dir });
  const index = path.join(dir, 'index.html');
  return {
    server,
    async next(name: string) {
      const page = fs.readFileSync(index, 'utf8').replace(/<meta name="build" content="[^"]*" \/>/, '');
      fs.writeFileSync(index, page.replace('<head>', `<head><meta name="build" content="${name}" />`));
      await writeServiceWorker(dir, { log: () => undefined });
    },
    async close() {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The build id the worker that runs `page` answers ('' when none runs it). */
function controllersBuild(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const worker = navigator.serviceWorker.controller;
        if (!worker) return resolve('');
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(String(event.data));
        worker.postMessage({ type: 'app-build' }, [channel.port2]);
      }),
  );
}

const buildOf = (page: Page) => page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? '');

test('a page that a reload started past the worker reloads into the later build that takes it over', async ({ appBuild, context }) => {
  const copy = await servedCopy(appBuild);
  try {
    const first = await context.newPage();
    await first.goto(`${copy.server.origin}/`);
    await expect(first.getByRole('button', { name: 'Not Now' })).toBeVisible();
    await runByTheWorker(first);
    // A hard reload: the page comes from the network, and no worker runs it.
    const cdp = await context.newCDPSession(first);
    await cdp.send('Page.reload', { ignoreCache: true });
    await expect(first.getByRole('button', { name: 'Not Now' })).toBeVisible();
    expect(await first.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

    await copy.next('next');
    const other = await context.newPage();
    await other.goto(`${copy.server.origin}/`);
    await expect(other.locator('meta[name="build"]')).toHaveAttribute('content', 'next', { timeout: 30_000 });
    await expect(first.locator('meta[name="build"]')).toHaveAttribute('content', 'next', { timeout: 30_000 });
    await expect(first.getByRole('button', { name: 'Not Now' })).toBeVisible();
  } finally {
    await copy.close();
  }
});

test('a new build waits for text typed in a tab: the tab reloads once the text is cleared, or once the tab is hidden', async ({
  appBuild,
  context,
}) => {
  const copy = await servedCopy(appBuild);
  try {
    const first = await context.newPage();
    await first.goto(`${copy.server.origin}/`);
    await first.getByRole('button', { name: 'Not Now' }).click();
    await runByTheWorker(first);
    const other = await context.newPage();

    for (const [build, leave] of [
      ['second', 'cleared'],
      ['third', 'hidden'],
    ] as const) {
      const email = first.getByLabel('Email Address');
      await email.fill(`draft-${build}@example.com`);
      await copy.next(build);
      await other.goto(`${copy.server.origin}/`);
      await expect(other.locator('meta[name="build"]')).toHaveAttribute('content', build, { timeout: 30_000 });
      // The new build's worker runs the typing tab too, which keeps its old page and the text.
      const newBuild = await controllersBuild(other);
      await expect.poll(() => controllersBuild(first), { timeout: 30_000 }).toBe(newBuild);
      expect(await buildOf(first)).not.toBe(build);
      await expect(email).toHaveValue(`draft-${build}@example.com`);

      if (leave === 'cleared') await email.fill('');
      else
        await first.evaluate(() => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
          document.dispatchEvent(new Event('visibilitychange'));
        });
      await expect(first.locator('meta[name="build"]')).toHaveAttribute('content', build, { timeout: 30_000 });
      await expect(first.getByLabel('Email Address')).toBeVisible();
    }
  } finally {
    await copy.close();
  }
});

test('a new build that installs while a page of the old one fetches its files still takes that page over', async ({ appBuild, context }) => {
  const copy = await servedCopy(appBuild);
  try {
    const page = await context.newPage();
    await page.goto(`${copy.server.origin}/`);
    await expect(page.getByRole('button', { name: 'Not Now' })).toBeVisible();
    await runByTheWorker(page);
    await copy.next('next');
    // Files asked through the old build's worker, one after the other, while the new one installs and
    // for a hundred more after it has installed: the browser hands over in that moment, as when a page
    // of the old build starts then.
    await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      let installed = false;
      registration.addEventListener('updatefound', () => {
        const worker = registration.installing!;
        worker.addEventListener('statechange', () => {
          if (worker.state === 'installed') installed = true;
        });
      });
      let after = 0;
      const ask = () => {
        if (installed && ++after > 100) return;
        const picture = new Image();
        picture.onload = picture.onerror = ask;
        picture.src = `/favicon.ico?n=${Math.random()}`;
      };
      ask();
      await registration.update();
    });
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next', { timeout: 30_000 });
    await expect(page.getByRole('button', { name: 'Not Now' })).toBeVisible();
  } finally {
    await copy.close();
  }
});
