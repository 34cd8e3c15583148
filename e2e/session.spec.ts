/*
 * Covers how a stored sign-in survives a page load, how logout ends it, and how an event that has
 * not begun holds the user in a waiting room. Both tests sign in on the developer page with a
 * chosen token and then open the app's root, which has to pick the session up from what the
 * browser kept. The first looks at the stores and the recorded requests, the second moves a
 * controlled clock forward.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_TOKEN } from '../test/fake-platform/sampleEvent';
import { SAMPLE_EVENT_TITLE, SAMPLE_WAITING_SECONDS, SAMPLE_WAITING_TOKEN } from '../test/fake-platform/sampleSession';
import { expect, signInOnDevPage, type OpenDevPage, test } from './fixtures';

/** Signs in on the developer page through the sign-in success path, as a sign-in screen would end. */
function signInWith(openDevPage: OpenDevPage, token: string): Promise<Page> {
  return signInOnDevPage(openDevPage, { token });
}

/** Everything the page keeps in the browser's two stores, values only. */
function storedValues(page: Page): Promise<string[]> {
  // The function runs inside the page, where the two stores live, and only its result, a plain
  // list of strings, comes back to the test.
  return page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((store) => Object.keys(store).map((key) => store.getItem(key) ?? '')),
  );
}

test('a restart brings the user back into the event; after logout it shows the e-mail sign-in', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await signInWith(openDevPage, SAMPLE_TOKEN);
  const errors: string[] = [];
  // The listener is attached before the app's root is opened, so errors thrown during the restore,
  // the logout and the reloads are all collected for the check at the end.
  page.on('pageerror', (e) => errors.push(e.message));

  // A full page load drops everything held in memory, so the user can be recognised only by what
  // the browser has stored.
  await page.goto(`${appServer.origin}/`);
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible();
  await expect(page.getByText(SAMPLE_EVENT_TITLE)).toBeVisible();
  // Restored on the event's own base with the stored token.
  const restore = fake.requestsTo('GET', 'cross-server/fetch-event-conf').at(-1)!;
  expect(restore.base).toBe('eu');
  expect(restore.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);

  await page.reload();
  await expect(page.getByText(SAMPLE_EVENT_TITLE)).toBeVisible();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('restored.png') });

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Welcome!')).toBeVisible();
  expect(await storedValues(page)).not.toContain(SAMPLE_TOKEN);

  // Counted after logout and compared after the reload: the same number means that the page did
  // not even try to restore the event.
  const before = fake.requestsTo('GET', 'cross-server/fetch-event-conf').length;
  await page.reload();
  await expect(page.getByText('Welcome!')).toBeVisible();
  expect(fake.requestsTo('GET', 'cross-server/fetch-event-conf')).toHaveLength(before);
  await page.screenshot({ path: test.info().outputPath('after-logout.png') });
  expect(errors).toEqual([]);
});

test('a waiting event counts down and opens the event home when the time comes', async ({
  openDevPage,
  appServer,
  page,
}) => {
  // Installed before the app loads, so that its timers and its idea of the current time follow the
  // test's clock from the start.
  await page.clock.install();
  await signInWith(openDevPage, SAMPLE_WAITING_TOKEN);

  await page.goto(`${appServer.origin}/`);
  await expect(page.getByText('Event will be live soon')).toBeVisible();
  await expect(page.getByText('The event has not started yet. Please wait here.', { exact: false })).toBeVisible();
  const minutes = Math.floor(SAMPLE_WAITING_SECONDS / 60);
  // Whole minutes, padded to two digits: 605 seconds would show "10" and 305 seconds "05".
  await expect(page.getByTestId('countdown-MINS')).toHaveText(String(minutes).padStart(2, '0'));
  // Read as a number and padded again for the comparison below: "07" becomes 7 and then "07".
  const seconds = Number(await page.getByTestId('countdown-SECS').textContent());
  await page.clock.runFor(2000);
  await expect(page.getByTestId('countdown-SECS')).not.toHaveText(String(seconds).padStart(2, '0'));
  await page.screenshot({ path: test.info().outputPath('waiting-room.png') });

  // The clock takes milliseconds. The full waiting time is added to the two seconds already run,
  // so the countdown is certainly over.
  await page.clock.runFor(SAMPLE_WAITING_SECONDS * 1000);
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible();
  await expect(page.getByText(SAMPLE_EVENT_TITLE)).toBeVisible();
});
