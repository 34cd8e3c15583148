import { navigationRef, NavigationService } from './NavigationService';

/** The key of the page on top of the stack now. */
export function pageOnTop(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/**
 * Closes the page `key` with `result`, but only while it is still on top: a
 * page the user already left (its save still running) must not close the one
 * that took its place.
 */
export function popIfOnTop(key: string | undefined, result?: unknown): void {
  if (key !== undefined && pageOnTop() === key) NavigationService.pop(result);
}
