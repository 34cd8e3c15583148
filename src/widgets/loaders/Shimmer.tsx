import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { nativeAnimations } from '../layout/nativeDriver';

/** The placeholder grey of skeleton bars. */
export const SHIMMER_GREY = '#d5d8dc';

const PULSE_MS = 700;
const SWEEP_MS = 1200;

/**
 * The placeholder look while content loads: its children pulse gently, or
 * with `sweep` a light band sweeps across them (`dark`: a fainter band, for
 * dark placeholders).
 */
export function Shimmer({
  children,
  sweep = false,
  dark = false,
  faintest = 0.45,
}: {
  children: ReactNode;
  sweep?: boolean;
  dark?: boolean;
  /** The pulse's faint end, as a share of the children's own opacity (a placeholder that barely changes asks more). */
  faintest?: number;
}) {
  const [phase] = useState(() => new Animated.Value(sweep ? 0 : 1));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const timing = (toValue: number, duration: number, easing: (value: number) => number) =>
      Animated.timing(phase, { toValue, duration, easing, useNativeDriver: nativeAnimations });
    const eased = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      sweep
        ? timing(1, SWEEP_MS, Easing.linear)
        : Animated.sequence([timing(faintest, PULSE_MS, eased), timing(1, PULSE_MS, eased)]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, sweep, faintest]);
  if (!sweep) return <Animated.View style={{ opacity: phase }}>{children}</Animated.View>;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = phase.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const shine = dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(255, 255, 255, 0.6)';
  return (
    <View onLayout={onLayout} style={styles.clip}>
      {children}
      {width > 0 ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={['transparent', shine, 'transparent']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

export function Bar({ width, height = 12, testID }: { width: number | `${number}%`; height?: number; testID?: string }) {
  return <View style={{ width, height, borderRadius: 4, backgroundColor: SHIMMER_GREY }} testID={testID} />;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
