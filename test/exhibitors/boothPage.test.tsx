/*
 * The tests here check the booth page at two levels: as a pure function from page input to what is
 * shown, and as a mounted page that talks to a fake platform. Most page tests go through
 * openBooth, which fills the shared booth provider from the list, pushes the page and waits until
 * the details have loaded. They then press elements by role and label and compare the requests
 * sent, the provider's state, the stored visit rows and the drawn styles. Providers, colours, the
 * fake platform and the visit database are shared between tests, so hooks reset part of that state
 * and some tests put values back themselves. The later groups mount the video and document cells
 * without the booth page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { AccessibilityInfo, Dimensions, processColor, StyleSheet } from 'react-native';

import { resetEventSettings } from '../../src/core/config/eventSettings';
import { AppLocalization } from '../../src/core/i18n/AppLocalization';
import { entryRequest } from '../../src/core/navigation/entries';
import { openEntryScreen } from '../../src/core/navigation/EntryScreenView';
import { navigationRef, NavigationService, pageEntry } from '../../src/core/navigation/NavigationService';
import { providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { resetAccessibleNavigationForTests } from '../../src/core/theme/accessibleNavigation';
import { ColorConstants } from '../../src/core/theme/ColorConstants';
import { LayoutDirectionScope, type LayoutDirection } from '../../src/core/theme/layoutDirection';
import { AppLogsDBManager } from '../../src/core/visitorLog/AppLogsDBManager';
import { boothPageTitle, boothPageView, collapsingHeaderHeights, type BoothPageInput } from '../../src/features/exhibitors/detail/boothPageView';
import { ExhibitorDetailScreen } from '../../src/features/exhibitors/detail/ExhibitorDetailScreen';
import type { ExhibitorTab, ExhibitorTabWidget } from '../../src/features/exhibitors/models/ExhibitorDetail';
import { ExibiterObject } from '../../src/features/exhibitors/models/ExibiterObject';
import { openBoothOfItem } from '../../src/features/exhibitors/maps/InDoorMapsNavigation';
import { IndoorMapsObj } from '../../src/features/exhibitors/maps/mapRecords';
import { VideoPlayerHelper } from '../../src/widgets/video/VideoPlayerHelper';
import { Videos } from '../../src/features/resources/models/Videos';
import { DocumentTabCell, VideoTabCell } from '../../src/features/resources/boothFiles/BoothFileCells';
import { Documents } from '../../src/features/resources/models/Documents';
import { HomeProvider } from '../../src/features/home/HomeProvider';
import { NotesProvider } from '../../src/features/agenda/NotesProvider';
import { clearToastForTests, ToastHost } from '../../src/widgets/decoration/showToast';
import { AppHarness, chooseFromMenu } from '../api/harness';
import { holdRoute } from '../api/heldReplies';
import { booths, inLandscape, sampleHallForFile, useConfig } from './boothTestSupport';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { SAMPLE_NOTES_SESSION } from '../fake-platform/sampleNotes';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way. The array is touched when a link is
 * launched, long after this line has run.
 */
const mockLaunched: string[] = [];
jest.mock('../../src/core/helpers/links', () => ({
  ...jest.requireActual('../../src/core/helpers/links'),
  // Records the address instead of opening it; `void` drops the number that push returns, so the
  // promise resolves to undefined as a launcher without a result would.
  launchInBrowser: async (url: string) => void mockLaunched.push(url),
}));

// The second way out of the app is replaced too, so a test can add both records together and see
// each address that was opened, whichever way it went.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(() => Promise.resolve(true)),
}));
const openURL = jest.mocked(Linking.openURL);

/**
 * Assigned through the callback below, so helpers read it at the moment they are called and keep
 * no copy from the time the describe blocks are collected.
 */
let fake: FakePlatform;
sampleHallForFile((started) => (fake = started));

beforeEach(async () => {
  // Emptied in place, because the mocked launcher keeps pushing into this same array.
  mockLaunched.length = 0;
  openURL.mockClear();
  resetAccessibleNavigationForTests();
  // The default for each test is no screen reader. A test that needs one sets this spy to true
  // before it mounts anything, and the next test starts from false again.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  await AppLogsDBManager.resetForTests();
});
afterEach(() => {
  // Undoes the spies on the chat opener, the video player and the screen-reader check, so a stub
  // set in one test does not answer in the next.
  jest.restoreAllMocks();
  resetEventSettings();
});

/**
 * Builds a tab from its kind alone and uses the kind as its title too; the cases below differ in
 * which kinds stand at which position.
 */
const tab = (tabWidget: ExhibitorTabWidget): ExhibitorTab => ({
  tabWidget,
  title: tabWidget,
  tabIcon: 'business',
  boothId: '',
  boothName: '',
});
/**
 * Three booths with ids 0 to 2 and one-letter titles, so position 1 has a neighbour on both sides:
 * A before it and C after it.
 */
const list = ['A', 'B', 'C'].map((t, i) => Object.assign(ExibiterObject.withId(String(i)), { title: t }));

describe('what the booth page shows', () => {
  // A loaded page in the middle of the list, with a chat room and the notes tab at position 2.
  // Each case changes only the fields it is about, so a change here reaches all the cases.
  const base: BoothPageInput = {
    isLoading: false,
    tabs: [tab('InfoTab'), tab('VideoTab'), tab('BoothNotesList')],
    cid: 'room-1',
    selectedTab: 0,
    showPreviousNext: true,
    index: 1,
    list,
    appId: '1001',
    hideBookmark: false,
    showNeighbourNames: false,
    accessible: false,
    notesLoading: false,
  };
  // The fallback case shows how the rules combine: selectedTab 5 over two tabs gives shownTab 0,
  // and since the notes list stands at 0 there, Chat is off although the base input has a chat
  // room.
  it.each<[string, Partial<BoothPageInput>, object]>([
    [
      'loaded, in the middle of the list',
      {},
      {
        shownTab: 0,
        showTabStrip: true,
        showChat: true,
        showBookmark: true,
        previous: 'Previous Booth',
        next: 'Next Booth',
      },
    ],
    ['while loading', { isLoading: true, tabs: [] }, { shownTab: -1, showTabStrip: false, showChat: false }],
    ['without a chat room', { cid: '' }, { showChat: false }],
    ['on the notes tab', { selectedTab: 2 }, { shownTab: 2, showChat: false, showAddNotes: false }],
    ['on the notes tab under accessible navigation', { selectedTab: 2, accessible: true }, { showAddNotes: true }],
    ["the notes list's own button on the notes tab", { selectedTab: 2 }, { showNotesListAddButton: true }],
    ["no list's button of its own under accessible navigation", { selectedTab: 2, accessible: true }, { showNotesListAddButton: false }],
    ["no list's button while the notes load", { selectedTab: 2, notesLoading: true }, { showNotesListAddButton: false }],
    ["no list's button on another tab", { selectedTab: 1 }, { showNotesListAddButton: false }],
    [
      'on the notes tab while the notes load',
      { selectedTab: 2, accessible: true, notesLoading: true },
      { showAddNotes: false },
    ],
    [
      'with a tab index beyond the tabs',
      { selectedTab: 5, tabs: [tab('BoothNotesList'), tab('InfoTab')] },
      { shownTab: 0, showChat: false },
    ],
    ['without tabs, with a chat room', { tabs: [] }, { showTabStrip: false, showChat: true }],
    ['at the first position', { index: 0 }, { previous: undefined, next: 'Next Booth' }],
    ['at the last position', { index: 2 }, { previous: 'Previous Booth', next: undefined }],
    ['alone in the list', { index: 0, list: [list[0]!] }, { previous: undefined, next: undefined }],
    ['not opened from a list', { showPreviousNext: false, index: -1 }, { previous: undefined, next: undefined }],
    ["with the neighbours' names", { showNeighbourNames: true }, { previous: 'A', next: 'C' }],
    ['with the bookmark hidden', { hideBookmark: true }, { showBookmark: false }],
    ['with the sponsor wording', { appId: '8403' }, { previous: 'Previous Sponsor', next: 'Next Sponsor' }],
  ])('%s', (_case, change, expected) => {
    // The spread replaces whole fields, so a case's `tabs` stands in full for the three of the
    // base. toMatchObject compares only the fields named, but one expected as undefined, such as
    // `previous` at the first position, must still be a key of the result.
    expect(boothPageView({ ...base, ...change })).toMatchObject(expected);
  });

  it.each([
    ['8913', 'Sponsor Detail'],
    ['9832', 'Investor Detail'],
    ['1001', 'Booth Detail'],
  ])('event %s is titled %s', (appId, title) => expect(boothPageTitle(appId)).toBe(title));
});

