/** The QR scavenger hunt against the fake platform over HTTPS: its loads, its scanner page and its requests. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { doActionsOfLogout } from '../../src/app/logout';
import { AppLocalization } from '../../src/core/i18n/AppLocalization';
import { navigationRef, NavigationService } from '../../src/core/navigation/NavigationService';
import { moduleOperations } from '../../src/core/navigation/moduleOperations';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { setDevLogForTests } from '../../src/core/api/devLog';
import { ColorConstants } from '../../src/core/theme/ColorConstants';
import { fontFamilyRoboto } from '../../src/core/theme/fonts';
import { currentDialogs, currentSnackBar, resetDialogsForTests } from '../../src/core/ui/dialogStore';
import { QrScannerController } from '../../src/platform/qrScannerController';
import { ScanTaskCode } from '../../src/features/resources/hunt/ScanTaskCode';
import { ScavengerHuntScreen } from '../../src/features/resources/hunt/ScavengerHuntScreen';
import { LeaderBoardProvider } from '../../src/features/resources/LeaderBoardProvider';
import { ScavengerHuntProvider, SCAN_LOCK_MS } from '../../src/features/resources/ScavengerHuntProvider';
import { clearToastForTests } from '../../src/widgets/decoration/showToast';
import { fakePlatformForFile, renderAppWithToasts, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_USER_ID } from '../fake-platform/sampleEvent';
import { HUNT_REDEEM_PATH, HUNT_TASK_FOUND_PATH, HUNT_TASKS_PATH } from '../fake-platform/sampleHunt';
import { LEADERBOARD_REDEEM_PATH } from '../fake-platform/sampleLeaderBoard';
import { mockScanner } from './scannerDouble';

// `requireActual` hands back the same double that is imported above as `mockScanner`, so the tests
// see the props given to the scanner and can call its handlers as a camera would.
jest.mock('../../src/platform/qrScanner', () => jest.requireActual('./scannerDouble').scannerModule);

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

// Dialogs, toasts and the scanner double keep state outside the provider registry, so each is
// reset by hand. The empty configuration is set before the render; a test that needs other
// settings replaces it before it pushes its page.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  resetDialogsForTests();
  clearToastForTests();
  mockScanner.props = null;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await signInSampleAttendee();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
  renderAppWithToasts();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
});
// Restoring the timers here and not in the test that fakes them keeps a failure halfway through it
// from leaving fake timers to the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looked up at each call, because the registry is replaced before every test and a provider kept
 * from an earlier one would be out of use.
 */
const hunt = () => providerOf(ScavengerHuntProvider);
/**
 * Does nothing when no scanner has been drawn, so `openScanner` or an equal wait has to come
 * first.
 */
const scan = (text: string) => act(() => mockScanner.props?.onCode(text));
/**
 * Gives the number of open dialogs, not their wording.
 */
const dialogText = () => currentDialogs().length;
const taskPosts = () => fake.requestsTo('POST', HUNT_TASK_FOUND_PATH);

/**
 * The flag decides which codes the page accepts: without it a prize code is refused, with it the
 * prize is redeemed. Waiting for the props makes sure that the scanner is drawn before a test
 * scans.
 */
async function openScanner(isFromLeaderBoard = false): Promise<void> {
  await act(async () => NavigationService.push(ScanTaskCode, { title: 'Scan QR Code', isFromLeaderBoard }));
  await waitFor(() => expect(mockScanner.props).not.toBeNull());
}

async function loadTasks(): Promise<void> {
  // Nothing is awaited here, so the wait below depends on `isLoading` being raised before this
  // call returns. Otherwise its first check would pass with the list still empty.
  hunt().callAPIGetTasks(null);
  await waitFor(() => expect(hunt().isLoading).toBe(false));
}

