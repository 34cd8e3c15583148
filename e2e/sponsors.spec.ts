/*
 * Checks which sponsors and groups the two menu entries show, and what a sponsor's page does with
 * its links and its booth. Both tests reach their screen through the Menu tab and find sponsors by
 * tile text. The first also reads the fake platform's log to see which group was asked for. The
 * second stays on one page throughout, so the search must be emptied before the tile click, and
 * window.open must be replaced before the links are clicked.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_SPONSOR_GROUPS, SAMPLE_SPONSOR_WITH_BOOTH } from '../test/fake-platform/sampleSponsors';
import { expect, openEventHome, test } from './fixtures';

async function openMenuItem(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
}

const tile = (page: Page, name: string) => page.getByTestId('sponsor-tile').filter({ hasText: name });
/**
 * Kept in page order, so that an array expectation checks the headings' number and sequence as
 * well as their text.
 */
const headings = (page: Page) => page.getByTestId('sponsor-grid').getByRole('heading');

test('"Sponsor Groups" lists the groups the menu names; a group lists its sponsors', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openMenuItem(page, 'Sponsor Groups');

  const groups = page.getByTestId('sponsor-groups');
  // Silver's id comes as a number and still matches the menu's target; Gold is not named.
  await expect(groups.getByRole('button', { name: 'Silver' })).toBeVisible();
  await expect(groups.getByRole('button', { name: 'Community' })).toBeVisible();
  await expect(groups.getByRole('button', { name: 'Gold' })).toHaveCount(0);
  // Community has no logo: its initial stands in.
  await expect(
    page.getByTestId(`sponsor-group-${SAMPLE_SPONSOR_GROUPS.community}`).getByTestId('person-initials'),
  ).toHaveText('C');

  await groups.getByRole('button', { name: 'Silver' }).click();
  await expect(page.getByTestId('sponsor-hub').getByRole('heading', { name: 'Silver' }).first()).toBeVisible();
  await expect(tile(page, 'River Tea')).toBeVisible();
  await expect(tile(page, 'Valley Print')).toBeVisible();
  await expect(tile(page, 'Alpine Outfitters')).toHaveCount(0);
  // Comparing the whole list proves that one request went out, with the group's id as its entire
  // query.
  expect(fake.requestsTo('GET', 'sponsor/sponsor-lists').map((r) => r.rawQuery)).toEqual([
    `sponsor_group_id=${SAMPLE_SPONSOR_GROUPS.silver}`,
  ]);
});

test('"Sponsors" shows the named groups under their headings, searched by name; a sponsor page keeps its links safe and opens its booth', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openMenuItem(page, 'Sponsors');

  await expect(headings(page)).toHaveText(['Gold', 'Others']);
  await expect(tile(page, 'Alpine Outfitters')).toBeVisible();
  await expect(tile(page, 'Summit Bank')).toBeVisible();
  await expect(tile(page, 'Trail Friends')).toBeVisible();
  await expect(tile(page, 'River Tea')).toHaveCount(0);

  const search = page.getByLabel('Search for Sponsor');
  // Capitals find "Trail Friends", so case is ignored; the Gold heading goes because none of its
  // sponsors match.
  await search.fill('TRAIL');
  await expect(headings(page)).toHaveText(['Others']);
  await expect(tile(page, 'Trail Friends')).toBeVisible();
  await expect(tile(page, 'Summit Bank')).toHaveCount(0);
  await search.fill('nothing of the sort');
  await expect(page.getByTestId('empty-screen')).toBeVisible();
  // An emptied field must bring back both groups, and the Alpine tile clicked next depends on it.
  await search.fill('');
  await expect(headings(page)).toHaveText(['Gold', 'Others']);

  await tile(page, 'Alpine Outfitters').click();
  const detail = page.getByTestId('sponsor-detail');
  await expect(detail.getByTestId('sponsor-banner').getByRole('img')).toBeVisible();
  await expect(detail.getByText('Boots, packs and tents for every')).toBeVisible();
  const links = ['Website', 'Write to us', 'Call us', 'Run this', 'Coming soon'];
  for (const [i, name] of links.entries())
    await expect(detail.getByTestId('sponsor-link').nth(i)).toHaveAccessibleName(name);
  // The loop above checks five names by position; this count rules out a sixth link.
  await expect(detail.getByTestId('sponsor-link')).toHaveCount(links.length);
  await page.screenshot({ path: test.info().outputPath('sponsor-page.png') });

  // Records the addresses instead of opening tabs. The list lives on this page's window, so a
  // reload before the check would lose both it and the replacement.
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
  // Four links are clicked but two addresses are expected: "Run this" and "Coming soon" must open
  // nothing. "Write to us" comes last, so once its mailto address is in the list, the clicks on
  // those two are already behind it.
  for (const name of ['Website', 'Run this', 'Coming soon', 'Write to us']) {
    await detail.getByRole('link', { name, exact: true }).click();
  }
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://alpine.example.org/', 'mailto:hello@alpine.example.org']);

  // Still finds the sponsor's page in place, which also shows that the link clicks did not
  // navigate the tab away.
  await detail.getByRole('button', { name: SAMPLE_SPONSOR_WITH_BOOTH.boothName }).click();
  await expect(page.getByTestId('booth-page')).toBeVisible();
  await expect(page.getByTestId('booth-page').getByText('Soča Outdoor Gear').first()).toBeVisible();
});
