/*
 * Checks the order, the pauses and the stop conditions of the home's start-up against fake
 * services that write to one log. A long-running service logs its start and ends only when the
 * test settles its promise. A typical test starts the sequence, settles the menu, then the four
 * loads, and moves Jest's fake clock over the pauses, flushing promise continuations after each
 * move. The log is also state: the fake tabs and badge address stay empty until it holds "end
 * menu".
 */
import type { PushMessage } from '../../core/session/Datamanager';
import {
  AVAILABILITY_PROMPT_DELAY_MS,
  firstTabIndex,
  initiateHome,
  LAST_STEP_DELAY_MS,
  SPLASH_AD_DELAY_MS,
  startHome,
  type HomeStartUpServices,
  type StartUpConfig,
} from './homeStartUp';
import { HomeBottomTab } from './models/HomeBottomTab';

/** A promise the test settles. */
function deferred() {
  // The `!` is sound because a Promise runs its executor synchronously, so both functions are set
  // before `deferred` returns.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const tab = (actionType: string) => new HomeBottomTab(actionType, '', '', actionType, { screen: 'Empty', props: {} });
/**
 * Six tabs, so the valid indexes are 0 to 5. Index 2 is the `mobile_qr_fab` entry, which the
 * first-tab table below expects never to be opened as a tab.
 */
const SAMPLE_TABS = ['LOBBY', 'AUDITORIUM', 'mobile_qr_fab', 'HALL', 'LIVE_FEED', 'MENU'].map(tab);

/**
 * `pending` gains an entry only when a step or held overlay starts, so settling one too early
 * throws on undefined. `prefs` and `mounted` are read live and may be changed while the sequence
 * runs.
 */
interface Harness {
  s: HomeStartUpServices;
  log: string[];
  pending: Record<string, ReturnType<typeof deferred>>;
  prefs: Record<string, string>;
  mounted: { value: boolean };
  errors: unknown[];
}

/**
 * Builds the fakes for one run. `config` overrides the quiet defaults, under which no prompt or
 * video is due; `held` names the overlays that stay open until the test settles them.
 */
function harness(
  config: Partial<StartUpConfig> = {},
  more: { qr?: string; message?: PushMessage; multilingual?: boolean; held?: string[] } = {},
): Harness {
  const log: string[] = [];
  const pending: Harness['pending'] = {};
  const prefs: Record<string, string> = {};
  const errors: unknown[] = [];
  let message = more.message ?? null;
  // A rejected step logs no "end" line and passes its error on to the caller, which lets a test
  // tell a failed step from a finished one.
  const step = (name: string) => () => {
    log.push(`start ${name}`);
    const d = deferred();
    pending[name] = d;
    return d.promise.then(() => void log.push(`end ${name}`));
  };
  // An overlay opens and logs; a held one stays open until the test settles it, others close at once.
  const overlay = (name: string) => () => {
    log.push(name);
    // An overlay that is not held still logs its opening, but closes at once without a "close"
    // line or a `pending` entry.
    if (!more.held?.includes(name)) return Promise.resolve();
    const d = deferred();
    pending[name] = d;
    return d.promise.then(() => void log.push(`close ${name}`));
  };
  const s: HomeStartUpServices = {
    config: () => ({
      selectedMenuItemIndex: '',
      openAttendeeEditProfileFromHome: '0',
      showUserAvailabilityPopupAfterLogin: '0',
      welcomeVideoUrl: '',
      ...config,
    }),
    isMultilingual: () => more.multilingual ?? false,
    getEventSupportedLanguages: step('languages'),
    loadMenu: step('menu'),
    // Empty until the menu has ended, as with a real menu that has not loaded; this is what makes
    // the choice of the tab before and after the menu differ.
    bottomTabs: () => (pending['menu'] && log.includes('end menu') ? SAMPLE_TABS : []),
    selectTab: (i) => void log.push(`tab ${i}`),
    qrCodeUrl: () => (log.includes('end menu') ? (more.qr ?? '') : ''),
    // A preference that was never written reads as "", so the defaults describe a first visit.
    readPreference: async (key) => prefs[key] ?? '',
    signInUserType: async () => '8',
    openProfileEditorFromHome: overlay('profile editor'),
    // Offers `closed` but no `close`; the test about leaving the home replaces this service with
    // one that counts the calls to `close`.
    askForAvailabilitySlots: () => ({ closed: overlay('availability question')() }),
    fetchAds: step('ads'),
    getEventTranslations: step('translations'),
    fetchInitialChatData: step('chat'),
    checkForAppUpdates: step('update check'),
    // Hands the message out once and then gives null, so two homes sharing this function see it
    // only the first time.
    takeInitialMessage: () => {
      const m = message;
      message = null;
      return m;
    },
    manageNotification: (m) => void log.push(`route ${m.messageId}`),
    showBarCodeInstructions: overlay('badge sheet'),
    playWelcomeVideo: step('welcome video'),
    showSplashBanner: () => void log.push('splash ad'),
    saveOfflineAllData: step('offline copy'),
    reportError: (e) => void errors.push(e),
  };
  return { s, log, pending, prefs, mounted: { value: true }, errors };
}

/**
 * Starts the sequence without a leave signal. `guide` records whether the guide was shown, and
 * `finished` is the promise that keeps it open; by default it closes at once.
 */
function run(h: Harness, guide: string[] = [], finished: Promise<void> = Promise.resolve()): Promise<void> {
  return initiateHome(h.s, {
    isMounted: () => h.mounted.value,
    showHomeGuide: () => {
      guide.push('guide');
      return finished;
    },
  });
}

/** Lets the promise continuations run without moving the clock. */
async function settle(): Promise<void> {
  // Ten rounds of microtasks cover the await chains used here. A wait built on a timer would hang,
  // since the clock is faked.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function finishLoads(h: Harness): Promise<void> {
  // Needs the menu settled and flushed first, because the four loads have no `pending` entry
  // before they start.
  for (const name of ['ads', 'translations', 'chat', 'update check']) h.pending[name].resolve();
  await settle();
}

// Must come before the sequence starts, so that its pauses land on the fake clock rather than the
// real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs its steps in order: tab, menu, prompts, the four loads together, then the welcome video and the splash ad', async () => {
  const h = harness({ selectedMenuItemIndex: '3', welcomeVideoUrl: 'https://v.example/w.mp4' });
  const guide: string[] = [];
  void run(h, guide);
  await settle();
  // The configured tab is chosen before the menu is known and again after it, hence the two "tab
  // 3" lines in the full log below.
  expect(h.log).toEqual(['tab 3', 'start menu']);

  h.pending['menu'].resolve();
  await settle();
  // All four are under way before any of them ends; the guide was started beside them.
  expect(h.log).toEqual([
    'tab 3',
    'start menu',
    'end menu',
    'tab 3',
    'start ads',
    'start translations',
    'start chat',
    'start update check',
  ]);
  expect(guide).toEqual(['guide']);

  // Ends three of the four, out of their starting order; the video must still wait for the last
  // one.
  h.pending['ads'].resolve();
  h.pending['chat'].resolve();
  h.pending['translations'].resolve();
  await settle();
  expect(h.log).not.toContain('start welcome video');
  h.pending['update check'].resolve();
  await settle();

  // Stops one millisecond short of the pause, so that the next millisecond proves its exact
  // length.
  jest.advanceTimersByTime(LAST_STEP_DELAY_MS - 1);
  await settle();
  expect(h.log).not.toContain('start welcome video');
  jest.advanceTimersByTime(1);
  await settle();
  expect(h.log.at(-1)).toBe('start welcome video');

  // The splash ad waits for the video's screen to close, then one more second.
  jest.advanceTimersByTime(10_000);
  await settle();
  expect(h.log).not.toContain('splash ad');
  // Ten seconds with the video still open brought no ad, so its pause is counted from here, not
  // from the end of the loads.
  h.pending['welcome video'].resolve();
  await settle();
  jest.advanceTimersByTime(SPLASH_AD_DELAY_MS - 1);
  await settle();
  expect(h.log).not.toContain('splash ad');
  jest.advanceTimersByTime(1);
  await settle();
  expect(h.log.slice(-2)).toEqual(['end welcome video', 'splash ad']);
  expect(h.errors).toEqual([]);
});

