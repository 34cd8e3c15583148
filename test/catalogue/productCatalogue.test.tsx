/** The product catalogue's provider and product page against the fake platform over HTTPS. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appProviders } from '../../src/app/appProviders';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { handleBackForDialogs } from '../../src/core/ui/dialogStore';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Product } from '../../src/features/catalogue/models/Product';
import { ProductFilter } from '../../src/features/catalogue/models/ProductFilter';
import { ProductProvider } from '../../src/features/catalogue/ProductProvider';
import { ProductDetailView } from '../../src/features/catalogue/screens/ProductDetailView';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import {
  SAMPLE_LOCKED_PRODUCT_ID,
  SAMPLE_LOCKED_PRODUCT_MESSAGE,
  SAMPLE_PRODUCT_COUNT,
  sampleProductsControl,
} from '../fake-platform/sampleProducts';

/**
 * Filled in by the callback below once the platform has started, so read it inside tests and
 * helpers, not while the file is loading.
 */
let fake: FakePlatform;
fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

// Each test gets its own registry and a signed-in attendee. The registry goes in first, so
// whatever sign-in or a test looks up is found in the new one.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
});

/**
 * Looked up on every call rather than kept in a constant, because the registry is replaced before
 * each test and a stored provider would belong to an earlier one.
 */
const catalogue = () => providerOf(ProductProvider);
/**
 * Queries in the order the platform received them, including requests it was told to fail, which
 * is how the tests count repeated pages.
 */
const listQueries = () => fake.requestsTo('GET', 'product/filter').map((r) => r.query);
const names = () => catalogue().productsData.products.map((p) => p.product_name);

/** A scroll that stands `below` pixels above the end of a list of `height`. */
const scrolledTo = (below: number, height = 10_000) => ({
  contentOffset: { y: height - 800 - below },
  layoutMeasurement: { height: 800 },
  contentSize: { height },
});

/** Scrolls to just inside the next-page distance and waits for the page that asks for, if any. */
async function scrollNearEnd(): Promise<void> {
  // With the default height of 10,000 the offset is 10,000 - 800 - 499 = 8,701, which leaves 499
  // pixels below the visible part. The paging test shows that 500 is already too far away to load.
  catalogue().scrollListener(null, scrolledTo(499));
  await act(async () => {
    // Relies on the listener raising the loading flag before it returns. If no page is asked for,
    // the loop ends at once, so the helper also serves to prove that nothing was sent.
    while (catalogue().isLoadingNextPage) await new Promise((r) => setTimeout(r, 10));
  });
}

