/** The exhibiting team's accounts against the fake platform over HTTPS. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { BoothRepProvider } from '../../src/features/meetings/BoothRepProvider';
import { BoothRepList } from '../../src/features/meetings/staff/BoothRepList';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { sampleRepAccounts } from '../fake-platform/sampleBoothStaff';
import { onDarkCanvas } from '../jest/darkCanvas';
import { inLandscape } from '../api/landscape';
import { HexColor } from '../../src/core/theme/HexColor';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

const EMPTY = 'There are no items here!';
/**
 * Resolved anew on each call, because every test installs its own registry and a provider kept
 * from an earlier one would be out of date.
 */
const reps = () => providerOf(BoothRepProvider);
const pageRequests = () => fake.requestsTo('GET', 'sphinx/perform-exhibitors-search');

beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  // Booth "41" comes back as booth_id in the bodies posted below. The refusal test signs in a
  // second time to replace this administrator.
  await signInSampleAttendee({ userType: '3', isBoothAdmin: '1', boothId: '41' });
});

/**
 * Does not wait for a row, unlike a helper for a filled list would, because some tests open the
 * screen empty or refused. Each test waits for what it expects to see.
 */
async function openList(): Promise<void> {
  render(<AppHarness />);
  await act(async () => {
    NavigationService.push(BoothRepList, { title: 'Exhibiting Team' });
    await settleScreen(fake);
  });
}

describe('the provider', () => {
  it('pages by ten, stops at the total, and keeps the page after a failed load', async () => {
    reps().resetProvider();
    await reps().callAPIGetBoothRepAccounts(null);
    expect(reps().boothReps).toHaveLength(10);
    // The page is the next one to ask for, not the one just loaded: after page 1 it stands at 2,
    // with 10 of the 12 accounts held.
    expect(reps()).toMatchObject({ page: 2, totalRecords: 12, isEmpty: false, isLoading: false });
    expect(pageRequests()[0]!.query).toMatchObject({ limit: '10', page: '1', sort: 'desc' });
    expect(pageRequests()[0]!.headers['authorization']).toMatch(/^Bearer \S+/);

    // Breaks one request only, so the load after the failed one goes through.
    fake.fail('GET', 'sphinx/perform-exhibitors-search', 'reset', { times: 1 });
    await reps().callAPIGetBoothRepAccounts(null);
    // The page has not moved on, so the next load asks for page 2 again. Had it advanced on
    // failure, the last two accounts would be skipped.
    expect(reps()).toMatchObject({ page: 2, isLoadingBottom: false });
    expect(reps().boothReps).toHaveLength(10);

    await reps().callAPIGetBoothRepAccounts(null);
    expect(reps().page).toBe(3);
    // The second page brings the remaining 12 - 10 = 2 accounts. Cutting off the first ten shows
    // that they were added at the end.
    expect(reps().boothReps.map((r) => r.first_name).slice(10)).toEqual(['Pia', 'Nejc']);
  });

  it('drops the reply of a load that a fresh start of the screen superseded', async () => {
    reps().resetProvider();
    // Left running on purpose, so that the reset below happens before its reply is handled.
    const old = reps().callAPIGetBoothRepAccounts(null);
    reps().resetProvider();
    // Without this wait the list would be empty merely because no reply had come yet, and the
    // check would prove nothing.
    await old;
    expect(reps().boothReps).toEqual([]);
    expect(reps().page).toBe(1);
  });
});

