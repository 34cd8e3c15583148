/** The sponsors screen's body against the fake platform over HTTPS. */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { ColorConstants } from '../../src/core/theme/ColorConstants';
import { ListOfSponsor } from '../../src/features/resources/models/ListOfSponsors';
import { SponsorGroupListObject } from '../../src/features/resources/models/SponsorGroupListObject';
import { SponsorCell } from '../../src/features/resources/sponsors/SponsorCell';
import { SponsorDetailScreen } from '../../src/features/resources/sponsors/SponsorDetailScreen';
import { SponsorHubScreen } from '../../src/features/resources/sponsors/SponsorHubScreen';
import { AppHarness, fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';

/**
 * The screen tests set the server's answer, render the app harness and then push the screen
 * through NavigationService, so the widgets are checked with the data that a real load gives them.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
});

/**
 * Replaces the sample answer of the sponsor list with the given groups. Call it before the screen
 * is pushed, because opening the screen starts the load.
 */
const answerWith = (groups: unknown[]) =>
  fake.route(
    'GET',
    'sponsor/sponsor-lists',
    (_r, reply) => reply.json({ success: true, data: { sponsor_lists: { list_of_sponsors: groups } } }),
    { auth: true },
  );

describe('the sponsors screen body', () => {
  it('draws the groups of a reply whose groups have no sponsors, without the empty state', async () => {
    // Whether the empty state shows depends on the number of groups, not of sponsors: two groups
    // without sponsors still give a grid. Their headings are left out, which is why "Gold" is not
    // found.
    answerWith([
      { group_id: '1', group_name: 'Gold', list: [] },
      { group_id: '2', group_name: 'Silver', list: [] },
    ]);
    render(<AppHarness />);
    await act(async () => NavigationService.push(SponsorHubScreen, { title: 'Sponsors', isFromMenu: false }));
    // Waiting for the grid has to come first. The two checks for missing texts would also pass on
    // a screen whose reply has not arrived yet.
    await waitFor(() => expect(screen.getByTestId('sponsor-grid')).toBeTruthy());
    expect(screen.queryByText('There are no items here!')).toBeNull();
    expect(screen.queryByText('Gold')).toBeNull();
  });

  it('shows the empty state for a reply without groups', async () => {
    answerWith([]);
    render(<AppHarness />);
    await act(async () => NavigationService.push(SponsorHubScreen, { title: 'Sponsors', isFromMenu: false }));
    // The counterpart of the test above: with no group at all the text appears and the grid is not
    // drawn.
    await waitFor(() => expect(screen.getByText('There are no items here!')).toBeTruthy());
    expect(screen.queryByTestId('sponsor-grid')).toBeNull();
  });

  it('draws each tile in a square cell in portrait: its margin of 5 points inside the cell', async () => {
    answerWith([{ group_id: '1', group_name: 'Gold', list: [{ sponsor_id: '7', name: 'Acme', logo: '' }] }]);
    render(<AppHarness />);
    await act(async () => NavigationService.push(SponsorHubScreen, { title: 'Sponsors', isFromMenu: false }));
    const tile = await screen.findByTestId('sponsor-tile');
    // 750 wide: two cells of (750 - 2 × 37.5 - 10) / 2 across, as high as wide.
    const cell = (750 - 2 * 750 * 0.05 - 10) / 2;
    // In numbers: 750 - 75 - 10 leaves 665, so a cell is 332.5 wide and high. The tile's margin of
    // 5 above and below comes off that, which makes it 322.5 high. A tile as high as the cell
    // would make the cell taller than wide.
    expect(tile).toHaveStyle({ margin: 5, height: cell - 10 });
  });

  it('draws the group heading semi-bold and the tile name regular, both at the body text size', async () => {
    answerWith([{ group_id: '1', group_name: 'Gold', list: [{ sponsor_id: '7', name: 'Acme', logo: '' }] }]);
    render(<AppHarness />);
    await act(async () => NavigationService.push(SponsorHubScreen, { title: 'Sponsors', isFromMenu: false }));
    // A text's style may be a nested array, so it is flattened before single values are read. An
    // undefined value then means that the text sets none of its own.
    const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    // The heading and the name come from the same reply, so once "Acme" is found both can be read.
    await screen.findByText('Acme');
    // The undefined size is the point of this check: a font size set on the heading would replace
    // the body text size it should take over.
    expect([look('Gold').fontWeight, look('Gold').fontSize]).toEqual(['600', undefined]);
    expect([look('Acme').color, look('Acme').fontWeight, look('Acme').fontSize]).toEqual(['#000000', undefined, undefined]);
  });

  it('keeps the field, its search icon in the app\u2019s grey, and the groups inside a margin of 5 % of the width on every side', async () => {
    answerWith([]);
    render(<AppHarness />);
    await act(async () => NavigationService.push(SponsorHubScreen, { title: 'Sponsors', isFromMenu: false }));
    const body = await screen.findByTestId('sponsor-hub-body');
    // The test window is 750 wide.
    expect(body).toHaveStyle({ padding: 750 * 0.05 });
    // The field's search icon is in the app's grey, not the web's grey of that name.
    const [icon] = body.findAll((n) => n.props.name === 'search' && n.props.color !== undefined);
    expect(icon.props.color).toBe(ColorConstants.getGreyColor());
  });
});

describe('the sponsor texts keep the body text size where only their look is given', () => {
  const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it('a group row: its name semi-bold in the text colour', () => {
    // The cell is rendered alone, without harness or navigation, because it gets its size and its
    // group as props.
    render(<SponsorCell size={{ width: 400, height: 800 }} group={SponsorGroupListObject.withInfo({ id: '1', name: 'Gold partners' })} />);
    expect([look('Gold partners').fontWeight, look('Gold partners').fontSize]).toEqual(['600', undefined]);
  });

  it('a sponsor page: the links heading semi-bold, a link regular, the booth pill plain white', async () => {
    const link = { name: 'Website', url: 'https://acme.example' };
    // The sponsor is built from JSON with the server's field names and handed to the screen as a
    // prop, so this test needs no sponsor list request. The text on the booth pill is the
    // booth_name given here.
    const sponsor = ListOfSponsor.fromJson({ id: '7', name: 'Acme', booth_id: '41', booth_name: 'Acme stand', link_of_sponsors: [link] });
    render(<AppHarness />);
    await act(async () => NavigationService.push(SponsorDetailScreen, { sponsor }));
    await screen.findByText('Website');
    expect([look('Sponsors Links').fontWeight, look('Sponsors Links').fontSize]).toEqual(['600', undefined]);
    // Unlike the tile name on the hub, which sets no weight, the link states its regular weight of
    // 400 explicitly.
    expect([look('Website').fontWeight, look('Website').fontSize]).toEqual(['400', undefined]);
    expect([look('Acme stand').color, look('Acme stand').fontWeight]).toEqual(['#ffffff', undefined]);
  });
});
