/*
 * Draws the organiser's list of sessions with their check-in counts, read from the shared
 * EventAnalyticsProvider. Opening the page asks for the first page of results without a query, a
 * submitted search asks again with one, and scrolling near the end asks for more. None of these
 * calls hands its answer back here: the provider holds rows and loading flags, and the component
 * redraws from them. One body is chosen at each render: placeholder, list or empty notice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { asksNextPage, scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { NoSessionsToShow } from '../cells/NoSessionsToShow';
import { SessionSkeletonLoader } from '../cells/SelectedCell';
import { EventAnalyticsProvider } from '../EventAnalyticsProvider';
import type { SessionCheckinStatsModel } from '../models/SessionCheckinStatsModel';

/** The share of the list's scroll extent past which the next page is asked for. */
const NEXT_PAGE_FRACTION = 0.95;

/**
 * Sizes are shares of the reference width. At 400 the texts take 280 and the icon 28, which fits
 * the 336 left once the page's and the row's own 16 padding is taken off both sides.
 */
function StatsRow({ session, width }: { session: SessionCheckinStatsModel; width: number }) {
  const colors = useEventColors();
  return (
    <View
      style={[customDecorationEvent(), styles.row, { padding: width * 0.04, marginBottom: width * 0.025 }]}
      testID="session-stats-row"
    >
      <View style={{ width: width * 0.7 }}>
        <Text style={{ color: colors.canvasContrast, fontSize: width * 0.039 }}>{session.title}</Text>
        <Text style={{ color: colors.accent, fontSize: width * 0.03, marginTop: 4 }}>
          {`${t('total_checkin', 'Total Checkin')}: ${session.counts}`}
        </Text>
      </View>
      <MaterialIcons name="qr-code-2" size={width * 0.07} color={colors.canvasContrast} />
    </View>
  );
}

/** Every session with its number of check-ins, 30 a page, searched by a submitted text. */
export function EventAnalyticsSessionCheckinStats() {
  const provider = useProvider(EventAnalyticsProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;
  // The setting is compared as text, so only '1' shows dates; '0', another value or an absent
  // event configuration all give false.
  const showsDates = Datamanager.shared().eventConfig?.showDateTimeInSessionListWhileCheckIn === '1';
  // The field starts empty at every opening.
  const [search] = useState(() => new TextEditingController());

  // Runs once for a given provider, after the first draw. The promise is dropped because the
  // outcome is read from the provider's fields.
  useEffect(() => {
    void provider.fetchSessionCheckAnalyticsData(null);
  }, [provider]);

  // Serves both the keyboard's search key, which passes the submitted text, and the suffix button,
  // which reads the controller. Blank text is not held back here; it goes out as an empty query.
  const searchFor = (text: string) => void provider.fetchSessionCheckAnalyticsData(null, { query: text });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A list that fits its viewport has no extent and asks for nothing. For an extent of 2000 the
    // margin handed over is 0.05 * 2000 = 100, so the request falls due within the last 100 units.
    const position = scrollPositionOf(e);
    // Past 95 % of the extent, while the pages the server counted are not all here and nothing loads.
    if (
      position.maxExtent > 0 &&
      asksNextPage(position, provider.statsList, (1 - NEXT_PAGE_FRACTION) * position.maxExtent)
    ) {
      // Neither a page number nor the query is passed, so the provider has to know which search it
      // is continuing.
      void provider.fetchMoreSessionCheckAnalyticsData(null);
    }
  };

  let body;
  // Loading is tested before the length. The other way round, an empty list still waiting for its
  // first page would be announced as having no sessions.
  if (provider.isStatsLoading) {
    // The placeholder is the check-in list's own, dates and all.
    body = <SessionSkeletonLoader size={size} showsDates={showsDates} />;
  } else if (provider.sessionCheckinStats.length > 0) {
    // The index is part of the key so that a session id that comes twice still gives two distinct
    // keys.
    body = (
      <FlatList
        data={provider.sessionCheckinStats}
        keyExtractor={(s, index) => `${s.id}-${index}`}
        renderItem={({ item }) => <StatsRow session={item} width={W} />}
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={<View style={{ height: W * 0.2 }} />}
      />
    );
  } else {
    body = <NoSessionsToShow size={size} />;
  }

  // The search field stands outside the swapped body, so it stays mounted and keeps its text while
  // placeholder, list and empty notice replace each other. The loader for a further page sits
  // below the list rather than in its footer, which is only blank space.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={t('session_checkin_stats', 'Session Checkin Stats')} />
      <View style={[styles.page, { paddingHorizontal: W * 0.04, paddingTop: W * 0.04 }]}>
        <CustomTextField
          controller={search}
          hintText={`${t('search_here', 'Search Here')}...`}
          borderColor={ColorConstants.lightGrey}
          height={W / 7.4}
          textColor={colors.canvasContrast}
          textInputAction="search"
          onSubmitted={searchFor}
          onTapSuffix={() => searchFor(search.text)}
          suffixLabel={t('search', 'Search')}
          suffixIcon={<MaterialIcons name="search" size={22} color="#9e9e9e" />}
        />
        <View style={{ height: size.height * 0.02 }} />
        <View style={styles.page}>{body}</View>
        {provider.isStatsBottomLoading ? <NextPageLoader size={size} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
