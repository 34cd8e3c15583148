import { Pressable, Text } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { toggleA11y } from '../../../widgets/a11y';
import type { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';

/** One status tab of my bookings: a pill, filled with the accent colour when selected;
 * announced as a button that is pressed while its tab is shown. */
export function MyChatBookingsTabCell({
  tab,
  selected,
  onTap,
  size,
}: {
  tab: SelectionObject;
  selected: boolean;
  onTap: () => void;
  size?: SizeOrg;
}) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const label = getTranslated(null, tab.title, tab.value);
  return (
    <Pressable
      onPress={onTap}
      {...toggleA11y(selected)}
      accessibilityLabel={label}
      // The padding keeps the title off the pill's rounded ends.
      style={{
        backgroundColor: selected ? colors.accent : '#E4E7EB',
        borderRadius: W,
        paddingHorizontal: W * 0.05,
        paddingVertical: W * 0.02,
      }}
    >
      <Text style={{ color: selected ? '#ffffff' : ColorConstants.lightBlack }}>{label}</Text>
    </Pressable>
  );
}
