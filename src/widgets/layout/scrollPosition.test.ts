import { asksNextPage, isAtVeryEnd, scrollPositionOf } from './scrollPosition';

/** A scroll event as a list reports it: offset, content and visible heights. */
const scrolled = (offset: number, content: number, visible: number) =>
  scrollPositionOf({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: visible },
    },
  } as Parameters<typeof scrollPositionOf>[0]);

it.each<[string, number, number, number, boolean]>([
  ['exactly at the end', 1200, 2000, 800, true],
  ['a fraction short', 1199.4, 2000, 800, true],
  ['a pixel short', 1199, 2000, 800, false],
  ['well short', 600, 2000, 800, false],
  ['a list shorter than its view', 0, 500, 800, true],
  ['a list exactly as tall as its view', 0, 800, 800, true],
  ['overscrolled past the end', 1210, 2000, 800, true],
])('%s: at the very end %s', (_, offset, content, visible, atEnd) => {
  expect(isAtVeryEnd(scrolled(offset, content, visible))).toBe(atEnd);
});

it.each<[string, number, boolean, number, boolean]>([
  ['at the very end', 1200, true, 0, true],
  ['a pixel short, no threshold', 1199, true, 0, false],
  ['499 px short of a 500 px threshold', 701, true, 500, true],
  ['exactly 500 px short of it', 700, true, 500, false],
  ['at the end of a list that may not load more', 1200, false, 500, false],
])('asksNextPage: %s', (_, offset, canLoadMore, threshold, asks) => {
  expect(asksNextPage(scrolled(offset, 2000, 800), { canLoadMore }, threshold)).toBe(asks);
});
