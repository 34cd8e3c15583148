/*
 * Renders a post's video block and reads two things off it: the tint of the play picture, and the
 * still behind it. The component asks for a still in its mount effect, and only when the post's
 * thumbnail is null, so each test sets up the post and its stubs before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, processColor } from 'react-native';

import { resetAccessibleNavigationForTests } from '../../../core/theme/accessibleNavigation';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { LiveFeedObj } from '../models/LiveFeedObj';
import { FeedVideoListItem } from './FeedVideoListItem';

// Spies and the accessible-navigation state outlive a single test, so both are undone here.
afterEach(() => {
  jest.restoreAllMocks();
  resetAccessibleNavigationForTests();
});

describe("a video post's play picture", () => {
  it.each([
    ['in its own colours', false, undefined],
    ['tinted grey under accessible navigation', true, ColorConstants.lightGreyAccessibility],
  ])('is shown %s', async (_name, accessible, tint) => {
    resetAccessibleNavigationForTests();
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(accessible);
    const post = LiveFeedObj.fromJson({ id: 5, is_video: 1, image_url: 'https://media.example.com/v.mp4' });
    // A still made before: the item asks no video service.
    post.thumbnail = 'file:///still.webp';
    render(<FeedVideoListItem feedObj={post} />);
    // Lets the mocked screen-reader answer arrive and its redraw finish; the tint would otherwise
    // be read too early.
    await act(async () => {});
    const play = screen.getByTestId('asset-icon-icon_play.png', { includeHiddenElements: true });
    expect(play.props.tintColor).toBe(tint === undefined ? undefined : processColor(tint));
  });
});

it('makes the still of a post that has none once, and keeps it on the post', async () => {
  // The spy takes effect because the component looks generateThumbnail up on itself at call time.
  const make = jest.spyOn(FeedVideoListItem, 'generateThumbnail').mockResolvedValue('file:///made.webp');
  const post = LiveFeedObj.fromJson({ id: 6, is_video: 1, image_url: 'https://media.example.com/w.mp4' });
  render(<FeedVideoListItem feedObj={post} />);
  const still = await screen.findByTestId('feed-video-still', { includeHiddenElements: true });
  expect(still.props.source).toEqual([{ uri: 'file:///made.webp' }]);
  // Comparing the whole call list also fails on a second call.
  expect(make.mock.calls).toEqual([['https://media.example.com/w.mp4']]);
  expect(post.thumbnail).toBe('file:///made.webp');
});
