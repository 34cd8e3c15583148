/** A session's notes and the note sheet on screen, against the fake platform over HTTPS. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { footPaddingOf, hideKeyboard, showKeyboardOver } from '../jest/keyboardCover';

import { appProviders } from '../../src/app/appProviders';
import { resetEventSettings, setEventSettings } from '../../src/core/config/eventSettings';
import { entryRequest } from '../../src/core/navigation/entries';
import { EntryScreenView, openEntryScreen } from '../../src/core/navigation/EntryScreenView';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { NotesProvider } from '../../src/features/agenda/NotesProvider';
import { Webinar } from '../../src/features/auditorium/models/Webinar';
import { WebinarType } from '../../src/features/auditorium/models/WebinarType';
import { chooseFromMenu, fakePlatformForFile, renderAppWithToasts, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_JOIN } from '../fake-platform/sampleJoinPlay';
import { sampleNotesOf, SAMPLE_NOTES_SESSION } from '../fake-platform/sampleNotes';

/**
 * Assigned by the callback below once the fake has started. It is still undefined while the tests
 * are collected, so tables and helpers may use it just inside functions that run during a test.
 */
let fake: FakePlatform;
fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

// The registry comes first, so that sign-in and app use the providers of this test. The event
// configuration is set after the sign-in and before the drawing, so notes are enabled when the app
// first reads it.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ enable_notes: '1' });
  renderAppWithToasts();
});
// One test below changes the event settings, which a new provider registry does not put back.
afterEach(() => resetEventSettings());

/**
 * Looked up at each call, because each test installs its own registry; a provider kept in a
 * variable would belong to an earlier test.
 */
const notes = () => providerOf(NotesProvider);
/**
 * The session ids asked for, in the order of the requests. Fetches for other kinds of content,
 * such as the booth's in the player's tab test, are left out.
 */
const sessionFetches = () =>
  fake
    .requestsTo('GET', 'notes/fetch')
    .filter((r) => r.query['content_type'] === 'sessions')
    .map((r) => r.query['content_id']);
const stores = () => fake.requestsTo('POST', 'notes/store').map((r) => r.body);
// A plain press (in act already): a press inside an async act whose request answers in act's closing
// turn would have that answer land outside act. Each press is followed by a wait for what it leads to.
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Opens the full-screen page and returns when its fetch has ended, so callers can read the rows at
 * once. The title stays the sample session's even when another id is given.
 */
async function openSessionNotes(sessionId: string = SAMPLE_NOTES_SESSION.id): Promise<void> {
  await act(async () =>
    openEntryScreen(
      entryRequest('SessionNotesList', 'Notes', { sessionId, title: SAMPLE_NOTES_SESSION.title, isFullScreen: true }),
    ),
  );
  await waitFor(() => expect(notes().notesLoader).toBe(false));
}

/** Opens the sheet of a new note and types into it. */
async function writeNote(text: string) {
  // Needs a page with the "Add notes" button on screen. It leaves Save to the caller and returns
  // the sheet, so that later queries can be kept inside it.
  press('Add notes');
  const sheet = await screen.findByTestId('send-notes-sheet');
  fireEvent.changeText(within(sheet).getByLabelText('Type a note here...'), text);
  return sheet;
}

/** A plain flag: a failed wait on an element would print the whole tree each time it polls. */
const sheetOpen = () => screen.queryByTestId('send-notes-sheet') !== null;
/**
 * The texts in the order drawn, taken from the raw child, so that spaces at either end of a note
 * still show in a comparison.
 */
const rows = () => screen.queryAllByTestId('note-text').map((r) => r.props.children as string);

