import type { Page } from '@playwright/test';

import { expect, openEventHome, test } from './fixtures';
import { labelStartingWith } from './labels';

/** The attendee rows of the listing, by the person's name (their label goes on with the line under it). */
const row = (page: Page, name: string) => page.getByRole('button', { name: labelStartingWith(name) });
/** A person's whole row: the person's button and the chat and booking buttons beside it. */
const card = (page: Page, name: string) => page.getByTestId('attendee-row').filter({ has: row(page, name) });

test('the directory opens from the menu, pages on scrolling, narrows through the drawer and returns to the whole list', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Attendees', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Attendees', exact: true })).toBeVisible();
  await expect(row(page, 'Marko Novak')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Recomended Profiles' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('attendees.png') });

  // Scrolling to the end of the first ten asks for the second page.
  await row(page, 'Marko Novak').hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return fake.requestsTo('GET', 'sphinx/perform-search-mobile').length;
    })
    .toBeGreaterThanOrEqual(2);
  expect(fake.requestsTo('GET', 'sphinx/perform-search-mobile')[1].query['page']).toBe('2');

  // The drawer: a country and an interest.
  await page.getByRole('button', { name: 'Filter', exact: true }).first().click();
  await expect(page.getByText('Attendee Filter', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Country' }).click();
  await page.getByText('Croatia', { exact: true }).click();
  await page.getByText('Hiking', { exact: true }).click();
  await page.screenshot({ path: test.info().outputPath('attendee-filter.png') });
  await page.getByText('Filter', { exact: true }).click();

  await expect(page.getByRole('button', { name: 'Clear Filters' })).toBeVisible();
  const narrowed = fake.requestsTo('GET', 'sphinx/perform-search-mobile').at(-1)!;
  expect(narrowed.query['reg_12']).toBe('Croatia');
  expect(narrowed.queryAll['reg_13[]']).toEqual(['hiking']);
  await expect(row(page, 'Marko Novak')).toHaveCount(0);

  await page.getByRole('button', { name: 'Clear Filters' }).click();
  await expect(row(page, 'Marko Novak')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear Filters' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('attendees-cleared.png') });
});

test("a row's chat button reaches the chat with that person", async ({ openDevPage, appServer, fake, messaging }) => {
  messaging.clear();
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Attendees', exact: true }).click();
  await card(page, 'Marko Novak').getByRole('button', { name: 'Chat' }).click();
  // No thread with Marko yet: the chat starts one and opens its conversation.
  const conversation = page.getByTestId('message-screen');
  await expect(conversation.getByText('Marko Novak')).toBeVisible();
  await expect(conversation.getByText('No messages yet')).toBeVisible();
  expect(fake.requestsTo('POST', 'my-chats')).toHaveLength(1);
});