/**
 * One callback shared by all the pages that openBooth pushes; it is cleared there, so a test
 * counts only the calls made for its own page.
 */
const onBookmarkChanged = jest.fn();

/** The hall's first page, then the page of the booth at `index`, as the booth list opens it. */
async function openBooth(index: number, direction: LayoutDirection = 'ltr'): Promise<void> {
  // The list has to be loaded before it is indexed. The `!` below checks nothing at run time, so
  // `index` must lie within the hall's first page.
  await booths().openBoothList(null, '');
  const booth = booths().exibiterList[index]!;
  // The provider's selection is set before the page mounts. Tests read the shown booth back
  // through selectedExibiter, and that moves on with each step while `booth` here does not.
  booths().selectBooth(booth);
  onBookmarkChanged.mockClear();
  // The toast host stands beside the app, inside the same direction scope, so the messages that
  // actions raise can be found on screen.
  render(
    <LayoutDirectionScope direction={direction}>
      <AppHarness />
      <ToastHost />
    </LayoutDirectionScope>,
  );
  // Pushed inside an async act, so that mounting and the effects it starts are flushed before the
  // waits below.
  await act(async () =>
    NavigationService.push(ExhibitorDetailScreen, { exibiter: booth, showPreviousNext: true, index, onBookmarkChanged }),
  );
  // Exactly one details request is expected, so this helper can run only once in a test and before
  // any other details request. Tests that step on or open a second booth count from two.
  await waitFor(() => expect(fake.requestsTo('GET', 'booth/fetch-booth-info')).toHaveLength(1));
  // Waited for after the request was seen: the flag can still be false before the load begins, and
  // this wait alone could then pass too early.
  await waitFor(() => expect(booths().isLoading).toBe(false));
}

/**
 * Reduces each stored visit to its content id, assorted id, user and event, in the order the
 * database returns them; the tests compare that order as well.
 */
const rows = async () =>
  (await AppLogsDBManager.db.fetchAppLogs()).map((r) => [r.content_id, r.assorted_id, r.user_id, r.app_id]);
/**
 * The titles in the order they are drawn. It throws when there is no tab strip, so a test for a
 * booth without tabs queries the strip itself.
 */
const tabTitles = () =>
  within(screen.getByTestId('booth-tabs'))
    .getAllByRole('tab')
    .map((t) => t.props.accessibilityLabel);
/**
 * The name must match the whole accessible label, and a missing or doubled button makes the lookup
 * throw. The async act also lets the promises started by the press run on before the test
 * continues.
 */
