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
}
