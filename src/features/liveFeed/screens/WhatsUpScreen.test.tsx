/*
 * Checks the layout of the page of current sessions and booths: a session row keeps its arrow at
 * the right in both writing directions, and the empty state sits in no box of fixed height. The
 * real provider is used with its fetch replaced, so rendering still goes through the screen's own
 * reset and load on mount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { closestStyled } from '../../../../test/jest/styleTree';
import { Webinar } from '../../auditorium/models/Webinar';
import { WhatsUpProvider } from '../WhatsUpProvider';
import { WhatsUpScreen } from './WhatsUpScreen';

/**
 * Renders the page in the given direction with one current session. The session is pushed from
 * inside the replaced fetch because the screen calls resetProvider right before it, and the spy
 * must be in place before render starts that load.
 */
function showing(direction: LayoutDirection) {
  const registry = new ProviderRegistry([]);
  const whatsUp = registry.get(WhatsUpProvider);
  jest.spyOn(whatsUp, 'callAPIGetWhatsHappeningDetails').mockImplementation(async () => {
    whatsUp.currentSessions.push(Webinar.withJson({ id: 5, title: 'Keynote', webinar_type: 'Live', start_time: '' }, false));
    whatsUp.notifyListeners();
  });
  render(
    <LayoutDirectionScope direction={direction}>
      <ProvidersRoot registry={registry}>
        <WhatsUpScreen title="What's Up" />
      </ProvidersRoot>
    </LayoutDirectionScope>,
  );
}

it.each([
  ['ltr', 'row'],
  ['rtl', 'row-reverse'],
] as const)('a session row keeps its arrow (24) at the right end on a %s page (%s), under a heading and a title of plain size', async (direction, flow) => {
  showing(direction);
  const title = await screen.findByText('Keynote');
  const row = screen.getByTestId('whats-up-session-5');
  // On an rtl page a plain row would begin at the right, so row-reverse is what keeps the arrow,
  // the last child, at the right end.
  expect(StyleSheet.flatten(row.props.style).flexDirection).toBe(flow);
  expect(row.findByType(MaterialIcons).props.size).toBe(24);
  expect(StyleSheet.flatten(title.props.style).fontSize).toBeUndefined();
  expect(StyleSheet.flatten(title.props.style).fontWeight).toBeUndefined();
  const heading = StyleSheet.flatten(screen.getByText('Current Sessions').props.style);
  expect(heading).toMatchObject({ fontWeight: '700' });
  expect([heading.fontSize, heading.marginTop, heading.marginBottom]).toEqual([undefined, undefined, undefined]);
  // The View around the rows sets a gap but no flexDirection, so it does not match this search.
  expect(closestStyled(title, (s) => s.gap !== undefined && s.flexDirection !== undefined)).toBeNull();
});

it('lets the empty state fill the page, in no box of a fixed height', async () => {
  const registry = new ProviderRegistry([]);
  const whatsUp = registry.get(WhatsUpProvider);
  jest.spyOn(whatsUp, 'callAPIGetWhatsHappeningDetails').mockImplementation(async () => {
    // No list is filled, so this notification leaves the page in its empty state.
    whatsUp.notifyListeners();
  });
  render(
    <ProvidersRoot registry={registry}>
      <WhatsUpScreen title="What's Up" />
    </ProvidersRoot>,
  );
  const list = await screen.findByTestId('whats-up-list');
  // The grown content gives the flex: 1 box inside it a full page to fill.
  expect(StyleSheet.flatten(list.props.contentContainerStyle).flexGrow).toBe(1);
  // Climbs from the empty screen towards the scroll view and gathers the height of each ancestor
  // on the way; one set height on that path fails the test.
  const heights: unknown[] = [];
  for (let n = (await screen.findByTestId('empty-screen')).parent; n && n !== list; n = n.parent) heights.push(StyleSheet.flatten(n.props.style)?.height);
  expect(heights.filter((h) => h !== undefined)).toEqual([]);
});
