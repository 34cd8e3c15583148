/** The magic selfie's camera: which lens it opens, and what a camera that does not open leaves on the screen. */
import { render, screen } from '@testing-library/react-native';
import { forwardRef, useEffect } from 'react';
import { Text } from 'react-native';

import { installProviderRegistry, ProviderRegistry } from '../../../core/providers';
import type { CameraDescription, CameraHandle, CameraPreviewProps } from '../../../platform/camera.types';
import { MagicSelfieProvider } from '../MagicSelfieProvider';
import { MagicSelfieScreen } from './MagicSelfieScreen';

const mockCamera = {
  list: [] as CameraDescription[] | Error,
  /** A direction whose camera does not open. */
  broken: null as string | null,
  /** A direction whose camera has not answered yet. */
  slow: null as string | null,
  opened: [] as string[],
};
// This preview never takes a picture, so it leaves the ref alone; forwardRef still wants it named.
const MockPreview = forwardRef<CameraHandle, CameraPreviewProps>(function FakePreview(
  { facing, onReady, onFailed },
  _ref,
) {
  useEffect(() => {
    mockCamera.opened.push(facing);
    if (facing === mockCamera.slow) return;
    if (facing === mockCamera.broken) onFailed?.();
    else onReady();
  }, [facing, onReady, onFailed]);
  return <Text>{`camera ${facing}`}</Text>;
});
jest.mock('../../../platform/camera', () => ({
  listCameras: async () => {
    if (mockCamera.list instanceof Error) throw mockCamera.list;
    return mockCamera.list;
  },
  get CameraPreview() {
    return MockPreview;
  },
}));

beforeEach(() => {
  Object.assign(mockCamera, { list: [], broken: null, slow: null, opened: [] });
  installProviderRegistry(new ProviderRegistry([MagicSelfieProvider]));
});

it.each<[string, CameraDescription[] | Error, string]>([
  ['the camera facing the user, wherever it is listed', [{ facing: 'back' }, { facing: 'front' }], 'front'],
  ['the only camera when none faces the user', [{ facing: 'back' }], 'back'],
  ['the one facing the user when the list is empty', [], 'front'],
  ['the one facing the user when the list cannot be read', new Error('not allowed yet'), 'front'],
])('opens %s', async (_name, list, facing) => {
  mockCamera.list = list;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<MagicSelfieScreen title="Magic Photo" />);
  expect(await screen.findByText(`camera ${facing}`)).toBeTruthy();
  expect(mockCamera.opened).toEqual([facing]);
  expect(screen.getByRole('button', { name: 'Take a selfie' })).toBeTruthy();
});

it('says that a camera which does not open could not be opened, and offers no shutter', async () => {
  mockCamera.list = [{ facing: 'front' }];
  mockCamera.broken = 'front';
  render(<MagicSelfieScreen title="Magic Photo" />);
  expect(await screen.findByText('The camera could not be opened.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Take a selfie' })).toBeNull();
});

it('shows only the centred indicator until the camera is ready', async () => {
  mockCamera.list = [{ facing: 'front' }];
  mockCamera.slow = 'front';
  render(<MagicSelfieScreen title="Magic Photo" />);
  // The camera view is drawn (it opens only then), but nothing of the camera box shows yet.
  const starting = await screen.findByText('camera front', { includeHiddenElements: true });
  expect(starting).not.toBeVisible();
  expect(screen.getByTestId('selfie-camera-starting')).toBeVisible();
  expect(screen.queryByRole('button', { name: 'Take a selfie' })).toBeNull();
});
