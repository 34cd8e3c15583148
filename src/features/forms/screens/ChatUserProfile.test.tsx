import { act, render, screen } from '@testing-library/react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { UserProfileObject } from '../models/UserProfileObject';
import { UserProfileProvider } from '../UserProfileProvider';
import { ChatUserProfile } from './ChatUserProfile';

it('separates the profile lines by dividers, with none after the last', async () => {
  const registry = new ProviderRegistry([UserProfileProvider]);
  const provider = registry.get(UserProfileProvider);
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
  await act(async () => {});
  expect(screen.getAllByTestId('profile-line')).toHaveLength(3);
  expect(screen.getAllByTestId('profile-line-divider')).toHaveLength(2);
});
