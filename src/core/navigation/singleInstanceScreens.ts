import { StackActions } from '@react-navigation/native';

import { navigationRef } from './NavigationService';

/*
 * Screens of which only one may be mounted at a time (the chat main screen:
 * a second one would hold a second count-update subscription and count every
 * message twice). A mounted one records the route that hosts it; an opener of
 * the same screen goes back to that route instead of pushing another.
 */

const hosts = new Map<string, string>();

/** Called by the screen when it mounts; the returned function forgets it again. */
export function registerSingleInstance(screen: string, routeKey: string): () => void {
  hosts.set(screen, routeKey);
  return () => {
    if (hosts.get(screen) === routeKey) hosts.delete(screen);
  };
}

/**
 * Goes back to the route hosting the mounted screen, popping every page above
 * it. False when no such screen is mounted (or its route is gone): the caller
 * then opens it as usual.
 */
export function returnToSingleInstance(screen: string): boolean {
  const key = hosts.get(screen);
  if (key === undefined || !navigationRef.isReady()) return false;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const index = routes.findIndex((r) => r.key === key);
  if (index < 0) {
    hosts.delete(screen);
    return false;
  }
  const above = routes.length - 1 - index;
  if (above > 0) navigationRef.dispatch(StackActions.pop(above));
  return true;
}

/** Tests only. */
export function resetSingleInstancesForTests(): void {
  hosts.clear();
}
