/*
 * Draws the notification bell and lays a count bubble over its corner when the caller asks for
 * one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The count a bubble shows: "99+" from 100 on. */
export function badgeCountText(count: string): string {
  // The count arrives as text and is parsed just for the comparison. "99" stays "99" and "100"
  // becomes "99+", while text that doesn't start with a number is returned as it came.
  const n = Number.parseInt(count, 10);
  return Number.isFinite(n) && n >= 100 ? '99+' : count;
}

export interface NotificationBadgeProps {
  showCount: boolean;
  count: string;
  onTap: () => void;
  color: string;
}

/** The bell of the notifications inbox, with a red round count when there are unread ones. */
export function NotificationBadge({ showCount, count, onTap, color }: NotificationBadgeProps) {
  // Visibility depends on the flag alone: the count isn't looked at, so a "0" would be drawn if
  // the flag were set.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="View Notifications"
      hitSlop={4}
      style={styles.button}
    >
      <MaterialIcons name="notifications-none" size={26} color={color} />
      {showCount ? (
        <View style={styles.bubble} testID="notification-count">
          <Text style={styles.count}>{badgeCountText(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A radius of half the height makes the bubble a circle for one digit. As 18 is just its minimum
 * width, "99+" stretches it into a pill.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#ffffff', fontSize: 10, fontWeight: '700' },
});