describe('the hunt page', () => {
  it('shows the banner, the progress and the tasks, then the players with their bars', async () => {
    // The banner's address is this base followed by the path from the event's configuration, as
    // the picture source checked further down shows.
    Datamanager.shared().mediaBaseUrl = `${fake.origin}/media`;
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ scavenger_hunt_event_image: '/uploads/hunt/banner.svg' });
    await act(async () => NavigationService.push(ScavengerHuntScreen, { title: 'Scavenger Hunt' }));
    // The tasks drawn, then the page's other loads let finish: a quiet spell alone may come before the tasks' reply.
    expect(await screen.findByTestId('hunt-tasks-progress')).toHaveTextContent('2 / 6 tasks completed');
    await settleScreen(fake);
    expect(screen.getByTestId('hunt-banner-picture').props.source).toEqual([{ uri: `${fake.origin}/media/uploads/hunt/banner.svg` }]);
    expect(screen.getByTestId('hunt-tasks-progress')).toHaveTextContent('2 / 6 tasks completed');
    expect(screen.getByTestId('hunt-points-progress')).toHaveTextContent('40 / 120 points earned');
    // The two found and four open rows add up to the six tasks of the progress text, so no task is
    // missing or drawn twice.
    expect(screen.getAllByTestId('hunt-task-found')).toHaveLength(2);
    expect(screen.getAllByTestId('hunt-task-open')).toHaveLength(4);
    // Without the event's redeem button there is the one scan button.
    const scanButton = screen.getByRole('button', { name: 'Scan task QR' });
    expect(screen.queryByRole('button', { name: 'Redeem points' })).toBeNull();
    // The button carries the QR code itself; the scanner glyph is the fanning button's.
    const glyphs = (name: string) => within(scanButton).UNSAFE_queryAllByProps({ name }).length;
    expect([glyphs('qr-code') > 0, glyphs('qr-code-scanner')]).toEqual([true, 0]);
    // Its label is in Roboto, at the button text's own size and weight.
    const label = StyleSheet.flatten(within(scanButton).getByText('Scan task QR').props.style);
    // Undefined means that the label sets no weight or size itself, so the only thing it changes
    // is the font family.
    expect([label.fontFamily, label.fontWeight, label.fontSize]).toEqual([fontFamilyRoboto, undefined, undefined]);
    // The texts drawn in a colour or weight of their own keep the body text size.
    const sizeOf = (node: { props: { style?: StyleProp<TextStyle> } }) => StyleSheet.flatten(node.props.style)?.fontSize;
    const taskTitle = screen.getByText('Find the kayak at Soča Outdoor Gear');
    expect(
      [screen.getByTestId('hunt-tasks-progress'), screen.getByTestId('hunt-points-progress'), taskTitle, screen.getByText('Tasks'), screen.getByText('Players')].map(sizeOf),
    ).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // The progress carries the plain check; the idle tab fades its title, while its line keeps the light grey itself.
    const progress = screen.getByLabelText('2 / 6 tasks completed, 40 / 120 points earned');
    expect([within(progress).UNSAFE_queryAllByProps({ name: 'check' }).length > 0, within(progress).UNSAFE_queryAllByProps({ name: 'check-circle' }).length]).toEqual([true, 0]);
    const idleTab = screen.getByRole('tab', { name: 'Players' });
    expect(StyleSheet.flatten(idleTab.props.style)).toMatchObject({ borderBottomWidth: 0.7, borderBottomColor: ColorConstants.lightGrey });
    // An opacity that is not set counts as 1. The fading has to sit on the title: an opacity on
    // the tab itself would fade its bottom line too.
    expect([StyleSheet.flatten(idleTab.props.style).opacity ?? 1, StyleSheet.flatten(within(idleTab).getByText('Players').props.style).opacity]).toEqual([1, 0.8]);
    // The Tasks column ends with a free space of 0.1 H; scrolled, the banner folds away under the toolbar strip and the tab bar.
    const { width: W, height: H } = Dimensions.get('window');
    expect(screen.getByTestId('hunt-tasks-end')).toHaveStyle({ height: H * 0.1 });
    // The scroll event is made up by hand, since no real layout runs in the test. An offset of
    // 2000 lies far beyond the distance the banner has to travel.
    fireEvent.scroll(screen.getByTestId('hunt-tasks'), {
      nativeEvent: { contentOffset: { x: 0, y: 2000 }, contentSize: { width: W, height: 3000 }, layoutMeasurement: { width: W, height: H } },
    });
    const header = screen.getByTestId('hunt-header');
    expect((header.props as { dataSet: { headerState: string } }).dataSet.headerState).toBe('pinned');
    // With a width of 400 the banner is 225 high and the tab bar 44, so the header measures 269.
    // It moves up by 225 - 56 = 169, which leaves 100 in view: the 56 of the toolbar strip and the
    // tab bar. The height itself stays the same; the shift alone hides the banner.
    expect(header).toHaveStyle({ height: W / 1.77777777778 + W * 0.11, transform: [{ translateY: -(W / 1.77777777778 - 56) }] });

    fireEvent.press(screen.getByRole('tab', { name: 'Players' }));
    await settleScreen(fake);
    // The Players column has no end space of its own, and starts below the whole header again.
    const column = screen.UNSAFE_getAllByProps({ testID: 'hunt-players' }).find((n) => Array.isArray(n.props.data));
    // The keys count from zero, so 'player-5' is the sixth and last player. A spacer row like the
    // one that closes the Tasks column would stand after it.
    expect((column!.props.data as { key: string }[]).map((row) => row.key).at(-1)).toBe('player-5');
    // The padding equals the full header height, 269 at a width of 400, so the first player is not
    // hidden beneath the header. The Tasks column was left scrolled, yet the change of tab brings
    // the header back to 'shown'.
    expect(StyleSheet.flatten(screen.getByTestId('hunt-players').props.contentContainerStyle)).toMatchObject({ paddingTop: W / 1.77777777778 + W * 0.11 });
    expect((screen.getByTestId('hunt-header').props as { dataSet: { headerState: string } }).dataSet.headerState).toBe('shown');
    const rows = screen.getAllByTestId('hunt-player');
    // The first text of a row is the name. It is compared exactly as drawn, so ' Kos' keeps its
    // leading space.
    expect(rows.map((r) => within(r).getAllByText(/.*/)[0].props.children)).toEqual([
      'Nina Kranjc',
      'Maja Novak',
      'Alex Attendee',
      'Luka Horvat',
      ' Kos',
      'Tomas Zupan',
    ]);
    // Nina has more than the hunt offers: a full bar, no longer; Tomas has none: no bar.
    const bars = rows.map((r) => within(r).queryByTestId('hunt-player-bar'));
    expect(bars.map((b) => b !== null)).toEqual([true, true, true, true, true, false]);
    expect(within(rows[5]).getByLabelText('0 points')).toBeTruthy();
    expect([screen.getByText('Name'), screen.getByText('Points'), screen.getByText('Nina Kranjc'), within(rows[5]).getByText('0')].map(sizeOf)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // No picture of their own: the person placeholder picture stands in every row.
    expect(rows.map((r) => within(r).queryAllByTestId('app-image-person_placeholder.jpg', { includeHiddenElements: true }).length)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('reads a player\u2019s points in the app\u2019s language', async () => {
    // Replaces a single word of the shared localization. The row with 0 points is then looked up
    // by its label, which shows that the translated word also reaches what a screen reader says.
    AppLocalization.of().replaceValues(new Map([['points', 'Punkte']]));
    try {
      await act(async () => NavigationService.push(ScavengerHuntScreen, { title: 'Scavenger Hunt' }));
      await settleScreen(fake);
      fireEvent.press(screen.getByRole('tab', { name: 'Players' }));
      await settleScreen(fake);
      const rows = screen.getAllByTestId('hunt-player');
      expect(within(rows[5]).getByLabelText('0 Punkte')).toBeTruthy();
    } finally {
      // The localization outlives the test, so the words are put back even when an expectation
      // fails; otherwise later tests that look for '0 points' would meet 'Punkte'.
      AppLocalization.of().replaceValues(new Map());
    }
  });

  // The two cases lead to different roles: the .mp4 address gives a group named as a video, and
  // the empty setting still gives a named image, so the banner has a name even with no picture
  // set.
  it.each([
    ['a video', 'https://cdn.example.org/hunt/intro.mp4', 'group', 'Scavenger hunt video'],
    ['no banner', '', 'img', 'Scavenger hunt image'],
  ])('names the banner for screen readers when the event sets %s', async (_case, image, role, name) => {
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ scavenger_hunt_event_image: image });
    await act(async () => NavigationService.push(ScavengerHuntScreen, { title: 'Scavenger Hunt' }));
    await settleScreen(fake);
    // The host view a reader meets: a container is not an element a role query stops at.
    const named = within(screen.getByTestId('hunt-banner')).UNSAFE_queryAllByProps({ role, 'aria-label': name });
    // The query also returns the components that pass these props down. Those have a function or
    // object as their type, while a host view has a string. Exactly one may remain, or a reader
    // would hear the name twice.
    expect(named.filter((node) => typeof node.type === 'string')).toHaveLength(1);
  });

  it('shows no points in the events that hide them, and no Players tab when the event hides it', async () => {
    // The points depend on the event's id and the Players tab on the configuration, so both are
    // set before the page is pushed.
    Datamanager.shared().appId = '8512';
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ hide_players_tab_from_scavenger_hunt: '1' });
    await act(async () => NavigationService.push(ScavengerHuntScreen, { title: 'Scavenger Hunt' }));
    await settleScreen(fake);
    // Checks the provider's own tab list as well as the screen, so the tab is left out of the data
    // and not merely out of the drawing.
    expect(hunt().huntTabs.map((t) => t.value)).toEqual(['Tasks']);
    expect(screen.queryByRole('tab', { name: 'Players' })).toBeNull();
    expect(screen.queryByTestId('hunt-points-progress')).toBeNull();
  });

  it('records a scanned open task, shows its message, closes the scanner and shows the task found', async () => {
    await act(async () => NavigationService.push(ScavengerHuntScreen, { title: 'Scavenger Hunt' }));
    await settleScreen(fake);
    fireEvent.press(screen.getByRole('button', { name: 'Scan task QR' }));
    await waitFor(() => expect(mockScanner.props).not.toBeNull());

    // Task 303 is still open in the sample, so this scan goes to the server; a task already found
    // is refused without a request.
    scan('qr_id=303##type=item');
    await waitFor(() => expect(screen.getByText('Curiosity pays: 20 points.')).toBeTruthy());
    const [post] = taskPosts();
    // `content_id` is the number from the code and `access_log_id` is the signed-in user's id. The
    // time changes with each run, so its form is checked separately below.
    expect(post.body).toEqual({ content_id: '303', assorted_id: '1108', access_log_id: SAMPLE_USER_ID, access_time: expect.any(String) });
    // The expected form has a space between date and time, milliseconds and a closing Z, for
    // example '2024-05-01 09:30:00.000Z'.
    expect((post.body as { access_time: string }).access_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/);
    // The count rises at once; the reload then reads the server's mark (a JSON true for this task).
    await waitFor(() => expect(fake.requestsTo('GET', HUNT_TASKS_PATH)).toHaveLength(2));
    await settleScreen(fake);
    // The count goes from 2 to 3 and stays there after the reload, so the task is not counted once
    // on the phone and again from the server.
    expect([hunt().completedTaskCount, hunt().taskList.find((t) => t.id === '303')?.isFound]).toEqual([3, true]);

    // The scanner page stays open behind the message until this button is pressed, and the hunt
    // page under it then shows the new count.
    fireEvent.press(screen.getByText('Go to Next Goal'));
    await waitFor(() => expect(screen.queryByTestId('scan-task-code')).toBeNull());
    expect(screen.getByTestId('hunt-tasks-progress')).toHaveTextContent('3 / 6 tasks completed');
    expect(screen.getAllByTestId('hunt-task-found')).toHaveLength(3);
  });
});

