import { render, screen } from '@testing-library/react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { UserIteneraryObject } from '../../forms/models/UserIteneraryObject';
import { UserProfileProvider } from '../../forms/UserProfileProvider';
import { UserItenerary } from './UserItenerary';

function row(label: string, value: string): UserIteneraryObject {
  return Object.assign(new UserIteneraryObject(), { registrationFieldId: label, label, fieldType: 'text', value });
}

it.each([
  ['ltr', 'right'],
  // Android's text view turns a text's left and right round in a right-to-left paragraph.
  ['rtl', 'left'],
] as const)(
  "a short row's value, plain or a link, keeps its lines against the right side on a %s page (textAlign %s)",
  async (direction, align) => {
    const registry = new ProviderRegistry([]);
    const profile = registry.get(UserProfileProvider);
    jest.spyOn(profile, 'getMyProfile').mockImplementation(async () => {
      profile.itineraryList = [row('City', 'Tolmer'), row('Site', 'https://tolmer.example')];
      profile.notifyListeners();
    });
    render(
      <LayoutDirectionScope direction={direction}>
        <ProvidersRoot registry={registry}>
          <UserItenerary title="My Profile" />
        </ProvidersRoot>
      </LayoutDirectionScope>,
    );
    for (const value of ['Tolmer', 'https://tolmer.example'])
      expect(await screen.findByText(value)).toHaveStyle({ textAlign: align });
  },
);
