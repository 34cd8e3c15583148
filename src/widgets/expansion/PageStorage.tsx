import { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * What a page keeps for its elements while it stays on the stack, so that an
 * element rebuilt on the same page (a tile scrolled away and back, a list
 * reloaded) finds its state again. An element is found by the storage keys it
 * and the `PageStorageKey`s above it carry; an element without any starts
 * afresh every time.
 */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read(identifier: string): unknown {
    return this.values.get(identifier);
  }

  write(identifier: string, value: unknown): void {
    this.values.set(identifier, value);
  }

  has(identifier: string): boolean {
    return this.values.has(identifier);
  }
}

interface StorageContext {
  bucket: PageStorageBucket | null;
  path: readonly string[];
}

const Context = createContext<StorageContext>({ bucket: null, path: [] });

/** One storage for the page below it; a page draws it once at its root. */
export function PageStorage({ bucket, children }: { bucket?: PageStorageBucket; children: ReactNode }) {
  const [own] = useState(() => new PageStorageBucket());
  return <Context.Provider value={{ bucket: bucket ?? own, path: [] }}>{children}</Context.Provider>;
}

/** A storage key for the elements below it (a list, a section). */
export function PageStorageKey({ value, children }: { value: string; children: ReactNode }) {
  const parent = useContext(Context);
  return <Context.Provider value={{ bucket: parent.bucket, path: [...parent.path, value] }}>{children}</Context.Provider>;
}

/** The page storage and this element's identifier in it, or null when nothing identifies it. */
export function usePageStorageSlot(storageKey: string | undefined): { bucket: PageStorageBucket; identifier: string } | null {
  const { bucket, path } = useContext(Context);
  const parts = storageKey === undefined ? path : [...path, storageKey];
  if (!bucket || parts.length === 0) return null;
  return { bucket, identifier: JSON.stringify(parts) };
}
