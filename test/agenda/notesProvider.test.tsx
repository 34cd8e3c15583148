/** The notes store against the fake platform over HTTPS: tabs, fetches, saves, deletes, exports, logout. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { NotesObject } from '../../src/features/agenda/models/NotesObject';
import { NotesProvider } from '../../src/features/agenda/NotesProvider';
import { AppHarness, fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import {
  sampleNotesOf,
  SAMPLE_NOTES_CLOSED_BOOTH,
  SAMPLE_NOTES_SPEAKER,
  SAMPLE_NOTES_START_COUNT,
} from '../fake-platform/sampleNotes';

/**
 * Assigned by the callback below once the platform has started, so it can be read inside hooks and
 * tests but not while the file is being loaded.
 */
let fake: FakePlatform;
fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

/**
 * Built anew before every test, so no list, tab or loading flag carries over from one test to the
 * next.
 */
let notes: NotesProvider;
beforeEach(async () => {
  await signInSampleAttendee();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
  notes = new NotesProvider();
  // The provider reports through alerts, and those need a mounted tree to be drawn in; without
  // this the lookups by text would find nothing.
  render(<AppHarness />);
});

/**
 * This and the helper below are functions, so each call reads the provider or the request log as
 * it stands at that moment.
 */
const descriptions = () => notes.notesList.map((n) => n.description);
const fetches = () => fake.requestsTo('GET', 'notes/fetch').map((r) => r.queryRaw);

describe('the tabs and export options', () => {
  const all = ['All', 'Sessions', 'Booths', 'General', 'User Notes'];
  const exports = [
    'Export All Notes',
    'Export Session Notes',
    'Export Booth Notes',
    'Export General Notes',
    'Export User Notes',
  ];
  // The columns are the case name, the event's hide list, the tab titles left, the export options
  // left and the first request. A null request means none may be sent; a request without a query
  // leaves the query unchecked. Tabs and export options are cut at the same index, because hiding
  // a tab also removes its export row.
  it.each<[string, unknown[], string[], string[], { path: string; query?: Record<string, string> } | null]>([
    ['nothing hidden', [], all, exports, { path: 'notes/fetch', query: { content_type: '', content_id: '' } }],
    [
      '"User Notes" as the event writes it',
      ['User Notes'],
      all.slice(0, 4),
      exports.slice(0, 4),
      { path: 'notes/fetch' },
    ],
    ['the tab value is no hide name', ['user_notes'], all, exports, { path: 'notes/fetch' }],
    [
      '"All": Sessions comes first',
      ['All'],
      all.slice(1),
      exports.slice(1),
      { path: 'notes/fetch', query: { content_type: 'sessions', content_id: '' } },
    ],
    [
      'all but the people',
      ['all', 'Sessions', 'BOOTHS', 'general'],
      ['User Notes'],
      ['Export User Notes'],
      { path: 'user/get-notes-users' },
    ],
    ['every tab', ['all', 'sessions', 'booths', 'general', 'user notes'], [], [], null],
  ])('%s', async (_case, hidden, tabs, options, first) => {
    // The provider was already built under an empty config, so these cases pass only if the hide
    // list is read when the tabs are set up, not in the constructor.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ hide_notes_menu: hidden });
    notes.initializeTabsList(null);
    expect(notes.tabsList.map((tab) => tab.title)).toEqual(tabs);
    // Spread into an array because comparing two sets ignores order, and the order of the options
    // matters here.
    expect([...notes.exportOptions]).toEqual(options);
    // With every tab hidden, tabs[0] is undefined, and the optional chain gives undefined as well,
    // so this line also covers the case without a selected tab.
    expect(notes.selectedTab?.title).toBe(tabs[0]);
    if (first === null) {
      // No fetch began: none sets the loader or names a content.
      expect(notes.notesLoader).toBe(false);
      expect(notes.notesContent).toBeNull();
      return;
    }
    await waitFor(() => expect(notes.notesLoader).toBe(false));
    // The word "notes" occurs in both possible paths, notes/fetch and user/get-notes-users.
    // Comparing the whole filtered list with one path also shows that setting up the tabs sent a
    // single request, not one per tab.
    const sent = fake.requests.filter((r) => r.path.includes('notes'));
    expect(sent.map((r) => r.path)).toEqual([first.path]);
    if (first.query) expect(sent[0]!.queryRaw).toEqual(first.query);
  });

  it('changes the tab: the people with notes, then one type of notes', async () => {
    notes.initializeTabsList(null);
    await waitFor(() => expect(notes.notesLoader).toBe(false));
    expect(notes.notesList).toHaveLength(SAMPLE_NOTES_START_COUNT);
    // Tabs are chosen by id: "5" selects the fifth one, User Notes, and "4" further down selects
    // General.
    notes.changeTab('5', null);
    await waitFor(() => expect(notes.notesLoader).toBe(false));
    expect(notes.tabsList.map((tab) => tab.isSelected)).toEqual([false, false, false, false, true]);
    // This tab fills userNotesList, a list of people who each carry their own notes, and not
    // notesList, which the other tabs use.
    expect(notes.userNotesList.map((u) => [u.firstName, u.lastName, u.notes.map((n) => n.notes)])).toEqual([
      ['Ana', 'Horvat', [expect.any(String)]],
      ['Maja', 'Kranjc', ['Asked about group discounts.']],
      ['Lea', 'Kranjc', SAMPLE_NOTES_SPEAKER.notes.map((n) => n.notes)],
    ]);
    notes.changeTab('4', null);
    await waitFor(() => expect(notes.notesLoader).toBe(false));
    expect(notes.notesList.map((n) => [n.contentType, n.contentId])).toEqual([
      ['general', ''],
      ['general', ''],
    ]);
    // A general fetch still sends content_id, as an empty text. Saving a general note differs: its
    // body has no such key.
    expect(fetches().at(-1)).toEqual({ content_type: 'general', content_id: '' });
  });
});

