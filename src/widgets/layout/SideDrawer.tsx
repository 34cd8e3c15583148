import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { useEventColors } from '../../core/theme/eventColors';
import { dialogA11y, notATabStop } from '../a11y';
import { useDialogFocus } from '../dialogs/dialogFocus';

/**
 * A panel at the page's end edge over everything on the page, its app bar
 * included, beside a dimmed strip that closes it when tapped. `title` names it
 * for readers: the title its content shows at its head.
 */
export function SideDrawer({
  testID,
  title,
  onClose,
  children,
}: {
  testID: string;
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  const colors = useEventColors();
  // A tap beside it closes it, so Escape does too; the focus goes in and comes back as a dialog's.
  const layer = useRef<View>(null);
  useDialogFocus(layer, { onEscape: onClose });
  return (
    <View ref={layer} style={styles.layer} testID={testID} {...dialogA11y(title)}>
      <View style={styles.row}>
        <Pressable
          style={styles.barrier}
          onPress={onClose}
          role="button"
          {...notATabStop}
          accessibilityLabel={getTranslated(null, 'close', 'Close')}
        />
        <View style={[styles.drawer, { width: Math.min(window.width * 0.85, 420), backgroundColor: colors.canvas }]}>
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the page's app bar, which itself stands above the page's content.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2, elevation: 2 },
  row: { flex: 1, flexDirection: 'row' },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  drawer: { height: '100%' },
});
