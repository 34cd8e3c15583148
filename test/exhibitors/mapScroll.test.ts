/** The map's one-second scroll: slow at first, ending on the target or the end of the scroll. */
import { MapScrollController } from '../../src/features/exhibitors/maps/MapScrollController';

describe('MapScrollController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Records each offset the controller sends, from whichever axis it uses. With neither axis set
  // the entry is NaN, which fails the comparisons.
  function scrolled(controller: MapScrollController): number[] {
    const offsets: number[] = [];
    controller.attach({ scrollTo: (o) => void offsets.push(o.x ?? o.y ?? NaN) });
    return offsets;
  }

  it('eases in over one second to the target', () => {
    const controller = new MapScrollController('x');
    const offsets = scrolled(controller);
    controller.setViewport(400);
    controller.setContent(2000);
    controller.animateTo(1000);
    jest.advanceTimersByTime(500);
    const half = offsets.at(-1)!;
    // An ease-in curve is less than half way at half time.
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(500);
    // Together 1100 ms, just past the one second, so the last step has run. The sorted copy must
    // equal the record: the scroll never moves back.
    jest.advanceTimersByTime(600);
    expect(offsets.at(-1)).toBe(1000);
    expect([...offsets].sort((a, b) => a - b)).toEqual(offsets);
  });

  it.each([
    ['stops at the end of the scroll', 2000, 5000, 1600],
    ['follows content that grew with the zoom', 8000, 5000, 5000],
    ['does not go before the start', 2000, -50, 0],
  ])('%s', (_case, content, target, end) => {
    // The furthest offset is content minus viewport: 2000 - 400 = 1600. With content grown to 8000
    // it is 7600, so 5000 is reached; keeping the first content size would stop it at 1600.
    const controller = new MapScrollController('y');
    const offsets = scrolled(controller);
    controller.setViewport(400);
    controller.setContent(2000);
    controller.setContent(content);
    controller.animateTo(target);
    jest.advanceTimersByTime(1100);
    expect(offsets.at(-1)).toBe(end);
  });
});
