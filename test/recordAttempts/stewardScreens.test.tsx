/** The stewards list and the steward form, drawn against the fake platform over HTTPS. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { RECORD_ATTEMPT_PATHS as P } from '../../src/features/recordAttempts/recordAttemptService';
import { StewardListingScreen } from '../../src/features/recordAttempts/screens/StewardListingScreen';
import { ZonesListingScreen } from '../../src/features/recordAttempts/screens/ZonesListingScreen';
import { layoutSizeOf } from '../../src/widgets/layout/referenceSize';
import { AppHarness, fakePlatformForFile, settleScreen } from '../api/harness';
import { sampleRecordAttemptOf } from '../fake-platform/sampleRecordAttempt';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { adjudicatorEachTest, pressButton, uploadsForBlock } from './recordAttemptTesting';

/**
 * The name has to start with "mock": Jest lifts the jest.mock call below above the imports and
 * lets its factory refer only to outer variables with that prefix.
 */
const mockPicked = jest.fn();
jest.mock('../../src/platform/pickers', () => ({
  ...jest.requireActual('../../src/platform/pickers'),
  // The arrow looks mockPicked up when a picture is picked, not when the factory runs. The factory
  // can run while the imports load, before the constant has its value, so passing mockPicked
  // directly could fail. The other exports of the module stay real.
  launchImagePicker: (...args: unknown[]) => mockPicked(...args),
}));

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

const uploads = uploadsForBlock();

adjudicatorEachTest();
// mockReset also discards answers queued with mockResolvedValueOnce, so a pick left unused by one
// test cannot be handed to the next.
beforeEach(() => mockPicked.mockReset());
const press = (name: string) => pressButton(fake, name);

/**
 * Opens the list with an empty zone filter and returns once a known steward is drawn, so callers
 * can press rows and count requests without waiting for the first page themselves.
 */
async function openAllStewards(): Promise<void> {
  render(<AppHarness />);
  await act(async () => NavigationService.push(StewardListingScreen, { title: 'Stewards', showAdjudicatorActions: true, zoneFilter: '' }));
  await settleScreen(fake);
  await screen.findByText('Stella Steward');
}

it('lists one zone\u2019s stewards from its row in the zones list, with neither the zone bar nor the add button', async () => {
  render(<AppHarness />);
  await act(async () => NavigationService.push(ZonesListingScreen, { title: 'Zones' }));
  await settleScreen(fake);
  await press('More: East Gate');
  const stewards = await screen.findByText('Stewards');
  await act(async () => fireEvent.press(stewards));
  await settleScreen(fake);
  expect(await screen.findByRole('header', { name: 'East Gate' })).toBeTruthy();
  // toEqual compares the whole query, so an extra parameter fails as well as a wrong one. East
  // Gate is zone 730, and the last request is the one its row started.
  expect(fake.requestsTo('GET', P.fetchSteward).at(-1)!.query).toEqual({ limit: '30', page: '1', zone_id: '730' });
  expect(screen.getAllByTestId('steward-row')).toHaveLength(5);
  expect(screen.queryByLabelText('Select zone')).toBeNull();
  // The label is matched letter for letter. The form test below presses a button by this same
  // label, which shows that its absence here means something.
  expect(screen.queryByRole('button', { name: 'Add a Sterward' })).toBeNull();
  expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(5);
});

it('uncovers the stewards\u2019 own delete panel: the row\u2019s full height, 2.5 % of the width from the row, its bin drawn as it is', async () => {
  await openAllStewards();
  const panels = await screen.findAllByTestId('slide-delete');
  // Over an empty list the loop below would pass without checking a single panel.
  expect(panels.length).toBeGreaterThan(0);
  const window = Dimensions.get('window');
  // Sizes are taken from the layout width, not straight from the window. With a width of 400, the
  // panel stands 10 from the row and the bin measures 32 by 32.
  const W = layoutSizeOf(window.width, window.height).width;
  for (const panel of panels) {
    expect(panel).toHaveStyle({ backgroundColor: '#FF8686', borderRadius: 5, marginVertical: 0, marginLeft: W * 0.025 });
    const bin = within(panel).getByTestId('asset-icon-trash.png');
    expect(bin).toHaveStyle({ width: W * 0.08, height: W * 0.08 });
    // An undefined tint leaves the picture in its own colours; any colour set here would paint
    // over it.
    expect(bin.props.tintColor).toBeUndefined();
  }
});

