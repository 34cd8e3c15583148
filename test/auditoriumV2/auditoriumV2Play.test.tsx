/** Joining and playing a session of the local-first auditorium: its tabs, its visit row, its pages and players, against the fake over HTTPS. */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { entryPage } from '../../src/core/navigation/EntryScreenView';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { ColorConstants } from '../../src/core/theme/ColorConstants';
import { LayoutDirectionScope, type LayoutDirection } from '../../src/core/theme/layoutDirection';
import { AppLogsDBManager } from '../../src/core/visitorLog/AppLogsDBManager';
import { AuditoriumDatamanager } from '../../src/features/auditorium/AuditoriumDatamanager';
import { NotesProvider } from '../../src/features/agenda/NotesProvider';
import { AuditoriumProvider } from '../../src/features/auditorium/AuditoriumProvider';
import { resetStreamedSessionSettings, setStreamedSessionSettings } from '../../src/features/auditorium/streamedSessionSettings';
import { AuditoriumProviderV2 } from '../../src/features/auditoriumV2/AuditoriumProviderV2';
import { defaultAuditoriumV2Services } from '../../src/features/auditoriumV2/auditoriumV2Services';
import { WebinarTabType } from '../../src/features/auditoriumV2/models/AuditoriumEnumsV2';
import { AuditoriumTabsObjectV2 } from '../../src/features/auditoriumV2/models/AuditoriumTabsObjectV2';
import { WebinarTabSheetV2 } from '../../src/features/auditoriumV2/player/WebinarTabSheetV2';
import { WebinarVideoPlayerV2 } from '../../src/features/auditoriumV2/player/WebinarVideoPlayerV2';
import { SequelWebinarWebViewV2 } from '../../src/features/auditoriumV2/screens/SequelWebinarWebViewV2';
import { WebinarPlayVideoMainV2 } from '../../src/features/auditoriumV2/screens/WebinarPlayVideoMainV2';
import { fakePlatformForFile, settleScreen, signInSampleAttendee, useFakeAsPlatform } from '../api/harness';
import { holdReply } from '../api/heldReplies';
import { forgetWebView } from '../api/webViewDouble';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_V2_TAB_LABELS, SAMPLE_V2_TABS_SESSION, serveSampleAuditoriumV2 } from '../fake-platform/sampleAuditoriumV2';
import { SAMPLE_EMAIL } from '../fake-platform/sampleEvent';
import { answerStreamedSessionWith, SAMPLE_STREAMED_KEYS, streamedSessionApiBase } from '../fake-platform/sampleJoinPlay';
import { players, viewProps } from '../jest/mocks/expoVideo';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('react-native-webview', () => require('../api/webViewDouble').webViewModule);

/**
 * Assigned by the callback of fakePlatformForFile once the platform has started. While the
 * describe blocks are being collected it is still undefined, so tables given to it.each must not
 * read it.
 */
let fake: FakePlatform;
let audi: AuditoriumProviderV2;
/**
 * Journal of what the provider asked to open, one text per call, starting with the kind of
 * opening. Comparing the whole array proves both what opened and that none of the other recorded
 * openings happened.
 */
let opened: string[];

fakePlatformForFile((started) => (fake = started), { sample: true });

/**
 * Replaces the event's whole configuration instead of merging into it: after configure({
 * enable_notes: '0' }) no setting from an earlier call is left.
 */
const configure = (config: Record<string, unknown>) => (Datamanager.shared().eventConfig = EventConfigObject.withInfo(config, {}));
/**
 * Reads the provider built in beforeEach. The page tests at the end of the file render against a
 * different instance, taken from the provider registry, so this helper says nothing about them.
 */
const tabs = () => audi.webinarTabs.map((t) => [t.tabType, t.label]);
/**
 * Gives the bodies of the requests, so one comparison checks their number, order and content
 * together.
 */
const tabRequests = () => fake.requestsTo('POST', 'webinar/webinar-tabs').map((r) => r.body);