const press = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** The open booth as it would be with a banner (the sample's booths send none). */
async function showBanner() {
  // A fresh object with the same id takes over the fields, so the booth in the provider's list
  // keeps its own banner address while the selection gets the new one.
  const withBanner = Object.assign(ExibiterObject.withId(booths().selectedExibiter.idd), {
    ...booths().selectedExibiter,
    boothLargeBackgroundUrl: 'https://media.example/banner.png',
  });
  // The selection is swapped and then announced by hand, since no request is made here; act
  // finishes the redraw before the test goes on.
  await act(async () => {
    booths().selectBooth(withBanner);
    booths().notifyListeners();
  });
}

describe('the booth page', () => {
  it("shows the tabs in the server's order; Chat, a document and a video write their visit rows, also after a step", async () => {
    // The chat opener and the video player become no-ops that record their arguments, so the booth
    // page stays on top and the later presses still reach it.
    const chat = jest
      .spyOn(providerOf(HomeProvider).routerServices.modules, 'openGroupChat')
      .mockImplementation(() => {});
    const player = jest.spyOn(VideoPlayerHelper, 'videoPlayerDecsionMaking').mockImplementation(() => {});
    await openBooth(0);
    // The notes are asked for by the page once it has drawn, which a busy machine may delay past the booth's load.
    await waitFor(() => expect(fake.requestsTo('GET', 'notes/fetch')).toHaveLength(1));
    expect(fake.requestsTo('GET', 'notes/fetch')[0]!.query).toMatchObject({ content_type: 'booths', content_id: '41' });
    expect(tabTitles()).toEqual(['Company', 'Videos', 'Documents']);
    expect(screen.getByText(/Boots and packs for every/)).toBeTruthy();

    await press('Chat');
    await waitFor(() => expect(chat).toHaveBeenCalledWith(null, 'room-41', 'Soča Outdoor Gear'));

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Documents' })));
    // The colour is read from the second entry of each badge's style array, so the check depends
    // on that order. The fourth badge says PDF like the first and the last but is grey where they
    // are red: the word alone does not decide the colour.
    expect(
      screen
        .getAllByTestId('document-badge')
        .map((b) => [within(b).getByText(/./).props.children, b.props.style[1].backgroundColor]),
    ).toEqual([
      ['PDF', '#f44336'],
      ['DOC', '#448aff'],
      ['XLS', '#4caf50'],
      ['PDF', '#9aa5b1'],
      ['PDF', '#f44336'],
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Price list' })));
    // This document goes to the browser, with a full https address. Its file ends in .doc, where
    // the catalogue pressed in a later test opens inside the app.
    await waitFor(() =>
      expect(mockLaunched).toEqual([expect.stringMatching(/^https:.*\/uploads\/booths\/prices\.doc$/)]),
    );

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Videos' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Boot fitting' })));
    expect(player).toHaveBeenCalledWith(null, expect.stringMatching(/boot-fitting\.mp4$/));

    await press('Next Booth');
    // The title is waited for before the loading flag, because the flag is still false from the
    // first booth until the step has begun.
    await waitFor(() => expect(booths().selectedExibiter.title).toBe('Trail Coffee Roasters'));
    await waitFor(() => expect(booths().isLoading).toBe(false));
    expect(tabTitles()).toEqual(['Company']);
    await press('Chat');
    // Six rows are due: two for Chat on booth 41, one for the document, one for the video and two
    // for Chat on booth 42. They are polled for because the rows are stored asynchronously.
    await waitFor(async () => expect((await rows()).length).toBe(6));
    const u = SAMPLE_USER_ID;
    // The order is part of the check. The chat rows carry the booth's id, the file rows the file's
    // own id, and the last two carry 42, so the step changed the booth that visits are written
    // for.
    expect(await rows()).toEqual([
      ['41', '3', u, '1001'],
      ['41', '17', u, '1001'],
      ['4102', '1', u, '1001'],
      ['7102', '6', u, '1001'],
      ['42', '3', u, '1001'],
      ['42', '17', u, '1001'],
    ]);
    expect(chat).toHaveBeenLastCalledWith(null, 'room-42', 'Trail Coffee Roasters');
  });

  it('shows the profile without its scripts and opens only links of the allowed schemes', async () => {
    // The same call stands in the profile twice, as the address of a link and as the body of a
    // script element, so both places are covered by one text.
    const profile =
      '<p>Hello <a href="javascript:steal()">bad link</a> <a href="https://example.com/ok">good link</a></p><script>steal()</script>';
    // Answers in place of the sample's details and echoes the booth id that was asked for, so the
    // reply belongs to the booth being opened.
    fake.route(
      'GET',
      'booth/fetch-booth-info',
      (req, reply) =>
        reply.ok({
          booth_details: { booth_id: req.query['booth_id'], booth_name: 'Scripted', booth_company_Profile: profile },
          is_bookmarked: '0',
        }),
      { auth: true },
    );
    await openBooth(0);
    // Leaving the script unrun is not enough: its source must not turn up as readable text either.
    expect(screen.queryByText(/steal\(\)/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('bad link')));
    await act(async () => fireEvent.press(screen.getByText('good link')));
    // The refused link was pressed first, so anything it opened would stand in one of the two
    // records before the good link's address. The wait accepts either way out.
    await waitFor(() => expect(mockLaunched.length + openURL.mock.calls.length).toBeGreaterThan(0));
    // Both records are joined and compared whole, so a single extra launch by either way fails the
    // test.
    expect([...mockLaunched, ...openURL.mock.calls.map((c) => c[0])]).toEqual(['https://example.com/ok']);
  });

  it('opens the listed document ids in the in-app viewer, not the browser', async () => {
    await openBooth(0);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Documents' })));
    // The event's menu has no swag bag: no swag-bag buttons.
    expect(screen.queryAllByLabelText(/swag bag$/)).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Catalogue 2026' })));
    // The viewer is waited for before the launch record is checked, so the empty record below is
    // read after the press has had its effect.
    expect(await screen.findByTestId('pdf-viewer')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Catalogue 2026' })).toBeTruthy();
    expect(mockLaunched).toEqual([]);
  });

  it("names its Chat button by the word it shows, in the app's language too", async () => {
    // The app's words are shared by the whole file. Without the reset in the finally block, a
    // failure here would leave the button named Plaudern and each later press on Chat would find
    // nothing.
    AppLocalization.of().replaceValues(new Map([['chat', 'Plaudern']]));
    try {
      await openBooth(0);
      expect(screen.getByRole('button', { name: 'Plaudern' })).toBeTruthy();
    } finally {
      AppLocalization.of().replaceValues(new Map());
    }
  });

  it('has no Chat button for a booth without a chat room, nor on a booth still loading', async () => {
    // The booth at position 2 has neither tabs nor a chat room. It is the missing room that
    // removes the button: the view table shows that a page without tabs but with a room keeps
    // Chat.
    await openBooth(2);
    expect(booths().selectedExibiter.title).toBe('Valley Maps');
    expect(screen.queryByTestId('booth-tabs')).toBeNull();
    expect(screen.getByText('Valley Maps')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    // No floating button stands over the content's end, so no room is kept below it.
    expect(StyleSheet.flatten(screen.getByTestId('booth-scroll').props.contentContainerStyle).paddingBottom ?? 0).toBe(0);
  });

  it("calls onBookmarkChanged only after a bookmark the platform took, with the shown booth's id and position", async () => {
    // The page is opened at position 0 and then stepped to 1, so the callback below can only give
    // the right position if it follows the step and not the index the page was pushed with.
    await openBooth(0);
    await press('Next Booth');
    await waitFor(() => expect(booths().isLoading).toBe(false));
    // Booth 42 starts bookmarked: removal asks first.
    await press('Bookmark');
    await press('Confirm');
    // The first argument is the new flag, '0' for a bookmark taken away, and the second is the
    // position in the list.
    await waitFor(() => expect(onBookmarkChanged).toHaveBeenCalledWith('0', 1));
    expect(fake.requestsTo('POST', 'booth/bookmark-booth').at(-1)!.body).toEqual({ do_bookmark: '0', booth_id: '42' });
    // The list's own entry changes along with the shown booth, so the booth list agrees when the
    // user goes back to it.
    expect(booths().exibiterList[1]!.isBookmarked).toBe('0');

    fake.route('POST', 'booth/bookmark-booth', (_r, reply) => reply.refuse('Bookmarks are closed.'), { auth: true });
    // Forgets the call made for the accepted removal, so the check below speaks of the refused
    // request alone.
    onBookmarkChanged.mockClear();
    // Booth 42 is no longer bookmarked, so this press sends the request directly, without the
    // question that a removal asks.
    await press('Bookmark');
    await waitFor(() => expect(fake.requestsTo('POST', 'booth/bookmark-booth')).toHaveLength(2));
    // The request has to be answered before a check that nothing was called means anything;
    // earlier it would pass simply because the refusal had not arrived.
    await waitFor(() => expect(booths().isLoading).toBe(false));
    expect(onBookmarkChanged).not.toHaveBeenCalled();
    expect(booths().selectedExibiter.isBookmarked).toBe('0');
  });

  it("puts a refused swag-bag add back with the server's message; a taken one stays", async () => {
    // With this flag the file rows carry their swag-bag buttons; the viewer test above shows rows
    // without any.
    providerOf(HomeProvider).hasSwagBagMenu = true;
    await openBooth(0);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Documents' })));
    // Each row's button says its action, then the document it acts on.
    const isBag = (label: string) => /^(Add to|Remove from) swag bag, \S/.test(label);
    // Cuts the label at its first comma and space, so "Add to swag bag, Price list" gives "Add to
    // swag bag".
    const actionOf = (button: { props: { accessibilityLabel?: unknown } }) =>
      String(button.props.accessibilityLabel ?? '').split(', ')[0];
    const bags = () =>
      screen
        .queryAllByRole('button')
        .map((b) => String(b.props.accessibilityLabel ?? ''))
        .filter(isBag)
        .map((label) => label.split(', ')[0]);
    // The warranty is always in the swag bag: no button.
    expect(bags()).toEqual(['Add to swag bag', 'Remove from swag bag', 'Add to swag bag', 'Add to swag bag']);

    const cells = () => screen.getAllByTestId('document-cell');
    // Looks inside the row itself, since bags() skips the row without a button: row 4 is the
    // fourth label there, not the fifth.
    const bagOf = (i: number) =>
      within(cells()[i]!)
        .getAllByRole('button')
        .find((b) => isBag(String(b.props.accessibilityLabel ?? '')))!;
    await act(async () => fireEvent.press(bagOf(0)));
    await waitFor(() => expect(fake.requestsTo('POST', 'booth/add-to-briefcase')).toHaveLength(1));
    expect(fake.requestsTo('POST', 'booth/add-to-briefcase')[0]!.body).toEqual({ docid: '942085', boothid: '41' });
    // An accepted add turns the row's action round, and that state is checked again at the end,
    // after another row's refusal.
    expect(actionOf(bagOf(0))).toBe('Remove from swag bag');

    // The refusal is held until the optimistic change has been seen, however slow the machine.
    const release = holdRoute(fake, 'POST', 'booth/add-to-briefcase', (_req, reply) =>
      reply.refuse('This document cannot be added.'),
    );
    await act(async () => fireEvent.press(bagOf(4)));
    await waitFor(() => expect(fake.requestsTo('POST', 'booth/add-to-briefcase')).toHaveLength(2));
    // The request has arrived but its answer is still held, so the turned label can only come from
    // the change made ahead of the answer.
    expect(actionOf(bagOf(4))).toBe('Remove from swag bag');
    release();
    // The server's message marks the point where the refusal has been handled; the checks after it
    // would mean nothing before that.
    await screen.findByText('This document cannot be added.');
    expect(screen.queryByText('Added to your swag bag')).toBeNull();
    expect(actionOf(bagOf(4))).toBe('Add to swag bag');
    // Putting row 4 back must not touch the row whose add was accepted.
    expect(actionOf(bagOf(0))).toBe('Remove from swag bag');
    // The record is put back as well as the label, so a later redraw from the record shows the
    // same action.
    expect(booths().exhibitorDetail.documents[4]!.isInBriefcase).toBe(false);
  });

  it('three quick steps leave the last booth on screen', async () => {
    // The replies to the middle steps are held until the last booth is on screen, then come late.
    const held = new Map<string, () => void>();
    // A promise's executor runs at once, so each gate's release function is already in `held`,
    // under the same booth id, when this map is complete.
    const gates = new Map(
      ['42', '43'].map((id) => [id, new Promise<void>((release) => held.set(id, release))] as const),
    );
    fake.route(
      'GET',
      'booth/fetch-booth-info',
      async (req, reply) => {
        const id = req.query['booth_id'] ?? '';
        // Booths 41 and 44 have no gate: the lookup gives undefined and awaiting that goes
        // straight on. Only 42 and 43 wait to be released.
        await gates.get(id);
        // The id is written into the name and the profile, so the screen tells which reply was
        // applied last.
        return reply.ok({
          booth_details: { booth_id: id, booth_name: `Loaded ${id}`, booth_company_Profile: `<p>Profile ${id}</p>` },
          is_bookmarked: '0',
        });
      },
      { auth: true },
    );
    await openBooth(0);
    // Set after the page has opened, so it counts only the loads of the steps. It still calls the
    // real method and keeps the returned promises, which the end of the test waits on.
    const loads = jest.spyOn(booths(), 'callAPIexhibitorDetail');
    // Three taps before the page redraws.
    await act(async () => {
      const next = screen.getByRole('button', { name: 'Next Booth' });
      // The button found once is pressed three times within one act. Each press has to step on
      // from the booth the press before it chose; stepping from the drawn booth would ask for 42
      // three times.
      for (let i = 0; i < 3; i++) fireEvent.press(next);
    });
    await waitFor(() =>
      expect(fake.requestsTo('GET', 'booth/fetch-booth-info').map((r) => r.query['booth_id'])).toEqual([
        '41',
        '42',
        '43',
        '44',
      ]),
    );
    // Booth 44 is shown while the replies for 42 and 43 are still held, so the newest step does
    // not wait for the older ones.
    expect(await screen.findByText('Loaded 44')).toBeTruthy();
    expect(booths().isLoading).toBe(false);
    // The older replies land after the newest, the oldest last; the page's loads end with them.
    held.get('43')!();
    held.get('42')!();
    // Waits until all three loads have ended, the late ones included. Without this the checks
    // below could run before the old replies had a chance to overwrite booth 44.
    await act(() => Promise.all(loads.mock.results.map((r) => r.value as Promise<void>)));
    expect(loads).toHaveBeenCalledTimes(3);
    expect(booths().selectedExibiter.title).toBe('Loaded 44');
    expect(screen.getByText('Loaded 44')).toBeTruthy();
    expect(screen.getByText('Profile 44')).toBeTruthy();
  });

  it.each([
    ['ltr', 'row'],
    ['rtl', 'row-reverse'],
  ] as const)("with the neighbours' names, the step buttons stand one above the other, each with its arrow (%s page)", async (direction, nextRow) => {
    // The setting is put in place before the page opens, and position 1 is used because only a
    // booth with neighbours on both sides shows both buttons.
    useConfig({ show_next_booth_name_in_booth_detail: '1' });
    await openBooth(1, direction);
    const [previous, next] = [booths().exibiterList[0]!.title, booths().exibiterList[2]!.title];
    expect(StyleSheet.flatten(screen.getByTestId('booth-steps').props.style).flexDirection).toBe('column');
    // The arrows may be hidden from assistive technology, and the queries skip hidden elements
    // unless told otherwise.
    const opt = { includeHiddenElements: true };
    expect(within(screen.getByRole('button', { name: previous })).getByTestId('booth-step-back-arrow', opt)).toBeTruthy();
    expect(within(screen.getByRole('button', { name: next })).getByTestId('booth-step-forward-arrow', opt)).toBeTruthy();
    // The back arrow leads on the reading side; the forward arrow stays at the next button's right on every page,
    // each right against its name.
    const previousStyle = StyleSheet.flatten(screen.getByRole('button', { name: previous }).props.style);
    const nextStyle = StyleSheet.flatten(screen.getByRole('button', { name: next }).props.style);
    // On a right-to-left page 'row' runs from right to left, so 'row-reverse' runs from left to
    // right again and keeps the forward arrow, the last in its row, at the right. The back button
    // stays 'row' on both pages, so its arrow moves with the reading side.
    expect([previousStyle.flexDirection, nextStyle.flexDirection]).toEqual(['row', nextRow]);
    expect([previousStyle.gap, nextStyle.gap]).toEqual([undefined, undefined]);
    for (const id of ['booth-step-back-arrow', 'booth-step-forward-arrow']) {
      // Several nodes can carry the same test id as it is passed down; the one with a numeric size
      // is the icon. The id is repeated in the check so that a failure names the arrow.
      const icon = screen.UNSAFE_getAllByProps({ testID: id }).find((node) => typeof node.props.size === 'number')!;
      expect([id, icon.props.size]).toEqual([id, 24]);
    }
  });

  it('keeps the header strip and the step buttons to their own spacing: no band padding, square buttons at the page edges', async () => {
    await openBooth(1);
    const strip = StyleSheet.flatten(screen.getByTestId('booth-header').props.style);
    // Flattening merges the style array into one object, so undefined here means that no layer of
    // the style sets that padding.
    expect([strip.padding, strip.paddingVertical, strip.paddingHorizontal, strip.paddingStart]).toEqual([undefined, undefined, undefined, undefined]);
    expect(StyleSheet.flatten(screen.getByTestId('booth-steps').props.style).padding).toBeUndefined();
    for (const step of [screen.getByRole('button', { name: 'Previous Booth' }), screen.getByRole('button', { name: 'Next Booth' })]) {
      expect(StyleSheet.flatten(step.props.style)).toMatchObject({ minHeight: 44 });
      expect(StyleSheet.flatten(step.props.style).borderRadius).toBeUndefined();
    }
  });

  it("draws the strip's name and the step texts whole, at the text's plain weight as the Chat word is, the tab titles at its plain size", async () => {
    await openBooth(1);
    const name = within(screen.getByTestId('booth-header')).getByText(booths().selectedExibiter.title);
    // Without a line limit a long booth name wraps instead of being cut off; the same is asked of
    // the step texts below.
    expect(name.props.numberOfLines).toBeUndefined();
    for (const step of ['Previous Booth', 'Next Booth']) expect(screen.getByText(step).props.numberOfLines).toBeUndefined();
    const texts = [name, screen.getByText('Chat'), screen.getByText('Previous Booth'), screen.getByText('Next Booth')];
    for (const text of texts) expect(StyleSheet.flatten(text.props.style).fontWeight).toBeUndefined();
    const titles = within(screen.getByTestId('booth-tabs')).getAllByText(/./);
    // A loop over no titles would pass without checking anything, so the list must hold at least
    // one.
    expect(titles.length).toBeGreaterThan(0);
    for (const title of titles) expect(StyleSheet.flatten(title.props.style).fontSize).toBeUndefined();
    // The gap before a tab's title, the Chat button's place and its icon follow the reading side and the icon's own size.
    for (const title of titles) expect(StyleSheet.flatten(title.props.style)).toMatchObject({ marginStart: expect.any(Number) });
    const floating = StyleSheet.flatten(screen.getByTestId('booth-floating').props.style);
    // `end` follows the reading direction while `right` would hold the button to one side, so the
    // first has to be set and the second absent.
    expect([typeof floating.end, floating.right]).toEqual(['number', undefined]);
    const chatIcon = screen.getByRole('button', { name: 'Chat' }).findAll((node) => node.props.name === 'chat' && typeof node.props.size === 'number');
    expect(chatIcon[0]!.props.size).toBe(24);
  });

  it('scales its banner and logo down into their boxes, never cropping or enlarging them, and marks a failed one with the plain error icon', async () => {
    await openBooth(0);
    await showBanner();
    for (const id of ['booth-page-banner-source', 'booth-page-logo-source']) {
      // The id stands beside the value in the check, so a failure tells which of the two pictures
      // has the wrong fit. With 'scale-down' a picture larger than its box shrinks and a smaller
      // one keeps its own size.
      const picture = screen.UNSAFE_getAllByProps({ testID: id })[0]!;
      expect([id, picture.props.contentFit]).toEqual([id, 'scale-down']);
    }
    // Pictures that fail show the error icon at its ordinary size.
    for (const id of ['booth-page-banner-source', 'booth-page-logo-source']) {
      // No picture is really fetched in the test; the failure is brought about by firing the
      // picture's own error event.
      fireEvent(screen.getByTestId(id, { includeHiddenElements: true }), 'error', { nativeEvent: { error: 'not found' } });
    }
    const errorIcons = screen.UNSAFE_getAllByProps({ name: 'error' }).filter((node) => typeof node.props.size === 'number');
    // At least one icon for each of the two pictures. The number is a lower bound because the
    // search can meet the same icon at more than one level of the tree.
    expect(errorIcons.length).toBeGreaterThanOrEqual(2);
    for (const icon of errorIcons) expect(icon.props.size).toBe(24);
    // The banner's mark is grey; the logo's, given no colour, the page's ink.
    const errorIn = (id: string) =>
      within(screen.getByTestId(id, { includeHiddenElements: true })).UNSAFE_getAllByProps({ name: 'error' }).find((node) => typeof node.props.size === 'number')!;
    // Grey is fixed for the banner, while the logo's black is the contrast colour of the ordinary
    // light canvas; the next test changes that colour and expects the mark to follow.
    expect([errorIn('booth-page-banner').props.color, errorIn('booth-page-logo').props.color]).toEqual(['#9e9e9e', '#000000']);
  });

  it("marks a failed logo in the page's ink on a dark event, light on the dark page", async () => {
    // Both colours are set before the page opens and belong to the whole app, so the finally block
    // puts them back even on a failure; later tests expect the light page.
    Datamanager.shared().canvasColor = '#1f2933';
    Datamanager.shared().canvasContrastColor = '#ffffff';
    try {
      await openBooth(0);
      await showBanner();
      fireEvent(screen.getByTestId('booth-page-logo-source', { includeHiddenElements: true }), 'error', { nativeEvent: { error: 'not found' } });
      const mark = within(screen.getByTestId('booth-page-logo', { includeHiddenElements: true }))
        .UNSAFE_getAllByProps({ name: 'error' })
        .find((node) => typeof node.props.size === 'number')!;
      expect(mark.props.color).toBe('#ffffff');
    } finally {
      Datamanager.shared().canvasColor = '#ffffff';
      Datamanager.shared().canvasContrastColor = '#000000';
    }
  });

  it('shows the grey box of its banner only while the banner loads', async () => {
    await openBooth(0);
    await showBanner();
    // Counts the native nodes under the banner area that have the loading grey, then looks at the
    // area itself. Components are left out by the type check because they may carry the same style
    // as the node they draw. The tests need only zero or more than zero.
    const greys = () =>
      screen
        .getByTestId('booth-banner-area')
        .findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor === '#eeeeee', { deep: true }).length +
      (StyleSheet.flatten(screen.getByTestId('booth-banner-area').props.style).backgroundColor === '#eeeeee' ? 1 : 0);
    // Grey has to be found first; otherwise the zero after the load event would also pass for a
    // page that never drew the box.
    expect(greys()).toBeGreaterThan(0);
    // Loaded and scaled down, the banner leaves the page's own colour around it.
    await act(async () => fireEvent(screen.getByTestId('booth-page-banner-source', { includeHiddenElements: true }), 'load', { nativeEvent: {} }));
    expect(greys()).toBe(0);
  });

  it("without a banner or a logo address shows their failed placeholders, the bookmark at the banner's top right on right-to-left pages too", async () => {
    await openBooth(0, 'rtl');
    const bare = Object.assign(ExibiterObject.withId(booths().selectedExibiter.idd), {
      ...booths().selectedExibiter,
      boothLargeBackgroundUrl: '',
      boothLogoUrl: '',
    });
    await act(async () => {
      booths().selectBooth(bare);
      booths().notifyListeners();
    });
    const W = booths().screenSize!.width;
    // The area keeps half the page's width as its height even with no picture in it, so the
    // content below does not move up. The comparison is approximate because the height is a
    // computed fraction.
    expect(StyleSheet.flatten(screen.getByTestId('booth-banner-area').props.style).height).toBeCloseTo(W * 0.5);
    const fallback = screen.getByTestId('booth-page-banner-fallback', { includeHiddenElements: true });
    expect(within(fallback).UNSAFE_getAllByProps({ name: 'error' }).length).toBeGreaterThan(0);
    // The grey-300 box of a banner that failed.
    expect(fallback.findAll((n) => StyleSheet.flatten(n.props.style)?.backgroundColor === '#e0e0e0').length).toBeGreaterThan(0);
    const logo = screen.getByTestId('booth-page-logo-fallback', { includeHiddenElements: true });
    expect(within(logo).UNSAFE_getAllByProps({ name: 'error' }).length).toBeGreaterThan(0);
    const place = StyleSheet.flatten(screen.getByTestId('booth-page-bookmark').props.style);
    // `right` is a fixed side and does not turn with the reading direction. An `end` in its place
    // would move the bookmark to the left on this right-to-left page, which the next check rules
    // out.
    expect(place).toMatchObject({ position: 'absolute', top: 10, right: 15 });
    expect(place.end).toBeUndefined();
  });

  it('collapses its header to a title-bar band over the tab strip as the tab scrolls on, and brings it back whole at the first step back', async () => {
    await openBooth(0);
    const W = booths().screenSize!.width;
    // Banner, link menu and tab strip; collapsed, 56 over the strip.
    expect(collapsingHeaderHeights(W, true, true)).toEqual({ whole: W * 0.74, pinned: 56 + W * 0.12 });
    // Without the link menu and the tab strip only the banner's half width is left, and the pinned
    // height is the bare band of 56.
    expect(collapsingHeaderHeights(W, false, false)).toEqual({ whole: W * 0.5, pinned: 56 });
    const header = () => screen.getByTestId('booth-collapsing-header');
    // Adding 0 turns a translation of -0 into 0; toEqual tells the two apart, and the last check
    // of this test compares with a plain 0.
    const shift = () => (StyleSheet.flatten(header().props.style).transform as { translateY: number }[])[0]!.translateY + 0;
    const state = () => (header().props as { dataSet: { headerState: string } }).dataSet.headerState;
    expect(StyleSheet.flatten(header().props.style).height).toBeCloseTo(W * 0.74);
    // The sizes describe content of 3000 in a view of 600, so offsets up to 2400 are ordinary
    // positions and both offsets used below lie well inside them.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('booth-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: W, height: 3000 }, layoutMeasurement: { width: W, height: 600 } },
      });
    scrollTo(800);
    expect(state()).toBe('pinned');
    // The header moves up by its whole height less its pinned height. For a width of 400 that is
    // 296 - (56 + 48) = 192 upwards.
    expect(shift()).toBeCloseTo(-(W * 0.74 - 56 - W * 0.12));
    // The tabs stay inside the pinned header, so the user can still change tabs while far down the
    // content.
    expect(within(header()).getByRole('tab', { name: 'Company' })).toBeTruthy();
    // Ten back is enough, although the content is still far from its top: the direction of the
    // scroll brings the header back, not the position.
    scrollTo(790);
    expect([state(), shift()]).toEqual(['shown', 0]);
  });

  it('under accessible navigation gives the notes tab its own Add notes button', async () => {
    // Overrides the file's default before the page mounts; this is what gives the page its own
    // button on the notes tab instead of the list's.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    useConfig({
      enable_notes: '1',
      show_popup_message_in_booth_detail: '1',
      booth_detail_popup_message: 'Welcome to the hall!',
    });
    await openBooth(0);
    await screen.findByText('Welcome to the hall!');
    // The configured message opens over the page and is dismissed before the tabs are used.
    await press('OK');
    // With notes enabled the Notes tab comes after the three that the server sends for this booth.
    expect(tabTitles()).toEqual(['Company', 'Videos', 'Documents', 'Notes']);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Notes' })));
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    // The tab lists the booth's notes; the page's own button opens the note sheet for the booth.
    expect(await screen.findByText('Ask about the rain shells.')).toBeTruthy();
    // The canvas is darkened only now, before the sheet opens, so the white background checked
    // below cannot simply come from the canvas colour.
    Datamanager.shared().canvasColor = '#1f2933';
    await press('Add notes');
    const sheet = await screen.findByTestId('send-notes-sheet');
    expect(within(sheet).getByRole('header', { name: 'Add Note' })).toBeTruthy();
    expect(within(sheet).getByText('Soča Outdoor Gear')).toBeTruthy();
    expect(within(sheet).getByLabelText('Type a note here...').props.value).toBe('');
    // The page's own sheet is white over the usual barrier, even on a dark canvas.
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style).backgroundColor).toBe('#ffffff');
    expect(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.54)' });
    Datamanager.shared().canvasColor = '#ffffff';
  });
});

