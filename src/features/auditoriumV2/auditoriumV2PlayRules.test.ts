/*
 * Checks, mostly with tables of cases, the decisions between pressing play and seeing a page:
 * whether the button shows, whether the session's web page or its kind decides, which step that
 * kind leads to, and which player an address gets. The rules are called directly with a session
 * detail built from defaults plus the fields a case names. VideoPlayerHelperV2 gets small fake
 * services instead, so the tests can see what it would open. The start position of file videos and
 * the parsing of a streamed session's address are covered as well.
 */
import { setDevLogForTests } from '../../core/api/devLog';
import { startPositionFor } from '../../widgets/video/VideoPlayerHelper';
import { joinStepV2, offersJoinLinksV2, playButtonShownV2, playRouteV2, streamedSessionAddressV2, videoTypeOfV2 } from './auditoriumV2PlayRules';
import { WebinarType } from './models/AuditoriumEnumsV2';
import { AuditoriumWebinarDetailObjectV2, MultipleUrlObject } from './models/AuditoriumWebinarDetailObjectV2';
import { VideoPlayerHelperV2 } from './VideoPlayerHelperV2';

/**
 * Hides the global URL class in this module, so address parsing with new URL() is not available
 * here under that name.
 */
const URL = 'https://meet.example.com/room';
/**
 * Differs from URL so that an expected step shows which of the two addresses was chosen.
 */
const REPLAY = 'https://media.example.com/replay.mp4';

/**
 * Builds a session from the model's defaults, a few fixed values and the case's own fields. The
 * fields are spread last, so a case can blank the address with url: ''. A changed default in the
 * model can therefore alter the outcome of cases that don't name that field.
 */
function detail(fields: Partial<AuditoriumWebinarDetailObjectV2>): AuditoriumWebinarDetailObjectV2 {
  return Object.assign(new AuditoriumWebinarDetailObjectV2(), { url: URL, title: 'Session', meetingId: 'm-1', ...fields });
}

describe('what joining a session opens, by its kind', () => {
  // Each row holds a name, the fields that matter and the full expected step. The duration is the
  // distance from the start without its sign for a custom embed, so 90 and -90 both give 90, while
  // an ended one gives 0 even at -9000. A simulated live session 90 seconds in also gives 90, but
  // without controls.
  it.each<[string, Partial<AuditoriumWebinarDetailObjectV2>, ReturnType<typeof joinStepV2>]>([
    ['live, running', { webinarType: WebinarType.Live }, { kind: 'browser', url: URL }],
    ['live, ended without a recording', { webinarType: WebinarType.Live, isEnded: true }, { kind: 'browser', url: URL }],
    ['live, ended with a recording', { webinarType: WebinarType.Live, isEnded: true, replayUrl: REPLAY }, { kind: 'play', url: REPLAY, duration: 0, showControls: true }],
    // A recording of a session still running is not played: the session is joined.
    ['live, running, with a recording', { webinarType: WebinarType.Live, replayUrl: REPLAY }, { kind: 'browser', url: URL }],
    [
      'custom embed starting in 90 s',
      { webinarType: WebinarType.Custom_Embed, remaingSecondsInStartOfWebinar: 90 },
      { kind: 'play', url: URL, duration: 90, showControls: true, type: WebinarType.Custom_Embed },
    ],
    [
      'custom embed started 90 s ago',
      { webinarType: WebinarType.Custom_Embed, remaingSecondsInStartOfWebinar: -90 },
      { kind: 'play', url: URL, duration: 90, showControls: true, type: WebinarType.Custom_Embed },
    ],
    [
      'custom embed, ended',
      { webinarType: WebinarType.Custom_Embed, isEnded: true, remaingSecondsInStartOfWebinar: -9000 },
      { kind: 'play', url: URL, duration: 0, showControls: true, type: WebinarType.Custom_Embed },
    ],
    ['on demand', { webinarType: WebinarType.On_Demand, isEnded: true }, { kind: 'play', url: URL, duration: 0, showControls: true }],
    [
      'simulated live, 90 s in',
      { webinarType: WebinarType.Semi_Live, remaingSecondsInStartOfWebinar: -90 },
      { kind: 'play', url: URL, duration: 90, showControls: false },
    ],
    ['simulated live, ended', { webinarType: WebinarType.Semi_Live, isEnded: true }, { kind: 'ended' }],
    ['pre-recorded without a start', { webinarType: WebinarType.Pre_Recorded_No_Start_Time }, { kind: 'play', url: URL, duration: 0, showControls: false }],
    ['streamed', { webinarType: WebinarType.Sequel_Webinar, url: '' }, { kind: 'streamed', title: 'Session', meetingId: 'm-1' }],
    ['message title', { webinarType: WebinarType.Message_Title }, { kind: 'browser', url: URL }],
    ['others', { webinarType: WebinarType.Others }, { kind: 'browser', url: URL }],
    ['no kind', { webinarType: null }, { kind: 'browser', url: URL }],
  ])('%s', (_name, fields, step) => {
    // toEqual skips properties that are undefined, so a row without type also accepts a step
    // carrying type: undefined.
    expect(joinStepV2(detail(fields))).toEqual(step);
  });
});

