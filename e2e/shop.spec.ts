/*
 * Walks through the product shop in a phone-sized window: paging, list and grid, keyword and
 * filter, the user who must be chosen first, and the products of one booth. Each test opens the
 * event home and reaches the products through the menu or a booth, then changes what is listed.
 * The drawn rows are checked first and the query of the matching `ecommerce/fetch-products`
 * request after them, because the rows show that the answer has arrived.
 */
import type { Page } from '@playwright/test';

import { labelStartingWith } from './labels';
import { expect, openEventHome, test, withEventSettings } from './fixtures';

// The configuration answer is rewritten on its way to the page (`withEventSettings`).
test.use({ ignoreHTTPSErrors: true, viewport: { width: 420, height: 860 } });

const rows = (page: Page) => page.getByTestId('product-row');
/**
 * `exact` matters because role names otherwise match by substring and without regard to case.
 */
const product = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/**
 * Returns once the heading is drawn, which doesn't mean the products have come; callers wait for a
 * product or a message themselves.
 */
async function openShop(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Trade Show', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Trade Show' })).toBeVisible();
}

test('"Trade Show" lists the products, loads page 2 at the end, and a keyword and a filter narrow it until Clear Filters', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openShop(page);
  await expect(product(page, 'Alpine Backpack')).toBeVisible();
  await expect(product(page, 'Alpine Backpack')).toContainText('$89.90');
  await expect(product(page, 'Alpine Backpack')).toContainText('Last Order Quantity: N/A');
  await page.screenshot({ path: test.info().outputPath('shop-rows.png') });
  // A function, so that each poll below reads the requests recorded so far instead of a list taken
  // once.
  const pages = () => fake.requestsTo('GET', 'ecommerce/fetch-products').map((r) => r.query['page']);
  expect(pages()).toEqual(['1']);

  const list = page.getByTestId('shop-product-list');
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list before
  // the scrolling starts.
  await list.hover();
  await expect
    .poll(async () => {
      // Scrolls again on every try, as one turn of the wheel may not reach the end. The whole
      // sequence is compared, so a second request for page 1 or 2 would fail here.
      await page.mouse.wheel(0, 2500);
      return pages();
    })
    .toEqual(['1', '2']);
  // The forty-first product, the first of page 2.
  await expect(product(page, 'Meadow Backpack')).toBeAttached();

  await page.getByRole('button', { name: 'Show as grid' }).click();
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shop-grid.png') });
  // Top edges of the first three cards, rounded so that fractions of a pixel don't make one row
  // look like two. Cards with equal tops stand in the same row.
  const tops = async () => {
    const cards = page.getByTestId('product-card');
    return Promise.all([0, 1, 2].map(async (i) => Math.round((await cards.nth(i).boundingBox())!.y)));
  };
  const [a, b, c] = await tops();
  // Two columns at 420 px: the first two cards share a top and the third starts the next row.
  expect([a === b, b === c]).toEqual([true, false]);
  // Turned sideways, the grid has three columns.
  await page.setViewportSize({ width: 860, height: 420 });
  // One distinct top among three cards means that they share a row. Polled because the layout
  // follows the new window size with some delay.
  await expect.poll(async () => new Set(await tops()).size).toBe(1);
  await page.setViewportSize({ width: 420, height: 860 });
  await page.getByRole('button', { name: 'Show as list' }).click();

  const search = page.getByLabel('Search Here');
  await search.fill('alpine');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(rows(page)).toHaveCount(5);
  // The field empties after the search, yet the keyword stays in force: the filter request below
  // still carries "alpine".
  await expect(search).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Clear Filters' })).toBeVisible();

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Filter Products' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Green & Teal', exact: true }).click();
  await page.screenshot({ path: test.info().outputPath('shop-filters.png') });
  // Two buttons may bear this name now, the one that opened the choices and the one that applies
  // them. `last()` takes the later in document order.
  await page.getByRole('button', { name: 'Filter', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Filter Products' })).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  await expect(product(page, 'Alpine Tent')).toBeVisible();
  await expect(product(page, 'Alpine Jacket')).toBeVisible();
  const filtered = fake.requestsTo('GET', 'ecommerce/fetch-products').at(-1)!;
  // The raw query is compared to pin the encoding: %23 is "#", %26 is "&" and "+" is a space, so
  // it reads "105__###106__green & teal". An unescaped "&" would end the parameter, and an
  // unescaped "#" the whole query. The choice is sent in lower case.
  expect(filtered.queryRaw['filters']).toBe('105__%23%23%23106__green+%26+teal');
  expect(filtered.query['keyword']).toBe('alpine');

  await page.getByRole('button', { name: 'Clear Filters' }).click();
  await expect(product(page, 'Trail Backpack')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear Filters' })).toHaveCount(0);
  const cleared = fake.requestsTo('GET', 'ecommerce/fetch-products').at(-1)!;
  // Clearing drops the keyword altogether, but the filter parameter keeps its frame with nothing
  // after either "__", and the paging starts over at 1.
  expect([cleared.query['keyword'], cleared.query['filters'], cleared.query['page']]).toEqual([
    undefined,
    '105__###106__',
    '1',
  ]);
});

test("with choose-first on, nothing is listed until a user is picked, then that user's products are", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, {
    // The setting has to be in place before the sign-in, so that the configuration the page
    // receives already carries it.
    beforeSignIn: (p) => withEventSettings(p, { choose_user_first_during_order: '1' }),
  });
  await openShop(page);
  await expect(page.getByText('Select a user to proceed further.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Selected User: Please select a user' })).toBeVisible();
  await expect(page.getByLabel('Search Here')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cart' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('shop-choose-first.png') });
  // Read after the prompt is visible, and needed further down: it makes the first recorded request
  // the one that the choice of a user set off.
  expect(fake.requestsTo('GET', 'ecommerce/fetch-products')).toHaveLength(0);

  await page.getByRole('button', { name: 'Selected User: Please select a user' }).click();
  await expect(page.getByRole('heading', { name: 'Selected User' })).toBeVisible();
  // The placeholder rows are passing, so they are looked for before the users that take their
  // place.
  await expect(page.getByTestId('mapped-user-skeleton').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Acme Outfitters, 200' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Luka Horvat, luka.horvat@example.com' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shop-picker.png') });
  await page.getByRole('button', { name: 'Nina Novak, nina.novak@example.com' }).click();

  await expect(page.getByRole('heading', { name: 'Trade Show' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Selected User: Nina Novak' })).toBeVisible();
  await expect(product(page, 'Alpine Lamp')).toBeVisible();
  await expect(product(page, 'Alpine Backpack')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cart' })).toBeVisible();
  const [request] = fake.requestsTo('GET', 'ecommerce/fetch-products');
  // The id belonging to Nina Novak, the user picked above; it ties the list to her and not to the
  // signed-in user.
  expect(request.query['user_id']).toBe('6101');

  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByText('Select a user to proceed further.')).toBeVisible();
});

test("a booth's Shop link lists that booth's products, and Clear Filters lists every booth's", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await page.getByRole('button', { name: labelStartingWith('Soča Outdoor Gear') }).click();
  await page.getByTestId('booth-link-menu').getByRole('button', { name: 'Shop' }).click();
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(product(page, 'Alpine Backpack')).toBeVisible();
  // Absence counts here because a product of this booth is already drawn; on a list still loading
  // it would pass at once. The same tent turns up after "Clear Filters".
  await expect(product(page, 'Alpine Tent')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Clear Filters' })).toBeVisible();
  expect(fake.requestsTo('GET', 'ecommerce/fetch-products').at(-1)!.query['booth_id']).toBe('41');

  await page.getByRole('button', { name: 'Clear Filters' }).click();
  await expect(product(page, 'Alpine Tent')).toBeVisible();
  // The parameter is left out entirely when no booth narrows the list, rather than sent empty.
  expect(fake.requestsTo('GET', 'ecommerce/fetch-products').at(-1)!.query['booth_id']).toBeUndefined();
});
