/*
 * Checks the two kinds of ad over the home, the splash ad and the lobby's banner strip, using the
 * fake platform's sample ads. The banner is there by default, while splash ads have to be switched
 * on before the page opens. The tests follow a splash ad through closing, the next start and the
 * wait for the home guide, and a banner from its click to the opened page and the logged visit.
 */
import {
  serveSampleSplashAds,
  SAMPLE_BANNER_LABELS,
  SAMPLE_FLOOR_PLAN_AD_TITLE,
  SAMPLE_SPLASH_LABELS,
} from '../test/fake-platform/sampleAds';
import { drawnOnTop } from './drawnOnTop';
import { expect, openEventHome, test } from './fixtures';

test('a splash ad over the home after sign-in, closed to the lobby; the next start shows the next ad', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  serveSampleSplashAds(fake);
  const page = await openEventHome(openDevPage, appServer.origin);
  const splash = page.getByTestId('splash-ad');
  // A locator is looked up anew at each use, so the same one serves after the reload to show that
  // the first ad has gone.
  const first = page.getByRole('button', { name: SAMPLE_SPLASH_LABELS.first });
  await expect(first).toBeVisible();
  // Its picture is a path below the media base of the event's region; the lobby stays drawn beneath the page.
  await expect(splash.locator('img')).toHaveAttribute('src', `${fake.baseUrl('media-eu')}/ads/splash-welcome.svg`);
  await expect(page.getByTestId('lobby-tiles')).toBeVisible();
  // In place once it has slid in from the left.
  await expect(page.getByRole('button', { name: 'Close' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('splash-ad.png') });

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(splash).toHaveCount(0);
  await expect(page.getByTestId('lobby-tiles').getByLabel('Speakers', { exact: true })).toBeVisible();

  // Interval "1": every start shows one, in turn.
  await page.reload();
  await expect(page.getByRole('button', { name: SAMPLE_SPLASH_LABELS.second })).toBeVisible();
  // Checked after the second ad is visible; right after the reload the first would be absent in
  // any case.
  await expect(first).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('AdId'))).toBe('');
});

test('a first opening: the splash ad waits for the home guide, whose bubbles stay above the banner strip', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  serveSampleSplashAds(fake);
  // guideSeen: false makes the home guide open, which the other tests here do without.
  const page = await openEventHome(openDevPage, appServer.origin, { guideSeen: false });
  const splash = page.getByTestId('splash-ad');
  const step = page.getByText('Tap here to access your unique QR code and Scanner.');
  await expect(step).toBeVisible();
  // toBeVisible also passes for an element that another one covers, so what is drawn on top is
  // asked separately, and polled until the layout settles.
  await expect.poll(() => drawnOnTop(page, step)).toBe(true);
  // Above the lobby's banner strip too, its button with it.
  await expect.poll(() => drawnOnTop(page, page.getByLabel('Next', { exact: true }))).toBe(true);
  // The ads are in, yet the splash ad waits for the guide to be finished.
  await expect.poll(() => fake.requestsTo('GET', 'fetch/mobile-ads').length).toBeGreaterThan(0);
  await expect(splash).toHaveCount(0);
  const finish = page.getByRole('button', { name: 'Finish', exact: true });
  // Takes no fixed number of steps: it presses Next until Finish shows. isVisible does not wait,
  // so it is asked again before each press.
  while (!(await finish.isVisible())) await page.getByLabel('Next', { exact: true }).click();
  await finish.click();
  await expect(page.getByTestId('home-guide')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('homeGuideSeen'))).toBe('1');
  // Finishing the guide is what lets the splash ad through, without a reload.
  await expect(page.getByRole('button', { name: SAMPLE_SPLASH_LABELS.first })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(splash).toHaveCount(0);
});

test('the lobby shows the home strip; a banner with an in-app link opens it titled with the ad', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  const strip = page.getByTestId('banner-ads');
  await expect(strip).toBeVisible();
  // No splash ad is served unless asked.
  await expect(page.getByTestId('splash-ad')).toHaveCount(0);
  const banner = strip.getByRole('button', { name: SAMPLE_BANNER_LABELS.floorPlan });
  await expect(banner).toBeVisible();
  // This picture comes from the global media base, unlike the splash ad's, which comes from the
  // region's.
  await expect(banner.locator('img')).toHaveAttribute('src', `${fake.baseUrl('media-global')}/ads/floor-plan.svg`);
  const box = await strip.boundingBox();
  // The strip is five times as wide as it is high: 412 wide gives 82.4, so 82 high. Both sides are
  // rounded so that fractions of a pixel do not fail it.
  expect(Math.round(box!.height)).toBe(Math.round(box!.width / 5));

  await banner.click();
  await expect(page.getByRole('heading', { name: SAMPLE_FLOOR_PLAN_AD_TITLE, exact: true })).toBeVisible();
  await expect(
    page
      .frameLocator(`iframe[src="${fake.origin}/en/webview/floor-plan"]`)
      .getByRole('heading', { name: 'Floor plan' }),
  ).toBeVisible();
  // Waits for the log request, which need not have been sent by the time the page opens. It
  // carries a list, and one entry with these two ids is enough.
  const log = await fake.waitForRequest({ method: 'POST', path: 'visitor/log' });
  expect((log.body as { logs: { content_id: string; assorted_id: string }[] }).logs).toContainEqual(
    expect.objectContaining({ content_id: '701', assorted_id: '1105' }),
  );
});
