/*
 * Checks what a tap on a session's join or play button does, from the bare decisions up to the
 * rendered buttons. Tables of sessions go through btnActionJoinAndPlay, playRoute,
 * joinButtonHidden and joinButtonLabel. Where a tap has effects, replaced services write each one
 * as a line into the shared outcome array, which is emptied before every test. The visitor-log
 * group puts the real log service back and reads the row from SQLite. The last group renders the
 * buttons without replaced services and watches the mocked expo-linking instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { PaperProvider } from 'react-native-paper';

import { defaultEventSettings, resetEventSettings, setEventSettings } from '../../core/config/eventSettings';
import { AppIds } from '../../core/db/AppIds';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../core/providers';
import { Datamanager } from '../../core/session/Datamanager';
import { EventConfigObject } from '../../core/session/EventConfigObject';
import { resetDialogsForTests } from '../../core/ui/dialogStore';
import { AppLogsDBManager } from '../../core/visitorLog/AppLogsDBManager';
import { DialogHost } from '../../widgets/dialogs/DialogHost';
import { setVideoPlayerServicesForTests } from '../../widgets/video/VideoPlayerHelper';
import type { EntryRequest } from '../../core/navigation/entries';
import { AuditoriumDatamanager } from './AuditoriumDatamanager';
import { AuditoriumProvider } from './AuditoriumProvider';
import { WebinarCellBottomButtons } from './cells/WebinarCellBottomButtons';
import {
  btnActionJoinAndPlay,
  defaultJoinPlayServices,
  joinButtonHidden,
  joinButtonLabel,
  playButtonAction,
  playRoute,
  type JoinPlayServices,
} from './joinAndPlay';
import { Webinar } from './models/Webinar';
import { WebinarType } from './models/WebinarType';

// Jest lifts this call above the imports, so the code under test receives the mock as well. The
// promise resolves to true, as after a successful launch.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
const openURL = jest.mocked(Linking.openURL);

/**
 * The addresses differ in how they are played: FILE and VIMEO go to the platform player, the
 * latter with isVimeo set, and YOUTUBE to a player of its own. PAGE fits no player and ends in a
 * web view or the browser, while MEET serves as the address of live sessions.
 */
const MEET = 'https://meet.example.com/r/77';
const FILE = 'https://media.example.com/talk.mp4';
const YOUTUBE = 'https://www.youtube.com/watch?v=abcdefghijk';
const VIMEO = 'https://vimeo.com/123456789';
const PAGE = 'https://stage.example.com/embed/77';

/** What the tap did, in one line: the page opened with its props, the address launched, or the alert. */
let outcome: string[];

/**
 * Leaves the title of the entry out. The props are compared as JSON text, so their order counts
 * too.
 */
function record(entry: EntryRequest): void {
  outcome.push(`${entry.screen} ${JSON.stringify(entry.props)}`);
}

/**
 * Starts from the real services and replaces those with visible effects. The visitor log does
 * nothing here, which keeps the database out of tests that do not ask for it.
 */
const services: JoinPlayServices = {
  ...defaultJoinPlayServices,
  openScreen: record,
  launchInBrowser: async (url) => void outcome.push(`browser ${url}`),
  showAlert: (title, message) => void outcome.push(`alert ${title} / ${message}`),
  saveVisitorLog: async () => {},
};

/**
 * Builds on a real Webinar, so fields a test does not name keep the defaults of the class, and no
 * JSON parsing is involved.
 */
function session(fields: Partial<Webinar>): Webinar {
  return Object.assign(new Webinar(), { id: '77', title: 'Rafting', ...fields });
}

beforeEach(() => {
  outcome = [];
  Datamanager.resetForTests();
  // An empty configuration, so a test that needs an event switch has to set it itself.
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({}, {});
  // The player chooser of the video helper opens its pages and the browser through the same recorder.
  setVideoPlayerServicesForTests({
    openScreen: record,
    // Writes nothing into outcome; a page opened through this service would not show up in the
    // comparisons.
    openScreenAndWait: async () => undefined,
    launchInBrowser: async (url) => void outcome.push(`browser ${url}`),
    get: async () => ({}),
  });
});

