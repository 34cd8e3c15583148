/*
 * Drives the contact card pages in a browser: the user's own card with its editor, a contact with
 * both a profile and a card, and a contact with a card alone. Each test starts on the event home
 * and reaches its page through the Menu tab. The two tests that save something wait for the
 * success text before reading the fake's recorded requests, because those reads are plain
 * assertions that do not retry.
 */
import type { Page } from '@playwright/test';

import { expect, openEventHome, test } from './fixtures';
import { labelStartingWith } from './labels';

/**
 * The entry is matched exactly because Playwright otherwise accepts a substring: 'Contacts' would
 * also fit an entry such as 'Booth Contacts'.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

test('the own card opens from the menu, is edited and updated with its success alert', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openFromMenu(page, 'My Contact Card');
  await expect(page.getByRole('heading', { name: 'My Contact Card' })).toBeVisible();
  await expect(page.getByText('Mountain guide')).toBeVisible();
  await expect(page.getByRole('link', { name: 'https://soca-outdoors.example.com' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('own-card.png') });

  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Alex Attendee');
  await expect(page.getByLabel('Name', { exact: true })).not.toBeEditable();
  await page.getByLabel('Job Title').fill('Head guide');
  await page.screenshot({ path: test.info().outputPath('own-card-editor.png'), fullPage: true });
  // The same label serves two steps: the first Update opened the editor, and this one sends the
  // form.
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Your contact card has been updated successfully.')).toBeVisible();
  const body = fake.requestsTo('POST', 'contact-card/create-or-update-contact-card')[0].body as Record<string, string>;
  expect(body.job_title).toBe('Head guide');
  // The name cannot be edited here, and the request must leave first_name out altogether rather
  // than send it unchanged.
  expect(Object.keys(body)).not.toContain('first_name');
});

test("a contact's tabs switch to Contact Card and back twice with one card request, and a saved note turns Add Notes into Notes", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openFromMenu(page, 'Contacts');
  // Cvetka shares her profile and has no notes yet.
  await page.getByRole('button', { name: labelStartingWith('Cvetka Korošec') }).click();
  await expect(page.getByRole('heading', { name: 'User profile' })).toBeVisible();
  // Two rounds open the card tab twice, so the single GET counted below shows that the second
  // opening sends no request. Waiting for the surname makes sure the card has loaded before the
  // tab changes.
  for (let i = 0; i < 2; i++) {
    await page.getByRole('tab', { name: 'Contact Card' }).click();
    await expect(page.getByText('Korošec', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Profile' }).click();
  }
  expect(fake.requestsTo('GET', 'contact-card/fetch-contact-card-dynamic')).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('contact-tabs.png') });

  await page.getByRole('button', { name: 'Add Notes', exact: true }).click();
  await page.getByLabel('Write here...').fill('Speaks on Sunday');
  await page.getByRole('button', { name: 'Save Notes' }).click();
  await expect(page.getByText('Notes updated successfully!')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Exact again: 'Add Notes' contains 'Notes', so a loose match would pass with the button
  // unchanged.
  await expect(page.getByRole('button', { name: 'Notes', exact: true })).toBeVisible();
  expect(fake.requestsTo('POST', 'user/update-notes').map((r) => r.body)).toEqual([
    { contact_id: '7004', notes: 'Speaks on Sunday' },
  ]);
});

test("a card-only contact's page shows its values, with a script address as plain text", async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openFromMenu(page, 'Contacts');
  await page.getByRole('button', { name: labelStartingWith('Marko Novak') }).click();
  await expect(page.getByRole('heading', { name: 'Contact Card' })).toBeVisible();
  await expect(page.getByText('javascript:alert(document.cookie)')).toBeVisible();
  // A count of zero passes at once on a page still loading, so the text is awaited first.
  await expect(page.getByRole('link', { name: 'javascript:alert(document.cookie)' })).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'https://www.linkedin.com/in/marko-novak' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('contact-card.png') });
});
