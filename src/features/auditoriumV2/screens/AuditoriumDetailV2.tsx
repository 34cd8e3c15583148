import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { parseHtmlString } from '../../../core/helpers/text';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { WebinaSpeakerListCell } from '../../auditorium/cells/WebinarSpeakersList';
import { categoryBadgeColour } from '../../auditorium/models/WebinarCategory';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { ChildWebinarsList } from '../cells/ChildWebinarsV2';
import { WebinarBottomButtonsV2 } from '../cells/WebinarBottomButtonsV2';
import { WebinarHandOutList } from '../cells/WebinarHandOutsV2';
import type { AuditoriumWebinarDetailObjectV2 } from '../models/AuditoriumWebinarDetailObjectV2';
import type { SpeakerObject } from '../../people/models/SpeakerObject';
import { addWebinarV2ToCalendar, calendarButtonShownV2 } from '../webinarCalendarV2';
import { SessionLocationRow } from '../../auditorium/cells/SessionLocationRow';
import { headingA11y, hiddenFromReaders } from '../../../widgets/a11y';

type Size = { width: number; height: number };

/** Whether the page shows the total of seats. */
export function seatRowShown(detail: AuditoriumWebinarDetailObjectV2, hideTotalSeatsCount: string): boolean {
  return detail.isLimitedSeating === '1' && detail.noOfSeats !== '' && detail.noOfSeats !== '0' && hideTotalSeatsCount !== '1';
}

function CategoryBadge({ detail, W }: { detail: AuditoriumWebinarDetailObjectV2; W: number }) {
  const accessible = useAccessibleNavigation();
  if (!detail.webinarCategory) return null;
  return (
    <View
      style={[styles.badge, { paddingHorizontal: W * 0.03, backgroundColor: categoryBadgeColour(detail.webinarCategory, accessible) }]}
      testID="webinar-category"
    >
      <Text style={[styles.badgeText, { fontSize: W * 0.032 }]}>{detail.category}</Text>
    </View>
  );
}

/** One speaker of the session: the hall's speaker row, its picture a little smaller and its arrow in the accent colour. */
export function WebinarSpeakerCell({ speaker, size }: { speaker: SpeakerObject; size: Size }) {
  const colors = useEventColors();
  return <WebinaSpeakerListCell speaker={speaker} size={size} pictureShare={0.115} arrowColour={colors.accent} ungapped />;
}

/** The speakers under "Speakers (n)"; a row opens the speaker's page. */
export function WebinarSpeakersList({ speakers, size }: { speakers: readonly SpeakerObject[]; size: Size }) {
  const colors = useEventColors();
  return (
    <View testID="webinar-speakers">
      <Text style={{ color: colors.canvasContrast, fontSize: size.width * 0.042 }} {...headingA11y(2)}>
        {`${getTranslated(null, 'speakers', 'Speakers')} (${speakers.length})`}
      </Text>
      <View style={{ gap: size.width * 0.03 }} testID="webinar-speaker-rows">
        {speakers.map((speaker, i) => (
          <WebinarSpeakerCell key={`${i}:${speaker.id}`} speaker={speaker} size={size} />
        ))}
      </View>
    </View>
  );
}

