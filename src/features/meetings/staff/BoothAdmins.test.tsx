import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { eventColors } from '../../../core/theme/eventColors';
import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { BoothAdminProvider } from '../BoothAdminProvider';
import { BoothAdminListing } from './BoothAdmins';

class QuietProvider extends BoothAdminProvider {
  override getBoothAdmins(): Promise<void> {
    return Promise.resolve();
  }
  override callAPIGetBooths() {
    return [];
  }
}

beforeEach(() => {
  jest.spyOn(DatabaseManager.db, 'getInfoAppID').mockResolvedValue({ userType: '3' } as Awaited<ReturnType<typeof DatabaseManager.db.getInfoAppID>>);
});

it.each<[LayoutDirection, string]>([
  ['ltr', 'flex-end'],
  ['rtl', 'flex-start'],
])('stands "Clear Filters" at the right on a %s page, and draws the bar and field icons at the ordinary size', (direction, align) => {
  const provider = new QuietProvider();
  provider.isFiltered = true;
  render(
    <LayoutDirectionScope direction={direction}>
      <BoothAdminListing title="Exhibitors" provider={provider} />
    </LayoutDirectionScope>,
  );
  const chip = StyleSheet.flatten(screen.getByRole('button', { name: 'Clear Filters' }).props.style);
  expect([chip.alignSelf, chip.marginEnd, chip.marginStart]).toEqual([align, undefined, undefined]);
  expect(screen.UNSAFE_getByProps({ path: 'resources/images/icons_filter.png' }).props.size).toBe(24);
  const search = screen.UNSAFE_getAllByType(MaterialIcons).find((icon) => icon.props.name === 'search');
  expect([search?.props.size, search?.props.color]).toEqual([24, eventColors().canvasContrast]);
});
