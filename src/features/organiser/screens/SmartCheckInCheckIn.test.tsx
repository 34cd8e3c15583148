import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { Ref } from 'react';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { CheckInUserProfile } from './CheckInUserProfile';
import { checkInWindowSide } from '../checkInRules';
import { INVALID_BADGE_TEXT, SmartCheckInCheckIn } from './SmartCheckInCheckIn';

/**
 * A scripted camera: the test hands it codes one by one, as the camera would
 * report them; it records what the scanner asks of its picture.
 */
const mockCamera = {
  permission: { granted: true, canAskAgain: true, status: 'granted' },
  onScan: undefined as ((r: { type: string; data: string }) => void) | undefined,
  /** The listener of the latest draw, kept as a camera event already on its way would hold it. */
  lastListener: undefined as ((r: { type: string; data: string }) => void) | undefined,
  picture: [] as string[],
};
jest.mock('expo-camera', () => ({
  useCameraPermissions: () => [mockCamera.permission, jest.fn()],
  CameraView: function CameraView({
    onBarcodeScanned,
    ref,
  }: {
    onBarcodeScanned?: (r: { type: string; data: string }) => void;
    ref?: Ref<unknown>;
  }) {
    mockCamera.onScan = onBarcodeScanned;
    if (onBarcodeScanned) mockCamera.lastListener = onBarcodeScanned;
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(ref, () => ({
      pausePreview: async () => void mockCamera.picture.push('paused'),
      resumePreview: async () => void mockCamera.picture.push('resumed'),
    }));
    return null;
  },
}));

let closeProfile: () => void;
let pushes: jest.SpyInstance;

beforeEach(() => {
  Object.assign(mockCamera, {
    permission: { granted: true, canAskAgain: true, status: 'granted' },
    onScan: undefined,
    lastListener: undefined,
    picture: [],
  });
  pushes = jest.spyOn(NavigationService, 'pushAndWait').mockImplementation(
    () => new Promise((resolve) => (closeProfile = () => resolve(undefined))),
  );
});
afterEach(() => pushes.mockRestore());

/** The camera reports a code; a paused scanner has no listener, so only a code already on its way arrives. */
const scan = (data: string) => act(async () => (mockCamera.onScan ?? (() => {}))({ type: 'qr', data }));
const lateScan = (data: string) => act(async () => mockCamera.lastListener?.({ type: 'qr', data }));
const opened = () => pushes.mock.calls.map((c) => [c[0], c[1]]);

/** Draws the scanner until its camera (the app's scanner page, loaded by name) reads codes. */
async function openScanner(element: React.ReactElement): Promise<void> {
  render(element);
  await waitFor(() => expect(mockCamera.onScan).toBeDefined());
}

it('opens one profile at a time: codes during its handling or while paused are dropped', async () => {
  await openScanner(<SmartCheckInCheckIn title="Scan QR Code" webinarId="602" isEventCheckIn={false} />);
  await scan('Quendle_id=5002');
  await scan('Quendle_id=5002');
  expect(opened()).toEqual([[CheckInUserProfile, { userId: '5002', isEventCheckIn: false, webinarId: '602' }]]);
  // Paused: the camera's picture stands still and no listener takes codes.
  expect(mockCamera.picture).toEqual(['paused']);
  expect(mockCamera.onScan).toBeUndefined();
  await lateScan('Quendle_id=5101');
  await lateScan('not a badge');
  expect(opened()).toHaveLength(1);
  expect(screen.queryByText(INVALID_BADGE_TEXT)).toBeNull();

  await act(async () => closeProfile());
  expect(mockCamera.picture).toEqual(['paused', 'resumed']);
  await scan('https://tolmer.example/badge?Quendle_id=5101');
  expect(opened().map(([, props]) => props)).toEqual([
    { userId: '5002', isEventCheckIn: false, webinarId: '602' },
    { userId: '5101', isEventCheckIn: false, webinarId: '602' },
  ]);
});

it('says once that a code is no badge, and keeps scanning', async () => {
  await openScanner(<SmartCheckInCheckIn title="Scan QR Code" isEventCheckIn />);
  await scan('Quendle_id=');
  await scan('Quendle_id=12=3');
  await scan('https://tolmer.example');
  expect(screen.getAllByText(INVALID_BADGE_TEXT)).toHaveLength(1);
  expect(opened()).toEqual([]);
  await scan('Quendle_id=5002');
  expect(opened()).toEqual([[CheckInUserProfile, { userId: '5002', isEventCheckIn: true, webinarId: undefined }]]);
});

it('says so when the camera is refused', async () => {
  mockCamera.permission = { granted: false, canAskAgain: false, status: 'denied' };
  render(<SmartCheckInCheckIn title="Scan QR Code" isEventCheckIn />);
  expect(await screen.findByText('no camera permission')).toBeTruthy();
});

it.each([
  [1024, 768, 600],
  [481, 900, 449],
  [390, 844, 250],
  [420, 860, 300],
])('a %ix%i screen gets a cut-out of %i', (w, h, side) => {
  expect(checkInWindowSide(w, h)).toBe(side);
});
