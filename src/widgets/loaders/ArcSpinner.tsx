import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { SkeletonFrame } from '../layout/ListSekeletonLoader';
import { nativeAnimations } from '../layout/nativeDriver';

/** One arc of a spinner: its colour, its length and where it starts, both as shares of the circle. */
export interface SpinnerArc {
  color: string;
  share: number;
  startShare?: number;
}

/** A round busy indicator: arcs of one thickness on one circle, turning once a second. */
export function TurningArcs({
  size,
  strokeWidth,
  arcs,
  testID,
  label,
}: {
  size: number;
  strokeWidth: number;
  arcs: readonly SpinnerArc[];
  testID?: string;
  /** Read out for the spinner; "Loading" by default. */
  label?: string;
}) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: nativeAnimations }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const r = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * r;
  return (
    <SkeletonFrame testID={testID} label={label} style={{ width: size, height: size }}>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          {arcs.map((a, i) => (
            <Circle
              key={a.color + i}
              cx={size / 2}
              cy={size / 2}
              r={r}
              stroke={a.color}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${a.share * circumference} ${(1 - a.share) * circumference}`}
              strokeDashoffset={-(a.startShare ?? 0) * circumference}
            />
          ))}
        </Svg>
      </Animated.View>
    </SkeletonFrame>
  );
}

/**
 * A small spinner in one colour whose arc is as thick as asked: the UI kit's
 * indicator always draws a tenth of its size, too thin for the small ones.
 */
export function ArcSpinner({
  size,
  strokeWidth,
  color,
  testID,
  label,
}: {
  size: number;
  strokeWidth: number;
  color: string;
  testID?: string;
  label?: string;
}) {
  return <TurningArcs size={size} strokeWidth={strokeWidth} arcs={[{ color, share: 0.75 }]} testID={testID} label={label} />;
}
