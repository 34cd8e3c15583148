/** The poster hall's header: what it draws for each kind of media address, and for a picture that fails. */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PosterHeaderMedia } from './PosterVC';

/**
 * The box is 16:9, as 400 / 225 is about 1.78, like the hall's own header.
 */
const draw = (url: string) => render(<PosterHeaderMedia url={url} width={400} height={225} />);

// The first row proves that text after the file name, here `?v=2`, does not turn a video into a
// picture.
it.each([
  ['a video, also with a query after its name', 'https://media.example/uploads/hall.mp4?v=2'],
  ['a video', 'https://media.example/uploads/hall.mp4'],
])('plays %s in place of a picture', (_name, url) => {
  draw(url);
  expect(screen.getByLabelText('Poster video')).toBeTruthy();
  // `queryBy` gives null where `getBy` would throw, so absence can be asserted. Only the picture
  // branch passes this test id.
  expect(screen.queryByTestId('poster-header')).toBeNull();
});

it("shows the auditorium's own picture without an address", () => {
  draw('');
  expect(screen.getByTestId('app-image-auditorium_top_image.jpg')).toBeTruthy();
  expect(screen.queryByTestId('poster-header-image')).toBeNull();
});

it("shows the hall's picture, and the auditorium's own once it cannot be loaded", () => {
  draw('https://media.example/uploads/hall.png');
  // The load failure is fired by hand, which makes the fallback independent of any network.
  fireEvent(screen.getByTestId('poster-header-image'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.queryByTestId('poster-header-image')).toBeNull();
  expect(screen.getByTestId('app-image-auditorium_top_image.jpg')).toBeTruthy();
});
