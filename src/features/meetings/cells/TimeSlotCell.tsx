/*
 * Draws the slots of one day as wrapping chips and handles their taps. A tap on a free slot goes
 * to the shared booking, while a reserved one only raises a toast. The cell holds no selection
 * itself: colours and test ids are read from the slot objects at render, so a new choice shows
 * once the page is rendered again.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { showToast } from '../../../widgets/decoration/showToast';
import { hitSlopFor, useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { useBookAMeeting } from '../bookAMeetingScope';
import type { BoothRepTimeSlot } from '../models/BoothRepTimeSlot';
import { SLOT_CHIP_PATTERN, slotTimeText, type SlotsDevision } from '../models/SlotsDevision';
import { toggleA11y } from '../../../widgets/a11y';

const RESERVED_FILL = '#8894A3';
const FREE_FILL = '#F0F2F6';

export interface TimeSlotCellProps {
  day: BoothRepTimeSlot;
  size?: SizeOrg;
  /** The page's width; the chips flow within it. */
  width: number;
}

/** One day's page of the pager: its slots as chips, three to a row in portrait. */
export function TimeSlotCell({ day, size, width }: TimeSlotCellProps) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const booking = useBookAMeeting();
  // Reserved slots are turned away here, before selectTimeSlot is reached; the chip itself does
  // not block the press.
  const tap = (slot: SlotsDevision) => {
    if (slot.reserved) {
      showToast(null, getTranslated(null, 'slot_already_reserved', 'This slot is already reserved.'), { sizeOrg: size });
      return;
    }
    booking.selectTimeSlot(slot);
  };
  // Where the page is as wide as W, three chips take 3 * 0.285 W, with two gaps and two side
  // paddings of 0.03 W each: 0.975 W in all, so a fourth wraps.
  return (
    <ScrollView style={{ width }} contentContainerStyle={[styles.flow, { columnGap: W * 0.03, rowGap: W * 0.04, padding: W * 0.03 }]}>
      {day.slots.map((slot, i) => {
        // Reserved is tested before selected, so a slot with both marks looks reserved, the same
        // order as in the test id below.
        const look = slot.reserved
          ? { fill: RESERVED_FILL, text: '#ffffff', border: RESERVED_FILL }
          : slot.isSelected
            ? { fill: withOpacity(colors.accent, 0.1), text: colors.accent, border: colors.accent }
            : { fill: FREE_FILL, text: ColorConstants.lightBlack, border: FREE_FILL };
        // Used both as the chip's visible text and as its accessibility label, so the two cannot
        // differ.
        const time = slotTimeText(slot, SLOT_CHIP_PATTERN);
        return (
          <Pressable
            key={`${slot.id}-${i}`}
            onPress={() => tap(slot)}
            {...toggleA11y(slot.isSelected)}
            accessibilityLabel={time}
            // A chip is drawn under a finger's height on a narrow screen; its tap reaches out to 44.
            hitSlop={hitSlopFor(W * 0.285, W * 0.1)}
            // A reserved chip still answers a tap (with the toast), so it is not marked disabled.
            testID={slot.reserved ? 'slot-reserved' : slot.isSelected ? 'slot-selected' : 'slot-free'}
            style={[
              styles.chip,
              { width: W * 0.285, height: W * 0.1, borderRadius: W * 0.05, backgroundColor: look.fill, borderColor: look.border },
            ]}
          >
            <Text numberOfLines={1} style={{ fontSize: W * 0.035, color: look.text }}>
              {time}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center', borderWidth: 0.5 },
});

