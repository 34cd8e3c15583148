/** The steward's linked participants: an answer without any leaves the page empty under its title, with no picture. */
import { render, screen, waitFor } from '@testing-library/react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { TallowayBookProvider } from '../TallowayBookProvider';
import { LinkedUsersListingScreen } from './LinkedUsersListingScreen';

// Takes the spy off the prototype again, so that it can't leak into another test.
afterEach(() => jest.restoreAllMocks());

it('shows no empty-state picture when nobody is linked', async () => {
  // The spy sits on the prototype because the registry is given the class, not an instance. It
  // resolves without adding any users.
  const asked = jest.spyOn(TallowayBookProvider.prototype, 'callAPILinkedUsers').mockResolvedValue(undefined);
  render(
    <ProvidersRoot registry={new ProviderRegistry([TallowayBookProvider])}>
      <LinkedUsersListingScreen title="Linked users" />
    </ProvidersRoot>,
  );
  // The request starts in an effect, so the checks for absence wait until it was made.
  await waitFor(() => expect(asked).toHaveBeenCalled());
  expect(screen.getByText('Linked users')).toBeTruthy();
  expect(screen.queryByTestId('app-image-empty_state.png')).toBeNull();
  expect(screen.queryByText('There are no items here!')).toBeNull();
});
