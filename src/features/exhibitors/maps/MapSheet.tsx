import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

/** The sheet opens at a quarter of the page. */
export const SHEET_START = 0.25;

/** The nearest of the stops to a height (all as shares of the page). */
export function nearestStop(share: number, stops: readonly number[]): number {
  return stops.reduce((best, stop) => (Math.abs(stop - share) < Math.abs(best - share) ? stop : best), stops[0]!);
}

/**
 * A sheet over the bottom of the page that is dragged by its grip between
 * its lowest stop, a quarter of the page and the whole page, and settles on
 * the nearest. The lowest stop changes with what it shows.
 */
export function MapSheet({ pageHeight, lowest, children }: { pageHeight: number; lowest: number; children: ReactNode }) {
  const [share, setShare] = useState(SHEET_START);
  const height = useRef(new Animated.Value(SHEET_START * pageHeight)).current;
  const startShare = useRef(share);
  const stops = useMemo(() => [lowest, SHEET_START, 1], [lowest]);

  useEffect(() => {
    // A lower stop than the sheet stands at (nothing selected any more) leaves it where it is.
    if (share < lowest) setShare(lowest);
  }, [lowest, share]);
  useEffect(() => {
    Animated.timing(height, { toValue: share * pageHeight, duration: 180, useNativeDriver: false }).start();
  }, [share, pageHeight, height]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderGrant: () => {
          startShare.current = share;
        },
        onPanResponderMove: (_e, g) => {
          const next = Math.min(1, Math.max(lowest, startShare.current - g.dy / pageHeight));
          height.setValue(next * pageHeight);
        },
        onPanResponderRelease: (_e, g) => {
          const next = nearestStop(Math.min(1, Math.max(lowest, startShare.current - g.dy / pageHeight)), stops);
          setShare(next);
          height.setValue(next * pageHeight);
        },
      }),
    [share, lowest, pageHeight, height, stops],
  );

  return (
    <Animated.View style={[styles.sheet, { height }]} testID="map-sheet">
      <View {...responder.panHandlers} style={styles.gripArea} accessibilityLabel="Drag to resize">
        <View style={styles.grip} />
      </View>
      <View style={styles.body}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 2,
    shadowOpacity: 0.5,
    elevation: 4,
    overflow: 'hidden',
  },
  gripArea: { alignItems: 'center', paddingVertical: 8 },
  grip: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#d0d4d9' },
  body: { flex: 1 },
});
