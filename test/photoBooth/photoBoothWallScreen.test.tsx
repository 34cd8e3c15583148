/** The photo booth wall's screen against the fake services over HTTPS. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { appProviders } from '../../src/app/appProviders';
import { setPhotoBoothSettingsForTests } from '../../src/core/config/photoBoothSettings';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { ColorConstants } from '../../src/core/theme/ColorConstants';
import { listCameras } from '../../src/features/photoBooth/cells/LazyCamera';
import { PhotoBoothMainListingScreen } from '../../src/features/photoBooth/screens/PhotoBoothMainListingScreen';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import { holdRoute } from '../api/heldReplies';
import { inLandscape } from '../api/landscape';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { PHOTO_BOOTH_IMAGE_PATH, PHOTO_BOOTH_UPLOAD_PATH } from '../fake-platform/samplePhotoBooth';
import { spacedWrappers } from './spacedWrappers';

// The device's cameras, as the platform lists them.
const deviceCameras = [{ facing: 'back' }, { facing: 'front' }];
// Keeps the module's other exports real and replaces only `listCameras`, which a test run has no
// device to answer. The list is read when the function is called, not when the factory runs, so
// the factory does not depend on it while modules are being loaded.
jest.mock('../../src/features/photoBooth/cells/LazyCamera', () => ({
  ...jest.requireActual('../../src/features/photoBooth/cells/LazyCamera'),
  listCameras: jest.fn(async () => deviceCameras),
}));

let fake: FakePlatform;
// The callback stores the started platform in `fake`, so `fake` is read inside hooks and tests and
// not while the file's top level runs.
fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

beforeEach(async () => {
  useFakeAsPlatform(fake);
  // Both addresses are built from the running platform's origin, so this has to wait until `fake`
  // is set. The image path is the same constant the tests give to `holdRoute`, which keeps the
  // held route and the requested one in step.
  setPhotoBoothSettingsForTests({
    photoBoothImageServiceUrl: `${fake.origin}/${PHOTO_BOOTH_IMAGE_PATH}`,
    photoBoothUploadServiceUrl: `${fake.origin}/${PHOTO_BOOTH_UPLOAD_PATH}`,
  });
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
});

afterAll(() => setPhotoBoothSettingsForTests(null));

/**
 * Climbs from the element's parent to the root, where `parent` is null and the answer becomes
 * false. The element itself is not looked at, so the grid does not count as inside itself.
 */
function insideGrid(element: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = element.parent; at; at = at.parent) if (at.props.testID === 'photo-booth-grid') return true;
  return false;
}

it('keeps the next page loader in sight under the wall scrolled to its end', async () => {
  render(<AppHarness />);
  await act(async () => NavigationService.push(PhotoBoothMainListingScreen, { title: 'Photo Booth' }));
  await settleScreen(fake);
  // Ten cells show that the first page has arrived, so the hold placed next catches the request
  // for the following page and not this one.
  expect(screen.getAllByTestId('photo-booth-cell')).toHaveLength(10);

  const release = holdRoute(fake, 'POST', `${PHOTO_BOOTH_IMAGE_PATH}/get-images-with-likes`, (_req, reply) => reply.json({ urlsForPage: [] }), { base: 'other' });
  // The offset and the visible height add up to the content height, 1200 + 800 = 2000, so no
  // distance is left below and the list asks for its next page.
  await act(async () =>
    fireEvent.scroll(screen.getByTestId('photo-booth-grid'), {
      nativeEvent: { contentOffset: { x: 0, y: 1200 }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 800 } },
    }),
  );
  // Inside the grid it would follow the last row, below what the user sees at the end.
  expect(insideGrid(await screen.findByTestId('next-page-loader'))).toBe(false);
  // The loader shows while the reply is held, so it has to be looked for before this. The empty
  // page then ends the loading without adding cells.
  release();
  await settleScreen(fake);
  expect(screen.queryByTestId('next-page-loader')).toBeNull();
});

describe('on a phone held on its side', () => {
  inLandscape();

  it('draws the shared next page loader at its own size', async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(PhotoBoothMainListingScreen, { title: 'Photo Booth' }));
    await settleScreen(fake);
    const release = holdRoute(fake, 'POST', `${PHOTO_BOOTH_IMAGE_PATH}/get-images-with-likes`, (_req, reply) => reply.json({ urlsForPage: [] }), { base: 'other' });
    // On its side the window is 400 high, so a content height of 1600 puts the same offset at the
    // end: 1200 + 400 = 1600. The track's radius checked below is half of its 64 box.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('photo-booth-grid'), {
        nativeEvent: { contentOffset: { x: 0, y: 1200 }, contentSize: { width: 800, height: 1600 }, layoutMeasurement: { width: 800, height: 400 } },
      }),
    );
    // Its indicator's box is 0.08 of the screen's width (64 here), not of the half the screens lay out by.
    expect(StyleSheet.flatten((await screen.findByTestId('next-page-loader-track')).props.style)).toMatchObject({ borderRadius: 32 });
    release();
    await settleScreen(fake);
  });
});

