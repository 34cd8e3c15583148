import { isAllowedOrigin, originsOf } from '../../../platform/webViewBridge';

/*
 * What a hunt page says on its `cms_action` channel, and whose pages may say
 * it. Plain functions: the web-page screen only carries out their answers.
 */

const SEPARATOR = '==#==';
const FIND_MARK = 'SCAVENGER_IMAGE';
/** First parts of the event pages' other messages: named in the log, never acted on here. */
const OTHER_KINDS = new Set(['EXTERNAL_LINK', 'INTERNAL_LINK_IN_MOBILE_APP', 'CUSTOM_OBJ', 'CLOSE']);

export type HuntMessage = { kind: 'find'; itemId: string } | { kind: 'other'; name: string };

/**
 * "<anything>==#==SCAVENGER_IMAGE==#==<item id>" is a find; without the id
 * part it is a find of the empty id. Parts after the id are not read; blanks
 * around the id are not part of it. Anything else is another kind of message,
 * named by its first part only when that is a kind the event pages send (the
 * log never carries a page's own text).
 */
export function readHuntMessage(text: string): HuntMessage {
  const parts = text.split(SEPARATOR);
  if (parts.length >= 2 && parts[1] === FIND_MARK) return { kind: 'find', itemId: (parts[2] ?? '').trim() };
  const first = parts.length >= 2 ? parts[0] : text;
  return { kind: 'other', name: OTHER_KINDS.has(first) ? first : 'unknown' };
}

/**
 * The origins whose pages may report a find for the item shown: the origin of
 * its address, and that of the address its load ended at when the server sent
 * the view on (a redirect). A page the user browsed on to counts for nothing.
 */
export function huntOrigins(itemAddress: string, landedAddress = ''): string[] {
  return originsOf([itemAddress, landedAddress].filter((a) => /^https?:\/\//i.test(a.trim())));
}

/** Whether a message the web view handed over comes from a page whose finds count. */
export function isHuntSender(senderOrigin: string, origins: readonly string[]): boolean {
  return isAllowedOrigin(senderOrigin, origins);
}

/** Whether the view can load an item's address at all (the server sends absolute web addresses). */
export function isLoadableHuntPage(address: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(address.trim());
}