describe('paging', () => {
  it('pages 40 at a time to the total, only near the end, and asks again for a page that failed', async () => {
    await catalogue().fetchProducts(null);
    // The total is kept as text, hence the String() around the expected count, and nextPage
    // already names the page to ask for next.
    expect([names().length, catalogue().productsData.totalRecords, catalogue().nextPage]).toEqual([
      40,
      String(SAMPLE_PRODUCT_COUNT),
      2,
    ]);
    // Comparing the raw query also proves that an unfiltered list sends no empty filter
    // parameters.
    expect(fake.requestsTo('GET', 'product/filter')[0]!.rawQuery).toBe('page=1&limit=40');

    // The boundary itself: exactly 500 pixels from the end does not start a page, while 499 in the
    // helper does.
    catalogue().scrollListener(null, scrolledTo(500));
    expect(catalogue().isLoadingNextPage).toBe(false);

    // Only the next list request is broken off. After it the 40 rows remain and nextPage is still
    // 2, so the following scroll repeats page 2 instead of leaving a gap.
    fake.fail('GET', 'product/filter', 'reset', { times: 1 });
    await scrollNearEnd();
    expect([names().length, catalogue().nextPage]).toEqual([40, 2]);

    // Two successful scrolls bring pages 2 and 3. The third page reaches the total, and nextPage
    // moves on to 4 although no such page exists.
    await scrollNearEnd();
    await scrollNearEnd();
    expect([names().length, catalogue().nextPage]).toEqual([SAMPLE_PRODUCT_COUNT, 4]);
    // With every row loaded, this scroll must send nothing. The expected pages are therefore 1,
    // the failed 2, the repeated 2 and 3.
    await scrollNearEnd();
    expect(listQueries().map((q) => q['page'])).toEqual(['1', '2', '2', '3']);
    // Counting distinct ids catches a page that was appended twice, which a row count alone could
    // hide.
    expect(new Set(catalogue().productsData.products.map((p) => p.id)).size).toBe(SAMPLE_PRODUCT_COUNT);
  });

  it('drops a late first page of an earlier filter, and a next page that a new filter superseded', async () => {
    await catalogue().fetchProducts(null);
    // Replies matching the predicate wait until the returned function is called, which lets the
    // test choose the order in which answers arrive.
    const releaseNext = sampleProductsControl(fake).hold((q) => q['page'] === '2');
    catalogue().scrollListener(null, scrolledTo(0));
    // The request must have reached the platform before the filter changes. Otherwise the test
    // would not cover a page that is already under way.
    await fake.waitForRequest((r) => r.path === 'product/filter' && r.query['page'] === '2');

    const releaseCamp = sampleProductsControl(fake).hold((q) => q['filters[product_name]'] === 'camp');
    catalogue().applyFilter(null, ProductFilter.of({ productName: 'camp' }));
    await fake.waitForRequest((r) => r.query['filters[product_name]'] === 'camp');
    // A third list now replaces both pending ones. Its first page is loaded completely before the
    // two older replies are let go, so both arrive late.
    catalogue().setisFromBoothFilter({ idd: '41', title: 'Soča Outdoor Gear' });
    await catalogue().fetchProducts(null);
    releaseCamp();
    releaseNext();
    // Both held replies answered and handled: the fake is quiet again.
    await settleScreen(fake);

    // Any row from the "camp" search or from the unfiltered page 2 would change this count or fail
    // the booth check below.
    expect(names()).toHaveLength(14);
    expect(catalogue().productsData.products.every((p) => p.booth_id === '41')).toBe(true);
    // nextPage belongs to the booth's list: had the late page 2 been counted, it would be 3. Both
    // flags must also be down, or a dropped reply would leave the list loading for good.
    expect([catalogue().isLoading, catalogue().isLoadingNextPage, catalogue().nextPage]).toEqual([false, false, 2]);
  });
});

