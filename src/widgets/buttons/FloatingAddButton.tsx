import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEventColors } from '../../core/theme/eventColors';
import { hiddenFromReaders } from '../a11y';

/** How long a tooltip stays after the long press that showed it ends. */
export const TOOLTIP_SHOW_MS = 1500;

/** The button's side and its distance from the page's bottom and end edges. */
const SIDE = 56;
const EDGE = 24;
/** From the button's centre to the tooltip's near edge. */
const TOOLTIP_OFFSET = 24;

export interface FloatingAddButtonProps {
  /** Read out for the button. */
  label: string;
  onPress: () => void;
  /**
   * Shown above the button while it is long-pressed (and for a moment after) or, with a mouse,
   * while the pointer rests on it. None: no tooltip.
   */
  tooltip?: string;
}

/** The round plus button in the accent colour at the bottom end of a page, above the system's inset. */
export function FloatingAddButton({ label, onPress, tooltip }: FloatingAddButtonProps) {
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  const [width, setWidth] = useState(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  useEffect(() => cancelHide, []);
  const show = () => {
    cancelHide();
    setShown(true);
  };
  const hideLater = () => {
    cancelHide();
    hideTimer.current = setTimeout(() => setShown(false), TOOLTIP_SHOW_MS);
  };
  const hide = () => {
    cancelHide();
    setShown(false);
  };
  const bottom = insets.bottom + EDGE;
  return (
    <>
      {tooltip !== undefined && shown ? (
        <View
          {...hiddenFromReaders}
          pointerEvents="none"
          testID="floating-add-tooltip"
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          style={[
            styles.tooltip,
            {
              bottom: bottom + SIDE / 2 + TOOLTIP_OFFSET,
              // Centred over the button, and kept on the page when it is wider than the room at the end.
              end: Math.max(0, EDGE + SIDE / 2 - width / 2),
              opacity: width > 0 ? 1 : 0,
            },
          ]}
        >
          <Text style={styles.tooltipText}>{tooltip}</Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onLongPress={tooltip !== undefined ? show : undefined}
        onPressOut={tooltip !== undefined && shown ? hideLater : undefined}
        onHoverIn={tooltip !== undefined ? show : undefined}
        onHoverOut={tooltip !== undefined ? hide : undefined}
        style={[styles.fab, { backgroundColor: colors.accent, bottom }]}
      >
        {/* The plus at an icon's own size: the pages that use it give it none. */}
        <MaterialIcons name="add" size={24} color="#ffffff" testID="floating-add-mark" {...hiddenFromReaders} />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    end: EDGE,
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  // The platform's own tooltip: a dark grey box, its padding keeping the text off its rounded edges.
  tooltip: {
    position: 'absolute',
    minHeight: 32,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: 'rgba(97, 97, 97, 0.9)',
  },
  tooltipText: { color: '#ffffff', fontSize: 14 },
});
