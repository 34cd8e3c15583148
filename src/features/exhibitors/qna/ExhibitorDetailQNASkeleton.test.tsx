/*
 * Renders the placeholder at a fixed 400 by 800, counts the cards by their circles, one to a card,
 * and reads the grey from the first circle's flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ExhibitorDetailQNASkeleton } from './ExhibitorDetailQNASkeleton';

it("the booth board's placeholder is three question cards with grey bars and circles", () => {
  render(<ExhibitorDetailQNASkeleton size={{ width: 400, height: 800 }} />);
  const circles = screen.getAllByTestId('qna-skeleton-circle');
  expect(circles).toHaveLength(3);
  expect(StyleSheet.flatten(circles[0]!.props.style).backgroundColor).toBe('#9E9E9E');
});
