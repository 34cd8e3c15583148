/*
 * Renders the small square calendar button next to a session title, or nothing when
 * `calendarButtonShown` refuses the session for this place. It keeps no state: a tap hands the
 * session to `addWebinarToCalendar` and does not wait for it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import type { Webinar } from '../models/Webinar';
import { addWebinarToCalendar, calendarButtonShown } from '../sessionCalendar';
import { rowActionLabel } from '../../../widgets/a11y';

/** "Add to Calendar" beside a session's title, where the session can have an entry. */
export function AddToCalendarButton({ session, width, onCard }: { session: Webinar; width: number; onCard: boolean }) {
  const colors = useEventColors();
  // The hook above has to stay ahead of this return, so that the same hooks run whether or not the
  // button shows.
  if (!calendarButtonShown(session, { onCard })) return null;
  // The square scales with the given width: 400 gives a side of 36 and an icon of 21.6, and the
  // `hitSlop` of 6 widens the touch area to 48.
  const side = width * 0.09;
  return (
    <Pressable
      onPress={() => void addWebinarToCalendar(session)}
      accessibilityRole="button"
      accessibilityLabel={rowActionLabel('Add to Calendar', session.title)}
      hitSlop={6}
      style={[styles.box, { width: side, height: side, marginLeft: 10 }]}
      testID={`webinar-calendar-${session.id}`}
    >
      <MaterialIcons name="calendar-month" size={side * 0.6} color={colors.canvasContrast} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6, backgroundColor: '#e4e7eb', alignItems: 'center', justifyContent: 'center' },
});