describe("the booth page's notes tab", () => {
  // Lists all the notes requests as "type id" in the order sent, those for sessions included, so
  // one comparison shows who asked and when.
  const boothFetches = () =>
    fake
      .requestsTo('GET', 'notes/fetch')
      .map((r) => `${r.query['content_type'] as string} ${r.query['content_id'] as string}`);

  it("shown after another view filled the one notes list, fetches the booth's own; a note added joins them", async () => {
    useConfig({ enable_notes: '1' });
    await openBooth(0);
    // The booth's own request has to be out first, so that the session's page is the one that
    // fills the list last.
    await waitFor(() => expect(boothFetches()).toEqual(['booths 41']));
    // A session's notes page opened over the booth page fills the list with its own, then closes.
    await act(async () =>
      openEntryScreen(
        entryRequest('SessionNotesList', 'Notes', {
          sessionId: SAMPLE_NOTES_SESSION.id,
          title: SAMPLE_NOTES_SESSION.title,
          isFullScreen: true,
        }),
      ),
    );
    expect(await screen.findByText('Practise the bowline before the workshop.')).toBeTruthy();
    await act(async () => NavigationService.pop());
    // Closing the session's page sends nothing by itself: the shared list still holds the
    // session's notes at this point.
    expect(boothFetches()).toEqual(['booths 41', 'sessions 5301']);

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Notes' })));
    expect(await screen.findByText('Ask about the rain shells.')).toBeTruthy();
    expect(screen.queryByText('Practise the bowline before the workshop.')).toBeNull();
    // Opening the tab causes the third request. The booth had been fetched once already, but the
    // list had since been filled for the session.
    expect(boothFetches()).toEqual(['booths 41', 'sessions 5301', 'booths 41']);

    await press('Add notes');
    const sheet = await screen.findByTestId('send-notes-sheet');
    fireEvent.changeText(within(sheet).getByLabelText('Type a note here...'), 'Ask about the repair service.');
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: 'Save' })));
    expect(await screen.findByText('Note added successfully.')).toBeTruthy();
    // The new note stands first, above the two the platform had. The whole order is compared, and
    // polled for because the rows may be redrawn after the message appears.
    await waitFor(() =>
      expect(screen.getAllByTestId('note-text').map((t) => t.props.children as string)).toEqual([
        'Ask about the repair service.',
        'Try on the Alpine 40 backpack.',
        'Ask about the rain shells.',
      ]),
    );
  });

  it('gives each row as a button named by its note, which opens its Edit and Delete', async () => {
    useConfig({ enable_notes: '1' });
    await openBooth(0);
    await waitFor(() => expect(providerOf(NotesProvider).notesLoader).toBe(false));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Notes' })));
    // The row is found by the full text of its note, which only works while that text is the
    // button's accessible name.
    await press('Ask about the rain shells.');
    expect(await screen.findByText('Edit')).toBeTruthy();
    await chooseFromMenu('Delete');
    // The test stops at the question, so the note is not deleted.
    expect(await screen.findByText('Are you sure you want to delete this note?')).toBeTruthy();
  });
});

