import { argbToCss } from '../../../core/theme/HexColor';
import { PLACEHOLDER_SWATCHES } from '../../people/models/AttendeeObject';
import { drawFrom } from './shopRandom';

/** The nine primary shades of a customer's users' initials. */
export const CUSTOMER_USER_COLOURS: readonly string[] = PLACEHOLDER_SWATCHES;

/**
 * The thirty colours of a mapped user's initials: the nine above and twenty-one
 * more, as ARGB. Two of them (0x0FF005B9, 0x0FF6CD61) carry the alpha byte 0x0F
 * and draw nearly transparent; they stay as the platform's palette has them.
 */
export const MAPPED_USER_COLOURS: readonly string[] = [
  ...PLACEHOLDER_SWATCHES,
  ...[
    0xfffe4a49, 0xff2ab7ca, 0xfffed766, 0xff35a79c, 0xff03396c, 0x0ff005b9, 0xff6497b1, 0xff451e3e, 0xff54b2a9,
    0xff851e3e, 0xff009688, 0xff4a4e4d, 0xff0e9aa7, 0xff3da4ab, 0x0ff6cd61, 0xfffe8a71, 0xff2a4d69, 0xff4b86b4,
    0xffadcbe3, 0xff63ace5, 0xff65c3ba,
  ].map(argbToCss),
];

export const drawCustomerUserColour = (): string => drawFrom(CUSTOMER_USER_COLOURS);
export const drawMappedUserColour = (): string => drawFrom(MAPPED_USER_COLOURS);
