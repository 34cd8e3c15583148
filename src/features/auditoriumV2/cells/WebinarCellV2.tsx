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
  const side = W * 0.08;
  return (
    <Pressable
      onPress={onPress}
      {...cardSurfaceA11y}
      // The sides keep their room: the texts would otherwise touch the screen's edges.
      style={[styles.card, { paddingHorizontal: W * 0.05 }]}
      testID={`webinar-cell-v2-${session.id}`}
    >
      {/* The first lines stay clear of the calendar button in the corner, which would otherwise cover their ends. */}
      {session.dateText !== '' ? (
        <Text style={[text, { color: dimmed, marginRight: calendar ? side + 8 : 0 }]} testID="webinar-date">
          {session.dateText}
        </Text>
      ) : null}
      <Pressable onPress={onPress} role="button" aria-label={session.title} testID={`webinar-open-v2-${session.id}`}>
        <Text style={[text, { marginRight: calendar ? side + 8 : 0 }]}>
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
          hitSlop={6}
          style={[styles.calendar, { width: side, height: side }]}
          testID="webinar-calendar"
        >
          <AssetIcon path="resources/images/icon_calendar.png" size={24} color={colors.accent} />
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
  calendar: { position: 'absolute', top: 5, right: 5, alignItems: 'center', justifyContent: 'center' },
});
