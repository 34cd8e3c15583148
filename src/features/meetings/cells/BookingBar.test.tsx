import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { BookingBar } from './BookingBar';

it.each<[LayoutDirection, string]>([
  ['ltr', 'row'],
  ['rtl', 'row-reverse'],
])('keeps Cancel or Previous at the left and Next at the right of the bar on a %s page', (direction, flow) => {
  render(
    <LayoutDirectionScope direction={direction}>
      <BookingBar lineColor="#000000">
        <Text>Cancel</Text>
        <Text>Next</Text>
      </BookingBar>
    </LayoutDirectionScope>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('booking-bar').props.style).flexDirection).toBe(flow);
});
