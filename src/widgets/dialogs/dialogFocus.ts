import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type View } from 'react-native';

import { dialogOpened, focusFrontPageTitle } from '../../core/navigation/pageFocus';

/**
 * Keyboard focus for what is drawn over a page (dialogs, sheets, menus, the guides). In the
 * browser the focus would otherwise stay on the page below, Tab would walk the whole page
 * before it reaches the dialog, and Escape would do nothing; TalkBack is sent to the dialog by
 * the accessibility focus instead.
 */

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function domNode(ref: RefObject<View | null>): HTMLElement | null {
  // In the browser a View's ref is its element.
  const node = ref.current as unknown as HTMLElement | null;
  return node && typeof node.querySelectorAll === 'function' ? node : null;
}

/** The controls inside `root` a keyboard reaches, in the order drawn. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  // A `tabindex` of -1 takes a native control (a barrier drawn as a button) out of the Tab order too.
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.getAttribute('tabindex') !== '-1' &&
      el.getAttribute('aria-hidden') !== 'true' &&
      !el.closest('[aria-hidden="true"]') &&
      el.getClientRects().length > 0,
  );
}

/** Moves the focus to the first control inside `root`, or to `root` itself when it has none. */
function focusFirst(root: HTMLElement): void {
  const first = focusableIn(root)[0];
  if (first) {
    first.focus();
    return;
  }
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  root.focus();
}

/** Sends TalkBack's focus to the view (Android). */
function announceFocus(ref: RefObject<View | null>): void {
  const handle = ref.current ? findNodeHandle(ref.current) : null;
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}

/** Tab and Shift+Tab go round the controls inside `root`, and into it from wherever the focus is. */
function holdTab(root: HTMLElement, event: KeyboardEvent): void {
  const controls = focusableIn(root);
  if (controls.length === 0) {
    event.preventDefault();
    focusFirst(root);
    return;
  }
  const first = controls[0]!;
  const last = controls[controls.length - 1]!;
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && root.contains(active);
  if (!inside) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && (active === first || active === root)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

// The dialogs open now, newest last: only the top one holds the keyboard.
const stack: symbol[] = [];

export interface DialogFocusOptions {
  /** Escape closes it (those a tap outside closes); without it Escape does nothing. */
  onEscape?: () => void;
}

/**
 * While mounted: the focus moves into the view (its first control, or the view), Tab and
 * Shift+Tab wrap inside it, Escape calls `onEscape`; on unmount the focus returns to what had it
 * before (the control that opened it), when that is still on the page, else to the page's title.
 */
export function useDialogFocus(ref: RefObject<View | null>, options: DialogFocusOptions = {}): void {
  const escape = useRef(options.onEscape);
  useEffect(() => {
    escape.current = options.onEscape;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') {
      announceFocus(ref);
      return undefined;
    }
    const id = Symbol('dialog');
    stack.push(id);
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A page pushed from inside the dialog gives the focus back to this opener when it closes.
    const gone = dialogOpened(() => domNode(ref), opener);
    const isTop = () => stack[stack.length - 1] === id;
    // The content may draw a frame later (a lazy body): wait for it, then take the focus.
    const frame = requestAnimationFrame(() => {
      const root = domNode(ref);
      if (root && isTop() && !root.contains(document.activeElement)) focusFirst(root);
    });
    const onKey = (event: KeyboardEvent) => {
      const root = domNode(ref);
      if (!root || !isTop()) return;
      if (event.key === 'Escape') {
        if (!escape.current) return;
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key === 'Tab') holdTab(root, event);
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      gone();
      const at = stack.indexOf(id);
      if (at >= 0) stack.splice(at, 1);
      // The focus goes back only if it was inside (or lost with) the dialog, not if the user moved it;
      // to the page's title when nothing opened it (it came with a reply) or its opener has gone.
      const active = document.activeElement;
      const lost = !active || active === document.body || !document.contains(active);
      if (!lost && !domNode(ref)?.contains(active)) return;
      if (opener && opener !== document.body && document.contains(opener)) opener.focus();
      // A dialog still open below holds the keyboard: the page's title behind it is no place for the focus.
      else if (stack.length === 0) focusFrontPageTitle();
    };
    // The ref is stable for the dialog's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Takes the focus when shown (a guide's box that waits for its button): the first control in the
 * browser, TalkBack's focus on Android. While it shows, Tab and Shift+Tab stay among its controls
 * (the page beside it waits for the guide as the guide's text says), and Escape calls `onEscape`,
 * both before a drawer or dialog it stands in sees the key. When it goes, the focus it took goes
 * back where it was, or to the page's title when that is gone.
 */
export function useTakeFocus(ref: RefObject<View | null>, options: DialogFocusOptions = {}): void {
  const escape = useRef(options.onEscape);
  useEffect(() => {
    escape.current = options.onEscape;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') {
      announceFocus(ref);
      return undefined;
    }
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const frame = requestAnimationFrame(() => {
      const root = domNode(ref);
      if (root) focusFirst(root);
    });
    const onKey = (event: KeyboardEvent) => {
      const root = domNode(ref);
      // A guide on a page that is not shown now (a tab left for another) holds nothing.
      if (!root || root.getClientRects().length === 0 || root.closest('[aria-hidden="true"]')) return;
      if (event.key === 'Tab') {
        // Before the listeners of a dialog below, which would take the focus to its own controls.
        event.stopPropagation();
        holdTab(root, event);
        return;
      }
      if (event.key !== 'Escape' || !escape.current) return;
      const active = document.activeElement;
      if (active && active !== document.body && !root.contains(active)) return;
      event.preventDefault();
      event.stopPropagation();
      escape.current();
    };
    // On the window, so that it comes before the document's listeners of the dialogs below it.
    window.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('keydown', onKey, true);
      const active = document.activeElement;
      const lost =
        !active || active === document.body || !document.contains(active) || !!domNode(ref)?.contains(active);
      if (!lost) return;
      if (before && before !== document.body && document.contains(before) && before.getClientRects().length > 0)
        before.focus();
      else focusFrontPageTitle();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
