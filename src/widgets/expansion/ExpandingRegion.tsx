import { useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/** A clipped region whose height is its content's height scaled by `progress` (0 to 1). */
export function ExpandingRegion({ progress, children }: {
  progress: Animated.Value | Animated.AnimatedInterpolation<number>;
  children: ReactNode;
}) {
  const [height] = useState(() => new Animated.Value(0));
  const [scaled] = useState(() => Animated.multiply(progress, height));
  return (
    <Animated.View style={[styles.clip, { height: scaled }]}>
      <View onLayout={(e) => height.setValue(e.nativeEvent.layout.height)} style={styles.content}>
        {children}
      </View>
    </Animated.View>
  );
}

// In a browser a box that hides its overflow can still be scrolled: focusing a row the
// half-open region hides (a keyboard, a screen reader, a test driver) scrolls it, and as the
// region grows the rows slide back under a finger already pressed on one, so that the press
// ends on another row and the tap is lost. A clip cannot be scrolled at all.
const unscrollableClip = (Platform.OS === 'web' ? 'clip' : 'hidden') as ViewStyle['overflow'];

const styles = StyleSheet.create({
  clip: { overflow: unscrollableClip },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
