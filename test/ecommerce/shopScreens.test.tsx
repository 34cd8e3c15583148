/*
 * Renders the whole app against the fake platform and checks what the shop window and the order
 * picker show and which product requests they cause. Settings, sign-in and the user hierarchy are
 * prepared first, then the screen is pushed through the navigation service and found by its
 * labels. Since the data arrives later, a test waits for the first expected element before it
 * checks that others are absent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { EcommerceProductsView } from '../../src/features/ecommerce/screens/EcommerceProductsView';
import { EcommerceUserListSelectionScreen } from '../../src/features/ecommerce/screens/EcommerceUserListSelectionScreen';
import { AppHarness, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID } from '../fake-platform/sampleEvent';
import { mapping, sampleShopForFile, useConfig } from './shopTestSupport';

let fake: FakePlatform;
sampleShopForFile((started) => (fake = started));

const productRequests = () => fake.requestsTo('GET', 'ecommerce/fetch-products');

async function openShop(): Promise<void> {
  render(<AppHarness />);
  // The push runs inside act so that the state updates it causes are applied before the test goes
  // on. It does not promise that the products are there, so each test waits for one itself.
  await act(async () => NavigationService.push(EcommerceProductsView, { title: 'Trade Show' }));
}

describe('the shop window', () => {
  it('a blank search starts nothing and keeps the blanks; an empty result offers Clear Filters, which brings the list back', async () => {
    await openShop();
    expect(await screen.findByRole('button', { name: 'Alpine Backpack' })).toBeTruthy();
    const field = screen.getByLabelText('Search Here');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The one request is the opening load; the blank search added none.
    expect(productRequests()).toHaveLength(1);
    expect(screen.getByLabelText('Search Here').props.value).toBe('   ');

    fireEvent.changeText(field, 'kayak paddle');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByTestId('empty-screen')).toBeTruthy();
    expect(screen.getByText('There are no items here!')).toBeTruthy();
    // A search that is sent empties the field, unlike the blank one above, which leaves its three
    // blanks standing.
    expect(screen.getByLabelText('Search Here').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Clear Filters' }));
    expect(await screen.findByRole('button', { name: 'Alpine Backpack' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear Filters' })).toBeNull();
    await settleScreen(fake);
  });

  it("with choose-first on and nobody mapped, lists the salesperson's own products without the chosen-user bar", async () => {
    useConfig({ choose_user_first_during_order: '1' });
    const token = fake.issueToken({ appId: SAMPLE_APP_ID, userId: '5999', email: 'solo@example.com' });
    await signInSampleAttendee({ token, userId: '5999' });
    await openShop();
    expect(await screen.findByRole('button', { name: 'Alpine Backpack' })).toBeTruthy();
    // queryBy returns null for a missing element where getBy would throw, which makes it the form
    // to use for absence. The wait for a product comes first, so the bar is not merely late.
    expect(screen.queryByTestId('chosen-user-bar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cart' })).toBeTruthy();
    expect(productRequests().map((r) => r.rawQuery)).toEqual(['page=1&limit=40']);
    await settleScreen(fake);
  });

  it("the order picker keeps the salesperson's own card above the entries, which scroll alone", async () => {
    await mapping().fetchUserMappingList(null);
    render(<AppHarness />);
    await act(async () => NavigationService.push(EcommerceUserListSelectionScreen, { title: 'Selected User' }));
    // The placeholder rows stand for the first second of every opening.
    const list = await screen.findByTestId('mapped-user-list', {}, { timeout: 5000 });
    expect(within(list).getByRole('button', { name: 'Nina Novak, nina.novak@example.com' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Alex Attendee/ })).toBeTruthy();
    // The own card is on the screen but not inside the list, so scrolling the list does not move
    // it.
    expect(within(list).queryByRole('button', { name: /^Alex Attendee/ })).toBeNull();
    await settleScreen(fake);
  });
});