describe('which player an address plays in', () => {
  // The results null and '' mean different things: null sends the address to the browser, while ''
  // still opens the player page, with no video type named. An unrecognised address gets '' as a
  // custom embed and null as on demand, as the two session-pages rows show.
  it.each<[string, WebinarType | null, ReturnType<typeof videoTypeOfV2>]>([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', null, 'youtube'],
    ['https://youtu.be/9bZkp7q19f0', null, 'youtube'],
    // Looks like YouTube but names no video: the browser takes it.
    ['https://www.youtube.com/channel/tolmer', null, null],
    ['https://yout.example.com/page', WebinarType.Custom_Embed, null],
    ['https://vimeo.com/76979871', null, 'vimeo'],
    ['https://media.example.com/film.mp4', null, 'mp4'],
    ['https://media.example.com/film.MOV', null, 'mp4'],
    // The test is case-sensitive: a lower-case ".mov" is no file outside a custom embed.
    ['https://media.example.com/film.mov', null, null],
    ['https://media.example.com/film.mov', WebinarType.Custom_Embed, ''],
    ['https://stream.mux.com/abc.m3u8', null, 'mp4'],
    ['https://tolmer.example.com/session-pages/7106', WebinarType.Custom_Embed, ''],
    ['https://tolmer.example.com/session-pages/7106', WebinarType.On_Demand, null],
    // A custom embed whose address is a YouTube video plays in the YouTube player.
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', WebinarType.Custom_Embed, 'youtube'],
  ])('%s (%s) → %j', (url, type, videoType) => {
    // toBe keeps '' and null apart; a check for a falsy value would let one pass for the other.
    expect(videoTypeOfV2(url, type)).toBe(videoType);
  });

  // Three calls cover a recognised file, an address without a player and a custom embed with an
  // unrecognised address.
  it('pushes the page with the caller\u2019s values, or opens the browser, without a page, for an address of no player', () => {
    const events: string[] = [];
    // Both fakes write to one list, so the final comparison also catches a wrong order or an extra
    // call. The async fake has no await before its push, so its entry is there as soon as it is
    // called and the test need not wait.
    const services = {
      launchInBrowser: async (url: string) => void events.push(`browser ${url}`),
      openPlayerPage: (props: object) => void events.push(`page ${JSON.stringify(props)}`),
    };
    VideoPlayerHelperV2.videoPlayerDecsionMakingV2(null, true, 'https://media.example.com/a.mp4', { duration: 90, showControls: false }, services);
    VideoPlayerHelperV2.videoPlayerDecsionMakingV2(null, false, 'https://www.youtube.com/channel/tolmer', {}, services);
    // Leaves out duration and showControls, so the expected page shows their defaults, 0 and true.
    VideoPlayerHelperV2.videoPlayerDecsionMakingV2(null, false, 'https://x.example.com/p', { type: WebinarType.Custom_Embed }, services);
    // The pages are compared as JSON text, so the order in which the helper lists its properties
    // counts: reordering them fails this test even with equal values.
    expect(events).toEqual([
      'page {"withTabs":true,"showControls":false,"duration":90,"videoType":"mp4","url":"https://media.example.com/a.mp4"}',
      'browser https://www.youtube.com/channel/tolmer',
      'page {"withTabs":false,"showControls":true,"duration":0,"videoType":"","url":"https://x.example.com/p"}',
    ]);
  });

  // The address carries two keys, token and access_key, and neither value may turn up in the
  // captured lines.
  it('writes no access key of an address to the log', () => {
    const lines: string[] = [];
    setDevLogForTests({ sink: (line) => lines.push(line) });
    const services = { launchInBrowser: async () => {}, openPlayerPage: () => {} };
    VideoPlayerHelperV2.videoPlayerDecsionMakingV2(null, false, 'https://stream.mux.com/v.m3u8?token=s3cr3t&access_key=k3y', {}, services);
    setDevLogForTests({ sink: () => {} });
    const written = lines.join(' ');
    // Proves that something was logged for this address; without it, an empty log would satisfy
    // the next check.
    expect(written).toContain('stream.mux.com');
    expect(written).not.toMatch(/s3cr3t|k3y/);
  });

  // The id is read from a bare id, a watch query, an embed path, a short link and a /v/ path, with
  // whatever follows it cut off. The channel page gives null, which is why the same address goes
  // to the browser in the player table above.
  it.each<[string, string | null]>([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://youtu.be/9bZkp7q19f0?si=x', '9bZkp7q19f0'],
    ['https://www.youtube.com/v/9bZkp7q19f0#t', '9bZkp7q19f0'],
    ['https://www.youtube.com/channel/tolmer', null],
  ])('reads the YouTube id of %s as %s, with the one reader every player shares', (url, id) => {
    expect(VideoPlayerHelperV2.youtubeConvertUrlToId(url)).toBe(id);
  });
});