describe('leaving the booth page', () => {
  it('by its back arrow sends the waiting visit rows with the token of the sign-in, before any upload of the router', async () => {
    // The chat opener does nothing here, so the booth page stays on top and the later press on
    // Back leaves that page.
    jest.spyOn(providerOf(HomeProvider).routerServices.modules, 'openGroupChat').mockImplementation(() => {});
    await openBooth(0);
    // Rows the earlier tests of this file left wait too, and go with these.
    const waiting = (await rows()).length;
    await press('Chat');
    // Compared with the number counted before the press, since rows from earlier tests may be
    // waiting too; Chat adds two.
    await waitFor(async () => expect((await rows()).length).toBe(waiting + 2));
    // Nothing is uploaded while the page is open, so the upload awaited below is caused by leaving
    // it.
    expect(fake.requestsTo('POST', 'visitor/log')).toEqual([]);
    await press('Back');
    const upload = await fake.waitForRequest({ method: 'POST', path: 'visitor/log' });
    const sent = (upload.body as { logs: { content_id: string; assorted_id: string }[] }).logs.map((l) => [l.content_id, l.assorted_id]);
    expect(sent).toHaveLength(waiting + 2);
    // The newest rows come last in the upload, after those that were already waiting.
    expect(sent.slice(-2)).toEqual([
      ['41', '3'],
      ['41', '17'],
    ]);
    // The rows leave the database once they are sent, so the next upload does not repeat them.
    await waitFor(async () => expect(await rows()).toEqual([]));
  });
});

