import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './webView.types';
import {
  channelBridgeScript,
  channelHandler,
  isAllowedOrigin,
  mediaGuardScript,
  newBridgeNonce,
  originOf,
  readBridgeMessage,
} from './webViewBridge';

export type { ChannelHandler, PlatformWebViewHandle, PlatformWebViewProps, WebViewHistory } from './webView.types';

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
    onProgress,
    onHistoryChange,
    channels,
    allowedOrigins = [],
    onShouldStartLoad,
    clearStorage = false,
    autoplayMedia = false,
    transparent = false,
    scriptAfterLoad,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  const nonce = useMemo(() => newBridgeNonce(), []);
  const channelNames = useMemo(() => Object.keys(channels ?? {}), [channels]);
  const beforeContent = useMemo(() => {
    const parts = [mediaGuardScript(allowedOrigins)];
    if (channelNames.length > 0) parts.push(channelBridgeScript(channelNames, nonce));
    return parts.join('\n');
  }, [allowedOrigins, channelNames, nonce]);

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
    channelHandler(channels, message.channel)?.(message.message, originOf(event.nativeEvent.url));
  };

  return (
    <WebView
      ref={view}
      style={[styles.fill, transparent ? styles.transparent : styles.white]}
      source={{ uri: url }}
      accessibilityLabel={title}
      originWhitelist={['https://*', 'http://*', 'about:*']}
      javaScriptEnabled
      // Cookies and cache of the device's web views are emptied when this view is made.
      incognito={clearStorage}
      cacheEnabled={!clearStorage}
      mediaPlaybackRequiresUserAction={!autoplayMedia}
      allowsInlineMediaPlayback
      injectedJavaScriptBeforeContentLoaded={beforeContent}
      // Asked for every frame; the Android view runs it in the top document only (at the page's start), so a
      // frame of another site inside an allowed page is not covered: the library grants such requests itself.
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      injectedJavaScript={scriptAfterLoad}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={
        onShouldStartLoad
          ? (request) => (request.isTopFrame === false ? true : onShouldStartLoad(request.url))
          : undefined
      }
      onLoadStart={() => onLoadingChange?.(true)}
      onLoadEnd={() => onLoadingChange?.(false)}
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
