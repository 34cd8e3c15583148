/** One picture of the wall while its thumbnail loads. */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PhotoBoothImageModel } from '../models/PhotoBoothImageModel';
import { PhotoBoothGridCell } from './PhotoBoothGridCell';

it('shows only the spinner over the card while the thumbnail loads, on no grey of its own', () => {
  const image = PhotoBoothImageModel.withInfo({ url: 'https://wall.test/t.jpg', fullSizedImage: 'https://wall.test/f.jpg', name: 'p1', likes: '2' });
  render(<PhotoBoothGridCell image={image} position={1} width={180} onOpen={() => {}} onLike={() => {}} />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  const thumbnail = StyleSheet.flatten(screen.getByTestId('photo-booth-thumbnail').props.style);
  expect(thumbnail.height).toBeCloseTo(180 / 0.9 - 28);
  expect(thumbnail.backgroundColor).toBeUndefined();
});