describe('the play button', () => {
  // The kinds whose button stays hidden until the session has started; each becomes one row of the
  // table below.
  const timed = [WebinarType.Live, WebinarType.Semi_Live, WebinarType.Sequel_Webinar, WebinarType.Custom_Embed];
  // The return type on the map callback keeps the generated rows as tuples, which it.each needs
  // here. After the end, a live or pre-recorded session needs a recording to show the button, a
  // simulated live one loses it, and on demand and custom embed keep it. An empty address hides
  // the button for a live session but not for a streamed one, which is opened by its meeting id.
  it.each<[string, Partial<AuditoriumWebinarDetailObjectV2>, boolean]>([
    ...timed.map((t): [string, Partial<AuditoriumWebinarDetailObjectV2>, boolean] => [`${t} before its start`, { webinarType: t, hasStarted: false }, false]),
    ['live, running', { webinarType: WebinarType.Live }, true],
    ['live, ended without a recording', { webinarType: WebinarType.Live, isEnded: true }, false],
    ['live, ended with a recording', { webinarType: WebinarType.Live, isEnded: true, replayUrl: REPLAY }, true],
    ['live without an address', { webinarType: WebinarType.Live, url: '' }, false],
    ['streamed without an address, started', { webinarType: WebinarType.Sequel_Webinar, url: '' }, true],
    ['on demand, ended', { webinarType: WebinarType.On_Demand, isEnded: true, hasStarted: false }, true],
    ['custom embed, ended', { webinarType: WebinarType.Custom_Embed, isEnded: true }, true],
    ['simulated live, ended', { webinarType: WebinarType.Semi_Live, isEnded: true }, false],
    ['pre-recorded, not ended, whatever its start', { webinarType: WebinarType.Pre_Recorded_No_Start_Time, hasStarted: false }, true],
    ['pre-recorded, ended without a recording', { webinarType: WebinarType.Pre_Recorded_No_Start_Time, isEnded: true }, false],
    ['pre-recorded, ended with a recording', { webinarType: WebinarType.Pre_Recorded_No_Start_Time, isEnded: true, replayUrl: REPLAY }, true],
  ])('%s: %s', (_name, fields, shown) => {
    expect(playButtonShownV2(detail(fields))).toBe(shown);
  });

  // Both conditions are needed, so the flag without links and the links without the flag each give
  // false.
  it('offers join links only for a session that says it has several and lists some', () => {
    const links = [MultipleUrlObject.fromJson({ title: 'A', url: URL })];
    expect(offersJoinLinksV2(detail({ hasMultipleUrl: '1', urlJson: links }))).toBe(true);
    expect(offersJoinLinksV2(detail({ hasMultipleUrl: '1', urlJson: [] }))).toBe(false);
    expect(offersJoinLinksV2(detail({ hasMultipleUrl: '0', urlJson: links }))).toBe(false);
  });

  // The third value is the event's enableNotes setting. Notes, questions or a tab count above zero
  // are each enough for tabs, except for live and streamed sessions, which get none even when
  // several of these hold. The web page is decided separately: a live session that asks for it
  // gets webPage true and withTabs false.
  it.each<[string, Partial<AuditoriumWebinarDetailObjectV2>, string, { webPage: boolean; withTabs: boolean }]>([
    ['nothing for tabs', { webinarType: WebinarType.On_Demand, webinarTabsCount: '0', isQnaEnabled: '0' }, '0', { webPage: false, withTabs: false }],
    ['the event\u2019s notes', { webinarType: WebinarType.On_Demand, webinarTabsCount: '0' }, '1', { webPage: false, withTabs: true }],
    ['its questions', { webinarType: WebinarType.Semi_Live, webinarTabsCount: '0', isQnaEnabled: '1' }, '0', { webPage: false, withTabs: true }],
    ['organiser tabs', { webinarType: WebinarType.Custom_Embed, webinarTabsCount: '2' }, '0', { webPage: false, withTabs: true }],
    ['live, with tabs', { webinarType: WebinarType.Live, webinarTabsCount: '2' }, '1', { webPage: false, withTabs: false }],
    ['streamed, with tabs', { webinarType: WebinarType.Sequel_Webinar, isQnaEnabled: '1' }, '1', { webPage: false, withTabs: false }],
    ['its web page, with tabs', { webinarType: WebinarType.On_Demand, webinarTabsCount: '1', openUrlInAppWebview: '1' }, '0', { webPage: true, withTabs: true }],
    ['its web page, live', { webinarType: WebinarType.Live, webinarTabsCount: '1', openUrlInAppWebview: '1' }, '0', { webPage: true, withTabs: false }],
  ])('routes a session with %s', (_name, fields, enableNotes, route) => {
    expect(playRouteV2(detail(fields), enableNotes)).toEqual(route);
  });
});

