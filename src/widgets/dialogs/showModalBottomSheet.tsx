import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openDialog, type CloseDialog } from './dialogStore';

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
  const { backgroundColor = '#ffffff', topRadius = 0, isDismissible = true, barrierLabel = 'Close sheet' } = options;
  return (
    <View style={{ width, height }}>
      <Pressable
        style={styles.above}
        onPress={isDismissible ? () => close(undefined) : undefined}
        accessible={isDismissible}
        accessibilityLabel={barrierLabel}
        testID="sheet-barrier"
      />
      <View
        style={[
          styles.sheet,
          {
            backgroundColor,
            borderTopLeftRadius: topRadius,
            borderTopRightRadius: topRadius,
            // The sheet may grow to the whole height but leaves the status bar free.
            maxHeight: height - insets.top,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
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
    { barrierDismissible: false, backDismissible: true, barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)' },
  );
  return handle.closed;
}

const styles = StyleSheet.create({
  above: { flex: 1 },
  sheet: { width: '100%', overflow: 'hidden' },
});
