/*
 * Renders the empty state with each picture and checks that its message sets no font size, weight
 * or top margin.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FeedEmptyState } from './FeedEmptyState';

it.each(['feed', 'comments'] as const)('writes the %s empty state’s text at the plain size and weight, straight under its picture', (icon) => {
  render(<FeedEmptyState icon={icon} message="There are no posts to show!" width={400} />);
  // The message's style is an array, so it is merged before single keys are read.
  const { fontSize, fontWeight, marginTop } = StyleSheet.flatten(screen.getByText('There are no posts to show!').props.style);
  expect([fontSize, fontWeight, marginTop]).toEqual([undefined, undefined, undefined]);
});
