/*
 * Drives the product page against the fake shop, from the quantity stepper and the cart to the
 * variants dialogue, the picture header and the browser-only mode. Most tests go through
 * `openProduct`, which searches for the product, pushes its page and waits for the variants. After
 * that they press controls and compare what is on screen with the cart the fake holds. The product
 * page is pushed only after the harness is rendered, and the event settings are reset after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setEventSettings, resetEventSettings } from '../../src/core/config/eventSettings';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import type { EcommerceProduct } from '../../src/features/ecommerce/models/EcommerceProduct';
import { EcommerceProductDetailView } from '../../src/features/ecommerce/screens/EcommerceProductDetailView';
import { currentDialogs } from '../../src/core/ui/dialogStore';
import { AppHarness, settleScreen } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { sampleShopControl } from '../fake-platform/sampleShop';
import { sampleShopForFile, shop } from './shopTestSupport';

/**
 * Filled by the callback below once the fake has started, so it can be read inside tests and hooks
 * but not while the file loads.
 */
let fake: FakePlatform;
sampleShopForFile((started) => (fake = started));
afterEach(() => resetEventSettings());

/**
 * The search puts the product into the provider, where it is picked by its exact title. `prepare`
 * may change that same object, and runs before the page is pushed so that the first draw already
 * shows the change.
 */