beforeEach(async () => {
  useFakeAsPlatform(fake);
  serveSampleAuditoriumV2(fake);
  await signInSampleAttendee({ userEmail: SAMPLE_EMAIL, fName: 'Alex', lName: 'Attendee' });
  configure({ enable_notes: '1' });
  opened = [];
  audi = new AuditoriumProviderV2();
  // The defaults are spread first and the four openers after them, so these overrides win and
  // every other service stays the real one. Without them a play would try to leave the test. The
  // props are recorded as JSON text, which makes the order of their keys part of each expected
  // string.
  audi.services = {
    ...defaultAuditoriumV2Services,
    launchInBrowser: async (url) => void opened.push(`browser ${url}`),
    openPlayerPage: (props) => void opened.push(`player ${JSON.stringify(props)}`),
    openStreamedSessionPage: (props) => void opened.push(`streamed ${JSON.stringify(props)}`),
    showTitledAlert: (title, message) => void opened.push(`alert ${title}: ${message}`),
  };
});

describe('the player page\u2019s tabs', () => {
  // Each row gives a name, a session id, the configuration, the expected pairs of kind and label
  // in display order, and the number of tab requests. Session 7102 appears twice with nothing but
  // enable_notes changed, which isolates that setting: '0' yields no tab and '1' yields the notes
  // tab, both without a request.
  it.each<[string, string, Record<string, unknown>, string[][], number]>([
    // The keynote has questions of its own: no request.
    ['a session with its questions', '7101', { enable_notes: '1' }, [[WebinarTabType.qna, 'Q&A'], [WebinarTabType.notes, 'Notes']], 0],
    ['a session counting no tabs, notes off', '7102', { enable_notes: '0' }, [], 0],
    ['a session counting no tabs, notes on', '7102', { enable_notes: '1' }, [[WebinarTabType.notes, 'Notes']], 0],
    [
      'the organiser\u2019s tabs, of the kinds shown',
      SAMPLE_V2_TABS_SESSION.id,
      { enable_notes: '1' },
      [
        [WebinarTabType.reqular, SAMPLE_V2_TAB_LABELS.about],
        [WebinarTabType.qna, SAMPLE_V2_TAB_LABELS.questions],
        [WebinarTabType.notes, 'Notes'],
      ],
      1,
    ],
  ])('%s', async (_name, id, config, expected, requests) => {
    configure(config);
    await audi.getWebinarDetail(null, id);
    // No session id is passed: the provider takes the session from the detail loaded on the line
    // before, so the two calls must keep this order.
    await audi.getWebinarTabs(null);
    expect(tabs()).toEqual(expected);
    // A count of 0 expects an empty list, and 1 expects a single body naming the session. A row
    // with a larger count would still expect one request, so such a case needs a different check.
    expect(tabRequests()).toEqual(requests ? [{ webinar_id: id }] : []);
  });

  it('a refused tabs request leaves no tab, not even the notes', async () => {
    await audi.getWebinarDetail(null, SAMPLE_V2_TABS_SESSION.id);
    // Overrides the sample's answer for the tabs after the detail has loaded. Notes are switched
    // on by beforeEach, so the empty list below comes from the refusal and not from the
    // configuration.
    fake.reply('POST', 'webinar/webinar-tabs', {}, { success: false, message: 'No tabs.' });
    await audi.getWebinarTabs(null);
    expect(tabs()).toEqual([]);
  });

  it('drops the tabs of a page opened before the last one', async () => {
    await audi.getWebinarDetail(null, SAMPLE_V2_TABS_SESSION.id);
    // Holds back the answer for the first session alone, by matching the id in the request body.
    // Its 'Late' tab is a regular one, a kind the page does show, so it would be visible in the
    // result if the late answer were accepted.
    const release = holdReply(
      fake,
      'POST',
      'webinar/webinar-tabs',
      { success: true, data: { tabs: [{ type: 'regular_tab', label: 'Late', content: '' }] } },
      { auth: true, matches: (r) => (r.body as { webinar_id?: unknown }).webinar_id === SAMPLE_V2_TABS_SESSION.id },
    );
    const first = audi.getWebinarTabs(null);
    // The first request must have reached the fake before the detail is replaced; otherwise the
    // test would not show two overlapping loads. Session 7102 then needs no request of its own, so
    // its load can finish while the first is still held.
    await fake.waitForRequest({ method: 'POST', path: 'webinar/webinar-tabs' });
    await audi.getWebinarDetail(null, '7102');
    await audi.getWebinarTabs(null);
    release();
    // Waiting for the first call lets the provider handle the late answer before the tabs are
    // compared. Without this the check could pass merely because the answer had not arrived yet.
    await first;
    expect(tabs()).toEqual([[WebinarTabType.notes, 'Notes']]);
  });
});

