/*
 * Places bids from the auction list's dialogue and from an item's own page, and checks the sum
 * shown, the request sent and the price afterwards. A bid is sent as the raise over the current
 * highest bid, not as the new total. Attendees see no bid history and trigger no request for it,
 * while an organiser's item page lists the bids and reads them again after a new one. The tests
 * reach the auction through the event home's menu and compare against the fake platform's sample
 * items.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_ORGANISER_TOKEN } from '../test/fake-platform/sampleMaps';
import { SAMPLE_AUCTION_PATHS as P } from '../test/fake-platform/sampleAuction';
import { expect, openEventHome, test } from './fixtures';
import { databaseQuiet, framesDrawn } from './settled';
import { sampleDayParts, sampleStartOf } from '../test/fake-platform/sampleDays';

// Applies to all tests of the file. The height also decides how much of the list is in view, and
// so when scrolling reaches its end.
test.use({ viewport: { width: 420, height: 860 } });

/**
 * Expects the event home to be open already, and returns only once the auction's heading is
 * visible.
 */
async function openAuction(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Silent Auction', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Silent Auction' })).toBeVisible();
}

/**
 * The id is the product id that a bid sends. A locator looks the card up anew at each use, so one
 * kept in a variable still shows the price after a bid.
 */
const cell = (page: Page, id: string) => page.getByTestId(`auction-cell-${id}`);
const dialogue = (page: Page) => page.getByTestId('bid-dialogue');
/** A card's labelled amount; the bolt icon's glyph stands between the label and the amount. */
const amount = (label: string, value: string) => new RegExp(`${label}: .?${value.replace(/[$]/g, '\\$&')}`, 'u');

test('a card\u2019s bid dialogue refuses a raise of 0, sends nothing when closed, and raises the highest bid shown', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openAuction(page);
  const kayak = cell(page, '7101');
  await expect(kayak).toContainText('Sea kayak weekend');
  // The dollar sign is escaped because it would otherwise mean the end of the text: "$100" becomes
  // `\$100` in the pattern. The `u` flag lets the single optional character stand for a whole icon
  // glyph, even one stored as two code units.
  await expect(kayak).toContainText(amount('Starting Bid', '$100'));
  await expect(kayak).toContainText(amount('Current Highest Bid', '$150'));
  // Prices sent as text beyond a number's exact range keep their digits.
  await expect(cell(page, '7104')).toContainText(amount('Current Highest Bid', '¤9007199254740993'));
  await page.screenshot({ path: test.info().outputPath('auction-list.png') });

  // A closed item takes no bid.
  await cell(page, '7103').getByRole('button', { name: 'Closed' }).click();
  await expect(dialogue(page)).toHaveCount(0);

  await kayak.getByRole('button', { name: 'Place bid' }).click();
  // The dialogue opens with a raise of 5 on the highest bid of 150, hence 155.
  await expect(dialogue(page).getByTestId('next-expected-bid')).toHaveText('150 $ + 5 $ = 155 $');
  const field = dialogue(page).getByLabel('Your Bid Value:');
  // Emptying the field turns it into 0 instead of leaving it blank. Placing that bid brings up the
  // message and keeps the dialogue open.
  await field.fill('');
  await expect(field).toHaveValue('0');
  await dialogue(page).getByRole('button', { name: 'Place bid' }).click();
  await expect(page.getByText('Enter valid Input.')).toBeVisible();
  await expect(dialogue(page)).toBeVisible();
  // More than one button in the dialogue can match "Close", and a click needs a single match.
  await dialogue(page).getByRole('button', { name: 'Close' }).last().click();
  await expect(dialogue(page)).toHaveCount(0);
  expect(fake.requestsTo('POST', P.bid)).toHaveLength(0);

  await kayak.getByRole('button', { name: 'Place bid' }).click();
  // Reopening starts from 5 again and not from the 0 left before. The button adds to that: 5 + 5 =
  // 10, so 160 is shown, while the request carries the offset 10.
  await dialogue(page).getByRole('button', { name: '+5' }).click();
  await expect(dialogue(page).getByTestId('next-expected-bid')).toHaveText('150 $ + 10 $ = 160 $');
  await page.screenshot({ path: test.info().outputPath('auction-dialogue.png') });
  await dialogue(page).getByRole('button', { name: 'Place bid' }).click();
  await expect(dialogue(page)).toHaveCount(0);
  await expect(kayak).toContainText(amount('Current Highest Bid', '$160'));
  expect(fake.requestsTo('POST', P.bid).map((r) => r.body)).toEqual([{ product_id: '7101', offset: 10 }]);
  // Nobody but organisers asks for bids.
  expect(fake.requestsTo('POST', P.item)).toHaveLength(0);

  // The very end of the list asks for the next page.
  const pages = () => fake.requestsTo('GET', P.list).map((r) => r.query['page']);
  // The wheel scrolls whatever lies under the pointer, so the pointer has to rest on the list
  // first.
  await page.getByTestId('auction-list').hover();
  await expect
    .poll(async () => {
      // Scrolling is repeated within the poll, since one turn of the wheel may come before the
      // list is ready for it. The expected value still allows one request for each page: asking
      // for page 2 twice would fail.
      await page.mouse.wheel(0, 20000);
      return pages();
    })
    .toEqual(['1', '2']);
  await expect(cell(page, '7131')).toBeAttached();
});

