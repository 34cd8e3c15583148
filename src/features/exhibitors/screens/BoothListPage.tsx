import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { ScreenBannerAds } from '../../notifications/cells/ScreenBannerAds';
import { BoothRowsList, type BoothRowsListProps } from '../cells/BoothRowsList';
import { ExibiterCellSkeleton } from '../cells/ExibiterCell';
import { ExibiterProvider } from '../ExibiterProvider';
import type { ExibiterObject } from '../models/ExibiterObject';
import { NetworkImage, PlaceholderImage } from '../../../widgets/images/NetworkImage';

type Size = { width: number; height: number };

/** The spacing of a booth list, at its reference size. */
export interface BoothListSpacing {
  /** Between the screen's edge and the rows. */
  side: number;
  /** Between two rows. */
  rowGap: number;
  /** Above the search row. */
  top: number;
  /** Between the header (search row, banner) and the first row, once the first page has loaded. */
  afterHeader: number;
}

/** The exhibit hall's spacing, which a list keeps unless it brings its own. */
export function hallSpacing(size: Size): BoothListSpacing {
  return { side: 0, rowGap: 8, top: 10, afterHeader: 0 };
}

export interface BoothListPageProps extends Pick<
  BoothRowsListProps,
  'rows' | 'extraData' | 'isEmpty' | 'loaderBottom' | 'onRefresh' | 'paging' | 'onNextPage' | 'onPress'
> {
  title: string;
  /** The banner above the list; blank for none. */
  image: string;
  /** What stands in a banner that cannot be loaded: the shared placeholder unless the list wants the place left empty. */
  bannerFallback?: ReactNode;
  /** The spacing at the list's reference size; the hall's when absent. */
  spacing?: (size: Size) => BoothListSpacing;
  /** The placeholder row while the first page loads, at the list's reference size; the hall's row when absent. */
  skeletonRow?: (size: Size) => ReactElement;
  /** The search row, at the list's reference size. */
  searchRow: (size: Size) => ReactElement;
  /** The first page loads: skeleton rows under the header. */
  loading: boolean;
  /** A bookmark (or export) request runs: the blocking loader. */
  busy: boolean;
  /** Sets a booth's bookmark ('1') or takes it off ('0'), once the user confirmed taking it off. */
  onBookmark: (value: '0' | '1', index: number, booth: ExibiterObject) => void;
  appBarActions?: ReactNode[];
  listTestID: string;
  testID?: string;
}

/**
 * The page of a list of booths (the exhibit hall's and the scanned ones): the title bar, the search row, the
 * banner, the rows with their skeleton and bookmarks, and the hall's banner ads.
 */
export function BoothListPage(p: BoothListPageProps) {
  const booths = useProvider(ExibiterProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const size = useProportions();
  const hasImage = p.image.trim() !== '';

  // The row changes once the platform took the bookmark (the provider sets it then).
  const onTapBookmark = (booth: ExibiterObject, index: number) => {
    if (booth.isBookmarked === '1') {
      booths.showConfirmationDialogue(null, () => p.onBookmark('0', index, booth));
    } else {
      p.onBookmark('1', index, booth);
    }
  };

  const spacing = (p.spacing ?? hallSpacing)(size);
  const rowSize = { width: size.width - 2 * spacing.side, height: size.height };

  const header = (
    <View style={{ paddingTop: spacing.top, paddingBottom: p.loading ? 0 : spacing.afterHeader }} testID="booth-list-header">
      {p.searchRow(size)}
      {hasImage ? (
        <View style={styles.image}>
          <NetworkImage
            url={p.image}
            style={styles.fill}
            contentFit="cover"
            label={p.title}
            fallback={p.bannerFallback === undefined ? <PlaceholderImage name="image_placeholder.png" contentFit="contain" /> : p.bannerFallback}
            testID="booth-list-banner"
          />
        </View>
      ) : null}
      {p.loading ? <ListSekeletonLoader row={p.skeletonRow ? p.skeletonRow(size) : <ExibiterCellSkeleton size={size} rowWidth={rowSize.width} />} /> : null}
    </View>
  );

  return (
    <CustomLoader isLoading={p.busy}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]} testID={p.testID}>
        <CustomAppBarTitle title={p.title} actions={p.appBarActions} />
        <BoothRowsList
          rows={p.rows}
          extraData={p.extraData}
          header={header}
          isEmpty={p.isEmpty}
          emptyTop={hasImage ? size.height * 0.25 : 0}
          size={size}
          screenWidth={window.width}
          rowWidth={rowSize.width}
          rowGap={spacing.rowGap}
          loaderBottom={p.loaderBottom}
          onRefresh={p.onRefresh}
          paging={p.paging}
          onNextPage={p.onNextPage}
          onPress={p.onPress}
          onTapBookmark={onTapBookmark}
          testID={p.listTestID}
        />
        <ScreenBannerAds screenKey="EXHIBIT_HALL" hidden={p.loading} />
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { aspectRatio: 16 / 9, borderRadius: 7, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
