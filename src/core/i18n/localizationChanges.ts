import { useSyncExternalStore } from 'react';

/**
 * Told whenever the texts of the interface change: another language became
 * current, or fetched translations were loaded into the current one. Pages
 * subscribe through `useLocalizationVersion`, so that the navigator's pages,
 * which stay mounted when the root redraws, draw their texts again.
 */
let version = 0;
const listeners = new Set<() => void>();

export function notifyLocalizationChanged(): void {
  version++;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => version;

export function useLocalizationVersion(): number {
  return useSyncExternalStore(subscribe, current, current);
}
