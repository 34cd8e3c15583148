/*
 * Shows every booth's documents or videos in one shared view. DocumentVaultScreen and VideoVaultVC
 * each wrap their provider in a VaultLook, and BoothFileVaultView does the rest: it starts the
 * first load, draws placeholder, list or empty picture from the vault's state, and offers the
 * booth filter in a side drawer. A choice goes through the look to the provider, whose change
 * redraws the list. The view itself holds only the booth choices, the last one picked and whether
 * the drawer is open.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { moduleOperations } from '../../../core/navigation/moduleOperations';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { AppLogsDBManager } from '../../../core/visitorLog/AppLogsDBManager';
import { FilterSelectionObject } from '../../../widgets/inputs/FilterSelectionObject';
import { LazyFilterController } from '../../../widgets/inputs/LazyFilterController';
import { AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { AppRefreshIndicator } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { BoothFileDivider, DocumentTabCell, DocumentTabCellSkeleton, VideoTabCell } from '../boothFiles/BoothFileCells';
import { DocumentVaultProvider } from '../DocumentVaultProvider';
import type { BoothFile, Documents } from '../models/Documents';
import type { Videos } from '../models/Videos';
import { VideosCellSkeleton } from '../swagBag/SwagBagScreen';
import { VideoVaultProvider } from '../VideoVaultProvider';
import type { BoothFileVault } from './BoothFileVault';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { SideDrawer } from '../../../widgets/layout/SideDrawer';


/** Closes the vault and sends the taps logged while it was open. */
function leaveVault(): void {
  // The screen closes at once; the log is sent afterwards without being awaited, so a slow request
  // cannot hold up the way back.
  NavigationService.pop();
  void AppLogsDBManager.db.submitVisitorLog(null);
}

/**
 * The differences between the two vaults, as data and callbacks. Each screen builds a new one on
 * every render, so the object's identity must not be used as an effect dependency.
 */
interface VaultLook<T extends BoothFile> {
  vault: BoothFileVault<T>;
  filterType: 'doc' | 'video';
  showsFilterButton: boolean;
  isBottomTab: boolean;
  filterLabel: string;
  /** What the screen does to the provider before the first load. */
  beforeFirstLoad: () => void;
  firstLoad: () => Promise<void>;
  refresh: () => Promise<void>;
  choose: (choice: FilterSelectionObject) => void;
  row: (item: T, size: SizeOrg) => ReactElement;
  skeleton: (size: SizeOrg) => ReactElement;
  separatorHeight: number;
  /** The video vault's placeholder replaces the body, outside the pull-to-refresh. */
  skeletonOutsideRefresh: boolean;
  /** The video vault's rows run to the screen's edges while a booth filter narrows them. */
  edgeToEdgeWhenFiltered: boolean;
}

function BoothFileVaultView<T extends BoothFile>({ title, look }: { title: string; look: VaultLook<T> }) {
  const { vault } = look;
  const colors = useEventColors();
  const size = useProportions();
  const [booths, setBooths] = useState<FilterSelectionObject[]>([]);
  // A fresh FilterSelectionObject stands for "nothing chosen".
  const [chosen, setChosen] = useState(() => new FilterSelectionObject());
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Depends on the vault alone. `look` is new on each render, so listing it would restart the load
  // with every redraw.
  useEffect(() => {
    // Has to precede the load, so that the first list is drawn without leftovers of an earlier
    // visit.
    look.beforeFirstLoad();
    void look.firstLoad();
    // The list fills when its reply arrives; the drawer draws it as it then stands.
    let alive = true;
    // Asking for the booths is put off to a microtask, after the effect has finished. `alive`
    // keeps the result from being stored once the screen has gone.
    void Promise.resolve().then(() => alive && setBooths(moduleOperations().boothFilters(null, look.filterType)));
    // Once per screen: a bottom tab keeps its list while other tabs are shown.
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vault]);

  // The icon takes the accent colour while a filter is on, which shows that the list is narrowed
  // even with the drawer closed.
  const filterButton = look.showsFilterButton ? (
    <Pressable
      key="filter"
      onPress={() => setDrawerOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={look.filterLabel}
      hitSlop={8}
      style={styles.filterIcon}
    >
      <AssetIcon path="resources/images/icons_filter.png" size={26} color={vault.isFilterApplied ? colors.accent : colors.primary} />
    </Pressable>
  ) : null;

  // The empty picture waits for vault.isEmpty and not merely for a list without rows: the vault
  // clears `shown` and `isEmpty` together when a first load begins, so an unanswered load does not
  // claim that there is nothing. The index in the key keeps repeated docIds distinct.
  const list = (
    <FlatList
      data={vault.shown}
      keyExtractor={(item, index) => `${item.docId}:${index}`}
      contentContainerStyle={[styles.list, look.edgeToEdgeWhenFiltered && vault.isFilterApplied ? styles.edgeToEdge : null]}
      alwaysBounceVertical
      testID="vault-list"
      ItemSeparatorComponent={() => <BoothFileDivider height={look.separatorHeight} />}
      ListEmptyComponent={
        vault.isEmpty ? <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} /> : null
      }
      renderItem={({ item }) => look.row(item, size)}
    />
  );
  const skeleton = <ListSekeletonLoader row={look.skeleton(size)} />;
  let body;
  // With the placeholder outside the refresh wrapper, a video vault cannot be pulled while its
  // first load runs. The documents put theirs in a one-item FlatList inside the wrapper, so there
  // is something to scroll and pull; such a refresh replaces the first load and ends the
  // placeholder itself.
  if (vault.isLoading && look.skeletonOutsideRefresh) body = <View style={styles.list}>{skeleton}</View>;
  else
    body = (
      <AppRefreshIndicator onRefresh={look.refresh} displacement={40}>
        {vault.isLoading ? <FlatList data={[0]} renderItem={() => skeleton} contentContainerStyle={styles.list} /> : list}
      </AppRefreshIndicator>
    );

  // A bottom tab gets an empty View in place of the back button, having no page to return to. The
  // drawer is mounted only while open. It is given the remembered choice only while the vault says
  // a filter is on, so after "Clear Filters" it opens with nothing marked, although `chosen` still
  // holds the old pick.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle
        title={title}
        leading={look.isBottomTab ? <View /> : <AppBarBackButton color={colors.menuHeading} onPress={leaveVault} />}
        actions={filterButton ? [filterButton] : []}
      />
      {vault.isFilterApplied ? (
        <Pressable
          onPress={() => vault.clearAllFilters()}
          accessibilityRole="button"
          style={styles.clearFilters}
        >
          <Text style={{ color: colors.accent }}>{t('clear_filters', 'Clear Filters')}</Text>
        </Pressable>
      ) : null}
      <View style={styles.page}>{body}</View>
      {drawerOpen ? (
        <SideDrawer testID="vault-filters" title={t('filters', 'Filters')} onClose={() => setDrawerOpen(false)}>
          <LazyFilterController
            items={booths}
            selected={vault.isFilterApplied ? chosen : new FilterSelectionObject()}
            showAll
            isLoadingMore={false}
            sizeOrg={look.filterType === 'video' ? size : undefined}
            onSelect={(item) => {
              // Remembered for the drawer's mark only; the filtering is done by the provider in
              // the call that follows. Neither of the two closes the drawer, which is left to
              // onClose.
              setChosen(item);
              look.choose(item);
            }}
            onClose={() => setDrawerOpen(false)}
          />
        </SideDrawer>
      ) : null}
    </View>
  );
}