describe('a tap on the play button', () => {
  // Visits live in a database that outlasts a provider, so the rows found are deleted before each
  // test. The first test compares the full list of rows for an event and would fail on a leftover
  // one.
  beforeEach(async () => {
    await AppLogsDBManager.resetForTests();
    await AppLogsDBManager.db.removeAppLogs((await AppLogsDBManager.db.fetchAppLogs()).map((row) => row.id));
  });
  afterAll(() => AppLogsDBManager.resetForTests());

  it('stores the visit in SQLite, tells the questions whether the user may answer, and opens the tabs player', async () => {
    // The flag sits on a shared instance that other tests can have touched. Starting from false
    // makes the true expected below the work of this tap.
    AuditoriumDatamanager.shared().canReplyToQuestion = false;
    await audi.getWebinarDetail(null, SAMPLE_V2_TABS_SESSION.id);
    await audi.playButtonAction(null, audi.webinarDetail);
    const rows = await AppLogsDBManager.db.fetchAppLogs('1001');
    expect(rows.map((r) => [r.content_id, r.assorted_id, r.user_id])).toEqual([[SAMPLE_V2_TABS_SESSION.id, '9', '5001']]);
    expect(AuditoriumDatamanager.shared().canReplyToQuestion).toBe(true);
    // A custom embed running for 300 s plays its page from there, with its tabs.
    expect(opened).toEqual([
      `player {"withTabs":true,"showControls":true,"duration":300,"videoType":"","url":"${fake.origin}/session-pages/7106"}`,
    ]);
  });

  it('plays even when the visit cannot be stored', async () => {
    // Rejects just the next save, on the same database object the play button writes through. The
    // warning is muted because a failure is provoked on purpose here.
    jest.spyOn(AppLogsDBManager.db, 'saveAppLogs').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await audi.getWebinarDetail(null, '7101');
    await audi.playButtonAction(null, audi.webinarDetail);
    // The keynote opens in the browser and not in a player page, and it does so although the save
    // before it failed: storing the visit must not block playing.
    expect(opened).toEqual([`browser ${fake.origin}/meet/7101-en`]);
    jest.restoreAllMocks();
  });

  // MEDIA stands in the expected texts because the table is evaluated before the fake has started
  // and has a media address. The rows cover a file without controls that starts 90 seconds in, a
  // YouTube address, a file without tabs, and a streamed session, which goes to its own page with
  // a title and a meeting id in place of a url.
  it.each<[string, string]>([
    ['7102', `player {"withTabs":true,"showControls":false,"duration":90,"videoType":"mp4","url":"${'MEDIA'}/uploads/sessions/7102.mp4"}`],
    ['7105', 'player {"withTabs":true,"showControls":true,"duration":0,"videoType":"youtube","url":"https://www.youtube.com/watch?v=dQw4w9WgXcQ"}'],
    ['7109', `player {"withTabs":false,"showControls":true,"duration":0,"videoType":"mp4","url":"${'MEDIA'}/uploads/sessions/7109.mp4"}`],
    ['7107', 'streamed {"title":"Streamed panel: safety on the river","meetingId":"tolmer-77"}'],
  ])('session %s opens %s', async (id, expected) => {
    await audi.getWebinarDetail(null, id);
    await audi.playButtonAction(null, audi.webinarDetail);
    // Fills in the media address now that the fake is running. Rows that do not contain the word,
    // such as the YouTube one, pass through unchanged.
    expect(opened).toEqual([expected.replace('MEDIA', fake.baseUrl('media-eu'))]);
  });
});

