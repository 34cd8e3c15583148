import { useWindowDimensions } from 'react-native';

import type { SizeOrg } from '../../widgets/layout/referenceSize';

/** The size the organiser screens are measured against: the screen, halved in landscape. */
export function useOrganiserSize(): SizeOrg {
  const { width, height } = useWindowDimensions();
  return width > height ? { width: width / 2, height: height / 2 } : { width, height };
}
