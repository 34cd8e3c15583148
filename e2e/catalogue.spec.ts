/*
 * Checks the product catalogue as a user meets it: the paged grid with its search and booth
 * filter, a product's own page, a booth's product list, and a product opened by its code. The
 * tests act on the page and then compare what it shows with the `product/filter` queries the fake
 * platform recorded, so both the display and the request have to be right. Pages are asked for in
 * order, and a changed filter starts again from page 1. Each test opens its own page at the
 * event's home.
 */
import { openCatalogue, productCells } from './cataloguePages';
import { labelStartingWith } from './labels';
import { expect, openEventHome, test } from './fixtures';
import { sampleDayParts, sampleStartOf } from '../test/fake-platform/sampleDays';

// Portrait, as the phone is held.
test.use({ viewport: { width: 412, height: 860 } });

const cells = productCells;
/**
 * Gives the page numbers of the list requests so far, oldest first, as the strings that stood in
 * the query.
 */
const pagesAsked = (fake: { requestsTo(m: string, p: string): { query: Record<string, string> }[] }) =>
  fake.requestsTo('GET', 'product/filter').map((r) => r.query['page']);

// The steps share one page and one request log, so each filter is cleared before the next is
// tried. The `at(-1)` checks look at the newest list request and come after the page has shown its
// result.
test('Menu → the products grid; scrolling loads the next page; a name search and a booth filter narrow it, "Clear Filters" restores it', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openCatalogue(page);
  await expect(page.getByRole('button', { name: 'River dry bag, $24.50', exact: true })).toBeVisible();
  // "0.0" is no price: the honey shows its name alone.
  await expect(page.getByRole('button', { name: 'Meadow honey jar', exact: true })).toBeVisible();
  // The third card must carry no dollar sign at all, so a zero price cannot slip through as
  // "$0.00".
  await expect(cells(page).nth(2)).not.toContainText('$');
  await page.screenshot({ path: test.info().outputPath('products-grid.png') });
  // Before any scrolling only page 1 may have been asked for; otherwise the next check would not
  // prove that scrolling loads page 2.
  expect(pagesAsked(fake)).toEqual(['1']);

  // Scrolls the grid to its end until the second page has arrived: a busy machine may take several turns.
  // (A wheel's smooth scrolling would take over from the jump, so the grid is moved directly.)
  const grid = page.getByTestId('products-grid');
  // At least two, not exactly two: repeated jumps to the end may already have asked for a third
  // page. That is why only the first two entries are compared afterwards.
  await expect
    .poll(async () => {
      await grid.evaluate((list) => (list.scrollTop = list.scrollHeight));
      return pagesAsked(fake).length;
    })
    .toBeGreaterThanOrEqual(2);
  expect(pagesAsked(fake).slice(0, 2)).toEqual(['1', '2']);
  // The 41st product, the first of the second page.
  await expect(page.getByRole('button', { name: 'Trail bottle Glacier, $14.50' })).toBeAttached();

  const search = page.getByRole('textbox', { name: 'Search by product name' });
  // The spaces around the words are there on purpose: the query below must hold the trimmed name.
  await search.fill('  camp mug ');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // This wait has to come before the loop, as `allTextContents` reads the cards at once and would
  // otherwise see the unfiltered grid.
  await expect(cells(page)).toHaveCount(8);
  for (const text of await cells(page).allTextContents()) expect(text).toMatch(/^Camp mug /);
  // The raw query is compared, so the order and encoding of the parameters count too: `%5B` and
  // `%5D` are the brackets of `filters[product_name]`, and the inner space becomes a plus sign.
  expect(fake.requestsTo('GET', 'product/filter').at(-1)!.rawQuery).toBe(
    'page=1&limit=40&filters%5Bproduct_name%5D=camp+mug',
  );
  // The field is emptied once the search has run, so the way back to the full list is the "Clear
  // Filters" button.
  await expect(search).toHaveValue('');

  await page.getByRole('button', { name: 'Clear Filters' }).click();
  await expect(cells(page).first()).toContainText('Alpine 40 backpack');
  // The button is there only while a filter is set.
  await expect(page.getByRole('button', { name: 'Clear Filters' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByTestId('product-filter-sheet');
  await expect(sheet.getByRole('heading', { name: 'Filter Products' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Select Booth' }).click();
  const selector = page.getByTestId('product-filter-controller');
  await expect(selector.getByRole('heading', { name: 'Select Booth' })).toBeVisible();
  // Capitals find "Kobarid Kayaks", so the selector's search ignores case. The absent Soča entry
  // shows that the list has narrowed before a booth is picked.
  await selector.getByRole('textbox', { name: 'Search by name...' }).fill('KAYAK');
  await expect(selector.getByRole('radio', { name: 'Soča Outdoor Gear', exact: true })).toHaveCount(0);
  await selector.getByRole('radio', { name: 'Kobarid Kayaks' }).click();
  // Picking a booth closes the selector by itself, while the sheet stays open and shows the
  // choice.
  await expect(selector).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Select Booth' })).toContainText('Kobarid Kayaks');
  await page.screenshot({ path: test.info().outputPath('products-filter-sheet.png') });
  // The lookup is limited to the sheet, because the catalogue behind it has a button of the same
  // name.
  await sheet.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(cells(page).first()).toContainText('River dry bag');
  // The booth goes out by its id, not its name, and the earlier name search is no longer in the
  // query.
  expect(fake.requestsTo('GET', 'product/filter').at(-1)!.rawQuery).toBe('page=1&limit=40&filters%5Bbooth_id%5D=44');
  await expect(page.getByRole('button', { name: /^Alpine 40 backpack/ })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('products-of-a-booth.png') });

  await page.getByRole('button', { name: 'Clear Filters' }).click();
  await expect(cells(page).first()).toContainText('Alpine 40 backpack');
  // With the filter cleared, the query holds paging alone, without an empty filter parameter.
  expect(fake.requestsTo('GET', 'product/filter').at(-1)!.rawQuery).toBe('page=1&limit=40');

  // Turned sideways, the grid has three columns: the first three cards share a row.
  await page.setViewportSize({ width: 860, height: 412 });
  // Polled until the new layout has settled. Rounded tops of 100, 100, 100, 380 give [true, true];
  // two columns, 100, 100, 380, 380, give [false, true]. Cards without a box all count as -1, so
  // the fourth is not below the first and the poll goes on.
  await expect
    .poll(async () => {
      const tops = await Promise.all(
        [0, 1, 2, 3].map(async (i) => Math.round((await cells(page).nth(i).boundingBox())?.y ?? -1)),
      );
      return [tops[0] === tops[1] && tops[1] === tops[2], tops[3]! > tops[0]!];
    })
    .toEqual([true, true]);
  await page.screenshot({ path: test.info().outputPath('products-landscape.png') });
});

test("a product's page shows its pictures, details, ship dates and the total for a changed quantity", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openCatalogue(page);
  await cells(page).first().getByRole('button', { name: 'Alpine 40 backpack, $89.90' }).click();

  const detail = page.getByTestId('product-detail');
  await expect(detail.getByRole('heading', { name: 'Alpine 40 backpack' })).toBeVisible();
  await expect(detail.getByTestId('product-price')).toHaveText('$89.90');
  // The counter and the number of pictures must agree: three pictures, the first one showing.
  await expect(detail.getByTestId('product-image-counter')).toHaveText('1 / 3');
  await expect(detail.getByRole('img', { name: 'Picture' })).toHaveCount(3);
  const details = detail.getByTestId('product-details');
  await expect(details).toContainText('About: A 40-litre pack for long days on the ridge');
  // Label and value are separate elements, so their texts join without a space.
  await expect(details).toContainText('List price$99.00');
  await expect(details).toContainText('MaterialRipstop nylon');
  await expect(details).not.toContainText('shop.example.org');
  // Its two ship dates, ten days and eight weeks ahead.
  const [soon, later] = [10, 56].map((n) => {
    const d = sampleDayParts(sampleStartOf(fake), n);
    return `${d.dd} ${d.monthLong}, ${d.yyyy}`;
  });
  // An array makes the check cover the number and order of the radios as well. Each pattern fixes
  // only the start, so a label may go on after its date.
  await expect(detail.getByRole('radio')).toHaveText([new RegExp(`^${soon}`), new RegExp(`^${later}`)]);
  await detail.getByRole('radio', { name: later }).click();
  await expect(detail.getByRole('radio', { name: later })).toBeChecked();

  const bar = page.getByTestId('product-bottom-bar');
  await expect(bar.getByTestId('product-total')).toHaveText('Total: $89.90');
  // `force` skips the wait for an enabled button, so the click is tried even if Remove is disabled
  // at one piece. The quantity must not fall below 1.
  await bar.getByRole('button', { name: 'Remove', exact: true }).click({ force: true });
  await expect(bar.getByTestId('product-quantity')).toHaveText('1');
  await bar.getByRole('button', { name: 'Add', exact: true }).click();
  await bar.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(bar.getByTestId('product-quantity')).toHaveText('3');
  // 3 × 89.90 = 269.70.
  await expect(bar.getByTestId('product-total')).toHaveText('Total: $269.70');
  await page.screenshot({ path: test.info().outputPath('product-page.png') });
  // Its stock fields allow five at most; the quantity passes them.
  for (let i = 0; i < 3; i++) await bar.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(bar.getByTestId('product-quantity')).toHaveText('6');
  // Three more make six pieces: 6 × 89.90 = 539.40. Add stays enabled even here.
  await expect(bar.getByTestId('product-total')).toHaveText('Total: $539.40');
  await expect(bar.getByRole('button', { name: 'Add', exact: true })).toBeEnabled();

  await detail.getByRole('button', { name: 'Product image' }).first().click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await expect(page.getByTestId('image-counter')).toHaveText('1 / 3');
});

// The link opens the same list with the booth's filter already set, so the filter controls have to
// know about it.
test("a booth's Products link lists that booth's products only", async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await page.getByRole('button', { name: labelStartingWith('Soča Outdoor Gear') }).click();
  await expect(page.getByRole('heading', { name: 'Soča Outdoor Gear' })).toBeVisible();
  await page.getByTestId('booth-link-menu').getByRole('button', { name: 'Products' }).click();

  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(cells(page).first()).toContainText('Alpine 40 backpack');
  // A price of 12.5 is written as every price is, with two decimals beside its sign.
  await expect(page.getByRole('button', { name: '100% wool socks, $12.50', exact: true })).toBeVisible();
  // The dry bag is the first product of the other booth, Kobarid Kayaks, in the filter test above.
  await expect(page.getByRole('button', { name: /^River dry bag/ })).toHaveCount(0);
  // The first request is examined, not the last: the filter must be there from the start, without
  // the whole catalogue being loaded before it.
  expect(fake.requestsTo('GET', 'product/filter')[0]!.rawQuery).toBe('page=1&limit=40&filters%5Bbooth_id%5D=41');
  await expect(page.getByRole('button', { name: 'Clear Filters' })).toBeVisible();

  // The sheet opens with the booth already chosen, although nobody picked it there.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByTestId('product-filter-sheet').getByRole('button', { name: 'Select Booth' })).toContainText(
    'Soča Outdoor Gear',
  );
});

test("a product code typed on the home's QR button opens the product's page; an unknown one says so over a bare page, and closes it", async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  // The code is two `key=value` pairs joined by `##`: the product's id and its type.
  await page.getByLabel('Code text').fill('qr_id=p2##type=product');
  await page.getByRole('button', { name: 'Use this code' }).click();
  const detail = page.getByTestId('product-detail');
  await expect(detail.getByRole('heading', { name: 'River dry bag' })).toBeVisible();
  await expect(page.getByTestId('product-total')).toHaveText('Total: $24.50');
  await detail.getByRole('button', { name: 'Back' }).click();
  // The first product's page must be gone before the next code is tried, or it could be mistaken
  // for a result of that code.
  await expect(detail).toHaveCount(0);

  await page.getByRole('button', { name: 'Scan QR code' }).click();
  await page.getByLabel('Code text').fill('qr_id=9999##type=product');
  await page.getByRole('button', { name: 'Use this code' }).click();
  await expect(page.getByText('Failed to load product detail.')).toBeVisible();
  // Behind the alert there is no empty product: no total, no cart button.
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('product-total')).toHaveCount(0);
  // Only attached, not visible, is asked for, since the alert lies over this placeholder page.
  await expect(page.getByTestId('product-detail-pending')).toBeAttached();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // Closing the alert also removes the placeholder, so the user is back at the tabs and not on an
  // empty page.
  await expect(page.getByTestId('product-detail-pending')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
});
