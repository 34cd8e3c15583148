import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { shouldLoadNextCampaignPage, type CampaignListState } from './campaignPaging';

/** A scroll event of a list `content` high in a view 600 high, scrolled to `offset`. */
function scrolled(offset: number, content: number) {
  const nativeEvent = { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height: content }, layoutMeasurement: { width: 400, height: 600 } };
  return scrollPositionOf({ nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>);
}

const idle: CampaignListState = { loader: false, bottomLoader: false, loaded: 30, totalRecords: 45 };

describe('the next page of drafts', () => {
  it.each([
    ['at the very end', 2400, idle, true],
    ['within a fraction of a pixel of the end', 2399.4, idle, true],
    ['a pixel before the end', 2399, idle, false],
    ['half way down', 1200, idle, false],
    ['past the end (an overscroll)', 2450, idle, true],
    ['at the end while the first page loads', 2400, { ...idle, loader: true }, false],
    ['at the end while a further page loads', 2400, { ...idle, bottomLoader: true }, false],
    ['at the end with every draft held', 2400, { ...idle, loaded: 45 }, false],
    ['at the end without a total', 2400, { ...idle, totalRecords: 0 }, false],
  ])('%s', (_name, offset, state, expected) => {
    expect(shouldLoadNextCampaignPage(scrolled(offset, 3000), state)).toBe(expected);
  });
});