describe('filters', () => {
  it('a filter whose first page fails leaves the list as it was, and no loaded page is asked again', async () => {
    await catalogue().fetchProducts(null);
    await scrollNearEnd();
    // Two pages of 40 are loaded first, so a later repeat of page 2 would show up as duplicate
    // ids.
    expect(names()).toHaveLength(80);

    fake.fail('GET', 'product/filter', 'reset', { times: 1 });
    catalogue().applyFilter(null, ProductFilter.of({ productName: 'camp' }));
    // applyFilter is not awaited here; the test follows its load through isLoading instead.
    await act(async () => {
      while (catalogue().isLoading) await new Promise((r) => setTimeout(r, 10));
    });
    // The new filter counts as applied even though its first page failed, while the 80 rows still
    // come from the unfiltered list.
    expect([names().length, catalogue().isFilterApplied]).toEqual([80, true]);

    // The rows are not the failed filter's: no next page continues them, of either filter.
    const asked = listQueries().length;
    await scrollNearEnd();
    expect(listQueries()).toHaveLength(asked);
    expect(new Set(catalogue().productsData.products.map((p) => p.id)).size).toBe(80);
  });

  it("a booth page's list asks for the booth alone; a name search then drops the booth; clearing without a filter sends nothing", async () => {
    // The booth must be set before the first fetch, because the filter in force at that moment
    // decides the query.
    catalogue().setisFromBoothFilter({ idd: '41', title: 'Soča Outdoor Gear' });
    await catalogue().fetchProducts(null);
    expect(fake.requestsTo('GET', 'product/filter')[0]!.rawQuery).toBe('page=1&limit=40&filters%5Bbooth_id%5D=41');
    expect([catalogue().selectedBooth.id, catalogue().selectedBooth.title, catalogue().isFilterApplied]).toEqual([
      '41',
      'Soča Outdoor Gear',
      true,
    ]);

    // The new filter carries a product name and no booth, and it replaces the former one as a
    // whole, so booth_id disappears from the query.
    catalogue().applyFilter(null, ProductFilter.of({ productName: 'salt & pepper' }));
    await fake.waitForRequest((r) => r.path === 'product/filter' && r.rawQuery.includes('salt'));
    await settleScreen(fake);
    expect(names()).toEqual(['Salt & pepper grinder']);
    // The space is sent as "+" and the ampersand as "%26". A bare ampersand would end the value
    // after "salt" and begin another parameter.
    expect(fake.requestsTo('GET', 'product/filter').at(-1)!.rawQuery).toBe(
      'page=1&limit=40&filters%5Bproduct_name%5D=salt+%26+pepper',
    );

    // A filter is in force here, so clearing it reloads the first 40 products and empties the
    // chosen booth's title.
    catalogue().clearFilter(null);
    await settleScreen(fake);
    expect([names().length, catalogue().isFilterApplied, catalogue().selectedBooth.title]).toEqual([40, false, '']);
    const sent = fake.requestsTo('GET', 'product/filter').length;
    // Choosing the category that is already selected must not count as a filter, so the clear that
    // follows has nothing to undo and sends no request.
    catalogue().setCategory(catalogue().selectedCategory);
    catalogue().clearFilter(null);
    expect(fake.requestsTo('GET', 'product/filter')).toHaveLength(sent);
  });

  it('fills the booths and categories once per visit; a reply after the list closed is dropped', async () => {
    // Both lists load side by side, so neither may depend on the other having finished.
    await Promise.all([catalogue().getBooths(null), catalogue().getCategories(null)]);
    expect([catalogue().booths.length, catalogue().categories.map((c) => c.id)]).toEqual([
      14,
      ['1', '2', '3', '4', '5'],
    ]);
    // Each list comes as one page of up to 1000 entries. The raw comparison is sensitive to
    // parameter order, which differs between the two requests.
    expect(fake.requestsTo('GET', 'event/get-booth-list')[0]!.rawQuery).toBe('page=1&limit=1000');
    expect(fake.requestsTo('GET', 'product/categories')[0]!.rawQuery).toBe('limit=1000&page=1');

    catalogue().clearProvider();
    // Deliberately not awaited: the second clear runs while the request is pending, and its reply
    // must not refill the emptied list.
    const late = catalogue().getBooths(null);
    catalogue().clearProvider();
    await late;
    expect(catalogue().booths).toEqual([]);
  });
});

