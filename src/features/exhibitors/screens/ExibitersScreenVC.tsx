import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { openEntryScreen } from '../../home/screens/EntryScreenView';
import { ScreenBannerAds } from '../../notifications/cells/ScreenBannerAds';
import { BoothRowsList } from '../cells/BoothRowsList';
import { ExibiterCellSkeleton } from '../cells/ExibiterCell';
import { ExibiterProvider } from '../ExibiterProvider';
import { BoothFilterHeader } from '../filters/BoothFilterHeader';
import type { ExibiterObject } from '../models/ExibiterObject';

export interface ExibitersScreenVCProps {
  /** The header image above the list; blank for none. */
  image?: string;
  title: string;
  /** The floor whose booths are listed; empty for all floors. */
  floorId?: string;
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

  const onNearEnd = () => {
    if (booths.canLoadNextPage()) void booths.callAPIGetBooths(null);
  };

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
        <BoothRowsList
          rows={booths.exibiterList}
          extraData={booths.version}
          header={header}
          isEmpty={booths.isEmptyState}
          emptyTop={hasImage ? size.height * 0.25 : 0}
          size={size}
          screenWidth={window.width}
          loaderBottom={booths.loaderBottom}
          onRefresh={() => booths.refreshExhibitors(null)}
          onNearEnd={onNearEnd}
          onPress={openBooth}
          onTapBookmark={onTapBookmark}
          testID="booth-list"
        />
        <ScreenBannerAds screenKey="EXHIBIT_HALL" hidden={booths.loader} />
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingTop: 10, gap: 10, paddingBottom: 10 },
  image: { aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
