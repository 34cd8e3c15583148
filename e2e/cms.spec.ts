import type { FrameLocator, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { startStaticServer } from '../test/fake-platform/FakePlatform';
import { SAMPLE_CMS_BUTTONS as B } from '../test/fake-platform/sampleCms';
import { expect, openEventPageOnDevPage, signInOnDevPage, test } from './fixtures';
import { framesDrawn } from './settled';
import { labelStartingWith } from './labels';

const pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors.length = 0;
  page.on('pageerror', (e) => pageErrors.push(e.message));
});
test.afterEach(() => {
  expect(pageErrors, 'uncaught errors in the page').toEqual([]);
});

/** Signs the sample attendee in, opens the event home and its "Happy Hour" page from the lobby. */
async function openHappyHour(
  openDevPage: (name: string) => Promise<Page>,
  origin: string,
): Promise<{ page: Page; cms: FrameLocator }> {
  const page = await signInOnDevPage(openDevPage);
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Happy Hour', exact: true }).click();
  const cms = page.frameLocator('iframe[title="Happy Hour"]');
  await expect(cms.getByRole('heading', { name: 'Happy Hour' })).toBeVisible();
  return { page, cms };
}

test('a CMS page of the sample event opens inside the app; its button for the hall closes it and opens the hall', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const { page, cms } = await openHappyHour(openDevPage, appServer.origin);
  await expect(page.locator('iframe[title="Happy Hour"]')).toHaveAttribute(
    'src',
    `${fake.origin}/en/webview/happy-hour`,
  );
  await page.screenshot({ path: test.info().outputPath('cms-page.png') });

  await cms.getByRole('button', { name: B.hall }).click();
  await expect(page.getByRole('heading', { name: 'Hall', exact: true })).toBeVisible();
  // The hall lists the sample event's booths.
  await expect(page.getByRole('button', { name: labelStartingWith('Trail Coffee Roasters') }).last()).toBeVisible();
  await expect(page.locator('iframe[title="Happy Hour"]')).toHaveCount(0);

  // Back from the hall lands in the lobby: the page had closed itself.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Happy Hour', exact: true })).toBeVisible();
});

