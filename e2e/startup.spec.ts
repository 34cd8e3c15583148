import { APP_PORT, expect, test } from './fixtures';

test('the app starts in Chromium on the flavour splash', async ({ page, fake, appServer }) => {
  fake.clear();
  // The flavour's splash waits for the client record; held back, the splash stays in view.
  fake.fail('GET', 'client/list', 'stall');
  await page.goto(appServer.origin);
  await expect(page.getByRole('img', { name: 'KEBRUN Tolmer Weekend' }).first()).toBeVisible();
  await expect(page).toHaveTitle('KEBRUN Tolmer Weekend');
  await page.screenshot({ path: test.info().outputPath('splash.png') });
  fake.clear();
});

test('the public-address look-up goes to the configured service once the first screen answers', async ({
  page,
  fake,
  appServer,
}) => {
  fake.clear();
  await page.goto(appServer.origin);
  await expect(page.getByRole('button', { name: 'Not Now' })).toBeVisible();
  // The device facts wait until the first screen has answered input for a few seconds.
  await expect.poll(() => fake.requests.some((r) => r.url === '/ip'), { timeout: 60_000 }).toBe(true);
});

test('a first start leads from the splash to the notification page; browser back never leaves the app', async ({
  app,
}) => {
  await expect(app.getByRole('button', { name: 'Sure, Continue' })).toBeVisible();
  await app.goBack();
  await expect(app.getByRole('button', { name: 'Sure, Continue' })).toBeVisible();
  expect(Number(new URL(app.url()).port)).toBe(APP_PORT);
});

test('the web build asks no animation for the native driver: the console says nothing of it, on the first page nor in a field', async ({
  page,
  fake,
  appServer,
}) => {
  fake.clear();
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  await page.goto(appServer.origin);
  // The splash, the notification page, then the e-mail page's field and its label.
  await page.getByRole('button', { name: 'Not Now' }).click();
  await page.getByLabel('Email Address').fill('attendee@example.com');
  await expect(page.getByLabel('Email Address')).toHaveValue('attendee@example.com');
  expect(warnings.filter((w) => /useNativeDriver|native animated module/.test(w))).toEqual([]);
});
