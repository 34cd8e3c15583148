/** One picture of the wall while its thumbnail loads. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { eventColors } from '../../../core/theme/eventColors';
import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { PhotoBoothImageModel } from '../models/PhotoBoothImageModel';
import { PhotoBoothGridCell } from './PhotoBoothGridCell';

// No load or error event is fired, so the cell stays in its loading state for both checks.
it('shows only the spinner over the card while the thumbnail loads, on no grey of its own', () => {
  const image = PhotoBoothImageModel.withInfo({ url: 'https://wall.test/t.jpg', fullSizedImage: 'https://wall.test/f.jpg', name: 'p1', likes: '2' });
  render(<PhotoBoothGridCell image={image} position={1} width={180} onOpen={() => {}} onLike={() => {}} />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('photo-booth-thumbnail').props.style).backgroundColor).toBeUndefined();
});

it('puts an error-outline icon of the ordinary size in the event’s contrast colour, on the card’s canvas, in place of a thumbnail that fails, the heart still there', () => {
  const image = PhotoBoothImageModel.withInfo({ url: 'https://wall.test/gone.jpg', fullSizedImage: '', name: 'p2', likes: '0' });
  render(<PhotoBoothGridCell image={image} position={2} width={180} onOpen={() => {}} onLike={() => {}} />);
  // The failure is made by calling the picture's own onError prop; act applies the state change it
  // causes before the icons are read.
  act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' }));
  // The heart is a MaterialIcons element too, so all icons are collected and one of them has to
  // match, in whatever order they are drawn.
  const icons = screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props);
  expect(icons).toContainEqual(expect.objectContaining({ name: 'error-outline', size: 24, color: eventColors().canvasContrast }));
  // The pattern fixes only the start of the label, since the heart's label goes on to name its
  // picture.
  expect(screen.getByRole('button', { name: /^Like/ })).toBeTruthy();
});

it('writes the likes and the uploader’s name at the text’s ordinary size and weight', () => {
  const image = PhotoBoothImageModel.withInfo({ url: 'https://wall.test/t.jpg', name: 'p3', likes: '7', user_first_name: 'Ada', user_last_name: 'Byron' });
  render(<PhotoBoothGridCell image={image} position={3} width={180} onOpen={() => {}} onLike={() => {}} />);
  for (const text of ['7', 'Ada Byron']) {
    const look = StyleSheet.flatten(screen.getByText(text).props.style);
    // The text is carried in the tuple so that a failure tells which of the two broke; undefined
    // means that no size or weight was set at all.
    expect([text, look.fontSize, look.fontWeight]).toEqual([text, undefined, undefined]);
  }
});

it('stands the likes right on the thumbnail’s bottom-right corner, whichever way the page’s text runs, over the name’s own line', () => {
  const image = PhotoBoothImageModel.withInfo({ url: 'https://wall.test/t.jpg', name: 'p4', likes: '1', user_first_name: 'Ada', user_last_name: 'Byron' });
  render(<PhotoBoothGridCell image={image} position={4} width={180} onOpen={() => {}} onLike={() => {}} />);
  // The test renderer computes no layout, so the name's measured height has to be sent by hand.
  // Its 19 is the number the pill's bottom must then equal.
  fireEvent(screen.getByText('Ada Byron'), 'layout', { nativeEvent: { layout: { x: 0, y: 181, width: 180, height: 19 } } });
  const pill = StyleSheet.flatten(screen.getByTestId('photo-like-pill').props.style);
  // The corner is held by the physical right, with start and end unset, because those two would
  // swap sides on a right-to-left page. The bottom of 19 lifts the pill by exactly the height of
  // the name's line, so it ends where the thumbnail does.
  expect([pill.right, pill.end, pill.start, pill.left, pill.bottom, pill.minHeight]).toEqual([0, undefined, undefined, undefined, 19, undefined]);
  // The thumbnail takes what the name's line leaves of the card; the name has no gap or height of its own.
  expect(StyleSheet.flatten(screen.getByTestId('photo-booth-thumbnail').props.style)).toMatchObject({ flex: 1 });
  const name = StyleSheet.flatten(screen.getByText('Ada Byron').props.style);
  // A fixed height, padding or margin on the name would put space between the thumbnail and the
  // text.
  expect([name.height, name.paddingTop, name.marginTop]).toEqual([undefined, undefined, undefined]);
});

it('opens the picture on a tap on the likes beside the heart, or on the pill while a like runs; only the heart likes', () => {
  const image = PhotoBoothImageModel.withInfo({ url: 'https://wall.test/t.jpg', fullSizedImage: 'https://wall.test/f.jpg', name: 'p5', likes: '4' });
  const onOpen = jest.fn();
  const onLike = jest.fn();
  const { rerender } = render(<PhotoBoothGridCell image={image} position={5} width={180} onOpen={onOpen} onLike={onLike} />);
  // The press is sent to the count's text and handled by the nearest pressable around it, which
  // has to be one that opens the picture.
  fireEvent.press(screen.getByTestId('photo-likes'));
  // Each pair holds the running totals of opens and likes, so a press that triggered both handlers
  // would show up as well.
  expect([onOpen.mock.calls.length, onLike.mock.calls.length]).toEqual([1, 0]);
  fireEvent.press(screen.getByRole('button', { name: /^Like/ }));
  expect([onOpen.mock.calls.length, onLike.mock.calls.length]).toEqual([1, 1]);
  // The model is changed in place and passed again with the same handlers, so every prop equals
  // the one before. A cell that skipped rendering on equal props would keep showing the heart, and
  // the next lookup would fail.
  image.isLiking = true;
  rerender(<PhotoBoothGridCell image={image} position={5} width={180} onOpen={onOpen} onLike={onLike} />);
  fireEvent.press(screen.getByTestId('photo-like-running'));
  // The second open comes from the pill while the like runs; the like total stays at 1, so a tap
  // during that time sends no second like.
  expect([onOpen.mock.calls.length, onLike.mock.calls.length]).toEqual([2, 1]);
});

/** A touch margin given as one number stands on every side. */
const sides = (m: number | Record<string, number>) => (typeof m === 'number' ? { top: m, bottom: m, left: m, right: m } : m);

