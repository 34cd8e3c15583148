/*
 * Runs the scripts that the bridge injects into web pages inside Node `vm` contexts that stand in
 * for documents, so no web view is needed. Each context records what its page posts, and the tests
 * feed those raw strings to `readBridgeMessage` with the secret the script was built with, which
 * covers the path from page to app. The origin helpers are checked directly on plain strings.
 * Every case builds its own context, because the injected scripts change the window or navigator
 * they run in.
 */
import vm from 'node:vm';

import {
  channelBridgeScript,
  isAllowedOrigin,
  mediaGuardScript,
  newBridgeNonce,
  originsOf,
  readBridgeMessage,
} from './webViewBridge';

/** A document of the web view as far as the injected scripts see it. */
function pageContext(origin: string, { top = true }: { top?: boolean } = {}) {
  // Raw strings in the order the page sent them; only the original port pushes here, so a post
  // diverted to a replaced port would be missing.
  const posted: string[] = [];
  const navigator = {
    mediaDevices: { getUserMedia: async () => 'stream', getDisplayMedia: async () => 'screen' },
  };
  // The document's global object is its window.
  const window: Record<string, unknown> = vm.createContext({
    location: { origin },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    navigator,
    DOMException: Error,
  });
  // A top document is its own `top`; the next line breaks that equality to imitate a frame.
  vm.runInContext('window = this; top = this;', window);
  if (!top) window['top'] = {};
  return { context: window, window, navigator, posted };
}

/**
 * The second entry has a non-default port, so a sender on 8444 differs from it by port alone.
 */
const ALLOWED = ['https://event.example.com', 'https://127.0.0.1:8443'];

describe('which senders count', () => {
  it.each([
    ['https://event.example.com', true],
    ['https://event.example.com/en/webview/agenda?x=1', true],
    ['HTTPS://EVENT.example.com:443/page', true],
    ['https://127.0.0.1:8443/en/webview/x', true],
    // Another port, scheme or host of the same name is another origin.
    ['https://127.0.0.1:8444', false],
    ['http://event.example.com', false],
    ['https://event.example.com.evil.example', false],
    ['https://evil.example/event.example.com', false],
    // The part before "@" is a user name, not the host.
    ['https://event.example.com@evil.example/', false],
    ['about:blank', false],
    ['null', false],
    ['', false],
  ])('%s -> %s', (sender, expected) => {
    expect(isAllowedOrigin(sender, ALLOWED)).toBe(expected);
  });

  it('takes hosts as secure origins and drops blanks and repeats', () => {
    expect(originsOf(['event.example.com', ' ', 'https://event.example.com/en/', 'https://b.example:8443/x'])).toEqual([
      'https://event.example.com',
      'https://b.example:8443',
    ]);
  });
});

describe("the page's channel objects", () => {
  it("send the text with the channel's name, the document's origin and the view's secret", () => {
    const nonce = newBridgeNonce();
    const page = pageContext('https://event.example.com');
    vm.runInContext(channelBridgeScript(['cms_action', 'sso_mobile_login'], nonce), page.context);
    // The number 42 has to arrive as the text '42', since a message that is not a string is
    // refused on reading.
    vm.runInContext("cms_action.postMessage('CUSTOM_OBJ==#==HALL'); sso_mobile_login.postMessage(42);", page.context);
    expect(page.posted.map((raw) => readBridgeMessage(raw, nonce))).toEqual([
      { channel: 'cms_action', message: 'CUSTOM_OBJ==#==HALL', origin: 'https://event.example.com' },
      { channel: 'sso_mobile_login', message: '42', origin: 'https://event.example.com' },
    ]);
    // The page cannot put another object in their place.
    vm.runInContext(
      "window.cms_action = { postMessage: function () {} }; cms_action.postMessage('again');",
      page.context,
    );
    // Two earlier posts plus 'again' make three; had the page's empty function taken over, the
    // count would have stayed at two.
    expect(page.posted).toHaveLength(3);
  });

  it.each([
    ['its own message port', 'window.ReactNativeWebView = { postMessage: steal };'],
    ["the port's postMessage", 'window.ReactNativeWebView.postMessage = steal;'],
    ['Function.prototype.call and bind', 'Function.prototype.call = steal; Function.prototype.bind = steal;'],
    ["every object's toJSON", 'Object.prototype.toJSON = function () { steal(this.nonce); return {}; };'],
  ])('keep the secret from a page that later puts in place %s', (_case, replace) => {
    const nonce = newBridgeNonce();
    const page = pageContext('https://event.example.com');
    vm.runInContext(channelBridgeScript(['cms_action'], nonce), page.context);
    const stolen: unknown[] = [];
    // Must exist before the replacement runs, as some of the snippets read `steal` at once.
    page.window['steal'] = (...args: unknown[]) => stolen.push(args);
    vm.runInContext(replace, page.context);
    vm.runInContext("cms_action.postMessage('CUSTOM_OBJ==#==HALL');", page.context);
    // An empty list passes too, so the next expectation is needed to show that the message still
    // went out through the original port.
    expect(JSON.stringify(stolen)).not.toContain(nonce);
    expect(page.posted.map((raw) => readBridgeMessage(raw, nonce))).toEqual([
      { channel: 'cms_action', message: 'CUSTOM_OBJ==#==HALL', origin: 'https://event.example.com' },
    ]);
  });

  it('are not given to frames inside the page', () => {
    // The bridge script is given no origin list, so being a frame is what withholds the object
    // here, not the foreign origin.
    const page = pageContext('https://ads.example', { top: false });
    vm.runInContext(channelBridgeScript(['cms_action'], newBridgeNonce()), page.context);
    expect(page.window['cms_action']).toBeUndefined();
  });

  it('a post made without the secret, or with another one, is not a channel message', () => {
    const nonce = newBridgeNonce();
    // Channel, text and origin are all plausible; just the secret is absent.
    const forged = JSON.stringify({
      channel: 'cms_action',
      message: 'CUSTOM_OBJ==#==LOG_OUT',
      origin: 'https://event.example.com',
    });
    expect(readBridgeMessage(forged, nonce)).toBeNull();
    expect(readBridgeMessage(JSON.stringify({ ...JSON.parse(forged), nonce: newBridgeNonce() }), nonce)).toBeNull();
    // Text that is not JSON must give null rather than throw.
    expect(readBridgeMessage('CUSTOM_OBJ==#==LOG_OUT', nonce)).toBeNull();
    expect(
      readBridgeMessage(JSON.stringify({ nonce, channel: 'cms_action', message: 7, origin: 'x' }), nonce),
    ).toBeNull();
  });
});

describe('the camera and microphone', () => {
  it('stay closed to documents of origins that are not allowed', async () => {
    const foreign = pageContext('https://ads.example');
    // The navigator is shared with the context by reference, so the guard's effect is visible from
    // outside.
    vm.runInContext(mediaGuardScript(ALLOWED), foreign.context);
    await expect(foreign.navigator.mediaDevices.getUserMedia()).rejects.toThrow('Not allowed for this page');
    await expect(foreign.navigator.mediaDevices.getDisplayMedia()).rejects.toThrow('Not allowed for this page');

    const own = pageContext('https://event.example.com');
    vm.runInContext(mediaGuardScript(ALLOWED), own.context);
    await expect(own.navigator.mediaDevices.getUserMedia()).resolves.toBe('stream');
  });
});
