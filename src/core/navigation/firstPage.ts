import { useEffect } from 'react';

/**
 * The moment the first page after the splash has drawn. Work the first screen
 * does not need — the translation database, whose engine is most of the
 * bytes a first start would otherwise fetch before its first text — waits
 * for it, so the first screen's transfer is its own.
 */
let drawn: () => void = () => undefined;
const firstPage = new Promise<void>((resolve) => {
  drawn = resolve;
});

export function firstPageDrawn(): Promise<void> {
  return firstPage;
}

/** Resolves when the main thread is idle (where the runtime has no notion of it: a moment later). */
function mainThreadIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 500);
  });
}

/** How long after the first screen answers input the start-up's leftover work waits. */
export const SETTLE_MS = 5000;

/**
 * The first page has drawn, the main thread has been idle since, and a few seconds have passed:
 * the first screen answers input and its own loads are over. Start-up work that no first screen
 * shows (the device facts) waits for it, so that it never lengthens the tasks between the first
 * text and the first answer to a tap, nor adds one of its own among them.
 */
export function firstScreenInteractive(): Promise<void> {
  return firstPage
    .then(mainThreadIdle)
    .then(() => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS)))
    .then(mainThreadIdle);
}

/** Resolves after the browser has painted what was committed before the call. */
function afterPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  // The first frame runs before the paint of the commit, the second after it.
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * A page is on the screen: its code (when it loads apart) has arrived and
 * drawn. A page whose code could not be fetched counts too, since what shows
 * instead (the no-internet page) is the first screen then.
 */
export function markFirstPageDrawn(code?: Promise<unknown>): void {
  void Promise.resolve(code)
    .catch(() => undefined)
    .then(afterPaint)
    .then(() => drawn());
}

/** Marks the first page drawn once the component that calls it has mounted (with the code it waited for). */
export function useFirstPageMark(code?: () => Promise<unknown> | undefined): void {
  useEffect(() => {
    markFirstPageDrawn(code?.());
    // Only the mount counts; a later change of page is not a first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
