import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { navigationRef } from './NavigationService';

/** The root stack's route key of the page drawn beneath; undefined outside a page. */
export const PageKeyContext = createContext<string | undefined>(undefined);

function subscribe(changed: () => void): () => void {
  return navigationRef.addListener('state', changed);
}

/** Whether the page `key` has a page beneath it on the stack (no key: whether the stack can go back). */
function hasPageBeneath(key: string | undefined): boolean {
  if (!navigationRef.isReady()) return false;
  if (key === undefined) return navigationRef.canGoBack();
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.findIndex((route) => route.key === key) > 0;
}

/**
 * Whether the page this is drawn on can be left by a Back, followed as the stack changes. A page
 * that stays mounted under others (the home's lobby) would otherwise keep the answer of the moment
 * a page was opened over it, and draw a Back that leads nowhere once that page has gone.
 */
export function useCanLeavePage(): boolean {
  const key = useContext(PageKeyContext);
  const read = useCallback(() => hasPageBeneath(key), [key]);
  return useSyncExternalStore(subscribe, read, read);
}
