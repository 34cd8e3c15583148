import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { pickDate } from '../../core/helpers/datePickers';
import { now } from '../../core/helpers/clock';
import { formatInAppLanguage, readDateTimeText } from '../../core/helpers/dates';
import { useRightAlignment } from '../../core/theme/layoutDirection';
import {
  clampDay,
  hitTest,
  isSameDay,
  layoutDay,
  minuteOfDay,
  pageDay,
  type CalendarEntry,
  type Place,
} from './dayViewLayout';
import { notATabStop } from '../a11y';

export type { CalendarEntry, Place } from './dayViewLayout';

const PAGE_MS = 300;
const SWIPE_DISTANCE = 50;
const HOUR_LABEL_WIDTH = 56;
const TIME_LINE_TICK_MS = 60_000;

export interface CalendarDayViewProps<P> {
  entries: readonly CalendarEntry<P>[];
  /** The day shown first (today without one), moved into the bounds. */
  initialDay?: Date | null;
  /** Without a first or last day the view pages without limit that way. */
  firstDay?: Date | null;
  lastDay?: Date | null;
  onDayChanged?: (day: Date) => void;
  /** Logical pixels per minute of the hour rows. */
  heightPerMinute: number;
  /** The tile of the entries at one place; `width` is its width in logical pixels (0 before the grid is measured). */
  renderTile: (entries: CalendarEntry<P>[], place: Place<P>, width: number) => ReactNode;
  /** The label of one hour row (the date is the hour on the day shown). */
  renderHourLabel?: (hour: Date) => ReactNode;
  /** Hour labels at their row's right on every page; without it, at the row's end (beside the grid). */
  hourLabelsAtRight?: boolean;
  /** A header with the day's text between previous and next arrows; a tap on the text picks a date. */
  headerDateText?: (day: Date) => string;
  headerTextColor?: string;
  /** The header text's face; the platform's own without one. */
  headerFontFamily?: string;
  onTap?: (entries: CalendarEntry<P>[], day: Date) => void;
  backgroundColor?: string;
  /** Colour of the current-time line and the header's arrows. */
  accentColor?: string;
  /** Colour of the hour rows' lines. */
  lineColor?: string;
}

function DefaultHourLabel({ hour }: { hour: Date }) {
  return <Text style={styles.hourText}>{formatInAppLanguage(hour, 'h a')}</Text>;
}

/**
 * One day of entries in hour rows, paged by day within optional bounds. The
 * same drawing on Android and the web: tiles placed absolutely in a scroll
 * view from the plain layout functions.
 */
