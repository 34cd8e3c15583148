/*
 * Exercises the cart and the placing of an order by calling the shared shop and mapping objects,
 * then comparing three things: the local cart, the cart the fake platform holds, and the bodies of
 * the posts it received. Most tests begin by filling a cart through real adds and loading it back,
 * so local lines carry the identifiers and option codes of the server. Orders that need a choice
 * also render the app harness, because `createOrder` opens a screen and stays pending until
 * someone chooses or goes back. Such tests start the order inside `act` without awaiting it, press
 * through the screen, and await it last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The shop's screens, read before the tests: the first opening of a choice screen in an order then
// takes no seconds of compiling, an idle spell long enough for the fake to drop a kept-alive connection.
import '../../src/features/ecommerce/ecommerceScreens';
import { currentDialogs } from '../../src/core/ui/dialogStore';
import type { EcommerceProduct } from '../../src/features/ecommerce/models/EcommerceProduct';
import { setShopRandomSource } from '../../src/features/ecommerce/models/shopRandom';
import { AppHarness, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { sampleStartOf } from '../fake-platform/sampleDays';
import { SAMPLE_APP_ID, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { sampleShopControl, sampleShipmentDates } from '../fake-platform/sampleShop';
import { alertText, mapping, sampleShopForFile, shop, useConfig } from './shopTestSupport';

let fake: FakePlatform;
sampleShopForFile((started) => (fake = started));

// One test fixes the random source to get a predictable identifier. Calling this without an
// argument after each test keeps that fixed source from giving later lines equal identifiers.
afterEach(() => setShopRandomSource());

const control = () => sampleShopControl(fake);
/**
 * Reads the fake's own cart and not the shop's copy, so a test can tell a change that was really
 * sent from one made only locally.
 */
const serverCart = (userId = SAMPLE_USER_ID) => control().cartOf(userId);
const posts = (path: string) => fake.requestsTo('POST', path);
/**
 * Takes the latest post on the path; a test must have sent one before, since there is no fallback
 * for an empty list.
 */
const lastBody = (path: string) => posts(path).at(-1)!.body as Record<string, unknown>;
// Closing a dialog redraws the dialog host, as a tap on its button would.
const closeDialogs = () => act(() => currentDialogs().forEach((d) => d.close()));

/** A product of the sample catalogue as the list holds it. */
async function listedProduct(title: string): Promise<EcommerceProduct> {
  // The search replaces the shop's product list, and the product returned is the very object in
  // that list. Quantities set on its shipment dates are therefore what a following add sends.
  await shop().keywordSearch(null, title);
  const product = shop().productsData.items.find((p) => p.title === title);
  // Fails here with the title, instead of later with an unclear error on an undefined product.
  if (!product) throw new Error(`no ${title} in the sample`);
  return product;
}

/** A backpack in red, size M, and two lamps in the server cart, then the cart loaded. */
async function fillCart(): Promise<void> {
  const backpack = await listedProduct('Alpine Backpack');
  // The options must be loaded for this product before one can be picked. Option 0 of the first
  // variant is red and option 1 of the second is M.
  await shop().getTradeshowProductVariants(null, backpack.id);
  shop().changeVariants(shop().productVariants[0].options[0]);
  shop().changeVariants(shop().productVariants[1].options[1]);
  expect(await shop().addToCart(null, backpack, '1')).toBe(true);
  // Called without a list, this clears the picked options, so the backpack's red and M do not
  // carry over to the lamp, which has no option codes.
  shop().assignSelectedListInCart();
  expect(await shop().addToCart(null, await listedProduct('Trail Lamp'), '2')).toBe(true);
  // Loading is a separate step because the tests work on cart lines as the server returns them.
  // The total is then 150.90: one backpack at 89.90 and two lamps at 30.50.
  await shop().getCartItems(null, null);
}

/**
 * The tents' shipment dates of the sample, which follow the day the fake installed it (not the day
 * this file was read: midnight, UTC, may fall in between).
 */