describe('one list for every view', () => {
  it('keeps the session it was last asked for when a booth fetch answers after it', async () => {
    // hold keeps back the replies that match and returns the function that lets them go. Only the
    // booths reply is held, so the sessions reply can overtake it.
    const release = sampleNotesOf(fake).hold('fetch', (r) => r.query['content_type'] === 'booths');
    // Not awaited, as this promise cannot settle before release is called.
    const booth = notes.callAPIGetNotes(null, 'booths', { contentId: '41' });
    // Makes sure the booth request has reached the platform first. Otherwise the sessions request
    // might be sent before it, and the test would no longer show an older request answering late.
    await fake.waitForRequest((r) => r.path === 'notes/fetch' && r.query['content_type'] === 'booths');
    await notes.callAPIGetNotes(null, 'sessions', { contentId: '5301' });
    expect(descriptions()).toEqual(['Practise the bowline before the workshop.']);
    release();
    await booth;
    // Awaiting the call and seeing every fetch answered with 200 proves that the late booth reply
    // really came in. Without this, the checks below could pass merely because it was still on its
    // way.
    await waitFor(() => expect(fake.requestsTo('GET', 'notes/fetch').every((r) => r.status === 200)).toBe(true));
    expect(descriptions()).toEqual(['Practise the bowline before the workshop.']);
    expect(notes.notesLoader).toBe(false);
    // The provider also remembers whose notes it holds, and that must agree with the list: session
    // 5301, not the booth that answered last.
    expect(notes.holdsNotesOf('sessions', '5301')).toBe(true);
    expect(notes.holdsNotesOf('booths', '41')).toBe(false);
  });

  it('empties the list as a fetch starts, and leaves it empty when it fails', async () => {
    await notes.callAPIGetNotes(null, 'booths', { contentId: '41' });
    expect(descriptions()).toEqual(['Try on the Alpine 40 backpack.', 'Ask about the rain shells.']);
    fake.fail('GET', 'notes/fetch', 'noSuccess', { times: 1 });
    // Left pending on purpose. The next two checks run before any reply can arrive, so the call
    // itself must empty the list and set the loader before its first wait. Booth 41's notes
    // therefore never stand under booth 42.
    const next = notes.callAPIGetNotes(null, 'booths', { contentId: '42' });
    expect(notes.notesList).toEqual([]);
    expect(notes.notesLoader).toBe(true);
    await next;
    expect(notes.notesList).toEqual([]);
    expect(notes.notesLoader).toBe(false);
  });

  it("shows the event's booth message on every booths fetch, a failed one too", async () => {
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({
      show_popup_message_in_booth_detail: '1',
      booth_detail_popup_message: 'Welcome to the hall!',
    });
    // The notes are refused here, so the message must come from the event config and cannot depend
    // on a successful reply.
    sampleNotesOf(fake).refuseNext('fetch', 'Not now.');
    // The capital B is deliberate: the content type counts as booths in this spelling too.
    await act(() => notes.callAPIGetNotes(null, 'Booths', { contentId: '41' }));
    expect(await screen.findByText('Welcome to the hall!')).toBeTruthy();
    // Closes the message first, so that finding it after the sessions fetch could only mean it was
    // shown a second time.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(() => notes.callAPIGetNotes(null, 'sessions', { contentId: '5301' }));
    expect(screen.queryByText('Welcome to the hall!')).toBeNull();
  });
});

