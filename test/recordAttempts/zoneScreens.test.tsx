/** The adjudicator's dashboard, zones list and zone wizard, drawn against the fake platform over HTTPS. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { providerOf } from '../../src/core/providers';
import { RECORD_ATTEMPT_PATHS as P } from '../../src/features/recordAttempts/recordAttemptService';
import { AdjudicatorDashBoard } from '../../src/features/recordAttempts/screens/AdjudicatorDashBoard';
import { TallowayBookProvider } from '../../src/features/recordAttempts/TallowayBookProvider';
import { AppHarness, fakePlatformForFile, settleScreen } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { refuseRecordAttempt, sampleRecordAttemptOf } from '../fake-platform/sampleRecordAttempt';
import { adjudicatorEachTest, pressButton } from './recordAttemptTesting';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

adjudicatorEachTest();
const press = (name: string) => pressButton(fake, name);

/**
 * Goes in through the dashboard's tile and waits for a zone of the first page, so exactly that one
 * zones request has been answered when a test begins.
 */
async function openZones(): Promise<void> {
  render(<AppHarness />);
  await act(async () => NavigationService.push(AdjudicatorDashBoard, { title: 'Control Panel' }));
  await press('Zones');
  await screen.findByText('Start Line');
}

it('shows the five tiles as the platform words them, and "Zones" lists the zones newest first', async () => {
  render(<AppHarness />);
  await act(async () => NavigationService.push(AdjudicatorDashBoard, { title: 'Control Panel' }));
  // The tiles are found by the exact text they show, so the spelling here has to follow the screen
  // letter for letter.
  for (const tile of ['Zones', 'Stewards', 'Send Notitifcation', 'Attempt Statistics', 'Results']) {
    expect(await screen.findByRole('button', { name: tile })).toBeTruthy();
  }
  // Each tile's icon, in order; "Zones" bears a rectangle and "Results" a copy of a file, both drawn in outline.
  const drawn = (name: string) => screen.UNSAFE_queryAllByProps({ name }).length > 0;
  // The first five names must be drawn and the last two must not. Mapping them to booleans makes a
  // failure show by its position which icon is wrong.
  expect(['rectangle-outline', 'groups', 'notifications', 'bar-chart', 'file-multiple-outline', 'crop-square', 'content-copy'].map(drawn)).toEqual([
    true,
    true,
    true,
    true,
    true,
    false,
    false,
  ]);
  await press('Zones');
  expect(await screen.findByText('Start Line')).toBeTruthy();
  expect(fake.requestsTo('GET', P.fetchZone)[0]!.query).toEqual({ limit: '30', page: '1' });
  expect(screen.getByRole('button', { name: 'Add new zone' })).toBeTruthy();
  // A slid-open zone uncovers the red panel as high as the row, its bin drawn as it is.
  for (const panel of screen.getAllByTestId('slide-delete')) {
    expect(panel).toHaveStyle({ backgroundColor: '#FF8686', borderRadius: 5, marginVertical: 0 });
    expect(within(panel).getByTestId('asset-icon-trash.png').props.tintColor).toBeUndefined();
  }
});

describe('searching', () => {
  it('does nothing for a search of blanks, narrows by a text and "Clear Filter" brings every zone back', async () => {
    await openZones();
    fireEvent.changeText(screen.getByLabelText('Search for Zone'), '   ');
    await press('Search');
    // Still one request, the one made on opening: blanks neither start a search nor bring up the
    // button for clearing one.
    expect(fake.requestsTo('GET', P.fetchZone)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Clear Filter' })).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Search for Zone'), ' stand ');
    await press('Search');
    // The blanks around the text are cut off before it is sent, and the search begins at page 1.
    expect(fake.requestsTo('GET', P.fetchZone).at(-1)!.query).toMatchObject({ page: '1', query: 'stand' });
    expect(await screen.findByText('North Stand')).toBeTruthy();
    expect(screen.queryByText('Start Line')).toBeNull();

    await press('Clear Filter');
    expect(await screen.findByText('Start Line')).toBeTruthy();
    expect(screen.getByLabelText('Search for Zone').props.value).toBe('');
    // The query key must be gone from the request, and the field empty, so that the screen and the
    // list agree again.
    expect(fake.requestsTo('GET', P.fetchZone).at(-1)!.query).toEqual({ limit: '30', page: '1' });
  });
});

