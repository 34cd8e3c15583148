/** The web-page hunt against the fake platform over HTTPS: its load, its finds and its two screens. */
import vm from 'node:vm';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { appProviders } from '../../src/app/appProviders';
import { setDevLogForTests } from '../../src/core/api/devLog';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { ColorConstants } from '../../src/core/theme/ColorConstants';
import { currentDialogs, resetDialogsForTests } from '../../src/core/ui/dialogStore';
import { ScavengerProvider } from '../../src/features/resources/ScavengerProvider';
import { ScavangerHuntVC, HUNT_START_HINT } from '../../src/features/resources/webHunt/ScavangerHuntVC';
import { PLEASE_WAIT } from '../../src/features/resources/webHunt/ScavengerWebView';
import { AppHarness, fakePlatformForFile, renderAppWithToasts, settleScreen, signInSampleAttendee } from '../api/harness';
import { inLandscape } from '../exhibitors/boothTestSupport';
import { holdRoute } from '../api/heldReplies';
import { forgetWebView, pageLoaded, pagePosts, shownWebView } from '../api/webViewDouble';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { sampleForeignOrigin } from '../fake-platform/sampleCms';
import { SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { HUNT_ITEM_FOUND_PATH, HUNT_PAGES_PATH, SAMPLE_HUNT_ITEMS } from '../fake-platform/sampleWebHunt';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('react-native-webview', () => require('../api/webViewDouble').webViewModule);

/**
 * The harness hands the platform over through a callback, so this has no value while the file is
 * being read. That is why the helpers below and the `arrange` entries in the tables are arrow
 * functions: they look at `fake` when a test runs, not when its table is built.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

// A new registry per test gives new providers, so a score or list from one test can't reach the
// next. The event config starts empty; a test that needs an event text sets its own before it
// renders.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  resetDialogsForTests();
  forgetWebView();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await signInSampleAttendee();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up on each call instead of kept in a constant, since `beforeEach` replaces the registry
 * and a kept provider would belong to an earlier test.
 */
const hunt = () => providerOf(ScavengerProvider);
/**
 * Found first, total second: `[1, 4]` is one find out of four. The screen shows the same pair as
 * the label `1 / 4`.
 */
const score = () => [hunt().scavengerData.huntCount, hunt().scavengerData.totalScavengerItems];
/**
 * Three parts joined by `==#==`: the channel's prefix, the kind of message and the item's id. The
 * tests for ignored messages change or drop one of these parts.
 */
const findMessage = (id: string) => `SCAVENGER_HUNT_WEB==#==SCAVENGER_IMAGE==#==${id}`;
const [first, second, third, fourth] = SAMPLE_HUNT_ITEMS;
const pageOf = (slug: string) => `${fake.origin}/en/hunt/${slug}`;
/**
 * Holds the body of every find the platform received, repeats included, so it tells what was sent
 * apart from what was counted.
 */
const findsSent = () => fake.requestsTo('POST', HUNT_ITEM_FOUND_PATH).map((r) => r.body);

describe('the hunt and its finds', () => {
  it('loads one page of 1000 with the bearer token: both counts and the items to find, in order', async () => {
    await hunt().fetchScavengerUlrs(null);
    const [request] = fake.requestsTo('GET', HUNT_PAGES_PATH);
    // Compared as raw text, so the order of the two parameters matters as well as their values.
    expect(request.rawQuery).toBe('limit=1000&page=1');
    expect(request.headers['authorization']).toBe(`Bearer ${SAMPLE_TOKEN}`);
    expect(hunt().isLoading).toBe(false);
    expect(score()).toEqual([0, 4]);
    // The second item is expected at the literal slug `coffee`, not at `second.slug`; the test
    // that walks the pages makes the same exception.
    expect(hunt().scavengerData.scavengerItems.map((i) => [i.id, i.cmsPageUrl])).toEqual([
      [first.id, pageOf(first.slug)],
      [second.id, pageOf('coffee')],
      [third.id, pageOf(third.slug)],
      [fourth.id, pageOf(fourth.slug)],
    ]);
  });

  it('a find raises the score once, also when the page reports it twice; the server keeps it for the next load', async () => {
    await hunt().fetchScavengerUlrs(null);
    expect(await hunt().scavengerItemFound(null, first.id)).toBe(true);
    // The repeat also answers true and is also sent, as the two bodies below show. What must not
    // happen twice is the counting: the score stays at 1.
    expect(await hunt().scavengerItemFound(null, first.id)).toBe(true);
    expect(score()).toEqual([1, 4]);
    expect(findsSent()).toEqual([{ item_id: first.id }, { item_id: first.id }]);

    // Loading again replaces the local count with the server's. The total stays 4 while the list
    // shrinks to the three items still to find, so the list's length is not the total.
    await hunt().fetchScavengerUlrs(null);
    expect(score()).toEqual([1, 4]);
    expect(hunt().scavengerData.scavengerItems.map((i) => i.id)).toEqual([second.id, third.id, fourth.id]);
  });

  // Two ways to miss: an id the platform turns down by itself, which needs no arranging, and a
  // real id whose request ends in a 500. Both must come back as false instead of throwing.
  it.each([
    ['refused', () => undefined, '9999'],
    ['failed', () => fake.fail('POST', HUNT_ITEM_FOUND_PATH, { status: 500 }), first.id],
  ])('a %s find adds nothing', async (_label, arrange, itemId) => {
    await hunt().fetchScavengerUlrs(null);
    arrange();
    expect(await hunt().scavengerItemFound(null, itemId)).toBe(false);
    expect(score()).toEqual([0, 4]);
    // `hasFound` is compared as the text '1', not as a number or boolean.
    expect(hunt().scavengerData.scavengerItems.every((i) => i.hasFound !== '1')).toBe(true);
  });

  it.each([
    ['fails', () => fake.fail('GET', HUNT_PAGES_PATH, { status: 500 })],
    ['is refused', () => fake.reply('GET', HUNT_PAGES_PATH, undefined, { success: false, message: 'No hunt' })],
    ['holds a count that is no number', () => fake.reply('GET', HUNT_PAGES_PATH, { total_scavenger_items: 'four', hunt_count: 0 })],
  ])('a load that %s leaves an empty hunt and shows nothing', async (_label, arrange) => {
    // This first load succeeds and fills in four items. Without it the empty result below would
    // prove nothing, as the provider could simply never have held a hunt; with it, the second load
    // has to clear what was there.
    await hunt().fetchScavengerUlrs(null);
    arrange();
    await hunt().fetchScavengerUlrs(null);
    expect(score()).toEqual([0, 0]);
    expect(hunt().scavengerData.scavengerItems).toEqual([]);
    expect(hunt().isLoading).toBe(false);
    expect(currentDialogs()).toHaveLength(0);
  });

  it('a load still on its way at logout lands nowhere', async () => {
    // The promise runs its executor at once, so `release` is set before anyone calls it.
    // TypeScript cannot see that, hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    fake.route(
      'GET',
      HUNT_PAGES_PATH,
      async (_req, reply) => {
        await gate;
        return reply.ok({ total_scavenger_items: 3, hunt_count: 1, scavenger_items: [] });
      },
      { auth: true },
    );
    const load = hunt().fetchScavengerUlrs(null);
    // The request must have reached the platform before the logout; otherwise the reset could come
    // before the load was under way and the late reply would go untested.
    await waitFor(() => expect(fake.requestsTo('GET', HUNT_PAGES_PATH)).toHaveLength(1));
    // The order is the point: reset first, then let the reply through. The held reply carries 1 of
    // 3, so if it were still stored the score would read `[1, 3]` instead of `[0, 0]`.
    hunt().logoutReset();
    release();
    await load;
    expect(score()).toEqual([0, 0]);
    expect(hunt().isLoading).toBe(false);
  });
});