describe('the list screen', () => {
  it('adds an account while the empty state shows, lists it on top, and deleting it brings the empty state back', async () => {
    // Empties the fake's own array in place. It has to happen before the screen opens, because the
    // first load reads it.
    sampleRepAccounts(fake).length = 0;
    await openList();
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    const addButton = screen.getByRole('button', { name: 'Add' });
    expect(within(addButton).UNSAFE_getByProps({ name: 'add' }).props.size).toBe(24);
    // A small round button that fits its plus, never under a tap target's size.
    const box = StyleSheet.flatten(addButton.props.style);
    expect([box.width, box.height, box.minWidth, box.minHeight]).toEqual([undefined, undefined, 44, 44]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    // The blanks around the name are deliberate: the posted body and the row title below both show
    // that they are kept.
    fireEvent.changeText(await screen.findByLabelText('Enter First Name'), ' Ema ');
    fireEvent.changeText(screen.getByLabelText('Enter Last Name'), 'Rozman');
    fireEvent.changeText(screen.getByLabelText('Enter Email'), 'ema.rozman@soca-outdoor.example.com');
    // The request goes out after a read of the stored sign-in, which on a busy machine can outlast a
    // quiet spell of the settling helper: it is waited for, then its answer.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add Booth Rep' }));
      await fake.waitForRequest({ method: 'POST', path: 'booth/add-update-booth-admin' });
    });
    await settleScreen(fake);
    const add = fake.requestsTo('POST', 'booth/add-update-booth-admin');
    // Counted before the body is read, so an account sent twice by one press would fail here.
    expect(add).toHaveLength(1);
    // Sent as typed, blanks included; new accounts are plain representatives of the user's booth.
    expect(add[0]!.body).toEqual({
      booth_id: '41',
      app_id: expect.any(String),
      is_booth_admin: '0',
      first_name: ' Ema ',
      last_name: 'Rozman',
      email: 'ema.rozman@soca-outdoor.example.com',
    });
    expect(await screen.findByText('Booth admin account created successfully.')).toBeTruthy();
    // The success message leaves the form open, so it is closed by hand, and the list is examined
    // only after the form's fields are gone.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    await waitFor(() => expect(screen.queryByLabelText('Enter First Name')).toBeNull());
    expect(screen.queryByText(EMPTY)).toBeNull();
    // Two blanks in the middle: the typed name ends in one, and another joins it to the last name,
    // giving " Ema " + " " + "Rozman".
    expect(screen.getByText(' Ema  Rozman')).toBeTruthy();

    // The lookup accepts exactly one match, which holds because the new account is the only row.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(await screen.findByText('Are you sure you want to remove this account?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      await fake.waitForRequest({ method: 'POST', path: 'booth/delete-booth-admin' });
    });
    await settleScreen(fake);
    expect(fake.requestsTo('POST', 'booth/delete-booth-admin')[0]!.body).toMatchObject({ booth_id: '41', rep_id: expect.any(String) });
    expect(await screen.findByText('Booth admin account deleted successfully.')).toBeTruthy();
    // The empty state has to return without the screen being opened again.
    expect(await screen.findByText(EMPTY)).toBeTruthy();
  });

  it('asks for the next page only once fewer than 50 pixels are left below the view', async () => {
    await openList();
    // The first ten rows must be in the list before any scrolling, otherwise a scroll could meet
    // the first load still under way.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10));
    const pages = () => pageRequests().map((r) => r.query['page']);
    expect(pages()).toEqual(['1']);
    // Works out the offset from the distance that should remain. With 50 left it is 1200 - 800 -
    // 50 = 350, so the view ends at 1150 of 1200.
    const scrollTo = async (left: number) =>
      act(async () => {
        fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
          nativeEvent: {
            contentOffset: { x: 0, y: 1200 - 800 - left },
            contentSize: { height: 1200, width: 400 },
            layoutMeasurement: { height: 800, width: 400 },
          },
        });
        await settleScreen(fake);
      });
    // Exactly 50 is not fewer than 50, so nothing is asked. The next step, at 49.5, is just past
    // the limit and brings page 2.
    await scrollTo(50);
    expect(pages()).toEqual(['1']);
    await scrollTo(49.5);
    expect(pages()).toEqual(['1', '2']);
  });

  it('sends nothing for a form that fails its checks and keeps the values', async () => {
    await openList();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    fireEvent.changeText(await screen.findByLabelText('Enter First Name'), 'Ema');
    // The headings at their size in the plain weight and the canvas's contrast colour, with no gaps in the form.
    expect(StyleSheet.flatten(screen.getByText('First Name').props.style)).toEqual({ fontSize: expect.any(Number), color: '#000000' });
    expect(StyleSheet.flatten(screen.getByTestId('booth-rep-form').props.contentContainerStyle).gap).toBeUndefined();
    fireEvent.changeText(screen.getByLabelText('Enter Last Name'), 'Rozman');
    // Three blanks, so a check that only looked for an empty text would let this through.
    fireEvent.changeText(screen.getByLabelText('Enter Email'), '   ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Booth Rep' })));
    expect(await screen.findByText('Please enter email of format name@example.com')).toBeTruthy();
    expect(fake.requestsTo('POST', 'booth/add-update-booth-admin')).toHaveLength(0);
    // The other fields keep what was typed, so the user corrects the e-mail without starting over.
    expect(screen.getByDisplayValue('Rozman')).toBeTruthy();
    // The button is given no height or title size: as high as its plain-size title, a tap target at least.
    const button = StyleSheet.flatten(screen.getByRole('button', { name: 'Add Booth Rep' }).props.style);
    expect([button.height, button.minHeight]).toEqual([undefined, 44]);
    expect(StyleSheet.flatten(screen.getByText('Add Booth Rep').props.style).fontSize).toBeUndefined();
  });

  it('types the form texts in the contrast colour of the canvas, so they read on a dark event', async () => {
    // The whole visit runs inside the callback, since the colours have to be dark while the form
    // is drawn.
    await onDarkCanvas(async () => {
      await openList();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
      fireEvent.changeText(await screen.findByLabelText('Enter First Name'), 'Ema');
      expect(StyleSheet.flatten(screen.getByDisplayValue('Ema').props.style).color).toBe(HexColor('#FFFFFF'));
    });
  });

  it('refuses a user who is not a booth administrator, as when an event page opens it, and asks nothing', async () => {
    // Signs in over the administrator from beforeEach, and has to come before the screen opens.
    await signInSampleAttendee({ userType: '8', isBoothAdmin: '0' });
    await openList();
    expect(await screen.findByText('Only booth administrators can manage the exhibiting team.')).toBeTruthy();
    // Gives a late request time to arrive, so the count of zero below means none was sent and not
    // that none had been sent yet.
    await settleScreen(fake);
    expect(pageRequests()).toHaveLength(0);
    expect(screen.queryByText('Exhibiting Team')).toBeNull();
  });
});

describe('on a phone held on its side', () => {
  inLandscape();

  it('takes the list and the form proportions from half the window', async () => {
    await openList();
    // Half of the 800 wide window: the name at 4 % and the heading at 3.7 % of 400.
    expect(StyleSheet.flatten((await screen.findByText('Nika Zupan')).props.style).fontSize).toBeCloseTo(16);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    // 3.7 % of 400 is 14.8. The comparison is approximate because the product of such fractions
    // need not be exact in floating point.
    expect(StyleSheet.flatten((await screen.findByText('First Name')).props.style).fontSize).toBeCloseTo(14.8);
  });
});
