/*
 * Lists the booth administrators with a search field, a booth filter in a side drawer and, for
 * some users, a second tab of recommended profiles. The outer component creates and disposes the
 * provider; the listing subscribes to it for rows, flags and search text, and keeps the tab, the
 * drawer and the chosen booth as its own state. On mount it starts three requests that do not wait
 * for each other: the user's row, the administrators and the booths. Tapping a row pushes the
 * profile with the same record object, so a note added there stays on the list's record.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useNotifier } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { useRightAlignment } from '../../../core/theme/layoutDirection';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { LazyFilterController } from '../../../widgets/inputs/LazyFilterController';
import { FilterSelectionObject } from '../../../widgets/inputs/FilterSelectionObject';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { AttendeeCellSkeleton } from '../../people/cells/AttendeeCell';
import { BoothAdminProvider } from '../BoothAdminProvider';
import { BoothAdminCell } from './BoothAdminCell';
import { BoothAdminDetail } from './BoothAdminDetail';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { ClearFiltersChip } from '../../../widgets/buttons/ClearFiltersChip';
import { SideDrawer } from '../../../widgets/layout/SideDrawer';

export interface BoothAdminsProps {
  title: string;
}

/** The booth administrators' page with a provider of its own, dropped when the page closes. */
export function BoothAdmins({ title }: BoothAdminsProps) {
  // The function form matters: it builds one provider per mount, where a plain value would
  // construct a new one on every redraw.
  const [provider] = useState(() => new BoothAdminProvider());
  // The effect does nothing on mount; it only returns the cleanup, which disposes the provider
  // when the page goes.
  useEffect(() => () => provider.dispose(), [provider]);
  return <BoothAdminListing title={title} provider={provider} />;
}

export interface BoothAdminListingProps {
  title: string;
  /**
   * Owned by the caller: the listing uses it but never disposes it.
   */
  provider: BoothAdminProvider;
}

