import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { usePageStorageSlot } from './PageStorage';

/** The standard ease-in curve (0.42, 0.0, 1.0, 1.0). */
export const EASE_IN = Easing.bezier(0.42, 0.0, 1.0, 1.0);

/**
 * The open state of a collapsible tile and its animation. `expanded` flips at
 * once; the children stay built until a closing animation reaches 0, so a
 * second tap mid-way reverses the animation from where it stands.
 */
export function useExpansion({
  durationMs,
  storageKey,
  initiallyExpanded = false,
  onChanged,
}: {
  durationMs: number;
  storageKey?: string;
  initiallyExpanded?: boolean;
  onChanged?: (expanded: boolean) => void;
}) {
  const slot = usePageStorageSlot(storageKey);
  const slotRef = useRef(slot);
  const [expanded, setExpandedState] = useState<boolean>(() => {
    const stored = slot?.bucket.read(slot.identifier);
    return typeof stored === 'boolean' ? stored : initiallyExpanded;
  });
  // The controller runs evenly in time, and the curve is read off it both ways, so that closing
  // retraces the opening and a reversed run goes back from where it stands at the same pace.
  // A tile that starts open stands open at once, without animating.
  const [controller] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const [progress] = useState(() =>
    controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: EASE_IN }),
  );
  const [childrenBuilt, setChildrenBuilt] = useState(expanded);
  const expandedRef = useRef(expanded);
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    slotRef.current = slot;
    onChangedRef.current = onChanged;
  });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.stopAnimation();
    };
  }, [controller]);

  const _setExpanded = useCallback(
    (value: boolean) => {
      if (value === expandedRef.current) return;
      expandedRef.current = value;
      setExpandedState(value);
      if (value) setChildrenBuilt(true);
      const target = value ? 1 : 0;
      controller.stopAnimation((from) => {
        Animated.timing(controller, {
          toValue: target,
          duration: durationMs * Math.abs(target - from),
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => {
          // Only a closing animation that arrived drops the children; a reversed one left them.
          if (finished && !value && mounted.current && !expandedRef.current) setChildrenBuilt(false);
        });
      });
      const s = slotRef.current;
      if (s) s.bucket.write(s.identifier, value);
      onChangedRef.current?.(value);
    },
    [durationMs, controller],
  );

  const toggle = useCallback(() => _setExpanded(!expandedRef.current), [_setExpanded]);
  const collapse = useCallback(() => _setExpanded(false), [_setExpanded]);

  return { expanded, progress, childrenBuilt, toggle, collapse, _setExpanded };
}
