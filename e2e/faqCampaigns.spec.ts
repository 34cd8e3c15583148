/*
 * Drives two pages behind the event home's Menu tab in a real browser: the FAQ with its search,
 * and the organiser's e-mail drafts with paging, search and sending. Each test starts with its own
 * sign-in through openEventHome, then works the page by roles and labels as a user would. What the
 * page shows is checked with waiting expectations; what reached the platform is read from the
 * fake's recorded requests and its list of sent campaigns. Those reads do not wait, so they stand
 * after a check of the page that proves the answer has arrived.
 */
import { SAMPLE_ORGANISER_TOKEN } from '../test/fake-platform/sampleMaps';
import { CAMPAIGN_LIST_PATH, sampleCampaignsOf } from '../test/fake-platform/sampleResources';
import { expect, openEventHome, test } from './fixtures';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

test('Menu → FAQ: the questions as tiles, a search by a word of an answer, a tile opened to its answer', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'FAQ Screen' })).toBeVisible();

  // The server's order, without the unreadable entry.
  const tiles = page.getByTestId('faq-tile');
  // This count waits for the list to load. The absence check on the dog question further down
  // would pass at once on an empty page, so it means something only after this line.
  await expect(tiles).toHaveCount(5);
  await expect(tiles.first()).toContainText('Where do I pick up my badge?');
  await expect(tiles.nth(1)).toContainText('Is there parking near the venue?');
  await expect(page.getByText('Can I bring my dog?')).toHaveCount(0);

  // "shuttle" is only in the parking answer; the clear button shows with the text.
  await page.getByLabel('Search here...').fill('SHUTTLE');
  // The word is typed in capitals while the answer has "shuttle", so the one remaining tile also
  // shows that the search ignores case.
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first()).toContainText('Is there parking near the venue?');

  const parking = page.getByRole('button', { name: 'Is there parking near the venue?' });
  // Checked closed first, so that the later "true" can only come from the click. The locator is
  // looked up anew at each use and so follows the tile through redraws.
  await expect(parking).toHaveAttribute('aria-expanded', 'false');
  await parking.click();
  await expect(page.getByText('Bus shuttle every 20 minutes')).toBeVisible();
  await expect(parking).toHaveAttribute('aria-expanded', 'true');
  await page.screenshot({ path: test.info().outputPath('faq-open.png') });

  await page.getByRole('button', { name: 'Clear Filter' }).click();
  await expect(tiles).toHaveCount(5);
  await expect(page.getByLabel('Search here...')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Clear Filter' })).toHaveCount(0);
});

test('Menu → Email Campaigns as the organiser: drafts paged on scrolling, a search, and one sent after the confirmation', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_ORGANISER_TOKEN });
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Email Campaigns', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Email Campaigns' })).toBeVisible();

  const rows = page.getByTestId('campaign-row');
  await expect(rows.first()).toContainText('Spring newsletter #1');
  // Scrolling to the very end asks for the second page, whose drafts follow the first's.
  await rows.first().hover();
  // A list already at its end scrolls no more and sends no scroll event, so each try first moves
  // it back a little: one end reached while the page was busy drawing rows is not the only chance.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 4000);
      return fake.requestsTo('GET', CAMPAIGN_LIST_PATH).map((r) => r.query['page']);
    })
    .toContain('2');
  // A recorded request for page 2 does not mean its rows are drawn yet, so the scrolling goes on
  // until draft #54 is there. With 30 drafts a page, number 54 falls in 31 to 60, the second page.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return page.getByText('Kayak tour update #54', { exact: true }).count();
    })
    .toBe(1);

  const field = page.getByLabel('Search for Email Campaigns');
  await field.fill('kayak tour');
  // Unlike the FAQ search, which filters on typing alone, this text is submitted with Enter.
  await field.press('Enter');
  await expect(page.getByRole('button', { name: 'Clear Filter' })).toBeVisible();
  await expect(rows).toHaveCount(9);
  await expect(rows.first()).toContainText('Kayak tour update #5');
  // The last list request must start again at page 1 although page 2 was loaded before the search.
  // The space of the query travels as a plus sign.
  expect(fake.requestsTo('GET', CAMPAIGN_LIST_PATH).at(-1)?.rawQuery).toBe('limit=30&page=1&query=kayak+tour');

  // Without exact, the name would match by substring and also fit a button for "#54", and a click
  // on two matches fails.
  await page.getByRole('button', { name: 'Send Kayak tour update #5', exact: true }).click();
  await expect(page.getByText('Are you sure you want to send this Email Campaign?')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('campaign-confirm.png') });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Email sent Successfully')).toBeVisible();
  await expect(rows).toHaveCount(8);
  await expect(page.getByText('Kayak tour update #5', { exact: true })).toHaveCount(0);
  // The fake's own record proves that one draft was sent, and which: 8005 is the id behind "#5".
  // The row count going from 9 to 8 shows the same on the page.
  expect(sampleCampaignsOf(fake).sent).toEqual(['8005']);

  // A search without drafts shows the empty picture alone.
  await field.fill('no such draft');
  await field.press('Enter');
  await expect(page.getByTestId('empty-screen')).toBeVisible();
  await expect(rows).toHaveCount(0);
  await expect(page.getByText('There are no items here!')).toHaveCount(0);

  await page.getByRole('button', { name: 'Clear Filter' }).click();
  // Clearing must do more than empty the field: the unfiltered list is loaded again, with its
  // first draft back on top.
  await expect(rows.first()).toContainText('Spring newsletter #1');
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Clear Filter' })).toHaveCount(0);
});
