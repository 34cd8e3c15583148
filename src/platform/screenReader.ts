import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/*
 * Whether a screen reader runs. Android asks the system (TalkBack and the
 * like) and hears it change. The browser build has its own module: a browser
 * cannot tell, so it answers from a developer setting.
 */

/** Whether a screen reader runs now; false when the system cannot tell. */
export function isScreenReaderEnabled(): Promise<boolean> {
  return AccessibilityInfo.isScreenReaderEnabled()
    .then((on) => Boolean(on))
    .catch(() => false);
}

/** Calls `listener` whenever the answer changes; the returned function stops it. */
export function onScreenReaderChanged(listener: (on: boolean) => void): () => void {
  const sub = AccessibilityInfo.addEventListener('screenReaderChanged', (on: boolean) => listener(Boolean(on)));
  return () => sub.remove();
}

/** Moves the screen reader's focus to a mounted view (a drawer's close button as it opens). */
export function takeAccessibilityFocus(target: View | null): void {
  const node = target ? findNodeHandle(target) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}
