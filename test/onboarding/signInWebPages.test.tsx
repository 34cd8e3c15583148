/*
 * Drives the sign-in flow's web pages through a rendered app, with a fake platform answering
 * requests and a double in place of the web view. The setup hook prepares a fresh app and the
 * company-code lookup; helpers then push a screen or walk to the company's page, and `pagePosts`
 * delivers a page message together with its origin. Results are read from the screen and from the
 * requests the fake recorded. The flavour lives in static configuration that outlasts a test, so
 * it is set before and put back after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setDevLogForTests } from '../../src/core/api/devLog';
import { AppConfiguration } from '../../src/core/config/AppConfiguration';
import { platformBases } from '../../src/core/config/buildSettings';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { CMSWebView } from '../../src/features/home/screens/CMSWebView';
import { EmailAuthV2 } from '../../src/features/onboarding/screens/EmailAuthV2';
import { SSOWebView } from '../../src/features/onboarding/screens/SSOWebView';
import { ModulePlaceholderPage } from '../../src/core/navigation/ModulePlaceholderPage';
import { fakePlatformForFile, settleScreen } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID } from '../fake-platform/sampleEvent';
import { SignInAppHarness } from './SignInAppHarness';
import { freshSignInApp, type SignInSpies } from './signInHarness';
import { forgetWebView, pagePosts } from '../api/webViewDouble';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('react-native-webview', () => require('../api/webViewDouble').webViewModule);

/*
 * The web pages of the sign-in flow, in the maker's flavour (single sign-on)
 * and in a client flavour whose client registers on the web.
 */

const SSO_PAGE = 'https://sso.acme.example/start?company=ACME';
const SSO_ORIGIN = 'https://sso.acme.example';
const SSO_USER = 'sso@example.com';

let fake: FakePlatform;
let app: SignInSpies;

