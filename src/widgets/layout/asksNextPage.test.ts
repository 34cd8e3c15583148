/*
 * Checks when a scrolled list may ask for its next page. Each case turns a made-up scroll event
 * into a position with `scrollPositionOf` and hands it to `asksNextPage` together with a real
 * `PagedList` that `listIn` has brought into the named state. The answer thus depends on two
 * things at once: how near the end the offset is, and whether the list may load more.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { PagedList } from '../../core/paging/PagedList';
import { asksNextPage, scrollPositionOf } from './scrollPosition';

/** A scroll event of a list `content` high in a view 600 high, scrolled to `offset`. */
function scrolled(offset: number, content: number) {
  const nativeEvent = {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height: content },
    layoutMeasurement: { width: 400, height: 600 },
  };
  return scrollPositionOf({ nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>);
}

type State = 'idle' | 'first page loading' | 'further page loading' | 'every row held' | 'no total';

/**
 * A list of thirty rows a page (the e-mail drafts) in the state a case names:
 * 30 of 45 shown, a load held on its way, all rows shown, or no total said
 * (the count stays 0, so no second page is asked for).
 */
async function listIn(state: State): Promise<PagedList<number>> {
  // Read at each call of the loader, not once: set after the first load has finished, it leaves
  // those thirty rows in place and holds only the page asked for next.
  let holding = false;
  const total = state === 'every row held' ? 30 : state === 'no total' ? 0 : 45;
  const list = new PagedList<number>((page) =>
    holding
      ? new Promise(() => {})
      : Promise.resolve({ ok: true, rows: Array.from({ length: 30 }, (_, i) => (page - 1) * 30 + i), total }),
  );
  if (state === 'first page loading') {
    holding = true;
    // Not awaited, since the held promise never settles and the test would hang here.
    void list.load();
    return list;
  }
  await list.load();
  if (state === 'further page loading') {
    holding = true;
    void list.loadNext();
  }
  return list;
}

describe('the next page of a list', () => {
  it.each<[string, number, State, boolean]>([
    ['at the very end', 2400, 'idle', true],
    ['within a fraction of a pixel of the end', 2399.4, 'idle', true],
    ['a pixel before the end', 2399, 'idle', false],
    ['half way down', 1200, 'idle', false],
    ['past the end (an overscroll)', 2450, 'idle', true],
    ['at the end while the first page loads', 2400, 'first page loading', false],
    ['at the end while a further page loads', 2400, 'further page loading', false],
    ['at the end with every row held', 2400, 'every row held', false],
    ['at the end without a total', 2400, 'no total', false],
  ])('%s', async (_name, offset, state, expected) => {
    // With 3000 of content in a view of 600 the end lies at offset 2400, so 2399.4 is 0.6 px away
    // and counts as the end, while 2399 is a whole pixel away and does not.
    expect(asksNextPage(scrolled(offset, 3000), await listIn(state))).toBe(expected);
  });

  it.each([
    ['within the threshold', 1601, true],
    ['exactly at the threshold', 1600, true],
    ['farther from the end', 1599, false],
  ])('with a threshold of 800 px: %s', async (_name, offset, expected) => {
    expect(asksNextPage(scrolled(offset, 3000), await listIn('idle'), 800)).toBe(expected);
  });

  it.each([
    ['a fraction under the threshold', 2350.5, true],
    ['exactly at the threshold', 2350, false],
  ])('strictly under a threshold of 50 px: %s', async (_name, offset, expected) => {
    // Offset 2350 leaves 3000 - 600 - 2350 = 50 px, which the strict comparison refuses.
    expect(asksNextPage(scrolled(offset, 3000), await listIn('idle'), 50, { strictly: true })).toBe(expected);
  });

  it('strictly under a threshold, still not while the list may not load more', async () => {
    expect(asksNextPage(scrolled(2400, 3000), await listIn('every row held'), 50, { strictly: true })).toBe(false);
  });
});
