import type { ViewStyle } from 'react-native';

import { eventColors, isDarkThemeEvent } from '../../core/theme/eventColors';
import { withOpacity } from '../../core/theme/HexColor';

export { isDarkThemeEvent };

/** The card look of list cells: the event's secondary colour as border, a fill that dark events leave out. */
export function customDecorationEvent({ color }: { color?: string } = {}): ViewStyle {
  const c = eventColors();
  let backgroundColor: string;
  if (c.isDark) backgroundColor = 'transparent';
  else backgroundColor = color ?? withOpacity(c.secondary, 0.4);
  return { borderRadius: 5, borderWidth: 1, borderColor: c.secondary, backgroundColor };
}
