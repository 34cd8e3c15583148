/*
 * Takes products from their page into the cart and on to an order, and checks the totals on screen
 * against the cart and orders held by the fake platform. `openProduct`, `lampInCart` and
 * `orderFor` are the shared steps, and they build on each other: a product must be in the cart
 * before "Order Now" can be used. The tests cover a placed order, a refused one, one without a
 * user, and quantities sent on leaving the cart. The last one measures the product page's header
 * while it scrolls.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_USER_ID } from '../test/fake-platform/sampleEvent';
import { sampleShipmentDates, sampleShopControl } from '../test/fake-platform/sampleShop';
import { expect, openEventHome, test } from './fixtures';
import { sampleStartOf } from '../test/fake-platform/sampleDays';

test.use({ viewport: { width: 420, height: 860 } });

const product = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/**
 * Starts from a screen that shows the "Menu" tab and goes through the product list, so a later
 * "back" has that list to return to.
 */
async function openProduct(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Trade Show', exact: true }).click();
  await product(page, title).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** "Order Now", then the mapped users to order for, marked one by one and sent with the tick button. */
async function orderFor(page: Page, ...people: string[]): Promise<void> {
  await page.getByRole('button', { name: 'Order Now' }).click();
  await expect(page.getByRole('heading', { name: 'Select Users' })).toBeVisible();
  // With no people given the loop does nothing and "Done" is pressed with nobody marked, which the
  // test of the missing user relies on.
  for (const person of people) await page.getByRole('button', { name: person }).click();
  await page.getByRole('button', { name: 'Done' }).click();
}

/** One "Trail Lamp" put in the cart from its page, and the cart opened from the same button. */
async function lampInCart(page: Page): Promise<void> {
  await openProduct(page, 'Trail Lamp');
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  // The same button under its new name. Waiting for that name also waits until the product has
  // been added, so the cart isn't opened too early.
  await page.getByRole('button', { name: 'Added to Cart' }).click();
}

test('a product with shipment dates goes into the cart through the quantity dialogue and is ordered for a mapped user', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openProduct(page, 'Alpine Tent');
  await expect(page.getByText('Selected Quantity : 0')).toBeVisible();
  await page.getByRole('button', { name: 'Add to Cart' }).click();

  const dialogue = page.getByTestId('quantity-dialogue');
  await expect(dialogue.getByTestId('shipment-row')).toHaveCount(3);
  // Two pieces can't cover three shipment dates with at least one each, so the dialogue refuses
  // and names 3 as the minimum.
  await dialogue.getByLabel('Quantity', { exact: true }).fill('2');
  await dialogue.getByRole('button', { name: 'Distribute Evenly' }).click();
  await expect(page.getByText('Minimum quantity to distribute should be 3.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await dialogue.getByLabel('Quantity', { exact: true }).fill('5');
  await dialogue.getByRole('button', { name: 'Distribute Evenly' }).click();
  // The expected dates are derived from the fake's own event start, so the labels hold on whatever
  // day the test runs.
  const [first, second, third] = sampleShipmentDates(sampleStartOf(fake));
  // Five over three dates gives one each with two left over, and the remainder goes to the
  // earliest dates: 2, 2, 1.
  await expect(dialogue.getByLabel(`Quantity on ${first}`)).toHaveValue('2');
  await expect(dialogue.getByLabel(`Quantity on ${second}`)).toHaveValue('2');
  await expect(dialogue.getByLabel(`Quantity on ${third}`)).toHaveValue('1');
  await page.screenshot({ path: test.info().outputPath('quantity-dialogue.png') });
  await dialogue.getByRole('button', { name: 'Proceed' }).click();

  await expect(page.getByRole('button', { name: 'Added to Cart' })).toBeVisible();
  await expect(page.getByText('Selected Quantity : 5')).toBeVisible();
  // Five pieces at 249.00 make 1245.00. The cart must show the same sum further down.
  await expect(page.getByTestId('product-total')).toHaveText('Total: €1245.00');
  await page.getByRole('button', { name: 'Added to Cart' }).click();

  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  await expect(page.getByTestId('cart-line')).toContainText('Alpine Tent');
  await expect(page.getByTestId('cart-total')).toHaveText('Total: €1245.00');
  await page.screenshot({ path: test.info().outputPath('cart.png') });

  await orderFor(page, 'Nina Novak, nina.novak@example.com');
  await expect(page.getByText('Your order is placed successfully!')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('There are no items here!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Order Now' })).toHaveCount(0);
  const [order] = sampleShopControl(fake).placedOrders();
  // One order for one user with a single line, whose three shipments keep the split made in the
  // dialogue. The nested arrays would also reveal an extra line or a merged shipment.
  expect([order.userIds, order.lines.map((l) => l.shipments.map((s) => s.quantity))]).toEqual([['6101'], [[2, 2, 1]]]);

  // Back from the cart leads to the list, not to the product page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Trade Show' })).toBeVisible();
});

test("a refused order keeps the lines and shows the platform's message", async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openProduct(page, 'Trail Lamp');
  // The unit price (30.5 from the platform), the product's total and the cart's total are written alike.
  const detail = page.getByTestId('product-detail');
  await expect(detail.getByText('$30.50', { exact: true }).first()).toBeVisible();
  // An exact text match compares the whole text, so "$30.50" doesn't count as "$30.5"; this
  // catches a price written without its second decimal.
  await expect(page.getByText('$30.5', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // "Add" raised the quantity from 1 to 2, and 2 × 30.50 = 61.00.
  await expect(page.getByTestId('product-total')).toHaveText('Total: $61.00');
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await page.getByRole('button', { name: 'Added to Cart' }).click();
  await expect(page.getByTestId('cart-total')).toHaveText('Total: $61.00');

  // Has to be set before the order goes out, since it applies to the next call of that endpoint.
  // The message is the fake's own wording, so seeing it on screen proves that the page passes it
  // on.
  sampleShopControl(fake).refuseNext('ecommerce/place-order', 'The warehouse is closed for stock-taking.');
  await orderFor(page, 'Marko Zupan, marko.zupan@example.com');
  await expect(page.getByText('The warehouse is closed for stock-taking.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('cart-line')).toContainText('Trail Lamp');
  await expect(page.getByTestId('cart-total')).toHaveText('Total: $61.00');
  // Both sides are checked: no order was recorded, and the platform's cart still holds the one
  // line that the screen shows.
  expect(sampleShopControl(fake).placedOrders()).toEqual([]);
  expect(sampleShopControl(fake).cartOf(SAMPLE_USER_ID)).toHaveLength(1);
});

test('"Done" with nobody ticked says who is missing and stays; with a user ticked the order goes', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await lampInCart(page);
  await expect(page.getByTestId('cart-line')).toContainText('Trail Lamp');

  // Called without a person, so "Done" is pressed at once.
  await orderFor(page);
  await expect(page.getByRole('alertdialog').getByText('Please select a user')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The list of users is still open after the message, so the test goes on from here without
  // pressing "Order Now" again.
  await expect(page.getByRole('heading', { name: 'Select Users' })).toBeVisible();
  expect(sampleShopControl(fake).placedOrders()).toEqual([]);

  await page.getByRole('button', { name: 'Nina Novak, nina.novak@example.com' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Your order is placed successfully!')).toBeVisible();
  expect(sampleShopControl(fake).placedOrders().map((order) => order.userIds)).toEqual([['6101']]);
});

test("the quantities changed in the cart are sent when the browser's back leaves it", async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await lampInCart(page);
  await expect(page.getByTestId('cart-line-quantity')).toContainText('1');
  const cart = page.getByTestId('cart-lines');
  await cart.getByRole('button', { name: 'Add, Trail Lamp', exact: true }).click();
  await cart.getByRole('button', { name: 'Add, Trail Lamp', exact: true }).click();
  // Two taps on top of the one lamp make three: 3 × 30.50 = 91.50.
  await expect(page.getByTestId('cart-total')).toHaveText('Total: $91.50');
  // The screen says three while the platform still has one: the changes are held in the page until
  // the cart is left. Without this check the test couldn't tell sending on leaving from sending at
  // every tap.
  expect(
    sampleShopControl(fake)
      .cartOf(SAMPLE_USER_ID)
      .map((l) => l.quantity),
  ).toEqual([1]);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Trade Show' })).toBeVisible();
  // Polled because the list may be drawn before the request with the new quantity has reached the
  // platform.
  await expect
    .poll(() =>
      sampleShopControl(fake)
        .cartOf(SAMPLE_USER_ID)
        .map((l) => l.quantity),
    )
    .toEqual([3]);
});

test("a product page's picture header shrinks to a bar that keeps its back arrow at the top while the page scrolls", async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  // A window of 520 px instead of 860 leaves more of the page below the edge, so there is enough
  // to scroll for the header to shrink.
  await page.setViewportSize({ width: 420, height: 520 });
  await openProduct(page, 'Alpine Tent');
  const header = page.getByTestId('product-header');
  const back = header.getByRole('button', { name: 'Back' });
  const title = page.getByRole('heading', { name: 'Alpine Tent' });
  // Both positions are taken before the scroll: the title's top is the mark for measuring how far
  // the content moves, and the height above 300 shows that the header starts out tall.
  const titleTop = (await title.boundingBox())!.y;
  expect((await header.boundingBox())!.height).toBeGreaterThan(300);

  // Puts the mouse over the page's content, where the wheel has to turn.
  await title.hover();
  await page.mouse.wheel(0, 600);
  // Polled, as scrolling and shrinking go on after the wheel call returns. 56 px is the height of
  // the bar that remains.
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(56);
  // The title must have moved up by more than 250 px, which tells a page that really scrolled from
  // a header that merely changed its size.
  await expect.poll(async () => (await title.boundingBox())!.y).toBeLessThan(titleTop - 250);
  await expect(back).toBeInViewport();
  // Being in view isn't enough, as the arrow could have slid down with the header; its top must
  // lie within 20 px of the window's. The tap after it shows that it still works there.
  expect((await back.boundingBox())!.y).toBeLessThan(20);
  await page.screenshot({ path: test.info().outputPath('product-scrolled.png') });
  await back.click();
  await expect(page.getByRole('heading', { name: 'Trade Show' })).toBeVisible();
});
