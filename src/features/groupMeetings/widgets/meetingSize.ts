import { useWindowDimensions } from 'react-native';

import type { SizeOrg } from '../../../widgets/layout/referenceSize';

/** The screen size the group-meeting screens take their proportions from: halved both ways in landscape. */
export function useMeetingSize(): SizeOrg {
  const { width, height } = useWindowDimensions();
  return width > height ? { width: width / 2, height: height / 2 } : { width, height };
}
