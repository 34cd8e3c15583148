import { ColorConstants } from '../../../core/theme/ColorConstants';

/** The light shadow of the shop's cards (products, mapped users). */
export const cardShadow = {
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 1,
} as const;

/**
 * Text on the shop's cards that stay white whatever the event's canvas: the
 * event's contrast colour is light on a dark event and would vanish there.
 */
export const whiteCardText = ColorConstants.textColor;
