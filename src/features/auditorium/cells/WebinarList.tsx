import { useEffect, useRef } from 'react';
import { Animated, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { AppRefreshIndicator, NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { AuditoriumProvider } from '../AuditoriumProvider';
import type { Webinar } from '../models/Webinar';
import { passedNextPageMark } from './auditoriumLayout';
import { WebinarCell } from './WebinarCell';
import { WebinarListSkeleton } from './WebinarCellSkeleton';

export interface WebinarListProps {
  /** The header's scroll position, which this list drives. */
  scrollY: Animated.Value;
  /** The room the header (media and group bars) takes above the first card. */
  headerHeight: number;
  /** Height of the group bars. */
  topInset: number;
  size: { width: number; height: number };
}

/**
 * The keys of the cards: each session's (or poster's) id, so that a card and
 * its timer survive a redraw; one without id, or listed twice (pages that
 * shifted on the server), is told apart by its position.
 */
export function webinarKeys(sessions: readonly { id: string }[]): string[] {
  const seen = new Set<string>();
  return sessions.map((session, index) => {
    const key = session.id !== '' && !seen.has(session.id) ? session.id : `${session.id}#${index}`;
    seen.add(session.id);
    return key;
  });
}

/**
 * The sessions of the selection, virtualised: the placeholder while the first
 * page loads, the empty state, or the cards with thin dividers. Scrolling past
 * 95 % asks for the next page; pulling down reloads the first.
 */
export function WebinarList({ scrollY, headerHeight, topInset, size }: WebinarListProps) {
  const audi = useProvider(AuditoriumProvider);
  const width = size.width;
  const list = useRef<FlatList<Webinar>>(null);
  const selection = `${audi.selectedGroupIndex}:${audi.selectedSubGroupIndex}`;

  // Another group's sessions start at their top, with the header open again.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [selection]);

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      if (passedNextPageMark(contentOffset.y, contentSize.height, layoutMeasurement.height)) void audi.getMoreWebinrs(null);
    },
  });

  const keys = webinarKeys(audi.webinarList);
  const top = <View style={{ height: headerHeight + width * 0.05 }} />;
  let body = null;
  if (audi.webinarLoader) body = <WebinarListSkeleton />;
  else if (audi.isWebinarListEmpty) {
    const dated = isAppIdIn(eventSettings().sessionListNoItemsDateAppIds, Datamanager.shared().appId);
    body = (
      <EmptyScreen
        imageName="resources/images/empty_state.png"
        message={dated ? getTranslated(null, 'no_items_for_this_date', 'There are no items for this date!') : ''}
        size={size}
        bottomMargin={0}
      />
    );
  }

  return (
    <AppRefreshIndicator onRefresh={() => audi.refreshWebinanrs(null)} displacement={40 + topInset}>
      <Animated.FlatList
      ref={list}
      data={body ? [] : audi.webinarList}
      keyExtractor={(item, index) => keys[index] ?? `${item.id}#${index}`}
      renderItem={({ item, index }) => <WebinarCell session={item} index={index} size={size} />}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={
        <>
          {top}
          {body}
        </>
      }
      ListFooterComponent={audi.loadMoreLoader ? <NextPageLoader size={size} /> : null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      testID="webinar-list"
      />
    </AppRefreshIndicator>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  divider: { height: 1, backgroundColor: '#e4e7eb' },
});
