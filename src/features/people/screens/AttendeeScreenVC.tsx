/*
 * Shows the event's attendees as a searchable, paged list with an optional second tab of
 * recommended profiles. On mount it resets the shared AttendeeProvider and then starts the loads;
 * afterwards rendering follows the provider's flags and list, while tab, drawer and user rights
 * are local state. Searches, further pages, refreshes and tab changes go back through the provider
 * with the menu item id and a flag for the recommended tab, so results match what is shown. An
 * event with user syncing on first takes its people from the local database, and has no filter
 * drawer.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { SideDrawer } from '../../../widgets/layout/SideDrawer';
import { layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { asksNextPage, scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import { directoryListProps } from './directoryList';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { PullToReload } from '../../../widgets/loaders/PullToReload';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { AttendeeProvider } from '../AttendeeProvider';
import { AttendeeCell, AttendeeCellSkeleton } from '../cells/AttendeeCell';
import type { AttendeeObject } from '../models/AttendeeObject';
import { AttendeeFilters, AttendeeSearchField } from './AttendeeFilters';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { ClearFiltersChip } from '../../../widgets/buttons/ClearFiltersChip';
import { tabA11y, tabListA11y } from '../../../widgets/a11y';

export interface AttendeeScreenVCProps {
  title: string;
  /** Sent with every load as `menu_item_id` when not blank. */
  menuItemId?: string;
}

/** How close to the end of the list (in logical pixels) the next page is asked for; 50 itself is not near enough. */
const NEXT_PAGE_DISTANCE = 50;

/** Whether the signed-in user sees the recommended-profiles tab. */
export function showsMatchmakingTab(userType: string): boolean {
  // Each user type has its own switch: type '8' looks at enableAttToAttMatchMaking and type '3' at
  // enableAttendeeMatchMaking. With another type, or without an event config, the result is false;
  // type '3' with just enableAttToAttMatchMaking at '1' gives false too.
  const config = Datamanager.shared().eventConfig;
  return (
    (userType === '8' && config?.enableAttToAttMatchMaking === '1') ||
    (userType === '3' && config?.enableAttendeeMatchMaking === '1')
  );
}

