import { APP_PORT, expect, test } from './fixtures';

test('the app starts in Chromium on the flavour splash', async ({ app, fake }) => {
  await expect(app.getByRole('img', { name: 'KEBRUN Tolmer Weekend' }).first()).toBeVisible();
  await expect(app).toHaveTitle('KEBRUN Tolmer Weekend');
  // The public-address look-up went to the configured service.
  await expect.poll(() => fake.requests.some((r) => r.url === '/ip')).toBe(true);
  await app.screenshot({ path: test.info().outputPath('splash.png') });
});

test('a first start leads from the splash to the notification page; browser back never leaves the app', async ({ app }) => {
  await expect(app.getByRole('button', { name: 'Sure, Continue' })).toBeVisible();
  await app.goBack();
  await expect(app.getByRole('button', { name: 'Sure, Continue' })).toBeVisible();
  expect(Number(new URL(app.url()).port)).toBe(APP_PORT);
});
