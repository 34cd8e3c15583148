import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { nativeAnimations } from './nativeDriver';

export const FADE_IN_DELAY_MS = 100;
export const FADE_IN_DURATION_MS = 1000;

/**
 * Shows its child invisible for 100 ms, then fades it in over a second; once per mount. With
 * `tapsOnceShown` (an overlay over controls) taps go through to what lies beneath until the fade
 * has ended, so that nothing is tapped before it is seen.
 */
export function CustomEaseInTransition({
  children,
  style,
  tapsOnceShown = false,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  tapsOnceShown?: boolean;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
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
      animation.start(({ finished }) => {
        if (finished) setShown(true);
      });
    }, FADE_IN_DELAY_MS);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [opacity]);
  return (
    <Animated.View style={[style, { opacity }]} pointerEvents={tapsOnceShown && !shown ? 'none' : 'auto'}>
      {children}
    </Animated.View>
  );
}