const shipmentDates = () => sampleShipmentDates(sampleStartOf(fake));

describe('the cart on the server', () => {
  // The expected part is a function because the shipment dates depend on the started fake, which
  // does not exist yet when this table is read.
  it.each([
    ['without variants or shipment dates', 'Trail Lamp', [], null, () => ({ quantity: '2', sku: '' })],
    ['with variants', 'Alpine Backpack', [0, 4], null, () => ({ quantity: '2', sku: '1001-RED,1001-M' })],
    [
      'with shipment dates and no options: no "sku"',
      'Alpine Tent',
      [],
      [2, 0, 1],
      () => ({
        quantity: 3,
        shipments: [
          { date: shipmentDates()[0], quantity: 2 },
          { date: shipmentDates()[1], quantity: 0 },
          { date: shipmentDates()[2], quantity: 1 },
        ],
      }),
    ],
  ])('an add %s sends the line as the platform takes it', async (_, title, options, dates, expected) => {
    // With the source fixed at 0.5 the generated identifier is '8888888888', which lets the whole
    // body be compared.
    setShopRandomSource(() => 0.5);
    const product = await listedProduct(title);
    await shop().getTradeshowProductVariants(null, product.id);
    // Flattened once, before any pick, so the table's indexes refer to the order in which the
    // variants were loaded.
    const all = shop().productVariants.flatMap((v) => v.options);
    options.forEach((i) => shop().changeVariants(all[i]));
    dates?.forEach((q, i) => (product.shipmentDates[i].quantity = q));
    expect(await shop().addToCart(null, product, '2')).toBe(true);
    // Checked apart from the body because `toEqual` ignores the order of keys, and the order is
    // part of what is pinned here.
    expect(Object.keys(lastBody('ecommerce/add-to-cart'))).toEqual(['user_id', 'enable_variants', 'cart_data']);
    expect(lastBody('ecommerce/add-to-cart')).toEqual({
      user_id: SAMPLE_USER_ID,
      enable_variants: '1',
      cart_data: { items: [{ item_id: product.id, identifier: '8888888888', ...expected() }] },
    });
    expect(serverCart()).toHaveLength(1);
    expect(shop().isAddToCartLoading).toBe(false);
  });

  it('a second add of the same product is a line of its own; a line sent again keeps its identifier', async () => {
    const lamp = await listedProduct('Trail Lamp');
    await shop().addToCart(null, lamp, '1');
    await shop().addToCart(null, lamp, '1');
    const [a, b] = serverCart();
    // Item and quantity are equal on both lines, so the identifier is the one thing that tells
    // them apart. Reusing it would merge or overwrite a line.
    expect(a.identifier).not.toBe(b.identifier);

    await shop().getCartItems(null, null);
    expect([shop().cartData.items.length, shop().cartData.isViewOnly, shop().cartTotal]).toEqual([2, false, '61.00']);
    // The change is local at first: the total goes from 2 x 30.50 = 61.00 to 5 x 30.50 = 152.50
    // before anything is sent.
    shop().setLineQuantity(shop().cartData.items[1], 4);
    expect(shop().cartTotal).toBe('152.50');
    expect(await shop().updateCart(null)).toBe(true);
    // An update sends the same three keys as an add, but with `cart_data` before
    // `enable_variants`.
    expect(Object.keys(lastBody('ecommerce/add-to-cart'))).toEqual(['user_id', 'cart_data', 'enable_variants']);
    // The whole cart is sent, including the untouched first line, and both lines keep the
    // identifiers the server already knows. That is why the server ends with two lines and not
    // four.
    expect((lastBody('ecommerce/add-to-cart').cart_data as { items: unknown[] }).items).toEqual([
      { item_id: lamp.id, quantity: '1', identifier: a.identifier },
      { item_id: lamp.id, quantity: '4', identifier: b.identifier },
    ]);
    expect(serverCart().map((l) => l.quantity)).toEqual([1, 4]);
  });

  it("loads a cart with its lines' variants and shipments; another user's is only viewed", async () => {
    await fillCart();
    const [backpack, lamp] = shop().cartData.items;
    expect(backpack.variants.map((v) => [v.name, v.options.map((o) => o.sku)])).toEqual([
      ['Colour', ['1001-RED']],
      ['Size', ['1001-M']],
    ]);
    expect([lamp.quantity, shop().cartTotal]).toEqual(['2', '150.90']);
    expect(fake.requestsTo('GET', 'ecommerce/fetch-cart').at(-1)!.rawQuery).toBe(
      `user_id=${SAMPLE_USER_ID}&enable_variants=1`,
    );

    await shop().getCartItems(null, '6101');
    expect([shop().cartData.isViewOnly, shop().cartData.items, shop().cartTotal]).toEqual([true, [], '0.00']);
    // Passing the signed-in user's own id still gives a view-only cart. What makes a cart editable
    // is the null id, not whose cart it is.
    await shop().getCartItems(null, SAMPLE_USER_ID);
    expect(shop().cartData.isViewOnly).toBe(true);
  });

  it('a line slid away is removed on the server by its item and option codes', async () => {
    await fillCart();
    const [backpack, lamp] = shop().cartData.items;
    expect(await shop().removeCartLine(null, backpack)).toBe(true);
    // The codes of the picked options are joined with a comma in variant order. A line without
    // options, such as the lamp below, is sent without any `sku` key.
    expect(lastBody('ecommerce/delete-from-cart')).toEqual({
      user_id: SAMPLE_USER_ID,
      item_id: '1001',
      sku: '1001-RED,1001-M',
    });
    // The line leaves the local cart and the total drops by the backpack's 89.90, from 150.90 to
    // 61.00.
    expect([shop().cartData.items, shop().cartTotal]).toEqual([[lamp], '61.00']);
    expect(await shop().removeCartLine(null, lamp)).toBe(true);
    expect(lastBody('ecommerce/delete-from-cart')).toEqual({ user_id: SAMPLE_USER_ID, item_id: lamp.id });
    expect(serverCart()).toEqual([]);
  });

  it('a changed variant is sent with the line and the cart loaded again', async () => {
    await fillCart();
    const backpack = shop().cartData.items[0];
    // A loaded cart line carries just its picked options, so the full set must be fetched before
    // another one can be chosen.
    await shop().loadLineVariants(null, backpack);
    expect(backpack.allVariants).toHaveLength(2);
    // Marks the line's present options as picked before one is changed. Without this the size
    // would not be carried along, and M could be missing from the new codes.
    shop().assignSelectedListInCart({ list: backpack.variants });
    shop().changeVariants(shop().productVariants[0].options[2]);
    await shop().updateVariantsInCart(null, backpack);
    expect(serverCart()[0].sku).toBe('1001-GREEN,1001-M');
    // The line is read from the cart again, since the reload replaces the earlier line objects.
    expect(shop().cartData.items[0].variants[0].options.map((o) => o.name)).toEqual(['Green']);
    expect(shop().isVariantsLoading).toBe(false);
  });

  it.each([
    [
      'an add',
      'ecommerce/add-to-cart',
      'Out of stock.',
      async () => shop().addToCart(null, await listedProduct('Ridge Lamp'), '1'),
    ],
    ['an update', 'ecommerce/add-to-cart', 'The cart is locked.', async () => shop().updateCart(null)],
    [
      'a delete',
      'ecommerce/delete-from-cart',
      'The line is reserved.',
      async () => shop().removeCartLine(null, shop().cartData.items[0]),
    ],
    [
      'a refusal without words',
      'ecommerce/delete-from-cart',
      '',
      async () => shop().removeCartLine(null, shop().cartData.items[1]),
    ],
  ])("%s refused shows the message, and the cart is the server's again", async (_, path, message, step) => {
    await fillCart();
    // A local change that was never sent. Its return to '2' further down shows that a refusal
    // reloads the cart from the server.
    shop().setLineQuantity(shop().cartData.items[1], 9);
    // Set after the cart is filled, because filling it uses the same add path and would use up the
    // refusal.
    control().refuseNext(path, message);
    expect(await step()).toBe(false);
    // An empty message from the platform is replaced by the general text, so the dialog never
    // appears blank.
    expect(alertText()).toBe(message === '' ? 'Something went wrong. Please try again later..' : message);
    expect(shop().cartData.items.map((l) => [l.title, l.quantity])).toEqual([
      ['Alpine Backpack', '1'],
      ['Trail Lamp', '2'],
    ]);
    expect(serverCart()).toHaveLength(2);
    closeDialogs();
  });

  it('the shipment "Update" makes the line quantity their sum and recomputes the total', async () => {
    const tent = await listedProduct('Alpine Tent');
    tent.shipmentDates[0].quantity = 1;
    await shop().addToCart(null, tent, '1');
    await shop().getCartItems(null, null);
    const line = shop().cartData.items[0];
    line.shipmentDates[1].quantity = 3;
    await shop().updateLineShipments(null, line);
    // The line quantity becomes text again and the total follows it: 4 x 249.00 = 996.00.
    expect([line.quantity, shop().cartTotal]).toEqual(['4', '996.00']);
    expect(serverCart()[0].shipments.map((s) => s.quantity)).toEqual([1, 3, 0]);
  });

  it('the shipment "Update" of one size of a product sends that line, not the first line of the product', async () => {
    const jacket = await listedProduct('Alpine Jacket');
    // Puts two sizes of one product in the cart, so both lines share a product id and differ in
    // their option code.
    for (const size of [0, 1]) {
      await shop().getTradeshowProductVariants(null, jacket.id);
      shop().changeVariants(shop().productVariants[0].options[size]);
      // The same product object serves both rounds, so its dates are set back to 1, 0, 0 before
      // each add.
      jacket.shipmentDates.forEach((d, i) => (d.quantity = i === 0 ? 1 : 0));
      expect(await shop().addToCart(null, jacket, '1')).toBe(true);
      // Drops the picked size, so the second round starts without S still chosen.
      shop().assignSelectedListInCart();
    }
    await shop().getCartItems(null, null);
    const lines = shop().cartData.items;
    expect(lines.map((l) => [l.id, l.variants[0].options[0].sku])).toEqual([
      [jacket.id, `${jacket.id}-S`],
      [jacket.id, `${jacket.id}-M`],
    ]);
    lines[1].shipmentDates[1].quantity = 3;
    // Updates the second line. Looking it up by product id alone would find the S line first and
    // send the wrong one.
    expect(await shop().updateLineShipments(null, lines[1])).toBe(true);
    // The S line keeps its quantity of 1 and its dates, while M becomes 1 + 3 = 4.
    expect(serverCart().map((l) => [l.sku, l.quantity, l.shipments.map((s) => s.quantity)])).toEqual([
      [`${jacket.id}-S`, 1, [1, 0, 0]],
      [`${jacket.id}-M`, 4, [1, 3, 0]],
    ]);
  });
});

