import type { ViewStyle } from 'react-native';

import { ColorConstants } from '../../core/theme/ColorConstants';
import type { EventColors } from '../../core/theme/eventColors';
import { BUTTON_RADIUS } from './buttonStyles';

/** The box of the small square buttons of list cells: grey, or on dark events outlined in the event's primary colour. */
export function squareActionBoxStyle(colors: EventColors): ViewStyle {
  return colors.isDark
    ? { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.primary, borderRadius: BUTTON_RADIUS }
    : { backgroundColor: ColorConstants.backgroundGrey, borderRadius: BUTTON_RADIUS };
}

/** The icon colour inside that box. */
export function squareActionIconColor(colors: EventColors): string {
  return colors.isDark ? colors.primary : ColorConstants.lightBlack;
}