afterEach(() => {
  // Both are settings at module level and would otherwise carry over into the next test.
  setVideoPlayerServicesForTests(null);
  resetEventSettings();
});

describe('the dispatch by kind', () => {
  // Writes the expected line in the same form as record(), so the props in the table must stand in
  // the order in which the code builds them.
  const player = (screenName: string, props: Record<string, unknown>) => `${screenName} ${JSON.stringify(props)}`;
  // remainingSecondsToStart turns negative once a session has begun, and its size is then the
  // place to start from: -95 gives a duration of 95 for the running embed, -125 gives 125 for the
  // semi-live one. Ended embeds (-9000), on-demand sessions (-50) and pre-recorded ones without a
  // start (-40) begin at 0. Semi-live and pre-recorded playback comes without controls.
  it.each<[string, Partial<Webinar>, string]>([
    ['live: its address outside', { webinarType: WebinarType.Live, url: MEET }, `browser ${MEET}`],
    [
      'ended live with a replay: the replay with the defaults',
      { webinarType: WebinarType.Live, url: MEET, isEnded: true, replayUrl: YOUTUBE },
      player('YoutubeVideoPlayer', { videoUrl: YOUTUBE, showControls: true, duration: 0 }),
    ],
    [
      'ended live without a replay: its address outside',
      { webinarType: WebinarType.Live, url: MEET, isEnded: true },
      `browser ${MEET}`,
    ],
    [
      'running embed: from the time since its start',
      { webinarType: WebinarType.Custom_Embed, url: FILE, remainingSecondsToStart: -95 },
      player('PlatformVideoPlayer', { videoUrl: FILE, showControls: true, duration: 95, isVimeo: false }),
    ],
    [
      'running embed of a plain page: the session page',
      { webinarType: WebinarType.Custom_Embed, url: PAGE, remainingSecondsToStart: -95 },
      player('WebinarWebView', { url: PAGE, showTitleBar: true }),
    ],
    [
      'ended embed: from the beginning',
      { webinarType: WebinarType.Custom_Embed, url: FILE, isEnded: true, remainingSecondsToStart: -9000 },
      player('PlatformVideoPlayer', { videoUrl: FILE, showControls: true, duration: 0, isVimeo: false }),
    ],
    [
      'on demand on Vimeo',
      { webinarType: WebinarType.On_Demand, url: VIMEO, remainingSecondsToStart: -50 },
      player('PlatformVideoPlayer', { videoUrl: VIMEO, showControls: true, duration: 0, isVimeo: true }),
    ],
    ['on demand of a plain page: the browser', { webinarType: WebinarType.On_Demand, url: PAGE }, `browser ${PAGE}`],
    [
      'semi-live 125 s after its start: from there, without controls',
      { webinarType: WebinarType.Semi_Live, url: FILE, remainingSecondsToStart: -125 },
      player('PlatformVideoPlayer', { videoUrl: FILE, showControls: false, duration: 125, isVimeo: false }),
    ],
    [
      'ended semi-live: the alert, nothing played',
      { webinarType: WebinarType.Semi_Live, url: FILE, isEnded: true },
      'alert Webinar Ended! / This session has ended.',
    ],
    [
      'pre-recorded without a start: from the beginning, without controls',
      { webinarType: WebinarType.Pre_Recorded_No_Start_Time, url: YOUTUBE, remainingSecondsToStart: -40 },
      player('YoutubeVideoPlayer', { videoUrl: YOUTUBE, showControls: false, duration: 0 }),
    ],
    [
      'streamed, ended or not: its page with title and meeting id',
      { webinarType: WebinarType.Sequel_Webinar, isEnded: true, meetingId: 'ev-9' },
      player('SequelWebinarWebView', { title: 'Rafting', meetingId: 'ev-9' }),
    ],
  ])('%s', (_name, fields, expected) => {
    btnActionJoinAndPlay(session(fields), services);
    // Comparing the whole array also proves that the tap had no second effect, and that the one it
    // had happened before the call returned.
    expect(outcome).toEqual([expected]);
  });

  // The session has a playable file, so the kind alone is the reason that nothing happens.
  it.each([WebinarType.Message_Title, WebinarType.Others, null])('%s plays nothing', (type) => {
    btnActionJoinAndPlay(session({ webinarType: type, url: FILE }), services);
    expect(outcome).toEqual([]);
  });
});

