/**
 * The in-app view of one of the event's web pages (CMS pages, the
 * registration and single sign-on pages of the sign-in flow, session embed
 * pages, location links), with the channels through which the page drives
 * the app.
 *
 * How another screen opens a web view with channels of its own
 * ------------------------------------------------------------
 * - The single sign-on page: `<CMSWebView title={...} url={...} showAppBar
 *   onSsoLogin={(appId, email) => provider.doSSOLogin(appId, null, email)} />`.
 *   The `sso_mobile_login` channel acts only in a view given `onSsoLogin`;
 *   everywhere else its messages are dropped.
 * - Further channels, or a page's own use of `mobile_registration`:
 *   `channelHandlers={{ mobile_registration: (text) => ... }}`. `cms_action`
 *   and `sso_mobile_login` always stay this view's.
 * - Pages of other hosts whose messages should count too:
 *   `extraAllowedOrigins={['https://register.example.com']}`.
 * - A web view without any of the CMS page's rules: `PlatformWebView` from
 *   src/platform/webView with `channels` (name to handler) and
 *   `allowedOrigins`; the origin check is made there, for every caller.
 *
 * A channel message counts only when it comes from the view's top document
 * and that document is of the page the view was opened for: the origin of its
 * address (after the https rule and the menu item's fresh address), the
 * event's web site (`Datamanager.eventUrl`), the platform hosts of
 * `homeSettings().cmsChannelHosts`, or `extraAllowedOrigins`. The camera and
 * microphone follow the same list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { devLog } from '../../../core/api/devLog';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import {
  PlatformWebView,
  type ChannelHandler,
  type PlatformWebViewHandle,
  type WebViewHistory,
} from '../../../platform/webView';
import { originOf } from '../../../platform/webViewBridge';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import {
  cmsAllowedOrigins,
  cmsNavigationDecision,
  cmsPageAddress,
  readCmsActionMessage,
  readSsoLoginMessage,
} from '../cmsMessages';
import { HomeProvider } from '../HomeProvider';
import { useCloseHoldingPage } from './closeHoldingPage';
import { PageLoadingBar } from '../webViews/PageLoadingBar';

export interface CMSWebViewProps {
  /** The app bar's title; also the title of the pages the page opens. */
  title: string;
  url: string;
  /** The app bar with the title and the page's back and forward buttons. */
  showAppBar?: boolean;
  /** A centred circle (rather than a thin bar at the top) while a page loads. */
  showCircularLoader?: boolean;
  /** The menu item the page belongs to; its address is read again when the event asks for it. */
  menuItemId?: string | null;
  /** Only mail and telephone links leave the page; video and PDF links stay in it. */
  keepLinksInPage?: boolean;
  /** Given only by the sign-in flow's single sign-on page: `sso_mobile_login` acts only then. */
  onSsoLogin?: (appId: string, email: string) => void;
  /** Handlers of further channels by name (`cms_action` and `sso_mobile_login` are the view's own). */
  channelHandlers?: Readonly<Record<string, ChannelHandler>>;
  /** Origins or hosts besides the page's own and the event's whose messages count. */
  extraAllowedOrigins?: readonly string[];
  /**
   * Whether pages of the opened address's own origin may use the channels.
   * Off for a page from outside data (an organiser's embedded booth link):
   * then only the event's site and the platform hosts count.
   */
  channelsFromPageOrigin?: boolean;
}

const FIXED_CHANNELS = ['cms_action', 'sso_mobile_login'];

