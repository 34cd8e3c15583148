import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderGestureState } from 'react-native';
import { hiddenFromReaders } from '../../../widgets/a11y';

/** The sheet opens at a quarter of the page. */
export const SHEET_START = 0.25;

/** What a drag needs to know of the sheet; kept outside React so the gesture handlers read it live. */
class SheetDrag {
  share = SHEET_START;
  startShare = SHEET_START;
  lowest = 0.1;
  pageHeight = 1;
  constructor(
    /** The sheet's height as a share of the page. */
    readonly height: Animated.Value,
    private readonly settle: (share: number) => void,
  ) {}

  /** Where the sheet stands now, with its lowest stop and the page it is measured against. */
  standAt(share: number, lowest: number, pageHeight: number): void {
    this.share = share;
    this.lowest = lowest;
    this.pageHeight = pageHeight;
    Animated.timing(this.height, { toValue: share, duration: 180, useNativeDriver: false }).start();
  }

  /** The sheet stays where it was let go, within its lowest stop and the whole page. */
  private release(g: PanResponderGestureState): void {
    const next = this.follow(g);
    this.height.setValue(next);
    this.settle(next);
  }

  private follow(g: PanResponderGestureState): number {
    return Math.min(1, Math.max(this.lowest, this.startShare - g.dy / this.pageHeight));
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
    onPanResponderGrant: () => {
      this.startShare = this.share;
    },
    onPanResponderMove: (_e, g) => this.height.setValue(this.follow(g)),
    // The lists and the map under the pointer must not take a drag over from the grip.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_e, g) => this.release(g),
    onPanResponderTerminate: (_e, g) => this.release(g),
  });
}

/**
 * A sheet over the bottom of the page, opening at a quarter of it, that is
 * dragged by its grip anywhere between its lowest stop and the whole page and
 * stays where it is let go. The lowest stop changes with what it shows.
 */
export function MapSheet({
  pageHeight,
  measured = true,
  lowest,
  children,
}: {
  pageHeight: number;
  /** False while `pageHeight` is an estimate: the page has not been laid out yet. */
  measured?: boolean;
  lowest: number;
  children: ReactNode;
}) {
  const [chosen, setChosen] = useState(SHEET_START);
  // A higher lowest stop (an item selected) lifts a sheet that stands below it.
  const share = Math.max(chosen, lowest);
  const [drag] = useState(() => new SheetDrag(new Animated.Value(SHEET_START), setChosen));
  // A share of the page it lies on, so that it follows the page's size without a measure.
  const [height] = useState(() => drag.height.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }));

  useEffect(() => {
    drag.standAt(share, lowest, pageHeight);
  }, [drag, share, lowest, pageHeight]);

  return (
    <Animated.View
      style={[styles.sheet, { height }]}
      testID="map-sheet"
      // A drag is measured against the page: the browser tests drag once the page it lies on is laid out.
      {...({ dataSet: { page: measured ? 'measured' : 'estimated' } } as object)}
    >
      <View {...drag.responder.panHandlers} style={styles.gripArea} {...hiddenFromReaders} testID="map-sheet-grip">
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
    // Opaque black, offset 1, 1, blurred 2 and spread 1.
    boxShadow: '1px 1px 2px 1px #000000',
    overflow: 'hidden',
  },
  // The grip and its room are the sheet's handle: its lists scroll on their own, so a drag needs a
  // place of its own to move the sheet by. In the browser a drag from the
  // grip would otherwise select the page's text, and the next drag would move that selection instead
  // of the sheet.
  gripArea: { alignItems: 'center', paddingVertical: 8, userSelect: 'none' },
  grip: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#d0d4d9' },
  body: { flex: 1 },
});
