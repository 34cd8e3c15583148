/*
 * Exercises the order histories, the customer list and the mapped-user screens of the shop against
 * a fake platform that records the requests it gets. The first groups drive the shared shop object
 * directly and compare its state with the recorded query strings, while the screen tests render
 * the app harness, push a screen through the navigation service and read what is drawn. The plain
 * history and the hierarchy's orders share one `orderData`, so loading one replaces the list of
 * the other. Late answers need a fixed order of steps: hold the page, start the load without
 * awaiting it, wait for its request, restart the list, release, then await.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import {
  EcommerceOrderHistory,
  EcommerceShowAllOrders,
} from '../../src/features/ecommerce/screens/EcommerceOrderHistory';
import { EcommerceProductsView } from '../../src/features/ecommerce/screens/EcommerceProductsView';
import { EcommerceTradeShowCustomerList } from '../../src/features/ecommerce/screens/EcommerceTradeShowCustomerList';
import { EcommerceTradeShowCustomerListDetailScreen } from '../../src/features/ecommerce/screens/EcommerceTradeShowCustomerListDetailScreen';
import { UserMappingScreen } from '../../src/features/ecommerce/screens/UserMappingScreen';
import { Datamanager } from '../../src/core/session/Datamanager';
import { AppHarness, settleScreen } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { sampleShopControl, sampleShipmentDates } from '../fake-platform/sampleShop';
import { sampleShopForFile, shop, useConfig } from './shopTestSupport';
import { sampleStartOf } from '../fake-platform/sampleDays';

let fake: FakePlatform;
// The fake arrives through a callback, so the helpers below look it up at each call instead of
// capturing it when they are defined.
sampleShopForFile((started) => (fake = started));

const control = () => sampleShopControl(fake);
/**
 * Keeps the query strings raw and in request order, so an expectation on them also pins parameter
 * order, encoding and the number of requests.
 */
const queries = (path: string) => fake.requestsTo('GET', path).map((r) => r.rawQuery);
/**
 * An offset equal to the extent stands for a list scrolled to its very end, the position at which
 * the scroll listeners ask for another page.
 */
const atEnd = { offset: 5000, maxExtent: 5000 };

describe('order histories', () => {
  it.each<[string, string | null, string, string[]]>([
    ['the signed-in user', null, `user_id=${SAMPLE_USER_ID}&enable_variants=1`, ['81001', '']],
    ['a mapped user', '6101', 'user_id=6101&enable_variants=1', ['82001', '82002', '82003']],
    ['a mapped user without orders', '6102', 'user_id=6102&enable_variants=1', []],
    ['a customer, by its key', '200', 'user_id=200&enable_variants=1', ['84001', '84002', '84003']],
    ['someone not mapped (refused)', '9999', 'user_id=9999&enable_variants=1', []],
  ])('of %s', async (_, userId, query, orderIds) => {
    await shop().fetchEcommerceOrderHistory(null, userId);
    expect(queries('ecommerce/order-list')).toEqual([query]);
    expect(shop().orderData.orders.map((o) => o.orderId)).toEqual(orderIds);
    expect(shop().isOrdersLoading).toBe(false);
  });

  it('keep each line with its variants and only the shipments that carry a quantity', async () => {
    await shop().fetchEcommerceOrderHistory(null, null);
    // The tent line has two shipments, 3 and 1, which add up to its quantity of '4'; the other
    // line has none and gets an empty array. Line quantities are text while shipment quantities
    // are numbers.
    const [tent, plain] = shop().orderData.orders[0].orderItems;
    expect([tent.title, tent.quantity, tent.shipments.map((s) => s.quantity)]).toEqual(['Alpine Tent', '4', [3, 1]]);
    expect(plain.shipments).toEqual([]);
    expect(plain.variants.map((v) => v.name)).toEqual(['Colour', 'Size']);
  });
});

