/** The device cart (real SQLite through the Jest adapter), placing orders and my orders against the fake platform over HTTPS. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { appProviders } from '../../src/app/appProviders';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { AppLocalization } from '../../src/core/i18n/AppLocalization';
import { DatabaseFailure } from '../../src/core/db/SerialDatabase';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { AppBarCartIcon } from '../../src/features/catalogue/cart/AppBarCartIcon';
import { ProductCartVC } from '../../src/features/catalogue/cart/ProductCartVC';
import { Product, ProductImage } from '../../src/features/catalogue/models/Product';
import { OrderProvider } from '../../src/features/catalogue/orders/OrderProvider';
import { ProductProvider } from '../../src/features/catalogue/ProductProvider';
import { ProductDetailView } from '../../src/features/catalogue/screens/ProductDetailView';
import { UserProfileProvider } from '../../src/features/forms/UserProfileProvider';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import {
  SAMPLE_ORDER_FIELDS,
  SAMPLE_PAST_ORDER_COUNT,
  SAMPLE_UNORDERABLE_MESSAGE,
} from '../fake-platform/sampleProducts';

/**
 * Set by the callback below once the platform has started, so the helpers read it when called and
 * not when they are defined.
 */
let fake: FakePlatform;
fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

/**
 * Replaces the whole event configuration rather than merging into it, so a flag set for one test
 * is gone as soon as the next call passes an object without it.
 */
const useConfig = (config: Record<string, unknown>) =>
  (Datamanager.shared().eventConfig = EventConfigObject.withInfo(config));
/**
 * Looked up again on each call because beforeEach installs a new registry. A provider kept in a
 * constant would belong to an earlier test's registry.
 */
const cart = () => providerOf(ProductProvider);
const orderRequests = () => fake.requestsTo('POST', 'order/create');

/** A product of the sample catalogue as the list reads it, with a chosen quantity. */
function product(id: string | number, boothId: string, quantity: number, price = '10.00'): Product {
  // The id may be a number or text, and the two pictures take their ids from it: 'p1' gives
  // 'p1-img1' and 'p1-img2'. Tests that count the pictures of a line expect these two.
  const p = Product.withJson({
    id,
    product_name: `Product ${id}`,
    booth_id: boothId,
    unit_price: price,
    product_images: [1, 2].map((n) => ({
      id: `${id}-img${n}`,
      product_id: id,
      thumb_small: `https://media.example.org/${id}-${n}.svg`,
    })),
  });
  // Chosen after parsing, since the JSON above carries no quantity.
  p.chooseQuantity(quantity);
  return p;
}

// The registry comes first, because signing in and rendering may already ask for providers. The
// harness is rendered last, on an empty cart and an empty configuration, and it is where the tests
// look for the alerts.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
  // The database file lasts across the tests of a file: each starts with empty carts.
  await (await DatabaseManager.db.database).execAsync('DELETE FROM shoppingCart; DELETE FROM productImage;');
  // Clears the form flag that the order-details tests switch on, so orders in the other groups go
  // out without a form.
  useConfig({});
  render(<AppHarness />);
});