/** The event's attendees, ten at a time: search, registration-field filters and recommended profiles. */
export function AttendeeScreenVC({ title, menuItemId = '' }: AttendeeScreenVCProps) {
  const provider = useProvider(AttendeeProvider);
  const colors = useEventColors();
  const size = useWindowDimensions();
  const W = layoutSizeOf(size.width, size.height).width;
  const [selectedTab, setSelectedTab] = useState(0);
  const [isMatchmakingTabShown, setMatchmakingTabShown] = useState(false);
  const [canCreateGroupMeeting, setCanCreateGroupMeeting] = useState(true);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const appId = Datamanager.shared().appId;
  const synced = Datamanager.shared().eventConfig?.enableUserSynching === '1';
  // Both conditions have to hold for the filter button and the drawer to be built: the event is
  // not on the hidden list, and user syncing is not switched on.
  const filtersOffered = !isAppIdIn(eventSettings().attendeeFilterHiddenEventIds, appId) && !synced;
  const matched = selectedTab === 1;

  // The loads run again when the provider or the menu item changes. alive belongs to one run, so a
  // database answer that comes after its cleanup is dropped and can't overwrite the state of a
  // later run or reach an unmounted screen.
  useEffect(() => {
    let alive = true;
    // The reset has to precede the loads below; placed after them it could undo state they had
    // already set.
    provider.resetProvider();
    void DatabaseManager.db.getInfoAppID(Datamanager.shared().appId).then((row) => {
      if (!alive) return;
      setMatchmakingTabShown(showsMatchmakingTab(row.userType));
      const noRights = Datamanager.shared().eventConfig?.groupMeetingHaveNoRights ?? [];
      setCanCreateGroupMeeting(!noRights.includes(row.userType));
    });
    const config = Datamanager.shared().eventConfig;
    if (
      !isAppIdIn(eventSettings().attendeeFilterHiddenEventIds, Datamanager.shared().appId) &&
      (config?.enableUserSynching ?? '0') === '0'
    ) {
      void provider.getAttendeeFilters(null);
    }
    if (config?.enableUserSynching === '1') void provider.fetchSyncUserFromLocalDb();
    else void provider.callAPIGetAttendees(null, menuItemId);
    return () => {
      alive = false;
    };
  }, [provider, menuItemId]);

  // newSearch marks this as a fresh search; the scroll handler makes the same call without it to
  // ask for the next page of the results.
  const search = () => {
    Keyboard.dismiss();
    void provider.searchAttendeeFilter(null, false, menuItemId, { getMatchedAttendees: matched, newSearch: true });
  };

  // Rebuilt when the tab changes, as matched is captured here: a stale copy would fetch the next
  // page for the tab that was left.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!asksNextPage(scrollPositionOf(e), provider.list, NEXT_PAGE_DISTANCE, { strictly: true })) return;
      // The next page has to come from the same source as the rows above it: a filtered list goes
      // on with the search, an unfiltered one with the plain attendee request. Mixing them would
      // add people who don't fit the filter.
      if (provider.isFilterApplied) {
        void provider.searchAttendeeFilter(null, false, menuItemId, { getMatchedAttendees: matched });
      } else {
        void provider.callAPIGetAttendees(null, menuItemId, { getMatchedAttendees: matched });
      }
    },
    [provider, menuItemId, matched],
  );

  // A tap on the tab already shown loads it afresh too.
  const selectTab = (index: number) => {
    setSelectedTab(index);
    provider.resetProvider();
    // matched still holds the previous tab at this point, because setSelectedTab takes effect with
    // the next render, so the flag is worked out from index. Going from tab 0 to tab 1, matched is
    // false while index === 1 is true.
    void provider.callAPIGetAttendees(null, menuItemId, { getMatchedAttendees: index === 1 });
  };

  // A name of blanks counts as no name: '  ' trims to '' and the entry gets this screen's title
  // instead.
  const openAttendee = (attendee: AttendeeObject) =>
    openEntryScreen({ screen: 'AttendeeDetail', props: { attendee }, title: attendee.fullName.trim() || title });

  const skeleton = <ListSekeletonLoader row={<AttendeeCellSkeleton size={size} />} />;
  let body;
  // Loading wins over both states, so an empty list shows the skeleton first and the empty picture
  // once loading has ended.
  if (provider.isEmpty) {
    body = provider.isLoading ? (
      skeleton
    ) : (
      <EmptyScreen imageName="resources/images/empty_state.png" message="" withoutText size={size} />
    );
  } else if (provider.isLoading) {
    body = skeleton;
  } else {
    // Rows without an id are keyed by position, the fourth one as row-3, so that several of them
    // don't share the empty key.
    body = (
      <PullToReload
        onRefresh={() => provider.refreshAttendees(null, menuItemId, { getMatchedAttendees: matched })}
        displacement={40}
      >
        <FlatList
          data={provider.shownAttendees}
          keyExtractor={(a, index) => (a.id !== '' ? a.id : `row-${index}`)}
          renderItem={({ item }) => (
            <AttendeeCell
              attendee={item}
              size={size}
              canCreateGroupMeeting={canCreateGroupMeeting}
              onPress={() => openAttendee(item)}
            />
          )}
          {...directoryListProps(W, provider.isLoadingMore, onScroll)}
        />
      </PullToReload>
    );
  }

  const filterButton = filtersOffered ? (
    <Pressable
      key="filter"
      onPress={() => {
        // Otherwise the keyboard opened for the listing's search field could stay up over the
        // drawer.
        Keyboard.dismiss();
        setDrawerOpen(true);
      }}
      accessibilityRole="button"
      accessibilityLabel="Filter"
      style={styles.iconButton}
    >
      {/* A picture drawn at its own size (48), which fills the button's tap square. */}
      <AssetIcon path="resources/images/icons_filter.png" size={48} color={colors.menuHeading} />
    </Pressable>
  ) : null;

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={title} actions={filterButton ? [filterButton] : []} />
      <AttendeeSearchField
        size={size}
        accessibilityLabel={getTranslated(null, 'search_here', 'Search Here...')}
        onSubmitted={search}
        onChanged={(text) => {
          // Typing alone reaches the provider's onChange for a synced event; elsewhere the keyword
          // waits in its controller until the user submits the search.
          if (synced) provider.onChange(text);
        }}
      />
      {isMatchmakingTabShown ? (
        <View style={styles.tabs} {...tabListA11y}>
          {[
            getTranslated(null, 'attendees', 'Attendees'),
            getTranslated(null, 'recomended_profiles', 'Recomended Profiles'),
          ].map((label, index) => (
            <Pressable
              key={label}
              onPress={() => selectTab(index)}
              {...tabA11y(selectedTab === index)}
              style={[styles.tab, { borderBottomColor: selectedTab === index ? colors.primary : 'transparent' }]}
            >
              <Text style={{ color: colors.canvasContrast }}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.body}>
        {body}
        {provider.isFilterApplied ? (
          <ClearFiltersChip
            onPress={() => void provider.clearFilter(null, menuItemId, { getMatchedAttendees: matched })}
            style={[styles.chip, { backgroundColor: colors.primary }]}
            textStyle={{ color: colors.secondary }}
            // A picture drawn at its own size (48).
            iconSize={48}
            color={colors.secondary}
          />
        ) : null}
      </View>
      {/* Built only while open: a closed drawer has nothing the focus or Tab could reach. */}
      {filtersOffered && drawerOpen ? (
        <SideDrawer
          testID="attendee-filter-drawer"
          title={getTranslated(null, 'attendee_filter', 'Attendee Filter')}
          onClose={() => setDrawerOpen(false)}
        >
          <AttendeeFilters
            tabIndex={selectedTab}
            size={size}
            menuItemId={menuItemId}
            onClose={() => setDrawerOpen(false)}
          />
        </SideDrawer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row' },
  // The room above and below the label gives each tab a tap area of about 44.
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3 },
  chip: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    // The inner room keeps the text off the chip's filled edge.
    paddingHorizontal: 12,
    paddingVertical: 6,
    elevation: 3,
  },
});
