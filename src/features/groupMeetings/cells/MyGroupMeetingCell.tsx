/*
 * Draws one meeting as a card with two separate press targets: the card as a whole, which runs the
 * caller's `onPress`, and a calendar button that hands the meeting to `addMeetingToCalendar`.
 * Badge, time and place are worked out first by the display rules, then used twice: in the visible
 * lines and in the single spoken label of the card-wide button. The visible texts are hidden from
 * screen readers, so a text added to the card has to be added to that label as well. The component
 * holds no state; colours and row direction come from hooks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useLeftToRightRow, useRightAlignment } from '../../../core/theme/layoutDirection';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { hiddenFromReaders, rowActionLabel } from '../../../widgets/a11y';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { addMeetingToCalendar } from '../meetingCalendar';
import { meetingBadge, meetingLocationLine, meetingTimeLine } from '../meetingDisplayRules';
import type { MyGroupMeetingObject } from '../models/MyGroupMeetingObject';

export interface MyGroupMeetingCellProps {
  meeting: MyGroupMeetingObject;
  currentUserId: string;
  /**
   * Only the width is read, and paddings are fractions of it: at width 400 the card's padding is
   * 14 and the calendar button is 32 by 32.
   */
  size: SizeOrg;
  onPress: () => void;
}

/** One meeting of the list: title, badge, calendar button, time and place. */
export function MyGroupMeetingCell({ meeting, currentUserId, size, onPress }: MyGroupMeetingCellProps) {
  const colors = useEventColors();
  // A flexDirection value, while `rightEdge` below is an alignItems value; together they keep the
  // badge and button column at the right and its contents flush with that edge.
  const leftToRight = useLeftToRightRow();
  const rightEdge = useRightAlignment();
  const W = size.width;
  const badge = meetingBadge(meeting, currentUserId);
  const time = meetingTimeLine(meeting);
  // Three results are told apart below: null draws no row, an empty string draws the row without
  // pin or text, and any other text draws both. While there is no event config the comparison
  // gives false, so the flag counts as off.
  const place = meetingLocationLine(
    meeting,
    Datamanager.shared().eventConfig?.hidePhysicalTypeGroupBookMeeting === '1',
  );
  const secondary = colors.isDark ? withOpacity(colors.canvasContrast, 0.5) : ColorConstants.getBlack54Color(null);
  // An organizer badge takes the event's accent even when it carries a colour of its own; other
  // kinds use their colour and fall back to the accent. The pill's background is this same colour
  // at a tenth of its opacity.
  const badgeColour = badge?.kind === 'organizer' ? colors.accent : (badge?.colour ?? colors.accent);
  // Empty parts are dropped before joining, so no stray commas are read out: title "Standup", no
  // badge, time "10:00" and no place give "Standup, 10:00".
  const label = [meeting.title, badge?.text ?? '', time ?? '', place ?? ''].filter((t) => t !== '').join(', ');
  return (
    // The meeting's button lies under the whole card and its calendar button over it: a button holds
    // no other button. The card's lines let taps through to the meeting's button, which says them all.
    <View
      testID="group-meeting-row"
      style={[
        styles.card,
        colors.isDark
          ? { borderWidth: 1, borderColor: colors.secondary }
          : { backgroundColor: ColorConstants.dullgrey },
      ]}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={StyleSheet.absoluteFill}
      />
      {/* The padding keeps the lines off the card's rounded corners. */}
      <View testID="group-meeting-row-lines" pointerEvents="box-none" style={[styles.column, { padding: W * 0.035 }]}>
        {/* The badge and the calendar button stand at the right of the title in either reading direction. */}
        <View testID="group-meeting-row-top" pointerEvents="box-none" style={[styles.top, { flexDirection: leftToRight }]}>
          <View pointerEvents="none" style={styles.grow} {...hiddenFromReaders}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={{ color: colors.isDark ? colors.canvasContrast : '#000000', fontWeight: '700' }}
            >
              {meeting.title}
            </Text>
          </View>
          <View testID="group-meeting-row-side" pointerEvents="box-none" style={{ alignItems: rightEdge }}>
            {badge ? (
              <View
                pointerEvents="none"
                {...hiddenFromReaders}
                style={[styles.pill, { backgroundColor: withOpacity(badgeColour, 0.1), paddingHorizontal: W * 0.025 }]}
              >
                <Text style={{ color: badgeColour }}>{badge.text}</Text>
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={rowActionLabel('Add to Calendar', meeting.title)}
              hitSlop={6}
              onPress={() => void addMeetingToCalendar(meeting)}
              style={[styles.calendar, { width: W * 0.08, height: W * 0.08 }]}
            >
              <AssetIcon path="resources/images/icon_calendar.png" size={24} color={ColorConstants.lightBlack} />
            </Pressable>
          </View>
        </View>
        {time ? (
          <View pointerEvents="none" style={styles.row} {...hiddenFromReaders}>
            <MaterialIcons name="calendar-today" size={24} color={colors.accent} />
            <Text style={{ color: secondary }}>{time}</Text>
          </View>
        ) : null}
        {place !== null ? (
          <View pointerEvents="none" style={styles.row} {...hiddenFromReaders}>
            {place !== '' ? (
              <>
                <MaterialIcons name="place" size={24} color={colors.accent} />
                <Text style={{ color: secondary }}>{place}</Text>
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Holds only what does not depend on the card's width or the event's colours; those parts are set
 * inline. `grow` lets the title take the free width, which pushes the badge column to the edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  top: { alignItems: 'flex-start' },
  // The badge's text stands off the pill's rounded ends.
  pill: { borderRadius: 12, paddingVertical: 3 },
  calendar: {
    backgroundColor: ColorConstants.backgroundGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
