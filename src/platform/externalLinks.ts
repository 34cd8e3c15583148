import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/**
 * Links that come from data (server HTML, other users, scanned codes) are
 * opened only for these schemes; `javascript:`, `file:`, `intent:`, `data:`
 * and everything else are never handed to the system.
 */
const LAUNCHABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s;

/** True when `url` names one of the launchable schemes and says where to go. */
export function isLaunchableUrl(url: string): boolean {
  const m = SCHEME.exec(url.trim());
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  const rest = m[2];
  if (!LAUNCHABLE_SCHEMES.has(scheme)) return false;
  if (/[\u0000-\u001f\u007f]/.test(rest)) return false;
  if (scheme === 'http' || scheme === 'https') return /^\/\/[^\s/?#]+/.test(rest);
  return rest.trim() !== '';
}

/**
 * Opens a link from data in the app that handles it (the browser, the mail or
 * phone app). Resolves to whether it was handed over; a refused scheme or an
 * address no app takes does nothing.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isLaunchableUrl(url)) return false;
  try {
    if (Platform.OS === 'web') {
      // A new tab, as an outside app would be: the app's own page stays, and the opened page cannot reach back to it.
      window.open(url.trim(), '_blank', 'noopener,noreferrer');
      return true;
    }
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
