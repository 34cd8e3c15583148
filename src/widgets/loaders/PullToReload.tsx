import { cloneElement, isValidElement, useCallback, useMemo, useState, type ReactElement } from 'react';
import { PanResponder, Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ArcSpinner } from './ArcSpinner';
import { AppRefreshIndicator } from './CustomLoader';

/** How far the list must be pulled down from its top before letting go reloads. */
export const PULL_DISTANCE = 80;

interface ScrollableProps {
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  refreshControl?: ReactElement;
}

export interface PullToReloadProps {
  children: ReactElement<ScrollableProps>;
  onRefresh: () => Promise<unknown>;
  displacement: number;
}

/**
 * A browser has no pull-to-refresh for a scrolling area: the list's own
 * drag down from its top (touch or mouse) stands in for it, with the same
 * indicator while the reload runs.
 */
/** Where the drag stands: whether the list is at its top, and whether a reload runs. */
class PullGesture {
  private atTop = true;
  private busy = false;

  scrolled(offsetY: number): void {
    this.atTop = offsetY <= 0;
  }

  takes(dy: number, dx: number): boolean {
    return this.atTop && !this.busy && dy > 10 && Math.abs(dy) > 2 * Math.abs(dx);
  }

  /** True when a reload may start now; it then counts as running until `ended`. */
  begin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  ended(): void {
    this.busy = false;
  }
}

function WebPullToReload({ children, onRefresh, displacement }: PullToReloadProps) {
  const [gesture] = useState(() => new PullGesture());
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => gesture.takes(g.dy, g.dx),
        onPanResponderMove: (_e, g) => setPull(Math.max(0, Math.min(g.dy, PULL_DISTANCE * 1.5))),
        onPanResponderRelease: (_e, g) => {
          setPull(0);
          if (g.dy < PULL_DISTANCE || !gesture.begin()) return;
          setRefreshing(true);
          void Promise.resolve()
            .then(onRefresh)
            .catch(() => {})
            .finally(() => {
              gesture.ended();
              setRefreshing(false);
            });
        },
        onPanResponderTerminate: () => setPull(0),
      }),
    [gesture, onRefresh],
  );

  // The list's own scroll handler still runs (a paged list asks for its next page there).
  const ownOnScroll = isValidElement(children) ? children.props.onScroll : undefined;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      gesture.scrolled(e.nativeEvent.contentOffset.y);
      ownOnScroll?.(e);
    },
    [gesture, ownOnScroll],
  );
  const scrollable = isValidElement(children) ? cloneElement(children, { scrollEventThrottle: 16, onScroll }) : children;

  const shown = refreshing || pull > 0;
  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {scrollable}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { top: refreshing ? displacement : Math.min(pull, displacement) }]}
          testID="pull-to-reload"
        >
          <RefreshDisc />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The black arc on a white disc. The UI kit's indicator would draw its arc a
 * tenth of its box (2 here); this one is 2.5 thick, as the platform control.
 */
export function RefreshDisc() {
  return (
    <View style={styles.disc} role="progressbar" accessibilityLabel="Reloading">
      <ArcSpinner size={20} strokeWidth={2.5} color="#000000" testID="pull-to-reload-arc" />
    </View>
  );
}

/** Pull the list down to reload: the platform's refresh control, or its stand-in in a browser. */
export function PullToReload(props: PullToReloadProps) {
  if (Platform.OS === 'web') return <WebPullToReload {...props} />;
  return <AppRefreshIndicator {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
});
