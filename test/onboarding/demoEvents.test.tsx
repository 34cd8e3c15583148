/*
 * Takes the demo events through the rendered e-mail screen, or through `EmailAuthV2Provider`
 * directly where no screen is needed. The set-up switches to the flavour that offers them, makes
 * the password setting return this run's value and installs the matching list and accounts in the
 * fake, so that app, platform and checks work from the same data. The recorded requests, the log
 * lines and the provider's state then show what happened. The flavour is shared configuration and
 * is put back after each test.
 */
import * as crypto from 'node:crypto';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard, Linking } from 'react-native';

import { setDevLogForTests } from '../../src/core/api/devLog';
import { AppConfiguration } from '../../src/core/config/AppConfiguration';
import { buildSettings } from '../../src/core/config/buildSettings';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { getFromPreference } from '../../src/core/prefs/Preferences';
import { currentDialogs } from '../../src/core/ui/dialogStore';
import { EmailAuthV2Provider } from '../../src/features/onboarding/EmailAuthV2Provider';
import { DemoEventsObj } from '../../src/features/onboarding/models/DemoEventsObj';
import { EmailAuthV2 } from '../../src/features/onboarding/screens/EmailAuthV2';
import { firebaseServices } from '../../src/platform/firebase';
import { fakePlatformForFile, settleScreen } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { installSampleDemoEvents } from '../fake-platform/sampleDemoEvents';
import { SAMPLE_APP_ID } from '../fake-platform/sampleEvent';
import { sampleSignInAccountsOf } from '../fake-platform/sampleSignIn';
import { bodyKeyOrder, freshSignInApp, type SignInSpies } from './signInHarness';
import { SignInAppHarness } from './SignInAppHarness';

/*
 * The demo events of the maker's flavour, with that flavour's settings. The
 * demo password is a setting of the build; here a fresh one per run.
 */

const DEMO_PASSWORD = crypto.randomBytes(9).toString('base64url');
/**
 * Serves both as what the fake lists and as what the tests expect, so the order of the entries
 * here is the server's order.
 */
const DEMOS = [
  { title: 'Tolmer Weekend Demo', appId: SAMPLE_APP_ID, email: 'demo-weekend@quendle.example' },
  { title: 'Expo Day Demo', appId: '1002', email: 'demo-expo@quendle.example' },
];
const WHITE_LABEL = 'Experience our White Label';

let fake: FakePlatform;
let app: SignInSpies;
let provider: EmailAuthV2Provider;
let log: string[];

fakePlatformForFile((started) => (fake = started), { sample: true });
beforeEach(async () => {
  app = await freshSignInApp(fake, { navigate: true });
  AppConfiguration.withquendle();
  jest.spyOn(buildSettings, 'demoPassword').mockReturnValue(DEMO_PASSWORD);
  // Comes after `freshSignInApp`, which clears the fake. The last test installs the demo events
  // again after its own `clear` in the same way.
  installSampleDemoEvents(fake, sampleSignInAccountsOf(fake), DEMOS, DEMO_PASSWORD);
  log = [];
  // Replaces the silent sink that `freshSignInApp` has just set, so it has to follow that call.
  // Debug lines are kept in order to search them for the password.
  setDevLogForTests({ sink: (line) => log.push(line), debug: true });
  provider = app.registry.get(EmailAuthV2Provider);
});
afterEach(() => {
  jest.restoreAllMocks();
  AppConfiguration.withtolmer();
});

async function openEmailScreen() {
  render(<SignInAppHarness />);
  // A page can be pushed once the navigator has mounted. The push comes from outside any event,
  // hence the `act` around it.
  await waitFor(() => expect(NavigationService.isReady()).toBe(true));
  act(() => NavigationService.push(EmailAuthV2, {}));
  await screen.findByText('Welcome!');
}

function dialogEntries(): string[] {
  // Searches inside the dialogue, because the screen behind it has buttons of its own. The buttons
  // come back in tree order, so the array also shows the order of the list.
  return within(screen.getByTestId('demo-event-dialogue'))
    .getAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel));
}

describe('the e-mail screen by flavour', () => {
  it('offers the demo events and single sign-on only in the maker’s flavour', async () => {
    AppConfiguration.withtolmer();
    await openEmailScreen();
    expect(screen.queryByTestId('demo-event-row')).toBeNull();
    expect(screen.queryByText('Attendee Single Sign-On')).toBeNull();
    // The first navigator is taken down so that the queries below see the second flavour alone.
    screen.unmount();

    AppConfiguration.withquendle();
    await openEmailScreen();
    expect(screen.getByRole('button', { name: /^View Demo Event\. Want to explore the Quendle app\?/ })).toBeTruthy();
    expect(screen.getByText('Attendee Single Sign-On')).toBeTruthy();
    expect(screen.queryByText('Register')).toBeNull();
  });
});

