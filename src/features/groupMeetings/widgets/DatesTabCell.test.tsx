/*
 * Checks the date strip's pills in two ways: first the rule that turns a strip entry into its two
 * lines, called directly, then the pills as the calendar widget renders them. The rendered tests
 * find a pill by its accessibility label, which joins day and weekday as in "20 Sun".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { CustomHorizontalCalendarWidget } from './CustomHorizontalCalendarWidget';
import { datesTabLines } from './DatesTabCell';

// The day keeps its leading zero ("07"), and a time after the date, behind a space or a "T",
// changes nothing.
it.each([
  ['all', 'All', ''],
  ['2026-12-20 07:13:00.000', '20', 'Sun'],
  ['2026-12-07', '07', 'Mon'],
  ['2026-12-07T09:30:00', '07', 'Mon'],
  ['Later this week', 'Later this week', ''],
  ['', '', ''],
])('the strip entry %j shows %j over %j', (entry, day, weekday) => {
  expect(datesTabLines(entry)).toEqual({ day, weekday });
});

it('marks the entries equal to the selected text and hands a tapped entry back', () => {
  const onDateSelected = jest.fn();
  // The last two entries are the same text. Selection compares whole texts, so both pills count as
  // selected.
  const dates = ['all', '2026-12-20 07:13:00.000', '2026-12-21 07:13:00.000', '2026-12-21 07:13:00.000'];
  render(
    <CustomHorizontalCalendarWidget
      dates={dates}
      selectedDate="2026-12-21 07:13:00.000"
      onDateSelected={onDateSelected}
    />,
  );
  // The strip's days are toggle buttons: pressed while their day is shown.
  const pressed = screen.getAllByRole('button').filter((b) => b.props['aria-pressed'] === true);
  expect(pressed.map((b) => b.props.accessibilityLabel)).toEqual(['21 Mon', '21 Mon']);
  expect(screen.getByRole('button', { name: 'All' }).props['aria-pressed']).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: '20 Sun' }));
  // The callback gets the full entry, time included, not the "20" the pill shows, so it can be
  // compared with the entries again.
  expect(onDateSelected).toHaveBeenCalledWith('2026-12-20 07:13:00.000');
});

it('sets the pills side by side from the start of the strip, their lines one under another', () => {
  render(<CustomHorizontalCalendarWidget dates={['all', '2026-12-20']} selectedDate="all" onDateSelected={() => {}} />);
  expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).toBeUndefined();
  // Collects any margin or minHeight entries of a flattened style; an empty list means that none
  // is set.
  const spacing = (style: unknown) =>
    Object.entries((StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>).filter(([k]) =>
      /^(margin|minHeight)/.test(k),
    );
  const pill = screen.getByRole('button', { name: '20 Sun' });
  // The pill keeps its own padding: its lines stand off its rounded ends.
  expect(spacing(pill.props.style)).toEqual([]);
  expect(StyleSheet.flatten(pill.props.style).paddingVertical).toBeGreaterThan(0);
  // A string type marks a host element, so components that merely pass a style down are left out.
  const inner = pill.findAll((n) => typeof n.type === 'string' && n.props.style !== undefined);
  expect(inner.flatMap((n) => spacing(n.props.style))).toEqual([]);
});
