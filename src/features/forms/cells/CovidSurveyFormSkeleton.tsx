import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { nativeAnimations } from '../../../widgets/layout/nativeDriver';

/** The standard grey, at the two opacities the shimmer moves between. */
export const SKELETON_BASE_COLOR = 'rgba(158, 158, 158, 0.1)';
export const SKELETON_HIGHLIGHT_COLOR = 'rgba(158, 158, 158, 0.2)';

/** Bars on the base colour with the highlight fading in and out over them. */
export function Shimmer({ children }: { children: ReactNode }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeAnimations }),
        Animated.timing(phase, { toValue: 0, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeAnimations }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  return <Animated.View style={{ opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }}>{children}</Animated.View>;
}

function Bar({ width, height }: { width: number | '100%'; height: number }) {
  return <View style={[styles.bar, { width, height }]} />;
}

/** The placeholder of a form while it loads: a wide bar, a short one, a wide one, then three rows of a bar and a square. */
export function CovidSurveyFormSkeleton() {
  const { width: W, height: H } = useWindowDimensions();
  return (
    <View
      testID="survey-skeleton"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
      aria-busy={true}
    >
      <Shimmer>
        <View style={{ height: H * 0.04 }} />
        <Bar width="100%" height={W * 0.12} />
        <View style={{ height: H * 0.02 }} />
        <Bar width={W * 0.3} height={W * 0.05} />
        <View style={{ height: H * 0.01 }} />
        <Bar width="100%" height={W * 0.12} />
        <View style={{ height: H * 0.06 }} />
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.row, i > 0 ? { marginTop: H * 0.02 } : null]}>
            <View style={styles.grow}>
              <Bar width="100%" height={W * 0.08} />
            </View>
            <View style={{ width: W * 0.06 }} />
            <Bar width={W * 0.08} height={W * 0.08} />
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 5, backgroundColor: SKELETON_HIGHLIGHT_COLOR },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
