/*
 * Renders the filter sheet with a country already chosen and checks the style of its three fields.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installProviderRegistry, ProviderRegistry, providerOf } from '../../../core/providers';
import { ExibiterProvider } from '../ExibiterProvider';
import { BoothFilterObject } from '../models/BoothFilterObject';
import { ExhibitorFilterBottomSheet } from './ExhibitorFilterBottomSheet';

describe('the booth filter sheet', () => {
  // A new registry for each test keeps the country set on one test's provider out of the next.
  beforeEach(() => installProviderRegistry(new ProviderRegistry([ExibiterProvider])));

  it('draws its fields as high as their text, at least a finger high', () => {
    const booths = providerOf(ExibiterProvider);
    booths.selectedCountry = new BoothFilterObject('7', 'Niger');
    render(<ExhibitorFilterBottomSheet size={{ width: 400, height: 800 }} close={() => {}} />);
    for (const name of [/Select Country/, /Select City/, /Select Sector/]) {
      // Flattening merges a style array into one object, so the checks see the values that win.
      const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style) as Record<string, unknown>;
      // A fixed height would cut off enlarged or wrapped text.
      expect(style.height).toBeUndefined();
      expect(style.minHeight).toBe(44);
    }
  });
});
