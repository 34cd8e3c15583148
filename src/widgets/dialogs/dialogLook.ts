import { useWindowDimensions } from 'react-native';

import { ColorConstants } from '../../core/theme/ColorConstants';
import { HexColor, withOpacity } from '../../core/theme/HexColor';
import { Datamanager } from '../../core/session/Datamanager';

/** The fill of secondary buttons of every dialog. */
export const SECONDARY_BUTTON = '#e4e7eb';

export interface ReferenceSize {
  /** Reference width W. */
  W: number;
  /** Reference height H. */
  H: number;
  landscape: boolean;
  screenWidth: number;
  screenHeight: number;
}

/** The screen size, or half of it in landscape when the dialog asks so. */
export function useReferenceSize(halfInLandscape: boolean): ReferenceSize {
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const f = halfInLandscape && landscape ? 0.5 : 1;
  return { W: width * f, H: height * f, landscape, screenWidth: width, screenHeight: height };
}

/** The event's colours as the dialogs draw them (read when a dialog builds). */
export function eventColours() {
  const dm = Datamanager.shared();
  return {
    canvas: HexColor(dm.canvasColor, '#ffffff'),
    text: HexColor(dm.canvasContrastColor, '#000000'),
    accent: HexColor(dm.accentColor, '#147dd9'),
    contrast: (opacity: number) => withOpacity(HexColor(dm.canvasContrastColor, '#000000'), opacity),
  };
}

/** The flavour's own canvas contrast at an opacity (the barrier of the standard alert). */
export function flavourContrast(opacity: number): string {
  return withOpacity(ColorConstants.canvasContrast, opacity);
}
