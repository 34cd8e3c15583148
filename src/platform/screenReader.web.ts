import type { View } from 'react-native';

/*
 * A browser cannot tell whether a screen reader runs (react-native-web always
 * answers yes, which would give every visitor the screen-reader forms). The
 * answer is no, unless the developer setting `screenReader` in the page's
 * local storage is "1": the browser tests and a developer turn the
 * screen-reader forms on with it.
 */

/** The local-storage key of the developer setting. */
export const SCREEN_READER_SETTING = 'screenReader';

function settingOn(): boolean {
  try {
    return globalThis.localStorage?.getItem(SCREEN_READER_SETTING) === '1';
  } catch {
    // Storage refused (a sandboxed frame): the setting is off.
    return false;
  }
}

export function isScreenReaderEnabled(): Promise<boolean> {
  return Promise.resolve(settingOn());
}

/** The setting is read at start; a change in another tab counts from this tab's next start. */
export function onScreenReaderChanged(_listener: (on: boolean) => void): () => void {
  return () => {};
}

/** Moves the keyboard's focus, which a screen reader follows, to a mounted view (its element in the browser). */
export function takeAccessibilityFocus(target: View | null): void {
  (target as unknown as { focus?: () => void } | null)?.focus?.();
}
