/*
 * Draws a session's card and keeps its time area current with a one-second timer. The timer hook
 * changes the shared session record in place, and redraws the card and notifies the auditorium
 * provider only when the session's state changes. The card reads the rest of its content from that
 * record and from the event's settings, which also decide how the description is drawn and which
 * optional lines appear. Whether a tap opens the session's page is worked out on each render and
 * applies to both the title button and the card surface. On the agenda tab the card also passes
 * down its own schedule and seat callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { parseHtmlString } from '../../../core/helpers/text';
import { useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { openWebinarDetail } from '../auditoriumNavigation';
import type { Webinar } from '../models/Webinar';
import { categoryBadgeColour } from '../models/WebinarCategory';
import { WebinarType } from '../models/WebinarType';
import { countersOf, tickWebinar } from '../webinarClock';
import { changeScheduleinEvents } from '../mySchedule';
import { AddToCalendarButton } from './AddToCalendarButton';
import { AddToScheduleButton } from './AddToScheduleButton';
import { cardSurfaceA11y } from './cardSurface';
import { WebinarCellBottomButtons } from './WebinarCellBottomButtons';
import { WebinarRatingButton } from './WebinarRatingButton';
import { WebinarReserveSeat } from './WebinarReserveSeat';
import { WebinarSpeakers } from './WebinarSpeakers';
import { WebinarTimeContainer } from './WebinarTimeContainer';
import { SessionLocationRow } from './SessionLocationRow';
import { hiddenFromReaders } from '../../../widgets/a11y';

/**
 * The tick lowers the counters by one second per call, so this period has to stay at one second or
 * the countdown runs at the wrong speed.
 */
export const CARD_TICK_MS = 1000;

export interface WebinarCellProps {
  /**
   * The shared record itself, not a copy: the timer writes into it, so other views holding the
   * same object see the change.
   */
  session: Webinar;
  index: number;
  /**
   * The width is the scale for fonts, paddings and gaps. At a width of 400 the card's side padding
   * is 20 and its title 16.8.
   */
  size: { width: number; height: number };
  /** On the sessions tab of the user's own agenda. */
  isFromMyEvents?: boolean;
}

/** The session's category on a tab rounded on its right, from the edge of the card or page. */
export function WebinarCategoryBadge({ session, width }: { session: Webinar; width: number }) {
  const accessible = useAccessibleNavigation();
  // This return must stay below the hook, so that the hook still runs when a session has no
  // category.
  if (!session.webinarCategory) return null;
  // The negative left margin cancels the side padding of the container, which the card sets to the
  // same 5 % of the width. At 400 that is -20 against 20, so a change to one needs the same change
  // to the other.
  return (
    <View
      style={[
        styles.badge,
        {
          marginLeft: -width * 0.05,
          backgroundColor: categoryBadgeColour(session.webinarCategory, accessible),
        },
      ]}
      testID="webinar-category"
    >
      <Text style={[styles.badgeText, { fontSize: width * 0.03 }]}>{session.category}</Text>
    </View>
  );
}

/** Whether a tap on the card opens the session's page. */
export function cardOpensDetail(session: Webinar, isFromMyEvents: boolean): boolean {
  // A message title is left without a page only if it has no subject, no handout title and no
  // speakers. A single speaker is enough to make it open.
  if (
    session.webinarType === WebinarType.Message_Title &&
    session.subject.trim() === '' &&
    session.handoutTitle.trim() === '' &&
    session.speakers.length === 0
  ) {
    return false;
  }
  // On the agenda, taps are ignored while a schedule or seat request of this session is running.
  // In the other lists the loaders don't matter.
  return !(isFromMyEvents && (session.scheduleLoader || session.reserveSeatLoader));
}

/**
 * Runs the card's one-second timer from the session's current offset: each
 * second the shared record learns the time left, and at the start, on
 * entering the last day and at the end the card and every reader of the
 * record redraw. The timer ends with the card.
 */
