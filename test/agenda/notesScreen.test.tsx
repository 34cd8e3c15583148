/** "My Notes" on screen against the fake platform over HTTPS: tabs, export, the editor, a note's page, sharing. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Share } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { defaultModuleOperations } from '../../src/app/moduleOperations';
import { entryRequest } from '../../src/core/navigation/entries';
import { openEntryScreen } from '../../src/core/navigation/EntryScreenView';
import { ModulePlaceholderPage } from '../../src/core/navigation/ModulePlaceholderPage';
import { installModuleOperations } from '../../src/core/navigation/moduleOperations';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { NotesProvider } from '../../src/features/agenda/NotesProvider';
import { AllUserProvider } from '../../src/features/people/AllUserProvider';
import {
  chooseFromMenu,
  fakePlatformForFile,
  renderAppWithToasts,
  settleScreen,
  signInSampleAttendee,
} from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { sampleNotesOf, SAMPLE_NOTES_SPEAKER, SAMPLE_NOTES_START_COUNT } from '../fake-platform/sampleNotes';
import { SAMPLE_PEOPLE_OF_TYPES } from '../fake-platform/sampleSpeakers';

// Jest lifts this call above the imports, so the app code receives the mock too. It resolves true,
// as if the address had been opened, and no browser is started.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

let fake: FakePlatform;
fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

/** The chats the share opened: whom with, and the text put into the message field. */
let chats: { id: string; name: string; text: string | undefined }[];

/**
 * Each call replaces the whole event config, so fields from an earlier call do not add up. That is
 * why the chat setting is put in again every time.
 */
function configure(fields: Record<string, unknown> = {}): void {
  const config = EventConfigObject.withInfo(fields);
  config.chatSettings.attDmAtt = '1';
  Datamanager.shared().eventConfig = config;
}

beforeEach(async () => {
  // A new registry gives every test its own providers. It is installed before the sign-in and the
  // rendering, so that both work with the same instances the test reads later.
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee({ userType: '8' });
  configure();
  chats = [];
  // Keeps the default operations and replaces only the opening of a chat, which is recorded
  // instead of carried out.
  installModuleOperations({
    ...defaultModuleOperations(),
    openDirectChat: (_context, person, options) =>
      chats.push({ id: person.id, name: `${person.firstName} ${person.lastName}`, text: options?.text }),
  });
  // The mock is shared by the whole file, so its calls are cleared before each test. Clearing
  // keeps the resolved value it was given.
  jest.mocked(Linking.openURL).mockClear();
  renderAppWithToasts();
});
// Takes the recording operation out again, so it does not outlive the test that used it.
afterEach(() => installModuleOperations(defaultModuleOperations()));

/**
 * Looked up on each call because the registry is replaced before every test; a provider kept in a
 * variable would belong to an earlier one.
 */
const notes = () => providerOf(NotesProvider);
/**
 * The content types in the order they were asked for. An empty text stands for the All tab, so
 * ['', 'booths'] reads as All first, then Booths.
 */
const noteFetches = () => fake.requestsTo('GET', 'notes/fetch').map((r) => r.query['content_type']);
const peoplePages = () => fake.requestsTo('GET', 'user/get-user-list').map((r) => r.query['page']);
/**
 * A text must match the button's whole accessible name, while a pattern may match part of it. The
 * async act lets the work started by the press run before the test goes on.
 */
const press = async (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const pressTab = async (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));
/** The cards' titles, in the grid's order. */
const cardTitles = () =>
  screen.queryAllByTestId('note-card').map((card) => within(card).getAllByText(/./)[0]!.props.children as string);
/**
 * Reads the flag the provider sets while it fetches. Call it only after the step that starts the
 * fetch, since before that the flag is already false and the wait ends at once.
 */
const loaded = () => waitFor(() => expect(notes().notesLoader).toBe(false));

async function openNotes(): Promise<void> {
  await act(async () => openEntryScreen(entryRequest('NotesScreen', 'My Notes', { title: 'My Notes' })));
  await screen.findByRole('header', { name: 'My Notes' });
  await loaded();
}

