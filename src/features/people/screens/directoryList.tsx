import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { View } from 'react-native';

import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';

/**
 * What the people directories' lists (attendees, all users) share: the gap
 * between rows, the next-page loader at the foot, the scroll that asks for
 * the next page, and how many rows they draw ahead.
 */
export function directoryListProps(
  W: number,
  isLoadingMore: boolean,
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void,
) {
  return {
    ItemSeparatorComponent: () => <View style={{ height: W * 0.025 }} />,
    ListFooterComponent: isLoadingMore ? <NextPageLoader /> : null,
    onScroll,
    scrollEventThrottle: 100,
    initialNumToRender: 10,
    windowSize: 7,
  };
}
