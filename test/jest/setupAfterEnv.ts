import { configure } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { asEvent, setFileEnded } from './actEvents';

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
        asEvent(() => callback(time));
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

afterAll(() => setFileEnded(true));

// An endless animation (a placeholder's pulse, a spinner) runs a few rounds in tests, then rests at its
// end. Every frame of it is an update, and an awaited act drains updates until a turn finds none: on a
// busy machine, where drawing a frame takes longer than a frame, every turn found the next one waiting,
// and an act taken while a held load's placeholder pulsed ended only when the load timed out.
{
  const ROUNDS_IN_TESTS = 3;
  const animated = Animated as unknown as { loop: typeof Animated.loop };
  const loop = animated.loop;
  animated.loop = (animation, config) => {
    const iterations = config?.iterations ?? -1;
    return loop(animation, { ...config, iterations: iterations < 0 ? ROUNDS_IN_TESTS : iterations });
  };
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
      asEvent(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}

// What the app's start installs for core: the shared widgets it shows and crash reporting
// (src/core/ui/widgetPorts.ts, src/core/crash/errorReports.ts), the entry table and the module operations.
// Required in a hook, not imported: the operations reach providers, and the widgets core modules, which
// must load after the test file's own mocks exist.
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  (require('../../src/widgets/widgetPorts') as typeof import('../../src/widgets/widgetPorts')).installWidgetPorts();
  (require('../../src/app/crashReporting') as typeof import('../../src/app/crashReporting')).installCrashReporting();
  (require('../../src/app/composeModules') as typeof import('../../src/app/composeModules')).installAppModules();
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// Records and screens read server HTML as a session's pages do, after the sign-in loaded the reader.
beforeAll(async () => {
  /* eslint-disable-next-line @typescript-eslint/no-require-imports */
  await (require('../../src/core/helpers/htmlReaderLoad') as typeof import('../../src/core/helpers/htmlReaderLoad')).htmlReader.load();
});

// The app draws nothing before its icon fonts are in (MyApp waits for them); a screen rendered alone
// in a test would otherwise draw its first icon while the font is still loading, and that icon's own
// redraw once it is in would land outside act. Required here, not imported: a module this file
// imports is loaded before the test file's own mocks exist, and would bypass them. A file with a
// double of expo-asset of its own that has no asset class draws no icons and loads none.
beforeAll(async () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  if (typeof (require('expo-asset') as typeof import('expo-asset')).Asset !== 'function') return;
  const { loadAsync } = require('expo-font') as typeof import('expo-font');
  const { default: MaterialIcons } = require('@expo/vector-icons/MaterialIcons') as typeof import('@expo/vector-icons/MaterialIcons');
  const { default: MaterialCommunityIcons } =
    require('@expo/vector-icons/MaterialCommunityIcons') as typeof import('@expo/vector-icons/MaterialCommunityIcons');
  /* eslint-enable @typescript-eslint/no-require-imports */
  await loadAsync({ ...MaterialIcons.font, ...MaterialCommunityIcons.font });
});

// A dialog or sheet is named by its content (useDialogName); a layer whose content mounted and never
// named it would be announced as a bare "dialog". Required here, not imported: as the widgets above.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { takeUnnamedLayers } = require('../../src/widgets/dialogs/dialogNaming') as typeof import('../../src/widgets/dialogs/dialogNaming');
  const unnamed = takeUnnamedLayers();
  if (unnamed.length > 0) {
    throw new Error(`A dialog layer was drawn without a name (its content calls no useDialogName): ${unnamed.join('; ')}`);
  }
});