describe('placing the order', () => {
  /** The app's page host, for the choice screens an order opens. */
  async function withPages(): Promise<void> {
    // The harness has to be rendered before the order starts, as the choice screens are pushed
    // into its navigation.
    render(<AppHarness />);
    await fillCart();
  }
  const orders = () => control().placedOrders();

  it('with nobody mapped, for the signed-in user; the cart empties and the products reload', async () => {
    useConfig({ choose_user_first_during_order: '1' });
    const token = fake.issueToken({ appId: SAMPLE_APP_ID, userId: '5999', email: 'solo@example.com' });
    // This user has no mapped users, so the order needs no choice and the test can run without
    // rendering any page.
    await signInSampleAttendee({ token, userId: '5999' });
    await mapping().fetchUserMappingList(null, { callFetchProducts: true });
    await fillCart();
    // Taken before ordering, because a successful order empties the local cart.
    const cartId = shop().cartData.id;
    // Counted after the cart is filled, since finding each product already fetches the product
    // list.
    const before = fake.requestsTo('GET', 'ecommerce/fetch-products').length;
    await shop().createOrder(null);
    expect(lastBody('ecommerce/place-order')).toEqual({ user_id: '5999', cart_id: cartId });
    expect([shop().cartData.items, shop().isOrderLoading, orders().at(-1)!.lines.length]).toEqual([[], false, 2]);
    expect(alertText()).toBe('Your order is placed successfully!');
    // The product reload is not part of what `createOrder` awaits, so the test waits for a fetch
    // whose id is higher than that of the order post.
    await fake.waitForRequest(
      (r) => r.path === 'ecommerce/fetch-products' && r.id > posts('ecommerce/place-order').at(-1)!.id,
    );
    expect(fake.requestsTo('GET', 'ecommerce/fetch-products').length).toBe(before + 1);
    // The order went on the cart as the screen showed it: the whole cart was sent first.
    expect(posts('ecommerce/add-to-cart').at(-1)!.id).toBeLessThan(posts('ecommerce/place-order').at(-1)!.id);
    closeDialogs();
  });

  it('with choose-first, for the chosen user, without a choice screen', async () => {
    useConfig({ choose_user_first_during_order: '1' });
    await mapping().fetchUserMappingList(null, { callFetchProducts: true });
    await fillCart();
    // Chooses the first mapped user, 6101, ahead of the order. With that choice stored,
    // `createOrder` has nothing to ask and can be awaited directly.
    await mapping().selectMappedUser(null, mapping().mappedUsers[0], () => {});
    const cartId = shop().cartData.id;
    await shop().createOrder(null);
    // The cart was filled by the signed-in user, yet the order names the chosen user next to that
    // cart's id.
    expect(lastBody('ecommerce/place-order')).toEqual({ user_id: '6101', cart_id: cartId });
    expect(orders().at(-1)).toMatchObject({ userIds: ['6101'], customerId: '' });
    closeDialogs();
  });

  it('for a chosen customer: its users screen opens, and the ticked users, of both pages, get the order', async () => {
    useConfig({ choose_user_first_during_order: '1' });
    await withPages();
    await mapping().fetchUserMappingList(null, { callFetchProducts: true });
    // The second entry is customer 200, not a user, so the order still has to ask which of its
    // users to order for.
    await mapping().selectMappedUser(null, mapping().mappedUsers[1], () => {});
    let ordered: Promise<void> = Promise.resolve();
    // The braces matter: `act` must not receive the order's promise, which settles only after the
    // choice screen is answered.
    await act(async () => {
      ordered = shop().createOrder(null);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Eva Kranjc, eva.kranjc@example.com' }));
    // The second page adds 5 users to the first 40, and a tick on the first page must survive the
    // list growing.
    await act(() => shop().scrollListenerCustomerListDetail(null, { offset: 3000, maxExtent: 3000 }, '200'));
    // The last user, of page 2, lies beyond the rows the list draws here: its tick is set on its record, as a tap sets it.
    const last = shop().customerUsers.users.at(-1)!;
    expect([shop().customerUsers.users.length, last.username]).toEqual([45, 'buyer44@acme.example']);
    last.isSelected = true;
    expect(fake.requestsTo('GET', 'ecommerce/customer-users').map((r) => r.rawQuery)).toEqual([
      'customer_id=200&page=1&limit=40',
      'customer_id=200&page=2&limit=40',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(() => ordered);
    // Ticks from both pages go out as one comma-separated text. The customer id is left out, since
    // the order belongs to the users.
    expect(lastBody('ecommerce/place-order')).toMatchObject({ user_id: '6201,6343' });
    expect(lastBody('ecommerce/place-order')).not.toHaveProperty('customer_id');
    closeDialogs();
    await settleScreen(fake);
  });

  it('for a chosen customer without users: "Place order against customer"', async () => {
    useConfig({ choose_user_first_during_order: '1' });
    await withPages();
    await mapping().fetchUserMappingList(null, { callFetchProducts: true });
    // The second entry nested under customer 200 is customer 210, who has no users, so the screen
    // offers to order for the customer itself.
    await mapping().selectMappedUser(null, mapping().mappedUsers[1].mappedUsers[1], () => {});
    let ordered: Promise<void> = Promise.resolve();
    await act(async () => {
      ordered = shop().createOrder(null);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Place order against customer' }));
    await act(() => ordered);
    // Here `customer_id` takes the place of `user_id`; the strict comparison would fail if both
    // were sent.
    expect(lastBody('ecommerce/place-order')).toEqual({ customer_id: '210', cart_id: expect.any(String) });
    expect(orders().at(-1)).toMatchObject({ customerId: '210', userIds: [] });
    closeDialogs();
    await settleScreen(fake);
  });

  it('without choose-first: the mapped users are asked for, and the marked ones get the order in list order', async () => {
    await withPages();
    let ordered: Promise<void> = Promise.resolve();
    await act(async () => {
      ordered = shop().createOrder(null);
    });
    // A second tap while the order is under way starts nothing.
    await act(() => shop().createOrder(null));
    // The users are pressed out of list order on purpose: Marko comes before Luka here, but the
    // ids in the body below follow the list.
    fireEvent.press(
      await screen.findByRole('button', { name: 'Marko Zupan, marko.zupan@example.com' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Luka Horvat, luka.horvat@example.com' }));
    fireEvent.press(screen.getByRole('button', { name: 'Alex Attendee, attendee@example.com' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(() => ordered);
    expect(fake.requestsTo('GET', 'ecommerce/mapped-users')).toHaveLength(1);
    expect(lastBody('ecommerce/place-order')).toMatchObject({ user_id: `6102,6103,${SAMPLE_USER_ID}` });
    // One order post and one load of the mapped users confirm that the second tap had no effect.
    expect(posts('ecommerce/place-order')).toHaveLength(1);
    closeDialogs();
    await settleScreen(fake);
  });

  // Each row gives the choose-first setting, a function that prepares one failure, and the message
  // expected. The failures are functions because they need the running fake and must be set after
  // the cart is filled.
  it.each([
    // choose-first on: a salesperson with nobody mapped orders for himself, so only the order steps remain.
    [
      'the mapped users cannot be loaded',
      '0',
      () => fake.fail('GET', 'ecommerce/mapped-users', { status: 500, body: { success: false } }, { times: 1 }),
      'Something went wrong. Please try again later..',
    ],
    // choose-first on, the cart opened before anything loaded the hierarchy: its failed load is no empty hierarchy.
    [
      'the hierarchy, loaded first for choose-first, cannot be loaded',
      '1',
      () => fake.fail('GET', 'ecommerce/mapped-users', { status: 500, body: { success: false } }, { times: 1 }),
      'Something went wrong. Please try again later..',
    ],
    [
      'the cart cannot be sent first',
      '1',
      () => control().refuseNext('ecommerce/add-to-cart', 'The cart is locked.'),
      'The cart is locked.',
    ],
    [
      'the order is refused',
      '1',
      () => control().refuseNext('ecommerce/place-order', 'The warehouse is closed.'),
      'The warehouse is closed.',
    ],
  ])('when %s, the message shows, nothing is ordered and the cart stays', async (_, chooseFirst, fail, message) => {
    useConfig({ choose_user_first_during_order: chooseFirst });
    const token = fake.issueToken({ appId: SAMPLE_APP_ID, userId: '5999', email: 'solo@example.com' });
    // With nobody mapped to this user no choice screen can come up, so each row runs straight to
    // its failing step without a rendered page.
    await signInSampleAttendee({ token, userId: '5999' });
    await fillCart();
    // Prepared at this point so that it meets a request of the order; the adds that fill the cart
    // would otherwise run into it first.
    fail();
    await shop().createOrder(null);
    expect(alertText()).toBe(message);
    // Both the local and the server cart keep their two lines and the loading flag is down, so the
    // same cart can be ordered again.
    expect([orders(), shop().cartData.items.length, serverCart('5999').length, shop().isOrderLoading]).toEqual([
      [],
      2,
      2,
      false,
    ]);
    closeDialogs();
  });

  it('with choose-first, a cart ordered before anything loaded the hierarchy loads it first, then asks whom for', async () => {
    useConfig({ choose_user_first_during_order: '1' });
    await withPages();
    // Confirms that filling the cart did not load the hierarchy, which is the starting condition
    // this test depends on.
    expect(fake.requestsTo('GET', 'ecommerce/mapped-users')).toEqual([]);
    let ordered: Promise<void> = Promise.resolve();
    await act(async () => {
      ordered = shop().createOrder(null);
    });
    expect(
      await screen.findByRole('button', { name: 'Nina Novak, nina.novak@example.com' }),
    ).toBeTruthy();
    expect(fake.requestsTo('GET', 'ecommerce/mapped-users')).toHaveLength(1);
    // Going back settles the pending order without a post; otherwise the await on the next line
    // would never finish.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(() => ordered);
    expect(posts('ecommerce/place-order')).toEqual([]);
    await settleScreen(fake);
  });

  it('leaving a choice screen orders nothing', async () => {
    useConfig({ choose_user_first_during_order: '1' });
    await withPages();
    // Unlike the test before it, the hierarchy is loaded in advance, so the order asks at once
    // without a request of its own.
    await mapping().fetchUserMappingList(null, { callFetchProducts: true });
    let ordered: Promise<void> = Promise.resolve();
    await act(async () => {
      ordered = shop().createOrder(null);
    });
    expect(
      await screen.findByRole('button', { name: 'Nina Novak, nina.novak@example.com' }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(() => ordered);
    // Leaving also stores no choice: `selectedUser` stays null, so a later order would have to ask
    // again.
    expect([posts('ecommerce/place-order'), mapping().selectedUser]).toEqual([[], null]);
    await settleScreen(fake);
  });
});

describe("a customer's users", () => {
  it('come 40 a page; the next page only at the very end, and a late page after a restart is dropped', async () => {
    await shop().getTradeShowCustomerListDetail(null, '200');
    // The totals stay text, and the 45 users need two pages of 40 and 5.
    expect([
      shop().customerUsers.users.length,
      shop().customerUsers.totalRecords,
      shop().customerUsers.totalOrders,
    ]).toEqual([40, '45', '3']);
    // One unit before the end asks for nothing, while the fractional gap of 0.1 in the next scroll
    // counts as the end.
    await shop().scrollListenerCustomerListDetail(null, { offset: 2999, maxExtent: 3000 }, '200');
    expect(fake.requestsTo('GET', 'ecommerce/customer-users')).toHaveLength(1);

    const release = control().hold('ecommerce/customer-users', (r) => r.query['page'] === '2');
    const late = shop().scrollListenerCustomerListDetail(null, { offset: 3000.4, maxExtent: 3000.5 }, '200');
    await fake.waitForRequest((r) => r.path === 'ecommerce/customer-users' && r.query['page'] === '2');
    // Restarts the shared list for customer 210, who has no users, while page 2 of customer 200 is
    // still held.
    await shop().getTradeShowCustomerListDetail(null, '210');
    release();
    await late;
    // Any user appearing here would belong to customer 200. The page is 2 even for an empty first
    // page, as it moves on once that page is answered.
    expect([shop().customerUsers.users, shop().customerUsersPage, shop().isCustomerUsersNextPageLoading]).toEqual([
      [],
      2,
      false,
    ]);
  });
});
