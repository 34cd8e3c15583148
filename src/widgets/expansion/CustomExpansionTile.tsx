/*
 * Draws the caller's header as a button over a region that slides open and shut. A tap, or
 * toggle() through the ref, goes to useExpansion, which holds the open state and returns the
 * progress that scales the region's height.
 */
import { Children, forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ExpandingRegion } from './ExpandingRegion';
import { useFocusBackOnCollapse } from './focusBackOnCollapse';
import { useExpansion } from './useExpansion';

export const CUSTOM_EXPANSION_TILE_DURATION_MS = 300;

export interface CustomExpansionTileState {
  toggle(): void;
  readonly expanded: boolean;
}

export interface CustomExpansionTileProps {
  /** The whole header, drawn as given. */
  title: ReactNode;
  /** Called with the new expanded value after every change. */
  onExpansionChanged: (expanded: boolean) => void;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  /** Background of the region that holds the children. */
  childrenColor?: string;
  /** Inner spacing of that region. */
  childrenPadding?: ViewStyle['padding'];
  storageKey?: string;
  accessibilityLabel?: string;
}

/** A bare collapsible region under the caller's own header; reports every change. */
export const CustomExpansionTile = forwardRef<CustomExpansionTileState, CustomExpansionTileProps>(function CustomExpansionTile(
  { title, onExpansionChanged, children, initiallyExpanded = false, childrenColor, childrenPadding, storageKey, accessibilityLabel },
  ref,
) {
  // Two flags with different timing: expanded describes the header, while childrenBuilt decides
  // whether the children are mounted, so they can stay in place while the region slides shut.
  const { expanded, progress, childrenBuilt, toggle } = useExpansion({
    durationMs: CUSTOM_EXPANSION_TILE_DURATION_MS,
    storageKey,
    initiallyExpanded,
    onChanged: onExpansionChanged,
  });
  // The handle carries the expanded value of the last committed render, so a caller reading it
  // straight after toggle() can still see the old one.
  useImperativeHandle(ref, () => ({ toggle, expanded }), [toggle, expanded]);
  const focus = useFocusBackOnCollapse(expanded);
  // toArray drops null, undefined and booleans, so a child written as a condition that yields
  // false counts as none. Without this check a box with padding 10 would still open as an empty
  // band 20 high.
  const hasChildren = Children.toArray(children).length > 0;
  return (
    <View>
      <Pressable
        ref={focus.header}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={expanded}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={({ pressed }) => pressed && styles.pressed}
      >
        {title}
      </Pressable>
      <ExpandingRegion progress={progress}>
        {childrenBuilt && hasChildren ? (
          <View ref={focus.region} {...focus.regionFocus} style={{ backgroundColor: childrenColor, padding: childrenPadding }}>
            {children}
          </View>
        ) : null}
      </ExpandingRegion>
    </View>
  );
});

const styles = StyleSheet.create({ pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' } });
