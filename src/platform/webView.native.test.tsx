/*
 * Checks what `PlatformWebView` hands to the library's view: where navigation may go, how download
 * links reach the screen, and which origins get the camera and microphone. The library's view is
 * replaced by one that draws nothing and keeps its latest props in `mockView`; the tests then call
 * those props as the native side would. Navigation also runs through the library's real decision
 * function, so its address list and the component's rule are tested together. The last test reads
 * the installed library's sources instead, as the mock can say nothing about them.
 */
import { act, render } from '@testing-library/react-native';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { Linking } from 'react-native';

import { PlatformWebView } from './webView.native';

interface ViewProps {
  originWhitelist?: readonly string[];
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?(event: { nativeEvent: { data: string; url: string } }): void;
  mediaCaptureAllowedOrigins?: readonly string[];
  onShouldStartLoadWithRequest?(request: { url: string; isTopFrame?: boolean }): boolean;
}
/**
 * Jest lifts `jest.mock` above the declarations and lets its factory refer to outer variables only
 * when their names begin with `mock`, so the prefix has to stay.
 */
const mockView: { props: ViewProps | null } = { props: null };

jest.mock('react-native-webview', () => {
  // React is required inside the factory because the lifted call may not use the file's imports.
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: React.forwardRef(function WebView(props: ViewProps, ref) {
      mockView.props = props;
      // Gives the component's ref the two methods as no-ops, so that calling them on the mocked
      // view does not throw.
      React.useImperativeHandle(ref, () => ({ stopLoading() {}, injectJavaScript() {} }));
      return null;
    }),
  };
});

type LibraryDecision = (event: { nativeEvent: { url: string; lockIdentifier: number; isTopFrame?: boolean } }) => void;
// The library's own step between the system's event and the app: the address list first, then the app's rule.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
  createOnShouldStartLoadWithRequest(
    loadRequest: (shouldStart: boolean, url: string) => void,
    originWhitelist: readonly string[],
    rule?: ViewProps['onShouldStartLoadWithRequest'],
  ): LibraryDecision;
}>('react-native-webview/src/WebViewShared');

let openURL: jest.SpyInstance;