// The second value is the physical side of the heart on which the count stands: left when text
// runs left to right, right when it is mirrored.
it.each<[LayoutDirection, 'left' | 'right']>([
  ['ltr', 'left'],
  ['rtl', 'right'],
])('sets the heart right after the likes on a %s page, its touch area stopping at the likes, inside the pill', (direction, countSide) => {
  const image = PhotoBoothImageModel.withInfo({ url: 'https://wall.test/t.jpg', name: 'p6', likes: '12' });
  render(
    <LayoutDirectionScope direction={direction}>
      <PhotoBoothGridCell image={image} position={6} width={180} onOpen={() => {}} onLike={() => {}} />
    </LayoutDirectionScope>,
  );
  const pill = StyleSheet.flatten(screen.getByTestId('photo-like-pill').props.style);
  const margin = sides(screen.getByRole('button', { name: /^Like/ }).props.hitSlop);
  // With no gap in the pill and no touch margin towards the count, the heart's touch area ends
  // where the count begins. A side left out of the margin counts as 0.
  expect([pill.gap, pill.columnGap, margin[countSide] ?? 0]).toEqual([undefined, undefined, 0]);
  // The margin may not exceed the pill's padding, or the heart would take taps meant for the
  // picture. LikeButton asks for 4 above and below, so the pill needs a vertical padding of at
  // least 4.
  expect(Math.max(margin.top, margin.bottom)).toBeLessThanOrEqual(pill.paddingVertical);
  // The side away from the count is the heart's outer one, where LikeButton asks for 8; the
  // horizontal padding must cover that in both directions.
  expect(margin[countSide === 'left' ? 'right' : 'left']).toBeLessThanOrEqual(pill.paddingHorizontal);
});
