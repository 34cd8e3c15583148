import { ScrollView, StyleSheet } from 'react-native';

import { DATES_TAB_MARGIN, DATES_TAB_MIN_WIDTH, DatesTabCell } from './DatesTabCell';
import { useProportions } from '../../../widgets/layout/referenceSize';

export interface CustomHorizontalCalendarWidgetProps {
  /** One entry per cell, in order: a date-time text or "all". */
  dates: readonly string[];
  onDateSelected: (date: string) => void;
  selectedDate: string;
}

/** The days the strip shows side by side within the width: a week. */
const DAYS_IN_VIEW = 7;
/** The strip's padding on each side, as a fraction of W: a little less than the week's pills leave of the width. */
const STRIP_PADDING = (1 - DAYS_IN_VIEW * (DATES_TAB_MIN_WIDTH + 2 * DATES_TAB_MARGIN)) / 2 - 0.005;

/** The horizontally scrolling strip of date tabs; a tap hands the tapped entry back. */
export function CustomHorizontalCalendarWidget({
  dates,
  onDateSelected,
  selectedDate,
}: CustomHorizontalCalendarWidgetProps) {
  const size = useProportions();
  return (
    <ScrollView
      horizontal
      style={styles.strip}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: size.width * STRIP_PADDING, paddingVertical: size.width * 0.02 }}
      accessibilityLabel="Dates"
    >
      {dates.map((date, i) => (
        <DatesTabCell
          key={`${i}:${date}`}
          date={date}
          size={size}
          selectedDate={selectedDate}
          onPress={() => onDateSelected(date)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Only as tall as its cells, wherever it stands in a column.
  strip: { flexGrow: 0, flexShrink: 0 },
});
