/**
 * The page draws the flavour's start view from its HTML before any script runs
 * (scripts/startView.mjs). It goes once the app has drawn its own splash below it: removed after
 * the next frame is painted, so that the browser never shows a frame with neither.
 */
let hidden = false;

export function hideStartView(): void {
  if (hidden || typeof document === 'undefined') return;
  hidden = true;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      document.getElementById('start-view')?.remove();
      document.getElementById('start-view-style')?.remove();
    }),
  );
}