describe('the tabs-or-direct decision', () => {
  // Switches of the event. The session has an isQnaEnabled of its own, and the two are judged
  // separately.
  const on = { isQnaEnabled: '1', enableNotes: '0' };
  // A session that offers nothing for the tabs page by itself; single rows override one of the
  // fields to see whether that is enough.
  const noTabs = { webinarTabsCount: '0', isQnaEnabled: '0' };
  // The rows show the precedence. openUrlInAppWebview wins first, even for a live session with
  // tabs. Without questions or notes switched on for the event, the session's tab count of '2'
  // does not matter. With questions on, the session still needs tabs or questions of its own,
  // whereas notes of the event suffice alone. Live and streamed sessions stay off the tabs page in
  // either case.
  it.each<[string, Partial<Webinar>, { isQnaEnabled: string; enableNotes: string }, string]>([
    [
      'the session page wins over every rule',
      { webinarType: WebinarType.Live, openUrlInAppWebview: '1', webinarTabsCount: '2' },
      on,
      'sessionPage',
    ],
    [
      'event without questions and notes',
      { webinarType: WebinarType.On_Demand, webinarTabsCount: '2' },
      { isQnaEnabled: '0', enableNotes: '' },
      'direct',
    ],
    // A switch that is neither "1" nor off used to make the tap do nothing: it counts as off.
    [
      'a switch of another value is off',
      { webinarType: WebinarType.On_Demand, webinarTabsCount: '2' },
      { isQnaEnabled: 'yes', enableNotes: '' },
      'direct',
    ],
    ['nothing for the tabs', { webinarType: WebinarType.On_Demand, ...noTabs }, on, 'direct'],
    ['the session has tabs', { webinarType: WebinarType.On_Demand, ...noTabs, webinarTabsCount: '2' }, on, 'tabs'],
    [
      'the session has questions of its own',
      { webinarType: WebinarType.Semi_Live, ...noTabs, isQnaEnabled: '1' },
      on,
      'tabs',
    ],
    [
      'the event has notes',
      { webinarType: WebinarType.On_Demand, ...noTabs },
      { isQnaEnabled: '0', enableNotes: '1' },
      'tabs',
    ],
    ['live never on the tabs page', { webinarType: WebinarType.Live, webinarTabsCount: '2' }, on, 'direct'],
    ['streamed never on the tabs page', { webinarType: WebinarType.Sequel_Webinar, isQnaEnabled: '1' }, on, 'direct'],
  ])('%s', (_name, fields, event, expected) => {
    expect(playRoute(session(fields), event)).toBe(expected);
  });

  it('opens the tabs page with the session, after handing on whether the user may answer', async () => {
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ is_qna_enabled: '1' }, {});
    // Set to the opposite of the session's value, so the true found at the end must have been
    // handed over by the tap.
    AuditoriumDatamanager.shared().canReplyToQuestion = false;
    const s = session({
      webinarType: WebinarType.On_Demand,
      url: FILE,
      webinarTabsCount: '1',
      canReplyToQuestion: true,
    });
    const opened: EntryRequest[] = [];
    // Keeps the entry itself instead of a line of text, because the title and the session passed
    // along are checked too.
    await playButtonAction(s, { ...services, openScreen: (e) => void opened.push(e) });
    expect(opened).toEqual([{ screen: 'WebinarTabsMain', props: { session: s }, title: 'Rafting' }]);
    expect(AuditoriumDatamanager.shared().canReplyToQuestion).toBe(true);
  });

  it('opens the session page with its app bar when the session asks for it', async () => {
    // This kind would otherwise open the streaming page, as the dispatch table shows;
    // openUrlInAppWebview takes precedence and leads to the plain session page with its title bar.
    await playButtonAction(
      session({ webinarType: WebinarType.Sequel_Webinar, url: PAGE, openUrlInAppWebview: '1' }),
      services,
    );
    expect(outcome).toEqual([`WebinarWebView ${JSON.stringify({ url: PAGE, showTitleBar: true })}`]);
  });

  it('a visitor log that cannot be stored does not stop the tap', async () => {
    // The store rejects instead of throwing at once, which is how a failed write of an
    // asynchronous service arrives.
    const failing = { ...services, saveVisitorLog: () => Promise.reject(new Error('disk full')) };
    // Keeps warnings about the failed store out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await playButtonAction(session({ webinarType: WebinarType.Live, url: MEET }), failing);
    expect(outcome).toEqual([`browser ${MEET}`]);
  });
});

