import { useWindowDimensions } from 'react-native';

import type { SizeOrg } from '../../../widgets/layout/referenceSize';

/** The size a booking screen measures from: the screen's, halved in both directions in landscape. */
export function bookingSizeOf(width: number, height: number): SizeOrg {
  return width > height ? { width: width / 2, height: height / 2 } : { width, height };
}

/** The given size, or the screen's (halved in landscape), with whether the device lies in landscape. */
export function useBookingSize(given?: SizeOrg): { size: SizeOrg; isLandscape: boolean } {
  const { width, height } = useWindowDimensions();
  return { size: given ?? bookingSizeOf(width, height), isLandscape: width > height };
}