describe('bookmarks', () => {
  // The refusal is shown in a dialog, so the app has to be drawn. This runs after the outer setup,
  // when the registry and the session exist.
  beforeEach(() => render(<AppHarness />));

  it('a refused bookmark flips back with the platform message; a taken one stays and sends the id as text', async () => {
    await catalogue().fetchProducts(null);
    const products = catalogue().productsData.products;
    const locked = products.findIndex((p) => p.id === SAMPLE_LOCKED_PRODUCT_ID);
    // Left pending so that the next line can see the bookmark switched on before the platform has
    // answered. Once the refusal arrives it goes back to '0'.
    const refused = catalogue().bookmarkProduct(null, { index: locked });
    expect(products[locked]!.is_bookmarked).toBe('1');
    await act(async () => void (await refused));
    expect(products[locked]!.is_bookmarked).toBe('0');
    expect(screen.getByText(SAMPLE_LOCKED_PRODUCT_MESSAGE)).toBeTruthy();
    // The dialog is closed here so that the last check of this test can tell whether the accepted
    // bookmark raised a message of its own.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

    const grinder = products.findIndex((p) => p.product_name === 'Salt & pepper grinder');
    await act(async () => void (await catalogue().bookmarkProduct(null, { index: grinder })));
    expect(products[grinder]!.is_bookmarked).toBe('1');
    expect(fake.requestsTo('POST', 'product/bookmark-product').map((r) => r.body)).toEqual([
      { do_bookmark: '1', product_id: SAMPLE_LOCKED_PRODUCT_ID },
      { do_bookmark: '1', product_id: '1004' },
    ]);
    expect(screen.queryByText(SAMPLE_LOCKED_PRODUCT_MESSAGE)).toBeNull();
  });

  it('a product without an id sends nothing', async () => {
    // A new Product has no id the platform could use. The call must end without a request and
    // without leaving the bookmark switched on.
    catalogue().productsData.products = [new Product()];
    await catalogue().bookmarkProduct(null, { index: 0 });
    expect(fake.requestsTo('POST', 'product/bookmark-product')).toHaveLength(0);
    expect(catalogue().productsData.products[0]!.is_bookmarked).toBe('0');
  });
});

describe('a scanned product code', () => {
  it('sends the id as one query value, and a text with control characters not at all', async () => {
    const found = await catalogue().fetchProductForQR(null, '1004');
    expect([found.noData, found.product_name]).toEqual([false, 'Salt & pepper grinder']);

    // The scanned text is data, not part of the query. Joined in unescaped, it would look up 1004
    // and add a second page parameter; as a single value it matches no product.
    const missing = await catalogue().fetchProductForQR(null, '1004&page=2');
    expect(missing.noData).toBe(true);
    const sent = fake.requestsTo('GET', 'product/filter').at(-1)!;
    expect(Object.keys(sent.queryAll)).toEqual(['limit', 'page', 'filters[product_id]']);
    expect(sent.queryAll['filters[product_id]']).toEqual(['1004&page=2']);

    // The trailing line feed is refused before anything is sent, so the count stays at the two
    // earlier lookups.
    expect((await catalogue().fetchProductForQR(null, '1004\n')).noData).toBe(true);
    expect(fake.requestsTo('GET', 'product/filter')).toHaveLength(2);
  });

  it('a product that cannot be loaded says so, and "Ok" closes its page', async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(ProductDetailView, { productId: 'nothing-here' }));
    await settleScreen(fake);
    expect(screen.getByText('Failed to load product detail.')).toBeTruthy();
    // Confirming the alert also leaves the page, so the home page is back and no product page
    // remains.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    await settleScreen(fake);
    expect(screen.getByText('Home page')).toBeTruthy();
    expect(screen.queryByTestId('product-detail')).toBeNull();
  });

  it('an alert of a failed load left with the back key leaves the page offering Try Again, which loads the product', async () => {
    // Only the first load fails, so the retry later in this test reaches the normal sample reply.
    fake.fail('GET', 'product/filter', { status: 500, body: '<html>down</html>' }, { times: 1 });
    render(<AppHarness />);
    await act(async () => NavigationService.push(ProductDetailView, { productId: '1004' }));
    await settleScreen(fake);
    expect(screen.getByText('Failed to load product detail.')).toBeTruthy();
    // While the alert is open the page's own retry button is not offered to the user.
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();

    // Goes through the back handling for dialogs, which closes the alert without pressing "Ok";
    // the page therefore stays open.
    await act(async () => {
      handleBackForDialogs();
    });
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(screen.getByTestId('product-detail-pending')).toBeTruthy();
    // getByText fails on more than one match, so the message stands once: in the page itself, now
    // that the alert has gone.
    expect(screen.getByText('Failed to load product detail.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('header', { name: 'Salt & pepper grinder' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    // The retry repeats the same lookup, so two identical requests are expected.
    expect(fake.requestsTo('GET', 'product/filter').map((r) => r.queryAll['filters[product_id]'])).toEqual([['1004'], ['1004']]);
  });
});
