import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { IndoorMapsProvider } from '../IndoorMapsProvider';
import { InDoorMapsNavigation } from './InDoorMapsNavigation';

it("the map's search field types in the theme's text colour", () => {
  const registry = new ProviderRegistry([]);
  jest.spyOn(registry.get(IndoorMapsProvider), 'callAPIGetMaps').mockResolvedValue();
  render(
    <ProvidersRoot registry={registry}>
      <InDoorMapsNavigation floorId="2" title="Hall A" />
    </ProvidersRoot>,
  );
  const field = screen.getByLabelText('Search Here...');
  expect(StyleSheet.flatten(field.props.style).color).toBe(THEME_TEXT);
});
