/*
 * Hands out colours as functions, not values. The event's ones ask Datamanager on every call, so a
 * result kept in a constant goes stale when the event's settings change; the greys come from fixed
 * constants.
 */
import { Datamanager } from '../../core/session/Datamanager';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { HexColor, withOpacity } from '../../core/theme/HexColor';

/** The event's colours as the inputs draw them, read at drawing time. */
export const inputColours = {
  accent: (): string => HexColor(Datamanager.shared().accentColor, '#ef4274'),
  canvas: (): string => HexColor(Datamanager.shared().canvasColor, '#ffffff'),
  contrast: (opacity = 1): string => withOpacity(HexColor(Datamanager.shared().canvasContrastColor, '#000000'), opacity),
  isDarkEvent: (): boolean => Datamanager.shared().brightness === 'dark',
  lightGrey: (): string => ColorConstants.lightGrey,
  grey: (): string => ColorConstants.greyColor,
  // `black54(true)` swaps the translucent black for the accessibility grey.
  black54: (accessible = false): string => (accessible ? ColorConstants.lightGreyAccessibility : 'rgba(0, 0, 0, 0.54)'),
};
