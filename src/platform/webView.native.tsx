import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { openExternalUrl } from './externalLinks';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './webView.types';
import {
  channelBridgeScript,
  channelHandler,
  DOWNLOAD_CHANNEL,
  downloadLinkScript,
  isAllowedOrigin,
  mediaGuardScript,
  newBridgeNonce,
  originOf,
  originsOf,
  readBridgeMessage,
} from './webViewBridge';

export type { ChannelHandler, PlatformWebViewHandle, PlatformWebViewProps, WebViewHistory } from './webView.types';

const MAIL_CALL_TEXT = new Set(['mailto', 'tel', 'sms']);

/**
 * Whether the view loads an address the page (or a frame in it) goes to. Web
 * pages load, asking the screen when it has a rule; mail, call and text links
 * never load but go to the screen, or to the system's app for them; every
 * other scheme (another app's, market:, intent:, file:, javascript:) is
 * refused, never handed to the system.
 *
 * The Android view's event does not say which frame navigates (`isTopFrame`
 * is then undefined). The system web view offers the app only the top page's
 * web and about: navigations, a frame's are loaded without asking; so an
 * unknown frame is taken as the top page, and only a frame known as one is
 * spared the screen's rule. The scheme rules hold for every frame alike.
 */
function allowsNavigation(
  url: string,
  isTopFrame: boolean | undefined,
  onShouldStartLoad: ((url: string) => boolean) | undefined,
): boolean {
  const address = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase() ?? '';
  if (scheme === 'http' || scheme === 'https' || /^about:(blank|srcdoc)([?#]|$)/i.test(address)) {
    return isTopFrame === false || !onShouldStartLoad ? true : onShouldStartLoad(url);
  }
  if (MAIL_CALL_TEXT.has(scheme)) {
    // A screen's "go ahead" means what a browser would do with the link: open the app for it.
    if (!onShouldStartLoad || onShouldStartLoad(url)) void openExternalUrl(address);
    return false;
  }
  return false;
}

/**
 * Android: the system web view. Channel messages carry the view's secret and
 * are checked twice: the origin the sending document read from its own
 * location, and the origin the web view reports for the sender (the sending
 * frame's origin on current system web views, the top page's address on old
 * ones); both must be allowed.
 */
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(
  {
    url,
    title,
    onLoadingChange,
    onPageLoaded,
    onProgress,
    onHistoryChange,
    channels,
    allowedOrigins = [],
    onShouldStartLoad,
    clearStorage = false,
    autoplayMedia = false,
    transparent = false,
    scriptAfterLoad,
    onDownload,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  const nonce = useMemo(() => newBridgeNonce(), []);
  const latestDownload = useRef(onDownload);
  latestDownload.current = onDownload;
  const hasDownloads = onDownload !== undefined;
  const allChannels = useMemo(
    () => (hasDownloads ? { ...channels, [DOWNLOAD_CHANNEL]: (url: string) => latestDownload.current?.(url) } : channels),
    [channels, hasDownloads],
  );
  const channelNames = useMemo(() => Object.keys(allChannels ?? {}), [allChannels]);
  // The patched library (patches/react-native-webview+*.patch) grants a frame's camera or microphone request only
  // when the frame's origin, as "scheme://host[:port]", is in this list.
  const captureOrigins = useMemo(() => originsOf(allowedOrigins), [allowedOrigins]);
  const beforeContent = useMemo(() => {
    const parts = [mediaGuardScript(allowedOrigins)];
    if (channelNames.length > 0) parts.push(channelBridgeScript(channelNames, nonce));
    if (hasDownloads) parts.push(downloadLinkScript());
    return parts.join('\n');
  }, [allowedOrigins, channelNames, nonce, hasDownloads]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
      load: (next) => view.current?.injectJavaScript(`window.location.replace(${JSON.stringify(next)}); true;`),
    }),
    [],
  );

  useEffect(() => {
    const current = view.current;
    return () => {
      // Stops any sound or video before the view goes.
      current?.stopLoading();
      current?.injectJavaScript("window.location.replace('about:blank'); true;");
    };
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readBridgeMessage(event.nativeEvent.data, nonce);
    if (!message) return;
    if (!isAllowedOrigin(message.origin, allowedOrigins) || !isAllowedOrigin(event.nativeEvent.url, allowedOrigins)) {
      return;
    }
    channelHandler(allChannels, message.channel)?.(message.message, originOf(event.nativeEvent.url));
  };

  return (
    <WebView
      ref={view}
      style={[styles.fill, transparent ? styles.transparent : styles.white]}
      source={{ uri: url }}
      accessibilityLabel={title}
      // Every address reaches onShouldStartLoadWithRequest: the library hands one outside this list to the system
      // itself, which would let a page start any app by its scheme.
      originWhitelist={['*']}
      javaScriptEnabled
      // Cookies and cache of the device's web views are emptied when this view is made.
      incognito={clearStorage}
      cacheEnabled={!clearStorage}
      mediaPlaybackRequiresUserAction={!autoplayMedia}
      allowsInlineMediaPlayback
      injectedJavaScriptBeforeContentLoaded={beforeContent}
      // The camera and microphone guard in it covers only the top document: a site the user went on to cannot
      // call getUserMedia there. It cannot stop a frame (asked for every frame, the Android view still runs it in
      // the top document only): frames are held back by the library's permission handling, patched to grant
      // capture only to the origins below. A frame of another site, or an about:blank frame a foreign page makes
      // (it has the foreign page's origin), is refused.
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      mediaCaptureAllowedOrigins={captureOrigins}
      injectedJavaScript={scriptAfterLoad}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) => allowsNavigation(request.url, request.isTopFrame, onShouldStartLoad)}
      onLoadStart={() => onLoadingChange?.(true)}
      onLoadEnd={(e) => {
        onLoadingChange?.(false);
        onPageLoaded?.(e.nativeEvent.url);
      }}
      onLoadProgress={(e) => onProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onNavigationStateChange={(state) =>
        onHistoryChange?.({ canGoBack: state.canGoBack, canGoForward: state.canGoForward })
      }
      setSupportMultipleWindows={false}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  white: { backgroundColor: '#ffffff' },
});
