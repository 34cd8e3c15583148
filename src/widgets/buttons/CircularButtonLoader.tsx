import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { nativeAnimations } from '../layout/nativeDriver';

const ORANGE = '#FF9800';

/** A round busy indicator: three separate arcs turning, in the brand colours and orange. */
export function CircularButtonLoader({ size }: { size: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: nativeAnimations }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const stroke = Math.max(2, size / 10);
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  // Three arcs of a fifth of the circle each, a third of the circle apart.
  const arc = circumference / 5;
  const colors = [ColorConstants.secondaryColor, ColorConstants.primaryColor, ORANGE];
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
      aria-busy={true}
      style={{ width: size, height: size }}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          {colors.map((color, i) => (
            <Circle
              key={color + i}
              cx={size / 2}
              cy={size / 2}
              r={r}
              stroke={color}
              strokeWidth={stroke}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${arc} ${circumference - arc}`}
              strokeDashoffset={-(i * circumference) / 3}
            />
          ))}
        </Svg>
      </Animated.View>
    </View>
  );
}