fakePlatformForFile((started) => (fake = started), { sample: true });
// The lookup route accepts only ' ACME ' with both spaces, so a client that trimmed the code would
// get the refusal and no page would open. It answers on the global base but names the EU base in
// `server_url`, which lets a test see that the later sign-in changed base.
beforeEach(async () => {
  app = await freshSignInApp(fake, { navigate: true });
  AppConfiguration.withquendle();
  forgetWebView();
  // The company's code leads to its sign-on page, and the attendee's event is on the EU base.
  fake.route(
    'POST',
    'event/event-url-by-sso',
    (req, reply) =>
      (req.body as { sso_code?: unknown }).sso_code === ' ACME '
        ? reply.json({ success: true, message: '', url: SSO_PAGE, server_url: platformBases().euApiBase })
        : reply.refuse('The SSO code you entered is invalid.'),
    { base: 'global' },
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  AppConfiguration.withtolmer();
});

/**
 * The push waits for `isReady()` because `NavigationService` is called from outside React and
 * needs the mounted navigator. `act` then flushes the renders that the push causes.
 */
async function openFirst<P extends object>(component: React.ComponentType<P>, props: P) {
  render(<SignInAppHarness />);
  await waitFor(() => expect(NavigationService.isReady()).toBe(true));
  act(() => NavigationService.push(component, props));
}

/** From the e-mail screen through the company code to the company's sign-on page. */
async function openSsoPage() {
  await openFirst(EmailAuthV2, {});
  fireEvent.press(await screen.findByText('Attendee Single Sign-On'));
  expect(await screen.findByText('SSO Login')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('SSO code'), ' ACME ');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(await screen.findByText(`web view of ${SSO_PAGE}`)).toBeTruthy();
}

/**
 * A function, not a stored list, so each call reads what the fake has recorded up to that moment.
 */
const ssoSignIns = () => fake.requestsTo('POST', 'cross-server/do-login');

describe('single sign-on', () => {
  it('the code page gives way to the sign-on page, whose message signs in with single sign-on', async () => {
    await openSsoPage();
    // Comparing the whole list also proves that the lookup was sent exactly once, with the typed
    // spaces intact.
    expect(fake.requestsTo('POST', 'event/event-url-by-sso').map((r) => r.body)).toEqual([{ sso_code: ' ACME ' }]);
    // Back from the sign-on page leads to the e-mail screen: the code page was replaced.
    expect(screen.queryByText('SSO Login')).toBeNull();

    // A valid message is the event id and the e-mail address joined by `###`. The two halves come
    // back below as `app_id` and `email`, with `is_sso` added by the app.
    await pagePosts('sso_mobile_login', `${SAMPLE_APP_ID}###${SSO_USER}`, SSO_ORIGIN);
    expect(await screen.findByRole('tab', { name: 'Lobby', selected: true })).toBeTruthy();
    // What the home loads as it opens (its lobby, statistics and check-in state) lands inside the test.
    await settleScreen(fake);
    // The base is 'eu' although the code lookup went to the global one: the sign-in follows the
    // `server_url` of the lookup's answer.
    expect(ssoSignIns().map((r) => [r.base, r.body])).toEqual([
      ['eu', { app_id: SAMPLE_APP_ID, email: SSO_USER, is_sso: '1' }],
    ]);
  });

  it('a sign-in the platform refuses shows the sign-in alert over the page, which stays', async () => {
    await openSsoPage();
    // Both the origin and the two-part form are right here, so the message is accepted and a
    // sign-in is sent; the refusal comes from the platform, for event id 9999.
    await pagePosts('sso_mobile_login', `9999###${SSO_USER}`, SSO_ORIGIN);
    expect(
      await screen.findByText("The credentials you've entered are invalid. Please try again with valid credentials."),
    ).toBeTruthy();
    expect(screen.getByText(`web view of ${SSO_PAGE}`)).toBeTruthy();
  });

  // Each row spoils one thing. The first five keep a valid message and change the origin, which
  // has to match in scheme, host and port: `notsso.acme.example` ends with `sso.acme.example`, so
  // a plain suffix comparison would let it through. The last two keep the origin and break the
  // message, with three parts or with none of the `###` separator.
  it.each([
    ['from another site the page led to', `${SAMPLE_APP_ID}###${SSO_USER}`, 'https://evil.example'],
    ['from a host that only ends like it', `${SAMPLE_APP_ID}###${SSO_USER}`, 'https://notsso.acme.example'],
    ['from a sub-host of it', `${SAMPLE_APP_ID}###${SSO_USER}`, 'https://x.sso.acme.example'],
    ['from another port', `${SAMPLE_APP_ID}###${SSO_USER}`, 'https://sso.acme.example:8443'],
    ['over plain http', `${SAMPLE_APP_ID}###${SSO_USER}`, 'http://sso.acme.example'],
    ['of three parts', `${SAMPLE_APP_ID}###${SSO_USER}###x`, SSO_ORIGIN],
    ['without the separator', `${SAMPLE_APP_ID} ${SSO_USER}`, SSO_ORIGIN],
  ])('a message %s signs nobody in and the page stays', async (_label, message, origin) => {
    await openSsoPage();
    await pagePosts('sso_mobile_login', message, origin);
    expect(ssoSignIns()).toHaveLength(0);
    expect(screen.getByText(`web view of ${SSO_PAGE}`)).toBeTruthy();
  });

  it('outside the sign-on flow the same message from the same host does nothing', async () => {
    // An event page of that host, opened as any other page.
    await openFirst(CMSWebView, { title: 'Partner', url: SSO_PAGE });
    await screen.findByText(`web view of ${SSO_PAGE}`);
    // Same host and same message as in the successful case; only the screen differs, so a matching
    // origin alone must not be enough to sign in.
    await pagePosts('sso_mobile_login', `${SAMPLE_APP_ID}###${SSO_USER}`, SSO_ORIGIN);
    // The sign-on page itself, while another page lies over it.
    act(() => NavigationService.push(SSOWebView, { url: SSO_PAGE }));
    await screen.findByTestId('SSOWebView');
    act(() => NavigationService.push(ModulePlaceholderPage, { title: 'Over it' }));
    await screen.findByText('Over it');
    await pagePosts('sso_mobile_login', `${SAMPLE_APP_ID}###${SSO_USER}`, SSO_ORIGIN);
    // This one count covers both posts, the one to the event page and the one made while the
    // sign-on page was covered.
    expect(ssoSignIns()).toHaveLength(0);
  });

  it('a flavour with a built-in code opens its sign-on page straight away', async () => {
    AppConfiguration.ssoCompanyCode = ' ACME ';
    await openFirst(EmailAuthV2, {});
    fireEvent.press(await screen.findByText('Attendee Single Sign-On'));
    expect(await screen.findByText(`web view of ${SSO_PAGE}`)).toBeTruthy();
    // With a built-in code the same button skips the code page, so its title must not be on
    // screen.
    expect(screen.queryByText('SSO Login')).toBeNull();
    expect(app.alertTexts()).toEqual([]);
  });

  it('while a built-in code is looked up, the loader is 13 % of the whole width, in landscape too', async () => {
    const before = Dimensions.get('window');
    const landscape = { width: 800, height: 400, scale: 1, fontScale: 1 };
    let release = () => {};
    // Holding the lookup's body keeps the screen in its loading state until `release()` is called.
    // The promise executor runs synchronously, so `release` is already the real resolver after
    // this line.
    fake.holdBodies('POST', 'event/event-url-by-sso', new Promise<void>((r) => (release = r)));
    try {
      AppConfiguration.ssoCompanyCode = ' ACME ';
      Dimensions.set({ window: landscape, screen: landscape });
      await openFirst(SSOWebView, { url: '' });
      // 13 % of the 800 wide window is 104. Taking the shorter side instead would give 400 × 0.13
      // = 52, which is why a landscape window is used.
      expect(await screen.findByRole('progressbar')).toHaveStyle({ width: 104, height: 104 });
    } finally {
      // Released in `finally`, so a failed expectation does not leave the request hanging; the
      // sign-on page checked below can open only after this.
      release();
      // The open page redraws for the window it is given back.
      act(() => Dimensions.set({ window: before, screen: before }));
    }
    expect(await screen.findByText(`web view of ${SSO_PAGE}`)).toBeTruthy();
  });
});

describe('the web registration', () => {
  it('opens the client’s registration page; its messages are noted without their content', async () => {
    AppConfiguration.withtolmer();
    AppConfiguration.isRegistrationWithWeb = '1';
    AppConfiguration.registrationUrl = 'https://register.tolmer.example/';
    // Collects every line the developer log writes, so the test can search what was noted about
    // the page's message.
    const log: string[] = [];
    setDevLogForTests({ sink: (line) => log.push(line), debug: true });
    await openFirst(EmailAuthV2, {});
    const register = await screen.findByRole('button', { name: 'Register' });
    // The shared bordered button's one outline: a thin black line.
    expect(register).toHaveStyle({ borderWidth: 1, borderColor: '#000000' });
    fireEvent.press(register);
    // The address is the configured base followed by `en/register?is_mobile=1`; the base already
    // ends in a slash.
    expect(await screen.findByText('web view of https://register.tolmer.example/en/register?is_mobile=1')).toBeTruthy();
    expect(screen.getByText('Attendee Registration Form')).toBeTruthy();

    await pagePosts('mobile_registration', 'registered: Ana Novak, +386 40 111 222', 'https://register.tolmer.example');
    expect(log.join('\n')).not.toContain('Ana Novak');
    // Without this check the one above would also pass on an empty log. Together they show that
    // the message was noticed and that the name in it was left out.
    expect(log.join('\n')).toContain('A message of the registration page arrived');
    // Both fields are static and were set by this test, so they are emptied here for whatever runs
    // next.
    AppConfiguration.isRegistrationWithWeb = '';
    AppConfiguration.registrationUrl = '';
  });
});
