/*
 * Shows an address's events in three tabs with a title search, and starts the sign-in to the
 * tapped one. The events come from the caller or, when switching events, from one provider request
 * after the first frame. Data narrows in steps: the whole answer, then the list of the open tab,
 * then the rows matching the search. A tap first switches the server addresses and then takes one
 * of three paths: a password update, a password or code prompt, or a direct sign-in during which a
 * veil covers the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { getFromPreference, PrefKeys } from '../../../core/prefs/Preferences';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { EventOnBoardCell } from '../cells/EventOnBoardCell';
import { EmailAuthV2Provider } from '../EmailAuthV2Provider';
import type { EventOnBoard } from '../models/EventOnBoard';
import { MultipleEventsObj } from '../models/MultipleEventsObj';
import { useScreenContext } from '../screenContext';

/**
 * The two props exclude each other: with `fetchEvents` true the screen starts empty and ignores
 * `eventsObj`.
 */
export interface EventListingV2Props {
  /** The events to show; none when `fetchEvents` fetches them. */
  eventsObj?: MultipleEventsObj;
  /** Fetch the signed-in address's events (switching event) instead of showing `eventsObj`. */
  fetchEvents: boolean;
}

/** The tabs in their order; the list opens on "Live". */
export const EVENT_TABS = [
  { key: 'on_demand', title: 'On Demand' },
  { key: 'live', title: 'Live' },
  { key: 'upcoming', title: 'Upcoming' },
] as const;

/**
 * An index into EVENT_TABS, so it has to move along if the tabs are reordered.
 */
export const INITIAL_TAB = 1;

/**
 * The numbers are positions in EVENT_TABS: 0 is on demand and 2 is upcoming. Any other index gives
 * the ongoing events, which covers 1, the "Live" tab. The list itself is returned, not a copy, so
 * callers must not change it.
 */
export function eventsOfTab(obj: MultipleEventsObj, index: number): EventOnBoard[] {
  if (index === 0) return obj.data.onDemandEvents;
  if (index === 2) return obj.data.upComingEvents;
  return obj.data.onGoingEvents;
}

/** The events of a tab whose title holds the text, whatever the letter case, in their order. */
export function searchEvents(events: readonly EventOnBoard[], text: string): EventOnBoard[] {
  // Both sides are lower-cased, so "EXPO" finds "Spring Expo". The text is not trimmed, so a
  // trailing space has to match too; an empty text matches every title and gives the full list.
  const wanted = text.toLowerCase();
  // The result is a new array holding the same event objects, so a loading flag set on an event
  // also shows in a filtered list.
  return events.filter((e) => e.appTitle.toLowerCase().includes(wanted));
}

