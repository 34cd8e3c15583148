import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';

import { nativeAnimations } from '../layout/nativeDriver';

/** The placeholder grey of skeleton bars. */
export const SHIMMER_GREY = '#d5d8dc';

/** Makes its children pulse gently, the placeholder look while content loads. */
export function Shimmer({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.45,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: nativeAnimations,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: nativeAnimations,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export function Bar({ width, height = 12 }: { width: number | `${number}%`; height?: number }) {
  return <View style={{ width, height, borderRadius: 4, backgroundColor: SHIMMER_GREY }} />;
}
