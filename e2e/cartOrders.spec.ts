/*
 * Drives the shop's cart in a phone-sized browser page, from the catalogue through the order form
 * to the order history, against a fake platform that records the requests it gets. Both tests open
 * the event's home, go to the catalogue and fill the cart with `addFromCatalogue`; the first also
 * removes a line with `deleteLine`. The steps build on one another: the totals, the order's body
 * and the history entry all follow from what was put into the cart before. What the page shows is
 * checked first, then the recorded requests.
 */
import type { Page } from '@playwright/test';

import { openCatalogue } from './cataloguePages';
import { expect, openEventHome, test } from './fixtures';
import { sampleDayParts, sampleStartOf } from '../test/fake-platform/sampleDays';

// Portrait, as the phone is held.
test.use({ viewport: { width: 412, height: 860 } });

/** Opens a product's page from the catalogue, puts `extra` more than one piece into the cart, and goes back. */
async function addFromCatalogue(page: Page, name: string, extra: number): Promise<void> {
  // The catalogue must be on screen with this card loaded. `name` is the card's whole label, price
  // included, because the match is exact.
  await page.getByRole('button', { name, exact: true }).click();
  const bar = page.getByTestId('product-bottom-bar');
  // A product starts at one piece, so `extra` = 1 puts two into the cart. The exact match keeps
  // "Add to Cart", which also contains "Add", out of the lookup.
  for (let i = 0; i < extra; i++) await bar.getByRole('button', { name: 'Add', exact: true }).click();
  await bar.getByRole('button', { name: 'Add to Cart' }).click();
  // Waiting for the confirmation makes sure the piece is in the cart before the caller moves on.
  // The helper ends on the product's page; the tests press Back themselves.
  await expect(bar.getByTestId('added-to-cart')).toBeVisible();
  // Added, the quantity stays.
  await expect(bar.getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
}

/** Slides a cart line open with the mouse, as a finger would, and taps its Delete button. */
async function deleteLine(page: Page, line: ReturnType<Page['getByTestId']>): Promise<void> {
  // The box is measured before the drag, and its width also serves as the yardstick for the wait
  // below.
  const box = (await line.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 14 });
  await page.mouse.up();
  const remove = line.getByRole('button', { name: 'Delete' });
  // The Delete button counts as open once it is wider than a tenth of the line. A button without a
  // box counts as 0, so the poll goes on instead of failing.
  await expect.poll(async () => (await remove.boundingBox())?.width ?? 0).toBeGreaterThan(box.width * 0.1);
  await remove.click();
}

