/** The product list and the product page, drawn against the fake platform over HTTPS. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { appProviders } from '../../src/app/appProviders';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { Product } from '../../src/features/catalogue/models/Product';
import { ProductProvider } from '../../src/features/catalogue/ProductProvider';
import { ProductDetailView } from '../../src/features/catalogue/screens/ProductDetailView';
import { ProductsView } from '../../src/features/catalogue/screens/ProductsView';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';

// Jest lifts this call above the imports, so the page under test receives the mock too and no
// address is really opened. The promise resolves to true, as after a successful opening.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

let fake: FakePlatform;
fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

// Registry, session and drawing follow in this order, because the app reads the providers and the
// signed-in user once it is on screen.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
  render(<AppHarness />);
});

const catalogue = () => providerOf(ProductProvider);
/**
 * Replaces the whole event configuration rather than merging into it, so settings not named in the
 * argument are gone afterwards.
 */
const useConfig = (config: Record<string, unknown>) =>
  (Datamanager.shared().eventConfig = EventConfigObject.withInfo(config));

/**
 * The push is handed to settleScreen, so the list's first requests are answered and drawn before a
 * test looks at the screen.
 */
async function openList(props: Parameters<typeof ProductsView>[0]): Promise<void> {
  await settleScreen(fake, () => NavigationService.push(ProductsView, props));
}

it("a booth's list shows that booth's products and the booth as chosen; closing it empties the catalogue", async () => {
  await openList({ title: 'Products', isFromBooth: true, booth: { idd: '41', title: 'Soča Outdoor Gear' } });
  // A cell's accessible name joins the product name and the formatted price, so this checks both
  // at once.
  expect(screen.getByRole('button', { name: 'Alpine 40 backpack, $89.90' })).toBeTruthy();
  expect(catalogue().productsData.products.every((p) => p.booth_id === '41')).toBe(true);
  expect(catalogue().booths).toHaveLength(14);
  // Arriving from a booth counts as an applied filter, which is why the button to clear it is
  // there without the user having chosen anything.
  expect(screen.getByRole('button', { name: 'Clear Filters' })).toBeTruthy();

  // The provider outlives the screen. Closing the list therefore has to empty it, or the next
  // opening would start with this booth's rows and filter.
  await act(async () => NavigationService.pop());
  await settleScreen(fake);
  expect([catalogue().productsData.products.length, catalogue().booths.length, catalogue().isFilterApplied]).toEqual([
    0,
    0,
    false,
  ]);

  // Opened again, it starts at the first page of all products, with each list once.
  await openList({ title: 'Products' });
  // No booth_id is left in the query. The booth list below must again hold 14 entries; 28 would
  // mean the second visit had added to the first.
  expect(fake.requestsTo('GET', 'product/filter').at(-1)!.rawQuery).toBe('page=1&limit=40');
  expect(catalogue().booths).toHaveLength(14);
});

