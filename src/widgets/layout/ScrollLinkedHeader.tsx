import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAccessibleNavigation } from '../../core/theme/accessibleNavigation';
import { nativeAnimations } from './nativeDriver';

/**
 * Where the header stands: whole, on its way, or as far gone as it goes (`hidden` when nothing of
 * it stays, `pinned` when its pinned part stays on screen).
 */
export type HeaderState = 'shown' | 'moving' | 'hidden' | 'pinned';

/**
 * How far the header has gone after the list moved from `lastY` to `y`: it follows every step
 * down and every step back up, wherever the list stands, within 0…range. Offsets above the top
 * (an overscroll's bounce) count as the top. The same rule as `Animated.diffClamp` of the clamped
 * offset, which moves the header on the native side; this copy tells the screen where it stands.
 */
export function foldAfter(folded: number, lastY: number, y: number, range: number, snap = false): number {
  // Snapping, the first step back brings the header back whole, wherever the list stands.
  if (snap && Math.max(0, y) < Math.max(0, lastY)) return 0;
  return Math.min(range, Math.max(0, folded + Math.max(0, y) - Math.max(0, lastY)));
}

/** The JavaScript side's copy of one list's fold, step by step. */
class FoldMirror {
  private folded = 0;
  private lastY = 0;

  follow(y: number, range: number, snap = false): number {
    this.folded = foldAfter(this.folded, this.lastY, y, range, snap);
    this.lastY = y;
    return this.folded;
  }
}

function headerStateOf(folded: number, range: number, pinned: number): HeaderState {
  if (folded <= 0 || range <= 0) return 'shown';
  if (folded < range) return 'moving';
  return pinned > 0 ? 'pinned' : 'hidden';
}

/**
 * Whether a focus came from the keyboard (or a field being typed in): in the browser a tab or a
 * button clicked or tapped takes the focus too, and the header must not then stay whole as the
 * list scrolls. Elsewhere every focus counts.
 */
function keyboardFocus(event: unknown): boolean {
  const target = (event as { target?: { matches?: (selector: string) => boolean } } | undefined)?.target;
  if (typeof target?.matches !== 'function') return true;
  try {
    return target.matches(':focus-visible');
  } catch {
    return true;
  }
}