describe('the cart on the device', () => {
  it("keeps two users' carts apart; an order holds only its owner's lines of this event, grouped by booth, and then empties them", async () => {
    // Three booths and one numeric id: the order body further down must group the lines by booth
    // and write 1004 as text.
    await cart().addToCart(product('p1', '41', 2, '89.90'));
    await cart().addToCart(product(1004, '54', 1, '18.00'));
    await cart().addToCart(product('p2', '44', 1, '24.50'));
    // Added again, the line takes the quantity chosen last.
    await cart().addToCart(product(1004, '54', 3, '18.00'));
    // Another user's line of the same product, and the same user's cart in another event.
    await DatabaseManager.db.addToCart(product('p1', '41', 7), '6001');
    // Goes straight to the database because the provider's own call takes neither a user nor an
    // event. The third argument puts the line in event 1002, outside the cart the provider reads.
    await DatabaseManager.db.addToCart(product(1005, '41', 1), SAMPLE_USER_ID, '1002');

    await cart().getUserCartItems();
    // A line stored again comes last, as the table keeps its rows.
    expect(cart().cartItems.map((p) => [p.id, p.selected_qty, p.product_images.length])).toEqual([
      ['p1', '2', 2],
      ['p2', '1', 2],
      ['1004', '3', 2],
    ]);
    // The count is of lines, not pieces: three lines hold six pieces. The total is 2 × 89.90 + 1 ×
    // 24.50 + 3 × 18.00 = 179.80 + 24.50 + 54.00 = 258.30.
    expect([cart().cartCount, cart().cartTotal]).toEqual(['3', '258.30']);

    await act(async () => void (await cart().createOrder(null)));
    expect(orderRequests()).toHaveLength(1);
    // Compared as raw text, so the order of the keys and the type of each value count too:
    // quantities and ids must go out as strings, and quantity_2 must be present though empty.
    // Comparing parsed objects would let a changed key order pass.
    expect(orderRequests()[0]!.rawBody.toString()).toBe(
      JSON.stringify({
        booths_items: [
          { booth_id: '41', items: [{ product_id: 'p1', quantity: '2', quantity_2: '' }] },
          { booth_id: '44', items: [{ product_id: 'p2', quantity: '1', quantity_2: '' }] },
          { booth_id: '54', items: [{ product_id: '1004', quantity: '3', quantity_2: '' }] },
        ],
      }),
    );
    expect(screen.getByText('Your order is placed successfully!')).toBeTruthy();
    // The provider's own state must be emptied along with the table, or the screen would go on
    // showing lines that were already ordered.
    expect([cart().cartItems.length, cart().cartCount, cart().cartTotal]).toEqual([0, '0', '0.00']);
    // Reads the table for the two foreign carts. User 6001 has '1' although that line holds seven
    // pieces, since lines are counted. Emptying the table without regard to user and event would
    // give '0' in both checks.
    expect(await DatabaseManager.db.getCartItemCount('6001')).toBe('1');
    expect(await DatabaseManager.db.getCartItemCount(SAMPLE_USER_ID, '1002')).toBe('1');
  });

  it('a refused order keeps the cart and shows the platform message; a lost connection the standard one', async () => {
    // The fake platform refuses an order holding this product, which gives the first of the two
    // failures.
    await cart().addToCart(product(1007, '44', 1, '149.00'));
    await cart().getUserCartItems();
    await act(async () => void (await cart().createOrder(null)));
    expect(screen.getByText(SAMPLE_UNORDERABLE_MESSAGE)).toBeTruthy();
    // Closes the first alert, so that the text looked up after the second attempt belongs to that
    // attempt.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    // isPlacingOrder must fall back to false after a refusal, otherwise the second attempt below
    // could not start.
    expect([cart().cartItems.length, cart().cartCount, cart().isPlacingOrder]).toEqual([1, '1', false]);

    // Breaks the connection for one request, so no platform message exists and the app has to use
    // its own words.
    fake.fail('POST', 'order/create', 'reset', { times: 1 });
    await act(async () => void (await cart().createOrder(null)));
    expect(screen.getByText('Something went wrong. Please try again later..')).toBeTruthy();
    // Asks the database and not the provider: the stored line has to survive as well as the one in
    // memory.
    expect(await DatabaseManager.db.getCartItemCount(SAMPLE_USER_ID)).toBe('1');
  });
});