describe("a session's notes page", () => {
  it('fetches the session\'s own notes; "+" adds one that then stands first; Edit saves without a change', async () => {
    await openSessionNotes();
    // 5301 is the sample session's id; one entry means that opening the page asked the server
    // once.
    expect(sessionFetches()).toEqual(['5301']);
    expect(screen.getByRole('header', { name: 'Notes' })).toBeTruthy();
    expect(await screen.findByText('Practise the bowline before the workshop.')).toBeTruthy();

    // The spaces at both ends are deliberate: the row and the stored description below must carry
    // the text exactly as typed.
    const sheet = await writeNote('  Ask about the figure eight ');
    // The session's title stands whole above the field, however long it is.
    expect(within(sheet).getByText(SAMPLE_NOTES_SESSION.title).props.numberOfLines).toBeUndefined();
    expect(within(sheet).getByRole('header', { name: 'Add Note' })).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(await screen.findByText('Note added successfully.')).toBeTruthy();
    // The new note takes the first place and moves the fetched one to index 1, which is the row
    // the edit below picks.
    expect(rows()).toEqual(['  Ask about the figure eight ', 'Practise the bowline before the workshop.']);
    // The title sent is the session's. A new note has no note_id in its body; the edit further
    // down goes to the same path and differs by carrying one.
    expect(stores()).toEqual([
      {
        title: 'Knots and ropes',
        description: '  Ask about the figure eight ',
        content_type: 'sessions',
        content_id: '5301',
      },
    ]);

    // The edited note's text is in the sheet; Save takes it unchanged, and is on from the start.
    await act(async () =>
      fireEvent.press(within(screen.getAllByTestId('note-row')[1]!).getByRole('button', { name: /^Note options(, |$)/ })),
    );
    await chooseFromMenu('Edit');
    // The sheet is looked up again, since the one used for adding has closed.
    const edit = await screen.findByTestId('send-notes-sheet');
    expect(within(edit).getByRole('header', { name: 'Edit Note' })).toBeTruthy();
    expect(within(edit).getByLabelText('Type a note here...').props.value).toBe(
      'Practise the bowline before the workshop.',
    );
    // The state is part of the query, so this throws if Save is off before anything is changed.
    fireEvent.press(within(edit).getByRole('button', { name: 'Save', disabled: false }));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // Index 1 is the second store request, after the one that added a note. Its note_id '3' names
    // the fetched note, and the description is the unchanged text.
    expect(stores()[1]).toEqual({
      note_id: '3',
      title: 'Knots and ropes',
      description: 'Practise the bowline before the workshop.',
      content_type: 'sessions',
      content_id: '5301',
    });
    expect(await screen.findByText('Note updated successfully.')).toBeTruthy();
  });

  it('keeps the sheet above a keyboard that covers the foot of the window', async () => {
    await openSessionNotes();
    const sheet = await writeNote('Bring a rope');
    // A function, because the padding has to be measured anew after each change of the keyboard.
    const footPadding = () => footPaddingOf('send-notes-sheet');
    const resting = footPadding();
    showKeyboardOver(300);
    // The whole height of the keyboard is added to the resting padding, and hiding it must bring
    // back exactly the resting value.
    expect(footPadding()).toBe(resting + 300);
    hideKeyboard();
    expect(footPadding()).toBe(resting);
    // The typed text must survive both changes of layout.
    expect(within(sheet).getByLabelText('Type a note here...').props.value).toBe('Bring a rope');
  });

  it('sends no blank note', async () => {
    await openSessionNotes();
    // Three spaces count as blank, although spaces around a real text are kept, as the first test
    // shows.
    const sheet = await writeNote('   ');
    // It looks off and is off for readers too.
    fireEvent.press(within(sheet).getByRole('button', { name: 'Save', disabled: true }));
    // The press had no effect: the sheet is still open and, as the next line checks, no request
    // was sent.
    expect(screen.getByTestId('send-notes-sheet')).toBeTruthy();
    expect(stores()).toEqual([]);
  });

  // Each case arranges its failure through a function, since the fake does not exist yet when the
  // table is built. A refusal shows the server's own message; an answer without "success" shows
  // the general one.
  it.each<[string, () => void, string]>([
    [
      'refused with the server\u2019s message',
      () => sampleNotesOf(fake).refuseNext('store', 'Notes are full for today.'),
      'Notes are full for today.',
    ],
    [
      'answered without "success"',
      () => fake.fail('POST', 'notes/store', 'noSuccess', { times: 1 }),
      'Something went wrong. Please try again later..',
    ],
  ])('keeps the sheet and the typed note when the save is %s', async (_case, arrange, message) => {
    await openSessionNotes();
    // The failure is meant for one store request, so the second Save further down goes through
    // without any clearing up.
    arrange();
    const sheet = await writeNote('Bring gloves');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Error!')).toBeTruthy();
    const still = screen.getByTestId('send-notes-sheet');
    expect(within(still).getByLabelText('Type a note here...').props.value).toBe('Bring gloves');
    // The row appears on success alone: after the failed save the list still holds just the
    // fetched note.
    expect(rows()).toEqual(['Practise the bowline before the workshop.']);

    // Sent again, it is taken and the sheet closes.
    fireEvent.press(within(still).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // The text was not typed again, so the note that now stands first is the one the sheet kept.
    expect(rows()).toEqual(['Bring gloves', 'Practise the bowline before the workshop.']);
  });

  it('takes no second Save while the first is on its way', async () => {
    await openSessionNotes();
    // Taken before Save is pressed, so that the answer to the store is held back until release is
    // called.
    const release = sampleNotesOf(fake).hold('store');
    const sheet = await writeNote('Once');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Save' }));
    // Waits until the request has reached the fake; from here until the release the save is
    // certainly under way.
    await fake.waitForRequest({ method: 'POST', path: 'notes/store' });
    // While the save runs the sheet offers no Save button at all. queryByRole is used because it
    // gives null where getByRole would throw.
    expect(within(sheet).queryByRole('button', { name: 'Save' })).toBeNull();
    release();
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // Counted after the sheet has closed, when the one save has been answered.
    expect(stores()).toHaveLength(1);
  });

  it('asks before a delete, and takes the row away once the server did', async () => {
    await openSessionNotes();
    // The pattern takes "Note options" alone or followed by a comma and the note's own words, so
    // the test does not depend on how the row is named. getByTestId also requires that there is
    // exactly one row.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('note-row')).getByRole('button', { name: /^Note options(, |$)/ })),
    );
    await chooseFromMenu('Delete');
    expect(await screen.findByText('Are you sure you want to delete this note?')).toBeTruthy();
    expect(screen.getByText('Delete Note')).toBeTruthy();
    // Nothing may be sent while the question is open; the delete goes out after Confirm.
    expect(fake.requestsTo('POST', 'notes/delete')).toEqual([]);
    press('Confirm');
    expect(await screen.findByText('Note deleted successfully.')).toBeTruthy();
    expect(fake.requestsTo('POST', 'notes/delete').map((r) => r.body)).toEqual([{ note_id: '3' }]);
    // The deleted note was the last one, so the page changes to its empty text.
    expect(await screen.findByText('No notes found')).toBeTruthy();
    expect(screen.getByText('Start taking your notes from below!')).toBeTruthy();
  });

  it.each<[string, string[], string]>([
    ['"My Notes" for the events that call them so', ['listed'], 'My Notes'],
    ['"Notes" elsewhere', [], 'Notes'],
  ])('is titled %s, as is the session page\u2019s button that opens it', async (_case, listed, title) => {
    // The app id is read here, after the sign-in, and not in the table. ['listed'] becomes a list
    // with the current app id and gives "My Notes"; an empty list stays empty and gives "Notes".
    setEventSettings({ myNotesTitleAppIds: listed.map(() => Datamanager.shared().appId) });
    // Assigning onto a real Webinar keeps its methods and defaults, which a plain object with an
    // id and a title would lack.
    const session = Object.assign(new Webinar(), { id: SAMPLE_NOTES_SESSION.id, title: SAMPLE_NOTES_SESSION.title });
    await act(async () => openEntryScreen(entryRequest('WebinarDetail', session.title, { session, index: 0 })));
    const notesButton = await screen.findByRole('button', { name: title });
    await act(async () => fireEvent.press(notesButton));
    // The role tells the page's title from the button, which carries the same words.
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(await screen.findByText('Practise the bowline before the workshop.')).toBeTruthy();
  });

  it('coming back on top after another session\u2019s notes were fetched, fetches its own again', async () => {
    await openSessionNotes('5301');
    // Opened on top of the first page. Both use the one list of NotesProvider, so this fetch
    // replaces the notes of the page below.
    await openSessionNotes(SAMPLE_NOTES_SESSION.v2Id);
    expect(rows()).toEqual(['Bring a 3 m rope.']);
    await act(async () => NavigationService.pop());
    // The third entry is the first page's own fetch on its return; without it that page would show
    // the notes of session 7110.
    await waitFor(() => expect(sessionFetches()).toEqual(['5301', '7110', '5301']));
    await waitFor(() => expect(rows()).toEqual(['Practise the bowline before the workshop.']));
  });
});

