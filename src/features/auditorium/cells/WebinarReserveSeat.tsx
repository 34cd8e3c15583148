/*
 * Draws the seat row of a session card: a coloured box with the seat count beside a button for the
 * seat. Small functions work out from the session record whether the row shows, which count it
 * names, what the button says and which colours apply, and the component puts their answers
 * together. A tap either opens the page of reserved users or goes to the auditorium provider,
 * depending on the user type that provider holds. While the session's loader flag is set, an
 * animation stands in for the button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { withOpacity } from '../../../core/theme/HexColor';
import { rowActionLabel } from '../../../widgets/a11y';
import { AppImage } from '../../../widgets/images/AppPicture';
import { ReserveSeatUsersPage } from '../auditoriumPages';
import { AuditoriumProvider } from '../AuditoriumProvider';
import type { Webinar } from '../models/Webinar';
import { WebinarCategory } from '../models/WebinarCategory';
import { SEAT_ORGANISER_TYPES } from '../sessionSeats';

const GREEN = '#58B859';
const BLUE = '#0061F9';
const ORANGE = '#FFA32D';
const ORANGE_FILL = '#FEF0EA';

/** Whether a session shows the seat block at all. */
export function showsSeatBlock(session: Webinar): boolean {
  // The seat fields are text, so both an empty string and '0' have to be ruled out; the block
  // needs limited seating and a seat total.
  return session.isLimitedSeating === '1' && session.noOfSeats !== '' && session.noOfSeats !== '0';
}

/** The seat count's label and figure: the total while every seat is free, else what is left. */
export function seatCountOf(session: Webinar): { label: string; seats: string } {
  // Compared as text: '50' of '50' gives "Total Seats" with 50, while '12' left of '50' gives
  // "Remaining Seats" with 12. A full session shows 0 remaining.
  if (session.noOfSeats === session.seatsLeft) {
    return { label: getTranslated(null, 'total_seats', 'Total Seats'), seats: session.noOfSeats };
  }
  return { label: getTranslated(null, 'remaining_seats', 'Remaining Seats'), seats: session.seatsLeft };
}

/** The button's text for someone who reserves: queued first, then reserved. */
export function seatButtonText(session: Webinar): string {
  // The order matters: a session flagged both as queued and as reserved reads "In queue".
  if (session.isInQueueByUser) return getTranslated(null, 'request_in_queue', 'In queue');
  if (session.isReservedByUser) return getTranslated(null, 'seat_saved', 'Seat Saved');
  return getTranslated(null, 'save_seat', 'Save Seat');
}

/**
 * `line` colours the button's border, icon and text, `fill` its background, and `box` the
 * background of the seat count.
 */
function seatColours(session: Webinar, accessible: boolean): { line: string; fill: string; box: string } {
  const hybrid = session.webinarCategory === WebinarCategory.hybrid;
  // Accessible navigation comes first and replaces every state colour with one grey, so the
  // button's text alone tells the states apart.
  if (accessible) {
    const grey = ColorConstants.lightGreyAccessibility;
    return { line: grey, fill: 'transparent', box: grey };
  }
  // The box follows the category only, so a reserved hybrid session has a blue count beside a
  // green button.
  const box = hybrid ? BLUE : ORANGE;
  // A reservation outranks the category, so this check must stay ahead of the hybrid one or a
  // saved hybrid seat would turn blue.
  if (session.isReservedByUser) return { line: GREEN, fill: withOpacity(GREEN, 0.1), box };
  if (hybrid) return { line: BLUE, fill: withOpacity(BLUE, 0.1), box };
  return { line: ORANGE, fill: ORANGE_FILL, box };
}

export interface WebinarReserveSeatProps {
  session: Webinar;
  size: { width: number; height: number };
  /** Runs after every successful change of the user's seat. */
  onChange?: () => void;
}

/**
 * The seat block of a session card: the seat count and one button. Organisers
 * see who reserved; everybody else saves a seat, cancels it or waits in the
 * queue. The block acts on the card's own session record.
 */
export function WebinarReserveSeat({ session, size, onChange }: WebinarReserveSeatProps) {
  const audi = useProvider(AuditoriumProvider);
  const accessible = useAccessibleNavigation();
  // Both hooks stand above this return, because a session can gain or lose its seat block between
  // renders and the hook order must not change.
  if (!showsSeatBlock(session)) return null;
  const W = size.width;
  const colours = seatColours(session, accessible);
  // Hides the count box only. The button's part then is the row's sole flex child and takes the
  // full width.
  const hideCount = Datamanager.shared().eventConfig?.hideTotalSeatsCount === '1';
  const organiser = SEAT_ORGANISER_TYPES.includes(audi.userType);
  // Shared by the count box, the loader and the button, so the row keeps its height when one
  // replaces another; at a width of 400 it is 40, with a loader image of 64 by 25.6.
  const height = W * 0.1;
  const count = seatCountOf(session);
  // Also used as the title of the page an organiser opens and in the button's spoken label.
  const text = organiser ? getTranslated(null, 'reserve-seat-users', 'Reserve seat users') : seatButtonText(session);

  // Organisers leave here and never reach the reserving call, so `onChange` does not run for them.
  const onPress = () => {
    if (organiser) {
      NavigationService.push(ReserveSeatUsersPage, { webinarId: session.id }, { title: text });
      return;
    }
    // `onChange` is handed to the provider rather than called here, since the outcome isn't known
    // at the time of the tap. The button gives way to the loader while `reserveSeatLoader` is set,
    // which leaves nothing to tap a second time.
    void audi.onTapReserve(size, session, null, onChange);
  };

  return (
    <View style={[styles.row, { gap: W * 0.03 }]} testID={`webinar-seats-${session.id}`}>
      {hideCount ? null : (
        <View style={[styles.part, styles.center, { backgroundColor: colours.box, height, borderRadius: 6 }]}>
          <Text style={[styles.countText, { fontSize: W * 0.034 }]} testID={`webinar-seat-count-${session.id}`}>
            {`${count.label}: `}
            <Text style={styles.bold}>{count.seats}</Text>
          </Text>
        </View>
      )}
      <View style={styles.part}>
        {session.reserveSeatLoader ? (
          <View style={[styles.center, { height }]} testID={`webinar-seat-loader-${session.id}`}>
            <AppImage name="loading_menu.gif" style={{ width: height * 1.6, height: height * 0.64 }} label="Loading" />
          </View>
        ) : (
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            // Every session card has this button: it says whose seat.
            accessibilityLabel={rowActionLabel(text, session.title)}
            style={[styles.button, { borderColor: colours.line, backgroundColor: colours.fill, height, gap: W * 0.015 }]}
            testID={`webinar-seat-button-${session.id}`}
          >
            <MaterialIcons name="event-seat" size={W * 0.045} color={colours.line} />
            <Text style={[styles.buttonText, { color: colours.line, fontSize: W * 0.034 }]} testID={`webinar-seat-text-${session.id}`}>
              {text}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * `part` gives the count and the button equal halves of the row, less the gap between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  part: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  countText: { color: '#ffffff' },
  bold: { fontWeight: '700' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderRadius: 6 },
  buttonText: { fontWeight: '600' },
});
