import { navigationRef, NavigationService } from './NavigationService';

/** The key of the page on top of the stack now. */
export function pageOnTop(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/** Whether the page `key` is still on the stack: the user has not left it. */
export function isPageOpen(key: string | undefined): boolean {
  if (key === undefined || !navigationRef.isReady()) return false;
  return (navigationRef.getRootState()?.routes ?? []).some((route) => route.key === key);
}

/**
 * Closes the page `key` with `result`, but only while it is still on top: a
 * page the user already left (its save still running) must not close the one
 * that took its place.
 */
export function popIfOnTop(key: string | undefined, result?: unknown): void {
  if (key !== undefined && pageOnTop() === key) NavigationService.pop(result);
}
