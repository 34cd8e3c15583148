import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { eventSettings, valueForAppId } from '../../../core/config/eventSettings';
import { deleteDialogue } from '../../../core/helpers/alerts';
import { now } from '../../../core/helpers/clock';
import { formatInAppLanguage, readDateTimeText } from '../../../core/helpers/dates';
import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useRightAlignment, useRightTextAlign } from '../../../core/theme/layoutDirection';
import type { CalendarEntry } from '../../../widgets/calendar/dayViewLayout';
import { LazyCalendarDayView } from '../../../widgets/calendar/LazyCalendarDayView';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { GroupMeetingProvider } from '../GroupMeetingProvider';
import { PRESENT_TIME, type MeetingCalendarEntry, type SlotMark } from '../meetingTimeLocation';
import type { MyGroupMeetingDetailObject } from '../models/MyGroupMeetingDetailObject';
import { CalendarAction } from '../widgets/CalendarAction';
import { CustomGroupMeetingsBottomButtons } from '../widgets/CustomGroupMeetingsBottomButtons';
import { CustomHorizontalCalendarWidget } from '../widgets/CustomHorizontalCalendarWidget';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';

/** The time step's rows: 2 units of height a minute. */
const HEIGHT_PER_MINUTE = 2;

function onEventDatesOnly(): boolean {
  return (Datamanager.shared().eventConfig?.bookMeetingOnAllDates ?? '1') === '0';
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}


export interface SelectTimeGroupMeetingProps {
  /** The "Edit Time" screen of an existing meeting rather than the wizard's step. */
  isEdit?: boolean;
  title?: string;
  meeting?: MyGroupMeetingDetailObject | null;
}

/** The tile texts' own size, the plain text size, which a tile only ever scales down. */
const TILE_FONT = 14;
/** A character's width in ems, taken wide so that a text estimated to fit does fit. */
const CHARACTER_EM = 0.62;
/** Taken from the tile's width beside the texts: the day view's padding, the left edge and the tile's own padding. */
const TILE_INSET = 2 + 2 + 8;

/**
 * The one size of a tile's title and description: the largest up to their own
 * that lets both stand whole on one line each within the tile's width and its
 * height (side-by-side overlaps narrow a tile, short slots lower it).
 */
function slotTileFontSize(title: string, description: string, width: number, height: number): number {
  const byHeight = height / 3.2;
  if (width <= 0) return Math.min(TILE_FONT, byHeight);
  const longest = Math.max(title.length, description.length, 1);
  const byWidth = Math.max(0, width - TILE_INSET) / (longest * CHARACTER_EM);
  return Math.min(TILE_FONT, byHeight, byWidth);
}

/** A free slot's tile: the colour at 60 % with a solid edge, title over description, scaled to the tile. */
function SlotTile({ entry, width, height }: { entry: CalendarEntry<SlotMark>; width: number; height: number }) {
  const fontSize = slotTileFontSize(entry.title, entry.description, width, height);
  return (
    <View
      style={[styles.tile, { backgroundColor: withOpacity(entry.color, 0.6), borderLeftColor: entry.color }]}
      testID="time-slot-tile"
    >
      <Text style={[styles.tileTitle, { fontSize }]}>{entry.title}</Text>
      <Text style={[styles.tileText, { fontSize }]}>{entry.description}</Text>
    </View>
  );
}

/**
 * The time of a group meeting chosen from its guests' availability: a strip
 * of dates and one day of coloured free slots; a confirmed slot is reserved.
 * The wizard's step, or the "Edit Time" screen of an existing meeting.
 */