export function CMSWebView({
  title,
  url,
  showAppBar = true,
  showCircularLoader = false,
  menuItemId = null,
  keepLinksInPage = false,
  onSsoLogin,
  channelHandlers,
  extraAllowedOrigins,
  channelsFromPageOrigin = true,
}: CMSWebViewProps) {
  const home = useProvider(HomeProvider);
  const services = home.routerServices;
  const closeHoldingPage = useCloseHoldingPage();
  const view = useRef<PlatformWebViewHandle>(null);
  const [pageUrl, setPageUrl] = useState(url);
  const [isLoading, setIsLoading] = useState(false);
  const [history, setHistory] = useState<WebViewHistory>({ canGoBack: false, canGoForward: false });

  useEffect(() => {
    const id = menuItemId ?? '';
    if (id === '' || services.eventConfig().reloadUrlOnEachCmsPageClick !== '1') return;
    let current = true;
    void home.callMenuId(null, id).then((fresh) => {
      // An empty answer keeps the address the page was opened with.
      if (current && fresh !== '') setPageUrl(fresh);
    });
    return () => {
      current = false;
    };
  }, [home, services, menuItemId]);

  const address = cmsPageAddress(pageUrl);
  const eventUrl = Datamanager.shared().eventUrl;
  const allowedOrigins = useMemo(
    () => cmsAllowedOrigins(channelsFromPageOrigin ? address : '', eventUrl, extraAllowedOrigins),
    [address, eventUrl, extraAllowedOrigins, channelsFromPageOrigin],
  );

  // The event's own page asks for this link: the organiser's, so the user's details go into its placeholders.
  const launch = useCallback(
    (link: string) => {
      services.launchInBrowser(link).catch(() => {});
    },
    [services],
  );
  // A link the page navigates to may be any site's (the user can browse on): it leaves as it is, nothing filled in.
  const openPlain = useCallback(
    (link: string) => {
      services.openOutside(link).catch(() => false);
    },
    [services],
  );

  const channels = useMemo<Record<string, ChannelHandler>>(() => {
    const own: Record<string, ChannelHandler> = {
      // What a registration page sends is the user's own data: it is not written to the log.
      mobile_registration: () => devLog('A message of the registration page arrived'),
    };
    for (const [name, handler] of Object.entries(channelHandlers ?? {})) {
      if (!FIXED_CHANNELS.includes(name)) own[name] = handler;
    }
    own['cms_action'] = (text) => {
      const message = readCmsActionMessage(text);
      switch (message.kind) {
        case 'externalLink':
          launch(message.url);
          return;
        case 'internalLink':
          services.openScreen({
            screen: 'CustomInAppWebview',
            props: { title, url: message.url, showAppBar: true },
            title,
          });
          return;
        case 'customObject':
          closeHoldingPage();
          void home.takeCMSActionofClick(null, message.actionType, message.target, title);
          return;
        case 'close':
          closeHoldingPage();
          return;
        case 'none':
          return;
      }
    };
    own['sso_mobile_login'] = (text, senderOrigin) => {
      // A sign-in only from the sign-on page itself, never from the event's site or other trusted hosts.
      if (!onSsoLogin || senderOrigin === '' || senderOrigin !== originOf(address)) return;
      const login = readSsoLoginMessage(text);
      if (login) onSsoLogin(login.appId, login.email);
    };
    return own;
  }, [address, channelHandlers, closeHoldingPage, home, launch, onSsoLogin, services, title]);

  const onShouldStartLoad = useCallback(
    (link: string): boolean => {
      const decision = cmsNavigationDecision(link, keepLinksInPage);
      switch (decision.kind) {
        case 'launch':
          openPlain(link);
          return false;
        case 'video':
          if (decision.videoType === 'youtube') {
            services.openScreen({
              screen: 'YoutubeVideoPlayer',
              props: { videoUrl: link, duration: 0, showControls: true },
              title,
            });
          } else {
            services.openScreen({
              screen: 'PlatformVideoPlayer',
              props: { videoUrl: link, isVimeo: decision.videoType === 'vimeo', duration: 0, showControls: true },
              title,
            });
          }
          return false;
        case 'pdf':
          services.openScreen({ screen: 'PdfViewer', props: { pdfUrl: link, title: '', showTitleBar: true }, title });
          return false;
        case 'proceed':
          return true;
      }
    },
    [keepLinksInPage, openPlain, services, title],
  );

  const onProgress = useCallback((progress: number) => {
    if (progress >= 100) setIsLoading(false);
  }, []);
  const onLoadingChange = useCallback((loading: boolean) => setIsLoading(loading), []);

  const showHistoryButtons = !isLoading && (history.canGoBack || history.canGoForward);
  return (
    <CustomLoader isLoading={home.isCmsLoading}>
      <View style={styles.fill}>
        {showAppBar ? (
          <CustomAppBarTitle
            title={title}
            actions={
              showHistoryButtons
                ? [
                    <HistoryButton
                      key="back"
                      icon="arrow-back"
                      label="Load Previous page"
                      available={history.canGoBack}
                      onPress={() => view.current?.goBack()}
                    />,
                    <HistoryButton
                      key="forward"
                      icon="arrow-forward"
                      label="Load Next page"
                      available={history.canGoForward}
                      onPress={() => view.current?.goForward()}
                    />,
                  ]
                : undefined
            }
          />
        ) : null}
        <View style={styles.fill}>
          <PlatformWebView
            ref={view}
            url={address}
            title={title}
            channels={channels}
            allowedOrigins={allowedOrigins}
            onShouldStartLoad={onShouldStartLoad}
            onLoadingChange={onLoadingChange}
            onProgress={onProgress}
            onHistoryChange={setHistory}
            clearStorage
            autoplayMedia
            transparent
          />
          {isLoading && showCircularLoader ? (
            <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
              <ActivityIndicator color={ColorConstants.lightRed} accessibilityLabel="Loading" />
            </View>
          ) : null}
          <PageLoadingBar visible={isLoading && !showCircularLoader} />
        </View>
      </View>
    </CustomLoader>
  );
}

function HistoryButton({
  icon,
  label,
  available,
  onPress,
}: {
  icon: 'arrow-back' | 'arrow-forward';
  label: string;
  available: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!available}
      style={[styles.historyButton, { opacity: available ? 1 : 0.35 }]}
    >
      <MaterialIcons name={icon} size={20} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  historyButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.08)',
  },
});
