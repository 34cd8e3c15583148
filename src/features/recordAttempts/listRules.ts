import { SlideMenuSharedInstance } from '../../widgets/layout/SlideMenuSharedInstance';

/**
 * Closes the sliding row that stands open, wherever it is; the click a
 * browser sends when a drag of the row lets go is no tap and closes nothing.
 */
export function closeOpenRow(): void {
  const open = SlideMenuSharedInstance.shared().controller;
  if (open && open.value !== 0 && !open.justDragged()) open.animateTo(0);
}
