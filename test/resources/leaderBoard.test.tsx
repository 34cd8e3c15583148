/** The leader board against the fake platform over HTTPS: its loads, its paging and its screen. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { doActionsOfLogout } from '../../src/app/logout';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { AppIds } from '../../src/core/db/AppIds';
import { navigationRef, NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { resetDialogsForTests } from '../../src/core/ui/dialogStore';
import { LeaderBoardProvider } from '../../src/features/resources/LeaderBoardProvider';
import { ScavengerHuntProvider } from '../../src/features/resources/ScavengerHuntProvider';
import { LeaderBoardVC } from '../../src/features/resources/leaderBoard/LeaderBoardVC';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import {
  LEADERBOARD_DETAILS_PATH,
  LEADERBOARD_REDEEM_PATH,
  LEADERBOARD_USERS_PATH,
  sampleLeaderBoardOf,
} from '../fake-platform/sampleLeaderBoard';
import { mockScanner } from './scannerDouble';

// Jest lifts this call above the imports, so the factory cannot use names imported here and
// fetches the double itself with requireActual. The module it returns shares its state with the
// `mockScanner` imported above, which is how a test reaches the props of the scanner on screen.
jest.mock('../../src/platform/qrScanner', () => jest.requireActual('./scannerDouble').scannerModule);

let fake: FakePlatform;
// The fake platform arrives through this callback, not as a return value. The helpers below are
// therefore functions that read `fake` when called; reading it while the file loads would give
// undefined.
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

// A new registry gives each test its own providers, so it has to be in place before the sign-in
// and before any `providerOf`. Dialogs are held outside the registry and need their own reset.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  resetDialogsForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await signInSampleAttendee();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stands 200 short of the end of a 2000 long list, a position from which these tests expect
 * `scrollListener` to ask for a further page.
 */
const NEAR_END = { offset: 1800, maxExtent: 2000 };
const ids = (p: LeaderBoardProvider) => p.leaderBoardData.list.map((e) => e.userId);
/**
 * The raw query strings in the order the requests came. The first page is asked for without a
 * query, so it shows as an empty string, and a later one as 'page=2'.
 */
const pagesAsked = () => fake.requestsTo('GET', LEADERBOARD_USERS_PATH).map((r) => r.rawQuery);

/**
 * Loads the board in two awaited steps, details before ranking. The order matters because the own
 * entry that is taken out of the ranking comes with the details. Calling it again acts as a reload
 * on the provider held by the registry.
 */
async function openBoard(): Promise<LeaderBoardProvider> {
  const board = providerOf(LeaderBoardProvider);
  await board.fetchPositionHolderPoints(null);
  await board.fetchLeaderBoardUsers(null);
  return board;
}

/** Scrolls near the end and waits until the page it asked for has been handled. */
async function scrollToEnd(board: LeaderBoardProvider): Promise<void> {
  // The call is not awaited. `waitFor` checks its condition at once, so this helper depends on
  // `scrollListener` raising `isNextPageLoading` before it returns. The flag also falls after a
  // failed page, so its end says nothing about success.
  board.scrollListener(null, NEAR_END);
  await waitFor(() => expect(board.isNextPageLoading).toBe(false));
}

