import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { ColorConstants } from '../../core/theme/ColorConstants';
import { useEventColors } from '../../core/theme/eventColors';
import { useLeftToRightRow } from '../../core/theme/layoutDirection';
import { ChoiceGroup, type ChoiceKind } from '../inputs/ChoiceGroup';
import { useReferenceSize, type SizeOrg } from '../layout/referenceSize';
import { ExpandingRegion } from './ExpandingRegion';
import { useFocusBackOnCollapse } from './focusBackOnCollapse';
import { useExpansion } from './useExpansion';

export const APP_EXPANSION_TILE_DURATION_MS = 200;

/** What a caller reaches through the tile's ref (a drop-down closes it after a choice). */
export interface AppExpansionTileState {
  toggle(): void;
  collapse(): void;
  readonly expanded: boolean;
}

export interface AppExpansionTileProps {
  /** The header's content: the current choice or its chips. */
  title: ReactNode;
  /** The option rows shown while open. */
  children?: ReactNode;
  sizeOrg?: SizeOrg;
  /** While open, a "Select All" checkbox row stands above the children. */
  isSelectAll?: boolean;
  /** Called with the checkbox's new value after each tap on it. */
  onSelectAll?: (value: boolean) => void;
  initiallyExpanded?: boolean;
  /** Identifies the tile in the page storage, so that it reopens as it was when rebuilt on the page. */
  storageKey?: string;
  /** Read for the header; the drop-downs pass their field's name. */
  accessibilityLabel?: string;
  /**
   * The children are a drop-down's options (`Choice`s of this kind): one group named by `label`, one
   * Tab stop that the arrows walk; Escape or a tap outside closes it, the focus back on the header.
   */
  choices?: { kind: ChoiceKind; label: string; checkedIndex?: number };
}

/**
 * While `open` in the browser: Escape with the focus in `box`, or a tap outside it, calls `close`,
 * and the focus goes to `header` unless the tap gave it to another control. On the window, so that
 * a drawer or dialog the drop-down stands in does not close with the same Escape.
 */
function useCloseFromOutside(
  open: boolean,
  box: RefObject<View | null>,
  header: RefObject<View | null>,
  close: () => void,
) {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || Platform.OS !== 'web') return undefined;
    // In the browser a View's ref is its element.
    const element = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;
    const focusHeader = () => {
      const active = document.activeElement;
      const root = element(box);
      if (!active || active === document.body || !document.contains(active) || !!root?.contains(active))
        element(header)?.focus();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !element(box)?.contains(document.activeElement)) return;
      event.preventDefault();
      event.stopPropagation();
      latest.current();
      element(header)?.focus();
    };
    const onClick = (event: MouseEvent) => {
      if (event.target instanceof Node && element(box)?.contains(event.target)) return;
      latest.current();
      focusHeader();
    };
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('click', onClick, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('click', onClick, true);
    };
  }, [open, box, header]);
}

/** The bordered collapsible body of the shared drop-downs. */
export const AppExpansionTile = forwardRef<AppExpansionTileState, AppExpansionTileProps>(function AppExpansionTile(
  {
    title,
    children,
    sizeOrg,
    isSelectAll = false,
    onSelectAll,
    initiallyExpanded = false,
    storageKey,
    accessibilityLabel,
    choices,
  },
  ref,
) {
  const { W } = useReferenceSize(sizeOrg);
  const colors = useEventColors();
  // "Select All" stays at the right, its mark before its text, whichever way the page's text runs.
  const leftToRight = useLeftToRightRow();
  const { expanded, progress, childrenBuilt, toggle, collapse } = useExpansion({
    durationMs: APP_EXPANSION_TILE_DURATION_MS,
    storageKey,
    initiallyExpanded,
  });
  // The mark follows only its own taps; it starts unticked with every new tile state.
  const [selectAll, setSelectAll] = useState(false);
  useImperativeHandle(ref, () => ({ toggle, collapse, expanded }), [toggle, collapse, expanded]);
  const { header, region, regionFocus } = useFocusBackOnCollapse(expanded);
  const box = useRef<View>(null);
  useCloseFromOutside(expanded && !!choices, box, header, collapse);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const onSelectAllPress = () => {
    const value = !selectAll;
    setSelectAll(value);
    onSelectAll?.(value);
  };

  return (
    <View ref={box} style={[styles.outer, { backgroundColor: colors.canvas, borderRadius: W * 0.015 }]}>
      <Pressable
        ref={header}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={expanded}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={({ pressed }) => [
          styles.header,
          { minHeight: W / 7.8, paddingHorizontal: W * 0.045 },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.title}>{title}</View>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialIcons name="expand-more" size={W * 0.08} color={ColorConstants.lightGrey} />
        </Animated.View>
      </Pressable>
      {expanded && isSelectAll ? (
        <Pressable
          onPress={onSelectAllPress}
          accessibilityRole="checkbox"
          accessibilityLabel="Select All"
          aria-checked={selectAll}
          style={[styles.selectAll, { flexDirection: leftToRight }]}
        >
          <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Checkbox.Android status={selectAll ? 'checked' : 'unchecked'} color={colors.accent} />
          </View>
          <Text style={{ color: colors.canvasContrast, fontSize: W * 0.04 }}>Select All</Text>
          <View style={styles.gap} />
        </Pressable>
      ) : null}
      {childrenBuilt ? (
        <View ref={region} {...regionFocus}>
          <ExpandingRegion progress={progress}>
            {choices ? (
              <ChoiceGroup
                kind={choices.kind}
                label={choices.label}
                checkedIndex={choices.checkedIndex}
                arrowsCheck={false}
                roving
              >
                {children}
              </ChoiceGroup>
            ) : (
              children
            )}
          </ExpandingRegion>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { borderWidth: 0.8, borderColor: ColorConstants.lightGrey, overflow: 'hidden', alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  title: { flex: 1 },
  // Held at the right on every page, as its untranslated English text reads: a right-to-left
  // page would otherwise move the row to the left.
  selectAll: { alignItems: 'center', justifyContent: 'flex-end' },
  gap: { width: 20 },
});
