import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SizeOrg } from '../layout/referenceSize';
import { AssetIcon } from '../images/AppPicture';
import { hiddenFromReaders } from '../a11y';

export interface NotificationBadgeProps {
  /** Whether the red count is drawn over the bell. */
  showBadge: boolean;
  /** The unread count, as the platform sends it. */
  count: string;
  onTap: () => void;
  /** The bell's colour. */
  color: string;
  /** The layout size the bell and its count scale by; a fixed size without it. */
  size?: SizeOrg;
}

/**
 * The bell of the notifications, with a red round count over its corner
 * while there are unread ones: the lobby's and the steward dashboard's.
 */
export function NotificationBadge({ showBadge, count, onTap, color, size }: NotificationBadgeProps) {
  const text = NotificationBadge.getCount(count);
  const W = size?.width;
  const bell = W !== undefined ? W * 0.055 : 26;
  const countSize = W === undefined ? 10 : text.length <= 2 ? W * 0.022 : W * 0.02;
  // The count follows the button's name, worded as the platform words it, so that the label
  // begins with the name and carries what the bubble shows.
  const spoken = `${text}Nofifications`;
  const label = showBadge ? `View Notifications, ${spoken}` : 'View Notifications';
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      style={styles.button}
    >
      <AssetIcon path="resources/images/notification.png" size={bell} color={color} />
      {showBadge ? (
        <View style={styles.bubble} {...hiddenFromReaders} testID="notification-count">
          <Text style={[styles.count, { fontSize: countSize }]}>{text}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The text of the red count: a whole number up to 99 as it stands, a larger
 * one as "99+" however long it is; an empty text stays empty, and one that is
 * no whole number is drawn unchanged.
 */
NotificationBadge.getCount = function getCount(count: string): string {
  const whole = /^\s*([+-]?)(\d+)\s*$/.exec(count);
  if (!whole) return count;
  const digits = whole[2]!.replace(/^0+(?=\d)/, '');
  return whole[1] !== '-' && (digits.length > 2 || Number(digits) > 99) ? '99+' : count;
};

const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    // Over the bell's upper right corner: 10 points below the top, flush with the right edge.
    position: 'absolute',
    top: 10,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#ffffff', fontWeight: '700' },
});
