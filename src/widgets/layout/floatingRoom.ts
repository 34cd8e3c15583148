/** The floating buttons over a page's bottom end: their height, the gap between two and their margin. */
export const FLOATING_BUTTON_HEIGHT = 48;
export const FLOATING_BUTTON_GAP = 12;
export const FLOATING_MARGIN = 16;

/**
 * The room a scrolled page keeps free below its last row when `count` floating buttons stand one
 * above the other over its bottom end, so that scrolled to the end no row lies under a button;
 * none without a button.
 */
export function floatingButtonsRoom(count: number): number {
  if (count <= 0) return 0;
  return 2 * FLOATING_MARGIN + count * FLOATING_BUTTON_HEIGHT + (count - 1) * FLOATING_BUTTON_GAP;
}