describe("the hierarchy's orders", () => {
  it('page 40 at a time up to the total sent as text, each page only at the very end, and none past the total', async () => {
    await shop().fetchEcommerceAllOrders(null);
    // `allOrdersPage` holds the page to ask for next, so it is already 2 after the first load. The
    // total, sent as text, is kept as the number 85.
    expect([shop().orderData.orders.length, shop().allOrdersTotal, shop().allOrdersPage]).toEqual([40, 85, 2]);
    // One unit short of the extent does not count as the end, so the request count stays at one.
    await shop().scrollListenerAllOrdersList(null, { offset: 4999, maxExtent: 5000 });
    expect(queries('ecommerce/order-list-child')).toHaveLength(1);
    await shop().scrollListenerAllOrdersList(null, atEnd);
    // An offset 0.4 short of the extent does count as the end, which tolerates fractional scroll
    // positions. This call brings page 3 with the last 5 orders: 40 + 40 + 5 = 85.
    await shop().scrollListenerAllOrdersList(null, { offset: 9999.6, maxExtent: 10000 });
    expect(shop().orderData.orders.length).toBe(85);
    // With 85 of 85 orders held, reaching the end again must send nothing; the three queries
    // expected below prove it.
    await shop().scrollListenerAllOrdersList(null, atEnd);
    expect(queries('ecommerce/order-list-child')).toEqual(
      [1, 2, 3].map((p) => `user_id=${SAMPLE_USER_ID}&page=${p}&limit=40`),
    );
    expect(shop().orderData.orders.at(-1)!.orderId).toBe('86085');
  });

  it('a refused next page keeps the list and the page, so the next end asks for the same page again', async () => {
    await shop().fetchEcommerceAllOrders(null);
    // The refusal is set after the first page has loaded, because it hits the next request on this
    // path.
    control().refuseNext('ecommerce/order-list-child', 'Busy');
    await shop().scrollListenerAllOrdersList(null, atEnd);
    // The page number may move on only after a page has arrived. If it advanced on a refusal,
    // orders 41 to 80 would be skipped by the next scroll.
    expect([shop().orderData.orders.length, shop().allOrdersPage, shop().isAllOrdersNextPageLoading]).toEqual([
      40,
      2,
      false,
    ]);
    await shop().scrollListenerAllOrdersList(null, atEnd);
    // Page 2 is asked for twice, once refused and once answered, and the list then grows from 40
    // to 80.
    expect(queries('ecommerce/order-list-child').map((q) => q.match(/page=(\d+)/)![1])).toEqual(['1', '2', '2']);
    expect(shop().orderData.orders.length).toBe(80);
  });

  it('a next page that lands after the list restarted is dropped', async () => {
    await shop().fetchEcommerceAllOrders(null);
    const release = control().hold('ecommerce/order-list-child', (r) => r.query['page'] === '2');
    // The promise is kept and not awaited, since it cannot settle while its answer is held.
    const late = shop().scrollListenerAllOrdersList(null, atEnd);
    // The list may restart only once page 2 is really under way; otherwise the test would not
    // produce a late answer at all.
    await fake.waitForRequest((r) => r.path === 'ecommerce/order-list-child' && r.query['page'] === '2');
    // Loading a plain history replaces the same `orderData` that the pending page would append to,
    // which is what makes that page stale.
    await shop().fetchEcommerceOrderHistory(null, '6103');
    release();
    await late;
    expect(shop().orderData.orders.map((o) => o.orderId)).toEqual(['83001']);
    // Dropping the page must still lower its loading flag, or the list would look busy for good.
    expect(shop().isAllOrdersNextPageLoading).toBe(false);
  });
});

describe('the customer list', () => {
  it('sends an empty keyword, pages at the very end, and a new search restarts at page 1 and drops the late page of the earlier one', async () => {
    await shop().getTradeShowCustomerList(null);
    // The customer total stays text here, unlike the orders' total, which is turned into a number.
    expect([shop().customerList.customers.length, shop().customerList.totalRecords]).toEqual([40, '86']);
    await shop().scrollListenerCustomerList(null, { offset: 4999, maxExtent: 5000 });
    await shop().scrollListenerCustomerList(null, atEnd);
    expect(shop().customerList.customers.length).toBe(80);

    const release = control().hold('ecommerce/customer', (r) => r.query['page'] === '3');
    const late = shop().scrollListenerCustomerList(null, atEnd);
    await fake.waitForRequest((r) => r.path === 'ecommerce/customer' && r.query['page'] === '3');
    // The keyword holds a space, an ampersand, an umlaut and a hash. Unencoded, the ampersand
    // would split the query and the hash would cut it off; the last expected query shows them as
    // +, %26, %C3%B6 and %23.
    shop().customerKeyword = 'Bergmann & Söhne #5';
    await shop().getTradeShowCustomerList(null);
    release();
    await late;
    expect(shop().customerList.customers.map((c) => c.number)).toEqual(['C-3005']);
    // The new search moved the page from 1 to 2. The dropped page 3 of the earlier search must
    // neither change that number nor leave the flag raised.
    expect([shop().customerPage, shop().isCustomersNextPageLoading]).toEqual([2, false]);
    expect(queries('ecommerce/customer')).toEqual([
      'keyword=&page=1&limit=40',
      'keyword=&page=2&limit=40',
      'keyword=&page=3&limit=40',
      'keyword=Bergmann+%26+S%C3%B6hne+%235&page=1&limit=40',
    ]);
    // A full list asks for nothing more.
    await shop().scrollListenerCustomerList(null, atEnd);
    expect(queries('ecommerce/customer')).toHaveLength(4);
  });
});

