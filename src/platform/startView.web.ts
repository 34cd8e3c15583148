/**
 * The page draws the flavour's start view from its HTML before any script runs
 * (scripts/startView.mjs). It goes once the app has drawn its own splash below it: removed after
 * the next frame is painted, so that the browser never shows a frame with neither. A splash replaced
 * before its logo came asks too, and the screen replacing it may not have drawn yet (its code may
 * still be on its way): the start view then stays until the app's root holds something to show.
 */
let hidden = false;

/** At most this many frames (about ten seconds) for the root to draw, so the view cannot stay for good. */
const MOST_FRAMES = 600;

function rootDrawn(): boolean {
  const root = document.getElementById('root');
  if (!root) return true;
  return (root.textContent ?? '').trim() !== '' || root.querySelector('img, svg, canvas, video') !== null;
}

export function hideStartView(): void {
  if (hidden || typeof document === 'undefined') return;
  hidden = true;
  const removeWhenDrawn = (framesLeft: number) =>
    requestAnimationFrame(() => {
      if (!rootDrawn() && framesLeft > 0) {
        removeWhenDrawn(framesLeft - 1);
        return;
      }
      // One more frame, so that what the root holds has been painted. The root may have been emptied
      // since (the splash went before the next screen's code came): the view then waits again.
      requestAnimationFrame(() => {
        if (!rootDrawn() && framesLeft > 1) {
          removeWhenDrawn(framesLeft - 2);
          return;
        }
        document.getElementById('start-view')?.remove();
        document.getElementById('start-view-style')?.remove();
      });
    });
  removeWhenDrawn(MOST_FRAMES);
}
