/*
 * Drives the scanned-booth list and the bookmarks screen in a real browser against a fake
 * platform, and compares what the page shows with the requests the fake recorded. Both tests open
 * the event home, go through the Menu tab and then work inside one screen found by its test id.
 * The steps build on each other: a search stays active while the list is e-mailed, and a bookmark
 * made under Exhibitors must exist before the bookmarks are opened.
 */
import { SAMPLE_BANNER_LABELS } from '../test/fake-platform/sampleAds';
import { expect, openEventHome, test } from './fixtures';
import { labelStartingWith } from './labels';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

test('the scanned booths open from the menu; a search narrows them and the e-mail action says "Email Send"', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Scanned Booths', exact: true }).click();
  const list = page.getByTestId('scanned-booths');
  await expect(list.getByRole('heading', { name: 'Scanned Booths' })).toBeVisible();
  // Ten rows make one full page, as the requests ask with limit=10.
  await expect(list.getByTestId('booth-row')).toHaveCount(10);
  // The hall's banner strip, as under the booth list.
  await expect(list.getByTestId('banner-ads').getByRole('button', { name: SAMPLE_BANNER_LABELS.partner })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('scanned-booths.png') });

  const search = list.getByLabel('Search Here...');
  await search.fill('kayak');
  await search.press('Enter');
  // Waiting for the single row also makes sure the search has been answered before the newest
  // recorded request is read below.
  await expect(list.getByTestId('booth-row')).toHaveCount(1);
  await expect(list.getByRole('button', { name: labelStartingWith('Kobarid Kayaks') })).toBeVisible();
  // The text stays; the clear button empties it and lists every scanned booth again.
  await expect(search).toHaveValue('kayak');
  // The whole query string is compared, so the order of the parameters counts too. The new search
  // starts again at page 1.
  expect(fake.requestsTo('GET', 'booth/get-scanned-booths').at(-1)!.rawQuery).toBe('limit=10&page=1&query=kayak');

  await list.getByRole('button', { name: 'Email the list' }).click();
  await expect(page.getByText('Email Send')).toBeVisible();
  await expect(page.getByText('The scanned booth list is exported via email successfully.')).toBeVisible();
  // The export uses the same path as the list and differs only in its query: is_report=1 replaces
  // the limit, the page and the search text, although "kayak" is still in the field.
  expect(fake.requestsTo('GET', 'booth/get-scanned-booths').at(-1)!.rawQuery).toBe('is_report=1');
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await list.getByRole('button', { name: 'Clear Filter' }).click();
  await expect(search).toHaveValue('');
  // Back from one row to ten, which shows that clearing asks for the unfiltered list and does not
  // just empty the field.
  await expect(list.getByTestId('booth-row')).toHaveCount(10);
});

test('"Bookmarked Items" shows the bookmarked booths, a confirmed removal takes a row away, and "Jobs" loads the job bookmarks', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  // A second bookmark, made in the hall.
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  // The locator is looked up anew at each use, so it still finds the row after the bookmark has
  // redrawn it.
  const kayaks = page.getByTestId('booth-row').filter({ hasText: 'Kobarid Kayaks' });
  await kayaks.getByRole('button', { name: 'Bookmark' }).click();
  // The mark has to show before the test leaves the hall, as the two rows expected later depend on
  // this bookmark.
  await expect(kayaks.getByTestId('bookmark-on')).toBeVisible();

  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Bookmarked Items', exact: true }).click();
  const screen = page.getByTestId('bookmarked-items');
  await expect(screen.getByRole('heading', { name: 'Bookmarked Items' })).toBeVisible();
  await expect(screen.getByRole('tab')).toHaveText(['Booths', 'Jobs', 'Products']);
  const rows = screen.getByTestId('booth-row');
  // One booth was bookmarked before the test began, and the one from the hall makes two. The
  // earlier bookmark comes first.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Trail Coffee Roasters');
  await page.screenshot({ path: test.info().outputPath('bookmarked-booths.png') });

  await rows.first().getByRole('button', { name: 'Bookmark' }).click();
  await expect(page.getByText('Are you sure you want to remove this booth from your bookmark list?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(rows).toHaveCount(1);
  // The locator is live: with the coffee booth gone, the first row is now the one that was second.
  await expect(rows.first()).toContainText('Kobarid Kayaks');
  // The newest request is the removal. The earlier one, which set the bookmark in the hall, went
  // to the same path. Both fields travel as strings, and '0' takes the bookmark away.
  expect(fake.requestsTo('POST', 'booth/bookmark-booth').at(-1)!.body).toEqual({ do_bookmark: '0', booth_id: '42' });

  await screen.getByRole('tab', { name: 'Jobs' }).click();
  await expect(screen.getByTestId('bookmarked-item')).toHaveCount(10);
  await expect(screen.getByRole('button', { name: labelStartingWith('Trail guide') })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('bookmarked-jobs.png') });
  expect(fake.requestsTo('GET', 'bookmark/fetch-bookmarked-list').at(-1)!.rawQuery).toBe('limit=10&page=1&type=JOB');

  await screen.getByRole('tab', { name: 'Products' }).click();
  await expect(screen.getByTestId('bookmarked-item')).toHaveCount(3);
  await expect(screen.getByRole('button', { name: labelStartingWith('River dry bag') })).toBeVisible();
  // Each cell a little taller than wide: 1 to 1.15.
  for (const cell of await screen.getByTestId('bookmarked-item').all()) {
    const box = (await cell.boundingBox())!;
    // Two digits of precision allow a difference below 0.005, so a cell 180 wide may be between
    // about 206.1 and 207.9 high.
    expect(box.height / box.width).toBeCloseTo(1.15, 2);
  }
  await page.screenshot({ path: test.info().outputPath('bookmarked-products.png') });
});
