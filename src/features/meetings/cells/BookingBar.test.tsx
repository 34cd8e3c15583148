/*
 * Checks the layout of the booking bar and its forward button by reading the flattened styles of
 * the rendered views, in both page directions for the order of the buttons and on its own for the
 * button's height.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { BookingBar, BookingForwardButton } from './BookingBar';

it.each<LayoutDirection>(['ltr', 'rtl'])('keeps Cancel or Previous at the left, Next at the right and its arrow at the right of its title, in a strip with no padding of its own, on a %s page', (direction) => {
  // A row that runs from the left on every page is turned back on a right-to-left one.
  const flow = direction === 'rtl' ? 'row-reverse' : 'row';
  // The back button is a plain text here, since only the strip's own direction and the forward
  // button's are measured.
  render(
    <LayoutDirectionScope direction={direction}>
      <BookingBar lineColor="#000000">
        <Text>Cancel</Text>
        <BookingForwardButton title="Next" ready readyColor="#0000ff" greyColor="#9e9e9e" onPress={() => {}} />
      </BookingBar>
    </LayoutDirectionScope>,
  );
  const bar = StyleSheet.flatten(screen.getByTestId('booking-bar').props.style);
  const next = StyleSheet.flatten(screen.getByRole('button', { name: 'Next' }).props.style);
  expect([bar.flexDirection, next.flexDirection]).toEqual([flow, flow]);
  // Only the device's bottom inset (none here) keeps room inside the strip.
  expect(Object.keys(bar).filter((k) => k.startsWith('padding') && bar[k as keyof typeof bar] !== 0)).toEqual([]);
});

it("gives Next no height of its own: it takes its title's, at least a tap target's", () => {
  render(<BookingForwardButton title="Next" ready readyColor="#0000ff" greyColor="#9e9e9e" onPress={() => {}} />);
  const next = StyleSheet.flatten(screen.getByRole('button', { name: 'Next' }).props.style);
  // An undefined height lets a taller title stretch the button, while the minimum of 44 holds for
  // a short one.
  expect([next.height, next.minHeight]).toEqual([undefined, 44]);
});
