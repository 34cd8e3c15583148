/*
 * Drives the day calendar through its header arrows and reads back the day shown, the days
 * reported to the caller and the places of the time line and hour labels. The clock is replaced
 * where the time of day matters and put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { resetClock, setClock } from '../../core/helpers/clock';
import { formatPattern } from '../../core/helpers/dates';
import { LayoutDirectionScope } from '../../core/theme/layoutDirection';
import { CalendarDayView } from './CalendarDayView';

afterEach(() => resetClock());

/**
 * Months count from 0, so 11 is December. The entry lies on the 11th, the middle of the three days
 * that view() allows, so paging one day either way hides it.
 */
const entry = { day: new Date(2026, 11, 11), start: new Date(2026, 11, 11, 9), end: new Date(2026, 11, 11, 10) };

async function view(props: Partial<Parameters<typeof CalendarDayView>[0]> = {}) {
  const changed: string[] = [];
  render(
    <CalendarDayView
      entries={[{ ...entry, title: 'Ana', description: '09:00 - 10:00', color: '#ff0000', payload: '0' }]}
      heightPerMinute={0.7}
      initialDay={new Date(2026, 11, 20)}
      firstDay={new Date(2026, 11, 10)}
      lastDay={new Date(2026, 11, 12)}
      headerDateText={(d) => formatPattern(d, 'EEE - MMM dd, yyyy')}
      onDayChanged={(d) => changed.push(formatPattern(d, 'dd'))}
      renderTile={(es) => <Text>{es[0].title}</Text>}
      {...props}
    />,
  );
  // The arrows' icon font settles.
  await act(async () => {});
  // The caller gets the array itself, so days reported by later presses show up in it.
  return changed;
}

it('opens on an initial day moved into the bounds and pages by the arrows only within them', async () => {
  const changed = await view();
  // The initial day, the 20th, lies past the last day, so the view opens on the 12th.
  expect(screen.getByText('Sat - Dec 12, 2026')).toBeTruthy();
  expect(screen.getByLabelText('Next day')).toBeDisabled();
  fireEvent.press(screen.getByLabelText('Previous day'));
  expect(screen.getByText('Fri - Dec 11, 2026')).toBeTruthy();
  // The entry of that day shows.
  expect(screen.getByText('Ana')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Previous day'));
  // By now the 10th, the first day, is shown, so this press must do nothing. The list below proves
  // it: the 10th is reported once, and the opening day not at all.
  fireEvent.press(screen.getByLabelText('Previous day'));
  expect(screen.getByText('Thu - Dec 10, 2026')).toBeTruthy();
  expect(screen.getByLabelText('Previous day')).toBeDisabled();
  expect(changed).toEqual(['11', '10']);
  expect(screen.queryByText('Ana')).toBeNull();
});

it.each([
  [new Date(2026, 11, 11, 13, 45), 0.7, 577.5],
  [new Date(2026, 11, 11, 0, 0), 2, 0],
  [new Date(2026, 11, 11, 23, 30), 2, 2820],
])('draws the time line at %p with %p per minute at %p', async (clock, scale, top) => {
  // Set before rendering, so the line is first drawn at this time. Its top is the minutes since
  // midnight times the scale: 13:45 is 825 minutes, and 825 × 0.7 = 577.5.
  setClock(clock);
  await view({ heightPerMinute: scale });
  expect(StyleSheet.flatten(screen.getByTestId('calendar-time-line').props.style).top).toBeCloseTo(top);
});

it.each([
  // direction, labels asked at the right, the label's alignment in its row
  ['ltr', false, 'flex-end'],
  ['rtl', false, 'flex-end'],
  ['ltr', true, 'flex-end'],
  ['rtl', true, 'flex-start'],
] as const)('on a %s page with labels at the right %p, an hour label aligns %s', (direction, atRight, align) => {
  render(
    <LayoutDirectionScope direction={direction}>
      <CalendarDayView
        entries={[]}
        heightPerMinute={1}
        initialDay={new Date(2026, 11, 11)}
        hourLabelsAtRight={atRight}
        renderHourLabel={(hour) => <Text>{`h${hour.getHours()}`}</Text>}
        renderTile={() => null}
      />
    </LayoutDirectionScope>,
  );
  // Climbs from the label to the nearest ancestor that sets alignItems. On a right-to-left page
  // flex-start is the right edge, which is why only that row of the table differs.
  let row = screen.getByText('h9').parent;
  while (row && StyleSheet.flatten(row.props.style)?.alignItems === undefined) row = row.parent;
  expect(StyleSheet.flatten(row?.props.style).alignItems).toBe(align);
});
