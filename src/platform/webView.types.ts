/**
 * A page of the web shown inside the app.
 *
 * Channels: each name in `channels` becomes an object of the page
 * (`window.<name>`) whose `postMessage(text)` reaches the handler. The objects
 * exist before the page's own scripts run. A message is handed to its handler
 * only when it comes from the top document of the view and that document's
 * origin is one of `allowedOrigins`; a message from an iframe inside the page,
 * from a page of another site the user navigated to, or one that is not a
 * text, is dropped here, so no screen can forget the check.
 *
 * In the browser build, a page of another origin than the app cannot be given
 * objects; it reaches the app with
 * `window.parent.postMessage({ channel: '<name>', message: '<text>' }, '*')`,
 * accepted under the same rule (the sender must be the view's own frame, its
 * origin allowed).
 */
/** A channel's handler: the message, and the origin of the allowed page that sent it. */
export type ChannelHandler = (message: string, senderOrigin: string) => void;

export interface PlatformWebViewProps {
  url: string;
  /** Names the page for assistive technology. */
  title: string;
  /** Told when a page starts and ends loading. */
  onLoadingChange?(loading: boolean): void;
  /**
   * Told the address of the top page each time one has finished loading (after
   * any redirects). The browser build knows it only for pages of the app's own origin.
   */
  onPageLoaded?(url: string): void;
  /** Told the load progress of the top page, 0 to 100. */
  onProgress?(progress: number): void;
  /** Told after each navigation whether the view can go back and forward. */
  onHistoryChange?(history: WebViewHistory): void;
  /** The page's channels by name. */
  channels?: Readonly<Record<string, ChannelHandler>>;
  /** Origins ("https://host[:port]") whose top document may use the channels and the camera and microphone. */
  allowedOrigins?: readonly string[];
  /**
   * Asked for every navigation of the top page the user or the page starts;
   * false keeps the page where it is (the app handles the address itself).
   * Mail, call and text links are asked too but never load: true opens the
   * system's app for them. Other schemes than web ones never load or launch.
   * The browser build can ask only for pages of the app's own origin.
   */
  onShouldStartLoad?(url: string): boolean;
  /** Cookies and cache are cleared when the view opens (the device's shared web storage). */
  clearStorage?: boolean;
  /** Sound and video may start without a tap. */
  autoplayMedia?: boolean;
  /** Transparent (rather than white) behind the page. */
  transparent?: boolean;
  /**
   * The page starts a download: the app saves the file itself. Caught: links
   * with a `download` attribute in the top page (of an allowed origin on
   * Android, of the app's own origin in the browser). What the view itself
   * downloads (an address the server sends as an attachment) stays the
   * system's: the Android view hands it to the system's download manager and
   * tells the app nothing, a browser saves it into its downloads.
   */
  onDownload?(url: string): void;
  /** A script run in the top page each time it has finished loading (Android; pages of the app's origin in the browser). */
  scriptAfterLoad?: string;
}

export interface WebViewHistory {
  canGoBack: boolean;
  canGoForward: boolean;
}

/** What a screen can ask of an open view. */
export interface PlatformWebViewHandle {
  goBack(): void;
  goForward(): void;
  /** Loads another address in place of the page (without asking `onShouldStartLoad`). */
  load(url: string): void;
}
