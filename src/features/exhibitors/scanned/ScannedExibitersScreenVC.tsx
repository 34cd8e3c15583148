import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { openEntryScreen } from '../../home/screens/EntryScreenView';
import { ScreenBannerAds } from '../../notifications/cells/ScreenBannerAds';
import { BoothRowsList } from '../cells/BoothRowsList';
import { ExibiterCellSkeleton as ScannedExibiterCellSkeleton } from '../cells/ExibiterCell';
import { ExibiterProvider } from '../ExibiterProvider';
import type { ExibiterObject } from '../models/ExibiterObject';
import { ScannedExibiterProvider } from '../ScannedExibiterProvider';
import { ScannedBoothFilterHeader } from './ScannedBoothFilterHeader';

export interface ScannedExibitersScreenVCProps {
  /** The banner above the list; blank for none. */
  image?: string;
  title: string;
}

/** The booths the user scanned: search, pull to refresh, bookmarks, the e-mail export, and their booth pages. */
export function ScannedExibitersScreenVC({ image = '', title }: ScannedExibitersScreenVCProps) {
  const scanned = useProvider(ScannedExibiterProvider);
  const booths = useProvider(ExibiterProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const landscape = window.width > window.height;
  const size = landscape ? { width: window.width / 2, height: window.height / 2 } : window;
  const hasImage = image.trim() !== '';

  // The rows of an earlier visit never show: the list empties before the first drawing.
  useState(() => {
    scanned.emptyListQuietly();
    return null;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      scanned.resetProvider();
      void scanned.callAPIGetBooths(null);
    });
    return () => cancelAnimationFrame(frame);
  }, [scanned]);

  const openBooth = (booth: ExibiterObject, index: number) => {
    booths.selectBooth(booth);
    openEntryScreen({
      screen: 'ScannedExhibitorDetailScreen',
      props: {
        exibiter: booth,
        showPreviousNext: true,
        index,
        onBookmarkChanged: (value: string, position: number) => scanned.updateBookMarkUi(value, position),
      },
      title: booth.title,
    });
  };

  // The row changes once the platform took the bookmark (the provider sets it then).
  const onTapBookmark = (booth: ExibiterObject, index: number) => {
    if (booth.isBookmarked === '1') {
      booths.showConfirmationDialogue(null, () => void scanned.bookMarkBooth(null, '0', index, booth.idd));
    } else {
      void scanned.bookMarkBooth(null, '1', index, booth.idd);
    }
  };

  const rowSize = { width: size.width * 0.94, height: size.height };

  const header = (
    <View style={styles.header}>
      <ScannedBoothFilterHeader size={size} />
      {hasImage ? (
        <View style={styles.image}>
          <Image source={{ uri: image }} style={styles.fill} contentFit="cover" accessibilityLabel={title} />
        </View>
      ) : null}
      {scanned.isLoading ? <ListSekeletonLoader row={<ScannedExibiterCellSkeleton size={rowSize} />} /> : null}
    </View>
  );

  return (
    <CustomLoader isLoading={scanned.isBusy}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="scanned-booths">
        <CustomAppBarTitle
          title={title}
          actions={[
            <Pressable
              key="export"
              onPress={() => void scanned.callAPIGetExportBooths(null)}
              accessibilityRole="button"
              accessibilityLabel="Email the list"
              hitSlop={8}
            >
              <MaterialIcons name="email" size={26} color={colors.menuHeading} />
            </Pressable>,
          ]}
        />
        <BoothRowsList
          rows={scanned.booths}
          extraData={scanned.version}
          header={header}
          isEmpty={scanned.isEmpty}
          emptyTop={hasImage ? size.height * 0.25 : 0}
          size={size}
          screenWidth={window.width}
          loaderBottom={scanned.isNextPageLoading}
          onRefresh={() => scanned.refreshExhibitors(null)}
          onNearEnd={() => {
            if (scanned.canLoadNextPage()) void scanned.callAPIGetBooths(null);
          }}
          onPress={openBooth}
          onTapBookmark={onTapBookmark}
          testID="scanned-booth-list"
        />
        <ScreenBannerAds screenKey="EXHIBIT_HALL" hidden={scanned.isLoading} />
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingTop: 10, gap: 10, paddingBottom: 10 },
  image: { aspectRatio: 16 / 9, borderRadius: 7, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
