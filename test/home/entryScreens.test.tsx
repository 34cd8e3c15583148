/*
 * Opens entry screens by name in the app harness and checks what a user meets: a notice page for a
 * module that is not built, a built screen loaded on first use, and a scanner that hands its text
 * back through a promise. The camera and the web view are mocks, and the camera reads its codes
 * from a list that a test must fill before the scanner opens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { appProviders } from '../../src/app/appProviders';
import { navigationRef } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { defaultRouterServices } from '../../src/features/home/defaultRouterServices';
import { openEntryScreen } from '../../src/core/navigation/EntryScreenView';
import { AppHarness } from '../api/harness';

/** The camera of the tests: it reads the codes it was given, one after the other, as soon as it shows. */
const mockCameraCodes: string[] = [];
// Jest hoists this call above the imports, and its factory may refer to outside variables only if
// their names start with `mock`. The list and `mockUseEffect` are used when the component renders,
// by which time both are set.
jest.mock('expo-camera', () => ({
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
  CameraView: function CameraView({
    onBarcodeScanned,
  }: {
    onBarcodeScanned: (r: { type: string; data: string }) => void;
  }) {
    // Reports from an effect, not while rendering, since a scan makes the screen close. The codes
    // follow one another without a pause, so the second arrives before the screen can have gone.
    mockUseEffect(() => {
      for (const data of mockCameraCodes) onBarcodeScanned({ type: 'qr', data });
    }, [onBarcodeScanned]);
    return null;
  },
}));
const mockUseEffect = useEffect;

/** The system web view of the tests: it shows which address it was given. */
jest.mock('react-native-webview', () => {
  // Loaded inside the factory, because a hoisted factory cannot use the file's imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: ({ source, accessibilityLabel }: { source: { uri: string }; accessibilityLabel: string }) => (
      <Text accessibilityLabel={accessibilityLabel}>{`web view of ${source.uri}`}</Text>
    ),
  };
});

beforeEach(() => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  // Emptied in place, as the mock holds this same array. A leftover code would close the scanner
  // in the test that leaves it with Back.
  mockCameraCodes.length = 0;
});

async function mountApp(): Promise<void> {
  render(<AppHarness />);
  await screen.findByText('Home page');
}

it("opens a module that is not built yet as a page with the item's title saying so, and goes back", async () => {
  await mountApp();
  await act(async () =>
    openEntryScreen({ screen: 'NotesScreen', props: {}, title: 'Careers' }),
  );
  expect(await screen.findByText('Careers')).toBeTruthy();
  expect(screen.getByText('This module is not available in this version of the app.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByText('Home page')).toBeTruthy();
});

it("loads a built module's screen on first use", async () => {
  await mountApp();
  await act(async () =>
    openEntryScreen({
      screen: 'CMSWebView',
      props: { title: 'Happy Hour', url: 'https://tolmer.example.com/en/webview/happy-hour', menuItemId: '25' },
      title: 'Happy Hour',
    }),
  );
  expect(await screen.findByText('web view of https://tolmer.example.com/en/webview/happy-hour')).toBeTruthy();
  expect(screen.getByText('Happy Hour')).toBeTruthy();
  expect(screen.queryByText('This module is not available in this version of the app.')).toBeNull();
});

it('closes the scanner with the text of the first code it reads', async () => {
  await mountApp();
  // Two codes, to show that the second neither replaces the first result nor closes a further
  // page.
  mockCameraCodes.push('Quendle_id=5', 'qr_id=1##type=booth');
  // Undefined until the promise settles, which keeps "no result yet" apart from null, the result
  // of leaving without a scan.
  let scanned: string | null | undefined;
  act(() => {
    void defaultRouterServices.scanQrCode('SCAN').then((text) => (scanned = text));
  });
  // The scanner's screen loads on first use and closes as it reads: both happen while the test waits.
  await waitFor(() => expect(scanned).toBe('Quendle_id=5'));
  expect(await screen.findByText('Home page')).toBeTruthy();
  // Home is the bottom of the stack again, so the scanner left no page behind.
  expect(navigationRef.canGoBack()).toBe(false);
});

it('yields no text when the user leaves the scanner', async () => {
  await mountApp();
  let scanned: Promise<string | null> = Promise.resolve('');
  await act(async () => {
    // Stored but not awaited: the promise stays pending until Back is pressed, so waiting here
    // would hang the test.
    scanned = defaultRouterServices.scanQrCode('SCAN');
  });
  fireEvent.press(await screen.findByLabelText('Back'));
  expect(await scanned).toBeNull();
});