test('an outside link opens outside and the page stays; an in-app link opens the plain in-app page', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const { page, cms } = await openHappyHour(openDevPage, appServer.origin);

  const popup = page.waitForEvent('popup');
  await cms.getByRole('button', { name: B.tickets }).click();
  expect((await popup).url()).toBe(`${fake.origin}/en/webview/tickets`);
  await expect(cms.getByRole('heading', { name: 'Happy Hour' })).toBeVisible();

  await cms.getByRole('button', { name: B.floorPlan }).click();
  const inApp = page.locator(`iframe[src="${fake.origin}/en/webview/floor-plan"]`);
  await expect(inApp).toBeVisible();
  await expect(
    page
      .frameLocator(`iframe[src="${fake.origin}/en/webview/floor-plan"]`)
      .getByRole('heading', { name: 'Floor plan' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(cms.getByRole('heading', { name: 'Happy Hour' })).toBeVisible();
});

test('messages from another origin do nothing: a frame inside the page, and a page of another site', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const { page, cms } = await openHappyHour(openDevPage, appServer.origin);

  // The partner banner (another origin) posts a logout straight to the app's window.
  const banner = cms.frameLocator('iframe[title="Partner banner"]');
  await banner.getByRole('button', { name: B.foreignLogout }).click();
  await expect(banner.getByText('Sent to the app: CUSTOM_OBJ==#==LOG_OUT')).toBeVisible();
  // A message of the page itself, posted after it, is acted on: the banner's came first and did nothing.
  let popup = page.waitForEvent('popup');
  await cms.getByRole('button', { name: B.tickets }).click();
  await popup;
  await expect(page.getByText('Are you sure you want to logout?')).toHaveCount(0);

  // The page links to another site; that site's message to the app does nothing either.
  await cms.getByRole('link', { name: 'Another site' }).click();
  await expect(cms.getByRole('heading', { name: 'Another site' })).toBeVisible();
  await cms.getByRole('button', { name: B.foreignLogout }).click();
  await expect(cms.getByText('Sent: CUSTOM_OBJ==#==LOG_OUT')).toBeVisible();
  await cms.getByRole('link', { name: 'Back to the event' }).click();
  popup = page.waitForEvent('popup');
  await cms.getByRole('button', { name: B.tickets }).click();
  await popup;
  await expect(page.getByText('Are you sure you want to logout?')).toHaveCount(0);
  await expect(cms.getByRole('heading', { name: 'Happy Hour' })).toBeVisible();

  // The event page's single sign-on message means nothing outside the sign-in flow.
  await cms.getByRole('button', { name: B.signIn }).click();
  popup = page.waitForEvent('popup');
  await cms.getByRole('button', { name: B.tickets }).click();
  await popup;
  expect(fake.requestsTo('POST', 'cross-server/do-login')).toHaveLength(0);

  // The same message from the page itself closes the page and asks.
  await cms.getByRole('button', { name: B.logout }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  await expect(page.locator('iframe[title="Happy Hour"]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Happy Hour', exact: true })).toBeVisible();
});

test("a page of another site cannot replace the app's tab, by a script or by a link to the top", async ({
  openDevPage,
  appServer,
}) => {
  const { page, cms } = await openHappyHour(openDevPage, appServer.origin);
  await cms.getByRole('link', { name: 'Another site' }).click();
  await expect(cms.getByRole('heading', { name: 'Another site' })).toBeVisible();

  await cms.getByRole('button', { name: B.takeOver }).click();
  await expect(cms.getByText('Not allowed to move the tab')).toBeVisible();
  await cms.getByRole('link', { name: B.takeOverLink }).click();
  // Once the tap has been drawn, the tab is still the app, with the page in its frame.
  await framesDrawn(page);
  expect(new URL(page.url()).origin).toBe(appServer.origin);
  await expect(cms.getByRole('heading', { name: 'Another site' })).toBeVisible();
  await expect(page.locator('iframe[title="Happy Hour"]')).toBeVisible();
});

test('a page of another site cannot put a dialog of its own over the app', async ({ openDevPage, appServer }) => {
  const { page, cms } = await openHappyHour(openDevPage, appServer.origin);
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await cms.getByRole('link', { name: 'Another site' }).click();
  await expect(cms.getByRole('heading', { name: 'Another site' })).toBeVisible();
  await cms.getByRole('button', { name: B.dialog }).click();
  // The page's script went on past its call: the browser had answered it without showing anything.
  await expect(cms.getByText('The dialog call returned')).toBeVisible();
  expect(dialogs).toEqual([]);
});

/*
 * A page of the app's own origin: the channel objects are on its window before
 * its scripts run, and the links it follows are asked about first. The app is
 * served here over HTTPS on an origin of its own (a page view raises every
 * address to https), with the test's pages beside the app's files.
 */
function ownPage(build: string, name: string, body: string): void {
  const pages = path.join(build, 'e2e-own-pages');
  fs.mkdirSync(pages, { recursive: true });
  fs.writeFileSync(
    path.join(pages, name),
    `<!doctype html><html><head><meta charset="utf-8"><title>${name}</title></head><body>
<p id="objects"></p>
<script>document.getElementById('objects').textContent = 'Channels when the page began: ' + typeof window.cms_action + ', ' + typeof window.mobile_registration;</script>
${body}</body></html>`,
  );
}

test("a page of the app's own origin has the channel objects before its scripts, and its links are asked about", async ({
  appBuild,
  fake,
  page,
}) => {
  fake.clear();
  ownPage(
    appBuild,
    'agenda.html',
    `<h1>Own agenda</h1>
<a href="programme.pdf">Programme</a>
<a href="second.html">Second page</a>`,
  );
  ownPage(
    appBuild,
    'second.html',
    `<h1>Second page</h1><button onclick="cms_action.postMessage('CUSTOM_OBJ==#==HALL')">Hall</button>`,
  );
  const app = await startStaticServer({ dir: appBuild, https: true });
  try {
    await openEventPageOnDevPage(page, app.origin, 'Own agenda', `${app.origin}/e2e-own-pages/agenda.html`);
    const own = page.frameLocator('iframe[title="Own agenda"]');
    await expect(own.locator('#objects')).toHaveText('Channels when the page began: object, object');

    // A PDF link opens the viewer; the page stays where it is.
    await own.getByRole('link', { name: 'Programme' }).click();
    // The page has no such file: the viewer says so.
    await expect(page.getByTestId('pdf-viewer').getByText('Unable to load this document')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(own.getByRole('heading', { name: 'Own agenda' })).toBeVisible();

    // A later page of the frame has them too, once it has loaded.
    await own.getByRole('link', { name: 'Second page' }).click();
    await expect(own.getByRole('heading', { name: 'Second page' })).toBeVisible();
    await own.getByRole('button', { name: 'Hall' }).click();
    await expect(page.getByRole('heading', { name: 'Hall', exact: true })).toBeVisible();
    await expect(page.locator('iframe[title="Own agenda"]')).toHaveCount(0);
  } finally {
    await app.close();
  }
});
