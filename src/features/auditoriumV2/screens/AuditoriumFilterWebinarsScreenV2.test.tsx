/*
 * Checks what the filtered sessions page shows for an empty result, a running search and a found
 * session. Each test renders the page first, then sets the provider's fields by hand and calls
 * `notifyListeners`, so no database query is involved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { AuditoriumWebinarObjectV2 } from '../models/AuditoriumWebinarObjectV2';
import { AuditoriumFilterWebinarsScreenV2 } from './AuditoriumFilterWebinarsScreenV2';

beforeEach(() => {
  // A new registry for each test keeps results and search flags from carrying over into the next
  // one.
  installProviderRegistry(new ProviderRegistry(appProviders));
  Datamanager.resetForTests();
});

describe('"Filtered Webinars" without results', () => {
  it.each([
    ['the filters found nothing', false, false],
    ['a search found nothing', true, true],
  ])('shows the empty-state picture alone when %s', async (_name, isSearchMode, isSearching) => {
    const audi = providerOf(AuditoriumProviderV2);
    // Rendered before the state is set: in search mode the page calls `clearSearch` when it
    // mounts, which would undo a state prepared earlier.
    render(<AuditoriumFilterWebinarsScreenV2 isSearchMode={isSearchMode} />);
    await act(async () => {
      audi.filteredWebinars = [];
      audi.isFilteredWebinarsLoading = false;
      audi.isSearching = isSearching;
      // Assigning the fields does not redraw the page by itself; this call does.
      audi.notifyListeners();
    });
    expect(screen.getByTestId('empty-screen-image')).toBeTruthy();
    expect(screen.queryByText('There are no items here!')).toBeNull();
  });

  it('draws the standard empty state at the screen size, also in landscape', async () => {
    const before = Dimensions.get('window');
    const landscape = { ...before, width: 844, height: 390 };
    Dimensions.set({ window: landscape, screen: landscape });
    try {
      const audi = providerOf(AuditoriumProviderV2);
      render(<AuditoriumFilterWebinarsScreenV2 isSearchMode={false} />);
      await act(async () => audi.notifyListeners());
      // 0.6 × 844 = 506.4, whereas a picture measured by the short side would be 0.6 × 390 = 234
      // wide.
      expect(StyleSheet.flatten(screen.getByTestId('empty-screen-image').props.style).width).toBeCloseTo(0.6 * 844, 5);
    } finally {
      // Unmounted before the window is restored, so the page does not react to that change.
      // Standing in `finally`, both steps also run when the expectation fails, and later tests get
      // the usual size.
      screen.unmount();
      Dimensions.set({ window: before, screen: before });
    }
  });
});

describe('"Filtered Webinars" searching', () => {
  it('rounds the "Clear Filter" box by a share of the width, as it is high', async () => {
    const audi = providerOf(AuditoriumProviderV2);
    render(<AuditoriumFilterWebinarsScreenV2 isSearchMode />);
    await act(async () => {
      // The "Clear Filter" box is shown only while the provider says a search is on.
      audi.isSearching = true;
      audi.notifyListeners();
    });
    const W = Dimensions.get('window').width;
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Clear Filter' }).props.style).borderRadius).toBeCloseTo(W * 0.015);
  });
});

describe('"Filtered Webinars" with results', () => {
  it('ends its list with the last session: no space of its own below it', async () => {
    const audi = providerOf(AuditoriumProviderV2);
    render(<AuditoriumFilterWebinarsScreenV2 isSearchMode={false} />);
    await act(async () => {
      audi.filteredWebinars = [Object.assign(new AuditoriumWebinarObjectV2(), { id: '8', title: 'Keynote' })];
      audi.isFilteredWebinarsLoading = false;
      audi.notifyListeners();
    });
    // A list given no content style flattens to `undefined`, hence the empty object.
    const content = StyleSheet.flatten(screen.getByTestId('filtered-webinars-list').props.contentContainerStyle) ?? {};
    expect(content.paddingBottom).toBeUndefined();
  });
});

