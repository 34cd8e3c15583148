/*
 * Turns a list of entries into a menu card shown through the dialog store, above the pages. The
 * caller gives the entries and the card's distance from the top; the store supplies the `close`
 * function that each row uses. A row's tap first closes the menu and then runs that entry's own
 * action, while a tap outside or the back action closes it without running one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { openDialog } from '../../../core/ui/dialogStore';

export interface PopupMenuEntry {
  /**
   * Serves as the React key of the row, so it must be unique within one menu.
   */
  key: string;
  title: string;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Tints the icon and the title alike; without it both are light black.
   */
  color?: string;
  onPress: () => void;
}

/**
 * A small menu under the title bar, at its right end; a tap outside closes
 * it. Drawn by the app's dialog layer, so that it lies above every page.
 */
export function showPopupMenu(entries: PopupMenuEntry[], top: number): void {
  // Read once at opening. The box takes the window's full size so that the card's `top` and
  // `right` count from the window's edges, and `box-none` lets touches beside the card through to
  // the barrier.
  const { width, height } = Dimensions.get('window');
  openDialog(
    (close) => (
      <View style={{ width, height }} pointerEvents="box-none">
        <View style={[styles.card, { top }]} accessibilityRole="menu">
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.title}
              onPress={() => {
                // Closing comes first, so a dialog opened by the entry's action does not meet the
                // menu still open.
                close(undefined);
                entry.onPress();
              }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              {entry.icon ? <MaterialIcons name={entry.icon} size={22} color={entry.color ?? ColorConstants.lightBlack} /> : null}
              <Text style={[styles.title, { color: entry.color ?? ColorConstants.lightBlack }]}>{entry.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    ),
    { barrierDismissible: true, backDismissible: true, barrierColor: 'transparent' },
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 8,
    minWidth: 170,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: '#f0f0f0' },
  title: { fontSize: 15 },
});
