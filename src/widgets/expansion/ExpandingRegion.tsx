import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** A clipped region whose height is its content's height scaled by `progress` (0 to 1). */
export function ExpandingRegion({ progress, children }: { progress: Animated.Value; children: ReactNode }) {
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

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
