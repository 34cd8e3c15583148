/*
 * Opens the CMS page inside the app harness, with react-native-webview swapped for a double, and
 * checks which channel messages, followed links and addresses the page acts on. A test opens the
 * page through openPage, then posts a message or asks the shown view about a link, and reads the
 * outcome from the recording router in `fake`: its events, opened props and request paths. The
 * setup has an order: the registry is installed before the router is placed in its HomeProvider,
 * and home settings and config are set before the page opens. The closing group renders the plain
 * in-app page by itself, without the harness.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { HomeProvider } from '../../src/features/home/HomeProvider';
import { resetHomeSettings, setHomeSettings } from '../../src/features/home/homeSettings';
import { fakeRouterServices, settle, type FakeRouterServices } from '../../src/features/home/routerTestSupport';
import type { CMSWebViewProps } from '../../src/features/home/screens/CMSWebView';
import { CustomInAppWebview } from '../../src/features/home/screens/CustomInAppWebview';
import { openEntryScreen } from '../../src/core/navigation/EntryScreenView';
import { AppHarness } from '../api/harness';
import { forgetWebView, pagePosts, shownWebView } from '../api/webViewDouble';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('react-native-webview', () => require('../api/webViewDouble').webViewModule);

const PAGE = 'https://tolmer.example.com/en/webview/happy-hour';
/**
 * Made anew for each test, so its event list starts empty and an expected `[]` means that nothing
 * was pushed, launched or opened during that test.
 */
let fake: FakeRouterServices;

beforeEach(() => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  resetHomeSettings();
  const dm = Datamanager.resetForTests();
  dm.appId = '1001';
  // A bare host without a scheme. PAGE is on the same host, so by default the page's own origin
  // and the event's site coincide; tests that must tell the two apart pass another `url`.
  dm.eventUrl = 'tolmer.example.com';
  fake = fakeRouterServices();
  providerOf(HomeProvider).replaceRouterServices(fake);
  forgetWebView();
});

// beforeEach clears the channel hosts before a test but not after the last one, so this leaves the
// defaults behind.
afterAll(() => resetHomeSettings());

/**
 * `props` is spread after the defaults, so a test can replace the address or title. The wait for
 * the home page comes first because the entry screen is opened on top of it. The final wait
 * matches any address, since some tests end on another one, such as about:blank, and it ensures a
 * web view is mounted before a message is posted.
 */
async function openPage(props: Partial<CMSWebViewProps> = {}): Promise<void> {
  render(<AppHarness />);
  await screen.findByText('Home page');
  await act(async () =>
    openEntryScreen({ screen: 'CMSWebView', props: { title: 'Happy Hour', url: PAGE, ...props }, title: 'Happy Hour' }),
  );
  await screen.findByText(/^web view of /);
}

/**
 * A function rather than a value, so that it looks at the tree as it is after the message has been
 * handled.
 */
const pageIsOpen = () => screen.queryByText(/^web view of /) !== null;

