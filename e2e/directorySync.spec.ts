/*
 * Checks that the attendee listing is served from rows synced into the browser, not from directory
 * requests. The fake platform's request log is the evidence: one sync request after sign-in, none
 * to the search or filter endpoints, and a second sync after a reload.
 */
import { expect, openEventHome, test } from './fixtures';
import { labelStartingWith } from './labels';
import { SAMPLE_SYNC_TOKEN, SYNC_USERS_PATH } from '../test/fake-platform/sampleSync';

test("a synced event's lobby fills the browser's database, and the listing shows its rows without a directory request", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_SYNC_TOKEN });
  await expect.poll(() => fake.requestsTo('GET', SYNC_USERS_PATH).length).toBe(1);
  // toEqual compares the whole query, so a timestamp sent on this first sync would fail here.
  expect(fake.requestsTo('GET', SYNC_USERS_PATH)[0].query).toEqual({ limit: '500', page: '1' });

  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Attendees', exact: true }).click();
  await expect(page.getByRole('button', { name: labelStartingWith('Marko Novak') })).toBeVisible();
  // Read after a row is visible, when a listing that relied on the search would already have asked
  // for it.
  expect(fake.requestsTo('GET', 'sphinx/perform-search-mobile')).toHaveLength(0);
  expect(fake.requestsTo('GET', 'user/fetch-attendee-filters')).toHaveLength(0);
  await expect(page.getByRole('button', { name: 'Filter', exact: true })).toHaveCount(0);

  // Typing narrows the local rows at once.
  await page.getByLabel('Search Here...').fill('novak');
  await expect(page.getByRole('button', { name: labelStartingWith('Marko Novak') })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Ana /, exact: false })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('synced-attendees.png') });

  // A reload starts from the stored stamp and lists from the same rows.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  await expect.poll(() => fake.requestsTo('GET', SYNC_USERS_PATH).length).toBe(2);
  expect(fake.requestsTo('GET', SYNC_USERS_PATH)[1].query['timestamp']).toMatch(/^\d+$/);
});