export function SelectTimeGroupMeeting({ isEdit = false, title = '', meeting = null }: SelectTimeGroupMeetingProps) {
  const provider = useProvider(GroupMeetingProvider);
  const colors = useEventColors();
  const size = useProportions();
  const rightEdge = useRightAlignment();
  const rightText = useRightTextAlign();
  const W = size.width;
  const config = Datamanager.shared().eventConfig;
  const restriction = config?.enableTimeSlotRestrictionOnGroupMeeting ?? '0';
  const timeZoneLabel = config?.timeZoneLabel ?? '';
  const programmeNote = valueForAppId(eventSettings().showMeetingProgrammeNote, Datamanager.shared().appId) ?? '';

  useEffect(() => {
    if (onEventDatesOnly()) {
      void provider.fetchSlots(null, meeting);
      return;
    }
    const dated = meeting && meeting.original_date !== '' ? readDateTimeText(meeting.original_date) : null;
    provider.initDates(dated ?? now());
    void provider.fetchTimeSlots(null, meeting);
    // The first load runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const day = useMemo(() => {
    const selected = provider.selectedDate === '' ? null : readDateTimeText(provider.selectedDate);
    return startOfDay(selected ?? now());
  }, [provider.selectedDate]);

  const onPicked = (date: string) => {
    const picked = readDateTimeText(date);
    if (!picked) return;
    provider.initDates(picked);
    void provider.fetchTimeSlots(null, meeting);
  };

  const onTap = (entries: MeetingCalendarEntry[]) => {
    const tapped = entries[0];
    if (!tapped) return;
    // The slot's times belong to the English text: an event's own wording of the question replaces it whole.
    let message = t('slot_reserve_msg', `Are you sure you want to reserve this slot?\n${tapped.description}`);
    let dialogTitle = t('reserve_slot', 'Reserve Slot');
    if (!isEdit) {
      deleteDialogue(message, () => void provider.addNewEvent(null, tapped, false), null, dialogTitle);
      return;
    }
    if (meeting && meeting.chat_time_start !== '' && meeting.chat_time_end !== '') {
      message = t(
        'slot_update_msg',
        'Are you sure you want to update the current slot?\n' +
          `${meeting.chat_time_start} - ${meeting.chat_time_end} with ${tapped.description}`,
      );
      dialogTitle = t('update_slot', 'Update Slot');
    }
    if (tapped.payload === PRESENT_TIME) return;
    deleteDialogue(message, () => void provider.reserveMeetingSlot(tapped, null, true), null, dialogTitle);
  };

  const noteStyle = { fontWeight: '600' as const, fontSize: W * 0.035 };
  const loading = provider.isLoading;

  const body = (
    <View style={[styles.grow, { backgroundColor: colors.canvas }]}>
      {isEdit ? (
        <CustomAppBarTitle
          title={title}
          actions={
            onEventDatesOnly()
              ? []
              : [<CalendarAction key="calendar" color={colors.accent} size={W * 0.05} onPicked={onPicked} />]
          }
        />
      ) : null}
      <View style={{ height: W * 0.03 }} />
      <Text style={[noteStyle, { color: colors.canvasContrast }]}>
        {t(
          'select_available_colored_slot',
          'Please note that the colored slots are the available meeting times to choose from',
        )}
      </Text>
      {programmeNote !== '' ? (
        <>
          <Text style={[noteStyle, { color: ColorConstants.lightGrey }]}>
            {t('meeting_programme_note', programmeNote)}
          </Text>
          <View style={{ height: W * 0.01 }} />
        </>
      ) : null}
      {timeZoneLabel !== '' ? (
        // At the right edge on every page: its box, and the lines of a label that wraps.
        <Text style={{ alignSelf: rightEdge, textAlign: rightText, fontSize: W * 0.03, color: colors.canvasContrast }}>
          {timeZoneLabel}
        </Text>
      ) : null}
      {restriction === '0' && !loading && provider.userSlots.length > 0 ? (
        <View style={styles.legend} accessibilityLabel="Legend">
          {provider.userSlots.map((guest, i) => (
            <View key={`${i}:${guest.name}`} style={styles.legendItem}>
              <View style={[styles.swatch, { backgroundColor: guest.color }]} testID="legend-swatch" />
              <Text style={{ color: withOpacity(colors.canvasContrast, 0.7), fontSize: W * 0.03, marginStart: 5 }}>
                {guest.name}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {!loading && provider.selectedDate !== '' ? (
        <CustomHorizontalCalendarWidget
          dates={provider.dates}
          selectedDate={provider.selectedDate}
          onDateSelected={(date) => void provider.setSelectedDate(null, date, meeting)}
        />
      ) : null}
      <View style={styles.grow}>
        {loading ? null : (
          <LazyCalendarDayView<SlotMark>
            entries={provider.calendarEntries}
            initialDay={day}
            firstDay={day}
            lastDay={day}
            heightPerMinute={HEIGHT_PER_MINUTE}
            accentColor={colors.primary}
            hourLabelsAtRight
            renderHourLabel={(hour) => (
              <Text style={{ color: colors.canvasContrast }}>{formatInAppLanguage(hour, 'h a')}</Text>
            )}
            renderTile={(entries, place, width) => (
              // A place shared by several entries shows the first of them, as a tap takes the first.
              <SlotTile entry={entries[0]} width={width} height={place.height} />
            )}
            onTap={onTap}
          />
        )}
      </View>
      <View style={{ height: isEdit ? W * 0.03 : W * 0.2 }} />
      {isEdit ? (
        // Off the screen's bottom edge, where the system's own bar would take the taps.
        <View style={{ paddingBottom: W * 0.03 }}>
          <CustomGroupMeetingsBottomButtons
            size={size}
            onCancel={() => NavigationService.pop()}
            onSubmit={() => NavigationService.pop()}
            submitColor={colors.accent}
            submitTitle={t('save', 'Save')}
          />
        </View>
      ) : null}
    </View>
  );

  return isEdit ? <CustomLoader isLoading={loading}>{body}</CustomLoader> : body;
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 5 },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 12, height: 12, borderRadius: 2 },
  // The padding keeps the texts off the tile's coloured left edge and its rounded corners.
  tile: { flex: 1, borderLeftWidth: 2, borderRadius: 2, paddingHorizontal: 4, justifyContent: 'center' },
  tileTitle: { fontWeight: '600', color: THEME_TEXT },
  tileText: { color: THEME_TEXT },
});