describe('the visitor-log row of a play', () => {
  beforeEach(async () => {
    // The databases are reset before the old rows are read and removed, so that the clean-up works
    // on the newly opened store.
    await DatabaseManager.resetForTests();
    await AppLogsDBManager.resetForTests();
    // The store's file outlives the reset: its rows of earlier tests go first.
    await AppLogsDBManager.db.removeAppLogs((await AppLogsDBManager.db.fetchAppLogs()).map((row) => row.id));
  });
  afterAll(() => AppLogsDBManager.resetForTests());

  it('stores the session, assorted id 9, the signed-in user and the event in SQLite', async () => {
    // The log row takes its user from the stored sign-in: the token saved for app 1001 carries
    // user 5001, and that id is expected in user_id below.
    await DatabaseManager.db.saveAToken(new AppIds({ appId: '1001', token: 't', userId: '5001' }));
    Datamanager.shared().appId = '1001';
    // An id that would break a statement built from text is stored as it is.
    await playButtonAction(session({ id: "77'); DROP TABLE appLogs; --", webinarType: WebinarType.Live, url: MEET }), {
      ...services,
      saveVisitorLog: defaultJoinPlayServices.saveVisitorLog,
    });
    // One row exactly, fetched by the event's id, shows that the tap is logged once and under the
    // right event.
    const rows = await AppLogsDBManager.db.fetchAppLogs('1001');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      content_id: "77'); DROP TABLE appLogs; --",
      assorted_id: '9',
      user_id: '5001',
      app_id: '1001',
    });
    // A UTC time with milliseconds and a closing Z, but with a blank instead of the usual T
    // between day and time.
    expect(rows[0].utc_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/);
    // The real log service is in use here, and the address is still launched.
    expect(outcome).toEqual([`browser ${MEET}`]);
  });
});

