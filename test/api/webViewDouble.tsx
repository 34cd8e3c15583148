/**
 * A stand-in for the device's web view in screen tests: it keeps what the app
 * handed it, and lets a test play a page that posts on one of its channels.
 * Use with `jest.mock('react-native-webview', () => require('./webViewDouble').webViewModule)`.
 */
import vm from 'node:vm';

import { act } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { settle } from '../../src/features/home/routerTestSupport';

export interface WebViewDoubleProps {
  source: { uri: string };
  injectedJavaScriptBeforeContentLoaded: string;
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
  onShouldStartLoadWithRequest?(request: { url: string; isTopFrame: boolean }): boolean;
  onLoadEnd?(event: { nativeEvent: { url: string } }): void;
  accessibilityLabel?: string;
  mediaCaptureAllowedOrigins?: readonly string[];
}

let lastProps: WebViewDoubleProps | null = null;

export const webViewModule = {
  WebView: forwardRef(function WebView(props: WebViewDoubleProps, ref) {
    lastProps = props;
    useImperativeHandle(ref, () => ({ goBack() {}, goForward() {}, stopLoading() {}, injectJavaScript() {} }));
    return <Text accessibilityLabel={props.accessibilityLabel}>{`web view of ${props.source.uri}`}</Text>;
  }),
};

export function shownWebView(): WebViewDoubleProps {
  if (!lastProps) throw new Error('no web view drawn');
  return lastProps;
}

export function forgetWebView(): void {
  lastProps = null;
}

/**
 * A document of `origin` in the view posts `text` on `channel`: what the app
 * injected runs first, then the page's call, and what reached the device's
 * message port is handed back to the app as the web view reports it, from
 * `reportedSender` (the document's origin unless a test says otherwise).
 */
export async function pagePosts(channel: string, text: string, origin: string, reportedSender = origin): Promise<void> {
  const posted: string[] = [];
  const window = vm.createContext({
    location: { origin },
    navigator: {},
    ReactNativeWebView: { postMessage: (raw: string) => posted.push(raw) },
  });
  vm.runInContext('window = this; top = this;', window);
  vm.runInContext(shownWebView().injectedJavaScriptBeforeContentLoaded, window);
  vm.runInContext(`${channel}.postMessage(${JSON.stringify(text)})`, window);
  await act(async () => {
    for (const data of posted) shownWebView().onMessage({ nativeEvent: { data, url: reportedSender } });
    await settle();
  });
}

/** The view's top page finished loading at `url` (after any redirects). */
export async function pageLoaded(url: string): Promise<void> {
  await act(async () => {
    shownWebView().onLoadEnd?.({ nativeEvent: { url } });
    await settle();
  });
}
