/** The device camera through expo-camera: stills are taken at the medium preset, as the video is. */
import { act, render } from '@testing-library/react-native';

import { CameraPreview, mediumPictureSize } from './camera.native';

/**
 * The "mock" prefix matters: jest hoists the mock factory above the imports and rejects outer
 * variables in it that are named otherwise.
 */
const mockSizes = ['4032x3024', '1920x1080', '1280x720', '720x480', '640x480', '320x240'];

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const { Component } = jest.requireActual('react');
  class CameraView extends Component {
    static isAvailableAsync = async () => true;
    getAvailablePictureSizesAsync = async () => mockSizes;
    render() {
      return <View testID="expo-camera-view" />;
    }
  }
  // Permission is granted from the first render, so the preview mounts the camera at once and asks
  // for nothing.
  return { CameraView, useCameraPermissions: () => [{ granted: true, canAskAgain: true }, async () => undefined] };
});

// In the second case 720 and 240 both lie 240 away from 480, so the larger wins. An empty text or
// "auto" yields no positive width and height and is skipped.
it.each<[string, string[], string | undefined]>([
  ['the size whose shorter side is 480, the first of equals', ['1920x1080', '720x480', '640x480'], '720x480'],
  ['the nearest when none is 480, the larger of two as near', ['4032x3024', '320x240', '1280x720'], '1280x720'],
  ['the same on a portrait list', ['1080x1920', '480x640'], '480x640'],
  ['nothing when the camera names no size', ['', 'auto'], undefined],
])('takes %s', (_name, sizes, chosen) => {
  expect(mediumPictureSize(sizes)).toBe(chosen);
});

it.each([
  ['picture', '720x480'],
  ['video', undefined],
] as const)('sets a %s camera, once open, to the still size %s', async (mode, size) => {
  const { UNSAFE_getByType } = render(<CameraPreview facing="front" mode={mode} onReady={() => {}} onDenied={() => {}} />);
  const { CameraView } = jest.requireMock('expo-camera') as { CameraView: never };
  expect(UNSAFE_getByType(CameraView).props.pictureSize).toBeUndefined();
  // The sizes arrive through a promise, so the async act lets the resulting state update land
  // before the prop is read. In video mode they are not requested and the prop stays undefined.
  await act(async () => UNSAFE_getByType(CameraView).props.onCameraReady());
  expect(UNSAFE_getByType(CameraView).props.pictureSize).toBe(size);
});
