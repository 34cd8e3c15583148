import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';

/**
 * What a bookmark screen's list of one kind (jobs, products) shares when it
 * scrolls on its own: its side padding, the empty state, and every scroll told to
 * the screen, which asks for the next page (and draws its loader under the list).
 */
export function bookmarkedListProps({
  sidePadding,
  size,
  onScroll,
  emptyFillsPage = false,
}: {
  sidePadding: number;
  size: { width: number; height: number };
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The empty state takes the whole page under the tabs instead of 60 % of the layout height. */
  emptyFillsPage?: boolean;
}) {
  return {
    testID: 'bookmarked-list',
    style: styles.fill,
    onScroll,
    scrollEventThrottle: 16,
    contentContainerStyle: emptyFillsPage ? { paddingHorizontal: sidePadding, flexGrow: 1 } : { paddingHorizontal: sidePadding },
    ListEmptyComponent: (
      <View style={emptyFillsPage ? styles.fill : { height: size.height * 0.6 }} testID="bookmarked-empty">
        <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
