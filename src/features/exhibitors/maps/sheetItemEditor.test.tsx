/*
 * Opens the item form for an existing area through a rendered dialog host and checks that its
 * delete button is drawn as the plain themed icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen, within } from '@testing-library/react-native';

import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { IndoorMapsProvider } from '../IndoorMapsProvider';
import { newMapItem } from './mapRecords';
import { sheetItemEditor } from './sheetItemEditor';

it("gives an existing item's form a delete button in the plain icon look", () => {
  render(<DialogHost />);
  const item = newMapItem(3800, 2000);
  // The promise from open settles only once the sheet closes, so it is voided, not awaited.
  act(() => void sheetItemEditor(new IndoorMapsProvider()).open({ item, isEdit: true, isTitle: true, size: { width: 360, height: 760 } }));
  const deleteButton = screen.getByRole('button', { name: 'Delete' });
  expect(within(deleteButton).UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'delete', size: 24, color: THEME_TEXT });
});
