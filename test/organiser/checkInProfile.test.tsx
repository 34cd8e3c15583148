/** The scanned attendee's check-in profile against the fake platform over HTTPS: the button, the automatic mode, the badge's id. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { navigationRef, NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { CheckInUserProfile, type CheckInUserProfileProps } from '../../src/features/organiser/screens/CheckInUserProfile';
import type { CustomAppSnackBarProps } from '../../src/widgets/dialogs/CustomAppSnackBar';
import { currentDialogs, currentSnackBar, resetDialogsForTests } from '../../src/core/ui/dialogStore';
import { AppHarness, fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import { holdReply } from '../api/heldReplies';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { sampleCheckInsOf } from '../fake-platform/sampleCheckIn';
import { SAMPLE_ORGANISER_ID, SAMPLE_ORGANISER_TOKEN } from '../fake-platform/sampleMaps';
import { sampleOrganiserOf } from '../fake-platform/sampleOrganiser';

/**
 * Renders the app, opens the check-in profile through the navigation service and follows a
 * check-in or check-out from the request body to the snack bar and the return to the scanner. The
 * event configuration decides whether the profile waits for its button or acts at once, and the
 * fake platform's stored state decides whether it checks in or out. Both must therefore be set
 * before the profile is opened. A promise that settles when the profile closes lets a test wait
 * for the whole round.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

/**
 * The sample's user Marko Novak and the kayak clinic's session. Both are text, as they are sent as
 * request values and joined into the key `602:5002`.
 */
const MARKO = '5002';
const KAYAK = '602';

beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee({ token: SAMPLE_ORGANISER_TOKEN, userId: SAMPLE_ORGANISER_ID, userType: '16' });
  // Sent along with the event check-in, as the texts '46.18' and '13.73'.
  Datamanager.shared().locationData = { latitude: 46.18, longitude: 13.73 };
  // Starts with no settings. A test that needs one replaces the configuration before it opens the
  // profile.
  useConfig({});
  resetDialogsForTests();
  render(<AppHarness />);
  // The navigator must be ready before a test pushes the profile onto it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
});

/**
 * Replaces the whole configuration; settings from an earlier call are not merged in.
 */
function useConfig(json: Record<string, unknown>): void {
  Datamanager.shared().eventConfig = EventConfigObject.withInfo(json);
}

/** Opens the profile as the scanner does; `closed` settles when it has closed. */
async function openProfile(props: CheckInUserProfileProps): Promise<{ closed: Promise<unknown> }> {
  let closed!: Promise<unknown>;
  await act(async () => {
    // The promise is stored and not awaited: it settles when the profile closes, so waiting here
    // would block before the test can press anything.
    closed = NavigationService.pushAndWait(CheckInUserProfile, props);
  });
  // Wrapped in an object on purpose. An async function that returned the promise itself would
  // adopt it, and `openProfile` would then not resolve until the profile had closed.
  return { closed };
}

/**
 * The root route '/' stands for the scanner; any other route on top counts as the profile.
 */
const onTop = () => (navigationRef.getCurrentRoute()?.name === '/' ? 'scanner' : 'profile');
/**
 * Reads the message off the snack bar's content element, or gives null when no bar is shown.
 */
const snack = () => {
  const bar = currentSnackBar();
  return bar ? (bar.content as ReactElement<CustomAppSnackBarProps>).props.message : null;
};
const eventCheckIns = () => fake.requestsTo('POST', 'event/checkin');
const sessionCheckIns = () => fake.requestsTo('POST', 'webinar/session-checkin');