beforeEach(() => {
  mockView.props = null;
  // Every address counts as one the device can open, so an empty list of launches means that the
  // code declined, not that no app was found.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});

afterEach(() => jest.restoreAllMocks());

/** Renders a view, lets it navigate to `url` as the Android view reports it, and says what became of it. */
async function navigate(url: string, rule?: (url: string) => boolean, isTopFrame?: boolean) {
  render(<PlatformWebView url="https://event.example.com/" title="Page" onShouldStartLoad={rule} />);
  const props = mockView.props;
  if (!props) throw new Error('no web view drawn');
  // Stays undefined if the decision never calls back, which matches neither expected answer and so
  // fails the test.
  let loaded: boolean | undefined;
  // Stands for the native event's path through the library: an address outside the list never
  // reaches the component's rule. If the component gave no list, only http and https would pass.
  const decide = createOnShouldStartLoadWithRequest(
    (shouldStart) => (loaded = shouldStart),
    props.originWhitelist ?? ['http://*', 'https://*'],
    props.onShouldStartLoadWithRequest,
  );
  await act(async () => {
    decide({ nativeEvent: { url, lockIdentifier: 1, isTopFrame } });
    // Waits one turn of the event loop, so that promise chains ending in `openURL` have run before
    // its calls are read.
    await new Promise((resolve) => setImmediate(resolve));
  });
  // Holds the launches since the test began, not just those of this navigation.
  return { loaded, launched: openURL.mock.calls.map((call) => call[0] as string) };
}

describe('where a page may go', () => {
  it.each([
    ['https://event.example.com/agenda', true, []],
    ['http://event.example.com/agenda', true, []],
    ['about:blank', true, []],
    ['about:srcdoc', true, []],
    ['mailto:desk@event.example.com', false, ['mailto:desk@event.example.com']],
    ['tel:+38640111222', false, ['tel:+38640111222']],
    ['sms:+38640111222', false, ['sms:+38640111222']],
    ['market://details?id=com.evil', false, []],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false, []],
    ['otherapp://pay?to=evil', false, []],
    ['javascript:alert(1)', false, []],
    ['file:///data/data/app/shared_prefs/x.xml', false, []],
    ['about:config', false, []],
  ])('without a rule of the screen: %s loads %s, opens %j', async (url, loaded, launched) => {
    // The exact list also catches an address opened twice, once by the library and once by the
    // component.
    expect(await navigate(url)).toEqual({ loaded, launched });
  });

  it.each([
    ['https://event.example.com/a', false, false, []],
    ['https://event.example.com/a', true, true, []],
    ['about:blank', false, false, []],
    ['tel:+38640111222', false, false, []],
    ['tel:+38640111222', true, false, ['tel:+38640111222']],
  ])("with the screen's rule, %s answered %s: loads %s, opens %j", async (url, answer, loaded, launched) => {
    const rule = jest.fn(() => answer);
    expect(await navigate(url, rule)).toEqual({ loaded, launched });
    // The screen is asked exactly once, also for a `tel:` address, where its yes means handing the
    // number to the system and not loading it.
    expect(rule.mock.calls).toEqual([[url]]);
  });

  it("never asks the screen about another app's scheme", async () => {
    // The rule would say yes, so the refusal has to come before it is asked.
    const rule = jest.fn(() => true);
    expect(await navigate('market://details?id=com.evil', rule)).toEqual({ loaded: false, launched: [] });
    expect(rule).not.toHaveBeenCalled();
  });

  it("asks the screen when the view does not say which frame goes, and spares only a known frame", async () => {
    const rule = jest.fn(() => false);
    expect((await navigate('https://event.example.com/a', rule, undefined)).loaded).toBe(false);
    expect((await navigate('https://ads.example/frame', rule, false)).loaded).toBe(true);
    // The three navigations share one rule, and only the first asked it. The second loaded
    // although the rule answers no, because its frame was reported as not the top one.
    expect(rule.mock.calls).toEqual([['https://event.example.com/a']]);
    // Being in a known subframe spares the question to the screen, not the check of the scheme.
    expect(await navigate('intent://x#Intent;end', rule, false)).toEqual({ loaded: false, launched: [] });
  });
});

describe('download links', () => {
  it("reach the screen from an allowed page through the view's own channel, and from no other page", () => {
    const onDownload = jest.fn();
    render(
      <PlatformWebView
        url="https://event.example.com/"
        title="Page"
        allowedOrigins={['https://event.example.com']}
        onDownload={onDownload}
      />,
    );
    const props = mockView.props!;
    const script = props.injectedJavaScriptBeforeContentLoaded ?? '';
    expect(script).toContain("hasAttribute('download')");
    // The nonce is read out of the injected script, as the test cannot know it beforehand. The
    // captured group keeps its quotes, which `JSON.parse` removes below.
    const nonce = /"nonce":' \+ stringify\(("[^"]+")\)/.exec(script)?.[1];
    expect(nonce).toBeDefined();
    const send = (origin: string, url: string) =>
      props.onMessage?.({
        nativeEvent: {
          data: JSON.stringify({ nonce: JSON.parse(nonce!), channel: '__appDownload', message: 'https://cdn.example.com/a.png', origin }),
          url,
        },
      });
    send('https://event.example.com', 'https://event.example.com/gallery');
    // Carries the same valid nonce and channel as the message before it, so only the page's origin
    // can be the reason it is dropped.
    send('https://other.example', 'https://other.example/page');
    expect(onDownload.mock.calls).toEqual([['https://cdn.example.com/a.png']]);
  });

  it('are left to the view when the screen takes none', () => {
    render(<PlatformWebView url="https://event.example.com/" title="Page" allowedOrigins={['https://event.example.com']} />);
    // `toContain` fails on undefined even when negated, so a script must still be injected here,
    // just without the download part.
    expect(mockView.props!.injectedJavaScriptBeforeContentLoaded).not.toContain("hasAttribute('download')");
  });
});

describe('camera and microphone', () => {
  /**
   * The patched library's rule (RNCWebView.isMediaCaptureAllowedFor): the origin the Android view reports for the
   * requesting frame, as scheme://host[:port] in lower case, must be one of the origins the view was given.
   */
  const grantedTo = (reported: string, given: readonly string[]) => {
    // Takes scheme, host and optional port and ignores the path. The text `null` has no `://`, so
    // it matches nothing and is refused.
    const uri = /^([a-z][a-z0-9+.-]*):\/\/([^/:?#]+)(?::(\d+))?/i.exec(reported);
    return !!uri && given.includes(`${uri[1].toLowerCase()}://${uri[2].toLowerCase()}${uri[3] ? `:${uri[3]}` : ''}`);
  };

  it.each([
    ['https://event.example.com/', true],
    ['https://EVENT.example.com/', true],
    ['https://tolmer.example.com/', true],
    ['https://live.example.net:8443/', true],
    ['https://ads.example/', false],
    ['http://event.example.com/', false],
    ['https://event.example.com:8443/', false],
    ['https://event.example.com.evil.example/', false],
    ['null', false],
  ])('a frame reported as %s gets them: %s', (reported, granted) => {
    render(
      <PlatformWebView
        url="https://event.example.com/agenda"
        title="Page"
        allowedOrigins={['https://Event.Example.com:443/agenda', 'tolmer.example.com', 'https://live.example.net:8443']}
      />,
    );
    const given = mockView.props?.mediaCaptureAllowedOrigins ?? [];
    expect(given).toEqual(['https://event.example.com', 'https://tolmer.example.com', 'https://live.example.net:8443']);
    expect(grantedTo(reported, given)).toBe(granted);
  });

  it('gives no frame either when the view names no origin', () => {
    render(<PlatformWebView url="https://event.example.com/" title="Page" />);
    // An empty list rather than undefined, and the view's own address is not added to it.
    expect(mockView.props?.mediaCaptureAllowedOrigins).toEqual([]);
  });

  // The tests above apply the rule in their own helper, so they would pass even if the installed
  // library ignored the list.
  it('the installed library carries the patch that applies the list', () => {
    const library = path.dirname(require.resolve('react-native-webview/package.json'));
    const read = (file: string) => fs.readFileSync(path.join(library, file), 'utf8');
    const java = 'android/src/main/java/com/reactnativecommunity/webview/';
    expect(read(`${java}RNCWebChromeClient.java`)).toContain('mWebView.isMediaCaptureAllowedFor(request.getOrigin())');
    expect(read(`${java}RNCWebView.java`)).toContain('mediaCaptureAllowedOrigins.contains(key)');
    // The library has one view manager for each React Native architecture, and the property must
    // be declared in both to arrive whichever is built.
    for (const arch of ['newarch', 'oldarch'])
      expect(read(`android/src/${arch}/com/reactnativecommunity/webview/RNCWebViewManager.java`)).toContain(
        '@ReactProp(name = "mediaCaptureAllowedOrigins")',
      );
    expect(read('src/RNCWebViewNativeComponent.ts')).toContain('mediaCaptureAllowedOrigins?: ReadonlyArray<string>');
  });
});
