/** The sponsors screen's body against the fake platform over HTTPS. */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { appProviders } from '../../src/app/appProviders';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { SponsorHubScreen } from '../../src/features/resources/sponsors/SponsorHubScreen';
import { AppHarness, fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
});

const answerWith = (groups: unknown[]) =>
  fake.route(
    'GET',
    'sponsor/sponsor-lists',
    (_r, reply) => reply.json({ success: true, data: { sponsor_lists: { list_of_sponsors: groups } } }),
    { auth: true },
  );

describe('the sponsors screen body', () => {
  it('draws the groups of a reply whose groups have no sponsors, without the empty state', async () => {
    answerWith([
      { group_id: '1', group_name: 'Gold', list: [] },
      { group_id: '2', group_name: 'Silver', list: [] },
    ]);
    render(<AppHarness />);
    await act(async () => NavigationService.push(SponsorHubScreen, { title: 'Sponsors', isFromMenu: false }));
    await waitFor(() => expect(screen.getByTestId('sponsor-grid')).toBeTruthy());
    expect(screen.queryByText('There are no items here!')).toBeNull();
    expect(screen.queryByText('Gold')).toBeNull();
  });

  it('shows the empty state for a reply without groups', async () => {
    answerWith([]);
    render(<AppHarness />);
    await act(async () => NavigationService.push(SponsorHubScreen, { title: 'Sponsors', isFromMenu: false }));
    await waitFor(() => expect(screen.getByText('There are no items here!')).toBeTruthy());
    expect(screen.queryByTestId('sponsor-grid')).toBeNull();
  });

  it('draws each tile in a square cell in portrait: its margin of 5 points inside the cell', async () => {
    answerWith([{ group_id: '1', group_name: 'Gold', list: [{ sponsor_id: '7', name: 'Acme', logo: '' }] }]);
    render(<AppHarness />);
    await act(async () => NavigationService.push(SponsorHubScreen, { title: 'Sponsors', isFromMenu: false }));
    const tile = await screen.findByTestId('sponsor-tile');
    // 750 wide: two cells of (750 - 2 × 37.5 - 10) / 2 across, as high as wide.
    const cell = (750 - 2 * 750 * 0.05 - 10) / 2;
    expect(tile).toHaveStyle({ margin: 5, height: cell - 10 });
  });

  it('keeps the field and the groups inside a margin of 5 % of the width on every side', async () => {
    answerWith([]);
    render(<AppHarness />);
    await act(async () => NavigationService.push(SponsorHubScreen, { title: 'Sponsors', isFromMenu: false }));
    const body = await screen.findByTestId('sponsor-hub-body');
    // The test window is 750 wide.
    expect(body).toHaveStyle({ padding: 750 * 0.05 });
  });
});