test('an item\u2019s page shows its pictures and takes a bid; a closed item\u2019s sends nothing', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openAuction(page);
  await cell(page, '7101').getByRole('button', { name: 'Sea kayak weekend', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sea kayak weekend' })).toBeVisible();
  await expect(page.getByTestId('auction-picture-counter')).toHaveText('1 / 3');
  await expect(page.getByText('A guided weekend of sea kayaking for two, boats and dry bags included.')).toBeVisible();
  // An attendee gets no history, and the check further down confirms that the bids were not even
  // requested.
  await expect(page.getByTestId('auction-history')).toHaveCount(0);

  const field = page.getByLabel('Your Bid Value:');
  // Leading zeros are dropped as the value is typed: "0042" becomes 42, the sum reads 150 + 42 =
  // 192, and the offset is sent as the number 42.
  await field.fill('0042');
  await expect(field).toHaveValue('42');
  await expect(page.getByTestId('next-expected-bid')).toHaveText('150 $ + 42 $ = 192 $');
  await page.getByRole('button', { name: 'Place bid' }).click();
  await expect(page.getByTestId('auction-detail')).toContainText('$192');
  expect(fake.requestsTo('POST', P.bid).map((r) => r.body)).toEqual([{ product_id: '7101', offset: 42 }]);
  expect(fake.requestsTo('POST', P.item)).toHaveLength(0);
  await page.screenshot({ path: test.info().outputPath('auction-item.png') });

  // The pictures open full-screen.
  await page.getByRole('button', { name: 'Open the pictures' }).first().click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await page.getByTestId('image-viewer').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);

  // The list has to show the price raised on the item's page, not the 150 it first loaded.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(cell(page, '7101')).toContainText(amount('Current Highest Bid', '$192'));
  await cell(page, '7103').getByRole('button', { name: 'Vintage river map', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Vintage river map' })).toBeVisible();
  await page.getByRole('button', { name: 'Closed' }).click();
  // A bid would read the sign-in first: once the tap is drawn and the database work has ended, none went out.
  await framesDrawn(page);
  await databaseQuiet(page);
  // The one request is the earlier bid on item 7101; the tap on the closed item must not add a
  // second.
  expect(fake.requestsTo('POST', P.bid)).toHaveLength(1);
});

test('as an organiser, an item\u2019s page lists its bids, and a new bid joins them', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  // The organiser's token is what makes the history appear; the steps to the item are the same as
  // for an attendee.
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_ORGANISER_TOKEN });
  await openAuction(page);
  await cell(page, '7101').getByRole('button', { name: 'Sea kayak weekend', exact: true }).click();
  const bids = page.getByTestId('auction-bid');
  await expect(bids).toHaveCount(2);
  await expect(page.getByText('History:')).toBeVisible();
  await expect(bids.first()).toContainText('Ana Horvat');
  await expect(bids.first()).toContainText('150 $');
  await expect(bids.first()).toContainText('Previous Bid: 130 $');
  await expect(bids.first()).toContainText('Bid Amount: 20 $');
  // The expected date is worked out from the fake's own start, one day back, so it holds whatever
  // day the tests run.
  const yesterday = sampleDayParts(sampleStartOf(fake), -1);
  await expect(bids.first()).toContainText(`${yesterday.month} ${yesterday.dd}, ${yesterday.yyyy}`);
  await expect(bids.first()).toContainText('14:30 PM');

  // One press makes the raise 10, so the new bid is 150 + 10 = 160 with 150 as the previous one.
  // It must stand first, as the newest bid heads the list.
  await page.getByRole('button', { name: '+5' }).click();
  await page.getByRole('button', { name: 'Place bid' }).click();
  await expect(bids).toHaveCount(3);
  await expect(bids.first()).toContainText('Olga Organiser');
  await expect(bids.first()).toContainText('160 $');
  await expect(bids.first()).toContainText('Previous Bid: 150 $');
  await page.screenshot({ path: test.info().outputPath('auction-history.png') });
  // The history is asked for twice, on opening the item and again after the bid, with the product
  // id in the query and not in the body.
  expect(fake.requestsTo('POST', P.item).map((r) => r.query)).toEqual([{ product_id: '7101' }, { product_id: '7101' }]);
});
