/** The magic selfie's camera: which lens it opens, and what a camera that does not open leaves on the screen. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { installProviderRegistry, ProviderRegistry, providerRegistry } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { eventColors } from '../../../core/theme/eventColors';
import { ProgressingDots } from '../../../widgets/buttons/ButtonLoader';
import type { CameraDescription, CameraHandle, CameraPreviewProps } from '../../../platform/camera.types';
import { CameraPermissionView } from '../cells/CameraPermissionView';
import { RoundActionButton } from '../cells/RoundActionButton';
import { MagicSelfieProvider } from '../MagicSelfieProvider';
import { MagicSelfieScreen } from './MagicSelfieScreen';

/**
 * The fakes below and the tests share this one object: a test sets list, broken, slow or refused
 * before it renders, and reads opened and listings afterwards. An Error in list makes the listing
 * reject. The name has to start with "mock", because Jest lifts the jest.mock call above the
 * imports and lets its factory refer only to outside variables named that way.
 */
const mockCamera = {
  list: [] as CameraDescription[] | Error,
  /** A direction whose camera does not open. */
  broken: null as string | null,
  /** A direction whose camera has not answered yet. */
  slow: null as string | null,
  /** Directions whose camera the user refuses, once each. */
  refused: [] as string[],
  opened: [] as string[],
  listings: 0,
};
// This preview never takes a picture, so it leaves the ref alone; forwardRef still wants it named.
const MockPreview = forwardRef<CameraHandle, CameraPreviewProps>(function FakePreview(
  { facing, onReady, onDenied, onFailed },
  _ref,
) {
  // Stands for the opening of a camera: it runs once the preview is mounted and again if the
  // facing or a callback changes. The page's callbacks keep their identity between renders, so
  // drawing the page again adds nothing to opened. A run ends in at most one callback, and the
  // checks go in the order slow, refused, broken, ready.
  useEffect(() => {
    mockCamera.opened.push(facing);
    if (facing === mockCamera.slow) return;
    // A refusal is used up when it is met. With refused at ['front'], the first opening finds
    // index 0, empties the list and reports the denial; the second finds -1 and goes on to
    // onReady, which is what the retry test rests on.
    const refused = mockCamera.refused.indexOf(facing);
    if (refused >= 0) {
      mockCamera.refused.splice(refused, 1);
      onDenied();
      return;
    }
    if (facing === mockCamera.broken) onFailed?.();
    else onReady();
  }, [facing, onReady, onDenied, onFailed]);
  return <Text>{`camera ${facing}`}</Text>;
});
jest.mock('../../../platform/camera', () => ({
  listCameras: async () => {
    mockCamera.listings += 1;
    if (mockCamera.list instanceof Error) throw mockCamera.list;
    return mockCamera.list;
  },
  // A getter, so MockPreview is read when the preview is asked for and not when the factory runs,
  // which may be before that constant has its value.
  get CameraPreview() {
    return MockPreview;
  },
}));

beforeEach(() => {
  // Changes the object in place, since the fakes hold on to this very object; new arrays keep one
  // test's openings out of the next.
  Object.assign(mockCamera, { list: [], broken: null, slow: null, refused: [], opened: [], listings: 0 });
  installProviderRegistry(new ProviderRegistry([MagicSelfieProvider]));
});

// Each row gives the words for the test's name, the cameras listed and the facing that must open.
// In the last row the listing rejects, the page catches that and goes on with an empty list, so it
// ends at 'front' just as the row before it does.
it.each<[string, CameraDescription[] | Error, string]>([
  ['the camera facing the user, wherever it is listed', [{ facing: 'back' }, { facing: 'front' }], 'front'],
  ['the only camera when none faces the user', [{ facing: 'back' }], 'back'],
  ['the one facing the user when the list is empty', [], 'front'],
  ['the one facing the user when the list cannot be read', new Error('not allowed yet'), 'front'],
])('opens %s', async (_name, list, facing) => {
  mockCamera.list = list;
  // The row with the Error makes the page warn that the cameras could not be listed; the spy keeps
  // that expected warning out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<MagicSelfieScreen title="Magic Photo" />);
  expect(await screen.findByText(`camera ${facing}`)).toBeTruthy();
  // The whole record is compared, not just its last entry: the page draws no preview until the
  // list has been read, so no other camera may have been opened first and then swapped.
  expect(mockCamera.opened).toEqual([facing]);
  expect(screen.getByRole('button', { name: 'Take a selfie' })).toBeTruthy();
});

