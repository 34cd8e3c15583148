import { act } from '@testing-library/react-native';

import { setRepeater } from '../../src/core/helpers/clock';

export interface ManualTicks {
  /** Moves the counts by `ms`: every tick that falls due runs, in order, each inside act. */
  advance(ms: number): void;
}

/**
 * For each test of the file, the ticks of `repeatEvery` (a chat's time left) move only when the
 * test advances them, to exact values, while the fakes and every other timer run on the real clock.
 */
export function manualTicksForFile(): ManualTicks {
  let now = 0;
  const repeats = new Set<{ every: number; next: number; tick: () => void }>();
  beforeEach(() => {
    now = 0;
    setRepeater((every, tick) => {
      const entry = { every, next: now + every, tick };
      repeats.add(entry);
      return () => repeats.delete(entry);
    });
  });
  afterEach(() => {
    repeats.clear();
    setRepeater(null);
  });
  return {
    advance(ms) {
      const end = now + ms;
      for (;;) {
        const due = [...repeats].filter((r) => r.next <= end).sort((a, b) => a.next - b.next)[0];
        if (!due) break;
        now = due.next;
        due.next += due.every;
        act(() => due.tick());
      }
      now = end;
    },
  };
}
