import { useEffect, useRef } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../core/providers';
import { AppRefreshIndicator } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { webinarKeys } from '../../auditorium/cells/WebinarList';
import type { Poster } from '../models/Poster';
import { PosterProvider } from '../PosterProvider';
import { PosterCell } from './PosterCell';
import { PosterCellSkeleton } from './PosterSkeleton';

export interface PosterListProps {
  size: { width: number; height: number };
  /** The room the header (media and bars) takes above the first card. */
  headerHeight: number;
  /** Height of the group bars, under which the pull-to-refresh indicator shows. */
  tabHeight: number;
  /** The list's scroll position, which collapses the header. */
  scrollY: Animated.Value;
}

/**
 * The posters of the chosen group, virtualised and keyed by poster id: the
 * card placeholder while they load, the empty state, or the cards with thin
 * dividers. Pulling down loads them again.
 */
export function PosterList({ size, headerHeight, tabHeight, scrollY }: PosterListProps) {
  const hall = useProvider(PosterProvider);
  const width = size.width;
  const list = useRef<FlatList<Poster>>(null);
  const selection = `${hall.selectedGroupIndex}:${hall.selectedSubGroupIndex}`;

  // Another group's posters start at their top, with the header open again.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [selection]);

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false });
  const keys = webinarKeys(hall.posters);
  let body = null;
  if (hall.isPostersLoading) body = <PosterCellSkeleton size={size} />;
  else if (hall.isPosterListEmpty)
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} bottomMargin={0} />;

  return (
    <AppRefreshIndicator onRefresh={() => hall.callApiForWebinars(null)} displacement={40 + tabHeight}>
      <Animated.FlatList
        ref={list}
        data={body ? [] : hall.posters}
        keyExtractor={(item, index) => keys[index] ?? `${item.id}#${index}`}
        renderItem={({ item, index }) => (
          <PosterCell poster={item} index={index} size={size} fromFilteredList={false} />
        )}
        ItemSeparatorComponent={PosterDivider}
        ListHeaderComponent={
          <>
            <View style={{ height: headerHeight + width * 0.05 }} />
            {body}
          </>
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="poster-list"
      />
    </AppRefreshIndicator>
  );
}

/** The thin line between two poster cards, here and in the filtered result. */
export function PosterDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  divider: { height: 1, backgroundColor: '#e4e7eb' },
});