describe('saving and deleting', () => {
  it('sends what a new note, a general one and an edit need, in order; the list and the next fetch show them', async () => {
    // Loads the booth's two notes first, so the saves below have a list to change and the position
    // of each note can be checked.
    await notes.callAPIGetNotes(null, 'booths', { contentId: '41' });
    const added = NotesObject.newNote('booths', '41', 'Soča Outdoor Gear');
    // Awaited before it is checked: act's answer is a bare thenable, which `expect(…).resolves` does not wait for.
    const saved = await act(() => notes.callAPISaveNotes(null, added, false, added.title, 'Ask for the catalogue '));
    expect(saved).toBe(true);
    expect(await screen.findByText('Note added successfully.')).toBeTruthy();
    // The new note goes to the front, and its trailing space survives: the text is neither trimmed
    // on sending nor when listed.
    expect(descriptions()).toEqual([
      'Ask for the catalogue ',
      'Try on the Alpine 40 backpack.',
      'Ask about the rain shells.',
    ]);

    // Index 1 is the first of the older notes, now behind the new one. The edit replaces it in
    // place, so the order stays as it was.
    const edited = notes.notesList[1]!;
    await act(() => notes.callAPISaveNotes(null, edited, true, edited.title, 'Try on the Alpine 45.'));
    expect(await screen.findByText('Note updated successfully.')).toBeTruthy();
    expect(descriptions()).toEqual(['Ask for the catalogue ', 'Try on the Alpine 45.', 'Ask about the rain shells.']);

    // A general note added while a booth's notes are listed is kept, but not shown among them.
    await act(() =>
      notes.callAPISaveNotes(null, NotesObject.newNote('general'), false, 'Trains', 'The 7:10 to Most na Soči.'),
    );
    expect(notes.notesList).toHaveLength(3);

    // Each body becomes a list of key and value pairs because comparing plain objects ignores key
    // order. The expected bodies also show that note_id is sent for an edit only, and content_id
    // only when the note belongs to some content.
    const bodies = fake.requestsTo('POST', 'notes/store').map((r) => Object.entries(r.body as object));
    expect(bodies).toEqual([
      [
        ['title', 'Soča Outdoor Gear'],
        ['description', 'Ask for the catalogue '],
        ['content_type', 'booths'],
        ['content_id', '41'],
      ],
      [
        ['note_id', '2'],
        ['title', 'Soča Outdoor Gear'],
        ['description', 'Try on the Alpine 45.'],
        ['content_type', 'booths'],
        ['content_id', '41'],
      ],
      [
        ['title', 'Trains'],
        ['description', 'The 7:10 to Most na Soči.'],
        ['content_type', 'general'],
      ],
    ]);

    // Note "1" is the one about the rain shells: it is the entry missing from the list afterwards.
    await act(() => notes.callAPIDeleteNotes(null, '1'));
    expect(await screen.findByText('Note deleted successfully.')).toBeTruthy();
    expect(fake.requestsTo('POST', 'notes/delete').map((r) => r.body)).toEqual([{ note_id: '1' }]);
    expect(descriptions()).toEqual(['Ask for the catalogue ', 'Try on the Alpine 45.']);

    // Fetching again compares the list the provider changed by itself with what the platform
    // stored. The general fetch then brings up the note that was kept out of the booth's list.
    await notes.callAPIGetNotes(null, 'booths', { contentId: '41' });
    expect(descriptions()).toEqual(['Ask for the catalogue ', 'Try on the Alpine 45.']);
    await notes.callAPIGetNotes(null, 'general');
    expect(descriptions()[0]).toBe('The 7:10 to Most na Soči.');
  });

  // The columns are the kind of failure, the step that prepares it and the text expected on
  // screen. The first case prepares nothing, since the platform refuses notes for this booth by
  // itself. A refusal without a message falls back to the general text.
  it.each<[string, () => void, string]>([
    ['refused with a message', () => undefined, SAMPLE_NOTES_CLOSED_BOOTH.message],
    [
      'refused without a message',
      () => sampleNotesOf(fake).refuseNext('store', null),
      'Something went wrong. Please try again later..',
    ],
    [
      'answered without "success"',
      () => fake.fail('POST', 'notes/store', 'noSuccess', { times: 1 }),
      'Something went wrong. Please try again later..',
    ],
  ])('a save %s resolves false, changes nothing and says why', async (_case, arrange, text) => {
    await notes.callAPIGetNotes(null, 'booths', { contentId: SAMPLE_NOTES_CLOSED_BOOTH.id });
    arrange();
    const note = NotesObject.newNote('booths', SAMPLE_NOTES_CLOSED_BOOTH.id, 'Kobarid Kayaks');
    expect(await act(() => notes.callAPISaveNotes(null, note, false, note.title, 'Paddle sizes'))).toBe(false);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(notes.notesList).toEqual([]);
    // The id stays empty, so the note still counts as unsaved after the refusal.
    expect(note.id).toBe('');
    expect(notes.isBoothSessionLoading).toBe(false);
  });

  it('from the notes screen: an alert, whose OK closes the screen only after a success', async () => {
    const closed = jest.fn();
    // An empty content type asks for the notes of every kind, which is why the count below is the
    // full starting number.
    await notes.callAPIGetNotes(null, '');
    sampleNotesOf(fake).refuseNext('delete', 'This note is locked.');
    await act(() => notes.callAPIDeleteNotes(null, '5', { isNotesTab: true, closeScreen: closed }));
    expect(await screen.findByText('This note is locked.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Pressing OK on the refusal must not close the screen, or the user would leave a note that
    // still exists.
    expect(closed).not.toHaveBeenCalled();
    expect(notes.notesList).toHaveLength(SAMPLE_NOTES_START_COUNT);

    // The refusal was set for one request, so the same delete now goes through.
    await act(() => notes.callAPIDeleteNotes(null, '5', { isNotesTab: true, closeScreen: closed }));
    expect(await screen.findByText('Note deleted successfully.')).toBeTruthy();
    expect(notes.notesLoader).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // A count of one covers both alerts: none from the refused delete, one from the accepted one.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(notes.notesList.map((n) => n.id)).not.toContain('5');
  });

  it('an edit the server took shows its new text even when the reply does not echo the note', async () => {
    await notes.callAPIGetNotes(null, 'general');
    // This route accepts the save but returns no note, so the new text in the list can only come
    // from what the provider sent.
    fake.route('POST', 'notes/store', (_req, reply) => reply.ok({}, 'Saved.'), { auth: true });
    const note = notes.notesList[0]!;
    await act(() => notes.callAPISaveNotes(null, note, true, note.title, 'Rain shell and gloves.'));
    expect(descriptions()[0]).toBe('Rain shell and gloves.');
    // A new note without an id to show is not listed.
    await act(() => notes.callAPISaveNotes(null, NotesObject.newNote('general'), false, 'T', 'Without an id'));
    expect(descriptions()).not.toContain('Without an id');
  });
});

describe('the export', () => {
  /** The export, with the alert it may show drawn inside act. */
  const exportInAct = async (option: string) => {
    // The address is handed out of the act callback through this variable; it stays undefined if
    // the export never answers.
    let url: string | undefined;
    await act(async () => {
      url = await notes.exportNotes(null, option);
    });
    return url;
  };

  // The last case shows the fallback: an option that matches no row is exported as if it were
  // "Export All Notes".
  it.each<[string, string, string]>([
    ['Export All Notes', '', 'notes-all.csv'],
    ['Export Booth Notes', 'booths', 'notes-booths.csv'],
    ['Export User Notes', 'user', 'notes-user.csv'],
    ['an option of no row', '', 'notes-all.csv'],
  ])('%s asks for content type "%s" and gives its report', async (option, type, file) => {
    const url = await notes.exportNotes(null, option);
    expect(fake.requestsTo('GET', 'notes/export').map((r) => r.queryRaw)).toEqual([{ content_type: type }]);
    // The start of the address depends on where the fake platform runs, so only its end is
    // compared.
    expect(url.endsWith(`/exports/${file}`)).toBe(true);
    expect(notes.isBoothSessionLoading).toBe(false);
  });

  it('gives the empty text when the reply has no report, and says the export failed', async () => {
    fake.reply('GET', 'notes/export', {}, { auth: true });
    expect(await exportInAct('Export All Notes')).toBe('');
    expect(await screen.findByText('Something went wrong. Please try again later..')).toBeTruthy();
  });

  // Each case resolves to an empty text instead of throwing, with an alert giving the reason. The
  // javascript: case contains a full https address, so a check that merely looks for one somewhere
  // in the text would let it through.
  it.each<[string, () => void, string]>([
    [
      'an empty report address',
      () => sampleNotesOf(fake).nextReportUrl(''),
      'Something went wrong. Please try again later..',
    ],
    [
      'a mail link',
      () => sampleNotesOf(fake).nextReportUrl('mailto:reports@example.com'),
      'Something went wrong. Please try again later..',
    ],
    [
      'another scheme with a web address further in',
      () => sampleNotesOf(fake).nextReportUrl('javascript:open("https://media.example/notes.csv")'),
      'Something went wrong. Please try again later..',
    ],
    [
      'a refusal with a message',
      () => sampleNotesOf(fake).refuseNext('export', 'Nothing to export yet.'),
      'Nothing to export yet.',
    ],
  ])('gives no report for %s, and says why', async (_case, arrange, text) => {
    arrange();
    expect(await exportInAct('Export General Notes')).toBe('');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(notes.isBoothSessionLoading).toBe(false);
  });

  it('gives a report address without a scheme, which opens as a secure web page', async () => {
    sampleNotesOf(fake).nextReportUrl('media.example/exports/notes.csv');
    // The address is returned exactly as received: no scheme is added at this point, and the lack
    // of one is no reason to reject it.
    await expect(notes.exportNotes(null, 'Export All Notes')).resolves.toBe('media.example/exports/notes.csv');
  });
});

describe('the logout', () => {
  it('leaves no note of the user, and drops the replies still on their way', async () => {
    // Both lists are filled before the logout, otherwise finding them empty afterwards would prove
    // nothing. Fetching the notes leaves the people's list alone.
    await notes.callAPIGetUserNotes(null);
    await notes.callAPIGetNotes(null, '');
    expect(notes.notesList).toHaveLength(SAMPLE_NOTES_START_COUNT);
    expect(notes.userNotesList).toHaveLength(3);

    const releaseFetch = sampleNotesOf(fake).hold('fetch');
    const releaseSave = sampleNotesOf(fake).hold('store');
    const fetch = notes.callAPIGetNotes(null, 'general');
    const save = notes.callAPISaveNotes(null, NotesObject.newNote('general'), false, 'Late', 'A late note');
    // Both requests must have arrived before the logout, so that it falls between sending and
    // answering.
    await fake.waitForRequest({ method: 'GET', path: 'notes/fetch' });
    await fake.waitForRequest({ method: 'POST', path: 'notes/store' });

    notes.logoutReset();
    expect(notes.notesList).toEqual([]);
    expect(notes.userNotesList).toEqual([]);
    expect(notes.exportOptions.size).toBe(0);
    expect([notes.notesLoader, notes.isBoothSessionLoading]).toEqual([false, false]);

    releaseFetch();
    releaseSave();
    await fetch;
    // The save was only held, not refused, yet it resolves false: a reply that arrives after the
    // logout counts as no success and raises no alert.
    await expect(save).resolves.toBe(false);
    expect(notes.notesList).toEqual([]);
    expect(notes.notesContent).toBeNull();
    expect(screen.queryByText('Note added successfully.')).toBeNull();
  });
});