describe('the tabs', () => {
  it('open on All; each tab fetches its own notes, and a tap while one loads is let be', async () => {
    await openNotes();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'All',
      'Sessions',
      'Booths',
      'General',
      'User Notes',
    ]);
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
    // Opening the screen sends one fetch, for All; the other tabs load nothing until they are
    // tapped.
    expect(noteFetches()).toEqual(['']);
    expect(notes().notesList).toHaveLength(SAMPLE_NOTES_START_COUNT);
    expect(cardTitles().slice(0, 3)).toEqual(['Kayak skills clinic', 'Julian Alps Guides', 'First aid outdoors']);
    // Only the general notes are written here.
    expect(screen.queryByRole('button', { name: 'Add Notes' })).toBeNull();

    // With the booths reply held back, the screen stays in its loading state long enough to tap
    // another tab.
    const release = sampleNotesOf(fake).hold('fetch', (r) => r.query['content_type'] === 'booths');
    await pressTab('Booths');
    await fake.waitForRequest((r) => r.path === 'notes/fetch' && r.query['content_type'] === 'booths');
    expect(screen.getByTestId('notes-grid-skeleton')).toBeTruthy();
    await pressTab('Sessions');
    // The tap on Sessions sent nothing, and once the reply is released Booths is still the
    // selected tab: a tap during loading is dropped, not queued.
    expect(noteFetches()).toEqual(['', 'booths']);
    release();
    await loaded();
    expect(screen.getByRole('tab', { name: 'Booths', selected: true })).toBeTruthy();
    // The same title stands twice at the end because each note has its own card, even when two
    // belong to one booth.
    await waitFor(() =>
      expect(cardTitles()).toEqual([
        'Julian Alps Guides',
        'Tolminka Cheese Dairy',
        'Alpine Honey Co.',
        'Valley Maps',
        'Soča Outdoor Gear',
        'Soča Outdoor Gear',
      ]),
    );

    await pressTab('General');
    await loaded();
    expect(noteFetches()).toEqual(['', 'booths', 'general']);
    expect(fake.requestsTo('GET', 'notes/fetch').at(-1)!.queryRaw).toEqual({ content_type: 'general', content_id: '' });
    expect(await screen.findByRole('button', { name: 'Add Notes' })).toBeTruthy();
  });

  it("back on top after a booth's notes were fetched over it, fetches its tab's notes again and never shows the booth's", async () => {
    await openNotes();
    await act(async () => NavigationService.push(ModulePlaceholderPage, { title: 'A booth page' }));
    // The fetch goes through the same provider the screen below uses, so it overwrites the shared
    // list with the booth's two notes while My Notes is covered.
    await act(() => notes().callAPIGetNotes(null, 'booths', { contentId: '41' }));
    expect(notes().notesList).toHaveLength(2);
    await act(async () => NavigationService.pop());
    // The third entry is the fetch made on coming back. Without it, the All tab would be left with
    // the two booth notes.
    await waitFor(() => expect(noteFetches()).toEqual(['', 'booths', '']));
    await loaded();
    expect(notes().notesList).toHaveLength(SAMPLE_NOTES_START_COUNT);
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
  });

  it('"User Notes" lists the people with their notes, one card each', async () => {
    await openNotes();
    await pressTab('User Notes');
    await loaded();
    expect(fake.requestsTo('GET', 'user/get-notes-users')).toHaveLength(1);
    const cards = await screen.findAllByTestId('notes-user-card');
    // The first text inside each card is the person's name, so this checks both the people and
    // their order.
    expect(cards.map((card) => within(card).getAllByText(/./)[0]!.props.children)).toEqual([
      'Ana Horvat',
      'Maja Kranjc',
      'Lea Kranjc',
    ]);
    expect(within(cards[2]!).getByText(SAMPLE_NOTES_SPEAKER.username)).toBeTruthy();
    expect(
      within(cards[2]!)
        .getAllByTestId('notes-user-note')
        .map((n) => n.props.children),
    ).toEqual(SAMPLE_NOTES_SPEAKER.notes.map((n) => `•  ${n.notes}`));
  });

  it('a fetch that fails shows the empty state, without the hint of the booth and session lists', async () => {
    // Set before the screen opens, because the opening itself sends the fetch that is to be
    // refused.
    sampleNotesOf(fake).refuseNext('fetch', 'Not now.');
    await openNotes();
    expect(await screen.findByText('No notes found')).toBeTruthy();
    expect(screen.queryByText('Start taking your notes from below!')).toBeNull();
    // Nothing else is said of a failed fetch.
    expect(screen.queryByText('Not now.')).toBeNull();
  });
});

