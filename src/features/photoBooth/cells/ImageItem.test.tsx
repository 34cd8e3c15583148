/** A tile of the image gallery while its like is on its way. */
import { render, screen } from '@testing-library/react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { ProgressingDots } from '../../../widgets/buttons/ButtonLoader';
import { ImageGallaryModel } from '../models/ImageGallaryModel';
import { ImageItem } from './ImageItem';

it('stands the shared button loader, in its own colour, in place of the heart while a like runs', () => {
  const model = new ImageGallaryModel('7', 'https://gallery.example/7.png', '3', 1);
  // The tile reads isLiking straight from the model, so it must be set before the render for the
  // loader to take the heart's branch.
  model.isLiking = true;
  render(<ImageItem model={model} index={0} size={160} onLike={() => {}} />);
  // A query that returns null is needed here, as getByTestId would throw on the missing heart.
  expect(screen.queryByTestId('gallery-like')).toBeNull();
  expect(screen.UNSAFE_getByType(ProgressingDots).props.color).toBe(ColorConstants.primaryColor);
});
