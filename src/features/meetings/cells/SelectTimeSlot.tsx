/*
 * Lets the user page through the bookable days of the shared booking. The pager's scroll offset is
 * the source of truth for the day on show: an arrow only starts a scroll, the scroll events go
 * through settledPage, and a settled page updates currentPage, which in turn moves the header's
 * date and the arrows' colours. Swipes take the same path, so header and pager agree however the
 * day was changed. Choosing a slot is left to TimeSlotCell, which draws each page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { formatInAppLanguage } from '../../../core/helpers/dates';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { AppImage } from '../../../widgets/images/AppPicture';
import { hitSlopFor, useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { useBookAMeeting } from '../bookAMeetingScope';
import { DAY_HEADER_PATTERN, type BoothRepTimeSlot } from '../models/BoothRepTimeSlot';
import { TimeSlotCell } from './TimeSlotCell';

export interface SelectTimeSlotProps {
  /** The texts speak of an attendee instead of a representative. */
  isAttendeeFlow: boolean;
  size?: SizeOrg;
  isLandscape: boolean;
}

const HEADER_LINE = 'rgba(0, 0, 0, 0.26)';
const ARROW_OFF = '#BDBDBD';

/** The page a scroll offset has settled on, or undefined while it lies between pages. */
export function settledPage(offset: number, pageWidth: number, pageCount: number): number | undefined {
  // Without a width the division below has no usable result, and without pages there is no index
  // to return.
  if (pageWidth <= 0 || pageCount === 0) return undefined;
  // With pages 360 wide, offset 719.5 rounds to page 2, whose start at 720 is half a pixel away,
  // so it counts as settled. Offset 500 rounds to page 1 but lies 140 from its start, so the
  // result is undefined.
  const page = Math.round(offset / pageWidth);
  // Offsets are fractional; within a pixel of a page's start counts as on it.
  if (Math.abs(offset - page * pageWidth) >= 1) return undefined;
  // An offset beyond either end still gives a real index: with three pages of 360, offset 1080
  // rounds to 3 and is returned as 2.
  return Math.min(Math.max(page, 0), pageCount - 1);
}

/** The day header's text: the day's date, empty for a day whose date did not read. */
export function dayHeaderText(day: BoothRepTimeSlot | undefined): string {
  return day ? formatInAppLanguage(day.startDate, DAY_HEADER_PATTERN) : '';
}