describe('the export', () => {
  async function exportOption(option: string): Promise<void> {
    await press('Export');
    const item = await screen.findByRole('menuitem', { name: option });
    await act(async () => fireEvent.press(item));
    // Waits for the request first and for the flag second. The flag is false before the export
    // begins too, so waiting for it alone could end too early.
    await waitFor(() => expect(fake.requestsTo('GET', 'notes/export')).toHaveLength(1));
    await waitFor(() => expect(notes().isBoothSessionLoading).toBe(false));
  }

  it("offers the event's options; the chosen tab's report opens outside the app", async () => {
    // Written in lower case here, the hide entry still takes effect, and it removes the matching
    // row from the export menu.
    configure({ hide_notes_menu: ['user notes'] });
    await openNotes();
    await press('Export');
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Export All Notes',
      'Export Session Notes',
      'Export Booth Notes',
      'Export General Notes',
    ]);
    // The All tab is still selected, so the content type sent comes from the menu row and not from
    // the open tab.
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Export Booth Notes' })));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    expect(fake.requestsTo('GET', 'notes/export').map((r) => r.queryRaw)).toEqual([{ content_type: 'booths' }]);
    expect(Linking.openURL).toHaveBeenCalledWith(`${fake.baseUrl('media-global')}/exports/notes-booths.csv`);
  });

  it.each<[string, string]>([
    ['an empty report address', ''],
    ['an address of another scheme with "https://" further in', 'intent://x#https://media.example/r.csv'],
  ])('with %s opens nothing and says the export failed', async (_case, url) => {
    await openNotes();
    // Changes only the address in the next export reply. The platform still answers the request,
    // so it is the app that has to turn the address down.
    sampleNotesOf(fake).nextReportUrl(url);
    await exportOption('Export All Notes');
    expect(await screen.findByText('Something went wrong. Please try again later..')).toBeTruthy();
    // Lets outstanding work finish first. A check that something was not called means little while
    // a late call could still follow.
    await settleScreen(fake);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('writing a general note', () => {
  const titleField = () => screen.getByLabelText('Note Title');
  const textField = () => screen.getByLabelText('Enter Note');
  // A button without a disabled state counts as on, hence the comparison with true instead of a
  // plain negation.
  const saveOn = () => screen.getByRole('button', { name: 'Save' }).props.accessibilityState?.disabled !== true;

  it('keeps Save off for blanks; a refused note stays with its text, a taken one closes the page and stands first', async () => {
    await openNotes();
    await pressTab('General');
    await loaded();
    await press('Add Notes');
    expect(await screen.findByRole('header', { name: 'New Note' })).toBeTruthy();
    expect(saveOn()).toBe(false);
    // Three spaces count as no title, so Save stays off although the text field is filled.
    fireEvent.changeText(titleField(), '   ');
    fireEvent.changeText(textField(), 'The 7:10 to Most na Soči.');
    expect(saveOn()).toBe(false);
    // Pressing the disabled button anyway shows that it is truly out of action and not only drawn
    // that way.
    await press('Save');
    expect(fake.requestsTo('POST', 'notes/store')).toEqual([]);

    fireEvent.changeText(titleField(), 'Trains');
    expect(saveOn()).toBe(true);
    // Refuses one save only, so pressing Save again with the same fields succeeds.
    sampleNotesOf(fake).refuseNext('store', 'Notes are full for today.');
    await press('Save');
    expect(await screen.findByText('Notes are full for today.')).toBeTruthy();
    await press('OK');
    // OK on a refusal closes the alert but not the page, and both fields keep what was typed.
    expect(screen.getByRole('header', { name: 'New Note' })).toBeTruthy();
    expect(titleField().props.value).toBe('Trains');
    expect(textField().props.value).toBe('The 7:10 to Most na Soči.');

    await press('Save');
    expect(await screen.findByText('Note added successfully.')).toBeTruthy();
    // The page waits for the alert's OK.
    expect(screen.getByRole('header', { name: 'New Note' })).toBeTruthy();
    await press('OK');
    await waitFor(() => expect(screen.queryByRole('header', { name: 'New Note' })).toBeNull());
    // The new note stands first without another fetch being needed: the two older general notes
    // follow in their former order.
    expect(cardTitles()).toEqual(['Trains', 'Dinner', 'Packing list']);
    // Two equal bodies, one for the refused save and one for the accepted one. Neither has a
    // content_id, as a general note belongs to no content.
    expect(fake.requestsTo('POST', 'notes/store').map((r) => r.body)).toEqual([
      { title: 'Trains', description: 'The 7:10 to Most na Soči.', content_type: 'general' },
      { title: 'Trains', description: 'The 7:10 to Most na Soči.', content_type: 'general' },
    ]);
  });

  it('a card opens the note; Edit saves a change once there is one, and the page shows it; Delete asks, then closes it', async () => {
    await openNotes();
    await pressTab('General');
    await loaded();
    // A pattern, because the card's accessible name goes on after the title when the note has a
    // text.
    await press(/^Packing list/);
    expect(await screen.findByRole('header', { name: 'My Note' })).toBeTruthy();
    expect(screen.getByTestId('view-note-text').props.children).toBe('Rain shell, head torch, water bottle.');

    await press('Note options');
    await chooseFromMenu('Edit');
    expect(await screen.findByRole('header', { name: 'Update Note' })).toBeTruthy();
    expect(titleField().props.value).toBe('Packing list');
    expect(textField().props.value).toBe('Rain shell, head torch, water bottle.');
    // Save needs a change as well as filled fields: both are filled from the note here, and it is
    // still off.
    expect(saveOn()).toBe(false);
    fireEvent.changeText(textField(), 'Rain shell, head torch, gloves.');
    expect(saveOn()).toBe(true);
    await press('Save');
    expect(await screen.findByText('Note updated successfully.')).toBeTruthy();
    await press('OK');
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Update Note' })).toBeNull());
    // The note's page lay beneath the editor and shows the new text once the editor is gone, so it
    // does not keep the copy it was opened with.
    expect(screen.getByTestId('view-note-text').props.children).toBe('Rain shell, head torch, gloves.');
    expect(fake.requestsTo('POST', 'notes/store').map((r) => r.body)).toEqual([
      { note_id: '5', title: 'Packing list', description: 'Rain shell, head torch, gloves.', content_type: 'general' },
    ]);

    await press('Note options');
    await chooseFromMenu('Delete');
    expect(await screen.findByText('Are you sure you want to delete this note?')).toBeTruthy();
    // Choosing Delete only asks. The request goes out after Confirm, so this must still be empty
    // here.
    expect(fake.requestsTo('POST', 'notes/delete')).toEqual([]);
    await press('Confirm');
    expect(await screen.findByText('Note deleted successfully.')).toBeTruthy();
    await press('OK');
    // OK on the success alert closes the note's page, since the note it showed no longer exists,
    // and the grid is on top again.
    await waitFor(() => expect(screen.queryByRole('header', { name: 'My Note' })).toBeNull());
    expect(fake.requestsTo('POST', 'notes/delete').map((r) => r.body)).toEqual([{ note_id: '5' }]);
    expect(cardTitles()).toEqual(['Dinner']);
  });

  it('a note without a text shows its title alone, on its card and on its page', async () => {
    fake.reply(
      'GET',
      'notes/fetch',
      { notes: [{ id: 70, title: 'Call the hut', description: '', content_type: 'general' }] },
      { auth: true },
    );
    await openNotes();
    const card = await screen.findByTestId('note-card');
    expect(within(card).queryByTestId('note-card-text')).toBeNull();
    // The plain title is enough as a name here: with no text to add, the card's accessible name is
    // the title alone.
    await press('Call the hut');
    expect(await screen.findByRole('header', { name: 'My Note' })).toBeTruthy();
    expect(screen.getByTestId('view-note-title').props.children).toBe('Call the hut');
    expect(screen.queryByTestId('view-note-text')).toBeNull();
  });
});

describe('sharing', () => {
  // Matches "Share" by itself or followed by a comma, which finds the cards' buttons but not the
  // sheet's "Share externally" or "Share via app's chat".
  const shareButtons = () => screen.queryAllByRole('button', { name: /^Share(, |$)/ });

  it.each<[string, string[], string[]]>([
    ['both ways', [], ["Share via app's chat", 'Share externally']],
    ['"2" hides the chat', ['2'], ['Share externally']],
    ['"3" hides the outside share', ['3'], ["Share via app's chat"]],
  ])('the sheet offers %s', async (_case, hidden, rows) => {
    // Set before the screen is opened, as the setting decides which rows the sheet offers: "2"
    // takes away the chat and "3" the outside share.
    configure({ hide_share_button_in_notes_module: hidden });
    await openNotes();
    await act(async () => fireEvent.press(shareButtons()[0]!));
    const sheet = await screen.findByTestId('notes-share-sheet');
    // The sheet's own Close button is left out, so that only the ways to share are compared, in
    // their order.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((label) => label !== 'Close'),
    ).toEqual(rows);
  });

  it('"2" and "3" together leave no card a share button', async () => {
    configure({ hide_share_button_in_notes_module: ['2', '3'] });
    await openNotes();
    // Makes sure there are cards at all; on an empty grid, finding no share button would prove
    // nothing.
    expect(screen.getAllByTestId('note-card').length).toBeGreaterThan(0);
    expect(shareButtons()).toEqual([]);
  });

  it("outside the app: a note's title and text on two lines, a person's notes one a line", async () => {
    // Stands in for the system's share dialog and answers as if the user had shared, so the flow
    // runs to its end.
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    try {
      await openNotes();
      await pressTab('General');
      await loaded();
      // Found by its title instead of its position, and the share button is then looked up inside
      // it, because every card has a button of the same kind.
      const packing = screen.getAllByTestId('note-card').find((c) => within(c).queryByText('Packing list'))!;
      await act(async () => fireEvent.press(within(packing).getByRole('button', { name: /^Share(, |$)/ })));
      await press('Share externally');
      await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
      expect(shared.mock.calls[0]![0]).toMatchObject({
        message: 'Packing list\nRain shell, head torch, water bottle.',
      });
      // The sheet closes itself after the share, which leaves the tabs free for the second half of
      // the test.
      expect(screen.queryByTestId('notes-share-sheet')).toBeNull();

      await pressTab('User Notes');
      await loaded();
      const lea = (await screen.findAllByTestId('notes-user-card'))[2]!;
      await act(async () => fireEvent.press(within(lea).getByRole('button', { name: /^Share(, |$)/ })));
      await press('Share externally');
      await waitFor(() => expect(shared).toHaveBeenCalledTimes(2));
      // Index 1 is the second share; the first call is still recorded. A person's notes are joined
      // by line breaks, without the bullets their card shows.
      expect(shared.mock.calls[1]![0]).toMatchObject({
        message: SAMPLE_NOTES_SPEAKER.notes.map((n) => n.notes).join('\n'),
      });
    } finally {
      // Runs even when a check above fails, so the replaced share function does not reach later
      // tests.
      shared.mockRestore();
    }
  });

  describe('through the chat: the user picker', () => {
    const rows = () => screen.queryAllByTestId('user-selection-row');
    const rowName = (row: ReturnType<typeof rows>[number]) =>
      within(row).getAllByText(/./)[0]!.props.children as string;

    async function openPicker(): Promise<void> {
      await openNotes();
      await pressTab('General');
      await loaded();
      const dinner = screen.getAllByTestId('note-card').find((c) => within(c).queryByText('Dinner'))!;
      await act(async () => fireEvent.press(within(dinner).getByRole('button', { name: /^Share(, |$)/ })));
      // A plain press, then a wait: the picker's own reads (who is signed in, the first page of people)
      // answer in their own time, which may fall in the closing turn of an async act, outside it.
      fireEvent.press(screen.getByRole('button', { name: "Share via app's chat" }));
      expect(await screen.findByRole('header', { name: 'Select user' })).toBeTruthy();
      // The header appears before the people do, so the rows are waited for separately.
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    }

    // Reports a scroll position that leaves belowEnd points under the visible part. With a content
    // height of 6000 and a viewport of 800, 40 gives an offset of 5160 and 0 gives 5200, the very
    // end. The sizes are made up because the test renderer lays nothing out.
    async function scrollTo(belowEnd: number): Promise<void> {
      const content = 6000;
      const viewport = 800;
      await act(async () => {
        fireEvent.scroll(screen.getByTestId('user-selection-list'), {
          nativeEvent: {
            contentOffset: { x: 0, y: content - viewport - belowEnd },
            contentSize: { width: 400, height: content },
            layoutMeasurement: { width: 400, height: viewport },
          },
        });
        // Waits inside act for any page the scroll asked for, so the caller can count the requests
        // straight afterwards.
        await settleScreen(fake);
      });
    }

    it("hands the note's text to the chosen person's chat", async () => {
      await openPicker();
      fireEvent.changeText(screen.getByLabelText('Search here'), 'Lea');
      await waitFor(() => expect(rows().map(rowName)).toContain('Lea Kranjc'));
      const lea = rows().find((row) => rowName(row) === 'Lea Kranjc')!;
      await act(async () => fireEvent.press(within(lea).getByRole('button', { name: /^Chat(, |$)/ })));
      // The chat gets the same text as the outside share, the title and then the note on a new
      // line. It is handed over as text for the message field, so nothing has been sent yet.
      expect(chats).toEqual([{ id: '5003', name: 'Lea Kranjc', text: 'Dinner\nTable for four at 19:30 on Saturday.' }]);
    });

    it('searches the loaded people by first or last name in any letter case, asking nothing', async () => {
      await openPicker();
      // The full number of rows is kept to tell when the search has narrowed the list and when
      // clearing it has brought everyone back.
      const all = rows().length;
      const field = screen.getByLabelText('Search here');
      // The odd mix of capitals checks that letter case is ignored, here on a last name; "lea"
      // below does the same for a first name.
      fireEvent.changeText(field, 'kRANjc');
      await waitFor(() => expect(rows().length).toBeLessThan(all));
      expect(rows().map(rowName)).toContain('Lea Kranjc');
      expect(rows().every((row) => /kranjc/i.test(rowName(row)))).toBe(true);
      fireEvent.changeText(field, 'lea');
      await waitFor(() => expect(rows().map(rowName)).toContain('Lea Kranjc'));
      expect(rows().every((row) => /lea/i.test(rowName(row)))).toBe(true);
      fireEvent.changeText(field, '');
      await waitFor(() => expect(rows()).toHaveLength(all));
      await settleScreen(fake);
      // Only page 1 was ever requested, so the three changes of the search text worked on the
      // people already loaded.
      expect(peoplePages()).toEqual(['1']);
    });

    it('asks for the next page at the very end only, and none once every person is there', async () => {
      await openPicker();
      // Stopping 40 points short of the end must not load anything; the next page is asked for
      // only when nothing is left below.
      await scrollTo(40);
      expect(peoplePages()).toEqual(['1']);
      await scrollTo(0);
      expect(peoplePages()).toEqual(['1', '2']);
      // Every person of the event is loaded now.
      await waitFor(() => expect(providerOf(AllUserProvider).users).toHaveLength(SAMPLE_PEOPLE_OF_TYPES.length));
      // Reaching the end again adds no page 3, because the list already holds every person.
      await scrollTo(0);
      expect(peoplePages()).toEqual(['1', '2']);
    });
  });
});
