import { render } from '@testing-library/react-native';

import { footPaddingOf, hideKeyboard, showKeyboardOver } from '../../../../test/jest/keyboardCover';
import { AddUpdateBoothDialog } from './AddUpdateBoothDialog';
import { newMapItem } from './mapRecords';

it('keeps the form above a keyboard that covers the foot of the window', () => {
  const size = { width: 400, height: 800 };
  render(
    <AddUpdateBoothDialog
      item={newMapItem(3800, 2000)}
      isEdit={false}
      isTitle
      floorBooths={[]}
      screenSize={size}
      onSave={() => {}}
      onClose={() => {}}
    />,
  );
  const resting = footPaddingOf('map-item-form');
  expect(resting).toBeCloseTo(size.height * 0.05);
  showKeyboardOver(300);
  expect(footPaddingOf('map-item-form')).toBeCloseTo(resting + 300);
  hideKeyboard();
  expect(footPaddingOf('map-item-form')).toBeCloseTo(resting);
});
