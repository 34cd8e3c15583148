/*
 * Pins the rules that turn a video address into an id, a hash key, a playable stream or the screen
 * that opens. The pure rules are checked by tables of input and expected answer. Where a screen or
 * the browser would open, recording services take the real ones' place, so they are installed
 * before the call and their lists read afterwards. They sit in module state that outlasts a test,
 * hence the reset after each one.
 */
import type { EntryRequest } from '../../core/navigation/entries';
import { WebinarType } from '../../features/auditorium/models/WebinarType';
import { setVideoPlayerServicesForTests, VideoPlayerHelper, type VideoPlayerServices } from './VideoPlayerHelper';

const { getVideoType, youtubeConvertUrlToId, vimeoConvertUrlToId, vimeoVideoHashKey, playableUrlOf } =
  VideoPlayerHelper;

/**
 * Installs fresh services and returns the lists they fill, so a test calls it before the helper.
 * Screens opened with or without waiting land in the same list, in call order.
 */
function recorder() {
  const events: string[] = [];
  const opened: EntryRequest[] = [];
  const services: VideoPlayerServices = {
    openScreen: (entry) => void opened.push(entry),
    openScreenAndWait: async (entry) => void opened.push(entry),
    launchInBrowser: async (url) => void events.push(`browser ${url}`),
    get: async () => ({}),
  };
  setVideoPlayerServicesForTests(services);
  return { events, opened };
}

afterEach(() => setVideoPlayerServicesForTests(null));

describe('the kind of an address', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'youtube'],
    ['https://youtu.be/dQw4w9WgXcQ', 'youtube'],
    // A plain text test, as the platform's links are written: "layout" holds "yout".
    ['https://files.example/layout.mp4', 'youtube'],
    ['https://vimeo.com/76979871', 'vimeo'],
    ['https://media.example/a.mp4', 'mp4'],
    ['https://stream.mux.com/abc.m3u8', 'mp4'],
    ['https://media.example/a.MOV', ''],
    ['https://media.example/a.MP4', ''],
    ['https://example.com/page', ''],
  ])('%s is %j', (url, kind) => {
    // layout.mp4 also ends in .mp4, yet the YouTube test runs first and wins. Case counts in the
    // ending, so .MP4 gives the empty kind, and so does .MOV, although the player chooser opens
    // that one as a file.
    expect(getVideoType(url)).toBe(kind);
  });
});

