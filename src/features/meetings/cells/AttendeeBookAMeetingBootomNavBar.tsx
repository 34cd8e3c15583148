/*
 * Draws the bottom bar of the attendee booking and decides what its forward button does. The
 * chosen slot and location come from the shared booking state, while the step itself belongs to
 * the parent, which passes it in and changes it through the callbacks. On step 1 forward only
 * moves on; on step 2 it opens the description sheet and then books.
 */
import { View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import type { AttendeeObject } from '../../people/models/AttendeeObject';
import { useBookAMeeting } from '../bookAMeetingScope';
import { BookingBackButton, BookingBar, BookingForwardButton } from './BookingBar';
import { MeetingInfoWidget } from './MeetingInfoWidget';

export interface AttendeeBookAMeetingBootomNavBarProps {
  isLocationStep: boolean;
  attendee: AttendeeObject;
  /**
   * Called on step 1 only, and only once a slot is chosen; step 2 books through the booking state
   * instead.
   */
  onNext: () => void;
  onPrevious: () => void;
  size?: SizeOrg;
}

/** The person's name as the booking shows it. */
export function attendeeName(attendee: AttendeeObject): string {
  return `${attendee.firstName} ${attendee.lastName}`;
}

/**
 * The bar of the attendee flow with tables: the summary, Cancel or Previous,
 * and Next (step 1) or Proceed (step 2). Next stays under accessible
 * navigation too: choosing a slot does not move on, so it is the way to step 2.
 */
export function AttendeeBookAMeetingBootomNavBar({ isLocationStep, attendee, onNext, onPrevious, size }: AttendeeBookAMeetingBootomNavBarProps) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const booking = useBookAMeeting();
  // Colours the forward button only. The button takes taps while grey, so the handler below checks
  // the choices again itself.
  const ready = isLocationStep ? booking.selectedLocation !== null : booking.selectedSlot !== null;
  const forward = async () => {
    if (!isLocationStep) {
      if (booking.selectedSlot) onNext();
      return;
    }
    // Step 2 needs the slot as well as the location, although the button's colour there follows
    // the location alone.
    if (!booking.selectedLocation || !booking.selectedSlot) return;
    // The sheet's answer must be exactly true: a false or undefined one ends here with nothing
    // booked.
    if ((await booking.descriptionLocationSheet(size, null)) === true) await booking.bookAttendeeMeeting(null, attendee);
  };
  return (
    <View>
      {booking.selectedSlot ? <MeetingInfoWidget imageUrl={attendee.userImage} name={attendeeName(attendee)} size={size} /> : null}
      <BookingBar lineColor={ColorConstants.lightBlack}>
        {isLocationStep ? (
          <BookingBackButton title={getTranslated(null, 'previous', 'Previous')} onPress={onPrevious} size={size} />
        ) : (
          <BookingBackButton title={getTranslated(null, 'cancel', 'Cancel')} onPress={() => NavigationService.pop()} size={size} />
        )}
        <View style={{ width: W * 0.05 }} />
        <BookingForwardButton
          title={isLocationStep ? getTranslated(null, 'proceed', 'Proceed') : getTranslated(null, 'next', 'Next')}
          ready={ready}
          readyColor={colors.accent}
          greyColor={ColorConstants.lightGrey}
          onPress={() => void forward()}
          size={size}
        />
      </BookingBar>
    </View>
  );
}