async function openProduct(title: string, prepare?: (product: EcommerceProduct) => void): Promise<EcommerceProduct> {
  await shop().keywordSearch(null, title);
  const product = shop().productsData.items.find((p) => p.title === title)!;
  prepare?.(product);
  render(<AppHarness />);
  await act(async () => NavigationService.push(EcommerceProductDetailView, { product }));
  await screen.findByText('Add to Cart');
  // The page is veiled until the product's variants are in.
  await act(async () => {
    // Both conditions are needed: the loading flag is also down before loading begins, so the
    // request must have been recorded as well. The pause of 10 ms lets the request and the page
    // make progress between two looks.
    while (shop().isVariantsLoading || fake.requestsTo('GET', 'ecommerce/fetch-product-variants').length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });
  return product;
}

describe('the product page', () => {
  it('a refused add leaves the bar ready for another try; a taken one freezes the stepper', async () => {
    // Trail Lamp: no variants, no shipment dates, 30.5 a piece, two pictures.
    await openProduct('Trail Lamp');
    expect(screen.getByTestId('image-counter').props.children).toBe('1 / 2');
    // The stepper starts at 1 and does not go below it.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByTestId('stepper-value').props.children).toBe('1');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // Two presses take the quantity from 1 to 3, and 3 × 30.5 = 91.50.
    expect(screen.getByTestId('product-total')).toHaveTextContent('Total: $91.50');

    // Only the next add is refused, so the second press further down goes through without any
    // change to the fake.
    sampleShopControl(fake).refuseNext('ecommerce/add-to-cart', 'Only two lamps per order.');
    await act(async () => fireEvent.press(screen.getByText('Add to Cart')));
    expect(await screen.findByText('Only two lamps per order.')).toBeTruthy();
    expect(await screen.findByText('Add to Cart')).toBeTruthy();
    expect(sampleShopControl(fake).cartOf(SAMPLE_USER_ID)).toEqual([]);
    // Closes the refusal's message before the button is tried again.
    act(() => currentDialogs().forEach((d) => d.close()));

    await act(async () => fireEvent.press(screen.getByText('Add to Cart')));
    expect(await screen.findByText('Added to Cart')).toBeTruthy();
    // Added: the cart drawn in outline, in place of the filled one.
    const drawn = (name: string) => screen.UNSAFE_queryAllByProps({ name }).length > 0;
    expect([drawn('cart-outline'), drawn('shopping-cart'), drawn('add-shopping-cart')]).toEqual([true, false, false]);
    // The line in the cart has quantity 3: the refused try neither reset the stepper nor left a
    // line of its own.
    expect(
      sampleShopControl(fake)
        .cartOf(SAMPLE_USER_ID)
        .map((l) => l.quantity),
    ).toEqual([3]);
    // Once the product is in the cart, Add no longer counts: the value stays at 3 and does not
    // become 4.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByTestId('stepper-value').props.children).toBe('3');
    await settleScreen(fake);
  });

  it('a product with variants is added through the dialogue once an option of every variant is chosen', async () => {
    await openProduct('Alpine Backpack');
    // For a product with variants the same button opens the selection first and adds nothing yet.
    await act(async () => fireEvent.press(screen.getByText('Add to Cart')));
    expect(screen.getByTestId('variants-selection')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Blue' }));
    // The size is not chosen yet: Proceed does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(screen.getByTestId('quantity-dialogue')).toBeTruthy();
    // The colour is kept while the size is missing, so the refused Proceed has not cleared the
    // choice.
    expect(shop().selectedOptions.map((o) => o.sku)).toEqual(['1001-BLUE']);
    // The size's drop-down hands its choice to the provider, as this does.
    act(() => shop().changeVariants(shop().productVariants[1].options[2]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Proceed' })));
    expect(await screen.findByText('Added to Cart')).toBeTruthy();
    // The cart line carries one sku for the whole choice: those of the chosen options joined by a
    // comma, here the colour's and then the size's.
    expect(sampleShopControl(fake).cartOf(SAMPLE_USER_ID)).toMatchObject([{ quantity: 1, sku: '1001-BLUE,1001-L' }]);
    await settleScreen(fake);
  });

  it('each picture of the header starts under the 56-pixel title bar strip and fills the rest of the 0.75 w header', async () => {
    await openProduct('Trail Lamp');
    const width = Dimensions.get('window').width;
    const slots = screen.getAllByTestId('product-page-slot');
    const pictures = screen.getAllByTestId('product-page-picture');
    expect(pictures.length).toBeGreaterThan(0);
    // The padding on the slot and the height of the picture add up to the header. At a width of
    // 400 the header is 300 high, and the picture gets 300 - 56 = 244.
    for (const slot of slots) expect(StyleSheet.flatten(slot.props.style)).toMatchObject({ paddingTop: 56 });
    for (const picture of pictures)
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width, height: width * 0.75 - 56 });
    await settleScreen(fake);
  });

  it('a tapped picture opens the viewer on itself, also when the product lists its address twice', async () => {
    // The first picture is listed again in third place. A viewer opened by looking up the address
    // would find the first match and show `1 / 3`; the expected `3 / 3` needs the position of the
    // tapped page.
    await openProduct('Trail Lamp', (p) => (p.itemImage = [p.itemImage[0], p.itemImage[1], p.itemImage[0]]));
    const pages = screen.getAllByRole('imagebutton', { name: 'Product image' });
    expect(pages).toHaveLength(3);
    await act(async () => fireEvent.press(pages[2]));
    const viewer = await screen.findByTestId('image-viewer');
    // The search is limited to the viewer because the page behind it has an `image-counter` of its
    // own.
    expect(within(viewer).getByTestId('image-counter').props.children).toBe('3 / 3');
    await settleScreen(fake);
  });

  it('an event with browser links only shows "Launch In Browser" and no cart controls', async () => {
    // Opened by hand and not with `openProduct`, which waits for the "Add to Cart" text that this
    // mode never shows. The event is listed before the page renders.
    setEventSettings({ tradeShowBrowserLinkOnlyAppIds: [SAMPLE_APP_ID] });
    await shop().keywordSearch(null, 'Trail Lamp');
    render(<AppHarness />);
    await act(async () =>
      NavigationService.push(EcommerceProductDetailView, { product: shop().productsData.items[0] }),
    );
    expect(await screen.findByText('Launch In Browser')).toBeTruthy();
    expect(screen.queryByText('Add to Cart')).toBeNull();
    expect(screen.queryByTestId('product-total')).toBeNull();
    await settleScreen(fake);
  });
});