describe('the profile with its button', () => {
  it('shows the user and checks them in to the event, then closes', async () => {
    const { closed } = await openProfile({ userId: MARKO, isEventCheckIn: true });
    expect(await screen.findByText('Marko Novak')).toBeTruthy();
    expect(screen.getByText('marko.novak@example.com')).toBeTruthy();
    expect(screen.getByText('Rafting instructor')).toBeTruthy();
    // The event's profile asks for the seat status too, as the platform reads the flag ("0": show it).
    expect(fake.requestsTo('GET', 'user/fetch-user')[0].rawQuery).toBe(`user_id=${MARKO}&seat_reserve_status=0`);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check-in' })));
    // Closing updates the rendered tree, so it is awaited inside `act`.
    await act(async () => {
      await closed;
    });
    // Compares just these keys; the body may carry more. The flag '1' means check in, and '0' in
    // the automatic tests means check out.
    expect(eventCheckIns()[0].body).toMatchObject({ user_id: MARKO, checkin: '1', lat: '46.18', long: '13.73' });
    expect(sampleCheckInsOf(fake).isCheckedIn(MARKO)).toBe(true);
    expect(snack()).toBe('The attendee has been checked-in successfully!');
    expect(onTop()).toBe('scanner');
  });

  it('sends one request for presses while one is running', async () => {
    // Keeps the first check-in unanswered, so the later presses fall into the time when it is
    // running.
    const release = holdReply(fake, 'POST', 'webinar/session-checkin', { success: true, message: '' });
    const { closed } = await openProfile({ userId: MARKO, isEventCheckIn: false, webinarId: KAYAK });
    await screen.findByText('Marko Novak');
    const button = screen.getByRole('button', { name: 'Check-in' });
    await act(async () => fireEvent.press(button));
    // Without this wait the extra presses could come before the first request is out.
    await fake.waitForRequest({ method: 'POST', path: 'webinar/session-checkin' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    release();
    await act(async () => {
      await closed;
    });
    // Three presses, one request. A second one might undo or repeat the first.
    expect(sessionCheckIns()).toHaveLength(1);
  });

  it('stays open with the old state when the check-in is refused', async () => {
    // The fake keeps session check-ins as `session:user`, here '602:5002'. With this entry the
    // profile opens with "Check-out".
    sampleOrganiserOf(fake).sessionCheckIns.add(`${KAYAK}:${MARKO}`);
    // The platform's own words do not reach the snack bar. The fixed text 'Unable to check in.' is
    // shown, for a refused check-out too.
    fake.reply('POST', 'webinar/session-checkin', {}, { success: false, message: 'Session is over.', auth: true });
    await openProfile({ userId: MARKO, isEventCheckIn: false, webinarId: KAYAK });
    // Found before the press, not inside its act: the wait would let the profile's reply land in an
    // act that the wait itself has switched off.
    const checkOut = await screen.findByRole('button', { name: 'Check-out' });
    await act(async () => fireEvent.press(checkOut));
    await waitFor(() => expect(snack()).toBe('Unable to check in.'));
    // The button must not switch to "Check-in" before the platform has agreed.
    expect(screen.getByRole('button', { name: 'Check-out' })).toBeTruthy();
    expect(onTop()).toBe('profile');
  });

  it('asks first before checking in a user without a secured seat, when the event shows seats', async () => {
    useConfig({ show_seat_reserved_status_in_user_profile: '1' });
    // Ana Horvat is queued for the kayak clinic.
    await openProfile({ userId: '5101', isEventCheckIn: false, webinarId: KAYAK });
    expect(await screen.findByText('User is currently queued')).toBeTruthy();
    // With the seat setting on and a queued user, the press opens a dialog and no check-in has
    // been sent yet.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check-in' })));
    expect(currentDialogs()).toHaveLength(1);
    expect(sessionCheckIns()).toHaveLength(0);
  });

  it("sends the badge's id as one query value", async () => {
    // Unencoded, this id would reach the platform as user 12 with a stray parameter `x`.
    await openProfile({ userId: '12&x', isEventCheckIn: false, webinarId: KAYAK });
    // `waitFor` retries until the request has arrived and then resolves to what its callback
    // returned, so the request can be taken from it.
    const [request] = await waitFor(() => {
      const asked = fake.requestsTo('GET', 'user/fetch-user');
      expect(asked).toHaveLength(1);
      return asked;
    });
    // This session's profile, with no seat setting on, sends the flag '1', where the event's
    // profile above sends '0'.
    expect(request.query).toEqual({ user_id: '12&x', webinar_id: KAYAK, seat_reserve_status: '1' });
    // The refused profile stays on its loader; nothing is sent.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(sessionCheckIns()).toHaveLength(0);
  });
});

describe('the automatic mode', () => {
  // Each row gives the mode, the state for the title, the flag expected in the request, whether
  // the user is checked in beforehand, the setting and the message. The flag is the opposite of
  // the state: a checked-in user sends '0'. `as const` keeps each column's own type.
  it.each([
    ['event', 'checked in', '0', true, 'disable_profile_screen_on_event_check_in', 'The attendee has been checked-out successfully!'],
    ['event', 'not checked in', '1', false, 'disable_profile_screen_on_event_check_in', 'The attendee has been checked-in successfully!'],
    ['session', 'checked in', '0', true, 'disable_profile_screen_on_session_check_in', 'User checked out successfully.'],
    ['session', 'not checked in', '1', false, 'disable_profile_screen_on_session_check_in', 'User checked in successfully.'],
  ] as const)('%s mode, a user %s: sends %j at once and returns to the scanner', async (mode, _state, sent, checkedIn, setting, message) => {
    // The setting is the number 1 here and the text '1' in the next test; either turns the
    // automatic mode on.
    useConfig({ [setting]: 1 });
    const isEventCheckIn = mode === 'event';
    // For the event, checked in means an entry time with an empty exit time; for a session it is
    // an entry in the set.
    if (checkedIn && isEventCheckIn) sampleCheckInsOf(fake).states.set(MARKO, { check_in: '2026-06-12 08:00:00', check_out: '' });
    if (checkedIn && !isEventCheckIn) sampleOrganiserOf(fake).sessionCheckIns.add(`${KAYAK}:${MARKO}`);
    // The check-in waits until its loader has been seen: the push's act would otherwise wait for
    // the whole automatic round, and the profile would have closed.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before the hold is set up.
    const checkInHeld = new Promise<void>((resolve) => (release = resolve));
    fake.holdBodies('POST', isEventCheckIn ? 'event/checkin' : 'webinar/session-checkin', checkInHeld);
    const { closed } = await openProfile({ userId: MARKO, isEventCheckIn, webinarId: isEventCheckIn ? undefined : KAYAK });
    expect(screen.getByText('Processing...')).toBeTruthy();
    // The animated loader, half as wide as the scanner's cut-out (600 on this 750-wide window).
    const gif = screen.getByTestId('app-image-loading_menu.gif');
    expect([gif.props.accessibilityLabel, StyleSheet.flatten(gif.props.style)]).toEqual(['Loading', { width: 300, height: 120 }]);
    // Must come before the wait for `closed`: the profile closes after its check-in is answered,
    // so the other order would hang.
    release();
    await act(async () => {
      await closed;
    });
    const [request] = isEventCheckIn ? eventCheckIns() : sessionCheckIns();
    expect(request.body).toMatchObject({ user_id: MARKO, checkin: sent });
    expect(snack()).toBe(message);
    expect(onTop()).toBe('scanner');
  });

  it.each([
    ['event', 'disable_profile_screen_on_event_check_in'],
    ['session', 'disable_profile_screen_on_session_check_in'],
  ])('%s mode sends nothing for a profile that does not load, says so and returns', async (mode, setting) => {
    useConfig({ [setting]: '1' });
    // No profile loads for this id, so the screen has no state to switch. It must close by itself,
    // without a press and without a guess at the direction.
    const { closed } = await openProfile({ userId: '9999', isEventCheckIn: mode === 'event', webinarId: KAYAK });
    await act(async () => {
      await closed;
    });
    // Both routes are checked, so a request sent in the wrong mode would be noticed as well.
    expect([eventCheckIns(), sessionCheckIns()]).toEqual([[], []]);
    expect(snack()).toBe('Unable to check in.');
    expect(onTop()).toBe('scanner');
  });
});
