import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { nativeAnimations } from './nativeDriver';

export const FADE_IN_DELAY_MS = 100;
export const FADE_IN_DURATION_MS = 1000;

/** Shows its child invisible for 100 ms, then fades it in over a second; once per mount. */
export function CustomEaseInTransition({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    // Cleared on unmount, so an element removed within the wait never changes afterwards.
    const timer = setTimeout(() => {
      animation = Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: nativeAnimations,
      });
      animation.start();
    }, FADE_IN_DELAY_MS);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
