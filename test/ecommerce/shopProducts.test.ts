/*
 * Drives the shop and user-mapping providers directly, with no screen rendered, and checks both
 * the state they end in and the exact queries they send to the fake platform. A test opens the
 * shop or loads the user hierarchy, changes answers or the chosen user, calls a provider method
 * and then reads the fake's request log. The two providers meet where a chosen user or customer
 * becomes part of the product query. Questions can be answered once the form has loaded, and the
 * tests of late replies hold one back, let a newer step finish, then release it.
 */
import { providerOf } from '../../src/core/providers';
import { currentDialogs } from '../../src/core/ui/dialogStore';
import { ExibiterObject } from '../../src/features/exhibitors/models/ExibiterObject';
import { ExibiterProvider } from '../../src/features/exhibitors/ExibiterProvider';
import { signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { sampleStartOf } from '../fake-platform/sampleDays';
import { SAMPLE_APP_ID, SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { sampleShopControl, sampleShipmentDates } from '../fake-platform/sampleShop';
import { alertText, mapping, sampleShopForFile, shop, useConfig } from './shopTestSupport';
import { until } from '../jest/until';

/**
 * Unset until the callback below runs, so it may be read inside tests and helper functions but not
 * while the describe blocks are being built.
 */
let fake: FakePlatform;
sampleShopForFile((started) => (fake = started));

/**
 * The second shipment date of tents and jackets, as the filter's date field takes it (dd/mm/yyyy).
 * It counts from the day the fake installed its sample, not from when this file was read: the two
 * days differ when midnight (UTC) falls in between.
 */
const secondShipment = () => sampleShipmentDates(sampleStartOf(fake))[1]!.split('-').reverse().join('/');

/**
 * Reads the log afresh at each call and counts failed requests too. The exact counts below rely on
 * each test starting with an empty log.
 */
const productRequests = () => fake.requestsTo('GET', 'ecommerce/fetch-products');
/**
 * The query stays undecoded, so the checks cover the escaping and the order of the parameters as
 * well as their values. It throws if no product request was sent.
 */
const lastQuery = () => productRequests().at(-1)!.rawQuery;
const titles = () => shop().productsData.items.map((p) => p.title);
const question = (id: string) => shop().filterForm.filters.find((q) => q.id === id)!;
/**
 * Looks an option up by the title shown, which can differ from the value sent: "Green & Teal"
 * travels as "green & teal".
 */
const option = (id: string, title: string) => question(id).options.find((o) => o.title === title)!;
/** Near the end of the list (less than 500 left) or far from it. */
const NEAR_END = { offset: 1800, maxExtent: 2100 };
/**
 * The pair sits on both sides of the limit: 2100 - 1800 leaves 300, which asks for a page, while
 * 2100 - 0 leaves 2100, which does not.
 */
const FAR_FROM_END = { offset: 0, maxExtent: 2100 };

/** Opens the shop window and waits for its filter form and (unless held back) its first page. */
async function openShop(fromBooth = false): Promise<void> {
  await shop().getInititalData(null, fromBooth);
  // Waiting for the request comes first, because the loading flag could still be false before the
  // form load starts and the wait on it would then end at once.
  await fake.waitForRequest({ method: 'GET', path: 'ecommerce/fetch-filters' });
  await until(() => !shop().isFiltersLoading);
}

describe('the product list', () => {
  it('loads 40 a page with the bearer token and pages to the total, one request at a time', async () => {
    await openShop();
    const [first] = productRequests();
    expect(first.headers.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    expect(first.rawQuery).toBe('page=1&limit=40');
    // productPage is the page to ask for next, not the one last loaded, so it reads 2 after page
    // 1. The total is kept as text.
    expect([shop().productsData.items.length, shop().productsData.totalRecords, shop().productPage]).toEqual([
      40,
      '86',
      2,
    ]);
    expect(shop().productsData.items[0]).toMatchObject({
      title: 'Alpine Backpack',
      price: '89.90',
      isPriceHidden: false,
    });
    expect(shop().filterForm.filters.map((q) => q.id)).toEqual(['101', '102', '103', '104', '105', '106', '107']);

    await shop().scrollListener(null, FAR_FROM_END);
    expect(productRequests()).toHaveLength(1);

    // Holding the reply keeps page 2 under way while more scroll events arrive. The two awaited
    // calls below can finish during the hold because they send nothing and do not wait for the
    // first.
    const release = sampleShopControl(fake).hold('ecommerce/fetch-products');
    // Not awaited here: this promise settles after release(), so awaiting it now would block the
    // test.
    const page2 = shop().scrollListener(null, NEAR_END);
    await shop().scrollListener(null, NEAR_END);
    await shop().scrollListener(null, { offset: 2100, maxExtent: 2100 });
    await fake.waitForRequest((r) => r.path === 'ecommerce/fetch-products' && r.query['page'] === '2');
    expect(shop().isNextPageLoading).toBe(true);
    release();
    await page2;
    expect(productRequests().map((r) => r.query['page'])).toEqual(['1', '2']);
    expect([shop().productsData.items.length, shop().productPage, shop().productsData.totalRecords]).toEqual([
      80,
      3,
      '86',
    ]);

    // The last page is a short one: 80 are loaded and the total is 86, so it adds 6.
    await shop().scrollListener(null, NEAR_END);
    expect(shop().productsData.items.length).toBe(86);
    expect(shop().productsData.items.at(-1)).toMatchObject({
      title: 'Free Trail Sticker',
      price: '0',
      isPriceHidden: true,
    });
    // Nothing is left to scroll, yet no page 4 is requested, because all 86 of 86 records are
    // loaded.
    await shop().scrollListener(null, { offset: 5000, maxExtent: 5000 });
    expect(productRequests().map((r) => r.query['page'])).toEqual(['1', '2', '3']);
  });

  it('asks for no further page without a readable total, and keeps its page when a next page fails', async () => {
    await openShop();
    // Fails a single request, so the second scroll gets through. Both ask for page 2, since the
    // page number moves on after a success and not when the request is sent.
    fake.fail('GET', 'ecommerce/fetch-products', { status: 500 }, { times: 1 });
    await shop().scrollListener(null, NEAR_END);
    expect([shop().productsData.items.length, shop().productPage, shop().isNextPageLoading]).toEqual([40, 2, false]);
    await shop().scrollListener(null, NEAR_END);
    expect(productRequests().map((r) => r.query['page'])).toEqual(['1', '2', '2']);

    // From here the reply has an item but no total. clearFilter loads page 1 from it, and the
    // scroll that follows must leave that as the last request.
    fake.route(
      'GET',
      'ecommerce/fetch-products',
      (_req, reply) => reply.json({ success: true, data: { items: [{ id: 1 }] } }),
      {
        auth: true,
      },
    );
    await shop().clearFilter(null);
    await shop().scrollListener(null, NEAR_END);
    expect(productRequests().at(-1)!.query['page']).toBe('1');
  });

  it('with choose-first on, loads the filter form but no products', async () => {
    useConfig({ choose_user_first_during_order: '1' });
    await openShop();
    // openShop has already waited for the filter form, so an empty log here is not merely a
    // product request that has yet to start.
    expect(productRequests()).toHaveLength(0);
    expect(shop().filterForm.filters).toHaveLength(7);
  });

  // The actions and expected queries are functions because this table is built before the fake
  // runs: the date needs the started fake, and the questions need a loaded form.
  it.each([
    [
      'a keyword with signs',
      async () => shop().keywordSearch(null, 'tent & lamp #1'),
      () => 'page=1&limit=40&keyword=tent+%26+lamp+%231&filters=105__%23%23%23106__',
    ],
    [
      'text, option and date answers',
      async () => {
        // The blanks at both ends are dropped before sending, while the inner one travels as "+".
        question('101').answer.textController.text = '  Merino wool ';
        // Marks are plain flags and hold no order of choosing: Blue is marked second but stands
        // first in the query. Question 105 is left unanswered and still sends its empty "105__"
        // entry.
        option('106', 'Green & Teal').isSelected = true;
        option('106', 'Blue').isSelected = true;
        question('104').answer.textController.text = secondShipment();
        await shop().applyFilter(null, () => {});
      },
      // Every "#" of the "###" separators travels as %23 inside the one value.
      () =>
        `page=1&limit=40&filters=101__Merino+wool%23%23%23104__${encodeURIComponent(secondShipment())}%23%23%23105__%23%23%23106__blue%2Cgreen+%26+teal`,
    ],
    [
      'a category chosen in the drop-down, by its title',
      async () => {
        question('102').answer.value = 'Lamps';
        await shop().applyFilter(null, () => {});
      },
      () => 'page=1&limit=40&filters=102__Lamps%23%23%23105__%23%23%23106__',
    ],
  ])('%s: the exact query', async (_, act, query) => {
    await openShop();
    await act();
    expect(lastQuery()).toBe(query());
    // A keyword alone counts as an applied filter too, as the first case shows.
    expect(shop().isFilterApplied).toBe(true);
  });

  it('the filters narrow the list as the server reads them', async () => {
    await openShop();
    question('101').answer.textController.text = 'merino';
    option('106', 'Green & Teal').isSelected = true;
    question('104').answer.textController.text = secondShipment();
    await shop().applyFilter(null, () => {});
    expect(shop().productsData.totalRecords).toBe('17');
    expect(titles().every((t) => t.endsWith('Jacket'))).toBe(true);

    // A keyword search adds to the answers in force instead of replacing them: of the 17 jackets
    // that match the filters, one also matches "alpine".
    await shop().keywordSearch(null, 'alpine');
    expect(lastQuery()).toContain('&keyword=alpine&filters=101__merino');
    expect(titles()).toEqual(['Alpine Jacket']);

    // Clearing empties the keyword, the texts and the marks, then reloads page 1. The option
    // questions 105 and 106 still send their empty entries, so the query is longer than the
    // opening one.
    await shop().clearFilter(null);
    expect(lastQuery()).toBe('page=1&limit=40&filters=105__%23%23%23106__');
    expect([shop().productsData.totalRecords, shop().isFilterApplied, shop().keyword]).toEqual(['86', false, '']);
    expect([question('101').answer.textController.text, question('106').options.some((o) => o.isSelected)]).toEqual([
      '',
      false,
    ]);
  });

  it('opened from a booth, keeps to its products; the booth question sets the booth until the filters are cleared', async () => {
    const booth = new ExibiterObject();
    booth.idd = '44';
    // The booth must be selected before the shop opens, because opening with fromBooth takes its
    // id from this provider and sends it as booth_id=44.
    providerOf(ExibiterProvider).selectBooth(booth);
    await openShop(true);
    expect(lastQuery()).toBe('page=1&limit=40&booth_id=44');
    // The booth by itself counts as a filter, so the list is marked as filtered although no
    // question was answered.
    expect([shop().isFilterApplied, shop().productsData.totalRecords]).toEqual([true, '17']);

    await shop().clearFilter(null);
    expect(lastQuery()).not.toContain('booth_id');

    // This object is kept to the end of the test: the last check reads it again and so shows that
    // clearing empties the answer in place.
    const answer = question('103').answer;
    answer.selectedOption = option('103', 'Riverside Camping');
    answer.value = 'Riverside Camping';
    await shop().applyFilter(null, () => {});
    // The booth question has no "103__" entry among the filters. Its chosen option becomes
    // booth_id=51 instead, ahead of them.
    expect(lastQuery()).toBe('page=1&limit=40&booth_id=51&filters=105__%23%23%23106__');
    expect(titles().every((t) => t.endsWith('Tent'))).toBe(true);
    // Removing the option does not release the booth: the keyword search still sends 51, and
    // clearFilter is what drops it.
    answer.selectedOption = null;
    await shop().keywordSearch(null, 'pine');
    expect(lastQuery()).toContain('booth_id=51&keyword=pine');
    await shop().clearFilter(null);
    expect([lastQuery().includes('booth_id'), answer.selectedOption, answer.value]).toEqual([false, null, '']);
  });

  it('"Filter" with nothing answered says so and sends nothing; an option question alone always sends its entry', async () => {
    const form = (filters: unknown[]) =>
      fake.route('GET', 'ecommerce/fetch-filters', (_req, reply) => reply.ok({ filters }), { auth: true });
    // A form with one text question has no option question to add an entry of its own, so with no
    // answer there is nothing to send.
    form([{ id: 9, field_type: 'text', field_options: { label: 'Name', is_searchable: true } }]);
    await openShop();
    // Opening the shop has already requested products, so the check compares with this count and
    // not with zero. The close callback must not run either, which leaves the filter form open.
    const before = productRequests().length;
    let closed = 0;
    await shop().applyFilter(null, () => closed++);
    expect(alertText()).toBe('Please enter value to filter.');
    expect([productRequests().length, closed, shop().isFilterApplied]).toEqual([before, 0, false]);

    currentDialogs()[0].close();
    form([
      {
        id: 7,
        field_type: 'checkbox-group',
        field_options: { label: 'Colour', is_searchable: true, options: [['Red', 'red']] },
      },
    ]);
    // Opening again loads the replaced form. Its unmarked checkbox question yields "7__", which is
    // enough for the request to go out and the callback to run once.
    await openShop();
    await shop().applyFilter(null, () => closed++);
    expect([lastQuery(), closed]).toEqual(['page=1&limit=40&filters=7__', 1]);
  });

  it('drops the late reply of an earlier keyword', async () => {
    await openShop();
    // The condition holds back the "tent" reply alone, so the later "lamp" search can complete
    // while the older one is still waiting.
    const release = sampleShopControl(fake).hold('ecommerce/fetch-products', (r) => r.query['keyword'] === 'tent');
    const tent = shop().keywordSearch(null, 'tent');
    await fake.waitForRequest((r) => r.query['keyword'] === 'tent');
    await shop().keywordSearch(null, 'lamp');
    expect(titles().every((t) => t.endsWith('Lamp'))).toBe(true);
    release();
    await tent;
    // The late reply must change nothing: the 17 lamps stay, the next page is still 2 and not 3,
    // and the loading flag is not left on.
    expect([
      titles().length,
      titles().every((t) => t.endsWith('Lamp')),
      shop().productPage,
      shop().isProductsLoading,
    ]).toEqual([17, true, 2, false]);
  });

  it("loads a product's variants and keeps one chosen option a variant", async () => {
    await shop().getTradeshowProductVariants(null, '1001');
    expect(fake.requestsTo('GET', 'ecommerce/fetch-product-variants').at(-1)!.rawQuery).toBe('product_id=1001');
    const [colour, size] = shop().productVariants;
    expect([colour.name, colour.options.map((o) => o.extra), size.options.map((o) => o.name)]).toEqual([
      'Colour',
      ['#D64541', '#2E86DE', '#27AE60'],
      ['S', 'M', 'L'],
    ]);
    // Red is replaced by green because both belong to the colour variant, while the size stays.
    // Choosing green twice neither removes it nor lists it twice.
    shop().changeVariants(colour.options[0]);
    shop().changeVariants(size.options[1]);
    shop().changeVariants(colour.options[2]);
    shop().changeVariants(colour.options[2]);
    expect(shop().selectedOptions.map((o) => o.sku)).toEqual(['1001-GREEN', '1001-M']);
  });
});

describe('the users and customers to order for', () => {
  it('loads the hierarchy below the salesperson', async () => {
    await mapping().fetchUserMappingList(null);
    const [request] = fake.requestsTo('GET', 'ecommerce/mapped-users');
    expect([request.rawQuery, request.headers.authorization]).toEqual(['', `Bearer ${SAMPLE_TOKEN}`]);
    expect([mapping().currentUser.firstName, mapping().currentUser.mappedUsers]).toEqual(['Alex', []]);
    // toBe asks for the very same array, not an equal copy.
    expect(mapping().mappedUsers).toBe(mapping().allMappedUsers);
    expect(mapping().mappedUsers.map((u) => [u.firstName, u.isUser, u.mappedUsers.map((n) => n.firstName)])).toEqual([
      ['Nina', true, ['Luka']],
      ['Acme Outfitters', false, ['Eva', 'Acme Kids']],
      ['Marko', true, []],
    ]);
    // Loading the hierarchy without callFetchProducts leaves the product list alone.
    expect(productRequests()).toHaveLength(0);
  });

  it('a salesperson with nobody mapped gets his own products; a refused load loads none', async () => {
    const token = fake.issueToken({ appId: SAMPLE_APP_ID, userId: '5999', email: 'solo@example.com' });
    await signInSampleAttendee({ token, userId: '5999' });
    await mapping().fetchUserMappingList(null, { callFetchProducts: true });
    expect([mapping().mappedUsers, mapping().currentUser.username]).toEqual([[], 'solo@example.com']);
    expect([lastQuery(), shop().productsData.items.length]).toEqual(['page=1&limit=40', 40]);

    // The refusal comes with status 200 and success false in the body, so the status alone would
    // not reveal it. The request count stays at 1, the one from the load before.
    fake.fail('GET', 'ecommerce/mapped-users', { status: 200, body: { success: false, message: 'No access' } });
    await mapping().fetchUserMappingList(null, { callFetchProducts: true });
    expect([mapping().isLoading, productRequests().length]).toEqual([false, 1]);
  });

  it('drops an overtaken hierarchy reply', async () => {
    let seen = 0;
    // seen++ is 0 for the first request alone, so the older reply is held and the newer passes.
    // The older request must have arrived before the second load starts, or the wrong one could be
    // held.
    const releaseOlder = sampleShopControl(fake).hold('ecommerce/mapped-users', () => seen++ === 0);
    const older = mapping().fetchUserMappingList(null);
    await fake.waitForRequest({ method: 'GET', path: 'ecommerce/mapped-users' });
    await mapping().fetchUserMappingList(null);
    const newest = mapping().mappedUsers;
    // The mark serves as a tracer: a list rebuilt from the older reply would not carry it.
    newest[2].isSelected = true;
    releaseOlder();
    await older;
    // Both replies arrived with 200, so the older one was dropped on arrival and did not simply
    // fail.
    expect(fake.requestsTo('GET', 'ecommerce/mapped-users').map((r) => r.status)).toEqual([200, 200]);
    expect([mapping().mappedUsers, mapping().allMappedUsers, newest[2].isSelected, mapping().isLoading]).toEqual([
      newest,
      newest,
      true,
      false,
    ]);
    expect(mapping().mappedUsers).toBe(newest);
  });

  it.each([
    ['a user', '0', 'Nina', 'page=1&limit=40&filters=105__%23%23%23106__&user_id=6101'],
    ['a nested user', '0', 'Luka', 'page=1&limit=40&filters=105__%23%23%23106__&user_id=6102'],
    ['a customer', '0', 'Acme Outfitters', 'page=1&limit=40&filters=105__%23%23%23106__&customer_id=200'],
    [
      'a customer, where only customers may be chosen',
      '1',
      'Acme Kids',
      'page=1&limit=40&filters=105__%23%23%23106__&customer_id=210',
    ],
  ])('choosing %s reloads page 1 for it and closes the picker', async (_, customersOnly, name, query) => {
    useConfig({ choose_user_first_during_order: '1', ecommerce_customer_order_only: customersOnly });
    await openShop();
    await mapping().fetchUserMappingList(null, { callFetchProducts: true });
    // One level of nesting is enough to reach Luka and Acme Kids.
    const all = mapping().mappedUsers.flatMap((u) => [u, ...u.mappedUsers]);
    const entry = all.find((u) => u.firstName === name)!;
    let closed = 0;
    await mapping().selectMappedUser(null, entry, () => closed++);
    expect([lastQuery(), closed, mapping().selectedUser?.id, mapping().selectedUser?.isSelected]).toEqual([
      query,
      1,
      entry.id,
      true,
    ]);
    // The choice is a copy of the list entry, so the isSelected checked above is the copy's own
    // mark.
    expect(mapping().selectedUser).not.toBe(entry);
    expect(shop().productsData.items.length).toBeGreaterThan(0);
  });

  it('the filters in force travel with the chosen customer', async () => {
    useConfig({ choose_user_first_during_order: '1' });
    await openShop();
    await mapping().fetchUserMappingList(null, { callFetchProducts: true });
    await mapping().selectMappedUser(null, mapping().mappedUsers[1], () => {});
    question('101').answer.textController.text = 'poly';
    option('106', 'Green & Teal').isSelected = true;
    await shop().applyFilter(null, () => {});
    expect(lastQuery()).toBe(
      'page=1&limit=40&filters=101__poly%23%23%23105__%23%23%23106__green+%26+teal&customer_id=200',
    );
    expect([titles().length, titles().every((t) => t.endsWith('Tent'))]).toEqual([17, true]);
  });

  it('where only customers may be chosen, refuses a user and keeps the picker and the earlier choice', async () => {
    useConfig({ choose_user_first_during_order: '1', ecommerce_customer_order_only: '1' });
    await mapping().fetchUserMappingList(null, { callFetchProducts: true });
    const [nina, acme] = mapping().mappedUsers;
    let closed = 0;
    await mapping().selectMappedUser(null, acme, () => closed++);
    // Counted after the accepted choice of Acme, whose products were loaded. Neither refusal below
    // may raise it, run the callback or replace customer 200.
    const requests = productRequests().length;
    await mapping().selectMappedUser(null, nina.mappedUsers[0], () => closed++);
    expect(alertText()).toBe('Please select a customer');
    // Blanks around the address do not make a user a customer here.
    const padded = nina.mappedUsers[0];
    // This changes the entry in the provider's list itself, since padded refers to the same
    // object.
    padded.username = ` ${padded.username} `;
    await mapping().selectMappedUser(null, padded, () => closed++);
    expect([closed, mapping().selectedUser?.id, productRequests().length]).toEqual([1, '200', requests]);
  });

  it('the products of a choice page on with it; forgetting it unmarks the entries and the next load forgets it too', async () => {
    useConfig({ choose_user_first_during_order: '1' });
    await mapping().fetchUserMappingList(null, { callFetchProducts: true });
    const acme = mapping().mappedUsers[1];
    // Marked by hand, because choosing marks a copy. resetSelection must clear the marks on the
    // list entries as well as the choice.
    acme.isSelected = true;
    await mapping().selectMappedUser(null, mapping().mappedUsers[0], () => {});
    expect(titles().every((t) => t.endsWith('Lamp') || t.endsWith('Bottle'))).toBe(true);
    expect(shop().productsData.totalRecords).toBe('34');
    mapping().resetSelection();
    expect([mapping().selectedUser, acme.isSelected]).toEqual([null, false]);

    await mapping().selectMappedUser(null, acme, () => {});
    await mapping().fetchUserMappingList(null);
    expect(mapping().selectedUser).toBeNull();
  });

  it('a request for someone not mapped to the salesperson is refused and lists nothing', async () => {
    // The copy only supplies an object of the right type; its id and username are then replaced by
    // ones outside the hierarchy.
    const stranger = mapping().currentUser.copyChosen();
    stranger.id = '777';
    stranger.username = 'stranger@example.com';
    // Asks for the products directly, without selectMappedUser. The shop was not opened, so no
    // form is loaded and the query has no filters part.
    await shop().fetchProductByUser(null, stranger);
    expect([lastQuery(), shop().productsData.items, shop().productPage]).toEqual([
      'page=1&limit=40&user_id=777',
      [],
      1,
    ]);
  });

  it('a logout empties both providers, and a reply still on its way lands nowhere', async () => {
    await openShop();
    await mapping().fetchUserMappingList(null);
    await mapping().selectMappedUser(null, mapping().mappedUsers[0], () => {});
    const release = sampleShopControl(fake).hold('ecommerce/fetch-products');
    const late = shop().keywordSearch(null, 'lamp');
    await fake.waitForRequest((r) => r.query['keyword'] === 'lamp');
    // Both resets run while the "lamp" reply is still held. Releasing it afterwards shows that it
    // fills neither the emptied list nor the keyword.
    shop().logoutReset();
    mapping().logoutReset();
    release();
    await late;
    expect([shop().productsData.items, shop().keyword, shop().filterForm.filters, shop().isProductsLoading]).toEqual([
      [],
      '',
      [],
      false,
    ]);
    expect([mapping().selectedUser, mapping().mappedUsers, mapping().currentUser.id]).toEqual([null, [], '']);
  });
});
