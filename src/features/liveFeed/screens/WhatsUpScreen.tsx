/*
 * Shows what is happening in an event as one scrolling page: three lists of sessions and then the
 * popular booths, each under a heading and left out when it is empty. On mount and on a pull,
 * refresh resets the shared provider and then fetches; the provider's flags and lists decide
 * between spinner, empty state and sections. A tap on a row opens the detail screen through
 * openEntryScreen. Spacings are mostly fractions of the width from useProportions, which is passed
 * down to the cells.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { moduleOperations } from '../../../core/navigation/moduleOperations';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { PullToReload } from '../../../widgets/loaders/PullToReload';
import type { Webinar } from '../../auditorium/models/Webinar';
import { ExibiterCell } from '../../exhibitors/cells/ExibiterCell';
import type { ExibiterObject } from '../../exhibitors/models/ExibiterObject';
import { ScreenBannerAds } from '../../notifications/cells/ScreenBannerAds';
import { opensSessionPage, sessionLine } from '../whatsUpRules';
import { WhatsUpProvider } from '../WhatsUpProvider';

type Size = { width: number; height: number };

/**
 * Opens the session's page by id alone; the Webinar object held here is not passed on. A session
 * that opensSessionPage turns down still has a pressable row, but pressing it does nothing.
 */
function openSession(session: Webinar): void {
  if (!opensSessionPage(session)) return;
  openEntryScreen({
    screen: 'WebinarDetailFromId',
    props: { webinarId: session.id, fromQrScan: false },
    title: getTranslated(null, 'session', 'Session'),
  });
}

/**
 * Sets the open booth before opening the screen, so it is already in place when the detail screen
 * first renders. The index is the booth's place in the popular list, counted from zero.
 */
function openBooth(booth: ExibiterObject, index: number): void {
  moduleOperations().setOpenBooth(booth);
  openEntryScreen({ screen: 'ExhibitorDetailScreen', props: { exibiter: booth, showPreviousNext: false, index }, title: booth.title });
}

/** One session of a section. */
export function WhatsUpWebinarCell({ size, session }: { size: Size; session: Webinar }) {
  const colors = useEventColors();
  // The arrow stands at the right end on every page.
  const flexDirection = useLeftToRightRow();
  // The card's padding scales with this width: at 400 it is 0.035 * 400 = 14.
  const W = size.width;
  // A badge takes the place of the time. With no badge and an empty time the row shows its title
  // alone.
  const line = sessionLine(session);
  // The text column takes the room the arrow leaves, so a long title wraps instead of pushing the
  // arrow out of the row.
  return (
    <CustomEaseInTransition>
      <Pressable
        onPress={() => openSession(session)}
        accessibilityRole="button"
        accessibilityLabel={session.title}
        // The padding keeps the texts off the card's rounded corners.
        style={[customDecorationEvent(), styles.row, { flexDirection, padding: 0.035 * W }]}
        testID={`whats-up-session-${session.id}`}
      >
        <View style={styles.grow}>
          <Text style={{ color: colors.canvasContrast }}>{session.title}</Text>
          {line.badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>On-Demand</Text>
            </View>
          ) : line.time !== '' ? (
            <Text numberOfLines={2} style={{ color: colors.primary }}>
              {line.time}
            </Text>
          ) : null}
        </View>
        <MaterialIcons name="arrow-forward-ios" size={24} color={colors.primary} />
      </Pressable>
    </CustomEaseInTransition>
  );
}

/** One section's sessions, in the server's order; the page scrolls, not the list. */
export function CustomListViewForWhatsNew({ size, sessions }: { size: Size; sessions: readonly Webinar[] }) {
  // The position is part of the key so that an id occurring twice in a list still gives distinct
  // keys, such as 5:0 and 5:3. The gap comes to 8 at a width of 400.
  return (
    <View style={{ gap: 0.02 * size.width }}>
      {sessions.map((s, i) => (
        <WhatsUpWebinarCell key={`${s.id}:${i}`} size={size} session={s} />
      ))}
    </View>
  );
}

