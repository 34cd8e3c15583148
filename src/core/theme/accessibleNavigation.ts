import { useSyncExternalStore } from 'react';
import { isScreenReaderEnabled, onScreenReaderChanged } from '../../platform/screenReader';

/**
 * The platform's "accessible navigation" setting, read synchronously by the
 * colour getters. React Native offers no direct counterpart; a running screen
 * reader is the nearest signal. The flag is cached and kept current by one
 * subscription, made on first use rather than at start-up.
 */
let enabled = false;
let watching = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === enabled) return;
  enabled = value;
  for (const listener of [...listeners]) listener();
}

/** Starts following the setting (once); later calls do nothing. */
export function watchAccessibleNavigation(): void {
  if (watching) return;
  watching = true;
  onScreenReaderChanged(set);
  // A platform that cannot tell answers false: the standard colours stay.
  void isScreenReaderEnabled().then(set);
}

/** The cached flag: true while the platform asks for accessible navigation. */
export function isAccessibleNavigation(): boolean {
  return enabled;
}

function subscribe(listener: () => void): () => void {
  watchAccessibleNavigation();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The flag for a component, which redraws when the setting changes. */
export function useAccessibleNavigation(): boolean {
  return useSyncExternalStore(subscribe, isAccessibleNavigation, isAccessibleNavigation);
}

/** Only for tests: forget the cached flag and the subscription. */
export function resetAccessibleNavigationForTests(): void {
  enabled = false;
  watching = false;
  listeners.clear();
}
