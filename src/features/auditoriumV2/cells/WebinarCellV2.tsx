import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { withOpacity } from '../../../core/theme/HexColor';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { hiddenFromReaders, rowActionLabel } from '../../../widgets/a11y';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { cardSurfaceA11y } from '../../auditorium/cells/cardSurface';
import type { AuditoriumWebinarObjectV2 } from '../models/AuditoriumWebinarObjectV2';
import { addWebinarV2ToCalendar, calendarButtonShownV2 } from '../webinarCalendarV2';
import { SessionLocationRow } from '../../auditorium/cells/SessionLocationRow';

/** The calendar button's distance from the card's top and right edges, and its picture's side. */
const CALENDAR_INSET = 5;
const CALENDAR_ICON = 24;

/** Opens the page of a session of the local-first auditorium. */
export function openWebinarDetailV2(session: AuditoriumWebinarObjectV2): void {
  openEntryScreen(entryRequest('AuditoriumDetailV2', session.title, { sessionId: session.id }));
}

export interface WebinarCellV2Props {
  session: AuditoriumWebinarObjectV2;
  /** What the card is laid out against; the screen when not given, in either orientation. */
  size?: { width: number };
  /** A tap on the card; the lists open the session's page. */
  onPress: () => void;
}

/**
 * The card of a session: its date line, title, location (tapped: the PDF,
 * the map or the page it links to), speakers and the hint that the card
 * opens the session's page, with the calendar button in its corner.
 */
export function WebinarCellV2({ session, size, onPress }: WebinarCellV2Props) {
  const colors = useEventColors();
  const leftToRight = useLeftToRightRow();
  const window = useWindowDimensions();
  const W = size?.width ?? window.width;
  const dimmed = withOpacity(colors.canvasContrast, 0.6);
  const text = { fontFamily: fontFamilyRoboto, color: colors.canvasContrast };
  const calendar = calendarButtonShownV2(session, Datamanager.shared().eventConfig?.addToCalendar ?? '');
  const cardSide = W * 0.05;
  // The first lines end where the calendar button begins: under it their ends would be covered.
  const clear = calendar ? Math.max(0, CALENDAR_INSET + CALENDAR_ICON - cardSide) : 0;
  return (
    <Pressable
      onPress={onPress}
      {...cardSurfaceA11y}
      // The sides keep their room: the texts would otherwise touch the screen's edges.
      style={[styles.card, { paddingHorizontal: cardSide }]}
      testID={`webinar-cell-v2-${session.id}`}
    >
      {session.dateText !== '' ? (
        <Text style={[text, { color: dimmed, marginRight: clear }]} testID="webinar-date">
          {session.dateText}
        </Text>
      ) : null}
      <Pressable onPress={onPress} role="button" aria-label={session.title} testID={`webinar-open-v2-${session.id}`}>
        <Text style={[text, { marginRight: clear }]}>
          {session.title}
        </Text>
      </Pressable>
      {session.location !== '' ? (
        <SessionLocationRow session={{ locationLink: session.locationLink, locationName: session.location }} style={styles.row}>
          <MaterialIcons name="location-on" size={24} color={colors.accent} {...hiddenFromReaders} />
          <Text style={[text, styles.grow, { color: dimmed }]}>{session.location}</Text>
        </SessionLocationRow>
      ) : null}
      {session.speakerNames !== '' ? (
        <View style={styles.row}>
          <MaterialIcons name="mic" size={24} color={colors.accent} {...hiddenFromReaders} />
          <Text style={[text, styles.grow, { color: dimmed }]}>{session.speakerNames}</Text>
        </View>
      ) : null}
      <View style={[styles.row, styles.more, { flexDirection: leftToRight }]} testID="webinar-more-details">
        <Text style={{ fontFamily: fontFamilyRoboto, color: ColorConstants.lightBlack }}>View More Details</Text>
        <MaterialIcons name="arrow-forward-ios" size={W * 0.03} color={ColorConstants.lightBlack} {...hiddenFromReaders} />
      </View>
      {calendar ? (
        <Pressable
          onPress={() => void addWebinarV2ToCalendar(session)}
          accessibilityRole="button"
          accessibilityLabel={rowActionLabel('Add to Calendar', session.title)}
          // The button is the picture itself; the slop makes it a tap's 44.
          hitSlop={(44 - CALENDAR_ICON) / 2}
          style={styles.calendar}
          testID="webinar-calendar"
        >
          <AssetIcon path="resources/images/icon_calendar.png" size={CALENDAR_ICON} color={colors.accent} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  // Right-aligned, on a right-to-left page too.
  more: { justifyContent: 'flex-end' },
  calendar: { position: 'absolute', top: CALENDAR_INSET, right: CALENDAR_INSET },
});
