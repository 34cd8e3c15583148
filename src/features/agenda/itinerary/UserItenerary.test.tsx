/*
 * Checks that labels stay at the left and values at the right whatever the page's direction, for
 * the itinerary rows and for the package dialogue. Each case renders inside a direction scope and
 * reads the resulting styles, because the test renderer computes no layout that could be measured.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { UserIteneraryObject } from '../../forms/models/UserIteneraryObject';
import { UserProfileProvider } from '../../forms/UserProfileProvider';
import { UserItenerary } from './UserItenerary';
import { PackageList } from './PackageList';
import { PackageAddon } from '../../forms/models/PackageAddon';
import { closestStyled } from '../../../../test/jest/styleTree';

/**
 * Builds a short text row. The label doubles as the field id, which the screen uses in the row's
 * key.
 */
function row(label: string, value: string): UserIteneraryObject {
  return Object.assign(new UserIteneraryObject(), { registrationFieldId: label, label, fieldType: 'text', value });
}

it.each([
  ['ltr', 'right', 'row', 'flex-end'],
  // Android's text view turns a text's left and right round in a right-to-left paragraph, and a row runs from the right.
  ['rtl', 'left', 'row-reverse', 'flex-start'],
] as const)(
  "a short row's label stands at the left and its value, plain or a link, at the right, its lines too, on a %s page (textAlign %s, %s)",
  async (direction, align, flow, column) => {
    // A fresh registry for each case, so the profile spied on below is the very instance the
    // screen looks up.
    const registry = new ProviderRegistry([]);
    const profile = registry.get(UserProfileProvider);
    // Stands in for the request: it fills the list and notifies, as the screen reads its rows from
    // the provider and not from the returned promise. The two values cover both branches, plain
    // text and link.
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
    // The screen asks for the profile in an animation frame after mounting, so the values must be
    // awaited. Once they are there, the synchronous queries below are enough.
    for (const value of ['Tolmer', 'https://tolmer.example'])
      expect(await screen.findByText(value)).toHaveStyle({ textAlign: align });
    for (const line of screen.getAllByTestId('itinerary-row')) expect(StyleSheet.flatten(line.props.style).flexDirection).toBe(flow);
    // The value's column holds it against the row's right edge.
    expect(StyleSheet.flatten(closestStyled(screen.getByText('Tolmer'), (s) => s.alignItems !== undefined)!.props.style).alignItems).toBe(column);
  },
);

// In a right-to-left page a plain row would start from the right; row-reverse turns that round, so
// the name is at the left in both cases.
it.each([
  ['ltr', 'row'],
  ['rtl', 'row-reverse'],
] as const)("the package dialogue puts each add-on's quantity at the right of its name on a %s page (%s)", (direction, flow) => {
  render(
    <LayoutDirectionScope direction={direction}>
      <PackageList addons={[PackageAddon.fromJson({ id: 1, name: 'Lunch', addon_qty: 2 })]} close={() => {}} />
    </LayoutDirectionScope>,
  );
  // The direction is set on the line around the text, not on the text itself, hence the search
  // upwards for the nearest element that has one.
  expect(StyleSheet.flatten(closestStyled(screen.getByText('Quantity: 2'), (s) => s.flexDirection !== undefined)!.props.style).flexDirection).toBe(flow);
});
