import { useEffect, useState, type RefObject } from 'react';
import { Dimensions, type View } from 'react-native';

import { useVisibilityClip } from './visibilityClip';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Measurements are in whole pixels here and there; half a pixel is not a clipped edge. */
const SLACK = 0.5;

/** Whether `inner` has an area and lies whole inside `outer`. */
export function liesWholeInside(inner: Box, outer: Box): boolean {
  return (
    inner.width > 0 &&
    inner.height > 0 &&
    inner.x >= outer.x - SLACK &&
    inner.y >= outer.y - SLACK &&
    inner.x + inner.width <= outer.x + outer.width + SLACK &&
    inner.y + inner.height <= outer.y + outer.height + SLACK
  );
}

function measure(node: View | null): Promise<Box | null> {
  if (!node || typeof node.measureInWindow !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })));
}

/** How often the area's place on the screen is measured. */
export const VISIBILITY_CHECK_MS = 250;

/**
 * Whether the whole area of the view is on the screen, and inside the
 * scrolling area it is drawn in (not partly under an app bar). Android has
 * no visibility events for a view, so its place in the window is measured a
 * few times a second (a hidden page measures as empty).
 */
export function useFullyVisible(ref: RefObject<View | null>): boolean {
  const clip = useVisibilityClip();
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let active = true;
    const check = () => {
      void Promise.all([measure(ref.current), clip ? measure(clip.current) : Promise.resolve(null)]).then(
        ([area, clipBox]) => {
          if (!active || !area) return;
          const window = Dimensions.get('window');
          const onScreen = liesWholeInside(area, { x: 0, y: 0, width: window.width, height: window.height });
          setVisible(onScreen && (clipBox === null || liesWholeInside(area, clipBox)));
        },
      );
    };
    check();
    const timer = setInterval(check, VISIBILITY_CHECK_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [ref, clip]);
  return visible;
}
