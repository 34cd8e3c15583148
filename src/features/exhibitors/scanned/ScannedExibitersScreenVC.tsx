import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { ExibiterProvider } from '../ExibiterProvider';
import type { ExibiterObject } from '../models/ExibiterObject';
import { ScannedExibiterProvider } from '../ScannedExibiterProvider';
import { BoothListPage, type BoothListSpacing } from '../screens/BoothListPage';
import { ScannedExibiterCellSkeleton } from '../cells/ExibiterCell';
import { hitSlopFor } from '../../../widgets/layout/referenceSize';
import { ScannedBoothFilterHeader } from './ScannedBoothFilterHeader';

/**
 * The scanned list's own spacing: wider margins than the hall's, row gaps that grow with the screen, and a
 * small gap above the rows where the skeleton stood.
 */
function scannedSpacing(size: { width: number }): BoothListSpacing {
  const side = size.width / 23.375;
  return { side, rowGap: size.width * 0.025, top: side, afterHeader: 10 };
}

export interface ScannedExibitersScreenVCProps {
  /** The banner above the list; blank for none. */
  imageUrl?: string;
  title: string;
}

/** The booths the user scanned: search, pull to refresh, bookmarks, the e-mail export, and their booth pages. */
export function ScannedExibitersScreenVC({ imageUrl = '', title }: ScannedExibitersScreenVCProps) {
  const scanned = useProvider(ScannedExibiterProvider);
  const booths = useProvider(ExibiterProvider);
  const colors = useEventColors();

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

  return (
    <BoothListPage
      title={title}
      image={imageUrl}
      // A scanned list's banner that fails leaves its place empty.
      bannerFallback={null}
      spacing={scannedSpacing}
      skeletonRow={(size) => <ScannedExibiterCellSkeleton size={size} />}
      searchRow={(size) => <ScannedBoothFilterHeader size={size} />}
      loading={scanned.isLoading}
      busy={scanned.isBusy}
      appBarActions={[
        <Pressable
          key="export"
          onPress={() => void scanned.callAPIGetExportBooths(null)}
          accessibilityRole="button"
          accessibilityLabel="Email the list"
          hitSlop={hitSlopFor(24, 24)}
        >
          <MaterialIcons name="email" size={24} color={colors.menuHeading} />
        </Pressable>,
      ]}
      rows={scanned.booths}
      extraData={scanned.version}
      isEmpty={scanned.isEmpty}
      loaderBottom={scanned.isNextPageLoading}
      onRefresh={() => scanned.refreshExhibitors(null)}
      paging={scanned.pages.list}
      onNextPage={() => void scanned.callAPIGetBooths(null)}
      onPress={openBooth}
      onBookmark={(value, index, booth) => void scanned.bookMarkBooth(null, value, index, booth.idd)}
      listTestID="scanned-booth-list"
      testID="scanned-booths"
    />
  );
}
