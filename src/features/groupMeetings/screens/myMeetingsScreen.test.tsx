/*
 * Renders the meetings screen with its loading stubbed out and checks the sizes of two of its
 * buttons, the floating request button and the title bar's menu button. Each test calls
 * renderScreen for a registry and provider of its own, so nothing carries over between them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { MyGroupMeetingsProvider } from '../MyGroupMeetingsProvider';
import { MyGroupMeetingsScreen } from './MyGroupMeetingsScreen';

function renderScreen() {
  const registry = new ProviderRegistry([MyGroupMeetingsProvider]);
  const provider = registry.get(MyGroupMeetingsProvider);
  // Only the page's frame is looked at: no day is loaded.
  provider.initData = () => {};
  // A promise that never settles keeps a finished load from updating the screen in the middle of a
  // test or after it.
  provider.fetchSlots = () => new Promise(() => {});
  render(
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        <MyGroupMeetingsScreen title="Group Meetings" />
      </PaperProvider>
    </ProvidersRoot>,
  );
}

it('floats the request button as high as its title, at least a tap target, with the title at the plain size', () => {
  renderScreen();
  const look = StyleSheet.flatten(screen.getByRole('button', { name: 'Request a meeting' }).props.style);
  // An undefined height beside a minimum of 44 lets the button grow with a larger title.
  expect([look.height, look.minHeight]).toEqual([undefined, 44]);
  expect(StyleSheet.flatten(screen.getByText('Request a meeting').props.style).fontSize).toBeUndefined();
});

it("sizes the title bar's menu button to its icon, at least a tap target, with no fixed size", () => {
  renderScreen();
  const look = StyleSheet.flatten(screen.getByRole('button', { name: 'More options' }).props.style);
  expect([look.width, look.height, look.minWidth, look.minHeight]).toEqual([undefined, undefined, 44, 44]);
});
