import { act, configure } from '@testing-library/react-native';

// Node's fetch, saved by the test environment, replaces the Expo preset's stub.
const saved = (globalThis as { __node?: Record<string, unknown> }).__node;
if (saved) {
  for (const [name, value] of Object.entries(saved)) {
    if (value !== undefined) (globalThis as Record<string, unknown>)[name] = value;
  }
}

// The library's own default (one second) for findBy… and waitFor is shorter than a screen and its
// requests to the fake platform need on a busy machine, where the suites run side by side with others.
// A wait ends as soon as what it waits for is there, so a long bound costs only failing tests time.
configure({ asyncUtilTimeout: 15_000 });

// Animations run on the JavaScript side in tests (src/widgets/layout/nativeDriver.ts), stepped by
// animation frames on timers. A frame redraws what it animates, so it is an event like a tap: it runs
// inside act, and React has no update outside act to warn about. The worklets double installs a frame
// source of its own when it is first loaded; that one is wrapped the same way.
{
  type Frame = typeof globalThis.requestAnimationFrame;
  const inAct =
    (frame: Frame): Frame =>
    (callback) =>
      frame((time) => {
        act(() => callback(time));
      });
  let current = inAct(globalThis.requestAnimationFrame);
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => current,
    set: (frame: Frame) => {
      current = inAct(frame);
    },
  });
}

// A list draws its further cells in batches on a timer of its own (50 ms after data or a layout
// arrives). Like an animation frame, a batch is an event of the list: it runs inside act, so a batch
// that falls between two steps of a test is no update outside act.
{
  type ListInternals = {
    _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
    _updateCellsToRender: () => void;
    _scheduleCellsToRenderUpdate: () => void;
    props: { updateCellsBatchingPeriod?: number };
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const VirtualizedList = (require('@react-native/virtualized-lists/Lists/VirtualizedList') as {
    default: { prototype: ListInternals };
  }).default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: ListInternals) {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer == null || timer === before) return;
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      act(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}
