import type { Metrics } from 'react-native-safe-area-context';

/**
 * The library knows no metrics before it has measured, and its provider draws nothing until then:
 * the whole app would render a second time, in a task of its own at start. A page without
 * `viewport-fit=cover` (ours) has no insets, and the frame is the window's; should the measure
 * find otherwise, the provider takes its figures a moment later.
 */
export function startSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  };
}
