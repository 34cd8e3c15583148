/*
 * Renders the single post's placeholder on a fixed area and reads the flattened styles back, so
 * the card's proportions are pinned as plain numbers.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SpecificLiveFeedSkeleton } from './LiveFeedSkeleton';

it("gives the placeholder card's author bar the length of a made-up name of 21 characters, bold", () => {
  render(<SpecificLiveFeedSkeleton area={{ width: 400, height: 800 }} />);
  // The weight picks out the author bar: the card's other texts are drawn at 400.
  const author = screen.UNSAFE_getAllByType(Text).find((t) => StyleSheet.flatten(t.props.style).fontWeight === '700');
  expect(String(author?.props.children)).toHaveLength(21);
});

it("draws the card's heart and comment pictures 0.037 W by 0.018 H, and closes it with a transparent line of no given height", () => {
  const area = { width: 400, height: 800 };
  render(<SpecificLiveFeedSkeleton area={area} />);
  for (const picture of ['asset-icon-liked_heart.png', 'asset-icon-coment.png']) {
    const { width, height } = StyleSheet.flatten(screen.getByTestId(picture).props.style);
    // On this area that is 14.8 by 14.4; the picture's name stands in both arrays so that a
    // failure tells which one differs.
    expect([picture, width, height]).toEqual([picture, 0.037 * area.width, 0.018 * area.height]);
  }
  const divider = StyleSheet.flatten(screen.getByTestId('feed-cell-skeleton-divider').props.style);
  expect([divider.height, divider.backgroundColor]).toEqual([StyleSheet.hairlineWidth, 'transparent']);
});
