/*
 * Measures the loading placeholders by searching the rendered tree for elements with given styles.
 * Expected widths are written as fractions of 400, the width passed to both skeletons.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { ScanQrSkeleton } from '../screens/ScanQRCodeScreen';
import { SpeakerGridSkeleton } from './SpeakerCell';

const size = { width: 400, height: 800 };
/**
 * Only host elements, whose type is a string, are counted; a component and the host view it
 * renders could otherwise both match. Those without a background are skipped as mere layout.
 */
const widthsUnder = (node: ReturnType<typeof screen.UNSAFE_getByType>) =>
  node
    .findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor !== undefined)
    .map((n) => StyleSheet.flatten(n.props.style).width as number);

describe('the loading placeholders of the people pages', () => {
  it('the speaker grid: eight cards, each with a shimmering circle 0.13 of the width across beside its two bars', () => {
    render(<SpeakerGridSkeleton size={size} landscape={false} />);
    const shimmers = screen.UNSAFE_getAllByType(Shimmer);
    expect(shimmers).toHaveLength(8);
    // Exactly one width, 52, also shows that the bars lie outside the shimmer.
    for (const shimmer of shimmers) expect(widthsUnder(shimmer)).toEqual([400 * 0.13]);
  });

  it("the speaker grid's bars are Material grey and square, 0.3 and 0.15 of the width long", () => {
    render(<SpeakerGridSkeleton size={size} landscape={false} />);
    const card = screen.getByTestId('speaker-grid-skeleton').children[0] as ReturnType<typeof screen.UNSAFE_getByType>;
    // Height 12 tells the bars from the circle, which is 52 high.
    const bars = card
      .findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height === 12)
      .map((n) => StyleSheet.flatten(n.props.style));
    expect(bars.map((b) => [b.width, b.backgroundColor, b.borderRadius])).toEqual([
      [400 * 0.3, '#9E9E9E', 0],
      [400 * 0.15, '#9E9E9E', 0],
    ]);
  });

  it('the own code: the picture, the two lines and the code square shimmer', () => {
    render(<ScanQrSkeleton width={400} />);
    const [shimmer] = screen.UNSAFE_getAllByType(Shimmer);
    expect(widthsUnder(shimmer)).toEqual([400 * 0.23, 400 * 0.45, 400 * 0.6, 400 * 0.66]);
  });
});