describe('the screens', () => {
  it("an order card's lines open onto their shipment dates; a line without shipments opens onto nothing", async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(EcommerceOrderHistory, { title: 'Trade Show Orders' }));
    const first = await screen.findByText('Order # 81001');
    expect(screen.getByRole('header', { name: 'Trade Show Orders' })).toBeTruthy();
    expect(screen.getByText('Order')).toBeTruthy();
    const card = screen.getAllByTestId('order-card')[0];
    // The lines start closed, so shipment rows found later can come only from the press.
    expect(within(card).queryAllByTestId('order-shipment')).toHaveLength(0);
    fireEvent.press(within(card).getByRole('button', { name: 'Alpine Tent' }));
    const rows = await within(card).findAllByTestId('order-shipment');
    // Reads each row as its texts in drawing order, date and then quantity. The sample's second
    // date is missing because the tent has no quantity on it, which leaves dates 0 and 2 with 3
    // and 1.
    expect(
      rows.map((r) =>
        within(r)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      [sampleShipmentDates(sampleStartOf(fake))[0], '3'],
      [sampleShipmentDates(sampleStartOf(fake))[2], '1'],
    ]);
    // The second button is the line without shipments. The count stays at 2, so pressing it adds
    // no rows and does not close the tent's either.
    fireEvent.press(within(card).getAllByRole('button')[1]);
    expect(within(card).getAllByTestId('order-shipment')).toHaveLength(2);
    expect(first).toBeTruthy();
    await settleScreen(fake);
  });

  it("the hierarchy's next-page loader shows under all orders, and not under the plain history they come back to", async () => {
    // A short first page, so that the list draws its footer.
    fake.route(
      'GET',
      'ecommerce/order-list-child',
      (_, reply) =>
        reply.json({
          success: true,
          data: {
            orders: [
              { order_id: 86001, order_items: [] },
              { order_id: 86002, order_items: [] },
            ],
          },
          totalRecords: '85',
        }),
      { auth: true, matches: (r) => r.query['page'] === '1' },
    );
    render(<AppHarness />);
    await act(async () => NavigationService.push(EcommerceOrderHistory, {}));
    expect(await screen.findByText('Order # 81001')).toBeTruthy();
    await act(async () => NavigationService.push(EcommerceShowAllOrders, {}));
    expect(await screen.findByText('Order # 86002')).toBeTruthy();
    const release = control().hold('ecommerce/order-list-child', (r) => r.query['page'] === '2');
    // Declared outside `act` so the load can start inside it and be awaited after the release;
    // awaiting it inside the first `act` would never return.
    let late: Promise<void> = Promise.resolve();
    await act(async () => {
      late = shop().scrollListenerAllOrdersList(null, atEnd);
    });
    expect(await screen.findByTestId('next-page-loader')).toBeTruthy();
    await act(async () => NavigationService.pop());
    expect(await screen.findByRole('header', { name: 'Order History' })).toBeTruthy();
    // The flag is still up and the shared list still holds the hierarchy's orders, so the loader's
    // absence must come from the history screen itself and not from a finished load.
    expect(shop().isAllOrdersNextPageLoading).toBe(true);
    expect(screen.getByText('Order # 86002')).toBeTruthy();
    expect(screen.queryByTestId('next-page-loader')).toBeNull();
    // The held page is let go and awaited before the test ends, so its state change does not spill
    // into the next test.
    release();
    await act(async () => late);
    await settleScreen(fake);
  });

  it('the mapping tree shows users by name over e-mail and customers by name over id, one level deep, with "Show all orders"', async () => {
    // The "Show all orders" button depends on this setting; the user detail test further down
    // leaves it unset and expects no such button.
    useConfig({ show_all_orders_include_hierarchy: '1' });
    render(<AppHarness />);
    await act(async () => NavigationService.push(UserMappingScreen, { title: 'Grouped Users' }));
    expect(await screen.findByRole('button', { name: 'Nina Novak, nina.novak@example.com' })).toBeTruthy();
    // The labels mix users and customers from the top level and from one level below, for example
    // Eva Kranjc and Acme Kids under Acme Outfitters.
    for (const label of [
      'Luka Horvat, luka.horvat@example.com',
      'Acme Outfitters, 200',
      'Eva Kranjc, eva.kranjc@example.com',
      'Acme Kids, 210',
      'Marko Zupan, marko.zupan@example.com',
    ])
      expect(within(screen.getByTestId('user-mapping')).getByRole('button', { name: label })).toBeTruthy();
    // The salesperson's own card stands above the entries and does not scroll with them.
    expect(screen.getByRole('button', { name: /^Alex Attendee/ })).toBeTruthy();
    expect(within(screen.getByTestId('user-mapping')).queryByRole('button', { name: /^Alex Attendee/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Show all orders' })).toBeTruthy();
    await settleScreen(fake);
  });

  it("the customer list's cards show each customer's whole name alone, without a picture", async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(EcommerceTradeShowCustomerList, { title: 'Tradeshow Customer List' }));
    // The accessible name is matched as a whole string, so an id or e-mail added to the label
    // would make this lookup fail.
    const card = await screen.findByRole('button', { name: 'Acme Outfitters' });
    // However long the name, the card grows with it rather than cutting it.
    expect(within(card).getByText('Acme Outfitters').props.numberOfLines).toBeUndefined();
    expect(within(screen.getByTestId('customer-list')).queryAllByTestId('person-initials')).toHaveLength(0);
    await settleScreen(fake);
  });

  it.each<[string, () => unknown, string | RegExp]>([
    [
      'a customer card',
      () => NavigationService.push(EcommerceTradeShowCustomerList, { title: 'Tradeshow Customer List' }),
      'Acme Outfitters',
    ],
    [
      "a customer's notice of no users",
      () =>
        NavigationService.push(EcommerceTradeShowCustomerListDetailScreen, {
          title: 'Customer Users',
          customerId: '210',
          showOrdersButton: false,
          isSelectionMode: true,
        }),
      /^There is no user attached with this customer yet\./,
    ],
    [
      "a customer's user card",
      () =>
        NavigationService.push(EcommerceTradeShowCustomerListDetailScreen, {
          title: 'Customer Users',
          customerId: 'C-3005',
          showOrdersButton: false,
          isSelectionMode: true,
        }),
      'Jana Bergmann',
    ],
    ['a mapped user card', () => NavigationService.push(UserMappingScreen, { title: 'Grouped Users' }), 'Nina Novak'],
    ['an order card', () => NavigationService.push(EcommerceOrderHistory, { title: 'Orders' }), 'Order # 81001'],
    [
      "an order line's variants",
      () => NavigationService.push(EcommerceOrderHistory, { title: 'Orders' }),
      /^Colour: \S/,
    ],
    [
      "the shop window's prompt to choose whom to order for",
      () => {
        // This row sets its configuration inside the opener, so it takes effect after the harness
        // has rendered but before the screen is pushed.
        useConfig({ choose_user_first_during_order: '1' });
        return NavigationService.push(EcommerceProductsView, { title: 'Trade Show' });
      },
      'Select a user to proceed further.',
    ],
  ])('on a dark event, the text of %s stays dark on its white card', async (_, open, text) => {
    // The contrast colour lives on a shared object, so it is set before rendering and put back in
    // `finally`; a failed expectation would otherwise leave later tests on a dark event.
    Datamanager.shared().canvasContrastColor = '#ffffff';
    try {
      render(<AppHarness />);
      await act(async () => {
        await open();
      });
      // Some of these texts can be drawn more than once, such as the variants of several lines, so
      // the first match is checked.
      const [drawn] = await screen.findAllByText(text);
      expect(drawn).toHaveStyle({ color: '#1f2933' });
      await settleScreen(fake);
    } finally {
      Datamanager.shared().canvasContrastColor = '#000000';
    }
  });

  it("a user's detail shows the cart without actions, and the order history by tab", async () => {
    // The line is put straight into the mapped user's server cart, which spares the test from
    // signing in as that user.
    control().cartOf('6101').push({ identifier: 'l1', productId: '1001', quantity: 2, sku: '', shipments: [] });
    render(<AppHarness />);
    await act(async () => NavigationService.push(UserMappingScreen, { title: 'Grouped Users' }));
    expect(screen.queryByRole('button', { name: 'Show all orders' })).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Nina Novak, nina.novak@example.com' }));
    expect(await screen.findByRole('tab', { name: 'Cart' })).toBeTruthy();
    expect(await screen.findAllByTestId('cart-line')).toHaveLength(1);
    // Each action is looked for both as a button and as a link, so changing its role cannot hide
    // it from this check.
    for (const action of ['Order Now', /^Add\b/, /^Remove\b/, 'Change'])
      expect(screen.queryByRole('button', { name: action }) ?? screen.queryByRole('link', { name: action })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Order History' }));
    expect(await screen.findByText('Order # 82001')).toBeTruthy();
    // Inside the tab the history is drawn without its own header, and the single query below shows
    // that it was loaded for the mapped user and not for the signed-in one.
    expect(screen.queryByRole('header', { name: 'Order History' })).toBeNull();
    expect(queries('ecommerce/order-list')).toEqual(['user_id=6101&enable_variants=1']);
    await settleScreen(fake);
  });
});
