import { StyleSheet, Text, View } from 'react-native';

import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { categoryBadgeColour, WebinarCategory } from '../../auditorium/models/WebinarCategory';
import type { OfflineWebinarObject } from '../models/OfflineWebinarObject';

/** Whether the session's place is worth showing: on site or hybrid, with a location. */
export function showsLocation(session: OfflineWebinarObject): boolean {
  const kind = session.webinarCategory;
  return (kind === WebinarCategory.onsite || kind === WebinarCategory.hybrid) && session.location !== '';
}

/** The session's category on a label rounded on its right; nothing for a session without one. */
export function OfflineCategoryBadge({ session, width }: { session: OfflineWebinarObject; width: number }) {
  const accessible = useAccessibleNavigation();
  if (!session.webinarCategory) return null;
  const colour = categoryBadgeColour(session.webinarCategory, accessible);
  return (
    // Its side padding keeps the text off the screen's edge and the rounded end.
    <View style={[styles.badge, { backgroundColor: colour, paddingHorizontal: width * 0.03 }]} testID="category-badge">
      <Text style={styles.text}>{session.category}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderTopRightRadius: 50,
    borderBottomRightRadius: 50,
  },
  text: { color: '#ffffff', fontWeight: '600' },
});