describe('cms_action from the page the view was opened for', () => {
  // Columns: message, whether the page stays open, router events in order. Parts are separated by
  // `==#==`: SHOW_BOOTH with 42 opens booth 42, then pushes its screen, and the further part
  // changes nothing. Codes are case-sensitive: HALL pushes a screen, while `hall` pushes none yet
  // still closes the page. A missing part differs from an empty one: plain EXTERNAL_LINK leaves
  // the page open, but EXTERNAL_LINK followed by a separator and no address closes it.
  it.each([
    ['CUSTOM_OBJ==#==HALL', false, ['push ExibitersScreenVC "Hall"']],
    ['CUSTOM_OBJ==#==SHOW_BOOTH==#==42==#==ignored', false, ['openBooth 42', 'push ExhibitorDetailScreen "Booth"']],
    ['CUSTOM_OBJ', false, []],
    ['CUSTOM_OBJ==#==hall', false, []],
    ['EXTERNAL_LINK==#==https://tickets.example/buy', true, ['browser https://tickets.example/buy']],
    ['EXTERNAL_LINK==#==', false, []],
    ['EXTERNAL_LINK', true, []],
    ['INTERNAL_LINK_IN_MOBILE_APP==#==https://tolmer.example.com/map', true, ['push CustomInAppWebview "Happy Hour"']],
    ['SCAVENGER_HUNT_WEB==#==SCAVENGER_IMAGE==#==7', false, []],
  ])('%s: page stays %s, then %j', async (message, stays, events) => {
    await openPage();
    await pagePosts('cms_action', message, 'https://tolmer.example.com');
    expect(pageIsOpen()).toBe(stays);
    if (!stays) expect(await screen.findByText('Home page')).toBeTruthy();
    expect(fake.events).toEqual(events);
  });

  it('gives an in-app link the page title and the address as it came', async () => {
    await openPage();
    await pagePosts('cms_action', 'INTERNAL_LINK_IN_MOBILE_APP==#==https://tolmer.example.com/map', 'https://tolmer.example.com');
    // The link's own message carries no title, so the new screen takes over the one of the page
    // that sent it.
    expect(fake.opened[0].props).toEqual({ title: 'Happy Hour', url: 'https://tolmer.example.com/map', showAppBar: true });
  });

  it('closes only its own page: a page opened over it stays', async () => {
    await openPage();
    // The CMS page now lies under another page but can still post. If closing simply removed the
    // top page, Careers would go instead.
    await act(async () => openEntryScreen({ screen: 'NotesScreen', props: {}, title: 'Careers' }));
    expect(await screen.findByText('Careers')).toBeTruthy();
    await pagePosts('cms_action', 'CUSTOM_OBJ==#==LOBBY', 'https://tolmer.example.com');
    expect(screen.getByText('Careers')).toBeTruthy();
    // The router only records the push, so Careers remains the page on screen even though the
    // message was carried out.
    expect(fake.events).toEqual(['push LobbyScreen "Lobby"']);
  });
});

describe('messages that do not come from the page the view was opened for', () => {
  // Columns: case name, origin of the document in the view, origin reported for the sender. In the
  // second row the document is the right one and only the sender differs, so checking the document
  // alone would let the frame through. The third row shows that the scheme counts as well as the
  // host.
  it.each([
    ['a page of another site the user went on to', 'https://evil.example', 'https://evil.example'],
    ["a frame of another site inside the page (the view reports the frame's origin)", 'https://tolmer.example.com', 'https://ads.example'],
    ['the same host over plain http', 'http://tolmer.example.com', 'http://tolmer.example.com'],
  ])('are dropped: %s', async (_case, documentOrigin, reportedSender) => {
    await openPage();
    await pagePosts('cms_action', 'CUSTOM_OBJ==#==LOG_OUT', documentOrigin, reportedSender);
    await pagePosts('cms_action', 'EXTERNAL_LINK==#==https://evil.example/steal', documentOrigin, reportedSender);
    // A LOG_OUT that was accepted would be a CUSTOM_OBJ message and close the page, so the page
    // being open is evidence in addition to the empty event list.
    expect(pageIsOpen()).toBe(true);
    expect(fake.events).toEqual([]);
  });

  it("are dropped when posted to the port directly, without the view's objects", async () => {
    await openPage();
    await act(async () => {
      // Calls the view's handler by hand. The payload names a known channel and the right origin,
      // and the event's address matches too, yet this is not enough for the message to count.
      shownWebView().onMessage({
        nativeEvent: {
          data: JSON.stringify({ channel: 'cms_action', message: 'CUSTOM_OBJ==#==LOG_OUT', origin: 'https://tolmer.example.com' }),
          url: 'https://tolmer.example.com',
        },
      });
      // Lets pending work finish first; otherwise the empty list below could merely mean that the
      // message had not been handled yet.
      await settle();
    });
    expect(fake.events).toEqual([]);
  });

  it("count from the platform hosts of the deployment's setting", async () => {
    // Hosts are listed without a scheme, while the sender below is a full https origin.
    setHomeSettings({ cmsChannelHosts: ['pages.platform.example'] });
    await openPage();
    await pagePosts('cms_action', 'EXTERNAL_LINK==#==https://tickets.example/', 'https://pages.platform.example');
    expect(fake.events).toEqual(['browser https://tickets.example/']);
  });
});