it('shows the order as its drop-down arrow, then the order chosen', async () => {
  render(<AppHarness />);
  await act(async () => NavigationService.push(PhotoBoothMainListingScreen, { title: 'Photo Booth' }));
  await settleScreen(fake);
  const order = screen.getByRole('button', { name: 'New, Order' });
  // Matches the icon by its component and the word by the host `Text` node, whose type is a
  // string. The composite `Text` around it has another type, so the word is not counted twice.
  const face = order.findAll((node) => node.type === MaterialIcons || ((node.type as string) === 'Text' && node.props.children === 'New'));
  // `findAll` returns nodes in tree order, so this equality also checks that the arrow comes
  // before the word. The style check below relies on that when it takes `face[1]`.
  expect(face.map((node) => (node.type === MaterialIcons ? `icon ${node.props.name}` : 'New'))).toEqual(['icon arrow-drop-down', 'New']);
  // The order is the bar's plain text: no size or weight of its own.
  const look = StyleSheet.flatten(face[1]!.props.style);
  expect([look.fontSize, look.fontWeight]).toEqual([undefined, undefined]);
  // No spacing of its own: the bar's inset holds it off the screen's edge.
  const box = StyleSheet.flatten(order.props.style);
  // Flattening merges styles but does not expand `padding` into its sides, so the sides are
  // checked by name as well.
  expect([box.padding, box.paddingStart, box.paddingEnd, box.paddingLeft, box.paddingRight]).toEqual([undefined, undefined, undefined, undefined, undefined]);
});

it('lays the pictures side by side across the window with no gaps, the last row clear of the camera button', async () => {
  render(<AppHarness />);
  await act(async () => NavigationService.push(PhotoBoothMainListingScreen, { title: 'Photo Booth' }));
  await settleScreen(fake);
  const grid = screen.getByTestId('photo-booth-grid');
  expect(StyleSheet.flatten(grid.props.contentContainerStyle)).toEqual({ paddingBottom: 80 });
  const cell = screen.getAllByTestId('photo-booth-cell')[0]!;
  // Two cells fill a row exactly: in a window 400 wide each would be 200, leaving nothing for a
  // gap.
  expect(StyleSheet.flatten(cell.props.style).width).toBe(Dimensions.get('window').width / 2);
  // The helper looks at the ancestors between the cell and the grid, leaving out both ends. It
  // reads the `margin` and `padding` keys, so the 80 of `paddingBottom` above is not reported.
  expect(spacedWrappers(cell, grid)).toEqual([]);
});

it('covers the wall with the shared loading veil, in its own colour, while the first page loads', async () => {
  // Held before the first render, because opening the screen sends this request at once and a
  // later hold would miss it.
  const release = holdRoute(fake, 'POST', `${PHOTO_BOOTH_IMAGE_PATH}/get-images-with-likes`, (_req, reply) => reply.json({ urlsForPage: [] }), { base: 'other' });
  render(<AppHarness />);
  await act(async () => NavigationService.push(PhotoBoothMainListingScreen, { title: 'Photo Booth' }));
  // The first page is still held, so the test waits for the veil itself and lets the screen settle
  // only after the release.
  await screen.findByTestId('loader-indicator');
  expect(screen.UNSAFE_getByProps({ testID: 'loader-indicator' }).findByType(ActivityIndicator).props.color).toBe(ColorConstants.lightRed);
  release();
  await settleScreen(fake);
  expect(screen.queryByTestId('loader-indicator')).toBeNull();
});

it('lists the device’s cameras once, as it opens, and hands that list to the clip capture', async () => {
  const listed = jest.mocked(listCameras);
  // Earlier tests open the same wall and share this mock. Clearing drops their calls but keeps the
  // implementation, so it still answers with `deviceCameras`.
  listed.mockClear();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ photobooth_enable_gif: '1' }, {});
  render(<AppHarness />);
  await act(async () => NavigationService.push(PhotoBoothMainListingScreen, { title: 'Photo Booth' }));
  await settleScreen(fake);
  expect(listed).toHaveBeenCalledTimes(1);
  // Spied on after the wall's own push, so the calls recorded are those that follow. The spy calls
  // through, so the capture screen really opens.
  const push = jest.spyOn(NavigationService, 'push');
  try {
    fireEvent.press(screen.getByRole('button', { name: 'Add a photo' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Gif' }));
    // The props are compared by content, so this shows the capture received the same cameras, not
    // that it holds the same array. `expect.anything()` refuses null and undefined, so a third
    // argument must be there.
    expect(push).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ screen: 'GifRecordingScreen', props: { cameras: deviceCameras } }), expect.anything());
    expect(listed).toHaveBeenCalledTimes(1);
    // The capture's page arrives as code of its own, then opens its camera: once the page is drawn the test
    // closes it, so that nothing it started lands after the test.
    await screen.findByText('Create GIF');
    screen.unmount();
  } finally {
    // Restored even when an expectation fails, since other tests push through the same service.
    push.mockRestore();
  }
});
