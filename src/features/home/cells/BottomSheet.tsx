import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { openDialog, type DialogHandle } from '../../../widgets/dialogs/dialogStore';

export interface BottomSheetOptions {
  /** A tap above the sheet closes it. */
  dismissible: boolean;
  /** Corner radius of the sheet's top. */
  topRadius: number;
}

function SheetFrame({ children, onOutside, topRadius }: { children: ReactNode; onOutside?: () => void; topRadius: number }) {
  const { width, height } = useWindowDimensions();
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={{ width, height }}>
      <Pressable style={styles.fill} onPress={onOutside} accessible={false} />
      <View style={[styles.sheet, { borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius }]}>{children}</View>
    </KeyboardAvoidingView>
  );
}

/**
 * A modal sheet at the bottom of the screen, as tall as its content, over the
 * dialog layer (so that it can be opened from code that holds no screen).
 * The handle's `closed` settles however the sheet went away.
 */
export function showBottomSheet(render: (close: () => void) => ReactNode, options: BottomSheetOptions): DialogHandle<unknown> {
  return openDialog(
    (close) => (
      <SheetFrame topRadius={options.topRadius} onOutside={options.dismissible ? () => close() : undefined}>
        {render(() => close())}
      </SheetFrame>
    ),
    { barrierDismissible: false, backDismissible: true },
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { backgroundColor: '#ffffff', overflow: 'hidden' },
});
