import type { NativeScrollEvent } from 'react-native';

import { SlideMenuSharedInstance } from '../../widgets/layout/SlideMenuSharedInstance';

/**
 * Whether a list stands at the very end of its scrolling, where the module's
 * lists ask for their next page. A browser reports fractions of a pixel, so
 * one pixel short still counts; a list shorter than its view never scrolls.
 */
export function scrolledToEnd(e: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>): boolean {
  const maxExtent = e.contentSize.height - e.layoutMeasurement.height;
  return maxExtent > 0 && e.contentOffset.y >= maxExtent - 1;
}

/**
 * Closes the sliding row that stands open, wherever it is; the click a
 * browser sends when a drag of the row lets go is no tap and closes nothing.
 */
export function closeOpenRow(): void {
  const open = SlideMenuSharedInstance.shared().controller;
  if (open && open.value !== 0 && !open.justDragged()) open.animateTo(0);
}
