import { Platform } from 'react-native';

/*
 * Keyboard focus across page changes in the browser. A page that opens would otherwise leave the
 * focus on the control of the page below, which the browser then drops to the body, so that the
 * next Tab starts again at the top of the app. A new page takes the focus to its title (a reader
 * announces where the user is), and the page below, shown again when the page over it closes,
 * gives it back to the control that opened the page. On Android TalkBack moves to a new screen by
 * itself; all of this is the web build's.
 */

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** How long a new page may take to draw its title (a page whose code loads apart shows a loader first). */
const TITLE_WAIT_MS = 3000;

const onWeb = () => Platform.OS === 'web' && typeof document !== 'undefined';

// The control that had the focus when a page was opened over the page of this id.
const openers = new Map<string, HTMLElement>();

interface OpenDialog {
  /** The element the dialog is drawn in, the one marked modal. */
  root: () => HTMLElement | null;
  /** What had the focus when it opened. */
  opener: HTMLElement | null;
}

// The dialogs drawn over the app now, newest last (their focus handling reports them).
const dialogs: OpenDialog[] = [];

/** A dialog took the focus from `opener`; the function returned says it has gone. */
export function dialogOpened(root: () => HTMLElement | null, opener: HTMLElement | null): () => void {
  const dialog: OpenDialog = { root, opener };
  dialogs.push(dialog);
  return () => {
    const at = dialogs.indexOf(dialog);
    if (at >= 0) dialogs.splice(at, 1);
  };
}

/**
 * The control to give the focus back to for `el`: itself, or, when it is inside a dialog, what opened
 * that dialog (and so on out of dialogs opened from dialogs). A page pushed from a dialog's control
 * finds that control gone when it closes, as the dialog closed with it.
 */
function outsideDialogs(el: HTMLElement): HTMLElement {
  let at = el;
  for (let depth = 0; depth < dialogs.length; depth++) {
    const layer = at.closest('[aria-modal="true"]');
    if (!layer) return at;
    const dialog = [...dialogs].reverse().find((d) => {
      const root = d.root();
      return root !== null && (root === layer || layer.contains(root) || root.contains(layer));
    });
    if (!dialog?.opener || dialog.opener === document.body) return at;
    at = dialog.opener;
  }
  return at;
}

/** Remembers the focused control of the page `coveredPageId`, which a page is about to cover. */
export function rememberOpener(coveredPageId: string | undefined): void {
  if (!onWeb() || coveredPageId === undefined) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) openers.set(coveredPageId, outsideDialogs(active));
}

/** Forgets what a page that left the stack remembered. */
export function forgetOpener(pageId: string): void {
  openers.delete(pageId);
}

function shown(el: Element): boolean {
  return el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]');
}

/** Whether the user's focus is somewhere it should stay: in `root`, or in a dialog drawn over the app. */
function focusIsPlaced(root: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !document.contains(active)) return false;
  return root.contains(active) || !!active.closest('[aria-modal="true"]');
}

/** Focuses an element that is not a control (a title, a page) without making it a Tab stop. */
function focusStatic(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus();
}

/** The page's title: its first heading drawn. */
function titleIn(root: HTMLElement): HTMLElement | null {
  return Array.from(root.querySelectorAll<HTMLElement>(HEADING)).find(shown) ?? null;
}

/**
 * Moves the focus to the title of `root` (the page), waiting for it to be drawn; without a title,
 * to the page itself. Stops as soon as the focus is placed otherwise (a field that takes the focus
 * when shown, a dialog, the user's own Tab). Returns a function that stops waiting.
 */
export function focusPageTitle(root: HTMLElement): () => void {
  if (!onWeb()) return () => {};
  const started = Date.now();
  let frame = 0;
  const attempt = () => {
    if (!document.contains(root) || focusIsPlaced(root)) return;
    const title = titleIn(root);
    if (title) focusStatic(title);
    else if (Date.now() - started >= TITLE_WAIT_MS) focusStatic(root);
    else frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(frame);
}

/** The title of the page in front (the last page drawn and shown), for focus that has nowhere to return. */
export function focusFrontPageTitle(): void {
  if (!onWeb()) return;
  // Every page is drawn as a main landmark (PageHost).
  const pages = Array.from(document.querySelectorAll<HTMLElement>('main, [role="main"]')).filter(shown);
  const front = pages[pages.length - 1];
  if (front) focusPageTitle(front);
}

/**
 * The page `pageId` (drawn in `root`) came to the front: the first time, its title takes the focus;
 * when a page over it has closed, the control that opened that page takes it back, or the title
 * when that control is gone. Returns a function that stops waiting.
 */
export function pageShown(pageId: string, root: HTMLElement): () => void {
  if (!onWeb()) return () => {};
  const opener = openers.get(pageId);
  openers.delete(pageId);
  if (!opener) return focusPageTitle(root);
  let frame = 0;
  let tries = 0;
  // The page below is shown again over a frame or two; its control can take the focus once drawn.
  const attempt = () => {
    if (focusIsPlaced(root)) return;
    if (document.contains(opener) && shown(opener)) {
      opener.focus();
      if (document.activeElement === opener) return;
    }
    if (++tries < 30) frame = requestAnimationFrame(attempt);
    else focusPageTitle(root);
  };
  frame = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(frame);
}