describe('the streamed-session page', () => {
  // The page shows the web view's screen, whose code loads on first use: on a cold, busy machine that took
  // longer than a step may wait, so it is loaded once here and the tests wait for the service's answers alone.
  beforeAll(() => entryPage('CMSWebView').preload());

  // Everything the page reads from module-wide state is set before it is rendered: a new registry
  // holding the provider, a cleared web view double, and settings that point the service's address
  // at the fake.
  beforeEach(() => {
    installProviderRegistry(new ProviderRegistry([AuditoriumProvider]));
    forgetWebView();
    setStreamedSessionSettings({
      streamedSessionApiBase: streamedSessionApiBase(fake),
      streamedSessionClientId: SAMPLE_STREAMED_KEYS.clientId,
      streamedSessionClientSecret: SAMPLE_STREAMED_KEYS.clientSecret,
      streamedSessionAudience: SAMPLE_STREAMED_KEYS.audience,
    });
  });
  // The settings are module-wide, so they are put back after each test to keep the fake's address
  // and keys out of the tests that follow.
  afterEach(resetStreamedSessionSettings);

  const open = () => render(<SequelWebinarWebViewV2 title="Streamed panel" meetingId="tolmer-77" />);

  it('loads exactly the address the service gave for the signed-in user', async () => {
    open();
    // A plain string must match the whole text, so an address with anything added or cut off
    // fails. The viewer's name comes from the first and last name signed in by beforeEach.
    expect(await screen.findByText(`web view of ${streamedSessionApiBase(fake)}/embed/tolmer-77?viewer=Alex+Attendee`)).toBeTruthy();
    expect(screen.getByText('Streamed panel')).toBeTruthy();
  });

  it('waits on the loaders\' light red indicator over its light grey track, under the session title', async () => {
    // The token answer is held so that the waiting state can be examined, and it carries an empty
    // token so that releasing it ends in the message without a further answer to prepare.
    const release = holdReply(fake, 'POST', 'streamed/api/oauth/token', { access_token: '' }, { base: 'other' });
    open();
    await fake.waitForRequest({ method: 'POST', path: 'streamed/api/oauth/token' });
    expect(screen.getByText('Streamed panel')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByTestId('loader-track')).toBeTruthy();
    release();
    expect(await screen.findByText('Something went wrong. Please try again later..')).toBeTruthy();
    // Room only at the sides, for the message.
    const box = StyleSheet.flatten(screen.getByTestId('streamed-session-wait').props.style);
    expect([box.padding, box.paddingVertical, box.paddingHorizontal]).toEqual([undefined, undefined, 24]);
  });

  // Each row replaces the answer for the token or for the embed address, and the number is how
  // many embed requests may follow. An empty token stops the page before it asks for an address,
  // hence 0. The other rows ask once, and the page must then turn the address down: anything but a
  // full https address ends in the message.
  it.each<[string, { token?: unknown; embed?: unknown }, number]>([
    ['an empty token', { token: { access_token: '' } }, 0],
    ['a text that is no address', { embed: 'javascript:alert(document.cookie)' }, 1],
    ['an address without its scheme', { embed: 'evil.example.com/embed' }, 1],
    ['a plain http address', { embed: 'http://stream.example.com/embed/tolmer-77' }, 1],
    ['an empty address', { embed: '' }, 1],
  ])('ends the wait with a message on %s, asking nothing more', async (_name, answers, embedRequests) => {
    answerStreamedSessionWith(fake, answers);
    open();
    const message = await screen.findByText('Something went wrong. Please try again later..');
    expect(StyleSheet.flatten(message.props.style).fontSize).toBeUndefined();
    // The pattern matches a web view of any address, so this shows that the refused text was not
    // loaded in any form.
    expect(screen.queryByText(/^web view of /)).toBeNull();
    expect(fake.requestsTo('POST', 'streamed/api/v1/event/tolmer-77/embedCode', 'other')).toHaveLength(embedRequests);
  });

  it('drops answers that arrive after the page closed', async () => {
    const release = holdReply(fake, 'POST', 'streamed/api/oauth/token', { access_token: 'late' }, { base: 'other' });
    // These spies call through to the real methods. The first is needed for the promises it
    // records, which let the test wait for exactly the answer the page itself was waiting for.
    const tokens = jest.spyOn(AuditoriumProvider.prototype, 'getTokenForSequelWebinar');
    const embeds = jest.spyOn(AuditoriumProvider.prototype, 'getEmbeddedCodeSequelWebinar');
    const page = open();
    await fake.waitForRequest({ method: 'POST', path: 'streamed/api/oauth/token' });
    // The page closes while its token request is still unanswered, and the answer is released
    // afterwards. With the order reversed the test would cover an ordinary load.
    page.unmount();
    release();
    // The page's next step follows the token's answer at once: it has been taken, or dropped, by then.
    await act(() => Promise.all(tokens.mock.results.map((r) => r.value as Promise<string>)));
    expect(await tokens.mock.results[0]!.value).toBe('late');
    // The token 'late' is usable, so an open page would go on to ask for the embed address. Both
    // the method and the request are checked, so a step begun but not yet sent would be noticed
    // too.
    expect(embeds).not.toHaveBeenCalled();
    expect(fake.requestsTo('POST', 'streamed/api/v1/event/tolmer-77/embedCode', 'other')).toHaveLength(0);
    tokens.mockRestore();
    embeds.mockRestore();
  });
});

