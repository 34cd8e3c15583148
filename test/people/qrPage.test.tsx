/** The QR page and its my-code screen, against the fake platform over HTTPS. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appProviders } from '../../src/app/appProviders';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { AppLocalization } from '../../src/core/i18n/AppLocalization';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { PrefKeys } from '../../src/core/prefs/Preferences';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { HomeProvider } from '../../src/features/home/HomeProvider';
import { QR_GUIDE_DELAY_MS, ScanQRCodeScreen } from '../../src/features/people/screens/ScanQRCodeScreen';
import { ScanQrTabs } from '../../src/features/people/screens/ScanQrTabs';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { refuseSampleProfileSharing, sampleProfileSharing, useSampleQrCode } from '../fake-platform/sampleQr';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

const GUIDE = 'Share Profile';

// The config is replaced as a whole before each test, so a flag written to it by one test is gone
// in the next. The registry is new as well, so the user type that a table row gives to
// HomeProvider goes with the old providers.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  // Sharing is stored as off from the start. The refusal test below depends on it: a switch that
  // turns back must land on off, and the row must still hold '0'.
  await signInSampleAttendee({ isProfileSharing: '0' });
  // The guide has been seen, unless a test says otherwise.
  await AsyncStorage.setItem(PrefKeys.qrGuideSeen, '1');
  Datamanager.shared().eventConfig = new EventConfigObject();
});

/**
 * The harness is rendered first, so the page arrives as a navigation inside a mounted app. Push
 * and settling share one act, which lets the page's requests and the state updates they cause
 * finish before the test looks at the screen.
 */
async function open(page: typeof ScanQrTabs | typeof ScanQRCodeScreen): Promise<void> {
  render(<AppHarness />);
  await act(async () => {
    NavigationService.push(page, {});
    await settleScreen(fake);
  });
}

// The columns after the name are the user type, the event's flag against scanning by attendees,
// the menu's own flag, the expected title and whether there are tabs. Type '8' with flag '1' loses
// the tabs and gets "My Code"; type '18' with the same flag keeps both tabs. The menu's flag
// removes the tabs for '18' too, but leaves the title "QR Code".
it.each<[string, string, string, boolean, string, boolean]>([
  ['an attendee where attendees do not scan', '8', '1', false, 'My Code', false],
  ['a speaker in that event', '18', '1', false, 'QR Code', true],
  ['an attendee elsewhere', '8', '0', false, 'QR Code', true],
  ['anyone where the menu hides scanning', '18', '0', true, 'QR Code', false],
])('%s', async (_name, userType, hideForAttendee, hideScan, title, tabs) => {
  providerOf(HomeProvider).userTypeId = userType;
  Datamanager.shared().eventConfig!.hideScanOptionForAttendee = hideForAttendee;
  // Written in every row, false included, because this flag sits on the Datamanager and is not
  // renewed with the config.
  Datamanager.shared().hideScanOption = hideScan;
  await open(ScanQrTabs);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryAllByRole('tab').map((t) => t.props.children ?? '')).toHaveLength(tabs ? 2 : 0);
  if (tabs) {
    // "Scan" is first and holds the scanner; the code loads only once "My code" is chosen.
    expect(screen.getByLabelText('Scan QR code now')).toBeTruthy();
    // Opening the tabs must not ask for a code. A request here would mean that the hidden tab was
    // mounted early.
    expect(fake.requestsTo('GET', 'user/generate-qrcode')).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'My code' }));
      await settleScreen(fake);
    });
  }
  // Both layouts meet here: without tabs the code is on screen right after opening, with tabs it
  // follows the press above.
  expect(await screen.findByText('Alex Attendee')).toBeTruthy();
  expect(screen.getByLabelText('QR code')).toBeTruthy();
});