it('in a multilingual build the event languages come before the menu', async () => {
  const h = harness({}, { multilingual: true });
  void run(h);
  await settle();
  // An empty configured index gives tab 0, and the menu has not started while the languages are
  // pending.
  expect(h.log).toEqual(['tab 0', 'start languages']);
  h.pending['languages'].resolve();
  await settle();
  expect(h.log.slice(-1)).toEqual(['start menu']);
});

it('without a welcome video the splash ad follows the loads after one second', async () => {
  const h = harness();
  void run(h);
  await settle();
  h.pending['menu'].resolve();
  await settle();
  await finishLoads(h);
  // With no video address the longer pause before the video is skipped, and only the ad's own
  // second remains.
  jest.advanceTimersByTime(SPLASH_AD_DELAY_MS);
  await settle();
  expect(h.log.at(-1)).toBe('splash ad');
  expect(h.log).not.toContain('start welcome video');
});

it('a badge-printing address: no guide, and the badge sheet 2 seconds after the loads, with nothing after it', async () => {
  // The spaces around the address are deliberate: it must still count as a badge address. The
  // video is configured too, to show that the badge sheet replaces it.
  const h = harness({ welcomeVideoUrl: 'https://v.example/w.mp4' }, { qr: ' https://badges.example/qr/5001.png ' });
  const guide: string[] = [];
  void run(h, guide);
  await settle();
  h.pending['menu'].resolve();
  await settle();
  await finishLoads(h);
  jest.advanceTimersByTime(LAST_STEP_DELAY_MS);
  await settle();
  // Far more than the remaining pauses, so a video or splash ad that was merely late would show up
  // here.
  jest.advanceTimersByTime(10_000);
  await settle();
  expect(h.log.at(-1)).toBe('badge sheet');
  expect(guide).toEqual([]);
  expect(h.log).not.toContain('start welcome video');
  expect(h.log).not.toContain('splash ad');
});

