/*
 * Checks when a page counts as busy and when as quiet, by driving a PageActivity on a clock moved
 * by hand. The table cases apply one act, move the clock once and read both states; the two cases
 * after it follow the changes through whenQuiet's promise and through a subscribed listener.
 * Jest's fake timers must be on before the clock moves, because the activity also schedules
 * timeouts of its own.
 */
import { INPUT_BUSY_MS, PageActivity, QUIET_MS, whenQuiet } from './appFilesPacing.web';

/** A page's activity on a clock the test moves (fake timers: the quiet window is a timer too). */
function clockedActivity() {
  let now = 0;
  const activity = new PageActivity(() => now);
  const advance = (ms: number) => {
    // The clock moves before the timers run, so a timeout that fires reads the time after the
    // whole step. The other way round it would still read the old time and find nothing aged.
    now += ms;
    jest.advanceTimersByTime(ms);
  };
  return { activity, advance };
}

describe("the page's activity, which the worker's precache waits for", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a request in flight, however long', (a: PageActivity) => a.requestStarted(), QUIET_MS * 10, { busy: true, quiet: false }],
    ['a request that has ended a moment ago', (a: PageActivity) => (a.requestStarted(), a.requestEnded()), QUIET_MS - 1, { busy: false, quiet: false }],
    ['a request that ended the quiet window ago', (a: PageActivity) => (a.requestStarted(), a.requestEnded()), QUIET_MS, { busy: false, quiet: true }],
    ['a picture that finished a moment ago', (a: PageActivity) => a.requestSeen(), QUIET_MS - 1, { busy: false, quiet: false }],
    ['a key pressed a moment ago', (a: PageActivity) => a.input(), INPUT_BUSY_MS - 1, { busy: true, quiet: false }],
    ['a key pressed a while ago', (a: PageActivity) => a.input(), INPUT_BUSY_MS, { busy: false, quiet: false }],
    ['a key pressed the quiet window ago', (a: PageActivity) => a.input(), QUIET_MS, { busy: false, quiet: true }],
  ])('%s', (_, act, later, expected) => {
    const { activity, advance } = clockedActivity();
    act(activity);
    advance(later);
    expect({ busy: activity.busy(), quiet: activity.quiet() }).toEqual(expected);
  });

  it('two requests in flight: the page is busy until the second ends, and quiet the window after', async () => {
    const { activity, advance } = clockedActivity();
    let quiet = false;
    void whenQuiet(activity).then(() => {
      quiet = true;
    });
    activity.requestStarted();
    activity.requestStarted();
    activity.requestEnded();
    advance(QUIET_MS * 2);
    // The flag is set in a promise callback, which needs a microtask turn; read without one, it
    // would be false even if the promise had resolved.
    await Promise.resolve();
    expect([activity.busy(), quiet]).toEqual([true, false]);

    activity.requestEnded();
    advance(QUIET_MS - 1);
    await Promise.resolve();
    expect([activity.busy(), quiet]).toEqual([false, false]);
    // Input meanwhile starts the window again.
    activity.input();
    // The earlier 2999 ms no longer count: quiet comes 3000 ms after the input, hence the single
    // millisecond below.
    advance(QUIET_MS - 1);
    await Promise.resolve();
    expect(quiet).toBe(false);
    advance(1);
    await Promise.resolve();
    expect(quiet).toBe(true);
  });

  it('tells its listeners when input ages out of busy, without a further event', () => {
    const { activity, advance } = clockedActivity();
    const seen: boolean[] = [];
    activity.subscribe(() => seen.push(activity.busy()));
    activity.input();
    advance(INPUT_BUSY_MS + 5);
    expect(seen[0]).toBe(true);
    expect(seen.at(-1)).toBe(false);
  });
});
