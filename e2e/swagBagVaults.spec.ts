/*
 * Drives the swag bag and the two vaults in a phone-sized browser page, starting from the event's
 * home. The first test adds a booth document to the bag, finds it there and ends on the request
 * the fake platform recorded, so it covers the way from tap to sent body. The vault tests stay on
 * screen, checking row counts and the opened player. They all reach their page through one menu
 * helper, which needs the Menu tab to be in reach.
 */
import type { Page } from '@playwright/test';

import { SWAG_BAG_SEND_PATH } from '../test/fake-platform/sampleSwagBag';
import { labelStartingWith } from './labels';
import { expect, expectTitleOnTop, openEventHome, test } from './fixtures';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

/** The vaults and the bag are sub-entries of the menu's resources group. */
async function openMenuItem(page: Page, label: string, heading: string): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Resources and downloads for every attendee', exact: true }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

test('a booth document goes into the swag bag, and a search, Select All and two addresses send the bag', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await page.getByRole('button', { name: labelStartingWith('Soča Outdoor Gear') }).click();
  await page.getByRole('tab', { name: 'Documents' }).click();
  // Locators are looked up again at each use, so this one cell serves both the click and the check
  // that its button has turned from Add to Remove.
  const sizes = page.getByTestId('document-cell').filter({ hasText: 'Sizes table' });
  await sizes.getByRole('button', { name: 'Add to swag bag' }).click();
  await expect(page.getByText('Added to your swag bag')).toBeVisible();
  await expect(sizes.getByRole('button', { name: 'Remove from swag bag' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).first().click();
  // The booth page has a Documents tab and document cells of its own; waiting until it is gone
  // keeps the later lookups from matching them.
  await expect(page.getByRole('heading', { name: 'Booth Detail' })).toHaveCount(0);
  await openMenuItem(page, 'Swag Bag', 'Swag Bag');
  await expect(page.getByRole('tab', { name: 'Videos' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Boot fitting', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Documents' }).click();
  await expect(page.getByTestId('document-cell')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Sizes table', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Send' }).click();
  const rows = page.getByTestId('swag-send-cell');
  await expect(rows).toHaveCount(4);
  await page.getByLabel('Search by name').fill('SI');
  await expect(rows).toHaveCount(1);
  // The search shows one row at this point, yet the request below carries four ids: Select All
  // takes the whole bag, not just the rows in view.
  await page.getByRole('checkbox', { name: 'Select All' }).click();
  await page.getByRole('button', { name: 'Email' }).click();
  await page.getByLabel('Type Here').fill('alex@example.com,sam@example.com');
  await page.getByRole('button', { name: 'Send', exact: true }).last().click();
  await expect(page.getByText('Your selected items have been successfully sent to respective emails.')).toBeVisible();
  // This comparison does not retry, so it comes after the success message. Comparing the whole
  // list also proves that exactly one request went out, with its ids in this order.
  expect(fake.requestsTo('POST', SWAG_BAG_SEND_PATH).map((r) => r.body)).toEqual([
    { doc_ids: '4102,4401,7102,4103', emails: 'alex@example.com,sam@example.com' },
  ]);
});

test("the document vault's booth filter narrows the list and Clear Filters restores it", async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openMenuItem(page, 'Document Vault', 'Document Vault');
  const rows = page.getByTestId('document-cell');
  await expect(rows).toHaveCount(6);
  await page.getByRole('button', { name: 'Filters' }).click();
  // The drawer's own title bar stands over the page's app bar, not under it.
  await expectTitleOnTop(page.getByTestId('vault-filters'), 'Filters');
  await page.getByText('Kobarid Kayaks', { exact: true }).click();
  // The booth click alone takes the list from six to two, with no confirming step.
  await expect(rows).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'River safety guide', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Clear Filters' }).click();
  await expect(rows).toHaveCount(6);
  // The button exists only while a filter is set.
  await expect(page.getByRole('button', { name: 'Clear Filters' })).toHaveCount(0);
});

test('the video vault lists the videos and one plays', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openMenuItem(page, 'Video Vault', 'Video Vault');
  await expect(page.getByTestId('video-cell')).toHaveCount(3);
  await page.getByRole('button', { name: 'Packing for a hut trip', exact: true }).click();
  // An iframe is visible once it has a size, whatever loads inside, so this shows that the player
  // opened.
  await expect(page.locator('iframe[title="YouTube video player"]')).toBeVisible();
});
