import { serveSampleSplashAds, SAMPLE_SPLASH_LABELS } from '../test/fake-platform/sampleAds';
import { drawnOnTop } from './drawnOnTop';
import { expect, openEventHome, test, withEventSettings } from './fixtures';
import { framesDrawn } from './settled';

test.use({ ignoreHTTPSErrors: true });

test('a first opening: the home guide, then the availability question, then the splash ad, one at a time', async ({
  openDevPage,
  appServer,
  fake,
  page: tab,
}) => {
  serveSampleSplashAds(fake);
  // The question's delay counts on the page's clock, which runs on its own until it is run ahead below.
  await tab.clock.install();
  const page = await openEventHome(openDevPage, appServer.origin, {
    guideSeen: false,
    beforeSignIn: (p) => withEventSettings(p, { show_user_availability_popup_after_login: '1' }),
  });
  const question = page.getByText('Slot Avalability', { exact: true });
  const splash = page.getByTestId('splash-ad');
  const step = page.getByText('Tap here to access your unique QR code and Scanner.');
  await expect(step).toBeVisible();
  // The ads are in and the question's second has passed long since: both wait for the guide.
  await expect.poll(() => fake.requestsTo('GET', 'fetch/mobile-ads').length).toBeGreaterThan(0);
  await page.clock.runFor(2_500);
  await framesDrawn(page);
  await expect(question).toHaveCount(0);
  await expect(splash).toHaveCount(0);
  await expect.poll(() => drawnOnTop(page, step)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('guide-alone.png') });

  // Each bubble and its button over the lobby's banner strip.
  const finish = page.getByRole('button', { name: 'Finish', exact: true });
  while (!(await finish.isVisible())) {
    const next = page.getByLabel('Next', { exact: true });
    await expect.poll(() => drawnOnTop(page, next)).toBe(true);
    await next.click();
  }
  await expect.poll(() => drawnOnTop(page, finish)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('guide-last.png') });
  await finish.click();
  await expect(page.getByTestId('home-guide')).toHaveCount(0);

  await expect(question).toBeVisible();
  await expect(splash).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);

  await expect(page.getByRole('button', { name: SAMPLE_SPLASH_LABELS.first })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(splash).toHaveCount(0);
  await expect(page.getByTestId('lobby-tiles')).toBeVisible();
});
