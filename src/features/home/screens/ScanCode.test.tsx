/*
 * Checks the scanner page against a faked `expo-camera`: the cut-out's size, a refused permission
 * and the see-through title bar. The fake hands out one shared permission object, which the later
 * tests change in place and `beforeEach` does not restore, so the refusal test depends on running
 * before them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentSnackBar, resetDialogsForTests } from '../../../core/ui/dialogStore';
import { ScanCode, scanWindowSide } from './ScanCode';

// The camera as the system answers it: a permission refused for good, or one given.
const mockPermission = { granted: false, canAskAgain: false, status: 'denied' };
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock".
 */
const mockRequest = jest.fn();
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useCameraPermissions: () => [mockPermission, mockRequest],
    CameraView: (props: object) => <View testID="camera" {...props} />,
  };
});

beforeEach(() => {
  resetDialogsForTests();
  mockRequest.mockReset();
});

// One side under 400 is enough for the small cut-out (800x390); exactly 400 already counts as
// large.
it.each([
  [360, 640, 250],
  [800, 390, 250],
  [400, 800, 300],
])('a %ix%i screen gets a cut-out of %i', (w, h, side) => {
  expect(scanWindowSide(w, h)).toBe(side);
});

it('a camera refused for good shows "no permission" and keeps the scanner open without asking again', () => {
  const { rerender } = render(<ScanCode title="SCAN" />);
  // The second render shows that drawing the page again does not ask either.
  rerender(<ScanCode title="SCAN" />);
  expect(mockRequest).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Scan QR code now')).toBeTruthy();
  const snack = currentSnackBar();
  expect(snack).not.toBeNull();
  // The page only puts the message into the dialog store, so its content is rendered here to be
  // read.
  render(<>{snack!.content}</>);
  expect(screen.getByText('no permission')).toBeTruthy();
});

it('a camera given shows the scan window over the camera and no snack bar', () => {
  Object.assign(mockPermission, { granted: true, canAskAgain: true, status: 'granted' });
  render(<ScanCode title="Scan QR Code" hideAppBar />);
  expect(screen.getByTestId('camera')).toBeTruthy();
  expect(screen.queryByTestId('scan-title-bar')).toBeNull();
  expect(screen.getByLabelText('Scan QR code now')).toBeTruthy();
  expect(currentSnackBar()).toBeNull();
});

it('lays its own see-through title bar over the camera, whose picture fills the page under it', () => {
  Object.assign(mockPermission, { granted: true, canAskAgain: true, status: 'granted' });
  render(<ScanCode title="SCAN" />);
  expect(StyleSheet.flatten(screen.getByTestId('scan-title-bar').props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
  });
  expect(screen.getByText('SCAN')).toBeTruthy();
  expect(screen.getByTestId('camera')).toBeTruthy();
});
