import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SpecificLiveFeedSkeleton } from './LiveFeedSkeleton';

it("gives the placeholder card's author bar the length of a made-up name of 21 characters, bold", () => {
  render(<SpecificLiveFeedSkeleton area={{ width: 400, height: 800 }} />);
  const author = screen.UNSAFE_getAllByType(Text).find((t) => StyleSheet.flatten(t.props.style).fontWeight === '700');
  expect(String(author?.props.children)).toHaveLength(21);
});