test('a product page puts its quantity into the cart; the badge counts it; the cart changes, deletes and orders; "My Orders" shows the order first', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openCatalogue(page);

  await addFromCatalogue(page, 'River dry bag, $24.50', 1);
  // The cart is the list's: the product's page has none of its own.
  await expect(page.getByTestId('product-detail').getByRole('button', { name: /^Cart/ })).toHaveCount(0);
  // Back at the list, the badge says 1 although two dry bags were added: it counts products, not
  // pieces.
  await page.getByTestId('product-detail').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Cart, 1 items in cart.' })).toBeVisible();
  await addFromCatalogue(page, 'Salt & pepper grinder, $18.00', 0);
  await page.getByTestId('product-detail').getByRole('button', { name: 'Back' }).click();
  const cartIcon = page.getByRole('button', { name: 'Cart, 2 items in cart.' });
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await cartIcon.click();

  const cart = page.getByTestId('product-cart');
  await expect(cart.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  const lines = cart.getByTestId('cart-line');
  await expect(lines).toHaveCount(2);
  // A screen reader takes each line as one group, its name and unit price; its buttons stand inside it.
  const dryBag = cart.getByRole('group', { name: 'River dry bag $24.50', exact: true });
  await expect(dryBag).toBeVisible();
  // Each line's buttons name the line they change.
  await expect(dryBag.getByRole('button', { name: 'Add, River dry bag', exact: true })).toBeVisible();
  await expect(cart.getByText('River dry bag', { exact: true })).toHaveAttribute('aria-hidden', 'true');
  // Two dry bags at $24.50 and one grinder at $18.00: 49.00 + 18.00 = 67.00.
  await expect(cart.getByTestId('cart-total')).toHaveText('Total: $67.00');
  await lines.nth(1).getByRole('button', { name: 'Add, Salt & pepper grinder', exact: true }).click();
  await expect(lines.nth(1).getByTestId('cart-quantity')).toHaveText('2');
  // The second grinder adds another 18.00 to the 67.00.
  await expect(cart.getByTestId('cart-total')).toHaveText('Total: $85.00');
  await page.screenshot({ path: test.info().outputPath('cart.png') });

  // The dry bag is the first line, as it was added first. Removing it takes both its pieces,
  // 49.00, off the 85.00 and leaves the two grinders.
  await deleteLine(page, lines.first());
  await expect(lines).toHaveCount(1);
  await expect(lines.first()).toContainText('Salt & pepper grinder');
  await expect(cart.getByTestId('cart-total')).toHaveText('Total: $36.00');

  // The event asks for its order details: the sheet, its required fields, then the order.
  await cart.getByRole('button', { name: 'Order Now' }).click();
  const form = page.getByTestId('cart-detail-form');
  await expect(form.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  // Saving the untouched form must bring up the alert and leave the form open, since the same form
  // is filled in after OK.
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please answer all required fields')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await form.getByRole('textbox', { name: /Company name/ }).fill('Kebrun d.o.o.');
  await form.getByText('My hotel', { exact: true }).click();
  await page.screenshot({ path: test.info().outputPath('order-details.png') });
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Your order is placed successfully!')).toBeVisible();
  // Read only after the success message, when the request has surely been recorded. The first
  // request is taken, so an order sent by the earlier incomplete Save would show up here with the
  // wrong body.
  const [sent] = fake.requestsTo('POST', 'order/create');
  // The body holds just the grinder, with its quantity as the string '2'; the deleted dry bag must
  // not appear. The choice "My hotel" travels as the value 'hotel', not as its label.
  expect(sent!.body).toEqual({
    booths_items: [{ booth_id: '54', items: [{ product_id: '1004', quantity: '2', quantity_2: '' }] }],
    form_data_info: [
      {
        form_id: '77',
        form_data: [
          { field_id: '701', field_value: 'Kebrun d.o.o.' },
          { field_id: '702', field_value: 'hotel' },
        ],
      },
    ],
  });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // A successful order empties the cart, and with no lines there is no order button either.
  await expect(cart.getByText('There are no items here!')).toBeVisible();
  await expect(cart.getByRole('button', { name: 'Order Now' })).toHaveCount(0);

  await cart.getByRole('button', { name: 'Back' }).click();
  // An empty cart's button is called plain "Cart"; the exact match would fail if a count were
  // still in the name.
  await expect(page.getByRole('button', { name: 'Cart', exact: true })).toBeVisible();
  // More than one Back button can match on the whole page, and a click needs a single target, so
  // the first is taken.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'My Orders', exact: true }).click();
  const orders = page.getByTestId('order-view');
  await expect(orders.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  const first = orders.getByTestId('order-cell').first();
  // The new order stands at the top with the two grinders' total, 2 × 18.00. Its date is left open
  // by the pattern.
  await expect(first).toHaveAccessibleName(/^Order # 2001, .*, \$36\.00$/);
  // The newest past order was placed yesterday.
  const yesterday = sampleDayParts(sampleStartOf(fake), -1);
  // The expected date is worked out from the fake's own start day, so the test does not depend on
  // the day it runs.
  await expect(orders.getByTestId('order-cell').nth(1)).toHaveAccessibleName(
    `Order # 1023, ${yesterday.dd} ${yesterday.month}, ${yesterday.yyyy}, $10.30`,
  );
  await page.screenshot({ path: test.info().outputPath('my-orders.png') });
  await first.click();
  const detail = page.getByTestId('order-detail');
  await expect(detail.getByRole('heading', { name: 'Order # 2001' })).toBeVisible();
  await expect(detail.getByTestId('order-line')).toHaveCount(1);
  await expect(detail.getByTestId('order-line')).toContainText('Salt & pepper grinder');
  await expect(detail.getByTestId('order-line')).toContainText('Qty: 2');
  await expect(detail.getByTestId('order-total')).toHaveText('$36.00');
});

// The fake refuses this paddle, so the cart has to survive a failed order. The order history is
// then read in the same session.
test('a refused order keeps the cart and shows why; "My Orders" pages to the end', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openCatalogue(page);
  await addFromCatalogue(page, 'Limited edition kayak paddle, $149.00', 0);
  await page.getByTestId('product-detail').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^Cart, 1 items/ }).click();

  const cart = page.getByTestId('product-cart');
  // On a short screen the form takes the sheet up to the top and scrolls there.
  await page.setViewportSize({ width: 412, height: 360 });
  await cart.getByRole('button', { name: 'Order Now' }).click();
  const form = page.getByTestId('cart-detail-form');
  await expect(form.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  // Polled until the sheet's top edge reaches 0; a sheet without a box gives undefined, which also
  // keeps the poll going.
  await expect.poll(async () => (await page.getByTestId('sheet').boundingBox())?.y).toBe(0);
  // The portrait height comes back before the form is filled in, so only the opening of the sheet
  // is tested on the short screen.
  await page.setViewportSize({ width: 412, height: 860 });
  await form.getByRole('textbox', { name: /Company name/ }).fill('Kebrun d.o.o.');
  await form.getByText('The booth', { exact: true }).click();
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The Limited edition kayak paddle can no longer be ordered.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The line is still there after the alert is closed, so the user can change the cart or try
  // again.
  await expect(cart.getByTestId('cart-line')).toHaveCount(1);

  // Loading the root address leaves the cart and its sheet behind and starts from the home's tabs.
  await page.goto(`${appServer.origin}/`);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'My Orders', exact: true }).click();
  const list = page.getByTestId('orders-list');
  await expect(page.getByTestId('order-cell')).toHaveCount(10);
  // One jump to the end is not enough, because the list grows with each page that arrives. Every
  // attempt scrolls again and then counts, until the 10 first orders have become 23.
  await expect
    .poll(async () => {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return page.getByTestId('order-cell').count();
    })
    .toBe(23);
  // 23 orders come as 10, 10 and 3, so three requests suffice, in order and without asking for a
  // page twice.
  expect(fake.requestsTo('GET', 'orders/history').map((r) => r.query['page'])).toEqual(['1', '2', '3']);
});
