/*
 * Renders the bottom bar with two tabs and checks how they look: what sets the selected one apart,
 * how a missing picture is coloured and how a picture fits its box. Colours are set on the shared
 * Datamanager before rendering, and it is reset before each test so that none carry over.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { loadIconFonts } from '../../../widgets/testing/iconFonts';
import { HomeBottomTab } from '../models/HomeBottomTab';
import { HomeBottomBar } from './HomeBottomBar';

beforeAll(() => loadIconFonts());
beforeEach(() => Datamanager.resetForTests());

/**
 * Tabs built here differ only by title, so a difference in their look comes from the selection.
 */
const tab = (title: string) => new HomeBottomTab('LOBBY', title, '', title, { screen: 'LobbyScreen', props: { title } });

it('tells the selected tab apart by more than colour, also when the event gives both colours one value', () => {
  const dm = Datamanager.shared();
  // With both colours equal, only the mark and the font weight can tell the tabs apart.
  dm.accentColor = '#E92B2C';
  dm.primaryColor = '#E92B2C';
  render(<HomeBottomBar tabs={[tab('Lobby'), tab('Sessions')]} selectedIndex={1} onTap={() => {}} />);

  const [lobby, sessions] = screen.getAllByRole('tab');
  expect(within(sessions!).queryByTestId('selected-tab-mark')).not.toBeNull();
  expect(within(lobby!).queryByTestId('selected-tab-mark')).toBeNull();
  const weight = (name: string) => (StyleSheet.flatten(screen.getByText(name).props.style) as TextStyle).fontWeight;
  expect(weight('Sessions')).toBe('700');
  expect(weight('Lobby')).not.toBe('700');
});

it('draws a missing tab picture as the error mark in the primary colour, on the selected tab too', () => {
  const dm = Datamanager.shared();
  dm.accentColor = '#E92B2C';
  dm.primaryColor = '#1F2933';
  render(<HomeBottomBar tabs={[tab('Lobby'), tab('Sessions')]} selectedIndex={0} onTap={() => {}} />);

  // Accent and primary differ here, so an accent-coloured mark on the selected first tab would
  // fail the comparison. Lower-casing makes the letter case of the hex value irrelevant.
  const colours = screen
    .getAllByTestId('tab-image-error')
    .map((icon) => (StyleSheet.flatten(icon.props.style) as TextStyle).color);
  expect(colours.map((c) => String(c).toLowerCase())).toEqual(['#1f2933', '#1f2933']);
});

it('scales a tab picture down into its box, never enlarging it', () => {
  const pictured = (title: string) =>
    new HomeBottomTab('LOBBY', title, `https://media.example/${title}.png`, title, { screen: 'LobbyScreen', props: { title } });
  render(<HomeBottomBar tabs={[pictured('Lobby'), pictured('Sessions')]} selectedIndex={0} onTap={() => {}} />);

  // Pictures hidden from accessibility are included in the search.
  const pictures = screen.getAllByTestId('tab-image', { includeHiddenElements: true });
  expect(pictures.map((p) => p.props.contentFit)).toEqual(['scale-down', 'scale-down']);
});