export function CalendarDayView<P>({
  entries,
  initialDay,
  firstDay,
  lastDay,
  onDayChanged,
  heightPerMinute,
  renderTile,
  renderHourLabel,
  hourLabelsAtRight = false,
  headerDateText,
  headerTextColor = '#000000',
  headerFontFamily,
  onTap,
  backgroundColor = 'transparent',
  accentColor = '#2196f3',
  lineColor = '#e0e0e0',
}: CalendarDayViewProps<P>) {
  const bounds = useMemo(() => ({ first: firstDay, last: lastDay }), [firstDay, lastDay]);
  const [day, setDay] = useState(() => clampDay(initialDay ?? now(), bounds));
  const [clock, setClock] = useState(() => now());
  const [gridWidth, setGridWidth] = useState(0);
  const grid = useRef<View>(null);
  const [slide] = useState(() => new Animated.Value(0));
  const rightEdge = useRightAlignment();
  const hourLabelAlign = hourLabelsAtRight ? { alignItems: rightEdge } : null;

  // A new initial day or new bounds (another date chosen outside) move the view.
  const boundsKey = `${initialDay?.getTime()}|${firstDay?.getTime()}|${lastDay?.getTime()}`;
  const [seenBounds, setSeenBounds] = useState(boundsKey);
  if (seenBounds !== boundsKey) {
    setSeenBounds(boundsKey);
    setDay(clampDay(initialDay ?? now(), bounds));
  }

  useEffect(() => {
    const timer = setInterval(() => setClock(now()), TIME_LINE_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const goTo = useCallback(
    (next: Date | null, from: -1 | 1) => {
      if (!next || isSameDay(next, day)) return;
      setDay(next);
      onDayChanged?.(next);
      slide.setValue(from * 60);
      Animated.timing(slide, {
        toValue: 0,
        duration: PAGE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    },
    [day, onDayChanged, slide],
  );
  const page = useCallback((delta: -1 | 1) => goTo(pageDay(day, delta, bounds), delta), [goTo, day, bounds]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_DISTANCE) page(1);
          else if (g.dx >= SWIPE_DISTANCE) page(-1);
        },
      }),
    [page],
  );

  const places = useMemo(() => layoutDay(entries, day, heightPerMinute), [entries, day, heightPerMinute]);
  const hours = useMemo(
    () => Array.from({ length: 24 }, (_, h) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h)),
    [day],
  );
  const hourHeight = 60 * heightPerMinute;

  // Each day opens on its first entry (on the current time when it has none), half an hour above it.
  const scroller = useRef<ScrollView>(null);
  const opening = places.length > 0 ? places[0].top : minuteOfDay(now()) * heightPerMinute;
  const dayTime = day.getTime();
  useEffect(() => {
    scroller.current?.scrollTo({ y: Math.max(0, opening - 30 * heightPerMinute), animated: false });
  }, [dayTime, opening, heightPerMinute]);

  const onGridPress = (event: GestureResponderEvent) => {
    if (!onTap) return;
    const { pageX, pageY } = event.nativeEvent;
    grid.current?.measure((_x, _y, width, _h, left, top) => {
      const hit = hitTest(places, pageX - left, pageY - top, width);
      if (hit.length > 0) onTap(hit, day);
    });
  };

  const pickDay = async () => {
    const picked = await pickDate(firstDay ?? new Date(1950, 0, 1), lastDay ?? new Date(2060, 11, 31), null, {
      formattedDate: false,
    });
    const date = picked.trim() === '' ? null : readDateTimeText(picked);
    if (date) goTo(clampDay(date, bounds), date < day ? -1 : 1);
  };

  const canBack = pageDay(day, -1, bounds) !== null;
  const canForward = pageDay(day, 1, bounds) !== null;

  return (
    <View style={[styles.grow, { backgroundColor }]} {...swipe.panHandlers}>
      {headerDateText ? (
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous day"
            aria-disabled={!canBack}
            disabled={!canBack}
            onPress={() => page(-1)}
            style={styles.arrow}
          >
            <MaterialIcons name="chevron-left" size={28} color={canBack ? accentColor : '#bdbdbd'} />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => void pickDay()} style={styles.grow}>
            <Text style={[styles.headerText, { color: headerTextColor, fontFamily: headerFontFamily }]}>{headerDateText(day)}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next day"
            aria-disabled={!canForward}
            disabled={!canForward}
            onPress={() => page(1)}
            style={styles.arrow}
          >
            <MaterialIcons name="chevron-right" size={28} color={canForward ? accentColor : '#bdbdbd'} />
          </Pressable>
        </View>
      ) : null}
      <ScrollView ref={scroller} style={styles.grow} testID="calendar-day-view">
        <Animated.View style={[styles.row, { transform: [{ translateX: slide }] }]}>
          <View style={{ width: HOUR_LABEL_WIDTH }}>
            {hours.map((hour) => (
              <View key={hour.getHours()} style={[styles.hourLabel, hourLabelAlign, { height: hourHeight }]}>
                {renderHourLabel ? renderHourLabel(hour) : <DefaultHourLabel hour={hour} />}
              </View>
            ))}
          </View>
          <Pressable
            ref={grid}
            accessible={false}
            {...notATabStop}
            onPress={onGridPress}
            onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}
            style={[styles.grow, { height: 24 * hourHeight }]}
            testID="calendar-day-grid"
          >
            {hours.map((hour) => (
              <View
                key={hour.getHours()}
                style={[styles.hourLine, { top: hour.getHours() * hourHeight, borderColor: lineColor }]}
              />
            ))}
            {places.map((place) => (
              <View
                key={`${place.startMinute}-${place.endMinute}-${place.left}`}
                accessible
                accessibilityRole="button"
                accessibilityLabel={place.entries.map((e) => `${e.title} ${e.description}`).join(', ')}
                onAccessibilityTap={() => onTap?.(place.entries, day)}
                style={[
                  styles.tile,
                  {
                    top: place.top,
                    height: place.height,
                    left: place.left * gridWidth,
                    width: place.width * gridWidth,
                  },
                ]}
              >
                {renderTile(place.entries, place, place.width * gridWidth)}
              </View>
            ))}
            <View
              pointerEvents="none"
              testID="calendar-time-line"
              style={[styles.timeLine, { top: minuteOfDay(clock) * heightPerMinute, backgroundColor: accentColor }]}
            />
          </Pressable>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row' },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  headerText: { textAlign: 'center', fontSize: 16 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // The room keeps a label at its right off the hour lines beside it (or, on a right-to-left page, off the
  // screen's edge).
  hourLabel: { alignItems: 'flex-end', paddingRight: 6 },
  hourText: { fontSize: 12, color: '#616161' },
  hourLine: { position: 'absolute', left: 0, right: 0, borderTopWidth: StyleSheet.hairlineWidth },
  tile: { position: 'absolute', overflow: 'hidden', padding: 1 },
  timeLine: { position: 'absolute', left: 0, right: 0, height: 2 },
});