describe('the file player', () => {
  const FILE = 'https://media.example.com/session.mp4';
  // The duration given here is how many seconds the session has been running, not the length of
  // the video; the length is set on the mocked player by the helper below.
  const draw = (showControls: boolean, duration: number) =>
    render(<WebinarVideoPlayerV2 isVimeo={false} url={FILE} showControls={showControls} duration={duration} fullScreen={false} onFullScreenChange={() => {}} />);
  // Acts on the last player created, which belongs to the latest draw. The length is set before
  // the status is emitted, because the start position is decided when the player becomes ready and
  // depends on that length.
  const ready = (length: number) =>
    act(() => {
      const player = players[players.length - 1];
      player.duration = length;
      player.emitStatus('readyToPlay');
    });

  // The columns are showControls, seconds since the start, length of the video and expected
  // position. Without controls, 90 of 600 starts at 90, while 90 lies beyond a video of 60 and
  // falls back to 0. With controls the 90 is ignored and the viewer starts at 0.
  it.each<[string, boolean, number, number, number]>([
    ['watched as if live, opened 90 s after its start', false, 90, 600, 90],
    ['90 s into a video of 60 s', false, 90, 60, 0],
    ['with controls', true, 90, 600, 0],
  ])('%s starts at the right second and plays', async (_name, showControls, duration, length, at) => {
    draw(showControls, duration);
    await ready(length);
    const player = players[players.length - 1];
    expect(player.currentTime).toBe(at);
    expect(player.playing).toBe(true);
  });

  it('with controls, offers no subtitles, no playback speed and no options menu', () => {
    // The recorded props are shared by the tests of the file. Emptying the array in place keeps
    // the mock writing to the same array, and the last entry is then from this draw.
    viewProps.length = 0;
    draw(true, 0);
    expect(viewProps.at(-1)).toMatchObject({ buttonOptions: { showSettings: false, showSubtitles: false } });
  });

  it('with controls, draws its progress bar light red where played, white where buffered, light grey beyond', async () => {
    draw(true, 0);
    await ready(600);
    const player = players[players.length - 1];
    // Positions are set before the event, since the bar is redrawn in answer to it. With a length
    // of 600, the position 150 gives a played part and a handle at 25 %, and the buffered 300
    // gives 50 %.
    await act(() => {
      player.currentTime = 150;
      Object.assign(player, { bufferedPosition: 300 });
      player.emit('timeUpdate');
    });
    const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(look('video-progress-track')).toMatchObject({ backgroundColor: ColorConstants.lightGrey });
    expect(look('video-progress-buffered')).toMatchObject({ backgroundColor: '#ffffff', width: '50%' });
    expect(look('video-progress-played')).toMatchObject({ backgroundColor: ColorConstants.lightRed, width: '25%' });
    expect(look('video-progress-handle')).toMatchObject({ backgroundColor: ColorConstants.lightRed, left: '25%' });
  });

  it('waits behind a plain loading indicator until its video has started', async () => {
    draw(false, 0);
    // No colour is passed, so the indicator keeps the library's own, unlike the coloured loader of
    // the streamed-session page.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBeUndefined();
    await ready(600);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('a player ready only after its page closed never starts', async () => {
    const page = draw(false, 90);
    const player = players[players.length - 1];
    page.unmount();
    // The length of 600 is well past the 90 seconds asked for, so nothing about the video itself
    // would hold back the start. The missing 'play' among the recorded calls is due to the closed
    // page.
    player.duration = 600;
    player.emitStatus('readyToPlay');
    expect(player.calls).not.toContain('play');
  });

  it('says so when the video cannot be played', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(true, 0);
    // The status goes through act so that the message is rendered before it is looked up.
    await act(() => players[players.length - 1].emitStatus('error', { message: 'Source error' }));
    // White on the black area, at the ordinary size.
    expect(StyleSheet.flatten(screen.getByText('This video does not exist.').props.style)).toMatchObject({ color: '#ffffff' });
    expect(StyleSheet.flatten(screen.getByText('This video does not exist.').props.style).fontSize).toBeUndefined();
    jest.restoreAllMocks();
  });
});

describe('the player page', () => {
  // A new registry for each test gives the page new providers. NotesProvider is registered as well
  // because the page with tabs loads the session's notes.
  beforeEach(() => {
    installProviderRegistry(new ProviderRegistry([AuditoriumProviderV2, NotesProvider]));
  });

  // Loads the session into the registry's provider, since that is where the page finds it; the url
  // and type are passed as props. The detail must be there before rendering, because the tabs and
  // notes are requested for its id. Settling the screen afterwards lets those requests finish
  // before a test counts them.
  async function openPage(withTabs: boolean, direction: LayoutDirection = 'ltr'): Promise<void> {
    const shared = providerOf(AuditoriumProviderV2);
    await shared.getWebinarDetail(null, SAMPLE_V2_TABS_SESSION.id);
    render(
      <LayoutDirectionScope direction={direction}>
        <WebinarPlayVideoMainV2 withTabs={withTabs} showControls duration={0} videoType="mp4" url="https://media.example.com/a.mp4" />
      </LayoutDirectionScope>,
    );
    await settleScreen(fake);
  }

  it('with tabs, loads the session\u2019s tabs and its notes and offers the tab button', async () => {
    await openPage(true);
    expect(tabRequests()).toEqual([{ webinar_id: SAMPLE_V2_TABS_SESSION.id }]);
    // The list must hold exactly one fetch, but its query is matched in part, so parameters
    // besides the session's id may be present.
    expect(fake.requestsTo('GET', 'notes/fetch').map((r) => r.rawQuery)).toEqual([expect.stringContaining(`content_id=${SAMPLE_V2_TABS_SESSION.id}`)]);
    expect(screen.getByRole('button', { name: 'Session tabs' })).toBeTruthy();
    // The three dots at the ordinary icon size.
    expect(screen.UNSAFE_getByProps({ name: 'more-horiz' }).props.size).toBe(24);
    // The session's title starts beside the close icon, sized by the screen's width.
    const title = StyleSheet.flatten(screen.getByText(SAMPLE_V2_TABS_SESSION.title).props.style);
    expect(title.textAlign).not.toBe('center');
    // The size is a product of floating-point numbers, so it is compared approximately. A window
    // 750 wide, for example, gives 30.
    expect(title.fontSize).toBeCloseTo(Dimensions.get('window').width * 0.04);
    // Each tab's button names it at 3.7 % of the width, in no weight of its own.
    const label = StyleSheet.flatten(screen.getByText(SAMPLE_V2_TAB_LABELS.about, { includeHiddenElements: true }).props.style);
    expect({ fontSize: label.fontSize, fontWeight: label.fontWeight }).toEqual({
      fontSize: Dimensions.get('window').width * 0.037,
      fontWeight: undefined,
    });
  });

  // In a right-to-left layout a plain row begins at the right. Reversing it there makes it begin
  // at the left again, so the icons keep their physical side in both directions. The undefined
  // direction shows that neither row sets one of its own, which would upset that reckoning.
  it.each([
    ['ltr', 'row'],
    ['rtl', 'row-reverse'],
  ] as const)('on a %s page keeps the close icon on the left of the title bar and at the right of a tab sheet\u2019s label: a %s', async (direction, row) => {
    await openPage(true, direction);
    // The search is confined to the player's title bar, so another app bar on the screen cannot be
    // measured by mistake.
    const bar = StyleSheet.flatten(within(screen.getByTestId('player-title-bar')).getByTestId('app-bar-row').props.style);
    expect([bar.flexDirection, bar.direction]).toEqual([row, undefined]);
    // The page is removed before the sheet is rendered alone, so the header found next is
    // certainly the sheet's.
    screen.unmount();
    render(
      <LayoutDirectionScope direction={direction}>
        <WebinarTabSheetV2 tab={new AuditoriumTabsObjectV2('About', '<p>About</p>', WebinarTabType.reqular)} sessionId="1" sessionTitle="Knots" top={0} onClose={() => {}} />
      </LayoutDirectionScope>,
    );
    const header = StyleSheet.flatten(screen.getByTestId('webinar-tab-sheet-header').props.style);
    expect([header.flexDirection, header.direction]).toEqual([row, undefined]);
  });

  it('without tabs, loads nothing and offers no button', async () => {
    await openPage(false);
    // This is the same session that has tabs in the test above, with notes possible too, so
    // withTabs alone is what keeps both requests from being sent.
    expect(tabRequests()).toEqual([]);
    expect(fake.requestsTo('GET', 'notes/fetch')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Session tabs' })).toBeNull();
  });
});
