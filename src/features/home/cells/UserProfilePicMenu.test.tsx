import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { MenuProvider } from '../MenuProvider';
import { UserProfilePicMenu } from './UserProfilePicMenu';

const mockCrop = jest.fn();
jest.mock('../../../widgets/images/SquareCropPage', () => ({
  cropPictureToSquare: (file: unknown, title: string, options: unknown) => mockCrop(file, title, options),
}));
// The option sheet hands over a chosen file at once.
jest.mock('../../../widgets/images/CameraGalleryPicker', () => ({
  CameraGalleryPicker: {
    showOptions: async (_context: unknown, onPicked: (file: unknown) => void) =>
      onPicked({ uri: 'file:///picked.jpg' }),
  },
}));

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
      <DialogHost />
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
  // The app's one initials placeholder: a light grey box, bold initials in the accent colour.
  const placeholder = screen.getByTestId('person-initials', hidden);
  expect(placeholder).toHaveTextContent(initials, { exact: true });
  expect(placeholder).toHaveStyle({ backgroundColor: '#EEEEEE' });
  if (initials !== '') expect(screen.getByText(initials, hidden)).toHaveStyle({ fontWeight: '700' });
  expect(screen.queryByTestId('profile-picture', hidden)).toBeNull();
});

it('shows the picture of the sign-in row, and the veil only while an upload runs', async () => {
  const menu = await showPicture({
    firstName: 'Alex',
    lastName: 'Attendee',
    userImage: 'https://media.example/alex.png',
  });
  expect(screen.getByTestId('profile-picture', hidden)).toBeTruthy();
  expect(screen.queryByTestId('picture-uploading', hidden)).toBeNull();
  act(() => {
    menu.uploadingImage = true;
    menu.notifyListeners();
  });
  expect(screen.getByTestId('picture-uploading', hidden)).toBeTruthy();
});

it('a picture that cannot be cropped says so and uploads nothing', async () => {
  resetDialogsForTests();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockCrop.mockRejectedValueOnce(new Error('decode failed'));
  const menu = await showPicture({ firstName: 'Alex', lastName: 'Attendee', userImage: '' });
  const upload = jest.spyOn(menu, 'updateProfilePic');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' })));
  expect(await screen.findByText('Something went wrong. Please try again later..')).toBeTruthy();
  expect(upload).not.toHaveBeenCalled();
  expect(warn.mock.calls).toEqual([['The picture could not be cropped', 'decode failed']]);
  warn.mockRestore();
});

it.each([
  ['the cropped file is uploaded', { uri: 'file:///cropped.png', name: 'picked.png', mimeType: 'image/png' }],
  ['going back from the crop page uploads nothing', null],
])('the user crops the picked picture on the "Adjust/Resize" page: %s', async (_case, cropped) => {
  mockCrop.mockReset().mockResolvedValueOnce(cropped);
  const menu = await showPicture({ firstName: 'Alex', lastName: 'Attendee', userImage: '' });
  const upload = jest.spyOn(menu, 'updateProfilePic').mockResolvedValue();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' })));
  // On Android (as these tests run) the crop's bar is black with white controls.
  expect(mockCrop).toHaveBeenCalledWith({ uri: 'file:///picked.jpg' }, 'Adjust/Resize', { darkBar: true });
  expect(upload.mock.calls).toEqual(cropped ? [[null, cropped]] : []);
  expect(screen.queryByTestId('picture-uploading', hidden)).toBeNull();
});
