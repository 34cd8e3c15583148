import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets and frame as the app starts, which the native side knows before the first render. */
export function startSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