describe('a demo event', () => {
  it('is listed in the server’s order, numbered, the white label last, and signs in as a guest', async () => {
    await openEmailScreen();
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByTestId('demo-event-row'));
    expect(dismissKeyboard).toHaveBeenCalled();
    await screen.findByTestId('demo-event-dialogue');
    // The two entries from the server take the numbers 1 and 2, and the white label, added after
    // them, becomes 3.
    expect(dialogEntries()).toEqual(['1. Tolmer Weekend Demo', '2. Expo Day Demo', `3. ${WHITE_LABEL}`]);
    const [list] = fake.requestsTo('GET', 'demo-event/fetch-demo-event');
    expect([list.base, list.headers.authorization]).toEqual(['global', undefined]);

    fireEvent.press(screen.getByRole('button', { name: '1. Tolmer Weekend Demo' }));
    expect(await screen.findByRole('tab', { name: 'Lobby', selected: true })).toBeTruthy();
    const logins = fake.requestsTo('POST', 'cross-server/do-login');
    // The key order is read from the raw body, because comparing parsed objects ignores it. The
    // values are compared separately below.
    expect(logins.map((r) => [r.base, r.headers.authorization, bodyKeyOrder(r.rawBody)])).toEqual([
      ['global', undefined, ['password', 'app_id', 'email']],
    ]);
    expect(logins[0].body).toEqual({ password: DEMO_PASSWORD, app_id: SAMPLE_APP_ID, email: DEMOS[0].email });
    // This mark makes the session a guest's, which the splash logs out at the next start instead
    // of restoring.
    expect(await getFromPreference('GuestUser')).toBe('1');
    expect(log.join('\n')).not.toContain(DEMO_PASSWORD);
    expect(provider.isDemoLoading).toBe(false);
    // The lobby loads by itself; its replies land inside this test, not in the next one's.
    await settleScreen(fake);
  });

  it('a refused demo sign-in only ends the loading', async () => {
    // Overrides the password of the set-up while the fake's accounts keep the real one, so the
    // platform refuses the sign-in.
    jest.spyOn(buildSettings, 'demoPassword').mockReturnValue('not-the-demo-password');
    await provider._doDemoEventLogin(null, new DemoEventsObj(DEMOS[1].email, DEMOS[1].appId, DEMOS[1].title));
    // One recorded request shows that the sign-in was sent and refused, not skipped.
    expect(fake.requestsTo('POST', 'cross-server/do-login')).toHaveLength(1);
    expect(app.alert).not.toHaveBeenCalled();
    expect(app.replaceAll).not.toHaveBeenCalled();
    expect(provider.isDemoLoading).toBe(false);
  });

  it('the white label opens the store page outside and sends nothing; a refusal is only reported', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    const recordError = jest.spyOn(firebaseServices, 'recordError').mockResolvedValue();
    // The entry has an address and an app id like a real demo, so no missing field can explain why
    // no sign-in is sent.
    await provider.onDemoEventSelected(null, new DemoEventsObj('staff@quendle.example', '1000', WHITE_LABEL));
    // The report follows from the rejected promise and may come after the selection itself has
    // returned.
    await waitFor(() => expect(recordError).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenCalledWith(buildSettings.whiteLabelStorePage());
    expect(recordError.mock.calls[0][0].message).toBe('Could not launch ');
    // Nothing is a sign-in or names this account.
    expect(fake.requestsTo('POST', 'cross-server/do-login')).toHaveLength(0);
    expect(fake.requests.filter((r) => JSON.stringify([r.url, r.body]).includes('staff@quendle.example'))).toEqual([]);
    expect(app.alert).not.toHaveBeenCalled();
  });
});

describe('the demo list', () => {
  // In the second row three entries arrive: the first is kept although its app id is the number
  // 7001, the second has no address and the third is not an object, so one title remains before
  // the white label.
  it.each<[string, () => void, string[]]>([
    ['a success without a list offers the white label alone', () => fake.reply('GET', 'demo-event/fetch-demo-event', {}), [WHITE_LABEL]],
    [
      'an entry that cannot be signed in to is left out; a numeric app id is read as its text',
      () =>
        fake.reply('GET', 'demo-event/fetch-demo-event', {
          demos: [
            { type_id: '1', email: 'a@quendle.example', app_id: 7001, title: 'Numbered', server_url: '' },
            { type_id: '1', app_id: '7002', title: 'Without address' },
            'not an entry',
          ],
        }),
      ['Numbered', WHITE_LABEL],
    ],
    ['a refusal offers nothing', () => fake.reply('GET', 'demo-event/fetch-demo-event', {}, { success: false }), []],
  ])('%s', async (_label, arrange, titles) => {
    arrange();
    await provider.demoEventRedirect(null);
    // The provider keeps bare titles; the leading numbers appear in the dialogue alone.
    expect(provider.demoEvents.map((d) => d.title)).toEqual(titles);
    // One dialogue is up in the refusal row too, although its list is empty.
    expect(currentDialogs()).toHaveLength(1);
    expect(app.alert).not.toHaveBeenCalled();
  });

  it('is fetched while it is empty only, so the white label is listed once', async () => {
    fake.reply('GET', 'demo-event/fetch-demo-event', {}, { success: false });
    await provider.demoEventRedirect(null);
    // Drops the request of the refused attempt from the record, so the count below covers the two
    // later calls.
    fake.clear();
    installSampleDemoEvents(fake, sampleSignInAccountsOf(fake), DEMOS, DEMO_PASSWORD);
    await provider.demoEventRedirect(null);
    await provider.demoEventRedirect(null);
    // The refusal left the list empty, so the next call fetches it. The call after that finds
    // three entries and sends nothing; a second fetch would have listed the white label twice.
    expect(fake.requestsTo('GET', 'demo-event/fetch-demo-event')).toHaveLength(1);
    expect(provider.demoEvents.map((d) => d.title)).toEqual([...DEMOS.map((d) => d.title), WHITE_LABEL]);
    expect(provider.demoEvents[1].appId).toBe('1002');
  });
});
