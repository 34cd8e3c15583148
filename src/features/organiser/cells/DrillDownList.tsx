import type { ReactElement } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { AppRefreshIndicator, NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { AttendeeCellSkeleton } from '../../people/cells/AttendeeCell';

/** How close to the end of a drill-down list (logical pixels) its next page is asked for. */
export const NEXT_PAGE_DISTANCE = 50;

/** Whether less than the paging distance of content lies below the visible part. */
export function isNearListEnd(e: NativeScrollEvent): boolean {
  return e.contentSize.height - (e.contentOffset.y + e.layoutMeasurement.height) < NEXT_PAGE_DISTANCE;
}

export interface DrillDownListProps<T> {
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T) => ReactElement;
  isLoading: boolean;
  isBottomLoading: boolean;
  isEmpty: boolean;
  /** Fewer rows held than the total. */
  hasMore: boolean;
  onMore: () => void;
  onRefresh: () => Promise<unknown>;
  size: SizeOrg;
}

/**
 * The body of an analytics drill-down: its rows (always pullable, paged near
 * the end), the skeleton while a full load runs, or the empty state, which
 * cannot be pulled.
 */
export function DrillDownList<T>(p: DrillDownListProps<T>) {
  const W = p.size.width;
  const skeleton = <ListSekeletonLoader row={<AttendeeCellSkeleton size={p.size} />} />;
  if (p.isEmpty) return p.isLoading ? skeleton : <EmptyScreen imageName="resources/images/empty_state.png" message="" size={p.size} />;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (p.isLoading || p.isBottomLoading || !isNearListEnd(e.nativeEvent)) return;
    if (p.hasMore) p.onMore();
  };
  return (
    <AppRefreshIndicator onRefresh={p.onRefresh} displacement={40}>
      <FlatList
        data={p.isLoading ? [] : p.rows}
        keyExtractor={p.keyOf}
        renderItem={({ item }) => p.renderRow(item)}
        ItemSeparatorComponent={() => <View style={{ height: W * 0.025 }} />}
        ListHeaderComponent={p.isLoading ? skeleton : <View style={{ height: W * 0.02 }} />}
        ListFooterComponent={p.isBottomLoading ? <NextPageLoader size={p.size} /> : null}
        contentContainerStyle={{ paddingHorizontal: W * 0.04, flexGrow: 1 }}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
      />
    </AppRefreshIndicator>
  );
}