describe('the join button', () => {
  // Spread into rows whose button depends on the start, as for live and streamed sessions.
  const started = { hasStarted: true, isEnded: false };
  // The last column is the text of the button, or null where it must be hidden. On-demand sessions
  // can be played before their start, while live, embedded and streamed ones cannot. An address is
  // required except for the streamed kind. An ended live session keeps a button just through its
  // replay, and the label then changes from "Join" to "Play".
  it.each<[string, Partial<Webinar>, string | null]>([
    ['live before its start', { webinarType: WebinarType.Live, url: MEET, hasStarted: false }, null],
    ['live once started', { webinarType: WebinarType.Live, url: MEET, ...started }, 'Join'],
    ['embed before its start', { webinarType: WebinarType.Custom_Embed, url: PAGE, hasStarted: false }, null],
    ['streamed before its start', { webinarType: WebinarType.Sequel_Webinar, hasStarted: false }, null],
    ['streamed without an address', { webinarType: WebinarType.Sequel_Webinar, ...started }, 'Join'],
    ['no address', { webinarType: WebinarType.On_Demand, url: '' }, null],
    ['on demand, not started', { webinarType: WebinarType.On_Demand, url: FILE, hasStarted: false }, 'Play'],
    [
      'ended live with a replay',
      { webinarType: WebinarType.Live, url: MEET, isEnded: true, replayUrl: YOUTUBE },
      'Play',
    ],
    ['ended live without a replay', { webinarType: WebinarType.Live, url: MEET, isEnded: true }, null],
    ['ended embed', { webinarType: WebinarType.Custom_Embed, url: PAGE, isEnded: true }, 'Play'],
    ['ended semi-live', { webinarType: WebinarType.Semi_Live, url: FILE, isEnded: true }, null],
    [
      'the session\u2019s own text, trimmed',
      { webinarType: WebinarType.On_Demand, url: FILE, joinButtonText: '  Watch now ' },
      'Watch now',
    ],
    [
      'a text of blanks counts as none',
      { webinarType: WebinarType.Live, url: MEET, ...started, joinButtonText: '   ' },
      'Join',
    ],
  ])('%s', (_name, fields, expected) => {
    const s = session(fields);
    const shown = !joinButtonHidden(s, '1001');
    // The label is asked for only when the button is shown, so null stands for a hidden button and
    // not for an empty text.
    expect(shown ? joinButtonLabel(s) : null).toBe(expected);
  });

  // The sessions here are live, started and have an address, so the app id and the session id
  // alone decide. Event 7582 shows the button for listed sessions such as 272049 and hides it for
  // 77. The same session id gains nothing under event 10000091, because a listing counts for its
  // own event.
  it.each<[string, string, string, boolean]>([
    ['a listed session of the allow-list event', '7582', '272049', true],
    ['another session of the allow-list event', '7582', '77', false],
    ['the event without survey and join buttons', '10000091', '272049', false],
    ['the event without join buttons', '9371', '77', false],
    ['any other event', '1001', '77', true],
  ])('%s', (_name, appId, id, shown) => {
    const s = session({ id, webinarType: WebinarType.Live, url: MEET, ...started });
    expect(!joinButtonHidden(s, appId)).toBe(shown);
  });

  it('reads the per-event lists from the settings', () => {
    // The default allow-lists are kept and one for app 1001 is added, while the list of events
    // without join buttons is emptied.
    setEventSettings({
      sessionJoinAllowList: { ...defaultEventSettings.sessionJoinAllowList, '1001': ['5'] },
      sessionJoinHiddenAppIds: [],
    });
    // Session 77 is missing from the new list of app 1001 and loses its button; session 5 is on it
    // and keeps it.
    expect(joinButtonHidden(session({ id: '77', webinarType: WebinarType.Live, url: MEET }), '1001')).toBe(true);
    expect(joinButtonHidden(session({ id: '5', webinarType: WebinarType.Live, url: MEET }), '1001')).toBe(false);
    // Event 9371 hides the button under the default settings, as in the table above; with the
    // emptied list it shows it again.
    expect(joinButtonHidden(session({ id: '5', webinarType: WebinarType.Live, url: MEET }), '9371')).toBe(false);
  });
});

