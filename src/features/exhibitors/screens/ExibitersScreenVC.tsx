import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import { CustomLoader, NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { PullToReload } from '../../../widgets/loaders/PullToReload';
import { openEntryScreen } from '../../home/screens/EntryScreenView';
import { ScreenBannerAds } from '../../notifications/cells/ScreenBannerAds';
import { ExibiterCell, ExibiterCellSkeleton } from '../cells/ExibiterCell';
import { ExibiterProvider } from '../ExibiterProvider';
import { BoothFilterHeader } from '../filters/BoothFilterHeader';
import type { ExibiterObject } from '../models/ExibiterObject';

/** How close to the end of the rows a scroll asks for the next page. */
export const NEXT_PAGE_DISTANCE = 50;

export interface ExibitersScreenVCProps {
  /** The header image above the list; blank for none. */
  image?: string;
  title: string;
  /** The floor whose booths are listed; empty for all floors. */
  floorId?: string;
}

/** Whether a scroll has come within the next-page distance of the end of the content. */
export function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentSize.height - (contentOffset.y + layoutMeasurement.height) < NEXT_PAGE_DISTANCE;
}

/**
 * The exhibit hall: the event's booths page by page, with the search and
 * filter row, pull to refresh, bookmarks, and a tap that opens the booth page.
 */
export function ExibitersScreenVC({ image = '', title, floorId = '' }: ExibitersScreenVCProps) {
  const booths = useProvider(ExibiterProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const landscape = window.width > window.height;
  const size = landscape ? { width: window.width / 2, height: window.height / 2 } : window;
  const hasImage = image.trim() !== '';

  // The rows of an earlier visit never show: the list empties before the first drawing.
  useState(() => {
    booths.emptyListQuietly();
    return null;
  });
  useEffect(() => {
    void booths.openBoothList(null, floorId);
  }, [booths, floorId]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearEnd(e.nativeEvent) && booths.canLoadNextPage()) void booths.callAPIGetBooths(null);
    },
    [booths],
  );

  const openBooth = (booth: ExibiterObject, index: number) => {
    booths.selectBooth(booth);
    openEntryScreen({
      screen: 'ExhibitorDetailScreen',
      props: {
        booth,
        fromList: true,
        index,
        // The page reports a change with the position of the booth it shows, which may have stepped on.
        onBookmarkChanged: (value: string, position: number) => booths.updateBookMarkUi(value, position),
      },
      title: booth.title.trim() !== '' ? booth.title : getTranslated(null, 'booth', 'Booth'),
    });
  };

  const onTapBookmark = (booth: ExibiterObject, index: number) => {
    if (booth.isBookmarked === '1') {
      booths.showConfirmationDialogue(null, () => void booths.bookMarkBooth(null, '0', index, booth.idd));
    } else {
      void booths.bookMarkBooth(null, '1', index, booth.idd);
    }
  };

  const rowSize = { width: size.width * 0.94, height: size.height };
  const sidePadding = (window.width - rowSize.width) / 2;

  const header = (
    <View style={styles.header}>
      <BoothFilterHeader size={size} />
      {hasImage ? (
        <View style={styles.image}>
          <Image source={{ uri: image }} style={styles.fill} contentFit="cover" accessibilityLabel={title} />
        </View>
      ) : null}
      {booths.loader ? (
        <ListSekeletonLoader row={<ExibiterCellSkeleton size={rowSize} />} />
      ) : null}
    </View>
  );

  return (
    <CustomLoader isLoading={booths.bookmarkLoader}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={title} />
        <View style={styles.page}>
          {booths.isEmptyState ? (
            <View style={[StyleSheet.absoluteFill, { top: hasImage ? size.height * 0.25 : 0 }]} pointerEvents="none">
              <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />
            </View>
          ) : null}
          <PullToReload onRefresh={() => booths.refreshExhibitors(null)} displacement={40}>
            <FlatList
              data={booths.exibiterList}
              extraData={booths.version}
              keyExtractor={(item, index) => `${index}:${item.idd}`}
              ListHeaderComponent={header}
              renderItem={({ item, index }) => (
                <ExibiterCell
                  exibiter={item}
                  size={rowSize}
                  showBookmark
                  onTapBookmark={() => onTapBookmark(item, index)}
                  onPress={() => openBooth(item, index)}
                />
              )}
              ItemSeparatorComponent={RowGap}
              ListFooterComponent={booths.loaderBottom ? <NextPageLoader /> : <View style={styles.end} />}
              onScroll={onScroll}
              scrollEventThrottle={16}
              alwaysBounceVertical
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ paddingHorizontal: sidePadding }}
              style={styles.list}
              testID="booth-list"
            />
          </PullToReload>
        </View>
        <ScreenBannerAds screenKey="EXHIBIT_HALL" hidden={booths.loader} />
      </View>
    </CustomLoader>
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: 'transparent' },
  header: { paddingTop: 10, gap: 10, paddingBottom: 10 },
  image: { aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  gap: { height: 8 },
  end: { height: 24 },
});
