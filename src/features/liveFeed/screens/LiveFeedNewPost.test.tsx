import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { FeedCategory } from '../models/FeedCategory';
import { LiveFeedObj } from '../models/LiveFeedObj';
import { LiveFeedprovider } from '../LiveFeedprovider';
import { LiveFeedPostTextField } from '../cells/LiveFeedPostTextField';
import { LiveFeedNewPost } from './LiveFeedNewPost';

const look = (text: string) => {
  const { fontSize, fontWeight, marginLeft, marginStart } = StyleSheet.flatten(screen.getByText(text).props.style);
  return { fontSize, fontWeight, marginLeft, marginStart };
};

afterEach(() => (Datamanager.shared().eventConfig = null));

it("writes the author's name bold at the plain size, its room on the reading side, the POST box at the plain weight, and its icons at the ordinary size", () => {
  render(
    <ProvidersRoot registry={new ProviderRegistry([])}>
      <LiveFeedNewPost userImage="" userName="Ada Lovelace" isEdit={false} feedObj={null} />
    </ProvidersRoot>,
  );
  expect(look('Ada Lovelace')).toEqual({ fontSize: undefined, fontWeight: '700', marginLeft: undefined, marginStart: expect.any(Number) });
  expect(look('POST')).toMatchObject({ fontSize: undefined, fontWeight: undefined });
  const submit = StyleSheet.flatten(screen.getByRole('button', { name: 'POST' }).props.style);
  expect([submit.borderRadius, submit.height]).toEqual([undefined, undefined]);
  const field = StyleSheet.flatten(screen.getByLabelText('What do you want to talk about').props.style);
  expect([field.fontSize, field.minHeight]).toEqual([undefined, 44]);
  expect(screen.UNSAFE_getAllByType(MaterialIcons).map((i) => i.props.size)).toEqual([24]);
});

it("draws the wall's post strip with its plus at the ordinary size and its prompt at the plain size in the canvas-contrast colour", () => {
  render(<LiveFeedPostTextField userImage="" firstName="Ada" lastName="Lovelace" size={{ width: 400, height: 800 }} />);
  expect(screen.UNSAFE_getByType(MaterialIcons).props.size).toBe(24);
  const prompt = StyleSheet.flatten(screen.getByText("What's on your mind Ada...").props.style);
  expect([prompt.fontSize, prompt.color]).toEqual([undefined, expect.not.stringMatching(/^rgba/)]);
});

it("draws the category field's arrow and the chips' cancel icons at the ordinary size, the arrow in the canvas-contrast colour", () => {
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ live_feed_category: '1' }, {});
  const registry = new ProviderRegistry([]);
  const feed = registry.get(LiveFeedprovider);
  Object.defineProperty(feed, 'postCategories', { get: () => [FeedCategory.fromJson({ id: 3, name: 'Talks' })], configurable: true });
  const post = LiveFeedObj.fromJson({ id: 9, text: 'Hi', category: ['Talks'] });
  render(
    <ProvidersRoot registry={registry}>
      <LiveFeedNewPost userImage="" userName="Ada" isEdit feedObj={post} />
    </ProvidersRoot>,
  );
  const icons = screen.UNSAFE_getAllByType(MaterialIcons).map((i) => [i.props.name, i.props.size, i.props.color]);
  expect(icons.filter(([name]) => name !== 'close')).toEqual([
    ['arrow-forward-ios', 24, expect.not.stringMatching(/^rgba/)],
    ['cancel', 24, '#ffffff'],
  ]);
});
