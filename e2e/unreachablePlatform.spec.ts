import type { Locator } from '@playwright/test';

import { SAMPLE_EVENT_TITLE } from '../test/fake-platform/sampleSession';
import { expect, openEventHome, signInOnDevPage, test } from './fixtures';
import { offlineCopySaved } from './offlineCopy';

/*
 * A start while the platform cannot be reached but the browser says it is on line: a platform that is
 * down, a captive portal. The fake stops listening (every connection refused at once) and listens again
 * at the end, for the next tests of the worker.
 */
test.afterEach(async ({ fake }) => {
  await fake.restart();
});

/** Whether the boxes of two things drawn share any point. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const boxA = await a.boundingBox({ timeout: 15_000 });
  const boxB = await b.boundingBox({ timeout: 15_000 });
  if (!boxA || !boxB) throw new Error('one of the two is not drawn');
  return (
    boxA.x < boxB.x + boxB.width && boxB.x < boxA.x + boxA.width && boxA.y < boxB.y + boxB.height && boxB.y < boxA.y + boxA.height
  );
}

test('a platform that refuses the connection at start opens the offline lobby when a copy exists; every page of it can be left', async ({
  openDevPage,
  fake,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await offlineCopySaved(page, fake);

  await fake.stop();
  await page.reload();
  // Well within the client's time-out: a refused connection is an answer at once.
  const online = page.getByRole('button', { name: 'Go to online mode' });
  await expect(online).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('offline-lobby').getByText(SAMPLE_EVENT_TITLE)).toBeVisible();
  await expect(page.getByText('Something went wrong. Please try again later..')).toHaveCount(0);

  // The saved sessions: left by the app bar's Back, and by the browser's back.
  const sessions = page.getByRole('button', { name: 'Sessions' });
  await sessions.click();
  await expect(page.getByRole('button', { name: 'On-Site Knots and ropes', exact: true })).toBeVisible();
  await page.getByTestId('offline-auditorium').getByRole('button', { name: 'Back' }).click();
  await expect(sessions).toBeVisible();
  await sessions.click();
  await expect(page.getByRole('button', { name: 'On-Site Knots and ropes', exact: true })).toBeVisible();
  await page.goBack();
  await expect(sessions).toBeVisible();
  await expect(page.getByTestId('offline-auditorium')).toHaveCount(0);
  // A title's line break reads as the online card reads it.
  await sessions.click();
  await page.getByTestId('offline-groups-tab').getByText('Main Stage').click();
  await expect(page.getByRole('button', { name: 'Rafting the Soča safely', exact: true })).toBeVisible();
  await expect(page.getByText('<br>', { exact: false })).toHaveCount(0);
  await page.getByTestId('offline-auditorium').getByRole('button', { name: 'Back' }).click();
  // The badge, the same two ways.
  const myCode = page.getByRole('button', { name: 'My QR code' });
  await myCode.click();
  await expect(page.getByText('attendee@example.com')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(myCode).toBeVisible();
  await myCode.click();
  await expect(page.getByText('attendee@example.com')).toBeVisible();
  await page.goBack();
  await expect(myCode).toBeVisible();
  await expect(page.getByText('attendee@example.com')).toHaveCount(0);

  // The platform answers again: "Go to online mode" returns to the event.
  await fake.restart();
  await online.click();
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
});

test('without an offline copy, a platform that refuses the connection at start gives the failure view and its "Try Again"', async ({
  openDevPage,
  fake,
  appServer,
}) => {
  const page = await signInOnDevPage(openDevPage);
  await fake.stop();
  await page.goto(`${appServer.origin}/`);
  const failed = page.getByTestId('load-failed');
  await expect(failed).toBeVisible({ timeout: 20_000 });
  const message = failed.getByText('Something went wrong. Please try again later..');
  await expect(message).toBeVisible();
  const retry = page.getByRole('button', { name: 'Try Again' });
  await expect(retry).toBeVisible();
  // Nothing of the failure is drawn over the splash's logo.
  const logo = page.getByTestId('splash').getByRole('img').first();
  expect(await overlap(message, logo)).toBe(false);
  await page.screenshot({ path: test.info().outputPath('start-failed.png') });

  await fake.restart();
  await retry.click();
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
});
