/*
 * Covers two ways to other people's carts and orders: the grouped users and the customer list,
 * both opened from the menu. Each test goes down to a person or customer, comes back with the
 * browser's history and takes another branch from there. The recorded requests show whose orders
 * were asked for and which pages were loaded.
 */
import { expect, openEventHome, test } from './fixtures';

test.use({ viewport: { width: 420, height: 860 } });

test("the salesperson's grouped users: the tree, a user's cart and order history, and all orders paged on scroll", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Grouped Users', exact: true }).click();

  const nina = page.getByRole('button', { name: 'Nina Novak, nina.novak@example.com' });
  await expect(nina).toBeVisible();
  await expect(page.getByRole('button', { name: 'Luka Horvat, luka.horvat@example.com' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Acme Outfitters, 200' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('grouped-users.png') });

  await nina.click();
  await expect(page.getByRole('tab', { name: 'Cart' })).toBeVisible();
  await expect(page.getByTestId('shop-cart')).toBeVisible();
  // Nina's cart is shown for viewing here: its tab and lines are up, but no order can be placed
  // from it.
  await expect(page.getByRole('button', { name: 'Order Now' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Order History' }).click();
  await expect(page.getByText('Order # 82001')).toBeVisible();
  const line = page.getByTestId('order-line').first();
  // The shipments are looked for after this tap on the order line's first button, within that same
  // line.
  await line.getByRole('button').first().click();
  await expect(line.getByTestId('order-shipment').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('mapped-user-orders.png') });
  // One request in total, with Nina's id. It is read before "Show all orders", which uses another
  // endpoint, `ecommerce/order-list-child`.
  expect(fake.requestsTo('GET', 'ecommerce/order-list').map((r) => r.query['user_id'])).toEqual(['6101']);

  await page.goBack();
  await page.getByRole('button', { name: 'Show all orders' }).click();
  await expect(page.getByText('Order # 86001')).toBeVisible();
  const pages = () => fake.requestsTo('GET', 'ecommerce/order-list-child').map((r) => r.query['page']);
  const list = page.getByTestId('order-list');
  await expect
    .poll(async () => {
      // Jumps to the current end on every try: a page that arrives makes the list taller, so the
      // end has moved and must be reached again before the next page is asked for.
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return pages();
    })
    .toEqual(['1', '2', '3']);
  // The last of the 85 orders, drawn once the list is scrolled to its new end.
  await expect
    .poll(async () => {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return page.getByText('Order # 86085').count();
    })
    .toBe(1);
  // Checked again after the last order is drawn: reaching the end of the 85 orders (86001 to
  // 86085) has asked for no fourth page and repeated none.
  expect(pages()).toEqual(['1', '2', '3']);
});

test('the customer list searches, and a customer opens its users and orders', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Customers', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Acme Outfitters', exact: true })).toBeVisible();

  // The name holds an "&" and an "ö" on purpose. The keyword read back below is the full text,
  // which an unescaped "&" would have cut off after "Bergmann ".
  await page.getByLabel('Search Here...').fill('Bergmann & Söhne');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const customer = page.getByRole('button', { name: 'Bergmann & Söhne #5' });
  await expect(customer).toBeVisible();
  // The other customer was visible before the search, so its absence shows that the list was
  // narrowed and not merely extended.
  await expect(page.getByRole('button', { name: 'Acme Outfitters', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Clear Filter' })).toBeVisible();
  expect(fake.requestsTo('GET', 'ecommerce/customer').at(-1)!.query['keyword']).toBe('Bergmann & Söhne');
  await page.screenshot({ path: test.info().outputPath('customer-search.png') });

  await customer.click();
  await expect(page.getByRole('button', { name: 'Jana Bergmann, jana@bergmann.example' })).toBeVisible();
  await page.getByRole('button', { name: 'Show customer orders' }).click();
  await expect(page.getByText('Order # 85001')).toBeVisible();
  // A customer's orders use the same endpoint and parameter as a user's, with the customer's own
  // id, which carries a "C-" prefix, in `user_id`.
  expect(fake.requestsTo('GET', 'ecommerce/order-list').at(-1)!.query['user_id']).toBe('C-3005');

  // Back to the customer's users, from where the second branch, a single user's order history, is
  // opened.
  await page.goBack();
  await page.getByRole('button', { name: 'Jana Bergmann, jana@bergmann.example' }).click();
  await expect(page.getByRole('tab', { name: 'Order History' })).toBeVisible();
});