describe('the leader board provider', () => {
  it('loads the details, then the first page without the own entry and the podium holders', async () => {
    const board = await openBoard();
    const sample = sampleLeaderBoardOf(fake);
    // The path filter keeps requests outside the leader board from upsetting the exact order
    // compared here.
    expect(fake.requests.map((r) => r.path).filter((p) => p.startsWith('leaderboard/'))).toEqual([
      LEADERBOARD_DETAILS_PATH,
      LEADERBOARD_USERS_PATH,
    ]);
    expect(pagesAsked()).toEqual(['']);
    const d = board.positionHolderPoints;
    expect(d.positions.map((p) => p.userId)).toEqual(['9001', '9002', '9003']);
    expect([d.myUser.userId, d.myUser.position, d.myUser.points]).toEqual([SAMPLE_USER_ID, '7', '900']);
    expect(d.pointSystem.map((r) => r.points)).toEqual(['10', '25', '5', '40']);
    expect(d.prize).toBe(`${fake.origin}/en/webview/prizes`);
    const firstPage = sample.page(1).map((r) => String(r.user_id));
    // The own id alone is filtered from the server's page, so the comparison also fails if the
    // provider drops or reorders another row. The server's ids are turned into strings because the
    // provider holds them as strings.
    expect(ids(board)).toEqual(firstPage.filter((id) => id !== SAMPLE_USER_ID));
    // `totalPages` is kept as the string '3', while `nextPage` is a number that already points
    // past the page just loaded.
    expect([board.isOwnEntryRemoved, board.nextPage, board.leaderBoardData.totalPages, board.isLoading]).toEqual([
      true,
      2,
      '3',
      false,
    ]);
  });

  it('pages up to totalPages, takes out a podium holder met again, and asks a failed page again at its number', async () => {
    const board = await openBoard();
    // Page 2 fails a single time, so the first scroll below meets the failure and the second gets
    // the rows.
    sampleLeaderBoardOf(fake).failPageOnce(2);
    await scrollToEnd(board);
    // The failed request was sent, as 'page=2' shows, yet `nextPage` stays at 2. Raising it before
    // the answer was known would skip the rows of that page for good.
    expect([pagesAsked(), board.nextPage, ids(board)]).toEqual([['', 'page=2'], 2, ids(board)]);
    const afterFirst = ids(board).length;

    await scrollToEnd(board);
    expect(board.nextPage).toBe(3);
    // Page 2 repeats the second-place holder; it does not show in the ranking.
    expect(ids(board)).not.toContain('9002');
    // The growth of 20 is counted after the repeated holder has been taken out.
    expect(ids(board).length).toBe(afterFirst + 20);

    // This scroll loads page 3, the last one by `totalPages`. The further scroll must start
    // nothing, which can be checked without waiting because the loading flag is raised
    // synchronously.
    await scrollToEnd(board);
    board.scrollListener(null, NEAR_END);
    expect(board.isNextPageLoading).toBe(false);
    // 'page=2' stands twice, once for the failure and once for the repeat, and no 'page=4' follows
    // the last page.
    expect(pagesAsked()).toEqual(['', 'page=2', 'page=2', 'page=3']);
    // A set drops duplicates, so equal sizes mean that no user is listed twice across the three
    // pages.
    expect(new Set(ids(board)).size).toBe(ids(board).length);
    expect(ids(board)).not.toContain(SAMPLE_USER_ID);
  });

  it('restarts at page 1 when loaded again, and the next page asked for is 2', async () => {
    const board = await openBoard();
    // Two scrolls bring in pages 2 and 3, which leaves nothing further to ask for. The 'page=2' at
    // the end of the expected list can therefore come only from a counter that the reload has set
    // back.
    await scrollToEnd(board);
    await scrollToEnd(board);
    await openBoard();
    await scrollToEnd(board);
    expect(pagesAsked()).toEqual(['', 'page=2', 'page=3', '', 'page=2']);
  });

  it('asks for page 2 next after a reload that failed, with nothing left to page', async () => {
    const board = await openBoard();
    await scrollToEnd(board);
    // The route is replaced after a good load and one further page, so `nextPage` stood at 3 and
    // the list was filled. The reload must undo both even though its own answer is a refusal.
    fake.route('GET', LEADERBOARD_USERS_PATH, (_req, reply) => reply.json({ success: false }), { auth: true });
    await openBoard();
    // An empty `totalPages` replaces the earlier '3', so the old page count does not outlive the
    // list it belonged to.
    expect([ids(board), board.nextPage, board.leaderBoardData.totalPages]).toEqual([[], 2, '']);
  });

  it('is emptied without a redraw when the screen leaves', async () => {
    const board = await openBoard();
    const redraws = jest.fn();
    // The listener is added after the loads have ended, so a call it records can come only from
    // `clearProvider`. The screen is on its way out at that moment, hence the demand for no
    // redraw.
    board.addListener(redraws);
    board.clearProvider();
    expect([ids(board), board.positionHolderPoints.positions, board.nextPage, board.isLoading]).toEqual([
      [],
      [],
      2,
      false,
    ]);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('keeps nothing of the earlier board after a logout and another sign-in', async () => {
    const board = await openBoard();
    // A further page is on its way when the user logs out.
    board.scrollListener(null, NEAR_END);
    await doActionsOfLogout();
    // Waits until the fake has answered each recorded request, including the page still under way
    // at logout. Checking earlier could pass before a late reply had its chance to put rows back.
    await waitFor(() => expect(fake.requests.every((r) => r.status !== undefined)).toBe(true));
    expect([
      ids(board),
      board.positionHolderPoints.positions,
      board.positionHolderPoints.myUser.userId,
      board.nextPage,
    ]).toEqual([[], [], '', 2]);

    const token = fake.issueToken({ appId: SAMPLE_APP_ID, userId: '5010', email: 'bea.booth@example.com' });
    // The second user is signed in by hand: the fake issues a token for the same event, and the
    // token is stored in the database together with the app id and user id that belong to it.
    await DatabaseManager.db.saveAToken(new AppIds({ appId: SAMPLE_APP_ID, token, userId: '5010' }));
    Datamanager.shared().appId = SAMPLE_APP_ID;
    // The result is ignored and the checks go on using the first `board`. They hold because the
    // same provider object serves both users, which is why logout has to empty it.
    await openBoard();
    // The other user has no standing: the first user's entry is an ordinary row now.
    expect([board.positionHolderPoints.myUser.userId, board.isOwnEntryRemoved]).toEqual(['', false]);
    expect(ids(board)).toContain(SAMPLE_USER_ID);
  });

  // The second case mixes one proper entry with the number 7. The whole answer is given up: the
  // ranking is empty and does not keep user 1. In both cases loading must still end, or the screen
  // would wait forever.
  it.each([
    ['a refusal', { success: false, message: 'Closed.' }],
    ['a list holding a non-object', { success: true, data: { totalPages: 1, list: [{ user_id: 1 }, 7] } }],
  ])('shows an empty ranking after %s', async (_name, answer) => {
    fake.route('GET', LEADERBOARD_USERS_PATH, (_req, reply) => reply.json(answer), { auth: true });
    const board = await openBoard();
    expect([ids(board), board.isLoading]).toEqual([[], false]);
  });
});

describe('the leader board screen', () => {
  beforeEach(async () => {
    // An empty configuration sets none of the event's hiding flags. It stands before the render,
    // and the wait for `navigationRef` comes after it because the tests push their page through
    // the navigator.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
    render(<AppHarness />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  });

  it('shows the podium, the own row first with its rank, the ranking numbered after the podium, and the rules', async () => {
    await act(async () => NavigationService.push(LeaderBoardVC, { title: 'Leaderboard' }));
    await settleScreen(fake);
    expect(await screen.findByTestId('podium-1')).toBeTruthy();
    expect(within(screen.getByTestId('podium-1')).getByText('Maja')).toBeTruthy();
    expect(within(screen.getByTestId('podium-2')).getByText('Luka')).toBeTruthy();
    const own = screen.getByTestId('leader-own-row');
    expect(within(own).getByText('Alex Attendee')).toBeTruthy();
    expect(within(own).getByText('7')).toBeTruthy();
    // The own row: white name and headline on dark grey, the points plain in the accent colour.
    const look = (text: string) => StyleSheet.flatten(within(own).getByText(text).props.style);
    expect([look('Tour guide at Soča Outdoors').color, look('Tour guide at Soča Outdoors').opacity]).toEqual(['#ffffff', undefined]);
    expect([look('900').color, look('900').fontWeight]).toEqual([Datamanager.shared().accentColor, undefined]);
    // Name, headline and points, and the podium's bold points, keep the body text size.
    expect([look('Alex Attendee').fontSize, look('Tour guide at Soča Outdoors').fontSize, look('900').fontSize]).toEqual([undefined, undefined, undefined]);
    // The name is cut at four lines (two in other rows); the headline under it is never cut.
    const lines = (text: string) => within(own).getByText(text).props.numberOfLines as number | undefined;
    expect([lines('Alex Attendee'), lines('Tour guide at Soča Outdoors')]).toEqual([4, undefined]);
    // The pattern accepts a text made of digits alone, which passes over the holder's name; the
    // first match in tree order is the one examined.
    const podiumPoints = within(screen.getByTestId('podium-1')).getAllByText(/^\d+$/)[0];
    expect(StyleSheet.flatten(podiumPoints.props.style)).toMatchObject({ fontWeight: '700' });
    expect(StyleSheet.flatten(podiumPoints.props.style).fontSize).toBeUndefined();
    const rows = screen.getAllByTestId('leader-row');
    // The server sends each entry's rank, which the badge shows.
    expect(within(rows[0]).getByText('4')).toBeTruthy();
    // A badge counted from the row's index would read 3 + 4 = 7 here. Rank 7 belongs to the own
    // row, which is taken out of the list, so the ranks run 4, 5, 6, 8.
    expect(within(rows[3]).getByText('8')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Point System' }));
    expect(await screen.findByTestId('point-system-sheet')).toBeTruthy();
    // The bold heading and the bold points of a rule keep the body text size.
    const sheet = screen.getByTestId('point-system-sheet');
    const boldTexts = within(sheet).getAllByText(/.+/).filter((t) => StyleSheet.flatten(t.props.style)?.fontWeight === '700');
    // Guards the next comparison: with no bold text found, both of its sides would be empty arrays
    // and it would pass without checking anything.
    expect(boldTexts.length).toBeGreaterThan(1);
    expect(boldTexts.map((t) => StyleSheet.flatten(t.props.style).fontSize)).toEqual(boldTexts.map(() => undefined));
    // Reads the texts of each rule in drawing order, so a row whose name and points were swapped,
    // or rules in another order, would fail.
    expect(
      screen.getAllByTestId('point-rule').map((r) =>
        within(r)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Visit a booth', '10'],
      ['Attend a session', '25'],
      ['Answer a poll', '5'],
      ['Book a meeting', '40'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('point-system-sheet')).toBeNull());
    expect(screen.getByRole('button', { name: 'Sponsored Prizes' })).toBeTruthy();
  });

  it.each([
    // Without a holder the expanded header is 0.2 w high, but never lower than a 56-point toolbar over its strip.
    ['the rules shown: the button row', {}, (w: number) => 0.19 * w],
    ['the rules hidden and no prize page: a thin margin', { hide_point_system_in_leaderboard: '1' }, (w: number) => 0.04 * w],
  ])('without a podium holder the header is 0.2 w or a toolbar over the strip; %s', async (_name, config, stripOf) => {
    // Replaces the empty configuration set before the render. The page is pushed afterwards, so it
    // is built with the flags of this case.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo(config);
    // The answer has neither holders nor a prize address, which gives the empty podium and, in the
    // second case, the missing button row.
    fake.route('GET', LEADERBOARD_DETAILS_PATH, (_req, reply) => reply.ok({ positions: [] }), { auth: true });
    await act(async () => NavigationService.push(LeaderBoardVC, { title: 'Leaderboard' }));
    await settleScreen(fake);
    const podium = await screen.findByTestId('podium-empty');
    const w = Dimensions.get('window').width;
    const strip = stripOf(w);
    // At a width of 400 the button row is 76 high, so 56 + 76 = 132 beats 0.2 w = 80 and the
    // podium gets 56. With the thin margin of 16 the sum is 72, so 80 wins and the podium gets 64.
    // The second case reaches its 0.2 w branch only on windows wider than 350.
    const header = Math.max(0.2 * w, 56 + strip);
    expect(StyleSheet.flatten(podium.props.style).height).toBeCloseTo(header - strip, 3);
  });

  it('asks for no ranking when it is left while the details load', async () => {
    // The `!` tells TypeScript that the variable is assigned before use: a Promise runs its
    // executor at once, so `release` is set by the end of the next line.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    fake.route(
      'GET',
      LEADERBOARD_DETAILS_PATH,
      async (_req, reply) => {
        await gate;
        return reply.ok({ positions: [] });
      },
      { auth: true },
    );
    await act(async () => NavigationService.push(LeaderBoardVC, { title: 'Leaderboard' }));
    // The page may be left only once the details request has reached the fake, where the gate
    // holds it. Popping earlier could end the load before it began and prove nothing about the
    // ranking.
    await fake.waitForRequest({ method: 'GET', path: LEADERBOARD_DETAILS_PATH });
    await act(async () => NavigationService.pop());
    // The details are answered after the page has gone. A load that simply carried on would now
    // ask for the ranking, which the empty list below rules out.
    release();
    await settleScreen(fake);
    expect(pagesAsked()).toEqual([]);
    expect(providerOf(LeaderBoardProvider).isLoading).toBe(false);
  });

  it('clears the board when it leaves', async () => {
    await act(async () => NavigationService.push(LeaderBoardVC, { title: 'Leaderboard' }));
    await settleScreen(fake);
    // Makes sure the board was filled before the page is left, so that the empty values below come
    // from the clearing.
    await screen.findByTestId('leader-own-row');
    await act(async () => NavigationService.pop());
    await settleScreen(fake);
    const board = providerOf(LeaderBoardProvider);
    expect([ids(board), board.positionHolderPoints.myUser.userId]).toEqual([[], '']);
  });
});

describe('redeeming points', () => {
  beforeEach(async () => {
    // The double keeps its props between tests. Clearing them lets `openScannerFromBoard` tell a
    // newly drawn scanner from the one of an earlier test.
    mockScanner.props = null;
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ enable_negative_points: '1' });
    render(<AppHarness />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  });
  // The scanner stays shut for a while after each outcome; its timer must not outlive the test.
  afterEach(() => providerOf(ScavengerHuntProvider).logoutReset());

  /** The board, then its "Redeem points", which opens the hunt's scanner page. */
  async function openScannerFromBoard(): Promise<void> {
    await act(async () => NavigationService.push(LeaderBoardVC, { title: 'Leaderboard' }));
    await settleScreen(fake);
    fireEvent.press(await screen.findByRole('button', { name: 'Redeem points' }));
    await waitFor(() => expect(mockScanner.props).not.toBeNull());
    expect(screen.getByTestId('scan-task-code')).toBeTruthy();
  }
  // Plays a code read by the camera. With no scanner drawn, the optional call does nothing and
  // raises no error, so the scanner has to be open first.
  const scan = (text: string) => act(() => mockScanner.props?.onCode(text));

  it('spends the points of a prize code, closes the scanner after "Done" and shows the lower standing', async () => {
    await openScannerFromBoard();
    scan('qr_id=7001##type=leaderboard_redeem');
    await screen.findByText('50 points redeemed.');
    // The number after 'qr_id=' travels as a string in `item_id`, and a single scan leads to a
    // single request.
    expect(fake.requestsTo('POST', LEADERBOARD_REDEEM_PATH).map((r) => r.body)).toEqual([{ item_id: '7001' }]);
    // The sample user starts with 900 points and the prize costs 50. The wait is needed because
    // the new standing arrives with a reload of the details, after the message is shown.
    await waitFor(() => expect(providerOf(LeaderBoardProvider).positionHolderPoints.myUser.points).toBe('850'));
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(screen.queryByTestId('scan-task-code')).toBeNull());
    await settleScreen(fake);
    expect(within(screen.getByTestId('leader-own-row')).getByText('850')).toBeTruthy();
    // The board came back from its first page after the redemption.
    expect(fake.requestsTo('GET', LEADERBOARD_DETAILS_PATH)).toHaveLength(2);
  });

  // The last column counts the redemption requests. A refused prize has the right type and is
  // turned down by the server, so it posts once; the two hunt codes have the wrong type for this
  // page and are stopped before a request.
  it.each([
    ['a refused prize', 'qr_id=7002##type=leaderboard_redeem', 'Alert!', 1],
    ['a hunt task code', 'qr_id=12##type=item', 'Invalid QR Code', 0],
    ['a hunt redemption code', 'qr_id=8801##type=redeem_item', 'Invalid QR Code', 0],
  ])('keeps the points after %s and says so', async (_name, text, title, posts) => {
    await openScannerFromBoard();
    scan(text);
    await screen.findByText(title);
    await settleScreen(fake);
    expect(fake.requestsTo('POST', LEADERBOARD_REDEEM_PATH)).toHaveLength(posts);
    expect(providerOf(LeaderBoardProvider).positionHolderPoints.myUser.points).toBe('900');
    // A code that was not accepted leaves the scanner page open, unlike the redemption above,
    // which closes it after 'Done'.
    expect(screen.getByTestId('scan-task-code')).toBeTruthy();
  });
});
