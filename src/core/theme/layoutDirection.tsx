import { createContext, useContext, type ReactNode } from 'react';
import { I18nManager, Platform, StyleSheet, View, type Insets } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

/** Languages written right to left among those the events use. "iw" is the old code for Hebrew. */
const RTL_LANGUAGES = new Set(['ar', 'he', 'iw']);

export function isRtlLanguage(languageCode: string): boolean {
  return RTL_LANGUAGES.has(languageCode.trim().toLowerCase().split(/[-_]/)[0] ?? '');
}

/** The direction React Native lays the app out in (the web build reports it through its constants). */
export function platformIsRTL(): boolean {
  const manager = I18nManager as typeof I18nManager & { getConstants?: () => { isRTL?: boolean } };
  return Boolean(manager.isRTL ?? manager.getConstants?.().isRTL);
}

/**
 * Asks React Native to lay the app out for the language. The native layout
 * direction changes only when the app is next started; the result says whether
 * that restart is needed.
 */
export function applyLayoutDirection(languageCode: string): { restartNeeded: boolean } {
  const rtl = isRtlLanguage(languageCode);
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  return { restartNeeded: rtl !== platformIsRTL() };
}

/**
 * The app names a side a Part fixes as left or right and a reading side as start or end. On a
 * right-to-left page React Native for Android swaps left and right too, unless told not to, which
 * would mirror the fixed sides; the web build has no such swap.
 */
export function keepLeftAndRightPhysical(): void {
  const manager = I18nManager as typeof I18nManager & { swapLeftAndRightInRTL?: (swap: boolean) => void };
  manager.swapLeftAndRightInRTL?.(false);
}

const DirectionContext = createContext<LayoutDirection | null>(null);

/** The direction of the surrounding layout: a `LayoutDirectionScope` above, else the app's. */
export function useLayoutDirection(): LayoutDirection {
  return useContext(DirectionContext) ?? (platformIsRTL() ? 'rtl' : 'ltr');
}

/**
 * Lays its children out in the given direction: rows run from the right and
 * start/end sides swap for right-to-left text. Widgets whose drawing depends on
 * the direction (arrows) read it with `useLayoutDirection`.
 */
export function LayoutDirectionScope({ direction, children }: { direction: LayoutDirection; children: ReactNode }) {
  return (
    <DirectionContext.Provider value={direction}>
      {/* The web build flips start/end sides by the "dir" attribute; the native layout by the style. */}
      <View style={direction === 'rtl' ? styles.rtl : styles.ltr} {...(Platform.OS === 'web' ? { dir: direction } : {})}>
        {children}
      </View>
    </DirectionContext.Provider>
  );
}

const styles = StyleSheet.create({ rtl: { direction: 'rtl' }, ltr: { direction: 'ltr' } });

/**
 * The flex direction of a row whose sides are named as physical ones ("at the right"): it runs from the
 * left on every page, while the texts inside keep their own reading direction. This is the one way to
 * keep a row so: a `direction` style is refused by the web build and would turn the texts too. A gap
 * between the row's elements is a `gap` or a physical side (marginLeft, paddingRight): a start or end
 * side inside still follows the page and lands on the wrong element. `justifyContent: 'flex-end'`
 * still stands at the right, the turned-back row's end.
 */
export function useLeftToRightRow(): 'row' | 'row-reverse' {
  return useLayoutDirection() === 'rtl' ? 'row-reverse' : 'row';
}

/** The `alignItems` that holds a column's children against its right edge on every page. */
export function useRightAlignment(): 'flex-start' | 'flex-end' {
  return useLayoutDirection() === 'rtl' ? 'flex-start' : 'flex-end';
}

/**
 * The `textAlign` that sets a text's lines against its right edge on every page. The native text views
 * turn a text's left and right round in a right-to-left paragraph (keeping left and right physical
 * reaches the layout's sides only); the web build's are physical.
 */
export function useRightTextAlign(): 'left' | 'right' {
  const rtl = useLayoutDirection() === 'rtl';
  return rtl && Platform.OS !== 'web' ? 'left' : 'right';
}

/**
 * The `textAlign` that sets a text's lines against its left edge on every page: the twin of
 * `useRightTextAlign`, for the same reason (the native text views turn a text's left and right round
 * in a right-to-left paragraph; the web build's are physical).
 */
export function useLeftTextAlign(): 'left' | 'right' {
  const rtl = useLayoutDirection() === 'rtl';
  return rtl && Platform.OS !== 'web' ? 'right' : 'left';
}

/**
 * The `textAlign` that sets a text's lines against the end of the reading direction (the right on a
 * left-to-right page, the left on a right-to-left one) in both builds: a literal 'right' is turned
 * round by the native text views only, and stays at the start of a right-to-left page in the browser.
 */
export function useEndTextAlign(): 'left' | 'right' {
  const left = useLeftTextAlign();
  const right = useRightTextAlign();
  return useLayoutDirection() === 'rtl' ? left : right;
}

/** The `alignItems` (or `alignSelf`) that holds a column's children against its left edge on every page. */
export function useLeftAlignment(): 'flex-start' | 'flex-end' {
  return useLayoutDirection() === 'rtl' ? 'flex-end' : 'flex-start';
}

/**
 * A small control's extra touch area, given by its reading sides, so the margin
 * beside a neighbour (a count next to a heart) can stop short of it whichever
 * way the row runs. `hitSlop` takes physical sides only.
 */
export function useTouchMargin({ vertical, start, end }: { vertical: number; start: number; end: number }): Insets {
  const rtl = useLayoutDirection() === 'rtl';
  return { top: vertical, bottom: vertical, left: rtl ? end : start, right: rtl ? start : end };
}
