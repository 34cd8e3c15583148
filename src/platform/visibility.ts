import { useEffect, useState, type RefObject } from 'react';
import { Dimensions, type View } from 'react-native';

/** How often the area's place on the screen is measured. */
export const VISIBILITY_CHECK_MS = 250;

/**
 * Whether the whole area of the view is on the screen. Android has no
 * visibility events for a view, so its place in the window is measured a few
 * times a second (a hidden page measures as empty).
 */
export function useFullyVisible(ref: RefObject<View | null>): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let active = true;
    const check = () => {
      const node = ref.current;
      if (!node || typeof node.measureInWindow !== 'function') return;
      node.measureInWindow((x, y, width, height) => {
        if (!active) return;
        const window = Dimensions.get('window');
        const slack = 0.5;
        const whole =
          width > 0 &&
          height > 0 &&
          x >= -slack &&
          y >= -slack &&
          x + width <= window.width + slack &&
          y + height <= window.height + slack;
        setVisible(whole);
      });
    };
    check();
    const timer = setInterval(check, VISIBILITY_CHECK_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [ref]);
  return visible;
}
