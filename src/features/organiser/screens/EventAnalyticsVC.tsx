/*
 * Shows the organiser's event figures in two side-by-side pages, attendees and exhibitors, under a
 * header with the tab selector. Opening it fetches the figures through EventAnalyticsProvider; a
 * skeleton stands in until they arrive. The selected tab is kept here and moves in two ways: a tap
 * on the header scrolls the pager, and a swipe of the pager updates the header. Tapping a row that
 * has a target opens its detail page.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { attendeeRows, exhibitorRows, type AnalyticsDrillDown, type AnalyticsRow } from '../analyticsRows';
import { EventAnalyticsHeader, EventAnalyticsSkelleton } from '../cells/EventAnalyticsHeader';
import { EventChart } from '../cells/EventChart';
import { EventAnalyticsProvider } from '../EventAnalyticsProvider';
import { EventAnalyticsSessionCheckinStats } from './EventAnalyticsSessionCheckinStats';
import { EventAnalyticsTotalLoggedInAttendeeScreen } from './EventAnalyticsTotalLoggedInAttendeeScreen';
import { EventAnalyticsTotalScansScreen } from './EventAnalyticsTotalScansScreen';

/** Opens a row's drill-down as a full page. */
function openDrillDown(target: AnalyticsDrillDown): void {
  // Attendees go through the entry-screen route, which takes a screen name and a parameter record;
  // the other targets are pushed as components. Both scan targets share one screen and differ only
  // in isAttendee.
  switch (target) {
    case 'attendees': {
      const title = t('attendees', 'Attendees');
      openEntryScreen(entryRequest('AttendeeScreenVC', title, { title, menuItemId: '' }));
      break;
    }
    case 'loggedInAttendees':
      NavigationService.push(EventAnalyticsTotalLoggedInAttendeeScreen, {});
      break;
    case 'attendeeScans':
      NavigationService.push(EventAnalyticsTotalScansScreen, { isAttendee: true });
      break;
    case 'exhibitorScans':
      NavigationService.push(EventAnalyticsTotalScansScreen, { isAttendee: false });
      break;
    case 'sessionCheckins':
      NavigationService.push(EventAnalyticsSessionCheckinStats, {});
      break;
    // The target type includes null, for rows that open nothing. FigureTab gives such rows no
    // press handler, so this case does no work.
    case null:
      break;
  }
}

/** One tab's figures, a scrollable panel of rows. */
function FigureTab({ rows, size, width }: { rows: AnalyticsRow[]; size: SizeOrg; width: number }) {
  const colors = useEventColors();
  const W = size.width;
  // The outer width is the pager's page width, while paddings scale with the reference size. Rows
  // are keyed by title, so titles must be unique within one tab.
  return (
    <View style={{ width, paddingHorizontal: W * 0.04, paddingVertical: W * 0.045 }}>
      <ScrollView
        style={[styles.panel, { backgroundColor: colors.canvas, borderRadius: W * 0.03 }]}
        contentContainerStyle={{ padding: W * 0.04 }}
      >
        {rows.map((row) => (
          <EventChart
            key={row.title}
            color={row.color}
            fraction={row.fraction}
            title={row.title}
            valueText={row.valueText}
            size={size}
            onPress={row.opens === null ? undefined : () => openDrillDown(row.opens)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The organisers' analytics: turnout, and the attendees' and exhibitors' figures in two tabs. */
export function EventAnalyticsVC() {
  const provider = useProvider(EventAnalyticsProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const size = useProportions();
  const [tab, setTab] = useState(0);
  // Starts as the window's width and is corrected by the pager's onLayout. Both pages are drawn at
  // this width and the scroll offsets are computed from it, so the three have to stay equal for a
  // tab to land on its page.
  const [pageWidth, setPageWidth] = useState(window.width);
  const pager = useRef<ScrollView>(null);

  // The cleanup runs when the page is left, and also before a new fetch should the provider
  // instance change.
  useEffect(() => {
    void provider.fetchEventAnalyticsData(null);
    // Figures of this visit are never shown on the next one.
    return () => provider.clearProvider();
  }, [provider]);

  // The header changes at once and the pager follows: with pages 400 wide, tab 1 scrolls to 400.
  const selectTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  // Rounds the offset to the nearest page: at width 400 an offset of 250 gives 0.625, so page 1,
  // and 150 gives page 0. The floor of 1 avoids dividing by zero before layout. An overscroll of
  // -250 rounds to -1 and is ignored by the check below. Drag end and momentum end both call this,
  // and the second call changes nothing if the page is the same.
  const onSwipe = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, pageWidth));
    if (index !== tab && (index === 0 || index === 1)) setTab(index);
  };

  // Read on every render, the loading ones included, so the provider must hold a data object with
  // details even before the first answer and after clearProvider.
  const details = provider.eventAnalyticsData.details;
  return (
    <View style={[styles.page, { backgroundColor: withOpacity(colors.canvasContrast, 0.05) }]}>
      <CustomAppBarTitle title={t('event_analytics', 'Event Analytics')} />
      {provider.isAnalyticsLoading ? (
        <EventAnalyticsSkelleton width={window.width} height={window.height} />
      ) : (
        <View style={styles.page}>
          <EventAnalyticsHeader details={details} size={size} selectedTab={tab} onSelectTab={selectTab} />
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
            onMomentumScrollEnd={onSwipe}
            onScrollEndDrag={onSwipe}
            scrollEventThrottle={16}
            style={styles.page}
          >
            <FigureTab rows={attendeeRows(details.attendeeStats)} size={size} width={pageWidth} />
            <FigureTab rows={exhibitorRows(details.exhibitorsStats)} size={size} width={pageWidth} />
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1 },
});
