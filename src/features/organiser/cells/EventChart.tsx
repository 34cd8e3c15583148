/*
 * Draws one figure as a label and a value over a horizontal bar, and supplies the growing
 * animation that the turnout cards use as well. The bar's final width is set at once by layout,
 * and Grow then scales it up visually from its left edge. The animation value lives in each Grow,
 * so every bar and card runs on its own, starting when it mounts.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { barShare } from '../analyticsRows';

/** The analytics' growing curve: eases in and ends linearly. */
export const GROW_EASING = Easing.bezier(0.67, 0.03, 0.65, 0.09);
/**
 * Milliseconds, as withTiming expects.
 */
export const GROW_MS = 1000;

/**
 * Grows its child from nothing to full size in one second when it first
 * shows, from the given edge of its box.
 */
export function Grow({ from, children, style }: { from: 'left' | 'bottom'; children?: ReactNode; style?: object }) {
  // Starts at zero, so the child is invisible on its first frame and the effect below then brings
  // it in.
  const scale = useSharedValue(0);
  // The shared value stays the same object across renders, so this runs once per mount. A bar
  // whose share changes later takes its new width without growing again, while one that goes from
  // zero to a positive share is mounted then and does grow.
  useEffect(() => {
    scale.value = withTiming(1, { duration: GROW_MS, easing: GROW_EASING });
  }, [scale]);
  // A bar from the left stretches in width alone and keeps its height; from the bottom, both axes
  // scale. A transform leaves the layout untouched, so the neighbours do not move meanwhile.
  const grown = useAnimatedStyle(() => ({
    transform: from === 'left' ? [{ scaleX: scale.value }] : [{ scale: scale.value }],
  }));
  // Scaling works from the centre by default; the origin pins the named edge in place.
  return (
    <Animated.View style={[style, { transformOrigin: from === 'left' ? 'left center' : 'bottom center' }, grown]}>
      {children}
    </Animated.View>
  );
}

export interface EventChartProps {
  color: string;
  /**
   * The bar's length before barShare turns it into the share that is drawn. It is separate from
   * valueText, and nothing here compares the two.
   */
  fraction: number;
  title: string;
  valueText: string;
  size: SizeOrg;
  /** The drill-down of the row; without it the row takes no taps. */
  onPress?: () => void;
}

/** One figure of the analytics: its label and value over a bar of its share. */
export function EventChart({ color, fraction, title, valueText, size, onPress }: EventChartProps) {
  const colors = useEventColors();
  // When accessible navigation is on, the bar takes the opaque accent colour in place of the row's
  // own colour at 0.6 opacity.
  const solid = useAccessibleNavigation();
  const W = size.width;
  const height = W * 0.03;
  // Used as a part of one: a share of 0.25 gives a bar 25% wide. At zero no bar is mounted, and
  // the grey track alone remains.
  const share = barShare(fraction);
  const content = (
    <View style={{ paddingVertical: W * 0.025 }}>
      <View style={styles.line}>
        <Text style={[styles.label, { color: colors.canvasContrast, fontSize: W * 0.031 }]}>{title}</Text>
        <Text style={[styles.label, { color: colors.accent, fontSize: W * 0.031 }]} testID="figure-value">
          {valueText === '' ? '0%' : valueText}
        </Text>
      </View>
      <View style={[styles.track, { height, borderRadius: W * 0.04, marginTop: W * 0.02 }]} testID="figure-track">
        {share > 0 ? (
          <Grow
            from="left"
            style={{
              width: `${share * 100}%`,
              height,
              borderRadius: W * 0.04,
              backgroundColor: solid ? colors.accent : withOpacity(color, 0.6),
            }}
          />
        ) : null}
      </View>
    </View>
  );
  // Without a handler the row must not be announced as a button, so it becomes a plain accessible
  // View. Both branches speak the same label, with the same '0%' for an empty value.
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={`${title}: ${valueText === '' ? '0%' : valueText}`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${valueText === '' ? '0%' : valueText}`}
      style={({ pressed }) => (pressed ? styles.pressed : undefined)}
    >
      {content}
    </Pressable>
  );
}

/**
 * The label and value may shrink, so a long title wraps rather than pushing the value out. The
 * track clips its bar to the rounded ends.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { fontWeight: '600', flexShrink: 1 },
  track: { width: '100%', backgroundColor: '#EEEEEE', overflow: 'hidden' },
  pressed: { opacity: 0.6 },
});