describe('paging', () => {
  /** Scrolls the list of these rows to its very end. */
  const scrollToEnd = (rows: readonly unknown[]) =>
    act(async () =>
      fireEvent.scroll(
        screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.data === rows)!,
        {
          nativeEvent: {
            contentOffset: { x: 0, y: 1200 },
            contentSize: { width: 400, height: 2000 },
            layoutMeasurement: { width: 400, height: 800 },
          },
        },
      ),
    );

  // The "Stewards" screen pages its own list through the same provider. If its loads touched the
  // zones' page or total, scrolling would ask for a wrong page or for none.
  it('pages on to the last zones after a zone\u2019s "Stewards" screen', async () => {
    await openZones();
    expect(providerOf(TallowayBookProvider).zones).toHaveLength(30);
    await press('More: Start Line');
    const stewards = await screen.findByText('Stewards');
    await act(async () => fireEvent.press(stewards));
    await settleScreen(fake);
    expect(await screen.findByRole('header', { name: 'Start Line' })).toBeTruthy();
    // All 6 stewards of the zone fit on one page, so a mixed-up total would make the zones look
    // completely loaded.
    expect(screen.getAllByTestId('steward-row')).toHaveLength(6);
    await act(async () => NavigationService.pop());
    await settleScreen(fake);

    // Counted after coming back, so the check below sees just the requests caused by scrolling.
    const before = fake.requestsTo('GET', P.fetchZone).length;
    // The list is found by the identity of its data, so the provider's present array has to be
    // passed. The scroll event puts the view at the very end: 1200 scrolled plus 800 visible makes
    // the full height of 2000.
    await scrollToEnd(providerOf(TallowayBookProvider).zones);
    await fake.waitForRequest((r) => r.path === P.fetchZone && r.query['page'] === '2');
    await settleScreen(fake);
    // Exactly one request, for page 2: no second start from page 1 and no page asked twice.
    expect(
      fake
        .requestsTo('GET', P.fetchZone)
        .slice(before)
        .map((r) => r.query),
    ).toEqual([{ limit: '30', page: '2' }]);
    // 30 zones from the first page and 4 from the second.
    expect(providerOf(TallowayBookProvider).zones).toHaveLength(34);
  });
});

