import { APP_PORT, expect, test } from './fixtures';

test('the app starts in Chromium on the flavour splash', async ({ app, fake }) => {
  await expect(app.getByRole('img', { name: 'KEBRUN Tolmer Weekend' }).first()).toBeVisible();
  await expect(app).toHaveTitle('KEBRUN Tolmer Weekend');
  // The public-address look-up went to the configured service.
  await expect.poll(() => fake.requests.some((r) => r.url === '/ip')).toBe(true);
  await app.screenshot({ path: test.info().outputPath('splash.png') });
});

test('the browser back button is the system back and never leaves the app', async ({ app }) => {
  await expect(app.getByRole('img', { name: 'KEBRUN Tolmer Weekend' }).first()).toBeVisible();
  await app.goBack();
  await expect(app.getByRole('img', { name: 'KEBRUN Tolmer Weekend' }).first()).toBeVisible();
  expect(Number(new URL(app.url()).port)).toBe(APP_PORT);
});
