/*
 * Draws the two halves of a session page: a scrolling body and a bar below it, both drawn from the
 * session and the window size the caller passes in. Neither half keeps state of its own. The body
 * leaves out each optional block that has nothing to show, and its fromCard flag switches on the
 * extras of a page opened from a card. The bar first decides from the session type whether it
 * appears at all, then hands the caller's countdown and schedule callback to its buttons.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { AddToCalendarButton } from '../cells/AddToCalendarButton';
import { AddToScheduleButton } from '../cells/AddToScheduleButton';
import { ChildWebinars } from '../cells/ChildWebinars';
import { WebinarCategoryBadge } from '../cells/WebinarCell';
import { WebinarCellBottomButtons } from '../cells/WebinarCellBottomButtons';
import { shownHandouts, WebinarHandOutCell } from '../cells/WebinarHandOutCell';
import { speakersHeading, WebinarSpeakersList } from '../cells/WebinarSpeakersList';
import { WebinarTimeContainer } from '../cells/WebinarTimeContainer';
import type { Webinar } from '../models/Webinar';
import { WebinarType } from '../models/WebinarType';
import { SessionLocationRow } from '../cells/SessionLocationRow';
import { headingA11y } from '../../../widgets/a11y';

type Size = { width: number; height: number };

export interface WebinarDetailBodyProps {
  session: Webinar;
  size: Size;
  /**
   * The page a card opened: it has the keywords line, the handout list, the
   * group's speakers title and a tappable location; the page loaded by id has not.
   */
  fromCard: boolean;
}

/** What both session pages show above their bottom bar. */
export function WebinarDetailBody({ session, size, fromCard }: WebinarDetailBodyProps) {
  const audi = useProvider(AuditoriumProvider);
  const colors = useEventColors();
  // Paddings, gaps and font sizes below are fractions of this width. At 400 the padding is 20, the
  // session title 19.2, the section titles 16.8 and the running text 14.4.
  const width = size.width;
  const appId = Datamanager.shared().appId;
  // Trimmed so that keywords made only of spaces count as none and the line is left out.
  const keywords = session.keywords.trim();
  // A null heading drops only the title; the speaker list under it still shows.
  const heading = speakersHeading(appId, fromCard, () => audi.changeSpeakerTitleInDetail(), getTranslated(null, 'speakers', 'Speakers'));
  // An empty result removes the whole block, its title and divider included. The rows are keyed by
  // position and link together, so two handouts with the same link still get different keys.
  const handouts = shownHandouts(session, { withList: fromCard });
  // Without "as const" the weight would widen to string, which the Text style type does not
  // accept.
  const sectionTitle = { color: colors.canvasContrast, fontWeight: '600' as const, fontSize: width * 0.042 };
  const text = { color: colors.canvasContrast, fontSize: width * 0.036 };
  return (
    <ScrollView contentContainerStyle={{ padding: width * 0.05, gap: width * 0.035 }} testID="webinar-detail-body">
      <WebinarCategoryBadge session={session} width={width} />
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: colors.canvasContrast, fontSize: width * 0.048 }]} {...headingA11y(2)}>
          {session.title}
        </Text>
        <AddToCalendarButton session={session} width={width} onCard={false} />
      </View>
      {fromCard && isAppIdIn(eventSettings().sessionKeywordsLineAppIds, appId) && keywords !== '' ? (
        <Text style={text}>
          <Text style={styles.semiBold}>Keywords: </Text>
          {keywords}
        </Text>
      ) : null}
      <CustomHtmlParser html={session.subject} textStyle={text} />
      {session.speakers.length > 0 ? (
        <View style={{ gap: width * 0.025 }}>
          {heading !== null ? <Text style={sectionTitle} {...headingA11y(2)}>{heading}</Text> : null}
          <WebinarSpeakersList session={session} size={size} />
        </View>
      ) : null}
      {handouts.length > 0 ? (
        <View>
          <Text style={sectionTitle} {...headingA11y(2)}>{getTranslated(null, 'handouts', 'Handouts')}</Text>
          {handouts.map((h, i) => (
            <WebinarHandOutCell key={`${i}:${h.link}`} title={h.title} link={h.link} size={size} />
          ))}
          <View style={[styles.divider, { backgroundColor: '#e4e7eb' }]} />
        </View>
      ) : null}
      {session.locationName !== '' ? (
        <View style={{ gap: width * 0.01 }}>
          <Text style={sectionTitle} {...headingA11y(2)}>{getTranslated(null, 'location', 'Location')}</Text>
          <SessionLocationRow session={session} linked={fromCard} testID="webinar-detail-location">
            <Text style={text}>{session.locationName}</Text>
          </SessionLocationRow>
        </View>
      ) : null}
      <ChildWebinars key={session.id} parent={session} size={size} />
    </ScrollView>
  );
}

export interface WebinarDetailBottomBarProps {
  session: Webinar;
  size: Size;
  /**
   * The bar does not count down itself: the caller must pass a fresh value on each tick. It
   * reaches only the time line, so a message title ignores it.
   */
  secondsToStart: number;
  /** Only the page a card opened passes them on. */
  index?: number;
  /**
   * Handed unchanged to whichever schedule control is drawn, the lone button or the button row.
   */
  onScheduleChanged?: () => Promise<void>;
}

/** The countdown line over the card's buttons; a message title has its schedule button alone, or nothing. */
export function WebinarDetailBottomBar({ session, size, secondsToStart, index, onScheduleChanged }: WebinarDetailBottomBarProps) {
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  // This return must stay below the hooks, because React needs the same hooks called on each
  // render. The flag is compared with the string '1', so a message title with '0' or an empty flag
  // gets no bar.
  if (session.webinarType === WebinarType.Message_Title && session.allowMessageTitleWebinar !== '1') return null;
  // The bottom inset is added to the padding so the buttons clear the system's home area: a width
  // of 400 and an inset of 34 give 46.
  const bar = [styles.bar, { backgroundColor: colors.canvas, paddingBottom: insets.bottom + size.width * 0.03 }];
  // Only message titles whose flag is '1' get this far.
  if (session.webinarType === WebinarType.Message_Title) {
    return (
      <View style={bar} testID="webinar-detail-bottom-bar">
        <AddToScheduleButton session={session} index={index} size={size} isFromDetail onScheduleChanged={onScheduleChanged} isPadded />
      </View>
    );
  }
  // The bar's styles are an array nested in another; React Native flattens both, and the added
  // paddings leave paddingBottom as it was.
  return (
    <View style={[bar, { paddingHorizontal: size.width * 0.05, paddingTop: size.width * 0.03, gap: size.width * 0.025 }]} testID="webinar-detail-bottom-bar">
      <WebinarTimeContainer session={session} size={size} timeLeftInWebinarToStart={secondsToStart} />
      <WebinarCellBottomButtons session={session} index={index} size={size} isFromDetail onScheduleChanged={onScheduleChanged} />
    </View>
  );
}

/**
 * The title's flex lets a long title wrap beside the calendar button, which stays at the top of
 * the row. The bar's negative shadow offset throws the shadow upward, onto the body; elevation is
 * Android's counterpart.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  divider: { height: 1, marginTop: 8 },
  bar: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
});