it('says that a camera which does not open could not be opened, and offers no shutter', async () => {
  mockCamera.list = [{ facing: 'front' }];
  // The preview reports onFailed, which moves the page from "starting" to "failed". The shutter is
  // drawn only when the camera is ready or a selfie exists, so here the note stands alone.
  mockCamera.broken = 'front';
  render(<MagicSelfieScreen title="Magic Photo" />);
  expect(await screen.findByText('The camera could not be opened.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Take a selfie' })).toBeNull();
});

it('runs the whole camera set-up again from the retry of a refused camera: the cameras are listed anew and the one facing the user opened', async () => {
  mockCamera.list = [{ facing: 'front' }];
  mockCamera.refused = ['front'];
  render(<MagicSelfieScreen title="Magic Photo" />);
  const retry = await screen.findByRole('button', { name: 'Retry' });
  // Checked before the press, to fix the starting point: one listing and one opening, the refused
  // one. The retry must then add one of each, giving 2 and ['front', 'front']; a retry that only
  // mounted the preview again would leave the listings at 1.
  expect([mockCamera.listings, mockCamera.opened]).toEqual([1, ['front']]);
  fireEvent.press(retry);
  expect(await screen.findByRole('button', { name: 'Take a selfie' })).toBeTruthy();
  expect([mockCamera.listings, mockCamera.opened]).toEqual([2, ['front', 'front']]);
});

it('shows only the centred indicator until the camera is ready', async () => {
  mockCamera.list = [{ facing: 'front' }];
  // A slow camera calls nothing back, so the page stays in "starting" for the whole test.
  mockCamera.slow = 'front';
  render(<MagicSelfieScreen title="Magic Photo" />);
  // The camera view is drawn (it opens only then), but nothing of the camera box shows yet.
  const starting = await screen.findByText('camera front', { includeHiddenElements: true });
  // The text is in the tree but counts as not visible because the camera box around it has opacity
  // 0. The box is also hidden from screen readers, which is why the query above has to include
  // hidden elements.
  expect(starting).not.toBeVisible();
  expect(screen.getByTestId('selfie-camera-starting')).toBeVisible();
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBeUndefined();
  expect(screen.queryByRole('button', { name: 'Take a selfie' })).toBeNull();
});

it('writes the texts of the page and of a refused camera as plain text, with a retry icon and the shared button as they come', async () => {
  mockCamera.list = [{ facing: 'front' }];
  render(<MagicSelfieScreen title="Magic Photo" />);
  // Merges the style of the one text that matches and returns its size and weight; undefined for
  // both means the page sets neither and the platform's defaults apply.
  const plain = (text: string | RegExp) => {
    const look = StyleSheet.flatten(screen.getByText(text).props.style);
    return [look.fontSize, look.fontWeight];
  };
  expect(plain('Register to get photo using Pre Magic:')).toEqual([undefined, undefined]);
  // Nothing has been awaited since the render, so the listing of the cameras is still under way.
  // The page sets the facing only while mounted, so an answer that comes after this is dropped.
  screen.unmount();

  render(<CameraPermissionView note="Device camera access permission is required to take picture." onRetry={() => {}} />);
  expect(plain('Permission Denied')).toEqual([undefined, undefined]);
  expect(plain('Device camera access permission is required to take picture.')).toEqual([undefined, undefined]);
  const retry = screen.getByRole('button', { name: 'Retry' }).findByType(MaterialIcons).props;
  expect([retry.name, retry.size, retry.color]).toEqual(['refresh', 24, eventColors().canvasContrast]);
  const settings = StyleSheet.flatten(screen.getByRole('button', { name: 'App Settings' }).props.style);
  expect([settings.backgroundColor, settings.width]).toEqual(['#000000', '100%']);
});

