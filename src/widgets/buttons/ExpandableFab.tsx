import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { useEventColors } from '../../core/theme/eventColors';
import { useRightAlignment } from '../../core/theme/layoutDirection';
import { nativeAnimations } from '../layout/nativeDriver';
import { hiddenFromReaders } from '../a11y';

const DURATION_MS = 250;
const FAB_SIZE = 56;
/**
 * The close mark takes the app theme's colour for marks on the secondary colour: the older material
 * design's default light theme gives white there, whatever the event's accent under it.
 */
const CLOSE_MARK_COLOUR = '#ffffff';

/** Standard fast-out-slow-in when opening, an ease-out quadratic when closing. */
const OPEN_CURVE = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const CLOSE_CURVE = Easing.out(Easing.quad);

export interface ExpandableFabProps {
  /** Usually small floating action buttons; their own callbacks decide whether the fab closes. */
  actions: ReactNode[];
  /** The main button's icon. */
  icon: ReactNode;
  /** Spacing between the opened buttons. */
  distance: number;
  /** Read for the main button. */
  accessibilityLabel?: string;
  /** The box it fills; the whole parent unless given. */
  style?: StyleProp<ViewStyle>;
  /** Lets a caller close it after an action. */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

/** A floating action button that opens into a column of further buttons above it. */
export function ExpandableFab({ actions, icon, distance, accessibilityLabel, style, open: openProp, onOpenChange }: ExpandableFabProps) {
  const colors = useEventColors();
  // Its corner is the bottom right on every page, where the close button and the actions stand too.
  const rightEdge = useRightAlignment();
  const [ownOpen, setOwnOpen] = useState(false);
  const open = openProp ?? ownOpen;
  // `_controller` runs evenly in time; `_expandAnimation` reads the curve off it, the opening curve
  // for a run that set out from closed and the closing one for a run that set out from open (a run
  // reversed mid-way keeps the curve it set out with), so that closing retraces the closing curve
  // backwards and a reversed run goes back from where it stands at the same pace.
  const [_controller] = useState(() => new Animated.Value(0));
  const [curves] = useState(() => ({
    opening: _controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: OPEN_CURVE }),
    closing: _controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: CLOSE_CURVE }),
  }));
  const [curve, setCurve] = useState<'opening' | 'closing'>('opening');
  const _expandAnimation = curves[curve];
  const [mainScale] = useState(() => new Animated.Value(1));
  const [mainOpacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (!open) return;
    }
    let animation: Animated.CompositeAnimation | undefined;
    let cancelled = false;
    _controller.stopAnimation((from) => {
      if (cancelled) return;
      // Only a run that sets out from rest takes the curve of its own direction.
      if (from === 0 || from === 1) setCurve(open ? 'opening' : 'closing');
      const target = open ? 1 : 0;
      animation = Animated.parallel([
        // On the JS side: a native interpolation would drop the curve read off the controller.
        Animated.timing(_controller, {
          toValue: target,
          duration: DURATION_MS * Math.abs(target - from),
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        // The main button shrinks in the first half of the time and fades in the last three quarters.
        Animated.timing(mainScale, {
          toValue: open ? 0.7 : 1,
          duration: DURATION_MS * 0.5,
          easing: Easing.out(Easing.ease),
          useNativeDriver: nativeAnimations,
        }),
        Animated.timing(mainOpacity, {
          toValue: open ? 0 : 1,
          delay: DURATION_MS * 0.25,
          duration: DURATION_MS * 0.75,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: nativeAnimations,
        }),
      ]);
      animation.start();
    });
    return () => {
      cancelled = true;
      animation?.stop();
    };
  }, [open, _controller, mainScale, mainOpacity]);

  const _toggle = useCallback(() => {
    const next = !open;
    if (openProp === undefined) setOwnOpen(next);
    onOpenChange?.(next);
  }, [open, openProp, onOpenChange]);

  return (
    <View style={[StyleSheet.absoluteFill, styles.box, { alignItems: rightEdge }, style]} pointerEvents="box-none" testID="expandable-fab">
      {/* The close button lies under the main button and shows once the main button has faded. */}
      {/* While open it also lies above the faded main button, whose icon a browser might still hit. */}
      <View style={[styles.closeSlot, open && styles.raised]} pointerEvents={open ? 'auto' : 'none'} testID="expandable-fab-close-slot">
        <Pressable
          onPress={_toggle}
          accessibilityRole="button"
          accessibilityLabel={getTranslated(null, 'close', 'Close')}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          style={[styles.closeButton, { backgroundColor: colors.accent }]}
        >
          <MaterialIcons name="close" size={24} color={CLOSE_MARK_COLOUR} {...hiddenFromReaders} />
        </Pressable>
      </View>
      {actions.map((action, i) => {
        const n = i + 1;
        const translateY = _expandAnimation.interpolate({ inputRange: [0, 1], outputRange: [0, -n * distance] });
        const rotate = _expandAnimation.interpolate({ inputRange: [0, 1], outputRange: [`${90}deg`, '0deg'] });
        return (
          <Animated.View
            key={n}
            pointerEvents={open ? 'box-none' : 'none'}
            accessibilityElementsHidden={!open}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
            style={[styles.action, open && styles.raised, { opacity: _expandAnimation, transform: [{ translateY }, { rotate }] }]}
          >
            {action}
          </Animated.View>
        );
      })}
      <Animated.View
        pointerEvents={open ? 'none' : 'auto'}
        style={[styles.mainSlot, { opacity: mainOpacity, transform: [{ scale: mainScale }] }]}
      >
        <Pressable
          onPress={_toggle}
          disabled={open}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? getTranslated(null, 'show_actions', 'Show actions')}
          aria-expanded={open}
          accessibilityElementsHidden={open}
          importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
          style={({ pressed }) => [styles.fab, { backgroundColor: colors.accent }, pressed && styles.pressed]}
        >
          <View {...hiddenFromReaders}>{icon}</View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const shadow = Platform.select<ViewStyle>({
  web: { boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.24)' },
  default: { elevation: 6, shadowColor: '#000000', shadowOpacity: 0.24, shadowRadius: 4, shadowOffset: { width: 0, height: 3 } },
});

const styles = StyleSheet.create({
  box: { justifyContent: 'flex-end', overflow: 'visible' },
  // In the box's bottom-right corner, as the actions stand: no slot of its own round it.
  closeSlot: { position: 'absolute', right: 0, bottom: 0 },
  // The round material is the close mark's touch target: 8 round the 24 mark.
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...Platform.select<ViewStyle>({ web: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.24)' }, default: { elevation: 4 } }),
  },
  raised: { zIndex: 2 },
  action: { position: 'absolute', right: 0, bottom: 4 },
  mainSlot: { width: FAB_SIZE, height: FAB_SIZE },
  fab: { width: FAB_SIZE, height: FAB_SIZE, borderRadius: FAB_SIZE / 2, alignItems: 'center', justifyContent: 'center', ...shadow },
  pressed: { opacity: 0.85 },
});
