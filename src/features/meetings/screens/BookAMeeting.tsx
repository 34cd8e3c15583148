/*
 * Leads the user from choosing a booth's representative to choosing one of that person's slots.
 * The booking state from the scope holds the representatives, the selection and the slots, while
 * the screen keeps only which step is showing. Opening the page loads the representatives, and
 * moving on loads slots for the person selected by then. What is drawn depends on that first load:
 * the steps while it runs or when it found someone, otherwise the empty page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { isLandscapeSize, useProportions } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import type { Links } from '../../exhibitors/models/Links';
import type { BookAMeetingProvider } from '../BookAMeetingProvider';
import { BookAMeetingScope, useBookAMeeting } from '../bookAMeetingScope';
import { BookAMeetingBootomNavBar } from '../cells/BookAMeetingBootomNavBar';
import { BookAMeetingEmptyPage } from '../cells/BookAMeetingEmptyPage';
import { BookingStepHeaders } from '../cells/BookingStepHeaders';
import { SelectBoothRep } from '../cells/SelectBoothRep';
import { SelectTimeSlot } from '../cells/SelectTimeSlot';

export interface BookAMeetingProps {
  /** The booth's link-menu entry that was tapped; its label titles the page. */
  link?: Pick<Links, 'micsLabel'>;
  /**
   * Identifies the booth whose representatives are loaded; a changed id triggers a new load.
   */
  boothId: string;
  /** Only for tests: the booking state to use. */
  provider?: BookAMeetingProvider;
}

/** Booking a meeting with one of a booth's representatives; every opening starts afresh. */
export function BookAMeeting({ link, boothId, provider }: BookAMeetingProps) {
  // Supplies the booking state that the main part reads through `useBookAMeeting`, so the main
  // part cannot be rendered without such a scope above it.
  return (
    <BookAMeetingScope provider={provider}>
      <BookAMeetingMain link={link} boothId={boothId} />
    </BookAMeetingScope>
  );
}

/** The two steps: the representative, then one of that person's free slots. */
export function BookAMeetingMain({ link, boothId }: Omit<BookAMeetingProps, 'provider'>) {
  const booking = useBookAMeeting();
  const colors = useEventColors();
  const accessible = useAccessibleNavigation();
  const size = useProportions();
  const isLandscape = isLandscapeSize(useWindowDimensions());
  // Going back only resets this flag; the list of representatives is not requested again.
  const [isTimeSlotStep, setTimeSlotStep] = useState(false);

  // The promise is not awaited; the page follows the load through `isFetchingReps` and `boothReps`
  // instead.
  useEffect(() => {
    void booking.fetchBoothReps(boothId, null);
  }, [booking, boothId]);

  // No representative is passed on: the state uses its own selection, so one must be chosen before
  // this runs. Both Next and, under accessible navigation, a tap on a person end up here, and each
  // run requests the slots anew, which matters when the user went back and picked someone else.
  const toTimeSlots = () => {
    setTimeSlotStep(true);
    void booking.getAvailableTimeSlotsForARep(null);
  };
  // The bottom bar waits for this, whereas the step headers already show during the load. For a
  // booth with no representatives, neither is shown once loading ends.
  const hasReps = booking.boothReps.length > 0;
  // `||` rather than `??`, so an empty label also gives way to the default title.
  const title = link?.micsLabel || getTranslated(null, 'book_a_meeting', 'Book A Meeting');

  // The loader reacts to the booking being sent, not to the loading of people or slots.
  return (
    <CustomLoader isLoading={booking.isBooking}>
      <View style={[styles.fill, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={title} />
        {booking.isFetchingReps || hasReps ? (
          <View style={styles.fill}>
            <BookingStepHeaders
              size={size}
              steps={[
                { title: getTranslated(null, '1_booth_rep', '1. Booth Rep'), active: true },
                { title: getTranslated(null, '2_select_time_slot', '2. Select Time Slot'), active: isTimeSlotStep },
              ]}
            />
            {isTimeSlotStep ? (
              <SelectTimeSlot isAttendeeFlow={false} size={size} isLandscape={isLandscape} />
            ) : (
              // Under accessible navigation there is no Next on this step: choosing a person moves on.
              <SelectBoothRep size={size} onRepSelected={() => (accessible ? toTimeSlots() : undefined)} />
            )}
          </View>
        ) : (
          <BookAMeetingEmptyPage size={size} />
        )}
        {hasReps ? (
          <BookAMeetingBootomNavBar
            isTimeSlotStep={isTimeSlotStep}
            onNext={toTimeSlots}
            onPrevious={() => setTimeSlotStep(false)}
            size={size}
          />
        ) : null}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