it('stacks the bar’s note over Register, a refused camera’s texts over their row, and the retry icon beside App Settings, with no gaps laid between them', async () => {
  mockCamera.list = [{ facing: 'front' }];
  render(<MagicSelfieScreen title="Magic Photo" />);
  await screen.findByRole('button', { name: 'Register' });
  // Reads both names under which a space between stacked children can be set, as either one alone
  // would push them apart.
  const gaps = (testID: string) => {
    const look = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    return [look.gap, look.rowGap];
  };
  expect(gaps('selfie-register-bar')).toEqual([undefined, undefined]);
  screen.unmount();
  render(<CameraPermissionView note="Device camera access permission is required to take picture." onRetry={() => {}} />);
  expect(gaps('camera-permission-view')).toEqual([undefined, undefined]);
  const row = StyleSheet.flatten(screen.getByTestId('camera-permission-row').props.style);
  // These children stand side by side, so it is columnGap, not rowGap, that could part them.
  expect([row.gap, row.columnGap]).toEqual([undefined, undefined]);
  // What stands between the retry icon and the button is the icon button's own tap area, no wider.
  expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Retry' }).props.style)).toMatchObject({ width: 48, height: 48 });
});

it('draws Register as the shared button as it comes, and its loader in the same place while a step runs', async () => {
  mockCamera.list = [{ facing: 'front' }];
  render(<MagicSelfieScreen title="Magic Photo" />);
  const register = await screen.findByRole('button', { name: 'Register' });
  // The camera's code arrives after the bar: its opening lands before the step starts.
  await screen.findByRole('button', { name: 'Take a selfie' });
  expect(StyleSheet.flatten(register.props.style)).toMatchObject({ backgroundColor: '#000000', height: 40 });
  // The flag is changed from outside React, on the provider the page listens to; act lets the page
  // draw itself again before the next line looks for the button.
  act(() => providerRegistry().get(MagicSelfieProvider).setLoading(true));
  expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
  // The same 40 as the button's height above, so the bar keeps its size when one takes the other's
  // place.
  expect(StyleSheet.flatten(screen.getByRole('progressbar', { name: 'Loading' }).props.style)).toMatchObject({ height: 40 });
  expect(screen.UNSAFE_getByType(ProgressingDots).props.color).toBe(ColorConstants.primaryColor);
});

it('shows the camera in a plain box over the whole body, square at its corners', async () => {
  mockCamera.list = [{ facing: 'front' }];
  render(<MagicSelfieScreen title="Magic Photo" />);
  // Waits for the ready state, since until then the box also carries the style that hides it.
  await screen.findByRole('button', { name: 'Take a selfie' });
  const box = StyleSheet.flatten(screen.getByTestId('selfie-camera-box').props.style);
  expect(box.overflow).toBe('hidden');
  // A radius left unset and one set to 0 look the same, so both pass; the margin below is treated
  // alike.
  expect(box.borderRadius ?? 0).toBe(0);
  expect(box.margin ?? 0).toBe(0);
});

it('takes the selfie with the module’s round floating button, at the bottom centre of the camera box', async () => {
  mockCamera.list = [{ facing: 'front' }];
  render(<MagicSelfieScreen title="Magic Photo" />);
  const shutter = await screen.findByRole('button', { name: 'Take a selfie' });
  expect(screen.UNSAFE_getByType(RoundActionButton).props).toMatchObject({ icon: 'circle', placement: 'centre' });
  const look = StyleSheet.flatten(shutter.props.style);
  expect(look).toMatchObject({ position: 'absolute', alignSelf: 'center', width: 56, height: 56, elevation: 4 });
  // A set right edge would decide where an absolutely placed button stands, and alignSelf would no
  // longer centre it.
  expect(look.right).toBeUndefined();
});