interface LinkedList {
  /** The header's height: a list starts below it, anything else stands below it. */
  top: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

const LinkedListContext = createContext<LinkedList>({ top: 0 });

/**
 * The props that link a list to the header above it: its scroll moves the header, and its content
 * starts below the header. Give them to an `Animated` list (the native driver needs one) and merge
 * `contentStyle` into its content container style. Outside a header: nothing changes. A list that
 * leaves room for the header's bottom itself (`ownSpace`) is moved down by the rest only.
 */
export function useHeaderLinkedList(contentStyle?: StyleProp<ViewStyle>, ownSpace = 0) {
  const { top, onScroll, scrollEventThrottle } = useContext(LinkedListContext);
  const rest = Math.max(0, top - ownSpace);
  return {
    onScroll,
    scrollEventThrottle,
    contentContainerStyle: rest > 0 ? [contentStyle, { paddingTop: rest }] : contentStyle,
  };
}

/** Content that does not scroll (a placeholder, an empty state) stands below the header. */
export function BelowHeader({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { top } = useContext(LinkedListContext);
  return <View style={[styles.fill, { paddingTop: top }, style]}>{children}</View>;
}

export interface ScrollLinkedHeaderProps {
  /** The header's whole height. */
  height: number;
  /** What stays on screen at the header's bottom once it has gone as far as it goes; 0 hides it all. */
  pinned?: number;
  /** Drawn in the header; `gone` runs from 0 (whole) to `range`, the distance it goes (for a fade of its own). */
  header: (gone: Animated.AnimatedInterpolation<number>, range: number) => ReactNode;
  /** The body: its lists take `useHeaderLinkedList`, anything else `BelowHeader`. */
  children: ReactNode;
  /** A new value is a new list, at its top: the header comes back whole. */
  resetKey?: string | number;
  /**
   * The first step back up brings the header back whole at once, instead of as far as the list
   * went back. Offsets past the list's end (a bounce) count as its end, so a bounce is no step back.
   */
  snap?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A header laid over the top of its body's lists that goes up as the list scrolls down and comes
 * back as soon as it scrolls back, wherever it stands (with `snap`, whole at the first step back);
 * with `pinned` its bottom part stays. The
 * lists stay virtualised: only their scroll offset is followed, on the native side where there is
 * one. The header never leaves anyone behind: while the keyboard's focus is inside it, and while a
 * screen reader runs, it stays whole.
 */
export function ScrollLinkedHeader({
  height,
  pinned = 0,
  header,
  children,
  resetKey,
  snap = false,
  style,
  testID,
}: ScrollLinkedHeaderProps) {
  const range = Math.max(0, height - pinned);
  const screenReader = useAccessibleNavigation();
  const [focused, setFocused] = useState(false);
  const whole = focused || screenReader;
  const [shownFactor] = useState(() => new Animated.Value(1));

  // One offset and one clamp per list: a new list starts at its top with the header whole.
  const track = useMemo(() => {
    const scrollY = new Animated.Value(0);
    const clamp = Animated.diffClamp(
      scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
      0,
      Math.max(range, 1),
    );
    // A snapping header jumps, which no clamp of the offset can do: it follows the JavaScript side's fold.
    const snapped = new Animated.Value(0);
    const folded = snap
      ? snapped
      : range > 0
        ? clamp.interpolate({ inputRange: [0, range], outputRange: [0, range], extrapolate: 'clamp' })
        : scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 0] });
    return { scrollY, folded, snapped, mirror: new FoldMirror(), resetKey };
  }, [range, resetKey, snap]);
  // Where the header stands, as told by the last scroll of this list (a redraw only when that changes).
  const [told, setTold] = useState<{ track: typeof track; state: HeaderState }>({ track, state: 'shown' });
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: track.scrollY } } }], {
        useNativeDriver: nativeAnimations,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          const end = contentSize && layoutMeasurement ? Math.max(0, contentSize.height - layoutMeasurement.height) : Infinity;
          const y = snap ? Math.min(contentOffset.y, end) : contentOffset.y;
          const folded = track.mirror.follow(y, range, snap);
          if (snap) track.snapped.setValue(folded);
          const next = headerStateOf(folded, range, pinned);
          setTold((was) => (was.track === track && was.state === next ? was : { track, state: next }));
        },
      }),
    [track, range, pinned, snap],
  );
  const state: HeaderState = whole || told.track !== track ? 'shown' : told.state;
  const { folded } = track;

  useEffect(() => {
    shownFactor.setValue(whole ? 0 : 1);
  }, [whole, shownFactor]);

  // How far it has gone where it stands: none while it is kept whole.
  const gone = useMemo(
    () => Animated.multiply(folded, shownFactor).interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
    [folded, shownFactor],
  );
  const translateY = useMemo(() => Animated.multiply(gone, -1), [gone]);
  const linked = useMemo<LinkedList>(() => ({ top: height, onScroll, scrollEventThrottle: 16 }), [height, onScroll]);

  return (
    <View style={[styles.fill, styles.clip, style]}>
      {/* First in the order, so that readers and the Tab key meet the header before the list under it. */}
      <Animated.View
        testID={testID}
        style={[styles.header, { height, transform: [{ translateY }] }]}
        {...({ dataSet: { headerState: state } } as object)}
        onFocus={(e) => {
          if (keyboardFocus(e)) setFocused(true);
        }}
        onBlur={(e) => {
          // Focus moving between the header's own controls keeps it whole (the browser names where it goes).
          const blur = e as unknown as
            { relatedTarget?: unknown; currentTarget?: { contains?: (node: unknown) => boolean } } | undefined;
          if (blur?.relatedTarget && blur.currentTarget?.contains?.(blur.relatedTarget)) return;
          setFocused(false);
        }}
      >
        {header(gone, range)}
      </Animated.View>
      <LinkedListContext.Provider value={linked}>{children}</LinkedListContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The header goes up under the page's title bar, not over it.
  clip: { overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden' },
});
