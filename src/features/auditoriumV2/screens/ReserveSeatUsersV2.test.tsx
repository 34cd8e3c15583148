/*
 * Renders the reserved-seat page in a landscape window with a provider whose `get` service answers
 * from memory. The page's own effect starts the request, so the tests wait for text that appears
 * once the answer has arrived, then compare sizes with fractions of the full 844 width.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { installProviderRegistry, providerOf, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { ReserveSeatUsersV2 } from './ReserveSeatUsersV2';

const before = Dimensions.get('window');
const landscape = { ...before, width: 844, height: 390 };

beforeEach(() => {
  Datamanager.resetForTests();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({}, {});
  // Set before rendering, so that the first layout already uses the landscape width.
  Dimensions.set({ window: landscape, screen: landscape });
});

afterEach(() => Dimensions.set({ window: before, screen: before }));

describe('the reserved-seat users page', () => {
  it('keeps its margin and its rows to the screen width, also in landscape', async () => {
    const registry = new ProviderRegistry([AuditoriumProviderV2]);
    installProviderRegistry(registry);
    const audi = providerOf(AuditoriumProviderV2);
    const users = [{ id: 41, first_name: 'Lara', last_name: 'Kavčič', username: 'lara.k', user_image: '' }];
    // The spread keeps the other services and replaces `get` alone, on this test's own provider.
    audi.services = { ...audi.services, get: async () => ({ success: true, data: { users } }) };
    render(
      <ProvidersRoot registry={registry}>
        <ReserveSeatUsersV2 sessionId="71" />
      </ProvidersRoot>,
    );
    await screen.findByText('Lara Kavčič');
    // The list's own box is inset on every side; its rows are not padded inside the scrolling content.
    const list = screen.UNSAFE_getByType(FlatList).props;
    // 844 * 0.04 is 33.76; a margin based on half the width would be 16.88 and fail.
    expect(StyleSheet.flatten(list.style).margin).toBeCloseTo(844 * 0.04, 5);
    expect(StyleSheet.flatten(list.contentContainerStyle)?.padding).toBeUndefined();
    // The user has no picture, so the cell shows initials; they are hidden from accessibility
    // queries unless asked for.
    const initials = screen.getByText('LK', { includeHiddenElements: true });
    expect(StyleSheet.flatten(initials.props.style).fontSize).toBeCloseTo(844 * 0.037, 5);
  });

  it('shows the standard empty state at the screen size, also in landscape, when nobody reserved', async () => {
    const registry = new ProviderRegistry([AuditoriumProviderV2]);
    installProviderRegistry(registry);
    const audi = providerOf(AuditoriumProviderV2);
    // A successful answer with no users, so the page leaves its loading state and picks the empty
    // screen over the list.
    audi.services = { ...audi.services, get: async () => ({ success: true, data: { users: [] } }) };
    render(
      <ProvidersRoot registry={registry}>
        <ReserveSeatUsersV2 sessionId="71" />
      </ProvidersRoot>,
    );
    const message = await screen.findByText('There are no items here!');
    // 844 * 0.042 is about 35.45, again from the full width.
    expect(StyleSheet.flatten(message.props.style).fontSize).toBeCloseTo(844 * 0.042, 5);
  });
});
