/*
 * Runs the scripts that the app injects into its web views inside Node `vm` contexts standing in
 * for pages, and checks how the chat screen orders its two views. The mocked web view records the
 * props of each render by address; a test renders a screen, fetches those props with `viewOf`,
 * then either executes the injected script against a page of a chosen origin or fires the load
 * callbacks by hand. Each test starts with a new provider registry, session and database and an
 * empty record of views.
 */
import { act, render, screen } from '@testing-library/react-native';
import vm from 'node:vm';

import { appProviders } from '../../src/app/appProviders';
import { AppIds } from '../../src/core/db/AppIds';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { arenaSignOnScript, arenaUserOf, setChatWidgetEmailDomain } from '../../src/features/home/webViews/arenaSignOn';
import { AppWebView } from '../../src/features/home/webViews/AppWebView';
import { ArenaWebView } from '../../src/features/home/webViews/ArenaWebView';
import { ChatWebView } from '../../src/features/home/webViews/ChatWebView';

/** What the app handed each device web view, by its address. */
interface ViewProps {
  source: { uri: string };
  injectedJavaScriptBeforeContentLoaded: string;
  injectedJavaScript?: string;
  onLoadStart(): void;
  onLoadEnd(): void;
}
/**
 * The `mock` prefix matters: Jest hoists the `jest.mock` call above the imports and lets its
 * factory refer only to outside variables named this way.
 */
const mockViews = new Map<string, ViewProps>();

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: React.forwardRef(function WebView(props: ViewProps, ref) {
      // Stored on every render, so a lookup returns the latest callbacks. Two views with the same
      // address would overwrite each other.
      mockViews.set(props.source.uri, props);
      React.useImperativeHandle(ref, () => ({ goBack() {}, goForward() {}, stopLoading() {}, injectJavaScript() {} }));
      return <Text>{`web view of ${props.source.uri}`}</Text>;
    }),
  };
});

function viewOf(uri: string): ViewProps {
  const props = mockViews.get(uri);
  if (!props) throw new Error(`no web view of ${uri}`);
  return props;
}

beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  mockViews.clear();
  const dm = Datamanager.resetForTests();
  // The sign-in row saved further down uses this same id, and the host on the next line is the one
  // the camera cases expect to be allowed.
  dm.appId = '1001';
  dm.eventUrl = 'tolmer.example.com';
  await DatabaseManager.resetForTests();
  setChatWidgetEmailDomain('chat-users.example');
});

// The domain is a module-level setting that outlives a single test, so it is cleared at the end.
afterAll(() => setChatWidgetEmailDomain(undefined));

const WIDGET = 'https://chat.live.example';

/** A page of `origin` (the live-chat widget's by default): `arenaSSO` there at once, or only after the ready event. */
function widgetPage(readyAtOnce: boolean, origin = WIDGET) {
  const calls: unknown[] = [];
  const listeners: Record<string, (() => void)[]> = {};
  const sso = {
    // Only the handler names are kept, as the functions themselves could not be compared with a
    // literal.
    initialize: (handlers: unknown) => calls.push(['initialize', Object.keys(handlers as object)]),
    authenticate: (user: unknown) => calls.push(['authenticate', user]),
  };
  const window = vm.createContext({
    location: { origin },
    document: {
      addEventListener: (name: string, listener: () => void) => (listeners[name] ??= []).push(listener),
    },
  });
  // Makes `window` the context's global object, so a script finds `arenaSSO` both as a bare name
  // and as a property of `window`, including when it is added later.
  vm.runInContext('window = this;', window);
  if (readyAtOnce) window['arenaSSO'] = sso;
  return {
    window,
    calls,
    becomeReady() {
      // The object is installed before the listeners run, because a listener may use it straight
      // away.
      window['arenaSSO'] = sso;
      for (const listener of listeners['arena-im-api-ready'] ?? []) listener();
    },
  };
}

