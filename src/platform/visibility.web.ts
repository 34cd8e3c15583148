import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** Whether the whole area of the view is on the screen, from the browser's intersection observer. */
export function useFullyVisible(ref: RefObject<View | null>): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // react-native-web hands the DOM element as the view's ref.
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        // Rounding keeps a fully shown area just under 1 in some layouts.
        setVisible(entry.isIntersecting && entry.intersectionRatio >= 0.99);
      },
      { threshold: [0, 0.5, 0.99, 1] },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return visible;
}
