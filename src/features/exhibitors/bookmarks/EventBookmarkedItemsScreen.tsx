import { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import { isLandscapeSize, layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { EntryScreenView } from '../../../core/navigation/EntryScreenView';
import { BookMarkItemsProvider, type BookmarkType } from '../BookMarkItemsProvider';
import { ExibiterCell, ExibiterCellSkeleton } from '../cells/ExibiterCell';
import { ExibiterProvider } from '../ExibiterProvider';
import type { ExibiterObject } from '../models/ExibiterObject';
import { asksNextPage, scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { openBookmarkedBooth } from './openBookmarkedBooth';

const TYPES: readonly BookmarkType[] = ['BOOTH', 'JOB', 'PRODUCT'];
const PAGE_FILL = '#f1f3f5';

/** The user's bookmarked booths, jobs and products, in tabs; a row opens the item or removes its bookmark. */
export function EventBookmarkedItemsScreen({ title }: { title: string }) {
  const provider = useProvider(BookMarkItemsProvider);
  const booths = useProvider(ExibiterProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const size = layoutSizeOf(window.width, window.height);
  const W = size.width;
  const tabCount = Datamanager.shared().eventConfig?.hideProductsInBookmarks === '1' ? 2 : 3;
  const [tab, setTab] = useState(0);
  const type = TYPES[tab]!;

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      provider.resetProvider();
      void provider.callAPIonBookedmarkTabTap(null, 'BOOTH');
    });
    return () => cancelAnimationFrame(frame);
  }, [provider]);

  const handleTabTap = (index: number) => {
    if (provider.isLoading) return;
    setTab(index);
    void provider.callAPIonBookedmarkTabTap(null, TYPES[index]!);
  };

  // One scroll position for all tabs; the very end asks for the shown tab's next page.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (asksNextPage(scrollPositionOf(e), provider.pagingOf(type))) {
      void provider.callAPIonBookedmarkTabTap(null, type, { pagination: true });
    }
  };

  const openBooth = (booth: ExibiterObject, index: number) =>
    openBookmarkedBooth(booths, booth, index, (position) => provider.removeBoothAtIndex(null, position));

  // The rows take the layout's whole width: the page gives them no side margin.
  const rowWidth = W;
  // The rows stand 2 % of the width apart; one separator type per gap, so that the rows are not drawn anew.
  const RowGap = useMemo(() => {
    const height = W * 0.02;
    return function RowGap() {
      return <View style={{ height }} testID="bookmarked-row-gap" />;
    };
  }, [W]);
  const renderBooth = ({ item, index }: { item: ExibiterObject; index: number }) => (
    <ExibiterCell
      exibiter={item}
      size={{ width: rowWidth, height: size.height }}
      backgroundColor="#ffffff"
      showBookmark
      onTapBookmark={() =>
        booths.showConfirmationDialogue(null, () => void provider.bookMarkBooth(null, index, item.idd))
      }
      onPress={() => openBooth(item, index)}
    />
  );
  // The empty state is the tab's page: it fills what the tabs leave.
  const empty = (
    <View style={styles.page} testID="bookmarked-empty">
      <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />
    </View>
  );
  const common = {
    onScroll,
    scrollEventThrottle: 16,
    ItemSeparatorComponent: RowGap,
    ListEmptyComponent: provider.isLoading ? (
      // The placeholder's bars are fractions of the layout width, its card that of the rows, as in the booth list.
      <ListSekeletonLoader row={<ExibiterCellSkeleton size={size} rowWidth={rowWidth} />} />
    ) : (
      empty
    ),
    contentContainerStyle: { paddingHorizontal: (window.width - rowWidth) / 2, flexGrow: 1 },
    style: styles.page,
    testID: 'bookmarked-list',
  };
  const shownRows = <T,>(rows: T[]) => (provider.isLoading ? [] : rows);
  // What the catalogue's bookmark lists (jobs, products) take alike.
  const catalogueList = {
    isLoading: provider.isLoading,
    onScroll,
    width: rowWidth,
    sidePadding: (window.width - rowWidth) / 2,
    size,
    emptyFillsPage: true,
  };
  let list;
  if (type === 'BOOTH') {
    list = (
      <FlatList
        key="BOOTH"
        data={shownRows(booths.exibiterList)}
        extraData={booths.version}
        renderItem={renderBooth}
        keyExtractor={(b, i) => `${i}:${b.idd}`}
        {...common}
      />
    );
  } else if (type === 'JOB') {
    // The jobs draw their cards themselves, in their own chunk.
    list = (
      <EntryScreenView
        screen="BookmarkedJobs"
        title=""
        embedded
        props={{ ...catalogueList, onRemove: (index: number) => void provider.removeBookmarkedJob(null, index) }}
      />
    );
  } else {
    // The catalogue draws its products itself, in its own chunk.
    list = (
      <EntryScreenView
        screen="BookmarkedProducts"
        title=""
        embedded
        props={{
          ...catalogueList,
          onRemove: (index: number) => void provider.removeBookmarkedProduct(null, index),
          isLandscape: isLandscapeSize(window),
        }}
      />
    );
  }

  const labels = [
    getTranslated(null, 'booths', 'Booths'),
    getTranslated(null, 'jobs', 'Jobs'),
    getTranslated(null, 'products', 'Products'),
  ].slice(0, tabCount);
  const fill = colors.isDark ? 'rgba(255,255,255,0.12)' : PAGE_FILL;

  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDark ? colors.canvas : PAGE_FILL }]}
      testID="bookmarked-items"
    >
      <CustomAppBarTitle title={title} />
      <View
        style={[styles.tabs, { borderColor: colors.accent, backgroundColor: fill }]}
        accessibilityRole="tablist"
        testID="bookmarked-tabs"
      >
        {labels.map((label, i) => (
          <Pressable
            key={label}
            onPress={() => handleTabTap(i)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={tab === i}
            aria-busy={provider.isLoading}
            style={[styles.tab, tab === i && styles.selected]}
          >
            <Text style={{ color: tab === i ? colors.accent : colors.canvasContrast }}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      {list}
      {/* Under the pages, outside the list, so that it shows even when the list ends below the fold. */}
      {provider.isNextPageLoading ? <NextPageLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', borderWidth: 1, borderRadius: 999 },
  // The room above and below a label keeps it off the rounded ends of its pill, and the tab tappable.
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, borderRadius: 999 },
  selected: { backgroundColor: '#ffffff', shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 3, elevation: 2 },
});
