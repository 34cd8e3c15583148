/*
 * Renders the question board placeholder at a width of 400 and checks its structure, its byline in
 * both reading directions, its two colours and its outer spacing. The checks find views by test id
 * and read their flattened styles, so renaming an id or moving a style to another view breaks
 * them. Expected sizes are fractions of that width worked out by hand.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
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
      // The radius follows each bar's own height: the question lines are 16 high with a radius of
      // 8, the byline bars 12 high with a radius of 6.
      expect(borderRadius).toBe((height as number) / 2);
    }
  });
});

describe("the placeholder's byline", () => {
  // `as const` keeps the directions as literal types, so they fit the scope's `direction` prop
  // instead of widening to string.
  it.each([
    ['left-to-right', 'ltr', 'row'],
    ['right-to-left', 'rtl', 'row-reverse'],
  ] as const)('keeps the count on the left and the circle on the right, touching its bar, on a %s page', (_name, direction, flexDirection) => {
    render(
      <LayoutDirectionScope direction={direction}>
        <WebinarQNASkeleton size={{ width: 400, height: 800 }} />
      </LayoutDirectionScope>,
    );
    const [byline] = screen.getAllByTestId('qna-skeleton-byline');
    // On a right-to-left page a plain row would be mirrored; reversing it there cancels that, so
    // the count stays on the left.
    expect(StyleSheet.flatten(byline!.props.style)).toMatchObject({ flexDirection });
    const [circle] = screen.getAllByTestId('qna-skeleton-circle');
    // Any style key containing "margin" fails this, whichever side it names, because a margin
    // would part the circle from its bar.
    expect(Object.keys(StyleSheet.flatten(circle!.props.style)).filter((key) => /margin/i.test(key))).toEqual([]);
  });

  it.each([
    ['light grey by default', false, '#e4e7eb'],
    ['grey when asked (the booth board)', true, '#9E9E9E'],
  ])('draws its bars and circle %s', (_name, greyBones, colour) => {
    render(<WebinarQNASkeleton size={{ width: 400, height: 800 }} greyBones={greyBones} />);
    const bones = [...screen.getAllByTestId('qna-skeleton-bar'), ...screen.getAllByTestId('qna-skeleton-circle')];
    // The set collapses equal colours, so a single bar or circle of another colour adds a second
    // entry and fails the comparison.
    expect(new Set(bones.map((bone) => StyleSheet.flatten(bone.props.style).backgroundColor))).toEqual(new Set([colour]));
  });
});

describe("the placeholder's cards", () => {
  it.each([
    ['inset from the page by default, as the session list is', false, 16],
    ['at the page\'s sides when asked (the booth board, whose list has no room around it)', true, undefined],
  ])('stand %s, with the gap of the list between them', (_name, unpadded, padding) => {
    render(<WebinarQNASkeleton size={{ width: 400, height: 800 }} unpadded={unpadded} />);
    const look = StyleSheet.flatten(screen.getByTestId('qna-skeleton').props.style);
    // At 400 the padding is 0.04 × 400 = 16 and the gap 0.03 × 400 = 12; the gap must stay when
    // the padding is dropped.
    expect([look.padding, look.gap]).toEqual([padding, 12]);
  });
});
