/**
 * A module's code kept out of the first bundle, loaded by one `import()` that
 * every caller shares. The web export puts a file that two lazy chunks both
 * reach into the common chunk, which loads at start; a module whose screens,
 * pages and provider all load through one handle stays in a chunk of its own.
 */
export interface LazyModule<M> {
  /** Loads the module's chunk (once; a failed fetch is tried again on the next call). */
  load(): Promise<M>;
  /** The module once loaded through this handle; undefined before, when nothing of it can have run. */
  loaded(): M | undefined;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load() {
      pending ??= load().then(
        (m) => (module = m),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}