/** What is happening in the event now: current, upcoming and popular sessions, and popular booths. */
export function WhatsUpScreen({ title }: { title: string }) {
  const whatsUp = useProvider(WhatsUpProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const size = useProportions();
  const W = size.width;

  // The first load and a pull share this path, and the promise settles only when the fetch does.
  // The function must keep its identity between renders: the effect below depends on it, and a new
  // function on each render would reset and fetch again after each one.
  const refresh = useCallback(async () => {
    whatsUp.resetProvider();
    await whatsUp.callAPIGetWhatsHappeningDetails(null);
  }, [whatsUp]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  // The header role lets a screen reader treat these texts as headings.
  const heading = (text: string) => (
    <Text style={{ color: colors.canvasContrast, fontWeight: '700' }} accessibilityRole="header">
      {text}
    </Text>
  );
  // Pairs each heading with its list, in page order. The translated heading is also the React key
  // of its section, so the three texts must differ from one another.
  const sections: [string, readonly Webinar[]][] = [
    [getTranslated(null, 'current_sessions', 'Current Sessions'), whatsUp.currentSessions],
    [getTranslated(null, 'upcoming_sessions', 'Upcoming Sessions'), whatsUp.upcomingSessions],
    [getTranslated(null, 'popular_sessions', 'Popular Sessions'), whatsUp.popularSessions],
  ];

  let body;
  // While loading, the spinner replaces the scroll view and the pull control around it, so the
  // list is mounted anew afterwards. The bottom margin centres the spinner in the space above the
  // safe-area inset: an inset of 34 moves it up by 17.
  if (whatsUp.isLoading) {
    body = (
      <View style={[styles.centre, { marginBottom: insets.bottom }]}>
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  } else {
    // The provider's isEmpty picks the empty state for the whole page. Otherwise each section
    // checks its own length, so an event with popular booths alone shows one heading. Booth keys
    // join idd and position for the same reason as the session keys, and the bookmark handler does
    // nothing because the bookmark is switched off here.
    body = (
      <PullToReload onRefresh={refresh} displacement={40}>
        {/* The side padding keeps the headings off the screen's edges; the content fills the page, so an empty page can be pulled too. */}
        <ScrollView contentContainerStyle={{ paddingHorizontal: 0.04 * W, flexGrow: 1 }} alwaysBounceVertical testID="whats-up-list">
          {whatsUp.isEmpty ? (
            <View style={{ flex: 1 }} testID="whats-up-empty">
              <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />
            </View>
          ) : (
            <>
              {sections.map(([name, list]) =>
                list.length > 0 ? (
                  <View key={name}>
                    {heading(name)}
                    <CustomListViewForWhatsNew size={size} sessions={list} />
                  </View>
                ) : null,
              )}
              {whatsUp.popularBooths.length > 0 ? (
                <View>
                  {heading(getTranslated(null, 'popular_booths', 'Popular Booths'))}
                  <View style={{ gap: 0.02 * W }}>
                    {whatsUp.popularBooths.map((booth, index) => (
                      <ExibiterCell
                        key={`${booth.idd}:${index}`}
                        exibiter={booth}
                        size={size}
                        showBookmark={false}
                        onTapBookmark={() => {}}
                        onPress={() => openBooth(booth, index)}
                      />
                    ))}
                  </View>
                </View>
              ) : null}
            </>
          )}
        </ScrollView>
      </PullToReload>
    );
  }

  // The banner comes after the body and outside the scroll view, so it does not move with the
  // content. It is told to hide for as long as the provider is loading.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="whats-up">
      <CustomAppBarTitle title={title} />
      {body}
      <ScreenBannerAds screenKey="EVENT_UPDATES" hidden={whatsUp.isLoading} />
    </View>
  );
}

/**
 * In a row, alignItems works vertically, so the arrow stays centred beside a title of several
 * lines. The badge's flex-start keeps it as wide as its text instead of stretching across the
 * column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { alignItems: 'center' },
  // The padding keeps the white text off the badge's edges.
  badge: { alignSelf: 'flex-start', backgroundColor: '#2e7d32', paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#ffffff', fontSize: 12 },
});
