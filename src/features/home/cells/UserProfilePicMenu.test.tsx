import { act, render, screen } from '@testing-library/react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { MenuProvider } from '../MenuProvider';
import { UserProfilePicMenu } from './UserProfilePicMenu';

const hidden = { includeHiddenElements: true };

async function showPicture(names: { firstName: string; lastName: string; userImage: string }) {
  Datamanager.resetForTests().appId = '1001';
  const registry = new ProviderRegistry([MenuProvider]);
  const menu = registry.get(MenuProvider);
  menu.replacePictureServices({ signInNames: async () => names });
  // The picture is hidden from accessibility: the button around it speaks for it.
  render(
    <ProvidersRoot registry={registry}>
      <UserProfilePicMenu />
    </ProvidersRoot>,
  );
  await act(async () => {});
  return menu;
}

it.each([
  ['Alex', 'Attendee', 'AA'],
  [' bea', 'booth', 'BB'],
  ['', '', ''],
])('without a picture %j %j shows the initials %j', async (firstName, lastName, initials) => {
  await showPicture({ firstName, lastName, userImage: '' });
  expect(screen.getByTestId('initials-placeholder', hidden)).toHaveTextContent(initials, { exact: true });
  expect(screen.queryByTestId('profile-picture', hidden)).toBeNull();
});

it('shows the picture of the sign-in row, and the veil only while an upload runs', async () => {
  const menu = await showPicture({ firstName: 'Alex', lastName: 'Attendee', userImage: 'https://media.example/alex.png' });
  expect(screen.getByTestId('profile-picture', hidden)).toBeTruthy();
  expect(screen.queryByTestId('picture-uploading', hidden)).toBeNull();
  act(() => {
    menu.uploadingImage = true;
    menu.notifyListeners();
  });
  expect(screen.getByTestId('picture-uploading', hidden)).toBeTruthy();
});