describe("a booth's embedded page (channels not from the page's own origin)", () => {
  it("drops its own origin's messages and still takes the event's site and the platform hosts", async () => {
    setHomeSettings({ cmsChannelHosts: ['pages.platform.example'] });
    // Page, platform host and event site are three different origins here, so each post below
    // tests one of them. EXTERNAL_LINK with an address leaves the page open, which is why three
    // messages can go to the same view.
    await openPage({ url: 'https://organiser.example/promo', channelsFromPageOrigin: false });
    await pagePosts('cms_action', 'EXTERNAL_LINK==#==https://evil.example/steal', 'https://organiser.example');
    await pagePosts('cms_action', 'EXTERNAL_LINK==#==https://tickets.example/', 'https://pages.platform.example');
    await pagePosts('cms_action', 'EXTERNAL_LINK==#==https://tickets.example/2', 'https://tolmer.example.com');
    expect(fake.events).toEqual(['browser https://tickets.example/', 'browser https://tickets.example/2']);
  });
});

describe('sso_mobile_login', () => {
  // What makes a view the sign-on page is the `onSsoLogin` prop, which openPage does not pass by
  // default.
  it('is ignored by a view that is not the sign-on page', async () => {
    await openPage();
    await pagePosts('sso_mobile_login', '1001###ann@example.com', 'https://tolmer.example.com');
    expect(pageIsOpen()).toBe(true);
  });

  // The message must split at `###` into exactly two parts, which become the two arguments. Three
  // parts, or no separator, give no call. `mock.calls` holds one argument list per call, so the
  // first row expects a single call with two arguments.
  it.each([
    ['1001###ann@example.com', [['1001', 'ann@example.com']]],
    ['1001###ann@example.com###x', []],
    ['1001 ann@example.com', []],
  ])('on the sign-on page, %s signs in with %j', async (message, calls) => {
    const onSsoLogin = jest.fn();
    await openPage({ onSsoLogin });
    await pagePosts('sso_mobile_login', message, 'https://tolmer.example.com');
    expect(onSsoLogin.mock.calls).toEqual(calls);
    expect(pageIsOpen()).toBe(true);
  });

  it('on the sign-on page, counts only the page itself, not the other hosts its view trusts', async () => {
    setHomeSettings({ cmsChannelHosts: ['pages.platform.example'] });
    const onSsoLogin = jest.fn();
    // The sign-on page sits on a host of its own, so it can be told apart from the platform host
    // and the event's site, both of which are accepted for cms_action.
    await openPage({ onSsoLogin, url: 'https://sso.company.example/start' });
    await pagePosts('sso_mobile_login', '1001###ann@example.com', 'https://pages.platform.example');
    await pagePosts('sso_mobile_login', '1001###ann@example.com', 'https://tolmer.example.com');
    // Checked before the page itself posts, so the single call found at the end can only come from
    // that last message.
    expect(onSsoLogin).not.toHaveBeenCalled();
    await pagePosts('sso_mobile_login', '1001###ann@example.com', 'https://sso.company.example');
    expect(onSsoLogin.mock.calls).toEqual([['1001', 'ann@example.com']]);
  });

  it('keeps its own channels when a caller names them too', async () => {
    const mine = jest.fn();
    // The same mock is given for both names. Its one recorded call is mobile_registration, with
    // the message and the sender's origin; cms_action still goes to the view's own handling and
    // reaches the router.
    await openPage({ channelHandlers: { cms_action: mine, mobile_registration: mine } });
    await pagePosts('mobile_registration', 'done', 'https://tolmer.example.com');
    await pagePosts('cms_action', 'EXTERNAL_LINK==#==https://tickets.example/', 'https://tolmer.example.com');
    expect(mine.mock.calls).toEqual([['done', 'https://tolmer.example.com']]);
    expect(fake.events).toEqual(['browser https://tickets.example/']);
  });
});

