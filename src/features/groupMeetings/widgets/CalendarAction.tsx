import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { pickDate } from '../../../core/helpers/datePickers';
import { meetsOnAllDates } from '../meetingRules';

export { meetsOnAllDates };

/** The date picker of the availability screens: any day from 1950 to 2060, answered as a date-time text ("" when closed). */
export function pickAvailabilityDay(): Promise<string> {
  return pickDate(new Date(1950, 0, 1), new Date(2060, 11, 31), null, { formattedDate: false });
}

/** The title bar's calendar button, offered when meetings go on any day; `size` is the icon's, 24 unless a screen sets its own. */
export function CalendarAction({
  onPicked,
  color,
  size = 24,
}: {
  onPicked: (date: string) => void;
  color: string;
  size?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Calendar"
      style={styles.iconButton}
      onPress={async () => {
        const picked = await pickAvailabilityDay();
        if (picked.trim() !== '') onPicked(picked);
      }}
    >
      <MaterialIcons name="calendar-month" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // As big as its icon, but never under a finger's tap.
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