describe('where a file video starts', () => {
  // The asked position counts when it lies before the end of the video and the controls are
  // hidden. So 90 in a 600 second video starts at 90, while 60 in a 60 second video starts at 0,
  // since the end itself is already too late. With controls shown, the start is 0 whatever was
  // asked.
  it.each<[number, number, boolean, number]>([
    [90, 600, false, 90],
    // 90 s into a 60 s video: from the beginning.
    [90, 60, false, 0],
    [60, 60, false, 0],
    [90, 600, true, 0],
    [0, 600, false, 0],
  ])('%i s asked, %i s long, controls %s → %i', (asked, length, controls, at) => {
    expect(startPositionFor(asked, length, controls)).toBe(at);
  });
});

describe('the streamed-session page\u2019s address', () => {
  // The answer may be a JSON string or the bare address, with blanks around it. Escaped slashes
  // are decoded, and the scheme is matched in any case but returned as written. Other schemes, a
  // missing scheme, a blank inside the address, an unclosed quote and a bare number all give null.
  it.each<[string, string | null]>([
    ['"https://stream.example.com/embed/77?viewer=Alex"', 'https://stream.example.com/embed/77?viewer=Alex'],
    ['https://stream.example.com/embed/77', 'https://stream.example.com/embed/77'],
    ['"https:\\/\\/stream.example.com\\/embed\\/77"', 'https://stream.example.com/embed/77'],
    ['  "HTTPS://stream.example.com/e"  ', 'HTTPS://stream.example.com/e'],
    ['"http://stream.example.com/e"', null],
    ['http://stream.example.com/e', null],
    ['""', null],
    ['', null],
    ['"javascript:alert(1)"', null],
    ['"stream.example.com/embed/77"', null],
    ['"file:///data/app"', null],
    ['"<iframe src=x>"', null],
    ['"https://a b"', null],
    ['"https://x.example.com', null],
    ['42', null],
  ])('%s → %s', (answer, address) => {
    expect(streamedSessionAddressV2(answer)).toBe(address);
  });
});
