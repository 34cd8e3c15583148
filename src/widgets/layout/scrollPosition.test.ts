/*
 * Passes made-up scroll events through scrollPositionOf into isAtVeryEnd, so both are tested
 * together.
 */
import { isAtVeryEnd, scrollPositionOf } from './scrollPosition';

/** A scroll event as a list reports it: offset, content and visible heights. */
const scrolled = (offset: number, content: number, visible: number) =>
  scrollPositionOf({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: visible },
    },
  } as Parameters<typeof scrollPositionOf>[0]);

// With 2000 of content in 800 the end is at 1200: 1199.4 leaves 0.6 and counts, while 1199 leaves
// exactly 1 and doesn't. Content of 500 gives an extent of 0, not -300.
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
