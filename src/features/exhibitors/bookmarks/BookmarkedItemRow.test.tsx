/*
 * Renders one row, then fires the picture's error event by hand, so the switch to the placeholder
 * is checked without a real download.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BookmarkedItemRow } from './BookmarkedItemRow';

it('a bookmarked job whose picture fails shows the placeholder, not a blank box', () => {
  render(
    <BookmarkedItemRow
      title="Trail guide"
      subtitle=""
      imageUrl="https://media.example/missing.png"
      isBookmarked
      onPress={() => {}}
      onTapBookmark={() => {}}
      width={400}
    />,
  );
  // Checked before the error too, so the later match proves that the failure brought the
  // placeholder in.
  expect(screen.queryByTestId('app-image-image_placeholder.png')).toBeNull();
  fireEvent(screen.getByTestId('network-picture'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getByTestId('app-image-image_placeholder.png')).toBeTruthy();
});