export interface VaultScreenProps {
  title: string;
}

/** Every booth's documents, with a booth filter and pull to refresh. */
export function DocumentVaultScreen({ title }: VaultScreenProps) {
  const vault = useProvider(DocumentVaultProvider);
  // The filter button needs the exact string '0': a missing event config, a missing setting or
  // some other value hides it.
  const look: VaultLook<Documents> = {
    vault,
    filterType: 'doc',
    showsFilterButton: Datamanager.shared().eventConfig?.removeFilterFromDocumentList === '0',
    isBottomTab: Datamanager.shared().resourcesIsBottomTab,
    filterLabel: 'Filters',
    // The provider outlives the screen, and the vault's first load does not touch isFilterApplied,
    // so the flag is lowered here. Otherwise a new visit could offer "Clear Filters" above an
    // unfiltered list.
    beforeFirstLoad: () => vault.dropFilterFlag(),
    firstLoad: () => vault.callAPIGetDocs(null),
    refresh: () => vault.refreshDocs(null),
    choose: (choice) => vault.filterVaultdocs(choice),
    row: (item, size) => <DocumentTabCell item={item} size={size} />,
    skeleton: (size) => <DocumentTabCellSkeleton size={size} />,
    separatorHeight: 0,
    skeletonOutsideRefresh: false,
    edgeToEdgeWhenFiltered: false,
  };
  return <BoothFileVaultView title={title} look={look} />;
}

/** Every booth's videos, with a booth filter and pull to refresh. */
export function VideoVaultVC({ title }: VaultScreenProps) {
  const vault = useProvider(VideoVaultProvider);
  // Unlike the documents, the videos have dividers of 50, a placeholder outside the refresh
  // wrapper, and rows that lose their side padding under a filter. Their drawer also receives the
  // measured size.
  const look: VaultLook<Videos> = {
    vault,
    filterType: 'video',
    showsFilterButton: Datamanager.shared().eventConfig?.removeFilterFromVideoList === '0',
    isBottomTab: Datamanager.shared().videoVaultIsBottomTab,
    filterLabel: 'Filter',
    beforeFirstLoad: () => {},
    firstLoad: () => vault.callAPIGetVideos(null),
    refresh: () => vault.refreshVideos(null),
    choose: (choice) => vault.filterVaultVideos(choice),
    row: (item, size) => <VideoTabCell item={item} size={size} />,
    skeleton: (size) => <VideosCellSkeleton size={size} />,
    separatorHeight: 50,
    skeletonOutsideRefresh: true,
    edgeToEdgeWhenFiltered: true,
  };
  return <BoothFileVaultView title={title} look={look} />;
}

/**
 * `edgeToEdge` is laid over `list` and resets the horizontal padding alone, so the 16 above and
 * below the rows remains.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, flexGrow: 1 },
  edgeToEdge: { paddingHorizontal: 0 },
  filterIcon: { marginEnd: 8 },
  clearFilters: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
});