describe('YouTube ids', () => {
  it.each<[string, string | null]>([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // Ten characters miss the short-link pattern and are taken whole by the marker rule.
    ['https://youtu.be/dQw4w9WgXc', 'dQw4w9WgXc'],
    ['  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['http://www.youtube.com/v/dQw4w9WgXcQ?version=3', 'dQw4w9WgXcQ'],
    ['http://www.youtube.com/user/Name#p/u/1/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['http://youtube.com/?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['http://youtube.com/watch?vi=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // The last marker counts, and the id may be empty.
    ['https://share.example/v/AAAA?x=1&v=BBBBBBBBBBB', 'BBBBBBBBBBB'],
    ['https://www.youtube.com/watch?v=', ''],
    ['https://www.youtube.com/channel', null],
    ['abc', null],
  ])('%s gives %j', (url, id) => {
    // A bare id is returned for having 11 characters and no http; abc has 3, matches no pattern
    // and gives null. The plain http addresses miss the https patterns and fall to the marker
    // rule, where u/1/ is the marker in the user address. An empty id stays distinct from null, as
    // the chooser sends a YouTube address to the browser on null alone.
    expect(youtubeConvertUrlToId(url)).toBe(id);
  });
});

describe('Vimeo ids and hash keys', () => {
  it.each<[string, string | null]>([
    ['123456789', '123456789'],
    ['https://vimeo.com/76979871', '76979871'],
    ['https://player.vimeo.com/video/76979871?h=ab12', '76979871'],
    ['https://vimeo.com/channels/staffpicks/76979871', '76979871'],
    // The dot after the site name matches any character, as the rule is written.
    ['https://vimeoxcom/76979871', '76979871'],
    ['https://vimeo.com/12345', null],
    ['https://example.com/76979871', null],
  ])('%s gives %j', (url, id) => {
    // In an address the id must have 6 to 11 digits, so 12345 gives null; lower-case path parts
    // such as channels/staffpicks/ are skipped before it.
    expect(vimeoConvertUrlToId(url)).toBe(id);
  });

  it.each([
    ['https://player.vimeo.com/video/76979871?h=ab12', 'ab12'],
    ['https://player.vimeo.com/video/76979871?autoplay=1&h=ff#t=3', 'ff'],
    ['https://vimeo.com/76979871', ''],
  ])('%s has the key %j', (url, key) => {
    // The query is cut at the # before parsing, so h=ff#t=3 yields ff. An empty key makes the
    // look-up leave hash_key out of its request.
    expect(vimeoVideoHashKey(url)).toBe(key);
  });
});

describe('which player an address opens', () => {
  const yt = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
  // A row holds a name, the address, the options, the expected screen and its props; a null screen
  // stands for the browser. The custom-embed row also ties the enum's value to the text the helper
  // compares with.
  it.each<
    [
      string,
      string,
      { duration?: number; showControls?: boolean; type?: WebinarType },
      string | null,
      Record<string, unknown> | null,
    ]
  >([
    [
      'YouTube with an id',
      yt,
      { duration: 30, showControls: false },
      'YoutubeVideoPlayer',
      { videoUrl: yt, duration: 30, showControls: false },
    ],
    ['YouTube without an id', 'https://www.youtube.com/channel', {}, null, null],
    ['a file named "layout"', 'https://files.example/layout.mp4', {}, null, null],
    [
      'Vimeo',
      'https://vimeo.com/76979871',
      {},
      'PlatformVideoPlayer',
      { videoUrl: 'https://vimeo.com/76979871', isVimeo: true, duration: 0, showControls: true },
    ],
    [
      'an .mp4 file',
      'https://m.example/a.mp4',
      {},
      'PlatformVideoPlayer',
      { videoUrl: 'https://m.example/a.mp4', isVimeo: false, duration: 0, showControls: true },
    ],
    [
      'a .MOV file',
      'https://m.example/a.MOV',
      {},
      'PlatformVideoPlayer',
      { videoUrl: 'https://m.example/a.MOV', isVimeo: false, duration: 0, showControls: true },
    ],
    ['a .mov file', 'https://m.example/a.mov', {}, null, null],
    [
      'a Mux stream',
      'https://stream.mux.com/x.m3u8',
      {},
      'PlatformVideoPlayer',
      { videoUrl: 'https://stream.mux.com/x.m3u8', isVimeo: false, duration: 0, showControls: true },
    ],
    [
      'an embed page of a custom-embed session',
      'https://embed.example/s',
      { type: WebinarType.Custom_Embed },
      'WebinarWebView',
      { url: 'https://embed.example/s', showTitleBar: true },
    ],
    ['the same page without the session kind', 'https://embed.example/s', {}, null, null],
  ])('%s', (_case, url, options, screen, props) => {
    const { events, opened } = recorder();
    VideoPlayerHelper.videoPlayerDecsionMaking(null, url, options);
    expect(opened.map((e) => e.screen)).toEqual(screen ? [screen] : []);
    if (props) expect(opened[0].props).toEqual(props);
    // Nothing is awaited: the recorder's async function pushes before its promise is returned, so
    // the browser entry is already there.
    expect(events).toEqual(screen ? [] : [`browser ${url}`]);
  });

  // Null means that nothing opens: unlike the chooser above, this one has no browser to fall back
  // on and does not accept .MOV.
  it.each<[string, boolean | null]>([
    ['https://vimeo.com/76979871', true],
    ['https://media.example/welcome.mp4', false],
    ['https://media.example/welcome.MOV', null],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
  ])('the welcome video %s', async (url, isVimeo) => {
    const { opened } = recorder();
    await VideoPlayerHelper.welcomeVideoDecsionMaking(null, url);
    expect(opened.map((e) => [e.screen, e.props, e.transition])).toEqual(
      isVimeo === null ? [] : [['WelcomeVideoPlayer', { isVimeo, url }, 'slideUp']],
    );
  });
});

describe('the Vimeo configuration the event server relays', () => {
  const files = (progressive: unknown, cdns: Record<string, unknown> = {}) => ({
    request: { files: { progressive, hls: { cdns } } },
  });
  it.each<[string, unknown, string, boolean]>([
    [
      'a wider file after a narrower one takes over',
      files([
        { width: 640, url: 'a' },
        { width: 1280, url: 'b' },
        { width: 960, url: 'c' },
      ]),
      'b',
      false,
    ],
    [
      'each file is compared with the one just before it',
      files([
        { width: 1280, url: 'a' },
        { width: 640, url: 'b' },
        { width: 960, url: 'c' },
      ]),
      'c',
      false,
    ],
    [
      'a live stream when there are no files',
      files(undefined, { fastly_live: { url: 'live' }, fastly_skyfire: { url: 'sky' } }),
      'live',
      true,
    ],
    ['the other stream, not reported as live', files([], { fastly_skyfire: { url: 'sky' } }), 'sky', false],
    ['no request', { nothing: true }, '', false],
    ['missing parts', { request: { files: { hls: 'x' } } }, '', false],
  ])('%s', (_case, response, url, live) => {
    const reports: boolean[] = [];
    // With widths 1280, 640 and 960 the walk starts at a, passes over b because 640 is below 1280,
    // and takes c because 960 exceeds 640, although a is the widest. Undefined and an empty list
    // both leave the result empty, which lets the streams be tried.
    expect(playableUrlOf(response, (v) => reports.push(v))).toBe(url);
    // The callback gets true for the live stream and is not called otherwise, so false is not an
    // expected report.
    expect(reports).toEqual(live ? [true] : []);
  });
});
