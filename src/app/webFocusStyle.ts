import { Platform } from 'react-native';

const STYLE_ID = 'app-focus-visible';
const RING_ID = 'app-focus-ring';

/**
 * One rule for the whole web build: whatever the keyboard reaches shows where the focus is.
 * react-native-web draws fields and pressables without the browser's outline, so a keyboard
 * user saw no focus on any field. `:focus-visible` leaves taps and clicks without the ring.
 * Two colours (a dark ring on a white halo) so that it shows on light and dark pages alike.
 */
export const FOCUS_VISIBLE_CSS = `
:focus-visible {
  outline: 3px solid #1a56db !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 5px #ffffff !important;
}
input:focus-visible, textarea:focus-visible, [contenteditable]:focus-visible {
  outline-offset: 0 !important;
}
#${RING_ID} {
  position: fixed;
  display: none;
  pointer-events: none;
  z-index: 2147483647;
  box-sizing: border-box;
  border: 3px solid #1a56db;
  box-shadow: 0 0 0 2px #ffffff, inset 0 0 0 2px #ffffff;
}
`;

/** How far the ring reaches past the control's box: its offset and its width. */
const RING_REACH = 5;

type Box = { left: number; top: number; right: number; bottom: number };

/**
 * Whether an ancestor's clip (a rounded button's `overflow: hidden`, a carousel's window, a list)
 * or the window's edge cuts the ring the outline would draw around `el`.
 */
function ringClipped(el: HTMLElement): boolean {
  const r = el.getBoundingClientRect();
  // The window is a clip too: a bottom bar's tab meets its edge.
  if (r.left - RING_REACH < 0 || r.top - RING_REACH < 0 || r.right + RING_REACH > window.innerWidth || r.bottom + RING_REACH > window.innerHeight) {
    return true;
  }
  for (let a = el.parentElement; a && a !== document.body && a !== document.documentElement; a = a.parentElement) {
    const s = getComputedStyle(a);
    if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
    const c = a.getBoundingClientRect();
    if (r.left - RING_REACH < c.left || r.top - RING_REACH < c.top || r.right + RING_REACH > c.right || r.bottom + RING_REACH > c.bottom) {
      return true;
    }
  }
  return false;
}

/**
 * Whether a neighbour drawn after `el` (the next row of a list, a card beside it) stands over the
 * band its outline takes just outside its box: the middle of each side is looked at there, and
 * anything but `el`, its own content or what holds it covers the ring.
 */
function ringCovered(el: HTMLElement): boolean {
  const r = el.getBoundingClientRect();
  const out = RING_REACH - 1;
  const points: [number, number][] = [
    [r.left + r.width / 2, r.top - out],
    [r.left + r.width / 2, r.bottom + out],
    [r.left - out, r.top + r.height / 2],
    [r.right + out, r.top + r.height / 2],
  ];
  return points.some(([x, y]) => {
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && !el.contains(hit) && !hit.contains(el);
  });
}

/** The nearest ancestor that scrolls vertically. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let a = el.parentElement; a; a = a.parentElement) {
    const y = getComputedStyle(a).overflowY;
    if ((y === 'auto' || y === 'scroll') && a.scrollHeight > a.clientHeight) return a;
  }
  return null;
}

/**
 * The box of what stands over `el` at its top or bottom edge (a sticky banner, a bar laid over a
 * list), or null when both edges show.
 */
function coverOver(el: HTMLElement, r: DOMRect): { box: Box; atBottom: boolean } | null {
  const x = r.left + r.width / 2;
  for (const [y, atBottom] of [
    [r.bottom - 2, true],
    [r.top + 2, false],
  ] as const) {
    if (y < 0 || y >= window.innerHeight) continue;
    let hit = document.elementFromPoint(x, y);
    if (!hit || el.contains(hit) || hit.contains(el)) continue;
    // The whole thing that stands over it: the outermost ancestor of the hit that is not also el's.
    while (hit.parentElement && !hit.parentElement.contains(el)) hit = hit.parentElement;
    const c = hit.getBoundingClientRect();
    return { box: { left: c.left, top: c.top, right: c.right, bottom: c.bottom }, atBottom };
  }
  return null;
}

/** Scrolls a control the keyboard reached out from under what covers an edge of it. */
function uncover(el: HTMLElement): void {
  const r = el.getBoundingClientRect();
  const cover = coverOver(el, r);
  if (!cover) return;
  const scroller = scrollerOf(el);
  if (!scroller) return;
  const by = cover.atBottom ? r.bottom + RING_REACH - cover.box.top : r.top - RING_REACH - cover.box.bottom;
  scroller.scrollBy({ top: by });
}

/**
 * The ring of a control whose own outline an ancestor clips or a neighbour covers: one box drawn above the page where
 * the outline would be, kept within the window, following the control while it has the focus.
 */
function trackClippedRing(el: HTMLElement, ring: HTMLElement): () => void {
  let frame = 0;
  const place = () => {
    if (!document.contains(el) || document.activeElement !== el) {
      ring.style.display = 'none';
      return;
    }
    const r = el.getBoundingClientRect();
    const left = Math.max(2, r.left - RING_REACH);
    const top = Math.max(2, r.top - RING_REACH);
    const right = Math.min(window.innerWidth - 2, r.right + RING_REACH);
    const bottom = Math.min(window.innerHeight - 2, r.bottom + RING_REACH);
    Object.assign(ring.style, {
      display: right > left && bottom > top ? 'block' : 'none',
      left: `${left}px`,
      top: `${top}px`,
      width: `${right - left}px`,
      height: `${bottom - top}px`,
    });
    frame = requestAnimationFrame(place);
  };
  place();
  return () => {
    cancelAnimationFrame(frame);
    ring.style.display = 'none';
  };
}

/**
 * Injects the rule once into the page's head, and makes sure the ring shows where the keyboard
 * lands: a control under a sticky bar is scrolled out from under it, and one whose outline an
 * ancestor clips or a neighbour covers gets the ring drawn above the page (web only; elsewhere nothing).
 */
export function installWebFocusStyle(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_VISIBLE_CSS;
  document.head.appendChild(style);
  const ring = document.createElement('div');
  ring.id = RING_ID;
  ring.setAttribute('aria-hidden', 'true');
  document.body.appendChild(ring);

  let stop: (() => void) | null = null;
  const follow = (el: HTMLElement) => {
    stop?.();
    stop = null;
    if (document.activeElement !== el || !el.matches(':focus-visible')) return;
    uncover(el);
    if (ringClipped(el) || ringCovered(el)) stop = trackClippedRing(el, ring);
  };
  document.addEventListener('focusin', (event) => {
    const el = event.target;
    // After the browser has scrolled the control into view and the page has drawn it there.
    if (el instanceof HTMLElement) requestAnimationFrame(() => follow(el));
  });
  document.addEventListener('focusout', () => {
    stop?.();
    stop = null;
  });
}