export function useSessionClock(session: Webinar): number {
  const audi = useProviderRead(AuditoriumProvider);
  // The number itself is never read. The record is changed in place, which React can't notice, so
  // raising the number is what makes the card render again.
  const [, redraw] = useState(0);
  useEffect(() => {
    // The counters are taken once per mounted session and kept by the interval's closure, so
    // ticking goes on from there through any redraws of the card.
    const counters = countersOf(session);
    const timer = setInterval(() => {
      // Most ticks return false: the record is updated, but neither the card nor the provider's
      // listeners are disturbed. True comes at the start, on entering the last day or at the end.
      if (tickWebinar(session, counters)) {
        redraw((n) => n + 1);
        audi.notifyListeners();
      }
    }, CARD_TICK_MS);
    // Runs on unmount and also when the card is given another session. Without it the old interval
    // would go on changing the previous record.
    return () => clearInterval(timer);
  }, [audi, session]);
  // Each tick writes the start counter into the record.
  return session.remainingSecondsToStart;
}

/**
 * Picks one of three sources in a fixed order: the short description as HTML if the event uses the
 * HTML editor, the subject as HTML for certain events, and otherwise the subject as plain text.
 */
function Description({ session, width, colour }: { session: Webinar; width: number; colour: string }) {
  const appId = Datamanager.shared().appId;
  const textStyle = { color: colour, fontSize: width * 0.034, lineHeight: width * 0.05 };
  // This setting wins over the list of app ids below. If the short description is blank nothing is
  // drawn, and the subject is not used in its place.
  if (Datamanager.shared().eventConfig?.useHtmlEditorInWebinarListing === '1') {
    const html = session.shortDescription.trim();
    if (html === '') return null;
    return (
      <View style={styles.gapTop}>
        <CustomHtmlParser html={html} textStyle={textStyle} />
      </View>
    );
  }
  if (isAppIdIn(eventSettings().sessionCardHtmlSubjectAppIds, appId)) {
    return <CustomHtmlParser html={session.subject} textStyle={textStyle} />;
  }
  // The plain form strips the markup and cuts the text after five lines, unlike the HTML forms
  // above, which set no line limit here.
  if (session.subject.trim() === '') return null;
  return (
    <Text style={textStyle} numberOfLines={5} ellipsizeMode="tail">
      {parseHtmlString(session.subject)}
    </Text>
  );
}

/**
 * The card of a session in the auditorium's lists: category, title,
 * location, keywords, description, speakers and the time area, kept current
 * by the card's own timer. A tap opens the session's page.
 */
