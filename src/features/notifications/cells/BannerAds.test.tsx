/*
 * Checks the banner strip under a fake clock: its size, the still picture for one ad, the turning
 * for several, and the clean-up on unmount. Turning is observed through the accessibility tree,
 * where only the page in view appears as a button. Tests that press an ad replace `bannerAdTap`
 * first, so a press stores no log entry and opens no link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as adTaps from '../adTaps';
import { Ad } from '../models/Ad';
import { BANNER_ADVANCE_MS, BANNER_SLIDE_MS, BannerAds, nextBannerPage } from './BannerAds';

/**
 * Ids and picture names count from 1: two labels give ads 1 and 2 with 1.png and 2.png.
 */
const ads = (...labels: string[]) =>
  labels.map((label, i) =>
    Ad.fromJson({ id: i + 1, image: `https://cdn.example.com/${i + 1}.png`, speaking_text: label }),
  );
/**
 * A width of 400 makes the strip 400 / 5 = 80 high.
 */
const size = { width: 400, height: 800 };

/** The ad in view: the one page that assistive technology is offered. */
const shown = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

// The fake clock must be in place before a render, because the carousel starts its interval on
// mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the banner strip', () => {
  it('is a fifth of the width high, with the picture as sent', () => {
    render(<BannerAds ads={ads('Only ad')} screenSize={size} />);
    expect(screen.getByTestId('banner-ads')).toHaveStyle({ height: 80, width: 400 });
    expect(screen.getByTestId('ad-image').props.source).toEqual([{ uri: 'https://cdn.example.com/1.png' }]);
  });

  it('shows one ad as a still picture, with no timer', () => {
    const tap = jest.spyOn(adTaps, 'bannerAdTap').mockResolvedValue('none');
    render(<BannerAds ads={ads('Only ad')} screenSize={size} />);
    // A single ad never mounts the carousel, so no interval exists.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(3 * BANNER_ADVANCE_MS));
    expect(shown()).toEqual(['Only ad']);
    fireEvent.press(screen.getByRole('button', { name: 'Only ad' }));
    expect(tap.mock.calls[0]![0].speakingText).toBe('Only ad');
  });

  it('turns two or more ads every 10 seconds, the first after the last, and taps the ad in view', () => {
    const tap = jest.spyOn(adTaps, 'bannerAdTap').mockResolvedValue('none');
    render(<BannerAds ads={ads('First', 'Second', 'Third')} screenSize={size} />);
    act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS - 1));
    const seen = [shown()];
    act(() => jest.advanceTimersByTime(1));
    // Each pass reads before it advances, so the reads fall at 10, 20 and 30 seconds. The clock
    // ends at 40, with "Second" in view again.
    for (let i = 0; i < 3; i++) {
      seen.push(shown());
      act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS));
    }
    expect(seen).toEqual([['First'], ['Second'], ['Third'], ['First']]);
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    expect(tap.mock.calls.map((c) => c[0].speakingText)).toEqual(['Second']);
  });

  it('leaves no timer behind when it goes, even in the middle of a slide', () => {
    const { unmount } = render(<BannerAds ads={ads('First', 'Second')} screenSize={size} />);
    // 10,000 + 400 ms stops halfway through the first slide.
    act(() => jest.advanceTimersByTime(BANNER_ADVANCE_MS + BANNER_SLIDE_MS / 2));
    unmount();
    // What the animation library tidies up on its way out runs once; a turning timer would stay.
    act(() => jest.advanceTimersByTime(3 * BANNER_ADVANCE_MS));
    expect(jest.getTimerCount()).toBe(0);
  });

  // Columns are index, count and expected page; a count of 0 must give 0, not NaN.
  it.each([
    [0, 2, 1],
    [1, 2, 0],
    [2, 3, 0],
    [0, 0, 0],
  ])('after page %i of %i comes page %i', (index, count, next) => {
    expect(nextBannerPage(index, count)).toBe(next);
  });
});
