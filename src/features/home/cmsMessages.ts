import { originsOf } from '../../platform/webViewBridge';
import { VideoPlayerHelper } from '../../widgets/video/VideoPlayerHelper';
import { homeSettings } from './homeSettings';

/*
 * What an event web page says to the app, and what the page view does with
 * the addresses it meets. Plain functions: the view (screens/CMSWebView.tsx)
 * only carries out their answers.
 */

/** Between the parts of a `cms_action` message. */
export const CMS_SEPARATOR = '==#==';

/** A `cms_action` message, read. Parts are taken as they are: no trimming, decoding or case folding. */
export type CmsActionMessage =
  /** Opened outside the app; the page stays. */
  | { kind: 'externalLink'; url: string }
  /** Opened in the plain in-app page; the page stays. */
  | { kind: 'internalLink'; url: string }
  /** The page closes and the action goes to the CMS action router. */
  | { kind: 'customObject'; actionType: string; target: string }
  /** The page closes and nothing else happens. */
  | { kind: 'close' }
  /** Nothing at all (a link kind without its address part). */
  | { kind: 'none' };

export function readCmsActionMessage(text: string): CmsActionMessage {
  const parts = text.split(CMS_SEPARATOR);
  const [first] = parts;
  if (first === 'EXTERNAL_LINK' || first === 'INTERNAL_LINK_IN_MOBILE_APP') {
    if (parts.length < 2) return { kind: 'none' };
    if (parts[1] !== '') return { kind: first === 'EXTERNAL_LINK' ? 'externalLink' : 'internalLink', url: parts[1] };
    return { kind: 'close' };
  }
  if (first === 'CUSTOM_OBJ' && parts.length >= 2) {
    return { kind: 'customObject', actionType: parts[1], target: parts.length >= 3 ? parts[2] : '' };
  }
  return { kind: 'close' };
}

/** A `sso_mobile_login` message "<app id>###<e-mail address>", or null for any other text. */
export function readSsoLoginMessage(text: string): { appId: string; email: string } | null {
  const parts = text.split('###');
  return parts.length === 2 ? { appId: parts[0], email: parts[1] } : null;
}

/** A scheme at the start ("https:", "mailto:"), not a host with its port ("localhost:8443/x"). */
const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;

/**
 * The address a page view loads: "https://" in front of an address without a
 * scheme, a plain "http://" raised to "https://", a secure address as it is.
 * An address of any other scheme (javascript:, file:, intent:, data:) is not
 * loaded: the view shows an empty page.
 */
export function cmsPageAddress(url: string): string {
  if (/^https:\/\//i.test(url)) return url;
  if (/^http:\/\//i.test(url)) return `https://${url.slice('http://'.length)}`;
  if (SCHEME.test(url)) return 'about:blank';
  return `https://${url}`;
}

/**
 * An address a plain in-app page loads as it is: only a web address; anything
 * else (javascript:, file:, data:, intent:) shows an empty page.
 */
export function loadableWebAddress(url: string): string {
  const address = url.trim();
  return /^https?:\/\//i.test(address) ? address : 'about:blank';
}

/**
 * The origins whose pages may use a view's channels: the page it was opened
 * for, the event's web site (`Datamanager.eventUrl`, a host), the deployment's
 * platform hosts, and those the opener adds.
 */
export function cmsAllowedOrigins(pageAddress: string, eventUrl: string, more: readonly string[] = []): string[] {
  return originsOf([pageAddress, eventUrl, ...homeSettings().cmsChannelHosts, ...more]);
}

/** What the page view does with a navigation its page starts. */
export type CmsNavigation =
  { kind: 'launch' } | { kind: 'video'; videoType: string } | { kind: 'pdf' } | { kind: 'proceed' };

/**
 * Mail and call links are known by their scheme alone: a web address that
 * merely holds "tel:" somewhere (in its query, say) is a page like any other.
 */
export function cmsNavigationDecision(address: string, keepLinksInPage: boolean): CmsNavigation {
  if (/^\s*(mailto|tel):/i.test(address)) return { kind: 'launch' };
  if (keepLinksInPage) return { kind: 'proceed' };
  const videoType = VideoPlayerHelper.getVideoType(address);
  if (videoType !== '') return { kind: 'video', videoType };
  if (address.endsWith('.pdf')) return { kind: 'pdf' };
  return { kind: 'proceed' };
}
