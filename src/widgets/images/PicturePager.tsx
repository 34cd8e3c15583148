import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

/** The page a sideways pager stands on, from its offset; kept inside the list. */
export function pageAtOffset(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

export interface PicturePagerProps {
  images: string[];
  pageWidth: number;
  initialIndex?: number;
  testID?: string;
  /** The page now in view, counted from 1, as the list scrolls. */
  onPage: (page: number) => void;
  /** One page; `index` counts from 0, so an address listed twice still names its own page. */
  renderPage: (url: string, index: number) => ReactElement;
}

/** Media addresses swiped sideways one full-width page at a time. */
export function PicturePager({ images, pageWidth, initialIndex, testID, onPage, renderPage }: PicturePagerProps) {
  return (
    <FlatList
      data={images}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={initialIndex}
      getItemLayout={(_d, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
      keyExtractor={(url, i) => `${i}:${url}`}
      onScroll={(e) => onPage(pageAtOffset(e.nativeEvent.contentOffset.x, pageWidth, images.length) + 1)}
      scrollEventThrottle={16}
      renderItem={({ item, index }) => renderPage(item, index)}
      testID={testID}
    />
  );
}