describe('the choice among join addresses', () => {
  beforeEach(() => {
    // Forgets the earlier calls but keeps the mocked result, so launched() reports the current
    // test alone.
    openURL.mockClear();
    resetDialogsForTests();
    installProviderRegistry(new ProviderRegistry([AuditoriumProvider]));
    // The rendered buttons get no replaced services, so the log write is stubbed at the store to
    // keep these taps away from SQLite.
    jest.spyOn(AppLogsDBManager.db, 'saveAppLogs').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  function choiceSession(): Webinar {
    // Goes through the JSON reading of the class, since the list of addresses comes from url_json.
    // The session's own url equals the first entry, so a test has to change one of them to tell
    // the two apart.
    return Webinar.withJson(
      {
        id: '91',
        title: 'Choose your language',
        type: 'ZOOM',
        url: 'https://meet.example.com/en',
        has_multiple_url: 1,
        url_json: [
          { title: 'English room', url: 'https://meet.example.com/en' },
          { title: 'Slovenian room', url: 'https://meet.example.com/sl' },
        ],
      },
      false,
    );
  }

  // DialogHost is rendered beside the buttons because the sheet with the choice is drawn there.
  function renderButtons(s: Webinar) {
    render(
      <ProvidersRoot registry={new ProviderRegistry([AuditoriumProvider])}>
        <PaperProvider>
          <WebinarCellBottomButtons session={s} index={0} size={{ width: 400, height: 800 }} />
          <DialogHost />
        </PaperProvider>
      </ProvidersRoot>,
    );
  }

  // The addresses handed to the system so far, in order; these stand in for outcome in this group.
  const launched = () => openURL.mock.calls.map((c) => c[0]);

  it('proceeding at once plays the first entry, which then stays the session\u2019s address', async () => {
    const s = choiceSession();
    // An address that is in neither entry, so the final value proves that proceeding wrote the
    // first entry into the session.
    s.url = 'https://meet.example.com/old';
    renderButtons(s);
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    expect(await screen.findByText('Select Option')).toBeTruthy();
    // The first entry is ticked from the start, which is why "Proceed" works without a choice.
    expect(screen.getByRole('radio', { name: 'English room' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Proceed' })));
    // The first act covers the press; this empty one gives promises still pending after it a
    // further turn before the result is read.
    await act(async () => {});
    expect(launched()).toEqual(['https://meet.example.com/en']);
    expect(s.url).toBe('https://meet.example.com/en');
    expect(screen.queryByText('Select Option')).toBeNull();
  });

  it('a chosen row plays its address; the next tap offers the choice again from the first entry', async () => {
    const s = choiceSession();
    renderButtons(s);
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Slovenian room' }));
    expect(screen.getByRole('radio', { name: 'Slovenian room' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Proceed' })));
    await act(async () => {});
    expect(launched()).toEqual(['https://meet.example.com/sl']);
    // The choice overwrites the session's address and does not just pass it to the launch.
    expect(s.url).toBe('https://meet.example.com/sl');
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    // The session now holds the Slovenian address, yet the sheet starts from the first entry
    // again: the tick does not follow the address played last.
    expect((await screen.findByRole('radio', { name: 'English room' })).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('closing by the header plays nothing and keeps the address', async () => {
    const s = choiceSession();
    renderButtons(s);
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await screen.findByText('Select Option');
    // The close button of the sheet's header is found by its accessible name, which joins the
    // title and the word "Close".
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Select Option, Close' })));
    expect(screen.queryByText('Select Option')).toBeNull();
    expect(launched()).toEqual([]);
    expect(s.url).toBe('https://meet.example.com/en');
  });

  it('a session marked with several addresses but given none plays its own without a sheet', async () => {
    // The mark is the text '1' here and the number 1 in choiceSession(). There is no url_json, so
    // the mark alone must not bring up an empty sheet.
    const s = Webinar.withJson(
      { id: '92', title: 'One room', type: 'ZOOM', url: 'https://meet.example.com/one', has_multiple_url: '1' },
      false,
    );
    renderButtons(s);
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Join' })));
    await act(async () => {});
    expect(screen.queryByText('Select Option')).toBeNull();
    // The session's own address is launched directly by the first tap.
    expect(launched()).toEqual(['https://meet.example.com/one']);
  });
});
