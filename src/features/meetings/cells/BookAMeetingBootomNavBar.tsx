/*
 * Draws the bottom bar of the booth booking, where a representative is chosen first and a time
 * slot second. The parent holds the step, and the booking state shared by the screen holds both
 * choices. Forward passes control to the parent on step 1; on step 2 it waits for the description
 * sheet and books only when that is confirmed.
 */
import { View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { useBookAMeeting } from '../bookAMeetingScope';
import { BookingBackButton, BookingBar, BookingForwardButton } from './BookingBar';
import { MeetingInfoWidget } from './MeetingInfoWidget';

export interface BookAMeetingBootomNavBarProps {
  isTimeSlotStep: boolean;
  onNext: () => void;
  onPrevious: () => void;
  size?: SizeOrg;
}

/** The booth flow's bar: the summary on step 2, Cancel or Previous, and Next, which on step 2 books. */
export function BookAMeetingBootomNavBar({ isTimeSlotStep, onNext, onPrevious, size }: BookAMeetingBootomNavBarProps) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const accessible = useAccessibleNavigation();
  const booking = useBookAMeeting();
  const rep = booking.selectedBoothRep;
  // Each step looks at its own choice: the slot on step 2, the representative on step 1.
  const ready = isTimeSlotStep ? booking.selectedSlot !== null : rep !== null;
  const next = async () => {
    // The grey button still takes taps, so this line is what stops a step without a choice.
    if (!ready) return;
    if (!isTimeSlotStep) {
      onNext();
      return;
    }
    // The order matters: the sheet collects the optional texts before the booking is sent, and any
    // answer but true sends nothing.
    if ((await booking.descriptionLocationSheet(size, null)) === true) await booking.bookMeeting(null);
  };
  // Under accessible navigation step 1 has no Next, leaving Cancel alone to fill the bar; step 2
  // keeps its button, as booking starts from there.
  const withoutNext = !isTimeSlotStep && accessible;
  return (
    <View>
      {isTimeSlotStep && rep && booking.selectedSlot ? (
        <MeetingInfoWidget imageUrl={rep.userImage} name={rep.fullName} size={size} />
      ) : null}
      <BookingBar lineColor={colors.canvasContrast}>
        {isTimeSlotStep ? (
          <BookingBackButton title={getTranslated(null, 'previous', 'Previous')} onPress={onPrevious} size={size} />
        ) : (
          <BookingBackButton title={getTranslated(null, 'cancel', 'Cancel')} onPress={() => NavigationService.pop()} size={size} />
        )}
        {withoutNext ? null : (
          <>
            <View style={{ width: W * 0.05 }} />
            <BookingForwardButton
              title={getTranslated(null, 'next', 'Next')}
              ready={ready}
              readyColor={colors.accent}
              greyColor={ColorConstants.lightGrey}
              onPress={() => void next()}
              size={size}
            />
          </>
        )}
      </BookingBar>
    </View>
  );
}
