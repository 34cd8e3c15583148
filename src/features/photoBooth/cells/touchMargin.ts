import type { Insets } from 'react-native';

import { useLayoutDirection } from '../../../core/theme/layoutDirection';

/**
 * A small control's extra touch area, given by its reading sides, so the margin
 * beside a neighbour (a count next to a heart) can stop short of it whichever
 * way the row runs.
 */
export function useTouchMargin({ vertical, start, end }: { vertical: number; start: number; end: number }): Insets {
  const rtl = useLayoutDirection() === 'rtl';
  return { top: vertical, bottom: vertical, left: rtl ? end : start, right: rtl ? start : end };
}
