/** The contacts page and the booth representatives' list against the fake platform over HTTPS. */
import * as Linking from 'expo-linking';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, FlatList, StyleSheet } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { resetEventSettings, setEventSettings } from '../../src/core/config/eventSettings';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { resetAccessibleNavigationForTests } from '../../src/core/theme/accessibleNavigation';
import { exportMenuLabels } from '../../src/features/people/cells/ExportContactsMenu';
import { contactPageOf } from '../../src/features/people/contactOpeners';
import { AttendeeObject } from '../../src/features/people/models/AttendeeObject';
import { BoothRepContactList } from '../../src/features/people/screens/BoothRepContactList';
import { ContactsTabs } from '../../src/features/people/screens/ContactsTabs';
import { clearToastForTests } from '../../src/widgets/decoration/showToast';
import { AppHarness, fakePlatformForFile, renderAppWithToasts, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_BOOTH_ID, SAMPLE_BOOTH_STAFF, SAMPLE_BOOTH_STAFF_TOKEN } from '../fake-platform/sampleContacts';
import { SAMPLE_APP_ID } from '../fake-platform/sampleEvent';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  // Event settings, the accessibility state and the toast live outside the component tree, so they
  // are reset here or a test that changes them would affect the ones after it.
  resetEventSettings();
  resetAccessibleNavigationForTests();
  clearToastForTests();
  // With no screen reader reported, a page shows its content without the initial delay. The one
  // test about that delay replaces this answer with true.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  await signInSampleAttendee({ userType: '8' });
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
});

async function open(page: typeof ContactsTabs | typeof BoothRepContactList, title = 'Contacts'): Promise<void> {
  renderAppWithToasts();
  // Counted after the app has rendered, so only requests caused by the pushed page end the wait
  // below. With steps of 25 ms it gives up after 200 rounds, and the test's own assertions then
  // report what is absent.
  const before = fake.requests.length;
  await act(async () => {
    NavigationService.push(page, { title });
    // The page's code loads on first show, which on a busy machine can outlast a quiet spell of the
    // settling helper: its first request is waited for (5 s at most), then its answers.
    for (let waited = 0; fake.requests.length === before && waited < 5000; waited += 25) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    await settleScreen(fake);
  });
}

/**
 * A plain string has to match the whole label, so 'Ana Horvat' finds the row and not its star,
 * whose label merely ends with the same name. A missing row throws here.
 */
const row = (name: string) => screen.getByRole('button', { name });
/** The favourite stars of the shown rows, in row order. */
const stars = () =>
  screen.getAllByRole('button').filter((b) => /^(Add|Remove) contact (to|from) favorites, /.test(b.props.accessibilityLabel));
/** A star's action, without the row's name that follows it. */
const actionOf = (star: ReturnType<typeof stars>[number]) => String(star.props.accessibilityLabel).split(', ')[0];
const loads = (path: string) => fake.requestsTo('GET', path).length;

