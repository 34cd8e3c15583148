/**
 * `npm test` runs every benchmark once in a short mode (BENCH_SHORT=1), so that one that no longer
 * runs fails the suite: tiny sizes, one round. Its figures are printed and mean nothing; a timing is
 * never a test's verdict.
 */
export const SHORT = process.env.BENCH_SHORT === '1';

/** `full` in a real run, `short` in the short one (sizes, rounds). */
export function pick(full: number, short: number): number {
  return SHORT ? short : full;
}
