import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import { LazySlideMenu } from '../../../widgets/layout/LazySlideMenu';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { asksNextPage, scrollPositionOf, type PagingState } from '../../../widgets/layout/scrollPosition';
import { slideDeleteButton } from '../../../widgets/layout/SlideDeleteButton';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { PullToReload } from '../../../widgets/loaders/PullToReload';
import { closeOpenRow } from '../listRules';
import { notATabStop } from '../../../widgets/a11y';

export interface SlidingRowListProps<T extends { id: string }> {
  rows: readonly T[];
  /** The first page is on its way: placeholder rows instead. */
  isLoading: boolean;
  skeleton: ReactNode;
  sizeOrg: SizeOrg;
  /** Redraws the rows when it changes (the provider's version). */
  version: number;
  renderRow: (row: T, index: number) => ReactElement;
  /** The row slid open asks for its deletion. */
  onDelete: (row: T, index: number) => void;
  /** Pulled down from its top. */
  onRefresh: () => Promise<unknown>;
  /** The list's paging: whether a scroll to the very end may ask for the next page. */
  paging: PagingState;
  /** Asks for the next page. */
  onNextPage: () => void;
  /** Room under the last row. */
  footerHeight?: number;
  /** The stewards' own delete panel in place of the booth staff's one that the zones share. */
  stewardsDeletePanel?: boolean;
}

/**
 * The module's lists: rows that slide open to show their delete panel,
 * paged at the exact end, pulled down to reload; placeholders while the first
 * page loads and the empty state when there is nothing. A tap on a row's body
 * closes the row that stands open.
 */
export function SlidingRowList<T extends { id: string }>(p: SlidingRowListProps<T>) {
  const W = p.sizeOrg.width;
  if (p.isLoading) return <ListSekeletonLoader row={p.skeleton} />;
  if (p.rows.length === 0)
    return <EmptyScreen imageName="resources/images/empty_state.png" message="" size={p.sizeOrg} />;
  return (
    <PullToReload onRefresh={p.onRefresh} displacement={20}>
      <FlatList
        data={p.rows}
        extraData={p.version}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        onScroll={(e) => {
          if (asksNextPage(scrollPositionOf(e), p.paging)) p.onNextPage();
        }}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <View style={{ height: W * 0.025 }} />}
        ListFooterComponent={p.footerHeight ? <View style={{ height: p.footerHeight }} /> : null}
        renderItem={({ item, index }) => (
          <LazySlideMenu
            slideFraction={-0.2}
            menuItems={[slideDeleteButton(null, () => p.onDelete(item, index), p.sizeOrg, { stewards: p.stewardsDeletePanel, fullHeight: true })]}
          >
            <Pressable accessible={false} {...notATabStop} onPress={closeOpenRow}>
              {p.renderRow(item, index)}
            </Pressable>
          </LazySlideMenu>
        )}
      />
    </PullToReload>
  );
}