/** The time-slot step of both flows: a prompt, the day header with its arrows, and a pager of days. */
export function SelectTimeSlot({ isAttendeeFlow, size, isLandscape }: SelectTimeSlotProps) {
  const { W } = useReferenceSize(size);
  const colors = useEventColors();
  const booking = useBookAMeeting();
  const days = booking.timeSlots;
  const [currentPage, setCurrentPage] = useState(0);
  // The pager spans the window until it has been measured.
  const window = useWindowDimensions();
  // Page i starts at i * pageWidth; goTo, settledPage and getItemLayout all rely on this one
  // value. The onLayout below replaces it with the measured width.
  const [pageWidth, setPageWidth] = useState(window.width);
  const pager = useRef<FlatList<BoothRepTimeSlot>>(null);
  // The list can become shorter than the remembered page: with currentPage 4 and two days left,
  // page is 1. With no days it is 0. Code below reads page rather than currentPage, so it does not
  // index past the end.
  const page = Math.min(currentPage, Math.max(days.length - 1, 0));

  // Starts the scroll but leaves currentPage alone; onScroll sets it on arrival. A second tap
  // during the animation therefore still counts from the old page and asks for the same target.
  const goTo = (target: number) => {
    // The pager stops hard at its ends: a step past the first or last day stays where it is.
    const to = Math.min(Math.max(target, 0), days.length - 1);
    // Nothing to scroll when the clamped target is the current day: on page 0, "previous" asks for
    // -1, which becomes 0.
    if (to === page || pageWidth === 0) return;
    pager.current?.scrollToOffset({ offset: to * pageWidth, animated: true });
  };
  // Runs repeatedly during a swipe or an animated scroll. Offsets between pages give undefined and
  // are ignored, so the header keeps the old date until the new page has practically arrived.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const settled = settledPage(e.nativeEvent.contentOffset.x, pageWidth, days.length);
    // Settled can be 0, so it is compared with undefined and not tested for truth.
    if (settled !== undefined && settled !== page) setCurrentPage(settled);
  };

  const prompt = isAttendeeFlow
    ? getTranslated(null, 'pick_best_time', 'Pick up the best time to meet')
    : getTranslated(null, 'select_time_slot', 'Select time slot');
  const arrowSide = W * 0.11;
  // Builds one arrow of the day header. Both arrows share the size, the hit slop and goTo, and
  // differ in direction, icon and the side that carries the border.
  const arrow = (kind: 'previous' | 'next') => {
    // Affects only the icon's colour and test id. The button stays pressable at the ends, where
    // goTo's clamp makes the tap do nothing. With three days, "next" is on for pages 0 and 1 and
    // off for page 2.
    const enabled = kind === 'previous' ? page > 0 : page < days.length - 1;
    return (
      <Pressable
        onPress={() => goTo(kind === 'previous' ? page - 1 : page + 1)}
        accessibilityRole="button"
        // The wizard's own Previous and Next turn its steps; these turn the days.
        accessibilityLabel={kind === 'previous' ? 'Previous day' : 'Next day'}
        // On a narrow screen the square is drawn under a finger's size; its tap reaches out to 44.
        hitSlop={hitSlopFor(arrowSide, arrowSide)}
        style={[
          styles.arrow,
          { width: arrowSide, height: arrowSide },
          kind === 'previous' ? { borderEndWidth: 0.4 } : { borderStartWidth: 0.4 },
        ]}
      >
        <MaterialIcons
          name={kind === 'previous' ? 'arrow-back-ios-new' : 'arrow-forward-ios'}
          size={W * 0.045}
          color={enabled ? ColorConstants.lightBlack : ARROW_OFF}
          testID={`${kind}-day-${enabled ? 'on' : 'off'}`}
        />
      </Pressable>
    );
  };

  let content;
  // Loading is checked before the day count, so the "no slots" message does not appear while a
  // fetch is still running.
  if (booking.isFetchingSlots) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  } else if (days.length > 0) {
    // The outer view does the measuring, so it stays mounted even at width 0, when the pager is
    // left out; the next layout with a real width brings the pager in. A changed booking.version
    // makes the list redraw its pages even when the days array is the same object.
    content = (
      <View style={styles.fill} onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}>
        {pageWidth > 0 ? (
          <FlatList
            ref={pager}
            horizontal
            pagingEnabled
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            data={days}
            extraData={booking.version}
            keyExtractor={(_d, i) => String(i)}
            getItemLayout={(_d, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => <TimeSlotCell day={item} size={size} width={pageWidth} />}
            testID="day-pager"
          />
        ) : null}
      </View>
    );
  } else {
    // Shown when loading is over and there are no days. flexGrow centres the block when there is
    // room and lets it scroll when there is not. The 56-high spacer at the end is dropped only for
    // the representative flow in landscape.
    content = (
      <ScrollView contentContainerStyle={[styles.emptyBlock, { padding: W * 0.05 }]}>
        <View accessible style={styles.emptyInner}>
          <AppImage name="remove_schedule.png" style={{ width: W * 0.25, height: W * 0.25 }} tintColor={ColorConstants.lightGrey} />
          <Text style={[styles.emptyTitle, { fontSize: W * 0.045, color: colors.canvasContrast, marginTop: W * 0.04 }]}>
            {isAttendeeFlow
              ? getTranslated(null, 'select_any_other_attendee', 'Select Any Other Attendee!')
              : getTranslated(null, 'select_any_other_representative', 'Select Any Other Representative!')}
          </Text>
          <Text style={[styles.emptyText, { fontSize: W * 0.037, color: colors.canvasContrast, marginTop: W * 0.02 }]}>
            {isAttendeeFlow
              ? getTranslated(
                  null,
                  'no_slots_available_for_attendee_choose_someone_else',
                  'Sorry, There are no time slots available for selected attendee. Choose someone else from previous section',
                )
              : getTranslated(
                  null,
                  'no_slots_available_for_representative_choose_someone_else',
                  'Sorry, There are no time slots available for selected booth representative. Choose someone else from previous section',
                )}
          </Text>
          {!isAttendeeFlow && isLandscape ? null : <View style={{ height: 56 }} />}
        </View>
      </ScrollView>
    );
  }

  // The header depends on the day count alone, so it stays visible during a refetch while old days
  // are still held. The pager is then replaced by the spinner, its ref is null, and an arrow tap
  // has no effect.
  return (
    <View style={styles.fill}>
      <Text style={{ fontSize: W * 0.04, color: colors.canvasContrast, paddingHorizontal: W * 0.05, paddingVertical: W * 0.04 }}>
        {prompt}
      </Text>
      {days.length > 0 ? (
        <View testID="day-header-box" style={styles.header}>
          {arrow('previous')}
          <View style={styles.headerDate}>
            <MaterialIcons name="calendar-today" size={W * 0.045} color={ColorConstants.lightGrey} />
            <Text
              testID="day-header"
              style={[styles.date, { fontSize: W * 0.04, color: colors.isDark ? '#ffffff' : ColorConstants.lightBlack, marginStart: W * 0.02 }]}
            >
              {dayHeaderText(days[page])}
            </Text>
          </View>
          {arrow('next')}
        </View>
      ) : null}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.4, borderColor: HEADER_LINE },
  arrow: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F0F2F6', borderColor: HEADER_LINE },
  headerDate: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  date: { fontWeight: '700' },
  emptyBlock: { flexGrow: 1, justifyContent: 'center' },
  emptyInner: { alignItems: 'center' },
  emptyTitle: { fontWeight: '700', textAlign: 'center' },
  emptyText: { textAlign: 'center' },
});
