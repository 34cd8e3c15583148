/**
 * In the browser the back button plays the phone's back: a sentinel history
 * entry is kept on top, and each pop of it runs the same listeners that
 * Android's BackHandler would, newest first, then the fallback (pop a page).
 */
export type BackListener = () => boolean;

const listeners: BackListener[] = [];
let fallback: () => void = () => {};
let installed = false;

export function addSystemBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  return () => {
    const i = listeners.lastIndexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}

function dispatchBack(): void {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return;
  }
  fallback();
}

export function installSystemBack(onUnhandled: () => void): void {
  fallback = onUnhandled;
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState({ appSentinel: true }, '');
  window.addEventListener('popstate', () => {
    // Re-arm first so that the next back press lands here again.
    window.history.pushState({ appSentinel: true }, '');
    dispatchBack();
  });
}

export function exitApp(): void {
  // A page cannot close a tab it did not open; leaving is the browser's job.
}
