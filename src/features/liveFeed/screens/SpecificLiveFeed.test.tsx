import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { LiveFeedprovider } from '../LiveFeedprovider';
import { LiveFeedObj } from '../models/LiveFeedObj';
import { SpecificLiveFeed } from './SpecificLiveFeed';

it('the post stands 20 below the title bar, with no room under it that the page does not call for', async () => {
  const registry = new ProviderRegistry([]);
  const feed = registry.get(LiveFeedprovider);
  jest.spyOn(feed, 'fetchSpecificPost').mockImplementation(async () => {
    feed.specificPosts = [LiveFeedObj.fromJson({ id: '42', text: 'Doors open at nine' })];
    feed.notifyListeners();
  });
  render(
    <ProvidersRoot registry={registry}>
      <SpecificLiveFeed title="Live Feed" feedId="42" />
    </ProvidersRoot>,
  );
  await screen.findByText('Doors open at nine');
  const content = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
  expect(content.paddingTop).toBe(20);
  expect(content.paddingBottom).toBeUndefined();
});
