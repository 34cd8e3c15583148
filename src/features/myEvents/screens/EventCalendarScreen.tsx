/*
 * Shows the provider's calendar events in a day view and turns taps into navigation. The day range
 * and the opening day are worked out once at mounting; that day is requested by the effect, later
 * ones by the view's day change, both through the same provider call. The provider's events then
 * come back through the memoised list, are drawn as EventTile, and a tap hands its entries to
 * openTapped, which picks the screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { now } from '../../../core/helpers/clock';
import { formatInAppLanguage } from '../../../core/helpers/dates';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { LazyCalendarDayView } from '../../../widgets/calendar/LazyCalendarDayView';
import { calendarBounds, calendarTapTarget, openingDay, type MyEventsEntry } from '../../agenda/myEventsCalendar';
import type { CalendarObj } from '../../agenda/models/CalendarObj';
import { EventTile } from '../cells/EventTile';
import { MyEventsProvider } from '../MyEventsProvider';

const TILE_BACKGROUND = '#d9e3f7';

/**
 * Takes all the entries under the tap, since the target is chosen from the group and not from one
 * entry. No target means the tap does nothing, and a target that is neither a session nor meetings
 * falls through to the group meetings.
 */
function openTapped(entries: MyEventsEntry[]): void {
  const target = calendarTapTarget(entries);
  if (!target) return;
  if (target.open === 'session') {
    openEntryScreen(
      entryRequest('WebinarDetailFromId', getTranslated(null, 'session', 'Session'), { webinarId: target.webinarId, fromQrScan: false }),
    );
  } else if (target.open === 'meetings') {
    // The translated title is needed twice: for the entry request and as the screen's own prop.
    const title = getTranslated(null, 'my_bookings', 'My Bookings');
    openEntryScreen(entryRequest('MyChatBookings', title, { title }));
  } else {
    const title = getTranslated(null, 'group_meetings', 'Group Meetings');
    openEntryScreen(entryRequest('MyGroupMeetingsScreen', title, { title }));
  }
}

/** The user's sessions and meetings, one day at a time; each new day shown is asked for. */
export function EventCalendarScreen() {
  const provider = useProvider(MyEventsProvider);
  const colors = useEventColors();
  // Kept in state so that the initialiser runs once. The first day is a dependency of the effect
  // below, so a new date object on each render would request the opening day again and again. A
  // missing event config counts as '0'.
  const [{ bounds, first }] = useState(() => {
    const dm = Datamanager.shared();
    const b = calendarBounds(dm.eventConfig?.showOnlyEventDatesInMyEvent ?? '0', dm.eventStartDate, dm.eventEndDate);
    // The day on view is the day asked for, also when today lies outside the event's dates.
    return { bounds: b, first: openingDay(b, now()) };
  });

  // Covers the opening day only. The request waits for the next frame and is cancelled if the page
  // goes first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void provider.callAPIonCalendarTabTap(null, first));
    return () => cancelAnimationFrame(frame);
  }, [provider, first]);

  // The view takes the list as a whole; a new list only when the provider changed it.
  const entries = useMemo(() => [...provider.calendarEvents], [provider.calendarEvents]);

  // A tile shows the title of its group's first entry, and an empty group draws nothing. The
  // height passed on sets the tile's lines: with spacings 4 and 1, a place 60 high fits floor((60
  // - 10) / 16) = 3 lines, while one 21 high keeps a single line and its padding shrinks to 1.5.
  return (
    <View style={{ flex: 1, backgroundColor: colors.canvas }} testID="my-events-calendar">
      <LazyCalendarDayView<CalendarObj>
        entries={entries}
        initialDay={first}
        firstDay={bounds.first}
        lastDay={bounds.last}
        onDayChanged={(day) => void provider.callAPIonCalendarTabTap(null, day)}
        heightPerMinute={0.7}
        headerDateText={(day) => formatInAppLanguage(day, 'EEE - MMM dd, yyyy')}
        headerTextColor="#000000"
        headerFontFamily={fontFamilyRoboto}
        accentColor={colors.accent}
        backgroundColor={colors.canvas}
        renderTile={(group, place) =>
          group.length > 0 ? (
            <EventTile title={group[0]!.title} backgroundColor={TILE_BACKGROUND} innerSpacing={4} outerSpacing={1} height={place.height} />
          ) : null
        }
        onTap={(tapped) => openTapped(tapped)}
      />
    </View>
  );
}
