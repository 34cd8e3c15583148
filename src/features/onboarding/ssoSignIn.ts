/**
 * The sign-in that a company's single-sign-on page asks for on the channel
 * `sso_mobile_login`: "<app id>###<e-mail address>". Such a message signs the
 * device in without a password, so it is taken only while the single-sign-on
 * page is the page being shown, and only from the host of the address that
 * the company-code look-up returned. Anything else is ignored.
 */

export const SSO_CHANNEL = 'sso_mobile_login';

export interface SsoSignIn {
  appId: string;
  email: string;
}

const AUTHORITY = /^(https?):\/\/(?:[^/?#@]*@)?([^/?#]+)/i;

/** The scheme and host (with port) of an http(s) address, lower-cased; undefined for anything else. */
export function webHostOf(address: string): { scheme: string; host: string } | undefined {
  const m = AUTHORITY.exec(address.trim());
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  // The default port names the same host.
  if ((scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return { scheme, host };
}

/** Whether a page address belongs to the single-sign-on host: the same host, and not a downgrade from https. */
export function isOnSsoHost(pageUrl: string, ssoUrl: string): boolean {
  const page = webHostOf(pageUrl);
  const sso = webHostOf(ssoUrl);
  if (!page || !sso) return false;
  if (sso.scheme === 'https' && page.scheme !== 'https') return false;
  return page.host === sso.host;
}

/** The two parts of a sign-in message; null for any other shape. */
export function parseSsoMessage(message: string): SsoSignIn | null {
  const parts = message.split('###');
  if (parts.length !== 2) return null;
  return { appId: parts[0], email: parts[1] };
}

export interface SsoMessageContext {
  /** The address of the page that posted the message (its origin on the web). */
  pageUrl: string | undefined;
  /** The page that the company-code look-up returned. */
  ssoUrl: string;
  /** True only while the single-sign-on page of this flow is shown. */
  inSsoFlow: boolean;
}

/** The sign-in a channel message asks for, or null when it must be ignored. */
export function ssoSignInFromMessage(message: unknown, where: SsoMessageContext): SsoSignIn | null {
  if (!where.inSsoFlow || typeof message !== 'string' || where.pageUrl === undefined) return null;
  if (!isOnSsoHost(where.pageUrl, where.ssoUrl)) return null;
  return parseSsoMessage(message);
}