/** Opens the hunt screen, waits for its score, and starts. */
async function startHunt(): Promise<void> {
  render(<AppHarness />);
  await screen.findByText('Home page');
  await act(async () => NavigationService.push(ScavangerHuntVC, {}));
  // Lets the hunt's load land before Start is pressed. Start on a hunt with no items opens no
  // page, and the wait for the web view below would then fail.
  await settleScreen(fake);
  fireEvent.press(await screen.findByRole('button', { name: 'Start' }));
  await screen.findByText(/^web view of /);
}

/**
 * The address the screen handed to the web view, which is not necessarily where a redirect took
 * the page.
 */
const shownPage = () => shownWebView().source.uri;

describe('the hunt screens', () => {
  it('draws the score page in white at the body text size, Start in white bold', async () => {
    render(<AppHarness />);
    await act(async () => NavigationService.push(ScavangerHuntVC, {}));
    const start = await screen.findByRole('button', { name: 'Start' });
    // A style may be a nested array with later entries overriding earlier ones; flattening gives
    // the values that count. An undefined `fontSize` means the text sets none of its own.
    const look = (node: { props: { style?: StyleProp<TextStyle> } }) => StyleSheet.flatten(node.props.style);
    const texts = [screen.getByText('Your Score'), screen.getByText(HUNT_START_HINT), within(start).getByText('Start')].map(look);
    expect(texts.map((s) => [s.color, s.fontSize])).toEqual([
      ['#ffffff', undefined],
      ['#ffffff', undefined],
      ['#ffffff', undefined],
    ]);
    expect(texts[2].fontWeight).toBe('700');
  });

  it('shows the score and Start; a find on the first page says the event text, and Continue moves on', async () => {
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ scavenger_hunt_item_found_message: 'Well spotted!' });
    await startHunt();
    expect(shownPage()).toBe(pageOf(first.slug));
    expect(screen.getByRole('header', { name: first.name })).toBeTruthy();

    // The first page: previous is dimmed and does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Load Previous page' }));
    expect(shownPage()).toBe(pageOf(first.slug));

    const log: string[] = [];
    // Set after the hunt has started, so the log holds just what the message itself causes.
    setDevLogForTests({ sink: (line) => log.push(line), debug: true });
    await pagePosts('cms_action', findMessage(first.id), fake.origin);
    expect(findsSent()).toEqual([{ item_id: first.id }]);
    // The message is noted as it arrives, by its kind alone: the id stays out of the log.
    expect(log.filter((line) => line.startsWith('A hunt page'))).toEqual(['A hunt page reported a find']);
    expect(await screen.findByText('Well spotted!')).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    // Black texts at the body text size; only the title is bold.
    const dialogLook = ['Success', 'Well spotted!'].map((text) => StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>));
    expect(dialogLook.map((s) => [s.color, s.fontSize, s.fontWeight])).toEqual([
      ['#000000', undefined, '700'],
      ['#000000', undefined, undefined],
    ]);
    expect(score()).toEqual([1, 4]);

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settleScreen(fake);
    expect(shownPage()).toBe(pageOf('coffee'));
    expect(screen.getByRole('header', { name: second.name })).toBeTruthy();

    // Back on the hunt screen the new score shows.
    await act(async () => NavigationService.pop());
    expect(await screen.findByLabelText('1 / 4')).toBeTruthy();
  });

  it('the wait note is white text, also in an event with a dark theme', async () => {
    Datamanager.shared().brightness = 'dark';
    // The wait note is shown as a toast, so these tests render through the helper that includes
    // toasts instead of the plain harness.
    renderAppWithToasts();
    await screen.findByText('Home page');
    await act(async () => NavigationService.push(ScavangerHuntVC, {}));
    await settleScreen(fake);
    fireEvent.press(await screen.findByRole('button', { name: 'Start' }));
    const note = await screen.findByText('Please wait, It will take a moment to load the screen. Thank you');
    expect(note).toHaveStyle({ color: '#ffffff' });
  });

  it('the arrows walk the pages and are dimmed at the ends; each page opened is named in the developer log', async () => {
    await startHunt();
    const log: string[] = [];
    setDevLogForTests({ sink: (line) => log.push(line), debug: true });
    // `fourth` stands twice on purpose: starting from page 1, four presses lead to pages 2, 3, 4
    // and again 4. With the step back to page 3 that makes five presses but four log lines.
    for (const item of [second, third, fourth, fourth]) {
      fireEvent.press(screen.getByRole('button', { name: 'Load Next page' }));
      expect(shownPage()).toBe(item === second ? pageOf('coffee') : pageOf(item.slug));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Load Previous page' }));
    expect(shownPage()).toBe(pageOf(third.slug));
    // The dimmed next arrow on the last page opened nothing.
    expect(log.filter((line) => line.startsWith('The hunt opens page'))).toEqual([
      `The hunt opens page 2 of 4: ${pageOf('coffee')}`,
      `The hunt opens page 3 of 4: ${pageOf(third.slug)}`,
      `The hunt opens page 4 of 4: ${pageOf(fourth.slug)}`,
      `The hunt opens page 3 of 4: ${pageOf(third.slug)}`,
    ]);
  });

  it('acts on no message but a find from the hunt page: not another site, a frame of it, or another kind', async () => {
    await startHunt();
    // Each post differs from a valid find in one respect: a foreign origin, the right origin
    // paired with a foreign one, another kind of message, and a bare kind with neither prefix nor
    // id.
    await pagePosts('cms_action', findMessage(first.id), sampleForeignOrigin(fake));
    await pagePosts('cms_action', findMessage(first.id), fake.origin, sampleForeignOrigin(fake));
    await pagePosts('cms_action', 'CUSTOM_OBJ==#==LOG_OUT', fake.origin);
    await pagePosts('cms_action', 'SCAVENGER_IMAGE', fake.origin);
    // A frame inside the page finds no channel object to post on.
    const frame = vm.createContext({ location: { origin: fake.origin }, navigator: {}, ReactNativeWebView: { postMessage: () => {} } });
    // `window` and `top` are made different objects, which is what a script sees inside a frame;
    // in a top-level page they are the same.
    vm.runInContext('window = this; top = {};', frame);
    vm.runInContext(shownWebView().injectedJavaScriptBeforeContentLoaded, frame);
    // `typeof` on a name that was never declared gives 'undefined' instead of throwing.
    expect(vm.runInContext('typeof cms_action', frame)).toBe('undefined');

    // Gives a wrongly accepted message time to send its find or open a dialog; checked at once,
    // the empty results could pass too early.
    await settleScreen(fake);
    expect(findsSent()).toEqual([]);
    expect(currentDialogs()).toHaveLength(0);
    expect(score()).toEqual([0, 4]);
  });

  it('a page whose address was redirected may report its find from where it landed, but not from where the user went next', async () => {
    await startHunt();
    fireEvent.press(screen.getByRole('button', { name: 'Load Next page' }));
    const landedAt = `${sampleForeignOrigin(fake)}/en/hunt/coffee-corner`;
    await pageLoaded(landedAt);
    // The second load after the arrow press stands for a link the user followed, so its origin
    // gains no right to report.
    await pageLoaded('https://elsewhere.example/page');
    // The id `x` belongs to this post alone, so a find sent from here could not be mistaken for
    // the valid one below.
    await pagePosts('cms_action', findMessage('x'), 'https://elsewhere.example');
    expect(findsSent()).toEqual([]);
    // The origin of the first load is still accepted although another page has loaded since.
    await pagePosts('cms_action', findMessage(second.id), sampleForeignOrigin(fake));
    expect(findsSent()).toEqual([{ item_id: second.id }]);
  });

  it('veils the page with the shared loader, in its own colour, while a find is reported; the arrows go meanwhile', async () => {
    // The reply is held back until `release()`, which keeps the report pending long enough to look
    // at the veil.
    const release = holdRoute(fake, 'POST', HUNT_ITEM_FOUND_PATH, (_req, reply) => reply.ok({}, 'Item found.'));
    await startHunt();
    await pagePosts('cms_action', findMessage(first.id), fake.origin);
    await screen.findByTestId('loader-indicator');
    expect(screen.UNSAFE_getByProps({ testID: 'loader-indicator' }).findByType(ActivityIndicator).props.color).toBe(
      ColorConstants.lightRed,
    );
    expect(screen.queryByRole('button', { name: 'Load Next page' })).toBeNull();
    release();
    expect(await screen.findByText('Success')).toBeTruthy();
    expect(screen.queryByTestId('loader-indicator')).toBeNull();
  });

  it('the last find shows the all-found dialog with its default text; OK returns to the completed hunt', async () => {
    // Reported through the provider before any screen exists. The platform remembers them, so the
    // load made by the hunt screen brings just the fourth item, and Start opens that page.
    for (const item of [first, second, third]) {
      await hunt().scavengerItemFound(null, item.id);
    }
    await startHunt();
    expect(shownPage()).toBe(pageOf(fourth.slug));
    await pagePosts('cms_action', findMessage(fourth.id), fake.origin);
    expect(await screen.findByText('You have already found all the hidden items.\n Press "OK" to return')).toBeTruthy();
    expect(screen.queryByText('Success')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('You have successfully completed your scavenger hunt.')).toBeTruthy();
    expect(screen.getByLabelText('4 / 4')).toBeTruthy();
    // With all four found there is nothing left to start, so the button is gone and not merely
    // dimmed.
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    expect(screen.queryByText(/^web view of /)).toBeNull();
  });

  it('an item without a web address shows a note in place of its page; the arrows still lead on', async () => {
    // The first address has no scheme, so it can't be opened as a web page; the second is
    // complete. The reply uses the platform's own field names, including the spelling
    // `scavanger_id`.
    fake.reply('GET', HUNT_PAGES_PATH, {
      total_scavenger_items: 2,
      hunt_count: 0,
      scavenger_items: [
        { scavanger_id: 1, name: 'Lost page', cms_page_url: 'event.example/lost', has_found: 0 },
        { scavanger_id: 2, name: 'Found page', cms_page_url: pageOf(first.slug), has_found: 0 },
      ],
    });
    // `startHunt` can't be used here: it waits for a web view, and the first item never shows one.
    render(<AppHarness />);
    await act(async () => NavigationService.push(ScavangerHuntVC, {}));
    await settleScreen(fake);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(await screen.findByText('This page of the hunt cannot be shown.')).toBeTruthy();
    expect(screen.queryByText(/^web view of /)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Load Next page' }));
    expect(await screen.findByText(`web view of ${pageOf(first.slug)}`)).toBeTruthy();
  });

  it('Start on a hunt without pages to visit says there is none', async () => {
    // One of two found but no items listed: the hunt isn't complete, so Start is still offered,
    // yet there is no page to open.
    fake.reply('GET', HUNT_PAGES_PATH, { total_scavenger_items: 2, hunt_count: 1, scavenger_items: [] });
    render(<AppHarness />);
    await act(async () => NavigationService.push(ScavangerHuntVC, {}));
    await settleScreen(fake);
    expect(screen.getByLabelText('1 / 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(await screen.findByText('At the moment their is no hunt available. Thank you!')).toBeTruthy();
    expect(screen.queryByText(/^web view of /)).toBeNull();
  });
});

describe('the web pages in landscape', () => {
  inLandscape();

  it('the wait note keeps the snack bar\u2019s own size, a share of the whole screen width', async () => {
    renderAppWithToasts();
    await screen.findByText('Home page');
    await act(async () => NavigationService.push(ScavangerHuntVC, {}));
    await settleScreen(fake);
    fireEvent.press(await screen.findByRole('button', { name: 'Start' }));
    // With a screen 800 wide this comes to 29.6.
    expect(await screen.findByText(PLEASE_WAIT)).toHaveStyle({ fontSize: 800 * 0.037 });
  });
});
