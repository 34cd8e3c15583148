import { performance } from 'node:perf_hooks';

import { median } from './exports';

/**
 * The median time of `runs` runs of a step. `setUp` prepares each run outside
 * the timing and returns the step to time.
 */
export function timeIt(runs: number, setUp: () => () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const run = setUp();
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}