describe('the scanner page', () => {
  it.each([
    ['a found task: "Already done!"', 'qr_id=301##type=item', 'Already done!', 'This task is already completed.'],
    ['an unknown task', 'qr_id=999##type=item', 'Invalid QR Code', 'Please scan a valid Quendle QR Code.'],
    ['a prize code', 'qr_id=7001##type=leaderboard_redeem', 'Invalid QR Code', 'Please scan a valid Quendle QR Code.'],
  ])('refuses %s without a request, over a paused camera', async (_name, code, title, message) => {
    // The list is loaded first because the scanner judges a task code by it: 301 is there and
    // already found, while 999 is missing from it.
    await loadTasks();
    await openScanner();
    scan(code);
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByText(title)).toBeTruthy();
    // The camera stands still while the dialog is open, so a code left in front of it cannot bring
    // up another dialog. Pressing 'Ok' starts it again.
    expect(mockScanner.props?.paused).toBe(true);
    expect([taskPosts(), fake.requestsTo('POST', LEADERBOARD_REDEEM_PATH)]).toEqual([[], []]);
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(mockScanner.props?.paused).toBe(false));
  });

  it('writes the camera permission answer to the developer log, and says so when it was refused', async () => {
    Datamanager.shared().brightness = 'dark';
    const lines: string[] = [];
    // Collects the log lines in an array in place of the usual output, with debugging switched on
    // for the test.
    setDevLogForTests({ sink: (line) => lines.push(line), debug: true });
    await openScanner();
    act(() => {
      mockScanner.props?.onPermissionSet?.(false);
      mockScanner.props?.onPermissionRefused?.();
    });
    // Compares the whole filtered list, so a permission answer logged twice would fail too. The
    // time runs straight into the handler's name, without a space between them.
    expect(lines.filter((l) => l.includes('_onPermissionSet'))).toEqual([
      expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}_onPermissionSet false$/),
    ]);
    // In the app's own snack bar, white also in a dark-theme event, not a card of its own at the top.
    expect(await screen.findByText('no Permission')).toHaveStyle({ color: '#ffffff' });
    expect(currentSnackBar()).toBeNull();
  });

  it('passes over a text that is no hunt code', async () => {
    await openScanner();
    scan('hello');
    await settleScreen(fake);
    // A text outside the code format is ignored in silence. That differs from the refusals above,
    // where a well-formed code that does not fit opens a dialog and pauses the camera.
    expect([dialogText(), mockScanner.props?.paused]).toEqual([0, false]);
  });

  // The last column counts the loads of the task list. `loadTasks` makes the first; a taken
  // redemption adds a second, and a refused one changes nothing that would need reading again.
  it.each([
    ['a refused redemption shows the server\u2019s message', 'qr_id=8802##type=redeem_item', 'Alert!', 'You do not have enough points to redeem this item.', 1],
    ['a taken redemption says so and reloads the tasks', 'qr_id=8801##type=redeem_item', 'Congratulations!', '30 points redeemed.', 2],
  ])('%s', async (_name, code, title, message, taskLoads) => {
    await loadTasks();
    await openScanner();
    scan(code);
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByText(title)).toBeTruthy();
    // 'qr_id=' is six characters long, so positions 6 to 9 hold the four digits of the id:
    // 'qr_id=8802##type=redeem_item' gives '8802'.
    expect(fake.requestsTo('POST', HUNT_REDEEM_PATH).map((r) => r.body)).toEqual([{ redeem_item_id: code.slice(6, 10) }]);
    // The camera was not paused for a redemption.
    expect(mockScanner.props?.paused).toBe(false);
    await settleScreen(fake);
    expect(fake.requestsTo('GET', HUNT_TASKS_PATH)).toHaveLength(taskLoads);
  });

  it('from the leader board spends a prize code and reloads the board', async () => {
    const board = providerOf(LeaderBoardProvider);
    await board.fetchPositionHolderPoints(null);
    // The same prize code is refused in the table above, where the scanner is opened without this
    // flag.
    await openScanner(true);
    scan('qr_id=7001##type=leaderboard_redeem');
    await waitFor(() => expect(screen.getByText('50 points redeemed.')).toBeTruthy());
    // Nothing in the test reloads the board, so the new standing shows that the redemption itself
    // started the reload.
    await waitFor(() => expect(board.positionHolderPoints.myUser.points).toBe('850'));
    expect(fake.requestsTo('POST', LEADERBOARD_REDEEM_PATH).map((r) => r.body)).toEqual([{ item_id: '7001' }]);
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(screen.queryByTestId('scan-task-code')).toBeNull());
  });

  it('drops codes from the start of a request until 4 seconds after its outcome', async () => {
    // Takes hold of the timers so that the lock can be stepped through. The three functions left
    // real are ones that pending promises and network replies need in order to go on; faking them
    // could leave the requests hanging.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await loadTasks();
    await openScanner();
    // The spy still runs the real method. It counts the codes that got past the lock, which
    // requests alone would show only later.
    const storeData = jest.spyOn(hunt(), 'storeData');
    scan('qr_id=8802##type=redeem_item');
    // While the request runs, the processing card covers the page over a running camera, and a code is dropped.
    expect(screen.getByTestId('scan-processing')).toBeTruthy();
    expect(mockScanner.props?.paused).toBe(false);
    expect(
      within(screen.getByTestId('scan-processing')).getByTestId('app-image-loading_menu.gif', { includeHiddenElements: true }),
    ).toBeTruthy();
    scan('qr_id=8801##type=redeem_item');
    await waitFor(() => expect(screen.getByText('You do not have enough points to redeem this item.')).toBeTruthy());
    // The outcome is on screen, but the lock runs on from this point, so the same code is still
    // dropped.
    scan('qr_id=8801##type=redeem_item');
    // Stops 100 ms short of the lock's end, where a scan must still be dropped. The step of 100
    // further down reaches the end, and the next scan goes through.
    act(() => jest.advanceTimersByTime(SCAN_LOCK_MS - 100));
    scan('qr_id=8801##type=redeem_item');
    // Of the four scans so far, the first alone came through: one was dropped during the request
    // and two after its outcome.
    expect(storeData).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(100));
    scan('qr_id=8801##type=redeem_item');
    expect(storeData).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(fake.requestsTo('POST', HUNT_REDEEM_PATH)).toHaveLength(2));
    // The second outcome draws its message too; the test ends once it has, not while it lands.
    await waitFor(() => expect(screen.queryByTestId('scan-processing')).toBeNull());
  });

  it.each([
    ['a refusal touches no camera', { success: false, message: 'No.' }, 'Invalid QR Code'],
    ['a success closes no page', { success: true, message: 'Taken.' }, 'Go to Next Goal'],
  ])('after the page was left, %s', async (_name, answer, shown) => {
    let release!: () => void;
    // Holds the server's answer back until `release` is called, so the scanner page can be left
    // while its request is still open.
    const gate = new Promise<void>((r) => (release = r));
    fake.route(
      'POST',
      HUNT_TASK_FOUND_PATH,
      async (_req, reply) => {
        await gate;
        return reply.json(answer);
      },
      { auth: true },
    );
    await loadTasks();
    // Puts a page of its own below the scanner. If a late success closed one page too many, it
    // would take this one away, and the checks at the end would notice.
    await act(async () => NavigationService.push(() => <Text>The page under</Text>, {}));
    await openScanner();
    // The spies sit on the prototype because the page's controller is not within the test's reach.
    // They are set before the scan, so the zero counts expected below cover sending the code as
    // well as its late answer.
    const pause = jest.spyOn(QrScannerController.prototype, 'pauseCamera');
    const resume = jest.spyOn(QrScannerController.prototype, 'resumeCamera');
    scan('qr_id=303##type=item');
    // The request has to be at the gate before the page is left, or the late answer would not be
    // what is tested.
    await fake.waitForRequest({ method: 'POST', path: HUNT_TASK_FOUND_PATH });
    await act(async () => NavigationService.pop());
    await waitFor(() => expect(screen.queryByTestId('scan-task-code')).toBeNull());
    // Taken after the scanner has gone. A route's key is its own within the navigator, so an equal
    // key at the end means that the same page is still on top.
    const pageUnder = navigationRef.getCurrentRoute()?.key;
    release();
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    // Each outcome has its own button. For the success it is the one that closes the scanner when
    // that page is still open, so this press is where a wrong page could be closed.
    fireEvent.press(screen.getByText(shown === 'Invalid QR Code' ? 'Ok' : 'Go to Next Goal'));
    await settleScreen(fake);
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([0, 0]);
    expect(navigationRef.getCurrentRoute()?.key).toBe(pageUnder);
    expect(screen.getByText('The page under')).toBeTruthy();
  });
});

