import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { deleteDialogue } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { showToast } from '../../../widgets/decoration/showToast';
import { showCustomSnackBar } from '../../../widgets/dialogs/CustomAppSnackBar';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { notATabStop, rowActionLabel } from '../../../widgets/a11y';
import { bookingDateText, bookingTimeText, type MyChatBookingsObj } from '../models/MyChatBookingsObj';
import { useMyChatBookings } from '../myChatBookingsScope';
import { bookingActions, calendarEntryOf, meetingLine, meetingTextOf, otherPartyName, type BookingAnswer } from '../myBookingsRules';
import { showMyChatBookingChatsheet } from './MyChatBookingChatsheet';
import { PersonPhoto } from './PersonPhoto';

// Deep enough that the words read on white and on their own 10 % tint (4.5 : 1 at least).
const RED = '#B71C1C';
const ORANGE = '#9A4700';
const GREEN = '#186A3B';

/** The status pill's colour: declined red, pending orange, anything else green. */
export function statusColour(statusKey: string): string {
  if (statusKey === 'declined') return RED;
  if (statusKey === 'pending') return ORANGE;
  return GREEN;
}

/** Hands a booking to the device calendar, or says why it cannot. */
async function addToCalendar(booking: MyChatBookingsObj, size?: SizeOrg): Promise<void> {
  const signIn = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
  const hide = Datamanager.shared().eventConfig?.hideEventTimeZoneAddToCalender ?? '0';
  const entry = calendarEntryOf(booking, signIn.timeZoneGmt, hide);
  if (!entry) {
    showToast(
      null,
      getTranslated(null, 'meeting_time_unreadable_calendar', 'This meeting’s date or time cannot be read, so it cannot be added to the calendar.'),
      { sizeOrg: size },
    );
    return;
  }
  // The calendar's module loads on the first use only.
  const { addEventToCalendar } = await import('../../../platform/calendar');
  await addEventToCalendar(entry);
}

function ActionButton({
  label,
  spokenLabel = label,
  row,
  icon,
  colour,
  onPress,
  size,
}: {
  label: string;
  /** What screen readers say, when it differs from the text. */
  spokenLabel?: string;
  /** The booking it answers (its meeting line), which every row's same button must say. */
  row: string;
  icon: ReactNode;
  colour: string;
  onPress: () => void;
  size?: SizeOrg;
}) {
  const { W } = useReferenceSize(size);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rowActionLabel(spokenLabel, row)}
      hitSlop={6}
      // The padding gives the small answer controls a tap area of a usable size.
      style={[styles.action, { paddingVertical: W * 0.015, paddingHorizontal: W * 0.02 }]}
    >
      {icon}
      <Text style={{ color: colour }}>{label}</Text>
    </Pressable>
  );
}

export interface MyChatBookingCellProps {
  userId: string;
  booking: MyChatBookingsObj;
  size?: SizeOrg;
}

