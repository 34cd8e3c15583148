/*
 * Runs fetchLocation through its service and permission branches with the platform calls and the
 * dialog mocked, while Datamanager stays real so that the stored position can be read back. Before
 * each test the mocks return to the case where everything is allowed, and a test then overrides
 * the answers it is about. Results are judged by the returned boolean, the stored position and
 * which platform calls were made.
 */
import * as platform from '../../platform/location';
import { Datamanager } from '../session/Datamanager';
import { deleteDialogue } from './alerts';
import { fetchLocation } from './location';

// Jest hoists this call above the imports, so location.ts receives these mocks as well.
jest.mock('../../platform/location', () => ({
  isLocationServiceEnabled: jest.fn(),
  requestLocationService: jest.fn(),
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentLocation: jest.fn(),
  openLocationSettings: jest.fn(),
}));
jest.mock('./alerts', () => ({ deleteDialogue: jest.fn() }));

const p = jest.mocked(platform);
const dialog = jest.mocked(deleteDialogue);

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the defaults below must be set
  // again or one test's answers would leak into the next.
  jest.clearAllMocks();
  Datamanager.resetForTests();
  p.isLocationServiceEnabled.mockResolvedValue(true);
  p.requestLocationService.mockResolvedValue(true);
  p.checkLocationPermission.mockResolvedValue('granted');
  p.requestLocationPermission.mockResolvedValue('granted');
  p.getCurrentLocation.mockResolvedValue({ latitude: 48.85, longitude: 2.35 });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it.each([
  ['granted', 'granted', true],
  ['limited', 'limited', true],
  ['denied', 'granted', true],
  ['denied', 'denied', false],
] as const)('permission %s (asked again: %s) answers %s', async (first, asked, ok) => {
  p.checkLocationPermission.mockResolvedValue(first);
  p.requestLocationPermission.mockResolvedValue(asked);
  await expect(fetchLocation(null)).resolves.toBe(ok);
  expect(Datamanager.shared().locationData).toEqual(ok ? { latitude: 48.85, longitude: 2.35 } : null);
  // Only "denied" leads to a second question; "limited" already counts as permission.
  expect(p.requestLocationPermission).toHaveBeenCalledTimes(first === 'denied' ? 1 : 0);
  expect(dialog).not.toHaveBeenCalled();
});

it('a permanent refusal shows the settings dialog every time and answers false', async () => {
  p.checkLocationPermission.mockResolvedValue('deniedForever');
  await expect(fetchLocation(null)).resolves.toBe(false);
  await expect(fetchLocation(null)).resolves.toBe(false);
  expect(dialog).toHaveBeenCalledTimes(2);
  const [message, onSettings, , title, options] = dialog.mock.calls[0];
  expect([message, title, options]).toEqual(['Please turn on location to perform this action', 'Permission Denied', { mainButtonTitle: 'Settings' }]);
  // The dialog is a mock, so its button callback is run by hand.
  onSettings();
  expect(p.openLocationSettings).toHaveBeenCalled();
  expect(p.getCurrentLocation).not.toHaveBeenCalled();
});

it('a location service left off answers false; a failing position read answers false', async () => {
  p.isLocationServiceEnabled.mockResolvedValue(false);
  p.requestLocationService.mockResolvedValue(false);
  await expect(fetchLocation(null)).resolves.toBe(false);
  expect(p.requestLocationService).toHaveBeenCalled();

  p.isLocationServiceEnabled.mockResolvedValue(true);
  // fetchLocation catches this rejection and turns it into false.
  p.getCurrentLocation.mockRejectedValue(new Error('timeout'));
  await expect(fetchLocation(null)).resolves.toBe(false);
});
