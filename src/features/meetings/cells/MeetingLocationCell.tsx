/*
 * Draws a location as a pressable row whose colours, mark and tap result follow from three flags
 * on the location: reserved, selected and having children. The row keeps no state of its own; a
 * permitted tap hands the location to the booking scope, and the row shows the choice through the
 * location's own flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { showToast } from '../../../widgets/decoration/showToast';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { useBookAMeeting } from '../bookAMeetingScope';
import type { MeetingLocation } from '../models/MeetingLocation';
import { toggleA11y } from '../../../widgets/a11y';

/** One location of the location step; only a free location without children can be chosen. */
export function MeetingLocationCell({ location, size }: { location: MeetingLocation; size?: SizeOrg }) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const booking = useBookAMeeting();
  // The arrow or the check mark stands at the row's right end on every page.
  const leftToRight = useLeftToRightRow();
  // The order of the checks matters: a reserved location answers with the toast even when it has
  // children, and a free one with children ignores the tap silently. Only what passes both reaches
  // the provider.
  const tap = () => {
    if (location.reserved) {
      showToast(
        null,
        getTranslated(null, 'location_already_reserved', 'This location is already reserved at select time slot.'),
        { sizeOrg: size },
      );
      return;
    }
    if (location.hasChildren) return;
    booking.selectMeetingLocation(location);
  };
  // Reserved is tested first, so a location both reserved and selected is drawn grey with white
  // text. The selected fill is only a 10 % tint that lets the background show through, so its text
  // follows the dark setting; the other two fills are opaque and keep fixed text colours.
  const look = location.reserved
    ? { fill: '#8894A3', text: '#ffffff' }
    : location.isSelected
      ? { fill: withOpacity(colors.accent, 0.1), text: colors.isDark ? colors.canvasContrast : ColorConstants.lightBlack }
      : { fill: '#F0F2F6', text: ColorConstants.lightBlack };
  // The mark is chosen apart from the colours: having children wins over being selected, so a
  // parent shows the arrow and never the check mark.
  return (
    <Pressable
      onPress={tap}
      {...toggleA11y(location.isSelected)}
      accessibilityLabel={location.name}
      aria-expanded={location.hasChildren ? true : undefined}
      testID={location.reserved ? 'location-reserved' : location.isSelected ? 'location-selected' : 'location'}
      // The padding keeps the name off the panel's rounded corners.
      style={[styles.row, { flexDirection: leftToRight, backgroundColor: look.fill, padding: W * 0.035, borderRadius: W * 0.02 }]}
    >
      <Text style={[styles.name, { fontSize: W * 0.04, color: look.text }]}>{location.name}</Text>
      {location.hasChildren ? (
        <MaterialIcons name="keyboard-arrow-down" size={24} color={ColorConstants.lightBlack} />
      ) : location.isSelected ? (
        <MaterialIcons name="check-box" size={W * 0.05} color={colors.accent} />
      ) : null}
    </Pressable>
  );
}

/**
 * The name takes the free width, which pushes the arrow or check mark to the row's end.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  name: { flex: 1, fontWeight: '400' },
});
