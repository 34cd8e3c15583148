import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { BookingBar, BookingForwardButton } from './BookingBar';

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

it.each<[LayoutDirection, string]>([
  ['ltr', 'row'],
  ['rtl', 'row-reverse'],
])('keeps the arrow at the right of Next on a %s page', (direction, flow) => {
  render(
    <LayoutDirectionScope direction={direction}>
      <BookingForwardButton title="Next" ready readyColor="#0000ff" greyColor="#9e9e9e" onPress={() => {}} />
    </LayoutDirectionScope>,
  );
  const button = StyleSheet.flatten(screen.getByRole('button', { name: 'Next' }).props.style);
  expect(button.flexDirection).toBe(flow);
});
