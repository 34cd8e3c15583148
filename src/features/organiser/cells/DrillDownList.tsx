import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { asksNextPage, scrollPositionOf, type PagingState } from '../../../widgets/layout/scrollPosition';
import { AppRefreshIndicator, NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { AttendeeCellSkeleton } from '../../people/cells/AttendeeCell';

/** How close to the end of a drill-down list (logical pixels) its next page is asked for. */
export const NEXT_PAGE_DISTANCE = 50;

export interface DrillDownListProps<T> {
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T) => ReactElement;
  isLoading: boolean;
  isBottomLoading: boolean;
  isEmpty: boolean;
  /** The list's paging: whether a scroll near the end may ask for the next page (nothing loading, rows left). */
  paging: PagingState;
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
  if (p.isEmpty)
    return p.isLoading ? (
      skeleton
    ) : (
      <EmptyScreen imageName="resources/images/empty_state.png" message="" size={p.size} />
    );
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
        onScroll={(e) => {
          if (asksNextPage(scrollPositionOf(e), p.paging, NEXT_PAGE_DISTANCE)) p.onMore();
        }}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
      />
    </AppRefreshIndicator>
  );
}
