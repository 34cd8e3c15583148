import { isLaunchableUrl } from '../../../core/helpers/links';
import { isStringAValidUrl } from '../../../core/helpers/validation';

/**
 * Whether a profile value is drawn as a link. Values are written by other
 * users, so only the schemes the app opens anywhere (web, mail, phone, text)
 * qualify; `javascript:`, `intent:`, `file:` and the like stay text.
 */
export function isAdminDetailLink(value: string): boolean {
  return isStringAValidUrl(value) && isLaunchableUrl(value);
}