it('narrows the stewards to the zone chosen in the bar and lists them all again on "Clear Filter"', async () => {
  await openAllStewards();
  // Index 0 is the first zones request, the one that fills the bar as the list opens. It is asked
  // without a search.
  expect(fake.requestsTo('GET', P.fetchZone)[0]!.query).toEqual({ limit: '30', page: '1' });
  await act(async () => fireEvent.press(screen.getByLabelText('Select zone')));
  const zone = await screen.findByText('Finish Line');
  await act(async () => fireEvent.press(zone));
  await settleScreen(fake);
  // Finish Line is zone 733. The page is 1 again because the narrowed list starts afresh and does
  // not continue the paging of the full one.
  expect(fake.requestsTo('GET', P.fetchSteward).at(-1)!.query).toEqual({ limit: '30', page: '1', zone_id: '733' });
  expect(screen.getByLabelText('Select zone').props.value).toBe('Finish Line');
  // queryByText gives null where getByText would throw, so it is the form to use for something
  // that must be gone.
  expect(screen.queryByText('Stella Steward')).toBeNull();

  await press('Clear Filter');
  expect(await screen.findByText('Stella Steward')).toBeTruthy();
  expect(screen.getByLabelText('Select zone').props.value).toBe('');
  // Clearing the filter has to drop zone_id from the query altogether; an empty zone_id would fail
  // this comparison.
  expect(fake.requestsTo('GET', P.fetchSteward).at(-1)!.query).toEqual({ limit: '30', page: '1' });
});

describe('the steward form', () => {
  it('asks for a zone before the passwords, and sends the picture picked for the avatar', async () => {
    await openAllStewards();
    await press('Add a Sterward');
    expect(await screen.findByText('Add a Steward')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Nina');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Kos');
    fireEvent.changeText(screen.getByLabelText('Email'), 'nina.kos@stewards.example.com');
    await press('Add Steward');
    // Names and email are filled in and both the zone and the passwords are still empty, so the
    // message that appears shows which check comes first.
    expect(await screen.findByText('Please select a zone.')).toBeTruthy();
    await press('OK');

    // "Select Zone" is the form's field and "Select zone" the list's bar. Text matches are
    // case-sensitive by default, so the capital Z decides which of the two is found.
    await act(async () => fireEvent.press(screen.getByLabelText('Select Zone')));
    const zone = await screen.findByText('East Gate');
    await act(async () => fireEvent.press(zone));
    expect(screen.getByLabelText('Select Zone').props.value).toBe('East Gate');
    await press('Add Steward');
    expect(await screen.findByText('Please enter password.')).toBeTruthy();
    await press('OK');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret-1');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Secret-1');

    // A cancelled pick changes nothing; a picked picture is uploaded and shown.
    mockPicked.mockResolvedValueOnce(null);
    // The picker answers null, as for a cancelled pick, and no file may be posted. The next answer
    // is queued only after this press, so each press gets its own.
    await press('Upload Avatar');
    expect(fake.requestsTo('POST', P.addFile)).toHaveLength(0);
    mockPicked.mockResolvedValueOnce({ ...uploads.picture('nina.png'), mimeType: 'image/png' });
    await press('Upload Avatar');
    await screen.findByTestId('avatar-preview');
    expect(mockPicked).toHaveBeenLastCalledWith('gallery', expect.anything());
    // The expected address is read after the preview has appeared, because the fake lists the file
    // in uploads only once it has received it.
    const stored = `${fake.baseUrl('media-global')}/${sampleRecordAttemptOf(fake).uploads[0]}`;
    await press('Add Steward');
    // The form leaves the screen when the save has succeeded, so the request read next has
    // certainly been made.
    await waitFor(() => expect(screen.queryByText('Add a Steward')).toBeNull());
    // The confirmation is checked in the form but not sent, and there is no steward_id because the
    // steward is new. Zone 730 is the East Gate chosen above.
    expect(fake.requestsTo('POST', P.createSteward)[0]!.body).toEqual({
      first_name: 'Nina',
      last_name: 'Kos',
      email: 'nina.kos@stewards.example.com',
      password: 'Secret-1',
      user_image: stored,
      zone_id: '730',
    });
    // Back on the list, which shows the new steward's zone.
    expect(await screen.findByText('Nina Kos')).toBeTruthy();
    expect(screen.getByLabelText('Select zone').props.value).toBe('East Gate');
  });

  it('edits without passwords, and a removed avatar is not sent', async () => {
    await openAllStewards();
    // Index 1 is the second row, Gregor of Finish Line, whose sample data includes an avatar to
    // remove.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Edit' })[1]!));
    expect(await screen.findByText('Edit a Steward')).toBeTruthy();
    expect(screen.getByLabelText('First Name').props.value).toBe('Gregor');
    expect(screen.getByLabelText('Select Zone').props.value).toBe('Finish Line');
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.getByTestId('avatar-preview')).toBeTruthy();
    await press('Delete');
    // The upload button coming back shows that the form has let go of the picture before anything
    // is saved.
    expect(screen.getByRole('button', { name: 'Upload Avatar' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Novak');
    await press('Edit Steward');
    await waitFor(() => expect(screen.queryByText('Edit a Steward')).toBeNull());
    // The body has neither user_image nor a password. steward_id marks it as an edit, since new
    // stewards are posted to the same path without one.
    expect(fake.requestsTo('POST', P.createSteward)[0]!.body).toEqual({
      steward_id: '5602',
      first_name: 'Gregor',
      last_name: 'Novak',
      email: 'gregor.zupancic1@stewards.example.com',
      zone_id: '733',
    });
    expect(await screen.findByText('Gregor Novak')).toBeTruthy();
  });
});
