/*
 * Checks the contacts list from the user's side: marking and unmarking a favourite, exporting a
 * report, and the booth staff's view by representative. The tests find a person through `row` and
 * reach the buttons beside that person through `card`, which is built on `row`. Checks that
 * someone is absent come after a wait for content that must be there, since an empty list would
 * satisfy them too early.
 */
import type { Page } from '@playwright/test';

import { expect, openEventHome, test } from './fixtures';
import { labelStartingWith } from './labels';
import { SAMPLE_BOOTH_STAFF_TOKEN } from '../test/fake-platform/sampleContacts';

/** A contact row, by the person's name. */
/** A contact's button, by the name its label starts with. */
const row = (page: Page, name: string) => page.getByRole('button', { name: labelStartingWith(name) });
/** A contact's whole row: the person's button and the star and chat buttons beside it. */
const card = (page: Page, name: string) => page.getByTestId('attendee-row').filter({ has: row(page, name) });

/**
 * Returns only once the heading shows, so callers start on the Contacts page and not on the menu.
 */
async function openContacts(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Contacts', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Contacts', exact: true })).toBeVisible();
}

test('a contact marked as favourite appears under Favorites and is removed there after the confirmation', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openContacts(page);
  await expect(row(page, 'Marko Novak')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('contacts.png') });

  // The search stays inside Marko's row because other rows can carry a star button of the same
  // name.
  await card(page, 'Marko Novak').getByRole('button', { name: 'Add contact to favorites' }).click();
  await expect(page.getByText('Contact saved to your favorites')).toBeVisible();
  await expect(card(page, 'Marko Novak').getByRole('button', { name: 'Remove contact from favorites' })).toBeVisible();

  await page.getByRole('tab', { name: 'Favorites' }).click();
  await expect(row(page, 'Marko Novak')).toBeVisible();
  // Darko was never marked, so his absence shows that the tab filters the list and does not merely
  // repeat it.
  await expect(row(page, 'Darko Potočnik')).toHaveCount(0);
  await card(page, 'Marko Novak').getByRole('button', { name: 'Remove contact from favorites' }).click();
  await expect(page.getByText('Do you want to remove this contact from your favorites?')).toBeVisible();
  // Removing needs this confirmation, while adding above took effect with one click.
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(row(page, 'Marko Novak')).toHaveCount(0);
  await expect(page.getByText('Contact removed from your favorites')).toBeVisible();
  // The whole list is compared in order: '1' for the marking, then '0' for the removal. A repeated
  // request, or one sent before the confirmation in addition to the real one, would fail here.
  expect(fake.requestsTo('POST', 'contact/save-fav-unfav').map((r) => r.body)).toEqual([
    { other_user_id: '5002', favourite: '1' },
    { other_user_id: '5002', favourite: '0' },
  ]);
  await page.screenshot({ path: test.info().outputPath('contacts-favourites.png') });
});

test('"Export" opens the report address in a new browser page, and the app stays', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openContacts(page);
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  for (const label of ['Export All Contacts', 'Export Favorites', 'Export Attendees', 'Export Admins', 'Export Exhibitors']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('contacts-export-menu.png') });
  // The wait for the new page is registered before the click; started afterwards, it could miss a
  // page that opened at once.
  const [report] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByText('Export Favorites', { exact: true }).click(),
  ]);
  await report.waitForLoadState();
  expect(report.url()).toMatch(/\/reports\/contacts-favourite-all\.html$/);
  await expect(report.getByRole('heading', { name: 'Contacts report: favourite, all' })).toBeVisible();
  await report.close();
  // The first page must still show its list, so the report did not replace the app.
  await expect(row(page, 'Ana Horvat')).toBeVisible();
});

test('booth staff choose a representative and see the contacts that one collected', async ({
  openDevPage,
  appServer,
}) => {
  // The token signs this test in as booth staff, whose menu has the Booth Contacts entry.
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_BOOTH_STAFF_TOKEN });
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Booth Contacts', exact: true }).click();
  await expect(row(page, 'Ana Horvat')).toBeVisible();
  await expect(page.getByRole('button', { name: /favorites button/ })).toHaveCount(0);
  await page.getByText('Select Booth Rep').click();
  await page.getByText('Nika Zupan', { exact: true }).click();
  // Ana was listed before the choice and Marko is awaited after it, so Ana's absence below means
  // the list was replaced, not that it is still loading.
  await expect(row(page, 'Marko Novak')).toBeVisible();
  await expect(row(page, 'Ana Horvat')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('booth-contacts.png') });
});
