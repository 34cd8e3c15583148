import { extentBelow, type PagingState, type ScrollPosition } from '../../widgets/layout/scrollPosition';

/**
 * The inbox's rules that need no screen: the unread count's arithmetic and
 * the next-page trigger.
 */

/** A whole number's text: optional sign and digits. */
function wholeNumber(text: string): number | null {
  return /^[-+]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/**
 * A push shown in the foreground: an empty count counts as "0"; 0 or more goes
 * up by one, a negative number stays. Null when the text is no whole number:
 * the count stays and nobody is told.
 */
export function raisedCount(count: string): string | null {
  const n = wholeNumber(count === '' ? '0' : count);
  if (n === null) return null;
  return n >= 0 ? String(n + 1) : String(n);
}

/** A notification marked read: above 0 goes down by one; "", "0", 0 or less and other text stay. */
export function loweredCount(count: string): string {
  if (count === '' || count === '0') return count;
  const n = wholeNumber(count);
  return n !== null && n > 0 ? String(n - 1) : count;
}

/** The count shown for a list: its unread entries, as decimal text. */
export function unreadCountOf(list: readonly { isOpened: string | undefined }[]): string {
  return String(list.filter((n) => n.isOpened === '0').length);
}

/** How close to the end of the inbox (in points) the next page is asked for. */
export const NEXT_PAGE_DISTANCE = 50;

/**
 * Ask for the next page: the inbox may load more (no load running, more on
 * the server) and under 50 points are left below the view (50 itself is not
 * near enough).
 */
export function shouldLoadNextPage(position: ScrollPosition, inbox: PagingState): boolean {
  return inbox.canLoadMore && extentBelow(position) < NEXT_PAGE_DISTANCE;
}