describe('the contacts page', () => {
  it('loads each tab every time it is shown, and shows the tapped favourite only after the server took it', async () => {
    await open(ContactsTabs);
    expect(screen.getByRole('header', { name: 'Contacts' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Darko Potočnik' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Favorites' })));
    await settleScreen(fake);
    expect(screen.queryByRole('button', { name: 'Marko Novak' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'All Contacts' })));
    await settleScreen(fake);
    // All contacts were shown twice and the favourites once, so the counts are 2 and 1: returning
    // to a tab loads it again and does not reuse the earlier answer.
    expect([loads('user/fetch-contacts'), loads('contact/favourite-list')]).toEqual([2, 1]);

    // A function and not a stored element, so each use looks at the current screen after the press
    // has changed it. Index 1 is Marko's row.
    const star = () => stars()[1];
    // Every row has a star: each says whose it is.
    expect(star().props.accessibilityLabel).toBe('Add contact to favorites, Marko Novak');
    await act(async () => fireEvent.press(star()));
    expect(star().props.accessibilityLabel).toBe('Remove contact from favorites, Marko Novak');
    expect(await screen.findByText('Contact saved to your favorites')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Favorites' })));
    await settleScreen(fake);
    // Marko was absent from this tab before the press. He appears now because showing the tab asks
    // the server again, which has taken the mark by then.
    expect(row('Marko Novak')).toBeTruthy();
  });

  it('asks before taking a favourite away; Cancel keeps it, Confirm drops the row', async () => {
    await open(ContactsTabs);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Favorites' })));
    await settleScreen(fake);
    // Index 0 is Ana's star only while her row is there; after the removal the same index would
    // mean the next row.
    const anaStar = () => stars()[0];
    await screen.findByRole('button', { name: 'Ana Horvat' });
    await act(async () => fireEvent.press(anaStar()));
    expect(await screen.findByText('Do you want to remove this contact from your favorites?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    // The press alone must not reach the server: the request is sent after Confirm, and Cancel
    // ends without one.
    expect(fake.requestsTo('POST', 'contact/save-fav-unfav')).toHaveLength(0);
    expect(row('Ana Horvat')).toBeTruthy();

    await act(async () => fireEvent.press(anaStar()));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    // Checked before the helper waits for open answers, since the row is dropped on confirmation
    // and not by loading the list again.
    expect(screen.queryByRole('button', { name: 'Ana Horvat' })).toBeNull();
    await settleScreen(fake);
    expect(fake.requestsTo('POST', 'contact/save-fav-unfav').map((r) => r.body)).toEqual([
      { other_user_id: '5101', favourite: '0' },
    ]);
  });

  // Row 0 starts as a favourite and row 1 does not, so the two cases flip the star in opposite
  // directions. Each must return to the label it began with.
  it.each<[string, number, string, string]>([
    ['a star given', 1, 'Add contact to favorites', 'Remove contact from favorites'],
    ['a star taken away', 0, 'Remove contact from favorites', 'Add contact to favorites'],
  ])(
    'puts %s back on screen when refused, though the favourites were never loaded',
    async (_case, at, before, flipped) => {
      await open(ContactsTabs);
      await screen.findByRole('button', { name: 'Darko Potočnik' });
      // With no favourites loaded, there is no entry in that list to drop or restore. The rollback
      // has to reach the star shown in the contacts list by itself.
      expect(loads('contact/favourite-list')).toBe(0);
      fake.reply('POST', 'contact/save-fav-unfav', {}, { success: false, message: 'Favourites are full.' });
      // The refusal waits until the flipped star has been seen: on a busy machine it could otherwise land
      // inside the press's act, and the star would be back before the test looked.
      let refuse!: () => void;
      fake.holdBodies('POST', 'contact/save-fav-unfav', new Promise<void>((resolve) => (refuse = resolve)));
      const star = () => stars()[at];
      expect(actionOf(star())).toBe(before);
      await act(async () => fireEvent.press(star()));
      // Only taking a star away asks first; giving one sends its request straight from the press.
      if (before.startsWith('Remove')) {
        const confirm = await screen.findByRole('button', { name: 'Confirm' });
        await act(async () => fireEvent.press(confirm));
      }
      // The refusal is still held back, so the flipped label shows that the star changes on the
      // press and not on the answer.
      expect(actionOf(star())).toBe(flipped);
      refuse();
      expect(await screen.findByText('Favourites are full.')).toBeTruthy();
      // The message and the star may arrive in separate renders, so finding the toast does not yet
      // mean that the star is back.
      await waitFor(() => expect(actionOf(star())).toBe(before));
      // One request in total: the star is restored locally, without sending the opposite mark to
      // the server.
      expect(fake.requestsTo('POST', 'contact/save-fav-unfav')).toHaveLength(1);
    },
  );

  it('searches the trimmed text, refuses a blank one, and opens a row by its profile sharing', async () => {
    await open(ContactsTabs);
    // Three spaces are nothing once trimmed, so the search is stopped with a message that has to
    // be closed before the field is used again.
    fireEvent.changeText(screen.getByLabelText('Search Here...'), '   ');
    await act(async () => fireEvent.press(screen.getByLabelText('Search')));
    expect(screen.getByText('Search field is empty. Enter name to search through your contact list')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    fireEvent.changeText(screen.getByLabelText('Search Here...'), '  marko ');
    await act(async () => fireEvent.press(screen.getByLabelText('Search')));
    await settleScreen(fake);
    // The newest request is taken because opening the page has already sent a load of its own. The
    // typed '  marko ' arrives as 'marko', without the outer spaces.
    expect(fake.requestsTo('GET', 'user/fetch-contacts').at(-1)!.query['query']).toBe('marko');
    expect(screen.queryByRole('button', { name: 'Ana Horvat' })).toBeNull();
    // Marko shares only his card, which is not in this version yet: its placeholder page opens.
    await act(async () => fireEvent.press(row('Marko Novak')));
    expect(await screen.findByRole('header', { name: 'Contact Card' })).toBeTruthy();
  });

  it('lays out by half the screen both ways in landscape', async () => {
    const before = Dimensions.get('window');
    const landscape = { width: 1600, height: 800, scale: 1, fontScale: 1 };
    // Set before the page opens, so that its first layout already uses these sizes. The dimensions
    // are shared by the whole file, hence the restore in the finally block, which runs even when
    // an assertion fails.
    Dimensions.set({ window: landscape, screen: landscape });
    try {
      await open(ContactsTabs);
      expect(await screen.findByRole('button', { name: 'Darko Potočnik' })).toBeTruthy();
      // The list's closing gap is a twentieth of the height it is handed.
      const footer = screen.UNSAFE_getByType(FlatList).props.ListFooterComponent as { props: { style: object } };
      // Worked through: half of 800 is 400, the height the list is handed, and a twentieth of that
      // is 20.
      expect(StyleSheet.flatten(footer.props.style)).toMatchObject({ height: (800 / 2) * 0.05 });
    } finally {
      // The page is still mounted and reacts to the change of size, so the restore runs inside act
      // as well.
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });

  it('has no export menu for the events without one, and a blank empty state for those that want it', async () => {
    // Both settings are lists of event ids; they take effect here because the sample event's own
    // id is put on them before the page is built.
    setEventSettings({ noContactsExportEventIds: [SAMPLE_APP_ID], blankContactsEmptyTextEventIds: [SAMPLE_APP_ID] });
    fake.reply('GET', 'user/fetch-contacts', { contacts: [] });
    await open(ContactsTabs);
    expect(screen.queryByRole('button', { name: 'Export' })).toBeNull();
    // The empty state itself must be present while its usual sentence is not, which tells a
    // deliberately blank state from a page that failed to show one.
    expect(await screen.findByTestId('empty-screen')).toBeTruthy();
    expect(screen.queryByText('Scan a badge to add a contact!')).toBeNull();
  });

  it('the export menu opens the report outside the app, or says that something went wrong', async () => {
    // The spy keeps the test from leaving the app and records the address; resolving to true
    // stands for a link that could be opened.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(ContactsTabs);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export' })));
    for (const label of exportMenuLabels(SAMPLE_APP_ID)) expect(screen.getByText(label)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Export Favorites')));
    // The address comes from the server's answer, so the link is opened some time after the press
    // and has to be waited for.
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(opened.mock.calls[0][0]).toMatch(/\/reports\/contacts-favourite-all\.html$/);

    fake.reply('GET', 'contacts/export', {}, { success: false });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export' })));
    await act(async () => fireEvent.press(screen.getByText('Export Admins')));
    expect(await screen.findByText('Something went wrong. Please try again later..')).toBeTruthy();
    // Still the single call from the first export: a refused one shows the message and opens
    // nothing.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('under a screen reader shows only its app bar for the first 100 ms', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    // The three named functions stay real so that asynchronous act and promise work can go on
    // while the timers stand still; the clock then moves only where the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The shared `open` helper is not used here, because it sleeps with setTimeout and would
      // hang under fake timers.
      render(<AppHarness />);
      await act(async () => {
        NavigationService.push(ContactsTabs, { title: 'Contacts' });
        jest.advanceTimersByTime(20);
      });
      // The 90 ms after the act that pushed the page stay below the 100 ms limit, so only the
      // header is there. The 300 ms further down carry the clock well past it.
      await act(async () => jest.advanceTimersByTime(90));
      expect(screen.getByRole('header', { name: 'Contacts' })).toBeTruthy();
      expect(screen.queryByRole('tab', { name: 'All Contacts' })).toBeNull();
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.getByRole('tab', { name: 'All Contacts' })).toBeTruthy();
    } finally {
      // Later tests open their pages through a helper that sleeps on real timers, so these must
      // come back even if an assertion above failed.
      jest.useRealTimers();
    }
  });
});

it('offers two export entries for the events without types, five elsewhere', () => {
  // Only the listed id gets the short menu. The sample event's id is not on the list, so it keeps
  // all five entries although the setting is in force.
  setEventSettings({ contactsExportWithoutTypesEventIds: ['9757'] });
  expect(exportMenuLabels('9757')).toEqual(['Export All Contacts', 'Export Favorites']);
  expect(exportMenuLabels(SAMPLE_APP_ID)).toHaveLength(5);
});

// The columns are the case, the sharing flag, what the list passes along, and the expected page or
// null for none. With '1' the page receives the user type; with '0' it does not, but gets its own
// flags. An omitted `hideAddNotes` reaches the page as false, and flags other than '0' and '1'
// open nothing.
it.each<[string, string, { index: number | null; userTypeId: string; hideAddNotes?: boolean }, unknown]>([
  ['"1" from all contacts', '1', { index: 3, userTypeId: '18' }, {
    screen: 'ProfileContactCardTabs',
    props: { isMyProfile: false, userId: '5103', notes: 'n', index: 3, contactId: '7004', hideAddNotes: false, userTypeId: '18' },
  }],
  ['"0" from the booth list', '0', { index: 1, userTypeId: '', hideAddNotes: true }, {
    screen: 'ContactCardDynamicScreen',
    props: { isMyCard: false, isProfileShare: false, showAppBar: true, userId: '5103', notes: 'n', index: 1, contactId: '7004', hideAddNotes: true },
  }],
  ['"2"', '2', { index: 0, userTypeId: '' }, null],
  ['missing', '', { index: 0, userTypeId: '' }, null],
])('a row whose sharing is %s opens its page with the list arguments', (_case, sharing, place, expected) => {
  // The ids go in as numbers and are expected as the texts '5103' and '7004', so the model's
  // conversion is part of what the table checks.
  const contact = AttendeeObject.withInfo({ id: 5103, contact_id: 7004, notes: 'n', is_profile_sharing: sharing });
  const entry = contactPageOf(contact, place);
  expect(entry === null ? null : { screen: entry.screen, props: entry.props }).toEqual(expected);
});

describe('the booth representatives’ contacts', () => {
  it('starts with the own contacts, offers the representatives, and a chosen one loads theirs unfiltered', async () => {
    // Must come before the page opens: its first load uses the signed-in user's own id, and the
    // attendee from the hook has no booth.
    await signInSampleAttendee({ token: SAMPLE_BOOTH_STAFF_TOKEN, userId: SAMPLE_BOOTH_STAFF.id, userType: '3', boothId: SAMPLE_BOOTH_ID });
    await open(BoothRepContactList, 'Booth Contacts');
    expect(row('Ana Horvat')).toBeTruthy();
    // This list offers no favourites. The rows are buttons themselves, so the lookup finds some
    // and the filter yields an empty array; with no button at all it would throw.
    expect(stars()).toEqual([]);
    // The text is typed but not submitted, so it is still in the field when a representative is
    // chosen.
    fireEvent.changeText(screen.getByLabelText('Search Here...'), 'novak');
    // The prompt is grey until a representative is chosen.
    expect(StyleSheet.flatten(screen.getByText('Select Booth Rep').props.style)).toMatchObject({ color: '#9E9E9E' });
    await act(async () => fireEvent.press(screen.getByText('Select Booth Rep')));
    await act(async () => fireEvent.press(screen.getByText('Nika Zupan')));
    await settleScreen(fake);
    // The newest request belongs to the chosen representative, 6101. Its empty query shows that
    // the typed 'novak' was not sent along.
    expect(fake.requestsTo('GET', 'booth/fetch-booth-rep-contacts').at(-1)!.query).toMatchObject({
      booth_admin_id: '6101',
      query: '',
    });
    expect(row('Marko Novak')).toBeTruthy();
    // Darko does not match 'novak', so his row confirms that the list came back unfiltered.
    expect(row('Darko Potočnik')).toBeTruthy();
  });

  it('without representatives shows no drop-down', async () => {
    await open(BoothRepContactList, 'Booth Contacts');
    expect(screen.queryByText('Select Booth Rep')).toBeNull();
    // The representatives were asked for once, so the drop-down is absent because the answer held
    // none and not because the page skipped the question.
    expect(fake.requestsTo('GET', 'booth/get-reps')).toHaveLength(1);
  });
});
