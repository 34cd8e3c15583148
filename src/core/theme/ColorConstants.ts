import { isAccessibleNavigation } from './accessibleNavigation';
import { CustomColor } from './HexColor';

const materialGrey = CustomColor.fromHex('#FF9E9E9E');
const black54 = CustomColor.fromHex('#8A000000');

/**
 * Fixed colours of the app, with the flavour's overrides. The three getters
 * follow the platform's accessible-navigation setting; a component that uses
 * them calls `useAccessibleNavigation()` so that it redraws when it changes.
 */
export class ColorConstants {
  static textColor = CustomColor.fromHex('#1F2933');
  static lightBlack = CustomColor.fromHex('#1F2933');
  static darkGrey = CustomColor.fromHex('#1f2933');
  static backgroundGrey = CustomColor.fromHex('#e0e0e0');
  static dullgrey = CustomColor.fromHex('#f1f3f5');
  static tertiaryColor = CustomColor.fromHex('#9aa5b1');
  static lightGrey = CustomColor.fromHex('#9aa5b1');
  static lightGreyAccessibility = CustomColor.fromHex('#646b72');
  static greyColor = CustomColor.fromHex('#B5B8BE');
  /** Material grey, what a page means by plain "grey". */
  static materialGrey = '#9E9E9E';
  static urlBlue = CustomColor.fromHex('#1565C0');
  static canvasColor = CustomColor.fromHex('#FFFFFF');
  static canvasContrast = CustomColor.fromHex('#000000');
  static whiteColor = '#ffffff';
  static primaryColor = CustomColor.fromHex('#f16235');
  static lightRed = CustomColor.fromHex('#f16235');
  static secondaryColor = CustomColor.fromHex('#ef4274');
  static darkRed = CustomColor.fromHex('#ef4274');
  static splashBgColors: string[] = [CustomColor.fromHex('#f16235'), CustomColor.fromHex('#ef4274')];
  static brightness: 'light' | 'dark' = 'light';

  /** The KEBRUN Tolmer Weekend colours. */
  static withtolmer(): void {
    ColorConstants.lightRed = CustomColor.fromHex('#E92B2C');
    ColorConstants.darkRed = CustomColor.fromHex('#E92B2C');
    ColorConstants.primaryColor = ColorConstants.lightRed;
    ColorConstants.secondaryColor = ColorConstants.darkRed;
    ColorConstants.splashBgColors = [CustomColor.fromHex('#ffffff'), CustomColor.fromHex('#ffffff')];
  }

  /** Grey texts and icons; darker while accessible navigation is on. */
  static getlightGreyColor(_context?: unknown): string {
    return isAccessibleNavigation() ? ColorConstants.lightGreyAccessibility : ColorConstants.lightGrey;
  }

  /** The material grey; the darker grey while accessible navigation is on. */
  static getGreyColor(_context?: unknown): string {
    return isAccessibleNavigation() ? ColorConstants.lightGreyAccessibility : materialGrey;
  }

  /** Black at 54 %; the darker grey while accessible navigation is on. */
  static getBlack54Color(_context?: unknown): string {
    return isAccessibleNavigation() ? ColorConstants.lightGreyAccessibility : black54;
  }
}