describe('the cart screen', () => {
  // Two pieces are in the cart, yet the label says $24.50 and not $49.00: it names the unit price.
  it('reads each line as one node: the name, a blank, "$" and the unit price; its buttons stand apart in it', async () => {
    await cart().addToCart(product('p2', '44', 2, '24.50'));
    await settleScreen(fake, () => NavigationService.push(ProductCartVC, { title: 'My Cart' }));
    const line = await screen.findByLabelText('Product p2 $24.50');
    expect([line.props.accessible, line.props.role]).toEqual([true, 'group']);
    // The name and the price are drawn, but not read a second time.
    expect(screen.getByText('Product p2', { includeHiddenElements: true })).toBeTruthy();
    // Queries by text pass over elements hidden from accessibility unless told otherwise. Null
    // here, next to a match with includeHiddenElements above, proves that the name is drawn but
    // hidden from a screen reader.
    expect([screen.queryByText('Product p2'), screen.queryByText('$24.50')]).toEqual([null, null]);
    // Every line repeats the two: each names the line it changes.
    expect(within(line).getByRole('button', { name: 'Add, Product p2' })).toBeTruthy();
    // The names are matched whole, so a plain "Remove" would not be found here.
    expect(within(line).getByRole('button', { name: 'Remove, Product p2' })).toBeTruthy();
  });
  it.each([
    ['the label of the menu\'s cart', 'Basket'],
    ['no title when the menu has no cart', ''],
  ])('the title bar\'s cart icon opens the cart under %s', async (_case, cartTitle) => {
    // The title lives in the shared session object, outside the provider registry, so beforeEach
    // does not reset it. The last line of the test puts it back to empty.
    Datamanager.shared().cartTitle = cartTitle;
    await cart().addToCart(product('p2', '44', 2, '24.50'));
    await settleScreen(fake, () => NavigationService.push(AppBarCartIcon, {}));
    // The icon's label counts lines: it says 1 although two pieces were added.
    await settleScreen(fake, () => fireEvent.press(screen.getByRole('button', { name: 'Cart, 1 items in cart.' })));
    const page = await screen.findByTestId('product-cart');
    // Compares the header's child itself, so in the second case the header must exist and hold an
    // empty string, not a default title.
    expect(within(page).getByRole('header').props.children).toBe(cartTitle);
    Datamanager.shared().cartTitle = '';
  });

  it('lines that cannot be read show the failure with "Try Again", which reads them again', async () => {
    // Stored before the spy is set up, so the read that fails is one the screen makes and the line
    // is there for the second read.
    await cart().addToCart(product('p2', '44', 1, '24.50'));
    // The rejection holds for one call. After it the spy passes calls on to the real method, which
    // is how "Try Again" gets the stored line.
    const read = jest
      .spyOn(DatabaseManager.db, 'getCartItems')
      .mockRejectedValueOnce(new DatabaseFailure('AppDataBase.db', 'getCartItems', new Error('disk I/O error')));
    // Keeps warnings raised during the failing read out of the test output. It is restored before
    // the retry, so warnings from then on show again.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await settleScreen(fake, () => NavigationService.push(ProductCartVC, { title: 'My Cart' }));
    expect(await screen.findByText('Something went wrong. Please try again later..')).toBeTruthy();
    // A failed read must not look like an empty cart, which would tell the user that the lines are
    // gone.
    expect(screen.queryByText('There are no items here!')).toBeNull();
    warn.mockRestore();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByLabelText('Product p2 $24.50')).toBeTruthy();
    // Checked before the spy is restored, because restoring also clears its record of calls. The
    // two calls are the failed read and the retry.
    expect(read).toHaveBeenCalledTimes(2);
    read.mockRestore();
  });

  it('two presses of "Order Now" in one moment place one order', async () => {
    await cart().addToCart(product('p1', '41', 1, '89.90'));
    await settleScreen(fake, () => NavigationService.push(ProductCartVC, { title: 'My Cart' }));
    const orderNow = await screen.findByRole('button', { name: 'Order Now' });
    // Both presses share one act, so React does not redraw between them and the second meets the
    // button as the first did. Disabling the button on the next render would come too late: the
    // repeat has to be stopped by state that changes at once.
    await act(async () => {
      fireEvent.press(orderNow);
      fireEvent.press(orderNow);
    });
    expect(await screen.findByText('Your order is placed successfully!')).toBeTruthy();
    expect(orderRequests()).toHaveLength(1);
  });
});

describe("a product's stock fields", () => {
  // Carried and stored with the line, never a limit: any whole number from one upwards.
  const stock = { min_qty: '3', max_qty: '2', fixed_qty: '2', sold_out: '1' };
  // min_qty 3 is above max_qty 2, so no quantity could meet both if they were limits. The fields
  // are laid over the finished product, which makes them independent of the JSON in product().
  const stocked = (quantity: number) => {
    const p = product(1009, '49', quantity, '2.5');
    Object.assign(p, stock);
    return p;
  };
  // The name is matched whole: "Add" finds the product page's button, not "Add to Cart", while the
  // cart's buttons need the product's name as well.
  const press = (name: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));

  it('leave the product page at one to start, let "+" pass them, and let a sold-out product be added', async () => {
    // Five is chosen beforehand to show that the page does not take it over: it starts at one.
    const shown = stocked(5);
    await act(async () => NavigationService.push(ProductDetailView, { product: shown }));
    const bar = screen.getByTestId('product-bottom-bar');
    // The box is drawn for the eye; a screen reader hears the total.
    const shownQuantity = () => within(bar).getByTestId('product-quantity', { includeHiddenElements: true });
    expect(shownQuantity()).toHaveTextContent('1');
    expect(within(bar).getByRole('button', { name: 'Remove' })).toBeDisabled();
    // Three presses lead from 1 to 4, past both max_qty and fixed_qty of 2. The total then reads 4
    // × 2.5 = 10.00.
    for (let i = 0; i < 3; i++) await press('Add');
    expect(shownQuantity()).toHaveTextContent('4');
    expect(within(bar).getByTestId('product-total')).toHaveTextContent('Total: $10.00');
    expect(within(bar).queryByText('Sold Out')).toBeNull();

    await press('Add to Cart');
    expect(await screen.findByTestId('added-to-cart')).toBeTruthy();
    // Reads the stored row back through the model constructors, so the check covers what was
    // written and not what the page still holds in memory.
    const [line] = await DatabaseManager.db.getCartItems(SAMPLE_USER_ID, {
      product: Product.withJson,
      image: ProductImage.withJson,
    });
    expect(line).toMatchObject({ id: '1009', selected_qty: '4', ...stock });
  });

  it('let the cart take "+" past them, stop "-" at one, and order what the line holds', async () => {
    // Starts at two, below min_qty, and the cart must take it as it is.
    await cart().addToCart(stocked(2));
    await settleScreen(fake, () => NavigationService.push(ProductCartVC, { title: 'My Cart' }));
    // A function, so the element is looked up anew after each press.
    const quantity = () => screen.getByTestId('cart-quantity');
    // The line goes from 2 to 3, past max_qty. The two removals below bring it to 1, where
    // "Remove" is disabled, and two more additions make the 3 that the order must carry.
    await press('Add, Product 1009');
    expect(quantity()).toHaveTextContent('3');
    for (let i = 0; i < 2; i++) await press('Remove, Product 1009');
    expect(quantity()).toHaveTextContent('1');
    expect(screen.getByRole('button', { name: 'Remove, Product 1009' })).toBeDisabled();
    await press('Add, Product 1009');
    await press('Add, Product 1009');

    await press('Order Now');
    await settleScreen(fake);
    expect((orderRequests()[0]!.body as Record<string, unknown>).booths_items).toEqual([
      { booth_id: '49', items: [{ product_id: '1009', quantity: '3', quantity_2: '' }] },
    ]);
  });
});

