import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatInAppLanguage, readDateTimeText } from '../../../core/helpers/dates';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { toggleA11y } from '../../../widgets/a11y';
import { ALL_DATES } from '../meetingRules';

/**
 * The two lines of a strip entry: "All" and nothing for the tab of every
 * meeting; the day of the month and the short weekday for a date; an entry
 * that is neither shows its own text, so that nothing is hidden.
 */
export function datesTabLines(entry: string): { day: string; weekday: string } {
  if (entry === ALL_DATES) return { day: getTranslated(null, 'all', 'All'), weekday: '' };
  const date = readDateTimeText(entry);
  if (!date) return { day: entry, weekday: '' };
  return { day: formatInAppLanguage(date, 'dd'), weekday: formatInAppLanguage(date, 'EEE') };
}

/** A pill's least width, as a fraction of W. */
export const DATES_TAB_MIN_WIDTH = 0.12;

export interface DatesTabCellProps {
  date: string;
  size: SizeOrg;
  selectedDate: string;
  onPress?: () => void;
}

/** One pill of the date strip: day, weekday and a dot, filled in the accent colour when selected. */
export function DatesTabCell({ date, size, selectedDate, onPress }: DatesTabCellProps) {
  const colors = useEventColors();
  const W = size.width;
  const selected = date === selectedDate;
  const { day, weekday } = datesTabLines(date);
  const dayColour = selected ? '#ffffff' : colors.canvasContrast;
  return (
    <Pressable
      onPress={onPress}
      // A button, as the strip's cells are announced; pressed while its day is shown.
      {...toggleA11y(selected)}
      accessibilityLabel={weekday ? `${day} ${weekday}` : day}
      style={[
        styles.pill,
        {
          backgroundColor: selected ? colors.accent : 'transparent',
          borderRadius: W * 0.08,
          // Seven days fit in W; a longer text widens its pill and the strip scrolls.
          minWidth: DATES_TAB_MIN_WIDTH * W,
          // The lines stand off the pill's rounded ends.
          paddingHorizontal: W * 0.01,
          paddingVertical: W * 0.02,
        },
      ]}
    >
      <Text numberOfLines={1} style={{ color: dayColour }}>
        {day}
      </Text>
      <Text numberOfLines={1} style={{ color: dayColour, opacity: selected ? 1 : 0.6 }}>
        {weekday}
      </Text>
      <View
        style={{
          width: W * 0.012,
          height: W * 0.012,
          borderRadius: W * 0.006,
          backgroundColor: selected ? '#ffffff' : 'transparent',
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center' },
});
