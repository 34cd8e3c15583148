/*
 * Confirms a reserved meeting by showing a tick badge, the other person's name and the start of
 * the slot. It serves both booking flows and works purely from its props, loading nothing and
 * changing no booking state. The flow flag decides whose name is read, and the time goes through
 * the same formatting helper as the rest of the booking.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { isLandscapeSize, useProportions } from '../../../widgets/layout/referenceSize';
import type { AttendeeObject } from '../../people/models/AttendeeObject';
import type { BoothRep } from '../models/BoothRep';
import { MEETING_DATE_PATTERN, slotTimeText, type SlotsDevision } from '../models/SlotsDevision';
import { AssetIcon } from '../../../widgets/images/AppPicture';

/**
 * `isAttendeeFlow` selects which person is read: `attendeeObject` when true, `selectedboothRep`
 * when false or left out. Nothing enforces the pairing, and the person not selected by the flag is
 * ignored.
 */
export interface BookAMeetingSuccessProps {
  /**
   * If its title does not read as a date and time, the sentence ends with the title as received.
   */
  slot: SlotsDevision;
  selectedboothRep?: BoothRep;
  isAttendeeFlow?: boolean;
  attendeeObject?: AttendeeObject;
}

const GREEN = '#15CC71';

/** The page that takes the booking screen's place once the meeting is reserved; Close returns to where the booking began. */
export function BookAMeetingSuccess({ slot, selectedboothRep, isAttendeeFlow = false, attendeeObject }: BookAMeetingSuccessProps) {
  const window = useWindowDimensions();
  // Taken from the real window, so turning the device redraws the page and narrows the button's
  // row from full width to 80% of `W`.
  const landscape = isLandscapeSize(window);
  const { width: W } = useProportions();
  const colors = useEventColors();
  // A missing person does not break the page: a representative gives an empty name, and an
  // attendee gives just the blank between the two names.
  const name = isAttendeeFlow
    ? `${attendeeObject?.firstName ?? ''} ${attendeeObject?.lastName ?? ''}`
    : (selectedboothRep?.fullName ?? '');
  // All badge sizes derive from this one. With a width of 400 the pale ring is 120 across, the
  // solid disc inside it 72 (60%) and the tick 48 (40%). Each radius is half its own side, so the
  // disc's is 0.3 of the badge, 36; changing one factor without the other would spoil the circle.
  const badge = W * 0.3;
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={getTranslated(null, 'success', 'Success')} />
      <View testID="booking-success" style={styles.body}>
        <View style={[styles.center, { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: withOpacity(GREEN, 0.32) }]}>
          <View style={[styles.center, { width: badge * 0.6, height: badge * 0.6, borderRadius: badge * 0.3, backgroundColor: GREEN }]}>
            <AssetIcon path="resources/images/tick.png" size={badge * 0.4} />
          </View>
        </View>
        {/* The side padding keeps the centred lines off the screen's edges. */}
        <Text style={[styles.text, { color: colors.canvasContrast, paddingHorizontal: W * 0.06 }]}>
          {getTranslated(null, 'your_meeting_is_scheduled_with', 'Your meeting is scheduled with')}{' '}
          <Text style={styles.strong}>{name}</Text> {getTranslated(null, 'for', 'for')}{' '}
          <Text style={styles.strong}>{slotTimeText(slot, MEETING_DATE_PATTERN)}</Text>
        </Text>
        <View style={{ width: landscape ? W * 0.8 : '100%' }}>
          <CustomButton
            title={getTranslated(null, 'close', 'Close')}
            color="#F0F2F6"
            titletxtColor="#5C5F64"
            // Given no height, Close takes its title's, at least a tap target's.
            fitContent
            plainTitleSize
            onPress={() => NavigationService.pop()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  strong: { fontWeight: '600' },
});
