/*
 * Plays the splash-ad rule without a screen by passing the memory each call returns into the next
 * call, as successive starts would. `starts` runs such a chain and collects the shown indexes,
 * while the later tests make single calls with hand-made memory to reach states a plain chain does
 * not. The assertions look at both the index and the stored values, because the memory decides the
 * next start.
 */
import { chooseSplashAd, type SplashMemory } from './splashAdRule';

const ads = (interval: string, ...ids: string[]) => ids.map((id) => ({ id, interval }));
/**
 * Its `lastInterval` matches no interval used below, so the first call takes the changed-interval
 * branch. The rule copies the memory before writing to it, so the tests can share this object.
 */
const fresh: SplashMemory = { lastInterval: '', adId: '', isIntervalShown: false };

/** Plays successive starts through the rule: the index shown at each (null for none) and the last memory. */
function starts(list: { id: string; interval: string }[], count: number, memory = fresh) {
  const shown: (number | null)[] = [];
  let m = memory;
  for (let i = 0; i < count; i++) {
    const choice = chooseSplashAd(list, m);
    shown.push(choice.show);
    m = choice.memory;
  }
  return { shown, memory: m };
}

describe('the splash-ad rule over successive starts', () => {
  // Traced for "2" with two ads: start 1 shows 0 and sets the flag, start 2 is skipped and clears
  // it, start 3 shows 1 and empties the id, start 4 is skipped, start 5 is back at 0.
  it.each([
    ['"0": the first start after the change only', ads('0', 'a'), [0, null, null, null]],
    ['"1": every start', ads('1', 'a'), [0, 0, 0, 0]],
    ['"2": every other start, the first showing', ads('2', 'a'), [0, null, 0, null]],
    ['another value: every start', ads('7', 'a'), [0, 0, 0, 0]],
    ['"1" with three ads: in turn', ads('1', 'a', 'b', 'c'), [0, 1, 2, 0, 1]],
    ['"2" with two ads: every other start, in turn', ads('2', 'a', 'b'), [0, null, 1, null, 0]],
  ])('interval %s', (_name, list, expected) => {
    expect(starts(list, expected.length).shown).toEqual(expected);
  });

  it('three ads with interval "1" store each shown id, and empty after the last', () => {
    const list = ads('1', 'a', 'b', 'c');
    const stored: string[] = [];
    let m = fresh;
    for (let i = 0; i < 4; i++) {
      m = chooseSplashAd(list, m).memory;
      stored.push(m.adId);
    }
    expect(stored).toEqual(['a', 'b', '', 'a']);
  });

  it('one ad with interval "1": its id and empty in turn', () => {
    const list = ads('1', 'a');
    const first = chooseSplashAd(list, fresh).memory;
    const second = chooseSplashAd(list, first).memory;
    expect([first.adId, second.adId]).toEqual(['a', '']);
  });

  it('interval "0" stores the shown flag true after the one showing', () => {
    expect(chooseSplashAd(ads('0', 'a'), fresh).memory).toEqual({
      lastInterval: '0',
      adId: 'a',
      isIntervalShown: true,
    });
  });

  // For 'c' the search begins at index 2, finds only the ad shown last and falls through to the
  // restart, which gives index 0 and stores 'a'.
  it.each([
    ['an id that matches no ad (removed): the second ad', 'gone', 1, 'b'],
    ['the id of the last ad (the list changed): the first ad again', 'c', 0, 'a'],
    ['the id of the first ad: the second', 'a', 1, 'b'],
    ['the id of the second: the third, then empty', 'b', 2, ''],
  ])('a stored AdId of %s', (_name, adId, show, next) => {
    const choice = chooseSplashAd(ads('1', 'a', 'b', 'c'), { lastInterval: '1', adId, isIntervalShown: false });
    expect([choice.show, choice.memory.adId]).toEqual([show, next]);
  });

  it('a change of the first ad\'s interval from "0" to "1" shows at the next start, from the first ad', () => {
    const after0 = starts(ads('0', 'a', 'b'), 2);
    expect(after0.shown).toEqual([0, null]);
    // Two starts with "0" left the flag true, which would suppress this start if the changed
    // interval did not clear it first.
    const choice = chooseSplashAd(ads('1', 'a', 'b'), { ...after0.memory, adId: 'b' });
    expect(choice.show).toBe(0);
    expect(choice.memory).toEqual({ lastInterval: '1', adId: 'a', isIntervalShown: false });
  });

  it("only the first ad's interval counts", () => {
    const list = [
      { id: 'a', interval: '0' },
      { id: 'b', interval: '1' },
    ];
    expect(starts(list, 3).shown).toEqual([0, null, null]);
  });

  it('no splash ads: nothing shown and nothing changed', () => {
    const stored = { lastInterval: '2', adId: 'x', isIntervalShown: true };
    expect(chooseSplashAd([], stored)).toEqual({ show: null, memory: stored });
  });
});
