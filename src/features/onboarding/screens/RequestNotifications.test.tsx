/*
 * Mounts the whole app, puts the notification page in place of the navigation stack, and checks
 * what its two buttons store and open, then how the page is laid out. The push side is played by
 * shared mock state: a case sets the permission, token or failure before pressing a button, and
 * the outcome is read back from the preferences. That state and the storage outlive a single case,
 * so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { messagingTestState } from '../../../../test/jest/mocks/firebase/messaging';
import { notificationsTestState } from '../../../../test/jest/mocks/expoNotifications';
import { appProviders } from '../../../app/appProviders';
import { MyApp } from '../../../app/MyApp';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { getFromPreference, PrefKeys } from '../../../core/prefs/Preferences';
import { ProviderRegistry } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomGradientButton } from '../../../widgets/buttons/CustomGradientButton';
import { RequestNotifications } from './RequestNotifications';

/**
 * Replacing the stack needs a mounted navigator, hence the wait for isReady first. The final wait
 * for the heading lets callers query the page synchronously afterwards.
 */
async function openPermissionPage(): Promise<void> {
  render(<MyApp registry={new ProviderRegistry(appProviders)} />);
  await waitFor(() => expect(NavigationService.isReady()).toBe(true));
  act(() => NavigationService.replaceAll(RequestNotifications, {}));
  expect(await screen.findByText('Allow your notifications')).toBeTruthy();
}

// Storage is emptied so that a token or visit flag written by one case cannot satisfy the next.
// Warnings are silenced because the failing token request logs one.
beforeEach(async () => {
  await AsyncStorage.clear();
  messagingTestState.reset();
  notificationsTestState.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The refused row has a token on offer and still expects none stored, which shows that the answer,
// not the token's presence, decides. The last row covers the opposite: permission given, but null
// instead of a token.
it.each([
  { name: 'granted', permission: 'granted' as const, token: 'fcm-token-xyz', stored: 'fcm-token-xyz' },
  { name: 'refused', permission: 'denied' as const, token: 'fcm-token-xyz', stored: '' },
  { name: 'granted on a device without a token', permission: 'granted' as const, token: null, stored: '' },
])('"Sure, Continue" with the permission $name ends on the e-mail sign-in', async ({ permission, token, stored }) => {
  notificationsTestState.permission = permission;
  messagingTestState.token = token;
  await openPermissionPage();
  fireEvent.press(screen.getByRole('button', { name: 'Sure, Continue' }));
  expect(await screen.findByText('Welcome!')).toBeTruthy();
  // No polling is needed here: the page stores the token and the visit flag before it navigates,
  // so both are written once the sign-in is visible.
  expect(await getFromPreference(PrefKeys.userDeviceToken)).toBe(stored);
  expect(await getFromPreference(PrefKeys.introVisit)).toBe('true');
  // The page replaced itself: going back does not return to it.
  expect(NavigationService.canPop()).toBe(false);
});

it('"Sure, Continue" goes on to the sign-in when the token request fails', async () => {
  // The failure is caught where the token is read, so the visit flag and the navigation still
  // follow and only the token stays empty.
  messagingTestState.tokenFails = true;
  await openPermissionPage();
  fireEvent.press(screen.getByRole('button', { name: 'Sure, Continue' }));
  expect(await screen.findByText('Welcome!')).toBeTruthy();
  expect(await getFromPreference(PrefKeys.userDeviceToken)).toBe('');
  expect(await getFromPreference(PrefKeys.introVisit)).toBe('true');
});

it('"Not Now" stores no token, marks the visit and opens the sign-in', async () => {
  await openPermissionPage();
  fireEvent.press(screen.getByRole('button', { name: 'Not Now' }));
  expect(await screen.findByText('Welcome!')).toBeTruthy();
  // This button navigates without waiting for the write, so the flag may land after the sign-in
  // appears and has to be polled.
  await waitFor(async () => expect(await getFromPreference(PrefKeys.introVisit)).toBe('true'));
  expect(await getFromPreference(PrefKeys.userDeviceToken)).toBe('');
});

it('draws its two buttons as the shared gradient and filled buttons', async () => {
  await openPermissionPage();
  const [gradient] = screen.UNSAFE_getAllByType(CustomGradientButton).map((b) => b.props);
  // Expected sizes come from the width the button itself was given, so the test holds for whatever
  // window size the environment reports.
  const width = gradient.sizeOrg.width;
  expect(gradient).toMatchObject({ title: 'Sure, Continue', fontWeight: '600' });
  expect(gradient.height).toBeCloseTo(width / 8.2);
  // Picked by title, as the mounted tree may hold other buttons of this type.
  const notNow = screen.UNSAFE_getAllByType(CustomButton).map((b) => b.props).find((p) => p.title === 'Not Now');
  expect(notNow).toMatchObject({ color: ColorConstants.whiteColor, titletxtColor: ColorConstants.lightRed });
  expect(notNow?.height).toBeCloseTo(width * 0.12);
});

it('shows its picture 0.65 of the width square, in its own colours', async () => {
  await openPermissionPage();
  const picture = screen.getByTestId('asset-icon-request_notifications.png');
  const width = screen.UNSAFE_getAllByType(CustomGradientButton)[0].props.sizeOrg.width;
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: width * 0.65, height: width * 0.65 });
  // A tint would repaint the picture in a single colour.
  expect(picture.props.tintColor).toBeUndefined();
});

it('centres its content with space only at the sides, 0.12 of the width each', async () => {
  await openPermissionPage();
  // The page's scroll view is recognised by the labelled picture inside it, since other scroll
  // views may be mounted too.
  const page = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.findAllByProps({ accessibilityLabel: 'Notification Icon' }).length > 0);
  const content = StyleSheet.flatten(page?.props.contentContainerStyle);
  const width = screen.UNSAFE_getAllByType(CustomGradientButton)[0].props.sizeOrg.width;
  expect(content).toMatchObject({ justifyContent: 'center', paddingHorizontal: width * 0.12 });
  // Each of these style keys could add space above or below and shift the centred content, so all
  // four must be absent.
  expect([content.padding, content.paddingVertical, content.paddingTop, content.paddingBottom]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});