it('shows the guide one second after opening until "Dismiss" was pressed', async () => {
  await AsyncStorage.removeItem(PrefKeys.qrGuideSeen);
  // The guide's delay runs on the fake clock. The three named functions stay real, since promises
  // and the network traffic with the fake platform need them to make progress while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    render(<AppHarness />);
    await act(async () => {
      NavigationService.push(ScanQRCodeScreen, {});
      // The two advances straddle the delay: the first stops 100 ms short of it, the next 200 ms
      // end 100 ms past it.
      await jest.advanceTimersByTimeAsync(QR_GUIDE_DELAY_MS - 100);
    });
    expect(screen.queryByText(GUIDE)).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText(GUIDE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' })));
    expect(screen.queryByText(GUIDE)).toBeNull();
    // Dismissing must store the same '1' that the setup writes for a guide already seen.
    expect(await AsyncStorage.getItem(PrefKeys.qrGuideSeen)).toBe('1');

    act(() => NavigationService.pop());
    await act(async () => {
      NavigationService.push(ScanQRCodeScreen, {});
      // Three times the delay, so a missing guide is due to the stored flag and not to looking too
      // soon.
      await jest.advanceTimersByTimeAsync(QR_GUIDE_DELAY_MS * 3);
    });
    expect(screen.queryByText(GUIDE)).toBeNull();
  } finally {
    // Runs after a failure too; a clock left frozen would stall the waiting in later tests.
    jest.useRealTimers();
  }
});

it('a refused code is told with the server\'s words under a plain "OK", whatever the language', async () => {
  useSampleQrCode(fake, 'refused');
  // With "ok" translated, a button that took its label from the language table would read
  // "D'accord", so the two checks on the button tell a fixed label from a translated one.
  AppLocalization.of().replaceValues(new Map([['ok', "D'accord"]]));
  try {
    await open(ScanQRCodeScreen);
    expect(await screen.findByText('Your QR code could not be generated.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    expect(screen.queryByText("D'accord")).toBeNull();
  } finally {
    // The words and the fake's answer outlive the rendered page, so both are put back even when an
    // expectation fails.
    AppLocalization.of().replaceValues(new Map());
    useSampleQrCode(fake, 'ok');
  }
});

describe('the profile switch', () => {
  // The rendered switch may carry its state as "on" or as "value". The ?? matters: an "on" of
  // false is an answer and must not fall through to "value".
  const toggleOn = () => {
    const props = screen.getByLabelText('Share my profile').props as { on?: boolean; value?: boolean };
    return props.on ?? props.value;
  };
  // Fires the event without changing the switch itself, so what toggleOn reads afterwards is the
  // state the page chose.
  const flip = (to: boolean) => fireEvent(screen.getByLabelText('Share my profile'), 'valueChange', to);

  it('starts from the stored sign-in and keeps an accepted change', async () => {
    // Overwrites the '0' from the setup before the page opens, so a switch that is on can have
    // come from the stored row.
    await DatabaseManager.db.updateTheProfileSharingStatus('1', SAMPLE_APP_ID);
    await open(ScanQRCodeScreen);
    expect(toggleOn()).toBe(true);
    await act(async () => {
      flip(false);
      await settleScreen(fake);
    });
    // An accepted change must reach three places: the server, the switch and the stored row.
    expect(sampleProfileSharing(fake, SAMPLE_TOKEN)).toBe('0');
    expect(toggleOn()).toBe(false);
    expect((await DatabaseManager.db.getInfoAppID(SAMPLE_APP_ID)).isProfileSharing).toBe('0');
  });

  it('turns back when the server refuses, with its words; the sign-in row unchanged', async () => {
    refuseSampleProfileSharing(fake);
    await open(ScanQRCodeScreen);
    await act(async () => {
      flip(true);
      await settleScreen(fake);
    });
    expect(await screen.findByText('Profile sharing cannot be changed for this event.')).toBeTruthy();
    expect(toggleOn()).toBe(false);
    expect((await DatabaseManager.db.getInfoAppID(SAMPLE_APP_ID)).isProfileSharing).toBe('0');
  });

  it('stays on and sends nothing where the event shares every profile; is gone where the event hides it', async () => {
    // The row still says '0', so the switch being on comes from this event flag, which outranks
    // the stored value.
    Datamanager.shared().eventConfig!.turnShareProfileOnWhileAddingContact = '1';
    await open(ScanQRCodeScreen);
    expect(toggleOn()).toBe(true);
    await act(async () => {
      flip(false);
      await settleScreen(fake);
    });
    expect(toggleOn()).toBe(true);
    expect(fake.requestsTo('POST', 'user/update-user-profile-sharing')).toHaveLength(0);

    act(() => NavigationService.pop());
    // The page is closed and opened anew, so the second flag is in place before the new page is
    // first drawn.
    Datamanager.shared().eventConfig!.hideProfileSharingToggleFromMobileApp = '1';
    await act(async () => {
      NavigationService.push(ScanQRCodeScreen, {});
      await settleScreen(fake);
    });
    expect(screen.queryByLabelText('Share my profile')).toBeNull();
  });
});