function Body({ detail, size }: { detail: AuditoriumWebinarDetailObjectV2; size: Size }) {
  const colors = useEventColors();
  const config = Datamanager.shared().eventConfig;
  const W = size.width;
  const divider = <View style={{ height: 0.5, backgroundColor: withOpacity(colors.canvasContrast, 0.2) }} />;
  const calendar = calendarButtonShownV2(detail, config?.addToCalendar ?? '') && !detail.isEnded;
  const description = detail.description.trim() !== '' ? detail.description : '';
  return (
    <ScrollView style={styles.page} testID="webinar-detail-v2">
      {/* The column keeps room at its sides: its texts would otherwise touch the screen's edges. */}
      <View style={{ paddingHorizontal: W * 0.05 }} testID="webinar-detail-column">
        <CategoryBadge detail={detail} W={W} />
        {detail.dateText !== '' ? (
          // Clear of the calendar button over the corner, which would otherwise cover the line's end.
          <Text style={{ color: colors.canvasContrast, fontSize: W * 0.034, marginRight: calendar ? W * 0.1 : 0 }} testID="webinar-date">
            {detail.dateText}
          </Text>
        ) : null}
        <Text style={{ color: colors.canvasContrast, fontSize: W * 0.05, marginRight: calendar && detail.dateText === '' ? W * 0.1 : 0 }}>
          {detail.title}
        </Text>
        {detail.location !== '' ? (
          <SessionLocationRow session={{ locationLink: detail.locationLink, locationName: detail.location }} style={styles.row}>
            <MaterialIcons name="location-on" size={W * 0.05} color={colors.accent} {...hiddenFromReaders} />
            <Text style={[styles.grow, { color: colors.canvasContrast, fontSize: W * 0.036 }]}>{detail.location}</Text>
          </SessionLocationRow>
        ) : null}
        {seatRowShown(detail, config?.hideTotalSeatsCount ?? '0') ? (
          <View style={styles.row} role="group" accessibilityLabel={`${detail.noOfSeats} seats`} testID="webinar-seats">
            <MaterialIcons name="person" size={W * 0.05} color={colors.accent} {...hiddenFromReaders} />
            <Text style={{ color: colors.canvasContrast, fontSize: W * 0.036 }}>{detail.noOfSeats}</Text>
          </View>
        ) : null}
        {description !== '' ? (
          config?.useHtmlEditorInWebinarListing === '1' ? (
            <CustomHtmlParser html={description} textStyle={{ color: colors.canvasContrast, fontSize: W * 0.036 }} />
          ) : (
            <Text style={{ color: colors.canvasContrast, fontSize: W * 0.036 }}>{parseHtmlString(description)}</Text>
          )
        ) : null}
        {detail.speakers.length > 0 ? (
          <>
            {divider}
            <WebinarSpeakersList speakers={detail.speakers} size={size} />
          </>
        ) : null}
        {detail.handouts.length > 0 ? (
          <>
            {divider}
            <WebinarHandOutList handouts={detail.handouts} size={size} />
          </>
        ) : null}
        {detail.childSessions.length > 0 ? (
          <>
            {divider}
            <ChildWebinarsList sessions={detail.childSessions} size={size} />
          </>
        ) : null}
      </View>
      {calendar ? (
        <Pressable
          onPress={() =>
            void addWebinarV2ToCalendar({
              title: detail.title,
              startTime: detail.startTime,
              endTime: detail.endTime,
              location: detail.location !== '' ? detail.location : detail.url,
              description: parseHtmlString(detail.description),
            })
          }
          accessibilityRole="button"
          accessibilityLabel="Add to Calendar"
          // The button is the picture itself, 5 from the corner; the slop gives it a tap's 44 however narrow the page.
          hitSlop={Math.max(6, (44 - W * 0.07) / 2)}
          style={[styles.calendar, { width: W * 0.07, height: W * 0.07 }]}
          testID="webinar-calendar"
        >
          <AssetIcon path="resources/images/icon_calendar.png" size={W * 0.07} color={colors.accent} />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * A session's page in the local-first auditorium, fetched fresh when it
 * opens: badge, date, title, location, seats, description, speakers,
 * handouts and child sessions, and the action bar at its foot. A seat
 * request started from the more actions veils the page while it runs.
 */
export function AuditoriumDetailV2({ sessionId }: { sessionId: string }) {
  const audi = useProvider(AuditoriumProviderV2);
  const colors = useEventColors();
  const size = useProportions();
  // Until the load starts (after the first frame), the page shows its indicator, never the detail of the page opened before.
  const [previous] = useState(() => audi.webinarDetail);

  useEffect(() => {
    void audi.getWebinarDetail(null, sessionId);
  }, [audi, sessionId]);

  const loading = audi.isWebinarDetailLoading || audi.webinarDetail === previous;
  const detail = audi.webinarDetail;
  return (
    <CustomLoader isLoading={detail.isSeatLoading && !loading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="auditorium-detail-v2">
        <CustomAppBarTitle title={getTranslated(null, 'details', 'Details')} />
        {loading ? (
          <ActivityIndicator style={styles.page} color={colors.accent} accessibilityLabel="Loading" />
        ) : (
          <>
            <Body detail={detail} size={size} />
            <WebinarBottomButtonsV2 size={size} />
          </>
        )}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  // The sides keep room (a share of the width, set where it is drawn): the text would otherwise touch the
  // pill's square end and run into its round one.
  badge: { alignSelf: 'flex-start', borderTopRightRadius: 50, borderBottomRightRadius: 50 },
  badgeText: { color: '#ffffff', fontWeight: '600' },
  calendar: { position: 'absolute', top: 5, right: 5, alignItems: 'center', justifyContent: 'center' },
});
