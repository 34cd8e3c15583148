/*
 * Tests the feed wall from outside: its filter controls, the room around its posts, its loading
 * skeleton, and when posts are cleared or reloaded. Tests of the whole wall take the feed provider
 * out of a registry, mock its fetch and in places its state, and then render with that registry.
 * Opening the wall starts a fetch, so an empty async act follows the render and lets it settle
 * before anything is read. Where sizes depend on a measured area, the layout event is fired by
 * hand.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { LiveFeedprovider } from '../LiveFeedprovider';
import { LiveFeedObj } from '../models/LiveFeedObj';

import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { ClearFiltersChip } from '../../../widgets/buttons/ClearFiltersChip';
import { ClearFilterChip, FeedFilterButton, LiveFeed } from './LiveFeed';

// Cells draw nothing here, so a post built from just an id is enough, and searches over every View
// find nothing from inside a post.
jest.mock('../cells/LiveFeedCell', () => ({ LiveFeedCell: () => null }));

describe("the wall's filter controls", () => {
  it.each<LayoutDirection>(['ltr', 'rtl'])('stands the clear-filter chip at the right on a %s page, its text in white at the ordinary weight', (direction) => {
    // A column's right edge is its cross axis' end on a left-to-right page and its start on a right-to-left one.
    const alignSelf = direction === 'rtl' ? 'flex-start' : 'flex-end';
    render(
      <LayoutDirectionScope direction={direction}>
        <ClearFilterChip onPress={() => {}} />
      </LayoutDirectionScope>,
    );
    // The pattern fixes just the start of the accessible name, so more words may follow.
    const chip = StyleSheet.flatten(screen.getByRole('button', { name: /^Clear Filters/ }).props.style);
    expect(chip.alignSelf).toBe(alignSelf);
    // As high as its picture, whose own clear margin keeps it off the chip's edges: no room above or below.
    expect([chip.paddingVertical, chip.paddingTop, chip.paddingBottom]).toEqual([undefined, undefined, undefined]);
    const text = StyleSheet.flatten(screen.getByText('Clear Filters').props.style);
    expect([text.color, text.fontWeight, text.fontSize]).toEqual(['#ffffff', undefined, undefined]);
    // The chip's picture keeps its own size (the asset is 48 at the plain density).
    const picture = screen.getByTestId('asset-icon-filter_button.png');
    expect(StyleSheet.flatten(picture.props.style)).toEqual({ width: 48, height: 48 });
    // The wall draws the app's one clear-filters chip, in its own look.
    expect(screen.UNSAFE_getAllByType(ClearFiltersChip)).toHaveLength(1);
  });

  it('draws the filter action as a tuning icon of the ordinary size, with a tap area of at least 44 both ways', () => {
    render(<FeedFilterButton color="#000000" onPress={() => {}} />);
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'tune', size: 24 });
    const button = screen.getByRole('button', { name: 'Filter' });
    const { paddingHorizontal = 0 } = StyleSheet.flatten(button.props.style);
    const { top, bottom, left, right } = button.props.hitSlop;
    // The icon is 24 and the slop is added on each side; across, the button's own padding also
    // counts, once for the left and once for the right.
    expect(24 + top + bottom).toBeGreaterThanOrEqual(44);
    expect(24 + 2 * paddingHorizontal + left + right).toBeGreaterThanOrEqual(44);
  });
});

describe("the wall's list", () => {
  // Opens the wall with two posts in a fixed loading state and returns the window width its
  // measures are compared with.
  async function renderWall(nextPageLoading: boolean, isLoading = false) {
    const registry = new ProviderRegistry([]);
    const feed = registry.get(LiveFeedprovider);
    const posts = [LiveFeedObj.fromJson({ id: 1 }), LiveFeedObj.fromJson({ id: 2 })];
    jest.spyOn(feed, 'fetchPost').mockResolvedValue();
    // Opening the wall clears the provider's posts, so this is silenced as well as the fetch.
    jest.spyOn(feed, 'clearPosts').mockImplementation(() => {});
    for (const [key, value] of [['posts', posts], ['firstPageDone', true], ['isLoading', isLoading], ['isNextPageLoading', nextPageLoading]] as const) {
      // Puts a getter on this one provider, over whatever the class defines. There is no setter,
      // so an assignment to these properties would throw; fetchPost and clearPosts are therefore
      // mocked before.
      Object.defineProperty(feed, key, { get: () => value, configurable: true });
    }
    let width = 0;
    function Wall() {
      // Read inside the tree by the hook itself, so the expected sizes follow the window that the
      // test environment reports.
      width = useWindowDimensions().width;
      return <LiveFeed title="Feed" />;
    }
    render(
      <ProvidersRoot registry={registry}>
        <Wall />
      </ProvidersRoot>,
    );
    // The wall asks for its first page as it opens; the mocked answer is taken before the list is read.
    await act(async () => {});
    return width;
  }

  it.each([false, true])('has 3%% of the width above the first post and below the last, no gap between posts, and only the posts scroll (next page loading: %s)', async (nextPageLoading) => {
    const W = await renderWall(nextPageLoading);
    // Taken before the header and footer are rendered on their own below, since each render call
    // makes screen point at what it has just drawn.
    const list = screen.UNSAFE_getByType(FlatList).props;
    expect(list.ItemSeparatorComponent).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('live-feed-list-top').props.style).height).toBeCloseTo(0.03 * W);
    // The list holds the posts between its two rooms alone: what stands over it and the next page's loader under it do not scroll.
    expect(render(list.ListHeaderComponent).toJSON()).toMatchObject({ type: 'View', children: null });
    expect(render(list.ListFooterComponent).toJSON()).toMatchObject({ type: 'View', children: null });
    // By now screen holds the footer alone, so its first View is the room under the last post.
    // Moving this line above the footer's render would measure something else.
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style).height).toBeCloseTo(0.03 * W);
  });

  it("sizes the placeholder cards by the area they fill under the post field, not by the whole screen", async () => {
    // With isLoading true the wall draws its skeleton in place of the list.
    await renderWall(false, true);
    const area = { width: 300, height: 500 };
    // Tests run no native layout, so the measured area has to be sent by hand. The height of 500
    // gives circles of 0.05 * 500 = 25.
    fireEvent(screen.getByTestId('skeleton-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...area } } });
    // Each card's author circle is 5 % of the area's height across.
    const circles = screen
      .UNSAFE_getAllByType(View)
      .map((v) => StyleSheet.flatten(v.props.style))
      .filter((style) => style?.borderRadius !== undefined && style.width === style.height && style.width === 0.05 * area.height);
    // One author circle for each placeholder card, so this also fixes their number at three.
    expect(circles).toHaveLength(3);
  });

  it.each([false, true])('makes the gap under the post field 2 %% of the height the body is given, not of the whole screen (loading: %s)', async (isLoading) => {
    await renderWall(false, isLoading);
    // 0.02 * 500 = 10, with the height taken from this event.
    fireEvent(screen.getByTestId('live-feed-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    expect(StyleSheet.flatten(screen.getByTestId('live-feed-gap').props.style).height).toBeCloseTo(10);
  });
});

it("keeps the pull's indicator turning over the skeleton until the reload's reply has come", async () => {
  const registry = new ProviderRegistry([]);
  const feed = registry.get(LiveFeedprovider);
  // Shared by the mocked fetch, which switches it, and the isLoading getter below, which reports
  // it to the wall.
  let reloading = false;
  let answer: () => void = () => {};
  let calls = 0;
  jest.spyOn(feed, 'clearPosts').mockImplementation(() => {});
  // Counts its calls to tell the opening's fetch from the pull's. The second one stays pending
  // until the test calls answer, which holds the wall in its reloading state for as long as the
  // checks need.
  jest.spyOn(feed, 'fetchPost').mockImplementation(async () => {
    // The opening's own first page answers at once; the pull's reload waits for its reply.
    if (++calls === 1) return;
    reloading = true;
    // Changing the flag redraws nothing by itself; the wall has to be told, both here and after
    // the reply.
    feed.notifyListeners();
    // The promise runs its callback at once, so answer is already the real resolver when the test
    // gets to call it.
    await new Promise<void>((resolve) => (answer = resolve));
    reloading = false;
    feed.notifyListeners();
  });
  for (const [key, get] of [
    ['posts', () => [LiveFeedObj.fromJson({ id: 1 })]],
    ['firstPageDone', () => true],
    ['isLoading', () => reloading],
  ] as const) {
    // Unlike the fixed values in renderWall, each getter runs again at every read, so isLoading
    // follows the flag during the test.
    Object.defineProperty(feed, key, { get, configurable: true });
  }
  render(
    <ProvidersRoot registry={registry}>
      <LiveFeed title="Feed" />
    </ProvidersRoot>,
  );
  await act(async () => {});
  // Finds the refresh control by a prop it carries over the skeleton as well as over the list, and
  // looks it up anew at each call because the tree changes in between.
  const refreshing = () => screen.UNSAFE_getByProps({ progressViewOffset: 40 }).props.refreshing;
  // The pull gesture cannot be made here, so its handler is called directly through the list's
  // refresh control.
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await screen.findByTestId('live-feed-skeleton');
  expect(refreshing()).toBe(true);
  // Sends the reply inside an async act, so that the rest of the mocked fetch and the redraw it
  // causes are done before the list is looked for.
  await act(async () => answer());
  expect(screen.getByTestId('live-feed-list')).toBeTruthy();
  expect(refreshing()).toBe(false);
});

it("leaving the wall keeps the provider's posts: only the next opening clears them", async () => {
  const registry = new ProviderRegistry([]);
  const feed = registry.get(LiveFeedprovider);
  jest.spyOn(feed, 'fetchPost').mockResolvedValue();
  const post = LiveFeedObj.fromJson({ id: 7 });
  // Posts left in the provider before the wall opens. clearPosts is not mocked in this test, so
  // the opening really empties them.
  feed.posts = [post];
  const wall = render(
    <ProvidersRoot registry={registry}>
      <LiveFeed title="Feed" />
    </ProvidersRoot>,
  );
  await act(async () => {});
  expect(feed.posts).toEqual([]);
  // Filled again after the opening's clearing, so that a clearing on unmount would show as a
  // missing post.
  feed.posts = [post];
  wall.unmount();
  expect(feed.posts).toEqual([post]);
});
