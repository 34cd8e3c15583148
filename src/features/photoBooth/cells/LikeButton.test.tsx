/*
 * Drives the heart's pulse on a fake clock and compares the drawn scale with the curve worked out
 * independently here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet } from 'react-native';

import { LikeButton } from './LikeButton';

/** The grow's curve; the shrink runs the same curve backwards in time. */
const easeOut = Easing.out(Easing.ease);

/**
 * A missing transform gives NaN, which fails the number checks instead of passing as a resting
 * scale of 1.
 */
function scaleNow(): number {
  const style = StyleSheet.flatten(screen.getByTestId('like-heart-scale').props.style) as { transform?: { scale?: number }[] };
  return style.transform?.[0]?.scale ?? NaN;
}

describe('the heart of a picture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shrinks to 0.7 along its grow curve run backwards, then grows back along it, 200 ms each way', () => {
    const onTap = jest.fn();
    render(<LikeButton isLiked={false} onTap={onTap} row="photo 1" />);
    expect(scaleNow()).toBe(1);
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // The shrink starts slowly (the curve's flat end) and the grow starts fast.
    const expected = (ms: number) => (ms <= 200 ? 0.7 + 0.3 * easeOut(1 - ms / 200) : 0.7 + 0.3 * easeOut((ms - 200) / 200));
    // At 200 ms the formula gives 0.7 + 0.3 * easeOut(0) = 0.7, at 400 ms 0.7 + 0.3 * easeOut(1) =
    // 1.
    for (let ms = 50; ms <= 400; ms += 50) {
      act(() => jest.advanceTimersByTime(50));
      // The time sits in the pair so that a failure names its step; one digit of precision allows
      // 0.05 either way.
      expect([ms, scaleNow()]).toEqual([ms, expect.closeTo(expected(ms), 1)]);
    }
    expect(scaleNow()).toBeCloseTo(1, 3);
  });
});