describe('a task code from the home\u2019s QR page', () => {
  it('records the task with snack bars only, and a second time finds it done', async () => {
    // No task list is loaded and no scanner is open, so the task is recorded from its id alone.
    moduleOperations().scanHuntTask(null, '304');
    await waitFor(() => expect(screen.getByText('Congratulations on completing a task.')).toBeTruthy());
    expect(taskPosts().map((r) => (r.body as { content_id: string }).content_id)).toEqual(['304']);
    moduleOperations().scanHuntTask(null, '304');
    await waitFor(() => expect(screen.getByText('Data not found..')).toBeTruthy());
    // Counts the dialogs after both calls, so neither opened one. The empty task list shows that
    // this way of recording does not load the hunt's tasks either.
    expect([dialogText(), hunt().taskList]).toEqual([0, []]);
  });

  it('is forgotten at logout', async () => {
    // Fills the list and the totals first, so that the empty values after logout show a reset and
    // not a hunt that was never loaded.
    await loadTasks();
    // The logout lands on the e-mail sign-in page: its code and its first loads end inside the test.
    await act(() => doActionsOfLogout());
    expect(await screen.findByTestId('EmailAuthV2')).toBeTruthy();
    await settleScreen(fake);
    // `canScan` has to be true again as well: a lock carried over the logout would make the next
    // user's scanner drop codes.
    expect([hunt().taskList, hunt().completedTaskCount, hunt().totalEarnedPoints, hunt().canScan]).toEqual([[], 0, 0, true]);
  });
});
