import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a vertical list stands: its scroll offset and the largest offset it can reach. */
export interface ScrollPosition {
  offset: number;
  maxExtent: number;
}

/** The position of a scrolled list, as paging rules read it. */
export function scrollPositionOf(e: NativeSyntheticEvent<NativeScrollEvent>): ScrollPosition {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  return { offset: contentOffset.y, maxExtent: Math.max(0, contentSize.height - layoutMeasurement.height) };
}

/** How much content is left below the visible part, in logical pixels. */
export function extentBelow({ offset, maxExtent }: ScrollPosition): number {
  return Math.max(0, maxExtent - offset);
}

/**
 * Scrolled to the very end. Offsets are fractional on Android and in the
 * browser, so the last fraction of a pixel counts as the end.
 */
export function isAtVeryEnd(position: ScrollPosition): boolean {
  return extentBelow(position) < 1;
}

/** What a paged list tells its screen (`PagedList` of core has it). */
export interface PagingState {
  canLoadMore: boolean;
}

/** How a list's rule reads its threshold. */
export interface NextPageRule {
  /**
   * The threshold itself no longer counts: fewer than `thresholdPx` pixels
   * must be left below (lists whose rule says "under", not "within").
   */
  strictly?: boolean;
}

/**
 * Whether a scroll asks a paged list for its next page: at the very end, or
 * within `thresholdPx` of it where a list's rule names a threshold, and only
 * while the list may load more (nothing on its way, the end not reached).
 */
export function asksNextPage(
  position: ScrollPosition,
  list: PagingState,
  thresholdPx = 0,
  rule: NextPageRule = {},
): boolean {
  if (!list.canLoadMore) return false;
  if (thresholdPx <= 0) return isAtVeryEnd(position);
  const left = extentBelow(position);
  return rule.strictly ? left < thresholdPx : left <= thresholdPx;
}
