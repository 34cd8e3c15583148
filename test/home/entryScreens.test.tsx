import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { navigationRef } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { defaultRouterServices } from '../../src/features/home/defaultRouterServices';
import { openEntryScreen } from '../../src/features/home/screens/EntryScreenView';
import { AppHarness } from '../api/harness';

/** The camera of the tests: it reads the codes it was given, one after the other, as soon as it shows. */
const mockCameraCodes: string[] = [];
jest.mock('expo-camera', () => ({
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
  CameraView: function CameraView({
    onBarcodeScanned,
  }: {
    onBarcodeScanned: (r: { type: string; data: string }) => void;
  }) {
    mockUseEffect(() => {
      for (const data of mockCameraCodes) onBarcodeScanned({ type: 'qr', data });
    }, [onBarcodeScanned]);
    return null;
  },
}));
const mockUseEffect = useEffect;

beforeEach(() => {
  installProviderRegistry(new ProviderRegistry([]));
  mockCameraCodes.length = 0;
});

async function mountApp(): Promise<void> {
  render(<AppHarness />);
  await screen.findByText('Home page');
}

it("opens a module that is not built yet as a page with the item's title saying so, and goes back", async () => {
  await mountApp();
  await act(async () =>
    openEntryScreen({ screen: 'JobsView', props: { title: 'Careers', forOneBooth: false }, title: 'Careers' }),
  );
  expect(await screen.findByText('Careers')).toBeTruthy();
  expect(screen.getByText('This module is not available in this version of the app.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByText('Home page')).toBeTruthy();
});

it("loads a built module's screen on first use", async () => {
  await mountApp();
  await act(async () =>
    openEntryScreen({ screen: 'CovidSurvey', props: { title: 'Information Required' }, title: 'Information Required' }),
  );
  expect(await screen.findByText(/The event asks for some information before you enter/)).toBeTruthy();
});

it('closes the scanner with the text of the first code it reads', async () => {
  await mountApp();
  mockCameraCodes.push('Quendle_id=5', 'qr_id=1##type=booth');
  let scanned: Promise<string | null> = Promise.resolve(null);
  act(() => {
    scanned = defaultRouterServices.scanQrCode('SCAN');
  });
  expect(await scanned).toBe('Quendle_id=5');
  expect(await screen.findByText('Home page')).toBeTruthy();
  expect(navigationRef.canGoBack()).toBe(false);
});

it('yields no text when the user leaves the scanner', async () => {
  await mountApp();
  let scanned: Promise<string | null> = Promise.resolve('');
  await act(async () => {
    scanned = defaultRouterServices.scanQrCode('SCAN');
  });
  fireEvent.press(await screen.findByLabelText('Back'));
  expect(await scanned).toBeNull();
});
