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
  size: SizeOrg;
  onPress: () => void;
}

/** One meeting of the list: title, badge, calendar button, time and place. */
export function MyGroupMeetingCell({ meeting, currentUserId, size, onPress }: MyGroupMeetingCellProps) {
  const colors = useEventColors();
  const leftToRight = useLeftToRightRow();
  const rightEdge = useRightAlignment();
  const W = size.width;
  const badge = meetingBadge(meeting, currentUserId);
  const time = meetingTimeLine(meeting);
  const place = meetingLocationLine(
    meeting,
    Datamanager.shared().eventConfig?.hidePhysicalTypeGroupBookMeeting === '1',
  );
  const secondary = colors.isDark ? withOpacity(colors.canvasContrast, 0.5) : ColorConstants.getBlack54Color(null);
  const badgeColour = badge?.kind === 'organizer' ? colors.accent : (badge?.colour ?? colors.accent);
  const label = [meeting.title, badge?.text ?? '', time ?? '', place ?? ''].filter((t) => t !== '').join(', ');
  return (
    // The meeting and its calendar button are siblings: a button holds no other button. The badge and
    // the calendar button stand at the right in either reading direction; the meeting's lines follow it.
    <View
      testID="group-meeting-row"
      style={[
        styles.card,
        styles.row,
        styles.top,
        { flexDirection: leftToRight },
        colors.isDark
          ? { borderWidth: 1, borderColor: colors.secondary }
          : { backgroundColor: ColorConstants.dullgrey },
      ]}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        // The card's padding keeps the lines off its rounded corners.
        style={[styles.grow, { padding: W * 0.035, paddingRight: 0 }]}
      >
        <View>
          <View style={styles.row}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.grow, { color: colors.isDark ? colors.canvasContrast : '#000000', fontWeight: '700' }]}
            >
              {meeting.title}
            </Text>
          </View>
          {time ? (
            <View style={styles.row}>
              <MaterialIcons name="calendar-today" size={24} color={colors.accent} {...hiddenFromReaders} />
              <Text style={{ color: secondary }}>{time}</Text>
            </View>
          ) : null}
          {place !== null ? (
            <View style={styles.row}>
              {place !== '' ? (
                <>
                  <MaterialIcons name="place" size={24} color={colors.accent} {...hiddenFromReaders} />
                  <Text style={{ color: secondary }}>{place}</Text>
                </>
              ) : null}
            </View>
          ) : null}
        </View>
      </Pressable>
      <View testID="group-meeting-row-side" style={{ alignItems: rightEdge, padding: W * 0.035, paddingLeft: 0 }}>
        {badge ? (
          // The row's label already says the badge.
          <View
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
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10 },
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
