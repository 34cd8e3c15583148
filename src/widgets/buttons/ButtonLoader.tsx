/*
 * Draws a grey, full-width box with dots that pulse in turn, announced to accessibility services
 * as a busy progress bar. A single animated value runs evenly from 0 to 1 and starts over while
 * the dots are mounted; every dot reads its scale and opacity off it through a time window of its
 * own, so the dots can't drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { BUTTON_RADIUS } from './buttonStyles';
import { nativeAnimations } from '../layout/nativeDriver';

const DOTS = 3;
const PERIOD_MS = 1200;

/** Dots that light up one after another, `size` wide. */
export function ProgressingDots({ size = 50, color }: { size?: number; color: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: nativeAnimations,
      }),
    );
    loop.start();
    // Without this the endless loop would outlive the unmounted dots.
    return () => loop.stop();
  }, [progress]);
  // At size 50 a dot is 50 / 6, about 8.3 wide; the row is twice that high, so a dot at its 1.2
  // peak still fits.
  const dot = size / (DOTS * 2);
  return (
    <View style={[styles.dots, { width: size, height: dot * 2 }]}>
      {Array.from({ length: DOTS }, (_, i) => {
        // Neighbouring windows overlap by half: dot 0 peaks at 0.25 and rests from 0.5, dot 1
        // peaks at 0.5, dot 2 peaks at 0.75 and rests at 1.
        const start = i / (DOTS + 1);
        const peak = start + 1 / (DOTS + 1);
        const end = Math.min(1, peak + 1 / (DOTS + 1));
        // Input 0 and input 1 both give the resting value, so the restart shows no jump.
        const scale = progress.interpolate({ inputRange: [0, start, peak, end, 1], outputRange: [0.6, 0.6, 1.2, 0.6, 0.6] });
        const opacity = progress.interpolate({ inputRange: [0, start, peak, end, 1], outputRange: [0.35, 0.35, 1, 0.35, 0.35] });
        return (
          <Animated.View
            key={i}
            style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, opacity, transform: [{ scale }] }}
          />
        );
      })}
    </View>
  );
}

export interface ButtonLoaderProps {
  height: number;
  /** Colour of the dots; the brand's primary colour unless given. */
  color?: string;
}

/** Stands in for a full-width button while its request runs. */
export function ButtonLoader({ height, color }: ButtonLoaderProps) {
  return (
    <View
      style={[styles.box, { height }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
      aria-busy={true}
    >
      <ProgressingDots size={50} color={color ?? ColorConstants.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: ColorConstants.dullgrey,
    borderRadius: BUTTON_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