describe('the zone wizard', () => {
  it('keeps the zone it made when the first steward is refused, and sends the steward again into that zone', async () => {
    await openZones();
    await press('Add new zone');
    fireEvent.changeText(await screen.findByLabelText('Title'), 'Pit Lane');
    await press('Next');
    // The zone is created as soon as "Next" is pressed, before any steward exists. What follows
    // depends on this: a repeated save must not come through here again.
    expect(fake.requestsTo('POST', P.createZone)[0]!.body).toEqual({ title: 'Pit Lane' });

    // The checks come in their order, each with the platform's text.
    await press('Save steward and close');
    expect(await screen.findByText('Please enter first name.')).toBeTruthy();
    await press('OK');
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Nina');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Kos');
    fireEvent.changeText(screen.getByLabelText('Email'), 'nina.kos@stewards.example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret-1');
    // Differs in the last character, so both fields are filled and only the comparison of the two
    // can fail.
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Secret-2');
    await press('Save steward and close');
    expect(await screen.findByText('Password must match confirm password')).toBeTruthy();
    await press('OK');
    // The checks run before anything is sent, so neither failed attempt has reached the platform.
    expect(fake.requestsTo('POST', P.createSteward)).toHaveLength(0);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // Index 0 is the button of the first password field. Each field keeps its own state, so
    // revealing one leaves the other hidden.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]!));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);

    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Secret-1');
    // One refusal is arranged for the next save; the attempt after it goes through.
    refuseRecordAttempt(fake, 'POST', P.createSteward, 'The email has already been taken.');
    await press('Save steward and close');
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    await press('OK');
    // The refused form keeps what was typed, which lets the test save again without filling
    // anything in.
    expect(screen.getByLabelText('First Name').props.value).toBe('Nina');

    await press('Save steward and close');
    await waitFor(() => expect(screen.queryByLabelText('First Name')).toBeNull());
    const sent = fake.requestsTo('POST', P.createSteward).map((r) => r.body);
    // Both attempts carry the same body and the same zone. The sample's newest zone is 734, so the
    // one just made is 735; a zone made anew for the second attempt would show up here as another
    // id.
    expect(sent).toEqual([
      {
        first_name: 'Nina',
        last_name: 'Kos',
        email: 'nina.kos@stewards.example.com',
        password: 'Secret-1',
        zone_id: '735',
      },
      {
        first_name: 'Nina',
        last_name: 'Kos',
        email: 'nina.kos@stewards.example.com',
        password: 'Secret-1',
        zone_id: '735',
      },
    ]);
    // Looks at the platform's own data, where a duplicate zone would be visible even if the list
    // on screen did not show it.
    expect(sampleRecordAttemptOf(fake).zones.filter((z) => z.title === 'Pit Lane')).toHaveLength(1);
    // Back on the list, which reloaded from page 1 after each save of the steward.
    expect(await screen.findByText('Pit Lane')).toBeTruthy();
    // Zones are listed newest first, so the new one has to be at the top.
    expect(providerOf(TallowayBookProvider).zones[0]!.title).toBe('Pit Lane');
  });

  // The button's label both picks the path through the test and is what gets pressed at the end:
  // "Update" renames a zone, the other adds one.
  it.each([
    ['a zone saved with "Save and Exit"', 'Save and Exit'],
    ['a renamed zone', 'Update'],
  ])('after %s the list stays narrowed by the search its field shows', async (_name, button) => {
    await openZones();
    fireEvent.changeText(screen.getByLabelText('Search for Zone'), ' stand ');
    await press('Search');
    expect(await screen.findByText('North Stand')).toBeTruthy();
    if (button === 'Update') {
      await press('More: North Stand');
      const rename = await screen.findByText('Edit zone title');
      await act(async () => fireEvent.press(rename));
      // The form has to bear the zone's present title before it is changed, so that the new text
      // replaces the loaded one.
      await waitFor(() => expect(screen.getByLabelText('Title').props.value).toBe('North Stand'));
      // The new title still contains the searched word, so the zone goes on matching the search.
      fireEvent.changeText(screen.getByLabelText('Title'), 'North Stand (upper)');
    } else {
      await press('Add new zone');
      fireEvent.changeText(await screen.findByLabelText('Title'), 'Pit Lane');
    }
    // Taken before the save, because the search has already made requests of its own. Only a
    // higher count shows that the list was reloaded.
    const before = fake.requestsTo('GET', P.fetchZone).length;
    await press(button);
    await waitFor(() => expect(fake.requestsTo('GET', P.fetchZone).length).toBeGreaterThan(before));
    // The reload must keep the search. Without it the list would show all zones under a field that
    // still names one.
    expect(fake.requestsTo('GET', P.fetchZone).at(-1)!.query).toEqual({ limit: '30', page: '1', query: 'stand' });
    await settleScreen(fake);
    // The field keeps its text as typed, blanks included, while the request carries the trimmed
    // word.
    expect(screen.getByLabelText('Search for Zone').props.value).toBe(' stand ');
    expect(screen.getByRole('button', { name: 'Clear Filter' })).toBeTruthy();
    expect(screen.queryByText('Start Line')).toBeNull();
    // In the "Save and Exit" case Pit Lane was saved, but it does not contain "stand" and so stays
    // out of the narrowed list. In the other case no such zone was made.
    expect(screen.queryByText('Pit Lane')).toBeNull();
  });

  it('renames a zone from its row menu, without the step header', async () => {
    await openZones();
    await press('More: Start Line');
    const rename = await screen.findByText('Edit zone title');
    await act(async () => fireEvent.press(rename));
    expect(await screen.findByText('Edit a Zone')).toBeTruthy();
    // Renaming has a single step, so neither the step header nor "Next" may appear.
    expect(screen.queryByTestId('zone-steps')).toBeNull();
    await waitFor(() => expect(screen.getByLabelText('Title').props.value).toBe('Start Line'));
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Start Line (river)');
    await press('Update');
    // Creating and renaming share one path; the zone_id is what makes this a rename of zone 734.
    expect(fake.requestsTo('POST', P.createZone)[0]!.body).toEqual({ zone_id: '734', title: 'Start Line (river)' });
    expect(await screen.findByText('Start Line (river)')).toBeTruthy();
    // The form must also have closed, since the new title could otherwise be on screen while the
    // form was still open.
    expect(screen.queryByText('Edit a Zone')).toBeNull();
  });
});
