/*
 * Lets the user book a meeting with one attendee, in one step or two depending on the event's
 * configuration. The choices live in the booking state supplied by the surrounding scope: the
 * screen asks it for the attendee's slots, the step widgets work on it, and the screen decides
 * which step and which bottom bar to show. In the one-step form the screen itself runs the final
 * sequence of sheet and booking; in the two-step form the navigation bar takes over once the
 * location step is reached.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomIconButton } from '../../../widgets/buttons/CustomIconButton';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import type { AttendeeObject } from '../../people/models/AttendeeObject';
import type { BookAMeetingProvider } from '../BookAMeetingProvider';
import { BookAMeetingScope, useBookAMeeting } from '../bookAMeetingScope';
import { AttendeeBookAMeetingBootomNavBar, attendeeName } from '../cells/AttendeeBookAMeetingBootomNavBar';
import { BookingBar } from '../cells/BookingBar';
import { BookingStepHeaders } from '../cells/BookingStepHeaders';
import { MeetingInfoWidget } from '../cells/MeetingInfoWidget';
import { SelectMeetingLocation } from '../cells/SelectMeetingLocation';
import { SelectTimeSlot } from '../cells/SelectTimeSlot';

export interface AttendeeBookAMeetingProps {
  attendee: AttendeeObject;
  /** The size to take proportions from; the screen's when not given. */
  size?: SizeOrg;
  /** Only for tests: the booking state to use. */
  provider?: BookAMeetingProvider;
}

/** Booking a one-to-one meeting with another attendee; every opening starts afresh. */
export function AttendeeBookAMeeting({ attendee, size, provider }: AttendeeBookAMeetingProps) {
  // The scope has to be an ancestor of the main part, because `useBookAMeeting` looks the state up
  // from there. That is why the screen is split into two components.
  return (
    <BookAMeetingScope provider={provider}>
      <AttendeeBookAMeetingMain attendee={attendee} size={size} />
    </BookAMeetingScope>
  );
}

/** One step (a slot, then Proceed), or two with the event's tables (a slot, then a location). */
export function AttendeeBookAMeetingMain({ attendee, size: given }: Omit<AttendeeBookAMeetingProps, 'provider'>) {
  const booking = useBookAMeeting();
  const colors = useEventColors();
  const measured = useProportions();
  // `useProportions` runs even when a size is given, since hooks must be called in the same order
  // on every render; the given size then wins.
  const size = given ?? measured;
  // Kept here rather than in the booking state: Previous only flips this flag, so going back to
  // the slots does not by itself touch what was chosen.
  const [isLocationStep, setLocationStep] = useState(false);
  // The setting is the text "1". With any other value, or before a configuration exists, the
  // screen falls back to the one-step form.
  const withTables = Datamanager.shared().eventConfig?.enableTablesInBookAMeeting === '1';

  // Depends on the attendee's id and not on the object, so a redraw with an equal but newly built
  // attendee does not load the slots again.
  useEffect(() => {
    void booking.getAvailableTimeSlotsForAAttendee(null, attendee.id);
  }, [booking, attendee.id]);

  // Both forms hide their bottom bar until at least one day has arrived, so there is no way
  // forward from an empty list.
  const hasDays = booking.timeSlots.length > 0;
  // The order matters: a slot first, then the sheet, and the booking is sent only if the sheet
  // resolves to exactly `true`. Any other result ends here with the chosen slot untouched by this
  // function.
  const proceed = async () => {
    // Proceed is merely coloured grey without a slot and can still be pressed, so the check has to
    // be made here as well.
    if (!booking.selectedSlot) return;
    if ((await booking.descriptionLocationSheet(size, null)) === true) await booking.bookAttendeeMeeting(null, attendee);
  };

  let body;
  if (withTables) {
    body = (
      <>
        <View style={{ height: size.height * 0.03 }} />
        <BookingStepHeaders
          size={size}
          steps={[
            { title: getTranslated(null, '1_select_time_slot', '1. Select Time Slot'), active: true },
            { title: getTranslated(null, '2_select_the_location', '2. Select The Location'), active: isLocationStep },
          ]}
        />
        {isLocationStep ? (
          <SelectMeetingLocation size={size} />
        ) : (
          <SelectTimeSlot isAttendeeFlow size={size} isLandscape={false} />
        )}
        {hasDays ? (
          <AttendeeBookAMeetingBootomNavBar
            isLocationStep={isLocationStep}
            attendee={attendee}
            size={size}
            onNext={() => {
              // The step changes before the request is answered, so the location view is already
              // on screen while its list loads. Each Next asks for the locations again.
              setLocationStep(true);
              void booking.getLocationsForAttendee(null);
            }}
            onPrevious={() => setLocationStep(false)}
          />
        ) : null}
      </>
    );
  } else {
    // Without tables there are no step headers. The attendee's card appears only once a slot is
    // chosen, together with the accent colour on Proceed.
    body = (
      <>
        <SelectTimeSlot isAttendeeFlow size={size} isLandscape={false} />
        {booking.selectedSlot ? <MeetingInfoWidget imageUrl={attendee.userImage} name={attendeeName(attendee)} size={size} /> : null}
        {hasDays ? (
          <BookingBar lineColor={ColorConstants.lightBlack}>
            <CustomIconButton
              title={getTranslated(null, 'proceed', 'Proceed')}
              color={booking.selectedSlot ? colors.accent : ColorConstants.lightGrey}
              icon={<MaterialIcons name="calendar-month" size={24} color="#ffffff" />}
              // Given no height, Proceed takes its content's, at least a tap target's.
              fitContent
              plainTitleSize
              sizeOrg={size}
              onPress={() => void proceed()}
            />
          </BookingBar>
        ) : null}
      </>
    );
  }

  // The loader wraps the app bar as well as the body and follows `isBooking` alone; loading slots
  // or locations does not switch it on here.
  return (
    <CustomLoader isLoading={booking.isBooking}>
      <View style={[styles.fill, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={getTranslated(null, 'book_a_meeting', 'Book A Meeting')} />
        {body}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