describe('a booth page opened from the floor map', () => {
  it('acts on the tapped booth, not the one opened before, when its details never arrive', async () => {
    // The booth opened before: the directory's first.
    await openBooth(0);
    // Closing the page leaves booth 41 behind as the provider's last selection, which is the state
    // the map has to replace.
    await act(async () => NavigationService.pop());
    // The platform answers, but without any booth details, so nothing in the reply could correct a
    // wrong selection.
    fake.route('GET', 'booth/fetch-booth-info', (_r, reply) => reply.json({}), { auth: true });
    const area = IndoorMapsObj.fromJson({ title: 'Kayak corner', ref_id: '44', ref_name: 'booth' });
    await act(async () => openBoothOfItem(area));
    // The first of the two requests is openBooth's own, which is why the map's request is read at
    // position 1.
    await waitFor(() => expect(fake.requestsTo('GET', 'booth/fetch-booth-info')).toHaveLength(2));
    expect(fake.requestsTo('GET', 'booth/fetch-booth-info')[1]!.query['booth_id']).toBe('44');
    await waitFor(() => expect(booths().isLoading).toBe(false));
    // The selection must come from the tapped area itself, as the reply names no booth.
    expect(booths().selectedExibiter.idd).toBe('44');
    await press('Bookmark');
    await waitFor(() => expect(fake.requestsTo('POST', 'booth/bookmark-booth')).toHaveLength(1));
    // The request is the proof that matters to the user: with the old selection this press would
    // have bookmarked booth 41.
    expect(fake.requestsTo('POST', 'booth/bookmark-booth')[0]!.body).toEqual({ do_bookmark: '1', booth_id: '44' });
  });
});

