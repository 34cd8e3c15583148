import { useWindowDimensions } from 'react-native';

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