/** The event's booth administrators: search, a booth filter, recommended profiles, chat and profiles. */
export function BoothAdminListing({ title, provider }: BoothAdminListingProps) {
  // Redraws the listing when the provider reports a change. Without it, new rows and a finished
  // load would not show.
  useNotifier(provider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;
  // "Clear Filters" stands at the right on every page, whichever way its text runs.
  const rightEdge = useRightAlignment();

  // Hidden until the user's row has been read, so the tabs can appear a moment after the page
  // does.
  const [matchmakingTabVisible, setMatchmakingTabVisible] = useState(false);
  const [tab, setTab] = useState(0);
  const [boothFilterItems, setBoothFilterItems] = useState<FilterSelectionObject[]>([]);
  // Remembered only to mark the choice in the drawer. Clearing the filters does not reset it;
  // instead the drawer is given a blank selection while isFiltered is false.
  const [chosenBooth, setChosenBooth] = useState(() => new FilterSelectionObject());
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    let alive = true;
    void DatabaseManager.db.getInfoAppID(Datamanager.shared().appId).then((row) => {
      // Both conditions must hold: type '8' with match-making '1' shows the tabs, while type '3'
      // or a missing event configuration keeps them hidden.
      if (alive) setMatchmakingTabVisible(row.userType === '8' && Datamanager.shared().eventConfig?.enableAttendeeMatchMaking === '1');
    });
    void provider.getBoothAdmins(null);
    // The list is copied so that the state gets a new array each time; handing over the same array
    // again would not redraw. Answers arriving after the page has closed are dropped.
    provider.callAPIGetBooths(null, (list) => alive && setBoothFilterItems([...list]));
    return () => {
      alive = false;
    };
  }, [provider]);

  // The mode has to be set before the fetch, because getBoothAdmins is not told the tab and can
  // learn it only from the provider. The setter also empties the search, so the new tab starts
  // without the old words.
  const chooseTab = (index: number) => {
    setTab(index);
    provider.matchMakingSetter(index);
    void provider.getBoothAdmins(null);
  };

  const filterButton = (
    <Pressable
      key="filter"
      onPress={() => {
        // The keyboard goes first, so it does not stay open over the drawer.
        Keyboard.dismiss();
        setDrawerOpen(true);
      }}
      accessibilityRole="button"
      accessibilityLabel={t('filter', 'Filter')}
      hitSlop={8}
      style={styles.filterIcon}
    >
      <AssetIcon path="resources/images/icons_filter.png" size={24} color={withOpacity(colors.primary, 0.9)} />
    </Pressable>
  );

  // The order of the labels is part of the logic: the position is the number given to
  // matchMakingSetter, 0 for the administrators and 1 for the recommended profiles.
  const tabs = matchmakingTabVisible ? (
    <View style={styles.tabs} accessibilityRole="tablist" testID="booth-admin-tabs">
      {[t('booth_admins', 'Booth Admins'), t('recomended_profiles', 'Recomended Profiles')].map((label, index) => (
        <Pressable
          key={label}
          onPress={() => chooseTab(index)}
          accessibilityRole="tab"
          aria-selected={tab === index}
          style={[styles.tab, tab === index ? { borderBottomColor: colors.accent } : null]}
        >
          <Text style={{ color: tab === index ? colors.accent : '#4D5966' }}>{label}</Text>
        </Pressable>
      ))}
    </View>
  ) : null;

  let body;
  // Loading comes before the row check, so old rows are not shown during a reload and the empty
  // picture waits until the load has ended.
  if (provider.isLoading) {
    body = <ListSekeletonLoader row={<AttendeeCellSkeleton size={size} />} />;
  } else if (provider.boothAdmins.length > 0) {
    // The index in the key keeps rows apart when an id occurs twice. Taps are let through while
    // the keyboard is open, so one tap on a row both registers and needs no earlier tap to close
    // it. The gap is drawn only between rows: 9 at a width of 360.
    body = (
      <FlatList
        data={provider.boothAdmins}
        keyExtractor={(admin, index) => `${admin.id}-${index}`}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <View style={{ height: W * 0.025 }} />}
        renderItem={({ item }) => (
          <BoothAdminCell
            admin={item}
            size={size}
            myUserId={provider.myUserId}
            onOpen={() => NavigationService.push(BoothAdminDetail, { admin: item, size })}
          />
        )}
      />
    );
  } else {
    // The message is left empty, so the picture stands without a text.
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={title} actions={[filterButton]} />
      {/* Side room only: the field's border and text would otherwise touch the screen's edges. */}
      <View style={{ paddingHorizontal: 12 }} testID="booth-admin-search">
        <CustomTextField
          controller={provider.searchController}
          hintText={t('search_here', 'Search Here...')}
          borderColor="#D5D9E0"
          height={W * 0.12}
          textColor={colors.canvasContrast}
          onChanged={(text) => provider.searchBoothAdmin(text.trim())}
          suffixIcon={<MaterialIcons name="search" size={24} color={colors.canvasContrast} />}
        />
      </View>
      {tabs}
      {provider.isFiltered ? (
        <ClearFiltersChip
          onPress={() => provider.clearAllFilters()}
          style={[styles.clearFilters, { alignSelf: rightEdge }]}
          textStyle={styles.clearFiltersText}
          iconSize={24}
        />
      ) : null}
      <View style={styles.page}>{body}</View>
      {drawerOpen ? (
        <SideDrawer testID="booth-staff-filters" title={t('filters', 'Filters')} onClose={() => setDrawerOpen(false)}>
          <LazyFilterController
            items={boothFilterItems}
            selected={provider.isFiltered ? chosenBooth : new FilterSelectionObject()}
            showAll
            isLoadingMore={false}
            onSelect={(item) => {
              // Two places need the choice: the local state marks it in the drawer, and the
              // provider narrows the list. The drawer is closed separately, through onClose.
              setChosenBooth(item);
              provider.filterBoothAdmins(item);
            }}
            onClose={() => setDrawerOpen(false)}
          />
        </SideDrawer>
      ) : null}
    </View>
  );
}

/**
 * Unselected tabs keep a transparent border of the same 2 points, so selecting one changes only
 * the colour and the labels do not shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  filterIcon: { marginEnd: 8 },
  tabs: { flexDirection: 'row' },
  // The vertical padding keeps each tab a tap area of a usable height.
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  clearFilters: {
    flexDirection: 'row',
    alignItems: 'center',
    // The gap keeps the words off the funnel's edge, the padding off the chip's ends.
    gap: 6,
    backgroundColor: '#4D5966',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  clearFiltersText: { color: '#ffffff' },
});