describe('"Booth Not Found"', () => {
  it('closes the booth page itself, not the page opened over it', async () => {
    // The `!` tells TypeScript that the variable will be set; it is, because the executor on the
    // next line runs at once.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    await openBooth(0);
    fake.route(
      'GET',
      'booth/fetch-booth-info',
      async (_r, reply) => {
        await gate;
        return reply.refuse('Booth Not Found');
      },
      { auth: true },
    );
    await press('Next Booth');
    // The step's request has reached the platform but the gate still holds its answer, which
    // leaves time to open another page.
    await waitFor(() => expect(fake.requestsTo('GET', 'booth/fetch-booth-info')).toHaveLength(2));
    // The user opens another page over the booth page before the answer comes.
    const Other = () => null;
    await act(async () => NavigationService.push(Other, {}));
    const depth = () => navigationRef.getRootState()!.routes.length;
    // Three routes: the one the app started with, the booth page and the page opened over it.
    expect(depth()).toBe(3);
    release();
    await screen.findByText('Booth Not Found');
    await press('OK');
    await waitFor(() => expect(depth()).toBe(2));
    const top = navigationRef.getCurrentRoute()!.params as { pageId: string };
    // The depth alone would not tell which page was closed: removing the top one also leaves two.
    // The component of the current route shows that the upper page stayed and the booth page below
    // it went.
    expect(pageEntry(top.pageId)?.component).toBe(Other);
    expect(screen.queryByTestId('booth-header')).toBeNull();
  });
});