describe("a player's notes tab", () => {
  it("shows its player's fetch, and fetches its own when the list is another's, never showing that one", async () => {
    // Fills the shared list with a booth's notes first, so the tab starts over a list that is not
    // its own.
    await act(() => notes().callAPIGetNotes(null, 'booths', { contentId: '41' }));
    await act(async () => NavigationService.push(TabHost, { sessionId: SAMPLE_NOTES_SESSION.id }));
    // Checked straight after the push, when the session's notes may still be on their way: the
    // booth's note must not appear even for that moment. The same check is repeated after they
    // have arrived.
    expect(screen.queryByText('Ask about the rain shells.')).toBeNull();
    expect(await screen.findByText('Practise the bowline before the workshop.')).toBeTruthy();
    expect(screen.queryByText('Ask about the rain shells.')).toBeNull();
    expect(sessionFetches()).toEqual(['5301']);
    // A tab over the list of its own session asks nothing.
    await act(async () => NavigationService.push(TabHost, { sessionId: SAMPLE_NOTES_SESSION.id }));
    expect(await screen.findByText('Practise the bowline before the workshop.')).toBeTruthy();
    // The count is unchanged after the second tab, since the list already belonged to its session.
    expect(sessionFetches()).toEqual(['5301']);
    // The embedded list draws no header; the title belongs to the page around it.
    expect(screen.queryByRole('header', { name: 'Notes' })).toBeNull();
  });
});