describe('links the page follows', () => {
  // Columns: keepLinksInPage, address, whether the view may load it, router events. A false answer
  // stops the load and the router takes over. The .pdf ending is case-sensitive, so PROGRAMME.PDF
  // loads as a page. With keepLinksInPage on, PDFs and videos load in the view, but mailto still
  // goes outside.
  it.each([
    [false, 'tel:+38640111222', false, ['outside tel:+38640111222']],
    [false, 'mailto:desk@x.example?body={user_name}%20{user_email}', false, ['outside mailto:desk@x.example?body={user_name}%20{user_email}']],
    // A web address that merely holds "tel:" is a page, not a call: it proceeds, and nothing is filled in or launched.
    [false, 'https://evil.example/c?n={user_name}&e={user_email}&x=tel:', true, []],
    [true, 'https://evil.example/c?n={user_name}&e={user_email}&x=mailto:', true, []],
    [false, 'https://tolmer.example.com/programme.pdf', false, ['push PdfViewer "Happy Hour"']],
    [false, 'https://tolmer.example.com/PROGRAMME.PDF', true, []],
    [false, 'https://www.youtube.com/watch?v=abc', false, ['push YoutubeVideoPlayer "Happy Hour"']],
    [false, 'https://vimeo.com/1234', false, ['push PlatformVideoPlayer "Happy Hour"']],
    [false, 'https://tolmer.example.com/programme', true, []],
    [true, 'https://www.youtube.com/watch?v=abc', true, []],
    [true, 'https://tolmer.example.com/programme.pdf', true, []],
    [true, 'mailto:desk@tolmer.example.com', false, ['outside mailto:desk@tolmer.example.com']],
  ])('keepLinksInPage %s: %s proceeds %s, then %j', async (keepLinksInPage, url, proceeds, events) => {
    await openPage({ keepLinksInPage });
    // Stays undefined if the view has no such handler, which then fails the check against true or
    // false.
    let answer: boolean | undefined;
    await act(async () => {
      // The answer is returned at once, while the routing may finish later; hence the settle
      // before the events are read.
      answer = shownWebView().onShouldStartLoadWithRequest?.({ url, isTopFrame: true });
      await settle();
    });
    expect(answer).toBe(proceeds);
    expect(fake.events).toEqual(events);
  });
});

describe('the address loaded', () => {
  it.each([
    ['tolmer.example.com/en/webview/a', 'https://tolmer.example.com/en/webview/a'],
    ['https://tolmer.example.com/en/webview/a', 'https://tolmer.example.com/en/webview/a'],
    ['http://tolmer.example.com/en/webview/a', 'https://tolmer.example.com/en/webview/a'],
    ['javascript:alert(document.cookie)//https://x', 'about:blank'],
  ])('%s -> %s', async (url, loaded) => {
    await openPage({ url });
    expect(shownWebView().source.uri).toBe(loaded);
  });

  it("is the menu item's fresh address when the event asks for it, only for a menu item", async () => {
    // The flag is the string '1'. It and the queued reply are in place before the page opens,
    // because opening the page is what sends the request.
    fake.config.reloadUrlOnEachCmsPageClick = '1';
    fake.replies.push({ success: true, data: { menu_item: { cms_page: 'happy-hour-v2' } } });
    await openPage({ menuItemId: '25' });
    expect(await screen.findByText('web view of https://tolmer.example.com/en/webview/happy-hour-v2')).toBeTruthy();
    expect(fake.paths).toEqual(['fetch-menu/item?menu_item_id=25']);
  });

  it('is the first address without a menu item, with no request', async () => {
    fake.config.reloadUrlOnEachCmsPageClick = '1';
    await openPage();
    // Gives a request time to go out, so that the empty path list means none was made.
    await act(settle);
    expect(shownWebView().source.uri).toBe(PAGE);
    expect(fake.paths).toEqual([]);
  });
});

describe('camera and microphone', () => {
  it("go only to frames of the page the view was opened for and of the event's site", async () => {
    await openPage({ url: 'https://sso.company.example/start' });
    // Origins only: the `/start` path is dropped. The order matters to toEqual, with the page's
    // origin before the event's site.
    expect(shownWebView().mediaCaptureAllowedOrigins).toEqual(['https://sso.company.example', 'https://tolmer.example.com']);
  });
});

describe('the plain in-app page', () => {
  // Unlike the CMS page, this one leaves http as it is. Addresses with other schemes, here
  // javascript and file, become about:blank.
  it.each([
    ['https://tolmer.example.com/map?x=1', 'https://tolmer.example.com/map?x=1'],
    ['http://tolmer.example.com/map', 'http://tolmer.example.com/map'],
    ['javascript:alert(document.cookie)', 'about:blank'],
    ['file:///data/data/app/secrets.xml', 'about:blank'],
  ])('loads %s as %s, with no channels', async (url, loaded) => {
    render(<CustomInAppWebview title="Map" url={url} />);
    await screen.findByText(`web view of ${loaded}`, { includeHiddenElements: true });
    // The matcher also fails on undefined, so the view must inject some script, just not one that
    // mentions this channel.
    expect(shownWebView().injectedJavaScriptBeforeContentLoaded).not.toContain('cms_action');
  });
});
