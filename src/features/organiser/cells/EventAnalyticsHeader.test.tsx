/*
 * Renders the header once per page direction and checks that the attendee figures keep their
 * reading order. It looks at the row's flattened style and at the texts inside it, since the test
 * renderer does no real layout.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { EventAnalyticsDetails } from '../models/EventAnalyticsData';
import { EventAnalyticsHeader } from './EventAnalyticsHeader';

it.each([
  ['ltr', 'row'],
  ['rtl', 'row-reverse'],
] as const)('on a %s page the turnout reads "turnout / registered" from the left, in a %s', (direction: LayoutDirection, row) => {
  const details = new EventAnalyticsDetails();
  details.attendeeTurnaround = '182';
  details.attendeeStats.registeredAttendees = '240';
  render(
    <LayoutDirectionScope direction={direction}>
      <EventAnalyticsHeader details={details} size={{ width: 400, height: 800 }} selectedTab={0} onSelectTab={() => {}} />
    </LayoutDirectionScope>,
  );
  // Both turnout cards carry this test id; the first one is the attendee card, which the header
  // renders first.
  const figures = screen.getAllByTestId('turnout-figures', { includeHiddenElements: true })[0];
  const style = StyleSheet.flatten(figures.props.style);
  // The order has to come from flexDirection alone, so a direction style on the row would fail
  // here.
  expect([style.flexDirection, style.direction]).toEqual([row, undefined]);
  // Each part in a text of its own, so none is reordered by a text read from the right.
  const parts = within(figures).UNSAFE_getAllByType(Text).map((text) => text.props.children);
  // Joining the three parts into one string would fail this check, even if the text looked the
  // same.
  expect(parts).toEqual(['182', ' / ', '240']);
});