it('the push message that started the app is routed after the loads, once, and nothing else is shown', async () => {
  const message: PushMessage = { messageId: 'm-1', data: {} };
  const h = harness({ welcomeVideoUrl: 'https://v.example/w.mp4' }, { message });
  void run(h);
  await settle();
  h.pending['menu'].resolve();
  await settle();
  expect(h.log).not.toContain('route m-1');
  await finishLoads(h);
  // Routed as soon as the loads have ended, without moving the clock.
  expect(h.log.at(-1)).toBe('route m-1');
  jest.advanceTimersByTime(10_000);
  await settle();
  expect(h.log.at(-1)).toBe('route m-1');

  // A second opening of the home in the same run does not route it again.
  const again = harness();
  // Shares the first harness's function, whose message is already taken; a fresh harness would
  // give null for a different reason and prove nothing.
  again.s.takeInitialMessage = h.s.takeInitialMessage;
  void run(again);
  await settle();
  again.pending['menu'].resolve();
  await settle();
  await finishLoads(again);
  expect(again.log).not.toContain('route m-1');
});

it('what the start-up opens comes one at a time: guide, profile editor, availability question, splash ad', async () => {
  const h = harness(
    { openAttendeeEditProfileFromHome: '1', showUserAvailabilityPopupAfterLogin: '1' },
    { held: ['profile editor', 'availability question'] },
  );
  const guide: string[] = [];
  const finished = deferred();
  // The guide stays open until `finished` is settled, which holds back the overlays queued behind
  // it.
  void run(h, guide, finished.promise);
  await settle();
  h.pending['menu'].resolve();
  await settle();
  await finishLoads(h);
  // Lets the pauses run out while the guide is open, so what follows depends only on one overlay
  // closing before the next opens.
  jest.advanceTimersByTime(10_000);
  await settle();
  // Every wait is over, yet only the guide shows.
  expect(guide).toEqual(['guide']);
  const opened = () => h.log.filter((l) => ['profile editor', 'availability question', 'splash ad'].includes(l));
  expect(opened()).toEqual([]);

  // From here the editor opens without any clock movement, since its turn depended on the guide
  // alone.
  finished.resolve();
  await settle();
  expect(opened()).toEqual(['profile editor']);
  h.pending['profile editor'].resolve();
  await settle();
  expect(opened()).toEqual(['profile editor', 'availability question']);
  // The splash ad's pause is long over, yet it must wait for the open question.
  jest.advanceTimersByTime(10_000);
  await settle();
  expect(opened()).toEqual(['profile editor', 'availability question']);
  h.pending['availability question'].resolve();
  await settle();
  expect(opened()).toEqual(['profile editor', 'availability question', 'splash ad']);
  expect(h.errors).toEqual([]);
});

