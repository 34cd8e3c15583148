/*
 * Walks through the sign-in pages in the app's real navigator against the fake platform: e-mail
 * look-up, password, code, event list and new password. `open` mounts the navigator and pushes the
 * page under test; a test then types and presses, waits for the text or request that marks the
 * next state, and compares the recorded request bodies. Pages that need events get models built
 * with `fromJson`. Where a page goes on loading after the last check, `settleScreen` keeps its
 * replies inside the test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { saveInPreference } from '../../src/core/prefs/Preferences';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EmailAuthV2Provider } from '../../src/features/onboarding/EmailAuthV2Provider';
import { PasswordProvider } from '../../src/features/onboarding/PasswordProvider';
import { EventOnBoard } from '../../src/features/onboarding/models/EventOnBoard';
import { MultipleEventsObj } from '../../src/features/onboarding/models/MultipleEventsObj';
import { EmailAuthV2 } from '../../src/features/onboarding/screens/EmailAuthV2';
import { EventListingV2 } from '../../src/features/onboarding/screens/EventListingV2';
import { ForgotPasswordVC } from '../../src/features/onboarding/screens/ForgotPasswordVC';
import { UpdatePasswordV2 } from '../../src/features/onboarding/screens/UpdatePasswordV2';
import { fakePlatformForFile, settleScreen } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../fake-platform/sampleEvent';
import { sampleDayParts, sampleStartOf } from '../fake-platform/sampleDays';
import { SIGN_IN_CODE } from '../fake-platform/sampleSignIn';
import { SignInAppHarness } from './SignInAppHarness';
import { freshSignInApp } from './signInHarness';

let fake: FakePlatform;

fakePlatformForFile((started) => (fake = started), { sample: true });
beforeEach(async () => {
  // With `navigate: true` the spies let the real navigation through, so a press really brings up
  // the next page.
  await freshSignInApp(fake, { navigate: true });
});
afterEach(() => jest.restoreAllMocks());

/** The app's navigator with one page pushed over the first. */
async function open<P extends object>(component: React.ComponentType<P>, props: P) {
  render(<SignInAppHarness />);
  // Pushing needs a mounted navigator, so its readiness is awaited first.
  await waitFor(() => expect(NavigationService.isReady()).toBe(true));
  act(() => NavigationService.push(component, props));
}

function field(label: string) {
  // This query throws when several fields carry the label, so it suits labels that are on screen
  // once. It looks the field up again at each use, so the props read from it are current.
  return screen.getByLabelText(label);
}

async function tapOk() {
  // Waits for the dialogue to appear and dismisses it, so that a later search for `OK` cannot find
  // an old one.
  fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
}

describe('the e-mail screen and the password screen', () => {
  it("shows the platform's answer to an unknown address, then signs the sample attendee in after a wrong password", async () => {
    await open(EmailAuthV2, {});
    expect(screen.getByText('Welcome!')).toBeTruthy();
    fireEvent.changeText(field('Email Address'), 'attendee@');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('No event is registered to this email address.')).toBeTruthy();
    await tapOk();

    fireEvent.changeText(field('Email Address'), SAMPLE_EMAIL);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // The e-mail page stays mounted beneath the password page, so both now offer an `Email
    // Address` field and a `Sign In` button. Where a test needs the upper page it takes the last
    // match with `.at(-1)`.
    expect(await screen.findByText("We're glad you are here")).toBeTruthy();
    // The address is shown, not editable; no code field for a password event.
    expect(screen.getAllByLabelText('Email Address').at(-1)!.props.value).toBe(SAMPLE_EMAIL);
    expect(screen.queryByLabelText('OTP')).toBeNull();

    fireEvent.changeText(field('Password'), 'not it');
    fireEvent.press(screen.getAllByRole('button', { name: 'Sign In' }).at(-1)!);
    expect(
      await screen.findByText("The credentials you've entered are invalid. Please try again with valid credentials."),
    ).toBeTruthy();
    // A refused password stays in the field, so the user can correct it instead of typing it
    // again.
    expect(field('Password').props.value).toBe('not it');
    await tapOk();

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The label names what the next press will do, so it changes once the password is visible.
    expect(screen.getByRole('button', { name: 'Hide Password' })).toBeTruthy();
    expect(field('Password').props.secureTextEntry).toBe(false);
    fireEvent.changeText(field('Password'), SAMPLE_PASSWORD);
    fireEvent.press(screen.getAllByRole('button', { name: 'Sign In' }).at(-1)!);
    // The event home opens on its first tab.
    expect(await screen.findByRole('tab', { name: 'Lobby', selected: true })).toBeTruthy();
    // What the home loads as it opens (its lobby, statistics and check-in state) lands inside the test.
    await settleScreen(fake);
    // Both attempts are compared whole and in order: the refused one first, then the one that
    // signed in.
    expect(fake.requestsTo('POST', 'cross-server/do-login').map((r) => r.body)).toEqual([
      { password: 'not it', app_id: SAMPLE_APP_ID, email: SAMPLE_EMAIL },
      { password: SAMPLE_PASSWORD, app_id: SAMPLE_APP_ID, email: SAMPLE_EMAIL },
    ]);
  });
});

