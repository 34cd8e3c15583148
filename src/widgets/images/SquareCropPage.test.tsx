/*
 * Renders the crop page with and without the dark bar and compares the colours of bar, title and
 * Done. The event colours are set on the shared Datamanager before the render, so the page finds
 * them on its first draw.
 */
import { render, screen } from '@testing-library/react-native';

import { Datamanager } from '../../core/session/Datamanager';
import { SquareCropPage } from './SquareCropPage';

const file = { uri: 'file:///picked.jpg', name: 'picked.jpg', mimeType: 'image/jpeg' };

it.each([
  ['a dark bar is black, its title and Done white', true, '#000000', '#ffffff'],
  ['otherwise the bar takes the event colours', false, '#0b1f33', '#ffd43b'],
])('the crop page’s title bar: %s', (_case, darkBar, background, foreground) => {
  const dm = Datamanager.resetForTests();
  // The second row expects this colour in lower case, so the drawn style must carry the normalised
  // form.
  dm.canvasColor = '#0B1F33';
  dm.menuHeadingColor = '#FFD43B';
  render(<SquareCropPage file={file} title="Adjust/Resize" darkBar={darkBar} />);
  expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: background });
  expect(screen.getByRole('header', { name: 'Adjust/Resize' })).toHaveStyle({ color: foreground });
  expect(screen.getByText('Done')).toHaveStyle({ color: foreground });
});
