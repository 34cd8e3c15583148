import { createElement, forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './webView.types';
import { channelHandler, isAllowedOrigin, originOf } from './webViewBridge';

export type { ChannelHandler, PlatformWebViewHandle, PlatformWebViewProps, WebViewHistory } from './webView.types';

/** A same-origin page's window as far as this file touches it. */
type PageWindow = Window & {
  eval(script: string): unknown;
  navigation?: { canGoBack: boolean; canGoForward: boolean };
};

/** The frame's window when its document is of the app's own origin, else null (reading it would throw). */
function sameOriginWindow(frame: HTMLIFrameElement | null): PageWindow | null {
  const win = frame?.contentWindow as PageWindow | null | undefined;
  if (!win) return null;
  try {
    return win.location.origin === window.location.origin ? win : null;
  } catch {
    return null;
  }
}

/**
 * The browser: an iframe.
 *
 * A page of the app's own origin gets the channel objects on its window: they
 * are set on the frame's first, empty document, whose window the browser keeps
 * for a same-origin page that replaces it, so they are there before the page's
 * scripts run; later pages of the frame get them once they have loaded.
 * A page of another origin cannot be given objects: it posts
 * `{ channel, message }` to its parent window, and the message counts only
 * when it comes from this frame's own document (not a frame inside it) and
 * from an allowed origin.
 *
 * What a browser does not allow here: clearing another site's cookies or
 * cache (a frame of another origin is credentialless instead: it starts
 * without that site's cookies, and the app's own page, which is cross-origin
 * isolated for its database, can show it), progress figures, the history of
 * a page of another origin (no back and forward buttons for it), and asking
 * before a page of another origin follows a link. The camera and microphone
 * are delegated to the frame only for an allowed origin, and only while the
 * frame shows that origin (the `allow` attribute's 'src').
 */
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function PlatformWebView(props, ref) {
    const { url, title, allowedOrigins = [], autoplayMedia = false, transparent = false } = props;
    const latest = useRef(props);
    latest.current = props;
    const frame = useRef<HTMLIFrameElement | null>(null);
    // A new frame for each address: only a frame's first document hands its window on.
    const [shown, setShown] = useState({ forUrl: url, address: url, generation: 0 });
    if (shown.forUrl !== url) setShown({ forUrl: url, address: url, generation: shown.generation + 1 });
    const { address, generation } = shown;

    useImperativeHandle(
      ref,
      () => ({
        goBack: () => sameOriginWindow(frame.current)?.history.back(),
        goForward: () => sameOriginWindow(frame.current)?.history.forward(),
        load: (next) => setShown((s) => ({ ...s, address: next, generation: s.generation + 1 })),
      }),
      [],
    );

    const sameOrigin = originOf(address) !== '' && originOf(address) === originOf(window.location.origin);

    /** Delivers a message of the page's own objects, if its document is still the allowed one. */
    const deliver = (name: string, message: string) => {
      const win = sameOriginWindow(frame.current);
      if (!win || !isAllowedOrigin(win.location.origin, latest.current.allowedOrigins ?? [])) return;
      channelHandler(latest.current.channels, name)?.(message, win.location.origin);
    };

    const installChannels = (win: PageWindow) => {
      for (const name of Object.keys(latest.current.channels ?? {})) {
        if (Object.prototype.hasOwnProperty.call(win, name)) continue;
        try {
          Object.defineProperty(win, name, {
            value: Object.freeze({ postMessage: (message: unknown) => deliver(name, String(message)) }),
            enumerable: true,
          });
        } catch {
          // A page that took the name first keeps it.
        }
      }
    };

    /** Links of a same-origin page ask the screen first, as the device's view does; download links go to the screen. */
    const watchLinks = (win: PageWindow) => {
      win.document.addEventListener(
        'click',
        (event) => {
          const ask = latest.current.onShouldStartLoad;
          const target = event.target as Element | null;
          const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
          const download = latest.current.onDownload;
          if (anchor && download && anchor.hasAttribute('download')) {
            event.preventDefault();
            download(anchor.href);
            return;
          }
          if (!ask || !anchor) return;
          if (!ask(anchor.href)) event.preventDefault();
        },
        true,
      );
    };

    useLayoutEffect(() => {
      const f = frame.current;
      if (!f) return;
      latest.current.onLoadingChange?.(true);
      if (sameOrigin && f.contentWindow) installChannels(f.contentWindow as PageWindow);
      return () => {
        // Stops any sound or video of the page before the frame goes.
        f.src = 'about:blank';
      };
      // Runs for each new frame only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [generation]);

    useEffect(() => {
      const onMessage = (event: MessageEvent) => {
        const f = frame.current;
        if (!f || event.source !== f.contentWindow) return;
        if (!isAllowedOrigin(event.origin, latest.current.allowedOrigins ?? [])) return;
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        const { channel, message } = data as { channel?: unknown; message?: unknown };
        if (typeof channel !== 'string' || typeof message !== 'string') return;
        channelHandler(latest.current.channels, channel)?.(message, event.origin);
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, []);

    const onLoad = () => {
      const p = latest.current;
      const win = sameOriginWindow(frame.current);
      if (win) {
        installChannels(win);
        watchLinks(win);
        if (p.scriptAfterLoad) {
          try {
            win.eval(p.scriptAfterLoad);
          } catch {
            // The page's own failure; the view goes on.
          }
        }
      }
      if (win) p.onPageLoaded?.(win.location.href);
      p.onProgress?.(100);
      p.onHistoryChange?.({
        canGoBack: win?.navigation?.canGoBack ?? false,
        canGoForward: win?.navigation?.canGoForward ?? false,
      });
      p.onLoadingChange?.(false);
    };

    const media = isAllowedOrigin(address, allowedOrigins) ? ["camera 'src'", "microphone 'src'"] : [];
    if (autoplayMedia) media.push('autoplay');
    return (
      <View style={[styles.fill, transparent ? styles.transparent : styles.white]}>
        {createElement('iframe', {
          key: generation,
          ref: frame,
          src: address,
          title,
          // The app's own pages send the embedding headers themselves and are scripted directly.
          ...(sameOrigin ? {} : { credentialless: '' }),
          allow: media.join('; '),
          // Everything a page does today except moving the app's own tab or opening a dialog over it: no page, of any
          // site the user goes on to, can put itself in the app's place. Pop-ups stay sandboxed the same way.
          sandbox: FRAME_SANDBOX,
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' },
          onLoad,
        })}
      </View>
    );
  },
);

/**
 * No `allow-top-navigation` of any kind, no `allow-popups-to-escape-sandbox`,
 * and no `allow-modals`: a page's own alert, confirm or prompt would stand over
 * the app as if it were the app's (asking for a password, say); the app's
 * pages answer their channels with the app's own dialogs.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  white: { backgroundColor: '#ffffff' },
});
