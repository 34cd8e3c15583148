import { useEffect, useRef } from 'react';
import { Platform, type NativeSyntheticEvent, type View } from 'react-native';

/**
 * A region that closes while the keyboard is in it (a drop-down closing on the choice taken) takes
 * the focus with it to the body of the page, and the next Tab starts again at the top. This gives
 * it back to the region's own header, the control that opened it (web only; TalkBack keeps its
 * place on Android).
 */
export function useFocusBackOnCollapse(expanded: boolean) {
  const header = useRef<View>(null);
  const region = useRef<View>(null);
  const focusInside = useRef(false);
  useEffect(() => {
    if (expanded || Platform.OS !== 'web' || !focusInside.current) return;
    focusInside.current = false;
    // In the browser a View's ref is its element.
    const head = header.current as unknown as HTMLElement | null;
    const body = region.current as unknown as HTMLElement | null;
    const active = document.activeElement;
    const lost = !active || active === document.body || !document.contains(active) || !!body?.contains(active);
    if (lost) head?.focus();
  }, [expanded]);
  const regionFocus = {
    onFocus: () => {
      focusInside.current = true;
    },
    onBlur: (event: NativeSyntheticEvent<unknown>) => {
      const next = (event.nativeEvent as { relatedTarget?: unknown } | undefined)?.relatedTarget;
      const body = region.current as unknown as { contains?: (n: unknown) => boolean } | null;
      // Focus moved out by the user lets go; focus that goes nowhere (its control removed) still counts as inside.
      if (next && !body?.contains?.(next)) focusInside.current = false;
    },
  };
  return { header, region, regionFocus };
}
