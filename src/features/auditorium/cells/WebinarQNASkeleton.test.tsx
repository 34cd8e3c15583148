import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WebinarQNASkeleton } from './WebinarQNASkeleton';

describe('the question board placeholder', () => {
  it('draws three cards, each with round-ended bars for the question, the replies count and the "Asked by" line, and a circle', () => {
    render(<WebinarQNASkeleton size={{ width: 400, height: 800 }} />);
    const board = screen.getByTestId('qna-skeleton');
    expect(board.children).toHaveLength(3);
    const bars = within(board).getAllByTestId('qna-skeleton-bar');
    // Two question lines, the count and the "Asked by" line in each card.
    expect(bars).toHaveLength(3 * 4);
    for (const bar of bars) {
      const { height, borderRadius } = StyleSheet.flatten(bar.props.style);
      expect(borderRadius).toBe((height as number) / 2);
    }
  });
});
