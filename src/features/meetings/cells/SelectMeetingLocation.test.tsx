/*
 * Renders the location step with a prepared provider and checks that the heading and rows add no
 * spacing or text size beyond what is expected. Two locations cover the two kinds of row: one with
 * a child and one without. The whole test runs once for each layout direction.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { BookAMeetingProvider } from '../BookAMeetingProvider';
import { BookAMeetingScope } from '../bookAMeetingScope';
import { MeetingLocation } from '../models/MeetingLocation';
import { SelectMeetingLocation } from './SelectMeetingLocation';

const style = (node: { props: { style?: unknown } }): TextStyle => StyleSheet.flatten(node.props.style as TextStyle);

it.each<LayoutDirection>(['ltr', 'rtl'])('draws the plain heading and rows with their mark at the right end and no room of their own on a %s page', (direction) => {
  const booking = new BookAMeetingProvider();
  booking.locations = [
    MeetingLocation.fromJson({ id: 1, name: 'Hall A', children: [{ id: 2, name: 'Table 1' }] }),
    MeetingLocation.fromJson({ id: 3, name: 'Lounge' }),
  ];
  // Lounge is chosen because it has no children, the kind of row that can be selected by a tap. It
  // is set before rendering, so the first draw already has one selected row beside a plain parent
  // row.
  booking.selectMeetingLocation(booking.locations[1]);
  render(
    <LayoutDirectionScope direction={direction}>
      <BookAMeetingScope provider={booking}>
        <SelectMeetingLocation />
      </BookAMeetingScope>
    </LayoutDirectionScope>,
  );
  // A row that runs from the left on every page is turned back on a right-to-left one.
  const flow = direction === 'rtl' ? 'row-reverse' : 'row';
  const heading = style(screen.getByText('Reserve a location'));
  // Undefined means the heading sets neither a font size nor these paddings itself.
  expect([heading.fontSize, heading.paddingVertical, heading.padding]).toEqual([undefined, undefined, undefined]);
  // Rows are found by role and spoken name, so the test also fails if a row stops being announced
  // as a button under its location's name.
  const rows = [screen.getByRole('button', { name: 'Hall A' }), screen.getByRole('button', { name: 'Lounge' })];
  for (const row of rows) {
    expect(style(row).flexDirection).toBe(flow);
    expect(Object.keys(style(row)).filter((k) => k.startsWith('margin'))).toEqual([]);
  }
  // The arrow belongs to Hall A, the only location here with children; the query throws if no
  // arrow is drawn.
  expect(screen.UNSAFE_getByProps({ name: 'keyboard-arrow-down' }).props.size).toBe(24);
});