/** The list of the address's events, by tab, with a title search; a tap signs in or asks for what the event needs. */
export function EventListingV2({ eventsObj: given = new MultipleEventsObj(), fetchEvents }: EventListingV2Props) {
  const provider = useProvider(EmailAuthV2Provider);
  const context = useScreenContext();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The full set for all three tabs. It is kept in state because a fetched answer replaces it and
  // later tab changes must read the fetched lists.
  const [eventsObj, setEventsObj] = useState(() => (fetchEvents ? new MultipleEventsObj() : given));
  const [tab, setTab] = useState(INITIAL_TAB);
  // The open tab's complete list. Searches filter this one and not the shown rows, so deleting
  // letters brings rows back.
  const [tabEvents, setTabEvents] = useState<EventOnBoard[]>(() =>
    eventsOfTab(fetchEvents ? new MultipleEventsObj() : given, INITIAL_TAB),
  );
  // What the FlatList draws: the tab's list, or the part of it that matches the search.
  const [shownEvents, setShownEvents] = useState<EventOnBoard[]>(tabEvents);
  const [isSearching, setIsSearching] = useState(false);
  // Raises the veil over the whole page, which keeps further taps from reaching rows, tabs and the
  // search button during a direct sign-in.
  const [isSigningIn, setIsSigningIn] = useState(false);
  // A row's own loading flag changes in place; this redraws the list.
  const [, setRowVersion] = useState(0);

  useEffect(() => {
    if (!fetchEvents) return;
    void provider.fetchUserEvent(context).then((answer) => {
      // The screen may have been left while the request ran; its state is then no longer touched.
      if (!context.mounted) return;
      // All three states change together: the full set for later tab changes, and the ongoing
      // events, those of INITIAL_TAB, for the list on show.
      setEventsObj(answer);
      setTabEvents(answer.data.onGoingEvents);
      setShownEvents(answer.data.onGoingEvents);
    });
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _changeTab = (index: number) => {
    // Looked up with the `index` argument, because `tab` still holds the old value until the next
    // render.
    const list = eventsOfTab(eventsObj, index);
    setTab(index);
    // A tab change ends the search. With "expo" typed under "Live", a tap on "Upcoming" closes the
    // field and shows all upcoming events.
    setIsSearching(false);
    setTabEvents(list);
    setShownEvents(list);
  };

  const _searchEvent = (text: string) => setShownEvents(searchEvents(tabEvents, text));

  // Closing the search removes the text field and its text, so the tab's full list has to come
  // back with it.
  const endSearch = () => {
    setShownEvents(tabEvents);
    setIsSearching(false);
  };

  // Decides what a tapped event needs. The order counts: the current event is ruled out first,
  // then the server is switched, and a due password update wins over the password or code prompt.
  const _onTapEvent = async (event: EventOnBoard, _index: number) => {
    // An empty stored id never counts as a match, even for an event whose own appId is empty.
    const currentAppId = await getFromPreference(PrefKeys.userAppId);
    // Already in this event: nothing to sign in to.
    if (currentAppId !== '' && currentAppId === event.appId) {
      NavigationService.pop();
      return;
    }
    // Awaited before the branches, so the addresses of this event's server are in place before any
    // of the three paths starts.
    await Datamanager.shared().setBaseUrlsOfApplication(event.serverUrl);
    // The event's flags are strings, so only '1' means yes; a plain truth test would also accept
    // '0'.
    if (event.needToUpdatePassword === '1') {
      provider.updatePasswordCase(context, event);
      return;
    }
    if (event.isPasswordRequired === '1' || event.isTwoFactor === '1') {
      // LoginV2 reads this flag once, when it mounts, to request the code, so it must be set
      // before the provider is called with the event.
      if (event.isTwoFactor === '1') event.sendOtpOnOpen = true;
      provider.passwordRequiredCase(context, event);
      return;
    }
    // Neither password nor code is needed here, so the sign-in runs straight from the list with
    // both left empty.
    setIsSigningIn(true);
    event.isLoading = true;
    // The flag was set on the same event object, which React cannot notice. The counter forces a
    // render, and that render's new renderItem function makes the FlatList draw its rows again.
    setRowVersion((v) => v + 1);
    try {
      await provider.doLogin(context, event, '', '');
    } finally {
      // Runs whether the sign-in succeeds or throws. The flag is cleared even after the screen has
      // gone, since the event object can outlive it; the state updates are for a mounted screen
      // only.
      event.isLoading = false;
      if (context.mounted) {
        setIsSigningIn(false);
        setRowVersion((v) => v + 1);
      }
    }
  };

  const primary = Datamanager.shared().primaryColor;
  const contrast = ColorConstants.canvasContrast;

  // The loading test comes before the empty test, otherwise the "no events" message would show
  // while events are still being fetched. Row keys combine appId and position, so two rows with
  // the same appId still get different keys.
  return (
    <View style={[styles.page, { backgroundColor: ColorConstants.canvasColor }]} testID="EventListingV2">
      <View style={[styles.appBar, { paddingTop: insets.top, backgroundColor: ColorConstants.canvasColor }]}>
        <View style={styles.barRow}>
          <View style={styles.side} />
          {isSearching ? (
            <TextInput
              autoFocus
              placeholder="Search here"
              placeholderTextColor="#9E9E9E"
              accessibilityLabel="Search here"
              returnKeyType="search"
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={_searchEvent}
              style={[
                styles.search,
                { color: ColorConstants.textColor },
                Platform.OS === 'web' && styles.webNoFocusRing,
              ]}
            />
          ) : (
            <View style={styles.titleRow}>
              <Text accessibilityRole="header" style={[styles.title, { color: ColorConstants.textColor }]}>
                {getTranslated(context, 'events', 'Events')}
              </Text>
              <MaterialIcons name="event" size={22} color={contrast} style={styles.titleIcon} />
            </View>
          )}
          <View style={styles.side}>
            <Pressable
              onPress={isSearching ? endSearch : () => setIsSearching(true)}
              accessibilityRole="button"
              accessibilityLabel={isSearching ? 'Clear search' : 'Search'}
              style={styles.iconButton}
            >
              <MaterialIcons name={isSearching ? 'clear' : 'search'} size={24} color={contrast} />
            </Pressable>
          </View>
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {EVENT_TABS.map((t, index) => {
            // Compared by position, so the highlight follows the order of EVENT_TABS.
            const selected = index === tab;
            return (
              <Pressable
                key={t.key}
                onPress={() => _changeTab(index)}
                accessibilityRole="tab"
                aria-selected={selected}
                style={styles.tab}
              >
                {selected ? (
                  <LinearGradient
                    colors={[ColorConstants.primaryColor, ColorConstants.secondaryColor]}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={StyleSheet.absoluteFill}
                  />
                ) : null}
                <Text
                  style={[
                    styles.tabLabel,
                    { color: selected ? '#ffffff' : ColorConstants.textColor, fontWeight: selected ? '700' : '400' },
                  ]}
                >
                  {getTranslated(context, t.key, t.title)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.page}>
        {provider.isEventsLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator color={primary} accessibilityLabel="Loading" />
          </View>
        ) : shownEvents.length === 0 ? (
          <EmptyScreen imageName="resources/images/empty_state.png" message="There are no events here!" />
        ) : (
          <FlatList
            data={shownEvents}
            keyExtractor={(e, i) => `${e.appId}-${i}`}
            ItemSeparatorComponent={Divider}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <EventOnBoardCell
                event={item}
                width={Math.min(width, 700)}
                onPress={() => void _onTapEvent(item, index)}
              />
            )}
          />
        )}
      </View>
      {isSigningIn || provider.isEventsLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="events-veil" />
      ) : null}
    </View>
  );
}

/**
 * Defined at module level so its identity stays the same between renders; an inline component
 * would make the list remount its separators each time.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The two `side` boxes are equally wide, which keeps the title centred although only the right one
 * holds a button. `tab` hides its overflow to clip the gradient to the rounded corners. The
 * browser-only outline value is cast past the native style types and applied only on web.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { width: '100%' },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 48, alignItems: 'center' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600' },
  titleIcon: { marginStart: 8 },
  search: { flex: 1, fontSize: 16, paddingHorizontal: 8, height: 40 },
  webNoFocusRing: { outlineStyle: 'none' } as object,
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  tab: { flex: 1, height: 36, borderRadius: 5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 16 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.13)' },
});