export function WebinarCell({ session, index, size, isFromMyEvents = false }: WebinarCellProps) {
  const colors = useEventColors();
  const audi = useProviderRead(AuditoriumProvider);
  // This is the value at the time of this render. Since the card redraws only on state changes, it
  // does not follow each second by itself.
  const timeLeft = useSessionClock(session);
  const appId = Datamanager.shared().appId;
  const width = size.width;
  // Message titles get a reduced card: the title is not cut to four lines, there is no time area,
  // and in place of the bottom buttons there is at most a schedule button, if the session allows
  // it.
  const isMessageTitle = session.webinarType === WebinarType.Message_Title;
  const muted = withOpacity(colors.canvasContrast, 0.5);
  const keywords = session.keywords.trim();

  // On the agenda's sessions tab the card sends its schedule changes itself.
  const onScheduleChanged = isFromMyEvents ? () => changeScheduleinEvents(audi, session, index) : undefined;
  // Worked out once per render so that the title's role and the press handler agree: the title is
  // a button exactly when a press opens something.
  const opensDetail = cardOpensDetail(session, isFromMyEvents);
  // The card surface keeps this handler even when there is no page to open, so the check has to be
  // made here and not only where the title is drawn. The schedule callback goes along to the page,
  // so a change made there can take the same route as one made on the card.
  const onPress = () => {
    if (opensDetail) openWebinarDetail(session, index, onScheduleChanged);
  };
  // Built once and placed either inside the title button or directly in the row, so both forms
  // look the same.
  const title = (
    <Text
      style={[styles.title, { color: colors.canvasContrast, fontSize: width * 0.042 }]}
      numberOfLines={isMessageTitle ? undefined : 4}
      ellipsizeMode="tail"
    >
      {session.title}
    </Text>
  );

  // The surface takes taps anywhere on the card, while the title inside carries the button role
  // and the session's name. The calendar and rating buttons are placed next to the title button,
  // never in it, so that no button contains another. The seat section is keyed by the session's
  // id, which gives it fresh state when the card is reused for a different session.
  return (
    <Pressable
      onPress={onPress}
      {...cardSurfaceA11y}
      style={[styles.card, { paddingHorizontal: width * 0.05, paddingVertical: width * 0.04, gap: width * 0.025 }]}
      testID={`webinar-cell-${session.id}`}
    >
      <WebinarCategoryBadge session={session} width={width} />
      <View style={styles.titleRow}>
        {opensDetail ? (
          <Pressable
            onPress={onPress}
            role="button"
            aria-label={session.title}
            style={styles.title}
            testID={`webinar-open-${session.id}`}
          >
            {title}
          </Pressable>
        ) : (
          title
        )}
        <AddToCalendarButton session={session} width={width} onCard />
        <WebinarRatingButton session={session} size={size} />
      </View>
      {session.locationName !== '' ? (
        <SessionLocationRow session={session} style={styles.row} testID={`webinar-location-${session.id}`}>
          <MaterialIcons name="location-on" size={width * 0.045} color={muted} {...hiddenFromReaders} />
          <Text style={{ color: muted, fontSize: width * 0.034 }}>{session.locationName}</Text>
        </SessionLocationRow>
      ) : null}
      {isAppIdIn(eventSettings().sessionKeywordsLineAppIds, appId) && keywords !== '' ? (
        <Text style={{ color: colors.canvasContrast, fontSize: width * 0.034 }}>
          <Text style={styles.semiBold}>Keywords: </Text>
          <Text style={styles.regular}>{keywords}</Text>
        </Text>
      ) : null}
      <Description session={session} width={width} colour={withOpacity(colors.canvasContrast, 0.8)} />
      {isAppIdIn(eventSettings().sessionCardViewMoreAppIds, appId) && session.url.trim() === '' ? (
        <View style={[styles.row, styles.viewMore]}>
          <Text style={{ color: colors.accent, fontSize: width * 0.034, fontWeight: '600' }}>
            View More Details
          </Text>
          <MaterialIcons name="arrow-forward" size={width * 0.04} color={colors.accent} />
        </View>
      ) : null}
      <WebinarSpeakers speakers={session.speakers} width={width} />
      {isMessageTitle ? null : <WebinarTimeContainer session={session} size={size} timeLeftInWebinarToStart={timeLeft} />}
      <WebinarReserveSeat
        key={session.id}
        session={session}
        size={size}
        onChange={isFromMyEvents ? () => audi.removeIfNeitherReservedNorScheduled(session) : undefined}
      />
      {isMessageTitle ? (
        session.allowMessageTitleWebinar === '1' ? (
          <AddToScheduleButton session={session} index={index} size={size} isFromDetail={false} onScheduleChanged={onScheduleChanged} isPadded />
        ) : null
      ) : (
        <WebinarCellBottomButtons session={session} index={index} size={size} isFromDetail={false} onScheduleChanged={onScheduleChanged} />
      )}
    </Pressable>
  );
}

/**
 * The title style serves both the title button and the text within it; its flex lets the title
 * fill the room the calendar and rating buttons leave.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  badgeText: { color: '#ffffff', fontWeight: '600' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  viewMore: { alignSelf: 'flex-end' },
  semiBold: { fontWeight: '600' },
  regular: { fontWeight: '400' },
  gapTop: { marginTop: 4 },
});