it('a prompt that has nothing to show, or fails, does not hold up the next', async () => {
  const h = harness({ openAttendeeEditProfileFromHome: '1', showUserAvailabilityPopupAfterLogin: '1' });
  // The guide counts as seen and has nothing to show, while the sign-in lookup fails; together
  // they cover both ways a prompt can drop out of the queue.
  h.prefs['homeGuideSeen'] = '1';
  const failure = new Error('sign-in row unreadable');
  h.s.signInUserType = () => Promise.reject(failure);
  void run(h);
  await settle();
  h.pending['menu'].resolve();
  await settle();
  jest.advanceTimersByTime(AVAILABILITY_PROMPT_DELAY_MS);
  await settle();
  expect(h.log).toContain('availability question');
  // The failure is reported once and does not end the sequence, unlike a failure in one of the
  // loads.
  expect(h.errors).toEqual([failure]);
});

it('leaving the home takes away the question it shows and opens nothing after it', async () => {
  const h = harness({ showUserAvailabilityPopupAfterLogin: '1' });
  const left = new AbortController();
  let taken = 0;
  h.s.askForAvailabilitySlots = () => {
    h.log.push('availability question');
    // `closed` never settles, so the question cannot end by itself; only the leave signal can
    // bring about the counted call to `close`.
    return { closed: new Promise(() => {}), close: () => void taken++ };
  };
  void initiateHome(h.s, { isMounted: () => h.mounted.value, left: left.signal, showHomeGuide: () => Promise.resolve() });
  await settle();
  h.pending['menu'].resolve();
  await settle();
  await finishLoads(h);
  jest.advanceTimersByTime(AVAILABILITY_PROMPT_DELAY_MS);
  await settle();
  expect(h.log).toContain('availability question');
  // Leaving is two things here: the mounted flag turns false for later checks, and the signal
  // wakes whatever is waiting now. The flag goes first so that woken code already sees the home as
  // gone.
  h.mounted.value = false;
  left.abort();
  await settle();
  expect(taken).toBe(1);
  jest.advanceTimersByTime(10_000);
  await settle();
  expect(h.log).not.toContain('splash ad');
});

describe('the prompts', () => {
  it('the profile editor opens for an attendee who has not seen it; the guide not once seen', async () => {
    const h = harness({ openAttendeeEditProfileFromHome: '1' });
    // Set after the harness is built, which works because preferences are looked up when the
    // sequence asks for them.
    h.prefs['homeGuideSeen'] = '1';
    const guide: string[] = [];
    void run(h, guide);
    await settle();
    h.pending['menu'].resolve();
    await settle();
    expect(h.log).toContain('profile editor');
    expect(guide).toEqual([]);
  });

  it('the profile editor is not opened again once it has been', async () => {
    const h = harness({ openAttendeeEditProfileFromHome: '1' });
    // The preference has the same name as the setting: the setting asks for the editor, the
    // preference records that it has been opened.
    h.prefs['openAttendeeEditProfileFromHome'] = '1';
    void run(h);
    await settle();
    h.pending['menu'].resolve();
    await settle();
    expect(h.log).not.toContain('profile editor');
  });

  it('the availability question comes one second after the menu and does not hold up the loads', async () => {
    const h = harness({ showUserAvailabilityPopupAfterLogin: '1' });
    void run(h);
    await settle();
    h.pending['menu'].resolve();
    await settle();
    // The loads start while the question's pause is still running, so the prompts run beside the
    // main sequence.
    expect(h.log).toContain('start ads');
    expect(h.log).not.toContain('availability question');
    jest.advanceTimersByTime(AVAILABILITY_PROMPT_DELAY_MS - 1);
    await settle();
    expect(h.log).not.toContain('availability question');
    jest.advanceTimersByTime(1);
    await settle();
    expect(h.log).toContain('availability question');
  });

  it('the availability question is not asked once the slots have been opened from the home', async () => {
    const h = harness({ showUserAvailabilityPopupAfterLogin: '1' });
    h.prefs['openGroupMeetingUserSlotsFromHome'] = '1';
    void run(h);
    await settle();
    h.pending['menu'].resolve();
    await settle();
    // Moves past the moment the question would have opened; without this its absence would prove
    // nothing.
    jest.advanceTimersByTime(AVAILABILITY_PROMPT_DELAY_MS);
    await settle();
    expect(h.log).not.toContain('availability question');
  });
});

