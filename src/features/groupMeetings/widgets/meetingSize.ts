import { useProportions } from '../../../widgets/layout/referenceSize';

/** The screen size the group-meeting screens take their proportions from: halved both ways in landscape. */
export const useMeetingSize = useProportions;
