import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { asksNextPage, scrollPositionOf, type PagingState } from '../../../widgets/layout/scrollPosition';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { PullToReload } from '../../../widgets/loaders/PullToReload';
import type { ExibiterObject } from '../models/ExibiterObject';
import { ExibiterCell } from './ExibiterCell';

/** A scroll asks for the next page once fewer pixels than this are left below the view. */
export const NEXT_PAGE_DISTANCE = 50;

export interface BoothRowsListProps {
  rows: readonly ExibiterObject[];
  /** Changes whenever a row changed in place (the provider's version). */
  extraData: unknown;
  /** Above the rows: the search row, the banner, the skeleton. */
  header: ReactElement;
  isEmpty: boolean;
  /** Where the empty state starts (below a banner). */
  emptyTop: number;
  size: { width: number; height: number };
  /** The window's width (the reference size is half of it in landscape). */
  screenWidth: number;
  /** The rows' width, at the reference size. */
  rowWidth: number;
  /** The space between two rows. */
  rowGap: number;
  loaderBottom: boolean;
  onRefresh: () => Promise<void>;
  /** The rows' paged list: whether it may ask for its next page now. */
  paging: PagingState;
  /** A scroll came near the end while the list may load more. */
  onNextPage: () => void;
  onPress: (booth: ExibiterObject, index: number) => void;
  onTapBookmark: (booth: ExibiterObject, index: number) => void;
  testID: string;
}

/** A pullable, paged list of booth rows with its empty state: the booth list's and the scanned booths'. */
export function BoothRowsList(p: BoothRowsListProps) {
  const rowSize = { width: p.rowWidth, height: p.size.height };
  // One separator type per gap, so that the rows are not drawn anew on every render.
  const RowGap = useMemo(() => {
    const gap = p.rowGap;
    return function RowGap() {
      return <View style={{ height: gap }} testID="booth-row-gap" />;
    };
  }, [p.rowGap]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (asksNextPage(scrollPositionOf(e), p.paging, NEXT_PAGE_DISTANCE, { strictly: true })) p.onNextPage();
  };
  return (
    <View style={styles.page}>
      {p.isEmpty ? (
        <View style={[StyleSheet.absoluteFill, { top: p.emptyTop }]} pointerEvents="none">
          <EmptyScreen imageName="resources/images/empty_state.png" message="" size={p.size} />
        </View>
      ) : null}
      <PullToReload onRefresh={p.onRefresh} displacement={40}>
        <FlatList
          data={p.rows}
          extraData={p.extraData}
          keyExtractor={(item, index) => `${index}:${item.idd}`}
          ListHeaderComponent={p.header}
          renderItem={({ item, index }) => (
            <ExibiterCell
              exibiter={item}
              size={rowSize}
              showBookmark
              onTapBookmark={() => p.onTapBookmark(item, index)}
              onPress={() => p.onPress(item, index)}
            />
          )}
          ItemSeparatorComponent={RowGap}
          ListFooterComponent={p.loaderBottom ? <NextPageLoader /> : null}
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: (p.screenWidth - p.rowWidth) / 2 }}
          style={styles.list}
          testID={p.testID}
        />
      </PullToReload>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: 'transparent' },
});
