/** One load of one module, for the table of tokenReadFailure.test.ts. */
// Rows of different providers share one table, so the default holder type is open.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface TokenReadFailureRow<P = any> {
  /** The module's folder under src/features (or "core"). */
  module: string;
  /** The load's name as the provider spells it, for the test's title. */
  load: string;
  /** A fresh provider (or whatever holds the flags). */
  make: () => P;
  /** Runs the load; must resolve. */
  run: (provider: P) => Promise<unknown>;
  /** The loading flags the load may raise, read after it settled. */
  flags: (provider: P) => Record<string, boolean>;
  /** The console lines (log and warn, in order) the failed load writes; none when absent. */
  says?: string[];
}

/** The generic failure line that some loads write to the console when they fail. */
export const WENT_WRONG = 'Something went wrong. Please try again later..';
/** The same line as a few older loads spell it, with one full stop. */
export const WENT_WRONG_SHORT = 'Something went wrong. Please try again later.';

/** The row, with the console lines its failed load writes. */
export function saying<P>(says: string[], row: TokenReadFailureRow<P>): TokenReadFailureRow<P> {
  return { ...row, says };
}