it("a bookmarked product's toggle asks first, another's does not; with bookmarks hidden no cell or page has one", async () => {
  await openList({ title: 'Products' });
  // The pattern accepts "Bookmark" alone or followed by a comma and more text, but not longer
  // words such as "Bookmarks". The buttons are looked up anew on each call because a press can
  // redraw them.
  const toggles = () => screen.getAllByRole('button', { name: /^Bookmark(, |$)/ });
  // Alpine 40 backpack starts bookmarked; Salt & pepper grinder (the fourth) does not.
  await act(async () => fireEvent.press(toggles()[3]!));
  // Adding a bookmark goes straight to the platform; only the removal further down has to be
  // confirmed.
  expect(screen.queryByText('Are you sure to remove this product from your bookmark list?')).toBeNull();
  await settleScreen(fake);
  expect(fake.requestsTo('POST', 'product/bookmark-product').map((r) => r.body)).toEqual([
    { do_bookmark: '1', product_id: '1004' },
  ]);

  // The first product is already bookmarked, so the press opens the question. The request with
  // do_bookmark '0' is expected after "Confirm".
  await act(async () => fireEvent.press(toggles()[0]!));
  expect(screen.getByText('Are you sure to remove this product from your bookmark list?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  await settleScreen(fake);
  expect(fake.requestsTo('POST', 'product/bookmark-product').at(-1)!.body).toEqual({
    do_bookmark: '0',
    product_id: 'p1',
  });

  // Set before the list is closed and opened again, so both the new list and the page pushed from
  // it are drawn with the icon hidden.
  useConfig({ hide_bookmark_icon_in_products: '1' });
  await act(async () => NavigationService.pop());
  await openList({ title: 'Products' });
  expect(screen.queryAllByRole('button', { name: /^Bookmark(, |$)/ })).toHaveLength(0);
  await act(async () => NavigationService.push(ProductDetailView, { product: catalogue().productsData.products[0]! }));
  // Proves that the page is really there; without it, finding no bookmark button would also hold
  // for a page that failed to open.
  expect(screen.getByTestId('product-detail')).toBeTruthy();
  expect(screen.queryAllByRole('button', { name: /^Bookmark(, |$)/ })).toHaveLength(0);
});

it("a product's page carries only the back button and the bookmark over its pictures: the cart is the list's", async () => {
  await openList({ title: 'Products' });
  expect(screen.getByRole('button', { name: 'Cart' })).toBeTruthy();
  await act(async () => NavigationService.push(ProductDetailView, { product: catalogue().productsData.products[0]! }));
  // Searching within the page matters: the list lies beneath it and has a cart button of its own,
  // which a search of the whole screen might find.
  const page = within(screen.getByTestId('product-detail'));
  expect(page.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(page.getByRole('button', { name: /^Bookmark(, |$)/ })).toBeTruthy();
  expect(page.queryAllByRole('button', { name: /^Cart/ })).toHaveLength(0);
});

it("removing a bookmark on a product's page tells its opener only once the platform took it", async () => {
  const removed = jest.fn();
  // The id is a number here and text for the backpack below, and both have to work. The platform
  // refuses any change to this product's bookmark.
  const locked = Product.withJson({ id: 1007, product_name: 'Limited edition kayak paddle', is_bookmarked: '1' });
  await act(async () => NavigationService.push(ProductDetailView, { product: locked, onBookmarkRemoved: removed }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Bookmark(, |$)/ })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  await settleScreen(fake);
  expect(screen.getByText('This product can no longer be bookmarked.')).toBeTruthy();
  // After the refusal the bookmark is back at '1' and the opener has heard nothing, so it does not
  // drop a product that is still bookmarked.
  expect([locked.is_bookmarked, removed.mock.calls.length]).toEqual(['1', 0]);
  // The alert has to be closed before the page is popped, or it would still cover the second
  // product's page.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  await act(async () => NavigationService.pop());

  const backpack = Product.withJson({ id: 'p1', product_name: 'Alpine 40 backpack', is_bookmarked: '1' });
  await act(async () => NavigationService.push(ProductDetailView, { product: backpack, onBookmarkRemoved: removed }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Bookmark(, |$)/ })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  await settleScreen(fake);
  // The same mock serves both products, so a count of one means that only the accepted removal was
  // reported.
  expect([backpack.is_bookmarked, removed.mock.calls.length]).toEqual(['0', 1]);
});

describe("a showcase event's product page", () => {
  // The mock is shared by all cases. Without clearing it, calls from the earlier addresses would
  // break the check that the refused one is not opened.
  beforeEach(() => jest.mocked(Linking.openURL).mockClear());
  // The app id lives in the shared Datamanager and would otherwise carry over into later tests.
  afterEach(() => (Datamanager.shared().appId = '1001'));

  it.each([
    ['https://shop.example.org/alpine-40', 'https://shop.example.org/alpine-40'],
    ['shop.example.org/alpine-40', 'https://shop.example.org/alpine-40'],
    ['javascript:alert(1)//https://x.org', undefined],
  ])("offers the product's own page %j in place of the quantity", async (url, opened) => {
    // Set before the page is pushed, since the page chooses between the quantity and the link
    // button when it is drawn.
    Datamanager.shared().appId = '7562';
    const product = Product.withJson({
      id: 'p1',
      product_name: 'Alpine 40 backpack',
      unit_price: '89.90',
      product_url: url,
    });
    await act(async () => NavigationService.push(ProductDetailView, { product }));
    expect(screen.queryByTestId('product-total')).toBeNull();
    // Keeps the test output quiet and records the calls, so the check below can prove that nothing
    // but the scheme is written out.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tutustu Tarkemmin' })));
    if (opened === undefined) expect(Linking.openURL).not.toHaveBeenCalled();
    else expect(Linking.openURL).toHaveBeenCalledWith(opened);
    // A refused address is noted on the console by its scheme alone.
    expect(log.mock.calls).toEqual(opened === undefined ? [['Invalid url :: (a javascript: address)']] : []);
    log.mockRestore();
  });
});