describe("the classic auditorium's player", () => {
  it('veils its whole page while a note of its notes tab is being saved', async () => {
    // The veils over the page, not those of its tabs' own loads.
    const pageVeils = () =>
      screen.queryAllByTestId('loader-veil').length -
      within(screen.getByTestId('webinar-tabs-main')).queryAllByTestId('loader-veil').length;
    const session = Object.assign(new Webinar(), {
      id: SAMPLE_JOIN.tabs.id,
      title: SAMPLE_JOIN.tabs.title,
      url: 'https://media.example.com/canyon.mp4',
      webinarType: WebinarType.On_Demand,
    });
    await act(async () => openEntryScreen(entryRequest('WebinarTabsMain', session.title, { session })));
    // Found before the act: a wait inside an act turns act off while the act's own updates land.
    const notesTab = await screen.findByRole('tab', { name: 'Notes' });
    await act(async () => fireEvent.press(notesTab));
    // Waits for the tab's own fetch to end, so its loading is over before the save begins. The
    // list is empty here, which is why one row is expected at the end.
    expect(await screen.findByText('No notes found')).toBeTruthy();
    const release = sampleNotesOf(fake).hold('store');
    const sheet = await writeNote('Wear a helmet.');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Save' }));
    await fake.waitForRequest({ method: 'POST', path: 'notes/store' });
    // The count is the veils on the whole screen less those inside the tabs: one over the page and
    // none in the tabs gives 1 - 0 = 1.
    await waitFor(() => expect(pageVeils()).toBe(1));
    release();
    expect(await screen.findByText('Note added successfully.')).toBeTruthy();
    // By the time the success message is shown the veil has to be gone, so this is read without a
    // further wait.
    expect(pageVeils()).toBe(0);
    expect(rows()).toEqual(['Wear a helmet.']);
    // The player's own loads (its tabs) land before the file ends, not after it.
    await settleScreen(fake);
  });
});

/** A player page's notes tab: the list drawn inside a page, without a title bar of its own. */
function TabHost({ sessionId }: { sessionId: string }) {
  // The same screen that openSessionNotes opens, but with isFullScreen false and embedded set. The
  // component is a function declaration, so the tests above can use it before this point.
  return (
    <EntryScreenView
      screen="SessionNotesList"
      props={{ sessionId, title: SAMPLE_NOTES_SESSION.title, isFullScreen: false }}
      title="Notes"
      embedded
    />
  );
}