/** One booked meeting: with whom and when, its status, and the answers the viewer may give. */
export function MyChatBookingCell({ userId, booking, size }: MyChatBookingCellProps) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const provider = useMyChatBookings();
  // The status pill stands at the heading's right end on every page.
  const leftToRight = useLeftToRightRow();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const calendarEnabled = Datamanager.shared().eventConfig?.addToCalendarForMyBookings === '1';
  const actions = bookingActions(userId, booking, calendarEnabled);
  const line = meetingLine(booking);
  const person = booking.otherPerson;
  const name = otherPartyName(booking);
  const pill = statusColour(booking.statusKey);

  const answer = (kind: BookingAnswer) => {
    const accept = kind === 'accept';
    // The approved booking's Decline cancels it; the service is told so apart from a declined request.
    const isDescline = kind === 'cancel';
    deleteDialogue(
      line,
      () => {
        void (async () => {
          setBusy(true);
          const ok = await provider.acceptRejectMeeting(booking.id, null, isDescline, accept ? '1' : '0');
          if (ok) {
            booking.status = accept ? 'Approved' : 'Declined';
            showCustomSnackBar(
              'success',
              getTranslated(null, 'success', 'Success!'),
              accept
                ? getTranslated(null, 'meeting_accepted_successfully', 'Meeting accepted successfully!')
                : getTranslated(null, 'meeting_declined_successfully', 'Meeting declined successfully!'),
            );
            // The tab is read again behind the rows, so the new status stays in sight until the new page replaces them.
            void provider.fetchReservedMeetings(null, userId, { refresh: true });
          }
          if (mounted.current) setBusy(false);
        })();
      },
      null,
      accept
        ? getTranslated(null, 'confirm_reservation', 'Confirm Reservation!')
        : getTranslated(null, 'decline_reservation', 'Decline Reservation Request!'),
      { mainButtonTitle: accept ? getTranslated(null, 'confirm', 'Confirm') : getTranslated(null, 'decline', 'Decline') },
    );
  };

  const hasDetails = booking.location !== '' || booking.description !== '';
  const decline = (kind: BookingAnswer, key: string) => (
    <ActionButton
      label={getTranslated(null, key, 'Decline')}
      row={line}
      icon={<MaterialIcons name="close" size={24} color={RED} />}
      colour={RED}
      onPress={() => answer(kind)}
      size={size}
    />
  );
  const calendar = actions.calendar ? (
    <ActionButton
      label={getTranslated(null, 'add_to_calendar', 'Add to calendar')}
      spokenLabel="Add to Calendar"
      row={line}
      icon={<AssetIcon path="resources/images/icon_calendar.png" size={24} />}
      colour={THEME_TEXT}
      onPress={() => void addToCalendar(booking, size)}
      size={size}
    />
  ) : null;

  let actionRow = null;
  if (busy) {
    actionRow = <ProgressBar indeterminate color={colors.accent} testID="booking-progress" />;
  } else if (actions.answer) {
    actionRow = (
      <View style={styles.actions} testID="booking-actions">
        {decline('decline', 'decline_chat_slot')}
        <ActionButton
          label={getTranslated(null, 'accept_chat_slot', 'Accept')}
          row={line}
          icon={<MaterialIcons name="check" size={24} color={GREEN} />}
          colour={GREEN}
          onPress={() => answer('accept')}
          size={size}
        />
      </View>
    );
  } else if (actions.cancel || calendar) {
    actionRow = (
      <View style={styles.actions} testID="booking-actions">
        {actions.cancel ? decline('cancel', 'decline_meeting_chat_slot') : null}
        {calendar}
      </View>
    );
  }

  const openDetails = hasDetails
    ? () =>
        void showMyChatBookingChatsheet({
          meetingLocationName: booking.meetingLocationName,
          location: booking.location,
          description: booking.description,
          size,
        })
    : undefined;

  return (
    // A tap anywhere on the card opens the details; its buttons keep their own taps. Screen
    // readers reach the same through the heading, so the card is no element of its own.
    <Pressable
      onPress={openDetails}
      accessible={false}
      {...notATabStop}
      // The padding keeps the card's texts off its rounded edges.
      style={[styles.card, { padding: W * 0.035, borderRadius: W * 0.02 }]}
      testID="booking-row"
    >
      <Pressable
        onPress={openDetails}
        accessible
        accessibilityRole={hasDetails ? 'button' : undefined}
        // Without details to open it is the row's text, no Tab stop.
        {...(hasDetails ? {} : notATabStop)}
        // The real meeting line, then the status: what the row shows, in one announcement.
        accessibilityLabel={`${line}, ${booking.status}`}
        style={[styles.heading, { flexDirection: leftToRight }]}
        testID="booking-heading"
      >
        <PersonPhoto url={person?.userImage ?? ''} diameter={W * 0.12} />
        {/* The side margins keep the line off the picture and the pill. The card is white on every event, so the line takes the theme's text colour. */}
        <Text style={[styles.line, { marginHorizontal: W * 0.03, color: THEME_TEXT }]}>
          {meetingTextOf(booking.meetingDuration)} <Text style={styles.bold}>{name}</Text> {getTranslated(null, 'at', 'at')}{' '}
          {bookingDateText(booking)} {bookingTimeText(booking)}
        </Text>
        {/* The padding keeps the status word off the pill's rounded ends. */}
        <View
          style={[styles.pill, { backgroundColor: withOpacity(pill, 0.1), borderColor: pill, paddingHorizontal: W * 0.025, paddingVertical: W * 0.01 }]}
          testID="booking-status"
        >
          <Text style={{ color: pill }}>{booking.status}</Text>
        </View>
      </Pressable>
      {actionRow}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  heading: { alignItems: 'center' },
  line: { flex: 1 },
  bold: { fontWeight: '700' },
  pill: { borderWidth: 0.5, borderRadius: 100 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  action: { flexDirection: 'row', alignItems: 'center' },
});