it('stops once the home has left the screen', async () => {
  const h = harness({ showUserAvailabilityPopupAfterLogin: '1' });
  void run(h);
  await settle();
  h.pending['menu'].resolve();
  await settle();
  // Turned off while the loads and the question's pause are under way. There is no leave signal in
  // this run, so the pause runs out and the mounted check alone must stop what follows.
  h.mounted.value = false;
  await finishLoads(h);
  jest.advanceTimersByTime(10_000);
  await settle();
  expect(h.log).not.toContain('availability question');
  expect(h.log).not.toContain('splash ad');
  expect(h.errors).toEqual([]);
});

it('leaving during a pause ends the sequence at once and leaves no timer behind', async () => {
  const h = harness({ showUserAvailabilityPopupAfterLogin: '1' });
  const left = new AbortController();
  const done = initiateHome(h.s, { isMounted: () => h.mounted.value, left: left.signal, showHomeGuide: () => Promise.resolve() });
  await settle();
  h.pending['menu'].resolve();
  await settle();
  await finishLoads(h);
  // Makes sure a pause is really pending, so that the zero count after leaving means it was
  // cleared.
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  h.mounted.value = false;
  left.abort();
  // The clock is not moved, so this resolves only if the signal ends the pause; otherwise the test
  // would run into Jest's timeout.
  await done;
  await settle();
  expect(jest.getTimerCount()).toBe(0);
  expect(h.log).not.toContain('availability question');
  expect(h.log).not.toContain('splash ad');
  expect(h.errors).toEqual([]);
});

it('an error in a step ends the sequence there and is reported; the steps done stay done', async () => {
  const h = harness();
  void run(h);
  await settle();
  h.pending['menu'].resolve();
  await settle();
  const failure = new Error('translations table is locked');
  // The other three loads stay pending, so the sequence must end on the first rejection without
  // waiting for them.
  h.pending['translations'].reject(failure);
  await settle();
  jest.advanceTimersByTime(10_000);
  await settle();
  expect(h.errors).toEqual([failure]);
  expect(h.log).not.toContain('splash ad');
  expect(h.log).toContain('end menu');
});

it('starts the offline copy beside the sequence without waiting for it', async () => {
  const h = harness();
  startHome(h.s, { isMounted: () => true, showHomeGuide: () => Promise.resolve() });
  await settle();
  // The copy starts first and is never settled in this test, yet the tab, the menu and later the
  // loads go ahead.
  expect(h.log).toEqual(['start offline copy', 'tab 0', 'start menu']);
  h.pending['menu'].resolve();
  await settle();
  expect(h.log).toContain('start ads');
  expect(h.log).not.toContain('end offline copy');
});

describe('the first tab', () => {
  it.each([
    ['', 0],
    ['abc', 0],
    ['1.5', 0],
    ['2', 0],
    ['3', 3],
    [' 4 ', 4],
    ['5', 5],
    ['6', 0],
    ['99', 0],
    ['-1', 0],
  ])('"%s" opens tab %i of the sample bar', (configured, expected) => {
    // With the six sample tabs, "5" is the last valid index and "6" falls back to 0. "2" is in
    // range but names the `mobile_qr_fab` entry, and " 4 " shows that surrounding spaces are
    // ignored.
    expect(firstTabIndex(configured, SAMPLE_TABS)).toBe(expected);
  });

  it('before the menu is known, a number is taken as it is', () => {
    // Without a tab list there is nothing to check the number against, so even 2 is kept.
    expect(firstTabIndex('2')).toBe(2);
  });

  it('a number beyond the tabs falls back to the first tab once the menu is in', async () => {
    const h = harness({ selectedMenuItemIndex: '9' });
    void run(h);
    await settle();
    h.pending['menu'].resolve();
    await settle();
    // 9 is passed on unchecked while the tabs are unknown; once "end menu" is logged there are six
    // tabs, and the second choice corrects it to 0.
    expect(h.log.slice(0, 4)).toEqual(['tab 9', 'start menu', 'end menu', 'tab 0']);
  });
});
