/*
 * Pins two spacings of the single-post screen: the padding around a shown post, and the gap above
 * the notice for a post that is gone. Both tests take the real provider from a registry and
 * replace its fetch before rendering, because the screen fetches from an effect on mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { LiveFeedprovider } from '../LiveFeedprovider';
import { LiveFeedObj } from '../models/LiveFeedObj';
import { SpecificLiveFeed } from './SpecificLiveFeed';

it('the post stands 20 below the title bar, with no room under it that the page does not call for', async () => {
  const registry = new ProviderRegistry([]);
  const feed = registry.get(LiveFeedprovider);
  // The post is set inside the fetch because the screen calls clearSpecificPosts just before it.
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

it("the gone-post state's gap is 2 % of the height the body is given under the title bar", async () => {
  const registry = new ProviderRegistry([]);
  const feed = registry.get(LiveFeedprovider);
  // A fetch that brings nothing and reports nothing leads to the gone-post state.
  jest.spyOn(feed, 'fetchSpecificPost').mockImplementation(async () => {});
  render(
    <ProvidersRoot registry={registry}>
      <SpecificLiveFeed title="Live Feed" feedId="42" />
    </ProvidersRoot>,
  );
  const gap = await screen.findByTestId('specific-live-feed-gap');
  // No native layout runs under Jest, so the event is sent by hand: 0.02 * 500 gives the 10
  // expected below.
  fireEvent(gap.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
  expect(StyleSheet.flatten(screen.getByTestId('specific-live-feed-gap').props.style).height).toBe(10);
});