describe('the live-chat widget sign-on', () => {
  // Quotes, a backslash, a line break and a closing script tag would each damage a script built by
  // plain joining. Getting exactly the same text back shows that the values survive being embedded
  // in code.
  const awkward = new AppIds({ userId: '77', fName: 'Ann "the \\ host"', lName: "O'Brien</script>\n", userImg: 'https://m/a.png' });
  const expected = {
    id: '77',
    email: 'user_77@chat-users.example',
    picture: 'https://m/a.png',
    name: 'Ann "the \\ host" O\'Brien</script>\n',
  };

  it('signs in at once when the widget is ready, with the values intact', () => {
    const page = widgetPage(true);
    vm.runInContext(arenaSignOnScript(arenaUserOf(awkward), WIDGET), page.window);
    expect(page.calls).toEqual([
      ['initialize', ['signIn', 'signOut']],
      ['authenticate', expected],
    ]);
  });

  it('waits for the widget to say it is ready', () => {
    const page = widgetPage(false);
    vm.runInContext(arenaSignOnScript(arenaUserOf(awkward), WIDGET), page.window);
    expect(page.calls).toEqual([]);
    page.becomeReady();
    expect(page.calls).toEqual([
      ['initialize', ['signIn', 'signOut']],
      ['authenticate', expected],
    ]);
  });

  // The whole origin has to match, not just the host: the second case differs from the widget only
  // in its scheme. 'null' is the text browsers report as the origin of a page without a real one.
  it.each([
    ['another site the user went on to', 'https://evil.example'],
    ["the widget's host over plain http", 'http://chat.live.example'],
    ['a blank page', 'null'],
  ])('gives nothing to %s that has arenaSSO', (_case, origin) => {
    // Covers both routes to a sign-on: the object being there from the start, and the ready event
    // arriving later.
    for (const readyAtOnce of [true, false]) {
      const page = widgetPage(readyAtOnce, origin);
      vm.runInContext(arenaSignOnScript(arenaUserOf(awkward), WIDGET), page.window);
      page.becomeReady();
      expect(page.calls).toEqual([]);
    }
  });

  it("runs in the page once it has loaded, with the event's signed-in user", async () => {
    // The row has to be saved before the render, since the script is built from the signed-in
    // user's data.
    await DatabaseManager.db.saveAToken(
      new AppIds({ appId: '1001', token: 't', userId: '5001', fName: 'Ann', lName: 'Lee', userImg: 'https://m/ann.png' }),
    );
    render(<ArenaWebView title="Live chat" url="https://chat.live.example/room" />);
    await screen.findByText('web view of https://chat.live.example/room');
    const script = viewOf('https://chat.live.example/room').injectedJavaScript ?? '';
    // The same injected script runs in two pages: the foreign one records nothing, while the
    // widget's origin, without the `/room` path, is accepted.
    const elsewhere = widgetPage(true, 'https://evil.example');
    vm.runInContext(script, elsewhere.window);
    expect(elsewhere.calls).toEqual([]);
    const page = widgetPage(true);
    vm.runInContext(script, page.window);
    // Index 1, because `initialize` is recorded first.
    expect(page.calls[1]).toEqual([
      'authenticate',
      { id: '5001', email: 'user_5001@chat-users.example', picture: 'https://m/ann.png', name: 'Ann Lee' },
    ]);
  });

  it('gives a user without a sign-in row a blank name and an address without id', () => {
    // The name is first name, space, last name, so two empty parts leave a single space; the
    // address likewise keeps its `user_` prefix with nothing after it.
    expect(arenaUserOf(new AppIds())).toEqual({ id: '', email: 'user_@chat-users.example', name: ' ', picture: '' });
  });
});

describe('the camera and microphone of the in-app browser', () => {
  it.each([
    ['the page it was opened with', 'https://partner.example', true],
    ["the event's web site", 'https://tolmer.example.com', true],
    ['a site a link led to', 'https://elsewhere.example', false],
  ])('%s: %s may use them: %s', async (_case, origin, allowed) => {
    render(<AppWebView title="Booth call" url="https://partner.example/call" />);
    await screen.findByText('web view of https://partner.example/call');
    // The script changes this very `navigator` object, so calling it from the test afterwards goes
    // through whatever the script put in place.
    const navigator = { mediaDevices: { getUserMedia: async () => 'stream', getDisplayMedia: async () => 'screen' } };
    // A bare `vm` context has only the language's built-ins, so `DOMException` has to be supplied;
    // `Error` is enough because only rejection is checked.
    const document = vm.createContext({ location: { origin }, navigator, DOMException: Error });
    vm.runInContext('window = this;', document);
    vm.runInContext(viewOf('https://partner.example/call').injectedJavaScriptBeforeContentLoaded, document);
    const answer = navigator.mediaDevices.getUserMedia().then(
      () => true,
      () => false,
    );
    expect(await answer).toBe(allowed);
  });
});

describe('the web chat', () => {
  const SIGN_IN = 'https://tolmer.example.com/en/al/unique-9?ismobile=1';
  const CHAT = 'https://tolmer.example.com/en/chat?ismobile=1&appid=1001';

  it('loads both pages at once and shows the chat only once the sign-in page has finished', async () => {
    render(<ChatWebView signInUrl={SIGN_IN} chatUrl={CHAT} />);
    // Both are hidden from the user (and from assistive technology) for now.
    const hidden = { includeHiddenElements: true };
    await screen.findByText(`web view of ${CHAT}`, hidden);
    expect(screen.getByText(`web view of ${SIGN_IN}`, hidden)).toBeTruthy();
    // Queries skip hidden elements by default, so finding the view with the option and not without
    // it proves it is mounted but hidden.
    expect(screen.queryByText(`web view of ${SIGN_IN}`)).toBeNull();
    expect(screen.getByTestId('chat-page', hidden)).toHaveStyle({ opacity: 0 });

    // The mock never loads anything, so the test fires the events itself, in the awkward order
    // where the chat finishes before the sign-in page.
    act(() => viewOf(SIGN_IN).onLoadStart());
    act(() => viewOf(CHAT).onLoadStart());
    act(() => viewOf(CHAT).onLoadEnd());
    // The chat finished first: still white until the sign-in page is done.
    expect(screen.getByTestId('chat-page', hidden)).toHaveStyle({ opacity: 0 });

    act(() => viewOf(SIGN_IN).onLoadEnd());
    expect(screen.queryByTestId('chat-sign-in', hidden)).toBeNull();
    // Found without the `hidden` option this time, so the chat is now exposed to assistive
    // technology as well as opaque.
    expect(screen.getByTestId('chat-page')).not.toHaveStyle({ opacity: 0 });
    expect(screen.getByText(`web view of ${CHAT}`)).toBeTruthy();
  });
});
