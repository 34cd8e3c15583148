import type { Route } from '@playwright/test';

import config from '../app.config';
import { expect, test } from './fixtures';

const startView = config.extra?.startView as { colors: string[] };
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

test("the page draws the flavour's start view before its scripts run, and the app's splash takes over from it", async ({
  page,
  fake,
  appServer,
}) => {
  void fake;
  // Notes, before any script of the app, what the app had drawn when the start view went: its
  // splash with the logo, the first screen already, or (on a busy machine, the splash gone before
  // the first screen's code came) that page's loading indicator; never a blank root.
  await page.addInitScript(() => {
    const w = window as unknown as { __atHandOver?: string };
    new MutationObserver((_m, observer) => {
      if (document.readyState !== 'loading' && !document.getElementById('start-view')) {
        const splash = document.querySelector('[data-testid="splash"] img[alt]');
        const loading = document.querySelector('#root [role="progressbar"][aria-label="Loading"]');
        w.__atHandOver = splash ? 'splash' : loading ? 'loading' : (document.getElementById('root')?.textContent ?? '');
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const held: Route[] = [];
  let release = false;
  await page.route('**/_expo/static/js/**', (route) => (release ? route.continue() : held.push(route)));
  // The page's load waits for its scripts, which are held.
  await page.goto(appServer.origin, { waitUntil: 'commit' });

  const view = page.getByTestId('start-view');
  await expect(view).toBeVisible();
  await expect(view.getByRole('img', { name: config.name })).toBeVisible();
  expect(await view.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await view.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(rgb(startView.colors[0]!));
  await expect(page.locator('#root')).toBeEmpty();
  await expect.poll(() => held.length).toBeGreaterThan(0);

  release = true;
  for (const route of held) await route.continue();
  await expect(page.getByRole('button', { name: 'Sure, Continue' })).toBeVisible();
  await expect(view).toHaveCount(0);
  const atHandOver = await page.evaluate(() => (window as unknown as { __atHandOver?: string }).__atHandOver);
  expect(atHandOver).toMatch(/^splash$|^loading$|Sure, Continue/);
});
