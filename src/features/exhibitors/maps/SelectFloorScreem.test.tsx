/*
 * Checks that loading hides floors already held by the provider, and that they return once it ends
 * without being set again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { IndoorMapsProvider } from '../IndoorMapsProvider';
import { FloorObject } from './mapRecords';
import { SelectFloorScreem } from './SelectFloorScreem';

it('shows the spinner in place of the floors whenever the maps are loading', () => {
  const registry = new ProviderRegistry([]);
  const provider = registry.get(IndoorMapsProvider);
  // Mounting calls getAppFloors; the stub leaves the floor assigned below in place.
  jest.spyOn(provider, 'getAppFloors').mockResolvedValue();
  provider.floors = [FloorObject.fromJson({ floor_id: 1, floor_name: 'Ground Floor' })];
  render(
    <ProvidersRoot registry={registry}>
      <SelectFloorScreem title="Maps" />
    </ProvidersRoot>,
  );
  expect(screen.getByText('Ground Floor')).toBeTruthy();

  // The floors are kept while an editor opened from the list still loads its map (left by back and "Yes").
  act(() => provider.loader(true));
  // The floor is still in the provider here, so this fails if the screen tests the list before the
  // loading flag.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Ground Floor')).toBeNull();

  act(() => provider.loader(false));
  expect(screen.getByText('Ground Floor')).toBeTruthy();
});
