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
}: {
  sidePadding: number;
  size: { width: number; height: number };
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  return {
    testID: 'bookmarked-list',
    style: styles.fill,
    onScroll,
    scrollEventThrottle: 16,
    contentContainerStyle: { paddingHorizontal: sidePadding },
    ListEmptyComponent: (
      <View style={{ height: size.height * 0.6 }}>
        <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
