/*
 * Draws the page against a real provider whose fetch is replaced by a stub holding one fixed user,
 * then checks the dividers between the detail lines and the style of the name.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { UserProfileObject } from '../models/UserProfileObject';
import { UserProfileProvider } from '../UserProfileProvider';
import { ChatUserProfile } from './ChatUserProfile';

/** The compact profile of a user with three lines, on a screen 400 wide. */
async function drawProfile(): Promise<void> {
  const registry = new ProviderRegistry([UserProfileProvider]);
  const provider = registry.get(UserProfileProvider);
  // The page draws from the provider's fields, not from the promise's value, so the stub has to
  // set them itself and then notify.
  jest.spyOn(provider, 'getOtherUserProfile').mockImplementation(async () => {
    provider.profile = UserProfileObject.withInfo({
      id: '42',
      first_name: 'Bea',
      last_name: 'Booth',
      user_details: [
        { field_name: 'Company', field_value: 'Kayak Co' },
        { field_name: 'City', field_value: 'Oslo' },
        { field_name: 'Role', field_value: 'Guide' },
      ],
    });
    provider.isLoading = false;
    provider.notifyListeners();
  });
  render(
    <ProvidersRoot registry={registry}>
      <ChatUserProfile userId="42" sizeOrg={{ width: 400, height: 800 }} />
    </ProvidersRoot>,
  );
  // The stub runs from the page's mount effect; this empty async act lets its updates settle
  // before a query runs.
  await act(async () => {});
}

it('separates the profile lines by dividers, with none after the last', async () => {
  await drawProfile();
  expect(screen.getAllByTestId('profile-line')).toHaveLength(3);
  // Three lines give two dividers, as the line at index 0 draws none.
  expect(screen.getAllByTestId('profile-line-divider')).toHaveLength(2);
});

it('draws the name as the full profile page does: 0.06 of the width, semi-bold', async () => {
  await drawProfile();
  // 400 * 0.06 = 24.
  expect(StyleSheet.flatten(screen.getByText('Bea Booth').props.style)).toMatchObject({ fontSize: 24, fontWeight: '600' });
});
