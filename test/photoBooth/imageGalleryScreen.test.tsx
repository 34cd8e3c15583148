/** The image gallery's screen against the fake platform over HTTPS. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appProviders } from '../../src/app/appProviders';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { ImageGalleryScreen, ImageGalleryScreenSkeleton } from '../../src/features/photoBooth/screens/ImageGalleryScreen';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import { holdRoute } from '../api/heldReplies';
import { inLandscape } from '../api/landscape';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { spacedWrappers } from './spacedWrappers';

/**
 * Renders the app harness, pushes the gallery screen through the navigation service and reads
 * layout and loading states from what is drawn. Where a loading state has to last, the picture
 * route is held and later released; where the empty state is wanted, it is replaced by an empty
 * answer. Either change has to be made before the request it is meant for, so its place before or
 * after the push decides whether it meets the first page or the second. The last group repeats
 * some measures on a screen turned on its side.
 */
let fake: FakePlatform;
fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

beforeEach(async () => {
  // The screens find their providers through this registry, so a new one keeps the gallery state
  // of one test out of the next.
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
});

/**
 * Climbs the parents, beginning above the element itself, until one carries the grid's testID.
 * Reaching the root without meeting it gives false.
 */
function insideGrid(element: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = element.parent; at; at = at.parent) if (at.props.testID === 'gallery-grid') return true;
  return false;
}

it('keeps the next page loader in sight under the grid scrolled to its end', async () => {
  render(<AppHarness />);
  await act(async () => NavigationService.push(ImageGalleryScreen, { title: 'Image Gallery' }));
  await settleScreen(fake);
  // The first page alone; the sample holds more pictures than these ten, so scrolling has a next
  // page to ask for.
  expect(screen.getAllByTestId('gallery-item')).toHaveLength(10);

  // Held only now, after the first page is in, so that it catches the second one and keeps its
  // loader on the screen.
  const release = holdRoute(fake, 'GET', 'image-gallery/get-gallery-images', (_req, reply) => reply.ok({ images: [], totalRecords: 24 }));
  // 2000 - 1200 - 800 = 0 pixels are left below the view, so the grid stands exactly at its end.
  await act(async () =>
    fireEvent.scroll(screen.getByTestId('gallery-grid'), {
      nativeEvent: { contentOffset: { x: 0, y: 1200 }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 800 } },
    }),
  );
  // Inside the grid it would follow the last row, below what the user sees at the end.
  expect(insideGrid(await screen.findByTestId('next-page-loader'))).toBe(false);
  // The held reply has to be let go before the loader can leave, and so that no request is still
  // open when the test ends.
  release();
  await settleScreen(fake);
  expect(screen.queryByTestId('next-page-loader')).toBeNull();
});

it('lays the tabs in a plain strip and the pictures side by side across the window, with no gaps of their own', async () => {
  render(<AppHarness />);
  await act(async () => NavigationService.push(ImageGalleryScreen, { title: 'Image Gallery' }));
  await settleScreen(fake);
  // A component and the views it renders can all carry the same role. The first match is the
  // outermost one, and that is where contentContainerStyle can be read.
  const strip = screen.UNSAFE_getAllByProps({ accessibilityRole: 'tablist' })[0]!;
  // Compares the whole style and not single keys, so an added gap or padding would fail.
  expect(StyleSheet.flatten(strip.props.contentContainerStyle)).toEqual({ flexDirection: 'row' });
  const grid = screen.getByTestId('gallery-grid');
  expect(grid.props.contentContainerStyle).toBeUndefined();
  const tile = screen.getAllByTestId('gallery-item')[0]!;
  // Two tiles of half the window's width fill a row exactly and leave no pixel for a gap between
  // them.
  expect(StyleSheet.flatten(tile.props.style).width).toBe(Dimensions.get('window').width / 2);
  // The tile's width says nothing of the views between it and the grid, so these are checked for
  // spacing separately.
  expect(spacedWrappers(tile, grid)).toEqual([]);
});

it('shows the loading grid’s boxes side by side, with no gaps of their own', async () => {
  // Held before the push this time, so the very first request waits and the loading grid stays up
  // long enough to be measured.
  const release = holdRoute(fake, 'GET', 'image-gallery/get-gallery-images', (_req, reply) => reply.ok({ images: [], totalRecords: 0 }));
  render(<AppHarness />);
  await act(async () => NavigationService.push(ImageGalleryScreen, { title: 'Image Gallery' }));
  const skeleton = await screen.findByTestId('gallery-skeleton');
  expect(StyleSheet.flatten(skeleton.props.style).padding).toBeUndefined();
  const box = StyleSheet.flatten((skeleton.children[0] as ReactTestInstance).props.style);
  expect([box.width, box.margin]).toEqual([Dimensions.get('window').width / 2, undefined]);
  release();
  await settleScreen(fake);
});

