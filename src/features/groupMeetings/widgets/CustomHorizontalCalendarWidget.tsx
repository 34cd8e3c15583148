import { ScrollView, StyleSheet } from 'react-native';

import { DatesTabCell } from './DatesTabCell';
import { useProportions } from '../../../widgets/layout/referenceSize';

export interface CustomHorizontalCalendarWidgetProps {
  /** One entry per cell, in order: a date-time text or "all". */
  dates: readonly string[];
  onDateSelected: (date: string) => void;
  selectedDate: string;
}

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
