import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openDialog, type CloseDialog } from '../../core/ui/dialogStore';
import { notATabStop } from '../a11y';

export interface ModalBottomSheetOptions {
  /** Background of the sheet. */
  backgroundColor?: string;
  /** Radius of its two top corners; the bottom corners are square. */
  topRadius?: number;
  /** Tapping above the sheet closes it without a value. */
  isDismissible?: boolean;
  /** Read out for the area above the sheet. */
  barrierLabel?: string;
  /** The dimming over the page; black at 54 % by default. */
  barrierColor?: string;
  /** Dragging the sheet down closes it without a value; on by default for a dismissible sheet. */
  enableDrag?: boolean;
  /** Height kept free above the sheet, below the status bar, however tall its content: a strip to tap. */
  topGap?: number;
  /** Height kept free from the top edge of the screen, the status bar within it; wins over a smaller inset. */
  topFree?: number;
}

/** A drag past half the sheet's height, or a flick downwards, closes it (px per ms). */
const CLOSING_VELOCITY = 0.7;
/** Before the sheet has been measured: the drag that closes it. */
const UNMEASURED_CLOSING_DRAG = 100;

export function dragCloses(dy: number, vy: number, sheetHeight: number): boolean {
  const distance = sheetHeight > 0 ? sheetHeight / 2 : UNMEASURED_CLOSING_DRAG;
  return dy > distance || (dy > 0 && vy > CLOSING_VELOCITY);
}

function SheetFrame({
  children,
  close,
  options,
}: {
  children: ReactNode;
  close: CloseDialog;
  options: ModalBottomSheetOptions;
}) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { backgroundColor = '#ffffff', topRadius = 0, isDismissible = true, barrierLabel = 'Close sheet', topGap = 0, topFree = 0 } = options;
  const draggable = options.enableDrag ?? isDismissible;
  const [drag] = useState(() => new Animated.Value(0));
  const [sheetHeight, setSheetHeight] = useState(0);
  const responder = useMemo(() => {
    const settle = () => Animated.spring(drag, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    return PanResponder.create({
      // Only a drag that is plainly downwards: the sheet's content keeps its taps and sideways swipes.
      onMoveShouldSetPanResponder: (_e, g) => draggable && g.dy > 8 && Math.abs(g.dy) > 2 * Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (dragCloses(g.dy, g.vy, sheetHeight)) close(undefined);
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [drag, draggable, close, sheetHeight]);
  return (
    <View style={{ width, height }}>
      <Pressable
        style={styles.above}
        onPress={isDismissible ? () => close(undefined) : undefined}
        accessible={isDismissible}
        role={isDismissible ? 'button' : undefined}
        // A reader's way out; the keyboard's is Escape, so Tab stays inside the sheet.
        {...notATabStop}
        accessibilityLabel={isDismissible ? barrierLabel : undefined}
        testID="sheet-barrier"
      />
      <Animated.View
        {...responder.panHandlers}
        onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
        testID="sheet"
        style={[
          styles.sheet,
          {
            backgroundColor,
            borderTopLeftRadius: topRadius,
            borderTopRightRadius: topRadius,
            // The sheet may grow to the whole height but leaves the status bar (and any gap asked for) free.
            maxHeight: height - Math.max(insets.top, topFree) - topGap,
            paddingBottom: insets.bottom,
            transform: [{ translateY: drag }],
          },
        ]}
      >
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * Shows content in a sheet at the bottom of the screen over a dimmed page
 * and resolves with the value the content closes it with (undefined when it
 * is dismissed). The system back closes it too.
 */
export function showModalBottomSheet<R = unknown>(
  render: (close: CloseDialog) => ReactNode,
  options: ModalBottomSheetOptions = {},
): Promise<R | undefined> {
  const handle = openDialog<R>(
    (close) => (
      <SheetFrame close={close} options={options}>
        {render(close)}
      </SheetFrame>
    ),
    {
      barrierDismissible: false,
      backDismissible: true,
      escapeDismissible: options.isDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    },
  );
  return handle.closed;
}

const styles = StyleSheet.create({
  above: { flex: 1 },
  sheet: { width: '100%', overflow: 'hidden' },
});