it('stands in for the whole screen with three chips where the tabs will be, over the six boxes of the pictures', () => {
  render(<ImageGalleryScreenSkeleton />);
  // Only host nodes have a string as their type, so a box isn't counted again for the component
  // that passes it its style. The corner radius tells the two kinds apart: 15 for the chips, 8 for
  // the pictures. It is read straight from the style, so a box is found only when its style is a
  // plain object and not an array.
  const boxes = (radius: number) =>
    screen.getByTestId('gallery-screen-skeleton').findAll((n) => typeof n.type === 'string' && n.props.style?.borderRadius === radius);
  expect([boxes(15).length, boxes(8).length]).toEqual([3, 6]);
});

it('marks the chosen tab by its colour (and its line), every label at the text’s own size and weight', async () => {
  render(<AppHarness />);
  await act(async () => NavigationService.push(ImageGalleryScreen, { title: 'Image Gallery' }));
  await settleScreen(fake);
  const tabs = screen.getAllByRole('tab');
  // The comparison of colours below needs at least two labels, one chosen and one not.
  expect(tabs.length).toBeGreaterThan(1);
  const looks = tabs.map((tab) => StyleSheet.flatten(tab.findByType(Text).props.style));
  // The expected list is built from the tabs themselves, so the check holds for whatever number of
  // groups the sample has.
  expect(looks.map((look) => [look.fontSize, look.fontWeight])).toEqual(tabs.map(() => [undefined, undefined]));
  expect(looks[0]!.color).not.toBe(looks[1]!.color);
});

it('draws the shared empty state with its own margin when the gallery has no pictures', async () => {
  // Replaced before the push, so the first request already gets the empty answer.
  fake.route('GET', 'image-gallery/get-gallery-images', (_req, reply) => reply.ok({ images: [], totalRecords: 0 }), { auth: true });
  render(<AppHarness />);
  await act(async () => NavigationService.push(ImageGalleryScreen, { title: 'Image Gallery' }));
  await settleScreen(fake);
  // The default margin under the content: 56 above the status bar's height (none here).
  expect(StyleSheet.flatten(screen.getByTestId('empty-screen').props.style)).toMatchObject({ marginBottom: 56 });
  expect(screen.getByText('There are no items here!')).toBeTruthy();
});

describe('on a phone held on its side', () => {
  inLandscape();

  it('draws the shared empty state at its own measures, fractions of the whole screen', async () => {
    fake.route('GET', 'image-gallery/get-gallery-images', (_req, reply) => reply.ok({ images: [], totalRecords: 0 }), { auth: true });
    render(<AppHarness />);
    await act(async () => NavigationService.push(ImageGalleryScreen, { title: 'Image Gallery' }));
    await settleScreen(fake);
    expect(StyleSheet.flatten(screen.getByTestId('empty-screen-image').props.style)).toMatchObject({ width: 480, height: 400 });
  });

  // The radius checked at the end is half the indicator's box: 800 x 0.08 = 64, and 64 / 2 = 32
  // makes it a circle. It follows the width of the turned screen, so an upright one would give
  // another number.
  it('draws the shared next page loader at its own size, a fraction of the whole screen', async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(ImageGalleryScreen, { title: 'Image Gallery' }));
    await settleScreen(fake);
    // As in the upright test, the route is held after the first page has settled, and the scroll
    // below leaves 1600 - 1200 - 400 = 0 pixels under the view.
    const release = holdRoute(fake, 'GET', 'image-gallery/get-gallery-images', (_req, reply) => reply.ok({ images: [], totalRecords: 24 }));
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('gallery-grid'), {
        nativeEvent: { contentOffset: { x: 0, y: 1200 }, contentSize: { width: 800, height: 1600 }, layoutMeasurement: { width: 800, height: 400 } },
      }),
    );
    // Its indicator's box is 0.08 of the screen's width: 64 here.
    expect(StyleSheet.flatten((await screen.findByTestId('next-page-loader-track')).props.style)).toMatchObject({ borderRadius: 32 });
    release();
    await settleScreen(fake);
  });
});