describe('the order-details form', () => {
  // Runs after the outer beforeEach, so this configuration replaces the empty one set there.
  beforeEach(() => useConfig({ enable_product_details_form: '1' }));

  it('sends no order while the form has not loaded, offers it again, and sends only what the user may edit', async () => {
    await cart().addToCart(product('p1', '41', 1, '89.90'));
    // Fails once: the first load ends in 'failed', while the retry from the alert gets the sample
    // form.
    fake.fail('GET', 'product/detail-form', { status: 500, body: 'Server Error' }, { times: 1 });
    await act(async () => cart().fetchProductDetailForm(null));
    expect(cart().detailFormState).toBe('failed');

    // With the form missing, createOrder shows an alert in place of sending. Its "Try again" loads
    // the form but places no order, which the count of zero requests below confirms.
    await act(async () => void (await cart().createOrder(null)));
    expect(screen.getByText('The order details form could not be loaded.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await settleScreen(fake);
    expect(cart().detailFormState).toBe('loaded');
    expect(orderRequests()).toHaveLength(0);

    // The profile's cells work on the order's form, prefilled with the saved account.
    const form = providerOf(UserProfileProvider).editForm;
    // The same object, not an equal copy: what the profile's cells write into the edit form is
    // then what the order reads.
    expect(form).toBe(cart().productDetailForm);
    const byId = (id: number) => form.questionFields.find((f) => f.id === String(id))!;
    expect(byId(SAMPLE_ORDER_FIELDS.account).answer.textController.text).toBe('KEB-5001');
    // The sheet's alert is worded as it stands, whatever the event's translations say.
    AppLocalization.of().replaceValues(new Map([['please_answer_all_required_fields', 'Bitte alle Pflichtfelder']]));
    // Starts as true so that the false expected below can only come from the call.
    let saved = true;
    // The translations are shared by the whole app, so they are put back in finally even if the
    // call throws.
    try {
      await act(async () => void (saved = cart().createOrderWithFormDetail(null)));
    } finally {
      AppLocalization.of().replaceValues(new Map());
    }
    expect(saved).toBe(false);
    expect(screen.getByText('Please answer all required fields')).toBeTruthy();

    // Answers are set on the controllers and options that the form itself holds. The note is
    // blanks alone, to show that such an answer counts as none.
    byId(SAMPLE_ORDER_FIELDS.company).answer.textController.text = 'Kebrun d.o.o.';
    byId(SAMPLE_ORDER_FIELDS.delivery).options[1]!.isSelected = true;
    byId(SAMPLE_ORDER_FIELDS.note).answer.textController.text = '   ';
    expect(cart().createOrderWithFormDetail(null)).toBe(true);
    await act(async () => void (await cart().createOrder(null)));
    // Two answers remain. The blank note is dropped, and the account number is missing although it
    // was prefilled, because the user may not edit that field.
    expect((orderRequests()[0]!.body as Record<string, unknown>).form_data_info).toEqual([
      {
        form_id: '77',
        form_data: [
          { field_id: String(SAMPLE_ORDER_FIELDS.company), field_value: 'Kebrun d.o.o.' },
          { field_id: String(SAMPLE_ORDER_FIELDS.delivery), field_value: 'hotel' },
        ],
      },
    ]);
    expect(cart().cartCount).toBe('0');
  });
});

describe('my orders', () => {
  it('pages ten at a time with the sign-in token, asks again for a page that failed, and lists a placed order first', async () => {
    // A stale token in the plain preferences is never used.
    await AsyncStorage.setItem('user_token', 'stale-token');
    // Places an order first, so the history holds one more than the sample's past orders.
    await cart().addToCart(product('p2', '44', 2, '24.50'));
    await act(async () => void (await cart().createOrder(null)));
    expect(screen.getByText('Your order is placed successfully!')).toBeTruthy();

    const orders = new OrderProvider();
    await orders.fetchOrders(null);
    expect(orders.ordersData.orders.map((o) => o.order_number).slice(0, 2)).toEqual(['2001', '1023']);
    // The value is written without a trailing zero: 2 × 24.50 gives '49.0', and the older order
    // shows '10.3', unlike the cart's two fixed decimals.
    expect(orders.ordersData.orders[0]).toMatchObject({ orderValue: '49.0' });
    expect(orders.ordersData.orders[1]!.orderValue).toBe('10.3');
    // page is the next page to ask for, so it stands at 2 after the first ten orders.
    expect([orders.ordersData.orders.length, orders.page]).toEqual([10, 2]);

    // A failed request must leave both the list and page alone. Moving page on would skip ten
    // orders for good; as it is, page 2 appears twice in the queries below.
    fake.fail('GET', 'orders/history', 'reset', { times: 1 });
    await orders.fetchOrders(null);
    expect([orders.ordersData.orders.length, orders.page, orders.canLoadMore()]).toEqual([10, 2, true]);
    await orders.fetchOrders(null);
    await orders.fetchOrders(null);
    expect([orders.ordersData.orders.length, orders.canLoadMore()]).toEqual([SAMPLE_PAST_ORDER_COUNT + 1, false]);

    const asked = fake.requestsTo('GET', 'orders/history');
    expect(asked.map((r) => r.rawQuery)).toEqual([
      'limit=10&page=1',
      'limit=10&page=2',
      'limit=10&page=2',
      'limit=10&page=3',
    ]);
    // The token must come from the sign-in. A provider that read the plain preferences would send
    // 'stale-token'.
    expect(asked.every((r) => r.headers['authorization'] === `Bearer ${SAMPLE_TOKEN}`)).toBe(true);
    expect(Datamanager.shared().appId).toBe(SAMPLE_APP_ID);
  });

  it('drops a reply that arrives after its screen closed', async () => {
    // Two visits ask at once; the platform answers both only once the first visit has closed.
    let answer!: () => void;
    // The executor runs at once, so answer is set before anything calls it. Until then the fake
    // holds back the reply bodies.
    fake.holdBodies('GET', 'orders/history', new Promise<void>((r) => (answer = r)));
    const closed = new OrderProvider();
    const open = new OrderProvider();
    // Neither call is awaited yet, so both are under way when the first provider is disposed.
    // Awaiting here would hang, since the replies are still held.
    const late = closed.fetchOrders(null);
    const shown = open.fetchOrders(null);
    closed.dispose();
    answer();
    // Also waits for the disposed provider's call, which has to end without throwing.
    await Promise.all([late, shown]);
    // Both replies came, each with the first ten orders: the open visit shows them, the closed one nothing.
    expect(fake.requestsTo('GET', 'orders/history').map((r) => r.rawQuery)).toEqual(['limit=10&page=1', 'limit=10&page=1']);
    expect([open.ordersData.orders.length, open.ordersData.totalRecords]).toEqual([10, String(SAMPLE_PAST_ORDER_COUNT)]);
    // Still in its starting state, with isLoading back to false. A reply written after dispose
    // would show as ten orders, page 2 and a total.
    expect([closed.ordersData.orders, closed.page, closed.isLoading, closed.ordersData.totalRecords]).toEqual([[], 1, false, '']);
  });
});

// Compares the stored pictures with the product in memory, so a column lost or renamed on the way
// into or out of the table would show.
it('reads a stored picture row back as the product image it came from', async () => {
  const p = product('p3', '45', 1);
  await cart().addToCart(p);
  const [line] = await DatabaseManager.db.getCartItems(SAMPLE_USER_ID, {
    product: Product.withJson,
    image: ProductImage.withJson,
  });
  expect(line!.product_images).toEqual(p.product_images);
});
