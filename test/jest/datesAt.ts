/**
 * Moves only the clock of dates (`Date.now`, `new Date()`) to `nowMs`, from where it stands
 * still; timers, ticks and I/O run as ever, so that a fake server in the same process answers
 * and the app's awaits go on. `jest.useRealTimers()` puts the clock back.
 */
export function datesAt(nowMs: number): void {
  jest.useFakeTimers({
    now: nowMs,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
