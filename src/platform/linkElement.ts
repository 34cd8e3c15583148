import { Platform, type GestureResponderEvent } from 'react-native';

import { isLaunchableUrl } from './externalLinks';

/*
 * What makes a pressable a real link in the browser. With an address it becomes an element with
 * that `href` (the browser offers it as a link, Enter follows it, a reader says where it goes);
 * without one it keeps the link role and Enter is handled here, since react-native-web leaves
 * Enter on a link to the browser, which does nothing for an element without an address.
 *
 * Following the link is always the app's own action: the browser's navigation is cancelled, so
 * that an address from data still opens only through the safe-scheme opener, and an address
 * outside those schemes is never written as an `href`. The widgets' link control is built on
 * this; the device layer's own drawn links (a PDF page's) use it directly.
 */

/** The element props of a link on the web build; nothing elsewhere. */
export function linkElementProps(href: string | undefined, onPress: () => void): Record<string, unknown> {
  if (Platform.OS !== 'web') return {};
  const address = href !== undefined && isLaunchableUrl(href) ? href.trim() : undefined;
  if (address !== undefined) return { href: address, hrefAttrs: { rel: 'noopener noreferrer' } };
  return {
    onKeyDown: (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
      if ((event.key ?? event.nativeEvent?.key) !== 'Enter') return;
      event.preventDefault?.();
      onPress();
    },
  };
}

/** The press handler of a link: its action in place of the browser's own navigation. */
export function followLink(onPress: () => void): (event: GestureResponderEvent) => void {
  return (event) => {
    (event as unknown as { preventDefault?: () => void } | undefined)?.preventDefault?.();
    onPress();
  };
}