describe('a video cell in the swag bag', () => {
  it('hands a confirmed removal to the swag bag at once and leaves its own flag', async () => {
    providerOf(HomeProvider).hasSwagBagMenu = true;
    // Starts inside the swag bag, with numeric ids in the JSON; the request below carries them as
    // strings.
    const video = Videos.withJson({
      doc_id: 7101,
      booth_id: 41,
      title: 'Packing for a hut trip',
      location: 'https://example.com/v.mp4',
      is_in_briefcase: true,
    });
    const onRemoved = jest.fn();
    render(<AppHarness />);
    // The cell is pushed as a page of its own, so its question can be shown and answered as in the
    // running app.
    await act(async () =>
      NavigationService.push(VideoTabCell, { item: video, inSwagBag: true, onRemovedFromSwagBag: onRemoved }),
    );
    await press('Remove from swag bag, Packing for a hut trip');
    await screen.findByText('Do you want to remove this video from your swag bag?');
    await press('Confirm');
    await waitFor(() => expect(fake.requestsTo('POST', 'booth/remove-from-briefcase')).toHaveLength(1));
    expect(fake.requestsTo('POST', 'booth/remove-from-briefcase')[0]!.body).toEqual({ docid: '7101', boothid: '41' });
    expect(onRemoved).toHaveBeenCalledTimes(1);
    // The cell reports the removal and does not change the record; taking the video out of the
    // list is left to whoever passed the callback.
    expect(video.isInBriefcase).toBe(true);
  });
});

describe('a video cell', () => {
  it('draws the panorama mark on a thumbnail that cannot be loaded, and a swag-bag mark sized for its smaller button at the top right', async () => {
    providerOf(HomeProvider).hasSwagBagMenu = true;
    const video = Videos.withJson({ doc_id: 7102, booth_id: 41, title: 'Ridge walk', thumbnail: 'https://media.example/missing.jpg' });
    render(<VideoTabCell item={video} size={{ width: 400, height: 800 }} />);
    // The mark is absent before the error event, so finding it afterwards shows that the failure
    // brought it.
    expect(screen.queryByTestId('video-thumbnail-failed', { includeHiddenElements: true })).toBeNull();
    fireEvent(screen.getByTestId('video-thumbnail-source', { includeHiddenElements: true }), 'error', { nativeEvent: { error: 'not found' } });
    const mark = screen.getByTestId('video-thumbnail-failed', { includeHiddenElements: true });
    expect(StyleSheet.flatten(mark.props.style).fontSize).toBe(180);
    const bag = within(screen.getByRole('button', { name: 'Add to swag bag, Ridge walk' })).getByTestId('asset-icon-icon_bag.png', { includeHiddenElements: true });
    expect(StyleSheet.flatten(bag.props.style)).toMatchObject({ width: 22, height: 22 });
    // The thumbnail's top right, whatever the reading direction.
    const place = StyleSheet.flatten(screen.getByTestId('video-cell-swag-bag').props.style);
    // Pinned by `right`, without an `end`, so the button keeps its corner on a right-to-left page.
    expect(place).toMatchObject({ position: 'absolute', top: 15, right: 15 });
    expect(place.end).toBeUndefined();
  });
});

describe("a video cell's play picture", () => {
  // The second case leaves accessible navigation switched on, so it is reset after each case as
  // well.
  afterEach(() => resetAccessibleNavigationForTests());

  it.each([
    ['in its own colours', false, undefined],
    ['tinted grey under accessible navigation', true, ColorConstants.lightGreyAccessibility],
  ])('is shown %s', async (_name, accessible, tint) => {
    resetAccessibleNavigationForTests();
    // Answers for the screen reader before the cell mounts, so the first check the cell can cause
    // already gets this case's value.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(accessible);
    const video = Videos.withJson({ doc_id: 7103, booth_id: 41, title: 'Hut to hut', thumbnail: 'https://media.example/hut.jpg' });
    render(<VideoTabCell item={video} size={{ width: 400, height: 800 }} />);
    // An empty async act lets the answered screen-reader promise settle and redraw the cell; the
    // tint is read only after that.
    await act(async () => {});
    const play = screen.getByTestId('asset-icon-icon_play.png', { includeHiddenElements: true });
    // The native icon holds its tint in processed form, so the expected colour goes through the
    // same conversion; no tint at all stays undefined.
    expect(play.props.tintColor).toBe(tint === undefined ? undefined : processColor(tint));
  });
});

describe('the swag-bag messages of the file rows', () => {
  // For a cell 300 wide the document's message is 300 * 0.037 = 11.1 high in type, while the
  // video's ignores the cell and takes the window's width.
  it.each([
    ['a document row sizes them by its own size', 'document', 300 * 0.037],
    ['a video row leaves them at the window size', 'video', Dimensions.get('window').width * 0.037],
  ])('%s', async (_name, kind, fontSize) => {
    // Removes a message still standing from an earlier test, which could otherwise be found in
    // place of this row's.
    clearToastForTests();
    providerOf(HomeProvider).hasSwagBagMenu = true;
    const fields = { doc_id: 7104, booth_id: 41, title: 'Hut list', location: 'https://example.com/hut.pdf' };
    const size = { width: 300, height: 600 };
    render(
      <>
        <AppHarness />
        <ToastHost />
      </>,
    );
    // Both kinds get the same fields and the same size, so a difference in the message's type size
    // comes from the row and not from the data.
    await act(async () =>
      kind === 'document'
        ? NavigationService.push(DocumentTabCell, { item: Documents.withJson(fields), size })
        : NavigationService.push(VideoTabCell, { item: Videos.withJson(fields), size }),
    );
    await press('Add to swag bag, Hut list');
    const toast = await screen.findByText('Added to your swag bag');
    expect(StyleSheet.flatten(toast.props.style).fontSize).toBeCloseTo(fontSize);
  });
});

describe("the booth page's header strip in landscape", () => {
  inLandscape();

  const logoSide = () => StyleSheet.flatten(screen.getByTestId('booth-header-logo').props.style).width as number;

  // Worked through: 400 gives a logo of 46 and a name of size 16; two thirds of it, about 266.7,
  // give about 30.7 and 10.7.
  it.each([
    ['is laid out by the halved screen', false, 400],
    ['is drawn for two thirds of that under accessible navigation', true, (400 * 2) / 3],
  ])('%s', async (_name, accessible, width) => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(accessible);
    await openBooth(0);
    // The width is polled for because the screen-reader answer arrives asynchronously and the
    // strip may first be drawn at the ordinary size. The name is read after that, at the settled
    // size.
    await waitFor(() => expect(logoSide()).toBeCloseTo(width * 0.115));
    const name = within(screen.getByTestId('booth-header')).getByText(booths().selectedExibiter.title);
    expect(StyleSheet.flatten(name.props.style).fontSize).toBeCloseTo(width * 0.04);
  });
});