describe('the code screen and the events list', () => {
  it('checks the code at the fourth digit, takes a pasted code, and opens the list on Live', async () => {
    await open(EmailAuthV2, {});
    fireEvent.changeText(field('Email Address'), 'several@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText('Please type verification code sent to several@example.com')).toBeTruthy();
    // The boxes wait for the user's tap: the screen does not put the focus in them.
    expect(field('Verification code').props.autoFocus).toBeFalsy();

    // A code is checked in the step that takes its digits, or not at all.
    const checks = jest.spyOn(EmailAuthV2Provider.prototype, 'callApiVerifyOTP');
    fireEvent.changeText(field('Verification code'), '135');
    // The call count can be read at once, whereas a request would reach the fake a little later
    // and could slip past the check below.
    expect(checks).not.toHaveBeenCalled();
    expect(fake.requestsTo('POST', 'event-listing/validate-otp')).toHaveLength(0);

    // A pasted wrong code: checked at once, refused, the boxes emptied.
    fireEvent.changeText(field('Verification code'), '9 9-9 9');
    expect(await screen.findByText('The verification code is invalid.')).toBeTruthy();
    // The pasted text has seven characters, of which the blank and the hyphen signs are dropped,
    // leaving the four digits `9999`. One request shows that the paste was checked once and not
    // digit by digit.
    expect(fake.requestsTo('POST', 'event-listing/validate-otp').map((r) => r.body)).toEqual([{ token_id: '7001', pin: '9999' }]);
    // The boxes may be emptied after the message appears, so this waits. The correct code can then
    // be entered without deleting anything.
    await waitFor(() => expect(field('Verification code').props.value).toBe(''));
    await tapOk();

    fireEvent.changeText(field('Verification code'), SIGN_IN_CODE);
    expect(await screen.findByText('Expo Day')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Live', selected: true })).toBeTruthy();
    expect(screen.getByText('Tolmer Weekend 2026')).toBeTruthy();
    // Expo Day is held today.
    const today = sampleDayParts(sampleStartOf(fake), 0);
    // `Number` takes off a leading zero, so a day given as `05` is looked for as `5`.
    expect(screen.getByText(`Starting from : ${Number(today.dd)} ${today.monthLong}, ${today.yyyy}   10:00 AM`)).toBeTruthy();

    // The code screen gave way to the list: back leads to the e-mail screen.
    act(() => NavigationService.pop());
    // If the code screen had stayed in the stack, this one step back would have shown it instead.
    expect(await screen.findByText('Welcome!')).toBeTruthy();
  });

  it('searches the tab whatever the case, and a tab change ends the search', async () => {
    // The second argument is the address that belongs to these events; a sign-in started from the
    // list sends it as `email`.
    const events = MultipleEventsObj.fromJson(
      {
        data: {
          on_going_events: [
            { app_id: '1', app_title: 'Expo Day' },
            { app_id: '2', app_title: 'Tolmer Weekend' },
          ],
          up_coming_events: [{ app_id: '3', app_title: 'Winter Meetup', start_date: 'soon' }],
        },
      },
      'a@b.c',
    );
    // With `fetchEvents: false` the page shows the events it was given and asks the platform for
    // none.
    await open(EventListingV2, { eventsObj: events, fetchEvents: false });
    fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
    fireEvent.changeText(field('Search here'), 'EXPO');
    // `EXPO` matches `Expo Day` whatever the case, while `Tolmer Weekend` does not contain it and
    // leaves the list.
    await waitFor(() => expect(screen.queryByText('Tolmer Weekend')).toBeNull());
    expect(screen.getByText('Expo Day')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    // `Winter Meetup` does not contain `EXPO` either, so its appearing shows that the search text
    // was dropped and not just its field hidden.
    expect(await screen.findByText('Winter Meetup')).toBeTruthy();
    expect(screen.queryByLabelText('Search here')).toBeNull();
    // An unreadable date is shown as it came.
    expect(screen.getByText('Starting from : soon')).toBeTruthy();

    // The JSON has no list for this tab. A missing list has to read as an empty one, which gives
    // the message and no error.
    fireEvent.press(screen.getByRole('tab', { name: 'On Demand' }));
    expect(await screen.findByText('There are no events here!')).toBeTruthy();
  });

  it('a tap on the event the user is in only closes the list', async () => {
    await saveInPreference('user_app_id', SAMPLE_APP_ID);
    // The app id is a number here while the stored one is text, so the two match only if the model
    // turns the number into its text.
    const events = MultipleEventsObj.fromJson(
      { data: { on_going_events: [{ app_id: 1001, app_title: 'Here already' }] } },
      'a@b.c',
    );
    await open(EventListingV2, { eventsObj: events, fetchEvents: false });
    fireEvent.press(await screen.findByText('Here already'));
    expect(await screen.findByText('First page')).toBeTruthy();
    // The set-up cleared the record, so this rules out a sign-in as well as a fetch of the list.
    expect(fake.requests).toHaveLength(0);
  });

  it('with no event stored on the device, a row without an app id is no event the user is in: it signs in', async () => {
    // Neither the device nor the row has an app id. Two missing ids must not count as the same
    // event, or the tap would close the list without signing in.
    const events = MultipleEventsObj.fromJson({ data: { on_going_events: [{ app_title: 'No id' }] } }, 'a@b.c');
    await open(EventListingV2, { eventsObj: events, fetchEvents: false });
    const row = await screen.findByText('No id');
    // The asynchronous `act` lets promise steps started by the press run before the test goes on.
    await act(async () => fireEvent.press(row));
    const signIn = await fake.waitForRequest({ method: 'POST', path: 'cross-server/do-login' });
    expect(signIn.body).toMatchObject({ app_id: '', email: 'a@b.c' });
    // The sign-in ends (its veil goes) before the test does.
    await waitFor(() => expect(screen.queryByTestId('events-veil')).toBeNull());
    // The first page would be visible if the tap had closed the list, as it does for the event the
    // user is already in.
    expect(screen.queryByText('First page')).toBeNull();
  });

  it('a two-factor event goes to the password screen, which e-mails the code on the event base', async () => {
    const events = MultipleEventsObj.fromJson(
      {
        data: {
          on_going_events: [
            {
              app_id: '1003',
              app_title: 'Winter Meetup',
              server_url: fake.baseUrl('uk'),
              is_two_factor: 1,
              isPasswordRequired: 0,
            },
          ],
        },
      },
      'several@example.com',
    );
    await open(EventListingV2, { eventsObj: events, fetchEvents: false });
    fireEvent.press(await screen.findByText('Winter Meetup'));
    expect(await screen.findByText('Verification code sent to your email')).toBeTruthy();
    // `isPasswordRequired: 0` leaves the password field out, and `is_two_factor: 1` brings in the
    // code field checked next.
    expect(screen.queryByLabelText('Password')).toBeNull();
    // Only the password field takes the focus on open; the code field is a plain one.
    const code = field('OTP');
    expect(code.props.autoFocus).toBeFalsy();
    expect(code.props.keyboardType).toBe('default');
    // The code is requested as the screen opens: the test presses nothing after choosing the
    // event.
    const otp = await fake.waitForRequest({ method: 'POST', path: 'cross-server/generate-otp' });
    expect(otp.base).toBe('uk');
    expect(otp.body).toEqual({ app_id: '1003', email: 'several@example.com' });
    // The event's `server_url` becomes the base of the session, which is why the code request
    // above went to `uk`.
    expect(Datamanager.shared().serverUrl).toBe(fake.baseUrl('uk'));
  });
});

describe('the first password', () => {
  // The flags are the text `1` here and plain numbers in the two-factor event, so the model has to
  // accept both. Being a function, it gives each test its own object.
  const newcomer = () =>
    EventOnBoard.fromJson(
      { app_id: SAMPLE_APP_ID, isPasswordRequired: '1', need_to_update_password: '1' },
      'newcomer@example.com',
    );

  it('does nothing before the code request has answered', async () => {
    // The page is opened directly, without the event list that would have set the base, so the
    // base has to be set first.
    await Datamanager.shared().setBaseUrlsOfApplication(fake.baseUrl('eu'));
    // A stalled request gets no answer, which holds the page in the state where it is still
    // waiting for its code.
    fake.fail('POST', 'cross-server/generate-otp', 'stall');
    await open(UpdatePasswordV2, { event: newcomer() });
    await fake.waitForRequest({ method: 'POST', path: 'cross-server/generate-otp' });
    // The form is filled in completely, with equal passwords and a code, so that the open code
    // request is the one thing left to hold back the tap.
    fireEvent.changeText(field('Password'), 'a');
    fireEvent.changeText(field('Confirm Password'), 'a');
    fireEvent.changeText(field('OTP'), SIGN_IN_CODE);
    // The tap sends the password in its own step, or not at all.
    const sends = jest.spyOn(PasswordProvider.prototype, 'callAPIToUpdatePasswordFirstLogin');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(sends).not.toHaveBeenCalled();
    expect(fake.requestsTo('POST', 'user/update-password')).toHaveLength(0);
    // Still the one request from opening the page: the tap must not ask for a second code while
    // the first is pending.
    expect(fake.requestsTo('POST', 'cross-server/generate-otp')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it('after a failed code request a tap asks for a new code', async () => {
    await Datamanager.shared().setBaseUrlsOfApplication(fake.baseUrl('eu'));
    // The first answer is not the expected JSON, and `times: 1` lets the next request through to
    // the normal one.
    fake.fail('POST', 'cross-server/generate-otp', 'html', { times: 1 });
    await open(UpdatePasswordV2, { event: newcomer() });
    expect(await screen.findByText('Something went wrong. Please try again later..')).toBeTruthy();
    await tapOk();
    // The fields are still empty, so the tap has to lead to a new code request and not to a
    // complaint about them.
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(fake.requestsTo('POST', 'cross-server/generate-otp')).toHaveLength(2));
    expect(fake.requestsTo('POST', 'user/update-password')).toHaveLength(0);
  });

  it('signs in with the password exactly as it was set, blanks included', async () => {
    await Datamanager.shared().setBaseUrlsOfApplication(fake.baseUrl('eu'));
    // Set before the page opens, because opening it starts the code request.
    const codeRequest = jest.spyOn(EmailAuthV2Provider.prototype, 'generateOTPForUser');
    await open(UpdatePasswordV2, { event: newcomer() });
    await waitFor(() => expect(codeRequest).toHaveBeenCalledTimes(1));
    // Waits for the promise that the spied call returned, inside `act` so that the state it sets
    // is applied. Without this the tap below could come while the code request is still open, and
    // would then do nothing.
    await act(() => codeRequest.mock.results[0]!.value as Promise<unknown>);
    // Blanks stand at both ends and inside. Trimming would shorten the 11 characters to 9, which
    // the request bodies below would show.
    fireEvent.changeText(field('Password'), ' My Pass 1 ');
    fireEvent.changeText(field('Confirm Password'), ' My Pass 1 ');
    fireEvent.changeText(field('OTP'), SIGN_IN_CODE);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // The event home opens on its first tab.
    expect(await screen.findByRole('tab', { name: 'Lobby', selected: true })).toBeTruthy();
    // What the home loads as it opens (its ads among them) lands inside the test.
    await settleScreen(fake);
    expect(fake.requestsTo('POST', 'user/update-password').map((r) => r.body)).toHaveLength(1);
    expect(fake.requestsTo('POST', 'user/update-password')[0]!.body).toMatchObject({
      password: ' My Pass 1 ',
      c_password: ' My Pass 1 ',
    });
    // The sign-in must send the same text that was just set; blanks trimmed in one of the two
    // requests would make the passwords differ.
    expect(fake.requestsTo('POST', 'cross-server/do-login')[0]!.body).toEqual({
      password: ' My Pass 1 ',
      app_id: SAMPLE_APP_ID,
      email: 'newcomer@example.com',
    });
  });
});

describe('the title bars of the password pages', () => {
  const barColours = () => {
    // A style may be a nested array, so it is flattened before a colour is read from it.
    const bar = StyleSheet.flatten(screen.getByTestId('app-bar').props.style);
    const title = StyleSheet.flatten(screen.getByRole('header').props.style);
    return { bar: bar.backgroundColor, title: title.color };
  };
  beforeEach(async () => {
    await Datamanager.shared().setBaseUrlsOfApplication(fake.baseUrl('eu'));
    // Set before a page opens, so the colours are there when it first renders. They differ from
    // the fixed ones, so each row can tell the two sources apart.
    Datamanager.shared().canvasColor = '#123456';
    Datamanager.shared().menuHeadingColor = '#fedcba';
  });

  // The rows hold functions and not opened pages, because the table is built before the set-up has
  // run.
  it.each([
    [
      'the first-password page takes the event colours',
      () => open(UpdatePasswordV2, { event: EventOnBoard.fromJson({ app_id: SAMPLE_APP_ID }, 'newcomer@example.com') }),
      { bar: '#123456', title: '#fedcba' },
    ],
    [
      'the forgotten-password page keeps the fixed ones',
      () => open(ForgotPasswordVC, { email: 'forgetful@example.com', appId: SAMPLE_APP_ID }),
      { bar: '#ffffff', title: '#1f2933' },
    ],
  ])('%s', async (_name, show, expected) => {
    await show();
    await screen.findByTestId('app-bar');
    const seen = barColours();
    // Lower-casing makes `#FFFFFF` and `#ffffff` equal, and `String` turns a missing colour into
    // text, so the comparison fails with a readable difference instead of throwing.
    expect({ bar: String(seen.bar).toLowerCase(), title: String(seen.title).toLowerCase() }).toEqual(expected);
    await settleScreen(fake);
  });
});

describe('the forgotten password', () => {
  it('shows the new-password fields at the fourth digit only', async () => {
    await Datamanager.shared().setBaseUrlsOfApplication(fake.baseUrl('eu'));
    await open(ForgotPasswordVC, { email: 'forgetful@example.com', appId: SAMPLE_APP_ID });
    expect(await screen.findByText('Please type verification code sent to\nforgetful@example.com')).toBeTruthy();
    // The code is requested as the page opens; waiting for that request puts it before the typing.
    await fake.waitForRequest({ method: 'POST', path: 'event/send-forget-password-pin' });
    fireEvent.changeText(field('Verification code'), '246');
    // Three digits are one short. The absence is checked straight after the change, and the same
    // field then gets its fourth digit.
    expect(screen.queryByLabelText('New Password')).toBeNull();
    fireEvent.changeText(field('Verification code'), '2468');
    expect(await screen.findByLabelText('New Password')).toBeTruthy();
    expect(screen.getByText('Please type a new password to update.')).toBeTruthy();
    // The confirmation field has a visibility button of its own, with its own label.
    expect(screen.getByRole('button', { name: 'Show Confirm password' })).toBeTruthy();
  });
});
