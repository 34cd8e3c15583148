import { Animated, Platform } from 'react-native';

/**
 * Whether animations of transforms and opacity run on the native side. Not on
 * the web (no native side) and not under the test renderer, which has no
 * native animation module and would never see the values move.
 */
export const nativeAnimations: boolean = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';

type AnimationConfig = { useNativeDriver?: boolean } & Record<string, unknown>;
type Starter = (value: unknown, config: AnimationConfig) => unknown;

let jsDriverOnly = false;

/**
 * On the web there is no native side, yet the UI kit's loaders, fields, menus and
 * dialogs ask for the native driver (react-native-paper sets `useNativeDriver:
 * true` in its own code): every animation that Animated starts in the web build
 * is given the JS driver, so that nothing asks for a native module that cannot
 * exist (and the console is not told so on every load). Elsewhere nothing changes.
 */
export function askNoNativeDriverOnTheWeb(): void {
  if (Platform.OS !== 'web' || jsDriverOnly) return;
  jsDriverOnly = true;
  const target = Animated as unknown as Record<'timing' | 'spring' | 'decay', Starter> & {
    event: (mapping: unknown, config?: AnimationConfig) => unknown;
  };
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const start = target[name];
    target[name] = (value, config) => start(value, { ...config, useNativeDriver: false });
  }
  const event = target.event;
  target.event = (mapping, config) =>
    event(mapping, config === undefined ? config : { ...config, useNativeDriver: false });
}
